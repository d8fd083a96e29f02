// The entry proof: the entry shows only for 30 s after a status read proved a superadmin, and every
// revocation, clear and page event takes it away.

import { clearedAccessError, ENTRY_PROOF_LIFETIME_MS, type HostContext } from './host-state.ts';

export function setEntryShown(entry: HTMLButtonElement | null, shown: boolean): void {
  if (!entry) return;
  entry.hidden = !shown;
  entry.inert = !shown;
  entry.tabIndex = shown ? 0 : -1;
  if (shown) entry.removeAttribute('aria-hidden');
  else entry.setAttribute('aria-hidden', 'true');
}

export function hideEntry(ctx: HostContext): void {
  ctx.state.proofUntil = 0;
  clearTimeout(ctx.state.proofTimer);
  ctx.state.proofTimer = undefined;
  setEntryShown(ctx.entry, false);
}

export function revoke(ctx: HostContext): void {
  hideEntry(ctx);
  ctx.state.proofRevision += 1;
  ctx.entryApi.reset();
  ctx.state.sharedCheck = null;
}

export function grant(ctx: HostContext): void {
  hideEntry(ctx);
  ctx.state.proofUntil = Date.now() + ENTRY_PROOF_LIFETIME_MS;
  setEntryShown(ctx.entry, true);
  ctx.state.proofTimer = setTimeout(() => {
    revoke(ctx);
    ctx.console.sessionChanged();
  }, ENTRY_PROOF_LIFETIME_MS);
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
