// The native binder panel `velmorNativeBinder`: a small manager of the loaded binder at the top of the binder
// view. Twelve records a panel page; each row edits its prices, currency and page, deletes the record or moves
// it one place in the whole binder. Every change is one panel action of the host; the panel only draws.

import type { BinderClient, BinderSnapshot } from './binder-client.ts';
import { PANEL_CURRENCIES, PANEL_TEXT } from './native-binder-texts.ts';

export const PANEL_PAGE_SIZE = 12;
const SHOWN_PAGES = 30;

type Card = Record<string, unknown>;

export interface PanelActions {
  /** Runs one panel action (nothing while the client is busy). */
  run(action: () => Promise<unknown>): void;
  confirm(question: string): boolean;
}

export interface NativeBinderPanel {
  readonly root: HTMLElement;
  readonly entry: HTMLButtonElement;
  readonly status: HTMLElement;
  render(withForms: boolean): void;
  /** Disables the entry and every button of the last render. */
  lock(): void;
  unlockEntry(): void;
  clear(): void;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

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

export function createNativeBinderPanel(
  doc: Document,
  client: BinderClient,
  actions: PanelActions,
): NativeBinderPanel {
  const root = doc.createElement('section');
  root.id = 'velmorNativeBinder';
  root.className = 'velmor-native-binder';
  root.setAttribute('data-i18n-skip', '');
  root.hidden = true;
  const entry = doc.createElement('button');
  entry.type = 'button';
  entry.className = 'velmor-native-binder-entry';
  entry.textContent = PANEL_TEXT.entry;
  const status = doc.createElement('p');
  status.className = 'velmor-native-binder-status';
  status.setAttribute('role', 'status');
  status.setAttribute('aria-live', 'polite');
  const body = doc.createElement('div');
  body.className = 'velmor-native-binder-body';
  root.append(entry, status, body);

  let pageNumber = 0;
  let buttons: HTMLButtonElement[] = [];

  const button = (label: string, onClick: () => void, enabled = true): HTMLButtonElement => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.disabled = !enabled;
    b.addEventListener('click', onClick);
    buttons.push(b);
    return b;
  };

  const reload = () => actions.run(() => client.reload());
  entry.addEventListener('click', reload);

  function priceField(label: string, name: string, value: unknown): [HTMLLabelElement, HTMLInputElement] {
    const wrap = doc.createElement('label');
    const input = doc.createElement('input');
    input.type = 'number';
    input.name = name;
    input.min = '0';
    input.step = 'any';
    input.inputMode = 'decimal';
    input.value = text(value);
    wrap.append(label, input);
    return [wrap, input];
  }

  function select(label: string, name: string, options: [string, string][], value: string) {
    const wrap = doc.createElement('label');
    const field = doc.createElement('select');
    field.name = name;
    for (const [optionValue, optionLabel] of options) {
      const option = doc.createElement('option');
      option.value = optionValue;
      option.textContent = optionLabel;
      field.append(option);
    }
    field.value = value;
    wrap.append(label, field);
    return [wrap, field] as const;
  }

