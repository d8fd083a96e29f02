// The workspace page controller on the real page at 390 px: the seven views from the tabs (through the mobile
// menu when the page has one), in a browser and with the simulated host, in both languages; the locked views
// of public-only mode; the option cascade against the sample backend. The view tools that are not built yet
// are recording stubs served through routing; the break toolbox is the real one.

import { readFile } from 'node:fs/promises';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Walks through the page's views by their tabs and compares the address, the visible sections and
 * the active tab after each switch. Two tool scripts are answered by one stub, which records its
 * calls on window, while the routes record which files were asked for. Routes, host simulation and
 * held requests must be set up before the page is opened. The last group leaves the tabs aside and
 * follows the directory's selects, including replies that arrive out of order.
 */
const STUB = new URL('../../fixtures/workspace/view-tool-stub.mjs', import.meta.url);
const STUBBED = ['workspace_quickstart', 'centering_tool'];
/**
 * Seven views in eight visits: pyt comes twice to show that its tool is mounted once. The page
 * starts on the directory, so that view comes last, where reaching it is a real switch.
 */
const VIEWS = ['search', 'listing', 'pyt', 'rt', 'binder', 'centering', 'pyt', 'directory'];

interface ToolCall {
  name: string;
  args: string[];
}

/**
 * Returns the live array at once; requests are added as the page makes them, so callers read it
 * after the visits. Both scripts share one body.
 */
async function serveToolStubs(page: Page): Promise<string[]> {
  const body = await readFile(STUB);
  const requested: string[] = [];
  for (const name of STUBBED) {
    // The trailing star also matches a version query after the file name.
    await page.route(`**/static/${name}.js*`, (route) => {
      const { pathname, search } = new URL(route.request().url());
      // Keeps name and query: /static/centering_tool.js?v=1 would be recorded as
      // centering_tool.js?v=1.
      requested.push(`${pathname.slice('/static/'.length)}${search}`);
      return route.fulfill({ status: 200, contentType: 'text/javascript', body });
    });
  }
  return requested;
}

/**
 * The list is missing until a stub has been called, hence the empty fallback.
 */
const toolCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __viewTools?: ToolCall[] }).__viewTools ?? []);
/**
 * Lists every section that is not hidden, so a one-element result proves that the former view was
 * put away.
 */
const shownViews = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('section.view:not(.hidden)')].map((s) => s.id));

/** Taps a view's tab: inside the mobile menu when the page has one, else on the page's tab row. */
async function openTab(page: Page, view: string): Promise<void> {
  const menuButton = page.locator('.velmor-mobile-menu-button');
  // This check does not wait, so the page's start must have ended before a tab is opened.
  if (await menuButton.isVisible()) {
    await menuButton.click();
    await page.locator(`#velmorMobileMenu [data-view="${view}"]`).click();
  } else {
    // A dispatched click skips Playwright's visibility checks and so works even when the tab row
    // is not displayed.
    await page.locator(`.tabs [data-view="${view}"]`).dispatchEvent('click');
  }
}

