// The product catalog on the SSP page: the year select, then the products of the chosen year. A failed or
// malformed catalog (a key twice included) shows one failure text and a retry button, never its own message.

import { catalogTable, yearOrder } from './ssp-catalog-rules.ts';
import { placeholder, showError, sspCopy } from './ssp-copy.ts';
import type { SSPPage } from './ssp-page-state.ts';
import { resetSelection } from './ssp-product.ts';
import { TEXTS } from './ssp-texts.ts';

function onlyPlaceholder(select: HTMLSelectElement, pair: (typeof TEXTS)[keyof typeof TEXTS]): void {
  select.replaceChildren();
  placeholder(select, pair);
}

function showYears(page: SSPPage): void {
  const { el, state } = page;
  onlyPlaceholder(el.yearSel, TEXTS.selectYear);
  for (const year of yearOrder(state.productYears.keys())) {
    const option = page.doc.createElement('option');
    option.value = year;
    option.textContent = year;
    el.yearSel.append(option);
  }
}

function catalogFailed(page: SSPPage): void {
  const { el, state } = page;
  resetSelection(page);
  state.productMeta = new Map();
  state.productYears = new Map();
  onlyPlaceholder(el.yearSel, TEXTS.catalogFailedPlaceholder);
  showError(el.errorBox, TEXTS.catalogFailed);
  const retry = page.doc.createElement('button');
  retry.type = 'button';
  retry.id = 'retryProductsBtn';
  retry.className = 'btn-secondary';
  sspCopy(retry, TEXTS.retryCatalog);
  retry.addEventListener('click', () => {
    retry.disabled = true;
    // The button goes with the failure it answers: focus moves on to the year choice once the catalog is
    // in, or to the new retry button when it failed again, unless the user has moved it meanwhile.
    void loadProducts(page).then(() => {
      const { activeElement, body } = page.doc;
      if (activeElement && activeElement !== body) return;
      const next = page.doc.getElementById('retryProductsBtn') ?? (el.yearSel.disabled ? null : el.yearSel);
      next?.focus();
    });
  });
  el.errorBox.append(retry);
}

export async function loadProducts(page: SSPPage): Promise<void> {
  const { el, state } = page;
  state.catalogVersion += 1;
  const version = state.catalogVersion;
  resetSelection(page);
  state.productMeta = new Map();
  state.productYears = new Map();
  el.yearSel.disabled = true;
  el.productSel.disabled = true;
  onlyPlaceholder(el.yearSel, TEXTS.loading);
  onlyPlaceholder(el.productSel, TEXTS.selectYearFirst);
  try {
    const reply = await page.fetcher('/static/data/checklists/products.json');
    if (!reply.ok) throw new Error(`Catalog request failed: ${reply.status}`);
    const body = await reply.json();
    if (version !== state.catalogVersion) return;
    const table = catalogTable(body);
    state.productMeta = table.products;
    state.productYears = table.years;
    showYears(page);
  } catch {
    if (version !== state.catalogVersion) return;
    catalogFailed(page);
  }
  if (version === state.catalogVersion) el.yearSel.disabled = state.productMeta.size === 0;
}

export function chooseYear(page: SSPPage): void {
  const { el, state } = page;
  resetSelection(page);
  const year = el.yearSel.value;
  const keys = year ? (state.productYears.get(year) ?? []) : [];
  onlyPlaceholder(el.productSel, year ? TEXTS.selectProduct : TEXTS.selectYearFirst);
  for (const key of keys) {
    const option = page.doc.createElement('option');
    option.value = key;
    option.textContent = String(state.productMeta.get(key)?.name ?? key);
    el.productSel.append(option);
  }
  el.productSel.disabled = keys.length === 0;
  el.insertSel.disabled = true;
  el.genBtn.disabled = true;
  el.singleBtn.disabled = true;
}
