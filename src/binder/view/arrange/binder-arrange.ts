// The workspace page's steps of the binder's manual order: a complete new order of every record is saved as
// one order write at the revision the view last drew, through `reorderBinder` of the cloud binder store (which
// the native binder host points at its native reorder while that binder is available). Drags, steps, arrow
// keys and the swap button all end here; sport grouping only changes the display.

import { LANGUAGE_CHANGED } from '../../../i18n/api.ts';
import { BINDER_PAGE_SIZE } from '../binder-pager.ts';
import { binderRecordKey } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { ids, move, swap } from './binder-order.ts';
import { type DragController, mountDrag } from './drag-order.ts';

export const ARRANGE_TEXT = {
  saving: 'Saving positions to the cloud…｜正在儲存卡片位置至雲端…',
  saved: 'Positions saved to the cloud｜卡片位置已儲存至雲端',
  /** The store's message (in the page's language) joins the English half only; the Chinese half stays whole. */
  failed: (message: string) =>
    `Could not confirm the move. ${message}｜無法確認位置已儲存，已還原至最後確認的卡冊`,
  manualOption: ['Manual order', '自訂順序'],
  groupedOption: ['Group by sport', '依運動分類'],
  manual: 'Drag handles or select exactly two cards to swap｜拖曳把手或選取兩張卡片交換位置',
  grouped:
    'Sport groups are a display option. Choose Manual order to arrange cards｜運動分類為顯示方式；請切換「自訂順序」調整卡片位置',
} as const;

interface ReorderStore {
  reorderBinder?(order: readonly string[], expectedRevision: number): Promise<unknown>;
}

export interface BinderArrange {
  commitBinderOrder(order: readonly string[], focusKey?: string, showPage?: number): Promise<boolean>;
  stepBinderRecord(key: string, step: -1 | 1): Promise<void>;
  moveBinderRecord(source: string, target: string, viewKeys: readonly string[]): Promise<void>;
  swapTicked(): Promise<void>;
  wireDrag(): void;
  /** Ends a drag in progress; the view calls it before each full draw. */
  beforeDraw(): void;
  /** Enables the handles and steps the drawn tiles may use, and wires the steps. */
  afterDraw(grid: HTMLElement): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error ?? ''));

