// The start: named steps, strictly one after another. A failure in any step but photo_context retires the
// document with a fixed text and a diagnostic code.

import { activateScripts } from './activation.ts';
import type { BootContext } from './context.ts';
import { ATTR } from './dom-names.ts';
import { establishIdentity } from './identity.ts';
import { finishStart, retire } from './lifecycle.ts';
import { lockPublicControls } from './observers.ts';
import { type StartStep, startupCode } from './startup-code.ts';
import { openWorkspace } from './storage-step.ts';
import { TEXT } from './texts.ts';
import { wrapMount } from './wrap-runtime.ts';

function enter(ctx: BootContext, step: StartStep): void {
  ctx.state.startupStep = step;
}

const retired = (ctx: BootContext): boolean => ctx.state.phase === 'retired';

async function runSteps(ctx: BootContext): Promise<void> {
  const { state, doc } = ctx;

  enter(ctx, 'listeners');
  // The photo-tool context events are subscribed here once the binder plugin offers them.
  state.localToolSubscribed = false;

  enter(ctx, 'identity');
  await establishIdentity(ctx);

  enter(ctx, 'storage');
  openWorkspace(ctx);

  enter(ctx, 'photo_context');
  // Only a signed-in user's workspace page establishes an owned photo context; none is built yet.

  state.draftsReady = state.scope !== null && !state.publicOnly;
  if (state.draftsReady && state.nativeUser === null && state.scope?.startsWith('device:')) {
    state.sharedPhotoRoot = state.sharedCenteringMount ?? doc.getElementById('standaloneCentering');
  }
  if (retired(ctx)) return;

  enter(ctx, 'native_boundary');
  // The native call guard wraps the bridge's entries here.

  enter(ctx, 'scripts');
  await activateScripts(ctx, { afterRuntime: () => wrapMount(ctx) });
  if (retired(ctx)) return;

  enter(ctx, 'notices');
  // The workspace notice and the view locks are added here.

  state.bootstrapDone = true;
  lockPublicControls(ctx);
  finishStart(ctx);
}

export async function start(ctx: BootContext): Promise<void> {
  try {
    await runSteps(ctx);
  } catch (error) {
    ctx.doc.documentElement.removeAttribute(ATTR.boot);
    ctx.state.startupFailure = startupCode(error, ctx.state.startupStep);
    if (!retired(ctx)) retire(ctx, TEXT.startFailed);
  }
}
