// The ownership draw on a fixture page (no page of the app mounts it yet): a draw saved before it is revealed,
// shown at once with reduced motion, its CSV and JSON files, the last record after a reload, a redraw that needs
// a reason, a failed write that reveals nothing, and an unreadable record left as it was.

import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

/**
 * Runs the ownership draw in a browser and follows one draw from the typed options to the stored
 * record, the downloaded files and the page after a reload. Each test opens the fixture page with
 * reduced motion, finds the controls inside the stage, and reads the status line, the result text
 * and the localStorage entry. The stored record is what the others are compared with: the result
 * must carry its id, and the JSON backup must hold the same history. Two tests break the storage
 * on purpose, one on writing and one on reading.
 */
const PAGE = '/__test/break/ownership-draw.html';
/**
 * The tests use this localStorage key both to read the saved record and to plant a broken one, so
 * it has to match the key the tool uses.
 */
const KEY = 'velmor-card-assignment-v1';

/**
 * Reduced motion is set before the page loads, so the tool meets it from the start. The mounted
 * flag tells that the fixture page has finished its set-up, not that the tool is there: it also
 * turns true when an unreadable record stops the tool from mounting.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${PAGE}${query}`);
  await page.waitForFunction(() => (window as unknown as { __mounted?: boolean }).__mounted === true);
}

const stage = (page: Page) => page.locator('.claim-stage');
/**
 * The pattern fixes just the start of the name, so a label may go on after the English words. The
 * text goes into the pattern unescaped and must hold no special characters.
 */
const button = (page: Page, english: string) =>
  stage(page).getByRole('button', { name: new RegExp(`^${english}`) });

async function fill(page: Page, subject: string, options: string): Promise<void> {
  await stage(page).locator('input[type="text"]').first().fill(subject);
  await stage(page).locator('textarea').first().fill(options);
}

test('a draw is saved, revealed at once with reduced motion, and its files and record stay', async ({
  page,
}) => {
  // The teams in the address become the choices of the select used below; one option is typed and
  // the other is picked from there.
  await open(page, '?teams=Los Angeles Dodgers,New York Yankees');
  await fill(page, 'Dual Auto', 'Los Angeles Dodgers');
  await stage(page).locator('details summary').first().click();
  await stage(page).locator('details select').first().selectOption('New York Yankees');
  await button(page, 'Add option').click();
  await expect(stage(page).locator('textarea').first()).toHaveValue('Los Angeles Dodgers\nNew York Yankees');
  // Two options share the odds, 1 / 2 = 50.0%. The pattern accepts the line with or without the
  // Chinese wording.
  await expect(stage(page).locator('.claim-odds')).toHaveText(
    /^2 options at equal odds｜個選項，機率均等 · 50.0%$|^2 options at equal odds · 50.0%$/,
  );

  await button(page, 'Confirm options').click();
  await expect(stage(page).locator('.claim-status')).toHaveText(/^Ownership selected/);
  const result = await stage(page).locator('.claim-result').textContent();
  expect(result).toMatch(
    /^VELMOR · Card ownership draw\nDual Auto\nSelected: (Los Angeles Dodgers|New York Yankees)\n/,
  );
  // The record is read straight from storage, which proves that the draw on screen was saved and
  // not merely shown.
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY);
  expect(stored.history).toHaveLength(1);
  expect(result).toContain(stored.history[0].id);
  const angle = await stage(page)
    .locator('canvas')
    .evaluate((c) => (c as HTMLElement).style.transform);
  // Either option may win, so two angles are allowed. Four full turns are 1440 degrees, which
  // leaves 270 for 1710 and 90 for 1530, half a turn apart as fits a wheel of two equal parts.
  expect(['rotate(1710deg)', 'rotate(1530deg)']).toContain(angle);

  // The wait for the download is started before the click, otherwise a quick download could be
  // missed.
  const csv = page.waitForEvent('download');
  await button(page, 'Download result CSV').click();
  const csvFile = await csv;
  expect(csvFile.suggestedFilename()).toBe(`velmor-ownership-${stored.history[0].id}.csv`);
  const bytes = readFileSync((await csvFile.path()) as string, 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8 and show
  // Chinese text correctly.
  expect(bytes.startsWith('\ufeff"Card')).toBe(true);
  expect(bytes.split('\r\n')).toHaveLength(3);

  const backup = page.waitForEvent('download');
  await stage(page).locator('details summary').nth(1).click();
  await button(page, 'Download JSON backup').click();
  const backupFile = await backup;
  expect(backupFile.suggestedFilename()).toBe('velmor-ownership-backup.json');
  expect(JSON.parse(readFileSync((await backupFile.path()) as string, 'utf8')).history).toEqual(
    stored.history,
  );

  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __mounted?: boolean }).__mounted === true);
  // Nothing is typed or drawn after the reload, so the same text can come only from the saved
  // record.
  await expect(stage(page).locator('.claim-result')).toHaveText(result ?? '');
});

test('a fresh card shows no redraw reason; drawing the same card again needs one; a failed write reveals nothing', async ({
  page,
}) => {
  await open(page);
  const redraw = stage(page).locator('label', { hasText: 'redraw reason' });
  await expect(redraw).toBeHidden();
  await fill(page, 'Dual Auto', 'A\nB');
  await expect(redraw).toBeHidden();
  await button(page, 'Confirm options').click();
  await expect(stage(page).locator('.claim-status')).toHaveText(/^Ownership selected/);
  // The extra spaces and the lower case must not pass for a new card: '  dual auto ' still counts
  // as 'Dual Auto'.
  await fill(page, '  dual auto ', 'A\nB');
  await expect(redraw).toBeVisible();
  await button(page, 'Confirm options').click();
  await expect(stage(page).locator('.claim-status')).toHaveText(/^This card was drawn before/);

  await redraw.locator('input').fill(' bent corner ');
  // The method is replaced on the prototype, from which localStorage inherits it, so the tool's
  // next write throws as it would with a full storage.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  // The result of the first draw is kept for comparison. The redraw now has its reason, so the
  // failing write is what stops it, and the old result must stay in place.
  const before = await stage(page).locator('.claim-result').textContent();
  await button(page, 'Confirm options').click();
  await expect(stage(page).locator('.claim-status')).toHaveText(/^Save failed; no draw was committed/);
  await expect(stage(page).locator('.claim-result')).toHaveText(before ?? '');
});

test('an unreadable record keeps the tool from mounting and is left as it was', async ({ page }) => {
  // The init script plants the bad text before the page's own scripts run, so an overwrite by the
  // tool would show in the final comparison.
  await page.addInitScript((key) => localStorage.setItem(key, '{broken'), KEY);
  await open(page);
  await expect(page.locator('#drawHost')).toHaveText(/^Ownership records could not be read/);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('{broken');
});
