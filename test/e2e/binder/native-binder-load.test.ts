// The binder loaded with the page's own load button on the phone's native route, in Chromium at 390 px with the
// simulated host and the sample backend: while the native binder is open the load-state line and the notice
// say the binder can be changed, and a ↓ step is one native reorder at once, in both languages. Where native
// writes are closed (the stored binder grants none, or the plugin withdraws the native binder) they say
// read-only, and a binder loaded once the native binder is back reads writable again.

import { expect, type Page, test } from '@playwright/test';
import { storedBinder } from '../fixtures/account.ts';
import {
  binderRequests,
  binderTile,
  demoBinderUser,
  loadBinder,
  openBinderView,
} from '../fixtures/binder-page.ts';
import { emitNative, nativeCalls } from '../fixtures/native.ts';

const TEXT = {
  'zh-TW': {
    line: '已載入原帳號雲端卡冊，可依既有版本同步修改。',
    notice: '已讀取同一份雲端卡冊，修改會檢查版本再同步。',
    readOnlyLine: '已載入原帳號雲端卡冊（目前唯讀）',
    readOnlyNotice: '已讀取同一份雲端卡冊，目前為唯讀模式。',
    saved: '卡片位置已儲存至雲端',
  },
  'en-US': {
    line: 'Your existing cloud binder is loaded. Changes sync with version checks.',
    notice: 'Your existing cloud binder is loaded. Changes will sync after a version check.',
    readOnlyLine: 'Your existing cloud binder is loaded (currently read-only).',
    readOnlyNotice: 'Your existing cloud binder is loaded in read-only mode.',
    saved: 'Positions saved to the cloud',
  },
} as const;

const line = (page: Page) => page.locator('#binderLoadState');
const toast = (page: Page) => page.locator('#velmorNativeToast');
const shownIds = (page: Page) =>
  page
    .locator('#binderGroups .binder-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-record-id')));

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) right after “Load cloud binder” the line and the notice read writable and ↓ moves at once`, async ({
    page,
    context,
    request,
  }) => {
    const t = TEXT[language];
    const user = await demoBinderUser(page, context, request, 'native');
    await openBinderView(page, language);
    await loadBinder(page, { native: true });
    await expect(toast(page)).toHaveText(t.notice);
    await expect(line(page)).toHaveText(t.line);
    await line(page).evaluate((element) => {
      element.scrollIntoView({ block: 'start' });
      window.scrollBy(0, -140);
    });
    await page.screenshot({ path: test.info().outputPath(`native-binder-loaded-${language}.png`) });

    const start = await storedBinder(request, user);
    const [first, second] = await shownIds(page);
    const calls = (await nativeCalls(page)).length;
    const down = binderTile(page, first!).locator('.binder-step').last();
    await expect(down).toContainText('↓');
    await down.click();
    await expect(page.locator('#binderReorderStatus')).toHaveText(t.saved);
    expect((await shownIds(page)).slice(0, 2)).toEqual([second, first]);
    const orders = (await binderRequests(page, calls)).filter((r) => r.endpoint === 'collection/reorder');
    expect(orders.map((r) => r.body.revision)).toEqual([start.revision]);
    const stored = await storedBinder(request, user);
    expect(stored.cards.slice(0, 2).map((card) => card.record_id)).toEqual([second, first]);
  });
}

test('a stored binder that grants no native writes loads read-only', async ({ page, context, request }) => {
  const user = await demoBinderUser(page, context, request, 'native');
  await storedBinder(request, user, { writeDisabled: true });
  await openBinderView(page, 'en-US');
  await loadBinder(page, { native: true });
  await expect(toast(page)).toHaveText(TEXT['en-US'].readOnlyNotice);
  await expect(line(page)).toHaveText(TEXT['en-US'].readOnlyLine);
});

test('the line reads read-only once the plugin withdrew the native binder, and writable when loaded after it is back', async ({
  page,
  context,
  request,
}) => {
  await demoBinderUser(page, context, request, 'native');
  await openBinderView(page, 'zh-TW');
  await loadBinder(page, { native: true });
  await expect(line(page)).toHaveText(TEXT['zh-TW'].line);
  expect(await emitNative(page, 'VelmorBinder', 'binderContextInvalidated')).toBe(1);
  await expect(line(page)).toHaveText(TEXT['zh-TW'].readOnlyLine);
  // The native binder is tested again when the document is shown again, which also drops the loaded binder.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await loadBinder(page, { native: true });
  await expect(line(page)).toHaveText(TEXT['zh-TW'].line);
});
