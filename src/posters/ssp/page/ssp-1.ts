// The SSP poster page controller (`ssp-1`, a module admitted last on the SSP page). It imports the adapter
// and the painter as the shipped modules, so the page holds one set of reviewed odds envelopes, then puts
// its texts on the page, wires the controls and loads the product catalog.

import type * as Poster from '../poster/ssp_poster.ts';
import type * as Adapter from '../ssp_adapter.ts';
import { downloadBatch } from './ssp-batch-download.ts';
import { generatePosters, renderPosterBatch } from './ssp-batches.ts';
import { chooseYear, loadProducts } from './ssp-catalog.ts';
import { placeholder, refreshSSPCopy, sspCopy } from './ssp-copy.ts';
import { activeInserts, renderInsertChoices, updateInsertControls } from './ssp-inserts.ts';
import { POSTER_BATCH_SIZE, type PosterRecord } from './ssp-names.ts';
import { createState, pageElements, type SSPPage } from './ssp-page-state.ts';
import {
  closeViewer,
  dropPosters,
  posterCards,
  renderPosterCard,
  updatePosterPaging,
} from './ssp-poster-grid.ts';
import { loadInserts, resetSelection } from './ssp-product.ts';
import { showSourcesAgain } from './ssp-sources.ts';
import { TEXTS } from './ssp-texts.ts';
import { labelViewer, openViewer, wireViewer } from './ssp-viewer.ts';

const ADAPTER_PATH = '/static/ssp_adapter.js';
const POSTER_PATH = '/static/ssp_poster.js';

function putTexts(page: SSPPage): void {
  const { doc, el } = page;
  for (const element of [el.yearSel, el.productSel, el.errorBox]) element.setAttribute('data-i18n-skip', '');
  sspCopy(doc.querySelector<HTMLElement>('a.back'), TEXTS.home);
  sspCopy(doc.querySelector<HTMLElement>('.topbar-title'), TEXTS.title);
  sspCopy(doc.querySelector<HTMLElement>('.ssp-tool h1'), TEXTS.title);
  // The two captions are told apart by position alone, the first label for the year and the second
  // for the product, so swapping the labels in the markup would swap their texts.
  const labels = doc.querySelectorAll<HTMLElement>('.ssp-controls label > span');
  sspCopy(labels[0] ?? null, TEXTS.year);
  sspCopy(labels[1] ?? null, TEXTS.product);
  placeholder(el.yearSel, TEXTS.loading);
  placeholder(el.productSel, TEXTS.selectYearFirst);
  sspCopy(el.loadingBox, TEXTS.generating);
  sspCopy(el.downloadBtn, TEXTS.downloadPoster);
  sspCopy(el.downloadAllBtn, TEXTS.downloadAll);
  // The paragraph is recognised by its own trimmed Chinese text. If the markup words it
  // differently, nothing matches and the paragraph stays as it is.
  const hostLine = [...doc.querySelectorAll<HTMLElement>('.ssp-description p')].find(
    (p) => p.textContent?.trim() === TEXTS.hostLine.zh,
  );
  if (hostLine) {
    const line = doc.createElement('p');
    sspCopy(line, TEXTS.hostLine);
    hostLine.replaceWith(line);
  }
}

function changeMode(page: SSPPage): void {
  const { el, state } = page;
  state.mode = el.posterMode.value === 'other' ? 'other' : 'ssp';
  // A batch still painting and a download still running each compare this counter with the value
  // they started with. Raising it makes them stop, so no poster of the old mode lands in the
  // emptied grid.
  state.renderVersion += 1;
  el.insertSel.value = '';
  dropPosters(page);
  el.downloadAllBtn.disabled = true;
  closeViewer(page);
  renderInsertChoices(page);
  showSourcesAgain(page);
}

/**
 * Renews the texts of what is already on the page. It does not call renderPosterBatch, so a batch
 * being painted is not started over.
 */
