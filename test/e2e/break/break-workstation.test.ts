// The break workstation on the workspace page, in Chromium at 390 px: a PYT break priced from the sample
// backend in a browser and in the simulated app, kept over a reload; the question before an RT count change
// drops buyers; the locked workspace of public-only mode, without a "not saved" toast.

import { expect, test } from '@playwright/test';
import {
  chooseProduct,
  nativePricingPosts,
  openPyt,
  reopenPyt,
  teamPrices,
} from '../fixtures/break-workstation.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Used twice: to choose the product, and after the reopening to check that the same box is still
 * selected.
 */
const BOX = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };

for (const [where, language] of [
  ['browser', 'zh-TW'],
  ['app', 'en-US'],
] as const) {
  test(`a PYT break prices the box's 30 teams (${where}, ${language})`, async ({ page, context }) => {
    await openPyt(page, context, where, language);
    await expect(page.locator('body')).toHaveClass(/break-flow-mode/);
    await expect(page.locator('#pytView')).toHaveClass(/break-flow-only/);
    await page.locator('[data-start-mode="PYT"]').click();
    await chooseProduct(page, BOX);
    await page.locator('#bwCost').fill('3000');
    await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
    // Prices arrive after the rows do, so the row count alone is not enough. This waits until none
    // of the 30 still shows NT$ 0.
    await expect.poll(async () => (await teamPrices(page)).filter((p) => p !== 'NT$ 0').length).toBe(30);
    await expect(page.locator('#bwNext1')).toBeEnabled();
    const heading = page.locator('#bw1 h3');
    await expect(heading).toHaveText(language === 'en-US' ? /How much for this box/ : /這箱要賣多少錢/);
    await expect(page.locator('#bwTarget')).toHaveText(
      language === 'en-US' ? 'Total break target: NT$ 3,000' : '本團總目標：NT$ 3,000',
    );
    // Only the app run has native requests to count; at least one shows that pricing went through
    // the native side.
    if (where === 'app') {
      expect(await nativePricingPosts(page)).toBeGreaterThan(0);
    }
    // Read after the prices have filled in, so the comparison with the reopened page is between
    // finished values. The checks below use the page that reopenPyt returns, not the old one.
    const before = await teamPrices(page);
    const reopened = await reopenPyt(page, context, where, language);
    await expect(reopened.locator('#bwCost')).toHaveValue('3000');
    await expect(reopened.locator('#bwBox')).toHaveValue(BOX.box);
    expect(await teamPrices(reopened)).toEqual(before);
  });
}

test('an RT count change asks before it drops the buyers', async ({ page, context }) => {
  await chooseDeviceWorkspace(page);
  await page.goto('/index.html#pyt');
  await waitForStartEnd(page);
  const spot = { id: 'spot-1', slotName: 'Spot 1', items: ['Spot 1'], mappedEntities: ['Spot 1'], price: 0 };
  // The record is stored while the first page is already open. A second page in the same context
  // shares its localStorage and starts from this record.
  await page.evaluate((record) => localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record)), {
    mode: 'RT',
    sport: 'Baseball',
    spotCount: 1,
    slots: [{ ...spot, buyer: 'Amy', shipping_note: '' }],
  });
  const again = await context.newPage();
  await chooseDeviceWorkspace(again);
  await again.goto('/index.html#pyt');
  await waitForStartEnd(again);
  const questions: string[] = [];
  // Registered before the change, because the question opens during it. Once a listener exists
  // Playwright no longer closes dialogs itself, so it must dismiss this one or the page would
  // hang.
  again.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await again.locator('#bwSpotCount').fill('12');
  // Filling the field raises an input event, while a change event normally waits for the field to
  // lose focus, so it is sent by hand.
  await again.locator('#bwSpotCount').dispatchEvent('change');
  await expect.poll(() => questions).toEqual(['這會清除目前槽位的買家、特卡與包裝紀錄，確定繼續？']);
  // Dismissing the question has to undo the edit: the field returns from 12 to 1, and the buyer is
  // still in the page's state.
  await expect(again.locator('#bwSpotCount')).toHaveValue('1');
  expect(
    await again.evaluate(
      () =>
        (window as unknown as { VelmorBreakCommerce: { state: { slots: { buyer: string }[] } } })
          .VelmorBreakCommerce.state.slots[0]!.buyer,
    ),
  ).toBe('Amy');
});

test('in public-only mode the workstation is locked and says nothing of saving', async ({
  page,
  context,
}) => {
  // The simulator, its plugins and the scripted answer are all in place before navigation, so they
  // are there when the page starts.
  await useNativeSim(context);
  await configureNative(page, {
    plugins: [{ name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] }],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
  await page.goto('/index.html#pyt');
  await waitForStartEnd(page);
  // The pattern matches any value, even an empty one, so only the presence of the attribute is
  // checked.
  await expect(page.locator('#pytView')).toHaveAttribute('data-velmor-draft-locked', /.*/);
  // A count of zero would pass at once, before a toast had time to appear, so the test gives it
  // half a second first.
  await page.waitForTimeout(500);
  await expect(page.getByText(/Not saved on this device|未能儲存在此裝置/)).toHaveCount(0);
});
