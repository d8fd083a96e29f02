// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhotoEditor, type PhotoIntents } from '../../../../src/binder/photos/photo-editor.ts';
import { photoViewPath } from '../../../../src/binder/photos/photo-key.ts';
import {
  conversionPasses,
  convertedName,
  isHeic,
  needsConversion,
  uploadError,
} from '../../../../src/binder/photos/photo-upload-texts.ts';

/**
 * Texts are pairs, English before the full-width bar and Chinese after it. With no `VelmorI18n` on
 * the window the whole pair is shown, so the tests compare both halves.
 */
const UNCONFIRMED =
  'Photo save is unconfirmed. Reload the collection before another upload.｜照片保存尚未確認，請重新載入卡冊核對後再上傳。';
const FAILED = 'Photo upload failed. Please try again later.｜圖片上傳失敗，請稍後重試';
const SAVED = 'Photo uploaded and saved.｜照片已上傳並儲存。';
/**
 * The name needs 32 hexadecimal digits and an underscore after `uploads/` to count as a stored
 * photo; a shorter one is refused in the preview path table.
 */
const KEY = 'uploads/0123456789abcdef0123456789abcdef_card-1.jpg';
const STORED = `https://backend.velmor.test/api/images/view/${KEY}`;

describe('uploadError', () => {
  // The first five codes leave it open whether the photo was stored, so they ask for a reload and
  // not for another try.
  it.each([
    ['reload_required', UNCONFIRMED],
    ['outcome_unknown', UNCONFIRMED],
    ['conflict', UNCONFIRMED],
    ['invalid_ack', UNCONFIRMED],
    ['photo_not_confirmed', UNCONFIRMED],
    ['photo_disabled', 'Photo storage is currently unavailable.｜照片儲存目前無法使用。'],
    ['cancelled', 'Photo operation cancelled.｜照片操作已取消。'],
    ['image_hosting_unavailable', expect.stringContaining('尚未設定 Cloudflare R2 儲存服務')],
    ['r2_connection_failed', expect.stringContaining('Cloudflare R2 暫時無法連線')],
    ['unsupported_image', expect.stringContaining('圖片格式不支援')],
    ['heic_decode_failed', expect.stringContaining('此裝置無法解碼 HEIC')],
    ['empty_image', 'Image is empty. Please choose again.｜圖片內容為空，請重新選擇'],
    [
      'input_too_large',
      'Original photo exceeds 40 MB. Lower the resolution first.｜原始圖片超過 40MB，請先降低解析度',
    ],
    ['invalid_image_size', 'Photo still exceeds 10 MB after compression.｜圖片壓縮後仍超過 10MB'],
    ['image_too_large', 'Photo still exceeds 10 MB after compression.｜圖片壓縮後仍超過 10MB'],
    ['compressed_image_too_large', expect.stringContaining('請先裁切或降低解析度')],
    [
      'image_encode_failed',
      'Image conversion failed. Use a JPEG photo instead.｜圖片轉檔失敗，請改用 JPEG 圖片',
    ],
    ['image_upload_failed', FAILED],
    ['binder_save_failed', expect.stringContaining('照片已上傳但卡冊儲存失敗')],
    // a server text that already is a pair comes back as it is
    ['Quota reached.｜已達上限。', 'Quota reached.｜已達上限。'],
    // everything else falls to the last row
    ...[
      'busy',
      'unavailable',
      'ambiguous_record',
      'invalid_photo',
      'image_read_failed',
      'native_feature_unavailable',
      'Photo tools are locked.',
      'Sign in to VELMOR before uploading.',
      11,
      undefined,
    ].map((code) => [code, FAILED]),
  ] as [unknown, unknown][])('%s', (code, text) => {
    // `toEqual` is needed because some rows hold `expect.stringContaining`, which `toBe` would
    // compare by identity.
    expect(uploadError(code)).toEqual(text);
  });
});

