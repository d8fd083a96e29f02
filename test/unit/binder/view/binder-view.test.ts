/*
 * Drives the binder screen inside a test workspace whose storage is a fake, and checks paging,
 * custom tabs and the private reset through the DOM. openBinder puts the fake on the window,
 * switches to the binder view and returns helpers that read the page. A change made on screen
 * lands in fake.saves and waits there until the test calls accept or refuse, so a test can look at
 * the proposed cards and pages before the outcome. A push on the fake stands for a change from
 * another screen. Tests call settle after a click that saves, before looking at fake.saves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BinderCard } from '../../../../src/binder/view/binder-record.ts';
import { type Harness, openWorkspace, recordToasts, settle } from '../../workspace/workspace-harness.ts';
import { type FakeStore, fakeStore } from './binder-fakes.ts';

/**
 * The overrides are spread last, so a test can replace any default, the collection included. The
 * record id and sort order both follow n, which lets a test name a tile by its position.
 */
const card = (n: number, fields: BinderCard = {}): BinderCard => ({
  record_id: `r${n}`,
  id: `c${n}`,
  player_name: `Player ${n}`,
  card_number: String(n),
  category: 'Baseball',
  year: '2024',
  set_name: '2024 Topps Chrome',
  collection_type: 'Owned',
  sort_order: n,
  ...fields,
});
/**
 * Numbering starts at 0: cards(61) gives r0 to r60, so the one card that spills onto page 2 is
 * r60.
 */
const cards = (count: number, fields: BinderCard = {}) =>
  Array.from({ length: count }, (_, i) => card(i, fields));

interface BinderHarness extends Harness {
  fake: FakeStore;
  tiles(): HTMLElement[];
  pager(): string | null;
  toasts: string[];
}

async function openBinder(binder: BinderCard[] | null, pages: string[] = []): Promise<BinderHarness> {
  const fake = fakeStore(binder, pages);
  const h = await openWorkspace({
    binderScreens: true,
    before: (win) => Object.defineProperty(win, 'VelmorStorage', { value: fake.store, configurable: true }),
  });
  const toasts = recordToasts(h.page);
  await h.page.switchView('binder');
  return {
    ...h,
    fake,
    toasts,
    // Queried again on each call, because a redraw can replace the tile nodes and a stored list
    // would go stale.
    tiles: () => [...h.doc.querySelectorAll<HTMLElement>('#binderGroups .binder-tile')],
    // A hidden pager reads as null, so a test can tell "no pager" from a pager with stale text.
    pager: () => (h.$('#binderPager').hidden ? null : h.$('#binderPager [data-page-count]').textContent),
  };
}

/**
 * Index 0 goes back and index 1 goes forward; on page 1 of 2 their disabled flags read [true,
 * false].
 */
const pagerButtons = (h: Harness) => [...h.doc.querySelectorAll<HTMLButtonElement>('#binderPager button')];
/**
 * Matches the whole label, so "PC" cannot pick a longer tab name. With no match the result is
 * undefined despite the "!", and the test fails at its next use.
 */
const tabButton = (h: Harness, text: string) =>
  [...h.doc.querySelectorAll<HTMLButtonElement>('#binderCustomPages button')].find(
    (b) => b.textContent === text,
  )!;

