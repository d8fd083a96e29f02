// The checklist directory, the version chooser, the sold-price searches and PYT product loading on the real
// workspace page at 390 px, against the sample backend, in a browser and with the simulated native host.

import { type BrowserContext, expect, type Page, type Route, test } from '@playwright/test';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { emitNative, nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const CHROME = '2025 Bowman Chrome';
const FIRST_CARD = 'Ángel Ashcombe';
const EBAY = 'https://www.ebay.com/sch/i.html';
const POINT130 = 'https://130point.com/sales/';

/**
 * Resolved again at each use, so it follows the table through searches and added pages.
 */
const rows = (page: Page) => page.locator('#directoryResults tr.directory-row');
// The toast's region stands empty from the workstation's mount on: no message is an empty region.
const toast = (page: Page) => page.locator('#velmorToast');
const chooser = (page: Page) => page.locator('dialog.binder-version-dialog');

/** The shared device drafts open on every load of the tab, so the directory path and break preset are kept. */
async function openDeviceDrafts(page: Page): Promise<void> {
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
}

/** An empty quick start stands in, so no stored preset fills the overview these tests read. */
async function standInQuickStart(page: Page): Promise<void> {
  // The replacement exports the function under the same name, so the import succeeds and mounting
  // does nothing. The route has to be set before the page asks for the module, so tests call this
  // ahead of opening the page.
  await page.route('**/static/workspace_quickstart.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export function mountQuickStart() {}' }),
  );
}

async function open(page: Page, address = '/index.html'): Promise<void> {
  await page.goto(address);
  await waitForStartEnd(page);
}

/**
 * Selecting waits for the option first, because the lists of years and sets are filled only after
 * the level above is chosen.
 */
async function choose(page: Page, id: string, value: string): Promise<void> {
  await expect(page.locator(`#${id} option[value="${value}"]`)).toBeAttached();
  await page.locator(`#${id}`).selectOption(value);
}

/**
 * The order is fixed: the sport fills the years and the year fills the sets. Both views name their
 * selects alike, so the prefix alone picks the view.
 */
async function chooseSet(page: Page, prefix: 'directory' | 'pyt', sport: string, year: string, set: string) {
  await page.locator(`#${prefix}Sport`).selectOption(sport);
  await choose(page, `${prefix}Year`, year);
  await choose(page, `${prefix}Set`, set);
}

/**
 * Encodes the query as a form does: "Gold /250" becomes "Gold+%2F250" and "#" becomes "%23". The
 * tests compare the whole address, so the order of the three parameters counts too.
 */
const soldAddress = (query: string) =>
  `${EBAY}?${new URLSearchParams({ _nkw: query, LH_Sold: '1', LH_Complete: '1' })}`;

/**
 * The route is set on the context because the sites open in new tabs, which a route on the first
 * page would not cover. Any address on the two sites gets a small local page, so the tests do not
 * depend on the network.
 */
async function outsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.ebay\.com|130point\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
}

const LANGUAGES = [
  {
    locale: 'zh-TW',
    // Texts with a number or a name in them are functions, so one entry serves each stage of a
    // test, such as 50, 99 and 115 cards.
    loaded: (n: number) => `已載入 ${n} 張卡片。`,
    loadMore: '載入更多',
    versions: '11 種版本',
    ebaySold: '📊 eBay成交',
    title: '選擇要查價的版本',
    base: 'Base 原卡',
    lookUp: '查詢成交價',
    tools: '成交與收藏工具 ▾',
    copyFailed: (q: string) => `複製失敗，請手動複製：${q}｜即將跳轉 130Point...`,
    noCards: '找不到卡片',
    series: (set: string) => `已帶入系列：${set}`,
    assistantCopied: '完整卡名已複製並開啟 130Point，貼上即可搜尋',
    chooseToast: '選擇卡片，再確認版本並帶入查價',
    unavailable: '卡表暫時無法載入',
  },
  {
    locale: 'en-US',
    loaded: (n: number) => `Loaded ${n} cards.`,
    loadMore: 'Load more',
    versions: '11 versions',
    ebaySold: '📊 eBay Sold',
    title: 'Select a version to price',
    base: 'Base card',
    lookUp: 'Look up sold prices',
    tools: 'Comps & collection tools ▾',
    copyFailed: (q: string) => `Copy failed — please copy manually: ${q}`,
    noCards: 'No cards found',
    series: (set: string) => `Series loaded: ${set}`,
    assistantCopied: 'Card name copied and 130Point opened; paste once to search',
    chooseToast: 'Select a card, then choose its version',
    unavailable: 'Checklist unavailable',
  },
];

