// Who uses the page, settled once per document before any page script runs. The sign-in plugin is asked only
// where the bridge's call entry and a registered `VelmorAuth` exist; elsewhere the page is a public guest.
// An identity that cannot be confirmed leaves neither a user nor guest eligibility: public-only mode.

import { APP_PLUGINS } from '../../platform/plugins.ts';
import { isDeadlineError } from '../boundary-error.ts';
import type { BootContext } from '../context.ts';
import { withDeadline } from '../deadline.ts';
import { ATTR } from '../dom-names.ts';
import { identity, identityCategory, validIdentityResult } from '../reply-contracts.ts';

const AUTH = APP_PLUGINS.auth;

function record(ctx: BootContext, state: string): void {
  ctx.doc.documentElement.setAttribute(ATTR.identity, state);
}

/** Whether the bridge lists the sign-in plugin; the Android bridge object is not required (see notes). */
export function asksSignInPlugin(ctx: BootContext): boolean {
  return ctx.held.callEntry !== undefined && ctx.held.plugins().some((plugin) => plugin?.name === AUTH);
}

export async function establishIdentity(ctx: BootContext): Promise<void> {
  const { state, held } = ctx;
  state.nativeUser = null;
  state.guestEligible = false;
  state.nativeSignedOutConfirmed = false;
  const call = held.callEntry;
  if (!call || !asksSignInPlugin(ctx)) {
    state.guestEligible = true;
    record(ctx, 'web_public');
    return;
  }
  let stage: 'availability' | 'session' = 'availability';
  try {
    record(ctx, 'availability_checking');
    const availability = await withDeadline(call(AUTH, 'getAvailability', {}), held.timers);
    const configured = (availability as { configured?: unknown } | null)?.configured;
    if (typeof configured !== 'boolean') {
      record(ctx, 'availability_malformed');
      return;
    }
    if (!configured) {
      state.guestEligible = true;
      record(ctx, 'native_unconfigured');
      return;
    }
    stage = 'session';
    record(ctx, 'session_checking');
    const session = await withDeadline(call(AUTH, 'getSession', {}), held.timers);
    if (!validIdentityResult(session)) {
      record(ctx, 'session_malformed');
      return;
    }
    const user = identity(session);
    state.nativeUser = user;
    state.guestEligible = user === null;
    state.nativeSignedOutConfirmed = user === null;
    record(ctx, user === null ? 'signed_out_confirmed' : 'account_known');
  } catch (error) {
    state.guestEligible = false;
    record(ctx, `${stage}_${identityCategory(error, isDeadlineError(error))}`);
  }
}
