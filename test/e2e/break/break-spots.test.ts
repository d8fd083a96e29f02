// Steps 2 and 3 of the break workstation in Chromium at 390 px, on the sample backend: a PYT break from box to
// recap (quick paste, a hit assigned, packing, the recap copied), an RT break randomized, the chase board of
// the box, and the finance panel masked unless held.

import { expect, type Page, test } from '@playwright/test';
import { chooseProduct, openPyt } from '../fixtures/break-workstation.ts';

/**
 * The whole object goes to the product picker, and its box name also begins the first line of the
 * recap.
 */
const BOX = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };

/**
 * Pastes one name per line, filling the spots from the top: Amy and Ben in a break of three leave
 * the third spot empty. Waiting for the dialog to close means the names are applied before a
 * caller reads them.
 */
async function quickPaste(page: Page, names: string[]): Promise<void> {
  await page.locator('#bwQuickPaste').click();
  await expect(page.locator('#bwQuickPasteDialog')).toBeVisible();
  await page.locator('#bwQuickPasteText').fill(names.join('\n'));
  await page.locator('#bwQuickPasteApply').click();
  await expect(page.locator('#bwQuickPasteDialog')).toBeHidden();
}

/**
 * Reads the live value of each input in page order. It does not wait for anything, so call it once
 * the change is finished.
 */
const buyersOf = (page: Page) =>
  page
    .locator('#bwSlots [data-field="buyer"]')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

for (const [where, language] of [
  ['browser', 'zh-TW'],
  ['app', 'en-US'],
] as const) {
  test(`a PYT break runs from box to recap (${where}, ${language})`, async ({ page, context }) => {
    // Reading the recap back from the clipboard needs these permissions, so they are granted
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPyt(page, context, where, language);
    await page.locator('[data-start-mode="PYT"]').click();
    await chooseProduct(page, BOX);
    await page.locator('#bwCost').fill('3000');
    await page.locator('#bwProfit').fill('1000');
    await expect(page.locator('#bwChaseBoard li').first()).toContainText(
      language === 'en-US' ? 'weight' : '權重',
    );
    await expect(page.locator('#bwNext1')).toBeEnabled();
    await page.locator('#bwNext1').click();
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(30);
    // With 30 spots and no buyers step 3 stays closed; the same button opens once all the names
    // are pasted.
    await expect(page.locator('#bwNext2')).toBeDisabled();
    // Gives buyer1 to buyer30, all different, so a spot filled out of order would show, and step 3
    // must list 30 separate buyers.
    const names = Array.from({ length: 30 }, (_, n) => `buyer${n + 1}`);
    await quickPaste(page, names);
    expect(await buyersOf(page)).toEqual(names);
    await expect(page.locator('#bwNext2')).toBeEnabled();
    await page.locator('#bwNext2').click();
    await expect(page.locator('#bw3')).toHaveClass(/active/);
    await expect(page.locator('#bwBuyers .bw-buyer')).toHaveCount(30);
    const first = page.locator('#bwCatalog [data-entry]').first();
    await expect(first).toBeVisible();
    // Kept as the text to look for twice later: in the card of the buyer who gets the hit, and in
    // the recap.
    const description = (await first.locator('b').textContent()) ?? '';
    await first.click();
    const assign = page.locator('#bwBuyers .bw-buyer [data-assign]:not([disabled])');
    // With the hit selected, exactly one buyer may receive it, so the only enabled button points
    // to the owner.
    await expect(assign).toHaveCount(1);
    const at = await assign.evaluate((button) => button.closest<HTMLElement>('[data-at]')?.dataset.at);
    // The owner is found by position from here on. A locator is evaluated anew at each use, and
    // the one above depends on which button is enabled, which can change once the hit is assigned.
    const owner = page.locator(`#bwBuyers .bw-buyer[data-at="${at}"]`);
    await assign.click();
    await expect(owner).toContainText(description);
    await owner.locator('[data-pack]').click();
    await expect(page.locator('#bwBuyers .bw-buyer.packed')).toHaveCount(1);
    await page.locator('#bwReport').click();
    const recap = await page.evaluate(() => navigator.clipboard.readText());
    // The heading of the recap is expected in Chinese in both runs, whatever the page language.
    expect(recap.split('\n')[0]).toBe(`${BOX.box} 今日拆卡戰報`);
    expect(recap).toContain(description);
  });
}

test('an RT break is randomized with each buyer keeping its note', async ({ page, context }) => {
  await openPyt(page, context, 'browser', 'en-US');
  await page.locator('[data-start-mode="RT"]').click();
  await chooseProduct(page, BOX);
  await page.locator('#bwSpotCount').fill('3');
  // Filling a field fires only the input event, so the change event is sent by hand for the new
  // count of 3 to be taken over.
  await page.locator('#bwSpotCount').dispatchEvent('change');
  await expect(page.locator('#bwNext1')).toBeEnabled();
  await page.locator('#bwNext1').click();
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(3);
  await expect(page.locator('#bwShuffle')).toBeDisabled();
  // Two names for three spots: the shuffle button can now be pressed, but the press must be
  // refused with a message.
  await quickPaste(page, ['Amy', 'Ben']);
  await page.locator('#bwShuffle').click();
  await expect(
    page.locator('.toast, [role="status"]').filter({ hasText: 'Fill every spot first' }).first(),
  ).toBeAttached();
  await quickPaste(page, ['Amy', 'Ben', 'Cat']);
  await page.locator('#bwShuffle').click();
  // The order after a shuffle is random, so the names are sorted first; the check is that none is
  // lost or doubled.
  expect((await buyersOf(page)).sort()).toEqual(['Amy', 'Ben', 'Cat']);
});

test('the finance panel shows its figures only while the button is held', async ({ page, context }) => {
  await openPyt(page, context, 'browser', 'en-US');
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, BOX);
  await page.locator('#bwCost').fill('3000');
  // Pressed once the priced team list stands, so that the button stays under the pointer.
  await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
  // Cost 3000 with no profit entered gives a target of 3,000. Seeing it shows that the sums are
  // done before the masked figures are checked.
  await expect(page.locator('#bwTarget')).toContainText('3,000');
  const cost = page.locator('[data-finance="cost"]');
  await expect(cost).toHaveText('***');
  const button = page.locator('#bwSecrets');
  await button.hover();
  // Pressing and releasing are separate steps, unlike a click, so that the figures can be checked
  // while the button is held.
  await page.mouse.down();
  await expect(cost).toHaveText('NT$ 3,000');
  await expect(page.locator('[data-finance="extra"]')).toContainText('NT$');
  await page.mouse.up();
  await expect(cost).toHaveText('***');
  await button.focus();
  // The key stays down until the last line. The blur event sent to the window in between must mask
  // the figures by itself, without waiting for the key to be released.
  await page.keyboard.down('Enter');
  await expect(cost).not.toHaveText('***');
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect(cost).toHaveText('***');
  await page.keyboard.up('Enter');
});
