// The queue panel: the drafts of the active group as cards that are ticked, moved between groups, given a
// sport, opened in the editor and removed singly, in bulk or all at once, and Copy all of their English
// texts. Every draft value reaches the page as a data cell.

import { shownText } from '../../i18n/shown-text.ts';
import { dataCell } from '../../shared/data-cell.ts';
import { element } from '../../shared/element.ts';
import { fetchWithin } from '../../shared/fetch-within.ts';
import { BACKEND_PATHS } from '../../workspace/backend-paths.ts';
import { copyText } from '../../workspace/clipboard-copy.ts';
import { validateBatch } from '../batch-check.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { ListingPart } from '../build/listing-parts.ts';
import { PUBLISH_BUTTON_ID } from '../ebay/ebay-access.ts';
import { editorSection } from '../editor/draft-editor.ts';
import { cleanTitle, englishCopy } from '../listing_text.ts';
import { type ListingDraft, SPORTS } from '../listing-draft.ts';
import { DEFAULT_GROUP_ID, DEFAULT_GROUP_NAME } from '../listing-groups.ts';
import { photoAddresses, photoExpiryBadge } from '../photos/photo-expiry.ts';

/**
 * Tests length and characters only: 36 hex digits or hyphens. A draft whose card_id matches is
 * treated by changeSport as a shared checklist card; the others change locally.
 */
const CHECKLIST_CARD_ID = /^[0-9a-fA-F-]{36}$/;
/**
 * The timeout message below spells out 15 seconds, so the two must be changed together.
 */
const SPORT_PATCH_TIMEOUT_MS = 15_000;
/**
 * These texts are thrown as Error messages, and changeSport shows them in the status line.
 */
export const ADMIN_LOGIN_MESSAGE =
  'Admin login required to overwrite the checklist sport｜需要管理員登入才能覆寫卡表運動類別';
export const CHECKLIST_FAILED_MESSAGE =
  'Checklist update failed; admin permission required or card data changed｜卡表覆寫失敗；需管理員權限或卡片資料已變更';
export const CHECKLIST_TIMEOUT_MESSAGE = 'Checklist update timed out (15 s)｜卡表覆寫逾時（15 秒）';
export const OVERWRITE_QUESTION =
  'Overwrite the sport of this card in the shared checklist for everyone?｜確定覆寫共用卡表中此卡的運動類別？所有使用者都會看到。';

/**
 * The elements that wire creates once and that later draws refill. Keeping them here spares draw
 * from searching the page for them.
 */
interface QueueSeats {
  count: HTMLElement;
  selectAll: HTMLButtonElement;
  list: HTMLElement;
  bulkBar: HTMLElement;
  bulkCount: HTMLElement;
  bulkTarget: HTMLSelectElement;
}

/**
 * Keyed weakly by build, so the elements can be collected together with their build. A build
 * without an entry has not been wired, and draw then does nothing.
 */
const queues = new WeakMap<ListingBuild, QueueSeats>();
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Each level is optional because the sign-in client is read from a global that may be absent or
 * have no session.
 */
interface SignIn {
  session?: { getToken?: () => Promise<unknown> } | null;
}

/** The draft's sport set in the shared checklist, through the administrator's sport correction. */
async function patchChecklistSport(draft: ListingDraft, sport: string, token: string): Promise<void> {
  // The id is encoded so that it stays one path segment. The caller has already matched it against
  // CHECKLIST_CARD_ID.
  const path = `${BACKEND_PATHS.cardSportCorrection.path}${encodeURIComponent(String(draft.card_id))}/sport`;
  const reply = await fetchWithin(
    path,
    {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ sport, year: Number(draft.year), card_set: draft.card_set }),
    },
    SPORT_PATCH_TIMEOUT_MS,
    () => new Error(CHECKLIST_TIMEOUT_MESSAGE),
  );
  // A status outside 200 to 299 ends in this one message, whatever its cause; a timeout raises its
  // own error earlier.
  if (!reply.ok) throw new Error(CHECKLIST_FAILED_MESSAGE);
}

