// The directory's results area, drawn whole every time: the loading and failure panels, the empty panel with
// its suggestions, and the header and table of the loaded rows with every row's controls. Data goes in as
// text only; authored texts stay outside the data cells so that they follow the language.

import { dataCell, writeDataCell } from '../../shared/data-cell.ts';
import { element } from '../../shared/element.ts';
import {
  type ChecklistCard,
  type ChecklistSearchReply,
  coverageNote,
  type FirstBowmanCoverage,
  playerOf,
  setNameOf,
  versionsOf,
} from '../checklist-card.ts';

export const DIRECTORY_TEXT = Object.freeze({
  loading: 'Loading…｜載入中…',
  unavailable: 'Checklist unavailable｜卡表暫時無法載入',
  needKeywordOrSet: '請輸入關鍵字或選擇系列｜Please enter a keyword or select a set',
  noCards: 'No cards found｜找不到卡片',
  translated: '已自動轉為英文搜尋：',
  noMatch: 'No cards match the current filters.｜此篩選條件目前沒有卡片資料。',
  didYouMean: '你是不是要找｜Did you mean:',
  breakThisSet: '📦 Break this set｜用此系列開團',
  loadMore: 'Load more｜載入更多',
  priceTitle: 'Select a version to price｜選擇要查價的版本',
  lookUp: 'Look up sold prices｜查詢成交價',
  go130: 'Go to 130Point｜前往 130Point',
  added: '✓ Added｜已加入',
});

const HEADINGS = [
  'Card Identity｜卡片名稱',
  'Team / IP｜球隊／IP',
  'Insert｜特卡',
  'Variants｜版本情報',
  'Actions｜操作',
];

type Doc = Document;

/**
 * The index is the card's position in the loaded rows, written into the given attribute.
 * directory-actions recognises the button by that attribute and reads the number back to find the
 * card.
 */
function button(
  doc: Doc,
  label: string,
  attribute: string,
  index: number,
  className = 'btn',
): HTMLButtonElement {
  const node = element(doc, 'button', { className, text: label });
  node.type = 'button';
  node.setAttribute(attribute, String(index));
  return node;
}

/**
 * These labels have no catalog entry and would keep both halves in English: the language engine shows one
 * half of a pair marked as a status text.
 */
function onePair(control: HTMLButtonElement): HTMLButtonElement {
  control.setAttribute('data-status', '');
  return control;
}

const badge = (doc: Doc, label: string, kind: string) =>
  element(doc, 'span', { className: `badge ${kind}`, text: label });

function mutedPanel(doc: Doc, message: string): HTMLElement {
  const panel = element(doc, 'div', { className: 'panel muted directory-panel' });
  panel.append(element(doc, 'p', { text: message }));
  return panel;
}

/**
 * Only the children are replaced: the click listener sits on the results element itself and
 * survives every redraw.
 */
export function drawLoading(results: HTMLElement): void {
  results.replaceChildren(mutedPanel(results.ownerDocument, DIRECTORY_TEXT.loading));
}

export function drawFailure(results: HTMLElement, message: string): void {
  results.replaceChildren(mutedPanel(results.ownerDocument, message));
}

function coverageLine(doc: Doc, coverage: FirstBowmanCoverage): HTMLElement {
  const line = element(doc, 'p', { className: 'directory-coverage muted', text: coverageNote(coverage) });
  // The status role lets screen readers announce the line when it appears.
  line.setAttribute('role', 'status');
  return line;
}

/**
 * Called when no rows are loaded after a reply. The server's hint replaces the general no-match
 * text, and the suggestions line is added only when there is at least one player or set.
 */
