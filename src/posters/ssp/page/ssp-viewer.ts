// The poster viewer: one poster painted large, closed by its backdrop, its close button, the back button or
// Escape, and saved as one PNG under the insert's name and page numbers.

import { sspCopy } from './ssp-copy.ts';
import { type PosterRecord, viewerFileName } from './ssp-names.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { viewerDownloadFailed } from './ssp-texts.ts';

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
  state.viewerRecord = record;
  el.viewer.dataset.currentData = JSON.stringify(record);
  el.viewer.classList.add('open');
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
  try {
    await poster.exportSSPPoster(el.viewerCanvas, viewerFileName(record));
  } catch (error) {
    const line = page.doc.createElement('div');
    line.className = 'error';
    sspCopy(line, viewerDownloadFailed(error instanceof Error ? error.message : String(error)));
    el.errorBox.replaceChildren(line);
  }
}

export function wireViewer(page: SSPPage): void {
  const { el } = page;
  el.viewer.addEventListener('click', (event) => {
    if (event.target === el.viewer) el.viewer.classList.remove('open');
  });
  el.downloadBtn.addEventListener('click', () => void downloadViewerPoster(page));
}
