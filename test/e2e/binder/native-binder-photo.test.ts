// The card drawer's photo editor on the phone, in Chromium at 390 px with the simulated host and the sample
// backend's native binder: a picked photo is uploaded and attached at the binder's revision, previews, shows on
// its tile and opens in the centering estimator; a BMP is refused before anything reaches the plugin, and an
// upload confirmed after its editor was replaced is reported saved. In the
// app on the whole-binder route "Measure centering" hands a stored photo over as well, and an upload is refused
// since the native binder is not open to the account.

import { expect, type Page, test } from '@playwright/test';
import { PANEL_TEXT } from '../../../src/binder/native/native-binder-texts.ts';
import { storedBinder } from '../fixtures/account.ts';
import {
  binderRequests,
  demoBinderUser,
  type Language,
  openBinderView as openBinder,
  binderTile as tile,
} from '../fixtures/binder-page.ts';
import { photoFile, toolState } from '../fixtures/centering.ts';
import { nativeCalls } from '../fixtures/native.ts';

const TEXT = {
  'zh-TW': {
    saved: '照片已上傳並儲存。',
    format: '圖片格式不支援，請改用 JPEG、PNG、WebP 或可解碼的 HEIC',
    measure: '📐 測量卡片置中 (Centering)',
    needPhoto: '請先上傳實體照片',
  },
  'en-US': {
    saved: 'Photo uploaded and saved.',
    format: 'Image format not supported. Use JPEG, PNG, WebP, or a decodable HEIC.',
    measure: '📐 Measure centering',
    needPhoto: 'Please upload a photo of the physical card first',
  },
} as const;

/** A stored record without a photo, on the first page of the owned list. */
const BARE = 'rec_demo_012';
const HANDOVER_KEY = 'velmor-centering-image-url';

const drawer = (page: Page) => page.locator('#drawer');
const photoStatus = (page: Page) => page.locator('#binderPhotoStatus');
const measureButton = (page: Page) => page.locator('#drawerBody [data-measure-centering]');

/** On the native route: the panel after the probe loads the binder through the plugin, and the view draws it. */
async function openNativeBinder(page: Page, language: Language): Promise<void> {
  await openBinder(page, language);
  const panel = page.locator('#velmorNativeBinder');
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await panel.getByRole('button', { name: PANEL_TEXT.entry }).click();
  await expect(panel.locator('[role="status"]')).toHaveText(PANEL_TEXT.loaded);
  await expect(tile(page, BARE)).toBeVisible();
}

