// The SSP page when things go wrong: a product whose data does not arrive or cannot be read (in a browser and
// in the app, in both languages), a product that fails after another, and an odds file that did not come.

import { expect, type Page, test } from '@playwright/test';
import { scriptNative, useNativeSim } from '../fixtures/native.ts';
import { chooseSSPProduct, openSSP, routeProducts } from '../fixtures/ssp.ts';

/**
 * Expected screen texts by language, so one test body can run for both. The first two separate a
 * request that got no answer from an answer that could not be parsed; the third belongs to the
 * odds file, whose loss leaves the product usable.
 */
const TEXTS = {
  'en-US': {
    unreachable:
      'Load failed: the product data could not be reached. Check the connection and choose the product again.',
    unreadable: 'Load failed: the product data could not be read. Please try again later.',
    oddsFailed:
      'The odds file could not be loaded. Checklist posters remain available; missing odds do not mean zero odds.',
  },
  'zh-TW': {
    unreachable: '載入失敗：無法取得產品資料，請檢查網路連線後重新選擇產品。',
    unreadable: '載入失敗：產品資料無法讀取，請稍後重試。',
    oddsFailed: '配率檔無法載入。仍可製作卡表海報；未顯示不代表配率為零。',
  },
} as const;

/**
 * Contains "java." and "Exception", both matched by `DEVELOPER_WORDS`, so a plugin message copied
 * to the screen fails the test.
 */
const UNKNOWN_HOST = 'java.net.UnknownHostException: Unable to resolve host "api.velmor.app"';
const HTML_PAGE = '<html><body>Bad gateway</body></html>';
/** Words of a plugin, a browser or a parser that must never reach the screen. */
const DEVELOPER_WORDS = /java\.|Exception|Failed to fetch|Unexpected token|JSON|invalid_response/;

/** Chooses a product once the catalog is in, after `fail` has set up how its files fail. */
async function chooseFailing(page: Page, fail: () => Promise<unknown>): Promise<void> {
  // The catalog has to be in before `fail` runs: the native scripts below name no URL, so set
  // earlier they could hit the catalog request instead of the product's. The check is for
  // attached, not visible, because options of a closed select do not count as visible.
  await expect(page.locator('#yearSel option[value="2024"]')).toBeAttached({ timeout: 15_000 });
  await fail();
  await page.selectOption('#yearSel', '2024');
  await page.selectOption('#productSel', '2024-topps-lumen-baseball');
}

// Two languages times four cases give eight tests.
for (const language of ['en-US', 'zh-TW'] as const) {
  test.describe(`(${language}) product data that does not arrive`, () => {
    const text = TEXTS[language];
    // Each `fail` is a function that gets its page later, because the cases are built while tests
    // are being collected, before a page exists. `native` is left out for browser cases and then
    // reads as undefined.
    const cases = [
      {
        name: 'browser, offline',
        expected: text.unreachable,
        // Aborting gives the page's request a network error with no response at all. The pattern
        // leaves `products.json` alone, since that name does not end in `-checklist.json`.
        fail: (page: Page) =>
          page.route('**/static/data/checklists/*-checklist.json', (route) =>
            route.abort('internetdisconnected'),
          ),
      },
      {
        name: 'browser, a checklist that is no JSON',
        expected: text.unreadable,
        // Status 200 matters: the request itself succeeds, so the failure comes from reading the
        // body and must give the other text.
        fail: (page: Page) =>
          page.route('**/static/data/checklists/*-checklist.json', (route) =>
            route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
          ),
      },
      {
        name: 'app, the plugin cannot reach the host',
        native: true,
        expected: text.unreachable,
        // The rejected call carries both a code and a raw host message; the page has to show the
        // same words as for the offline browser.
        fail: (page: Page) =>
          scriptNative(page, 'Http', 'request', { reject: { code: 'network_error', message: UNKNOWN_HOST } }),
      },
      {
        name: 'app, a reply that is no JSON',
        native: true,
        expected: text.unreadable,
        fail: (page: Page) =>
          scriptNative(page, 'Http', 'request', { resolve: { status: 200, data: HTML_PAGE } }),
      },
    ];
    for (const c of cases) {
      test(`${c.name}: the page's own text, the cause in the console only`, async ({ page, context }) => {
        // The simulator goes into the context before `openSSP`, so that it is there when the page
        // starts.
        if (c.native) await useNativeSim(context);
        const warnings: string[] = [];
        // Listening starts before the page opens, because console messages are not replayed to a
        // late listener.
        page.on('console', (m) => {
          if (m.type() === 'warning') warnings.push(m.text());
        });
        await openSSP(page, language);
        await chooseFailing(page, () => c.fail(page));
        // A plain string must match the element's whole text, so a cause appended to the right
        // sentence would fail here too.
        await expect(page.locator('#errorBox .error')).toHaveText(c.expected);
        await expect(page.locator('main')).not.toContainText(DEVELOPER_WORDS);
        // Checks just the start of the line, which leaves the rest free to carry the technical
        // cause. Other warnings may stand beside it.
        expect(warnings.some((w) => w.startsWith('SSP product load failed:'))).toBe(true);
      });
    }
  });
}

