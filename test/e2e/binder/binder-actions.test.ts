// The card drawer, the binder's bulk bar and the checklist batch selection's binder send in Chromium at 390 px,
// in both languages, on the cloud route of a signed-in user whose sample binder is the demo user's.

import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { storedBinder } from '../fixtures/account.ts';
import { demoBinderUser, demoBinderWithWantedGold } from '../fixtures/binder-page.ts';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

/**
 * Expected texts by language. The numbers in them are fixed, so they hold only for tests that tick
 * two tiles, send two checklist cards and add one version; a change to those steps needs a change
 * here.
 */
const TEXT = {
  'zh-TW': {
    addedTwo: '已將 2 張卡加入卡冊',
    versionAdded: '已將 1 個版本加入卡冊',
    refused: '目標清單已有相同版本，未移動任何卡片',
    armed: '確認刪除 2 張',
    deleted: '已刪除 2 張',
    saveNext: '儲存並編輯下一張',
    remove: '移出卡冊',
    add: '加入卡冊',
    move: '批次移動',
    del: '批次刪除',
  },
  'en-US': {
    addedTwo: 'Added 2 cards to the binder',
    versionAdded: 'Added 1 versions to binder',
    refused: 'Target list already has this version — nothing was moved',
    armed: 'Confirm delete (2)',
    deleted: 'Deleted 2',
    saveNext: 'Save & edit next',
    remove: 'Remove from binder',
    add: 'Add to binder',
    move: 'Bulk move',
    del: 'Bulk delete',
  },
} as const;

/**
 * These return locators, not elements. Each use looks the element up again, so they stay valid
 * when the binder redraws its tiles.
 */
const tiles = (page: Page) => page.locator('#binderGroups .binder-tile');
const tile = (page: Page, id: string) => page.locator(`#binderGroups [data-record-id="${id}"]`);
const toast = (page: Page) => page.locator('#velmorToast');
const drawer = (page: Page) => page.locator('#drawer');

/** A fresh user signed in on the device, whose cloud binder is the demo binder plus a wanted Gold /50. */
const seededUser = (page: Page, context: BrowserContext, request: APIRequestContext) =>
  demoBinderUser(page, context, request, 'whole', demoBinderWithWantedGold());

/**
 * Init scripts run before the page's own scripts, so language and intent are already stored when
 * the app starts. The values are passed as arguments because the functions run in the browser and
 * cannot see variables of this module.
 */
async function openBinder(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
  await page.goto('/index.html#binder');
  await waitForStartEnd(page);
  await page.locator('.binder-tools + .actions button').click();
  await expect(tiles(page).first()).toBeVisible();
}

/**
 * Reads the backend's copy anew on each call, not what the page shows. A missing record gives
 * undefined, which the deletion checks wait for.
 */
