// The listing CSV and the Yahoo tab in the listing workspace, with the runtime, the language engine and a
// shared device workspace: the file as a browser download and through the simulated share sheet, and back
// in; the Yahoo texts through the clipboard, the copy command, or a selected field.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Each card leaves out something different. Only the first has its own SKU, a formula on purpose,
 * and a price; the second has no brand or parallel but a Chinese name and a season in its set; the
 * third has an insert.
 */
const CARDS = [
  {
    year: '2023',
    card_set: '2023 Topps Chrome',
    brand: 'Topps',
    player: 'Mike Trout',
    card_number: '27',
    parallel: 'Refractor',
    price: '12.50',
    sku: '=HYPERLINK("x")',
  },
  {
    year: '2023',
    card_set: '2023-24 Panini Prizm',
    player: 'Victor Wembanyama',
    card_number: '136',
    player_zh: '溫班亞瑪',
    condition: 'Near Mint or Better',
  },
  {
    year: '2024',
    card_set: 'Bowman Chrome',
    brand: 'Bowman',
    player: 'Jackson Holliday',
    card_number: 'BCP-1',
    insert_name: 'Prospects',
  },
];

type ListingWindow = Window & {
  __listing: {
    mountListingGenerator(root: HTMLElement, card?: unknown): void;
    enqueueListingCards(cards: unknown[]): unknown;
  };
  VelmorI18n: { setLanguage(code: string): void };
};

async function openWorkspace(
  page: Page,
  language: 'zh-TW' | 'en-US' = 'zh-TW',
  native = false,
): Promise<void> {
  if (native) {
    // The simulated host joins only the server's own pages: the module is loaded into one of them.
    await page.goto('/chase.html');
    await waitForStartEnd(page);
    await page.evaluate(async () => {
      const w = window as unknown as ListingWindow;
      // The browser tells modules apart by their full URL, query included, so another query string
      // would load a separate copy with its own state. The cast keeps TypeScript from resolving
      // the path.
      w.__listing = await import('/static/listing_generator.js?v=20260926-yahoo-text-only-1' as string);
      const root = document.createElement('div');
      root.id = 'listingGenerator';
      document.body.append(root);
    });
  } else {
    await page.goto('/__test/listing/workspace.html');
    await waitForStartEnd(page);
    await page.waitForFunction(() => (window as unknown as ListingWindow).__listing !== undefined);
  }
  // Order counts here: the language is set and the cards are queued before the mount, so the first
  // render already shows all three drafts in the right language.
  await page.evaluate(
    ({ cards, language }) => {
      const w = window as unknown as ListingWindow;
      w.VelmorI18n.setLanguage(language);
      w.__listing.enqueueListingCards(cards);
      w.__listing.mountListingGenerator(document.getElementById('listingGenerator')!);
    },
    { cards: CARDS, language },
  );
}

