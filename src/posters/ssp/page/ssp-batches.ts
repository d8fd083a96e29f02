// Posters from the chosen insert pages: every player page of each, painted 12 at a time, one after another,
// into poster cards. A newer batch, mode or product stops an older batch after its current poster.

import type { SSPInsertPage } from '../ssp-records.ts';
import { showError, sspCopy } from './ssp-copy.ts';
import { activeInserts } from './ssp-inserts.ts';
import { POSTER_BATCH_SIZE, type PosterRecord } from './ssp-names.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { clearPosters, type PosterCard, renderPosterCard, updatePosterPaging } from './ssp-poster-grid.ts';
import { renderFailed, TEXTS } from './ssp-texts.ts';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function emptyNotice(page: SSPPage): HTMLElement {
  const notice = page.doc.createElement('div');
  notice.className = 'poster-empty';
  notice.setAttribute('data-i18n-skip', '');
  const icon = page.doc.createElement('span');
  icon.textContent = '🃏';
  const words = page.doc.createElement('span');
  sspCopy(words, TEXTS.emptyBatch);
  notice.append(icon, ' ', words);
  return notice;
}

/**
 * A poster card: the painted poster inside a button that opens it large (Tab reaches it, Enter and Space
 * press it; its name says what the poster shows), and the caption. A press anywhere on the card opens it too,
 * with focus on the button, so that the viewer gives focus back to it on closing.
 */
function posterCard(
  page: SSPPage,
  canvas: HTMLCanvasElement,
  record: PosterRecord,
  position: number,
  onOpen: (r: PosterRecord) => void,
) {
  const card: PosterCard = page.doc.createElement('div');
  card.className = 'poster-card';
  card.sspData = record;
  const open = page.doc.createElement('button');
  open.type = 'button';
  open.className = 'poster-open';
  open.dataset.posterPosition = String(position);
  open.setAttribute('data-i18n-skip', '');
  open.append(canvas);
  const info = page.doc.createElement('div');
  info.className = 'info';
  info.setAttribute('data-i18n-skip', '');
  card.append(open, info);
  renderPosterCard(card);
  card.addEventListener('click', () => {
    open.focus({ preventScroll: true });
    onOpen(record);
  });
  return card;
}

export async function renderPosterBatch(page: SSPPage, onOpen: (r: PosterRecord) => void): Promise<void> {
  const { state, el, poster } = page;
  const loadVersion = state.loadVersion;
  state.renderVersion += 1;
  const renderVersion = state.renderVersion;
  const moved = () => loadVersion !== state.loadVersion || renderVersion !== state.renderVersion;
  const batch = state.generatedPages.slice(state.posterOffset, state.posterOffset + POSTER_BATCH_SIZE);
  clearPosters(page);
  updatePosterPaging(page);
  el.downloadAllBtn.disabled = true;
  if (batch.length === 0) {
    el.posterGrid.append(emptyNotice(page));
    return;
  }
  for (const [index, record] of batch.entries()) {
    const canvas = page.doc.createElement('canvas');
    try {
      await poster.paintSSPPoster(canvas, record);
    } catch (error) {
      canvas.width = 0;
      canvas.height = 0;
      if (moved()) return;
      showError(el.errorBox, renderFailed(messageOf(error)));
      continue;
    }
    if (moved()) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    el.posterGrid.append(posterCard(page, canvas, record, state.posterOffset + index, onOpen));
  }
  el.downloadAllBtn.disabled = false;
}

/** Every player page of the given insert pages (else of the active inserts), from the first batch. */
export async function generatePosters(
  page: SSPPage,
  onOpen: (r: PosterRecord) => void,
  inserts?: SSPInsertPage[],
): Promise<void> {
  const { state, poster } = page;
  if (state.downloadBusy) return;
  const measurer = page.doc.createElement('canvas').getContext('2d');
  try {
    state.generatedPages = (inserts ?? activeInserts(page)).flatMap((r) =>
      poster.paginateSSPPlayers(r, measurer),
    );
  } catch (error) {
    showError(page.el.errorBox, renderFailed(messageOf(error)));
    return;
  }
  state.posterOffset = 0;
  await renderPosterBatch(page, onOpen);
}
