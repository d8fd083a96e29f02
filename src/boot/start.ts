// The start: named steps, strictly one after another. A failure in any step but photo_context retires the
// document with a fixed text and a diagnostic code; an unconfirmed identity or a failed photo context leads
// to public-only mode instead.

import { activateScripts } from './activation/activation.ts';
import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';
import { type GuardHooks, installNativeBoundary } from './guard/native-guard.ts';
import { establishIdentity } from './identity/identity.ts';
import { finishStart, retire } from './lifecycle.ts';
import { addNotices } from './notices.ts';
import { lockPublicControls } from './observers.ts';
import { discardOwnedTool } from './photo-tool/owned-tool.ts';
import { establishOwnedContext, observeLocalToolContext } from './photo-tool/photo-context.ts';
import { type StartStep, startupCode } from './startup-code.ts';
import { userScope } from './storage/storage-keys.ts';
import { CENTERING_ID, openWorkspace } from './storage/storage-step.ts';
import { TEXT } from './texts.ts';
import { wrapMount } from './wrap-runtime.ts';

const retired = (ctx: BootContext): boolean => ctx.state.phase === 'retired';

function enter(ctx: BootContext, step: StartStep): void {
  ctx.state.startupStep = step;
}

/** After a failed photo context: the document goes on starting with public tools only. */
export function closePersonalStartup(ctx: BootContext, error: unknown): void {
  const { state, doc } = ctx;
  // The storage views fixed their key prefix when they were created, so clearing the scope alone
  // would not close the drafts; they check this flag at each call.
  state.publicOnly = true;
  state.scope = null;
  state.guestEligible = false;
  state.sharedPhotoRoot = null;
  if (state.ownedContext !== null) {
    // Must run while ownedContext is still set, because it empties the mount through that
    // reference.
    discardOwnedTool(ctx);
    state.ownedContext.root.remove();
    state.ownedContext = null;
  }
  state.startupFailure = startupCode(error, 'photo_context');
  doc.documentElement.setAttribute(ATTR.publicOnly, 'true');
}

async function runSteps(ctx: BootContext, guardHooks: GuardHooks): Promise<void> {
  const { state, doc } = ctx;

  enter(ctx, 'listeners');
  // A false answer does not stop the start here, but establishOwnedContext later throws on it,
  // which leaves a signed-in user with public-only mode.
  state.localToolSubscribed = await observeLocalToolContext(ctx);

  enter(ctx, 'identity');
  await establishIdentity(ctx);

  enter(ctx, 'storage');
  openWorkspace(ctx);

  const centering = doc.getElementById(CENTERING_ID);
  const user = state.nativeUser;
  // The scope stays null when a signed-out or revoked mark blocks this user, and the photo step is
  // then skipped. For user_a1 it must be "user:user_a1".
  if (centering && user !== null && state.scope === userScope(user)) {
    enter(ctx, 'photo_context');
    try {
      await establishOwnedContext(ctx, user, centering);
    } catch (error) {
      // An account change has already retired the document before the error arrives here, so it
      // must not go on in public-only mode.
      if (retired(ctx)) return;
      closePersonalStartup(ctx, error);
    }
  }

  // From here the storage views admit draft keys, so this has to precede the page scripts.
  state.draftsReady = state.scope !== null && !state.publicOnly;
  if (state.draftsReady && state.nativeUser === null && state.scope?.startsWith('device:')) {
    // The recovery scope also starts with "device:" but gets no shared mount, so it falls back to
    // the centering element, which may be null.
    state.sharedPhotoRoot = state.sharedCenteringMount ?? centering;
  }
  if (retired(ctx)) return;

  enter(ctx, 'native_boundary');
  installNativeBoundary(ctx, guardHooks);

  enter(ctx, 'scripts');
  await activateScripts(ctx, { afterRuntime: () => wrapMount(ctx) });
  if (retired(ctx)) return;

  enter(ctx, 'notices');
  addNotices(ctx);

  // Until this is set, app pause and resume events do not pause or resume the document.
  state.bootstrapDone = true;
  lockPublicControls(ctx);
  finishStart(ctx);
}

export async function start(ctx: BootContext, guardHooks: GuardHooks): Promise<void> {
  try {
    await runSteps(ctx, guardHooks);
  } catch (error) {
    ctx.doc.documentElement.removeAttribute(ATTR.boot);
    // The last step entered names the failure: an InvalidStateError during storage gives
    // "draft_open_storage_locked".
    ctx.state.startupFailure = startupCode(error, ctx.state.startupStep);
    if (!retired(ctx)) retire(ctx, TEXT.startFailed);
  }
}
