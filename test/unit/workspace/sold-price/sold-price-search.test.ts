// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ComparableSearchTool,
  mountManualCardSearch,
} from '../../../../src/workspace/manual_card_search.ts';
import {
  createSoldPriceSearch,
  mountSoldPriceAssistant,
} from '../../../../src/workspace/sold-price/sold-price-search.ts';
import { TEST_SETTINGS } from '../../../../vitest.config.ts';

/**
 * Here the number has no "#" and the insert is a real one, so the exact query and the lookup query
 * give different texts for the same card.
 */
const CARD = {
  year: '2025',
  set_name: '2025 Bowman Chrome',
  player_name: 'Sample Player',
  card_number: '12',
  insert_name: 'Chrome Prospects',
};
/**
 * The exact query: it gains the "#" and leaves out the insert "Chrome Prospects", which only the
 * lookup adds.
 */
const QUERY = '2025 Bowman Chrome Sample Player #12';
const EBAY = `${TEST_SETTINGS.EBAY_SEARCH_URL}?_nkw=2025+Bowman+Chrome+Sample+Player+%2312&LH_Sold=1&LH_Complete=1`;

/**
 * One string per window.open call: address, target and features joined by spaces, so a lost
 * "noopener,noreferrer" also fails a test.
 */
let opened: string[];
/**
 * Text that reached a clipboard by either route, the platform clipboard or the copy command.
 */
let copied: string[];
/**
 * What the fake copy command returns; true also makes it record the text.
 */
let execResult: boolean;

/** The platform clipboard: `accept` writes, `refuse` rejects, `missing` has none. */
function useClipboard(mode: 'accept' | 'refuse' | 'missing'): void {
  const clipboard =
    mode === 'missing'
      ? undefined
      : {
          writeText: async (text: string) => {
            // The same kind of error a browser gives when clipboard permission is denied.
            if (mode === 'refuse') throw new DOMException('denied', 'NotAllowedError');
            copied.push(text);
          },
        };
  // Without configurable, the next call of this function would throw, since the property is
  // defined anew for each test and again inside some.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

beforeEach(() => {
  opened = [];
  copied = [];
  execResult = false;
  // Returns null, as browsers do for "noopener", so the tested code cannot lean on a window
  // handle.
  window.open = ((url: string, target: string, features: string) => {
    opened.push(`${url} ${target} ${features}`);
    return null;
  }) as typeof window.open;
  document.execCommand = ((command: string) => {
    // The fake reads a textarea that is in the page at the time of the call, so a copy is recorded
    // only if the code has already attached its helper field.
    const area = document.querySelector('textarea');
    if (command === 'copy' && execResult && area) copied.push(area.value);
    return execResult;
  }) as typeof document.execCommand;
  // A working clipboard is the default; tests that need another mode call this again before they
  // act.
  useClipboard('accept');
});

afterEach(() => {
  // Some tests switch to fake timers. Left on, they would stop the zero-delay wait in settle from
  // ever ending in a later test.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the search assistant', () => {
  // Mounts the real assistant in a fresh root and looks up its parts inside that root, so a test
  // may mount twice without mixing the two.
  function mount(options: Parameters<typeof mountManualCardSearch>[1] = {}) {
    const root = document.createElement('div');
    document.body.append(root);
    const tool = mountManualCardSearch(root, options)!;
    const input = root.querySelector<HTMLInputElement>('#manualCardSearchQuery')!;
    const status = root.querySelector('[role="status"]')!;
    // Matches the start of the label because the buttons may carry more text after the English
    // words. A label that fits no button throws at the click, so a renamed button cannot pass
    // unnoticed.
    const press = (label: string) =>
      [...root.querySelectorAll('button')].find((b) => b.textContent?.startsWith(label))!.click();
    return { root, tool, input, status, press };
  }
  // A zero-delay timer runs after the promise callbacks already queued, so the clipboard result
  // and the status text are in place once it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('does nothing without a root and shows the choose button only with a choose action', () => {
    expect(mountManualCardSearch(null)).toBeUndefined();
    expect(mount().root.textContent).not.toContain('Choose from Checklist');
    const onChooseChecklist = vi.fn();
    const { press, input } = mount({ onChooseChecklist, initialQuery: '  2024 Topps  ' });
    expect(input.value).toBe('2024 Topps');
    press('Choose from Checklist');
    expect(onChooseChecklist).toHaveBeenCalledOnce();
  });

  it('setQuery fills the input and the status, and an empty query empties the status', () => {
    const { tool, input, status } = mount();
    tool.setQuery(`  ${QUERY} `);
    // The query is trimmed before it is shown, and the same trimmed text goes into the status.
    expect([input.value, status.textContent]).toEqual([QUERY, `Selected card: ${QUERY}｜已帶入完整卡片資訊`]);
    tool.setQuery(undefined);
    expect([input.value, status.textContent]).toEqual(['', '']);
  });

  it.each(['Copy & Open 130Point', 'eBay Sold Listings', 'Copy Card Identity', 'Enter'])(
    '%s with an empty input asks for text and opens nothing',
    async (action) => {
      const { input, status, press } = mount();
      // Spaces alone count as empty: the value is trimmed before the test for text.
      input.value = '   ';
      if (action === 'Enter')
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      else press(action);
      await settle();
      expect(status.textContent).toBe('Enter card search text｜請輸入卡片搜尋文字');
      expect(document.activeElement).toBe(input);
      expect([opened, copied]).toEqual([[], []]);
    },
  );

  it('Enter acts as the 130Point button: it copies and opens at once', async () => {
    const { input, status } = mount();
    input.value = ` ${QUERY} `;
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    input.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    // Checked before any wait on purpose. The page must open during the key event itself, because
    // browsers tend to block windows opened later, outside the user's action.
    expect(opened).toEqual([`${TEST_SETTINGS.POINT130_SEARCH_URL} _blank noopener,noreferrer`]);
    await settle();
    expect(copied).toEqual([QUERY]);
    expect(status.textContent).toBe(
      'Card name copied and 130Point opened; paste once to search｜完整卡名已複製並開啟 130Point，貼上即可搜尋',
    );
  });

  it('a refused clipboard is not tried again: the text is selected and the page still opens', async () => {
    useClipboard('refuse');
    // The copy command would succeed here, so the empty copied list below proves that it was not
    // used as a second try after the refusal.
    execResult = true;
    const { input, status, press } = mount();
    input.value = QUERY;
    press('Copy & Open 130Point');
    await settle();
    expect(copied).toEqual([]);
    expect(opened).toHaveLength(1);
    expect(status.textContent).toBe(
      'Clipboard blocked; card name selected｜瀏覽器阻擋剪貼簿，已選取完整卡名',
    );
    // The full text is selected and focused, so the user can copy it by hand.
    expect([document.activeElement, input.selectionStart, input.selectionEnd]).toEqual([
      input,
      0,
      QUERY.length,
    ]);
    // The plain copy button meets the same refusal but has a message of its own, as no page was
    // opened.
    press('Copy Card Identity');
    await settle();
    expect(status.textContent).toBe('Clipboard unavailable; text selected｜剪貼簿不可用，已選取文字');
  });

  it.each([
    [true, 'Search text copied｜搜尋文字已複製'],
    [false, 'Clipboard unavailable; text selected｜剪貼簿不可用，已選取文字'],
  ])('without a clipboard the copy command decides (copies: %s)', async (works, text) => {
    // With no clipboard object at all, the copy command is the way to copy, unlike after a
    // refusal. Its return value picks the message.
    useClipboard('missing');
    execResult = works;
    const { input, status, press } = mount();
    input.value = QUERY;
    press('Copy Card Identity');
    await settle();
    expect(status.textContent).toBe(text);
    expect(copied).toEqual(works ? [QUERY] : []);
    // The helper textarea must be gone after success and after failure alike.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('eBay opens the sold listings of the trimmed query', () => {
    const { tool, status, press } = mount();
    tool.setQuery(QUERY);
    press('eBay Sold Listings');
    // No wait comes before this check, so the listings page has to open within the click.
    expect(opened).toEqual([`${EBAY} _blank noopener,noreferrer`]);
    expect(status.textContent).toBe(
      `Opened eBay sold listings for: ${QUERY}｜已開啟此卡的 eBay 已成交（外部網站）刊登`,
    );
  });
});

