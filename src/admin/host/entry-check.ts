// The shared metadata refresh (the plugin's `getSession`, bounded by 5000 ms and waiting for the
// session-change subscription), the entry check that proves the entry with a status read, and the re-check
// that proves an open console's account again before its proof runs out.

import { AdminApiError } from '../admin-error.ts';
import { grant, refuse, revoke } from './entry-proof.ts';
import { type HostContext, halted, METADATA_TIMEOUT_MS } from './host-state.ts';
import { sameSession, sessionOf, validMetadata } from './session-metadata.ts';

async function readMetadata(ctx: HostContext): Promise<unknown> {
  if (!(await ctx.subscription)) throw new Error('not_subscribed');
  return ctx.plugin!.getSession();
}

export function refreshMetadata(ctx: HostContext): Promise<void> {
  const { state } = ctx;
  if (halted(ctx) || !ctx.plugin) return Promise.resolve();
  if (state.sharedRefresh) return state.sharedRefresh;
  const epoch = state.epoch;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), METADATA_TIMEOUT_MS);
  });
  const run: Promise<void> = (async () => {
    await Promise.resolve();
    try {
      const metadata = await Promise.race([readMetadata(ctx), deadline]);
      if (halted(ctx) || state.epoch !== epoch) return;
      if (!validMetadata(metadata)) throw new Error('invalid_metadata');
      const next = sessionOf(metadata);
      if (state.session !== null && !sameSession(state.session, next)) revoke(ctx);
      state.accessError = metadata.enabled ? null : 'disabled';
      state.session = next;
    } catch {
      if (state.epoch !== epoch) return;
      revoke(ctx);
      state.session = null;
      state.accessError = 'unavailable';
    } finally {
      clearTimeout(timer);
      if (state.epoch === epoch) state.sharedRefresh = null;
    }
  })();
  state.sharedRefresh = run;
  return run;
}

export function verifyEntry(ctx: HostContext): Promise<void> {
  const { state } = ctx;
  if (halted(ctx) || !ctx.plugin) return Promise.resolve();
  if (state.sharedCheck) return state.sharedCheck;
  revoke(ctx);
  const epoch = state.epoch;
  const revision = state.proofRevision;
  const moved = () => state.epoch !== epoch || state.proofRevision !== revision || halted(ctx);
  const run = (async () => {
    await refreshMetadata(ctx);
    if (moved() || state.accessError !== null || state.session === null) return;
    try {
      await ctx.entryApi.status();
      if (!moved() && state.session !== null) grant(ctx);
    } catch {
      if (state.epoch === epoch && state.proofRevision === revision) revoke(ctx);
    }
  })().finally(() => {
    if (state.sharedCheck === run) state.sharedCheck = null;
  });
  state.sharedCheck = run;
  return run;
}

/**
 * Proves the account of an open console again through the entry client (so no console read is aborted),
 * without taking the proof away first: success grants a new proof and leaves the console where it is; a
 * refused or failed re-check sends the console to its gate with that reason. A revocation meanwhile (the
 * console's own status read, a failed read, a clear) decides instead, and the result is dropped.
 */
export function recheckEntry(ctx: HostContext): Promise<void> {
  const { state } = ctx;
  if (halted(ctx) || !ctx.plugin || !ctx.dialog.open || state.opening) return Promise.resolve();
  if (state.recheck) return state.recheck;
  const epoch = state.epoch;
  const revision = state.proofRevision;
  const session = state.session;
  const moved = () => state.epoch !== epoch || halted(ctx) || !ctx.dialog.open;
  const run = (async () => {
    await refreshMetadata(ctx);
    if (moved()) return;
    if (state.accessError !== null) return refuse(ctx, state.accessError);
    if (state.session === null) return refuse(ctx, 'sign_in_required');
    if (!sameSession(session, state.session)) return refuse(ctx);
    if (state.proofRevision !== revision) return;
    try {
      await ctx.entryApi.status();
      if (!moved() && state.proofRevision === revision) grant(ctx);
    } catch (error) {
      if (moved() || state.proofRevision !== revision) return;
      if (!sameSession(session, state.session)) refuse(ctx);
      else refuse(ctx, error instanceof AdminApiError ? error.code : 'unavailable');
    }
  })().finally(() => {
    if (state.recheck === run) state.recheck = null;
  });
  state.recheck = run;
  return run;
}

/** Replaces any pending soon check with one 0 ms from now. */
export function refreshSoon(ctx: HostContext): void {
  clearTimeout(ctx.state.soonTimer);
  ctx.state.soonTimer = setTimeout(() => void verifyEntry(ctx), 0);
}
