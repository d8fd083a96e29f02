// Steps 2 and 3 of the break workstation load when the host reaches step 2 or a stored record opens at a
// later step, in Chromium at 390 px: a failed load says so in the step's card and loads again from its button, and a
// slow one keeps the card busy until the step is drawn.

import { expect, test } from '@playwright/test';
import { chooseProduct, openPyt, storedSpot } from '../fixtures/break-workstation.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const STEPS = /\/static\/break_steps\.js/;
const BOX = '2025 Topps Series 1';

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