for (const lang of LANGUAGES) {
  test.describe(`in ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    test('a set of three pages loads 50 rows at a time and merges the repeat across the boundary', async ({
      page,
    }) => {
      await open(page);
      await chooseSet(page, 'directory', 'Baseball', '2025', CHROME);
      await page.locator('#loadChecklist').click();
      // The first page gives 50 rows, which is the base for the sums after each further load.
      await expect(rows(page)).toHaveCount(50);
      await expect(page.locator('.directory-header')).toContainText(lang.loaded(50));
      await expect(page.locator('.directory-headline .badge.new')).toHaveText('New');
      const first = rows(page).first();
      await expect(first.locator('.badge.versions')).toHaveText(lang.versions);
      await expect(first.locator('.badge.first-bowman')).toHaveText('1st Bowman');
      await expect(rows(page).nth(1).locator('.badge.versions')).toContainText('101');
      // This locator is read before and after the next page is loaded. The card in row 50 comes
      // again at the start of that page, and its versions must be merged into this row, which
      // takes the badge from 7 to 9.
      const fiftieth = rows(page).nth(49).locator('.badge.versions');
      await expect(fiftieth).toContainText('7');
      await page.locator('#directoryResults').evaluate((el) => el.scrollIntoView());
      await page.screenshot({ path: test.info().outputPath(`results-${lang.locale}.png`) });

      await page.locator('#loadMore').click();
      // 50 more cards with one repeat make 50 + 50 - 1 = 99. The last page then adds 16, which
      // gives 115.
      await expect(page.locator('.directory-header')).toContainText(lang.loaded(99));
      await expect(rows(page)).toHaveCount(99);
      await expect(fiftieth).toContainText('9');
      await expect(page.locator('#loadMore')).toHaveText(lang.loadMore);
      await page.locator('#loadMore').click();
      await expect(page.locator('.directory-header')).toContainText(lang.loaded(115));
      // After the last page the button is taken out of the page, not just disabled.
      await expect(page.locator('#loadMore')).toHaveCount(0);
      // The list the page publishes must have the same length as the table, since row actions
      // refer to cards by their position in it.
      expect(
        await page.evaluate(() => (window as unknown as { directoryCards: unknown[] }).directoryCards.length),
      ).toBe(115);
    });

    test('eBay Sold asks for the version first and opens the sold listings of that version', async ({
      page,
      context,
    }) => {
      await outsidePages(context);
      // The name holds a space and an accented letter, so it is encoded before it goes into the
      // address.
      await open(page, `/index.html?q=${encodeURIComponent(FIRST_CARD)}`);
      await expect(rows(page)).toHaveCount(2);
      // The search finds two cards of this player, so the row is picked by card number.
      const row = rows(page).filter({ hasText: '#BCP-1' }).first();
      await row.getByRole('button', { name: lang.ebaySold }).click();
      await expect(chooser(page).locator('h2')).toHaveText(lang.title);
      const choices = chooser(page).locator('.version-choice');
      // The full list is compared in order. "Gold /50" and "GOLD /50" stay two choices, so names
      // that differ only in case are not merged, and neither are equal names with different
      // limits.
      await expect(choices).toHaveText([
        lang.base,
        'Refractor',
        'Gold /50',
        'GOLD /50',
        'Gold /250',
        'Red /5 or less',
        'Purple Refractor',
        'Superfractor 1/1',
      ]);
      await page.screenshot({ path: test.info().outputPath(`chooser-${lang.locale}.png`) });
      const confirm = chooser(page).getByRole('button', { name: lang.lookUp });
      // Nothing is chosen in advance, so the user cannot confirm a version by accident.
      await expect(confirm).toBeDisabled();
      // Counting from the base card as 0, index 4 is "Gold /250", the version expected at the end
      // of the query below.
      await choices.nth(4).click();
      // Listening starts before the click; a tab that opened at once would otherwise be missed.
      const opened = context.waitForEvent('page');
      await confirm.click();
      const tab = await opened;
      // The query is built from set, player, card number and version, in that order.
      await tab.waitForURL(soldAddress(`2025 Bowman Chrome ${FIRST_CARD} #BCP-1 Gold /250`));
      await expect(chooser(page)).toHaveCount(0);
    });

    test('130Point with the clipboard refused says so and opens the page 2.5 s after the tap', async ({
      page,
      context,
    }) => {
      await outsidePages(context);
      // Both ways to copy are closed: the clipboard call rejects and the older command reports
      // failure. With only one of them blocked, the page could still copy through the other and
      // the failure text would not appear.
      await page.addInitScript(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
        document.execCommand = () => false;
      });
      // The clock is replaced before the page loads, so the page's timers are set on it and the
      // delay can be run through instead of waited for.
      await page.clock.install();
      await open(page, '/index.html?q=Calloway');
      await expect(rows(page)).toHaveCount(1);
      // This card has a single version, so the search goes ahead without a chooser and the query
      // ends at the card number.
      const query = '2025 Bowman Chrome Rhett Calloway #12';
      await rows(page).getByRole('button', { name: lang.tools }).click();
      await rows(page).locator('[data-market]').click();
      await expect(toast(page)).toHaveText(lang.copyFailed(query));
      // Counts any tab opened in this context, to show that nothing opens before the delay is
      // over.
      let tabs = 0;
      context.on('page', () => {
        tabs += 1;
      });
      // 2400 ms stays short of the 2500 ms delay, so no tab may exist yet. The 200 ms run below
      // brings the total to 2600 ms and passes it.
      await page.clock.runFor(2400);
      expect(tabs).toBe(0);
      const opened = context.waitForEvent('page');
      await page.clock.runFor(200);
      await (await opened).waitForURL(POINT130);
    });

    test('an empty search shows its hint and suggestions; a suggestion searches again', async ({ page }) => {
      // The second word matches no card, which leaves the result empty while the first word is
      // still close enough to real names to give suggestions.
      await open(page, '/index.html?q=Ashcomb%20Zzyzx');
      await expect(page.locator('.directory-empty h3')).toHaveText(lang.noCards);
      const suggestions = page.locator('[data-suggest]');
      await expect(suggestions.first()).toBeVisible();
      await page.locator('#directoryResults').evaluate((el) => el.scrollIntoView());
      await page.screenshot({ path: test.info().outputPath(`empty-${lang.locale}.png`) });
      await page.locator('[data-suggest]', { hasText: 'Brooks Ashcombe' }).click();
      // The suggestion must both fill the search field and run the search, so the field and the
      // rows are checked.
      await expect(page.locator('#directoryQuery')).toHaveValue('Brooks Ashcombe');
      await expect(rows(page).first()).toContainText('Brooks Ashcombe');
    });

    for (const mode of ['browser', 'native'] as const) {
      test(`${mode}: offline, a search shows the directory's unavailable text, not the failure's words`, async ({
        page,
        context,
      }) => {
        if (mode === 'native') await useNativeSim(context);
        await open(page);
        // The failure is planted after the page has opened, so it hits the search and not the
        // start. Natively the request goes through the Http plugin, where a browser route would
        // not stand for it, so the plugin call is made to reject, once.
        if (mode === 'native') {
          const offline = { code: 'offline', message: 'The Internet connection appears to be offline.' };
          await scriptNative(page, 'Http', 'request', { reject: offline }, { once: true });
        } else {
          await page.route('**/api/checklist/search**', (route) => route.abort('internetdisconnected'));
        }
        await page.locator('#directoryQuery').fill('Ashcombe');
        await page.locator('#directoryQuerySearch').click();
        // The whole text of the results is compared, so any words of the native error added to it
        // would fail the test.
        await expect(page.locator('#directoryResults')).toHaveText(lang.unavailable);
      });
    }

    test('"Break this set" hands the set to the PYT selects with its toast', async ({ page }) => {
      await openDeviceDrafts(page);
      await standInQuickStart(page);
      await open(page);
      await chooseSet(page, 'directory', 'Baseball', '2025', CHROME);
      await page.locator('#loadChecklist').click();
      await page.locator('#openBreakWithSet').click();
      await expect(toast(page)).toHaveText(lang.series(CHROME));
      await expect(page.locator('#pytSet')).toHaveValue(CHROME);
      await expect(page.locator('#loadPytButton')).toBeEnabled();
      // Handing over a set changes only the selects and must not leave a stored break preset
      // behind.
      expect(await page.evaluate(() => localStorage.getItem('velmor-break-preset'))).toBeNull();
    });

    test('the search assistant copies and opens 130Point, and sends the user to the checklist to choose', async ({
      page,
      context,
    }) => {
      await outsidePages(context);
      // Reading is granted as well as writing, because the test checks the clipboard's content
      // itself.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open(page, '/index.html#search');
      const input = page.locator('#manualCardSearchQuery');
      await expect(input).toBeVisible();
      await input.fill('2025 Bowman Chrome Rhett Calloway #12');
      const opened = context.waitForEvent('page');
      // The Enter key alone has to start the copy and the new tab; no button is pressed.
      await input.press('Enter');
      await (await opened).waitForURL(POINT130);
      await expect(page.locator('#manualSearchTool [role="status"]')).toHaveText(lang.assistantCopied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        '2025 Bowman Chrome Rhett Calloway #12',
      );
      // The new tab has come to the front, so this page is brought back before the screenshot and
      // the next click.
      await page.bringToFront();
      await page.locator('#manualSearchTool').evaluate((el) => el.scrollIntoView());
      await page.screenshot({ path: test.info().outputPath(`assistant-${lang.locale}.png`) });
      await page.locator('#manualSearchTool button').first().click();
      await expect(page.locator('#directoryView')).toBeVisible();
      // The toast is checked after the view change, so the instruction has to be visible in the
      // checklist where the user must act on it.
      await expect(toast(page)).toHaveText(lang.chooseToast);
    });
  });
}

