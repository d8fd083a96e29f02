// Confirmation of a destructive queue action: a modal dialog with Cancel and a danger-styled Confirm, or the
// platform's plain prompt where the web view has no modal dialogs. Only Confirm answers true.

import { shownText } from '../../i18n/shown-text.ts';

const CONFIRMED = 'confirm';

export function askDanger(message: string, doc: Document = document): Promise<boolean> {
  const dialog = doc.createElement('dialog');
  if (typeof (dialog as Partial<HTMLDialogElement>).showModal !== 'function') {
    return Promise.resolve(doc.defaultView?.confirm(shownText(message)) === true);
  }
  dialog.className = 'listing-danger-dialog';
  const text = doc.createElement('p');
  text.textContent = shownText(message);
  const actions = doc.createElement('div');
  actions.className = 'actions';
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.className = 'btn';
  cancel.textContent = shownText('Cancel｜取消');
  const confirm = doc.createElement('button');
  confirm.type = 'button';
  confirm.className = 'btn danger';
  confirm.textContent = shownText('Confirm｜確定');
  actions.append(cancel, confirm);
  dialog.append(text, actions);
  cancel.addEventListener('click', () => dialog.close());
  confirm.addEventListener('click', () => dialog.close(CONFIRMED));
  return new Promise((resolve) => {
    dialog.addEventListener('close', () => {
      resolve(dialog.returnValue === CONFIRMED);
      dialog.remove();
    });
    doc.body.append(dialog);
    dialog.showModal();
    cancel.focus();
  });
}
