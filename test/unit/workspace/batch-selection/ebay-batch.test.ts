// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAccountText } from '../../../../src/i18n/account-rendering.ts';
import {
  listingRecordOf,
  selectionKey,
  toBatchSelection,
} from '../../../../src/workspace/batch-selection/batch-selection.ts';
import {
  type BatchWindow,
  startEbayBatchSelection,
} from '../../../../src/workspace/batch-selection/ebay-batch.ts';

/**
 * The bar starts hidden and the send button disabled, so a test that finds them otherwise has seen
 * the selection code change them.
 */
const PAGE = `
<nav><button class="tab active" data-view="directory">Checklist</button>
<button class="tab" data-view="listing">Listing</button><button class="tab" data-view="binder">Binder</button></nav>
<div id="directoryResults"></div><div id="drawerBody"></div>
<div id="listingGenerator"><button data-platform="ebay">eBay</button><p data-status></p></div>
<div id="ebayBatchBar" hidden><span id="ebayBatchCount">0</span><button id="clearEbayBatch">Clear</button>
<button id="btn-send-workspace" disabled>Send</button><button id="sendSelectedToBinder">Binder</button></div>`;

/**
 * Without an id the key is left out altogether instead of being set to undefined, because the
 * selection key depends on which fields are present. The same goes for `parallels`.
 */
const card = (id: number | undefined, player: string, versions?: unknown[]) => ({
  ...(id === undefined ? {} : { id }),
  year: '2025',
  set_name: 'Chrome',
  player_name: player,
  card_number: `#${id ?? 9}`,
  ...(versions ? { parallels: versions } : {}),
});

/**
 * Shared by the helpers below and set afresh before each test. `enqueued` gets one entry per call
 * to the queue, while `queued` remembers the keys over several sends within a test, so a repeated
 * card can count as not added.
 */
let win: BatchWindow;
let enqueued: unknown[][];
let chooser: ReturnType<typeof vi.fn>;
let queued: Set<string>;

