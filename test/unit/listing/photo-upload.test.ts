// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The test files hold the single letter x and no picture, so the real compression would have
// nothing to decode. The module is replaced as a whole, and the uploader imported below gets this
// version too.
vi.mock('../../../src/listing/photos/photo-compress.ts', () => ({
  compressPhoto: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

const { mountPhotoUploader, uploadPhoto } = await import('../../../src/listing/photo_upload.ts');
/**
 * This is the same mock function the uploader calls, which lets a test check that it was not
 * reached.
 */
const { compressPhoto } = await import('../../../src/listing/photos/photo-compress.ts');
const { expiryMark, fileProblem, scaledSize } = await import(
  '../../../src/listing/photos/photo-upload-rules.ts'
);

/**
 * Gives untyped access to window, where the uploader looks for SignInClient.
 */
const bag = window as unknown as Record<string, unknown>;
const photo = (name = 'card.jpg') => new File(['x'], name, { type: 'image/jpeg' });
const address = (n: number) => `https://img.velmor.test/uploads/p${n}.jpg`;

describe('photo rules', () => {
  // The lower limit applies to the longer side and includes 500 itself. Larger photos shrink until
  // the longer side is 1600, with the other rounded: 3000 × 2001 gives 2001 × 1600 / 3000 =
  // 1067.2, so 1067. A longer side of exactly 1600 is left alone.
  it.each([
    [400, 300, 'Use a photo at least 500 pixels on its longest side. | 照片長邊至少需 500 像素。'],
    [500, 100, { width: 500, height: 100 }],
    [4000, 3000, { width: 1600, height: 1200 }],
    [3000, 2001, { width: 1600, height: 1067 }],
    [1200, 1600, { width: 1200, height: 1600 }],
  ])('%i × %i', (width, height, expected) => {
    if (typeof expected === 'string') expect(() => scaledSize(width, height)).toThrow(expected);
    else expect(scaledSize(width, height)).toEqual(expected);
  });

  // The size limit is 20 × 1024 × 1024 = 20,971,520 bytes, itself still allowed and one byte more
  // refused. A file with no type is treated like a wrong type.
  it.each([
    [{ type: 'image/png', size: 20_971_520 }, null],
    [{ type: 'image/webp', size: 20_971_521 }, 'Photo exceeds 20 MB. | 原始照片不可超過 20 MB。'],
    [{ type: 'image/heic', size: 10 }, 'Choose JPG, PNG or WebP. | 請選擇 JPG、PNG 或 WebP 照片。'],
    [{ type: '', size: 10 }, 'Choose JPG, PNG or WebP. | 請選擇 JPG、PNG 或 WebP 照片。'],
  ])('%o', (file, problem) => expect(fileProblem(file)).toBe(problem));

  const now = Date.parse('2027-01-01T00:00:00Z');
  // The time is passed in, so the marks do not depend on the clock. 47 hours ahead counts as soon
  // and 49 hours does not, which puts the border between them. A text that is no date gives no
  // mark rather than an error.
  it.each([
    [undefined, null],
    ['2026-12-31T23:59:59Z', 'expired'],
    [new Date(now + 47 * 3600_000).toISOString(), 'soon'],
    [new Date(now + 49 * 3600_000).toISOString(), null],
    ['not a time', null],
  ])('expiry %s', (expiry, mark) => expect(expiryMark(expiry, now)).toBe(mark));
});

describe('uploadPhoto', () => {
  // The token is unknown in type because one case hands over an empty one.
  const signIn = (token: unknown) => {
    bag.SignInClient = { user: { id: 'u' }, session: { getToken: async () => token } };
  };
  afterEach(() => {
    delete bag.SignInClient;
    vi.restoreAllMocks();
    // The time-out test switches to fake timers, and left on they would stall later tests that
    // wait in real time.
    vi.useRealTimers();
  });

  // A reply of 200 is not enough: the address must be https and end as a JPEG, whatever the case
  // of the letters. Known error codes get their own message, and other codes get the general retry
  // text instead of the raw code.
  it.each([
    [{ image_url: 'https://img.test/a.JPEG' }, 200, { url: 'https://img.test/a.JPEG', use_by: null }],
    [{ image_url: 'http://img.test/a.jpg' }, 200, 'Upload returned no photo URL. | 上傳未取得照片網址。'],
    [{ image_url: 'https://img.test/a.png' }, 200, 'Upload returned no photo URL. | 上傳未取得照片網址。'],
    [
      { code: 'image_hosting_unavailable' },
      503,
      'Cloudflare R2 is not configured. | 尚未設定 Cloudflare R2。',
    ],
    [{ code: 'r2_connection_failed' }, 502, 'Cloudflare R2 is unavailable. | Cloudflare R2 無法連線。'],
    [{ code: 'image_upload_failed' }, 500, 'Cloudflare R2 upload failed. | Cloudflare R2 上傳失敗。'],
    [{ code: 'image_too_large' }, 413, 'Photo is too large. | 照片檔案過大。'],
    [
      { code: 'native_feature_unavailable' },
      403,
      'Photo upload failed; retry this photo. | 照片上傳失敗，請重新選擇這張照片。',
    ],
  ])('reply %o (%i)', async (body, status, expected) => {
    signIn('tok');
    // The reply is made inside the function, so each request gets a fresh Response whose body has
    // not been read yet.
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(async () => Response.json(body, { status }));
    const result = uploadPhoto(photo());
    // A string means the upload must fail. toThrow accepts a message that contains the text.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    // Checked for failing replies as well, since the request has gone out by the time the reply is
    // judged.
    const [path, init] = fetch.mock.calls[0]!;
    expect(path).toBe('/api/images/upload');
    expect((init!.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    // The compressed Blob has no name of its own, and FormData would call it 'blob', so the
    // uploader has to give the name itself.
    expect(((init!.body as FormData).get('image') as File).name).toBe('card.jpg');
  });

  // The token is obtained first, so a missing session costs neither compression nor traffic. An
  // error thrown while fetching the token keeps its message, unlike the same code in a server
  // reply above.
  it.each([
    ['no session', () => delete bag.SignInClient, 'Sign in to VELMOR first. | 請先登入 VELMOR。'],
    ['an empty token', () => signIn(''), 'Sign in to VELMOR first. | 請先登入 VELMOR。'],
    [
      'the runtime refusing the token',
      () => {
        bag.SignInClient = {
          session: { getToken: () => Promise.reject(new Error('native_feature_unavailable')) },
        };
      },
      'native_feature_unavailable',
    ],
  ])('%s fails before compressing or sending', async (_, arrange, message) => {
    arrange();
    // Earlier uploads in this file called the same mock, so its record is emptied before calls are
    // counted.
    vi.mocked(compressPhoto).mockClear();
    const fetch = vi.spyOn(window, 'fetch');
    await expect(uploadPhoto(photo())).rejects.toThrow(message);
    expect(compressPhoto).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after 45 s with the time-out message', async () => {
    signIn('tok');
    vi.useFakeTimers();
    // This request is never answered and ends only when its signal is aborted, the way a real
    // fetch does. The uploader therefore has to pass a signal and turn the AbortError into the
    // time-out message.
    vi.spyOn(window, 'fetch').mockImplementation(
      (_path, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const result = uploadPhoto(photo());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. It is awaited only afterwards, since it cannot settle while the fake clock
    // stands still.
    const settled = expect(result).rejects.toThrow('Upload timed out. Completed photos are saved');
    // The async form also lets pending promises run, which the token and the compression need
    // before the request is under way.
    await vi.advanceTimersByTimeAsync(45_000);
    await settled;
  });
});

describe('mountPhotoUploader', () => {
  let root: HTMLElement;
  let field: HTMLTextAreaElement;
  let card: Record<string, unknown>;
  let saves: number;
  let busy: boolean[];

  beforeEach(() => {
    // One button starts enabled and one disabled, so the tests can tell restoring the earlier
    // state from simply enabling everything after a run. The field sits in a label because the
    // uploader hides the field's parent.
    document.body.innerHTML =
      '<div id="ws"><button id="other">Other</button><button id="off" disabled>Off</button><label><textarea id="photos"></textarea></label></div>';
    root = document.getElementById('ws')!;
    field = document.getElementById('photos') as HTMLTextAreaElement;
    card = {};
    saves = 0;
    busy = [];
  });

  // Takes the upload function as a parameter, so these tests need no session and no network. Save
  // calls are counted and busy changes kept in order, with [true, false] standing for one complete
  // run.
  const mount = (
    upload: (file: File) => Promise<{ url: string; use_by: string | null }>,
    save = () => true,
  ) =>
    mountPhotoUploader(
      root,
      field,
      {
        // Reads the variable at each call, so a test may replace card up to the point where it
        // mounts.
        getCard: () => card,
        save: () => {
          saves += 1;
          return save();
        },
        busy: (running) => void busy.push(running),
      },
      upload,
    );

  const statusText = () => root.querySelector('[role="status"]')!.textContent;
  const drop = (files: File[]) => {
    const event = new Event('drop', { bubbles: true, cancelable: true }) as DragEvent;
    // The Event constructor has no option for dataTransfer, so it is added as a property of the
    // event.
    Object.defineProperty(event, 'dataTransfer', { value: { files, types: ['Files'] } });
    root.querySelector('.listing-photo-uploader')!.dispatchEvent(event);
  };
  const thumbnails = () =>
    [...root.querySelectorAll<HTMLImageElement>('.listing-photo img')].map((i) => i.alt);

  it('builds before the hidden field and shows only https photos, numbered in the whole list', () => {
    // Addresses are split at any white space. The http one gets no thumbnail but still holds its
    // place, so the third address is labelled 3 and not 2.
    field.value = `${address(1)}\n  http://old.test/a.jpg ${address(3)}`;
    mount(async () => ({ url: address(9), use_by: null }));
    expect(field.parentElement!.hidden).toBe(true);
    expect(root.querySelector('.listing-photo-uploader')!.nextElementSibling).toBe(field.parentElement);
    expect(thumbnails()).toEqual(['Card photo | 球卡照片 1', 'Card photo | 球卡照片 3']);
    expect(root.querySelector<HTMLImageElement>('.listing-photo img')!.referrerPolicy).toBe('no-referrer');
  });

  it('with 10 photos listed, dropping 3 shows the cap and sends none', async () => {
    // 10 listed and 3 dropped make 13, above the limit of 12. The whole drop is turned down rather
    // than the first two being taken, and busy never changes because no run begins.
    field.value = Array.from({ length: 10 }, (_, i) => address(i)).join('\n');
    const upload = vi.fn(async () => ({ url: address(99), use_by: null }));
    mount(upload);
    drop([photo(), photo(), photo()]);
    await Promise.resolve();
    expect(statusText()).toBe('Maximum 12 photos per card. | 每張卡最多 12 張照片。');
    expect(upload).not.toHaveBeenCalled();
    expect(busy).toEqual([]);
  });

  it('a time-out on the 2nd of 3 keeps the 1st saved, never sends the 3rd and unlocks the workspace', async () => {
    const sent: string[] = [];
    const upload = vi.fn(async (file: File) => {
      sent.push(file.name);
      if (file.name === 'b.jpg')
        throw new Error(
          'Upload timed out. Completed photos are saved; select remaining photos again. | 上傳逾時；已完成照片已保存，請重選其餘照片。',
        );
      // The address number follows the count of files sent, so a.jpg becomes p1.
      return { url: address(sent.length), use_by: null };
    });
    mount(upload);
    drop([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    // busy turning false is the last sign of a run, failed or not, so the state below is settled
    // once it has arrived.
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    expect(sent).toEqual(['a.jpg', 'b.jpg']);
    // Each photo is added and saved as soon as it is uploaded, not at the end of the run. That is
    // why the failure of b.jpg leaves p1 in the field, with its upload time and exactly one save.
    expect(field.value).toBe(address(1));
    expect(Object.keys(card.photo_uploaded_at as object)).toEqual([address(1)]);
    expect(saves).toBe(1);
    expect(statusText()).toContain('Upload timed out.');
    // Unlocking gives back the state from before the run: the button that was already off stays
    // off.
    expect([
      document.querySelector<HTMLButtonElement>('#other')!.disabled,
      document.querySelector<HTMLButtonElement>('#off')!.disabled,
    ]).toEqual([false, true]);
  });

  it('during a run the workspace is locked, clicks are caught, and a drop is ignored', async () => {
    let finish!: (value: { url: string; use_by: null }) => void;
    // The promise stays open until the test calls finish, which holds the run in the middle while
    // the lock is examined.
    const upload = vi.fn(() => new Promise<{ url: string; use_by: null }>((resolve) => (finish = resolve)));
    mount(upload);
    const clicked = vi.fn();
    document.getElementById('other')!.addEventListener('click', clicked);
    drop([photo()]);
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(statusText()).toBe('Uploading | 上傳中 1/1');
    expect(document.querySelector<HTMLButtonElement>('#other')!.disabled).toBe(true);
    // The listener was added to the button itself before the run began, and it must still not hear
    // this click.
    document.getElementById('other')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).not.toHaveBeenCalled();
    // A second drop during a run is neither sent nor queued: the count of uploads is still 1
    // afterwards.
    drop([photo('late.jpg')]);
    await Promise.resolve();
    expect(upload).toHaveBeenCalledTimes(1);
    finish({ url: address(1), use_by: null });
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    expect(statusText()).toBe(
      'Photos uploaded and draft saved. Not yet listed. | 照片已上傳並存入草稿，尚未上架。',
    );
    expect([
      document.querySelector<HTMLButtonElement>('#other')!.disabled,
      document.querySelector<HTMLButtonElement>('#off')!.disabled,
    ]).toEqual([false, true]);
  });

  it('a failed draft save stops the run with its message', async () => {
    const upload = vi.fn(async () => ({ url: address(1), use_by: null }));
    // The upload works but the save answers false. The run stops there, so the second photo is
    // never sent and no further upload is left without a saved draft.
    mount(upload, () => false);
    drop([photo(), photo()]);
    await vi.waitFor(() => expect(busy).toEqual([true, false]));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(statusText()).toBe('Photo uploaded but draft could not be saved. | 照片已上傳，但草稿儲存失敗。');
  });

  it('notes carry the upload time and the expiry marks; Remove saves at once', () => {
    // Measured from the real clock, because the uploader is given no time here. 47 hours ahead is
    // within the range marked as soon.
    const soon = new Date(Date.now() + 47 * 3600_000).toISOString();
    field.value = [address(1), address(2), address(3)].join('\n');
    // The three photos cover the three notes: p1 has an upload time and no expiry, p2 expired long
    // ago and has no upload time, p3 is about to expire.
    card = {
      photo_uploaded_at: { [address(1)]: '2026-12-01T10:00:00Z' },
      photo_expiries: { [address(2)]: '2020-01-01T00:00:00Z', [address(3)]: soon },
    };
    mount(async () => ({ url: address(9), use_by: null }));
    const notes = [...root.querySelectorAll('.listing-photo figcaption')];
    // The expected time is formatted by the same call, so the test holds in any locale and time
    // zone.
    expect(notes[0]!.textContent).toBe(
      `Uploaded｜上傳時間：${new Date('2026-12-01T10:00:00Z').toLocaleString()} · No expiry｜無到期日`,
    );
    expect(notes[1]!.textContent).toMatch(
      /^⚠ Expired — please re-upload｜⚠ 已過期請重傳 · Uploaded｜上傳時間：unknown｜未知 · Expires｜到期日：/,
    );
    expect(notes[1]!.classList.contains('photo-note-error')).toBe(true);
    expect(notes[2]!.textContent).toMatch(/^⏳ Expiring soon｜⏳ 即將過期 · /);
    expect(notes[2]!.classList.contains('photo-note-warning')).toBe(true);
    // There is one button per photo, so index 1 removes p2. Its expiry entry has to go with it, or
    // the card would keep data for a photo it no longer lists.
    root.querySelectorAll<HTMLButtonElement>('.listing-photo button')[1]!.click();
    expect(field.value).toBe(`${address(1)}\n${address(3)}`);
    expect(card.photo_expiries).toEqual({ [address(3)]: soon });
    expect(saves).toBe(1);
    expect(thumbnails()).toHaveLength(2);
  });
});

describe('the uploader in the workspace', () => {
  it('sits before the editor’s photo field, saves the draft and holds the workspace while it runs', async () => {
    // Uses the real builder, parts and store, so this test covers the wiring between them. Only
    // the compression, the session and the request are replaced.
    const { buildListingWorkspace } = await import('../../../src/listing/build/listing-build.ts');
    const { WORKSPACE_PARTS } = await import('../../../src/listing/workspace-parts.ts');
    const { saveBatch, loadBatch } = await import('../../../src/listing/listing-store.ts');
    localStorage.clear();
    saveBatch([{ draft_id: 'd1', year: '2024', card_set: 'Topps', player: 'A B', card_number: '1' }]);
    document.body.innerHTML = '<div id="listingGenerator"></div>';
    const root = document.getElementById('listingGenerator') as HTMLElement & {
      velmorSavePending(): boolean;
    };
    buildListingWorkspace(
      root,
      { year: '2024', card_set: 'Topps', player: 'A B', card_number: '1' },
      {},
      WORKSPACE_PARTS,
    );
    const field = root.querySelector<HTMLInputElement>('[data-field="photo_urls"]')!;
    const section = root.querySelector('.listing-photo-uploader')!;
    expect(section.nextElementSibling).toBe(field.parentElement);
    // The editor shows the field's element again: it holds the photo hint box.
    expect(field.parentElement!.hidden).toBe(false);

    let answer!: (reply: Response) => void;
    bag.SignInClient = { session: { getToken: async () => 'tok' } };
    // Keeps the request open and hands its resolver to the test, so the workspace can be examined
    // while the upload is under way.
    vi.spyOn(window, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const picker = section.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(picker, 'files', { configurable: true, value: [photo()] });
    picker.dispatchEvent(new Event('change'));
    // answer is set only when fetch is called, so waiting for it means the run has passed the
    // session and compression steps.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // While a photo is being sent the workspace reports that it cannot finish saving. It reports
    // true again once the reply has been handled, which the wait below relies on.
    expect(root.velmorSavePending()).toBe(false);
    answer(Response.json({ image_url: address(1) }));
    await vi.waitFor(() => expect(root.velmorSavePending()).toBe(true));
    // Read from the store and not from the form, which shows that the photo and its upload time
    // reached the saved draft without any further action.
    expect(loadBatch()[0]!.photo_urls).toBe(address(1));
    expect(Object.keys(loadBatch()[0]!.photo_uploaded_at as object)).toEqual([address(1)]);
    expect(root.querySelectorAll('.listing-photo')).toHaveLength(1);
    delete bag.SignInClient;
    vi.restoreAllMocks();
  });
});