describe('binder pages', () => {
  it('60 cards need no pager; 61 read "1 / 2 (61 cards)" and page 2 holds one tile', async () => {
    // 60 is the largest count that still fits on one page; one more card brings up the pager.
    const sixty = await openBinder(cards(60));
    expect(sixty.tiles()).toHaveLength(60);
    expect(sixty.pager()).toBeNull();

    const h = await openBinder(cards(61));
    expect(h.pager()).toBe('1 / 2 (61 cards)｜1 / 2（共 61 張）');
    expect(pagerButtons(h).map((b) => b.disabled)).toEqual([true, false]);
    pagerButtons(h)[1]!.click();
    expect(h.tiles().map((t) => t.dataset.recordId)).toEqual(['r60']);
    expect(h.pager()).toBe('2 / 2 (61 cards)｜2 / 2（共 61 張）');

    // The last page's only card goes (from another screen): the new last page shows.
    h.fake.push(cards(60));
    expect(h.pager()).toBeNull();
    expect(h.tiles()).toHaveLength(60);
  });

  it('a collection switch goes to page 1 and clears the ticks; a page change keeps them', async () => {
    // r99 is the only Wantlist card, so after the switch the grid must hold exactly that tile.
    const h = await openBinder([...cards(61), card(99, { collection_type: 'Wantlist' })]);
    const tick = (id: string) => h.$<HTMLInputElement>(`[data-record-id="${id}"] .binder-tick-box`);
    tick('r0').click();
    pagerButtons(h)[1]!.click();
    pagerButtons(h)[0]!.click();
    expect(tick('r0').checked).toBe(true);
    // Page 2 is left showing on purpose: only then does the switch have a page to reset as well as
    // a tick to clear.
    pagerButtons(h)[1]!.click();
    h.choose('binderType', 'Wantlist');
    expect(h.tiles().map((t) => t.dataset.recordId)).toEqual(['r99']);
    h.choose('binderType', 'Owned');
    expect(h.pager()).toMatch(/^1 \/ 2/);
    expect(tick('r0').checked).toBe(false);
  });

  it('an unchanged signature keeps the tile nodes; a language switch rebuilds them only while the view is shown', async () => {
    const h = await openBinder(cards(3));
    // The page gets this very object, so changing its language field later changes what the page
    // reads without defining the property again.
    const i18n = { language: 'zh-TW', text: (t: string) => t };
    Object.defineProperty(h.win, 'VelmorI18n', { value: i18n, configurable: true });
    // This draw takes in the new language engine. The next one has nothing new to show, so it must
    // leave the same nodes in place.
    h.page.hooks.renderBinder!();
    const first = h.tiles()[0];
    h.page.hooks.renderBinder!();
    expect(h.tiles()[0]).toBe(first);
    expect(first!.querySelector('.binder-version')!.textContent).toBe('版本 Base');

    i18n.language = 'en-US';
    h.fire(h.win, 'velmor:language-changed');
    const rebuilt = h.tiles()[0]!;
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.querySelector('.binder-version')!.textContent).toBe('Version Base');

    // With another view shown, the language event must not touch the tiles; the change is picked
    // up on the return to the binder.
    await h.page.switchView('directory');
    i18n.language = 'zh-TW';
    h.fire(h.win, 'velmor:language-changed');
    expect(h.tiles()[0]).toBe(rebuilt);
    await h.page.switchView('binder');
    expect(h.tiles()[0]!.querySelector('.binder-version')!.textContent).toBe('版本 Base');
  });

  it('shows the loading panel before a binder is loaded, never an empty binder', async () => {
    const h = await openBinder(null);
    expect(h.$('#binderGroups').textContent).toBe('Loading cloud binder…｜正在載入雲端卡冊…');
    expect(h.$('#binderRetry').hidden).toBe(false);
  });
});

