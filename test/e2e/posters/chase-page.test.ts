/*
 * Runs the chase page from choosing a product to saving the slides, in a browser and with the
 * simulated native host. The usual path is `openChase`, `chooseProduct`, `generate`, then checks
 * on the painted texts, the status line, the coverage notice and the files that leave the page.
 * Routes and the native simulation that must affect loading are set before `openChase`; those that
 * replace a later reply are set after it. Without a language argument the expected texts are
 * Chinese. Several tests change the product or language midway, since slides, notices and
 * downloads must then follow the new state.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import {
  BOWMAN_2025,
  chooseProduct,
  generate,
  NO_COVERAGE,
  openChase,
  PRIZM_WWE,
  painted,
  pngSize,
  switchLanguage,
  TRUNCATED,
  unzipList,
  unzipTest,
} from '../fixtures/chase.ts';
import { useNativeSim } from '../fixtures/native.ts';

/**
 * One button for the archive and the first slide's own button. They are locators, so they find the
 * current elements again after a new painting.
 */
const downloads = (page: Page) => [
  page.locator('#dlAllBtn'),
  page.locator('#posters .poster button').first(),
];

test.describe('generation', () => {
  test('paints labelled slides with captions, the notice and the sources; only https sources are links', async ({
    page,
  }) => {
    await openChase(page);
    await chooseProduct(page, BOWMAN_2025);
    const count = await generate(page);
    // More than two slides are needed for the numbering checks to mean something.
    expect(count).toBeGreaterThan(2);
    const texts = await painted(page);
    // The label has to be painted on every slide, so its number of occurrences equals the slide
    // count.
    expect(texts.filter((t) => t === '部分資料預覽 · 完整卡表未核實')).toHaveLength(count);
    expect(texts).toContain(`第 1 / ${count} 張`);
    expect(texts).toContain('資料截至 2025-03-01');
    await expect(page.locator('#posters > .poster > .meta > .t').first()).toHaveText(/^第 1 張（\d+ 隊）$/);
    await expect(page.locator('#coverageStatus')).toHaveText(
      /^部分資料預覽：已載入 30 個隊伍／\d+ 位參與球員。/,
    );
    // The banner is painted across the slide.
    const banner = await page
      .locator('#posters canvas')
      .first()
      .evaluate((c: HTMLCanvasElement) => [...(c.getContext('2d')?.getImageData(60, 172, 1, 1).data ?? [])]);
    // `getImageData` gives red, green, blue and alpha for one pixel; the slice drops alpha.
    expect(banner.slice(0, 3)).toEqual([0xfb, 0xbf, 0x24]);
    const links = page.locator('#sourceDetails a');
    // The array form also fixes the number of links, so a source that must not become a link would
    // fail here as a third entry.
    await expect(links).toHaveText([
      'stats.velmor.test/prospect-board/2024',
      'records.velmor.test/bowman/2025-chrome',
    ]);
    await expect(page.locator('#sourceDetails')).not.toContainText('archive.velmor.test');
    await expect(page.locator('#sourceDetails p').first()).toHaveText('球季 2024 · 截至 2025-03-01');
    await expect(page.locator('#sourceDetails')).toContainText(
      'Prospect board 2024 · minor-league players aged 23 or younger · n=',
    );
    for (const control of downloads(page)) await expect(control).toBeEnabled();
  });

  test('a tall team continues on the next slide; a set not named after its year gets the year in front', async ({
    page,
  }) => {
    await openChase(page, 'en-US');
    await chooseProduct(page, PRIZM_WWE);
    expect(await generate(page)).toBe(3);
    const texts = await painted(page);
    // The set's own name lacks the year, so the heading must add it, once on each of the three
    // slides.
    expect(texts.filter((t) => t === '2024 Prizm WWE')).toHaveLength(3);
    expect(texts).toContain('Monday Night Raw');
    expect(texts).toContain('Monday Night Raw (continued)');
    // Covers singular and plural: one "team", two "teams".
    await expect(page.locator('#posters .meta .t')).toHaveText([
      'Slide 1 (1 team)',
      'Slide 2 (2 teams)',
      'Slide 3 (1 team)',
    ]);
  });

  test('a language switch after painting paints again in English; before painting it only switches the texts', async ({
    page,
  }) => {
    await openChase(page);
    await chooseProduct(page, NO_COVERAGE);
    // Nothing has been painted yet, so this switch must change the texts without producing slides.
    await switchLanguage(page, 'en-US');
    await expect(page.locator('#genBtn')).toHaveText('Generate poster');
    await expect(page.locator('#posters .poster')).toHaveCount(0);
    await switchLanguage(page, 'zh-TW');
    await generate(page);
    await painted(page);
    // Generate is not pressed again; the English slides below come from the switch alone.
    await switchLanguage(page, 'en-US');
    await expect(page.locator('#status')).toHaveText(
      /^Rendered \d+ partial previews; source completeness is unverified$/,
    );
    await expect(page.locator('#coverageStatus')).toContainText('Source coverage details are unavailable.');
    await expect(page.locator('#dlAllBtn')).toHaveText('Download all partial previews');
    await expect(page.locator('#posters .meta button').first()).toHaveText('Download partial preview');
    await expect(page.locator('#posters .meta .t').first()).toHaveText(/^Slide 1 \(\d+ teams?\)$/);
    const texts = await painted(page);
    expect(texts).toContain('PARTIAL PREVIEW · COVERAGE UNVERIFIED');
    // Guards against a repaint that leaves the old language's label on a slide.
    expect(texts).not.toContain('部分資料預覽 · 完整卡表未核實');
  });

  test('a late set reply is dropped; a sport without years offers none', async ({ page }) => {
    await openChase(page);
    // Only the set request for 2024 is held, so the sport can change while its reply is under way.
    await page.route('**/api/checklist/options?*year=2024*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      // The page may have dropped the request by now; the catch keeps that from failing the test.
      await route.continue().catch(() => {});
    });
    await page.selectOption('#yearSel', '2024');
    // Proves that the request is under way before the sport changes.
    await expect(page.locator('#setSel option')).toHaveText(['載入中…']);
    await page.selectOption('#sportSel', 'F1');
    await expect(page.locator('#yearSel option')).toHaveText(['請選擇年份']);
    // Longer than the 800 ms hold, so the late reply has had time to arrive. If it were applied,
    // the set list would be filled again.
    await page.waitForTimeout(1200);
    await expect(page.locator('#setSel option')).toHaveText(['請先選年份']);
    await expect(page.locator('#setSel')).toBeDisabled();
  });
});

