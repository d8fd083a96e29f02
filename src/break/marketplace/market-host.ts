// The host's management on a detail page opened with the manage key: the signup figures and list, confirm and
// cancel in two steps, the copied list, closing signups and deleting the break.

import { element } from '../../shared/element.ts';
import { armConfirm, copyText } from './market-confirm.ts';
import {
  amountText,
  fmtTime,
  hostFigures,
  type MarketBreak,
  type MarketParticipant,
  type MarketSlot,
  signupListText,
  textOf,
} from './market-format.ts';
import { api, byId, dataSpan, isEN, jsonBody, showFailure, toastFailure, toastReply } from './market-page.ts';

/**
 * Runs the host's side of a break's page: it fetches the signups with the manage key, draws
 * figures and cards, and sends the confirm, cancel, close and delete requests. The page object
 * carries the id and key for each request, and a builder for spot buttons, which the detail page
 * hands over because it imports this module itself. A successful confirm or cancel loads the list
 * again and refreshes the spots, while close and delete leave or reload the page. `focusSignup`
 * carries the focus position from an action to the redraw that follows it.
 */
export interface DetailPage {
  id: string;
  key: string;
  /** Builds one spot button for a spot of the break. */
  slotButton(slot: MarketSlot, item: MarketBreak): HTMLButtonElement;
  /** The signup whose action ran last and its place in the list: focus goes back there once it is redrawn. */
  focusSignup?: { id: string; index: number };
}

const breakPath = (page: DetailPage) => `/api/market/breaks/${encodeURIComponent(page.id)}`;
/**
 * The key travels in the query for reading the list and for deleting the break; confirm, cancel
 * and close send it in the JSON body instead.
 */
const keyQuery = (page: DetailPage) => `manage_token=${encodeURIComponent(page.key)}`;

/**
 * A reply without an array counts as no signups. A failed request rejects, and the caller decides
 * where it shows: in the list area for `loadParticipants`, as a toast for the copy button.
 */
async function participants(page: DetailPage): Promise<MarketParticipant[]> {
  const reply = await api(`${breakPath(page)}/participants?${keyQuery(page)}`);
  return Array.isArray(reply.participants) ? (reply.participants as MarketParticipant[]) : [];
}

export async function refreshSlots(page: DetailPage): Promise<void> {
  const grid = byId('slotGrid');
  if (!grid) return;
  try {
    const item = await api(breakPath(page));
    // A reply without a slots array leaves the grid as it was, like a failed request.
    if (!Array.isArray(item.slots)) return;
    grid.replaceChildren(...(item.slots as MarketSlot[]).map((slot) => page.slotButton(slot, item)));
  } catch {
    // The grid keeps what it showed.
  }
}

function figureBox(label: string, value: unknown): HTMLElement {
  const box = element(document, 'div', { className: 'mstat' });
  const number = element(document, 'b');
  number.append(dataSpan(value));
  box.append(element(document, 'span', { text: label }), number);
  return box;
}

function bodyLine(label: string, value: unknown): HTMLElement {
  const line = element(document, 'p');
  line.append(element(document, 'span', { text: label }), dataSpan(value));
  return line;
}

/**
 * Builds a two-step button whose request path ends in `kind`. `armConfirm` puts the label back
 * before it runs the action, so a failed request leaves the button with its normal text.
 */
function actionButton(page: DetailPage, signup: MarketParticipant, kind: 'confirm' | 'cancel'): HTMLElement {
  const confirmed = signup.status === 'confirmed';
  const label =
    kind === 'confirm'
      ? 'Confirm Signup｜確認報名'
      : confirmed
        ? 'Cancel Confirmation｜取消確認'
        : 'Cancel Signup｜取消報名';
  const button = element(document, 'button', { className: kind === 'cancel' ? 'ghost' : '', text: label });
  button.type = 'button';
  const question =
    kind === 'confirm'
      ? 'Confirm this signup?｜確認這筆報名？'
      : 'Cancel? The slot will reopen.｜確定取消？席位會重開';
  armConfirm(button, question, () => {
    const cards = [...(byId('plistWrap')?.querySelectorAll('.pcard') ?? [])];
    // The position has to be read now: the redraw removes this button, and its card could no
    // longer be found.
    page.focusSignup = { id: textOf(signup.id), index: cards.findIndex((card) => card.contains(button)) };
    // Blocks a repeated request while this one runs. Success does not enable the button again
    // because the reloaded list brings new cards.
    button.disabled = true;
    const path = `${breakPath(page)}/participants/${encodeURIComponent(textOf(signup.id))}/${kind}`;
    api(path, jsonBody({ manage_token: page.key })).then(
      (reply) => {
        toastReply(reply.message);
        void loadParticipants(page);
        void refreshSlots(page);
      },
      (error: unknown) => {
        toastFailure(error);
        // No redraw follows a failure, so the stored position is dropped; otherwise a later load
        // would move focus for an action that did not succeed.
        page.focusSignup = undefined;
        // Enabling comes before `focus()`, since a disabled button cannot take focus.
        button.disabled = false;
        button.focus();
      },
    );
  });
  return button;
}

