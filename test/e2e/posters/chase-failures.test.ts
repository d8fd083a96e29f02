// The chase page when the chase request fails (offline, a reply that is no JSON; in a browser and in the app,
// in both languages), what a language switch does to what the page wrote, and the English page's texts.

import { expect, type Page, test } from '@playwright/test';
import { BOWMAN_2025, chooseProduct, generate, openChase, switchLanguage } from '../fixtures/chase.ts';
import { scriptNative, useNativeSim } from '../fixtures/native.ts';

/**
 * Keyed by language, then by failure, so one case can look up its text both before and after the
 * switch.
 */
const TEXTS = {
  'en-US': {
    unreachable:
      'Generation failed: the chase data could not be reached; check the connection and try again.',
    invalid: 'Generation failed: Invalid Chase response',
  },
  'zh-TW': {
    unreachable: '生成失敗：無法取得 Chase 資料，請檢查網路連線後重試。',
    invalid: '生成失敗：Chase 回應格式錯誤',
  },
} as const;
const other = (language: 'en-US' | 'zh-TW') => (language === 'en-US' ? 'zh-TW' : 'en-US');

const UNKNOWN_HOST = 'java.net.UnknownHostException: Unable to resolve host "api.velmor.app"';
const HTML_PAGE = '<html><body>Bad gateway</body></html>';
/**
 * Fragments of raw error messages. The match is case-sensitive, so the page's own "Invalid Chase
 * response" does not trip over `invalid_response`.
 */
const DEVELOPER_WORDS = /java\.|Exception|Failed to fetch|Unexpected token|JSON|invalid_response/;

type Failure = 'unreachable' | 'invalid';
/**
 * `fail` sets up the failure and is called only once the product is chosen, so the requests that
 * fill the selects are over by then.
 */
const CASES: { name: string; native?: true; failure: Failure; fail(page: Page): Promise<unknown> }[] = [
  {
    name: 'browser, offline',
    failure: 'unreachable',
    // Aborting the request makes the page's fetch reject, as it does without a connection.
    fail: (page) => page.route('**/api/break/chases?*', (route) => route.abort('internetdisconnected')),
  },
  {
    name: 'browser, a reply that is no JSON',
    failure: 'invalid',
    // The status is 200 on purpose: a check of the status alone would let this reply pass, and
    // only reading the body shows the fault.
    fail: (page) =>
      page.route('**/api/break/chases?*', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
      ),
  },
  {
    name: 'app, the plugin cannot reach the host',
    native: true,
    failure: 'unreachable',
    fail: (page) =>
      scriptNative(page, 'Http', 'request', { reject: { code: 'network_error', message: UNKNOWN_HOST } }),
  },
  {
    name: 'app, a reply that is no JSON',
    native: true,
    failure: 'invalid',
    fail: (page) => scriptNative(page, 'Http', 'request', { resolve: { status: 200, data: HTML_PAGE } }),
  },
];

for (const language of ['en-US', 'zh-TW'] as const) {
  test.describe(`(${language}) a chase request that fails`, () => {
    for (const c of CASES) {
      // Two languages and four cases make eight tests.
      test(`${c.name}: the page's own text, which follows a language switch`, async ({ page, context }) => {
        if (c.native) await useNativeSim(context);
        const warnings: string[] = [];
        // Attached before the page opens, so early warnings are collected too.
        page.on('console', (m) => {
          if (m.type() === 'warning') warnings.push(m.text());
        });
        await openChase(page, language);
        await chooseProduct(page, BOWMAN_2025);
        await c.fail(page);
        await page.click('#genBtn');
        await expect(page.locator('#status')).toHaveText(TEXTS[language][c.failure]);
        await expect(page.locator('body')).not.toContainText(DEVELOPER_WORDS);
        // The technical cause belongs in the console: the page shows its own sentence, and the
        // warning is what remains for diagnosis.
        if (c.failure === 'unreachable')
          expect(warnings.some((w) => w.startsWith('Chase request failed:'))).toBe(true);
        // Generate is not pressed again, so the page has to rewrite the notice it already shows.
        await switchLanguage(page, other(language));
        await expect(page.locator('#status')).toHaveText(TEXTS[other(language)][c.failure]);
      });
    }
  });
}

