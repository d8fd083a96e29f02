// The checklist batch selection on the workspace page: the check column of the directory's result table, the
// selection bar with its count, and the two sends (to the listing queue through the version chooser, and to
// the binder's owned list). The selection lives in the page alone.

import { messageIn } from '../i18n/store-message.ts';
import {
  type BatchSelection,
  checkboxName,
  listingRecordOf,
  selectionKey,
  toBatchSelection,
} from './batch-selection.ts';
import type { ChecklistCard } from './checklist-card.ts';
import type { WorkspaceWindow } from './page-window.ts';
import type { ImportModule } from './view-modules.ts';

/** Loaded without the listing view's version query: a module instance of its own. */
export const BATCH_LISTING_MODULE = '/static/listing_generator.js';
/**
 * Written to session storage only after the cards have been queued.
 */
const PLATFORM_KEY = 'velmor-listing-platform';
const STYLE_ID = 'ebay-batch-selection-styles';

export interface EbayBatchApi {
  toggleDirectoryCard(index: number): void;
  getSelectedCards(): BatchSelection[];
  clear(): void;
  sendToWorkspace(): Promise<void>;
}

export interface BatchWindow extends WorkspaceWindow {
  /**
   * Resolves to the number of cards added. Anything above 0 counts as success and clears the
   * selection.
   */
  VelmorBulkAddToBinder?: (items: BatchSelection[]) => Promise<number>;
  VELMOREbayBatch?: EbayBatchApi;
}

interface ListingModule {
  enqueueListingCards(cards: unknown[]): { count: number; added: number };
}

/**
 * The bar has two separate states: hidden removes it from layout, and the visible class slides it
 * in from below. While it is open the body gets bottom padding of its measured height plus 24px
 * and the safe area; 160px stands in until a height has been measured.
 */
const STYLE = `
.ebay-batch-bar{position:fixed;left:12px;right:12px;margin:0 auto;bottom:calc(12px + env(safe-area-inset-bottom,0px));
z-index:60;display:flex;flex-wrap:wrap;align-items:center;gap:8px;max-width:760px;box-sizing:border-box;
padding:10px 12px;border-radius:14px;background:var(--panel,#fff);box-shadow:0 8px 28px rgba(0,0,0,.22);
transform:translateY(140%);opacity:0;transition:transform .22s ease,opacity .22s ease}
.ebay-batch-bar[hidden]{display:none}
.ebay-batch-bar.visible{transform:translateY(0);opacity:1}
.ebay-batch-bar #ebayBatchCount{flex:1 1 auto;font-weight:600}
@media (max-width:760px){.ebay-batch-bar #ebayBatchCount{flex-basis:100%}.ebay-batch-bar .btn{flex:1 1 0;min-height:44px}}
tr.ebay-selected-row>td{background:rgba(37,99,235,.10)}
.ebay-select-head,.ebay-select-cell{min-width:44px;text-align:center;padding:0 4px}
.ebay-select-cell label{display:inline-flex;align-items:center;justify-content:center;gap:6px;min-height:44px;
min-width:44px;cursor:pointer;font-size:12px;white-space:nowrap}
.ebay-card-checkbox{width:20px;height:20px;margin:0}
body.ebay-batch-open{padding-bottom:calc(var(--ebay-batch-room,160px) + 24px + env(safe-area-inset-bottom,0px))}
`;

