// The card photo display (classic script, before the photo editor): publishes `VelmorCardImage` with `mount`
// and `url`, and does nothing else.

import { isNativeApp } from '../platform/bridge-access.ts';
import * as SETTINGS from '../shared/settings.ts';
import { type MountOptions, mountCardImage } from './photos/card-image.ts';
import { cardImageUrl, type PhotoPlace } from './photos/card-image-url.ts';

/** Read at every call: the simulated host may change the platform while a page runs. */
const place = (): PhotoPlace => ({
  pageOrigin: window.location.origin,
  backendOrigin: new URL(SETTINGS.BACKEND_ORIGIN).origin,
  native: isNativeApp(),
  objectStoreSuffixes: SETTINGS.OBJECT_STORE_HOST_SUFFIXES,
});

const cardImage = Object.freeze({
  mount: (host: Element, addresses: unknown, options?: MountOptions) =>
    mountCardImage(window, place(), host, addresses, options),
  url: (raw: unknown) => cardImageUrl(raw, place()),
});

(window as unknown as { VelmorCardImage: typeof cardImage }).VelmorCardImage = cardImage;