export function drawEmpty(results: HTMLElement, reply: ChecklistSearchReply): void {
  const doc = results.ownerDocument;
  const panel = element(doc, 'div', { className: 'panel directory-empty' });
  panel.append(element(doc, 'h3', { text: DIRECTORY_TEXT.noCards }));
  if (reply.coverage) panel.append(coverageLine(doc, reply.coverage));
  if (reply.translatedQuery !== undefined) {
    const line = element(doc, 'p', { className: 'muted', text: DIRECTORY_TEXT.translated });
    line.append(dataCell(doc, 'span', reply.translatedQuery));
    panel.append(line);
  }
  // A server's hint is a text of its own, often a pair: shown as text, one half by the language.
  const hint = element(doc, 'p', { className: 'muted' });
  hint.setAttribute('data-status', '');
  hint.textContent = reply.hint ?? DIRECTORY_TEXT.noMatch;
  panel.append(hint);
  const { players, sets } = reply.suggestions;
  if (players.length + sets.length > 0) {
    const line = element(doc, 'div', { className: 'directory-suggestions' });
    line.append(element(doc, 'span', { text: DIRECTORY_TEXT.didYouMean }));
    // Players come before sets. A chip carries its text twice: as the label, and in data-suggest,
    // from which the click handler fills the keyword and starts a new search.
    for (const suggestion of [...players, ...sets]) {
      const chip = writeDataCell(element(doc, 'button', { className: 'btn chip' }), suggestion);
      chip.type = 'button';
      chip.setAttribute('data-suggest', suggestion);
      line.append(chip);
    }
    panel.append(line);
  }
  results.replaceChildren(panel);
}

export interface ResultsView {
  /** The chosen set's value, else the keyword. */
  headline: string;
  /** The chosen set's option is marked new. */
  isNew: boolean;
  /**
   * Shows the button that hands the chosen path to the PYT view; a search by keyword alone has no
   * set to hand over.
   */
  setChosen: boolean;
  coverage?: FirstBowmanCoverage;
  /**
   * All rows loaded so far, not just the newest page. Their order gives the indexes written into
   * the row controls, so it must match the page-wide rows those indexes are looked up in.
   */
  cards: readonly ChecklistCard[];
  /** The card's exact query without a version; "" hides its sold-price buttons. */
  exactQuery(card: ChecklistCard): string;
  /**
   * True when the last page came back full. With exactly 50 matches the button still shows, and
   * the next request brings 0 rows and removes it.
   */
  loadMore: boolean;
}

/**
 * Each part is added only when it has text, so a card lacking a number or a set leaves no empty
 * span behind.
 */
function cardCell(doc: Doc, card: ChecklistCard): HTMLElement {
  const cell = element(doc, 'td', { className: 'card-cell' });
  const player = playerOf(card);
  if (player !== '') cell.append(dataCell(doc, 'strong', player, 'card-player'));
  // One leading # is removed because the display adds its own: " #12 " and 12 both show as "#12",
  // and a lone "#" shows nothing.
  const number =
    typeof card.card_number === 'string' || typeof card.card_number === 'number'
      ? String(card.card_number).trim().replace(/^#/, '')
      : '';
  if (number !== '') cell.append(dataCell(doc, 'span', `#${number}`, 'card-number'));
  // Joins only the parts that have text: year 2024 with set "Chrome" gives "2024 · Chrome", and
  // without a year just "Chrome", with no stray separator.
  const where = [card.year, setNameOf(card)]
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part).trim() : ''))
    .filter((part) => part !== '')
    .join(' · ');
  if (where !== '') cell.append(dataCell(doc, 'span', where, 'card-set muted'));
  return cell;
}

function insertCell(doc: Doc, card: ChecklistCard): HTMLElement {
  const cell = element(doc, 'td', { className: 'insert-cell' });
  const insert = typeof card.insert_name === 'string' ? card.insert_name : '';
  // A real insert gets a badge. "Base" in any letter case, or a blank name, is written as plain
  // cell text, and a value that is not a string becomes an empty cell.
  if (insert.trim() !== '' && insert.trim().toLowerCase() !== 'base') {
    cell.append(writeDataCell(element(doc, 'span', { className: 'badge insert' }), insert));
  } else {
    writeDataCell(cell, insert);
  }
  return cell;
}

function variantsCell(doc: Doc, card: ChecklistCard): HTMLElement {
  const cell = element(doc, 'td', { className: 'variants-cell' });
  // The flags are compared with true itself, so a value such as 1 or "true" gives no badge.
  if (card.is_first_bowman === true) cell.append(badge(doc, '1st Bowman', 'first-bowman'));
  if (card.is_rc === true) cell.append(badge(doc, 'RC｜新人', 'rc'));
  if (card.is_ssp === true) cell.append(badge(doc, 'SSP｜超短印刷', 'ssp'));
  if (card.autograph === true) cell.append(badge(doc, 'AUTO｜簽名', 'auto'));
  const versions = versionsOf(card).length;
  if (versions > 0) cell.append(badge(doc, `${versions} versions｜${versions} 種版本`, 'versions'));
  return cell;
}

