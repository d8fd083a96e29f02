// A break's detail page "/market/<id>": the break, its spots and, while it is open, the signup form; with the
// manage key in the address, the host's panel as well.

import { element } from '../../shared/element.ts';
import {
  breakIdOfPath,
  fmtTime,
  type MarketBreak,
  type MarketSlot,
  money,
  type SignupFields,
  signupProblem,
  slotClass,
  slotLabel,
  textOf,
} from './market-format.ts';
import { type DetailPage, loadParticipants } from './market-host.ts';
import { api, byId, dataSpan, isEN, jsonBody, showFailure, toast, toastFailure } from './market-page.ts';
import { signupPanel } from './market-signup-form.ts';

/**
 * Loads one break by the id in the page's path and builds its page from the reply: head, rules,
 * spot grid, the signup form while the break is open, and the host's panel when the address
 * carries a key. One state object links the steps: picking a spot stores it there, submitting
 * reads it, and the host code takes the same object as its page. Panels go into the document first
 * and are wired afterwards, because the submit handler and the host code find their elements by
 * id.
 */
interface Chosen {
  id: string;
  name: string;
}

/**
 * `chosen` stays null until a spot is picked, and submitting is refused while it is null.
 */
interface DetailState extends DetailPage {
  chosen: Chosen | null;
}

/**
 * Serves both the first drawing of the grid and, through `DetailPage.slotButton`, the host code's
 * redraw. The id is kept as text in `data-slot` (42 becomes "42"), which is what `choose` reads
 * and `markChosenReserved` searches for; the `.name` and `.label` spans are looked up by those two
 * as well.
 */
export function slotButton(slot: MarketSlot, item: MarketBreak): HTMLButtonElement {
  const button = element(document, 'button', { className: slotClass(slot) });
  button.type = 'button';
  button.dataset.slot = textOf(slot.id);
  // A disabled button fires no click, so a reserved or confirmed spot cannot be picked even though
  // `slotPanel` gives it a listener.
  button.disabled = slot.status !== 'available';
  button.append(
    dataSpan(slot.slot_name, 'name'),
    dataSpan(money(slot.price, item.currency), 'price'),
    element(document, 'span', { className: 'label', text: slotLabel(slot, item.status === 'open') }),
  );
  return button;
}

function panel(...children: HTMLElement[]): HTMLElement {
  const box = element(document, 'section', { className: 'panel' });
  box.append(...children);
  return box;
}

/**
 * A status other than 'open' shows the closed badge, so completed, cancelled and draft breaks look
 * alike here. Description and contact are left out when null or empty.
 */
function headPanel(item: MarketBreak, open: boolean): HTMLElement {
  const badge = element(document, 'span', { className: open ? 'badge' : 'badge closed' });
  badge.append(
    dataSpan(item.mode),
    dataSpan('・'),
    element(document, 'span', { text: open ? 'Open｜報名中' : 'Closed｜已截止' }),
  );
  const title = element(document, 'h1');
  title.append(dataSpan(item.title));
  const meta = element(document, 'p', { className: 'meta' });
  // Empty parts are dropped before joining, so no stray dots appear between them: sport "NBA",
  // year 2024 and a null set give "NBA · 2024".
  const product = [item.sport, item.year, item.card_set]
    .map(textOf)
    .filter((p) => p !== '')
    .join(' · ');
  meta.append(
    dataSpan(`${product} · ⏰ `),
    element(document, 'span', { text: fmtTime(item.break_time, isEN()) }),
  );
  const parts: HTMLElement[] = [badge, title, meta];
  if (textOf(item.description)) parts.push(dataSpan(item.description, 'desc'));
  if (textOf(item.host_contact)) {
    const contact = element(document, 'p', { className: 'contact' });
    contact.append(
      element(document, 'span', { text: '📞 Host contact:｜📞 團主聯絡：' }),
      dataSpan(item.host_contact),
    );
    parts.push(contact);
  }
  return panel(...parts);
}

function choose(state: DetailState, button: HTMLButtonElement): void {
  // The mark is cleared across the whole grid first, which keeps one spot at most selected.
  for (const other of document.querySelectorAll('#slotGrid .slot')) other.classList.remove('selected');
  button.classList.add('selected');
  const name = button.querySelector('.name')?.textContent ?? '';
  state.chosen = { id: button.dataset.slot ?? '', name };
  const chosen = byId('chosenSlot');
  if (chosen) {
    chosen.setAttribute('data-i18n-skip', '');
    chosen.textContent = name;
  }
}

