// The list page "/market" (break cards with sport chips) and the host's own breaks "/market/mine" (status,
// pending count and a two-step delete).

import { element } from '../../shared/element.ts';
import { breakPagePath, fmtTime, type MarketBreak, priceText, statusLabel, textOf } from './market-format.ts';
import {
  api,
  byId,
  dataSpan,
  isEN,
  marketToken,
  showFailure,
  toastFailure,
  toastReply,
} from './market-page.ts';

/**
 * Draws two pages on the same elements, chosen by the path: the public list with its sport filter,
 * and the host's own breaks with a delete button on each card. The public list keeps its loaded
 * breaks and chosen sport in one state object and redraws from it on a chip press or language
 * change, without a new request. The host's page keeps no such state: it asks for the token and
 * loads the list again after each delete. A delete button holds its armed state in its own data
 * attributes, and this is how long it stays armed.
 */
export const DELETE_ARMED_MS = 8000;

interface ListState {
  /** Null until the list has loaded: a language change then keeps the loading or failure line. */
  breaks: MarketBreak[] | null;
  /**
   * An empty string means no filter; the All chip carries the same value in `data-sport`.
   */
  sport: string;
}

/**
 * Keeps only object entries, so the card builders can read fields without checking for null. The
 * fields themselves stay unchecked, which is why they go through `textOf` or a type test later.
 */
const asBreaks = (value: unknown): MarketBreak[] =>
  Array.isArray(value) ? value.filter((b): b is MarketBreak => typeof b === 'object' && b !== null) : [];

/**
 * Skips empty parts: sport "NBA", no year and set "Prizm" give "NBA · Prizm".
 */
function productLine(item: MarketBreak): HTMLElement {
  const parts = [item.sport, item.year, item.card_set].map(textOf).filter((p) => p !== '');
  return writeLine('p', 'meta', parts.join(' · '));
}

function writeLine(tag: 'p' | 'h3', className: string, value: unknown): HTMLElement {
  const line = element(document, tag, { className });
  line.append(dataSpan(value));
  return line;
}

function slotCount(item: MarketBreak): HTMLElement {
  const line = element(document, 'p', { className: 'slots' });
  const free = element(document, 'b');
  // A missing count shows as 0, so 3 free of 30 reads "3/30" and a record without either reads
  // "0/0".
  free.append(dataSpan(item.available_slots ?? 0));
  line.append(
    element(document, 'span', { text: 'Slots｜席位' }),
    ' ',
    free,
    dataSpan(`/${textOf(item.total_slots ?? 0)}`),
  );
  return line;
}

function badge(...parts: HTMLElement[]): HTMLElement {
  const node = element(document, 'span', { className: 'badge' });
  node.append(...parts);
  return node;
}

function listCard(item: MarketBreak): HTMLElement {
  const card = element(document, 'a', { className: 'break-card' });
  card.href = breakPagePath(item.id);
  const time = element(document, 'p', { className: 'time' });
  time.append(dataSpan('⏰ '), element(document, 'span', { text: fmtTime(item.break_time, isEN()) }));
  card.append(
    badge(dataSpan(item.mode)),
    writeLine('h3', 'title', item.title),
    productLine(item),
    time,
    slotCount(item),
    writeLine('p', 'price', priceText(item, isEN())),
    element(document, 'p', {
      className: 'cta',
      text: item.available_slots === 0 ? 'Sold out｜已額滿' : 'Pick a Team →｜選隊報名 →',
    }),
  );
  return card;
}

/** The chip of `sport` among the drawn ones, found by its sport rather than by element. */
const chipOf = (box: HTMLElement, sport: string): HTMLButtonElement | undefined =>
  [...box.querySelectorAll<HTMLButtonElement>('button.chip')].find((chip) => chip.dataset.sport === sport);

/**
 * Rebuilds the chips from the loaded breaks on each draw. A Set keeps each sport once, in the
 * order it first appears, and breaks without a sport get no chip of their own.
 */
function sportChips(state: ListState, breaks: MarketBreak[], choose: (sport: string) => void): void {
  const box = byId('sportFilters');
  if (!box) return;
  const active = document.activeElement;
  // Read before `replaceChildren`, which removes the focused chip and with it the focus. The All
  // chip gives an empty string, so the later test is against undefined; a plain truth test would
  // lose focus on All.
  const focused = active instanceof HTMLElement && box.contains(active) ? active.dataset.sport : undefined;
  const sports = [...new Set(breaks.map((b) => textOf(b.sport)).filter((s) => s !== ''))];
  const chip = (sport: string, label: HTMLElement) => {
    const selected = sport === state.sport;
    const button = element(document, 'button', { className: selected ? 'chip active' : 'chip' });
    button.type = 'button';
    button.dataset.sport = sport;
    button.setAttribute('aria-pressed', String(selected));
    button.append(label);
    button.addEventListener('click', () => choose(sport));
    return button;
  };
  box.replaceChildren(
    chip('', element(document, 'span', { text: 'All｜全部' })),
    ...sports.map((sport) => chip(sport, dataSpan(sport))),
  );
  // The redraw keeps focus on the chip that had it.
  if (focused !== undefined) chipOf(box, focused)?.focus();
}

