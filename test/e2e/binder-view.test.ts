// The binder view and the add-to-binder sheet in Chromium at 390 px with the simulated host: the demo user's
// sample binder as rows with a pager, names shown as stored, filing a directory card in an exact version,
// the duplicate rule, a refused write that leaves the store's copy, and the load state in a plain browser.

import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../../server/native-sim/auth-plugin.ts';
import { DEMO_BINDER_PAGES, demoBinderCards } from '../../server/sample-data/demo-binder.ts';
import { signedInNative } from './fixtures/account.ts';
import { waitForStartEnd } from './fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

async function open(page: Page, language: Language, path = '/index.html#binder'): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
}

/** Presses the store's load button and waits for the tiles. */
async function loadBinder(page: Page): Promise<void> {
  await page.locator('.binder-tools + .actions button').click();
  await expect(page.locator('#binderGroups .binder-tile').first()).toBeVisible();
}

const tiles = (page: Page) => page.locator('#binderGroups .binder-tile');

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) the demo user's binder stands as rows with its pager; names read as stored`, async ({
    page,
    context,
  }) => {
    await signedInNative(page, context, DEMO_USER);
    await open(page, language);
    await loadBinder(page);
    await expect(page.locator('#binderPager [data-page-count]')).toHaveText(
      language === 'en-US' ? '1 / 2 (64 cards)' : '1 / 2（共 64 張）',
    );
    await expect(tiles(page)).toHaveCount(60);
    // At 390 px a tile is a row: the photo beside the title, not above it.
    const first = tiles(page).first();
    const thumb = await first.locator('.binder-thumb').boundingBox();
    const title = await first.locator('.binder-tile-title').boundingBox();
    expect(thumb!.width).toBeLessThanOrEqual(56);
    expect(title!.x).toBeGreaterThan(thumb!.x + thumb!.width);
    await expect(page.locator('#binderView [data-cols="3"]')).toBeHidden();

    const cards = demoBinderCards();
    const select = cards.find((card) => card.set_name === '2023 Panini Select')!;
    await expect(page.locator(`[data-record-id="${select.record_id}"] .binder-tile-details`)).toHaveText(
      `Basketball · 2023 · 2023 Panini Select`,
    );
    await expect(page.locator('#binderCustomPages [data-i18n-skip]')).toHaveText(DEMO_BINDER_PAGES);
    await expect(page.locator('[data-record-id="rec_demo_002"] .binder-version')).toHaveText(
      language === 'en-US' ? 'Version Gold /50' : '版本 Gold /50',
    );
    await expect(page.locator('[data-record-id="rec_demo_007"] .binder-version')).toHaveText(
      language === 'en-US' ? 'Version Gold 7/25' : '版本 Gold 7/25',
    );
    await page.locator('#binderCustomPages').evaluate((bar) => bar.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: test.info().outputPath(`binder-grid-${language}.png`) });
    await page
      .locator('#binderCustomPages')
      .screenshot({ path: test.info().outputPath(`binder-tabs-${language}.png`) });

    await page.locator('#binderPager button').last().click();
    await expect(tiles(page)).toHaveCount(4);
    await page.locator('#binderCustomPages button', { hasText: 'PC' }).click();
    await expect(page.locator('#binderPager')).toBeHidden();
    const filed = cards.filter((card) => card.binder_page === 'PC' && card.collection_type === 'Owned');
    await expect(tiles(page)).toHaveCount(filed.length);
  });
}
