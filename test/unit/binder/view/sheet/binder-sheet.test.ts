/*
 * Drives the add-to-binder sheet in a whole workspace page, from opening it through picking
 * versions to confirming. Confirming takes one of two routes: the cloud route writes through a
 * fake store whose save the test accepts or refuses, and the native route hands batches to fake
 * intents. openSheetPage builds the page with the chosen route and returns helpers that click and
 * read the real DOM. On the cloud route a test must settle the save itself before it checks the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BinderCard, cardKey } from '../../../../../src/binder/view/binder-record.ts';
import { type Harness, openWorkspace, recordToasts, settle } from '../../../workspace/workspace-harness.ts';
import { type FakeIntents, type FakeStore, fakeIntents, fakeStore } from '../binder-fakes.ts';

/**
 * The base card that tests spread and override. An empty parallel stands for the Base version,
 * which is not listed in parallels.
 */
const CHROME: BinderCard = {
  id: 'c1',
  card_id: 'c1',
  player_name: 'Teo Marchetti',
  card_number: '1',
  year: '2024',
  set_name: '2024 Topps Chrome',
  insert_name: 'Base',
  parallel: '',
  autograph: false,
  parallels: [
    { name: 'Refractor', serial_limit: null },
    { name: 'Gold Refractor', serial_limit: 50 },
    { name: 'Orange Refractor', serial_limit: 25 },
  ],
};

interface SheetHarness extends Harness {
  fake: FakeStore;
  /**
   * Set when the page was opened with native: true; tests of that route read it with a non-null
   * assertion.
   */
  native?: FakeIntents;
  toasts: string[];
  open(card: BinderCard, done?: () => void): void;
  chips(): { text: string; pressed: boolean }[];
  chip(text: string): HTMLButtonElement;
  confirm(): Promise<void>;
  isOpen(): boolean;
}

/**
 * Opens a workspace page with fakes in place of storage, native intents and user activation. By
 * default the binder and its pages are empty, the cloud route is used and a user gesture is
 * active.
 */
async function openSheetPage(
  options: { binder?: BinderCard[]; pages?: string[]; native?: boolean; active?: boolean } = {},
): Promise<SheetHarness> {
  const fake = fakeStore(options.binder ?? [], options.pages ?? []);
  const native = options.native ? fakeIntents() : undefined;
  const h = await openWorkspace({
    binderScreens: true,
    // The fakes go onto the window through this hook and not after openWorkspace returns, so they
    // are in place before the page is handed back.
    before: (win) => {
      Object.defineProperty(win, 'VelmorStorage', { value: fake.store, configurable: true });
      // The presence of this object selects the native route. Without it, confirming goes through
      // the fake store.
      if (native)
        Object.defineProperty(win, 'VelmorBinderIntents', { value: native.intents, configurable: true });
      // The sheet refuses to open without an active user gesture, and no real one exists in a
      // test, so the flag is supplied here.
      Object.defineProperty(win.navigator, 'userActivation', {
        value: { isActive: options.active ?? true },
        configurable: true,
      });
    },
  });
  const toasts = recordToasts(h.page);
  // Reads the DOM afresh on each call, so the result shows the chips as they are now, even if the
  // sheet has redrawn them.
  const chips = () =>
    [...h.doc.querySelectorAll<HTMLButtonElement>('#binderSheetBody .chip')].map((b) => ({
      text: b.textContent ?? '',
      pressed: b.getAttribute('aria-pressed') === 'true',
    }));
  return {
    ...h,
    fake,
    native,
    toasts,
    open: (c, done) => h.page.hooks.quickAddToBinder!(c, done),
    chips,
    // Matches the start of the text, so a test can leave out the print run: 'Gold Refractor' finds
    // 'Gold Refractor /50', and 'Refractor' does not hit it by mistake.
    chip: (text) =>
      [...h.doc.querySelectorAll<HTMLButtonElement>('#binderSheetBody .chip')].find((b) =>
        (b.textContent ?? '').startsWith(text),
      )!,
    // Waits until the click has been worked through, but a cloud save is still pending then; the
    // test ends it with accept or refuse.
    confirm: async () => {
      h.$('#binderSheetConfirm').click();
      await settle();
    },
    // Both marks must agree: the open class on the sheet and the sheet-open class on the body.
    isOpen: () =>
      h.$('#binderSheet').classList.contains('open') && h.doc.body.classList.contains('sheet-open'),
  };
}

/**
 * Lists pressed chips in page order: versions first, then autograph, then collection type. That is
 * why tests read index 0 for the first chosen version.
 */
const pressed = (h: SheetHarness) =>
  h
    .chips()
    .filter((c) => c.pressed)
    .map((c) => c.text);
const rainbow = (h: SheetHarness) => h.$<HTMLInputElement>('#binderSheetBody .sheet-rainbow input');
/**
 * Setting checked from script fires no event, so the change event is sent by hand for the sheet to
 * notice.
 */