const stored = async (request: APIRequestContext, user: string, id: string) =>
  (await storedBinder(request, user)).cards.find((card) => card.record_id === id);

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(language, () => {
    test.use({ viewport: { width: 390, height: 844 } });
    const t = TEXT[language];

    test('the drawer saves prices with save-next, adds a version, and removes a card', async ({
      page,
      context,
      request,
    }) => {
      const user = await seededUser(page, context, request);
      await openBinder(page, language);
      // Without a listener Playwright dismisses dialogs, so a confirm would answer no. This one
      // accepts them and has to be registered before the step that opens one.
      page.on('dialog', (dialog) => void dialog.accept());

      await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
      await expect(drawer(page)).toHaveClass(/open/);
      await expect(page.locator('#drawerBody .variant-block')).toHaveCount(3);
      await page.screenshot({ path: test.info().outputPath(`drawer-saved-${language}.png`) });
      // The field takes a price as people write it; the store must hold the plain number 1200,
      // without currency sign or comma.
      await page.locator('#binderPriceForm [name="purchase_price"]').fill('NT$1,200');
      await page.locator('#binderPriceForm button[value="save-next"]').click();
      await expect(page.locator('#drawerBody h2')).toContainText('#2');
      await expect(page.locator('#binderPriceForm [name="purchase_price"]')).toBeFocused();
      // Polled, because the drawer's move to card #2 does not prove that the write for card #1 has
      // arrived.
      await expect.poll(async () => (await stored(request, user, 'rec_demo_001'))?.purchase_price).toBe(1200);

      // Save-next left the drawer on card #2, so it is closed and card #1 is opened again for the
      // version step.
      await page.locator('#closeDrawer').click();
      await expect(drawer(page)).not.toHaveClass(/open/);
      await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
      await page.locator('#drawerBody .binder-version-fold summary').click();
      // Index 2 is the third box. Its version is Red, which the poll below looks for, and exactly
      // one such card may result.
      await page.locator('#drawerBody .rainbow-box').nth(2).check();
      await page.locator('#drawerBody .rainbow-batch').click();
      await expect(toast(page)).toContainText(t.versionAdded);
      await expect
        .poll(
          async () => (await storedBinder(request, user)).cards.filter((c) => c.parallel === 'Red').length,
        )
        .toBe(1);

      // Every cloud write asks the shell for a token; the boot script's pause meanwhile covers the page and
      // empties the drawer, which comes back at its card once the pause ends.
      await expect(drawer(page)).toHaveClass(/open/);
      await expect(page.locator('#drawerBody h2')).toContainText('#1');
      await page.locator('#drawerBody button', { hasText: t.remove }).click();
      await expect(drawer(page)).not.toHaveClass(/open/);
      // The removal is checked in the store first and then on screen, so a tile that only vanished
      // from the page would not pass.
      await expect.poll(() => stored(request, user, 'rec_demo_001')).toBeUndefined();
      await expect(tile(page, 'rec_demo_001')).toHaveCount(0);

      // A card that the binder does not hold: no price form, and "Add to binder" instead of the removal.
      await page.evaluate(() =>
        (window as unknown as { openCard(card: unknown): void }).openCard({
          id: 'loose-1',
          player_name: 'Ángel Ashcombe',
          card_number: 'BCP-1',
          year: '2025',
          set_name: '2025 Bowman Chrome',
          parallels: [{ name: 'Gold', serial_limit: 50 }],
        }),
      );
      await expect(page.locator('#binderPriceForm')).toHaveCount(0);
      await expect(page.locator('#drawerBody button', { hasText: t.add }).last()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`drawer-unsaved-${language}.png`) });
    });

    test.describe('with touch', () => {
      // Playwright's tap calls and page.touchscreen need a context with touch turned on, hence the
      // separate describe block.
      test.use({ hasTouch: true });

      test('a tap anywhere on a tile outside its controls opens the card; the tick box and the handle keep their taps', async ({
        page,
        context,
        request,
      }) => {
        await seededUser(page, context, request);
        await openBinder(page, language);
        const first = tile(page, 'rec_demo_001');
        // boundingBox and touchscreen.tap both count from the viewport's corner, so the tile has
        // to be on screen before its spots are measured.
        await first.scrollIntoViewIfNeeded();
        const box = async (selector: string) => (await first.locator(selector).boundingBox())!;
        // Page points: the free space of the controls' row right of the tick box, under the badges, and the
        // tile's own padding at its top.
        const spots = {
          'controls row': async () => {
            // The x is midway between the right edges of tick box and row. With a tick at x 20,
            // width 60, and a row at x 10, width 340, the sum 430 halves to 215, the middle of 80
            // and 350.
            const [row, tick] = [await box('.binder-tile-actions'), await box('.binder-tick')];
            return { x: (tick.x + tick.width + row.x + row.width) / 2, y: tick.y + tick.height / 2 };
          },
          'under the badges': async () => {
            // The y is midway between the bottom of the badges and the bottom of the main part:
            // with bottoms at 140 and 220 the tap lands at 180.
            const [side, main] = [await box('.binder-tile-side'), await box('.binder-tile-main')];
            return { x: side.x + side.width / 2, y: (side.y + side.height + main.y + main.height) / 2 };
          },
          padding: async () => {
            const whole = (await first.boundingBox())!;
            return { x: whole.x + whole.width / 2, y: whole.y + 4 };
          },
        };
        // Each spot is a function, so it is measured right before its tap and not once for all, as
        // opening and closing the drawer may move the tile. The name is the assertion's message
        // and tells which spot failed.
        for (const [name, at] of Object.entries(spots)) {
          const spot = await at();
          await page.touchscreen.tap(spot.x, spot.y);
          await expect(drawer(page), name).toHaveClass(/open/);
          await expect(page.locator('#drawerBody h2'), name).toContainText('#1');
          if (name === 'controls row') {
            await page.screenshot({ path: test.info().outputPath(`tile-tap-drawer-${language}.png`) });
          }
          await page.locator('#closeDrawer').tap();
          // The next tap has to wait until the drawer is closed; otherwise the open check could
          // pass on the drawer left from the previous spot.
          await expect(drawer(page)).not.toHaveClass(/open/);
        }

        // The tick box's words tick it, the box unticks it, the handle takes the focus; none opens the card.
        await first.locator('.binder-tick span').tap();
        await expect(first.locator('.binder-tick-box')).toBeChecked();
        await expect(page.locator('#binderBulkCount')).toBeVisible();
        await first.locator('.binder-tick-box').tap();
        await expect(first.locator('.binder-tick-box')).not.toBeChecked();
        await first.locator('.binder-drag-handle').tap();
        await expect(first.locator('.binder-drag-handle')).toBeFocused();
        await first.locator('.binder-tab-select').tap();
        // One check covers all four taps, since no step in between would close a drawer that one
        // of them had opened.
        await expect(drawer(page)).not.toHaveClass(/open/);
        await first.scrollIntoViewIfNeeded();
        await page.screenshot({ path: test.info().outputPath(`tile-tap-${language}.png`) });
      });
    });

    test('ticked tiles: a refused duplicate move and a two-click delete; checklist cards reach the binder', async ({
      page,
      context,
      request,
    }) => {
      const user = await seededUser(page, context, request);
      await openBinder(page, language);

      // rec_demo_002 is a Gold /50, and the seeded binder also holds a wanted Gold /50. A move to
      // the wantlist therefore meets a version that is already there.
      await tile(page, 'rec_demo_002').locator('.binder-tick-box').check();
      await tile(page, 'rec_demo_004').locator('.binder-tick-box').check();
      await expect(page.locator('#binderBulkBar')).toBeVisible();
      await page.locator('#binderBulkTarget').selectOption('Wantlist');
      await page.locator('#binderBulkMove').click();
      await expect(toast(page)).toContainText(t.refused);
      // The other ticked card is still Owned in the store: one duplicate refuses the whole move,
      // not just its own card.
      expect((await stored(request, user, 'rec_demo_004'))?.collection_type).toBe('Owned');

      // The ticks outlive the refused move, so the button counts 2. The first click only arms it
      // and changes its text; the second one deletes.
      await page.locator('#binderBulkDelete').click();
      await expect(page.locator('#binderBulkDelete')).toHaveText(t.armed);
      await page.screenshot({ path: test.info().outputPath(`bulk-armed-${language}.png`) });
      await page.locator('#binderBulkDelete').click();
      await expect(toast(page)).toContainText(t.deleted);
      await expect(page.locator('#binderBulkBar')).toBeHidden();
      await expect.poll(() => stored(request, user, 'rec_demo_002')).toBeUndefined();

      // Two checklist cards from two searches into the binder's owned list.
      await page.evaluate(() =>
        (window as unknown as { switchView(v: string): Promise<void> }).switchView('directory'),
      );
      // The second search replaces the rows of the first, yet both ticked cards must be sent, so
      // the selection has to last across searches.
      for (const keyword of ['Ashcombe', 'Fujiwara']) {
        await page.locator('#directoryQuery').fill(keyword);
        await page.locator('#directoryQuerySearch').click();
        const row = page.locator('#directoryResults tr.directory-row').first();
        // Waits until the first row belongs to this search; without it the tick could land on a
        // row of the previous result.
        await expect(row).toContainText(keyword);
        await row.locator('.ebay-card-checkbox').check();
      }
      await page.locator('#sendSelectedToBinder').click();
      await expect(toast(page)).toContainText(t.addedTwo);
      await expect(page.locator('#ebayBatchBar')).toBeHidden();
      // The filter counts cards that carry a selection_id. The total of 2 holds only because the
      // seeded cards have none.
      await expect
        .poll(async () => (await storedBinder(request, user)).cards.filter((c) => c.selection_id).length)
        .toBe(2);
    });
  });
}

