// The stream-safe finance panel at 390 px: its figures show for the whole of a press and hide at its end, even
// where revealing them adds lines to the panel at a scroll position where the page would move the button.

import { expect, type Page, test } from '@playwright/test';
import { chooseProduct, openPyt } from '../fixtures/break-workstation.ts';

const BOX = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };

async function pricedBreak(page: Page): Promise<void> {
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, BOX);
  await page.locator('#bwCost').fill('3000');
  await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
  await expect(page.locator('#bwTarget')).toContainText('3,000');
}

const LINES = {
  'zh-TW': { cost: '總成本：NT$ 3,000', perCard: '每張卡成本：NT$ 100 (30 張)' },
  'en-US': { cost: 'Total cost: NT$ 3,000', perCard: 'Per-card cost: NT$ 100 (30 cards)' },
} as const;

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`a held finance button shows the figures for the whole press (${language})`, async ({
    page,
    context,
  }) => {
    await openPyt(page, context, 'browser', language);
    await pricedBreak(page);
    await expect(page.locator('#bw1 h3')).toHaveText(
      language === 'zh-TW' ? '步驟 1：這箱要賣多少錢？💰' : 'Step 1: How much for this box? 💰',
    );
    const cost = page.locator('[data-finance="cost"]');
    const button = page.locator('#bwSecrets');
    for (const offset of [0, 120, 300]) {
      await page.locator('[data-view="pyt"]').first().dispatchEvent('click');
      await button.evaluate((el, by) => {
        el.scrollIntoView({ block: 'end' });
        window.scrollBy(0, by);
      }, offset);
      const box = (await button.boundingBox())!;
      if (box.y + box.height > 844 || box.y < 0) continue;
      await page.mouse.move(box.x + box.width - 3, box.y + box.height - 3);
      await page.mouse.down();
      for (let n = 0; n < 6; n++) {
        await expect(cost, `at ${offset} px, ${n * 100} ms`).toHaveText('NT$ 3,000', { timeout: 50 });
        await page.waitForTimeout(100);
      }
      expect(Math.abs((await button.boundingBox())!.y - box.y), `button moved at ${offset} px`).toBeLessThan(
        1,
      );
      // A label and its value: a space after the English colon, none after the Chinese "：".
      await expect(cost.locator('..')).toHaveText(LINES[language].cost);
      await expect(page.locator('[data-finance="extra"] p').first()).toHaveText(LINES[language].perCard);
      // A press that slips off the button is still held.
      await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
      await expect(cost).toHaveText('NT$ 3,000', { timeout: 50 });
      await page.mouse.up();
      await expect(cost).toHaveText('***');
    }
  });
}
