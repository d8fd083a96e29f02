// Accessibility of the admin console and the break marketplace at 390 px in both languages: axe-core (WCAG 2.1
// A and AA and best practice) over the console's overview, import jobs, system history, a job detail and its
// gate in the simulated app, and over the marketplace's list with its chips, my breaks, a break's detail and
// the host's panel, failing on any serious or critical violation.

import { expect, type Page, test } from '@playwright/test';
import { signedInNative } from '../fixtures/account.ts';
import { expectAccessible } from '../fixtures/axe.ts';
import { freshUser, openMarket, publish, signUp, slotIds } from '../fixtures/market.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

// Each test runs four or five axe scans, with page loads and waits between them, so each gets 90
// seconds.
test.describe.configure({ timeout: 90_000 });

const panel = (page: Page) => page.locator('#native-admin-panel');

/**
 * Stores the language with an init script, which runs before the page's own scripts, so the first
 * drawing is already in that language. It returns once the overview's health element is visible,
 * so a scan that follows does not meet a half-drawn panel.
 */
async function openConsole(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await page.locator('#velmorMobileMenuButton').click();
  await page.locator('[data-native-admin-entry]').click();
  await expect(panel(page).locator('[data-health]')).toBeVisible();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(`(${language})`, () => {
    test('the admin console: overview, import jobs, system history and a job detail', async ({
      page,
      context,
    }) => {
      await signedInNative(page, context, 'user_demo');
      await openConsole(page, language);
      await expectAccessible(page, 'admin overview');
      await page.locator('#native-admin-tab-import_jobs').click();
      // Each scan waits for an element of the new screen first; without the wait axe could pass on
      // the screen before it, or on an empty panel.
      await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
      await expectAccessible(page, 'admin import jobs');
      await page.locator('#native-admin-tab-system_history').click();
      await expect(panel(page).locator('input[type="date"]').first()).toBeVisible();
      await expectAccessible(page, 'admin system history');
      // The detail buttons stand in the import jobs list, so the test goes back from the history
      // before it opens job 1003.
      await page.locator('#native-admin-tab-import_jobs').click();
      await panel(page).locator('[data-job-detail="1003"]').click();
      await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
      await expectAccessible(page, 'admin job detail');
      // Announcing the native capabilities again makes the open console show its gate, the last
      // screen to scan.
      await page.evaluate(() => window.dispatchEvent(new Event('velmor:native-capabilities')));
      await expect(page.locator('.velmor-admin-gate')).toBeVisible();
      await expectAccessible(page, 'admin gate');
    });

    test('the marketplace: the list with chips, my breaks, a break and its host panel', async ({
      page,
      request,
    }) => {
      const user = freshUser();
      const made = await publish(request, user);
      // One slot is taken by a buyer before any page opens, so the break's pages are scanned with
      // a sign-up in them and not only with free slots.
      const [dodgers] = await slotIds(request, made.id);
      await signUp(request, made.id, dodgers!, 'Buyer One');
      await openMarket(page, '/market', language);
      await expect(page.locator('#breakList .break-card').first()).toBeVisible();
      // Picks the second chip, so the scan covers the chip row after a choice and not just in its
      // first state.
      await page.locator('#sportFilters .chip').nth(1).click();
      await expectAccessible(page, 'market list after a chip');
      // Only this address is opened with the token from publishing; the list, the public page and
      // the host's page are opened without it.
      await openMarket(page, '/market/mine', language, made.token);
      await expect(page.locator('#breakList .break-card').first()).toBeVisible();
      await expectAccessible(page, 'my breaks');
      await openMarket(page, made.public_url, language);
      await expect(page.locator('#slotGrid .slot').first()).toBeVisible();
      await expectAccessible(page, 'break detail');
      await openMarket(page, made.manage_url, language);
      await expect(page.locator('.pcard').first()).toBeVisible();
      await expectAccessible(page, 'host panel');
    });
  });
}