describe('conversion rule', () => {
  // Either the type or the file extension is enough, in any letter case: an empty type is made up
  // for by the name, and a JPEG type does not outweigh a .heif name.
  it.each([
    [{ type: 'image/heic', name: 'a' }, true],
    [{ type: 'image/HEIF', name: 'a' }, true],
    [{ type: '', name: 'IMG_1.HEIC' }, true],
    [{ type: 'image/jpeg', name: 'card.heif' }, true],
    [{ type: 'image/jpeg', name: 'card.jpg' }, false],
  ])('isHeic %o is %s', (file, expected) => expect(isHeic(file)).toBe(expected));

  // Both limits are inclusive: 5242880 bytes (5 × 1024 × 1024) and a side of 2400 pass, one more
  // byte or pixel converts. A HEIC photo converts however small it is.
  it.each([
    [{ heic: false, bytes: 3 * 1048576, width: 2000, height: 1500 }, false],
    [{ heic: false, bytes: 5242880, width: 2400, height: 2400 }, false],
    [{ heic: false, bytes: 5242881, width: 100, height: 100 }, true],
    [{ heic: false, bytes: 10, width: 2401, height: 10 }, true],
    [{ heic: true, bytes: 10, width: 10, height: 10 }, true],
  ])('needsConversion %o is %s', (photo, expected) => expect(needsConversion(photo)).toBe(expected));

  it('starts 6000 × 4000 at 2400 × 1600 and lowers the quality to 0.62 at most', () => {
    const passes = conversionPasses(6000, 4000);
    // The longer side is brought down to 2400, a factor of 0.4, which takes 4000 to 1600.
    expect(passes[0]).toEqual({ width: 2400, height: 1600, quality: 0.85 });
    // Each side is 0.78 of the pass before: 2400 × 0.78 = 1872 and 1600 × 0.78 = 1248.
    expect(passes[1]).toEqual({ width: 1872, height: 1248, quality: 0.79 });
    // Quality falls by 0.06 a pass. After 0.67 that would give 0.61, so it is held at 0.62, and
    // the sixth pass differs in size alone.
    expect(passes.map((p) => p.quality)).toEqual([0.85, 0.79, 0.73, 0.67, 0.62, 0.62]);
    // Scaling 3000 down to 2400 would already make the width 0.8, so it has to be kept at one
    // pixel or more.
    expect(conversionPasses(1, 3000).at(-1)!.width).toBe(1);
  });

  // Just the part after the last dot is replaced, so `scan.v2` stays whole. With nothing before
  // the dot, the fixed name is used.
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['scan.v2.png', 'scan.v2.jpg'],
    ['photo', 'photo.jpg'],
    ['.heic', 'card-photo.jpg'],
    ['', 'card-photo.jpg'],
  ])('converted %s is named %s', (name, expected) => expect(convertedName(name)).toBe(expected));

  // The key is taken from the end of the path, so a leading `/x/` is dropped while the key's own
  // letter case is kept. The host is matched in any case, and `STORED` passes although its host is
  // not in the suffix list. Anything unsuitable gives null, even text that does not parse as an
  // address.
  it.each([
    [STORED, `/api/images/view/${KEY}`],
    [`https://bucket.account.r2.cloudflarestorage.com/x/${KEY}`, `/api/images/view/${KEY}`],
    [
      `https://cdn.R2.DEV/${KEY.replace('abcdef_card', 'ABCDEF_CARD')}`,
      `/api/images/view/${KEY.replace('abcdef_card', 'ABCDEF_CARD')}`,
    ],
    [`https://elsewhere.test/x/${KEY}`, null],
    ['https://bucket.r2.dev/uploads/short_card.jpg', null],
    ['not an address', null],
  ])('preview path of %s', (address, path) => {
    expect(photoViewPath(address, ['.r2.cloudflarestorage.com', '.r2.dev'])).toBe(path);
  });
});

