// Empties the page's private state when the runtime clears the private display. The directory's rows and
// filters hold public data and stay.

import type { WorkspacePage } from './workspace-page.ts';

export const PRIVATE_CLEARED = 'velmor:private-cleared';
export const CENTERING_IMAGE_KEY = 'velmor-centering-image-url';

export function resetPrivateState(page: WorkspacePage): void {
  const { doc, win, state } = page;
  state.binder = [];
  state.listingCard = {};
  for (const reset of page.hooks.privateResets) reset();
  for (const id of ['drawerBody', 'binderSheetBody', 'standaloneCentering'])
    doc.getElementById(id)?.replaceChildren();
  for (const id of ['drawer', 'drawerBackdrop', 'binderSheet', 'binderSheetBackdrop']) {
    doc.getElementById(id)?.classList.remove('open');
  }
  doc.body.classList.remove('sheet-open');
  for (const dialog of doc.querySelectorAll<HTMLDialogElement>('.binder-version-dialog')) {
    if (dialog.open === true && typeof dialog.close === 'function') dialog.close();
    dialog.remove();
  }
  try {
    win.sessionStorage.removeItem(CENTERING_IMAGE_KEY);
  } catch {
    // Nothing stored can be read either.
  }
}

export function bindPrivateReset(page: WorkspacePage): void {
  page.win.addEventListener(PRIVATE_CLEARED, () => resetPrivateState(page));
}
