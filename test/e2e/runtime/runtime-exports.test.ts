/*
 * Exports files from a test page and checks what leaves it, in the simulated native host and in a
 * plain browser. The page's export functions are called through window.__exports. In the host the
 * outcome is read back from the toast, the recorded shares, the cache folder and the call log; in
 * a browser it is read from the download. The host has to be set up on the context before
 * page.goto, and each test waits for the end of the page's start before it exports.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const PAGE = '/__test/runtime/exports.html';
const OPENED = '已開啟系統分享／儲存選單；請選擇目的地。';

/**
 * The tests take a file's name from uri and its bytes from copy. Both are file URLs, so they go
 * through fileURLToPath before use.
 */
interface Share {
  title: string;
  dialogTitle: string;
  files: { uri: string; copy: string; size: number }[];
}
type Exports = {
  poster(name: string): string;
  file(size: number, name: string): void;
  address(href: string, name: string): void;
};

const toast = (page: Page) => page.locator('#velmorNativeToast');
const shares = (page: Page): Promise<Share[]> =>
  page.evaluate(() => window.VelmorNativeSim!.shares() as never);
declare global {
  interface Window {
    __exports?: Exports;
  }
}
/**
 * Returns the canvas image as a base64 data address; the tests decode what follows its first comma
 * to get the bytes they expect.
 */
const poster = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => window.__exports!.poster(n), name);
const saveFile = (page: Page, size: number, name: string): Promise<void> =>
  page.evaluate(([s, n]) => window.__exports!.file(s, n), [size, name] as const);
const saveAddress = (page: Page, href: string, name: string): Promise<void> =>
  page.evaluate(([h, n]) => window.__exports!.address(h, n), [href, name] as const);
const received = (share: Share) => readFileSync(fileURLToPath(share.files[0]!.copy));
/**
 * Asks the host's own Filesystem plugin, so the list holds the names directly inside
 * velmor-exports, and an empty list means the folder is still there with nothing in it.
 */
const cacheEntries = (page: Page) =>
  page.evaluate(() =>
    window
      .VelmorNative!.call('Filesystem', 'readdir', { path: 'velmor-exports', directory: 'CACHE' })
      .then((answer) => (answer as { files: { name: string }[] }).files.map((f) => f.name)),
  );

/**
 * Has to yield the same bytes as the page's file function. Since i * 31 alone repeats every 256
 * bytes, i >> 11 adds one more for each 2048-byte block: byte 0 is 0 and byte 2048 is 1, so a lost
 * or swapped block shows up in the comparison.
 */
function pattern(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 11)) & 255;
  return bytes;
}

test.describe('natively', () => {
  test.beforeEach(async ({ context, page }) => {
    await useNativeSim(context);
    await page.goto(PAGE);
    await waitForStartEnd(page);
  });

  test('a canvas PNG leaves through the share sheet with the exact bytes', async ({ page }) => {
    const address = await poster(page, 'VELMOR-PYT-價目表.png');
    await expect(toast(page)).toHaveText(OPENED);
    const [share] = await shares(page);
    expect(share).toMatchObject({ title: 'VELMOR 匯出', dialogTitle: '导出 VELMOR 文件' });
    expect(basename(fileURLToPath(share!.files[0]!.uri))).toBe('VELMOR-PYT-價目表.png');
    const png = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    expect(received(share!).equals(png)).toBe(true);
  });

  test('a file of a few MiB, its size no multiple of 3 and its address released at once, arrives intact', async ({
    page,
  }) => {
    const size = 5 * 1048576 + 1;
    await saveFile(page, size, 'chase-partial-previews.zip');
    await expect(toast(page)).toHaveText(OPENED);
    const [share] = await shares(page);
    expect(share!.files[0]!.size).toBe(size);
    expect(received(share!).equals(pattern(size))).toBe(true);
  });

  test('"../x" and a control character become one safe name', async ({ page }) => {
    await saveFile(page, 10, '../x');
    await expect(toast(page)).toHaveText(OPENED);
    await saveFile(page, 10, 'a\u0007b.csv');
    // The second export ends with the same toast text as the first, so the toast cannot tell that
    // it is done; the number of shares can.
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    // A separator left in the name would be cut off by basename: an unchanged "../x" would read
    // "x" here, not "_x".
    const names = (await shares(page)).map((s) => basename(fileURLToPath(s.files[0]!.uri)));
    expect(names).toEqual(['_x', 'a_b.csv']);
  });

  test('a second export while the sheet is open is refused; the first still finishes', async ({ page }) => {
    // With "held" the sheet stays unanswered until answerShareSheet is called, which keeps the
    // first export pending while the second one is tried.
    await configureNative(page, { shareSheet: 'held' });
    await saveFile(page, 100, 'first.zip');
    // The first export must have reached the sheet before the second starts, or it would be
    // uncertain which of them is refused.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await saveFile(page, 100, 'second.zip');
    await expect(toast(page)).toHaveText('檔案尚未匯出，請重試。');
    expect(await page.evaluate(() => window.VelmorNativeSim!.answerShareSheet('shared'))).toBe(true);
    await expect(toast(page)).toHaveText(OPENED);
    expect(await shares(page)).toHaveLength(1);
  });

  test('a dismissed share sheet is told and its folder is gone; a chosen target keeps it', async ({
    page,
  }) => {
    await configureNative(page, { shareSheet: 'cancelled' });
    await saveFile(page, 100, 'a.zip');
    await expect(toast(page)).toHaveText('已取消分享。');
    // The cancelled export has removed its own entry, so the single entry counted further down
    // belongs to b.zip.
    expect(await cacheEntries(page)).toEqual([]);
    await configureNative(page, { shareSheet: 'shared' });
    await saveFile(page, 100, 'b.zip');
    await expect(toast(page)).toHaveText(OPENED);
    expect(await cacheEntries(page)).toHaveLength(1);
  });

  test('a failing sheet, a CSV data address and an undecodable image are each told', async ({ page }) => {
    await configureNative(page, { shareSheet: 'failed' });
    await saveFile(page, 3, 'a.zip');
    await expect(toast(page)).toHaveText('檔案尚未匯出，請重試。');
    await saveAddress(page, 'data:text/csv;base64,YSxi', 'a.csv');
    await expect(toast(page)).toHaveText('這個下載格式尚未支援，未儲存檔案。');
    // Both refusals carry the same text. Without removing the toast, the one left by the CSV
    // address would satisfy the last assertion before the image was even tried.
    await page.evaluate(() => document.getElementById('velmorNativeToast')?.remove());
    // "@" is not in the base64 alphabet, so this address has an image type but cannot be decoded.
    await saveAddress(page, 'data:image/png;base64,@@not-base64@@', 'a.png');
    await expect(toast(page)).toHaveText('這個下載格式尚未支援，未儲存檔案。');
  });
});

