// The choice of a product: resetting everything below the selects, and loading the chosen product's insert
// pages with its sources and warnings. A load overtaken by a newer one shows nothing.

import { loadProductPages, ProductDataFailure } from '../product-load.ts';
import { showError } from './ssp-copy.ts';
import { renderInsertChoices } from './ssp-inserts.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { closeViewer, dropPosters } from './ssp-poster-grid.ts';
import { showSources } from './ssp-sources.ts';
import { loadFailed, TEXTS, type TextPair } from './ssp-texts.ts';

export function showLoading(page: SSPPage, shown: boolean): void {
  page.el.loadingBox.hidden = !shown;
}

export function resetSelection(page: SSPPage): void {
  const { el, state } = page;
  state.loadVersion += 1;
  state.renderVersion += 1;
  state.sspData = [];
  state.sourceState = null;
  state.currentProduct = '';
  state.mode = 'ssp';
  el.insertSel.replaceChildren();
  // The mode's counts, the insert label and both generate buttons are labelled afresh for the SSP mode.
  renderInsertChoices(page);
  el.downloadAllBtn.disabled = true;
  el.sourceBox.replaceChildren();
  delete el.sourceBox.dataset.availability;
  el.errorBox.replaceChildren();
  dropPosters(page);
  closeViewer(page);
  showLoading(page, false);
}

/**
 * The rules' own messages as they come; a failed request or an unreadable file in the page's own words, its
 * cause (a plugin's exception, a parser's words) for developers in the console.
 */
function failureText(error: unknown): TextPair {
  if (error instanceof ProductDataFailure) {
    console.warn('SSP product load failed:', error.reason);
    return error.kind === 'unreachable' ? TEXTS.productUnreachable : TEXTS.productUnreadable;
  }
  return loadFailed(error instanceof Error ? error.message : String(error));
}

export async function loadInserts(page: SSPPage): Promise<void> {
  const { el, state, adapter } = page;
  const key = el.productSel.value;
  resetSelection(page);
  const version = state.loadVersion;
  const product = state.productMeta.get(key);
  if (!key || !product) return;
  state.currentProduct = el.productSel.selectedOptions[0]?.textContent ?? '';
  showLoading(page, true);
  el.errorBox.replaceChildren();
  const current = () => version === state.loadVersion;
  try {
    const loaded = await loadProductPages(adapter, product, state.currentProduct, page.fetcher, current);
    if (!loaded || !current()) return;
    state.sspData = loaded.records;
    state.mode = adapter.posterAvailability(loaded.records).defaultMode;
    showSources(page, { meta: product, data: loaded.records, warnings: loaded.warnings, odds: loaded.odds });
    renderInsertChoices(page);
  } catch (error) {
    if (current()) showError(el.errorBox, failureText(error));
  } finally {
    if (current()) showLoading(page, false);
  }
}