async function bearerToken(): Promise<string> {
  const session = (globalThis as { SignInClient?: SignIn }).SignInClient?.session;
  // No client, no session and an empty or non-text token all end in the same login message, so the
  // caller has one failure to show.
  if (!session || typeof session.getToken !== 'function') throw new Error(ADMIN_LOGIN_MESSAGE);
  const token = await session.getToken();
  if (typeof token !== 'string' || token === '') throw new Error(ADMIN_LOGIN_MESSAGE);
  return token;
}

const groupLabel = (build: ListingBuild, id: string): string => {
  // An id with no matching group is shown as the id itself, while the default group takes its
  // fixed name, whatever the list holds.
  const group = build.groups.find((each) => each.id === id);
  return id === DEFAULT_GROUP_ID ? shownText(DEFAULT_GROUP_NAME) : shownText(group?.name ?? id);
};

/**
 * Replacing the options drops the choice the select had, so a caller that needs a certain value
 * must set it afterwards, as queueCard does.
 */
function groupOptions(build: ListingBuild, select: HTMLSelectElement, ids: string[]): void {
  const doc = select.ownerDocument;
  select.replaceChildren(
    ...ids.map((id) => {
      const option = element(doc, 'option', { attrs: { value: id, 'data-i18n-skip': '' } });
      option.textContent = groupLabel(build, id);
      return option;
    }),
  );
}

/** Removes the drafts; the editor is reset only when the draft it held was removed. */
export function removeDrafts(build: ListingBuild, ids: readonly string[]): void {
  // Callers may have waited for a confirmation, during which another build can have become
  // current; then nothing is removed.
  if (!build.isCurrent()) return;
  const removed = new Set(ids);
  // The id of the edited draft is noted before the batch shrinks, because positions shift. Editing
  // index 3 while index 1 is removed must continue at index 2, which the search by id below finds.
  const edited = build.batch[build.editingIndex];
  const editedId = build.editingIndex >= 0 && edited ? edited.draft_id : null;
  const kept = build.batch.filter((draft) => !removed.has(draft.draft_id));
  // The array is emptied and refilled in place, so code that holds build.batch sees the new list.
  build.batch.splice(0, build.batch.length, ...kept);
  for (const id of ids) build.selection.delete(id);
  if (editedId !== null) {
    build.editingIndex = build.batch.findIndex((draft) => draft.draft_id === editedId);
    // The edited draft itself is gone, so its unsaved changes are dropped, the editor is closed,
    // and the form is left blank with quantity 1.
    if (build.editingIndex === -1) {
      build.dirty = false;
      build.editor.close(build);
      build.editor.fill(build, { quantity: '1' });
    }
  }
  // A new card the editor holds (never saved) stays in the editor: removing other drafts does not touch it.
  build.writeBatch();
  // The Yahoo tab goes back to the first card, since its old position may now point at another
  // draft or past the end.
  build.yahooPosition = 0;
  build.renderQueue();
}

/**
 * Only ticks in the visible group count. The selection may also hold ids from other groups, and
 * the bulk actions must not reach those.
 */
function ticked(build: ListingBuild): ListingDraft[] {
  return build
    .visibleCards()
    .map(({ draft }) => draft)
    .filter((draft) => build.selection.has(draft.draft_id));
}

/**
 * Called on each draw and after each single tick, so the bar appears with the first ticked card
 * and hides with the last.
 */
function writeBulkBar(build: ListingBuild, seats: QueueSeats): void {
  const count = ticked(build).length;
  seats.bulkBar.hidden = count === 0;
  seats.bulkCount.textContent = `${count} ${shownText('selected｜張已選取')}`;
}

/**
 * Changes the sport of one draft. For a checklist card the order is token, question, remote
 * update, and only then the local draft, so a refusal or failure at any of these steps leaves the
 * draft as it was.
 */