test.describe('coverage', () => {
  test('a cut query paints slides but keeps both downloads disabled; no statement allows them', async ({
    page,
  }) => {
    await openChase(page);
    await chooseProduct(page, TRUNCATED);
    // Slides do appear here: a truncated source blocks saving, not painting.
    await generate(page);
    await expect(page.locator('#coverageStatus')).toContainText('來源查詢遭截斷，已停止下載。');
    for (const control of downloads(page)) await expect(control).toBeDisabled();
    // The same page then takes a product without a coverage statement, which shows that the
    // earlier block is lifted and that a missing statement does not block.
    await chooseProduct(page, NO_COVERAGE);
    await generate(page);
    await expect(page.locator('#coverageStatus')).toContainText('目前沒有可核對的來源涵蓋資訊。');
    for (const control of downloads(page)) await expect(control).toBeEnabled();
  });

  test('a statement for another set blocks; a failed request and an empty reply say so', async ({ page }) => {
    await openChase(page, 'en-US');
    // Served one per request in this order: a statement whose `card_set` is `Other`, a 503 with an
    // error text, and a reply without teams.
    const replies = [
      {
        status: 200,
        body: {
          teams: [{ team: 'Reds', players: ['A'] }],
          coverage: {
            schema_version: 'velmor.chase-coverage.v1',
            scope: { sport: 'Baseball', year: '2024', card_set: 'Other' },
          },
        },
      },
      { status: 503, body: { error: 'Chase source <b>offline</b>' } },
      { status: 200, body: { teams: [] } },
    ];
    await page.route('**/api/break/chases?*', (route) => {
      // `shift` uses up one reply per request, so the test must generate exactly three times; a
      // fourth request would find the list empty.
      const reply = replies.shift()!;
      return route.fulfill({
        status: reply.status,
        contentType: 'application/json',
        body: JSON.stringify(reply.body),
      });
    });
    await chooseProduct(page, NO_COVERAGE);
    await generate(page);
    await expect(page.locator('#coverageStatus')).toContainText(
      'Coverage metadata does not match this product; downloads are blocked.',
    );
    for (const control of downloads(page)) await expect(control).toBeDisabled();
    await page.click('#genBtn');
    // The tags must appear as characters. Were the error inserted as HTML, `<b>` would become an
    // element and vanish from the text.
    await expect(page.locator('#status')).toHaveText('Generation failed: Chase source <b>offline</b>');
    // The slides of the generation before must not stay beside the failure.
    await expect(page.locator('#posters .poster')).toHaveCount(0);
    await page.click('#genBtn');
    await expect(page.locator('#status')).toHaveText('This set has no chase data to summarise');
  });
});

