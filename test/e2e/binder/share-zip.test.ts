/*
 * Builds a small ZIP in the workspace page, sends it out in two ways, as a browser download and
 * through the simulated share sheet, and has the system's unzip check the file that arrives. Both
 * tests share saveZip and unzipTest; the archive is first written to the test's output folder,
 * because unzip needs a real path.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/** Builds a two-file archive in the workspace page with the shipped module and hands it to downloadBlob. */
const saveZip = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const path = '/static/share_zip.js';
    const { buildZip, downloadBlob } = await import(path);
    const zip = await buildZip([
      { name: 'velmor-binder-1.png', blob: new Blob([new Uint8Array(2048).fill(7)]) },
      { name: 'velmor-binder-2.png', blob: new Blob(['second']) },
    ]);
    downloadBlob(zip, n);
    return document.querySelectorAll('a[download]').length;
  }, name);

/**
 * execFileSync throws when unzip ends with an error code, so a damaged archive fails here before
 * its text is compared.
 */
const unzipTest = (path: string) => execFileSync('unzip', ['-t', path], { encoding: 'utf8' });

test('in a browser, a ZIP handed to downloadBlob arrives as a download that passes unzip -t', async ({
  page,
}, info) => {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  // Listening starts before the save and is awaited after it; a download begun earlier would be
  // missed.
  const download = page.waitForEvent('download');
  expect(await saveZip(page, 'velmor-binder.zip')).toBe(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe('velmor-binder.zip');
  const path = info.outputPath('velmor-binder.zip');
  await file.saveAs(path);
  expect(unzipTest(path)).toContain('No errors detected');
});

test('natively, the same ZIP leaves through the share sheet under its name and passes unzip -t', async ({
  page,
  context,
}, info) => {
  await useNativeSim(context);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await saveZip(page, 'velmor-binder.zip');
  await expect(page.locator('#velmorNativeToast')).toHaveText('已開啟系統分享／儲存選單；請選擇目的地。');
  const shares = (await page.evaluate(() => window.VelmorNativeSim!.shares())) as {
    files: { uri: string; copy: string }[];
  }[];
  expect(shares).toHaveLength(1);
  // The uri carries the name the file is shared under; the bytes are read from copy.
  const [file] = shares[0]!.files;
  expect(fileURLToPath(file!.uri).endsWith('/velmor-binder.zip')).toBe(true);
  const path = info.outputPath('shared.zip');
  writeFileSync(path, readFileSync(fileURLToPath(file!.copy)));
  expect(unzipTest(path)).toContain('No errors detected');
});
