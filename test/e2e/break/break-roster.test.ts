// The roster workbook in Chromium: downloaded in a browser and through the share sheet of the simulated app
// (the same workbook), a valid compressed workbook with the widths and no formulas, imported back after editing;
// a file that is no workbook gives the read-failure toast.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Expected both as the suggested name of the browser download and as the name of the shared file.
 */
const FILE_NAME = 'VELMOR-RT-名單模板.xlsx';
/**
 * Only the first spot has a buyer, and its name looks like a formula. It must come out of the
 * workbook as the text =1+1, neither calculated nor changed.
 */
const spots = ['Spot 1', 'Spot 2', 'Spot 3'].map((name, n) => ({
  id: `spot-${n}`,
  slotName: name,
  items: [name],
  mappedEntities: [name],
  price: 0,
  buyer: n === 0 ? '=1+1' : '',
  shipping_note: '',
}));

/**
 * Opens the workstation at step 2 with the three stored spots. Use the returned page afterwards:
 * in the browser case it is a new tab, and the page passed in still shows the state from before
 * the record was stored.
 */
async function openStepTwo(first: Page, context: BrowserContext, where: 'browser' | 'app'): Promise<Page> {
  if (where === 'app') await signedInNative(first, context, freshUser());
  else await chooseDeviceWorkspace(first);
  await first.goto('/index.html#pyt');
  await waitForStartEnd(first);
  // The record is written once the page has started, because storage belongs to the page's origin.
  // It takes effect at the next load, by reload in the app or in the new tab for a guest.
  await first.evaluate((record) => localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record)), {
    mode: 'RT',
    step: 2,
    sport: 'Baseball',
    year: '2025',
    box: '2025 Topps Series 1',
    spotCount: 3,
    slots: spots,
  });
  // A guest's shared drafts are chosen at each start of the page: the stored plan opens in a new tab.
  const page = where === 'app' ? first : await context.newPage();
  if (where === 'app') await page.reload();
  else {
    await chooseDeviceWorkspace(page);
    await page.goto('/index.html#pyt');
  }
  await waitForStartEnd(page);
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(3);
  return page;
}

/**
 * A workbook is a zip archive, and unzip -p prints one part of it. The unzip program must be
 * installed; a missing part makes it exit with an error, which execFileSync throws.
 */
const sheetXml = (file: string) => execFileSync('unzip', ['-p', file, 'xl/worksheets/sheet1.xml']).toString();
/**
 * Cell texts can be kept in this shared table, with the sheet holding only their index, so a
 * buyer's name is looked for here and not in the sheet.
 */
const sharedStrings = (file: string) =>
  execFileSync('unzip', ['-p', file, 'xl/sharedStrings.xml']).toString();

