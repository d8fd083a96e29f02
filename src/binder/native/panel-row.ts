// One row of the native binder panel: a record's heading and, for a record with an id, its form of prices,
// currency and page with Save, Delete and the two one-place moves, each one panel action.

import type { BinderClient, BinderSnapshot } from './binder-client.ts';
import { PANEL_CURRENCIES, PANEL_TEXT } from './native-binder-texts.ts';

/**
 * Limits the page choices in a row's select; a record filed on a page beyond the first 30 still
 * gets its own page as an extra option.
 */
const SHOWN_PAGES = 30;

type Card = Record<string, unknown>;

export interface PanelActions {
  /** Runs one panel action (nothing while the client is busy). */
  run(action: () => Promise<unknown>): void;
  confirm(question: string): boolean;
}

/** The panel's state: its elements, the panel page shown and the buttons of the last render. */
export interface PanelState {
  readonly doc: Document;
  readonly client: BinderClient;
  readonly actions: PanelActions;
  readonly status: HTMLElement;
  readonly body: HTMLElement;
  /**
   * Zero-based. The panel's render lowers it to the last page when the binder has shrunk, so it
   * never points past the records.
   */
  pageNumber: number;
  /**
   * Emptied at the start of a render and refilled by `button`; the panel's `lock` disables exactly
   * the buttons listed here.
   */
  buttons: HTMLButtonElement[];
}

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Registers the button in `p.buttons` as well as creating it, because a button made any other way
 * would stay clickable while the panel is locked.
 */
export function button(p: PanelState, label: string, onClick: () => void, enabled = true): HTMLButtonElement {
  const b = p.doc.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.disabled = !enabled;
  b.addEventListener('click', onClick);
  p.buttons.push(b);
  return b;
}

/**
 * The `||` pairs fall back to the second field when the first is empty, zero or missing, and blank
 * parts are dropped. A card with year 2020, player "A", no number, parallel "Gold" and print run
 * 50 reads "2020 A Gold 50".
 */
function heading(card: Card): string {
  const parts = [
    card.year,
    card.player_name || card.player,
    card.card_number,
    card.parallel_name || card.parallel,
    card.serial_limit || card.print_run,
  ];
  return parts
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(' ');
}

function priceField(doc: Document, label: string, name: string, value: unknown) {
  const wrap = doc.createElement('label');
  const input = doc.createElement('input');
  input.type = 'number';
  input.name = name;
  input.min = '0';
  input.step = 'any';
  input.inputMode = 'decimal';
  input.value = text(value);
  wrap.append(label, input);
  return [wrap, input] as const;
}

function select(doc: Document, label: string, name: string, options: [string, string][], value: string) {
  const wrap = doc.createElement('label');
  const field = doc.createElement('select');
  field.name = name;
  for (const [optionValue, optionLabel] of options) {
    const option = doc.createElement('option');
    option.value = optionValue;
    option.textContent = optionLabel;
    field.append(option);
  }
  // Set only after the options exist, since a select ignores a value it has no option for. A
  // currency outside the list therefore opens blank.
  field.value = value;
  wrap.append(label, field);
  return [wrap, field] as const;
}

/** The row's fields, and the values they opened with. */
function rowFields(doc: Document, snapshot: BinderSnapshot, card: Card) {
  const [purchaseWrap, purchase] = priceField(
    doc,
    PANEL_TEXT.purchase,
    'purchase_price',
    card.purchase_price,
  );
  const [marketWrap, market] = priceField(doc, PANEL_TEXT.market, 'market_price', card.market_price);
  // A stored "usd" selects "USD", and a record without a currency opens on "TWD".
  const currencyValue = text(card.currency).toUpperCase() || 'TWD';
  const [currencyWrap, currency] = select(
    doc,
    PANEL_TEXT.currency,
    'currency',
    PANEL_CURRENCIES.map((c) => [c, c]),
    currencyValue,
  );
  const own = text(card.binder_page);
  const pages = snapshot.pages.slice(0, SHOWN_PAGES);
  const pageOptions: [string, string][] = [
    ['', PANEL_TEXT.unfiled],
    ...pages.map((p): [string, string] => [p, p]),
  ];
  // Without this extra option, a record on the 31st page would open with nothing selected instead
  // of its real page.
  if (own !== '' && !pages.includes(own)) pageOptions.push([own, own]);
  const [pageWrap, page] = select(doc, PANEL_TEXT.page, 'binder_page', pageOptions, own);
  // Read back from the fields, not from the card, so that a value the field normalised does not
  // count as an edit: "usd" opens as "USD", and Save sends no currency unless the user picks
  // another.
  const initial = {
    purchase: purchase.value,
    market: market.value,
    currency: currency.value,
    page: page.value,
  };
  return {
    wraps: [purchaseWrap, marketWrap, currencyWrap, pageWrap],
    purchase,
    market,
    currency,
    page,
    initial,
  };
}

