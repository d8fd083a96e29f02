// The account's checks: sign-in with its verification, the binder load on request and the re-verification,
// each reporting only while the account generation it took is current.

import { binderWritable, current, type FlowContext, notice, setMark } from './account-context.ts';
import { clearPrivateDisplay, renderAccountButton, syncAccountUi } from './account-display.ts';
import { SIGNED_OUT_KEY } from './account-session.ts';
import { ACCOUNT_TEXT, accountErrorText } from './account-texts.ts';

/**
 * Returns silently while another flow is busy or a sign-out runs. Failures end as a notice, so the
 * promise does not tell a caller whether sign-in worked.
 */
export async function openSignIn(f: FlowContext): Promise<void> {
  if (f.state.accountBusy || f.state.signOutRunning) return;
  if (!f.availability.isAuthConfigured()) {
    notice(
      f,
      f.availability.authReason().includes('core')
        ? ACCOUNT_TEXT.coreBuildNotice
        : ACCOUNT_TEXT.notConfiguredNotice,
    );
    return;
  }
  clearPrivateDisplay(f, false);
  // Read after the clearing above, which raises the generation and lowers both flags set next; any
  // other order would leave this flow stale or unmarked.
  const generation = f.state.accountGeneration;
  f.state.accountBusy = true;
  f.state.signInRunning = true;
  f.state.signedOut = false;
  setMark(f, SIGNED_OUT_KEY, false);
  renderAccountButton(f);
  try {
    await f.deps.clearExportCache();
    // If the display was cleared during the wait, the sign-in is not started and the flags are
    // left alone.
    if (!current(f, generation)) return;
    await f.session.signIn();
    await f.session.verify();
    if (current(f, generation)) notice(f, ACCOUNT_TEXT.signedInVerified);
  } catch (error) {
    if (current(f, generation)) {
      // Sign-in may have succeeded and only verification failed, so the session is emptied here.
      f.session.clear();
      notice(f, accountErrorText(error));
    }
  }
  if (current(f, generation)) {
    f.state.accountBusy = false;
    f.state.signInRunning = false;
    syncAccountUi(f);
  }
}

/** After a failed load or re-verification: a token of another account drops the user, else the binder. */
function afterFailedCheck(f: FlowContext, generation: number, user: string | null, error: unknown): void {
  if (!current(f, generation)) return;
  // Clearing raises the generation, so the caller's closing block is skipped; its work is already
  // done by then. Dropping just the binder keeps the generation, and the caller redraws.
  if (!f.session.userId) clearPrivateDisplay(f, false);
  else if (f.session.userId === user) f.session.backup = null;
  notice(f, accountErrorText(error));
}

export async function retryInitial(f: FlowContext): Promise<void> {
  if (f.state.accountBusy || f.state.activeSave || f.state.signOutRunning) {
    notice(f, ACCOUNT_TEXT.syncBusy);
    return;
  }
  // Goes through the flows object, not the function above, as the context asks of a step that
  // leads to another flow.
  if (!f.session.userId) return f.flows.openSignIn();
  const generation = f.state.accountGeneration;
  const user = f.session.userId;
  f.state.accountBusy = true;
  renderAccountButton(f);
  try {
    // load is reached only when verify did not fail.
    await f.session.verify();
    await f.session.load();
    if (current(f, generation))
      notice(f, binderWritable(f) ? ACCOUNT_TEXT.loadedWritableNotice : ACCOUNT_TEXT.loadedReadOnlyNotice);
  } catch (error) {
    afterFailedCheck(f, generation, user, error);
  }
  if (current(f, generation)) {
    f.state.accountBusy = false;
    syncAccountUi(f);
  }
}

export async function reverifySignIn(f: FlowContext): Promise<void> {
  if (f.state.signOutRunning || f.state.activeSave) return;
  if (!f.session.userId) return f.flows.openSignIn();
  // Asked after the user check, because openSignIn tests the busy flag itself.
  if (f.state.accountBusy) return;
  const generation = f.state.accountGeneration;
  const user = f.session.userId;
  f.state.accountBusy = true;
  renderAccountButton(f);
  try {
    await f.session.verify();
    if (current(f, generation)) notice(f, ACCOUNT_TEXT.reverified);
  } catch (error) {
    afterFailedCheck(f, generation, user, error);
  }
  // A stale flow must not lower a flag that a newer one may have raised.
  if (current(f, generation)) {
    f.state.accountBusy = false;
    syncAccountUi(f);
  }
}
