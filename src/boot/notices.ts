// The workspace notice at the end of the start: which draft workspace is open, the guest's two ways into a
// device workspace, the recheck of public-only mode, and the locks of the private views.

import type { BootContext } from './context.ts';
import { ATTR, NOTICE_CLASS, RECOVERY_ID } from './dom-names.ts';
import type { RawStorage } from './held.ts';
import { reload, retire } from './lifecycle.ts';
import { INTENT, PREFIX, SHARED_LOCAL, SHARED_SESSION } from './storage/storage-keys.ts';
import { legacyEntries } from './storage/storage-step.ts';
import { TEXT } from './texts.ts';

export const WORKSPACE_NOTICE_ID = 'velmorDraftWorkspace';
export const PRIVATE_VIEWS = ['pytView', 'rtView', 'listingView', 'centeringView'] as const;

type Action = 'device' | 'recover' | 'recover-confirm' | 'cancel' | 'recheck';

/**
 * The action is read from the button's wording, so changing those texts can change the attribute.
 * Any text without a match becomes "cancel", which is why noticeContent sets "recheck" itself
 * afterwards.
 */
function actionOf(text: string): Action {
  if (text.includes('Open shared')) return 'device';
  if (text.includes('Open recovery')) return 'recover-confirm';
  if (text.includes('Recover old')) return 'recover';
  return 'cancel';
}

function button(ctx: BootContext, text: string, handler: () => void): HTMLButtonElement {
  const element = ctx.doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('data-velmor-action', actionOf(text));
  element.addEventListener('click', handler);
  return element;
}

function paragraph(ctx: BootContext, text: string): HTMLParagraphElement {
  const element = ctx.doc.createElement('p');
  element.textContent = text;
  return element;
}

