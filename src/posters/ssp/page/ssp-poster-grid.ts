// The poster grid's parts that every other part of the page redraws: its cards' captions, the paging row,
// the emptying of the grid (surfaces released at once) and the viewer's closing.

import { sspCopy, sspText } from './ssp-copy.ts';
import { captionMeta, captionName, POSTER_BATCH_SIZE, type PosterRecord } from './ssp-names.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { openPoster, pagingStatus, posterDescription, TEXTS } from './ssp-texts.ts';

export type PosterCard = HTMLElement & { sspData?: PosterRecord };

export function renderPosterInfo(info: HTMLElement, record: PosterRecord): void {
  const doc = info.ownerDocument;
  const name = doc.createElement('div');
  name.className = 'name';
  sspCopy(name, captionName(record));
  const meta = doc.createElement('div');
  meta.className = 'meta';
  sspCopy(meta, captionMeta(record));
  info.replaceChildren(name, meta);
}

/** What the poster shows, for the card's control that opens it; in the current language. */
export const describePoster = (record: PosterRecord): string =>
  sspText(posterDescription(captionName(record), captionMeta(record)));

/** A card's caption and the name of its control, both in the current language. */
export function renderPosterCard(card: PosterCard): void {
  const info = card.querySelector<HTMLElement>('.info');
  if (!card.sspData) return;
  if (info) renderPosterInfo(info, card.sspData);
  const open = card.querySelector<HTMLElement>('.poster-open');
  const description = posterDescription(captionName(card.sspData), captionMeta(card.sspData));
  open?.setAttribute('aria-label', sspText(openPoster(description)));
}

export function posterCards(page: SSPPage): PosterCard[] {
  return [...page.el.posterGrid.querySelectorAll<PosterCard>('.poster-card')];
}

export function clearPosters(page: SSPPage): void {
  for (const canvas of page.el.posterGrid.querySelectorAll('canvas')) {
    canvas.width = 0;
    canvas.height = 0;
  }
  page.el.posterGrid.replaceChildren();
}

export function updatePosterPaging(page: SSPPage): void {
  const { state, el } = page;
  const total = state.generatedPages.length;
  const end = Math.min(state.posterOffset + POSTER_BATCH_SIZE, total);
  el.posterPaging.hidden = total === 0;
  sspCopy(el.posterPageStatus, pagingStatus(state.posterOffset, end, total));
  sspCopy(el.previousPostersBtn, TEXTS.previousBatch);
  sspCopy(el.nextPostersBtn, TEXTS.nextBatch);
  el.previousPostersBtn.disabled = state.downloadBusy || state.posterOffset === 0;
  el.nextPostersBtn.disabled = state.downloadBusy || end >= total;
  if (!state.downloadBusy) sspCopy(el.downloadAllBtn, TEXTS.downloadBatch);
}

export function closeViewer(page: SSPPage): void {
  page.el.viewer.classList.remove('open');
  delete page.el.viewer.dataset.currentData;
  page.state.viewerRecord = null;
  page.state.viewerDialog?.close();
  page.state.viewerDialog = null;
}

/** Drops the generated posters: an empty grid, the first batch, the paging row refreshed. */
export function dropPosters(page: SSPPage): void {
  page.state.generatedPages = [];
  page.state.posterOffset = 0;
  clearPosters(page);
  updatePosterPaging(page);
}
