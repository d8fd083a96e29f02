// The version chooser and the search assistant in real Chromium, on a small page of their own; the workspace
// page's own tests drive them through the directory.
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'esbuild';
import { serveTestPages } from '../fixtures/test-pages.ts';

/**
 * Bundles the version chooser once for the whole file and serves it to a small test page, where it
 * runs beside the search assistant. Tests talk to both through globals on window: they start the
 * chooser or set the query there, act through the visible controls, and read the outcome or the
 * recorded window openings back.
 */
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
let chooserScript = '';

test.beforeAll(async () => {
  // The entry is a string with no location of its own, so resolveDir makes its import start at the
  // repository root. Nothing is written to disk; the iife format lets the result run as a classic
  // script.
  const bundle = await build({
    stdin: {
      contents:
        "import { chooseListingVersion } from './src/workspace/version-chooser/version-chooser.ts'; window.__choose = chooseListingVersion;",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
  });
  chooserScript = bundle.outputFiles[0]!.text;
});

async function open(page: Page): Promise<void> {
  await serveTestPages(page);
  // Playwright tries the newest route first, so this one wins wherever an earlier pattern matches
  // too. Both must stand before the page is opened.
  await page.route('**/__test/workspace/chooser.js', (route) =>
    route.fulfill({ body: chooserScript, contentType: 'text/javascript' }),
  );
  await page.goto('/__test/workspace/sold-search.html');
  await page.waitForFunction(() => '__tool' in window && '__choose' in window);
}

/**
 * Seven entries give six choices: ' BASE ' differs from 'Base' only in spaces and case and is
 * merged with it. A limit of 50 is shown as /50 but not repeated for 'Gold /50', and the string
 * '1/1' is shown as it is.
 */
const CARD = {
  set_name: '2024 Topps Chrome',
  parallels: [
    { name: 'Base' },
    { name: ' BASE ' },
    { name: 'Refractor' },
    { name: 'Gold Refractor', serial_limit: 50 },
    { name: 'Gold /50', serial_limit: 50 },
    { name: 'Superfractor', serial_limit: '1/1' },
    { name: '<img src=x onerror=alert(1)>', serial_limit: 5 },
  ],
};

/** Starts a chooser; its outcome lands in `__outcome` ("nothing" for no choice). */
const startChooser = (page: Page, options: object = {}) =>
  page.evaluate(
    ([card, opts]) => {
      const w = window as unknown as Record<string, unknown>;
      // The dismissal test starts two choosers on one page; a leftover outcome from the first
      // would settle the second too early.
      w.__outcome = undefined;
      // The promise is deliberately not returned, since evaluate would then wait for a choice the
      // test has yet to make.
      (w.__choose as (c: unknown, o: unknown) => Promise<unknown>)(card, opts).then((r) => {
        // The reader below waits for a truthy value, so an empty result needs a word to stand for
        // it.
        w.__outcome = r ?? 'nothing';
      });
    },
    [CARD, options] as const,
  );
const outcome = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __outcome?: unknown }).__outcome)
    .then((h) => h.jsonValue());

test.describe('the version chooser', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('offers Base first, confirms only a choice, and gives the entry itself', async ({ page }) => {
    await startChooser(page, {
      title: 'Select a version to price｜選擇要查價的版本',
      confirmText: 'Look up sold prices｜查詢成交價',
    });
    const dialog = page.locator('dialog.binder-version-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.version-choice')).toHaveText([
      'Base card｜Base 原卡',
      'Refractor',
      'Gold Refractor /50',
      'Gold /50',
      'Superfractor 1/1',
      '<img src=x onerror=alert(1)> /5',
    ]);
    // The name that looks like markup must appear as plain text, so no image element may come of
    // it.
    await expect(dialog.locator('img')).toHaveCount(0);
    const confirm = dialog.getByRole('button', { name: 'Look up sold prices｜查詢成交價' });
    await expect(confirm).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('chooser.png') });
    await dialog.getByText('Gold Refractor /50').click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // The result carries the entry's own fields, not the label 'Gold Refractor /50' that was
    // clicked.
    expect(await outcome(page)).toEqual({ name: 'Gold Refractor', serial_limit: 50 });
    await expect(dialog).toHaveCount(0);
  });

  test('Escape and Cancel settle with nothing and take the dialog away', async ({ page }) => {
    for (const dismiss of [
      () => page.keyboard.press('Escape'),
      () => page.getByRole('button', { name: 'Cancel｜取消' }).click(),
    ]) {
      await startChooser(page);
      // A version is picked before dismissing, so the test also shows that the pick is dropped.
      await page.locator('.version-choice').first().click();
      await dismiss();
      expect(await outcome(page)).toBe('nothing');
      await expect(page.locator('dialog')).toHaveCount(0);
    }
  });
});

test.describe('the search assistant', () => {
  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

  test('Enter copies the identity and opens 130Point in the same tap', async ({ page, context }) => {
    // Reading the clipboard back for the check needs a permission as well, not only writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    const input = page.locator('#manualCardSearchQuery');
    // The outer spaces are typed on purpose; the copied text must come without them.
    await input.fill('  2024 Topps Chrome Dorian Vale #8 Gold Refractor /50 ');
    await input.press('Enter');
    await expect(page.getByRole('status')).toHaveText(
      'Card name copied and 130Point opened; paste once to search｜完整卡名已複製並開啟 130Point，貼上即可搜尋',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '2024 Topps Chrome Dorian Vale #8 Gold Refractor /50',
    );
    expect(await opened(page)).toEqual([['https://130point.com/sales/', '_blank', 'noopener,noreferrer']]);
    await page.screenshot({ path: test.info().outputPath('assistant.png') });
  });

  test('a blocked clipboard leaves the identity selected; eBay opens its sold listings', async ({ page }) => {
    // Installed before the page opens, so every copy on it is rejected the way a browser denies
    // access.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    });
    await open(page);
    const input = page.locator('#manualCardSearchQuery');
    await page.evaluate(() =>
      (window as unknown as { __tool: { setQuery(q: string): void } }).__tool.setQuery(
        '2024 Topps Chrome Dorian Vale #8',
      ),
    );
    await page.getByRole('button', { name: 'Copy Card Identity｜複製完整卡名' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Clipboard unavailable; text selected｜剪貼簿不可用，已選取文字',
    );
    await expect(input).toBeFocused();
    // The identity has 32 characters, so a range from 0 to 32 means the whole text is selected,
    // ready to be copied by hand.
    expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      0, 32,
    ]);
    await page
      .getByRole('button', { name: 'eBay Sold Listings (external)｜eBay 已成交（外部網站）' })
      .click();
    // Spaces become + and # becomes %23; a bare # would turn the filters after it into a fragment.
    // Being the first recorded opening, it also shows that the failed copy opened nothing.
    expect((await opened(page))[0]?.[0]).toBe(
      'https://www.ebay.com/sch/i.html?_nkw=2024+Topps+Chrome+Dorian+Vale+%238&LH_Sold=1&LH_Complete=1',
    );
    await page.getByRole('button', { name: 'Choose from Checklist｜從卡表選卡（精準帶入）' }).click();
    expect(await page.evaluate(() => (window as unknown as { __chosen: number }).__chosen)).toBe(1);
  });
});