test('natively, a sign-out during a write stops the export before the share sheet, and the cache is emptied', async ({
  context,
  page,
}) => {
  await signedInNative(page, context, freshUser());
  await page.goto(PAGE);
  await waitForStartEnd(page);
  // Holds the write open for 1.5 s so that the sign-out falls into it. The answer is used once,
  // leaving later writes to the host's usual behaviour.
  await scriptNative(page, 'Filesystem', 'writeFile', { resolve: {}, delayMs: 1500 }, { once: true });
  await saveFile(page, 10, 'a.zip');
  const calls = () => page.evaluate(() => window.VelmorNativeSim!.calls());
  await expect.poll(async () => (await calls()).some((c) => c.method === 'writeFile')).toBe(true);
  // The wait is set up before the sign-out so that a quick navigation is not missed.
  const left = page.waitForURL('**/index.html#directory');
  await page.evaluate(() => {
    // Not awaited, because the sign-out navigates away and would destroy the context this evaluate
    // runs in.
    void window.SignInClient!.signOut();
  });
  await left;
  await waitForStartEnd(page);
  // The sign-out leaves the page as soon as its own work is done, so the export's toast is not seen; what
  // the export did after its write is.
  const log = (await calls()).filter((c) => c.page === PAGE);
  // Keeps what follows the first write. The poll above has already seen a writeFile; were none
  // found, findIndex would give -1 and the slice would cover the whole log.
  const after = log.slice(log.findIndex((c) => c.method === 'writeFile') + 1);
  expect(after.filter((c) => ['appendFile', 'getUri', 'share'].includes(c.method))).toEqual([]);
  expect(
    after.some((c) => c.method === 'rmdir' && (c.options as { path: string }).path === 'velmor-exports'),
  ).toBe(true);
  expect(await shares(page)).toEqual([]);
});

test('natively, in public-only mode the start says the cache was not emptied and nothing leaves', async ({
  context,
  page,
}) => {
  await useNativeSim(context);
  // An identity answer the boot script cannot read leaves the page public-only.
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'unreadable' } });
  await page.goto(PAGE);
  await waitForStartEnd(page);
  // No export has been asked for yet, so this message comes from the page's start.
  await expect(toast(page)).toHaveText('上次匯出暫存尚未清除，本次匯出已暫停。');
  await saveFile(page, 3, 'a.zip');
  await expect(toast(page)).toHaveText('檔案尚未匯出，請重試。');
  expect(await shares(page)).toEqual([]);
});

test('in a browser a canvas PNG is downloaded with its name and bytes', async ({ page }) => {
  await page.goto(PAGE);
  await waitForStartEnd(page);
  // Listening starts before the export, since the download event may fire before poster returns.
  const download = page.waitForEvent('download');
  const address = await poster(page, 'poster.png');
  const file = await download;
  expect(file.suggestedFilename()).toBe('poster.png');
  const path = await file.path();
  expect(readFileSync(path).equals(Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'))).toBe(
    true,
  );
  await expect(toast(page)).toHaveCount(0);
});
