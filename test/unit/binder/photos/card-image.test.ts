// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountCardImage } from '../../../../src/binder/photos/card-image.ts';
import { cardImageUrl, type PhotoPlace } from '../../../../src/binder/photos/card-image-url.ts';

/**
 * The 32 characters between `uploads/` and `_front.jpg` belong to the shape being looked for: an
 * object store address holding this key is rewritten to the image route, while `plain.jpg` on the
 * same host stays as it is.
 */
const KEY = `uploads/${'e'.repeat(32)}_front.jpg`;
const PAGE = 'https://app.velmor.test';
const BACKEND = 'https://api.velmor.test';
/**
 * The page and backend origins differ on purpose, so an expected address shows which of them was
 * chosen.
 */
const place = (native: boolean): PhotoPlace => ({
  pageOrigin: PAGE,
  backendOrigin: BACKEND,
  native,
  objectStoreSuffixes: ['.r2.cloudflarestorage.com', '.r2.dev'],
});

describe('url', () => {
  // For a stored key, `native` picks the backend origin and otherwise the page origin. A relative
  // path is trimmed and resolved against the page origin even when `native` is true. Plain http,
  // non-text values and text that cannot be parsed as an address give the empty string instead of
  // throwing.
  it.each([
    [`https://b.r2.dev/bucket/${KEY}`, true, `${BACKEND}/api/images/view/${KEY}`],
    [`https://b.r2.dev/bucket/${KEY}`, false, `${PAGE}/api/images/view/${KEY}`],
    ['https://b.r2.dev/bucket/plain.jpg', false, 'https://b.r2.dev/bucket/plain.jpg'],
    ['http://images.example.com/a.jpg', false, ''],
    ['https://images.example.com/a b.jpg', false, 'https://images.example.com/a%20b.jpg'],
    ['/static/velmor-logo.png', false, `${PAGE}/static/velmor-logo.png`],
    ['  /static/x.png  ', true, `${PAGE}/static/x.png`],
    ['', false, ''],
    [undefined, false, ''],
    [42, false, ''],
    ['https://[bad', false, ''],
  ])('%j (native %s) gives %j', (raw, native, expected) => {
    expect(cardImageUrl(raw, place(native))).toBe(expected);
  });
});

describe('mount', () => {
  // Both the fake clock and the window property outlive a single test, so they are undone here
  // before the next one mounts.
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(window, 'VelmorBinderIntents');
  });
  const hostOf = () => {
    const host = document.createElement('div');
    document.body.append(host);
    return host;
  };

  it('a list of only the empty text shows the placeholder at once and asks for nothing', () => {
    const token = vi.fn(async () => 'secret');
    const host = hostOf();
    mountCardImage(window, place(false), host, [''], { token });
    expect(host.querySelector<HTMLElement>('.binder-placeholder')!.hidden).toBe(false);
    expect(host.querySelector('img')!.hasAttribute('src')).toBe(false);
    expect(token).not.toHaveBeenCalled();
  });

  // Vitest collects hooks before it runs tests, so this also applies to the test above it. Only
  // the two timeout functions are faked; promises still settle on their own.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('a private source without a token falls back to the public one; repeats are tried once', async () => {
    const host = hostOf();
    // A null token leaves the first, private address unusable, which forces the move to the next
    // candidate.
    const token = vi.fn(async () => null);
    mountCardImage(
      window,
      place(false),
      host,
      [`https://b.r2.dev/${KEY}`, 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
      {
        token,
      },
    );
    // Off screen with no report: the 3 s start.
    await vi.waitFor(
      () => expect(host.querySelector('img')!.getAttribute('src')).toBe('https://img.test/a.jpg'),
      {
        timeout: 4000,
      },
    );
    // The single call shows that the private candidate is not asked for again once it has failed.
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('dispose during a native read releases the late address and never shows it', async () => {
    let answer: ((address: string) => void) | undefined;
    const released: string[] = [];
    Object.defineProperty(window, 'VelmorBinderIntents', {
      configurable: true,
      value: {
        isAvailable: () => true,
        // The promise stays pending and its resolver is kept in `answer`, so the test decides that
        // the read ends after `dispose`.
        readPhoto: () => new Promise<string>((resolve) => (answer = resolve)),
        releasePhoto: (address: string) => released.push(address),
      },
    });
    Object.defineProperty(window, 'VelmorLocalTools', {
      configurable: true,
      value: { canUsePersonalPhotos: () => true },
    });
    const host = hostOf();
    const dispose = mountCardImage(window, { ...place(true), objectStoreSuffixes: ['.r2.dev'] }, host, [
      `${BACKEND}/api/images/view/${KEY}`,
    ]);
    // Reaches the 3 s start for an image with no visibility report. The async form also lets
    // promise callbacks run, so `readPhoto` has been called by the next line.
    await vi.advanceTimersByTimeAsync(3000);
    expect(answer).toBeDefined();
    dispose();
    answer!('blob:late');
    // Each await gives the code waiting on `readPhoto` one turn to handle the late address before
    // the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(released).toEqual(['blob:late']);
    expect(host.querySelector('img')!.hasAttribute('src')).toBe(false);
  });
});
