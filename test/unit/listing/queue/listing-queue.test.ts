// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildListingWorkspace, type ListingBuild } from '../../../../src/listing/build/listing-build.ts';
import { BATCH_KEY, GROUPS_KEY, saveBatch } from '../../../../src/listing/listing-store.ts';
import { photoExpiryBadge } from '../../../../src/listing/photos/photo-expiry.ts';
import {
  ADMIN_LOGIN_MESSAGE,
  CHECKLIST_TIMEOUT_MESSAGE,
  OVERWRITE_QUESTION,
} from '../../../../src/listing/queue/listing-queue.ts';
import { WORKSPACE_PARTS } from '../../../../src/listing/workspace-parts.ts';

/**
 * A UUID-shaped card_id. Drafts that carry it take the checklist path when their sport changes,
 * with a token check, a question and a PATCH, whereas the numeric id 42 used further down stays
 * local.
 */
const CHECKLIST_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The extra fields are spread last, so they replace the defaults: card_number '2' in extra wins
 * over '1'. There is no group_id unless extra gives one, and the tests read its absence as
 * 'default'.
 */
const draft = (id: string, player: string, extra: Record<string, unknown> = {}) => ({
  draft_id: id,
  year: '2024',
  card_set: 'Topps Chrome',
  player,
  card_number: '1',
  ...extra,
});
/**
 * Reads localStorage afresh on each call, so the assertions see what was really saved and not the
 * state the workspace holds in memory. A missing key counts as an empty batch.
 */
const stored = (): Record<string, unknown>[] => JSON.parse(localStorage.getItem(BATCH_KEY) ?? '[]');

let root: HTMLElement;
let build: ListingBuild;
/**
 * Call it after saveBatch, so that the drafts are already stored when the workspace is built. The
 * result also goes into the shared variable, through which tests read editingIndex, selection and
 * dirty.
 */
const mount = (card: unknown = {}) => {
  build = buildListingWorkspace(root, card, {}, WORKSPACE_PARTS);
  return build;
};
const cards = () => [...root.querySelectorAll<HTMLElement>('.listing-queue-card')];
/**
 * Matches by the start of the heading, so the player names within one test must not be prefixes of
 * each other. It queries again on each call, which avoids holding a card that a redraw has
 * replaced.
 */
const cardOf = (player: string) =>
  cards().find((c) => c.querySelector('h4')!.textContent!.startsWith(player))!;
/**
 * The label must equal the whole text content, and the first match in document order wins. Pass a
 * card or dialog as the second argument when a label such as Remove occurs once per card.
 */
const button = (label: string, within: ParentNode = root) =>
  [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)!;
const field = (name: string) => root.querySelector<HTMLInputElement>(`[data-field="${name}"]`)!;
const statusText = () => root.querySelector('[data-status]')!.textContent;
const editorOpen = () => root.querySelector<HTMLDetailsElement>('.listing-editor')!.open;
/**
 * Setting a value from script fires no event, so the change event is sent by hand; without it the
 * workspace would not notice the choice.
 */
function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}
function type(name: string, value: string): void {
  field(name).value = value;
  field(name).dispatchEvent(new Event('input', { bubbles: true }));
}
/**
 * The two selects of a card are told apart by position alone: sport first, group second. Swapping
 * them in the card breaks both helpers.
 */
const sportSelect = (player: string) => cardOf(player).querySelectorAll('select')[0] as HTMLSelectElement;
const groupSelect = (player: string) => cardOf(player).querySelectorAll('select')[1] as HTMLSelectElement;
/**
 * Sets the box instead of toggling it, so ticking a card that is already ticked leaves it ticked.
 */
const tick = (player: string) => {
  const box = cardOf(player).querySelector<HTMLInputElement>('input[type=checkbox]')!;
  box.checked = true;
  box.dispatchEvent(new Event('change', { bubbles: true }));
};
/** Answers the next confirmation dialog. */
async function answer(confirm: boolean): Promise<void> {
  // The dialog may appear some promise steps after the click that causes it, for example once a
  // token has been fetched, so this polls for it before pressing a button.
  await vi.waitFor(() => expect(document.querySelector('dialog.listing-danger-dialog')).not.toBeNull());
  const dialog = document.querySelector('dialog.listing-danger-dialog')!;
  button(confirm ? 'Confirm｜確定' : 'Cancel｜取消', dialog).click();
}

