// Accessibility check of every built view and overlay at 390 px in both languages: axe-core (WCAG 2.1 A and
// AA and best practice) over the workspace, chase, SSP and showcase pages, failing on any serious or critical
// violation.

import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../../../server/native-sim/auth-plugin.ts';
import { signedInNative } from '../fixtures/account.ts';
import { expectAccessible } from '../fixtures/axe.ts';
import { loadBinder, openBinderView } from '../fixtures/binder-page.ts';
import { loadBaseballSet } from '../fixtures/checklist.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { routeShowcasePhotos } from '../fixtures/showcase.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

// Each test runs axe over many views in turn, about 25 s on an idle machine: room for a busy one.
test.describe.configure({ timeout: 120_000 });

/**
 * The language is stored by an init script, so it is in place before the page's own scripts read
 * it. The script stays registered and applies to later navigations of the same page too.
 */
async function openPage(page: Page, language: string, path: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
}

/**
 * Resolves when the page's switchView promise does. Content that arrives later still needs a wait
 * of its own before axe runs.
 */
const switchView = (page: Page, view: string) =>
  page.evaluate(
    (name) => (window as unknown as { switchView(n: string): Promise<void> }).switchView(name),
    view,
  );

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(`(${language})`, () => {
    test('workspace views, the version chooser and the menu of a browser guest', async ({ page }) => {
      await chooseDeviceWorkspace(page);
      await openPage(page, language, '/index.html');
      await loadBaseballSet(page, '2025', '2025 Bowman Chrome');
      const row = page.locator('#directoryResults tr.directory-row').first();
      await expect(row).toBeVisible();
      await expectAccessible(page, 'directory with results');
      // Ticking a card brings up the selection bar, which the next check covers together with the
      // directory.
      await row.locator('input[type="checkbox"]').first().check();
      // The selection bar fades in: its colours are checked once they have settled.
      const bar = page.locator('#ebayBatchBar');
      // The pattern matches "visible" as a whole class name, so a class that merely contains the
      // word does not pass.
      await expect(bar).toHaveClass(/(^|\s)visible(\s|$)/);
      // Waits for each running animation of the bar and its descendants to finish. Contrast
      // measured halfway through a fade would be worked out from blended colours.
      await bar.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      await expectAccessible(page, 'directory with a ticked card');
      const chooser = page.locator('dialog.binder-version-dialog');
      await row.locator('[data-ebay-direct]').click();
      await expect(chooser).toBeVisible();
      await expectAccessible(page, 'version chooser');
      // Closes the chooser opened by the direct eBay action, so that the row can be reached again
      // for the listing action, which opens the same kind of dialog.
      await page.keyboard.press('Escape');
      await row.locator('[data-tools-toggle]').click();
      await row.locator('[data-listing]').click();
      await chooser.locator('.version-choice').first().click();
      await chooser.locator('button.primary').click();
      // The editor appears after the chooser is confirmed. Waiting for its first input keeps axe
      // from checking a view that is still empty.
      await expect(page.locator('#listingView .listing-editor-seat input').first()).toBeVisible();
      await expectAccessible(page, 'listing editor');
      for (const view of ['search', 'rt', 'centering', 'binder']) {
        await switchView(page, view);
        // These views share no element that marks them as ready, so a short fixed pause lets each
        // one draw before it is checked.
        await page.waitForTimeout(300);
        await expectAccessible(page, `${view} view`);
      }
      await page.locator('#velmorMobileMenuButton').click();
      await expect(page.locator('#velmorMobileMenu')).toBeVisible();
      await expectAccessible(page, 'menu');
    });

    test('the PYT view: quick start, the overview of a priced product, its price poster and live preview', async ({
      page,
    }) => {
      await chooseDeviceWorkspace(page);
      await openPage(page, language, '/index.html');
      // A switch from the directory keeps the quick start and the overview in sight (the tab opens the break flow).
      await switchView(page, 'pyt');
      const quick = page.locator('#pytQuickStart .epic3-quick button');
      await expect(quick.first()).toBeVisible();
      await expectAccessible(page, 'PYT quick start');
      await quick.first().click();
      // The full row count is awaited, and then the poster, so that axe sees the finished overview
      // and not a partly filled one.
      await expect(page.locator('#pytOverview .pyt-content-row')).toHaveCount(30);
      await expect(page.locator('#pytOverview .epic3-poster')).toBeVisible();
      await expectAccessible(page, 'PYT overview with a preset, price poster and live preview');
      await switchView(page, 'rt');
      await switchView(page, 'pyt');
      await page.locator('#pytSport').selectOption('Baseball');
      // Each choice fills the next list, so the test waits for the wanted option before selecting
      // it. It asks for attached, not visible, because options in a closed select are not rendered
      // as visible elements.
      await expect(page.locator('#pytYear option[value="2025"]')).toBeAttached();
      await page.locator('#pytYear').selectOption('2025');
      await expect(page.locator('#pytSet option[value="2025 Topps Series 1"]')).toBeAttached();
      await page.locator('#pytSet').selectOption('2025 Topps Series 1');
      await page.locator('#loadPytButton').click();
      // An offer in the overview shows that the chosen product has loaded. Without this wait the
      // earlier preset's content could be checked again.
      await expect(page.locator('#pytOverview .pyt-offer').first()).toBeVisible();
      await expectAccessible(page, 'PYT overview of a product with its official offers');
    });

    test('the binder, its drawer and the add-to-binder sheet of the signed-in demo user', async ({
      page,
      context,
    }) => {
      // Signing in comes before the binder is opened, so the page starts with the demo user's
      // session.
      await signedInNative(page, context, DEMO_USER);
      await openBinderView(page, language);
      await loadBinder(page, { native: false });
      await expectAccessible(page, 'binder');
      // Tiles are left out of automatic translation: their names are written in the page's language.
      const english = language === 'en-US';
      // Checks the wording of the photo placeholder and the drag handle in each language, as a
      // wrong label would still count as a label for axe.
      await expect(page.locator('#binderGroups .binder-placeholder').first()).toHaveAttribute(
        'aria-label',
        english ? 'Photo not provided' : '照片未提供',
      );
      await expect(page.locator('#binderGroups .binder-drag-handle').first()).toHaveText(
        english ? '⠿ Move' : '移動',
      );
      await page.locator('#binderGroups .binder-tile .binder-tile-title').first().click();
      await expect(page.locator('#drawer')).toHaveClass(/open/);
      await expectAccessible(page, 'card drawer');
      // Closes the drawer before the view changes, so that it does not lie over the directory in
      // the following steps.
      await page.keyboard.press('Escape');
      await switchView(page, 'directory');
      await loadBaseballSet(page, '2024', '2024 Topps Chrome');
      const row = page.locator('#directoryResults tr.directory-row').first();
      const tools = row.locator('[data-tools-toggle]');
      // The button toggles. Clicking it when the tools are already open would close them and hide
      // the add action.
      if ((await tools.getAttribute('aria-expanded')) !== 'true') await tools.click();
      await row.locator('[data-add]').click();
      await expect(page.locator('#binderSheet')).toBeVisible();
      await expectAccessible(page, 'add-to-binder sheet');
    });

    test('the chase and SSP pages', async ({ page }) => {
      for (const path of ['/chase.html', '/ssp.html']) {
        await openPage(page, language, path);
        // Gives both pages the same short time to settle after their start has ended.
        await page.waitForTimeout(300);
        await expectAccessible(page, path);
      }
    });

    test('the showcase plaza, a profile with its lightbox and the own page', async ({
      page,
      context,
      baseURL,
    }) => {
      // The photo routes are set on the context before the first navigation, so they cover the
      // plaza's own images too.
      await routeShowcasePhotos(context, baseURL!);
      await openPage(page, language, '/showcase');
      await expect(page.locator('.profile-card').first()).toBeVisible();
      await expectAccessible(page, 'plaza');
      // The profile is picked by name and not by position, so the order of the plaza does not
      // matter.
      await page.locator('.profile-card', { hasText: 'Aster Vale' }).click();
      await expect(page.locator('.item-card').first()).toBeVisible();
      await expectAccessible(page, 'profile');
      await page.locator('.item-card button.item-photo').first().click();
      await expect(page.locator('#lightboxCount')).toBeVisible();
      await expectAccessible(page, 'lightbox');
      // Opened by address. The init script registered by openPage runs again here, so the language
      // still applies.
      await page.goto('/showcase/me');
      await page.waitForTimeout(500);
      await expectAccessible(page, 'own page');
    });
  });
}

