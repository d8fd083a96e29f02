/*
 * Checks where listing drafts are stored, how two copies of the listing module cooperate, how the
 * tabs and status lines are laid out, and how the confirmation dialog answers. Most tests open a
 * fixture page, wait for its module on window.__listing and mount the generator through it; the
 * host test imports the module into another page itself. Drafts are read twice, through the page's
 * own localStorage and through a raw frame that shows the prefixed keys. Workspace or sign-in
 * setup has to come before the first navigation, because it decides which prefix the drafts get.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace, INTENT_KEY } from '../fixtures/guest.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { serveSourceModule } from '../fixtures/source-module.ts';
import { serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

const BATCH = 'velmor-listing-batch-v1';
/** The confirmation's dialog; the admin console's dialog stands in every page's body, closed. */
const ASK_DIALOG = 'dialog:not(#velmorNativeAdminDialog)';
/**
 * Raw key prefixes with the colon of "device:shared" and "user:user_ada" encoded as %3A. Prefix
 * plus BATCH gives the full persistent key.
 */
const DEVICE = 'velmor.local.v1:workspace:device%3Ashared:';
const USER = 'velmor.local.v1:workspace:user%3Auser_ada:';
/**
 * Uses set_name and player_name, whereas a stored draft has card_set and player. Reading the
 * player back from the queue therefore also checks that the names are converted.
 */
const CARD = { year: '2024', set_name: 'Topps Chrome', player_name: 'Shohei Ohtani', card_number: '17' };

type ListingWindow = Window & {
  __listing: {
    mountListingGenerator(root: HTMLElement, card?: unknown): void;
    enqueueListingCards(cards: unknown[]): { count: number; added: number };
  };
  VelmorI18n: { setLanguage(code: string): void };
};

/**
 * The end of the page's start does not by itself show that the module is there, so this waits for
 * its global as well. It is needed again after each reload, which discards the window.
 */
async function moduleLoaded(page: Page): Promise<void> {
  await waitForStartEnd(page);
  await page.waitForFunction(() => (window as unknown as ListingWindow).__listing !== undefined);
}

async function openFixture(page: Page, language: 'zh-TW' | 'en-US' = 'zh-TW'): Promise<void> {
  await page.goto('/__test/listing/workspace.html');
  await moduleLoaded(page);
  if (language === 'en-US')
    await page.evaluate(() => (window as unknown as ListingWindow).VelmorI18n.setLanguage('en-US'));
}

/**
 * With the default empty card the generator just shows what is already queued. The tests use that
 * to prove that a draft came from storage and was not handed over again.
 */
const mount = (page: Page, card: unknown = {}) =>
  page.evaluate((c) => {
    const w = window as unknown as ListingWindow;
    w.__listing.mountListingGenerator(document.getElementById('listingGenerator')!, c);
  }, card);

/** The raw persistent keys, read from a plain same-origin frame that no boot script scopes. */
const rawKeys = (page: Page) =>
  page.evaluate(() => {
    const frame = document.createElement('iframe');
    document.documentElement.appendChild(frame);
    const raw = frame.contentWindow!.localStorage;
    const keys = Array.from({ length: raw.length }, (_, i) => raw.key(i)!);
    frame.remove();
    return keys.filter((key) => key.includes('listing'));
  });

const storedPlayers = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]').map((d: { player: string }) => d.player),
    BATCH,
  );

/** A browser guest's workspace choice lasts one start: the notice's choice is made again before a reload. */
const chooseSharedAgain = (page: Page) =>
  page.evaluate((key) => {
    const frame = document.createElement('iframe');
    document.documentElement.appendChild(frame);
    frame.contentWindow!.sessionStorage.setItem(key, 'shared');
    frame.remove();
  }, INTENT_KEY);

/**
 * Sets up the simulated host before any page is opened. The scripted session names user_ada, which
 * has to agree with the USER prefix expected in the raw keys.
 */
async function signedInShell(page: Page, context: BrowserContext, baseURL: string | undefined) {
  await useNativeSim(context, baseURL);
  await configureNative(page, {
    plugins: [
      { name: 'VelmorAuth', methods: ['getAvailability', 'getSession', 'signIn', 'getToken', 'signOut'] },
      { name: 'Http', methods: ['request'] },
    ],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { configured: true } });
  await scriptNative(page, 'VelmorAuth', 'getSession', { resolve: { userId: 'user_ada' } });
}