describe('the page controller’s sold-price searches', () => {
  // By default the assistant's promise never settles, so tests that use it also prove that eBay
  // and 130Point do not wait for the assistant to load.
  function setUp(tool: Promise<ComparableSearchTool> = new Promise(() => undefined)) {
    const toasts: string[] = [];
    const views: string[] = [];
    const closeDrawer = vi.fn();
    const search = createSoldPriceSearch({
      win: window,
      showToast: (m) => toasts.push(m),
      switchView: async (name) => {
        views.push(name);
      },
      closeDrawer,
      searchTool: tool,
    });
    return { search, toasts, views, closeDrawer };
  }

  it('opens eBay sold listings only for a complete card', () => {
    const { search } = setUp();
    // The blank number makes the exact query empty, so this call opens nothing and the single
    // address below belongs to the second call.
    search.openEbaySold({ ...CARD, card_number: '' });
    search.openEbaySold(CARD, { name: 'Gold', serial_limit: 50 });
    // The version follows the number: "%2312" becomes "%2312+Gold+%2F50". The insert is absent,
    // which shows that the exact query is used and not the lookup.
    expect(opened).toEqual([`${EBAY.replace('%2312', '%2312+Gold+%2F50')} _blank noopener,noreferrer`]);
    // Both names must be the very same function, not two that happen to agree.
    expect(search.getSearchQuery).toBe(search.exactCardQuery);
  });

  // Unlike the assistant's own buttons, this path does try the copy command after a refused
  // clipboard: the second row still reports a copy, and only the third, where both fail, asks the
  // user to copy by hand.
  it.each([
    ['accept', false, `Copied: ${QUERY} — opening 130Point…｜已複製：${QUERY}｜即將跳轉 130Point...`],
    ['refuse', true, `Copied: ${QUERY} — opening 130Point…｜已複製：${QUERY}｜即將跳轉 130Point...`],
    [
      'refuse',
      false,
      `Copy failed — please copy manually: ${QUERY}｜複製失敗，請手動複製：${QUERY}｜即將跳轉 130Point...`,
    ],
  ] as const)(
    '130Point (clipboard %s, copy command %s): the toast, and the page at 2.5 s',
    async (mode, works, toast) => {
      vi.useFakeTimers();
      useClipboard(mode);
      execResult = works;
      const { search, toasts } = setUp();
      search.copyAndOpen130Point(CARD);
      // One millisecond short of the delay: the toast and the copy are done, the page is not yet
      // open. The single millisecond after it must open the page, which fixes the delay at exactly
      // 2500.
      await vi.advanceTimersByTimeAsync(2499);
      expect(toasts).toEqual([toast]);
      expect(copied).toEqual(mode === 'accept' || works ? [QUERY] : []);
      expect(document.querySelector('textarea')).toBeNull();
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened).toEqual([`${TEST_SETTINGS.POINT130_SEARCH_URL} _blank noopener,noreferrer`]);
    },
  );

  it('130Point opens even when the copy never settles, and not at all for an incomplete card', async () => {
    vi.useFakeTimers();
    // A write that never answers stands for a permission prompt left open; the timer for the page
    // must not hang on it.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => new Promise(() => undefined) },
      configurable: true,
    });
    const { search, toasts } = setUp();
    // The missing year gives no query, so the one page counted below comes from the complete card.
    search.copyAndOpen130Point({ ...CARD, year: undefined });
    search.copyAndOpen130Point(CARD);
    await vi.advanceTimersByTimeAsync(2500);
    expect(opened).toHaveLength(1);
    // The toast reports the copy result, and here there is none to report.
    expect(toasts).toEqual([]);
  });

  it('selectCardForSearch waits for the assistant, then hands over the lookup query and opens the view', async () => {
    // The promise executor runs at once and fills this in, so it can be called later to deliver
    // the assistant.
    let mount!: (tool: ComparableSearchTool) => void;
    const setQuery = vi.fn();
    const { search, views, closeDrawer } = setUp(new Promise((resolve) => (mount = resolve)));
    const input = document.createElement('input');
    input.id = 'manualCardSearchQuery';
    document.body.append(input);
    const done = search.selectCardForSearch(CARD, { name: 'Gold /250', serial_limit: 25 });
    // Gives the pending call a chance to run on; the view must still not have changed while the
    // assistant is absent.
    await Promise.resolve();
    expect(views).toEqual([]);
    mount({ setQuery, open130PointQuery: vi.fn(), openQuery: vi.fn(), openEbayQuery: vi.fn() });
    await done;
    // The lookup query in full: exact query with "Gold /250", then the insert, then "/25", since
    // "/250" does not count as a print run of 25.
    expect(setQuery).toHaveBeenCalledWith(`${QUERY} Gold /250 Chrome Prospects /25`);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(views).toEqual(['search']);
    expect(document.activeElement).toBe(input);
    // An incomplete card stops before the view switch, so the list keeps its single entry.
    await search.selectCardForSearch({ ...CARD, player_name: '' });
    expect(views).toEqual(['search']);
  });

  it('mounts the assistant with a choose action that returns to the directory', async () => {
    const root = document.createElement('div');
    root.id = 'manualSearchTool';
    const directory = document.createElement('section');
    directory.id = 'directoryView';
    // Replaced on this element so that the scroll can be observed without a layout.
    directory.scrollIntoView = vi.fn();
    document.body.append(root, directory);
    const toasts: string[] = [];
    const views: string[] = [];
    const tool = await mountSoldPriceAssistant({
      doc: document,
      // Hands over the real mount function, so this test covers the link between the loader, the
      // assistant and the choose action.
      load: async () => ({ mountManualCardSearch }),
      switchView: async (name) => {
        views.push(name);
      },
      showToast: (m) => toasts.push(m),
    });
    tool.setQuery(QUERY);
    expect(root.querySelector<HTMLInputElement>('#manualCardSearchQuery')!.value).toBe(QUERY);
    [...root.querySelectorAll('button')]
      .find((b) => b.textContent?.startsWith('Choose from Checklist'))!
      .click();
    // The click starts asynchronous work and returns nothing to await, so the toast is polled for.
    await vi.waitFor(() =>
      expect(toasts).toEqual(['Select a card, then choose its version｜選擇卡片，再確認版本並帶入查價']),
    );
    expect(views).toEqual(['directory']);
    expect(directory.scrollIntoView).toHaveBeenCalled();
  });

  it('a module that fails to load leaves every price lookup doing nothing', async () => {
    // Not awaited: the rejecting promise itself goes to the controller, as a slow load would.
    const tool = mountSoldPriceAssistant({
      doc: document,
      load: () => Promise.reject(new Error('offline')),
      switchView: async () => undefined,
      showToast: () => undefined,
    });
    const { search, views } = setUp(tool);
    // The load error reaches the caller unchanged, and the view is not switched to a search page
    // that has no assistant.
    await expect(search.selectCardForSearch(CARD)).rejects.toThrow('offline');
    expect(views).toEqual([]);
  });
});
