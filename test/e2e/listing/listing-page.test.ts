// The listing view of the real workspace page: a directory row's card, with the version chosen for it, reaches
// one build; the draft is kept in the open workspace across visits and reloads, and a removed draft does not
// come back.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const BATCH = 'velmor-listing-batch-v1';
const ROW = '#BCP-1';
const TOOLS = { 'zh-TW': '成交與收藏工具 ▾', 'en-US': 'Comps & collection tools ▾' };

type PageWindow = Window & {
  switchView(name: string): Promise<void>;
  state: { listingCard: Record<string, unknown> };
  VelmorI18n: { setLanguage(code: string): void };
};

/**
 * The query in the address brings up the player's rows, which listFromRow then searches. The
 * language is set last, once the page's globals can be used.
 */
async function openWorkspace(page: Page, language: 'zh-TW' | 'en-US'): Promise<void> {
  await page.goto(`/index.html?q=${encodeURIComponent('Ángel Ashcombe')}`);
  await waitForStartEnd(page);
  await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
  await page.evaluate((l) => (window as unknown as PageWindow).VelmorI18n.setLanguage(l), language);
}

/** A directory row's listing action: the version chooser, then the listing view with the chosen version. */
async function listFromRow(page: Page, language: 'zh-TW' | 'en-US'): Promise<void> {
  const row = page.locator('#directoryResults tr.directory-row').filter({ hasText: ROW }).first();
  await row.getByRole('button', { name: TOOLS[language] }).click();
  await row.locator('[data-listing]').click();
  const chooser = page.locator('dialog.binder-version-dialog');
  await chooser.locator('.version-choice', { hasText: 'Gold /50' }).first().click();
  await chooser.locator('button.primary').click();
  await expect(chooser).toHaveCount(0);
}

/**
 * Does not set the language again. The journey later finds the tools button by its translated
 * name, so it relies on the choice surviving the reload.
 */
const reloaded = async (page: Page) => {
  await page.reload();
  await waitForStartEnd(page);
  await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
};

/**
 * evaluate waits for the promise from switchView, so the view change has completed when this
 * resolves.
 */
const visit = (page: Page, view: string) =>
  page.evaluate((v) => (window as unknown as PageWindow).switchView(v), view);

/**
 * An absent key reads as an empty queue. Names come back in queue order with repeats kept, so a
 * card queued twice shows up as two equal names.
 */
const storedPlayers = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]').map((d: { player: string }) => d.player),
    BATCH,
  );

/**
 * Call before the first navigation, since the init script takes effect on the next load.
 */
async function signedIn(page: Page, context: BrowserContext, user: string): Promise<void> {
  await useNativeSim(context);
  await page.addInitScript(
    ({ key, value }) => {
      // Runs on each load, including the journey's reload, and keeps a value that is already
      // there.
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    },
    { key: 'native-sim:v1:auth', value: user },
  );
}

/**
 * Expects an open workspace with an empty queue, because the first check allows exactly one stored
 * player.
 */
async function journey(page: Page, language: 'zh-TW' | 'en-US') {
  await listFromRow(page, language);
  const tab = page.locator('#listingGenerator [data-platform="ebay"]');
  await expect(tab).toBeVisible();
  await expect(tab).toHaveText(language === 'en-US' ? '🌐 eBay direct listing' : '🌐 eBay 直連上架');
  expect(await storedPlayers(page)).toEqual(['Ángel Ashcombe']);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!)[0], BATCH);
  // The chosen version "Gold /50" is stored as two fields, parallel "Gold" and serial "/50", and
  // the card number is stored without its "#".
  expect(stored).toMatchObject({
    card_set: '2025 Bowman Chrome',
    card_number: 'BCP-1',
    parallel: 'Gold',
    serial: '/50',
  });
  // The handed card is cleared from the page state once it is queued. If it stayed, a later visit
  // could add it again, which the next two visits check.
  expect(await page.evaluate(() => (window as unknown as PageWindow).state.listingCard)).toEqual({});
  await visit(page, 'directory');
  await visit(page, 'listing');
  expect(await storedPlayers(page)).toEqual(['Ángel Ashcombe']);

  await reloaded(page);
  await visit(page, 'listing');
  // The clear button is enabled while drafts are queued. Waiting for it also makes sure the
  // listing view has drawn itself before storage is read.
  await expect(page.locator('#listingGenerator [data-yahoo-clear]')).toBeEnabled();
  expect(await storedPlayers(page)).toEqual(['Ángel Ashcombe']);

  // Listed again, the queued draft opens and nothing is added; once the user removed it, the next visits
  // of the listing view do not queue it again.
  await visit(page, 'directory');
  // After the reload the search is run from the input, so that listFromRow has the player's row to
  // work on again.
  await page.locator('#directoryQuery').fill('Ángel Ashcombe');
  await page.locator('#directoryQuery').press('Enter');
  await listFromRow(page, language);
  expect(await storedPlayers(page)).toEqual(['Ángel Ashcombe']);
  // Empties the stored queue directly, with no button of the page involved. The next visit must
  // therefore accept the empty queue and not restore the draft from something it still holds.
  await page.evaluate((key) => localStorage.setItem(key, '[]'), BATCH);
  await visit(page, 'directory');
  await visit(page, 'listing');
  expect(await storedPlayers(page)).toEqual([]);
  await expect(page.locator('#listingGenerator [data-yahoo-clear]')).toBeDisabled();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`in a browser (${language}), a directory row's card reaches one build and lives in the device workspace`, async ({
    page,
  }) => {
    await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
    await openWorkspace(page, language);
    await journey(page, language);
  });

  test(`with the simulated host (${language}), a signed-in user's card reaches one build`, async ({
    page,
    context,
  }) => {
    await signedIn(page, context, 'user_listing');
    await openWorkspace(page, language);
    await journey(page, language);
    const keys = await page.evaluate(() => {
      // Page code sees the short key, while the real one carries a workspace prefix. A new
      // same-origin frame gives a view of localStorage without that scoping. The names are copied
      // into an array before the frame is removed.
      const frame = document.createElement('iframe');
      document.documentElement.appendChild(frame);
      const raw = frame.contentWindow!.localStorage;
      const all = Array.from({ length: raw.length }, (_, i) => raw.key(i)!);
      frame.remove();
      return all.filter((key) => key.endsWith('velmor-listing-batch-v1'));
    });
    // The part "user%3Auser_listing" is "user:user_listing" with its colon encoded. A single match
    // proves there is no second copy under the device workspace or without a prefix.
    expect(keys).toEqual(['velmor.local.v1:workspace:user%3Auser_listing:velmor-listing-batch-v1']);
  });
}
