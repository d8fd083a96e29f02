// One photo-tool receipt request to the binder plugin, through the bridge entry held at load. A request that
// was superseded or outlived the document gives nothing; one that answers wrongly fails with the boundary
// error.

import { APP_PLUGINS } from '../../platform/plugins.ts';
import { boundaryError } from '../boundary-error.ts';
import { type BootContext, pageHidden } from '../context.ts';
import { withDeadline } from '../deadline.ts';
import type { PendingProof } from '../state.ts';
import {
  hexOf,
  isProofOwner,
  type LocalToolRequest,
  NONCE_BYTES,
  requestIdOf,
  validLocalProof,
} from './local-proof.ts';

export interface Proof {
  readonly receipt: string;
  readonly serial: number;
  readonly eventGeneration: number;
  readonly authGeneration: number;
}

/**
 * Null means the result should be ignored; an error means the proof failed. A first request needs
 * no earlier receipt, while a repeated one must return the receipt already held in ownedContext.
 */
export async function localProof(ctx: BootContext, owner: string, first: boolean): Promise<Proof | null> {
  const { state, held } = ctx;
  const call = held.callEntry;
  const bytes = held.randomBytes(NONCE_BYTES);
  if (state.documentNonce === null || !call || !isProofOwner(owner) || bytes === null) throw boundaryError();
  const requestId = requestIdOf(state.documentNonce, hexOf(bytes));
  const pending: PendingProof = {
    requestId,
    authGeneration: state.authGeneration,
    eventGeneration: state.localEventGeneration,
    serial: ++state.localRequestGeneration,
  };
  // Storing this record supersedes any request still waiting. If request 4 is open when 5 starts,
  // the answer to 4 finds another record here and gives null.
  state.ownedPending = pending;
  const dropped = () =>
    state.ownedPending !== pending ||
    state.localRequestGeneration !== pending.serial ||
    state.phase === 'retired';
  try {
    let reply: unknown;
    try {
      reply = await withDeadline(
        call(APP_PLUGINS.binder, 'getLocalToolContext', {
          requestId,
          expectedOwnerId: owner,
        } satisfies LocalToolRequest),
        held.timers,
      );
    } catch (error) {
      // A superseded request hides its own failure too, so a late timeout cannot disturb the newer
      // one.
      if (dropped()) return null;
      throw error;
    }
    if (dropped()) return null;
    if (state.authGeneration !== pending.authGeneration || !validLocalProof(reply, requestId)) {
      throw boundaryError();
    }
    // A local event or a hidden page during the wait makes the answer outdated: a first request
    // gives null, a repeated one fails.
    if (state.localEventGeneration !== pending.eventGeneration || pageHidden(ctx)) {
      if (first) return null;
      throw boundaryError();
    }
    if (!first && reply.receipt !== state.ownedContext?.receipt) throw boundaryError();
    return {
      receipt: reply.receipt,
      serial: pending.serial,
      eventGeneration: pending.eventGeneration,
      authGeneration: pending.authGeneration,
    };
  } finally {
    // Clears only its own record; a newer request's record must stay, or that request would count
    // as dropped.
    if (state.ownedPending === pending) state.ownedPending = null;
  }
}