/** A 1 × 1 BMP, which every browser decodes but the native binder does not store. */
function bmp(): { name: string; mimeType: string; buffer: Buffer } {
  const bytes = Buffer.alloc(58);
  bytes.write('BM', 0, 'latin1');
  bytes.writeUInt32LE(58, 2);
  bytes.writeUInt32LE(54, 10);
  bytes.writeUInt32LE(40, 14);
  bytes.writeInt32LE(1, 18);
  bytes.writeInt32LE(1, 22);
  bytes.writeUInt16LE(1, 26);
  bytes.writeUInt16LE(24, 28);
  return { name: 'scan.bmp', mimeType: 'image/bmp', buffer: bytes };
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) a drawer photo is uploaded and attached at revision + 1, shows on its tile and opens in the centering estimator`, async ({
    page,
    context,
    request,
  }, info) => {
    const t = TEXT[language];
    const user = await demoBinderUser(page, context, request, 'native');
    await openNativeBinder(page, language);
    const before = await storedBinder(request, user);

    await tile(page, BARE).locator('.binder-tile-title').click();
    await expect(drawer(page)).toHaveClass(/open/);
    // A record without a photo: the hand-over asks for one first and the drawer stays open.
    await measureButton(page).click();
    await expect(page.locator('#velmorToast')).toContainText(t.needPhoto);
    await expect(drawer(page)).toHaveClass(/open/);

    const logged = (await nativeCalls(page)).length;
    await page.locator('#binderPhotoInput').setInputFiles(await photoFile(page, 300, 420));
    await expect(photoStatus(page)).toHaveText(t.saved, { timeout: 15_000 });
    await expect(page.locator('#binderPhotoPreview')).toBeVisible();
    await expect(page.locator('#binderPhotoPreview')).toHaveAttribute('data-velmor-native-photo', '');

    const writes = (await binderRequests(page, logged)).filter(
      (r) => r.method !== 'GET' && r.endpoint !== 'images/read',
    );
    expect(writes.map((r) => r.endpoint)).toEqual(['images/upload', 'collection/photo']);
    const [upload, attach] = writes as [(typeof writes)[0], (typeof writes)[0]];
    expect(upload.body).toMatchObject({ file_name: 'card-photo.png', content_type: 'image/png' });
    expect(upload.body).not.toHaveProperty('revision');
    expect(attach.body).toMatchObject({ revision: before.revision, record_id: BARE });
    const address = attach.body.image_url as string;
    expect(address).toMatch(/\/api\/images\/view\/uploads\/[0-9a-f]{32}_card-photo\.png$/);
    const after = await storedBinder(request, user);
    expect(after.revision).toBe(before.revision + 1);
    expect(after.cards.find((card) => card.record_id === BARE)?.image_url).toBe(address);

    await expect(tile(page, BARE).locator('img[data-velmor-native-photo]')).toBeVisible();
    await page.locator('#binderImageUpload').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`drawer-photo-${language}.png`) });

    await measureButton(page).click();
    await expect(drawer(page)).not.toHaveClass(/open/);
    await expect(page.locator('#centeringView')).not.toHaveClass(/hidden/);
    await expect(page.locator('.centering-tool')).toBeVisible();
    expect(await page.evaluate((key) => sessionStorage.getItem(key), HANDOVER_KEY)).toBeNull();
    // The estimator draws the uploaded photo, 300 × 420, read back through the native binder.
    await expect.poll(async () => (await toolState(page)).surfaces[0]).toEqual([300, 420]);
    const reads = (await binderRequests(page, logged)).filter((r) => r.endpoint === 'images/read');
    expect(reads.at(-1)?.body).toEqual({ image_url: address });
    await page.screenshot({ path: info.outputPath(`centering-handover-${language}.png`) });
  });
}

test('a BMP is refused with the format text and nothing sent; an upload whose drawer was re-opened meanwhile is reported saved', async ({
  page,
  context,
  request,
}) => {
  const user = await demoBinderUser(page, context, request, 'native');
  await openNativeBinder(page, 'en-US');
  const before = await storedBinder(request, user);
  await tile(page, BARE).locator('.binder-tile-title').click();
  const logged = (await nativeCalls(page)).length;
  await page.locator('#binderPhotoInput').setInputFiles(bmp());
  await expect(photoStatus(page)).toHaveText(TEXT['en-US'].format);
  await expect(page.locator('#velmorToast')).toContainText(TEXT['en-US'].format);
  await expect(page.locator('#binderPhotoInput')).toBeEnabled();
  await expect(page.locator('#binderPhotoPreview')).toBeHidden();
  expect(
    (await binderRequests(page, logged)).filter((r) => r.method !== 'GET' && r.endpoint !== 'images/read'),
  ).toEqual([]);
  expect((await storedBinder(request, user)).revision).toBe(before.revision);

  // The upload's answer waits; the drawer is closed and opened again meanwhile, which replaces the editor.
  await page.evaluate(() =>
    (window as unknown as { VelmorNativeSim: { binderOnce(c: unknown): void } }).VelmorNativeSim.binderOnce({
      endpoint: 'images/upload',
      delayMs: 1500,
    }),
  );
  await page.locator('#binderPhotoInput').setInputFiles(await photoFile(page, 300, 420));
  await expect(page.locator('#binderPhotoInput')).toBeDisabled();
  await page.locator('#closeDrawer').click();
  await tile(page, BARE).locator('.binder-tile-title').click();
  await expect(page.locator('#binderPhotoInput')).toBeEnabled();
  await expect(page.locator('#velmorToast')).toHaveText(TEXT['en-US'].saved, { timeout: 15_000 });
  await expect(photoStatus(page)).toHaveText('');
  expect(
    (await storedBinder(request, user)).cards.find((card) => card.record_id === BARE)?.image_url,
  ).toMatch(/\/api\/images\/view\/uploads\/[0-9a-f]{32}_card-photo\.png$/);
});

test('in the app on the whole-binder route "Measure centering" hands a stored photo over to the estimator', async ({
  page,
  context,
  request,
}) => {
  await demoBinderUser(page, context, request, 'whole');
  await openBinder(page, 'en-US');
  await page.locator('.binder-tools + .actions button').click();
  // The demo record with a public photo on the page's own origin: the logo, 512 × 256.
  await tile(page, 'rec_demo_007').locator('.binder-tile-title').click();
  await expect(drawer(page)).toHaveClass(/open/);
  await measureButton(page).click();
  await expect(page.locator('#centeringView')).not.toHaveClass(/hidden/);
  // The estimator mounts once its module has loaded, then draws the photo it was handed.
  const surface = page.locator('.centering-tool canvas').first();
  await expect(surface).toBeVisible();
  await expect(surface).toHaveJSProperty('width', 512);
  await expect(surface).toHaveJSProperty('height', 256);

  // Back in the drawer, a photo cannot be stored: the pair of the storage-unavailable text, in both languages.
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('binder'),
  );
  await tile(page, 'rec_demo_007').locator('.binder-tile-title').click();
  await page.locator('#binderPhotoInput').setInputFiles(await photoFile(page, 300, 420));
  await expect(photoStatus(page)).toHaveText(
    'Photo storage is currently unavailable.｜照片儲存目前無法使用。',
  );
});
