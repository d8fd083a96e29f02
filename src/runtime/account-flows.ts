// The account flows: sign-in, the binder load on request, re-verification and sign-out, with the account
// button, the account dialog and the binder's load-state line. They work on the one native session store
// and keep the account state beside it; a flow reports only while the account generation it took is current.

import { openAccountDialog } from './account-dialog.ts';
import { LOGOUT_START_EVENT, PRIVATE_CLEARED_EVENT } from './account-events.ts';
import {
  type AccountRuntimeState,
  type AccountSession,
  LOGOUT_PENDING_KEY,
  SIGNED_OUT_KEY,
  type SignInAvailability,
} from './account-session.ts';
import { ACCOUNT_TEXT, accountErrorText } from './account-texts.ts';
import { codeError } from './code-error.ts';
import type { ExportGeneration } from './export-generation.ts';
import { jsonCopy } from './json-copy.ts';

export const ACCOUNT_SLOT_ID = 'account-auth-container';
export const LOAD_STATE_ID = 'binderLoadState';
export const LOGOUT_SCREEN_ID = 'velmorLogoutScreen';
/**
 * Put on the body by showSignOutScreen and not taken off again in this module; the lock ends when
 * signOut leaves the document.
 */
export const LOGOUT_LOCK_CLASS = 'velmor-logout-locked';
export const SIGN_OUT_ADDRESS = '/index.html#directory';

export const CAPABILITIES_EVENT = 'velmor:native-capabilities';

/** Device-wide persistent keys a sign-out keeps. */
const KEPT_LOCAL = new Set(['velmor-theme', 'velmor-ui-language', 'velmor-cols']);
/**
 * signOut writes both marks before cleanStorage runs, so they have to be exempt here. They outlive
 * the change of document that ends a sign-out.
 */
const KEPT_SESSION = new Set([SIGNED_OUT_KEY, LOGOUT_PENDING_KEY]);

/**
 * The parts that createAccountFlows works on. The session and the state are shared objects that
 * the flows change in place, so any other holder sees each change at once.
 */
export interface AccountDeps {
  win: Window;
  doc: Document;
  session: AccountSession;
  availability: SignInAvailability;
  state: AccountRuntimeState;
  /** Raised whenever running exports and remembered files must stop. */
  exportGeneration: ExportGeneration;
  /** Empties the export cache; settles when done. */
  clearExportCache(): Promise<void>;
  /** Opens an address in place of this document, without a new history entry. */
  leave(address: string): void;
}

export interface SignInClientUser {
  id: string;
  publicMetadata: Record<string, never>;
}

/**
 * syncAccountUi fills this with a getToken that rejects with native_feature_unavailable, so a page
 * script can see that someone is signed in but gets no token here.
 */
export interface SignInClientSession {
  getToken(): Promise<never>;
}

/** The page-wide sign-in object; `user` and `session` follow the native user. */
export interface SignInClientObject {
  user: SignInClientUser | null;
  session: SignInClientSession | null;
  load(): Promise<void>;
  openSignIn(): Promise<void>;
  openUserProfile(): void;
  signOut(): Promise<void>;
}

/**
 * The public face of the flows. The flows that wait do not hand their failures to the caller:
 * sign-in, load and re-verification catch them and show them as a notice.
 */
export interface AccountFlows {
  readonly client: SignInClientObject;
  syncAccountUi(): void;
  clearPrivateDisplay(preserveExports?: boolean): void;
  openSignIn(): Promise<void>;
  signOut(): Promise<void>;
  retryInitial(): Promise<void>;
  reverifySignIn(): Promise<void>;
  openUserProfile(): void;
  renderAccountButton(): void;
  canWrite(): boolean;
  accountGeneration(): number;
  exportGeneration(): number;
  /** The page's visibility changed. */
  onVisibilityChange(): Promise<void>;
}

/** Runs a task that may fail at once or later; either way a promise that settles. */
const attempt = (task: () => Promise<unknown>): Promise<unknown> => {
  // A throw before the first promise exists becomes a rejection. In signOut this keeps a failing
  // first task from stopping the second one from being started.
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
};

