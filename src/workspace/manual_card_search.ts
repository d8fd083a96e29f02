// The sold-price search assistant (module, loaded once by the workspace page): a card's full identity typed
// or handed in, copied for 130Point and opened there, or opened as eBay's sold listings.

import * as SETTINGS from '../shared/settings.ts';
import { copyText } from './clipboard-copy.ts';
import { openOutside } from './open-outside.ts';
import { ebaySoldAddress } from './sold-price/card-query.ts';

export { copyText };

/**
 * The handle that mountManualCardSearch returns. openQuery and open130PointQuery are one and the
 * same function, and the openers take no text: they read the input when called, so a caller that
 * has a card runs setQuery first.
 */
export interface ComparableSearchTool {
  setQuery(query: unknown): void;
  open130PointQuery(): void;
  openQuery(): void;
  openEbayQuery(): void;
}

/**
 * initialQuery is trimmed before it fills the input. Without onChooseChecklist the checklist
 * button is not drawn.
 */
export interface ManualCardSearchOptions {
  initialQuery?: string;
  onChooseChecklist?: () => unknown;
}

const EMPTY_QUERY = 'Enter card search text｜請輸入卡片搜尋文字';

/**
 * Null and undefined turn into empty text and throw, as blank text does; a number such as 0 passes
 * as "0".
 */
function requireQuery(query: unknown): string {
  const text = String(query ?? '').trim();
  if (text === '') throw new Error(EMPTY_QUERY);
  return text;
}

/**
 * The query is checked but is not part of the address, which is the same for every card. That is
 * why open130PointQuery copies the text for the user to paste.
 */
export function build130PointUrl(query: unknown): string {
  requireQuery(query);
  return SETTINGS.POINT130_SEARCH_URL;
}

/**
 * Here the address does carry the query, so no clipboard step is needed; blank text throws before
 * the address is built.
 */
export function buildEbaySoldUrl(query: unknown): string {
  return ebaySoldAddress(SETTINGS.EBAY_SEARCH_URL, requireQuery(query));
}

function button(doc: Document, label: string, className: string): HTMLButtonElement {
  const element = doc.createElement('button');
  // A button without a type submits the form it stands in.
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  return element;
}

/**
 * Builds the whole panel detached and then swaps it in for the root's content. Mounting again on
 * the same root discards the earlier panel with its typed text, and an earlier handle then works
 * on an input that is no longer shown.
 */
export function mountManualCardSearch(
  root: Element | null | undefined,
  options: ManualCardSearchOptions = {},
): ComparableSearchTool | undefined {
  if (!root) return undefined;
  const doc = root.ownerDocument;
  const win = doc.defaultView ?? window;

  const panel = doc.createElement('section');
  panel.className = 'panel manual-card-search';
  const title = doc.createElement('h2');
  title.textContent = 'Comparable Search Assistant｜成交比價助手';
  const help = doc.createElement('p');
  help.className = 'muted';
  help.textContent =
    '使用完整的年份、系列、人物、卡號與版本搜尋；從 Checklist 點選卡片時會自動帶入，不必自己拼縮寫。';
  panel.append(title, help);

  if (options.onChooseChecklist) {
    const choose = button(doc, 'Choose from Checklist｜從卡表選卡（精準帶入）', 'btn');
    const action = options.onChooseChecklist;
    // The callback's result is dropped, so a chosen card reaches the input through setQuery and
    // not through a return value.
    choose.addEventListener('click', () => void action());
    panel.append(choose);
  }

  const label = doc.createElement('label');
  // Has to equal the input's id below, or a click on the label no longer focuses the field.
  label.htmlFor = 'manualCardSearchQuery';
  label.textContent = 'Complete Card Identity｜完整卡片資訊';
  const input = doc.createElement('input');
  input.id = 'manualCardSearchQuery';
  input.type = 'text';
  input.autocomplete = 'off';
  input.spellcheck = false;
  input.setAttribute('enterkeyhint', 'search');
  input.placeholder = '2024 Bowman Chrome Caspian Drury Superfractor 1/1';
  input.value = String(options.initialQuery ?? '').trim();

  const open130 = button(doc, 'Copy & Open 130Point｜複製卡名並開啟 130Point（外部網站）', 'btn primary');
  const openEbay = button(doc, 'eBay Sold Listings (external)｜eBay 已成交（外部網站）', 'btn');
  const copy = button(doc, 'Copy Card Identity｜複製完整卡名', 'btn');
  const actions = doc.createElement('div');
  actions.className = 'manual-card-search-actions';
  actions.append(open130, openEbay, copy);

  const status = doc.createElement('p');
  status.className = 'status';
  status.setAttribute('role', 'status');
  status.setAttribute('aria-live', 'polite');

  panel.append(label, input, actions, status);
  root.replaceChildren(panel);

  const say = (text: string): void => {
    status.textContent = text;
  };
  // The fallback when the clipboard refuses: the text is left selected so that the user can copy
  // it by hand.
  const selectInput = (): void => {
    input.focus();
    input.select();
  };
  /** The trimmed input, or nothing after telling the user to type one. */
  const query = (): string | undefined => {
    const text = input.value.trim();
    if (text !== '') return text;
    say(EMPTY_QUERY);
    input.focus();
    return undefined;
  };

  const copyIdentity = (): void => {
    const text = query();
    if (text === undefined) return;
    copyText(text, win).then(
      () => say('Search text copied｜搜尋文字已複製'),
      () => {
        selectInput();
        say('Clipboard unavailable; text selected｜剪貼簿不可用，已選取文字');
      },
    );
  };
  // query() has already turned blank input away with a message, so the check inside
  // buildEbaySoldUrl does not throw here.
  const openEbayQuery = (): void => {
    const text = query();
    if (text === undefined) return;
    openOutside(win, buildEbaySoldUrl(text));
    say(`Opened eBay sold listings for: ${text}｜已開啟此卡的 eBay 已成交（外部網站）刊登`);
  };
  // The page opens in the same tap as the copy starts, so the open keeps the tap that allows it.
  const open130PointQuery = (): void => {
    const text = query();
    if (text === undefined) return;
    // The promise is held, not awaited, and its outcome picks the message: paste on the other
    // page, or copy the selected text by hand.
    const copied = copyText(text, win);
    openOutside(win, build130PointUrl(text));
    copied.then(
      () =>
        say(
          'Card name copied and 130Point opened; paste once to search｜完整卡名已複製並開啟 130Point，貼上即可搜尋',
        ),
      () => {
        selectInput();
        say('Clipboard blocked; card name selected｜瀏覽器阻擋剪貼簿，已選取完整卡名');
      },
    );
  };

  open130.addEventListener('click', open130PointQuery);
  openEbay.addEventListener('click', openEbayQuery);
  copy.addEventListener('click', copyIdentity);
  input.addEventListener('keydown', (event) => {
    // While an input method is composing, Enter confirms the characters, as in Chinese typing;
    // without this test it would open 130Point in mid-word.
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    open130PointQuery();
  });

  return {
    // Fills the input and the status line but opens and copies nothing. Null or blank text clears
    // both.
    setQuery(value: unknown) {
      const text = String(value ?? '').trim();
      input.value = text;
      say(text === '' ? '' : `Selected card: ${text}｜已帶入完整卡片資訊`);
    },
    open130PointQuery,
    openQuery: open130PointQuery,
    openEbayQuery,
  };
}