export function startEbayBatchSelection(
  win: BatchWindow,
  doc: Document,
  importModule: ImportModule,
): EbayBatchApi {
  // Keyed by card, not by row index, so a selection outlives new searches and redraws. Entries
  // keep their insertion order, which is the order they are sent in.
  const selection = new Map<string, BatchSelection>();
  const byId = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const bar = byId('ebayBatchBar');
  const count = byId('ebayBatchCount');
  const listingButton = byId<HTMLButtonElement>('btn-send-workspace');
  const binderButton = byId<HTMLButtonElement>('sendSelectedToBinder');
  const clearButton = byId<HTMLButtonElement>('clearEbayBatch');
  const results = byId('directoryResults');

  /** A pair in the current language; the text itself without the engine. */
  const t = (value: string): string => {
    // A language engine that throws must not stop a refresh halfway, so the untranslated pair is
    // shown instead.
    try {
      const engine = win.VelmorI18n;
      return typeof engine?.text === 'function' ? engine.text(value, true) : value;
    } catch {
      return value;
    }
  };
  // Read from the window on each call, so an index refers to the rows loaded now and a missing
  // list counts as empty.
  const cards = (): unknown[] => (Array.isArray(win.directoryCards) ? win.directoryCards : []);
  const cardAt = (index: number): ChecklistCard | undefined => {
    // A missing or malformed attribute becomes NaN, or an index outside the list; either gives
    // undefined, which callers treat as no card.
    const card = Number.isInteger(index) && index >= 0 ? cards()[index] : undefined;
    return typeof card === 'object' && card !== null && !Array.isArray(card)
      ? (card as ChecklistCard)
      : undefined;
  };
  // Counts at the moment of the call, so the label has to be written again after each change of
  // the selection.
  const listingLabel = () =>
    t(`進入上架工作區 (${selection.size} 張卡)｜Go to Listing Workspace (${selection.size} cards)`);
  const setCount = (text: string) => {
    if (count) count.textContent = text;
  };

  // The one path by which a single card enters or leaves the selection, for checkboxes and buttons
  // alike; its refresh then brings all controls for that card into line.
  function select(card: ChecklistCard, on: boolean): void {
    const key = selectionKey(card);
    if (on) selection.set(key, toBatchSelection(card));
    else selection.delete(key);
    refresh();
  }

  function toggleDirectoryCard(index: number): void {
    const card = cardAt(Number(index));
    if (!card) return;
    select(card, !selection.has(selectionKey(card)));
  }

  const binderViewActive = (): boolean => doc.querySelector('[data-view="binder"].active') !== null;

  // Derives the bar, the buttons, the checkboxes and the row highlights from the selection, so it
  // can be called at any time and every change of the selection must be followed by it.
  function refresh(): void {
    const n = selection.size;
    setCount(`${n} cards selected｜已選擇 ${n} 張卡片`);
    if (listingButton) listingButton.textContent = listingLabel();
    if (binderButton) {
      binderButton.textContent = t(`Add ${n} cards to the binder｜將 ${n} 張卡加入卡冊`);
      binderButton.style.display = binderViewActive() ? 'none' : '';
    }
    if (bar) {
      // The page keeps room below its last line (the footer's links) for the bar while it shows.
      doc.body.classList.toggle('ebay-batch-open', n > 0);
      if (n === 0) {
        bar.hidden = true;
        bar.classList.remove('visible');
      } else {
        bar.hidden = false;
        // The bar must be shown before this line, since a hidden element has a height of 0 and the
        // page would reserve too little room.
        doc.body.style.setProperty('--ebay-batch-room', `${bar.offsetHeight}px`);
        // The class is added a frame later so that the bar is first laid out in its lowered state
        // and can slide up. The size is checked again because the selection may have been cleared
        // in between.
        win.requestAnimationFrame(() => {
          if (selection.size > 0) bar.classList.add('visible');
        });
      }
    }
    if (listingButton) listingButton.disabled = n === 0;
    if (clearButton) clearButton.disabled = n === 0;
    const picked = t('✓ Selected｜✓ 已選取');
    const unpicked = t('Select card｜選取卡片');
    for (const button of results?.querySelectorAll<HTMLElement>('[data-pick-card]') ?? []) {
      const card = cardAt(Number(button.getAttribute('data-pick-card')));
      const on = card !== undefined && selection.has(selectionKey(card));
      const pressed = String(on);
      if (button.getAttribute('aria-pressed') !== pressed) button.setAttribute('aria-pressed', pressed);
      const label = on ? picked : unpicked;
      // The comparison is essential: writing textContent replaces child nodes, which the observer
      // on the results reports, so an unconditional write would run checkColumnPass and this
      // refresh again without end.
      if (button.textContent !== label) button.textContent = label;
    }
    // Boxes are matched by selection key rather than position, and across the whole document, so
    // several boxes for one card stay in step.
    for (const box of doc.querySelectorAll<HTMLInputElement>('[data-ebay-selection-key]')) {
      const on = selection.has(box.getAttribute('data-ebay-selection-key') ?? '');
      if (box.checked !== on) box.checked = on;
      const row = box.closest('tr');
      if (row && row.classList.contains('ebay-selected-row') !== on)
        row.classList.toggle('ebay-selected-row', on);
    }
  }

  function checkCell(card: ChecklistCard): HTMLElement {
    const cell = doc.createElement('td');
    cell.className = 'ebay-select-cell';
    const label = doc.createElement('label');
    const box = doc.createElement('input');
    box.type = 'checkbox';
    box.className = 'ebay-card-checkbox';
    const key = selectionKey(card);
    box.setAttribute('data-ebay-selection-key', key);
    box.setAttribute('aria-label', checkboxName(card));
    box.checked = selection.has(key);
    // Keeps the click from listeners higher up, such as the row's own toggle. The change event
    // still fires and does the selecting.
    box.addEventListener('click', (event) => event.stopPropagation());
    // The listener holds the card itself, not its index, so it selects the right card even if the
    // loaded rows change.
    box.addEventListener('change', () => select(card, box.checked));
    const caption = doc.createElement('span');
    caption.textContent = t('Select｜選取');
    label.append(box, caption);
    cell.append(label);
    return cell;
  }

  // Adds what the results table lacks and then refreshes. Its own insertions wake the observer
  // again; the checks for an existing head and cell make that second pass add nothing, which ends
  // the cycle.
  function checkColumnPass(): void {
    const table = results?.querySelector('table.directory-table');
    if (!table) return;
    const head = table.querySelector('thead tr') ?? table.querySelector('tr');
    if (head && !head.querySelector('.ebay-select-head')) {
      const th = doc.createElement('th');
      th.className = 'ebay-select-head';
      th.scope = 'col';
      th.textContent = 'Select｜選取';
      head.prepend(th);
    }
    for (const row of table.querySelectorAll('tbody tr')) {
      if (row.querySelector('.ebay-select-cell')) continue;
      const pick = row.querySelector('[data-pick-card]');
      // The select button's index links the row to its card. A row without such a button, or whose
      // index has no card, gets no check cell.
      const card = pick ? cardAt(Number(pick.getAttribute('data-pick-card'))) : undefined;
      if (card) row.prepend(checkCell(card));
    }
    // Needed even when no cell was added, because freshly drawn select buttons come without their
    // selected state.
    refresh();
  }

  async function sendToWorkspace(): Promise<void> {
    // A list fixed at the start: cards ticked while the chooser is open are not part of this send.
    // The entries are still the selection's own objects, not copies.
    const items = [...selection.values()];
    if (items.length === 0) {
      setCount('No cards selected.｜尚未選取卡片。');
      return;
    }
    if (listingButton) {
      listingButton.disabled = true;
      listingButton.textContent = t('Sending...｜傳送中...');
    }
    try {
      for (const item of items) {
        // The chooser is asked only for cards that have versions and no version name yet. Because
        // the choice is stored on the selected entry, cancelling at the second of three cards
        // keeps the first one's choice, and the next send does not ask for it again.
        if (item.parallel_name !== '' || item.versions.length === 0) continue;
        const choose = win.VelmorChooseVersion;
        const chosen = typeof choose === 'function' ? await choose({ parallels: item.versions }) : null;
        // Cancelling, or having no chooser on the page, ends the whole send before anything is
        // queued. The selection stays, and the finally block restores the button.
        if (!chosen) return;
        item.parallel_name = String(chosen.name ?? '');
        item.serial_limit = (chosen as { serial_limit?: number | null }).serial_limit ?? undefined;
      }
      let added: number;
      // If the module cannot be loaded or a call in here throws, the selection is kept and the
      // failure is shown in the bar's count.
      try {
        const listing = (await importModule(BATCH_LISTING_MODULE)) as ListingModule;
        added = listing.enqueueListingCards(items.map(listingRecordOf)).added;
        win.sessionStorage.setItem(PLATFORM_KEY, 'ebay');
      } catch (error) {
        console.error('The batch selection could not reach the listing queue.', error);
        setCount('Send failed. Please try again.｜傳送失敗，請稍後再試。');
        return;
      }
      selection.clear();
      refresh();
      // The listing view is opened through its own tab, and then the platform's tab, so each one's
      // normal click handling runs.
      doc.querySelector<HTMLElement>('[data-view="listing"]')?.click();
      doc.querySelector<HTMLElement>('[data-platform="ebay"]')?.click();
      // The status element is looked up only when the delay is over, after the clicks above have
      // been handled; if it is absent then, the message is dropped.
      win.setTimeout(() => {
        const status = byId('listingGenerator')?.querySelector('[data-status]');
        if (status)
          status.textContent = `Added ${added} cards to Batch Workspace.｜已將 ${added} 張卡片送至批次工作區。`;
      }, 120);
    } finally {
      // Runs on every way out of the try block. After a successful send the selection is empty, so
      // the button stays disabled and its label shows 0 cards.
      if (listingButton) {
        listingButton.disabled = selection.size === 0;
        listingButton.textContent = listingLabel();
      }
    }
  }

  async function sendToBinder(): Promise<void> {
    const items = [...selection.values()];
    if (items.length === 0 || !binderButton) return;
    binderButton.disabled = true;
    try {
      const add = win.VelmorBulkAddToBinder;
      // A missing function, or a result that is not a number, counts as 0 and leads to the
      // explanation below, with the selection kept.
      const n = typeof add === 'function' ? Number(await add(items)) || 0 : 0;
      if (n > 0) {
        selection.clear();
        refresh();
        win.showToast?.(t(`Added ${n} cards to the binder｜已將 ${n} 張卡加入卡冊`));
      } else {
        setCount(
          t(
            'Cards are already in the binder, or the cloud binder is not signed in｜卡片已在卡冊，或尚未登入雲端卡冊',
          ),
        );
      }
    } catch (error) {
      // An error's own text is preferred when it has one; anything else thrown gets the general
      // failure text.
      const message = error instanceof Error && error.message.trim() !== '' ? error.message : '';
      setCount(
        message ? messageIn(message, win.VelmorI18n?.language) : t('Failed to add to binder｜加入卡冊失敗'),
      );
    } finally {
      // refresh never changes this button's disabled state, so it has to be enabled again here
      // after success and failure alike.
      binderButton.disabled = false;
    }
  }

  function clear(): void {
    selection.clear();
    refresh();
  }

  // 1. The buttons.
  binderButton?.addEventListener('click', () => void sendToBinder());
  listingButton?.addEventListener('click', () => void sendToWorkspace());
  clearButton?.addEventListener('click', clear);
  // 2. View tabs show or hide the binder button.
  doc.addEventListener('click', (event) => {
    // Waits a frame so that the tab's click handling can move the active class first; refresh
    // reads that class to decide whether the binder button shows.
    if (event.target instanceof Element && event.target.closest('[data-view]'))
      win.requestAnimationFrame(refresh);
  });
  // The labels above are written in one language, so a switch writes them again.
  win.addEventListener('velmor:language-changed', () => {
    // refresh does not touch the captions beside the checkboxes, which were written in the
    // language of the moment their cell was built, so they are renewed here.
    const caption = t('Select｜選取');
    for (const span of results?.querySelectorAll('.ebay-select-cell label span') ?? []) {
      if (span.textContent !== caption) span.textContent = caption;
    }
    refresh();
  });
  // 3. One observer over the results and the drawer's body.
  const observer = new MutationObserver(checkColumnPass);
  for (const id of ['directoryResults', 'drawerBody']) {
    const element = byId(id);
    // The subtree is watched because the rows sit deep inside these elements. Attribute changes
    // are not observed, so the pressed states and row classes that refresh sets do not wake it.
    if (element) observer.observe(element, { childList: true, subtree: true });
  }
  // 4. The style, once.
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.append(style);
  }
  // 5. The first pass.
  checkColumnPass();
  // 6. The page-wide object.
  const api: EbayBatchApi = Object.freeze({
    toggleDirectoryCard,
    // Hands out copies, so changing a field of a returned item leaves the selection alone. The
    // copy is shallow: nested values such as the versions list are still shared.
    getSelectedCards: () => [...selection.values()].map((item) => ({ ...item })),
    clear,
    sendToWorkspace,
  });
  // directory-actions looks this object up at each tap, so row and button taps start selecting as
  // soon as it is set.
  win.VELMOREbayBatch = api;
  return api;
}
