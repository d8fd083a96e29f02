// The binder screens load with the binder's first use, not with the page: opening the binder view while they
// load marks the view busy and draws once they are there; a failed load says so, and the next opening loads.

import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { demoBinderUser, demoBinderWithWantedGold } from '../fixtures/binder-page.ts';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Has no end anchor, so an address with a query string after `.js` matches too. The same pattern
 * serves to abort the request and later to hold it.
 */
const SCREENS = /\/static\/binder_screens\.js/;

const seededUser = (page: Page, context: BrowserContext, request: APIRequestContext) =>
  demoBinderUser(page, context, request, 'whole', demoBinderWithWantedGold());

/**
 * Looks through the browser's resource timing entries, so it tells whether the page has requested
 * the script so far.
 */
const loaded = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('binder_screens')),
  );

test('the binder view waits for its screens, busy; a failed load says so and the next opening loads them', async ({
  page,
  context,
  request,
}) => {
  await seededUser(page, context, request);
  // Init scripts run before the page's own scripts, so both storage values have to be registered
  // ahead of `goto`.
  await page.addInitScript(() => localStorage.setItem('velmor-ui-language', 'en-US'));
  // The key is passed as an argument because the function runs in the browser, where this module's
  // imports do not exist.
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  expect(await loaded(page)).toBe(false);

  await page.route(SCREENS, (route) => route.abort());
  // The rejection is swallowed so that `evaluate` itself does not fail the test; the toast and the
  // cleared `aria-busy` show the outcome.
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> })
      .switchView('binder')
      .catch(() => undefined),
  );
  await expect(page.locator('#velmorToast')).toHaveText(
    'Binder tools failed to load — check your connection and retry',
  );
  await expect(page.locator('#binderView')).not.toHaveAttribute('aria-busy');

  // The aborting route has to go first, so that the retry can succeed once it is released.
  await page.unroute(SCREENS);
  const release = await holdRequests(page, SCREENS);
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('directory'),
  );
  // Left without `await` on purpose: the switch waits for the held script, so awaiting it before
  // `release` would block the test and the busy state could not be observed.
  const opening = page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('binder'),
  );
  await expect(page.locator('#binderView')).toHaveAttribute('aria-busy', 'true');
  release();
  await opening;
  await expect(page.locator('#binderView')).not.toHaveAttribute('aria-busy');
  // Loading the binder and seeing a tile proves that the screens work after the earlier failure,
  // not just that the busy mark went away.
  await page.locator('.binder-tools + .actions button').click();
  await expect(page.locator('#binderGroups .binder-tile').first()).toBeVisible();
});