test('the roster downloads as a real workbook and imports back', async ({ page: first, context }) => {
  const page = await openStepTwo(first, context, 'browser');
  // The wait for the download starts together with the click, so the event cannot pass before
  // anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#bwDownload').click()]);
  expect(download.suggestedFilename()).toBe(FILE_NAME);
  const dir = mkdtempSync(join(tmpdir(), 'velmor-roster-'));
  const file = join(dir, 'roster.xlsx');
  await download.saveAs(file);
  // Tests each entry of the archive against its checksum; a damaged file gives a non-zero exit and
  // so fails the test.
  execFileSync('unzip', ['-tq', file]);
  const xml = sheetXml(file);
  // A formula would be stored in an f element, so its absence shows that =1+1 was written as text.
  expect(xml).not.toContain('<f>');
  // The pattern has no closing quote, so a width stored with a fraction, such as 36.7, passes as
  // well as a plain 36.
  for (const width of [36, 24, 32]) expect(xml).toMatch(new RegExp(`width="${width}`));
  // The bytes become a plain array of numbers to cross into the page, where they are put back into
  // a Blob for the page's own reader.
  const bytes = [...readFileSync(file)];
  const rows = await page.evaluate(
    (data) =>
      (
        window as never as { VelmorSpreadsheet: { readFirstSheet(b: Blob): Promise<string[][]> } }
      ).VelmorSpreadsheet.readFirstSheet(new Blob([new Uint8Array(data)])),
    bytes,
  );
  // Empty buyers and notes must come back as empty strings, so that each row keeps its three
  // columns.
  expect(rows).toEqual([
    ['槽位名稱', '買家暱稱', '出貨備註'],
    ['Spot 1', '=1+1', ''],
    ['Spot 2', '', ''],
    ['Spot 3', '', ''],
  ]);

  // The host fills the workbook: written here by the same library, as a spreadsheet program would save it.
  const [filledDownload] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(() =>
      (
        window as never as { VelmorSpreadsheet: { saveWorkbook(s: unknown, n: string): Promise<void> } }
      ).VelmorSpreadsheet.saveWorkbook(
        {
          rows: [
            ['槽位名稱', '買家暱稱', '出貨備註'],
            ['Spot 1', 'Amy', 'together'],
            ['Spot 2', 'Ben', ''],
            ['Spot 3', 'Cat', ''],
          ],
          sheetName: '團拆名單',
        },
        'filled.xlsx',
      ),
    ),
  ]);
  const filled = join(dir, 'filled.xlsx');
  await filledDownload.saveAs(filled);
  // Sets the file on the input directly, without opening a file chooser. The name Amy then has to
  // replace the =1+1 of the first spot.
  await page.locator('#bwImport').setInputFiles(filled);
  await expect(page.locator('#bwSlots [data-field="buyer"]').first()).toHaveValue('Amy');
  await expect(page.getByText(/Imported 3 buyers|已匯入 3 位買家/).first()).toBeAttached();

  const notXlsx = join(dir, 'roster.xlsx.txt');
  writeFileSync(notXlsx, 'just text');
  await page.locator('#bwImport').setInputFiles(notXlsx);
  await expect(page.getByText(/Could not read the Excel roster|Excel 名單讀取失敗/).first()).toBeAttached();
  // A failed read must leave the roster as it was: Amy from the import before is still there.
  await expect(page.locator('#bwSlots [data-field="buyer"]').first()).toHaveValue('Amy');
});

test('natively the roster leaves through the share sheet as the same workbook', async ({
  page: first,
  context,
}) => {
  const page = await openStepTwo(first, context, 'app');
  await page.locator('#bwDownload').click();
  // No download event marks the end here, so the simulated app's list of shares is polled until
  // exactly one has arrived.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as never as { VelmorNativeSim: { shares(): unknown[] } }).VelmorNativeSim.shares().length,
      ),
    )
    .toBe(1);
  const [share] = (await page.evaluate(() =>
    (window as never as { VelmorNativeSim: { shares(): unknown } }).VelmorNativeSim.shares(),
  )) as {
    files: { uri: string; copy: string }[];
  }[];
  // The conversion from a file URL also decodes percent escapes, so the Chinese part of the name
  // compares as plain text. The name is taken from uri and the contents from copy.
  expect(basename(fileURLToPath(share!.files[0]!.uri))).toBe(FILE_NAME);
  const copy = fileURLToPath(share!.files[0]!.copy);
  execFileSync('unzip', ['-tq', copy]);
  expect(sheetXml(copy)).not.toContain('<f>');
  expect(sharedStrings(copy)).toContain('=1+1');
});

test('the workbook code loads on the first use: a failed load says so, a slow one keeps the button busy', async ({
  page: first,
  context,
}) => {
  const page = await openStepTwo(first, context, 'browser');
  const workbookCode = /\/static\/lib\/excel-workbook-[^/]*\.min\.js/;
  // The browser's resource entries name what the page has fetched so far. This check must come
  // before the first press, to show that opening step 2 alone does not load the workbook code.
  expect(
    await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)),
  ).not.toContainEqual(expect.stringMatching(workbookCode));

  await page.route(workbookCode, (route) => route.abort());
  await page.locator('#bwDownload').click();
  await expect(page.getByText(/Excel module is not loaded yet|Excel 元件尚未載入/).first()).toBeAttached();
  // The button has to work again after the failure, as the retry below uses the same page.
  await expect(page.locator('#bwDownload')).toBeEnabled();

  await page.unroute(workbookCode);
  const release = await holdRequests(page, workbookCode);
  // The wait is created before the click but awaited only after release. Awaiting it earlier would
  // hang, since the download depends on the held request.
  const downloaded = page.waitForEvent('download');
  await page.locator('#bwDownload').click();
  await expect(page.locator('#bwDownload')).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('#bwDownload')).toBeDisabled();
  release();
  expect((await downloaded).suggestedFilename()).toBe(FILE_NAME);
  await expect(page.locator('#bwDownload')).not.toHaveAttribute('aria-busy');
  await expect(page.locator('#bwDownload')).toBeEnabled();
});
