// The binder view and the add-to-binder sheet in Chromium at 390 px with the simulated host: the demo user's
// sample binder as rows with a pager, names shown as stored, filing a directory card in an exact version,
// the duplicate rule, a refused write that leaves the store's copy, and the load state in a plain browser.

import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../../../server/native-sim/auth-plugin.ts';
import { DEMO_BINDER_PAGES, demoBinderCards } from '../../../server/sample-data/demo-binder.ts';
import { freshUser, signedInNative, storedBinder } from '../fixtures/account.ts';
import { loadBaseballSet } from '../fixtures/checklist.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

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

/** How many glyphs Chromium drew for an element's text, over all faces (its DevTools protocol's own account). */
async function drawnGlyphs(page: Page, selector: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.reduce((sum, face) => sum + face.glyphCount, 0);
}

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
    // The collector shows its version text; the view's words stay the badge's accessible label.
    await expect(page.locator('[data-record-id="rec_demo_002"] .binder-version')).toHaveText('Gold /50');
    await expect(page.locator('[data-record-id="rec_demo_002"] .binder-version')).toHaveAttribute(
      'aria-label',
      language === 'en-US' ? 'Version Gold /50' : '版本 Gold /50',
    );
    await expect(page.locator('[data-record-id="rec_demo_007"] .binder-version')).toHaveAttribute(
      'aria-label',
      language === 'en-US' ? 'Version Gold 7/25' : '版本 Gold 7/25',
    );
    // A name with letters beyond Latin-1 draws each letter as one glyph, in the bold title too, never as a
    // base letter with a loose mark from a face that lacks the letter.
    const named = '[data-record-id="rec_demo_002"] .binder-tile-title';
    await expect(page.locator(named)).toHaveText('Luka Dončić #2');
    expect(await drawnGlyphs(page, named)).toBe('Luka Dončić #2'.length);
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

/** A user of its own with the demo user's sample binder, so writes never meet another test's. */
async function sampleUser(page: Page, context: BrowserContext, request: APIRequestContext): Promise<string> {
  const user = freshUser();
  await storedBinder(request, user, { binder: { cards: demoBinderCards(), pages: DEMO_BINDER_PAGES } });
  await signedInNative(page, context, user);
  return user;
}

async function chromeRows(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { switchView(name: string): Promise<void> }).switchView('directory'),
  );
  await loadBaseballSet(page, '2024', '2024 Topps Chrome');
  await expect(page.locator('#directoryResults tr.directory-row').first()).toBeVisible();
}

/** Opens the first row's tools and taps "Add to binder" there, as a user does. */
async function addFirstRow(page: Page): Promise<void> {
  const row = page.locator('#directoryResults tr.directory-row').first();
  const tools = row.locator('[data-tools-toggle]');
  if ((await tools.getAttribute('aria-expanded')) !== 'true') await tools.click();
  await row.locator('[data-add]').click();
  await expect(page.locator('#binderSheet')).toBeVisible();
}

const sheetChip = (page: Page, text: string) => page.locator('#binderSheetBody .chip', { hasText: text });
const autoChip = (page: Page, language: Language) =>
  page.locator('#binderSheetBody .chip').filter({ hasText: language === 'en-US' ? /^Auto$/ : /^有簽名$/ });

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) from the directory a card is filed as Gold Refractor /50 with Auto at the next revision; again it is already there`, async ({
    page,
    context,
    request,
  }) => {
    const user = await sampleUser(page, context, request);
    await open(page, language);
    await loadBinder(page);
    const before = await storedBinder(request, user);
    await chromeRows(page);
    await addFirstRow(page);
    await expect(page.locator('#binderSheetBody .sheet-card strong')).toHaveText('Teo Marchetti #1');
    await sheetChip(page, 'Gold Refractor').click();
    await autoChip(page, language).click();
    await expect(sheetChip(page, 'Gold Refractor')).toHaveAttribute('aria-pressed', 'true');
    const rainbow = page.locator('#binderSheetBody .sheet-rainbow');
    await rainbow.locator('input').check();
    await sheetChip(page, 'Orange Refractor').click();
    await page
      .locator('#binderSheet')
      .screenshot({ path: test.info().outputPath(`binder-sheet-${language}.png`) });
    await rainbow.locator('input').uncheck();
    await expect(sheetChip(page, 'Orange Refractor')).toHaveAttribute('aria-pressed', 'true');
    await sheetChip(page, 'Gold Refractor').click();
    await page.locator('#binderSheetConfirm').click();
    await expect(page.locator('#velmorToast')).toHaveText(
      language === 'en-US' ? 'Saved 1 card to binder' : '已儲存 1 張卡片至卡冊',
    );
    await expect(page.locator('#binderSheet')).toBeHidden();
    await expect(page.locator('#directoryResults tr.directory-row [data-add]').first()).toHaveText(
      language === 'en-US' ? '✓ Added' : '已加入',
    );
    const after = await storedBinder(request, user);
    expect(after.revision).toBe(before.revision + 1);
    const added = after.cards.at(-1)!;
    expect(added).toMatchObject({
      id: '2024-topps-chrome-base-1',
      parallel: 'Gold Refractor',
      serial_limit: 50,
      autograph: true,
      collection_type: 'Owned',
      sort_order: after.cards.length - 1,
    });

    await addFirstRow(page);
    await sheetChip(page, 'Gold Refractor').click();
    await autoChip(page, language).click();
    await page.locator('#binderSheetConfirm').click();
    await expect(page.locator('#velmorToast')).toHaveText(
      language === 'en-US' ? 'The chosen version is already in the binder' : '所選版本已存在於卡冊',
    );
    expect((await storedBinder(request, user)).revision).toBe(after.revision);
  });
}

test('a save answered with 409 shows the store copy and its message', async ({ page, context, request }) => {
  const user = await sampleUser(page, context, request);
  await open(page, 'zh-TW');
  await loadBinder(page);
  const moved = await storedBinder(request, user, { otherDevice: true });
  page.on('dialog', (dialog) => void dialog.accept('Trade bait'));
  await page.locator('#binderCustomPages button', { hasText: '新增分頁／清單' }).click();
  await expect(page.locator('#velmorToast')).toHaveText('另一裝置已更新卡冊，已重新載入；請確認後再操作。');
  // The store read the binder again: the other device's record is in the on-screen binder, no tab was added.
  const onScreen = () =>
    page.evaluate(() => (window as unknown as { state: { binder: unknown[] } }).state.binder.length);
  await expect.poll(onScreen).toBe(moved.cards.length);
  await expect(page.locator('#binderCustomPages [data-i18n-skip]')).toHaveText(DEMO_BINDER_PAGES);
  expect(await storedBinder(request, user)).toEqual(moved);
});

test('in a plain browser the binder shows the store load state, never an empty binder', async ({ page }) => {
  await open(page, 'en-US');
  await expect(page.locator('#binderGroups')).toHaveText('Loading cloud binder…');
  await expect(page.locator('#binderGroups')).not.toContainText('No cards added yet.');
  await expect(page.locator('#binderLoadState')).not.toBeEmpty();
});