/** Text the English page shows (options and names included) that holds Chinese, outside the language choice. */
const chineseOnEnglishPage = (page: Page) =>
  page.evaluate(() => {
    // Covers ideographs only; full-width punctuation such as `：` lies outside the range and is not
    // reported.
    const han = /[\u3400-\u9fff]/;
    const found: string[] = [];
    // Walking text nodes also reaches the options of closed selects, which are in the tree though
    // not on the screen.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      // Only the `hidden` attribute exempts text. Text hidden by a style rule is still reported.
      if (parent.closest('[hidden], script, style, #uiLanguageSelect')) continue;
      if (han.test(node.textContent ?? '')) found.push(node.textContent!.trim());
    }
    // Labels are attributes, which the text walk does not see, so they need a pass of their own.
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (element.closest('[hidden], #uiLanguageSelect')) continue;
      const label = element.getAttribute('aria-label')!;
      if (han.test(label) && !element.matches('#uiLanguageSelect')) found.push(label);
    }
    return found;
  });

test('the English chase page shows every text it writes whole in English', async ({ page }) => {
  await openChase(page, 'en-US');
  await expect(page.locator('#genHint')).toHaveText('Select a sport, year and product to generate posters.');
  await chooseProduct(page, BOWMAN_2025);
  await expect(page.locator('#setSel option').first()).toHaveText('Select a set');
  // Checked at three stages (product chosen, slides and sources shown, options failed), because
  // each stage writes new text.
  expect(await chineseOnEnglishPage(page)).toEqual([]);
  await generate(page);
  await page.locator('#sourceInfo summary').click();
  await expect(page.locator('#sourceDetails p').first()).toHaveText('Season 2024 · As of 2025-03-01');
  await expect(page.locator('#sourceDetails')).toContainText(
    'RC / 1st Bowman require explicit card markers; missing markers mean unknown.',
  );
  expect(await chineseOnEnglishPage(page)).toEqual([]);
  // Added only now, so the earlier option requests could succeed; choosing 2024 below then sends
  // one that fails.
  await page.route('**/api/checklist/options?*year=*', (route) => route.abort('failed'));
  await page.selectOption('#yearSel', '2024');
  // The array form demands exactly one option, so no stale set may remain beside the message.
  await expect(page.locator('#setSel option')).toHaveText(['Load failed']);
  expect(await chineseOnEnglishPage(page)).toEqual([]);
});

test('after a failed generation a switch rewrites the notice and the sources in the new language', async ({
  page,
}) => {
  await openChase(page, 'zh-TW');
  await chooseProduct(page, BOWMAN_2025);
  await generate(page);
  // A second generation fails while painting: the notice and the sources of its reply stay.
  await page.evaluate(() => {
    // Patched after the first generation. The next request still succeeds, but painting gets no
    // context and fails.
    HTMLCanvasElement.prototype.getContext = () => null;
  });
  await page.click('#genBtn');
  await expect(page.locator('#status')).toHaveText(/^生成失敗：/);
  await expect(page.locator('#coverageStatus')).toHaveText(/^部分資料預覽：/);
  // The status says failed while the coverage notice describes a valid reply, so the switch has to
  // translate both, along with the sources and the button.
  await switchLanguage(page, 'en-US');
  await expect(page.locator('#status')).toHaveText(/^Generation failed: /);
  await expect(page.locator('#coverageStatus')).toHaveText(/^Partial preview: /);
  await expect(page.locator('#sourceDetails p').first()).toHaveText('Season 2024 · As of 2025-03-01');
  await expect(page.locator('#dlAllBtn')).toHaveText('Download all partial previews');
});