function changeLanguage(page: SSPPage): void {
  updatePosterPaging(page);
  renderInsertChoices(page);
  showSourcesAgain(page);
  refreshSSPCopy(page.doc);
  for (const card of posterCards(page)) renderPosterCard(card);
  labelViewer(page);
}

function wire(page: SSPPage): void {
  const { el, state } = page;
  const open = (record: PosterRecord) => void openViewer(page, record);
  el.yearSel.addEventListener('change', () => chooseYear(page));
  el.productSel.addEventListener('change', () => void loadInserts(page));
  el.posterMode.addEventListener('change', () => changeMode(page));
  el.insertSel.addEventListener('change', () => updateInsertControls(page));
  el.genBtn.addEventListener('click', () => void generatePosters(page, open));
  el.singleBtn.addEventListener('click', () => {
    const record = state.sspData[Number(el.insertSel.value)];
    // The empty choice needs its own test because Number('') is 0, which would pick the first
    // insert. The list of active inserts is checked too, since sspData is indexed whole and may
    // hold records the current mode does not offer.
    if (el.insertSel.value === '' || !record || !activeInserts(page).includes(record)) return;
    void generatePosters(page, open, [record]);
  });
  el.previousPostersBtn.addEventListener('click', () => {
    // Paging goes through renderPosterBatch, which raises renderVersion and would cut a running
    // download short, so it waits until the download is over.
    if (state.downloadBusy) return;
    state.posterOffset = Math.max(0, state.posterOffset - POSTER_BATCH_SIZE);
    pageBatch(page, el.previousPostersBtn, el.nextPostersBtn, open);
  });
  el.nextPostersBtn.addEventListener('click', () => {
    // The offset moves only when a further batch exists. With 30 pages and 12 to a batch it goes
    // 0, 12, 24, and at 24 the sum 36 is past the end, so the press does nothing.
    if (state.downloadBusy || state.posterOffset + POSTER_BATCH_SIZE >= state.generatedPages.length) return;
    state.posterOffset += POSTER_BATCH_SIZE;
    pageBatch(page, el.nextPostersBtn, el.previousPostersBtn, open);
  });
  el.downloadAllBtn.addEventListener('click', () => void downloadBatch(page));
  wireViewer(page);
  window.addEventListener('velmor:language-changed', () => changeLanguage(page));
}

async function startSSPPage(doc: Document): Promise<void> {
  // Both modules must load before anything else on the page is set up. The paths are held in
  // constants, so the cast is what gives the loaded modules their types.
  const [adapter, poster] = (await Promise.all([import(ADAPTER_PATH), import(POSTER_PATH)])) as [
    typeof Adapter,
    typeof Poster,
  ];
  const page: SSPPage = {
    doc,
    state: createState(),
    el: pageElements(doc),
    adapter,
    poster,
    // Wrapped in an arrow function so that fetch is called on window; browsers reject a fetch
    // called as a method of another object such as this page record.
    fetcher: (path) => window.fetch(path),
  };
  putTexts(page);
  resetSelection(page);
  renderInsertChoices(page);
  // Listeners are attached before the catalog is awaited, so the controls already respond when the
  // products arrive.
  wire(page);
  await loadProducts(page);
}

void startSSPPage(document);

/**
 * Shows the batch at the new offset. Reaching the first or last batch disables the pressed button: its focus
 * goes to the other paging button, not to the page.
 */
function pageBatch(
  page: SSPPage,
  pressed: HTMLButtonElement,
  other: HTMLButtonElement,
  open: (record: PosterRecord) => void,
): void {
  // Read before the batch is rendered, because a button that gets disabled can lose focus and the
  // answer would then be false.
  const hadFocus = page.doc.activeElement === pressed;
  void renderPosterBatch(page, open);
  // The render is not awaited, yet the buttons can be read here: renderPosterBatch runs as far as
  // its first await at once, and its call to updatePosterPaging comes before that.
  if (hadFocus && pressed.disabled && !other.disabled) other.focus();
}