function slotPanel(state: DetailState, item: MarketBreak, open: boolean): HTMLElement {
  const grid = element(document, 'div', { className: 'slot-grid' });
  grid.id = 'slotGrid';
  // A reply without a slots array gives an empty grid instead of an error.
  const slots = Array.isArray(item.slots) ? (item.slots as MarketSlot[]) : [];
  for (const slot of slots) {
    const button = slotButton(slot, item);
    if (open) button.addEventListener('click', () => choose(state, button));
    grid.append(button);
  }
  const parts: HTMLElement[] = [
    element(document, 'h2', { text: 'Choose a Team / Slot｜選擇隊伍／席位' }),
    grid,
  ];
  if (!open)
    parts.push(
      element(document, 'p', {
        className: 'hint',
        text: 'Signups for this break are closed.｜此團已截止報名。',
      }),
    );
  return panel(...parts);
}

/**
 * The sentence is picked in one language when the box is built, because the spot's name is set
 * inside it.
 */
function successBox(name: string): HTMLElement {
  const box = element(document, 'section', { className: 'panel success' });
  const paragraph = isEN()
    ? `You picked "${name}". Your slot is reserved — please wait for the host to confirm; the host will reach you via your contact info.`
    : `你選了「${name}」。席位已保留，請等團主確認；確認後團主會用你留的聯絡方式與你聯繫。`;
  box.append(
    element(document, 'h2', { text: '✅ Signup Successful!｜✅ 報名成功！' }),
    dataSpan(paragraph, 'success-text'),
    element(document, 'p', {
      className: 'hint',
      text: 'Please follow the break rules and contact the host for payment — VELMOR Marketplace never handles payments.｜付款請依團規與團主聯繫，VELMOR 市集不經手任何款項。',
    }),
  );
  return box;
}

/**
 * Ties each checked field to the id of its input and of its error line. The note has no row
 * because `signupProblem` does not check it.
 */
const FIELDS: readonly [keyof SignupFields, string, string][] = [
  ['name', 'fName', 'eName'],
  ['contact', 'fContact', 'eContact'],
  ['shipping', 'fShip', 'eShip'],
];

/**
 * Trims here because `signupProblem` counts characters as they come: " A " becomes "A", one
 * character, and fails the name's minimum of 2. A missing input reads as an empty string.
 */
function readFields(): SignupFields {
  const value = (id: string) => (byId<HTMLInputElement>(id)?.value ?? '').trim();
  return { name: value('fName'), contact: value('fContact'), shipping: value('fShip'), note: value('fNote') };
}

function markChosenReserved(chosen: Chosen): void {
  // The id comes from the backend, so it is escaped: a quote in it would otherwise end the
  // attribute value and make the selector invalid.
  const button = document.querySelector<HTMLButtonElement>(
    `#slotGrid .slot[data-slot="${CSS.escape(chosen.id)}"]`,
  );
  if (!button) return;
  button.disabled = true;
  // Replaces the whole class, which also drops 'selected'; the result is the same string
  // `slotClass` gives a reserved spot.
  button.className = 'slot taken reserved';
  const label = button.querySelector('.label');
  if (label) label.textContent = 'Reserved｜已被預訂';
}

async function submitSignup(state: DetailState, button: HTMLButtonElement): Promise<void> {
  // Held in a local so that the spot sent, the one named in the success box and the one marked
  // reserved stay the same, even if another spot is picked while the request runs.
  const chosen = state.chosen;
  if (!chosen) {
    toast('Please select a slot first｜請先選擇一個席位');
    return;
  }
  const fields = readFields();
  // Marks of an earlier attempt are cleared first, so that only the problem found now is shown.
  for (const [, field, error] of FIELDS) {
    const line = byId(error);
    if (line) line.hidden = true;
    byId(field)?.classList.remove('err');
  }
  const problem = signupProblem(fields);
  if (problem) {
    const [, field, error] = FIELDS.find(([name]) => name === problem.field) ?? ['name', 'fName', 'eName'];
    const line = byId(error);
    if (line) {
      line.textContent = problem.message;
      line.hidden = false;
    }
    const input = byId(field);
    input?.classList.add('err');
    input?.focus();
    toast(problem.message);
    return;
  }
  // Blocks a second submit while the request runs. Only the failure branch enables the button
  // again, since success replaces the form.
  button.disabled = true;
  button.textContent = 'Submitting…｜送出中…';
  const body = {
    slot_id: chosen.id,
    name: fields.name,
    contact: fields.contact,
    shipping_info: fields.shipping,
    note: fields.note,
  };
  try {
    await api(`/api/market/breaks/${encodeURIComponent(state.id)}/signup`, jsonBody(body));
  } catch (error) {
    toastFailure(error);
    button.disabled = false;
    button.textContent = 'Submit Signup｜送出報名';
    return;
  }
  // The success box goes in before the next request, so a failure there brings up a message but
  // does not take back the reported signup.
  byId('signupPanel')?.replaceWith(successBox(chosen.name));
  try {
    await api(`/api/market/breaks/${encodeURIComponent(state.id)}`);
    markChosenReserved(chosen);
    state.chosen = null;
  } catch (error) {
    toastFailure(error);
  }
}