async function changeSport(build: ListingBuild, select: HTMLSelectElement, index: number): Promise<void> {
  const draft = build.batch[index];
  if (!draft) return;
  const before = draft.sport;
  const chosen = select.value;
  const checklist = typeof draft.card_id === 'string' && CHECKLIST_CARD_ID.test(draft.card_id);
  // Locked while the request runs, so a second choice cannot overlap the first; the finally block
  // unlocks it on every path, including the cancelled one.
  select.disabled = true;
  try {
    if (checklist) {
      // The token is fetched before the question, so a user who is not signed in gets the login
      // message without first being asked to confirm.
      const token = await bearerToken();
      if (!(await build.askDanger(OVERWRITE_QUESTION))) {
        // On a refusal the select shows the old sport again, or "Choose" when the old value is not
        // in the list.
        select.value = SPORTS.includes(before as never) ? before : '';
        return;
      }
      await patchChecklistSport(draft, chosen, token);
    }
    draft.sport = chosen;
    // The editor may hold its own copy of this draft. Its card and its visible field are updated
    // too, or the form would still carry the old sport.
    if (build.workingCard.draft_id === draft.draft_id) {
      build.workingCard.sport = chosen;
      const field = build.root.querySelector<HTMLSelectElement>('[data-field="sport"]');
      if (field) field.value = chosen;
    }
    build.writeBatch();
    build.setStatus(
      checklist
        ? 'Sport updated in checklist｜運動類別已更新至卡表'
        : 'Sport updated for this listing draft only｜此卡僅更新上架草稿的運動類別',
    );
  } catch (error) {
    select.value = SPORTS.includes(before as never) ? before : '';
    build.setStatus(errorText(error));
  } finally {
    select.disabled = false;
  }
}

/**
 * Builds one card. The index is the draft's place in build.batch, not among the visible cards; the
 * tick, sport and group handlers use it to find the draft, so the list must be redrawn after the
 * batch order changes.
 */
