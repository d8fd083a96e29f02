// The break workstation's shell on a phone, in Chromium at 390 px with touch, in both languages: the PYT view
// reached and left through the mobile menu sets and clears the break flow classes; the notice of multi-team
// cards opens the break toolbox; a reload at step 3 shows the earlier steps done, the hit search focused
// and the count of spots in the language chosen next.

import { expect, type Page, test } from '@playwright/test';
import { chooseProduct, openPyt, storedSpot } from '../fixtures/break-workstation.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { SERVER_ORIGIN } from '../fixtures/local-server.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

test.use({ hasTouch: true, isMobile: true });

const PRODUCT = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };

async function pickInMenu(page: Page, view: string): Promise<void> {
  await page.locator('#velmorMobileMenuButton').tap();
  const menu = page.locator('#velmorMobileMenu');
  await expect(menu).toBeVisible();
  await menu.locator(`.tab[data-view="${view}"]`).tap();
  await expect(menu).toBeHidden();
}

async function inFlow(page: Page): Promise<boolean[]> {
  return page.evaluate(() => [
    document.body.classList.contains('break-flow-mode'),
    document.getElementById('pytView')!.classList.contains('break-flow-only'),
  ]);
}

const TEXTS = {
  'zh-TW': { title: 'PYT 團拆', toolbox: '開啟開團工具箱', registered: '已登記 3 個槽位' },
  'en-US': { title: 'PYT break studio', toolbox: 'Open Break Toolbox', registered: 'Registered 3 slots' },
};

for (const language of ['zh-TW', 'en-US'] as const) {
  const texts = TEXTS[language];

  test.describe(`the workstation on a phone (${language})`, () => {
    test('the PYT view picked in the menu leaves the workstation alone; another view clears the classes', async ({
      page,
    }) => {
      await chooseDeviceWorkspace(page);
      await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
      await page.goto('/index.html#directory');
      await waitForStartEnd(page);
      expect(await inFlow(page)).toEqual([false, false]);
      await pickInMenu(page, 'pyt');
      await expect(page.locator('#velmorMobilePageTitle')).toHaveText(texts.title);
      expect(await inFlow(page)).toEqual([true, true]);
      await expect(page.locator('#breakCommerceSuite [data-start-mode="PYT"]')).toBeVisible();
      await expect(page.locator('#pytQuickStart')).toBeHidden();
      await expect(page.locator('#pytView > .panel:has(#pytSport)')).toBeHidden();
      await pickInMenu(page, 'directory');
      expect(await inFlow(page)).toEqual([false, false]);
      await expect(page.locator('#directoryView')).toBeVisible();
      await expect(page.locator('#pytView')).toBeHidden();
    });

    test('the notice of multi-team cards opens the break toolbox', async ({ page, context }) => {
      await page.route('**/api/checklist/team-breakdown?*', async (route) => {
        // Node asks the loopback address: a lookup of "localhost" can wait out the name server.
        const { pathname, search } = new URL(route.request().url());
        const reply = await (await route.fetch({ url: `${SERVER_ORIGIN}${pathname}${search}` })).json();
        const group = { team: 'Dodgers / Yankees', status: 'pending_host_resolution', total_cards: 2 };
        await route.fulfill({ json: { ...reply, multi_team_groups: [group] } });
      });
      await openPyt(page, context, 'browser', language);
      await page.locator('[data-start-mode="PYT"]').tap();
      await chooseProduct(page, PRODUCT);
      const open = page.locator('#bwPendingAssignments button');
      await expect(open).toHaveText(texts.toolbox);
      await open.tap();
      await expect(page.locator('#rtView')).toBeVisible();
      await expect(page.locator('#pytView')).toBeHidden();
      await expect(page.locator('#rtTools')).not.toBeEmpty();
      expect(await inFlow(page)).toEqual([false, false]);
    });

    test('a reload at step 3 shows steps 1 and 2 done and focuses the hit search', async ({
      page,
      context,
    }) => {
      // A signed-in user of the app keeps the workspace over a reload (a guest chooses it at each start).
      await openPyt(page, context, 'app', language);
      await page.evaluate(
        (record) => localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record)),
        { mode: 'PYT', step: 2, ...PRODUCT, cost: 300, target: 300, slots: [1, 2, 3].map(storedSpot) },
      );
      await page.reload();
      await waitForStartEnd(page);
      await page.locator('#bwNext2').tap();
      await expect(page.locator('#bw3')).toHaveClass(/active/);
      await page.reload();
      await waitForStartEnd(page);
      for (const [step, state] of [
        ['bw1', 'done'],
        ['bw2', 'done'],
        ['bw3', 'active'],
      ]) {
        await expect(page.locator(`#${step}`)).toHaveClass(new RegExp(`\\b${state}\\b`));
      }
      await expect(page.locator('#bwSummary2')).toHaveText(texts.registered);
      await expect(page.locator('#bwSummary2')).toBeVisible();
      await expect(page.locator('#bwSummary1')).toHaveText('');
      await expect(page.locator('#bwHitQuery')).toBeFocused();
      const other = language === 'en-US' ? 'zh-TW' : 'en-US';
      await page.locator('#velmorMobileMenuButton').tap();
      await page.locator('#velmorMobileMenu #uiLanguage').selectOption(other);
      await expect(page.locator('#bwSummary2')).toHaveText(TEXTS[other].registered);
      await page.locator('#velmorMobileMenu .velmor-mobile-menu-close').tap();
      // Back in step 2 its summary, still filled, hides again.
      await page.locator('#bw3 [data-back="2"]').first().tap();
      await expect(page.locator('#bw2')).toHaveClass(/\bactive\b/);
      await expect(page.locator('#bwSummary2')).toBeHidden();
    });
  });
}
