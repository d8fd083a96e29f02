// The owned photo-tool context: the binder plugin's context advisory and the app's pause and resume events,
// subscribed first thing at start, and the start step "photo_context" that makes the signed-in user's own
// photo mount from a first receipt. Every call here uses the bridge entries held at load.

import { APP_PLUGINS, PLATFORM_PLUGINS } from '../../platform/plugins.ts';
import { boundaryError } from '../boundary-error.ts';
import { type BootContext, pageHidden } from '../context.ts';
import { BOOT_DEADLINE_MS, withDeadline } from '../deadline.ts';
import { pause, resume, retire, verifyOwnedResume } from '../lifecycle.ts';
import { identity, validIdentityResult } from '../reply-contracts.ts';
import { TEXT } from '../texts.ts';
import { localProof, type Proof } from './local-proof-request.ts';
import { abandonPendingProof, stopProofTimer } from './owned-tool.ts';

export const OWNED_MOUNT_ID = 'velmorOwnedLocalCentering';
export const RETRY_MS = 250;

const retired = (ctx: BootContext) => ctx.state.phase === 'retired';
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The native side may have changed the context: the receipt must be proved again before the tool works. */
function onContextAdvisory(ctx: BootContext): void {
  const { state } = ctx;
  state.localEventGeneration += 1;
  state.ownedPending = null;
  if (retired(ctx) || state.ownedContext === null) return;
  state.ownedProofRequired = true;
  pause(ctx, TEXT.photoAdvisory, false, true);
  if (!pageHidden(ctx) && (state.ownedResumeObserved || !state.ownedRetained)) void verifyOwnedResume(ctx);
}

function onAppPause(ctx: BootContext): void {
  const { state } = ctx;
  state.ownedResumeObserved = false;
  stopProofTimer(ctx);
  if (state.bootstrapDone && !retired(ctx)) pause(ctx, TEXT.draftsLocked, true);
}

function onAppResume(ctx: BootContext): void {
  ctx.state.ownedResumeObserved = true;
  if (ctx.state.bootstrapDone) resume(ctx);
}

/** Registers the three listeners where the binder plugin offers receipts; answers whether it did. */
export async function observeLocalToolContext(ctx: BootContext): Promise<boolean> {
  const { held } = ctx;
  const listen = held.listenerEntry;
  const binder = held.plugins().find((plugin) => plugin?.name === APP_PLUGINS.binder);
  const offersReceipts = Array.isArray(binder?.methods) && binder.methods.includes('getLocalToolContext');
  if (!listen || !offersReceipts) return false;
  const app = PLATFORM_PLUGINS.app.name;
  await listen(APP_PLUGINS.binder, 'localToolContextChanged', undefined, () => onContextAdvisory(ctx));
  await listen(app, 'pause', undefined, () => onAppPause(ctx));
  await listen(app, 'resume', undefined, () => onAppResume(ctx));
  return true;
}

const wait = (ctx: BootContext, ms: number) =>
  new Promise<void>((resolve) => ctx.held.timers.setTimeout(resolve, ms));

/**
 * The start step "photo_context": asks for the first receipt, retrying while the native side is not ready,
 * all within one deadline; commits the owned mount right after the last check.
 */
export async function establishOwnedContext(
  ctx: BootContext,
  owner: string,
  centering: Element,
): Promise<void> {
  const { state, held, doc } = ctx;
  if (!state.localToolSubscribed) throw boundaryError();
  const call = held.callEntry;
  if (!call) throw boundaryError();
  const authGeneration = state.authGeneration;
  let abandoned = false;
  const current = () => !abandoned && !retired(ctx) && state.authGeneration === authGeneration;
  // Registered before the deadline's own timer, so no late step can commit once the deadline has passed.
  const stop = held.timers.setTimeout(() => {
    abandoned = true;
  }, BOOT_DEADLINE_MS);

  const attempt = async (): Promise<void> => {
    while (current()) {
      if (pageHidden(ctx)) {
        await wait(ctx, RETRY_MS);
        continue;
      }
      const eventGeneration = state.localEventGeneration;
      let session: unknown;
      try {
        session = await call(APP_PLUGINS.auth, 'getSession', {});
      } catch (error) {
        if (!current()) throw boundaryError();
        throw error;
      }
      if (!current()) throw boundaryError();
      if (!validIdentityResult(session)) throw boundaryError();
      if (identity(session) !== owner) {
        retire(ctx, TEXT.accountChanged, true);
        throw boundaryError();
      }
      if (state.localEventGeneration !== eventGeneration || pageHidden(ctx)) {
        await wait(ctx, RETRY_MS);
        continue;
      }
      let proof: Proof | null;
      try {
        proof = await localProof(ctx, owner, true);
      } catch (error) {
        if (!current()) throw boundaryError();
        // The native side cancels while the document or the app is not ready yet.
        if (codeOf(error) !== 'cancelled') throw error;
        proof = null;
      }
      if (!current()) throw boundaryError();
      if (
        proof &&
        proof.serial === state.localRequestGeneration &&
        proof.eventGeneration === state.localEventGeneration &&
        proof.authGeneration === state.authGeneration &&
        !pageHidden(ctx)
      ) {
        const root = doc.createElement('div');
        root.id = OWNED_MOUNT_ID;
        centering.after(root);
        state.ownedContext = Object.freeze({ owner, receipt: proof.receipt, root });
        return;
      }
      await wait(ctx, RETRY_MS);
    }
    throw boundaryError();
  };

  try {
    await withDeadline(attempt(), held.timers);
  } catch (error) {
    abandoned = true;
    abandonPendingProof(ctx);
    throw error;
  } finally {
    held.timers.clearTimeout(stop);
  }
}
