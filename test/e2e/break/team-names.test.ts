// The team tables on the workspace page, in Chromium: `VelmorTeams` is there before the page controller runs,
// and a team name the page adds after load follows the language, in a browser and in the simulated app.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Where = 'browser' | 'app';

async function openWorkspace(page: Page, context: BrowserContext, where: Where): Promise<void> {
  if (where === 'app') await signedInNative(page, context, freshUser());
  else await chooseDeviceWorkspace(page);
  // Records what the page controller finds when it starts to run.
  await page.route('**/static/app-pages/index-1.js', async (route) => {
    const original = await route.fetch();
    const body = `window.__teamsAtController = typeof window.VelmorTeams;\n${await original.text()}`;
    await route.fulfill({ response: original, body });
  });
  await page.goto('/index.html#directory');
  await waitForStartEnd(page);
}

const addTeamCell = (page: Page) =>
  page.evaluate(() => {
    const cell = document.createElement('td');
    cell.id = 'teamCell';
    cell.textContent = ' New York Yankees ';
    const row = document.createElement('tr');
    row.append(cell);
    const table = document.createElement('table');
    table.append(row);
    document.querySelector('main, body')!.append(table);
  });

for (const where of ['browser', 'app'] as const) {
  test(`team names follow the language (${where})`, async ({ page, context }) => {
    await openWorkspace(page, context, where);
    expect(await page.evaluate(() => (window as { __teamsAtController?: string }).__teamsAtController)).toBe(
      'object',
    );
    await addTeamCell(page);
    const cell = page.locator('#teamCell');
    await expect(cell).toHaveText('紐約洋基 New York Yankees');
    await page.locator('#uiLanguage').selectOption('en-US', { force: true });
    await expect(cell).toHaveText('New York Yankees');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await page.evaluate(() => {
      document.getElementById('teamCell')!.textContent = 'LAA';
    });
    await expect(cell).toHaveText('Los Angeles Angels');
    await page.locator('#uiLanguage').selectOption('zh-TW', { force: true });
    await expect(cell).toHaveText('洛杉磯天使 Los Angeles Angels');
  });
}