function queueCard(build: ListingBuild, seats: QueueSeats, draft: ListingDraft, index: number): HTMLElement {
  const doc = build.root.ownerDocument;
  const card = element(doc, 'article', { className: 'listing-queue-card' });
  if (index === build.editingIndex) card.classList.add('is-editing');

  const tickLabel = element(doc, 'label', { className: 'listing-check' });
  const tick = element(doc, 'input', { attrs: { type: 'checkbox', 'aria-label': 'Select｜選取' } });
  tick.checked = build.selection.has(draft.draft_id);
  tick.addEventListener('change', () => {
    const current = build.batch[index];
    if (!current) return;
    if (tick.checked) build.selection.add(current.draft_id);
    else build.selection.delete(current.draft_id);
    // A tick refreshes the bulk bar alone; the cards themselves need no redraw.
    writeBulkBar(build, seats);
  });
  tickLabel.append(tick, element(doc, 'span', { text: 'Select｜選取' }));

  const heading = element(doc, 'h4');
  heading.append(
    dataCell(doc, 'span', draft.player || 'Unnamed card'),
    dataCell(doc, 'span', ` #${draft.card_number}`),
  );
  const detail = dataCell(
    doc,
    'p',
    `${draft.card_set} · ${draft.insert_name} · ${draft.parallel} ${draft.serial}`,
    'muted',
  );

  const sport = element(doc, 'select', { attrs: { 'aria-label': 'Sport｜運動類別' } });
  sport.append(element(doc, 'option', { attrs: { value: '' }, text: 'Choose｜待選擇' }));
  for (const name of SPORTS)
    sport.append(element(doc, 'option', { attrs: { value: name, 'data-i18n-skip': '' }, text: name }));
  // A sport outside the list shows as "Choose", while the draft keeps its own text until the user
  // picks one.
  sport.value = SPORTS.includes(draft.sport as never) ? draft.sport : '';
  sport.addEventListener('change', () => void changeSport(build, sport, index));
  const sportLabel = element(doc, 'label', { className: 'listing-field' });
  sportLabel.append(element(doc, 'span', { text: 'Sport｜運動類別' }), sport);

  const group = element(doc, 'select', { attrs: { 'aria-label': 'Move to group｜移至工作區' } });
  groupOptions(
    build,
    group,
    build.groups.map((each) => each.id),
  );
  // A draft whose group no longer exists is shown under the default group; drawing does not change
  // its group_id.
  group.value = build.groups.some((each) => each.id === draft.group_id)
    ? String(draft.group_id)
    : DEFAULT_GROUP_ID;
  group.addEventListener('change', () => {
    const current = build.batch[index];
    // The group may have been removed since this card was drawn, so the target is checked again at
    // the time of the change.
    if (!current || !build.groups.some((each) => each.id === group.value)) return;
    current.group_id = group.value;
    if (build.workingCard.draft_id === current.draft_id) build.workingCard.group_id = group.value;
    // The tick is dropped with the move, so the draft does not turn up already selected in its new
    // group.
    build.selection.delete(current.draft_id);
    build.writeBatch();
    build.renderQueue();
  });
  const groupLabelElement = element(doc, 'label', { className: 'listing-field' });
  groupLabelElement.append(element(doc, 'span', { text: 'Move to group｜移至工作區' }), group);

  const photos = element(doc, 'p', { className: 'listing-photo-line' });
  const addresses = photoAddresses(draft.photo_urls);
  photos.append(
    addresses.length > 0
      ? element(doc, 'span', { attrs: { 'data-i18n-skip': '' }, text: `📷 ${addresses.length} photos` })
      : element(doc, 'span', { text: '⚠ Add photos｜⚠ 待補照片' }),
  );
  const badge = photoExpiryBadge(draft);
  if (badge)
    photos.append(' ', element(doc, 'span', { className: `listing-badge ${badge.tone}`, text: badge.text }));

  const facts = element(doc, 'p', { className: 'listing-facts' });
  const fact = (label: string, value: string) => {
    const part = element(doc, 'span');
    part.append(element(doc, 'span', { attrs: { 'data-i18n-skip': '' }, text: label }));
    // An empty value shows as pending. Quantity never does, because the call below passes "1" in
    // place of an empty one.
    part.append(value ? dataCell(doc, 'b', value) : element(doc, 'b', { text: 'Pending｜待填' }));
    return part;
  };
  facts.append(
    fact('Price: ', draft.price),
    ' ',
    fact('Condition: ', draft.condition),
    ' ',
    fact('Qty: ', draft.quantity || '1'),
  );

  const actions = element(doc, 'div', { className: 'actions' });
  const edit = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn primary' },
    text: 'Edit price / condition｜編輯售價／卡況',
  });
  const remove = element(doc, 'button', { attrs: { type: 'button', class: 'btn' }, text: 'Remove｜移除' });
  edit.addEventListener('click', () => {
    // Unsaved edits of the card now in the editor are saved first, and a failed save keeps that
    // card open.
    if (build.dirty && !build.editor.save(build)) return;
    // The draft is looked up by id, not by the drawn index, because the save just above may have
    // changed the batch.
    const at = build.batch.findIndex((each) => each.draft_id === draft.draft_id);
    if (at < 0) return;
    build.editingIndex = at;
    // The form gets a deep copy, so the batch changes on save and not while typing.
    build.editor.fill(build, JSON.parse(JSON.stringify(build.batch[at])));
    build.editor.open(build);
    build.renderQueue();
    editorSection(build)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  });
  // A single removal asks no question, unlike the bulk removal and the clearing of a workspace.
  remove.addEventListener('click', () => {
    removeDrafts(build, [draft.draft_id]);
    build.setStatus('Removed 1 draft｜已移除 1 張草稿');
  });
  actions.append(edit, remove);

  card.append(tickLabel, heading, detail, sportLabel, groupLabelElement, photos, facts, actions);
  return card;
}

function copyAllText(build: ListingBuild): string {
  // Numbering follows the visible order and starts at 1, with a blank line between listings.
  return build
    .visibleCards()
    .map(({ draft }, i) => `===== ${i + 1}. ${cleanTitle(draft)} =====\n${englishCopy(draft)}`)
    .join('\n\n');
}

