/*
 * Exports binder cards as share images in a real browser and checks the files that come out.
 * `openShare` prepares language, photo route and test page; `runExport` then builds sample cards
 * inside the page and returns either the export's result or its error message. Downloads are saved
 * to disk and measured from Node, by PNG header or through `unzip`. The last test skips the
 * download and calls the planning and painting steps directly, next to the dashboard that shows
 * the same totals.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { serveTestPages } from '../fixtures/test-pages.ts';

/**
 * The bytes served for photo addresses that do not contain `broken`; a real PNG is needed because
 * the page has to decode and draw it.
 */
const PHOTO = readFileSync(new URL('../../../public/static/velmor-logo.png', import.meta.url));

/** Width and height from a PNG's IHDR chunk. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

async function openShare(page: Page, language = 'zh-TW') {
  await page.addInitScript((lang) => localStorage.setItem('velmor-ui-language', lang), language);
  await serveTestPages(page);
  // Photos come from another origin than the page, so the CORS header matters: without it the
  // browser would refuse the image or taint the canvas, and no PNG could be read back.
  await page.route('https://photos.test/**', (route) =>
    route.request().url().includes('broken')
      ? route.fulfill({ status: 404, body: 'gone' })
      : route.fulfill({
          status: 200,
          body: PHOTO,
          contentType: 'image/png',
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
  );
  await page.goto('/__test/binder/share.html');
  await page.waitForFunction(() => 'VelmorI18n' in window);
}

/**
 * Describes the parts of the page's module used here. The types exist for the compiler alone;
 * nothing checks them against the module at run time.
 */
interface ShareModule {
  exportBinderShare(cards: unknown[], options?: object): Promise<unknown>;
  binderSharePlan(cards: unknown[], options: object): { pages: unknown[][]; totals: unknown[] };
  paintBinderShare(canvas: HTMLCanvasElement, cards: unknown[], options: object): Promise<HTMLCanvasElement>;
}
interface FixtureWindow {
  loadShare(): Promise<ShareModule>;
  sampleCards(count: number, extra?: object): Record<string, unknown>[];
  VelmorBinderPortfolio: {
    render(element: Element | null, cards: unknown[]): void;
    rows(cards: unknown): unknown[];
  };
}

/**
 * `extra` overrides fields on the Owned cards only; `wantlist` adds that many Wantlist cards after
 * them.
 */
interface Batch {
  owned: number;
  extra?: object;
  wantlist?: number;
}

/** Exports sample cards in the page; resolves with the result or the failure's message. */
const runExport = (page: Page, batch: Batch) =>
  page.evaluate(async ({ owned, extra, wantlist = 0 }) => {
    const win = window as unknown as FixtureWindow;
    const share = await win.loadShare();
    const cards = [
      ...win.sampleCards(owned, extra),
      ...win.sampleCards(wantlist, { collection_type: 'Wantlist' }),
    ];
    // Turns a rejection into its message, so a test can compare a success object or an error
    // string with the same `expect`.
    return share.exportBinderShare(cards).catch((e: Error) => e.message);
  }, batch);

test('24 Owned cards give one PNG of 1080 × 3840; Wantlist cards stay out', async ({ page }, info) => {
  await openShare(page);
  // Listening starts before the export, since the download event could otherwise fire before
  // anyone waits for it.
  const download = page.waitForEvent('download');
  const result = await runExport(page, { owned: 24, wantlist: 1 });
  // Of the 25 cards passed in, 24 are counted. No options are given, so `hidden: true` is the
  // default.
  expect(result).toEqual({ pages: 1, cards: 24, hidden: true });
  const file = await download;
  expect(file.suggestedFilename()).toBe('VELMOR-Binder-01.png');
  const path = info.outputPath('page.png');
  await file.saveAs(path);
  // Three cards make a row: 24 cards are 8 rows, and 400 + 430 × 8 = 3840.
  expect(pngSize(readFileSync(path))).toEqual([1080, 3840]);
});

