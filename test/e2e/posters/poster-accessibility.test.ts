// The poster pages for keyboard and screen-reader users at 390 px, in both languages: axe-core over the chase
// page with its slides and the SSP page with its posters and the open viewer; the SSP poster cards and viewer
// dialog by keyboard alone; Generate keeping focus; the slides' downloads and pictures named.

import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../fixtures/axe.ts';
import { BOWMAN_2025, chooseProduct, generate, openChase } from '../fixtures/chase.ts';
import { chooseSSPProduct, generateSSP, openSSP } from '../fixtures/ssp.ts';

// Raises the limit for each test here to 90 seconds, as the tests paint posters and some run axe
// twice.
test.describe.configure({ timeout: 90_000 });

/**
 * Names the focused element by id, then class, then tag, so a failed comparison shows where the
 * focus went instead of an empty value.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.id || active?.className || active?.tagName || '';
  });

/** Opens the SSP page on the product whose one other insert makes one poster, with that poster painted. */
async function sspWithPoster(page: Page, language: 'zh-TW' | 'en-US'): Promise<void> {
  await openSSP(page, language);
  await chooseSSPProduct(page, '2024', '2024-topps-quarry-football');
  await generateSSP(page, 1);
}

for (const language of ['zh-TW', 'en-US'] as const) {
  const en = language === 'en-US';
  test.describe(`(${language})`, () => {
    test('axe finds nothing grave on the chase page with its slides', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openChase(page, language);
      await chooseProduct(page, BOWMAN_2025);
      await generate(page);
      // Opens the sources so that axe also judges their content, which a closed disclosure would
      // hide.
      await page.locator('#sourceInfo summary').click();
      await expectAccessible(page, 'chase page with slides');
    });

    test('axe finds nothing grave on the SSP page with posters and with the viewer open', async ({
      page,
    }) => {
      await sspWithPoster(page, language);
      // Checked before and after opening the viewer, because the dialog changes what is visible
      // and reachable.
      await expectAccessible(page, 'SSP page with posters');
      await page.locator('.poster-card .poster-open').first().click();
      await expect(page.locator('#viewer')).toHaveClass(/open/);
      await expectAccessible(page, 'SSP viewer');
    });

    test('the chase slides: Generate keeps focus, each download is named for its slide, each slide described', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openChase(page, language);
      await chooseProduct(page, BOWMAN_2025);
      // Focus and Enter instead of a click, as a keyboard user would start it.
      await page.locator('#genBtn').focus();
      await page.keyboard.press('Enter');
      // Accepts either language and waits until painting is done; only then does the focus check
      // tell whether generating moved it.
      await expect(page.locator('#status')).toHaveText(/^(已繪製|Rendered) \d+/);
      expect(await focusedId(page)).toBe('genBtn');
      const buttons = page.locator('#posters .poster .meta button');
      const count = await buttons.count();
      // Slides are named from 1 while `nth` counts from 0, hence the subtraction.
      for (let slide = 1; slide <= count; slide++) {
        await expect(buttons.nth(slide - 1)).toHaveAccessibleName(
          en ? `Download partial preview, slide ${slide}` : `下載部分預覽：第 ${slide} 張`,
        );
      }
      const first = page.locator('#posters canvas').first();
      await expect(first).toHaveAttribute('role', 'img');
      // The name must carry the set, the slide's number and the total, and the `.+` at the end
      // demands some description after the colon.
      await expect(first).toHaveAccessibleName(
        en
          ? /^Chase partial preview, 2025 Bowman Chrome, slide 1 of \d+: .+/
          : /^Chase 部分預覽，2025 Bowman Chrome，第 1 \/ \d+ 張：.+/,
      );
    });

    test('an SSP poster card opens by keyboard; the viewer is a dialog that keeps focus and gives it back', async ({
      page,
    }) => {
      await sspWithPoster(page, language);
      const open = page.locator('.poster-card .poster-open').first();
      await expect(open).toHaveAccessibleName(
        en
          ? 'View large: SSP poster: Gridiron Greats · 5 cards · 5/5 players · 0 parallels'
          : '放大檢視：SSP 海報：Gridiron Greats · 5 張卡表 · 5/5 位球員 · 0 種平行版',
      );
      // Tab reaches the card from the control before it (the batch buttons of a single batch are disabled).
      await page.locator('#sourceDetails summary').focus();
      // A real Tab press shows that the card is in the tab order, which calling `focus()` on it
      // would not.
      await page.keyboard.press('Tab');
      await expect(open).toBeFocused();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', {
        name: en ? 'Poster: Gridiron Greats' : '海報：Gridiron Greats',
      });
      await expect(dialog).toBeVisible();
      // Opening must move the focus into the dialog; the walk below starts from this button.
      await expect(page.locator('#viewerClose')).toBeFocused();
      await expect(page.locator('#viewerCanvas')).toHaveAccessibleName(/Gridiron Greats/);
      // Three steps forward and four back, so the focus also passes backwards beyond its starting
      // point. After each key it must still be inside the panel; leaving it at either end fails.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(
          await page.evaluate(() => document.getElementById('viewerPanel')!.contains(document.activeElement)),
        ).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.locator('#viewer')).not.toHaveClass(/open/);
      // Closing returns the focus to the card that opened the viewer, so the next key acts on the
      // card again.
      await expect(open).toBeFocused();
      // Space has to open the card just as Enter did above.
      await page.keyboard.press('Space');
      await expect(dialog).toBeVisible();
      // Enter now lands on the close button, which receives the focus on opening, so this closes
      // the viewer by a second way besides Escape.
      await page.keyboard.press('Enter');
      await expect(page.locator('#viewer')).not.toHaveClass(/open/);
      await expect(open).toBeFocused();
    });
  });
}