/**
 * `index` is the record's position in the whole binder, not on the panel page, because the moves
 * swap places in the full list. On the second panel page the first row has index 12.
 */
export function row(p: PanelState, snapshot: BinderSnapshot, card: Card, index: number, withForms: boolean) {
  const { doc, client, actions } = p;
  const item = doc.createElement('article');
  item.className = 'velmor-native-binder-row';
  const title = doc.createElement('h4');
  title.textContent = heading(card);
  item.append(title);
  const recordId = card.record_id;
  // A record without a string id cannot be addressed by any change, so it shows its heading alone.
  if (typeof recordId !== 'string') return item;

  const form = doc.createElement('form');
  form.noValidate = false;
  const { wraps, purchase, market, currency, page, initial } = rowFields(doc, snapshot, card);
  const writable = withForms && !client.needsReload();
  const structural = writable && snapshot.structure_write_enabled;
  // A reorder has to name every record of the binder, so a single record without a string id
  // switches the moves off for all rows.
  const allIds = snapshot.cards.map((c) => c.record_id);
  const orderable = structural && allIds.every((id) => typeof id === 'string');

  const save = button(
    p,
    PANEL_TEXT.save,
    () => {
      // Save is a plain button, so the browser does not check the form by itself. This stops
      // negative prices, and also unparsable input, which a number field reports as an empty value
      // and which would otherwise be sent as a cleared price.
      if (!form.reportValidity()) return;
      const patch: Record<string, unknown> = {};
      // An emptied price is sent as null, which differs from 0; "12.50" becomes 12.5.
      const price = (value: string) => (value === '' ? null : Number(value));
      if (purchase.value !== initial.purchase) patch.purchase_price = price(purchase.value);
      if (market.value !== initial.market) patch.market_price = price(market.value);
      if (currency.value !== initial.currency) patch.currency = currency.value;
      if (page.value !== initial.page) patch.binder_page = page.value;
      // An empty patch is refused by `planPatch`, so it is answered here with a message instead.
      if (Object.keys(patch).length === 0) {
        p.status.textContent = PANEL_TEXT.noChanges;
        return;
      }
      actions.run(() => client.patch(recordId, patch));
    },
    writable && snapshot.delta_write_enabled,
  );
  // Keeps a submit from navigating away from the page. Going through `save.click()` gives it the
  // same checks as the button, and a disabled Save ignores it.
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    save.click();
  });
  const remove = button(
    p,
    PANEL_TEXT.delete,
    () => {
      if (actions.confirm(PANEL_TEXT.deleteQuestion)) actions.run(() => client.delete(recordId));
    },
    structural,
  );
  const swap = (offset: number) => () => {
    // Swaps in a copy, leaving `allIds` as rendered for the other button. With a, b, c and index
    // 1, moving up gives b, a, c.
    const order = [...allIds] as string[];
    [order[index], order[index + offset]] = [order[index + offset]!, order[index]!];
    actions.run(() => client.reorder(order));
  };
  // The two bounds keep `index + offset` inside the list: the first record cannot move up, nor the
  // last one down.
  const up = button(p, PANEL_TEXT.moveUp, swap(-1), orderable && index > 0);
  const down = button(p, PANEL_TEXT.moveDown, swap(1), orderable && index < allIds.length - 1);
  const controls = doc.createElement('div');
  controls.className = 'velmor-native-binder-actions';
  controls.append(save, remove, up, down);
  form.append(...wraps, controls);
  item.append(form);
  return item;
}