/**
 * An element contains itself, so focus on the container counts as inside. If the selector matches
 * nothing, the result is false and not an error.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) === true, selector);

// Uses real key presses throughout, because focus trapping and focus return depend on the
// browser's own Tab handling. The demo user's binder supplies the tiles.
test('by keyboard: a tile opens the drawer, which keeps focus and gives it back; the grid has a way past; the sheet keeps focus', async ({
  page,
  context,
}) => {
  await signedInNative(page, context, DEMO_USER);
  await openBinderView(page, 'en-US');
  await loadBinder(page, { native: false });
  const title = page.locator('#binderGroups .binder-tile .binder-tile-title').first();
  await title.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#drawer')).toHaveClass(/open/);
  // Focus must have reached the close button before the Tab presses start, or they would begin
  // from the tile behind the drawer.
  await expect(page.locator('#closeDrawer')).toBeFocused();
  // Every seventh press goes backwards (i = 6, 13, 20 and 27), which makes 26 steps forward and 4
  // back. Both directions are tried, and a drawer with fewer stops than the net 22 is passed
  // through from end to end.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
  expect(await focusedInside(page, '#drawer')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#drawer')).not.toHaveClass(/open/);
  // Closing returns focus to the tile that opened the drawer. The space key pressed next depends
  // on this, as it goes to whatever holds focus.
  await expect(title).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.locator('#drawer')).toHaveClass(/open/);
  await page.keyboard.press('Escape');

  // The skip control is focused directly, so the test does not depend on how many tiles come
  // before it. Pressing Enter must move focus past the grid and into the pager.
  await page.locator('.binder-grid-skip').focus();
  await page.keyboard.press('Enter');
  expect(await focusedInside(page, '#binderPager')).toBe(true);

  await switchView(page, 'directory');
  await loadBaseballSet(page, '2024', '2024 Topps Chrome');
  const row = page.locator('#directoryResults tr.directory-row').first();
  await row.locator('[data-tools-toggle]').click();
  const add = row.locator('[data-add]');
  // Opened from the keyboard with focus on this button, so that there is a definite element for
  // the sheet to give focus back to.
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#binderSheet')).toHaveClass(/open/);
  await expect(page.locator('#binderSheetClose')).toBeFocused();
  // Forward presses alone are enough to run off the end of a short sheet, which is where focus
  // would escape if it were not held.
  for (let i = 0; i < 25; i += 1) await page.keyboard.press('Tab');
  expect(await focusedInside(page, '#binderSheet')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#binderSheet')).not.toHaveClass(/open/);
  // Checked after the sheet has lost its open class, so the focus is read once closing has begun.
  // The assertion retries, which allows for focus moving a moment later.
  await expect(add).toBeFocused();
});