const toggleRainbow = (h: SheetHarness, on: boolean) => {
  rainbow(h).checked = on;
  h.fire(rainbow(h), 'change');
};

describe('opening the sheet', () => {
  // A parallel that the card does not list, here 'Superfractor', falls back to Base just as an
  // empty one does.
  it.each([
    ['Gold Refractor', 'Gold Refractor /50'],
    ['Superfractor', 'Base'],
    ['', 'Base'],
  ])('a card whose parallel is %j opens with %j pressed', async (parallel, chip) => {
    const h = await openSheetPage();
    h.open({ ...CHROME, parallel });
    expect(h.isOpen()).toBe(true);
    expect(pressed(h)).toEqual([chip, '無簽名', 'Owned｜已收藏']);
  });

  it('without a user gesture nothing opens and the console says why', async () => {
    const h = await openSheetPage({ active: false });
    // Replaces the console method, which keeps the output quiet and lets the message be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.open(CHROME);
    expect(h.isOpen()).toBe(false);
    expect(h.$('#binderSheetBody').childElementCount).toBe(0);
    expect(warn).toHaveBeenCalledWith('Binder sheet suppressed: opened without user activation');
  });

  it.each([
    ['the active tab while it exists', ['PC', 'Other'], 'PC', 'PC'],
    ['a tab named Other without an active tab', ['PC', 'Other'], '', 'Other'],
    ['Unfiled otherwise', ['PC'], '', ''],
  ])('preselects %s', async (_, pages, active, expected) => {
    const h = await openSheetPage({ pages });
    // An active tab exists once the binder view is shown and its page button clicked, so both
    // happen before the sheet opens.
    if (active) {
      await h.page.switchView('binder');
      [...h.doc.querySelectorAll<HTMLButtonElement>('#binderCustomPages button')]
        .find((b) => b.textContent === active)!
        .click();
    }
    h.open(CHROME);
    expect(h.$<HTMLSelectElement>('#binderSheetPage').value).toBe(expected);
  });
});

describe('choosing versions', () => {
  it('a card with only Base shows no rainbow box', async () => {
    const h = await openSheetPage();
    h.open({ ...CHROME, parallels: [] });
    expect(h.doc.querySelector('#binderSheetBody .sheet-rainbow')).toBeNull();
  });

  // Base, Gold Refractor and Refractor make the 3 on the button. Turning rainbow off cuts them
  // down to Refractor, the one clicked last, and from then on a click replaces the choice.
  it('rainbow adds and removes chips, keeps the last one pressed, and names the count on the button', async () => {
    const h = await openSheetPage();
    h.open(CHROME);
    toggleRainbow(h, true);
    h.chip('Base').click(); // the only chosen one stays chosen
    expect(pressed(h)[0]).toBe('Base');
    h.chip('Gold Refractor').click();
    h.chip('Refractor').click();
    expect(h.$('#binderSheetConfirm').textContent).toBe(
      '🌈 Save 3 versions to binder｜批次儲存 3 種版本至卡冊',
    );
    toggleRainbow(h, false);
    expect(pressed(h)).toEqual(['Refractor', '無簽名', 'Owned｜已收藏']);
    expect(h.$('#binderSheetConfirm').textContent).toBe('Save 1 card to binder｜儲存 1 張卡片至卡冊');
    h.chip('Orange Refractor').click();
    expect(pressed(h)[0]).toBe('Orange Refractor /25');
  });
});

