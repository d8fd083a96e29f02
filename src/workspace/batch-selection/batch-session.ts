// The batch selection's session: the selected cards by key, the bar's elements, and the steps the column and
// the sends share (the language step, the directory card at an index, the bar's redraw).

import type { ChecklistCard } from '../checklist-card.ts';
import type { ImportModule } from '../view-modules.ts';
import { type BatchSelection, selectionKey, toBatchSelection } from './batch-selection.ts';
import type { BatchWindow } from './ebay-batch.ts';

/**
 * The readonly fields fix the references only: the selection map is changed in place by the
 * column, the sends and the clear actions. An element the page lacks is null, so its uses are
 * guarded.
 */
export interface BatchSession {
  readonly win: BatchWindow;
  readonly doc: Document;
  readonly importModule: ImportModule;
  /**
   * Map order is selection order: a card taken out and picked again moves to the end, and the
   * sends pass the cards on in that order.
   */
  readonly selection: Map<string, BatchSelection>;
  readonly bar: HTMLElement | null;
  readonly count: HTMLElement | null;
  readonly listingButton: HTMLButtonElement | null;
  readonly binderButton: HTMLButtonElement | null;
  readonly clearButton: HTMLButtonElement | null;
  readonly results: HTMLElement | null;
}

export const byId = <T extends HTMLElement>(s: BatchSession, id: string) =>
  s.doc.getElementById(id) as T | null;

/** A pair in the current language; the text itself without the engine. */
export function t(s: BatchSession, value: string): string {
  // A missing or throwing engine must not stop a redraw, so the caller gets the whole two-language
  // text back.
  try {
    const engine = s.win.VelmorI18n;
    return typeof engine?.text === 'function' ? engine.text(value, true) : value;
  } catch {
    return value;
  }
}

const cards = (s: BatchSession): unknown[] =>
  Array.isArray(s.win.directoryCards) ? s.win.directoryCards : [];

/**
 * The index counts into the page's current list. NaN, fractions and negatives are refused, and an
 * index past the end gives undefined, as does an entry that is not a plain record.
 */
export function cardAt(s: BatchSession, index: number): ChecklistCard | undefined {
  const card = Number.isInteger(index) && index >= 0 ? cards(s)[index] : undefined;
  return typeof card === 'object' && card !== null && !Array.isArray(card)
    ? (card as ChecklistCard)
    : undefined;
}

export const listingLabel = (s: BatchSession) =>
  t(s, `進入上架工作區 (${s.selection.size} 張卡)｜Go to Listing Workspace (${s.selection.size} cards)`);

export function setCount(s: BatchSession, text: string): void {
  if (s.count) s.count.textContent = text;
}

const binderViewActive = (s: BatchSession): boolean =>
  s.doc.querySelector('[data-view="binder"].active') !== null;

export function select(s: BatchSession, card: ChecklistCard, on: boolean): void {
  const key = selectionKey(card);
  if (on) s.selection.set(key, toBatchSelection(card));
  else s.selection.delete(key);
  refresh(s);
}

/**
 * The index only finds the card; membership goes by its key, so a selection outlives a reordered
 * or replaced list.
 */
export function toggleDirectoryCard(s: BatchSession, index: number): void {
  const card = cardAt(s, Number(index));
  if (!card) return;
  select(s, card, !s.selection.has(selectionKey(card)));
}

/**
 * The map announces nothing, so whoever changes it calls this afterwards. It redraws everything
 * from the map and can be repeated freely.
 */
export function refresh(s: BatchSession): void {
  const { bar } = s;
  const n = s.selection.size;
  setCount(s, `${n} cards selected｜已選擇 ${n} 張卡片`);
  if (s.listingButton) s.listingButton.textContent = listingLabel(s);
  if (s.binderButton) {
    s.binderButton.textContent = t(s, `Add ${n} cards to the binder｜將 ${n} 張卡加入卡冊`);
    s.binderButton.style.display = binderViewActive(s) ? 'none' : '';
  }
  if (bar) {
    // The page keeps room below its last line (the footer's links) for the bar while it shows.
    s.doc.body.classList.toggle('ebay-batch-open', n > 0);
    if (n === 0) {
      bar.hidden = true;
      bar.classList.remove('visible');
    } else {
      // The bar must be shown before it is measured, since a hidden element's offsetHeight is 0.
      bar.hidden = false;
      s.doc.body.style.setProperty('--ebay-batch-room', `${bar.offsetHeight}px`);
      // Waiting a frame lets the bar slide in from its off-screen position. The size is checked
      // again because the selection may have been emptied meanwhile.
      s.win.requestAnimationFrame(() => {
        if (s.selection.size > 0) bar.classList.add('visible');
      });
    }
  }
  if (s.listingButton) s.listingButton.disabled = n === 0;
  if (s.clearButton) s.clearButton.disabled = n === 0;
  const picked = t(s, '✓ Selected｜✓ 已選取');
  const unpicked = t(s, 'Select card｜選取卡片');
  for (const button of s.results?.querySelectorAll<HTMLElement>('[data-pick-card]') ?? []) {
    const card = cardAt(s, Number(button.getAttribute('data-pick-card')));
    const on = card !== undefined && s.selection.has(selectionKey(card));
    const pressed = String(on);
    if (button.getAttribute('aria-pressed') !== pressed) button.setAttribute('aria-pressed', pressed);
    const label = on ? picked : unpicked;
    // Writing textContent replaces child nodes even when the text is equal, which would wake the
    // observer on the results, so only real differences are written.
    if (button.textContent !== label) button.textContent = label;
  }
  // The boxes carry their key themselves and are sought in the whole document, not just the
  // results.
  for (const box of s.doc.querySelectorAll<HTMLInputElement>('[data-ebay-selection-key]')) {
    const on = s.selection.has(box.getAttribute('data-ebay-selection-key') ?? '');
    if (box.checked !== on) box.checked = on;
    const row = box.closest('tr');
    if (row && row.classList.contains('ebay-selected-row') !== on)
      row.classList.toggle('ebay-selected-row', on);
  }
}