test.describe('downloads in a browser', () => {
  test('one slide and all slides: a 1080 px PNG and an archive of the doubled "chase-" names in order', async ({
    page,
  }, info) => {
    await openChase(page);
    await chooseProduct(page, BOWMAN_2025);
    const count = await generate(page);
    // Waiting begins before the click, because the download event could otherwise pass unnoticed.
    const single = page.waitForEvent('download');
    // `nth` counts from 0 and file names from 1: index 2 is the third slide, hence `-3.png`.
    await page.locator('#posters .poster button').nth(2).click();
    const png = await single;
    expect(png.suggestedFilename()).toBe('chase-chase-partial-preview-3.png');
    expect(await pngSize(page, readFileSync((await png.path())!))).toEqual([1080, 1080]);
    await expect(page.locator('#status')).toHaveText('已送出部分預覽下載；來源完整性未核實');
    const all = page.waitForEvent('download');
    await page.click('#dlAllBtn');
    const zip = await all;
    expect(zip.suggestedFilename()).toBe('chase-partial-previews.zip');
    const path = info.outputPath('all.zip');
    await zip.saveAs(path);
    expect(unzipTest(path)).toContain('No errors detected');
    // Compares the order as well as the names; with three slides the list would end in
    // `chase-chase-partial-preview-3.png`.
    expect(unzipList(path)).toEqual(
      Array.from({ length: count }, (_, i) => `chase-chase-partial-preview-${i + 1}.png`),
    );
    await expect(page.locator('#status')).toHaveText(`已送出 ${count} 張部分預覽下載；來源完整性未核實`);
  });

  test('without the ZIP library the archive is built by the page with the same names', async ({
    page,
  }, info) => {
    // An empty script still loads without an error but defines nothing, so the page starts
    // normally and then lacks `fflate`. The route must exist before the page opens.
    await page.route('**/static/lib/fflate-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await openChase(page);
    await chooseProduct(page, NO_COVERAGE);
    const count = await generate(page);
    // Confirms that the library is really absent; otherwise the test would pass through the usual
    // path.
    expect(await page.evaluate(() => 'fflate' in window)).toBe(false);
    const all = page.waitForEvent('download');
    await page.click('#dlAllBtn');
    const path = info.outputPath('built.zip');
    await (await all).saveAs(path);
    expect(unzipTest(path)).toContain('No errors detected');
    expect(unzipList(path)).toEqual(
      Array.from({ length: count }, (_, i) => `chase-chase-partial-preview-${i + 1}.png`),
    );
  });

  test('a set change during download-all, and an older slide button, save and write nothing', async ({
    page,
  }) => {
    await openChase(page);
    await chooseProduct(page, NO_COVERAGE);
    await generate(page);
    let saved = 0;
    page.on('download', () => saved++);
    // The encoder waits for a release, so the set changes while the slides are being encoded.
    await page.evaluate(() => {
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      const held: (() => void)[] = [];
      // `splice(0)` empties the list before the calls run, so an encoding queued meanwhile waits
      // for the next release.
      (window as unknown as { __release: () => void }).__release = () => {
        for (const go of held.splice(0)) go();
      };
      // A plain function, because `this` must be the canvas that the held call later encodes.
      HTMLCanvasElement.prototype.toBlob = function (...args) {
        held.push(() => toBlob.apply(this, args));
      };
    });
    await page.click('#dlAllBtn');
    // Seeing slide 1 in the progress text shows that the download has begun and is waiting on the
    // held encoder.
    await expect(page.locator('#status')).toHaveText(/^準備部分預覽… 1\//);
    await page.selectOption('#setSel', '2024 Bowman Chrome');
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    // The expected result is that nothing happens, which gives no event to await; the pause gives
    // a wrong save or message time to show.
    await page.waitForTimeout(300);
    await expect(page.locator('#status')).toHaveText('');
    // A button of the set before, pressed once the new set is painted.
    await generate(page);
    // Keeps the element itself. A locator would find the button of the new slides instead.
    await page.evaluate(() => {
      (window as unknown as { __old: Element | null }).__old =
        document.querySelector('#posters .poster button');
    });
    await page.click('#genBtn');
    await expect(page.locator('#status')).toHaveText(/^已繪製/);
    // Calls `click` on the kept element in the page, since a Playwright click needs an element
    // that is attached and visible.
    await page.evaluate(() => (window as unknown as { __old: HTMLButtonElement }).__old.click());
    // Releases an encoding that the old button may have queued, so that a wrong download would
    // surface before the count is checked.
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await page.waitForTimeout(300);
    await expect(page.locator('#status')).toHaveText(/^已繪製/);
    // Counts over both halves, the abandoned archive and the old button.
    expect(saved).toBe(0);
  });
});

test("in the app, one slide and all slides leave through the share sheet with the page's bytes", async ({
  page,
  context,
}) => {
  await useNativeSim(context);
  await openChase(page, 'en-US');
  await chooseProduct(page, NO_COVERAGE);
  const count = await generate(page);
  // Encodes the first slide in the page to get the reference bytes, before any share. The same
  // canvas and encoder give the same PNG, so the shared file can be compared byte for byte.
  const expected = await page
    .locator('#posters canvas')
    .first()
    .evaluate(
      (canvas: HTMLCanvasElement) =>
        new Promise<number[]>((resolve) =>
          canvas.toBlob(async (blob) => resolve([...new Uint8Array(await blob!.arrayBuffer())]), 'image/png'),
        ),
    );
  await page.locator('#posters .poster button').first().click();
  await expect(page.locator('#velmorNativeToast')).toHaveText('已開啟系統分享／儲存選單；請選擇目的地。');
  await page.click('#dlAllBtn');
  await expect(page.locator('#status')).toHaveText(
    `Prepared ${count} partial previews for download; source completeness is unverified`,
  );
  // Two shares are due, one from the slide button and one from the archive; polling allows for the
  // second being recorded after the status text.
  await expect.poll(() => page.evaluate(() => window.VelmorNativeSim!.shares().length)).toBe(2);
  const shares = (await page.evaluate(() => window.VelmorNativeSim!.shares())) as {
    files: { uri: string; copy: string }[];
  }[];
  // The order follows the clicks: first the picture, then the archive.
  const [png, zip] = shares.map((share) => share.files[0]!);
  expect(fileURLToPath(png!.uri).endsWith('/chase-chase-partial-preview-1.png')).toBe(true);
  // The name is checked on `uri`, the content on `copy`, which is the file read here.
  expect([...readFileSync(fileURLToPath(png!.copy))]).toEqual(expected);
  expect(fileURLToPath(zip!.uri).endsWith('/chase-partial-previews.zip')).toBe(true);
  expect(unzipList(fileURLToPath(zip!.copy))).toEqual(
    Array.from({ length: count }, (_, i) => `chase-chase-partial-preview-${i + 1}.png`),
  );
});

test('at 390 px every chase control stays inside its panel and the buttons keep their words on one line', async ({
  page,
}) => {
  for (const language of ['zh-TW', 'en-US'] as const) {
    await openChase(page, language);
    await chooseProduct(page, BOWMAN_2025);
    await generate(page);
    // Collects faults as sentences, so that a failure names the controls concerned instead of a
    // bare false.
    const faults = await page.evaluate(() => {
      const panel = document.querySelector('.chase-tool')!.getBoundingClientRect();
      const out: string[] = [];
      if (document.documentElement.scrollWidth > 390) out.push('the page is wider than the screen');
      for (const control of document.querySelectorAll<HTMLElement>(
        '.chase-tool select, .chase-tool button',
      )) {
        const box = control.getBoundingClientRect();
        // A control without width is not laid out and has no position to judge.
        if (box.width === 0) continue;
        const name = control.id || (control.textContent ?? '').trim();
        if (box.left < panel.left || box.right > panel.right) out.push(`${name} leaves the panel`);
        if (control.tagName !== 'BUTTON') continue;
        // `lineHeight` may be the word `normal`, which parses to NaN; 24 then stands in.
        const line = Number.parseFloat(getComputedStyle(control).lineHeight) || 24;
        const range = document.createRange();
        // Measures the words alone, without the button's padding. With a line of 24 the limit is
        // 36: one line passes, two lines of 48 are reported as wrapping.
        range.selectNodeContents(control);
        if (range.getBoundingClientRect().height > line * 1.5) out.push(`${name} wraps`);
      }
      // Slide buttons without an id share the same words, so equal faults are reported once.
      return [...new Set(out)];
    });
    expect(faults, language).toEqual([]);
  }
});