// Nothing is intercepted here: the failure comes from the content of the second product's data.
// The first product puts the page in other-inserts mode, so its labels would linger if the failure
// path forgot to reset them.
test('a failed product after an other-inserts product relabels every control it resets', async ({ page }) => {
  await openSSP(page, 'en-US');
  await chooseSSPProduct(page, '2024', '2024-topps-quarry-football');
  // Proves the starting state. Without it the SSP label expected further down could pass simply
  // because it had never changed.
  await expect(page.locator('#genBtn')).toHaveText('Generate all other insert posters');
  await page.selectOption('#yearSel', '2023');
  await page.selectOption('#productSel', '2023-topps-fracture-baseball');
  await expect(page.locator('#errorBox .error')).toHaveText(
    'Load failed: Conflicting odds unit declarations',
  );
  await expect(page.locator('#posterMode option:checked')).toHaveText('SSP (0)');
  await expect(page.locator('#insertLabel')).toHaveText('SSP');
  await expect(page.locator('#genBtn')).toHaveText('Generate all SSP posters');
  // An array makes the check cover the whole list: exactly one option, so no insert of the earlier
  // product remains.
  await expect(page.locator('#insertSel option')).toHaveText(['Select a product first']);
  for (const control of ['#posterMode', '#insertSel', '#genBtn', '#singleBtn'])
    await expect(page.locator(control)).toBeDisabled();
});

for (const language of ['en-US', 'zh-TW'] as const) {
  test(`(${language}) a held product whose odds file fails says the file did not load, not that it is held`, async ({
    page,
  }) => {
    // Just the odds file is cut off; the checklist still arrives, so inserts can be chosen and a
    // poster made. With its odds present this product is reported as quarantined, which is the
    // message that must not appear here.
    await page.route('**/2024-topps-lumen-baseball-odds.json', (route) => route.abort('failed'));
    await openSSP(page, language);
    await chooseSSPProduct(page, '2024', '2024-topps-lumen-baseball');
    await expect(page.locator('#sourceBox [data-odds-file="failed"]')).toHaveText(TEXTS[language].oddsFailed);
    // An absence check passes at once if run too early, so it follows the wait for the failed-odds
    // notice.
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveCount(0);
    await page.selectOption('#insertSel', { index: 1 });
    await page.click('#singleBtn');
    // The pattern holds the word for "withheld" in both languages, so the same check serves both
    // runs.
    await expect(page.locator('.poster-card .meta').first()).not.toContainText(/withheld|暫停顯示/);
  });
}