/** The live line under the chips that tells what a chip press shows; there before its first message. */
function filterStatus(): HTMLElement | null {
  const existing = byId('sportFilterStatus');
  if (existing) return existing;
  const box = byId('sportFilters');
  if (!box) return null;
  const line = element(document, 'p', { className: 'filter-status' });
  line.id = 'sportFilterStatus';
  line.setAttribute('role', 'status');
  line.setAttribute('aria-live', 'polite');
  line.setAttribute('data-i18n-skip', '');
  box.after(line);
  return line;
}

/** How many breaks a chip shows, chosen in the page's language before the count is put in. */
function shownText(count: number, sport: string): string {
  // English needs the singular for one: a count of 1 for "Soccer" gives "Soccer: 1 break", and 12
  // with no filter gives "All sports: 12 breaks".
  if (isEN()) {
    const breaks = `${count} ${count === 1 ? 'break' : 'breaks'}`;
    return sport === '' ? `All sports: ${breaks}` : `${sport}: ${breaks}`;
  }
  return `${sport === '' ? '全部運動' : sport}：${count} 個開團`;
}

function shownBreaks(state: ListState, breaks: MarketBreak[]): MarketBreak[] {
  // Compares as text, the same form the chips carry, so a sport that arrives as a number still
  // matches its chip.
  return state.sport === '' ? breaks : breaks.filter((b) => textOf(b.sport) === state.sport);
}

function renderList(state: ListState): void {
  const list = byId('breakList');
  if (!list || state.breaks === null) return;
  const breaks = state.breaks;
  // A press stores the sport, redraws, and only then writes the count. The status line is written
  // here and not in the draw itself, so the first load and a language change announce nothing.
  sportChips(state, breaks, (sport) => {
    state.sport = sport;
    renderList(state);
    const line = filterStatus();
    if (line) line.textContent = shownText(shownBreaks(state, breaks).length, sport);
  });
  const shown = shownBreaks(state, breaks);
  const loading = byId('loading');
  if (loading) loading.hidden = true;
  const empty = byId('emptyState');
  // Each sport chip comes from a loaded break and so matches at least one; the empty message
  // therefore appears only when no breaks were loaded at all.
  if (empty) empty.hidden = shown.length > 0;
  list.replaceChildren(...shown.map(listCard));
}

export function initList(): void {
  if (!byId('breakList')) return;
  if (location.pathname === '/market/mine') {
    // The host's page takes over here, so the chips, the language listener and the public request
    // below are not set up for it.
    void initMine();
    return;
  }
  const state: ListState = { breaks: null, sport: '' };
  // Created empty before any press, because screen readers announce changes to a live region more
  // reliably when it is already in the page.
  const status = filterStatus();
  window.addEventListener('velmor:language-changed', () => {
    // A message of the other language would be wrong, and telling it again would be noise.
    if (status) status.textContent = '';
    renderList(state);
  });
  api('/api/market/breaks').then(
    (reply) => {
      // From here on a language change redraws the cards; until then `renderList` returns early on
      // null.
      state.breaks = asBreaks(reply.breaks);
      renderList(state);
    },
    (error: unknown) => {
      const loading = byId('loading');
      if (loading) showFailure(loading, error);
    },
  );
}

/**
 * Uses the empty-state element for both the login hint and a failure. An error, when given, takes
 * precedence over the message.
 */
function showNotice(message: string | null, error?: unknown): void {
  const loading = byId('loading');
  if (loading) loading.hidden = true;
  const empty = byId('emptyState');
  if (!empty) return;
  empty.hidden = false;
  if (error !== undefined) showFailure(empty, error);
  else empty.textContent = message ?? '';
}

function pendingLine(item: MarketBreak): HTMLElement {
  // A count that is missing or not a number is shown as 0, without the highlight.
  const count = typeof item.pending_count === 'number' ? item.pending_count : 0;
  const line = element(document, 'p', { className: count > 0 ? 'pending has-pending' : 'pending' });
  const figure = count > 0 ? element(document, 'b') : element(document, 'span');
  figure.append(dataSpan(count));
  line.append(element(document, 'span', { text: 'Pending｜待確認' }), ' ', figure);
  return line;
}

/**
 * Returns the button to its first state, both when the time runs out and after a failed delete.
 * The timer id is stored as text in the data attribute, hence the conversion to a number.
 */
function disarmDelete(button: HTMLButtonElement): void {
  clearTimeout(Number(button.dataset.disarmTimer));
  delete button.dataset.armed;
  button.textContent = 'Delete｜刪除';
  button.classList.remove('armed');
}

/**
 * Runs on the second press. The token is asked for at this point, so a failure to get it is
 * handled like a failed delete: a toast, and the button is ready again.
 */
