// The native binder on the phone, in Chromium at 390 px with the simulated host: the panel after the probe,
// the signed-in user's binder through the simulated VelmorBinder, a price saved at revision + 1, a bad
// acknowledgement that stops every write, and the resets; in a browser and on the chase page nothing of it.

import { expect, type Page, test } from '@playwright/test';
import { DEMO_BINDER_PAGES, demoBinderCards } from '../../../server/sample-data/demo-binder.ts';
import { PANEL_TEXT } from '../../../src/binder/native/native-binder-texts.ts';
import { freshUser, signedInNative, storedBinder } from '../fixtures/account.ts';
import { emitNative, nativeCalls } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

/**
 * The language goes into localStorage through an init script, which runs before the page's own
 * scripts, so it is there when they first read it. Setting it after goto would need a reload.
 */
async function open(page: Page, language: Language, path = '/index.html#binder'): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
}

const panel = (page: Page) => page.locator('#velmorNativeBinder');
const rows = (page: Page) => panel(page).locator('.velmor-native-binder-row');
const status = (page: Page) => panel(page).locator('[role="status"]');
/**
 * Each text is escaped before it joins the pattern, so a character such as "." or "(" in a label
 * counts as itself. The ^ and $ anchors keep out buttons whose name merely contains one of the
 * four texts.
 */
const writeButtons = (page: Page) =>
  panel(page).getByRole('button', {
    name: new RegExp(
      `^(${[PANEL_TEXT.save, PANEL_TEXT.delete, PANEL_TEXT.moveUp, PANEL_TEXT.moveDown].map((t) => t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})$`,
    ),
  });

/**
 * Stores the demo binder for a fresh user and then signs that user in. Callers run it before open,
 * so both are in place on the first load; the returned user is the key for reading the stored
 * binder back later.
 */
