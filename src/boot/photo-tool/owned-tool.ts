// The owned photo tool's own state changes that pauses, retirements and the call guard share: discarding
// the bound tool, forgetting a pending receipt and stopping the resume proof's timer.

import type { BootContext } from '../context.ts';

/** Every handle so far becomes invalid and the owned mount is emptied; the mount and the context stay. */
export function discardOwnedTool(ctx: BootContext): void {
  const { state } = ctx;
  state.ownedEpoch += 1;
  state.ownedInput = null;
  state.ownedArmed = false;
  state.ownedRetained = false;
  state.ownedAdvisoryEligible = false;
  state.ownedContext?.root.replaceChildren();
}

/** A receipt under way can no longer be used, and the next one is a new request. */
export function abandonPendingProof(ctx: BootContext): void {
  ctx.state.ownedPending = null;
  ctx.state.localRequestGeneration += 1;
}

export function stopProofTimer(ctx: BootContext): void {
  const { state, held } = ctx;
  if (state.ownedProofTimer === null) return;
  held.timers.clearTimeout(state.ownedProofTimer);
  state.ownedProofTimer = null;
}

/** Before a sign-in and at the start of an identity re-check: the tool ends and a pending receipt is stale. */
export function discardForIdentityChange(ctx: BootContext): void {
  discardOwnedTool(ctx);
  ctx.state.ownedPending = null;
  ctx.state.localEventGeneration += 1;
}