/**
 * Draws the whole page from one reply. Elements are looked up only after `replaceChildren`,
 * because `signupBtn`, `plistWrap` and the host buttons do not exist in the document before it. A
 * closed break has no submit button, hence the optional call.
 */
export function renderDetail(state: DetailState, item: MarketBreak): void {
  const root = byId('breakDetail');
  if (!root) return;
  const open = item.status === 'open';
  const panels = [headPanel(item, open)];
  if (textOf(item.rules)) {
    panels.push(panel(element(document, 'h2', { text: 'Break Rules｜團規' }), dataSpan(item.rules, 'rules')));
  }
  panels.push(slotPanel(state, item, open));
  if (open) panels.push(signupPanel());
  // An empty key means an ordinary visitor: no host panel is built and no signup list is
  // requested.
  if (state.key) panels.push(managePanel(open));
  root.replaceChildren(...panels);
  const submit = byId<HTMLButtonElement>('signupBtn');
  submit?.addEventListener('click', () => void submitSignup(state, submit));
  if (state.key) void loadParticipants(state);
}

/**
 * Builds only the elements. `loadParticipants` fills `mgmtStats` and `plistWrap` and wires the
 * buttons by these ids, so an id changed here must change there too. The close button is left out
 * for a break that is no longer open.
 */
function managePanel(open: boolean): HTMLElement {
  const box = panel(element(document, 'h2', { text: 'Host Management｜團主管理' }));
  box.id = 'managePanel';
  const stats = element(document, 'div', { className: 'mstats' });
  stats.id = 'mgmtStats';
  const list = element(document, 'div', {
    className: 'plist',
    text: 'Loading signup list…｜載入報名名單中…',
  });
  list.id = 'plistWrap';
  const buttons = element(document, 'div', { className: 'host-actions' });
  const button = (id: string, label: string, className = '') => {
    const node = element(document, 'button', { className, text: label });
    node.type = 'button';
    node.id = id;
    buttons.append(node);
  };
  button('copyListBtn', '📋 Copy Signup List｜📋 複製報名名單');
  if (open) button('closeBreakBtn', 'Close Signups｜截止此團報名');
  button('deleteBreakBtn', 'Delete This Break｜刪除此團', 'danger');
  box.append(
    stats,
    list,
    buttons,
    element(document, 'p', {
      className: 'hint',
      text: 'The manage link contains your manage key — do not share it. Deleting removes slots and signups permanently and cannot be undone.｜管理連結含管理密鑰，請勿外流。刪除會一併清除席位與報名，無法復原。',
    }),
  );
  return box;
}

export function initDetail(): void {
  const root = byId('breakDetail');
  if (!root) return;
  const state: DetailState = {
    id: breakIdOfPath(location.pathname),
    key: new URLSearchParams(location.search).get('manage_token') ?? '',
    chosen: null,
    slotButton,
  };
  // The second callback handles a failed request only; it swaps the page's content for the failure
  // line and a link back to the list.
  api(`/api/market/breaks/${encodeURIComponent(state.id)}`).then(
    (item) => renderDetail(state, item),
    (error: unknown) => {
      const line = element(document, 'p');
      showFailure(line, error);
      const back = element(document, 'a', { className: 'back', text: '← Back to Marketplace｜← 回市集' });
      back.href = '/market';
      root.replaceChildren(panel(line, back));
    },
  );
}