test('the page publishes the version options before its controller and the chooser after it', async ({
  page,
}) => {
  await open(page);
  // Functions cannot be handed out of the page, so only their names, a result and a type are
  // returned.
  const published = await page.evaluate(() => {
    const w = window as unknown as {
      VelmorParallelSelector: Record<string, unknown> & { displayName(n: string, c: object): string };
      VelmorChooseVersion: (card: object) => Promise<unknown>;
    };
    return {
      members: Object.keys(w.VelmorParallelSelector),
      inception: w.VelmorParallelSelector.displayName('Purple /25 Or Less', {
        set_name: '2025 Bowman Inception',
      }),
      chooser: typeof w.VelmorChooseVersion,
    };
  });
  // The member names are compared in the order in which they were defined. In the sample call the
  // limit wording is cut from the name, so "Purple /25 Or Less" is shown as "Purple" for an
  // Inception set.
  expect(published).toEqual({
    members: [
      'serialLimit',
      'options',
      'groups',
      'select',
      'variants',
      'isInception',
      'displayName',
      'isLimitedColor',
    ],
    inception: 'Purple',
    chooser: 'function',
  });
  // A card without versions resolves at once to the base version. If a dialog were opened here,
  // nobody would answer it and the call would not return.
  expect(
    await page.evaluate(() =>
      (window as unknown as { VelmorChooseVersion(c: object): Promise<unknown> }).VelmorChooseVersion({}),
    ),
  ).toEqual({
    name: 'Base',
    serial_limit: null,
  });
});

