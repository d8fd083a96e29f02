// The binder's manual order on the phone, in Chromium at 390 px with the simulated host and the sample
// backend's native binder: a drag and an arrow-key step each end in one "collection/reorder" naming every
// record once at the shown revision, and the order survives a reload; after another device wrote the binder the
// backend refuses the order, the last confirmed binder stays on screen, and a reload lets the move through.

import { expect, type Page, test } from '@playwright/test';
import { PANEL_TEXT } from '../../../src/binder/native/native-binder-texts.ts';
import { storedBinder } from '../fixtures/account.ts';
import {
  binderRequests,
  demoBinderUser,
  type Language,
  loadBinder,
  openBinderView,
} from '../fixtures/binder-page.ts';
import { nativeCalls } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const TEXT = {
  'zh-TW': { saved: '卡片位置已儲存至雲端', refused: '無法確認位置已儲存，已還原至最後確認的卡冊' },
  'en-US': {
    saved: 'Positions saved to the cloud',
    refused: 'Could not confirm the move. Collection changed. Reload before editing.',
  },
} as const;

const status = (page: Page) => page.locator('#binderReorderStatus');
const shownIds = (page: Page) =>
  page
    .locator('#binderGroups .binder-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-id')));

/** The workspace's binder view after the panel loaded the binder through the plugin. */
async function openNativeBinder(page: Page, language: Language): Promise<void> {
  await openBinderView(page, language);
  await reloadThroughPanel(page);
}

async function reloadThroughPanel(page: Page): Promise<void> {
  const panel = page.locator('#velmorNativeBinder');
  await expect(panel).toBeVisible({ timeout: 15_000 });
  const calls = (await nativeCalls(page)).length;
  await panel.getByRole('button', { name: PANEL_TEXT.entry }).click();
  await expect
    .poll(async () => (await orderRequests(page, calls, 'collection/backup')).length)
    .toBeGreaterThan(0);
  await expect(panel.locator('[role="status"]')).toHaveText(PANEL_TEXT.loaded);
  await expect(page.locator('#binderGroups .binder-tile').first()).toBeVisible();
}

/** The bodies of the plugin's requests to `endpoint` since the log held `from` entries. */
interface OrderBody {
  revision?: number;
  record_ids?: string[];
}

async function orderRequests(
  page: Page,
  from: number,
  endpoint = 'collection/reorder',
): Promise<OrderBody[]> {
  return (await binderRequests(page, from)).filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

/** Drags tile `from`'s handle onto tile `onto` with the mouse. */
async function drag(page: Page, from: string, onto: string): Promise<void> {
  await page.locator('#binderGroups').evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
  const handle = (await page.locator(`[data-id="${from}"] .binder-drag-handle`).boundingBox())!;
  const target = (await page.locator(`[data-id="${onto}"]`).boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 6 });
  await page.mouse.up();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) a drag and a step are one native reorder each at the shown revision, kept over a reload; a stale order is refused`, async ({
    page,
    context,
    request,
  }) => {
    const t = TEXT[language];
    const user = await demoBinderUser(page, context, request, 'native');
    await openNativeBinder(page, language);
    const start = await storedBinder(request, user);
    const all = start.cards.map((card) => card.record_id as string);
    const [a, b, c] = await shownIds(page);

    let logged = (await nativeCalls(page)).length;
    await drag(page, a!, c!);
    await expect(status(page)).toHaveText(t.saved);
    expect((await shownIds(page)).slice(0, 3)).toEqual([b, c, a]);
    await expect(page.locator(`[data-id="${a}"] .binder-drag-handle`)).toBeFocused();
    const [dragged, ...moreDrags] = await orderRequests(page, logged);
    expect(moreDrags).toEqual([]);
    expect(dragged!.revision).toBe(start.revision);
    expect(dragged!.record_ids).toHaveLength(all.length);
    expect([...dragged!.record_ids!].sort()).toEqual([...all].sort());
    expect(dragged!.record_ids!.slice(0, 3)).toEqual([b, c, a]);

    logged = (await nativeCalls(page)).length;
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await shownIds(page)).slice(0, 3)).toEqual([b, a, c]);
    await expect(status(page)).toHaveText(t.saved);
    const [stepped, ...moreSteps] = await orderRequests(page, logged);
    expect(moreSteps).toEqual([]);
    expect(stepped).toEqual({ revision: start.revision + 1, record_ids: [b, a, c, ...all.slice(3)] });
    const saved = await storedBinder(request, user);
    expect(saved.revision).toBe(start.revision + 2);
    expect(saved.cards.map((card) => card.record_id)).toEqual(stepped!.record_ids);

    await page.reload();
    await waitForStartEnd(page);
    await reloadThroughPanel(page);
    expect((await shownIds(page)).slice(0, 3)).toEqual([b, a, c]);

    // Another device writes the binder meanwhile: the order, based on the revision on screen, is refused.
    await storedBinder(request, user, { otherDevice: true });
    logged = (await nativeCalls(page)).length;
    await drag(page, c!, b!);
    await expect(status(page)).toHaveText(t.refused);
    expect(await orderRequests(page, logged)).toHaveLength(1);
    expect((await shownIds(page)).slice(0, 3)).toEqual([b, a, c]);
    const refused = await storedBinder(request, user);
    expect(refused.revision).toBe(saved.revision + 1);
    expect(refused.cards.slice(0, 3).map((card) => card.record_id)).toEqual([b, a, c]);
    await status(page).evaluate((line) => line.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: test.info().outputPath(`native-order-refused-${language}.png`) });

    // After a reload the same move goes through at the new revision.
    await reloadThroughPanel(page);
    logged = (await nativeCalls(page)).length;
    await drag(page, c!, b!);
    await expect(status(page)).toHaveText(t.saved);
    expect((await orderRequests(page, logged))[0]?.revision).toBe(refused.revision);
    expect((await shownIds(page)).slice(0, 3)).toEqual([c, b, a]);
  });
}

test('a binder loaded through the page’s load button on the native route orders through the plugin at once', async ({
  page,
  context,
  request,
}) => {
  const user = await demoBinderUser(page, context, request, 'native');
  await openBinderView(page, 'en-US');
  await loadBinder(page, { native: true });
  const [first, second] = await shownIds(page);
  const calls = (await nativeCalls(page)).length;
  const handle = page.locator(`[data-id="${first}"] .binder-drag-handle`);
  await expect(handle).toBeEnabled();
  await handle.focus();
  await page.keyboard.press('ArrowDown');
  await expect(status(page)).toHaveText(TEXT['en-US'].saved);
  expect((await shownIds(page)).slice(0, 2)).toEqual([second, first]);
  expect(await orderRequests(page, calls)).toHaveLength(1);
  const stored = await storedBinder(request, user);
  expect(stored.cards.slice(0, 2).map((card) => card.record_id)).toEqual([second, first]);
});
