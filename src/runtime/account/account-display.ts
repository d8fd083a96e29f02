// The account's display: the account button, the binder's load-state line, the sign-in object's user, the
// emptying of every private part of the page, and the account dialog.

import { codeError } from '../code-error.ts';
import { jsonCopy } from '../json-copy.ts';
import {
  ACCOUNT_SLOT_ID,
  binderWritable,
  CAPABILITIES_EVENT,
  type FlowContext,
  LOAD_STATE_ID,
} from './account-context.ts';
import { openAccountDialog } from './account-dialog.ts';
import { PRIVATE_CLEARED_EVENT } from './account-events.ts';
import { ACCOUNT_TEXT } from './account-texts.ts';
import { nativeStatusGrants } from './binder-write-route.ts';

function loadStateText(f: FlowContext): string {
  if (f.session.backup) return binderWritable(f) ? ACCOUNT_TEXT.loadedWritable : ACCOUNT_TEXT.loadedReadOnly;
  if (f.availability.isAuthConfigured())
    return f.session.userId ? ACCOUNT_TEXT.pressLoad : ACCOUNT_TEXT.signInThenLoad;
  return f.availability.authReason().includes('core')
    ? ACCOUNT_TEXT.coreBuildLine
    : ACCOUNT_TEXT.notConfiguredLine;
}

export function renderAccountButton(f: FlowContext): void {
  const slot = f.doc.getElementById(ACCOUNT_SLOT_ID);
  if (!slot) return;
  const button = f.doc.createElement('button');
  button.type = 'button';
  button.className = 'btn';
  button.textContent = f.state.accountBusy
    ? ACCOUNT_TEXT.buttonBusy
    : f.session.userId
      ? ACCOUNT_TEXT.buttonAccount
      : ACCOUNT_TEXT.buttonSignIn;
  button.disabled = f.state.signOutRunning;
  button.addEventListener('click', () => f.flows.openUserProfile());
  slot.replaceChildren(button);
}

export function syncAccountUi(f: FlowContext): void {
  const user = f.session.userId;
  if (user) f.state.lastUserId = user;
  f.client.user = user ? { id: user, publicMetadata: {} } : null;
  f.client.session = user
    ? { getToken: () => Promise.reject(codeError('native_feature_unavailable')) }
    : null;
  const mounted = f.state.mountedBinder;
  if (mounted) {
    const cards = f.session.backup ? jsonCopy(f.session.backup.cards as object[]) : [];
    try {
      mounted.set(cards);
      mounted.render();
    } catch {
      // A failing binder view must not stop the account display.
    }
  }
  renderAccountButton(f);
  f.win.dispatchEvent(new Event(CAPABILITIES_EVENT));
  writeLoadState(f);
}

function writeLoadState(f: FlowContext): void {
  const line = f.doc.getElementById(LOAD_STATE_ID);
  if (!line) return;
  const span = f.doc.createElement('span');
  span.textContent = loadStateText(f);
  line.replaceChildren(span);
}

/**
 * The native binder route opened or closed: a loaded binder's line says again whether it can be changed.
 * Without a loaded binder the route changes nothing the line says, so the line is left to its last writer.
 */
export function onNativeRouteChanged(f: FlowContext, open: boolean): void {
  f.state.nativeRouteOpen = open;
  if (f.session.backup) writeLoadState(f);
}

export function clearPrivateDisplay(f: FlowContext, preserveExports = false): void {
  if (!preserveExports) f.deps.exportGeneration.raise();
  f.state.accountGeneration += 1;
  f.state.activeSave = null;
  f.state.accountBusy = false;
  f.state.signInRunning = false;
  f.session.clear();
  f.doc.getElementById('velmorToast')?.remove();
  f.doc.getElementById('velmorNativeToast')?.remove();
  for (const id of ['drawerBody', 'binderSheetBody', 'standaloneCentering'])
    f.doc.getElementById(id)?.replaceChildren();
  for (const id of ['drawer', 'drawerBackdrop', 'binderSheet', 'binderSheetBackdrop'])
    f.doc.getElementById(id)?.classList.remove('open');
  f.doc.body?.classList.remove('sheet-open');
  for (const dialog of f.doc.querySelectorAll<HTMLDialogElement>('dialog.binder-version-dialog')) {
    if (dialog.open) dialog.close();
    dialog.remove();
  }
  try {
    f.win.sessionStorage.removeItem('velmor-centering-image-url');
  } catch {
    // A storage that refuses leaves the hand-over to expire with the f.session.
  }
  f.win.dispatchEvent(new CustomEvent(PRIVATE_CLEARED_EVENT, { detail: { preserveExports } }));
  syncAccountUi(f);
}

export function openUserProfile(f: FlowContext): void {
  const known = f.session.userId !== null;
  const status = f.session.status;
  openAccountDialog(f.doc, {
    signedIn: known,
    verified: status !== null,
    readEnabled: status?.binder_read_enabled === true,
    // On the native route the status grants writing record by record instead of the whole binder.
    writeEnabled:
      status?.binder_write_enabled === true || (nativeStatusGrants(status) && f.state.nativeRouteOpen),
    firstButton: f.state.logoutPending
      ? ACCOUNT_TEXT.retrySignOut
      : known || f.state.accountBusy
        ? ACCOUNT_TEXT.signOutClear
        : ACCOUNT_TEXT.signInVelmor,
    firstAction:
      known || f.state.logoutPending || f.state.accountBusy
        ? () => void f.flows.signOut()
        : () => void f.flows.openSignIn(),
    reverify: () => void f.flows.reverifySignIn(),
  });
}