test('natively, eBay Sold opens the sold listings in the in-app browser', async ({ page, context }) => {
  await useNativeSim(context);
  await open(page, `/index.html?q=${encodeURIComponent(FIRST_CARD)}`);
  const row = rows(page).filter({ hasText: '#BCP-1' }).first();
  await row.locator('[data-ebay-direct]').click();
  // The first choice is the base card, so the expected query stops at the card number with no
  // version after it.
  await chooser(page).locator('.version-choice').first().click();
  await chooser(page).locator('button.primary').click();
  // The native call is recorded some time after the click, so it is polled for. The list must
  // equal one entry, which also rules out a second opening.
  await expect
    .poll(async () =>
      (await nativeCalls(page))
        .filter((c) => c.plugin === 'Browser' && c.method === 'open')
        .map((c) => c.options),
    )
    .toEqual([{ url: soldAddress(`2025 Bowman Chrome ${FIRST_CARD} #BCP-1`), presentationStyle: 'popover' }]);
});

test('natively, the back button dismisses the chooser, which then gives nothing', async ({
  page,
  context,
}) => {
  await useNativeSim(context);
  await open(page, `/index.html?q=${encodeURIComponent(FIRST_CARD)}`);
  // The event is sent straight to the button, which works while the row's tools are still folded
  // and saves opening them first.
  await rows(page).filter({ hasText: '#BCP-1' }).first().locator('[data-market]').dispatchEvent('click');
  await expect(chooser(page)).toBeVisible();
  // The host reports that the page could go back, yet the open dialog has to take the press; the
  // directory view must still be there afterwards.
  await emitNative(page, 'App', 'backButton', { canGoBack: true });
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.locator('#directoryView')).toBeVisible();
  await expect(toast(page)).toHaveText('');
  // A dismissed chooser ends the search: no message, no browser opened.
  expect((await nativeCalls(page)).filter((c) => c.plugin === 'Browser')).toEqual([]);
});