/**
 * Hands the settling of a promise to whoever holds this object, so a test decides when an upload
 * ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
const deferred = <T>(): Deferred<T> => {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** A binder-intents stand-in: available or not, its uploads answered by the test. */
function fakeIntents(available = true) {
  // Kept in call order, so `uploads[0]` belongs to the first pick and `uploads[1]` to the second.
  const uploads: { recordId: unknown; file: File; reply: Deferred<string> }[] = [];
  const released: string[] = [];
  let previews = 0;
  // The flag sits on the intents object and is read at each call, so a test can change it after
  // the editor was mounted.
  const intents: PhotoIntents & { previewFails: boolean } = {
    previewFails: false,
    isAvailable: () => available,
    uploadSelected(recordId, file) {
      const reply = deferred<string>();
      uploads.push({ recordId, file, reply });
      return reply.promise;
    },
    readPhoto: async () => {
      if (intents.previewFails)
        throw Object.assign(new Error('image_read_failed'), { code: 'image_read_failed' });
      // Counted after the failure check, so a failed preview uses up no number and the first good
      // one is `blob:native-1`.
      previews += 1;
      return `blob:native-${previews}`;
    },
    releasePhoto: (address) => void released.push(address),
  };
  return { intents, uploads, released };
}

const toasts: string[] = [];
/**
 * `win` and `bag` are one and the same window under two types: the first keeps the Window members,
 * the second has free keys only.
 */
const win = window as unknown as Record<string, unknown> & Window;
const bag = window as unknown as Record<string, unknown>;

function setUp(native: boolean) {
  // `preprocess` hands the file back unchanged, so no image is decoded here. `isNative` decides
  // which of the two upload paths a pick takes.
  const editor = createPhotoEditor({ win: window, isNative: () => native, preprocess: async (file) => file });
  const root = document.createElement('div');
  document.body.append(root);
  return { editor, root };
}