beforeEach(() => {
  vi.stubGlobal('VELMORApp', { packaged: true });
  localStorage.clear();
  sessionStorage.clear();
  // Replacing the whole body also drops any dialog that an earlier test left open, which answer
  // would otherwise find first.
  document.body.innerHTML = '<div id="listingGenerator"></div>';
  root = document.getElementById('listingGenerator')!;
  // One named group exists in every test, beside the default queue that holds drafts without a
  // group_id.
  localStorage.setItem(GROUPS_KEY, JSON.stringify([{ id: 'g1', name: 'Group 1｜工作區 1' }]));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the queue list', () => {
  it('shows an empty group with its count over the whole batch', () => {
    // Both drafts sit in g1 while the workspace opens on the default queue, so the visible list is
    // empty but the total still counts 2.
    saveBatch([draft('d1', 'A', { group_id: 'g1' }), draft('d2', 'B', { group_id: 'g1' })]);
    mount();
    expect(root.querySelector('.listing-queue-list')!.textContent).toBe(
      'No cards in this group.｜此工作區沒有卡片。',
    );
    expect(root.querySelector('[data-count]')!.textContent).toBe('0 / 2 cards｜張');
  });

  // A name containing markup must come out as literal characters, hence no b element inside the
  // heading. Drawing the card must not write back either: the select falls to '' while the stored
  // sport remains Hockey.
  it('writes draft values as text and shows "Choose" for a sport outside the list, keeping it', () => {
    saveBatch([draft('d1', '<b>Bo</b>', { sport: 'Hockey', price: '5' })]);
    mount();
    expect(cardOf('<b>Bo</b>').querySelector('h4 b')).toBeNull();
    expect(sportSelect('<b>Bo</b>').value).toBe('');
    expect(stored()[0]!.sport).toBe('Hockey');
    expect(cardOf('<b>Bo</b>').querySelector('.listing-facts')!.textContent).toBe(
      'Price: 5 Condition: Pending｜待填 Qty: 1',
    );
  });

  it('a group switch clears the ticks; the bulk bar follows them', () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B')]);
    mount();
    tick('A');
    const bar = root.querySelector<HTMLElement>('.listing-bulk-bar')!;
    expect([bar.hidden, bar.querySelector('.listing-bulk-count')!.textContent]).toEqual([
      false,
      '1 selected｜張已選取',
    ]);
    // Goes to the other group and back, so the same cards are visible again at the end. The ticks
    // must therefore have been dropped, not merely hidden with their cards.
    button('Group 1｜工作區 1').click();
    button('Default queue｜預設佇列').click();
    expect([build.selection.size, bar.hidden]).toEqual([0, true]);
  });

  it('bulk move sends the ticked drafts to the chosen group, and bulk remove asks first', async () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B'), draft('d3', 'C')]);
    mount();
    tick('A');
    // No target is picked beforehand; with g1 as the one named group, the move goes there.
    button('📂 Move selected｜📂 批次移動').click();
    expect(stored().map((d) => d.group_id ?? 'default')).toEqual(['g1', 'default', 'default']);
    tick('B');
    button('🗑️ Remove selected｜🗑️ 批次刪除').click();
    await answer(false);
    expect(stored()).toHaveLength(3);
    tick('B');
    button('🗑️ Remove selected｜🗑️ 批次刪除').click();
    await answer(true);
    // A survives although it is no longer in the visible group, and C because it was not ticked.
    await vi.waitFor(() => expect(stored().map((d) => d.player)).toEqual(['A', 'C']));
  });
});