async function deleteBreak(button: HTMLButtonElement, id: unknown): Promise<void> {
  button.disabled = true;
  button.textContent = 'Deleting…｜刪除中…';
  try {
    const token = await marketToken();
    const reply = await api(`/api/market/breaks/${encodeURIComponent(textOf(id))}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    toastReply(reply.message, 'Deleted｜已刪除');
    // Found before `initMine` redraws the list; after that the old button is in no card and the
    // index would be -1.
    const index = [...(byId('breakList')?.children ?? [])].findIndex((card) => card.contains(button));
    await initMine();
    focusDeleteAt(index);
  } catch (error) {
    toastFailure(error);
    // The button must be enabled before it can take focus, and disarming restores the label that
    // "Deleting…" replaced. The next press then arms it again instead of deleting at once.
    button.disabled = false;
    disarmDelete(button);
    button.focus();
  }
}

/** After a delete, focus goes to the delete button of the break now in its place, or of the last one. */
function focusDeleteAt(index: number): void {
  const buttons = [...(byId('breakList')?.querySelectorAll<HTMLElement>('.break-card button.danger') ?? [])];
  // Deleting index 2 of three leaves two buttons, and min(2, 1) picks the new last one. An empty
  // list gives index -1, which finds nothing, so focus is not moved.
  buttons[Math.min(index, buttons.length - 1)]?.focus();
}

function deleteButton(id: unknown): HTMLButtonElement {
  const button = element(document, 'button', { className: 'danger', text: 'Delete｜刪除' });
  button.type = 'button';
  button.addEventListener('click', () => {
    if (button.dataset.armed === '1') {
      // Without this the timer could fire during the request and put "Delete" back over
      // "Deleting…".
      clearTimeout(Number(button.dataset.disarmTimer));
      void deleteBreak(button, id);
      return;
    }
    button.dataset.armed = '1';
    button.textContent = 'Delete this break?｜確認刪除？';
    button.title =
      'Slots and signup data will be deleted permanently and cannot be restored.｜席位與報名資料會一併刪除，無法復原';
    button.classList.add('armed');
    // A press at 0 ms arms the button; a second press before 8000 ms deletes, and a later one
    // finds it disarmed and starts over.
    button.dataset.disarmTimer = String(
      setTimeout(() => {
        if (button.dataset.armed === '1') disarmDelete(button);
      }, DELETE_ARMED_MS),
    );
  });
  return button;
}

function mineCard(item: MarketBreak): HTMLElement {
  const card = element(document, 'div', { className: 'break-card mine' });
  const view = element(document, 'a', { className: 'view', text: 'View｜查看' });
  view.href = breakPagePath(item.id);
  const actions = element(document, 'div', { className: 'actions' });
  actions.append(view, deleteButton(item.id));
  card.append(
    badge(dataSpan(item.mode), dataSpan('・'), element(document, 'span', { text: statusLabel(item.status) })),
    writeLine('h3', 'title', item.title),
    productLine(item),
    slotCount(item),
    pendingLine(item),
    actions,
  );
  return card;
}

/**
 * Turns the shared page into the host's one by replacing the hero texts and hiding the link to
 * this page and the sport chips. It runs again on each reload of the list, which is fine because
 * it sets the same values.
 */
function mineHeading(): void {
  const hero = document.querySelector('.hero');
  const heading = hero?.querySelector('h1, h2, h3');
  const paragraph = hero?.querySelector('p');
  if (heading) heading.textContent = 'My Breaks｜我的開團';
  if (paragraph)
    paragraph.textContent =
      'Breaks you have posted on the marketplace. The pending count reminds you to process signups; deleting removes slots and signup data too — please proceed carefully.｜你在市集發布過的開團。待確認筆數提醒你處理報名；刪除會一併清除席位與報名資料，請謹慎操作。';
  for (const id of ['mineLink', 'sportFilters']) {
    const node = byId(id);
    if (node) node.hidden = true;
  }
}

/**
 * Draws the host's breaks from a fresh request, both on opening the page and after a delete. It
 * shows a failed list request itself and does not pass it on, so `deleteBreak` does not report a
 * completed delete as failed when only the reload goes wrong.
 */
export async function initMine(): Promise<void> {
  mineHeading();
  const list = byId('breakList');
  const token = await marketToken();
  // An empty token means nobody is logged in, so no request is made and cards from an earlier draw
  // are cleared.
  if (token === '') {
    list?.replaceChildren();
    showNotice(
      'Please log in to your VELMOR account to view My Breaks.｜請先登入 VELMOR 帳號才能查看我的開團。',
    );
    return;
  }
  let breaks: MarketBreak[];
  try {
    const reply = await api('/api/market/breaks/mine', { headers: { Authorization: `Bearer ${token}` } });
    breaks = asBreaks(reply.breaks);
  } catch (error) {
    list?.replaceChildren();
    showNotice(null, error);
    return;
  }
  const loading = byId('loading');
  if (loading) loading.hidden = true;
  const empty = byId('emptyState');
  if (empty) {
    // The text is set on each draw because `showNotice` writes to the same element: with breaks
    // present an older notice is cleared as well as hidden.
    empty.hidden = breaks.length > 0;
    empty.textContent =
      breaks.length > 0
        ? ''
        : 'You have not posted any breaks yet — post your first break from the Break Workstation 🙂｜你還沒有發布過開團，去團拆工作台發布第一團吧 🙂';
  }
  list?.replaceChildren(...breaks.map(mineCard));
}
