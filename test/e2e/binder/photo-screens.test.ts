// The photo screens as users meet them: the draft photo gallery in the app (a guest is asked to sign in;
// notes with their expiry marks), and the binder photo editor with a preview read through the binder intents.
import { expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { serveSourceModule } from '../fixtures/source-module.ts';
import { serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

const PHOTO = 'https://img.velmor.test/uploads/card';

/** Serves painted card photos for the gallery's https addresses. */
async function servePhotos(page: Page): Promise<void> {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAMAAAAECAIAAADETxJQAAAAGklEQVR4nGP4z8Dwn4GBgQEKGJgYGBgYGAAAP2ADEePZFVQAAAAASUVORK5CYII=',
    'base64',
  );
  // The route answers any path on this host with the same bytes, so the pictures need no network,
  // and it must be set before the gallery asks for its first one.
  await page.route('https://img.velmor.test/**', (route) =>
    route.fulfill({ status: 200, body: png, contentType: 'image/png' }),
  );
}

type ListingWindow = Window & {
  VelmorI18n: { setLanguage(code: string): void };
  __listing: { mountListingGenerator(root: HTMLElement, card?: unknown): void };
};

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`draft photos in the app (${language}): a guest is asked to sign in, notes carry their marks`, async ({
    page,
  }, info) => {
    await serveTestPages(page);
    await chooseDeviceWorkspace(page);
    await servePhotos(page);
    await page.goto('/__test/listing/workspace.html');
    await waitForStartEnd(page);
    // Mounting needs __listing, and the call below would throw on undefined if the script that
    // sets it had not run yet.
    await page.waitForFunction(() => (window as unknown as ListingWindow).__listing !== undefined);
    await page.evaluate(
      ({ language, photo }) => {
        const w = window as unknown as ListingWindow;
        w.VelmorI18n.setLanguage(language);
        const hour = 3600_000;
        // The three photos differ by their marks: the first has an upload time and no expiry, the
        // second expired an hour ago, the third expires in 47 hours and has no upload time. Both
        // maps are keyed by the full address as it stands in photo_urls. Expiries are counted from
        // now, so the notes stay the same whenever the test runs.
        const card = {
          year: '2024',
          card_set: 'Topps Chrome',
          player: 'Shohei Ohtani',
          card_number: '17',
          photo_urls: [1, 2, 3].map((n) => `${photo}-${n}.jpg`).join('\n'),
          photo_uploaded_at: {
            [`${photo}-1.jpg`]: '2026-12-30T09:15:00Z',
            [`${photo}-2.jpg`]: '2026-12-01T08:00:00Z',
          },
          photo_expiries: {
            [`${photo}-2.jpg`]: new Date(Date.now() - hour).toISOString(),
            [`${photo}-3.jpg`]: new Date(Date.now() + 47 * hour).toISOString(),
          },
        };
        w.__listing.mountListingGenerator(document.getElementById('listingGenerator')!, card);
      },
      { language, photo: PHOTO },
    );
    const notes = page.locator('.listing-photo figcaption');
    await expect(notes).toHaveCount(3);
    await expect(notes.nth(1)).toHaveClass(/photo-note-error/);
    await expect(notes.nth(1)).toContainText(
      language === 'en-US' ? '⚠ Expired — please re-upload' : '⚠ 已過期請重傳',
    );
    await expect(notes.nth(2)).toContainText(language === 'en-US' ? '⏳ Expiring soon' : '⏳ 即將過期');
    // Ten zero bytes are no picture, yet the expected status is about signing in, so the guest
    // check has to win over any complaint about the file.
    await page.locator('.listing-photo-uploader input[type="file"]').setInputFiles({
      name: 'card.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(10),
    });
    await expect(page.locator('.listing-photo-status')).toHaveText(
      language === 'en-US' ? 'Sign in to VELMOR first.' : '請先登入 VELMOR。',
    );
    // A refused upload must leave the input usable and the gallery at its three photos.
    await expect(page.locator('.listing-photo-uploader input[type="file"]')).toBeEnabled();
    await expect(notes).toHaveCount(3);
    await expect(page.locator('.listing-photo img').first()).toHaveJSProperty('complete', true);
    await page.locator('.listing-photo-uploader').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`draft-photos-${language}.png`) });
  });
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`the binder photo editor with a preview (${language})`, async ({ page }, info) => {
    await page.route('**/__test/drawer.html', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><meta name="viewport" content="width=device-width"><link rel="stylesheet" href="/static/product_theme.css"><link rel="stylesheet" href="/static/workspace_epic3.css"><body><div class="panel" id="drawerBody"></div></body>',
      }),
    );
    await serveSourceModule(page, '/__test/photo-editor.js', 'src/binder/photos/photo-editor.ts');
    await page.goto('/__test/drawer.html');
    await page.evaluate(async (language) => {
      // A text pair is split at the full-width bar: "A｜B" gives "A" for en-US and "B" for zh-TW,
      // and a text without the bar comes back unchanged.
      const half = (text: string) => {
        const [en, zh] = text.split('｜');
        return zh === undefined ? text : language === 'en-US' ? en! : zh;
      };
      const w = window as unknown as Record<string, unknown>;
      // The settings a build fixes into its bundles; the source module reads them from the page.
      w.__VELMOR_SETTINGS__ = { OBJECT_STORE_HOST_SUFFIXES: ['.r2.dev'] };
      // The catalog's texts in one language; the editor's four pair-only texts stay pairs.
      w.VelmorI18n = {
        text: (text: string) =>
          text.startsWith('Photo uploaded') || text.startsWith('Physical') || text.startsWith('Upload /')
            ? half(text)
            : text,
        language,
      };
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 420;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2b6cb0';
      context.fillRect(0, 0, 300, 420);
      context.fillStyle = '#f5c451';
      context.fillRect(20, 20, 260, 380);
      // toBlob without a type yields PNG, which is why the same blob can serve below as card.png
      // and as the preview.
      const preview = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
      // The picture for the preview comes from readPhoto as an object URL of the painted blob,
      // while uploadSelected answers with a fixed address and sends nothing.
      w.VelmorBinderIntents = {
        isAvailable: () => true,
        uploadSelected: async () =>
          'https://backend.velmor.test/api/images/view/uploads/0123456789abcdef0123456789abcdef_card.jpg',
        readPhoto: async () => URL.createObjectURL(preview),
        releasePhoto: () => undefined,
      };
      const { createPhotoEditor } = await import('/__test/photo-editor.js' as string);
      const editor = createPhotoEditor({
        win: window,
        isNative: () => true,
        // The file passes through unconverted, so this test does not depend on image conversion.
        preprocess: async (file: File) => file,
      });
      editor.mount({ root: document.getElementById('drawerBody'), card: { record_id: 'r-1' } });
      // Labels and buttons are reduced to one language after mount. Setting textContent removes
      // child elements, so this works only while the file input stands outside any label or
      // button; otherwise the lookup below would find nothing.
      for (const element of document.querySelectorAll('label, button'))
        element.textContent = half(element.textContent!);
      const input = document.getElementById('binderPhotoInput') as HTMLInputElement;
      // A FileList cannot be constructed directly, so a DataTransfer supplies it. Assigning
      // input.files fires no event, hence the change event sent by hand to start the upload.
      const transfer = new DataTransfer();
      transfer.items.add(new File([preview], 'card.png', { type: 'image/png' }));
      input.files = transfer.files;
      input.dispatchEvent(new Event('change'));
    }, language);
    await expect(page.locator('#binderPhotoStatus')).toHaveText(
      language === 'en-US' ? 'Photo uploaded and saved.' : '照片已上傳並儲存。',
    );
    await expect(page.locator('#binderPhotoPreview')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`binder-photo-${language}.png`) });
  });
}