test('a write far down the binder gives the screen back after its pause: the drawer at its card, the scroll, the focus', async ({
  page,
  context,
  request,
}) => {
  const user = await seededUser(page, context, request);
  await openBinder(page, 'en-US');
  // nth counts from zero, so this is the 41st tile, at index 40 of the stored list. That position
  // is what the move at the end starts from.
  const far = tiles(page).nth(40);
  const id = (await far.getAttribute('data-record-id'))!;
  await far.locator('.binder-tile-title').scrollIntoViewIfNeeded();
  await far.locator('.binder-tile-title').click();
  await expect(drawer(page)).toHaveClass(/open/);
  // Taken with the drawer open and before the save, as the value to come back to. The lower bound
  // keeps the later comparison meaningful, since a page that never scrolled would match at 0.
  const scrolled = await page.evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(1000);
  await page.locator('#binderPriceForm [name="purchase_price"]').fill('321');
  await page.locator('#binderPriceForm button[value="save"]').click();
  // The wait for the stored price comes first, so the drawer, field and scroll checks look at the
  // page after the write reached the backend.
  await expect.poll(async () => (await stored(request, user, id))?.purchase_price).toBe(321);
  await expect(drawer(page)).toHaveClass(/open/);
  await expect(page.locator('#binderPriceForm [name="purchase_price"]')).toHaveValue('321');
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

  await page.locator('#closeDrawer').click();
  // The second step button moves the card one place down, from index 40 to 41.
  const down = tile(page, id).locator('.binder-step').nth(1);
  await down.focus();
  // Read after focus(), because focusing can itself scroll the button into view and would
  // otherwise count as a jump.
  const before = await page.evaluate(() => window.scrollY);
  await down.press('Enter');
  await expect
    .poll(async () => (await storedBinder(request, user)).cards.findIndex((c) => c.record_id === id))
    .toBe(41);
  await expect(tile(page, id).locator('.binder-step').nth(1)).toBeFocused();
  // The tile has changed its place, so the scroll may differ a little; under 200 px passes, while
  // a return to the top would not.
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - before)).toBeLessThan(200);
});
