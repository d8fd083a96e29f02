// The binder's collector figures (classic script, before the page controller): publishes
// `VelmorBinderCollector`: gain or loss of a card, the grid's version texts and finance badges, and the
// card drawer's currency choice, live gain badge and folded version list.

import { englishFinanceLabel, gridFinance, pnl, variantLabel } from './view/portfolio/collector.ts';
import { CURRENCIES, currency, symbol } from './view/portfolio/portfolio.ts';

type Card = Record<string, unknown>;

/** Whether the language engine shows the page in English. */
const englishPage = (doc: Document): boolean =>
  (doc.defaultView as { VelmorI18n?: { language?: string } } | null)?.VelmorI18n?.language === 'en-US';

/** Tiles are matched by comparing `data-id`, so a record id never becomes part of a selector. */
function decorateGrid(grid: Element | null, records: unknown, keyOf: (record: unknown) => string): void {
  // Tiles are indexed once and then looked up per record, so a record without a tile on the grid
  // is passed over.
  if (!grid || !Array.isArray(records)) return;
  const tiles = new Map<string, Element>();
  for (const tile of grid.querySelectorAll('[data-id]')) {
    const id = tile.getAttribute('data-id') ?? '';
    // When two tiles carry the same id, the first in document order is the one decorated.
    if (id !== '' && !tiles.has(id)) tiles.set(id, tile);
  }
  for (const record of records) {
    const tile = tiles.get(keyOf(record));
    if (!tile) continue;
    const badge = tile.querySelector('.binder-version');
    if (badge) {
      // The view's own text stays the accessible label; the collector shows its version text.
      if (!badge.hasAttribute('aria-label')) badge.setAttribute('aria-label', badge.textContent ?? '');
      // Must follow the saving of the label above, or the label would take the version text. On a
      // repeat call the label is already there, so the first text survives.
      badge.textContent = variantLabel(record);
    }
    const finance = gridFinance(record);
    const side = tile.querySelector('.binder-tile-side');
    // The test for an existing badge lets the grid be decorated again without a second badge on a
    // tile.
    if (!finance || !side || tile.querySelector('.binder-finance')) continue;
    const element = tile.ownerDocument.createElement('span');
    element.className = `badge binder-finance ${finance.level}`;
    element.setAttribute('data-level', finance.level);
    element.textContent = englishPage(tile.ownerDocument)
      ? englishFinanceLabel(finance.label)
      : finance.label;
    side.append(element);
  }
}

function currencyField(doc: Document, chosen: unknown): HTMLLabelElement {
  const label = doc.createElement('label');
  label.className = 'field';
  label.append('幣別 (Currency)');
  const select = doc.createElement('select');
  select.name = 'currency';
  for (const code of CURRENCIES) {
    const option = doc.createElement('option');
    option.value = code;
    option.textContent = code;
    select.append(option);
  }
  // Set after the options are in place, because a select ignores a value that none of its options
  // has.
  select.value = currency(chosen);
  label.append(select);
  return label;
}

/**
 * Listens on the form rather than on the fields, since input and change events bubble. The fields
 * are looked up by name at every update, so a control added or replaced later is still read.
 */
function liveBadge(form: HTMLFormElement): void {
  const doc = form.ownerDocument;
  const badge = doc.createElement('div');
  badge.className = 'binder-finance binder-live-pnl';
  badge.setAttribute('aria-live', 'polite');
  badge.setAttribute('data-i18n-skip', '');
  form.append(badge);
  const field = (name: string) =>
    form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;
  const update = () => {
    const result = pnl(
      field('purchase_price')?.value,
      field('market_price')?.value,
      symbol(field('currency')?.value),
    );
    // A null result hides the badge and clears its text, and both strict comparisons below are
    // then false, so neither colour class stays from an earlier figure.
    badge.hidden = result === null;
    badge.textContent = result ? result.label : '';
    badge.classList.toggle('gain', result?.positive === true);
    badge.classList.toggle('loss', result?.positive === false);
  };
  form.addEventListener('input', update);
  form.addEventListener('change', update);
  // Fills the badge from the values already in the form, before the first edit.
  update();
}

/**
 * Moves everything between the versions heading and the image upload block into a closed details
 * element, which takes the heading's place. Without such a heading the body stays as it is;
 * without the upload block, all later siblings are moved.
 */
function foldVersions(body: Element): void {
  const heading = [...body.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].find((h) =>
    (h.textContent ?? '').includes('可用版本'),
  );
  if (!heading?.parentNode) return;
  const doc = body.ownerDocument;
  const details = doc.createElement('details');
  details.className = 'binder-version-fold';
  const summary = doc.createElement('summary');
  summary.textContent = '🔍 查看此卡其他平行版（展開／收合）';
  details.append(summary);
  let next = heading.nextSibling;
  while (next && !(next instanceof Element && next.id === 'binderImageUpload')) {
    const moving = next;
    // The next sibling is read before the move, because appending takes the node out of its old
    // place and its nextSibling would no longer lead on through the body.
    next = next.nextSibling;
    details.append(moving);
  }
  // Comes last: until its siblings have been moved, the heading marks where the fold belongs.
  heading.replaceWith(details);
}

function enhance(body: Element | null, _card: unknown, record: unknown, versions: unknown): void {
  if (!body || typeof record !== 'object' || record === null) return;
  const list = Array.isArray(versions) ? versions : [];
  // Titles and versions are paired by position, so the list must be in the order in which the
  // titles were drawn. With three titles and two versions, the third title keeps its text.
  body.querySelectorAll('.variant-title').forEach((title, index) => {
    if (index < list.length) title.textContent = `【${variantLabel(list[index], record)}】`;
  });
  const form = body.querySelector('#binderPriceForm');
  if (form instanceof HTMLFormElement) {
    // The currency field goes in before the live badge is made, so the badge's first figure
    // already uses the record's currency. A form that has its own currency control keeps it.
    if (!form.elements.namedItem('currency')) {
      form.prepend(currencyField(form.ownerDocument, (record as Card).currency));
    }
    liveBadge(form);
  }
  // A card without versions keeps its heading in view: a fold would open on nothing.
  if (list.length > 0) foldVersions(body);
}

const collector = { pnl, gridFinance, variantLabel, decorateGrid, enhance };

(window as unknown as { VelmorBinderCollector: typeof collector }).VelmorBinderCollector = collector;