function pick(
  root: HTMLElement,
  file = new File(['x'.repeat(10)], 'card.jpg', { type: 'image/jpeg' }),
): void {
  const input = root.querySelector<HTMLInputElement>('#binderPhotoInput')!;
  // Scripts cannot fill a file input with an array, so an own property covers `files`. It is
  // configurable because several tests pick twice on the same input.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

const statusOf = (root: HTMLElement) => root.querySelector('#binderPhotoStatus')!.textContent;
/**
 * A zero timeout fires after the promise callbacks already queued. It needs real timers and would
 * not return under fake ones.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the array is a constant that the toast function and the tests share.
  toasts.length = 0;
  win.showToast = (message: unknown) => toasts.push(String(message));
});
afterEach(() => {
  document.body.replaceChildren();
  // The window is shared by the tests here, so whatever a test puts on it must go or the next one
  // would find it.
  for (const name of ['VelmorI18n', 'VelmorBinderIntents', 'SignInClient', 'showToast', 'VelmorLocalTools'])
    delete win[name];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('native path', () => {
  it('uploads to the card record, shows the preview and the saved text; controls return', async () => {
    const { intents, uploads } = fakeIntents();
    win.VelmorBinderIntents = intents;
    const { editor, root } = setUp(true);
    const card: Record<string, unknown> = { record_id: 'r-1' };
    editor.mount({ root, card });
    pick(root);
    // Checked without a wait: the text is set in the same turn as the change event.
    expect(statusOf(root)).toBe('Processing and uploading photo…｜圖片處理與上傳中…');
    // Gives the preprocessing promise time to finish; before that `uploads` is still empty.
    await settle();
    expect(root.querySelector<HTMLButtonElement>('#binderPhotoButton')!.disabled).toBe(true);
    expect(uploads[0]!.recordId).toBe('r-1');
    uploads[0]!.reply.resolve(STORED);
    await settle();
    const preview = root.querySelector<HTMLImageElement>('#binderPhotoPreview')!;
    // The card keeps the stored address, while the image shows the local one obtained through
    // `readPhoto`.
    expect([card.image_url, preview.src, preview.hidden]).toEqual([STORED, 'blob:native-1', false]);
    expect(preview.hasAttribute('data-velmor-native-photo')).toBe(true);
    expect([statusOf(root), toasts]).toEqual([SAVED, [SAVED]]);
    expect(root.querySelector<HTMLButtonElement>('#binderPhotoButton')!.disabled).toBe(false);
    expect(root.querySelector('.upload-spinner')!.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    [
      'intents unavailable',
      () => fakeIntents(false).intents,
      'Photo storage is currently unavailable.｜照片儲存目前無法使用。',
    ],
    ['no intents', () => undefined, 'Photo storage is currently unavailable.｜照片儲存目前無法使用。'],
  ])('%s: the storage text', async (_, intents, text) => {
    // One row yields `undefined` here, so intents that are absent and intents that are unavailable
    // end in the same text.
    win.VelmorBinderIntents = intents();
    const { editor, root } = setUp(true);
    editor.mount({ root, card: { record_id: 'r-1' } });
    pick(root);
    await settle();
    expect([statusOf(root), toasts]).toEqual([text, [text]]);
  });

  it('an unconfirmed upload asks for a reload; a failed preview still reports the photo as saved', async () => {
    const { intents, uploads } = fakeIntents();
    win.VelmorBinderIntents = intents;
    const { editor, root } = setUp(true);
    editor.mount({ root, card: { record_id: 'r-1' } });
    pick(root);
    await settle();
    // The `code` property is set beside the message, in the same shape as the preview error of
    // `fakeIntents`.
    uploads[0]!.reply.reject(Object.assign(new Error('outcome_unknown'), { code: 'outcome_unknown' }));
    await settle();
    expect(statusOf(root)).toBe(UNCONFIRMED);
    // The second pick uses the same mount, which shows that the controls are usable again after an
    // unconfirmed upload.
    intents.previewFails = true;
    pick(root);
    await settle();
    uploads[1]!.reply.resolve(STORED);
    await settle();
    // The photo is stored by now, so a failed preview gets a text of its own and not the failed
    // text, which would ask for another upload.
    expect(statusOf(root)).toBe(
      'Photo saved; preview unavailable. Reload to view.｜照片已儲存，預覽暫不可用，請重新載入查看。',
    );
  });

  it('re-opening the drawer during an upload: the old result reports the saved photo, the new status stays', async () => {
    const { intents, uploads, released } = fakeIntents();
    win.VelmorBinderIntents = intents;
    const { editor, root } = setUp(true);
    // The card already has a photo, so mounting reads a preview by itself and `blob:native-1`
    // exists before the pick.
    const card: Record<string, unknown> = { record_id: 'r-1', image_url: STORED };
    editor.mount({ root, card });
    await settle();
    pick(root);
    await settle();
    editor.mount({ root, card });
    await settle();
    // Mounting again gives back the address of the first preview while the upload is still
    // running.
    expect(released).toEqual(['blob:native-1']);
    uploads[0]!.reply.resolve(STORED.replace('card-1', 'card-2'));
    await settle();
    // The late result belongs to the earlier mount and must not write into the new drawer's
    // status. The toast and the card still take it, because the photo was saved.
    expect(statusOf(root)).toBe('');
    expect(toasts).toEqual([SAVED]);
    expect(card.image_url).toBe(STORED.replace('card-1', 'card-2'));
  });
});

describe('web path', () => {
  // The token is `unknown` so that a test can also sign in with an empty one.
  const signIn = (token: unknown) => {
    bag.SignInClient = { user: { id: 'u' }, session: { getToken: async () => token } };
  };

  it('posts the photo with the token, saves through onUploaded, tells the page and previews', async () => {
    signIn('tok');
    const calls: { path: string; init: RequestInit }[] = [];
    vi.spyOn(window, 'fetch').mockImplementation(async (path, init = {}) => {
      calls.push({ path: String(path), init });
      // Any path other than the upload gets image bytes back, which serves the preview request.
      if (String(path) === '/api/images/upload') return Response.json({ image_url: STORED });
      return new Response(new Blob(['jpeg'], { type: 'image/jpeg' }));
    });
    const updated: unknown[] = [];
    // Removed after its first event, since the window outlives the test and the listener would go
    // on collecting.
    window.addEventListener(
      'velmor:card-photo-updated',
      (e) => updated.push((e as CustomEvent).detail.card),
      {
        once: true,
      },
    );
    const onUploaded = vi.fn(async () => undefined);
    const { editor, root } = setUp(false);
    const card: Record<string, unknown> = { record_id: 'r-1' };
    editor.mount({ root, card, onUploaded });
    pick(root);
    await vi.waitFor(() => expect(statusOf(root)).toBe(SAVED));
    expect(onUploaded).toHaveBeenCalledWith(STORED);
    expect(updated).toEqual([card]);
    expect(card.image_url).toBe(STORED);
    // The upload goes first. The preview then uses the view path on the page's own origin, not the
    // full address from the reply.
    expect(calls.map((c) => c.path)).toEqual(['/api/images/upload', `/api/images/view/${KEY}`]);
    expect((calls[0]!.init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    expect((calls[0]!.init.body as FormData).get('image')).toBeInstanceOf(File);
    expect(calls[1]!.init.cache).toBe('no-store');
  });

  // A good status is not enough: the address must be https and lie on the view path. Otherwise the
  // general failure code applies, as it does for a reply that cannot be parsed.
  it.each([
    [
      'refused with a code',
      () => Response.json({ code: 'r2_connection_failed' }, { status: 502 }),
      'r2_connection_failed',
    ],
    [
      'an address off the view path',
      () => Response.json({ image_url: 'https://x.test/a.jpg' }),
      'image_upload_failed',
    ],
    [
      'an http address',
      () => Response.json({ image_url: STORED.replace('https', 'http') }),
      'image_upload_failed',
    ],
    ['a reply that is not JSON', () => new Response('<html>', { status: 500 }), 'image_upload_failed'],
  ])('%s', async (_, reply, code) => {
    signIn('tok');
    vi.spyOn(window, 'fetch').mockImplementation(async () => reply());
    const onUploaded = vi.fn();
    const { editor, root } = setUp(false);
    editor.mount({ root, card: { record_id: 'r-1' }, onUploaded });
    pick(root);
    // The expected text comes from `uploadError`, so this checks which code was chosen and leaves
    // the wording to the table above.
    await vi.waitFor(() => expect(statusOf(root)).toBe(uploadError(code)));
    // An address that was not accepted must not reach the binder.
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('a failed binder save shows its text; no storage shows the set-up button, removed at the next pick', async () => {
    signIn('tok');
    const fetch = vi
      .spyOn(window, 'fetch')
      .mockImplementation(async () => Response.json({ image_url: STORED }));
    const { editor, root } = setUp(false);
    editor.mount({
      root,
      card: { record_id: 'r-1' },
      // The upload itself succeeds and the save after it fails, which has to give a different text
      // from a failed upload.
      onUploaded: async () => {
        throw Object.assign(new Error('binder_save_failed'), { code: 'binder_save_failed' });
      },
    });
    pick(root);
    await vi.waitFor(() => expect(statusOf(root)).toBe(uploadError('binder_save_failed')));
    fetch.mockImplementation(async () =>
      Response.json({ code: 'image_hosting_unavailable' }, { status: 503 }),
    );
    pick(root);
    await vi.waitFor(() => expect(root.querySelectorAll('.image-hosting-guidance')).toHaveLength(1));
    expect(root.querySelector('.image-hosting-guidance button')!.textContent).toBe(
      '⚙️ Set up R2 storage｜⚙️ 前往設定 R2 儲存服務',
    );
    // This request never settles, so the removal seen below must come from the pick itself and not
    // from a later result.
    fetch.mockImplementation(() => new Promise(() => undefined));
    pick(root);
    expect(root.querySelectorAll('.image-hosting-guidance')).toHaveLength(0);
  });

  it.each([
    ['no one signed in', () => delete bag.SignInClient],
    ['an empty token', () => signIn('')],
    [
      'the runtime refusing the token',
      () =>
        (bag.SignInClient = {
          user: { id: 'u' },
          session: { getToken: () => Promise.reject(new Error('native_feature_unavailable')) },
        }),
    ],
  ])('%s ends in the failed text before any request', async (_, arrange) => {
    // The sign-in texts become single-language messages, which the code table does not know.
    win.VelmorI18n = { text: (value: string) => value.split('｜')[0] };
    arrange();
    const fetch = vi.spyOn(window, 'fetch');
    const { editor, root } = setUp(false);
    editor.mount({ root, card: { record_id: 'r-1' } });
    pick(root);
    // `text` keeps what stands before the bar, so just the English half of `FAILED` is left.
    await vi.waitFor(() => expect(statusOf(root)).toBe('Photo upload failed. Please try again later.'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after 30 s with the time-out text', async () => {
    signIn('tok');
    // Installed before the pick, so the time limit runs on the fake clock.
    vi.useFakeTimers();
    // Like the real `fetch`, it rejects with an AbortError once its signal is aborted. It settles
    // in no other way, so the time limit alone can end the upload.
    vi.spyOn(window, 'fetch').mockImplementation(
      (_path, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const { editor, root } = setUp(false);
    editor.mount({ root, card: { record_id: 'r-1' } });
    pick(root);
    // The async advance also lets the token and the preprocessing resolve, so the request is under
    // way when the limit comes one millisecond later.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(statusOf(root)).toBe('Processing and uploading photo…｜圖片處理與上傳中…');
    await vi.advanceTimersByTimeAsync(1);
    expect(statusOf(root)).toBe(
      'Connection timed out. Check your network and retry.｜連線逾時，請檢查網路後重試',
    );
  });

  it('the set-up button explains unless the access reply names a superadmin', async () => {
    signIn('tok');
    const opened: unknown[][] = [];
    win.open = ((...args: unknown[]) => void opened.push(args)) as never;
    const alerts: string[] = [];
    win.alert = ((message: string) => void alerts.push(message)) as never;
    const fetch = vi
      .spyOn(window, 'fetch')
      .mockImplementation(async () => Response.json({ is_superadmin: false }));
    const { editor, root } = setUp(false);
    // Draws the guidance directly, without mounting an editor or failing an upload first.
    editor.guidance(root);
    const button = root.querySelector<HTMLButtonElement>('.image-hosting-guidance button')!;
    button.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toContain('請聯絡站長');
    fetch.mockImplementation(async () => Response.json({ is_superadmin: true }));
    // The same button is pressed again: access is asked for at each click, so the new reply takes
    // effect without redrawing. The alert count stays at one.
    button.click();
    await vi.waitFor(() => expect(opened).toEqual([['/admin#r2Settings', '_blank', 'noopener']]));
    expect(alerts).toHaveLength(1);
  });
});

describe('locked photo tools', () => {
  it('mount draws nothing and preprocessImage refuses', async () => {
    win.VelmorLocalTools = { canUsePersonalPhotos: () => false };
    const { editor, root } = setUp(true);
    editor.mount({ root, card: { record_id: 'r-1' } });
    // Not even the file input is drawn, so there is nothing to pick with.
    expect(root.childElementCount).toBe(0);
    const { preprocessImage } = await import('../../../../src/binder/photos/photo-conversion.ts');
    // Called without the editor, which shows that the conversion checks the lock itself. The
    // refusal comes as a rejected promise and not as a synchronous throw.
    await expect(preprocessImage(new File(['x'], 'a.jpg'), window)).rejects.toMatchObject({
      name: 'InvalidStateError',
      message: 'Photo tools are locked.',
    });
  });
});