export function createBinderArrange(
  page: BinderPage,
  binder: BinderView,
  syncBulk: () => void = () => {},
): BinderArrange {
  const { win } = page;
  const { view } = binder;
  const manual = () => (page.byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual') === 'manual';
  let drag: DragController | null = null;
  /** A handle that held the focus before a full draw gets it back on its new tile. */
  let focusedKey = '';

  const { binderOrderStatus } = binder;

  const orderValid = (): boolean => {
    try {
      ids(page.state.binder);
      return true;
    } catch {
      return false;
    }
  };

  function setControls(grid: HTMLElement, enabled: boolean): void {
    const chosen = binder.binderChosenCards().map(binderRecordKey);
    const first = chosen[0];
    const last = chosen.at(-1);
    for (const tile of grid.querySelectorAll<HTMLElement>('[data-id]')) {
      const key = tile.getAttribute('data-id') ?? '';
      const handle = tile.querySelector<HTMLButtonElement>('.binder-drag-handle');
      const [up, down] = tile.querySelectorAll<HTMLButtonElement>('.binder-step');
      if (handle) handle.disabled = !enabled;
      if (up) up.disabled = !enabled || key === first;
      if (down) down.disabled = !enabled || key === last;
    }
  }

  async function commitBinderOrder(order: readonly string[], focusKey?: string, showPage?: number) {
    if (view.binderReorderBusy || !manual()) return false;
    const current = (page.state.binder as unknown[]).map(binderRecordKey);
    if (order.length === current.length && order.every((key, i) => key === current[i])) return true;
    const grid = page.byId('binderGroups');
    view.binderReorderBusy = true;
    syncBulk();
    grid?.setAttribute('aria-busy', 'true');
    if (grid) setControls(grid, false);
    binderOrderStatus(ARRANGE_TEXT.saving);
    let saved = false;
    try {
      const store = page.store() as ReorderStore;
      if (typeof store.reorderBinder !== 'function') throw new Error('請先讀取雲端卡冊。');
      const answer = await store.reorderBinder([...order], view.binderRenderedRevision);
      page.state.binder = Array.isArray(answer) ? answer : page.storeCards();
      if (showPage !== undefined) view.binderPage = showPage;
      binderOrderStatus(ARRANGE_TEXT.saved);
      saved = true;
    } catch (error) {
      page.state.binder = page.storeCards();
      binderOrderStatus(() => ARRANGE_TEXT.failed(page.storeMessage(messageOf(error))));
    } finally {
      view.binderReorderBusy = false;
      grid?.removeAttribute('aria-busy');
      view.lastBinderRenderSignature = '';
      binder.renderBinder();
      syncBulk();
      if (focusKey) focusHandle(focusKey);
    }
    return saved;
  }

  /** Focuses the key's handle without scrolling. While the page is still held after a write (inert), the
   * focus does not take; it is tried again for a few frames. */
  function focusHandle(key: string, tries = 10): void {
    for (const tile of page.byId('binderGroups')?.querySelectorAll('[data-id]') ?? []) {
      if (tile.getAttribute('data-id') !== key) continue;
      const handle = tile.querySelector<HTMLElement>('.binder-drag-handle');
      handle?.focus({ preventScroll: true });
      if (handle && page.doc.activeElement !== handle && tries > 1) {
        win.requestAnimationFrame(() => {
          if (page.doc.activeElement === page.doc.body) focusHandle(key, tries - 1);
        });
      }
      return;
    }
  }

  async function stepBinderRecord(key: string, step: -1 | 1): Promise<void> {
    if (view.binderReorderBusy) return;
    const keys = binder.binderChosenCards().map(binderRecordKey);
    const from = keys.indexOf(key);
    const to = from + step;
    if (from < 0 || to < 0 || to >= keys.length) return;
    let order: string[];
    try {
      order = move(page.state.binder, keys, key, keys[to] as string);
    } catch (error) {
      binderOrderStatus(messageOf(error));
      return;
    }
    await commitBinderOrder(order, key, Math.floor(to / BINDER_PAGE_SIZE) + 1);
  }

  async function moveBinderRecord(
    source: string,
    target: string,
    viewKeys: readonly string[],
  ): Promise<void> {
    if (view.binderReorderBusy) return;
    let order: string[];
    try {
      order = move(page.state.binder, viewKeys, source, target);
    } catch (error) {
      binderOrderStatus(messageOf(error));
      return;
    }
    await commitBinderOrder(order, source);
  }

  async function swapTicked(): Promise<void> {
    if (view.binderReorderBusy) return;
    const ticked = binder
      .binderChosenCards()
      .map(binderRecordKey)
      .filter((key) => view.selectedBinderKeys.has(key));
    let order: string[];
    try {
      order = swap(page.state.binder, ticked);
    } catch (error) {
      binderOrderStatus(messageOf(error));
      return;
    }
    await commitBinderOrder(order);
  }

  function wireDrag(): void {
    const grid = page.byId('binderGroups');
    if (drag || !grid) return;
    drag = mountDrag(
      grid,
      (source, target, keys) => void moveBinderRecord(source, target, keys),
      (key, step) => void stepBinderRecord(key, step),
      () => view.binderReorderBusy,
      binderOrderStatus,
    );
  }

  function beforeDraw(): void {
    drag?.cancel();
    const active = page.doc.activeElement;
    focusedKey = active?.matches('.binder-drag-handle')
      ? (active.closest('[data-id]')?.getAttribute('data-id') ?? '')
      : '';
  }

  function afterDraw(grid: HTMLElement): void {
    const tiles = grid.querySelectorAll<HTMLElement>('[data-id]');
    if (tiles.length === 0) return;
    wireDrag();
    setControls(grid, manual() && !view.binderReorderBusy && orderValid());
    if (focusedKey !== '' && page.doc.activeElement === page.doc.body) focusHandle(focusedKey);
    focusedKey = '';
    for (const tile of tiles) {
      const key = tile.getAttribute('data-id') ?? '';
      const [up, down] = tile.querySelectorAll<HTMLButtonElement>('.binder-step');
      up?.addEventListener('click', () => void stepBinderRecord(key, -1));
      down?.addEventListener('click', () => void stepBinderRecord(key, 1));
    }
  }

  // The two arrangements have no catalog entry, so their options show the half of the current language.
  const select = page.byId<HTMLSelectElement>('binderOrderView');
  const labelOptions = () => {
    for (const option of select?.options ?? []) {
      const pair = option.value === 'manual' ? ARRANGE_TEXT.manualOption : ARRANGE_TEXT.groupedOption;
      option.setAttribute('data-i18n-skip', '');
      option.textContent = page.isEnglish() ? pair[0] : pair[1];
    }
  };
  labelOptions();
  win.addEventListener(LANGUAGE_CHANGED, labelOptions);
  select?.addEventListener('change', () => {
    binderOrderStatus(manual() ? ARRANGE_TEXT.manual : ARRANGE_TEXT.grouped);
    view.lastBinderRenderSignature = '';
    binder.renderBinder();
  });
  return {
    commitBinderOrder,
    stepBinderRecord,
    moveBinderRecord,
    swapTicked,
    wireDrag,
    beforeDraw,
    afterDraw,
  };
}
