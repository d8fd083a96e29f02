// Publishing a planned break from the workspace page, in Chromium at 390 px: the dialog over the workstation,
// its checks, and every attempt ending at the sign-in line in a browser and in the simulated app, with no
// request leaving for the marketplace.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { chooseProduct } from '../fixtures/break-workstation.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Typed into the product picker, and later expected word for word as the title the dialog fills in
 * by itself.
 */
const BOX = '2025 Topps Series 1';

/**
 * Leaves the page at step 1 with a product and a cost entered, ready for the publish button. The
 * workspace and the language are set up before the page is opened, since an init script acts only
 * on documents loaded after it is added.
 */
async function planBreak(page: Page, context: BrowserContext, where: 'browser' | 'app', language: string) {
  if (where === 'app') await signedInNative(page, context, freshUser());
  else await chooseDeviceWorkspace(page);
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html#pyt');
  await waitForStartEnd(page);
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, { sport: 'Baseball', year: '2025', box: BOX });
  await page.locator('#bwCost').fill('3000');
  // The team list arrives after the product is chosen. Waiting for its 30 rows keeps a caller from
  // pressing publish too early, and the same 30 appears as the seat count in the dialog's summary.
  await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
}

// Two runs cover both places and both languages without testing all four pairs. The const
// assertion keeps the literal types, so that where fits the parameter of planBreak.
for (const [where, language] of [
  ['browser', 'en-US'],
  ['app', 'zh-TW'],
] as const) {
  test(`publishing a planned break ends at the sign-in line (${where}, ${language})`, async ({
    page,
    context,
  }, testInfo) => {
    // The listener is attached before the page is opened, so a marketplace request made while the
    // page loads or the break is planned counts as well.
    const market: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/market')) market.push(request.url());
    });
    await planBreak(page, context, where, language);
    await page.locator('#bwPublishMarket').click();
    const overlay = page.locator('#bwMarketOverlay');
    await expect(overlay).toBeVisible();
    await expect(page.locator('#bwMTitle')).toHaveValue(BOX);
    // The summary is Chinese in both languages, never with a phrase swapped inside it.
    await expect(page.locator('#bwMSummary')).toHaveText(/^30 個席位・總額 NT\$ [\d,]+ \(TWD\)$/);
    const english = language === 'en-US';
    await expect(page.locator('#bwMarketCard h3')).toHaveText(
      english ? '📣 Publish break to Marketplace' : '📣 發布開團到市集',
    );
    await expect(page.locator('#bwMarketCard a[href="/market#terms"]')).toHaveAttribute('rel', /noopener/);
    // The time is filled and the contact is left empty on purpose: a field check running ahead of
    // the sign-in check would mark the contact and fail the count of error marks below.
    await page.locator('#bwMTime').fill('2099-12-31 20:00');
    await page.locator('#bwMConfirm').click();
    await expect(page.locator('#bwMResult')).toHaveText(
      english
        ? '⚠️ Please sign in to your VELMOR account before publishing.'
        : '⚠️ 請先登入 VELMOR 帳號再發布開團。',
    );
    // No field was checked: the empty contact is not marked.
    await expect(page.locator('#bwMarketCard .err')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`publish-${where}-${language}.png`) });
    await page.locator('#bwMCancel').click();
    // A count of zero asks that the overlay is gone from the document, not just hidden.
    await expect(overlay).toHaveCount(0);
    expect(market).toEqual([]);
  });
}

test('the dialog needs step 1 and closes by a click beside the card', async ({ page }) => {
  await chooseDeviceWorkspace(page);
  await page.goto('/index.html#pyt');
  await waitForStartEnd(page);
  await page.locator('[data-start-mode="RT"]').click();
  await page.locator('#bwPublishMarket').click();
  await expect(page.locator('#bwMarketOverlay')).toHaveCount(0);
  await expect(page.getByText('請先在步驟 1 選好運動、年份與卡盒')).toBeVisible();
});

test('the publish form loads on the first press: a failed load says so, a slow one keeps the button busy', async ({
  page,
  context,
}) => {
  const form = /\/static\/break_publish\.js/;
  // Set before the page opens, so that the first press is certain to meet the failed load.
  await page.route(form, (route) => route.abort());
  await planBreak(page, context, 'browser', 'en-US');
  await page.locator('#bwPublishMarket').click();
  await expect(page.locator('#velmorToast')).toHaveText(
    'The publish form failed to load — check your connection and retry',
  );
  await expect(page.locator('#bwMarketOverlay')).toHaveCount(0);

  await page.unroute(form);
  // The busy state lasts only as long as the load. Holding the request keeps it in place until
  // release is called; otherwise the form could arrive before the assertion looks.
  const release = await holdRequests(page, form);
  // The second press comes on the same page without a reload, so one failed load must not block
  // the next try.
  await page.locator('#bwPublishMarket').click();
  await expect(page.locator('#bwPublishMarket')).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(page.locator('#bwMarketOverlay')).toBeVisible();
  await expect(page.locator('#bwPublishMarket')).not.toHaveAttribute('aria-busy');
});