// The card given to mount matches draft d1 in year, set, player and number, so the editor starts
// on index 0. Removing A ends at -1 with a blank, closed editor; removing B leaves index 0 and
// player A. The checks run right after the click, so a single removal shows no dialog.
describe('removal', () => {
  it.each([
    ['the edited draft: the editor closes and holds a blank card', 'A', -1, '', false],
    ['another draft: the editor keeps its draft, found again by id', 'B', 0, 'A', true],
  ])('removing %s', (_, removed, index, player, open) => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B')]);
    mount({ year: '2024', card_set: 'Topps Chrome', player: 'A', card_number: '1' });
    button('Remove｜移除', cardOf(removed)).click();
    expect([build.editingIndex, field('player').value, editorOpen()]).toEqual([index, player, open]);
    expect(statusText()).toBe('Removed 1 draft｜已移除 1 張草稿');
  });

  it('removing a draft keeps a new card that was never saved in the editor', () => {
    saveBatch([draft('d1', 'A')]);
    mount();
    // The blank card exists in the editor alone. Removing the last stored draft empties the batch,
    // yet the typed name and the dirty mark must survive.
    button('＋ Blank Card｜新增空白卡').click();
    type('player', 'Unsaved');
    button('Remove｜移除', cardOf('A')).click();
    expect([stored(), field('player').value, build.dirty]).toEqual([[], 'Unsaved', true]);
  });

  it('Clear Batch asks, then removes only the visible group', async () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B', { group_id: 'g1' })]);
    mount();
    button('Clear Batch｜清空批次').click();
    await answer(true);
    await vi.waitFor(() => expect(statusText()).toBe('Workspace cleared｜已清空目前工作區'));
    expect(stored().map((d) => d.player)).toEqual(['B']);
  });

  it('a draft moved while open in the editor stays moved after the editor saves', () => {
    saveBatch([draft('d1', 'A'), draft('d2', 'B')]);
    mount();
    // The queue changes the group while the editor holds the same draft. Saving the editor must
    // keep g1 and not write back the group it was opened with.
    choose(groupSelect('A'), 'g1');
    type('price', '3');
    button('Save Card｜儲存這張卡').click();
    expect(stored().map((d) => [d.player, d.group_id ?? 'default', d.price])).toEqual([
      ['A', 'g1', '3'],
      ['B', 'default', ''],
    ]);
  });
});

