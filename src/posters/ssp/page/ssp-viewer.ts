// The poster viewer: one poster painted large in a dialog (named, focus moved in, Tab kept inside, Escape
// closes, focus back on the card that opened it), closed by its backdrop, its close button, the back button
// or Escape, and saved as one PNG under the insert's name and page numbers.

import { openDialog } from '../../../shared/dialog.ts';
import { sspCopy, sspText } from './ssp-copy.ts';
import { captionName, type PosterRecord, viewerFileName } from './ssp-names.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { describePoster } from './ssp-poster-grid.ts';
import { TEXTS, viewerDownloadFailed, viewerName } from './ssp-texts.ts';

/** The dialog's name, the painted poster's text alternative and the close button's name, in the current language. */
export function labelViewer(page: SSPPage): void {
  const { el, state } = page;
  el.viewerClose.setAttribute('aria-label', sspText(TEXTS.closeViewer));
  const record = state.viewerRecord;
  if (!record) return;
  el.viewerPanel.setAttribute('aria-label', sspText(viewerName(captionName(record))));
  el.viewerCanvas.setAttribute('role', 'img');
  el.viewerCanvas.setAttribute('aria-label', describePoster(record));
}

export async function openViewer(page: SSPPage, record: PosterRecord): Promise<void> {
  const { state, el, poster } = page;
  const loadVersion = state.loadVersion;
  const renderVersion = state.renderVersion;
  try {
    await poster.paintSSPPoster(el.viewerCanvas, record);
  } catch {
    return;
  }
  if (loadVersion !== state.loadVersion || renderVersion !== state.renderVersion) return;
  state.viewerDialog?.close();
  state.viewerRecord = record;
  el.viewerError.hidden = true;
  el.viewer.dataset.currentData = JSON.stringify(record);
  el.viewer.classList.add('open');
  labelViewer(page);
  state.viewerDialog = openDialog(el.viewerPanel, {
    name: sspText(viewerName(captionName(record))),
    first: () => el.viewerClose,
    onEscape: () => el.viewer.classList.remove('open'),
    // Paging or a language switch may have rebuilt the grid meanwhile: the card at the same position.
    findOpener: (opener) =>
      page.el.posterGrid.querySelector<HTMLElement>(
        `.poster-open[data-poster-position="${opener.dataset.posterPosition ?? ''}"]`,
      ),
  });
}

export async function downloadViewerPoster(page: SSPPage): Promise<void> {
  const { el, poster } = page;
  let record: PosterRecord;
  try {
    record = JSON.parse(el.viewer.dataset.currentData ?? '{}') as PosterRecord;
  } catch {
    return;
  }
  if (!record?.name) return;
  el.viewerError.hidden = true;
  try {
    await poster.exportSSPPoster(el.viewerCanvas, viewerFileName(record));
  } catch (error) {
    console.warn('SSP viewer download failed:', error);
    // Said in the viewer itself, where the user pressed, not behind it on the page.
    sspCopy(el.viewerError, viewerDownloadFailed);
    el.viewerError.hidden = false;
  }
}

export function wireViewer(page: SSPPage): void {
  const { el, state } = page;
  el.viewerClose.setAttribute('data-i18n-skip', '');
  labelViewer(page);
  el.viewer.addEventListener('click', (event) => {
    if (event.target === el.viewer) el.viewer.classList.remove('open');
  });
  el.downloadBtn.addEventListener('click', () => void downloadViewerPoster(page));
  // However the viewer closes (backdrop, close button, the runtime's back button or Escape, a reset), its
  // dialog ends and focus goes back to the card.
  new MutationObserver(() => {
    if (el.viewer.classList.contains('open') || !state.viewerDialog) return;
    state.viewerDialog.close();
    state.viewerDialog = null;
  }).observe(el.viewer, { attributes: true, attributeFilter: ['class'] });
}
