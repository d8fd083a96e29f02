// The listing view of the real workspace page: the card the page hands over reaches one build, the draft is
// kept in the open workspace across visits and reloads, and a removed draft does not come back.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace, INTENT_KEY } from './fixtures/guest.ts';
import { useNativeSim } from './fixtures/native.ts';
import { waitForStartEnd } from './fixtures/test-pages.ts';

/**
 * The key as page code uses it. In the signed-in case the entry really lies under a longer key
 * that ends with this one, as the last check of the file shows.
 */
const BATCH = 'velmor-listing-batch-v1';
/**
 * The page's field names differ from the draft's: set_name has to arrive as card_set, while
 * parallel and serial keep their names.
 */
const CARD = {
  year: '2024',
  set_name: '2024 Topps Chrome',
  player_name: 'Shohei Ohtani',
  card_number: '17',
  parallel: 'Gold Refractor',
  parallel_name: 'Gold Refractor',
  serial_limit: 50,
  serial: '/50',
};

type PageWindow = Window & {
  switchView(name: string): Promise<void>;
  state: { listingCard: Record<string, unknown> };
  VelmorI18n: { setLanguage(code: string): void };
};

/**
 * Waits for the page's state object because handOver writes into it directly. The language is set
 * again after each full open, before any card is handed over.
 */
async function openWorkspace(page: Page, language: 'zh-TW' | 'en-US'): Promise<void> {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
  await page.evaluate((l) => (window as unknown as PageWindow).VelmorI18n.setLanguage(l), language);
}

/** What `openListing` does once the user chose the version: the card becomes the listing card, then the view opens. */
const handOver = (page: Page, card: unknown) =>
  page.evaluate(async (c) => {
    const w = window as unknown as PageWindow;
    w.state.listingCard = c as Record<string, unknown>;
    await w.switchView('listing');
  }, card);

const visit = (page: Page, view: string) =>
  page.evaluate((v) => (window as unknown as PageWindow).switchView(v), view);

/**
 * A missing key counts as an empty batch, so the result is a plain list of names in either case.
 */
const storedPlayers = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]').map((d: { player: string }) => d.player),
    BATCH,
  );

/**
 * Must be called before the first navigation. The script also runs on reload, and the null check
 * keeps it from overwriting a value that the session already holds.
 */
async function signedIn(page: Page, context: BrowserContext, user: string): Promise<void> {
  await useNativeSim(context);
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    },
    { key: 'native-sim:v1:auth', value: user },
  );
}

/**
 * The steps shared by both kinds of workspace; only the way to reload differs, so the caller
 * passes it as reopen. The order matters: build once, reload, find the same draft, remove it, and
 * find it still gone.
 */
async function journey(page: Page, language: 'zh-TW' | 'en-US', reopen: () => Promise<void>) {
  await handOver(page, CARD);
  const tab = page.locator('#listingGenerator [data-platform="ebay"]');
  await expect(tab).toBeVisible();
  await expect(tab).toHaveText(language === 'en-US' ? '🌐 eBay direct listing' : '🌐 eBay 直連上架');
  // The whole list is compared, so a card built twice would show up as two names.
  expect(await storedPlayers(page)).toEqual(['Shohei Ohtani']);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!)[0], BATCH);
  expect(stored).toMatchObject({ card_set: '2024 Topps Chrome', parallel: 'Gold Refractor', serial: '/50' });
  // The handed card must be used up by the build. If it stayed in the state, the next visit to the
  // view could build it again.
  expect(await page.evaluate(() => (window as unknown as PageWindow).state.listingCard)).toEqual({});

  await reopen();
  await visit(page, 'listing');
  await expect(page.locator('#listingGenerator [data-yahoo-clear]')).toBeEnabled();
  expect(await storedPlayers(page)).toEqual(['Shohei Ohtani']);

  // The user removes the draft; the next visits keep it removed.
  await page.evaluate((key) => localStorage.setItem(key, '[]'), BATCH);
  // Leaves for another view first, so that the switch after it is a new visit to the listing.
  await visit(page, 'directory');
  await visit(page, 'listing');
  expect(await storedPlayers(page)).toEqual([]);
  await expect(page.locator('#listingGenerator [data-yahoo-clear]')).toBeDisabled();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`in a browser (${language}), a handed card reaches one build and lives in the device workspace`, async ({
    page,
  }) => {
    await chooseDeviceWorkspace(page);
    await openWorkspace(page, language);
    await journey(page, language, async () => {
      // The blank frame shares the page's origin and tab, so its sessionStorage holds the same
      // data as the page's, reached through a window that page scripts have not changed. It must
      // be attached first, since a detached frame has no contentWindow. The key is written just
      // before the reload, so the reloaded page finds it.
      await page.evaluate((key) => {
        const frame = document.createElement('iframe');
        document.documentElement.appendChild(frame);
        frame.contentWindow!.sessionStorage.setItem(key, 'shared');
        frame.remove();
      }, INTENT_KEY);
      await page.reload();
      await waitForStartEnd(page);
      await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
    });
  });

  test(`with the simulated host (${language}), a signed-in user’s card reaches one build`, async ({
    page,
    context,
  }) => {
    await signedIn(page, context, 'user_listing');
    await openWorkspace(page, language);
    await journey(page, language, async () => {
      await page.reload();
      await waitForStartEnd(page);
      await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
    });
    // Reads the real keys through a fresh frame. They are copied into a plain array before the
    // frame goes, and the suffix filter would also catch a copy under the bare key or another
    // user's prefix.
    const keys = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.documentElement.appendChild(frame);
      const raw = frame.contentWindow!.localStorage;
      const all = Array.from({ length: raw.length }, (_, i) => raw.key(i)!);
      frame.remove();
      return all.filter((key) => key.endsWith('velmor-listing-batch-v1'));
    });
    // The user part is percent-encoded, so the colon in user:user_listing appears as %3A. Exactly
    // one match means that the draft lies in this user's workspace and nowhere else.
    expect(keys).toEqual(['velmor.local.v1:workspace:user%3Auser_listing:velmor-listing-batch-v1']);
  });
}