describe('Copy all descriptions', () => {
  it('stops at a draft whose automatic title is 81 characters although a short title was typed', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    // The template string is 23 characters long, with two spaces where the filler goes, so 81 - 23
    // = 58 x's make the automatic title exactly one character over the limit of 80.
    const set = `Topps Chrome ${'x'.repeat(81 - '2024 Topps Chrome  B #1'.length)}`;
    saveBatch([draft('d1', 'A'), draft('d2', 'B', { card_set: set, title: 'Short typed title' })]);
    mount();
    button('Copy all descriptions｜複製全部刊登文案').click();
    await vi.waitFor(() => expect(statusText()).toMatch(/^B #1: Title is 81\/80 characters/));
    // The copy stops before the clipboard is touched, and the editor moves to the offending draft,
    // index 1, even though its typed title is short.
    expect([writeText, build.editingIndex]).toEqual([expect.any(Function), 1]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies every block, and on a refused clipboard selects the whole text in the preview', async () => {
    const writeText = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    saveBatch([draft('d1', 'A'), draft('d2', 'B', { card_number: '2' })]);
    mount();
    button('Copy all descriptions｜複製全部刊登文案').click();
    await vi.waitFor(() =>
      expect(statusText()).toBe('Clipboard unavailable; all listings selected｜剪貼簿不可用，已選取全部文案'),
    );
    const area = root.querySelector<HTMLTextAreaElement>('.listing-preview-text')!;
    expect(area.value).toMatch(
      /^===== 1\. 2024 Topps Chrome A #1 =====\n2024 Topps Chrome A #1\n\nCard number: 1\n/,
    );
    expect(area.value).toContain('\n\n===== 2. 2024 Topps Chrome B #2 =====\n');
    // The selection runs from 0 to the full length and the text area has focus, so the user can
    // copy by hand what the clipboard refused.
    expect([document.activeElement, area.selectionStart, area.selectionEnd]).toEqual([
      area,
      0,
      area.value.length,
    ]);
    expect(root.querySelector<HTMLDetailsElement>('.listing-preview')!.open).toBe(true);
  });
});

describe('the sport of a queued draft', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    // The mock is shared by this block, so calls and implementations from the previous test are
    // cleared. The stub itself must be set again because the outer afterEach removes it.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });

  it('changes a local draft only', async () => {
    saveBatch([draft('d1', 'A', { card_id: 42 })]);
    mount();
    choose(sportSelect('A'), 'Soccer');
    await vi.waitFor(() =>
      expect(statusText()).toBe('Sport updated for this listing draft only｜此卡僅更新上架草稿的運動類別'),
    );
    expect([stored()[0]!.sport, field('sport').value, fetchMock.mock.calls.length]).toEqual([
      'Soccer',
      'Soccer',
      0,
    ]);
  });

  it('without a token, refuses a checklist card with the admin text and puts the select back', async () => {
    saveBatch([draft('d1', 'A', { card_id: CHECKLIST_ID, sport: 'Baseball' })]);
    mount();
    choose(sportSelect('A'), 'Soccer');
    await vi.waitFor(() => expect(statusText()).toBe(ADMIN_LOGIN_MESSAGE));
    expect([sportSelect('A').value, sportSelect('A').disabled, stored()[0]!.sport]).toEqual([
      'Baseball',
      false,
      'Baseball',
    ]);
  });

  it('with a token, asks first, then sends the encoded PATCH', async () => {
    vi.stubGlobal('SignInClient', { session: { getToken: async () => 'tok' } });
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    saveBatch([draft('d1', 'A', { card_id: CHECKLIST_ID })]);
    mount();
    choose(sportSelect('A'), 'Football');
    // First round: declining sends nothing and enables the select again, which shows that the
    // pending state has ended before the second try.
    await answer(false);
    await vi.waitFor(() => expect(sportSelect('A').disabled).toBe(false));
    expect(fetchMock).not.toHaveBeenCalled();
    choose(sportSelect('A'), 'Football');
    await vi.waitFor(() =>
      expect(document.querySelector('dialog')?.textContent).toContain(OVERWRITE_QUESTION),
    );
    await answer(true);
    await vi.waitFor(() => expect(statusText()).toBe('Sport updated in checklist｜運動類別已更新至卡表'));
    const [path, init] = fetchMock.mock.calls[0]!;
    expect(path).toBe(`/api/admin/checklists/cards/${CHECKLIST_ID}/sport`);
    expect(init).toMatchObject({
      method: 'PATCH',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    });
    // The draft stores the year as the string '2024', but the request body carries it as a number.
    expect(JSON.parse(init.body)).toEqual({ sport: 'Football', year: 2024, card_set: 'Topps Chrome' });
    expect(stored()[0]!.sport).toBe('Football');
  });

  it('gives up after 15 s and keeps the sport', async () => {
    vi.stubGlobal('SignInClient', { session: { getToken: async () => 'tok' } });
    // This request settles only when its signal aborts, so the timeout message can appear only if
    // the code under test cancels the request itself.
    fetchMock.mockImplementation(
      (_: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    saveBatch([draft('d1', 'A', { card_id: CHECKLIST_ID })]);
    mount();
    // Faked after mounting, and limited to the two timeout functions. While they are faked, each
    // check of vi.waitFor also moves the clock a little, so the test keeps clear of the exact
    // limit: 14,800 ms is still pending, and 400 ms more makes at least 15,200 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    choose(sportSelect('A'), 'Football');
    await answer(true);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(14_800);
    expect(sportSelect('A').disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(statusText()).toBe(CHECKLIST_TIMEOUT_MESSAGE));
    expect([sportSelect('A').value, stored()[0]!.sport]).toEqual(['', '']);
  });
});

describe('the photo expiry badge', () => {
  // The time is handed to photoExpiryBadge as an argument, so the rows don't depend on the real
  // clock.
  const NOW = Date.parse('2027-01-01T00:00:00Z');
  const hours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();
  // Rows fix the edges: an expiry equal to now counts as expired, 47 hours ahead is soon, 48 is
  // not. Expired photos take precedence over soon-expiring ones, URLs may be split by spaces or
  // line breaks, and a time that can't be parsed or is absent is not counted.
  it.each([
    ['no photos', '', {}, null],
    [
      'an expired and a soon-expiring photo',
      'a b',
      { a: hours(-1), b: hours(2) },
      '⚠ 1 expired — re-upload｜1張照片已過期請重傳',
    ],
    ['one expiring exactly now', 'a', { a: hours(0) }, '⚠ 1 expired — re-upload｜1張照片已過期請重傳'],
    ['two within 48 hours', 'a\nb c', { a: hours(47), b: hours(1) }, '⏳ 2 expiring soon｜2張照片即將過期'],
    ['one 48 hours ahead', 'a', { a: hours(48) }, null],
    ['an unreadable time', 'a', { a: 'soon' }, null],
  ])('%s', (_, photo_urls, photo_expiries, text) => {
    expect(photoExpiryBadge({ photo_urls, photo_expiries }, NOW)?.text ?? null).toBe(text);
  });
});