async function openWorkspace(page: Page, language: string): Promise<void> {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  if (language === 'en-US') {
    await page.evaluate(() =>
      (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage('en-US'),
    );
  }
}

/**
 * Simulates a host whose auth plugin answers with a reason for being unavailable, which puts the
 * page in public-only mode. Call it before the page is opened.
 */
async function publicOnly(page: Page, context: BrowserContext, baseURL?: string): Promise<void> {
  await useNativeSim(context, baseURL);
  await configureNative(page, {
    plugins: [{ name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] }],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
}

for (const host of ['browser', 'simulated host'] as const) {
  for (const language of ['zh-TW', 'en-US']) {
    test(`${host}, ${language}: every tab switches its view, and history follows`, async ({
      page,
      context,
      baseURL,
    }) => {
      if (host === 'simulated host') await useNativeSim(context, baseURL);
      else await chooseDeviceWorkspace(page);
      const requested = await serveToolStubs(page);
      await openWorkspace(page, language);
      expect(new URL(page.url()).hash).toBe('#directory');

      for (const view of VIEWS) {
        await openTab(page, view);
        // The address is awaited first, then the view and its tab; going on sooner could mix two
        // switches.
        await page.waitForURL(`**#${view}`);
        await expect.poll(() => shownViews(page)).toEqual([`${view}View`]);
        await expect(page.locator('.tabs [data-view].active')).toHaveAttribute('data-view', view);
      }
      await expect(page.locator('body')).not.toHaveClass(/centering-active/);
      // The exact list shows order and number: the second visit to pyt adds no further mount.
      expect(await toolCalls(page)).toEqual([
        { name: 'mountQuickStart', args: ['pytQuickStart', 'pytOverview'] },
        {
          name: 'mountCenteringTool',
          args: ['standaloneCentering'],
        },
      ]);
      // Each script is fetched once, in the order in which its view was first visited.
      expect(requested).toEqual(['workspace_quickstart.js', 'centering_tool.js?v=20260926-mobile-1']);
      await expect(page.locator('#rtTools')).toHaveAttribute('data-mounted', '1');
      await expect(page.locator('#rtTools .rt-module')).toHaveCount(4);

      // The last visits were centering, pyt and directory, so one step back gives pyt, two give
      // centering, and one forward gives pyt again.
      await page.goBack();
      await expect.poll(() => shownViews(page)).toEqual(['pytView']);
      await page.goBack();
      await expect.poll(() => shownViews(page)).toEqual(['centeringView']);
      // The body class must follow the view when it is reached through history too, not just by
      // its tab.
      await expect(page.locator('body')).toHaveClass(/centering-active/);
      await page.goForward();
      await expect.poll(() => shownViews(page)).toEqual(['pytView']);
    });
  }
}

for (const language of ['zh-TW', 'en-US']) {
  test(`public-only, ${language}: the binder shows locked, drawn by nobody; the directory switches in full`, async ({
    page,
    context,
    baseURL,
  }) => {
    await publicOnly(page, context, baseURL);
    const requested = await serveToolStubs(page);
    await openWorkspace(page, language);
    // Confirms the mode first, because the checks below mean something only when it is active.
    expect(
      await page.evaluate(
        () => (window as { VelmorLocalTools?: { publicOnly: boolean } }).VelmorLocalTools?.publicOnly,
      ),
    ).toBe(true);
    // Opens the sheet by its classes alone, on both the sheet and the body, so the loop can see
    // that the binder and centering switches leave it open.
    await page.evaluate(() => {
      document.getElementById('binderSheet')!.classList.add('open');
      document.body.classList.add('sheet-open');
    });
    for (const view of ['binder', 'centering', 'pyt']) {
      // The PYT tab enters the break flow, which closes the add-to-binder sheet on its own.
      if (view === 'pyt') await expect(page.locator('body')).toHaveClass(/sheet-open/);
      await openTab(page, view);
      await page.waitForURL(`**#${view}`);
      await expect.poll(() => shownViews(page)).toEqual([`${view}View`]);
      await expect(page.locator(`#${view}View`)).toHaveAttribute('data-velmor-draft-locked');
    }
    await expect(page.locator('body')).not.toHaveClass(/centering-active/);
    await expect(page.locator('#binderGroups')).toBeEmpty();
    // The locked pyt and centering views were visited, yet neither tool script may have been
    // requested.
    expect(requested).toEqual([]);

    await openTab(page, 'directory');
    await page.waitForURL('**#directory');
    await expect(page.locator('body')).not.toHaveClass(/sheet-open/);
    await expect(page.locator('#binderSheet')).not.toHaveClass(/open/);
  });
}

test.describe('the directory cascade against the sample backend', () => {
  for (const [language, placeholder, sets] of [
    ['zh-TW', '選擇年份／賽季', '找到 2 個卡盒系列。'],
    ['en-US', 'Select year / season', 'Found 2 card sets.'],
  ] as const) {
    test(`${language}: the season "2024-25" stays as given while the placeholders translate; no "Rookie" team`, async ({
      page,
    }) => {
      await openWorkspace(page, language);
      await page.locator('#directorySport').selectOption('Basketball');
      const year = page.locator('#directoryYear');
      await expect(year).toBeEnabled();
      await expect(year.locator('option')).toHaveText([placeholder, '2024-25', '2023-24']);
      // Chosen by the option's value 2024, while its label reads 2024-25 and must stay
      // untranslated.
      await year.selectOption('2024');
      await expect(page.locator('#directoryStatus')).toHaveText(/./);
      await page.locator('#directoryBrand').selectOption('Topps');
      await expect(page.locator('#directoryStatus')).toHaveText(sets);
      await page.locator('#directorySet').selectOption('2024-25 Topps Chrome Basketball');
      await expect(page.locator('#directoryTeam')).toBeEnabled();
      // Reads the labels once without retrying, so the select has to be enabled, and thereby
      // filled, beforehand.
      const teams = await page.locator('#directoryTeam option').allTextContents();
      // An empty list would pass the next check without proving anything, so several teams are
      // required first.
      expect(teams.length).toBeGreaterThan(3);
      expect(teams.map((t) => t.toLowerCase())).not.toContain('rookie');
      await expect(page.locator('#loadChecklist')).toBeEnabled();
    });
  }

  test('an older reply held back by routing never overwrites a newer one', async ({ page }) => {
    // Holds back the Baseball reply only; the one for Basketball can pass it.
    const release = await holdRequests(page, '**/api/checklist/options?sport=Baseball');
    await openWorkspace(page, 'zh-TW');
    // Marks when the page has read the late reply and every step after it has run.
    await page.evaluate(() => {
      const send = window.fetch;
      window.fetch = async (input, init) => {
        // Wraps fetch so that reading the Baseball body leaves a mark on the page. The original
        // json is bound to its reply because it fails when called without it, and the timer sets
        // the mark after the promise steps that use the body.
        const reply = await send(input, init);
        if (!String(input).includes('sport=Baseball')) return reply;
        const read = reply.json.bind(reply);
        reply.json = async () => {
          const body = await read();
          setTimeout(() => document.documentElement.setAttribute('data-late-read', ''));
          return body;
        };
        return reply;
      };
    });
    // The second choice follows at once, so Baseball's request is older but its reply arrives
    // last.
    await page.locator('#directorySport').selectOption('Baseball');
    await page.locator('#directorySport').selectOption('Basketball');
    const year = page.locator('#directoryYear');
    await expect(year.locator('option')).toHaveText(['選擇年份／賽季', '2024-25', '2023-24']);
    release();
    // Without the mark the options could be compared before the late reply was handled, and an
    // overwrite would go unseen.
    await page.locator('html[data-late-read]').waitFor({ state: 'attached' });
    await expect(year.locator('option')).toHaveText(['選擇年份／賽季', '2024-25', '2023-24']);
  });
});
