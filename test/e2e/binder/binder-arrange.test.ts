// The binder's manual order on the workspace page at 390 px with the simulated host, over the cloud route: a
// drag and a step are saved at the shown revision and survive a reload of the binder; the dashboard shows.

import { expect, type Page, test } from '@playwright/test';
import { demoBinderCards } from '../../../server/sample-data/demo-binder.ts';
import { freshUser, signedInNative, storedBinder } from '../fixtures/account.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Registers the language as an init script before the navigation, so it is in localStorage before
 * the page's own scripts run, and again on each later reload. The click then loads the binder, and
 * the wait for a first tile lets callers read the order straight away.
 */
async function open(page: Page, language: string) {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html#binder');
  await waitForStartEnd(page);
  await page.locator('.binder-tools + .actions button').click();
  await expect(page.locator('#binderGroups .binder-tile').first()).toBeVisible();
}

/**
 * Reads the record ids in DOM order at that instant, without waiting for a redraw. Where a change
 * may still be pending, callers wrap it in expect.poll.
 */
const ids = (page: Page) =>
  page
    .locator('#binderGroups .binder-tile')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-id')));

for (const language of ['zh-TW', 'en-US']) {
  test(`(${language}) a drag and a step are saved to the cloud and kept`, async ({
    page,
    context,
    request,
  }, info) => {
    const user = freshUser();
    // Passing a binder writes it to the user's store, and the call without one further down reads
    // it back. The cards have to be there before the page loads the binder.
    await storedBinder(request, user, { binder: { cards: demoBinderCards(), pages: [] } });
    await signedInNative(page, context, user);
    await open(page, language);
    const before = await ids(page);
    const [first, second, third] = before;
    const handle = page.locator(`[data-id="${first}"] .binder-drag-handle`);
    await expect(handle).toBeEnabled();
    // Bounding boxes and mouse moves both use viewport coordinates, so the scroll has to come
    // before the two boxes are measured. Scrolling afterwards would leave the pointer aiming at
    // old positions.
    await page.locator('#binderGroups').evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
    const from = (await handle.boundingBox())!;
    const to = (await page.locator(`[data-id="${third}"]`).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
    // The drop mark is checked while the button is still down. "After" the third tile means that
    // order 1, 2, 3 becomes 2, 3, 1 on release.
    await expect(page.locator(`[data-id="${third}"]`)).toHaveAttribute('data-drop-position', 'after');
    await page.screenshot({ path: info.outputPath(`binder-mid-drag-${language}.png`) });
    await page.mouse.up();
    const saved = language === 'en-US' ? 'Positions saved to the cloud' : '卡片位置已儲存至雲端';
    await expect(page.locator('#binderReorderStatus')).toHaveText(saved);
    expect((await ids(page)).slice(0, 3)).toEqual([second, third, first]);
    // The key press below goes to whatever has focus, so the handle must hold it again once the
    // tiles have been reordered.
    await expect(page.locator(`[data-id="${first}"] .binder-drag-handle`)).toBeFocused();

    // One step up turns 2, 3, 1 into 2, 1, 3. The status text is the same as after the drag and
    // cannot tell the two saves apart, so the order itself is polled.
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('#binderReorderStatus')).toHaveText(saved);
    await expect.poll(async () => (await ids(page)).slice(0, 3)).toEqual([second, first, third]);
    await page.locator('#binderPortfolio').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`binder-dashboard-${language}.png`) });

    const stored = await storedBinder(request, user);
    expect(stored.cards.slice(0, 3).map((c) => c.record_id)).toEqual([second, first, third]);
    expect(stored.cards[1]?.sort_order).toBe(1);
    await page.reload();
    await waitForStartEnd(page);
    await page.locator('.binder-tools + .actions button').click();
    await expect.poll(async () => (await ids(page)).slice(0, 3)).toEqual([second, first, third]);
  });
}

test('in the app the export button stays disabled with its title, and a share stops at the sign-in', async ({
  page,
  context,
  request,
}) => {
  const user = freshUser();
  await storedBinder(request, user, { binder: { cards: demoBinderCards(), pages: [] } });
  await signedInNative(page, context, user);
  await open(page, 'en-US');
  await expect(page.locator('#exportBinderShare')).toBeDisabled();
  await expect(page.locator('#exportBinderShare')).toHaveAttribute(
    'title',
    '此雲端修改尚未開放本次 App 測試',
  );
  await expect(page.locator('#hideBinderShareAmounts')).toBeChecked();
  // With no tile ticked the share asks for a selection; with one ticked it gets as far as the
  // sign-in message. The two texts differ, so the second check cannot pass on the first toast.
  await page.locator('#binderShareTop').click();
  await expect(page.locator('#velmorToast')).toContainText('Please select cards first');
  await page.locator('#binderGroups .binder-tick-box').first().check();
  await page.locator('#binderShareTop').click();
  await expect(page.locator('#velmorToast')).toContainText('Please sign in before sharing to the Showcase');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger drags a card by its move handle, and a pan elsewhere still scrolls the page', async ({
    page,
    context,
    request,
  }) => {
    const user = freshUser();
    await storedBinder(request, user, { binder: { cards: demoBinderCards(), pages: [] } });
    await signedInNative(page, context, user);
    await open(page, 'en-US');
    const [first, second, third] = await ids(page);
    const handle = page.locator(`[data-id="${first}"] .binder-drag-handle`);
    await expect(handle).toBeEnabled();
    await page.locator('#binderGroups').evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
    const from = (await handle.boundingBox())!;
    const to = (await page.locator(`[data-id="${second}"]`).boundingBox())!;
    // Touches are sent as browser input over the DevTools protocol, which only Chromium offers.
    // Touch events dispatched from page script would not make the browser scroll, and the pan
    // below depends on that.
    const cdp = await context.newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
      });
    // Eight even moves, the last exactly on the end point: a 200 px slide advances 25 px at a
    // time.
    const slide = async (x0: number, y0: number, x1: number, y1: number) => {
      await touch('touchStart', x0, y0);
      for (let i = 1; i <= 8; i += 1)
        await touch('touchMove', x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
      await touch('touchEnd', x1, y1);
    };
    await slide(from.x + from.width / 2, from.y + from.height / 2, to.x + to.width / 2, to.y + to.height / 2);
    await expect(page.locator('#binderReorderStatus')).toHaveText('Positions saved to the cloud');
    expect((await ids(page)).slice(0, 3)).toEqual([second, first, third]);

    const title = (await page.locator(`[data-id="${third}"] .binder-tile-title`).boundingBox())!;
    const before = await page.evaluate(() => window.scrollY);
    // The finger starts 200 px below the title's centre and moves straight up to it, which scrolls
    // the page down. More than 50 px of scroll is enough to pass, and polling allows for scrolling
    // that settles after the finger lifts.
    await slide(title.x + 10, title.y + title.height / 2 + 200, title.x + 10, title.y + title.height / 2);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(before + 50);
  });
});