async function nativeBinderUser(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  request: import('@playwright/test').APIRequestContext,
) {
  const user = freshUser();
  await storedBinder(request, user, {
    route: 'native',
    binder: { cards: demoBinderCards(), pages: DEMO_BINDER_PAGES },
  });
  await signedInNative(page, context, user);
  return user;
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) the panel after the probe loads the binder, saves a price at revision + 1 and stops on a bad acknowledgement`, async ({
    page,
    context,
    request,
  }) => {
    const user = await nativeBinderUser(page, context, request);
    await open(page, language);
    // These two checks must come straight after start, while the panel is still hidden and the
    // intents exist but report unavailable; once the wait below has passed, that state is gone.
    await expect(panel(page)).toBeHidden();
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { VelmorBinderIntents: { isAvailable(): boolean } }
        ).VelmorBinderIntents.isAvailable(),
      ),
    ).toBe(false);
    await expect(panel(page)).toBeVisible({ timeout: 15_000 });
    await panel(page).getByRole('button', { name: PANEL_TEXT.entry }).click();
    await expect(status(page)).toHaveText(PANEL_TEXT.loaded);
    await expect(panel(page).getByText(`70${PANEL_TEXT.cards}`)).toBeVisible();
    await expect(rows(page)).toHaveCount(12);

    const before = await storedBinder(request, user);
    const first = rows(page).first();
    await first.locator('input[name="market_price"]').fill('1234.5');
    await first.getByRole('button', { name: PANEL_TEXT.save }).click();
    // The status line already read "loaded" after the load: the backend's revision tells when the save landed.
    await expect.poll(async () => (await storedBinder(request, user)).revision).toBe(before.revision + 1);
    expect((await storedBinder(request, user)).cards[0]!.market_price).toBe(1234.5);
    await expect(rows(page).first().locator('input[name="market_price"]')).toHaveValue('1234.5');
    await expect(writeButtons(page).first()).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`native-binder-panel-${language}.png`) });

    // The next collection/records answer acknowledges revision 1. The first save has already moved
    // the binder to before.revision + 1, so the second would have to be acknowledged at
    // before.revision + 2; from a start of 0 that is 2, and the 1 cannot match.
    await page.evaluate(() =>
      (window as unknown as { VelmorNativeSim: { binderOnce(c: unknown): void } }).VelmorNativeSim.binderOnce(
        {
          endpoint: 'collection/records',
          ackRevision: 1,
        },
      ),
    );
    await rows(page).nth(1).locator('select[name="currency"]').selectOption('JPY');
    await rows(page).nth(1).getByRole('button', { name: PANEL_TEXT.save }).click();
    await expect(status(page)).toHaveText(PANEL_TEXT.unconfirmed);
    // all() does not wait for elements, so it runs after the status text has settled. The length
    // check is needed because the loop would pass on an empty list.
    const buttons = await writeButtons(page).all();
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) await expect(button).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath(`native-binder-unconfirmed-${language}.png`) });
  });
}

test('binderContextInvalidated and a sign-out start hide the panel until the document is shown again', async ({
  page,
  context,
  request,
}) => {
  await nativeBinderUser(page, context, request);
  await open(page, 'en-US');
  await expect(panel(page)).toBeVisible({ timeout: 15_000 });
  expect(await emitNative(page, 'VelmorBinder', 'binderContextInvalidated')).toBe(1);
  await expect(panel(page)).toBeHidden();
  const available = () =>
    page.evaluate(() =>
      (
        window as unknown as { VelmorBinderIntents: { isAvailable(): boolean } }
      ).VelmorBinderIntents.isAvailable(),
    );
  expect(await available()).toBe(false);
  // The event is dispatched by hand without any change of the page's visibility, and it has to be
  // enough to bring the panel back without a reload.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(panel(page)).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('velmor:logout-start')));
  await expect(panel(page)).toBeHidden();
  expect(await available()).toBe(false);
});

test('tiles near the screen show private photos through readPhoto; the ".heic" record shows the placeholder; a reset clears them', async ({
  page,
  context,
  request,
}) => {
  await nativeBinderUser(page, context, request);
  await open(page, 'en-US');
  await expect(panel(page)).toBeVisible({ timeout: 15_000 });
  // The button is found by its place, in the .actions element directly after .binder-tools; a
  // click needs exactly one match, so a second button there would make this step fail.
  await page.locator('.binder-tools + .actions button').click();
  const tile = (recordId: string) => page.locator(`#binderGroups [data-record-id="${recordId}"]`);
  await expect(tile('rec_demo_001').locator('img[data-velmor-native-photo]')).toBeVisible({
    timeout: 10_000,
  });
  await expect(tile('rec_demo_002').locator('img[data-velmor-native-photo]')).toBeVisible();
  await expect(tile('rec_demo_005').locator('.binder-placeholder')).toBeVisible();
  await expect(tile('rec_demo_005').locator('img')).toBeHidden();
  // Options can be null on a recorded call, hence the optional access. At least one images/read
  // call shows that photos were asked for through the plugin.
  const reads = (await nativeCalls(page)).filter(
    (call) =>
      call.plugin === 'VelmorBinder' &&
      (call.options as { endpoint?: string } | null)?.endpoint === 'images/read',
  );
  expect(reads.length).toBeGreaterThan(0);
  await tile('rec_demo_001').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: test.info().outputPath('native-binder-photos.png') });
  await emitNative(page, 'VelmorBinder', 'binderContextInvalidated');
  // The marked images must be gone from the whole page, not merely hidden, while the tile itself
  // may keep an img that is hidden.
  await expect(page.locator('img[data-velmor-native-photo]')).toHaveCount(0);
  await expect(tile('rec_demo_001').locator('img')).toBeHidden();
});

for (const path of ['/index.html#binder', '/chase.html']) {
  test(`in a browser nothing is installed on ${path}`, async ({ page }) => {
    await open(page, 'en-US', path);
    await page.waitForTimeout(0);
    expect(await page.evaluate(() => 'VelmorBinderIntents' in window)).toBe(false);
    await expect(page.locator('#velmorNativeBinder')).toHaveCount(0);
  });
}

// A stored binder and a native sign-in are in place here, so the missing intents come from the
// page itself and not from an absent user or host.
test('on the chase page with the simulated host nothing is installed', async ({ page, context, request }) => {
  await nativeBinderUser(page, context, request);
  await open(page, 'en-US', '/chase.html');
  expect(await page.evaluate(() => 'VelmorBinderIntents' in window)).toBe(false);
});