function signupCard(page: DetailPage, signup: MarketParticipant): HTMLElement {
  const card = element(document, 'div', { className: 'pcard' });
  // `refocus` finds the card again by this id after a redraw.
  card.dataset.signup = textOf(signup.id);
  const head = element(document, 'div', { className: 'phead' });
  const slot = element(document, 'b');
  slot.append(dataSpan(signup.slot_name));
  const confirmed = signup.status === 'confirmed';
  head.append(
    slot,
    dataSpan(amountText(signup.price), 'pprice'),
    element(document, 'span', {
      className: confirmed ? 'badge ok' : 'badge',
      text: confirmed ? 'Confirmed｜已確認' : 'Pending｜待確認',
    }),
  );
  const lines = [
    bodyLine('Registrant:｜報名者：', signup.name),
    bodyLine('Contact:｜聯絡：', signup.contact),
    bodyLine('Shipping:｜寄送：', textOf(signup.shipping_info) || '—'),
  ];
  if (textOf(signup.note)) lines.push(bodyLine('Notes:｜備註：', signup.note));
  if (textOf(signup.created_at)) {
    const line = element(document, 'p');
    line.append(
      element(document, 'span', { text: 'Signup time:｜報名時間：' }),
      element(document, 'span', { text: fmtTime(signup.created_at, isEN()) }),
    );
    lines.push(line);
  }
  const actions = element(document, 'div', { className: 'pactions' });
  // Confirm comes first when present, so the first button in a card, where `refocus` lands, is
  // Confirm for a pending signup and Cancel for a confirmed one.
  if (!confirmed) actions.append(actionButton(page, signup, 'confirm'));
  actions.append(actionButton(page, signup, 'cancel'));
  card.append(head, ...lines, actions);
  return card;
}

/** Wires a button once for the page's life. */
function wireOnce(button: HTMLElement | null, wire: (button: HTMLButtonElement) => void): void {
  // `loadParticipants` runs again after each successful confirm or cancel, while these buttons
  // stay in place. With a second `armConfirm` listener, one press would arm the button in the
  // first and run the action in the second, skipping the confirmation. A missing button, such as
  // close on a closed break, is passed over.
  if (!(button instanceof HTMLButtonElement) || button.dataset.wired === '1') return;
  button.dataset.wired = '1';
  wire(button);
}

function wireCopy(page: DetailPage): void {
  wireOnce(byId('copyListBtn'), (button) =>
    button.addEventListener('click', () => {
      // Fetches the list anew for each press, so the copy holds the signups as they are now, not
      // as they were drawn.
      participants(page).then(
        (list) => copyText(signupListText(list, isEN()), 'Signup List Copied｜報名名單已複製'),
        (error: unknown) => toastFailure(error),
      );
    }),
  );
}

/**
 * Disables the button for the length of the request and enables it again only on failure, because
 * both uses leave or reload the page on success.
 */
function hostRequest(
  button: HTMLButtonElement,
  send: () => Promise<Record<string, unknown>>,
  done: (reply: Record<string, unknown>) => void,
): void {
  button.disabled = true;
  send().then(done, (error: unknown) => {
    toastFailure(error);
    button.disabled = false;
  });
}

function wireBreakActions(page: DetailPage): void {
  wireOnce(byId('closeBreakBtn'), (button) =>
    armConfirm(
      button,
      'Close signups? Buyers will no longer be able to sign up.｜確定截止？買家將無法報名',
      () =>
        hostRequest(
          button,
          () => api(`${breakPath(page)}/close`, jsonBody({ manage_token: page.key })),
          (reply) => {
            toastReply(reply.message);
            // The address still holds the key, so the host's panel comes back after the reload,
            // now without the close button.
            location.reload();
          },
        ),
    ),
  );
  wireOnce(byId('deleteBreakBtn'), (button) =>
    armConfirm(button, 'Delete the entire break? This cannot be undone.｜確定刪除整團？無法復原', () =>
      hostRequest(
        button,
        () => api(`${breakPath(page)}?${keyQuery(page)}`, { method: 'DELETE' }),
        (reply) => {
          toastReply(reply.message, 'Deleted｜已刪除');
          location.href = '/market';
        },
      ),
    ),
  );
}

export async function loadParticipants(page: DetailPage): Promise<void> {
  // Wired before the request, so that closing and deleting work even when the signup list fails to
  // load.
  wireBreakActions(page);
  const wrap = byId('plistWrap');
  const stats = byId('mgmtStats');
  let list: MarketParticipant[];
  try {
    list = await participants(page);
  } catch (error) {
    if (wrap) showFailure(wrap, error);
    return;
  }
  // The projected total adds pending and confirmed prices alike: 500 pending and 1200 confirmed
  // show as "1,700".
  const figures = hostFigures(list);
  stats?.replaceChildren(
    figureBox('Total Signups｜總報名', figures.total),
    figureBox('Pending｜待確認', figures.pending),
    figureBox('Confirmed｜已確認', figures.confirmed),
    figureBox('Projected Total｜預計總額', amountText(figures.projected)),
  );
  if (list.length === 0) {
    wrap?.replaceChildren(
      element(document, 'p', { className: 'muted', text: 'No signups yet.｜目前還沒有報名。' }),
    );
    refocus(page, []);
    return;
  }
  const cards = list.map((signup) => signupCard(page, signup));
  wrap?.replaceChildren(...cards);
  wireCopy(page);
  refocus(page, cards);
}

/**
 * After a confirm or cancel redrew the list, focus goes to the same signup's first action, or, when it left
 * the list, to the signup now in its place (or the last one), else to the copy button.
 */
function refocus(page: DetailPage, cards: HTMLElement[]): void {
  // Focus moves only when an action left a position, and clearing it makes that happen once.
  // Example: the last of three signups, index 2, is cancelled and two remain; min(2, 1) gives
  // index 1, the new last card. With no cards left the index is -1, nothing is found, and the copy
  // button gets focus.
  const wanted = page.focusSignup;
  if (!wanted) return;
  page.focusSignup = undefined;
  const card =
    cards.find((c) => c.dataset.signup === wanted.id) ?? cards[Math.min(wanted.index, cards.length - 1)];
  (card?.querySelector<HTMLElement>('.pactions button') ?? byId('copyListBtn'))?.focus();
}
