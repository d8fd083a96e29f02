// The access check and the gate: the host's availability step, its access error, the session, then the
// status read; every failure ends on the gate of its code.

import { AdminApiError, type AdminErrorCode } from '../admin-error.ts';
import { child } from '../console-text.ts';
import { buildFrame, busyState, button, clearPrivate, restoreFocus, say, setBusy } from './console-frame.ts';
import { type ConsoleContext, current } from './console-state.ts';

/**
 * Anything that is not an `AdminApiError`, such as an exception thrown while drawing a tab, counts
 * as 'unavailable', a code that `errorState` answers with the gate.
 */
export const errorCode = (error: unknown): AdminErrorCode =>
  error instanceof AdminApiError ? error.code : 'unavailable';

/**
 * Clearing comes before the open check, so a closed console also drops its data and aborts its
 * read; only the drawing is skipped.
 */
export function gate(ctx: ConsoleContext, code: AdminErrorCode): void {
  clearPrivate(ctx);
  const { state, texts, options } = ctx;
  state.retryAction = () => ctx.verify();
  if (!state.isOpen || state.disposed) return;
  const { body } = buildFrame(ctx);
  const panel = child(body, 'section', 'velmor-admin-gate');
  texts.bind(child(panel, 'h2'), say('access'));
  texts.bind(child(panel, 'p'), say(code));
  texts.bind(child(panel, 'p', 'velmor-admin-muted'), say('verificationRequired'));
  const { onSignIn } = options;
  if (code === 'sign_in_required' && onSignIn) button(ctx, panel, say('signIn'), () => onSignIn(), 'sign-in');
  button(ctx, panel, say('verifyAccess'), () => ctx.verify(), 'verify-access');
  restoreFocus(ctx);
}

/** The whole access check; `loadTab` runs once access is proved. */
export async function verify(ctx: ConsoleContext, loadTab: () => void): Promise<void> {
  const { state, options } = ctx;
  if (!state.isOpen || state.disposed || state.busy) return;
  clearPrivate(ctx);
  if (options.beforeVerify) {
    buildFrame(ctx);
    state.retryAction = () => ctx.verify();
    busyState(ctx, 'checkingAvailability');
    // Noted after `clearPrivate` has raised it: closing or Cancel loading during the wait raises
    // it again, and the rest of the check is then abandoned.
    const revision = state.revision;
    try {
      await options.beforeVerify();
    } catch {
      if (current(ctx, revision)) gate(ctx, 'unavailable');
      return;
    }
    if (!current(ctx, revision)) return;
    state.busy = false;
  }
  const accessError = options.getAccessError?.();
  if (accessError) {
    gate(ctx, accessError);
    return;
  }
  if (!options.api.isSignedIn()) {
    gate(ctx, 'sign_in_required');
    return;
  }

  buildFrame(ctx);
  state.retryAction = () => ctx.verify();
  busyState(ctx, 'checkingAccess');
  const controller = new AbortController();
  state.pending = controller;
  const revision = state.revision;
  try {
    await options.api.status(controller.signal);
    if (current(ctx, revision)) {
      // `loadTab` returns at once unless `verified` is set, so this must come before the call.
      state.verified = true;
      state.busy = false;
      state.pending = null;
      loadTab();
    }
  } catch (error) {
    if (current(ctx, revision)) gate(ctx, errorCode(error));
  } finally {
    // `loadTab` raises the revision before its first await: noted as 5, it is 6 by now, and the
    // busy mark belongs to the tab's read. Clearing it regardless would show the console idle
    // while the tab is still loading.
    if (state.revision === revision) setBusy(ctx, false);
  }
}
