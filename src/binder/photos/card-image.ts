// The card photo display: one photo of a card inside a host element, trying its candidate addresses in turn.
// Private photos start only near the screen (200 px) or after 3 s, are read through the native binder's
// intents on the phone and through the Bearer export path elsewhere; public ones load directly. After the
// last candidate the placeholder shows. Results that arrive after dispose are released and change nothing.

import {
  cardImageUrl,
  exportPath,
  isNativeRead,
  isOwnedPhoto,
  isPrivatePhoto,
  type PhotoPlace,
} from './card-image-url.ts';

export const PHOTO_MARGIN_PX = 200;
export const PHOTO_START_MS = 3000;
const NATIVE_PHOTO = 'data-velmor-native-photo';

interface PhotoIntents {
  isAvailable(): boolean;
  readPhoto(address: string): Promise<string>;
  releasePhoto(address: string): void;
}

interface DisplayWindow {
  VelmorI18n?: { language?: unknown };
  VelmorBinderIntents?: PhotoIntents;
  VelmorLocalTools?: { canUsePersonalPhotos?: () => boolean };
  SignInClient?: {
    session?: { getToken?: () => Promise<unknown> } | null;
    getSession?: () => Promise<{ getToken?: () => Promise<unknown> } | null>;
  };
}

export interface MountOptions {
  alt?: string;
  token?: () => Promise<string | null | undefined>;
}

type PageWindow = Window & typeof globalThis;

const PLACEHOLDER_NAME = { en: 'Photo not provided', zh: '照片未提供' } as const;