export function createAccountFlows(deps: AccountDeps): AccountFlows {
  const { win, doc, session, availability, state } = deps;
  const notice = (text: string) => state.accountNotice(text);
  // A flow takes the generation when it starts and asks this after each wait before it touches
  // shared state. For example, a load that took 4 is stale once clearPrivateDisplay has moved the
  // number to 5: it then shows no notice and leaves the busy flag to whichever flow runs now.
  const current = (generation: number) => state.accountGeneration === generation;

  // One object for the life of the page: syncAccountUi replaces its user and session members, so a
  // holder must read them anew instead of keeping them.
  const client: SignInClientObject = {
    user: null,
    session: null,
    load: () => Promise.resolve(),
    openSignIn: () => openSignIn(),
    openUserProfile: () => openUserProfile(),
    signOut: () => signOut(),
  };

  function setMark(key: string, on: boolean): void {
    try {
      if (on) win.sessionStorage.setItem(key, '1');
      else win.sessionStorage.removeItem(key);
    } catch {
      // The flag in memory still holds for this document.
    }
  }

  function canWrite(): boolean {
    // Both the server status and the loaded binder must say true. Without a status or without a
    // loaded binder the answer is false, and so it is for a truthy value other than true.
    return session.status?.binder_write_enabled === true && session.backup?.write_enabled === true;
  }

  function loadStateText(): string {
    // A loaded binder decides the line before sign-in configuration is looked at; the
    // configuration texts only matter while nothing is loaded.
    if (session.backup) return canWrite() ? ACCOUNT_TEXT.loadedWritable : ACCOUNT_TEXT.loadedReadOnly;
    if (availability.isAuthConfigured())
      return session.userId ? ACCOUNT_TEXT.pressLoad : ACCOUNT_TEXT.signInThenLoad;
    return availability.authReason().includes('core')
      ? ACCOUNT_TEXT.coreBuildLine
      : ACCOUNT_TEXT.notConfiguredLine;
  }

  function renderAccountButton(): void {
    const slot = doc.getElementById(ACCOUNT_SLOT_ID);
    if (!slot) return;
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'btn';
    // Busy wins over signed in. The button still works while busy, so the dialog can offer signing
    // out during a slow sign-in or load; only a running sign-out disables it.
    button.textContent = state.accountBusy
      ? ACCOUNT_TEXT.buttonBusy
      : session.userId
        ? ACCOUNT_TEXT.buttonAccount
        : ACCOUNT_TEXT.buttonSignIn;
    button.disabled = state.signOutRunning;
    button.addEventListener('click', () => openUserProfile());
    // The whole button is replaced on each call, so its click listener goes with it and listeners
    // do not pile up.
    slot.replaceChildren(button);
  }

  function syncAccountUi(): void {
    const user = session.userId;
    // Only a real user is remembered, and null never overwrites it here. onVisibilityChange needs
    // the old id after a hide has emptied the session, to tell whether the same user came back.
    if (user) state.lastUserId = user;
    client.user = user ? { id: user, publicMetadata: {} } : null;
    client.session = user
      ? { getToken: () => Promise.reject(codeError('native_feature_unavailable')) }
      : null;
    const mounted = state.mountedBinder;
    if (mounted) {
      // Without a loaded binder the view is given an empty list, which is how the cards of a
      // cleared session leave the page.
      const cards = session.backup ? jsonCopy(session.backup.cards as object[]) : [];
      try {
        mounted.set(cards);
        mounted.render();
      } catch {
        // A failing binder view must not stop the account display.
      }
    }
    renderAccountButton();
    win.dispatchEvent(new Event(CAPABILITIES_EVENT));
    const line = doc.getElementById(LOAD_STATE_ID);
    if (line) {
      const span = doc.createElement('span');
      span.textContent = loadStateText();
      line.replaceChildren(span);
    }
  }

  // Ends everything that belongs to the present user: it makes running flows stale, empties the
  // session and the private parts of the page, tells listeners, and redraws. With preserveExports,
  // running exports and remembered files go on, as when the page is merely hidden.
  function clearPrivateDisplay(preserveExports = false): void {
    if (!preserveExports) deps.exportGeneration.raise();
    // Must move on with the flag resets below. A flow that was waiting finds itself stale and
    // skips its own reset, so accountBusy would stay true and block later flows if it were not
    // lowered here.
    state.accountGeneration += 1;
    state.activeSave = null;
    state.accountBusy = false;
    state.signInRunning = false;
    session.clear();
    doc.getElementById('velmorToast')?.remove();
    doc.getElementById('velmorNativeToast')?.remove();
    for (const id of ['drawerBody', 'binderSheetBody', 'standaloneCentering'])
      doc.getElementById(id)?.replaceChildren();
    for (const id of ['drawer', 'drawerBackdrop', 'binderSheet', 'binderSheetBackdrop'])
      doc.getElementById(id)?.classList.remove('open');
    doc.body?.classList.remove('sheet-open');
    for (const dialog of doc.querySelectorAll<HTMLDialogElement>('dialog.binder-version-dialog')) {
      if (dialog.open) dialog.close();
      dialog.remove();
    }
    try {
      win.sessionStorage.removeItem('velmor-centering-image-url');
    } catch {
      // A storage that refuses leaves the hand-over to expire with the session.
    }
    // Sent after the session is empty and before the redraw. The detail tells listeners whether
    // exports are to survive.
    win.dispatchEvent(new CustomEvent(PRIVATE_CLEARED_EVENT, { detail: { preserveExports } }));
    syncAccountUi();
  }

  async function openSignIn(): Promise<void> {
    if (state.accountBusy || state.signOutRunning) return;
    if (!availability.isAuthConfigured()) {
      notice(
        availability.authReason().includes('core')
          ? ACCOUNT_TEXT.coreBuildNotice
          : ACCOUNT_TEXT.notConfiguredNotice,
      );
      return;
    }
    clearPrivateDisplay(false);
    // Taken only after clearPrivateDisplay, which raises the number; taken earlier, this flow
    // would be stale from its first step. The flags are set after it for the same reason, as it
    // lowers them.
    const generation = state.accountGeneration;
    state.accountBusy = true;
    // Makes onVisibilityChange ignore the page while sign-in runs. Otherwise a hide during sign-in
    // would clear the session and turn this flow stale.
    state.signInRunning = true;
    state.signedOut = false;
    setMark(SIGNED_OUT_KEY, false);
    renderAccountButton();
    try {
      await deps.clearExportCache();
      // A sign-out or another clearing may have come during the wait; then sign-in is not begun at
      // all, and the flags belong to the later flow.
      if (!current(generation)) return;
      await session.signIn();
      await session.verify();
      if (current(generation)) notice(ACCOUNT_TEXT.signedInVerified);
    } catch (error) {
      if (current(generation)) {
        // Also covers a sign-in that worked but whose verification failed: the session is emptied,
        // so no unverified user stays on display.
        session.clear();
        notice(accountErrorText(error));
      }
    }
    if (current(generation)) {
      state.accountBusy = false;
      state.signInRunning = false;
      syncAccountUi();
    }
  }

  /** After a failed load or re-verification: a token of another account drops the user, else the binder. */
  function afterFailedCheck(generation: number, user: string | null, error: unknown): void {
    if (!current(generation)) return;
    // Without a user the whole private display goes, which also raises the generation, so the
    // caller skips its closing step; clearPrivateDisplay has already lowered the flag and redrawn.
    // With the same user only the binder is dropped, and the caller's syncAccountUi then shows it
    // empty.
    if (!session.userId) clearPrivateDisplay(false);
    else if (session.userId === user) session.backup = null;
    notice(accountErrorText(error));
  }

  async function retryInitial(): Promise<void> {
    if (state.accountBusy || state.activeSave || state.signOutRunning) {
      notice(ACCOUNT_TEXT.syncBusy);
      return;
    }
    // With nobody signed in the request becomes a sign-in, which verifies but loads no binder; the
    // load has to be asked for again.
    if (!session.userId) return openSignIn();
    const generation = state.accountGeneration;
    const user = session.userId;
    state.accountBusy = true;
    renderAccountButton();
    try {
      // Verification comes first, so a failed one means load is not called. Either failure ends in
      // the same afterFailedCheck.
      await session.verify();
      await session.load();
      if (current(generation))
        notice(canWrite() ? ACCOUNT_TEXT.loadedWritableNotice : ACCOUNT_TEXT.loadedReadOnlyNotice);
    } catch (error) {
      afterFailedCheck(generation, user, error);
    }
    if (current(generation)) {
      state.accountBusy = false;
      syncAccountUi();
    }
  }

  async function reverifySignIn(): Promise<void> {
    if (state.signOutRunning || state.activeSave) return;
    if (!session.userId) return openSignIn();
    if (state.accountBusy) return;
    const generation = state.accountGeneration;
    const user = session.userId;
    state.accountBusy = true;
    renderAccountButton();
    try {
      await session.verify();
      if (current(generation)) notice(ACCOUNT_TEXT.reverified);
    } catch (error) {
      afterFailedCheck(generation, user, error);
    }
    if (current(generation)) {
      state.accountBusy = false;
      syncAccountUi();
    }
  }

  /** Removes the app's own keys through the scoped views; device-wide settings and the marks stay. */
  function cleanStorage(): void {
    for (const [storage, kept] of [
      [win.localStorage, KEPT_LOCAL],
      [win.sessionStorage, KEPT_SESSION],
    ] as const) {
      // Keys are collected before any is removed, because removal may shift the index of the rest:
      // dropping index 0 while counting would move the next key to 0, and the loop would step past
      // it.
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith('velmor-') && !kept.has(key)) keys.push(key);
      }
      for (const key of keys) storage.removeItem(key);
    }
  }

  /** The sign-out screen takes the place of everything on the page. */
  function showSignOutScreen(): void {
    const body = doc.body;
    if (!body) return;
    const screen = doc.createElement('main');
    screen.id = LOGOUT_SCREEN_ID;
    screen.className = 'velmor-native-dialog';
    screen.textContent = ACCOUNT_TEXT.signOutScreen;
    body.classList.add(LOGOUT_LOCK_CLASS);
    body.replaceChildren(screen);
  }

  async function signOut(): Promise<void> {
    // Only a sign-out already under way stops this one. A busy account does not, so it can break
    // off a running sign-in or load, whose generation goes stale in clearPrivateDisplay.
    if (state.signOutRunning) return;
    state.signOutRunning = true;
    try {
      clearPrivateDisplay(false);
      // Set after clearPrivateDisplay, which lowers it. It keeps the other flows out until the
      // finally block.
      state.accountBusy = true;
      state.signedOut = true;
      state.logoutPending = true;
      setMark(SIGNED_OUT_KEY, true);
      setMark(LOGOUT_PENDING_KEY, true);
      win.dispatchEvent(new Event(LOGOUT_START_EVENT));
      // Let go only after clearPrivateDisplay has used it to empty the binder view.
      state.mountedBinder = null;
      showSignOutScreen();
      // Both tasks start at once, before storage is touched, so a storage that throws cannot keep
      // the session's sign-out from being started.
      const tasks = [attempt(() => session.signOut()), attempt(() => deps.clearExportCache())];
      try {
        cleanStorage();
        const outcomes = await Promise.allSettled(tasks);
        const failed = outcomes.some((outcome) => outcome.status === 'rejected');
        // If either task failed, the pending flag and its mark stay, and the account dialog then
        // offers to retry. Only when both succeed are they taken back.
        state.logoutPending = failed;
        if (!failed) setMark(LOGOUT_PENDING_KEY, false);
        notice(failed ? ACCOUNT_TEXT.signOutUnfinished : ACCOUNT_TEXT.signedOut);
      } catch {
        // Reached when cleaning the storage throws. The tasks are still waited for, because
        // leaving the document in the finally block could cut them short; the pending mark is
        // kept.
        await Promise.allSettled(tasks);
        notice(ACCOUNT_TEXT.signOutCleanupFailed);
      }
    } finally {
      state.accountBusy = false;
      state.signOutRunning = false;
      // The workspace page is loaded anew, so the signed-out user lands on a working directory view.
      deps.leave(SIGN_OUT_ADDRESS);
    }
  }

  // Collects a snapshot for the dialog; later changes do not reach it while it is open. An
  // unfinished sign-out decides the first button before anything else, and a busy account gets
  // signing out even with no user yet, which is the way to break off a sign-in.
  function openUserProfile(): void {
    const known = session.userId !== null;
    const status = session.status;
    openAccountDialog(doc, {
      signedIn: known,
      verified: status !== null,
      readEnabled: status?.binder_read_enabled === true,
      writeEnabled: status?.binder_write_enabled === true,
      firstButton: state.logoutPending
        ? ACCOUNT_TEXT.retrySignOut
        : known || state.accountBusy
          ? ACCOUNT_TEXT.signOutClear
          : ACCOUNT_TEXT.signInVelmor,
      firstAction:
        known || state.logoutPending || state.accountBusy ? () => void signOut() : () => void openSignIn(),
      reverify: () => void reverifySignIn(),
    });
  }

  async function onVisibilityChange(): Promise<void> {
    if (state.signInRunning) return;
    if (doc.visibilityState === 'hidden') {
      // Hiding clears the private display but spares exports, since the same user may return.
      // lastUserId survives for that comparison.
      clearPrivateDisplay(true);
      return;
    }
    // A running flow redraws by itself when it ends, and after a sign-out nothing may be restored.
    if (state.accountBusy || state.signedOut || !availability.isAuthConfigured()) return;
    try {
      await session.restore();
    } catch {
      clearPrivateDisplay(false);
      return;
    }
    const restored = session.userId;
    // Exports spared by the hide are stopped now if someone else, or nobody, came back. With
    // lastUserId "a", restoring "a" keeps them, while "b" or null raises the export generation and
    // tells listeners.
    if (state.lastUserId && state.lastUserId !== restored) {
      deps.exportGeneration.raise();
      win.dispatchEvent(new CustomEvent(PRIVATE_CLEARED_EVENT, { detail: { preserveExports: false } }));
    }
    state.lastUserId = restored;
    syncAccountUi();
  }

  return {
    client,
    syncAccountUi,
    clearPrivateDisplay,
    openSignIn,
    signOut,
    retryInitial,
    reverifySignIn,
    openUserProfile,
    renderAccountButton,
    canWrite,
    // Functions rather than values, so each call reads the number of that moment.
    accountGeneration: () => state.accountGeneration,
    exportGeneration: () => deps.exportGeneration.current(),
    onVisibilityChange,
  };
}