test('25 Owned cards give a ZIP of two PNGs, 3840 and 830 px high', async ({ page }, info) => {
  await openShare(page);
  const download = page.waitForEvent('download');
  expect(await runExport(page, { owned: 25 })).toEqual({ pages: 2, cards: 25, hidden: true });
  const file = await download;
  expect(file.suggestedFilename()).toBe('VELMOR-Binder-Share.zip');
  const path = info.outputPath('share.zip');
  await file.saveAs(path);
  // `unzip -t` checks the archive's entries against their checksums, so the machine running this
  // test needs the `unzip` command.
  expect(execFileSync('unzip', ['-t', path], { encoding: 'utf8' })).toContain('No errors detected');
  // `unzip -p` writes an entry to standard output; with no encoding set the result stays a Buffer,
  // which `pngSize` needs. The 25th card stands alone on page two: 400 + 430 = 830.
  const sizes = ['VELMOR-Binder-01.png', 'VELMOR-Binder-02.png'].map((name) =>
    pngSize(execFileSync('unzip', ['-p', path, name])),
  );
  expect(sizes).toEqual([
    [1080, 3840],
    [1080, 830],
  ]);
});

test('photos: a failing first address gives way to the second; a card whose only photo fails stops the export', async ({
  page,
}) => {
  await openShare(page);
  const download = page.waitForEvent('download');
  const good = await runExport(page, {
    owned: 1,
    extra: { image_url: 'https://photos.test/broken.png', photo_urls: ['https://photos.test/front.png'] },
  });
  expect(good).toEqual({ pages: 1, cards: 1, hidden: true });
  await download;
  // No second address here, so the 404 leaves the card without a photo and the export rejects
  // instead of drawing a gap.
  const failed = await runExport(page, { owned: 2, extra: { image_url: 'https://photos.test/broken.png' } });
  expect(failed).toBe('image_export_unavailable');
  // An address that is not https is never loaded and fails the card the same way.
  expect(await runExport(page, { owned: 1, extra: { image_url: 'javascript:alert(1)' } })).toBe(
    'image_export_unavailable',
  );
  // Wantlist cards do not count, so this binder is empty for the export. The message is Chinese
  // because `openShare` defaults to zh-TW.
  expect(await runExport(page, { owned: 0, wantlist: 2 })).toBe('卡冊目前沒有已收藏的卡片');
});

for (const language of ['zh-TW', 'en-US']) {
  test(`the dashboard of three currencies and a painted page in ${language}`, async ({ page }, info) => {
    await openShare(page, language);
    const image = await page.evaluate(async () => {
      const win = window as unknown as FixtureWindow;
      const share = await win.loadShare();
      const [first, ...rest] = win.sampleCards(5);
      const cards = [{ ...first, image_url: 'https://photos.test/front.png' }, ...rest];
      // Lower-case `usd` and amounts given as strings have to end up under USD: 12.5 to 10 is a
      // loss of 2.5, or 20%. The JPY card below adds a currency sign and a thousands comma, which
      // must still read as 3000.
      cards.push({ ...first, currency: 'usd', purchase_price: '12.5', market_price: '10' });
      cards.push({
        ...first,
        currency: 'JPY',
        purchase_price: '¥3,000',
        market_price: '4000',
      });
      win.VelmorBinderPortfolio.render(document.getElementById('binderPortfolio'), cards);
      const plan = share.binderSharePlan(cards, { hideAmounts: false, portfolio: win.VelmorBinderPortfolio });
      // Paints the plan's first page; its seven cards all fit there.
      const canvas = await share.paintBinderShare(document.createElement('canvas'), plan.pages[0] ?? [], {
        hideAmounts: false,
        totals: plan.totals,
        title: '',
      });
      // Only serialisable values can leave `evaluate`, so the canvas comes back as a data URL and
      // is decoded in Node below.
      return canvas.toDataURL('image/png');
    });
    const [cost, market] = language === 'en-US' ? ['Invested ', 'Market value '] : ['投入 ', '市值 '];
    await expect(page.locator('#binderPortfolio > *')).toHaveText([
      `TWD${cost}NT$3,000${market}NT$3,750📈 +NT$750 (+25.0%)`,
      `USD${cost}US$12.5${market}US$10📉 -US$2.5 (-20.0%)`,
      `JPY${cost}¥3,000${market}¥4,000📈 +¥1,000 (+33.3%)`,
    ]);
    const png = Buffer.from(image.split(',')[1] ?? '', 'base64');
    // Seven cards, five samples plus two more, fill three rows of three, so the height is 400 +
    // 1290 = 1690.
    expect(pngSize(png)).toEqual([1080, 400 + 430 * 3]);
    writeFileSync(info.outputPath(`share-${language}.png`), png);
    await page.screenshot({ path: info.outputPath(`dashboard-${language}.png`), fullPage: true });
  });
}