async function copyAll(build: ListingBuild): Promise<void> {
  if (build.dirty && !build.editor.save(build)) return;
  // Read after the save above, so the copied texts include the edits just stored.
  const visible = build.visibleCards();
  if (visible.length === 0) {
    build.setStatus('No cards in this workspace｜此工作區沒有卡片');
    return;
  }
  // The batch check can stop the copy; this function then adds no message of its own.
  if (!validateBatch(build, 'copy')) return;
  const text = copyAllText(build);
  const view = build.root.ownerDocument.defaultView ?? window;
  try {
    await copyText(text, view);
    build.setStatus(`Copied ${visible.length} listings｜已一次複製 ${visible.length} 筆上架資料`);
  } catch {
    // When the clipboard refuses, the same text is handed to the editor for copying by hand, and
    // the status says so.
    build.editor.offerText(build, text);
    build.setStatus('Clipboard unavailable; all listings selected｜剪貼簿不可用，已選取全部文案');
  }
}

/**
 * Builds the fixed parts of the panel and attaches their handlers. It must run before draw, which
 * needs the elements stored here, and once per build, since a second run would add everything
 * again.
 */
function wire(build: ListingBuild): void {
  const doc = build.root.ownerDocument;
  const queue = build.seats.queue;
  const headline = element(doc, 'h2', { className: 'listing-queue-headline' });
  const count = element(doc, 'span', {
    className: 'listing-queue-count',
    attrs: { 'data-count': '', 'data-i18n-skip': '' },
  });
  headline.append(element(doc, 'span', { text: 'Batch Queue｜批次佇列' }), ' ', count);
  queue.prepend(headline);

  const selectAll = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn' },
    text: 'Select all｜全選此工作區',
  });
  const list = element(doc, 'div', { className: 'listing-queue-list' });
  const bulkBar = element(doc, 'div', { className: 'listing-bulk-bar' });
  const bulkCount = element(doc, 'span', {
    className: 'listing-bulk-count',
    attrs: { 'data-i18n-skip': '' },
  });
  const bulkTarget = element(doc, 'select', {
    attrs: { 'aria-label': 'Bulk move target workspace｜批次移動目標工作區' },
  });
  const move = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn' },
    text: '📂 Move selected｜📂 批次移動',
  });
  const bulkRemove = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn danger' },
    text: '🗑️ Remove selected｜🗑️ 批次刪除',
  });
  bulkBar.hidden = true;
  bulkBar.append(bulkCount, bulkTarget, move, bulkRemove);

  const actions = element(doc, 'div', { className: 'actions listing-queue-actions' });
  const copy = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn primary' },
    text: 'Copy all descriptions｜複製全部刊登文案',
  });
  // The two CSV buttons and the file input carry data-csv attributes as hooks. Here only the
  // import button gets a handler, which opens the hidden file picker.
  const download = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn', 'data-csv-download': '' },
    text: 'Download CSV｜下載 CSV',
  });
  const importButton = element(doc, 'button', {
    attrs: {
      type: 'button',
      class: 'btn',
      'data-csv-import': '',
      title: 'Update drafts from an exported CSV, matched by SKU｜從匯出的 CSV 更新草稿（以 SKU 配對）',
    },
    text: 'Import CSV｜匯入 CSV',
  });
  const picker = element(doc, 'input', {
    attrs: { type: 'file', accept: '.csv,text/csv', hidden: '', 'data-csv-file': '' },
  });
  importButton.addEventListener('click', () => picker.click());
  const clear = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn' },
    text: 'Clear Batch｜清空批次',
  });
  const publish = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn primary', id: PUBLISH_BUTTON_ID },
    text: '🚀 Publish to eBay｜一鍵發布至 eBay',
  });
  actions.append(copy, download, importButton, picker, clear, publish);
  build.seats.groupBar.after(selectAll, list, bulkBar, actions);
  build.seats.queueStatus.after(
    element(doc, 'p', {
      className: 'muted listing-help',
      text: 'Copy exports English titles and descriptions for manual pasting; it does not publish listings.｜複製會取得全部英文標題與描述，供手動貼上；不會發布商品。',
    }),
  );

  const seats: QueueSeats = { count, selectAll, list, bulkBar, bulkCount, bulkTarget };
  queues.set(build, seats);

  selectAll.addEventListener('click', () => {
    const visible = build.visibleCards();
    if (visible.length === 0) return;
    // If all visible cards are ticked the button unticks them, otherwise it ticks them all: 2 of 3
    // ticked becomes 3, and 3 of 3 becomes none. Ticks in other groups stay.
    const all = visible.every(({ draft }) => build.selection.has(draft.draft_id));
    for (const { draft } of visible) {
      if (all) build.selection.delete(draft.draft_id);
      else build.selection.add(draft.draft_id);
    }
    build.renderQueue();
  });
  move.addEventListener('click', () => {
    const target = bulkTarget.value;
    if (!target || !build.groups.some((group) => group.id === target)) return;
    // ticked returns a new array, so changing group_id inside the loop cannot disturb the walk.
    for (const draft of ticked(build)) {
      draft.group_id = target;
      if (build.workingCard.draft_id === draft.draft_id) build.workingCard.group_id = target;
    }
    // This clears the whole selection, including ticks in groups that are not shown.
    build.selection.clear();
    build.writeBatch();
    build.renderQueue();
  });
  bulkRemove.addEventListener('click', async () => {
    // The drafts are fixed before the question, so exactly the number named in it is passed on for
    // removal.
    const drafts = ticked(build);
    if (drafts.length === 0) return;
    const question = `Remove ${drafts.length} drafts from the listing queue?｜確定從上架佇列移除 ${drafts.length} 張草稿？`;
    if (await build.askDanger(question))
      removeDrafts(
        build,
        drafts.map((draft) => draft.draft_id),
      );
  });
  // Shared by the queue's clear button and the Yahoo tab's; only the former reports in the status
  // line.
  const clearVisible = async (withStatus: boolean) => {
    const drafts = build.visibleCards().map(({ draft }) => draft);
    if (drafts.length === 0) return;
    const question = `Clear ${drafts.length} listing drafts in this workspace?｜確定清空此工作區的 ${drafts.length} 張上架草稿？`;
    if (!(await build.askDanger(question))) return;
    removeDrafts(
      build,
      drafts.map((draft) => draft.draft_id),
    );
    if (withStatus) build.setStatus('Workspace cleared｜已清空目前工作區');
  };
  clear.addEventListener('click', () => void clearVisible(true));
  copy.addEventListener('click', () => void copyAll(build));
  build.seats.yahooRemove.addEventListener('click', () => {
    // The Yahoo position counts among the visible cards, so it is looked up there and not in the
    // batch.
    const current = build.visibleCards()[build.yahooPosition];
    if (current) removeDrafts(build, [current.draft.draft_id]);
  });
  build.seats.yahooClear.addEventListener('click', () => void clearVisible(false));
}