function actionsCell(doc: Doc, index: number, priced: boolean): HTMLElement {
  const cell = element(doc, 'td', { className: 'actions-cell' });
  // The button always starts as not selected, even for a card already in the batch. The batch
  // selection watches the results for new nodes and then sets the pressed state and label.
  const pick = button(doc, 'Select card｜選取卡片', 'data-pick-card', index);
  pick.setAttribute('aria-pressed', 'false');
  cell.append(pick);
  if (priced) {
    const direct = button(doc, '📊 eBay Sold｜eBay成交', 'data-ebay-direct', index);
    direct.title = 'eBay sold history (one-click)｜eBay 歷史成交（一鍵直達）';
    cell.append(direct);
  }
  // The toggle finds its menu through aria-controls and this id. The index keeps the id unique
  // within the table, since the whole table is replaced on each draw.
  const menuId = `directoryTools${index}`;
  const toggle = button(doc, 'Comps & collection tools ▾｜成交與收藏工具 ▾', 'data-tools-toggle', index);
  toggle.setAttribute('aria-expanded', 'false');
  toggle.setAttribute('aria-controls', menuId);
  const menu = element(doc, 'div', { className: 'directory-tools' });
  menu.id = menuId;
  menu.hidden = true;
  // The same condition guards the direct button and these two: without an exact query there is
  // nothing to look up. The eBay entry here runs the same search as the direct button.
  if (priced) {
    menu.append(
      onePair(button(doc, 'eBay sold history｜eBay 歷史成交', 'data-ebay', index)),
      button(doc, 'Copy query & open 130Point ↗｜複製語法前往 130Point ↗', 'data-market', index),
    );
  }
  menu.append(
    onePair(button(doc, 'Add to listing workspace｜加入上架工作區', 'data-listing', index)),
    onePair(button(doc, 'Add to binder｜加入卡冊', 'data-add', index)),
  );
  cell.append(toggle, menu);
  return cell;
}

/**
 * Builds everything detached and swaps it in with one call at the end. Loading more therefore
 * redraws the earlier rows too, which closes any tools menu left open.
 */
export function drawResults(results: HTMLElement, view: ResultsView): void {
  const doc = results.ownerDocument;
  const header = element(doc, 'div', { className: 'panel directory-header' });
  const title = element(doc, 'h3', { className: 'directory-headline' });
  title.append(dataCell(doc, 'span', view.headline));
  if (view.isNew) title.append(' ', badge(doc, 'New', 'new'));
  header.append(title);
  const count = element(doc, 'p', {
    className: 'muted',
    text: `Loaded ${view.cards.length} cards.｜已載入 ${view.cards.length} 張卡片。`,
  });
  header.append(count);
  if (view.coverage) header.append(coverageLine(doc, view.coverage));
  if (view.setChosen) {
    const breakSet = element(doc, 'button', { className: 'btn', text: DIRECTORY_TEXT.breakThisSet });
    breakSet.type = 'button';
    // wireResults recognises this button, like the loadMore one below, by its id alone; under
    // another id the click would fall through to the row actions, which do nothing with it.
    breakSet.id = 'openBreakWithSet';
    header.append(breakSet);
  }

  const table = element(doc, 'table', { className: 'directory-table' });
  const headRow = element(doc, 'tr');
  for (const heading of HEADINGS) headRow.append(element(doc, 'th', { text: heading }));
  // The head section has to be appended first, because tHead on the next line finds it only as a
  // child of the table.
  table.append(element(doc, 'thead'));
  table.tHead!.append(headRow);
  const body = element(doc, 'tbody');
  view.cards.forEach((card, index) => {
    const row = element(doc, 'tr', { className: 'directory-row' });
    // The same index as on the select button: a tap on the row itself reads it from here to toggle
    // the card.
    row.setAttribute('data-row', String(index));
    row.append(
      cardCell(doc, card),
      writeDataCell(
        element(doc, 'td', { className: 'team-cell' }),
        typeof card.team === 'string' ? card.team : '',
      ),
      insertCell(doc, card),
      variantsCell(doc, card),
      actionsCell(doc, index, view.exactQuery(card) !== ''),
    );
    body.append(row);
  });
  table.append(body);

  const parts: HTMLElement[] = [header, table];
  if (view.loadMore) {
    const more = element(doc, 'button', { className: 'btn directory-more', text: DIRECTORY_TEXT.loadMore });
    more.type = 'button';
    more.id = 'loadMore';
    parts.push(more);
  }
  results.replaceChildren(...parts);
}