test('a keyword in the address searches even with a stored path, and the address keeps only the view', async ({
  page,
}) => {
  // The path is kept only while the device drafts are open, and they must open again on each load
  // for the replay to be seen.
  await openDeviceDrafts(page);
  await open(page);
  await chooseSet(page, 'directory', 'Baseball', '2025', CHROME);
  // The path is stored some time after the last select changes. Reloading before that would leave
  // nothing to replay.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmor-directory-path')))
    .toContain(CHROME);

  // A reload replays the stored path and loads no results.
  await page.reload();
  await waitForStartEnd(page);
  await expect(page.locator('#directorySet')).toHaveValue(CHROME);
  await expect(page.locator('#loadChecklist')).toBeEnabled();
  // A count of 0 would pass at once on a page still starting, so the restored set and the enabled
  // button are awaited first.
  await expect(rows(page)).toHaveCount(0);

  await open(page, '/index.html?q=Calloway');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.card-player')).toHaveText('Rhett  Calloway');
  // The keyword is dropped from the address once it has been used, so a later reload does not
  // repeat the search.
  expect(new URL(page.url()).search).toBe('?view=directory');
  // The search leaves the selects blank, but the stored path stays as it was and can be replayed
  // on a later visit.
  await expect(page.locator('#directorySet')).toHaveValue('');
  expect(await page.evaluate(() => localStorage.getItem('velmor-directory-path'))).toContain(CHROME);
});

