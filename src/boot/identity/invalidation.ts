// Identity invalidation: when the admin-read plugin reports a changed admin session, the device's sign-in is
// asked again. Nothing of the event is read; a different answer retires the document and reloads it.

import { APP_PLUGINS } from '../../platform/plugins.ts';
import type { BootContext } from '../context.ts';
import { withDeadline } from '../deadline.ts';
import { pause, resume, retire } from '../lifecycle.ts';
import { identity, validIdentityResult } from '../reply-contracts.ts';
import { TEXT } from '../texts.ts';

export async function invalidateNativeIdentity(
  ctx: BootContext,
  hooks: { discardOwnedTool(): void },
): Promise<void> {
  const { state, held } = ctx;
  if (state.phase === 'retired' || !held.callEntry) return;
  const serial = ++state.invalidationSerial;
  state.nativeInvalidation = serial;
  const generation = state.authGeneration;
  hooks.discardOwnedTool();
  pause(ctx, TEXT.recheckPause);
  const current = () =>
    state.nativeInvalidation === serial && generation === state.authGeneration && state.phase !== 'retired';

  let reply: unknown;
  try {
    reply = await withDeadline(held.callEntry(APP_PLUGINS.auth, 'getSession', {}), held.timers);
  } catch {
    if (!current()) return;
    state.nativeInvalidation = 0;
    if (!state.publicOnly) retire(ctx, TEXT.recheckFailed);
    return;
  }
  if (!current()) return;
  state.nativeInvalidation = 0;
  if (state.publicOnly) {
    if (state.nativeUser !== null && validIdentityResult(reply) && identity(reply) !== state.nativeUser) {
      retire(ctx, TEXT.accountUpdated, true);
    }
    return;
  }
  if (!validIdentityResult(reply) || identity(reply) !== state.nativeUser)
    retire(ctx, TEXT.accountChanged, true);
  else resume(ctx);
}