/**
 * Redraws the panel from the build's state: ticks are pruned first, then the move targets, bulk
 * bar, count and cards follow.
 */
function draw(build: ListingBuild): void {
  const seats = queues.get(build);
  if (!seats) return;
  const doc = build.root.ownerDocument;
  const visible = build.visibleCards();
  const ids = new Set(build.batch.map((draft) => draft.draft_id));
  // Ids no longer in the batch are dropped before the bulk bar is written. The loop walks a copy
  // because it deletes from the set.
  for (const id of [...build.selection]) if (!ids.has(id)) build.selection.delete(id);
  groupOptions(
    build,
    seats.bulkTarget,
    build.groups.map((group) => group.id).filter((id) => id !== build.activeGroup),
  );
  writeBulkBar(build, seats);
  // Visible cards against the whole batch, such as 3 / 10 when the other seven belong to other
  // groups.
  seats.count.textContent = `${visible.length} / ${build.batch.length} ${shownText('cards｜張')}`;
  if (visible.length === 0) {
    seats.list.replaceChildren(
      element(doc, 'p', { className: 'muted', text: 'No cards in this group.｜此工作區沒有卡片。' }),
    );
    return;
  }
  seats.list.replaceChildren(...visible.map(({ draft, index }) => queueCard(build, seats, draft, index)));
}

export const queuePart: ListingPart = { wire, draw };