/** Draws the result table the way the directory does: one row per card, a select button per row. */
function drawResults(cards: unknown[]): void {
  // Replaces the contents in place, so code that already holds this array sees the new cards. A
  // row's `data-pick-card` is the index into it.
  win.directoryCards!.splice(0, Infinity, ...cards);
  const rows = cards
    .map(
      (_, i) =>
        `<tr class="directory-row"><td>c</td><td><button data-pick-card="${i}">Select card｜選取卡片</button></td></tr>`,
    )
    .join('');
  // The new table carries no checkboxes, and any from an earlier draw are gone with the old one.
  // Tests wait for `flush` after drawing, before they look for them.
  document.getElementById('directoryResults')!.innerHTML =
    `<table class="directory-table"><thead><tr><th>Card</th><th></th></tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * A zero timer runs after the promise callbacks already waiting. It needs the real `setTimeout`:
 * under fake timers this promise would stay open until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Queried anew on each call, since a redraw replaces the elements.
 */
const boxes = () => [...document.querySelectorAll<HTMLInputElement>('.ebay-card-checkbox')];
const count = () => document.getElementById('ebayBatchCount')!.textContent;
const api = () => win.VELMOREbayBatch!;

function start(): void {
  // The third argument loads a script module on demand; here it yields a small in-memory queue
  // whatever address is asked for.
  startEbayBatchSelection(win, document, async () => ({
    enqueueListingCards: (cards: unknown[]) => {
      enqueued.push(cards);
      let added = 0;
      for (const c of cards as { id: unknown; parallel: string }[]) {
        // Id and version together make a card distinct, so card 1 as Base and card 1 as Gold are
        // two entries, while a second 1|Base leaves `added` as it was.
        const key = `${c.id}|${c.parallel}`;
        if (!queued.has(key)) added += 1;
        queued.add(key);
      }
      // `count` is the size of the whole queue, `added` just what this call brought in.
      return { count: queued.size, added };
    },
  }));
}

beforeEach(() => {
  document.body.innerHTML = PAGE;
  win = window as unknown as BatchWindow;
  win.directoryCards = [];
  enqueued = [];
  queued = new Set();
  chooser = vi.fn();
  win.VelmorChooseVersion = chooser as never;
  // The window outlives a single test, so the interface and binder function set by an earlier one
  // have to be removed by hand.
  delete win.VELMOREbayBatch;
  delete win.VelmorBulkAddToBinder;
  sessionStorage.clear();
});
// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => vi.useRealTimers());

describe('the selection record', () => {
  // The first id field present wins, even when empty: `id: ''` gives "|card" and does not fall
  // through to card_id 8. With neither id field, year, set, player and number are joined, and
  // empty ones are skipped, which turns the last row into "Chrome|3|card".
  it.each([
    [{ id: 7, card_id: 8 }, '7|card'],
    [{ id: '', card_id: 8 }, '|card'],
    [{ card_id: 8 }, '8|card'],
    [{ year: 2025, card_set: 'Chrome', player: 'A', card_number: '#3' }, '2025|Chrome|A|#3|card'],
    [{ year: '', set_name: 'Chrome', player_name: '', card_number: '3' }, 'Chrome|3|card'],
  ])('the key of %j is %s', (raw, key) => expect(selectionKey(raw)).toBe(key));

  it('reads the first present field, trims, drops one leading "#" and keeps 100 versions', () => {
    const versions = Array.from({ length: 130 }, (_, i) => ({ name: `V${i}` }));
    // Holds rival fields and near misses on purpose: `sport_category` wins over `category`, " ##12
    // " loses its spaces and one "#", and the text "true" does not count as a flag while the
    // boolean does.
    const selection = toBatchSelection({
      card_id: 4,
      sport_category: ' Baseball ',
      category: 'x',
      card_set: 'Chrome',
      player: ' Ann ',
      card_number: ' ##12 ',
      insert: 'Refractors',
      is_rc: 'true',
      autograph: true,
      parallels: versions,
    });
    expect(selection).toMatchObject({
      selection_id: '4|card',
      card_id: 4,
      sport: 'Baseball',
      set_name: 'Chrome',
      player_name: 'Ann',
      card_number: '#12',
      insert_name: 'Refractors',
      is_rc: false,
      autograph: true,
      parallel_name: '',
    });
    expect(selection.versions).toHaveLength(100);
    // A limit of 0 means no serial text, and an empty version name becomes "Base" in the listing
    // record. A limit of 50 below gives "/50".
    expect(listingRecordOf({ ...selection, serial_limit: 0 })).toMatchObject({
      id: 4,
      card_set: 'Chrome',
      player: 'Ann',
      insert_name: 'Refractors',
      parallel: 'Base',
      serial: '',
      quantity: '1',
    });
    expect(listingRecordOf({ ...selection, parallel_name: 'Gold', serial_limit: 50 }).serial).toBe('/50');
  });
});

describe('the check column and the bar', () => {
  it('keeps a card selected over a new search, shares one state between rows of one id and counts once', async () => {
    start();
    drawResults([card(1, 'Ann'), card(2, 'Bo'), card(1, 'Ann')]);
    await flush();
    expect(document.querySelectorAll('.ebay-select-head')).toHaveLength(1);
    expect(boxes()).toHaveLength(3);
    expect(boxes()[0]!.getAttribute('aria-label')).toBe('Select｜選擇 Ann #1');
    boxes()[0]!.click();
    // Rows 0 and 2 both have the key "1|card", so one click checks both boxes, yet the selection
    // holds one card.
    expect(boxes().map((b) => b.checked)).toEqual([true, false, true]);
    expect(count()).toBe('1 cards selected｜已選擇 1 張卡片');
    expect(document.getElementById('ebayBatchBar')!.hidden).toBe(false);
    const pick = document.querySelector('[data-pick-card="2"]')!;
    expect([pick.getAttribute('aria-pressed'), pick.textContent]).toEqual(['true', '✓ Selected｜✓ 已選取']);

    // Card 1 moves from row 0 to row 1. Its box must come up checked from the remembered key, not
    // from the row position.
    drawResults([card(3, 'Cy'), card(1, 'Ann')]);
    await flush();
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
    expect(boxes()[1]!.closest('tr')!.classList.contains('ebay-selected-row')).toBe(true);
    api().toggleDirectoryCard(0);
    expect(count()).toBe('2 cards selected｜已選擇 2 張卡片');
    // The selection keeps the order in which cards were picked, so 1 stands before 3 although the
    // table shows 3 first.
    expect(
      api()
        .getSelectedCards()
        .map((s) => s.selection_id),
    ).toEqual(['1|card', '3|card']);
    // An index beyond the drawn cards changes nothing and throws nothing.
    api().toggleDirectoryCard(99);
    expect(api().getSelectedCards()).toHaveLength(2);
    document.getElementById('clearEbayBatch')!.click();
    expect(document.getElementById('ebayBatchBar')!.hidden).toBe(true);
    expect((document.getElementById('btn-send-workspace') as HTMLButtonElement).disabled).toBe(true);
  });

  it('toggles once for a click on the label text, and the row does not see the box click', async () => {
    start();
    drawResults([card(1, 'Ann')]);
    await flush();
    const rowClicks = vi.fn();
    document.querySelector('tr.directory-row')!.addEventListener('click', rowClicks);
    // The label forwards its click to the box, so this one call raises two click events. Toggling
    // on both would leave the card unselected.
    (document.querySelector('.ebay-select-cell span') as HTMLElement).click();
    expect(api().getSelectedCards()).toHaveLength(1);
    // Clicked directly, the box deselects the card, and its event must stop short of the row
    // listener.
    boxes()[0]!.click();
    expect(api().getSelectedCards()).toHaveLength(0);
    expect(rowClicks).toHaveBeenCalledTimes(1); // the label's own click, which the directory ignores
  });

  it('runs its pass once per row: a second pass adds nothing and rewrites no label', async () => {
    start();
    drawResults([card(1, 'Ann')]);
    await flush();
    const observer = vi.fn();
    // Attached after the first pass, so the check column's own insertion is not counted.
    new MutationObserver(observer).observe(document.getElementById('directoryResults')!, {
      childList: true,
      subtree: true,
    });
    api().toggleDirectoryCard(0);
    await flush();
    api().clear();
    await flush();
    // Taken after the toggle and the clear, because both may rewrite the text of the select
    // button.
    const writes = observer.mock.calls.length;
    // The drawer lies outside the observed results, so this node is not counted itself; the number
    // would rise only through a write in the table.
    document.getElementById('drawerBody')!.append(document.createElement('p'));
    await flush();
    expect(document.querySelectorAll('.ebay-select-cell')).toHaveLength(1);
    expect(observer.mock.calls.length).toBe(writes);
  });
});

describe('the listing send', () => {
  const GOLD = { name: 'Gold', serial_limit: 50 };

  it('queues "Base" for a card without versions, asks per card and says how many were added', async () => {
    start();
    drawResults([card(1, 'Ann'), card(2, 'Bo', [GOLD])]);
    await flush();
    api().toggleDirectoryCard(0);
    api().toggleDirectoryCard(1);
    // One answer is enough for two cards: card 1 has no versions, so the chooser must not be
    // called for it.
    chooser.mockResolvedValueOnce(GOLD);
    const listingTab = vi.fn();
    document.querySelector('[data-view="listing"]')!.addEventListener('click', listingTab);
    // Fakes `setTimeout` alone, so the promises inside the send still settle while the delayed
    // status text waits for the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await api().sendToWorkspace();
    expect(chooser).toHaveBeenCalledTimes(1);
    expect(chooser.mock.calls[0]![0]).toEqual({ parallels: [GOLD] });
    expect(enqueued[0]).toMatchObject([
      { id: 1, parallel: 'Base', serial: '' },
      { id: 2, parallel: 'Gold', serial: '/50' },
    ]);
    expect(sessionStorage.getItem('velmor-listing-platform')).toBe('ebay');
    expect(listingTab).toHaveBeenCalledTimes(1);
    expect(api().getSelectedCards()).toEqual([]);
    vi.advanceTimersByTime(120);
    expect(document.querySelector('[data-status]')!.textContent).toBe(
      'Added 2 cards to Batch Workspace.｜已將 2 張卡片送至批次工作區。',
    );
    vi.useRealTimers();

    // The same cards again: nothing is added, yet the send empties the selection and opens the listing view.
    api().toggleDirectoryCard(0);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // `queued` still holds "1|Base" from the first send, so the queue reports 0 added.
    await api().sendToWorkspace();
    vi.advanceTimersByTime(120);
    expect(document.querySelector('[data-status]')!.textContent).toContain('Added 0 cards');
    expect(listingTab).toHaveBeenCalledTimes(2);
  });

  it('cancelled at the third of three queues nothing, and the next send asks only for the third', async () => {
    start();
    drawResults([card(1, 'A', [GOLD]), card(2, 'B', [GOLD]), card(3, 'C', [GOLD])]);
    await flush();
    for (const i of [0, 1, 2]) api().toggleDirectoryCard(i);
    // The chooser answers Gold, then Base, then null, which stands for a cancelled choice.
    chooser.mockResolvedValueOnce(GOLD).mockResolvedValueOnce({ name: 'Base' }).mockResolvedValueOnce(null);
    await api().sendToWorkspace();
    expect(enqueued).toEqual([]);
    // Answers given before the cancel are kept. "Base" is stored as a name of its own, which sets
    // a card that was answered apart from one still unanswered, whose name is empty.
    expect(
      api()
        .getSelectedCards()
        .map((s) => s.parallel_name),
    ).toEqual(['Gold', 'Base', '']);
    const button = document.getElementById('btn-send-workspace') as HTMLButtonElement;
    expect([button.disabled, button.textContent]).toEqual([
      false,
      '進入上架工作區 (3 張卡)｜Go to Listing Workspace (3 cards)',
    ]);
    chooser.mockResolvedValueOnce(GOLD);
    await api().sendToWorkspace();
    // Three calls in the first send and one in the second: the cards with a stored answer are not
    // asked about again.
    expect(chooser).toHaveBeenCalledTimes(4);
    expect(enqueued[0]).toHaveLength(3);
  });

  it('a queue that cannot be stored keeps the selection and its chosen versions, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The queue's loader fails after the version was chosen, which is the point where an answer
    // could get lost.
    startEbayBatchSelection(win, document, async () => {
      throw new Error('offline');
    });
    drawResults([card(1, 'Ann', [GOLD])]);
    await flush();
    api().toggleDirectoryCard(0);
    chooser.mockResolvedValueOnce(GOLD);
    await api().sendToWorkspace();
    expect(count()).toBe('Send failed. Please try again.｜傳送失敗，請稍後再試。');
    expect(
      api()
        .getSelectedCards()
        .map((s) => s.parallel_name),
    ).toEqual(['Gold']);
    // The button stays usable so that the send can be repeated with the selection as it is.
    expect((document.getElementById('btn-send-workspace') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the binder send', () => {
  // Each row gives the binder's result, the text expected in the bar and the number of cards left
  // selected. A count above zero empties the selection and is told by a toast; zero or an error
  // keeps both cards and explains itself in the bar.
  it.each<[number | 'throw', string | null, number]>([
    [2, null, 0],
    [
      0,
      'Cards are already in the binder, or the cloud binder is not signed in｜卡片已在卡冊，或尚未登入雲端卡冊',
      2,
    ],
    ['throw', '請先讀取雲端卡冊。', 2],
  ])('a result of %s', async (result, countText, left) => {
    const toast = vi.fn();
    win.showToast = toast;
    win.VelmorBulkAddToBinder = vi.fn(async (items) => {
      expect(items.map((i: { selection_id: string }) => i.selection_id)).toEqual(['1|card', '2|card']);
      if (result === 'throw') throw new Error('請先讀取雲端卡冊。');
      return result as number;
    });
    start();
    drawResults([card(1, 'Ann'), card(2, 'Bo')]);
    await flush();
    api().toggleDirectoryCard(0);
    api().toggleDirectoryCard(1);
    document.getElementById('sendSelectedToBinder')!.click();
    // The click returns before the binder has answered, so the enabled button is taken as the sign
    // that the send is over.
    await vi.waitFor(() =>
      expect((document.getElementById('sendSelectedToBinder') as HTMLButtonElement).disabled).toBe(false),
    );
    await flush();
    expect(api().getSelectedCards()).toHaveLength(left);
    if (countText) expect(count()).toBe(countText);
    else expect(toast).toHaveBeenCalledWith('Added 2 cards to the binder｜已將 2 張卡加入卡冊');
  });

  it("an English page reads a store's failure in English once the message table has loaded", async () => {
    win.VelmorI18n = { language: 'en-US' } as never;
    win.VelmorBulkAddToBinder = vi.fn(async () => {
      throw new Error('請先讀取雲端卡冊。');
    });
    const asked: string[] = [];
    // Records the address asked for and returns the real message module, so the expected text
    // comes from the same table as the shown one.
    startEbayBatchSelection(win, document, async (address) => {
      asked.push(address);
      return import('../../../../src/i18n/store_message.ts');
    });
    drawResults([card(1, 'Ann')]);
    await flush();
    api().toggleDirectoryCard(0);
    document.getElementById('sendSelectedToBinder')!.click();
    // Waits past two earlier texts: the selection count, which starts with a digit, and the
    // untranslated message, which contains 請先.
    await vi.waitFor(() => expect(count()).not.toMatch(/^\d|請先/));
    expect(asked).toEqual(['/static/store_message.js']);
    expect(count()).toBe(renderAccountText('請先讀取雲端卡冊。', 'en-US'));
    // The set-up before each test does not reset the language, so leaving it would turn later
    // tests into English pages.
    delete (win as { VelmorI18n?: unknown }).VelmorI18n;
  });

  it('hides the binder button while the binder tab is active', async () => {
    start();
    document.querySelector('[data-view="binder"]')!.classList.add('active');
    // The selection is already empty; `clear` is called to bring the bar's buttons up to date with
    // the active tab.
    api().clear();
    expect((document.getElementById('sendSelectedToBinder') as HTMLElement).style.display).toBe('none');
  });
});
