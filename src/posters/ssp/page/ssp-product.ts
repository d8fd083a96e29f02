// The choice of a product: resetting everything below the selects, and loading the chosen product's insert
// pages with its sources and warnings. A load overtaken by a newer one shows nothing.

import { loadProductPages } from '../product-load.ts';
import { placeholder, showError, sspCopy } from './ssp-copy.ts';
import { renderInsertChoices } from './ssp-inserts.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { closeViewer, dropPosters } from './ssp-poster-grid.ts';
import { showSources } from './ssp-sources.ts';
import { loadFailed, modeOptions, TEXTS } from './ssp-texts.ts';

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
  el.posterMode.value = 'ssp';
  el.posterMode.disabled = true;
  const [ssp, other] = modeOptions(0, 0);
  sspCopy(el.posterMode.options[0]!, ssp);
  sspCopy(el.posterMode.options[1]!, other);
  el.insertSel.replaceChildren();
  placeholder(el.insertSel, TEXTS.selectProductFirst);
  el.insertSel.disabled = true;
  el.genBtn.disabled = true;
  el.singleBtn.disabled = true;
  el.downloadAllBtn.disabled = true;
  el.sourceBox.replaceChildren();
  delete el.sourceBox.dataset.availability;
  el.errorBox.replaceChildren();
  dropPosters(page);
  closeViewer(page);
  showLoading(page, false);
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
    showSources(page, product, loaded.records, loaded.warnings);
    renderInsertChoices(page);
  } catch (error) {
    if (current()) showError(el.errorBox, loadFailed(error instanceof Error ? error.message : String(error)));
  } finally {
    if (current()) showLoading(page, false);
  }
}