const status = (page: Page) => page.locator('[data-status]');
/**
 * Reads the batch through the page's own localStorage, and a missing entry gives an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('velmor-listing-batch-v1') ?? '[]') as Record<string, string>[],
  );

// Both calls come before a test's first navigation, so the test pages and the workspace choice are
// ready when the page loads.
test.beforeEach(async ({ page }) => {
  await serveTestPages(page);
  await chooseDeviceWorkspace(page);
});

test('in a browser the CSV downloads with its mark and cells, reads safely elsewhere and comes back whole', async ({
  page,
}, info) => {
  await openWorkspace(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下載 CSV' }).click();
  const file = await download;
  // toISOString gives the date in UTC, so the expected name follows the UTC day and not the local
  // one.
  expect(file.suggestedFilename()).toBe(`velmor-listings-${new Date().toISOString().slice(0, 10)}.csv`);
  const path = info.outputPath('listings.csv');
  await file.saveAs(path);
  const bytes = readFileSync(path);
  // These bytes are the UTF-8 byte order mark. They are checked on the raw file because the parser
  // below removes them.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const cells = parse(bytes, { bom: true, record_delimiter: '\r\n' }) as string[][];
  // The leading apostrophe makes spreadsheet programs read the SKU as text and not run it as a
  // formula. Cards without a SKU get one from their position, 0002 and 0003, and a missing price
  // stays an empty cell.
  expect(cells.map((row) => [row[0], row[1], row[3], row[4]])).toEqual([
    ['SKU', 'Title', 'Price', 'Quantity'],
    [`'=HYPERLINK("x")`, '2023 Topps Chrome Mike Trout #27 Refractor', '12.50', '1'],
    ['VELMOR-0002', '2023 2023-24 Panini Prizm Victor Wembanyama #136', '', '1'],
    ['VELMOR-0003', '2024 Bowman Chrome Jackson Holliday #BCP-1 Prospects', '', '1'],
  ]);
  await expect(status(page)).toHaveText('已下載 3 筆 CSV');

  const before = await stored(page);
  await page.locator('[data-csv-file]').setInputFiles(path);
  await expect(status(page)).toHaveText('CSV 匯入：3 張已更新，0 列無對應 SKU 略過，0 列資料無效');
  const after = await stored(page);
  // Import matches rows by SKU, so three updates and no skipped row mean that the apostrophe was
  // taken off again. Titles are compared with the file, where i + 1 steps over the header row.
  // Prices come back as plain numbers: '12.50' turns into '12.5', while an empty price stays empty
  // and does not become 0.
  expect(after.map((d) => [d.sku, d.title, d.price, d.quantity, d.condition])).toEqual(
    before.map((d, i) => [
      d.sku,
      cells[i + 1]![1],
      d.price ? String(Number(d.price)) : '',
      d.quantity,
      d.condition,
    ]),
  );
  // The language changes without a new mount, so the error message has to be looked up when the
  // import fails.
  await page.evaluate(() => (window as unknown as ListingWindow).VelmorI18n.setLanguage('en-US'));
  await page.locator('[data-csv-file]').setInputFiles({
    name: 'bad.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Title,Price\nx,1'),
  });
  await expect(status(page)).toHaveText('CSV must have a SKU column');
});

test('natively the CSV leaves through the share sheet with the same bytes', async ({ page, context }) => {
  await useNativeSim(context);
  await openWorkspace(page, 'en-US', true);
  await page.getByRole('button', { name: 'Download CSV' }).click();
  await expect(page.locator('#velmorNativeToast')).toHaveText('已開啟系統分享／儲存選單；請選擇目的地。');
  await expect(status(page)).toHaveText('Downloaded 3 CSV rows');
  // Each shared file has two paths: uri carries the name that the share sheet was given, and copy
  // is where the test can read the bytes.
  const shares = (await page.evaluate(() => window.VelmorNativeSim!.shares())) as {
    files: { uri: string; copy: string }[];
  }[];
  expect(shares).toHaveLength(1);
  const [shared] = shares[0]!.files;
  expect(
    fileURLToPath(shared!.uri).endsWith(`/velmor-listings-${new Date().toISOString().slice(0, 10)}.csv`),
  ).toBe(true);
  const cells = parse(readFileSync(fileURLToPath(shared!.copy)), { bom: true }) as string[][];
  // One header row and three cards make four.
  expect(cells).toHaveLength(4);
  expect(cells[1]![0]).toBe(`'=HYPERLINK("x")`);
});

test('Yahoo copies through the clipboard, else the copy command; when both fail the field is selected', async ({
  page,
  context,
}) => {
  // Needed for the first part, where the page writes to the real clipboard and the test reads it
  // back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWorkspace(page);
  await page.locator('[data-platform="yahoo"]').click();
  const title = page.locator('[data-yahoo-queue] textarea').first();
  await expect(title).toHaveValue('2023 Topps Chrome - Mike Trout Refractor');
  await page.getByRole('button', { name: '複製商品標題' }).click();
  await expect(page.locator('[data-yahoo-status]')).toHaveText('✅ 已複製 商品標題');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '2023 Topps Chrome - Mike Trout Refractor',
  );

  await page.getByRole('button', { name: '下一張' }).click();
  await expect(page.locator('[data-yahoo-progress]')).toHaveText('2 / 3');
  // The set is stored as '2023-24 Panini Prizm', yet the title shows the year once and drops the
  // season. The card has no parallel, so the title ends in Base.
  await expect(title).toHaveValue('2023 Panini Prizm - Victor Wembanyama Base');
  // This card has no brand field; Panini occurs only in its set name, so the tag has to be drawn
  // from there.
  await expect(page.locator('[data-yahoo-queue] input').last()).toHaveValue(
    '#球卡 #運動卡 #Panini #溫班亞瑪',
  );
  // From here on the clipboard call rejects, which forces the copy command. The wrapper notes the
  // focused field's value at the moment of copying, then runs the real command; bind is needed
  // because execCommand must be called on the document.
  const copied = await page.evaluate(() => {
    const texts: string[] = [];
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    const copy = document.execCommand.bind(document);
    document.execCommand = (command: string) => {
      texts.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
      return copy(command);
    };
    // evaluate returns a copy of the array to the test, so copied stays empty whatever happens
    // later. The live array is kept on window and read again after the click.
    (window as unknown as { __copied: string[] }).__copied = texts;
    return texts;
  });
  expect(copied).toEqual([]);
  await page.getByRole('button', { name: '複製商品內文' }).click();
  await expect(page.locator('[data-yahoo-status]')).toHaveText('✅ 已複製 商品內文');
  const [description] = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  // The two patterns are anchored at the start and the end, so they fix how the description opens
  // and closes and leave the middle free.
  expect(description).toMatch(/^📋 卡片資訊\n\n年份：2023\n/);
  expect(description).toMatch(/\n\n中文球員名：溫班亞瑪\n\n#球卡 #運動卡 #Panini #溫班亞瑪$/);

  // Returning false is how execCommand reports failure. writeText still rejects from the step
  // above, so both ways of copying now fail.
  await page.evaluate(() => {
    document.execCommand = () => false;
  });
  await page.getByRole('button', { name: '複製商品標題' }).click();
  await expect(page.locator('[data-yahoo-status]')).toHaveText('無法自動複製，文字已選取，請手動複製');
  // The button itself now carries the hint as its name, and it must stay enabled so that the user
  // can try again.
  await expect(page.getByRole('button', { name: '請手動複製' })).toBeEnabled();
  // Focus alone is not enough for copying by hand: the selection must span the whole title, so its
  // length is compared too.
  expect(
    await title.evaluate((field: HTMLTextAreaElement) => [
      document.activeElement === field,
      field.selectionEnd - field.selectionStart,
    ]),
  ).toEqual([true, '2023 Panini Prizm - Victor Wembanyama Base'.length]);
});

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`the Yahoo tab and the CSV status line at 390 px (${language})`, async ({ page }, info) => {
    await openWorkspace(page, language);
    // Found by attribute because the button's text depends on the language. The screenshots are
    // saved among the test's output and not compared; the check at the end is the one assertion.
    await page.locator('[data-csv-download]').click();
    await page.locator('[data-status]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`csv-${language}.png`) });
    await page.locator('[data-platform="yahoo"]').click();
    await page.screenshot({ path: info.outputPath(`yahoo-${language}.png`), fullPage: true });
    const label = language === 'en-US' ? 'Copy title' : '複製商品標題';
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  });
}
