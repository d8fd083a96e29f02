// The sign-out: the private display emptied, the sign-out screen in place of the page, the session and the
// export cache cleared together, the app's own keys removed, and the page loaded anew.

import {
  type FlowContext,
  LOGOUT_LOCK_CLASS,
  LOGOUT_SCREEN_ID,
  notice,
  SIGN_OUT_ADDRESS,
  setMark,
} from './account-context.ts';
import { clearPrivateDisplay } from './account-display.ts';
import { LOGOUT_START_EVENT } from './account-events.ts';
import { LOGOUT_PENDING_KEY, SIGNED_OUT_KEY } from './account-session.ts';
import { ACCOUNT_TEXT } from './account-texts.ts';

/** Device-wide persistent keys a sign-out keeps. */
const KEPT_LOCAL = new Set(['velmor-theme', 'velmor-ui-language', 'velmor-cols']);
const KEPT_SESSION = new Set([SIGNED_OUT_KEY, LOGOUT_PENDING_KEY]);

/** Runs a task that may fail at once or later; either way a promise that settles. */
const attempt = (task: () => Promise<unknown>): Promise<unknown> => {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
};

/** Removes the app's own keys through the scoped views; device-wide settings and the marks stay. */
function cleanStorage(f: FlowContext): void {
  for (const [storage, kept] of [
    [f.win.localStorage, KEPT_LOCAL],
    [f.win.sessionStorage, KEPT_SESSION],
  ] as const) {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith('velmor-') && !kept.has(key)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  }
}

/** The sign-out screen takes the place of everything on the page. */
function showSignOutScreen(f: FlowContext): void {
  const body = f.doc.body;
  if (!body) return;
  const screen = f.doc.createElement('main');
  screen.id = LOGOUT_SCREEN_ID;
  screen.className = 'velmor-native-dialog';
  screen.textContent = ACCOUNT_TEXT.signOutScreen;
  body.classList.add(LOGOUT_LOCK_CLASS);
  body.replaceChildren(screen);
}

export async function signOut(f: FlowContext): Promise<void> {
  if (f.state.signOutRunning) return;
  f.state.signOutRunning = true;
  try {
    clearPrivateDisplay(f, false);
    f.state.accountBusy = true;
    f.state.signedOut = true;
    f.state.logoutPending = true;
    setMark(f, SIGNED_OUT_KEY, true);
    setMark(f, LOGOUT_PENDING_KEY, true);
    f.win.dispatchEvent(new Event(LOGOUT_START_EVENT));
    f.state.mountedBinder = null;
    showSignOutScreen(f);
    const tasks = [attempt(() => f.session.signOut()), attempt(() => f.deps.clearExportCache())];
    try {
      cleanStorage(f);
      const outcomes = await Promise.allSettled(tasks);
      const failed = outcomes.some((outcome) => outcome.status === 'rejected');
      f.state.logoutPending = failed;
      if (!failed) setMark(f, LOGOUT_PENDING_KEY, false);
      notice(f, failed ? ACCOUNT_TEXT.signOutUnfinished : ACCOUNT_TEXT.signedOut);
    } catch {
      await Promise.allSettled(tasks);
      notice(f, ACCOUNT_TEXT.signOutCleanupFailed);
    }
  } finally {
    f.state.accountBusy = false;
    f.state.signOutRunning = false;
    // The workspace page is loaded anew, so the signed-out user lands on a working directory view.
    f.deps.leave(SIGN_OUT_ADDRESS);
  }
}
