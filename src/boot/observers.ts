// Two observers of the whole document's element tree, from load for the document's life.

import type { BootContext } from './context.ts';
import { ACCOUNT_DIALOG_ID, ATTR, CLOSED_CONTROLS_SELECTOR } from './dom-names.ts';
import { TEXT } from './texts.ts';

/** Disables every closed control while the document is public-only; does nothing otherwise. */
export function lockPublicControls(ctx: BootContext): void {
  if (!ctx.state.publicOnly) return;
  for (const control of Array.from(ctx.doc.querySelectorAll(CLOSED_CONTROLS_SELECTOR))) {
    if ('disabled' in control) (control as HTMLButtonElement).disabled = true;
    else control.setAttribute('aria-disabled', 'true');
  }
}

/** Rewords the sign-out of each new account dialog once: saved account drafts stay on the device. */
export function clarifyLogoutScope(ctx: BootContext): void {
  const { doc } = ctx;
  const dialog = doc.getElementById(ACCOUNT_DIALOG_ID);
  if (!dialog || dialog.hasAttribute(ATTR.scopeClarified)) return;
  dialog.setAttribute(ATTR.scopeClarified, 'true');
  for (const button of Array.from(dialog.querySelectorAll('button'))) {
    if (button.textContent === TEXT.logoutButtonBefore) button.textContent = TEXT.logoutButtonAfter;
  }
  const note = doc.createElement('p');
  note.textContent = TEXT.logoutScopeNote;
  dialog.appendChild(note);
}

export function startObservers(ctx: BootContext): void {
  const { doc } = ctx;
  const options: MutationObserverInit = { childList: true, subtree: true };
  new MutationObserver(() => lockPublicControls(ctx)).observe(doc, options);
  new MutationObserver(() => clarifyLogoutScope(ctx)).observe(doc, options);
}