test.beforeEach(async ({ page }) => {
  await serveTestPages(page);
});

test.describe('the listing workspace frame', () => {
  test('in a browser, a handed card is stored in the shared device workspace only and survives a reload', async ({
    page,
  }) => {
    await chooseDeviceWorkspace(page);
    await openFixture(page);
    await mount(page, CARD);
    expect(await storedPlayers(page)).toEqual(['Shohei Ohtani']);
    // Listing all raw keys that contain "listing" also rules out an unprefixed copy and one in
    // another workspace.
    expect(await rawKeys(page)).toEqual([`${DEVICE}${BATCH}`]);
    await chooseSharedAgain(page);
    await page.reload();
    await moduleLoaded(page);
    // Mounted without a card, so the player found next can only come from the stored queue.
    await mount(page);
    expect(await storedPlayers(page)).toEqual(['Shohei Ohtani']);
    await page.locator('[data-platform="yahoo"]').click();
    await expect(page.locator('#listing-yahoo-pane')).toBeVisible();
    await expect(page.locator('[data-yahoo-clear]')).toBeEnabled();
  });

  test('with the simulated host, a signed-in user’s draft lives in their own workspace', async ({
    page,
    context,
    baseURL,
  }) => {
    await signedInShell(page, context, baseURL);
    // Loads a page that has no listing root of its own in this test, imports the module and adds
    // the element mount looks for. Each call is a full load, so the second one starts with nothing
    // in memory.
    const open = async () => {
      await page.goto('/chase.html');
      await waitForStartEnd(page);
      await page.evaluate(async () => {
        const w = window as unknown as ListingWindow;
        // The cast to string keeps TypeScript from resolving a path that exists only on the
        // server.
        w.__listing = await import('/static/listing_generator.js?v=20260926-yahoo-text-only-1' as string);
        const root = document.createElement('div');
        root.id = 'listingGenerator';
        document.body.append(root);
      });
    };
    await open();
    await mount(page, CARD);
    await expect(page.locator('[data-status]')).toBeEmpty();
    expect(await rawKeys(page)).toEqual([`${USER}${BATCH}`]);
    await open();
    await mount(page);
    expect(await storedPlayers(page)).toEqual(['Shohei Ohtani']);
    await expect(page.locator('[data-yahoo-clear]')).toBeEnabled();
  });

  test('the module copy loaded without the version query shares only the queue and the event', async ({
    page,
  }) => {
    await chooseDeviceWorkspace(page);
    await openFixture(page);
    await mount(page, CARD);
    // Moves away from eBay first, so that the pane's return below can be put down to the other
    // copy's enqueue.
    await page.locator('[data-platform="yahoo"]').click();
    await expect(page.locator('#listing-ebay-pane')).toBeHidden();
    const separate = await page.evaluate(async () => {
      // A browser keeps one module instance per full URL, query included. Dropping the query
      // therefore loads a second instance with its own variables, and the differing function
      // identities confirm it.
      const other = await import('/static/listing_generator.js' as string);
      other.enqueueListingCards([{ year: '2023', card_set: 'Prizm', player: 'Victor Wembanyama' }]);
      return (
        other.mountListingGenerator !== (window as unknown as ListingWindow).__listing.mountListingGenerator
      );
    });
    expect(separate).toBe(true);
    // The card was queued through the other copy, yet the mounted one switches its pane back to
    // eBay, and the stored platform follows.
    await expect(page.locator('#listing-ebay-pane')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('velmor-listing-platform'))).toBe('ebay');
    await mount(page);
    // Both copies write to one queue, in the order the cards were added.
    expect(await storedPlayers(page)).toEqual(['Shohei Ohtani', 'Victor Wembanyama']);
  });

  test('the platform tabs stand side by side, and one above the other at 560 px and less', async ({
    page,
  }) => {
    await chooseDeviceWorkspace(page);
    await openFixture(page);
    await mount(page);
    const boxes = async () => {
      const ebay = (await page.locator('[data-platform="ebay"]').boundingBox())!;
      const yahoo = (await page.locator('[data-platform="yahoo"]').boundingBox())!;
      return { ebay, yahoo };
    };
    // Measured at the project's default viewport, which has to be 560 px wide or less for the tabs
    // to be stacked here. Widths are rounded because layout can yield fractions of a pixel.
    let { ebay, yahoo } = await boxes();
    expect(yahoo.y).toBeGreaterThanOrEqual(ebay.y + ebay.height);
    expect(Math.round(yahoo.width)).toBe(Math.round(ebay.width));
    await page.setViewportSize({ width: 561, height: 800 });
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block and not as an assignment.
    ({ ebay, yahoo } = await boxes());
    expect(yahoo.y).toBe(ebay.y);
    expect(Math.round(yahoo.width)).toBe(Math.round(ebay.width));
    // 561 and 560 sit on either side of the breakpoint, so a limit moved by one pixel fails one of
    // the two checks.
    await page.setViewportSize({ width: 560, height: 800 });
    ({ ebay, yahoo } = await boxes());
    expect(yahoo.y).toBeGreaterThan(ebay.y);
  });

  test('a status line is framed only while it holds text; taps pass through the bottom toast', async ({
    page,
  }) => {
    await chooseDeviceWorkspace(page);
    await openFixture(page);
    await mount(page);
    const status = page.locator('[data-status]');
    expect(await status.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('none');
    // Enough clicks to run into the limit. The bar stays at 20 tabs, and the refusal appears in
    // both status lines.
    for (let i = 0; i < 20; i++) await page.locator('.listing-group-add').click();
    await expect(status).toHaveText('最多 20 個工作區');
    expect(await status.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
    await expect(page.locator('[data-editor-status]')).toHaveText('最多 20 個工作區');
    await expect(page.locator('.listing-group-bar [role="tab"]')).toHaveCount(20);
    // Builds a toast by hand with the id the stylesheet targets, so just the CSS is tested. The
    // box lets taps through to what lies below, while its button still takes them.
    const toast = await page.evaluate(() => {
      const el = document.createElement('div');
      el.id = 'velmorToast';
      el.innerHTML = '<span>saved</span><button type="button">undo</button>';
      document.body.append(el);
      return [
        getComputedStyle(el).pointerEvents,
        getComputedStyle(el.querySelector('button')!).pointerEvents,
      ];
    });
    expect(toast).toEqual(['none', 'auto']);
  });
});

test.describe('askDanger', () => {
  test.beforeEach(async ({ page }) => {
    await serveSourceModule(page, '/__test/listing/ask-danger.mjs', 'src/listing/build/ask-danger.ts');
    await chooseDeviceWorkspace(page);
    await openFixture(page, 'en-US');
    // The promise is parked on window and not returned. evaluate waits for a returned promise, and
    // this one stays open until the dialog is answered, so returning it would block the setup.
    await page.evaluate(async () => {
      const { askDanger } = await import('/__test/listing/ask-danger.mjs' as string);
      const w = window as unknown as { __answer?: Promise<boolean> };
      w.__answer = askDanger('Clear 3 listing drafts in this workspace?｜確定清空此工作區的 3 張上架草稿？');
    });
  });
  // Call after the dialog has been answered, because evaluate waits until the parked promise
  // settles.
  const answer = (page: Page) =>
    page.evaluate(() => (window as unknown as { __answer: Promise<boolean> }).__answer);

  test('Confirm answers true and removes the dialog', async ({ page }) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Clear 3 listing drafts in this workspace?');
    // The message holds both languages separated by "｜". With English set, none of the Chinese
    // half may be shown.
    await expect(dialog).not.toContainText('確定');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect(await answer(page)).toBe(true);
    // The admin console's closed dialog remains in the body, so counting plain dialog elements
    // would not reach 0. The role lookup above needs no such exclusion because it skips hidden
    // elements.
    await expect(page.locator(ASK_DIALOG)).toHaveCount(0);
  });

  test('Cancel answers false', async ({ page }) => {
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    expect(await answer(page)).toBe(false);
    await expect(page.locator(ASK_DIALOG)).toHaveCount(0);
  });

  test('Escape answers false', async ({ page }) => {
    // A click waits for its button, but a key press is sent at once. Without this wait Escape
    // could arrive before the dialog is open.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await answer(page)).toBe(false);
    await expect(page.locator(ASK_DIALOG)).toHaveCount(0);
  });
});
