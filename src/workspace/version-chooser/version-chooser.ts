// The version chooser: a modal dialog in which the user picks exactly one version of a card, or cancels. It
// settles once, and with nothing whenever its dialog is closed or removed by anything but its own buttons, so
// that no caller waits for ever (the back button, the private-display resets).

import { writeDataCell } from '../../shared/data-cell.ts';
import {
  type BaseVersion,
  baseVersion,
  type ChooserVersion,
  chooserVersions,
  versionChoices,
} from './version-choices.ts';

export interface ChooserOptions {
  title?: string;
  confirmText?: string;
}

export type ChosenVersion = ChooserVersion | BaseVersion;

const VERSION_DIALOG_CLASS = 'binder-version-dialog';
const DEFAULT_TITLE = 'Select a version to list｜選擇要上架的版本';
const DEFAULT_CONFIRM = 'Add to listing queue｜加入上架區';
const HINT =
  'Not sure which version? Limited cards usually print the serial on the back (e.g. 12/150); Refractor surfaces show a rainbow shine, Base does not.｜不確定是哪個版本？限量版卡背通常印有限量編號（如 12/150）；Refractor 系列卡面有彩虹反光，Base 則無。';

/**
 * Numbers the heading ids: the first dialog gets binderVersionDialogTitle1, the next
 * binderVersionDialogTitle2. With a fixed id, aria-labelledby could point at the heading of
 * another dialog still in the page.
 */
let dialogs = 0;

export function chooseListingVersion(
  card: unknown,
  options: ChooserOptions = {},
  doc: Document = document,
): Promise<ChosenVersion | null> {
  // A card without version entries has nothing to choose, so Base is given at once and no dialog
  // opens. The count is taken before entries named "Base" are dropped, so a card listing only
  // "Base" still opens the dialog, with the Base radio alone.
  if (chooserVersions(card).length === 0) return Promise.resolve(baseVersion());

  dialogs += 1;
  const titleId = `binderVersionDialogTitle${dialogs}`;
  const dialog = doc.createElement('dialog');
  dialog.className = VERSION_DIALOG_CLASS;
  dialog.setAttribute('aria-labelledby', titleId);

  const heading = doc.createElement('h2');
  heading.id = titleId;
  heading.textContent = options.title ?? DEFAULT_TITLE;

  const group = doc.createElement('fieldset');
  group.className = 'version-choices';
  const legend = doc.createElement('legend');
  legend.textContent = 'Card version｜卡片版本';
  group.append(legend);

  const hint = doc.createElement('p');
  hint.className = 'muted';
  hint.textContent = HINT;

  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.className = 'btn';
  cancel.textContent = 'Cancel｜取消';
  const confirm = doc.createElement('button');
  confirm.type = 'button';
  confirm.className = 'btn primary';
  confirm.textContent = options.confirmText ?? DEFAULT_CONFIRM;
  confirm.disabled = true;
  const actions = doc.createElement('div');
  actions.className = 'version-dialog-actions';
  actions.append(cancel, confirm);

  let chosen: ChosenVersion | null = null;
  for (const choice of versionChoices(card)) {
    const row = doc.createElement('label');
    row.className = 'version-choice';
    const radio = doc.createElement('input');
    radio.type = 'radio';
    radio.name = 'listing-version';
    const text = doc.createElement('span');
    if (choice.kind === 'base') text.textContent = choice.label;
    else writeDataCell(text, choice.label);
    radio.addEventListener('change', () => {
      if (!radio.checked) return;
      // A version is handed over as the card's own entry, not a copy, so a caller that changes it
      // changes the card. Base is a fresh object on each pick.
      chosen = choice.kind === 'base' ? baseVersion() : choice.entry;
      confirm.disabled = false;
    });
    row.append(radio, text);
    group.append(row);
  }

  dialog.append(heading, group, hint, actions);

  return new Promise((resolve) => {
    let settled = false;
    // Removing an open dialog from the document fires no close event, so removal has to be watched
    // for separately.
    const watcher = new MutationObserver(() => {
      if (!dialog.isConnected) settle(null);
    });
    function settle(result: ChosenVersion | null): void {
      // Must come before the closing below: close() queues a close event whose listener calls
      // settle(null) again, and that second call has to end here.
      if (settled) return;
      settled = true;
      watcher.disconnect();
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(result);
    }
    confirm.addEventListener('click', () => {
      if (chosen) settle(chosen);
    });
    cancel.addEventListener('click', () => settle(null));
    dialog.addEventListener('cancel', (event) => {
      // Keeps the browser from closing the dialog on Escape by itself; settle closes it instead.
      event.preventDefault();
      settle(null);
    });
    dialog.addEventListener('close', () => settle(null));

    doc.body.append(dialog);
    // The whole document is observed because removing an ancestor, such as the body, takes the
    // dialog along without changing the dialog's own parent. showModal throws on a dialog that is
    // not connected, so the append comes first.
    watcher.observe(doc.documentElement, { childList: true, subtree: true });
    dialog.showModal();
  });
}