describe('custom tabs', () => {
  const answer = (h: Harness, value: string | null) => {
    const prompt = vi.fn(() => value);
    // Replaced after the page has opened, so this works only because the page looks prompt up when
    // the button is clicked.
    Object.assign(h.win, { prompt });
    return prompt;
  };

  // The pairs sit on both sides of the length limit: 60 is written and 61 is not. "PC" fails
  // because openBinder already gave the binder a tab of that name.
  it.each([
    ['a name of 60 characters', 'x'.repeat(60), true],
    ['61 characters', 'x'.repeat(61), false],
    ['blanks only', '   ', false],
    ['the name of another tab', 'PC', false],
  ])('New with %s: written %s', async (_, name, written) => {
    const h = await openBinder(cards(2), ['PC']);
    answer(h, name);
    tabButton(h, '➕ New tab / list｜新增分頁／清單').click();
    await settle();
    if (!written) {
      expect(h.fake.saves).toHaveLength(0);
      expect(h.toasts).toEqual(['Name must be 1–60 characters and unique｜名稱需為 1–60 字且不得重複']);
      return;
    }
    expect(h.fake.saves[0]!.pages).toEqual(['PC', name]);
    await h.fake.saves[0]!.accept();
    expect(tabButton(h, name).getAttribute('aria-pressed')).toBe('true');
  });

  it('Delete counts the tab in both collections and files them under Unfiled; Rename rewrites both', async () => {
    const binder = [
      card(1, { binder_page: 'PC' }),
      card(2, { binder_page: 'PC', collection_type: 'Wantlist' }),
      card(3, { binder_page: 'Other' }),
    ];
    const h = await openBinder(binder, ['PC', 'Other']);
    tabButton(h, 'PC').click();
    // The blanks around the name are trimmed before it is saved as "Keepers".
    answer(h, ' Keepers ');
    tabButton(h, 'Rename｜重新命名').click();
    await settle();
    expect(h.fake.saves[0]!.pages).toEqual(['Keepers', 'Other']);
    expect(h.fake.saves[0]!.cards.map((c) => c.binder_page)).toEqual(['Keepers', 'Keepers', 'Other']);
    // The renamed tab was the active one, and it stays active under its new name.
    await h.fake.saves[0]!.accept();
    expect(tabButton(h, 'Keepers').getAttribute('aria-pressed')).toBe('true');

    const confirm = vi.fn(() => true);
    Object.assign(h.win, { confirm });
    tabButton(h, 'Delete｜刪除').click();
    await settle();
    expect(confirm).toHaveBeenCalledWith(
      'Delete tab "Keepers"? 2 card(s) will be moved to Unfiled.｜確定刪除分頁「Keepers」嗎？2 張卡片將移至未分類。',
    );
    expect(h.fake.saves[1]!.pages).toEqual(['Other']);
    expect(h.fake.saves[1]!.cards.map((c) => c.binder_page)).toEqual(['', '', 'Other']);
    await h.fake.saves[1]!.accept();
    expect(tabButton(h, 'All cards｜全部卡片').getAttribute('aria-pressed')).toBe('true');
  });

  it('a refused save leaves the store copy on screen and shows its message', async () => {
    const h = await openBinder(cards(2), ['PC']);
    const select = h.$<HTMLSelectElement>('[data-record-id="r1"] .binder-tab-select');
    select.value = 'PC';
    h.fire(select, 'change');
    await settle();
    // Index 1 is r1, since the cards start at r0.
    expect(h.fake.saves[0]!.cards[1]!.binder_page).toBe('PC');
    await h.fake.saves[0]!.refuse('另一裝置已更新卡冊，已重新載入；請確認後再操作。');
    expect(h.toasts).toEqual(['另一裝置已更新卡冊，已重新載入；請確認後再操作。']);
    // Once refused, the page's own state must match the store again, and the select goes back to
    // its earlier choice.
    expect(h.page.state.binder).toEqual(h.fake.loaded()!.cards);
    expect(h.$<HTMLSelectElement>('[data-record-id="r1"] .binder-tab-select').value).toBe('');
  });
});

describe('the private reset', () => {
  it('empties the binder, the ticks, the active tab, the page, the drawn grid and the sheet', async () => {
    const h = await openBinder(cards(61, { binder_page: 'PC' }), ['PC']);
    tabButton(h, 'PC').click();
    h.$<HTMLInputElement>('[data-record-id="r0"] .binder-tick-box').click();
    pagerButtons(h)[1]!.click();
    // Clicks made by script give no real user activation, so an active one is faked before the
    // quick add.
    Object.defineProperty(h.win.navigator, 'userActivation', {
      value: { isActive: true },
      configurable: true,
    });
    h.page.hooks.quickAddToBinder!(cards(1)[0]);
    // Shows that the sheet was filled first; without this, the zero count after the reset would
    // prove nothing.
    expect(h.$('#binderSheetBody').childElementCount).toBeGreaterThan(0);

    h.fire(h.win, 'velmor:private-cleared');
    expect(h.page.state.binder).toEqual([]);
    expect(h.$('#binderGroups').childElementCount).toBe(0);
    expect(h.$('#binderCustomPages').childElementCount).toBe(0);
    expect(h.$('#binderPager').hidden).toBe(true);
    expect(h.$('#binderSheetBody').childElementCount).toBe(0);
    expect(h.$('#binderSheet').classList.contains('open')).toBe(false);

    // The next draw starts over: all cards, page 1, nothing ticked.
    h.page.state.binder = cards(61, { binder_page: 'PC' });
    h.page.hooks.renderBinder!();
    expect(tabButton(h, 'All cards｜全部卡片').getAttribute('aria-pressed')).toBe('true');
    expect(h.pager()).toMatch(/^1 \/ 2/);
    expect(h.$<HTMLInputElement>('[data-record-id="r0"] .binder-tick-box').checked).toBe(false);
  });
});