test('the workspace page publishes the photo editor, which draws nothing where personal photos are not allowed', async ({
  page,
}) => {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  const seen = await page.evaluate(async () => {
    const upload = (window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>)
      .VelmorImageUpload!;
    const root = document.createElement('div');
    document.body.append(root);
    upload.mount!({ root, card: { record_id: 'r-1' }, onUploaded: async () => undefined });
    // Promise.resolve takes a plain value or a promise alike, and a rejection becomes "name:
    // message", so the outcome can be compared as text outside the page.
    const refusal = await Promise.resolve(upload.preprocessImage!(new File(['x'], 'a.jpg'))).then(
      () => 'converted',
      (error: Error) => `${error.name}: ${error.message}`,
    );
    return {
      members: Object.keys(upload),
      drawn: root.childElementCount,
      refusal,
      heic: upload.isHeic!(new File([], 'IMG_2.HEIC')),
      text: upload.uploadError!('native_feature_unavailable'),
    };
  });
  // Object.keys gives the members in the order they were added, and toEqual compares that order,
  // so adding or reordering one breaks the test. IMG_2.HEIC is empty and has no type, so its name
  // alone, in upper case, has to be enough.
  expect(seen).toEqual({
    members: ['mount', 'preprocessImage', 'uploadError', 'isHeic', 'guidance'],
    drawn: 0,
    refusal: 'InvalidStateError: Photo tools are locked.',
    heic: true,
    text: 'Photo upload failed. Please try again later.｜圖片上傳失敗，請稍後重試',
  });
});
