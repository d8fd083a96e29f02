// The entry in the mobile menu: a hidden button after the account button, mounted again whenever the menu's
// controls are rebuilt. It opens the admin dialog only while its proof holds.

import { refreshSoon } from './entry-check.ts';
import { setEntryShown } from './entry-proof.ts';
import type { HostContext } from './host-state.ts';
import { hostText } from './host-texts.ts';

const CONTROLS = '.velmor-mobile-menu-controls';

export function labelEntry(ctx: HostContext): void {
  const entry = ctx.entry;
  if (!entry) return;
  const [label, line] = entry.children;
  if (label) label.textContent = hostText(ctx.win, 'entry');
  if (line) line.textContent = hostText(ctx.win, 'entryLine');
}

function buildEntry(ctx: HostContext, open: () => void): HTMLButtonElement {
  const entry = ctx.doc.createElement('button');
  entry.type = 'button';
  entry.className = 'velmor-admin-entry';
  entry.setAttribute('data-native-admin-entry', '');
  entry.setAttribute('data-i18n-skip', '');
  entry.setAttribute('aria-haspopup', 'dialog');
  entry.setAttribute('aria-controls', ctx.dialog.id);
  entry.setAttribute('aria-expanded', 'false');
  entry.append(ctx.doc.createElement('span'), ctx.doc.createElement('small'));
  entry.addEventListener('click', open);
  return entry;
}

/** Puts a hidden entry into the menu's controls when they have none; a soon check follows. */
export function mountEntry(ctx: HostContext, open: () => void): void {
  const { state } = ctx;
  if (state.disposed || state.locked || ctx.entry?.isConnected) return;
  const controls = ctx.doc.querySelector(CONTROLS);
  if (!controls) return;
  const entry = buildEntry(ctx, open);
  ctx.entry = entry;
  setEntryShown(entry, false);
  labelEntry(ctx);
  const account = [...controls.children].find(
    (element) => element.id === 'account-auth-container' || element.hasAttribute('data-mobile-account'),
  );
  if (account) account.after(entry);
  else controls.append(entry);
  refreshSoon(ctx);
}