test('a team picked in the PYT overview filters the directory; two "Start Pricing" taps mount only the second', async ({
  page,
}) => {
  await openDeviceDrafts(page);
  await standInQuickStart(page);
  await page.route('**/static/pyt_overview.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export function mountPytOverview(element, teams, onTeamSelect, offers, options) {
        (window.__mounts ??= []).push({ teams: teams.map((t) => t.team), groups: options.assignmentGroups.length, options: { sport: options.sport, cardSet: options.cardSet } });
        window.__pick = onTeamSelect;
        element.textContent = 'overview of ' + options.cardSet;
      }`,
    }),
  );
  await open(page);
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  await chooseSet(page, 'pyt', 'Baseball', '2025', CHROME);
  // The first reply is held back until the second has mounted: only the newer load may mount.
  const held: Route[] = [];
  // A route that is neither continued nor fulfilled leaves its request waiting, so the test
  // decides in which order the two replies arrive.
  await page.route('**/api/checklist/team-breakdown?**', (route) => {
    held.push(route);
  });
  await page.locator('#loadPytButton').click();
  await page.locator('#loadPytButton').click();
  // Both requests must be held before either is released, or the second tap might start after the
  // first load had already finished.
  await expect.poll(() => held.length).toBe(2);
  // The newer request is answered first and mounts; the older one is let go only afterwards, as a
  // reply that has been overtaken.
  await held[1]!.continue();
  await expect(page.locator('#pytOverview')).toHaveText(`overview of ${CHROME}`);
  await held[0]!.continue();
  // Later loads in this test go straight through again and are not held.
  await page.unroute('**/api/checklist/team-breakdown?**');
  const mounts = await page.evaluate(() => (window as unknown as { __mounts: unknown[] }).__mounts);
  expect(mounts).toHaveLength(1);

  // Calls the callback as the overview would on a tap, so the rest of the path is the page's own.
  await page.evaluate(() => (window as unknown as { __pick(t: string): void }).__pick('Seattle Mariners'));
  await expect(page.locator('#directoryView')).toBeVisible();
  await expect(page.locator('#directoryTeam')).toHaveValue('Seattle Mariners');
  await expect(rows(page).first()).toBeVisible();
  // The texts are read in one look without retrying, so a visible row is awaited first.
  const teams = await rows(page).locator('.team-cell').allTextContents();
  // The team tables show an MLB team by its Chinese and English names on a Chinese page.
  expect(new Set(teams)).toEqual(new Set(['西雅圖水手 Seattle Mariners']));

  // A set whose cards belong only to groups mounts with no teams and its groups.
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  // Sport and year still stand from the earlier choice, so only the set is changed.
  await choose(page, 'pytSet', '2025 Topps Dual Legends');
  await page.locator('#loadPytButton').click();
  await expect(page.locator('#pytOverview')).toHaveText('overview of 2025 Topps Dual Legends');
  // The last recorded mount belongs to this set. Only teams and groups are compared; the recorded
  // options are left aside.
  expect(
    await page.evaluate(() => (window as unknown as { __mounts: unknown[] }).__mounts.at(-1)),
  ).toMatchObject({
    teams: [],
    groups: 3,
  });
  await choose(page, 'pytSet', '2025 Topps Sketch Cards');
  await page.locator('#loadPytButton').click();
  // When a set has no team data to show, the overview's place is taken by this message.
  await expect(page.locator('#pytOverview')).toHaveText('這個卡盒目前沒有可用的球隊／IP 資料。');
});

test('when the PYT overview module cannot be had "Start Pricing" ends on the unavailable text', async ({
  page,
}) => {
  await openDeviceDrafts(page);
  await standInQuickStart(page);
  // The trailing star also catches the module's address with a query behind it, so another attempt
  // under a changed address fails too.
  await page.route('**/static/pyt_overview.js*', (route) => route.fulfill({ status: 404, body: '' }));
  await open(page);
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  await chooseSet(page, 'pyt', 'Baseball', '2025', CHROME);
  await page.locator('#loadPytButton').click();
  await expect(page.locator('#pytOverview')).toHaveText('球隊／IP 分析暫時無法載入，請稍後重試。');
});

test('in public-only mode the row controls are closed, a row tap selects nothing, and prices still work', async ({
  page,
  context,
}) => {
  await outsidePages(context);
  await useNativeSim(context);
  // Scripted before the page opens, because the page asks for sign-in availability while it
  // starts; the reason given here is what puts it in public-only mode.
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
  // A recorder takes the place of the batch selection and notes the index of each row toggled, so
  // an unwanted toggle shows up in the list.
  await page.addInitScript(() => {
    const toggled: number[] = [];
    Object.assign(window, {
      __toggled: toggled,
      VELMOREbayBatch: { toggleDirectoryCard: (i: number) => toggled.push(i) },
    });
  });
  await open(page, '/index.html?q=Calloway');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('[data-pick-card]')).toBeDisabled();
  await expect(rows(page).locator('[data-listing]')).toBeDisabled();
  await expect(rows(page).locator('[data-add]')).toBeDisabled();
  // The team cell is plain row area with no control of its own, so this is a tap on the row
  // itself.
  await rows(page).locator('.team-cell').click();
  expect(await page.evaluate(() => (window as unknown as { __toggled: number[] }).__toggled)).toEqual([]);
  // Looking up prices needs no account, so this control stays open while picking, listing and
  // adding are closed.
  await expect(rows(page).locator('[data-ebay-direct]')).toBeEnabled();
});

test('a version chooser of 101 versions keeps its buttons in reach while its list scrolls', async ({
  page,
}) => {
  await open(page);
  // Names and limits run from 1 to 101, so the last entry is "Refractor 101" with a limit of 101.
  const parallels = Array.from({ length: 101 }, (_, i) => ({
    name: `Refractor ${i + 1}`,
    serial_limit: i + 1,
  }));
  // The promise is kept without awaiting it, because it settles only after the dialog is answered.
  // Awaiting it here would block the clicks that answer it.
  const chosen = page.evaluate(
    (card) =>
      (
        window as unknown as { VelmorChooseVersion(card: unknown): Promise<{ name?: string } | null> }
      ).VelmorChooseVersion(card),
    { player: 'Rhett Calloway', parallels },
  );
  const dialog = chooser(page);
  await expect(dialog).toBeVisible();
  const box = (await dialog.boundingBox())!;
  // With 101 choices the list is far taller than the dialog may be, so it has to scroll inside the
  // dialog.
  expect(box.height).toBeLessThanOrEqual(844);
  const last = dialog.locator('.version-choice').last();
  await last.scrollIntoViewIfNeeded();
  await last.click();
  // Checked with the list at its very end, where buttons placed inside the scrolled content would
  // be likeliest to move out of reach.
  await expect(dialog.locator('button.primary')).toBeInViewport();
  await dialog.locator('button.primary').click();
  // A dismissed chooser gives null, which fails here as a missing name and not as an exception.
  expect((await chosen)?.name).toBe('Refractor 101');
});
