// The workstation at the document-ready signal: it follows the view tabs into and out of the break flow, and
// draws its screens once the PYT view shows (the runtime shows the view named by the address a moment after
// the signal), so a page opened at another view does not load them.

import { toastRegion } from '../../workspace/toast.ts';
import type { ScreensOnDemand } from './screens-on-demand.ts';

const SUITE_ID = 'breakCommerceSuite';
const VIEW_ID = 'pytView';

/** Masks the finance figures and sets or clears the page classes of the break flow; entering closes the sheet. */
function enterMode(doc: Document, screens: ScreensOnDemand, on: boolean): void {
  screens.current()?.hideFinance();
  doc.body.classList.toggle('break-flow-mode', on);
  doc.getElementById(VIEW_ID)?.classList.toggle('break-flow-only', on);
  if (!on) return;
  doc.getElementById('binderSheet')?.classList.remove('open');
  doc.getElementById('binderSheetBackdrop')?.classList.remove('open');
  doc.body.classList.remove('sheet-open');
}

/** Mounts into the container now when its view shows, else the first time the view shows. */
function mountWhenShown(doc: Document, screens: ScreensOnDemand): void {
  const container = doc.getElementById(SUITE_ID);
  const view = doc.getElementById(VIEW_ID);
  const hidden = () => view?.classList.contains('hidden') === true;
  if (!hidden()) {
    void screens.mount(container);
    return;
  }
  const observer = new MutationObserver(() => {
    if (hidden()) return;
    observer.disconnect();
    void screens.mount(container);
  });
  observer.observe(view as HTMLElement, { attributes: true, attributeFilter: ['class'] });
}

export function startWorkstation(win: Window, screens: ScreensOnDemand): void {
  const doc = win.document;
  // The workstation's toasts are read out from the first one on.
  toastRegion(doc);
  mountWhenShown(doc, screens);
  for (const tab of doc.querySelectorAll<HTMLElement>('[data-view]')) {
    tab.addEventListener('click', () => enterMode(doc, screens, tab.dataset.view === 'pyt'));
  }
  win.setTimeout(
    () => enterMode(doc, screens, !doc.getElementById(VIEW_ID)?.classList.contains('hidden')),
    0,
  );
}