function rawKeys(raw: RawStorage | undefined): string[] {
  if (!raw) return [];
  const keys: string[] = [];
  // Keys are collected before anyone filters them; an index that yields null is skipped, and a
  // missing storage gives an empty list.
  for (let i = 0; i < raw.length(); i++) {
    const key = raw.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** Some unscoped "velmor-" or "velmor." key that is neither the boot script's nor a shared key. */
export function hasOldData(local: RawStorage | undefined, session: RawStorage | undefined): boolean {
  return [...rawKeys(local), ...rawKeys(session)].some(
    (key) =>
      (key.startsWith('velmor-') || key.startsWith('velmor.')) &&
      !key.startsWith(PREFIX) &&
      !SHARED_LOCAL.has(key) &&
      !SHARED_SESSION.has(key),
  );
}

/**
 * Checked when the buttons are made and again when they are clicked, since a user may have signed
 * in or the document retired in between.
 */
const mayChooseDevice = (ctx: BootContext) =>
  ctx.state.guestEligible && ctx.state.nativeUser === null && ctx.state.phase !== 'retired';

/** Opens a device workspace through a new document. */
export function chooseDevice(ctx: BootContext, kind: 'shared' | 'legacy'): void {
  if (!mayChooseDevice(ctx)) return;
  // The choice is stored before the document retires, because the new document shares no memory
  // with this one.
  ctx.held.session?.setItem(INTENT, kind);
  retire(ctx, TEXT.openingDevice, true);
}

export function recoveryDialog(ctx: BootContext): void {
  if (!mayChooseDevice(ctx)) return;
  const { doc } = ctx;
  // Cancel only closes the dialog and leaves it in the page, so an earlier one is removed here to
  // keep the id unique.
  doc.getElementById(RECOVERY_ID)?.remove();
  const dialog = doc.createElement('dialog');
  dialog.id = RECOVERY_ID;
  const label = doc.createElement('label');
  const consent = doc.createElement('input');
  consent.type = 'checkbox';
  label.append(consent, doc.createTextNode(TEXT.recoveryConsent));
  const confirm = button(ctx, TEXT.recoveryConfirm, () => {
    // The box is read again at the click, so recovery depends on the consent itself and not just
    // on the button being enabled.
    if (consent.checked) chooseDevice(ctx, 'legacy');
  });
  confirm.disabled = true;
  consent.addEventListener('change', () => {
    confirm.disabled = !consent.checked;
  });
  const cancel = button(ctx, TEXT.cancel, () => dialog.close());
  dialog.append(paragraph(ctx, TEXT.recoveryWarning), label, confirm, cancel);
  doc.body.appendChild(dialog);
  dialog.showModal();
}

function noticeContent(ctx: BootContext, notice: HTMLElement): void {
  const { state, doc, held } = ctx;
  // Null scope means no workspace is open. The shared-workspace button is offered only then, and
  // not in public-only mode.
  const guestWithoutWorkspace = !state.publicOnly && mayChooseDevice(ctx) && state.scope === null;
  if (state.publicOnly) {
    notice.appendChild(paragraph(ctx, TEXT.noticePublicOnly));
    const recheck = button(ctx, TEXT.recheckButton, () => reload(ctx));
    recheck.setAttribute('data-velmor-action', 'recheck');
    notice.appendChild(recheck);
    if (state.startupFailure) {
      const code = doc.createElement('small');
      code.setAttribute(ATTR.diagnostic, state.startupFailure);
      code.textContent = TEXT.diagnosticPrefix + state.startupFailure;
      notice.appendChild(code);
    }
  } else if (state.scope?.startsWith('user:')) {
    notice.appendChild(paragraph(ctx, TEXT.noticeUser));
  } else if (state.scope !== null) {
    notice.appendChild(paragraph(ctx, TEXT.noticeDevice));
  } else {
    notice.appendChild(paragraph(ctx, TEXT.noticeNoWorkspace));
  }
  if (guestWithoutWorkspace)
    notice.appendChild(button(ctx, TEXT.openSharedButton, () => chooseDevice(ctx, 'shared')));
  if (hasOldData(held.local, held.session)) {
    notice.appendChild(paragraph(ctx, TEXT.oldDrafts));
    // hasOldData looks at key names alone, while the button also needs entries that legacyEntries
    // returns. A signed-in user with three such entries therefore gets the hint, as does an
    // eligible guest with none.
    const legacyCount = legacyEntries(held.local, held.session).length;
    if (state.guestEligible && state.nativeUser === null && legacyCount > 0) {
      notice.appendChild(button(ctx, TEXT.recoverButton, () => recoveryDialog(ctx)));
    } else {
      notice.appendChild(paragraph(ctx, TEXT.recoverHint));
    }
  }
}

/** The notices step: made once per document, never updated; every change of workspace reloads the page. */
export function addNotices(ctx: BootContext): void {
  const { doc, state } = ctx;
  const body = doc.body;
  // A retired document gets neither the notice nor the view locks.
  if (!body || state.phase === 'retired') return;
  const notice = doc.createElement('aside');
  notice.id = WORKSPACE_NOTICE_ID;
  notice.className = NOTICE_CLASS;
  noticeContent(ctx, notice);
  const host = doc.querySelector('.wrap') ?? body;
  host.prepend(notice);

  // With a workspace open outside public-only mode, the private views stay usable. A guest without
  // a workspace and a public-only document both go on to the locks.
  if (state.scope !== null && !state.publicOnly) return;
  // A copy, so that adding the binder view for public-only mode leaves the exported list
  // unchanged.
  const views: string[] = [...PRIVATE_VIEWS];
  if (state.publicOnly) views.push('binderView');
  for (const id of views) {
    const view = doc.getElementById(id);
    if (!view) continue;
    view.setAttribute(ATTR.locked, 'true');
    // Only public-only mode makes the view inert. For a guest without a workspace it gets the mark
    // and the message, and the click listener acts on that mark only in public-only mode.
    if (state.publicOnly) view.inert = true;
    const lock = doc.createElement('div');
    lock.className = NOTICE_CLASS;
    lock.appendChild(paragraph(ctx, TEXT.viewLocked));
    view.prepend(lock);
  }
}