test('at 390 px every SSP control stays inside its panel and the buttons keep their words on one line', async ({
  page,
}) => {
  // A 71-character name makes the insert option far wider than a narrow panel, which is what could
  // push the select over the edge.
  const insert = 'Extraordinary Gridiron Legends of the Century Gold Refractor Autographs';
  await routeProducts(
    page,
    [{ id: 'long-insert', name: '2021 Topps Long Football', year: '2021', checklist: 'long-insert.json' }],
    { 'long-insert.json': [{ player: 'Ava Park', team: 'Harbor City Hawks', insert_name: insert }] },
  );
  for (const language of ['zh-TW', 'en-US'] as const) {
    await openSSP(page, language);
    await chooseSSPProduct(page, '2021', 'long-insert');
    await expect(page.locator('#posterMode')).toHaveValue('other');
    await page.selectOption('#insertSel', { index: 1 });
    await page.click('#singleBtn');
    // Waits for a poster before measuring, so that controls shown along with the posters are
    // measured as well.
    await expect(page.locator('#posterGrid .poster-card').first()).toBeVisible();
    // Runs inside the browser, where the test's variables are out of reach. It collects all faults
    // as strings, so one failure names each control concerned.
    const faults = await page.evaluate(() => {
      const panel = document.querySelector('.ssp-tool')!.getBoundingClientRect();
      const out: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>(
        '.ssp-tool select, .ssp-tool button:not(.poster-open)',
      )) {
        const box = control.getBoundingClientRect();
        // A control that is not displayed has a box of zero width and no position worth comparing.
        if (box.width === 0) continue;
        if (box.left < panel.left || box.right > panel.right) out.push(`${control.id} leaves the panel`);
        if (control.tagName === 'BUTTON') {
          // A computed line height of "normal" parses to NaN, and 24 px is used instead.
          const line = Number.parseFloat(getComputedStyle(control).lineHeight) || 24;
          const range = document.createRange();
          range.selectNodeContents(control);
          // Wrapped text yields several rectangles or a taller one. With a 24 px line the limit is
          // 36 px: one line of 24 passes, two lines of 48 fail.
          if (range.getClientRects().length > 1 || range.getBoundingClientRect().height > line * 1.5)
            out.push(`${control.id} wraps`);
        }
      }
      return out;
    });
    expect(faults, language).toEqual([]);
  }
});

for (const language of ['en-US', 'zh-TW'] as const) {
  test(`(${language}) a viewer save that fails says so in the page's words, the cause in the console`, async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await openSSP(page, language);
    await chooseSSPProduct(page, '2024', '2024-topps-quarry-football');
    await page.selectOption('#insertSel', { index: 1 });
    await page.click('#singleBtn');
    await page.locator('.poster-card .poster-open').first().click();
    await expect(page.locator('#viewer')).toHaveClass(/open/);
    // Replaced after the viewer has opened, so the poster was made with the real encoder. Passing
    // null to the callback is how a canvas reports that it could not encode.
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = (done: BlobCallback) => {
        done(null);
      };
    });
    await page.click('#downloadBtn');
    await expect(page.locator('#viewer #viewerError')).toHaveText(
      language === 'en-US' ? 'Poster download failed. Please try again.' : '海報下載失敗，請重試。',
    );
    expect(warnings.some((w) => w.startsWith('SSP viewer download failed:'))).toBe(true);
    // Focus must be back on the button, so that a keyboard user can try again at once.
    await expect(page.locator('#downloadBtn')).toBeFocused();
  });
}

test('a catalog retried by keyboard hands focus to the new retry button, then to the year choice', async ({
  page,
}) => {
  // The route handler reads this variable on each request, so setting it to false later lets the
  // next retry through without a new route.
  let offline = true;
  await page.route('**/static/data/checklists/products.json', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSSP(page, 'en-US');
  const retry = page.locator('#retryProductsBtn');
  await retry.focus();
  await page.keyboard.press('Enter');
  // A locator searches the page again on each use, so it finds the button that replaced the one
  // pressed.
  await expect(retry).toBeFocused();
  offline = false;
  await page.keyboard.press('Enter');
  await expect(page.locator('#yearSel option[value="2024"]')).toBeAttached();
  // Success empties the error box and the retry button with it, so focus needs a new place: the
  // year choice.
  await expect(page.locator('#yearSel')).toBeFocused();
  await expect(page.locator('#errorBox')).toBeEmpty();
});