/** The signed-in user's bearer token, or nothing: every failure along the way counts as none. */
export async function defaultToken(win: Window): Promise<string | null> {
  try {
    const client = (win as unknown as DisplayWindow).SignInClient;
    let session = client?.session ?? null;
    if (!session && typeof client?.getSession === 'function') session = await client.getSession();
    if (typeof session?.getToken !== 'function') return null;
    const token = await session.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Replaces whatever the host contained and returns the dispose function. The caller must call that
 * function to free a held photo address and stop pending work; it leaves the elements in the host.
 */
export function mountCardImage(
  window: Window,
  place: PhotoPlace,
  host: Element,
  addresses: unknown,
  options: MountOptions = {},
): () => void {
  const win = window as PageWindow;
  const extras = window as unknown as DisplayWindow;
  const doc = host.ownerDocument;
  const image = doc.createElement('img');
  image.alt = typeof options.alt === 'string' ? options.alt : '';
  image.loading = 'eager';
  image.decoding = 'async';
  image.className = 'binder-photo';
  image.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
  image.hidden = true;
  const placeholder = doc.createElement('span');
  placeholder.className = 'binder-placeholder';
  placeholder.setAttribute('role', 'img');
  // Tiles are left out of automatic translation, so the name is written in the page's language here.
  placeholder.setAttribute(
    'aria-label',
    extras.VelmorI18n?.language === 'en-US' ? PLACEHOLDER_NAME.en : PLACEHOLDER_NAME.zh,
  );
  placeholder.textContent = '▧';
  host.replaceChildren(image, placeholder);

  const list = Array.isArray(addresses) ? addresses : [addresses];
  // Normalising comes before the duplicate check, so two spellings of one address are tried once.
  // The given order is kept: a, unusable, a, b becomes a, b.
  const sources = [...new Set(list.map((raw) => cardImageUrl(raw, place)).filter((s) => s !== ''))];
  const token = options.token ?? (() => defaultToken(window));
  let index = 0;
  // The one photo address this display still has to give back; `native` records which side issued
  // it. Public addresses are not held, as there is nothing to release.
  let held: { address: string; native: boolean } | null = null;
  let disposed = false;
  let observer: IntersectionObserver | null = null;
  let timer: number | undefined;
  const abort = new win.AbortController();

  function release(): void {
    if (!held) return;
    const { address, native } = held;
    // Cleared before the address is given back, so a second call finds nothing to release.
    held = null;
    image.removeAttribute(NATIVE_PHOTO);
    if (native) extras.VelmorBinderIntents?.releasePhoto(address);
    else URL.revokeObjectURL(address);
  }

  // Reached both from a failed read and from an image that does not decode. With two sources, the
  // first failure moves `index` to 1 and loads again; the second makes it 2 and brings back the
  // placeholder.
  function failure(): void {
    if (disposed) return;
    release();
    index += 1;
    if (index < sources.length) {
      load();
      return;
    }
    image.hidden = true;
    image.removeAttribute('src');
    placeholder.hidden = false;
  }

  function show(address: string, native: boolean): void {
    held = { address, native };
    if (native) image.setAttribute(NATIVE_PHOTO, '');
    image.src = address;
  }

  async function load(): Promise<void> {
    const source = sources[index]!;
    try {
      // This test must come first: on the phone an owned photo passes both tests, and the second
      // branch would send it through the bearer export.
      if (place.native && isNativeRead(source, place)) {
        const intents = extras.VelmorBinderIntents;
        if (intents?.isAvailable() !== true) return failure();
        const address = await intents!.readPhoto(source);
        // Things may have changed during the read. The address is not yet in `held`, so `release`
        // would miss it and it is given back here. A missing `canUsePersonalPhotos` counts as a
        // refusal.
        if (disposed || extras.VelmorLocalTools?.canUsePersonalPhotos?.() !== true) {
          intents!.releasePhoto(address);
          return;
        }
        show(address, true);
      } else if (isOwnedPhoto(source, place)) {
        const bearer = await token();
        if (!bearer) return failure();
        if (disposed) return;
        // An image element cannot send an Authorization header, so the bytes are fetched and shown
        // through an object URL.
        const reply = await win.fetch(exportPath(source), {
          headers: { Authorization: `Bearer ${bearer}` },
          cache: 'no-store',
          signal: abort.signal,
        });
        if (!reply.ok) return failure();
        const address = URL.createObjectURL(await reply.blob());
        // Dispose may have run while the body was being read; its `release` could not know of this
        // URL, so it is revoked here.
        if (disposed) {
          URL.revokeObjectURL(address);
          return;
        }
        show(address, false);
      } else {
        // Success or failure is reported later by `onload` and `onerror`, not by this function.
        image.src = source;
      }
    } catch {
      // Also receives the rejection caused by the abort in dispose; `failure` ignores it because
      // `disposed` is already set.
      failure();
    }
  }

  image.onload = () => {
    if (disposed) return;
    image.hidden = false;
    placeholder.hidden = true;
  };
  image.onerror = () => failure();

  // The observer and the timer both call `start`; the first one wins and switches the other off,
  // so loading begins once.
  let started = false;
  const start = () => {
    if (started || disposed) return;
    started = true;
    observer?.disconnect();
    observer = null;
    if (timer !== undefined) win.clearTimeout(timer);
    void load();
  };

  if (sources.length > 0) {
    // Only the first candidate decides whether to wait. Later ones follow directly from a failure,
    // without a new visibility check.
    if (isPrivatePhoto(sources[0]!, place) && typeof win.IntersectionObserver === 'function') {
      observer = new win.IntersectionObserver(
        (entries) => {
          // An observer also reports once right after `observe`, even for a host far off screen,
          // so the entry itself has to be checked.
          if (entries.some((entry) => entry.isIntersecting)) start();
        },
        { rootMargin: `${PHOTO_MARGIN_PX}px` },
      );
      observer.observe(host);
      timer = win.setTimeout(start, PHOTO_START_MS);
    } else {
      start();
    }
  }

  return () => {
    if (disposed) return;
    // Set before the abort and the release, so that whatever they trigger finds the display
    // already closed. The image handlers are removed before the address is released for the same
    // reason.
    disposed = true;
    observer?.disconnect();
    if (timer !== undefined) win.clearTimeout(timer);
    abort.abort();
    image.onload = null;
    image.onerror = null;
    release();
  };
}
