// The binder's selection and bulk actions: the floating bulk bar (count, swap, clear, target, move, two-click
// delete, share), the single remove the card drawer offers and the page-wide batch add of checklist
// selections. Each action takes the native route while the binder intents are available, else the cloud route.

import { type BinderCard, binderRecordKey, cardKey, recordId } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import {
  BULK_TEXT,
  bulkCount,
  confirmDelete,
  deleted,
  deleteFailed,
  deleting,
  removeQuestion,
} from './bulk-texts.ts';

/** The most records one native add takes. */
export const NATIVE_ADD_LIMIT = 100;

export interface BinderBulk {
  syncBinderBulk(): void;
  resetBinderDelete(): void;
  handleBinderBulkMove(): Promise<void>;
  handleBinderBulkDelete(): Promise<void>;
  removeFromBinder(card: BinderCard): Promise<void>;
  bulkAddToBinder(items: unknown): Promise<number>;
  /** Set by the parts that swap two records and share to the showcase; their buttons show only then. */
  actions: { swap?: () => void; share?: () => void };
}

const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (value == null ? '' : String(value).trim());

export function createBinderBulk(page: BinderPage, binder: BinderView, closeDrawer: () => void): BinderBulk {
  const { win } = page;
  const { doc, state, byId } = page;
  const { view } = binder;
  const bar = byId('binderBulkBar');
  let binderDeleteArmed = false;

  const control = <K extends 'button' | 'select' | 'span'>(tag: K, id: string, text = '') => {
    const element = doc.createElement(tag);
    element.id = id;
    if (tag === 'button') {
      (element as HTMLButtonElement).type = 'button';
      element.className = 'btn';
    }
    if (text !== '') element.textContent = text;
    return element;
  };
  const count = control('span', 'binderBulkCount');
  const swap = control('button', 'binderBulkSwap', BULK_TEXT.swap);
  const clear = control('button', 'binderBulkClear', BULK_TEXT.clear);
  const target = control('select', 'binderBulkTarget');
  target.setAttribute('aria-label', '批次移動目標');
  for (const [value, label] of [
    ['Owned', BULK_TEXT.toOwned],
    ['Wantlist', BULK_TEXT.toWantlist],
  ] as const) {
    const option = doc.createElement('option');
    option.value = value;
    option.textContent = label;
    target.append(option);
  }
  const move = control('button', 'binderBulkMove', BULK_TEXT.move);
  const remove = control('button', 'binderBulkDelete', BULK_TEXT.remove);
  remove.classList.add('danger');
  const share = control('button', 'binderBulkShare', BULK_TEXT.share);
  bar?.replaceChildren(count, swap, clear, target, move, remove, share);

  const shownType = () => byId<HTMLSelectElement>('binderType')?.value || 'Owned';
  const manualOrder = () => (byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual') === 'manual';
  const cards = () => state.binder.filter(isRecord) as BinderCard[];
  const ticked = (records: BinderCard[]) =>
    records.filter((card) => view.selectedBinderKeys.has(binderRecordKey(card)));
  const setStatus = binder.binderOrderStatus;
  const redraw = () => {
    view.lastBinderRenderSignature = '';
    binder.renderBinder();
    syncBinderBulk();
  };

  function resetBinderDelete(): void {
    binderDeleteArmed = false;
    remove.textContent = BULK_TEXT.remove;
  }

  function markBusy(busy: boolean): void {
    view.binderReorderBusy = busy;
    const grid = byId('binderGroups');
    if (grid) {
      grid.setAttribute('aria-busy', String(busy));
      grid.classList.toggle('binder-busy', busy);
    }
    syncBinderBulk();
  }

  function syncBinderBulk(): void {
    const chosen = binder.binderChosenCards();
    const keys = new Set(chosen.map(binderRecordKey));
    for (const key of [...view.selectedBinderKeys]) if (!keys.has(key)) view.selectedBinderKeys.delete(key);
    const n = ticked(chosen).length;
    if (bar) {
      bar.hidden = n === 0;
      bar.setAttribute('aria-hidden', String(n === 0));
    }
    byId('binderView')?.classList.toggle('binder-has-selection', n > 0);
    count.textContent = bulkCount(n);
    const busy = view.binderReorderBusy;
    for (const element of [move, remove, target, clear]) element.disabled = busy;
    if (busy) {
      for (const element of byId('binderGroups')?.querySelectorAll<
        HTMLInputElement | HTMLSelectElement | HTMLButtonElement
      >('input, select, .binder-drag-handle, .binder-step') ?? []) {
        element.disabled = true;
      }
    }
    const two = n === 2;
    swap.hidden = bulk.actions.swap === undefined;
    share.hidden = bulk.actions.share === undefined;
    swap.disabled = !(two && !busy && manualOrder() && page.storeReady());
    swap.title = two ? BULK_TEXT.swapTwo : BULK_TEXT.swapPick;
  }

  async function handleBinderBulkMove(): Promise<void> {
    const to = target.value;
    const from = shownType();
    if (view.binderReorderBusy || to === from) return;
    const records = ticked(cards().filter((card) => card.collection_type === from));
    if (records.length === 0) return;
    const held = new Set(
      cards()
        .filter((card) => card.collection_type === to)
        .map(cardKey),
    );
    held.delete('');
    if (records.some((card) => held.has(cardKey(card)))) {
      page.showToast(BULK_TEXT.duplicate);
      return;
    }
    const moved = new Set(records.map(binderRecordKey));
    markBusy(true);
    setStatus(BULK_TEXT.saving);
    try {
      const native = page.intents();
      if (native) {
        await native.move([...moved], to);
        state.binder = page.storeCards();
      } else {
        const next = cards().map((card) =>
          moved.has(binderRecordKey(card)) ? { ...card, collection_type: to } : card,
        );
        const saved = await page.store().saveBinder!(next);
        state.binder = Array.isArray(saved) ? saved : page.storeCards();
      }
      for (const key of moved) view.selectedBinderKeys.delete(key);
      setStatus(BULK_TEXT.saved);
    } catch (error) {
      state.binder = page.storeCards();
      page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
      setStatus(BULK_TEXT.moveUnconfirmed);
    } finally {
      markBusy(false);
      redraw();
    }
  }

  async function handleBinderBulkDelete(): Promise<void> {
    if (remove.disabled || view.binderReorderBusy) return;
    const records = ticked(binder.binderChosenCards());
    const n = records.length;
    if (n === 0) {
      resetBinderDelete();
      page.showToast(BULK_TEXT.selectFirst);
      return;
    }
    if (!binderDeleteArmed) {
      binderDeleteArmed = true;
      remove.textContent = confirmDelete(n);
      page.showToast(BULK_TEXT.clickAgain);
      return;
    }
    markBusy(true);
    remove.disabled = true;
    page.showToast(deleting(n));
    const keyOf = (card: BinderCard) => binderRecordKey(card) || cardKey(card);
    const removed = new Set(records.map(keyOf));
    try {
      let committed: BinderCard[];
      const native = page.intents();
      if (native) {
        await native.removeSelected(records.map(binderRecordKey));
        committed = page.storeCards();
      } else {
        await page.awaitReady();
        const remaining = cards().filter((card) => !removed.has(keyOf(card)));
        if (cards().length - remaining.length !== n) throw new Error(BULK_TEXT.countMismatch);
        await page.store().saveBinder!(remaining);
        const reloaded = await page.store().reload?.();
        committed = Array.isArray(reloaded) ? reloaded : page.storeCards();
      }
      if (committed.some((card) => isRecord(card) && removed.has(keyOf(card)))) {
        throw new Error(BULK_TEXT.stillExist);
      }
      state.binder = committed;
      view.selectedBinderKeys.clear();
      page.showToast(deleted(n));
    } catch (error) {
      state.binder = page.storeCards();
      page.showToast(deleteFailed(page.messageOf(error, '') || null));
    } finally {
      markBusy(false);
      remove.disabled = false;
      resetBinderDelete();
      redraw();
    }
  }

  async function removeFromBinder(card: BinderCard): Promise<void> {
    if (!isRecord(card)) return;
    const number = textOf(card.card_number);
    const label = textOf(card.player_name) || (number !== '' ? `#${number}` : 'this card');
    if (!win.confirm(page.inLanguage(removeQuestion(label)))) return;
    const type = textOf(card.collection_type) || shownType();
    const record = binder.findBinderRecord(card, type);
    const native = page.intents();
    if (native) {
      const id = record ? binderRecordKey(record) : '';
      if (id === '') {
        page.showToast(BULK_TEXT.goneNative);
        return;
      }
      try {
        await native.removeSelected([id]);
        state.binder = page.storeCards();
        closeDrawer();
        redraw();
      } catch (error) {
        page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
      }
      return;
    }
    if (record) state.binder = state.binder.filter((entry) => entry !== record);
    if (await binder.saveBinder()) {
      closeDrawer();
      redraw();
    } else redraw();
  }

  function recordOf(item: BinderCard): BinderCard {
    const id = item.card_id ?? item.id;
    return {
      ...item,
      id,
      card_id: id,
      parallel: textOf(item.parallel_name),
      collection_type: 'Owned',
      binder_page: view.activeBinderList,
    };
  }

  async function bulkAddToBinder(raw: unknown): Promise<number> {
    const items = (Array.isArray(raw) ? raw : []).filter(isRecord);
    const native = page.intents();
    if (native) {
      if (items.length > NATIVE_ADD_LIMIT) {
        page.showToast(BULK_TEXT.tooMany);
        return 0;
      }
      try {
        await native.addSelected(items.map(recordOf));
        state.binder = page.storeCards();
        redraw();
        return items.length;
      } catch (error) {
        page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
        return 0;
      }
    }
    try {
      await page.awaitReady();
    } catch (error) {
      page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
      return 0;
    }
    const owned = new Set(
      cards()
        .filter((card) => card.collection_type === 'Owned')
        .map(cardKey),
    );
    let appended = 0;
    for (const item of items) {
      const record: BinderCard = {
        ...recordOf(item),
        record_id: recordId(win.crypto),
        purchase_price: '',
        market_price: '',
        sort_order: state.binder.length,
      };
      const key = cardKey(record);
      if (textOf(record.id) === '' || key === '' || owned.has(key)) continue;
      owned.add(key);
      state.binder.push(record);
      appended += 1;
    }
    if (appended === 0) return 0;
    if (!(await binder.saveBinder())) {
      redraw();
      return 0;
    }
    redraw();
    return appended;
  }

  swap.addEventListener('click', () => bulk.actions.swap?.());
  share.addEventListener('click', () => bulk.actions.share?.());
  clear.addEventListener('click', () => {
    view.selectedBinderKeys.clear();
    resetBinderDelete();
    redraw();
  });
  move.addEventListener('click', () => void handleBinderBulkMove());
  remove.addEventListener('click', () => void handleBinderBulkDelete());
  byId('binderType')?.addEventListener('change', resetBinderDelete);
  byId('binderCustomPages')?.addEventListener('click', resetBinderDelete);

  const bulk: BinderBulk = {
    syncBinderBulk,
    resetBinderDelete,
    handleBinderBulkMove,
    handleBinderBulkDelete,
    removeFromBinder,
    bulkAddToBinder,
    actions: {},
  };
  return bulk;
}