  function row(snapshot: BinderSnapshot, card: Card, index: number, withForms: boolean): HTMLElement {
    const item = doc.createElement('article');
    item.className = 'velmor-native-binder-row';
    const title = doc.createElement('h4');
    title.textContent = heading(card);
    item.append(title);
    const recordId = card.record_id;
    if (typeof recordId !== 'string') return item;

    const form = doc.createElement('form');
    form.noValidate = false;
    const [purchaseWrap, purchase] = priceField(PANEL_TEXT.purchase, 'purchase_price', card.purchase_price);
    const [marketWrap, market] = priceField(PANEL_TEXT.market, 'market_price', card.market_price);
    const currencyValue = text(card.currency).toUpperCase() || 'TWD';
    const [currencyWrap, currency] = select(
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
    if (own !== '' && !pages.includes(own)) pageOptions.push([own, own]);
    const [pageWrap, page] = select(PANEL_TEXT.page, 'binder_page', pageOptions, own);
    const initial = {
      purchase: purchase.value,
      market: market.value,
      currency: currency.value,
      page: page.value,
    };

    const writable = withForms && !client.needsReload();
    const structural = writable && snapshot.structure_write_enabled;
    const allIds = snapshot.cards.map((c) => c.record_id);
    const orderable = structural && allIds.every((id) => typeof id === 'string');

    const save = button(
      PANEL_TEXT.save,
      () => {
        if (!form.reportValidity()) return;
        const patch: Record<string, unknown> = {};
        const price = (value: string) => (value === '' ? null : Number(value));
        if (purchase.value !== initial.purchase) patch.purchase_price = price(purchase.value);
        if (market.value !== initial.market) patch.market_price = price(market.value);
        if (currency.value !== initial.currency) patch.currency = currency.value;
        if (page.value !== initial.page) patch.binder_page = page.value;
        if (Object.keys(patch).length === 0) {
          status.textContent = PANEL_TEXT.noChanges;
          return;
        }
        actions.run(() => client.patch(recordId, patch));
      },
      writable && snapshot.delta_write_enabled,
    );
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      save.click();
    });
    const remove = button(
      PANEL_TEXT.delete,
      () => {
        if (actions.confirm(PANEL_TEXT.deleteQuestion)) actions.run(() => client.delete(recordId));
      },
      structural,
    );
    const swap = (offset: number) => () => {
      const order = [...allIds] as string[];
      [order[index], order[index + offset]] = [order[index + offset]!, order[index]!];
      actions.run(() => client.reorder(order));
    };
    const up = button(PANEL_TEXT.moveUp, swap(-1), orderable && index > 0);
    const down = button(PANEL_TEXT.moveDown, swap(1), orderable && index < allIds.length - 1);
    const controls = doc.createElement('div');
    controls.className = 'velmor-native-binder-actions';
    controls.append(save, remove, up, down);
    form.append(purchaseWrap, marketWrap, currencyWrap, pageWrap, controls);
    item.append(form);
    return item;
  }

  function render(withForms: boolean): void {
    buttons = [];
    body.replaceChildren();
    const snapshot = client.read();
    if (!snapshot) {
      body.append(button(PANEL_TEXT.reload, reload));
      return;
    }
    const count = snapshot.cards.length;
    const lastPage = Math.max(0, Math.ceil(count / PANEL_PAGE_SIZE) - 1);
    pageNumber = Math.min(pageNumber, lastPage);
    const summary = doc.createElement('p');
    summary.textContent = `${count}${PANEL_TEXT.cards}`;
    const pager = doc.createElement('div');
    pager.className = 'velmor-native-binder-pager';
    const turn = (offset: number) => () => {
      pageNumber += offset;
      render(withForms);
    };
    pager.append(
      button(PANEL_TEXT.previous, turn(-1), pageNumber > 0),
      button(PANEL_TEXT.next, turn(1), (pageNumber + 1) * PANEL_PAGE_SIZE < count),
    );
    const start = pageNumber * PANEL_PAGE_SIZE;
    const rows = snapshot.cards
      .slice(start, start + PANEL_PAGE_SIZE)
      .map((card, i) => row(snapshot, card, start + i, withForms));
    const closing = doc.createElement('p');
    closing.className = 'velmor-native-binder-note';
    closing.textContent = PANEL_TEXT.closing;
    body.prepend(button(PANEL_TEXT.reload, reload));
    body.append(summary, pager, ...rows, closing);
  }

  return {
    root,
    entry,
    status,
    render,
    lock() {
      entry.disabled = true;
      for (const b of buttons) b.disabled = true;
    },
    unlockEntry() {
      entry.disabled = false;
    },
    clear() {
      buttons = [];
      body.replaceChildren();
      status.textContent = '';
    },
  };
}
