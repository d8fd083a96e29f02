// The break workstation's parts load on first use, in Chromium at 390 px: its screens when the PYT view first
// shows, steps 2 and 3 when the host reaches step 2 or a stored record opens at a later step. A failed load says
// so where the part goes and loads again from its button; a slow one keeps that place busy until it is drawn.

import { expect, test } from '@playwright/test';
import { chooseProduct, openPyt, storedSpot } from '../fixtures/break-workstation.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const SCREENS = /\/static\/break_screens\.js/;
const STEPS = /\/static\/break_steps\.js/;
const BOX = '2025 Topps Series 1';

for (const [language, failed, retry, loading] of [
  ['zh-TW', '團拆工作台載入失敗，請檢查連線後重試', '重新載入團拆工作台', '正在載入團拆工作台…'],
  [
    'en-US',
    'The Break Workstation failed to load — check your connection and retry',
    'Load the Break Workstation again',
    'Loading the Break Workstation…',
  ],
] as const) {
  test(`${language}: the screens load when the PYT view first shows; a failed load says so in the page language and its button loads them again by keyboard`, async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (SCREENS.test(request.url())) asked.push(request.url());
    });
    await chooseDeviceWorkspace(page);
    await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
    await page.route(SCREENS, (route) => route.abort());
    await page.goto('/index.html');
    await waitForStartEnd(page);
    const suite = page.locator('#breakCommerceSuite');
    // Opened at the checklist, the page leaves the workstation's screens unloaded.
    expect(asked).toEqual([]);
    await expect(suite).toBeEmpty();

    await page.locator('#velmorMobileMenuButton').click();
    await page.locator('#velmorMobileMenu .tab[data-view="pyt"]').click();
    const note = suite.getByRole('alert');
    await expect(note).toHaveText(`${failed} ${retry}`);
    expect(asked).toHaveLength(1);
    // The break flow leaves the container alone in the view even without its screens.
    await expect(page.locator('#pytQuickStart')).toBeHidden();

    await page.unroute(SCREENS);
    const release = await holdRequests(page, SCREENS);
    await note.getByRole('button', { name: retry }).focus();
    await page.keyboard.press('Enter');
    await expect(suite).toHaveAttribute('aria-busy', 'true');
    await expect(suite.getByRole('status')).toHaveText(loading);
    release();
    await expect(suite.locator('[data-start-mode="PYT"]')).toBeFocused();
    await expect(suite).not.toHaveAttribute('aria-busy');
    await expect(note).toHaveCount(0);
  });
}

test('step 2 loads when the host reaches it: a failed load says so in its card, its button loads it again while the card is busy', async ({
  page,
  context,
}) => {
  await page.route(STEPS, (route) => route.abort());
  const asked: string[] = [];
  page.on('request', (request) => {
    if (STEPS.test(request.url())) asked.push(request.url());
  });
  await openPyt(page, context, 'browser', 'en-US');
  await page.locator('[data-start-mode="PYT"]').click();
  // The hub at step 1, before any spot, leaves steps 2 and 3 unloaded.
  await expect(page.locator('#bw1')).toHaveClass(/\bactive\b/);
  expect(asked).toEqual([]);
  await chooseProduct(page, { sport: 'Baseball', year: '2025', box: BOX });
  await page.locator('#bwCost').fill('3000');
  await page.locator('#bwNext1').click();
  const note = page.locator('#bw2 [role="alert"]');
  await expect(note).toContainText('Steps 2 and 3 failed to load — check your connection and retry');
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(0);

  await page.unroute(STEPS);
  const release = await holdRequests(page, STEPS);
  await note.getByRole('button', { name: 'Load steps 2 and 3 again' }).click();
  await expect(page.locator('#bw2')).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(30);
  await expect(page.locator('#bw2')).not.toHaveAttribute('aria-busy');
  await expect(note).toHaveCount(0);
});

test('a record stored at step 3 keeps its card busy while the step loads, then draws the buyers with the hit search focused', async ({
  page,
  context,
}) => {
  // A signed-in user of the app keeps the workspace over a reload (a guest chooses it at each start).
  await openPyt(page, context, 'app', 'en-US');
  await page.evaluate((record) => localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record)), {
    mode: 'PYT',
    step: 3,
    sport: 'Baseball',
    year: '2025',
    box: BOX,
    cost: 300,
    target: 300,
    slots: [1, 2, 3].map(storedSpot),
  });
  const release = await holdRequests(page, STEPS);
  await page.reload();
  await waitForStartEnd(page);
  await expect(page.locator('#bw3')).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('#bw3')).toHaveClass(/\bactive\b/);
  release();
  await expect(page.locator('#bwBuyers')).toContainText('Buyer 3');
  await expect(page.locator('#bw3')).not.toHaveAttribute('aria-busy');
  await expect(page.locator('#bwHitQuery')).toBeFocused();
});
