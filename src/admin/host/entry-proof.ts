// The entry proof: the entry shows only for 30 s after a status read proved a superadmin, and every
// revocation, clear and page event takes it away. While the console is open the account is proved again
// before the proof runs out, so a reading admin is not sent back to the gate.

import type { AdminErrorCode } from '../admin-error.ts';
import {
  clearedAccessError,
  ENTRY_PROOF_LIFETIME_MS,
  type HostContext,
  RECHECK_LEAD_MS,
} from './host-state.ts';

export function setEntryShown(entry: HTMLButtonElement | null, shown: boolean): void {
  if (!entry) return;
  entry.hidden = !shown;
  entry.inert = !shown;
  entry.tabIndex = shown ? 0 : -1;
  if (shown) entry.removeAttribute('aria-hidden');
  else entry.setAttribute('aria-hidden', 'true');
}

export function hideEntry(ctx: HostContext): void {
  const { state } = ctx;
  state.proofUntil = 0;
  clearTimeout(state.proofTimer);
  state.proofTimer = undefined;
  clearTimeout(state.recheckTimer);
  state.recheckTimer = undefined;
  setEntryShown(ctx.entry, false);
}

export function revoke(ctx: HostContext): void {
  hideEntry(ctx);
  ctx.state.proofRevision += 1;
  ctx.entryApi.reset();
  ctx.state.sharedCheck = null;
}

/** The proof is gone and the console goes to its gate, with `reason` when the host knows it. */
export function refuse(ctx: HostContext, reason?: AdminErrorCode): void {
  revoke(ctx);
  ctx.console.sessionChanged(reason);
}

export function grant(ctx: HostContext): void {
  const { state } = ctx;
  hideEntry(ctx);
  state.proofUntil = Date.now() + ENTRY_PROOF_LIFETIME_MS;
  setEntryShown(ctx.entry, true);
  // A re-check still unanswered when the proof runs out has taken longer than its reads may.
  state.proofTimer = setTimeout(
    () => refuse(ctx, state.recheck ? 'timeout' : undefined),
    ENTRY_PROOF_LIFETIME_MS,
  );
  if (ctx.dialog.open)
    state.recheckTimer = setTimeout(() => ctx.recheck(), ENTRY_PROOF_LIFETIME_MS - RECHECK_LEAD_MS);
}

export function clear(ctx: HostContext): void {
  revoke(ctx);
  const { state } = ctx;
  state.epoch += 1;
  state.session = null;
  state.accessError = clearedAccessError(ctx.plugin);
  state.sharedRefresh = null;
  ctx.console.sessionChanged();
}
