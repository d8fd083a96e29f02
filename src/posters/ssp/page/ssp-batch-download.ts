// Saving the shown batch: one ZIP of stored PNG entries when the page's ZIP library is loaded, else one PNG
// file after another, 1200 ms apart. Every step checks that neither the product nor the batch moved; a
// download that a newer choice overtook saves nothing further.

import { posterPng, saveThroughLink } from '../poster/poster-export.ts';
import { sspCopy } from './ssp-copy.ts';
import { updateInsertControls } from './ssp-inserts.ts';
import { sspSlug, uniqueZipName } from './ssp-names.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { type PosterCard, posterCards, updatePosterPaging } from './ssp-poster-grid.ts';
import { downloading, packing, singlesDone, TEXTS, zipDone } from './ssp-texts.ts';

const SINGLE_FILE_GAP_MS = 1200;
const ZIP_RELEASE_AFTER_MS = 5000;
const ZIP_NAME = 'ssp-posters.zip';

interface ZipLibrary {
  zipSync(files: Record<string, Uint8Array>, options?: { level?: number }): Uint8Array;
}

/**
 * Looked up at each download, not once at start, so a library that finishes loading later is still
 * used. Null leads to single files.
 */
const zipLibrary = (): ZipLibrary | null => {
  const library = (window as unknown as { fflate?: Partial<ZipLibrary> }).fflate;
  return typeof library?.zipSync === 'function' ? (library as ZipLibrary) : null;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A missing caption and a blank one both fall back to the position, counted from 1: the third card
 * becomes "poster-3".
 */
const cardName = (card: PosterCard, i: number): string =>
  card.querySelector('.name')?.textContent?.trim() || `poster-${i}`;

/**
 * A card that fails is logged and passed over, and the rest still go out. The pause follows every
 * card, failed or last ones included, so the closing label appears one gap after the final file.
 */
async function saveSingles(page: SSPPage, cards: PosterCard[], current: () => boolean): Promise<void> {
  let saved = 0;
  for (const [index, card] of cards.entries()) {
    if (!current()) return;
    const i = index + 1;
    sspCopy(page.el.downloadAllBtn, downloading(i, cards.length));
    const canvas = card.querySelector('canvas');
    try {
      // Thrown inside the try so that a card without a canvas counts as a failed one and does not
      // end the loop.
      if (!canvas) throw new Error('Canvas unavailable');
      await page.poster.exportSSPPoster(canvas, `ssp-${sspSlug(cardName(card, i), `poster-${i}`)}.png`);
      saved += 1;
    } catch (error) {
      console.warn('SSP poster download failed:', error);
    }
    await wait(SINGLE_FILE_GAP_MS);
  }
  if (!current()) return;
  // The count decides the label: 12 saved of 12 gives the ordinary batch label, 10 of 12 gives
  // singlesDone(10, 12).
  sspCopy(
    page.el.downloadAllBtn,
    saved === cards.length ? TEXTS.downloadBatch : singlesDone(saved, cards.length),
  );
}

async function saveZip(page: SSPPage, library: ZipLibrary, cards: PosterCard[], current: () => boolean) {
  const entries: Record<string, Uint8Array> = {};
  // Entries are keyed by file name, so two cards with the same caption would overwrite each other;
  // the names already taken are kept here to tell them apart.
  const used = new Set<string>();
  let added = 0;
  for (const [index, card] of cards.entries()) {
    if (!current()) return;
    const i = index + 1;
    sspCopy(page.el.downloadAllBtn, packing(i, cards.length));
    const canvas = card.querySelector('canvas');
    if (!canvas) continue;
    const name = uniqueZipName(`ssp-${sspSlug(cardName(card, i), `poster-${i}`)}.png`, used);
    // A failure to encode or to read the bytes becomes null, which leaves out this one poster and
    // keeps the archive going.
    const data = await posterPng(canvas)
      .then(async (blob) => new Uint8Array(await blob.arrayBuffer()))
      .catch(() => null);
    // Encoding takes time, and the product or batch may have changed meanwhile, so the check is
    // repeated after the await.
    if (!current()) return;
    if (!data) continue;
    entries[name] = data;
    added += 1;
  }
  // Ends up in the catch of downloadBatch, which shows the packing failure in place of saving an
  // empty archive.
  if (added === 0) throw new Error('No poster could be encoded');
  sspCopy(page.el.downloadAllBtn, TEXTS.creatingZip);
  // Level 0 stores the entries as they are; PNG data is already compressed.
  const archive = library.zipSync(entries, { level: 0 });
  if (!current()) return;
  saveThroughLink(
    new Blob([archive as Uint8Array<ArrayBuffer>], { type: 'application/zip' }),
    ZIP_NAME,
    ZIP_RELEASE_AFTER_MS,
  );
  sspCopy(page.el.downloadAllBtn, zipDone(added, cards.length));
}

export async function downloadBatch(page: SSPPage): Promise<void> {
  const { state, el } = page;
  const cards = posterCards(page);
  if (cards.length === 0 || state.downloadBusy) return;
  const loadVersion = state.loadVersion;
  const renderVersion = state.renderVersion;
  const current = () => loadVersion === state.loadVersion && renderVersion === state.renderVersion;
  // Set before the first await, so a second press returns early. The same flag holds back paging
  // and generatePosters, and it is what stops the download button, since aria-disabled alone does
  // not block clicks.
  state.downloadBusy = true;
  updateInsertControls(page);
  updatePosterPaging(page);
  // Inactive rather than disabled while it runs: a keyboard user who pressed it keeps focus on it.
  el.downloadAllBtn.setAttribute('aria-disabled', 'true');
  el.genBtn.disabled = true;
  el.singleBtn.disabled = true;
  const library = zipLibrary();
  try {
    // The await matters: without it a rejection would escape the catch, and the finally block
    // would release the controls while files were still being saved.
    if (library) await saveZip(page, library, cards, current);
    else await saveSingles(page, cards, current);
  } catch {
    if (current()) sspCopy(el.downloadAllBtn, TEXTS.packingFailed);
  } finally {
    // Cleared before the controls are updated, so that they are worked out for an idle page.
    state.downloadBusy = false;
    el.downloadAllBtn.removeAttribute('aria-disabled');
    updateInsertControls(page);
    // After a newer choice the button and paging belong to that choice, so they are left alone.
    // Otherwise the label is read before updatePosterPaging and written back after it, which keeps
    // the outcome, such as zipDone(11, 12), on the button.
    if (current()) {
      const label = { en: el.downloadAllBtn.dataset.sspEn ?? '', zh: el.downloadAllBtn.dataset.sspZh ?? '' };
      updatePosterPaging(page);
      sspCopy(el.downloadAllBtn, label);
      el.downloadAllBtn.disabled = posterCards(page).length === 0;
    }
  }
}