describe('confirming on the cloud route', () => {
  // An Owned, signed gold card. The next test turns autograph off to match the unsigned choice
  // that the sheet starts with.
  const goldAuto = {
    ...CHROME,
    parallel: 'Gold Refractor',
    serial_limit: 50,
    autograph: true,
    collection_type: 'Owned',
  };

  it('three chosen, one already in the collection: two are saved and the toast counts them', async () => {
    const h = await openSheetPage({ binder: [{ ...goldAuto, autograph: false, record_id: 'old' }] });
    h.open(CHROME);
    toggleRainbow(h, true);
    h.chip('Gold Refractor').click();
    h.chip('Orange Refractor').click();
    await h.confirm();
    const written = h.fake.saves[0]!.cards;
    // The save carries the whole binder, not just the additions. The existing gold card stays
    // first with sort_order 0, and Base and Orange follow as 1 and 2; the chosen gold version was
    // already there and is not added again.
    expect(written.map((c) => [c.parallel, c.serial_limit, c.sort_order])).toEqual([
      ['Gold Refractor', 50, 0],
      ['', '', 1],
      ['Orange Refractor', 25, 2],
    ]);
    // The sheet closes and the toast appears once the store has accepted the save.
    await h.fake.saves[0]!.accept();
    expect(h.isOpen()).toBe(false);
    expect(h.toasts).toEqual(['Saved 2 versions to binder｜已儲存 2 種版本至卡冊']);
  });

  // Autograph is part of a record's key, next to the card id, the parallel and the print run. The
  // second round yields the same key, so nothing is left to save.
  it('Auto gives a record whose key ends in AUTO; the same again writes nothing, runs done and says so', async () => {
    const h = await openSheetPage();
    const done = vi.fn();
    h.open({ ...CHROME, parallel: 'Gold Refractor' }, done);
    h.chip('有簽名').click();
    await h.confirm();
    const [record] = h.fake.saves[0]!.cards;
    expect(cardKey(record)).toBe('c1::Gold Refractor|50|AUTO');
    expect(record).toMatchObject({
      purchase_price: '',
      market_price: '',
      binder_page: '',
      collection_type: 'Owned',
    });
    expect(record!.record_id).toEqual(expect.any(String));
    await h.fake.saves[0]!.accept();
    expect(h.toasts).toEqual(['已儲存 1 張卡片至卡冊']);

    h.open({ ...CHROME, parallel: 'Gold Refractor' }, done);
    h.chip('有簽名').click();
    await h.confirm();
    expect(h.fake.saves).toHaveLength(1);
    // One call follows the accepted save and one the round that had nothing to write, so done
    // means the versions are in the binder, not that a write took place.
    expect(done).toHaveBeenCalledTimes(2);
    expect(h.isOpen()).toBe(false);
    expect(h.toasts.at(-1)).toBe('所選版本已存在於卡冊');
  });

  // After a refusal the page's binder is back to the store's empty list, and the button is enabled
  // again, so the same choice can be retried.
  it('a refused save keeps the sheet open with its choices and the store copy on screen', async () => {
    const h = await openSheetPage();
    h.open({ ...CHROME, parallel: 'Gold Refractor' });
    await h.confirm();
    await h.fake.saves[0]!.refuse('卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。');
    expect(h.isOpen()).toBe(true);
    expect(pressed(h)[0]).toBe('Gold Refractor /50');
    expect(h.$<HTMLButtonElement>('#binderSheetConfirm').disabled).toBe(false);
    expect(h.page.state.binder).toEqual([]);
    expect(h.toasts).toEqual(['卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。']);
  });
});

describe('confirming on the native route', () => {
  // This route does not filter out versions the binder already holds. The new record has the same
  // key as the old one and is still sent, and the cloud store sees no save.
  it('adds a version already in the binder as a second record', async () => {
    const present = { ...CHROME, record_id: 'old', collection_type: 'Owned' };
    const h = await openSheetPage({ binder: [present], native: true });
    h.open(CHROME);
    await h.confirm();
    expect(h.native!.added).toHaveLength(1);
    expect(cardKey(h.native!.added[0]![0])).toBe(cardKey(present));
    expect(h.fake.saves).toHaveLength(0);
    expect(h.toasts).toEqual(['已核對並儲存所選版本 / Selected versions saved and verified']);
  });

  it('after a part-way failure the versions it confirmed are dropped, so a retry sends only the rest', async () => {
    const h = await openSheetPage({ native: true });
    h.open(CHROME);
    toggleRainbow(h, true);
    h.chip('Gold Refractor').click();
    h.chip('Orange Refractor').click();
    // Makes the next add fail after reporting one version as confirmed. The batch is recorded all
    // the same, so added holds three versions first and then the remaining two.
    h.native!.failAdd(1);
    await h.confirm();
    expect(h.isOpen()).toBe(true);
    expect(h.toasts[0]).toMatch(/^已確認 1 張/);
    expect(pressed(h).slice(0, 2)).toEqual(['Gold Refractor /50', 'Orange Refractor /25']);
    await h.confirm();
    expect(h.native!.added.map((batch) => batch.map((c) => c.parallel))).toEqual([
      ['', 'Gold Refractor', 'Orange Refractor'],
      ['Gold Refractor', 'Orange Refractor'],
    ]);
    expect(h.isOpen()).toBe(false);
  });

  // Without a confirmed count the sheet cannot tell which versions were stored. As this route
  // accepts duplicates, sending again could store one twice, so confirm stays off.
  it('a failure that does not say how many were confirmed keeps confirm off until the sheet is reopened', async () => {
    const h = await openSheetPage({ native: true });
    h.open(CHROME);
    h.native!.failAdd(0, false);
    await h.confirm();
    const button = h.$<HTMLButtonElement>('#binderSheetConfirm');
    expect(button.disabled).toBe(true);
    // Changing the selection redraws the sheet's choices but must not lift the block.
    h.chip('Refractor').click();
    expect(button.disabled).toBe(true);
    await h.confirm();
    expect(h.native!.added).toHaveLength(1);
    h.$('#binderSheetClose').click();
    // Reopening starts a new round. The button is the same element as before, so its disabled flag
    // has to be reset.
    h.open(CHROME);
    expect(button.disabled).toBe(false);
  });
});
