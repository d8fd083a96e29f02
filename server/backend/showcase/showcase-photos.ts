// The showcase's pictures: the seeded profiles' card photos, drawn at server start, and the share pictures
// users upload. The showcase pages take only https addresses as image sources, so every picture is addressed
// on the sample photo host, a name under the reserved ".test" domain that no network answers; the local
// server serves the same bytes on its own origin under `SHOWCASE_PHOTO_PATH`, and the browser tests route the
// host there. A server reached over https (a tunnel, say) names that address plus `SHOWCASE_PHOTO_PATH`
// without its last "/" in the environment variable SHOWCASE_PHOTO_ORIGIN, and the pictures load in any
// browser. A real backend addresses its photo store instead.

import { cardPng } from '../../sample-data/demo-photos.ts';

export const SAMPLE_PHOTO_ORIGIN = 'https://showcase-photos.velmor.test';

function photoOrigin(configured: string | undefined): string {
  if (!configured) return SAMPLE_PHOTO_ORIGIN;
  const url = new URL(configured);
  if (url.protocol !== 'https:') throw new Error('SHOWCASE_PHOTO_ORIGIN must be an https address');
  return configured.replace(/\/+$/, '');
}

const SHOWCASE_PHOTO_ORIGIN = photoOrigin(process.env.SHOWCASE_PHOTO_ORIGIN);
export const SHOWCASE_PHOTO_PATH = '/__velmor/showcase-photos/';

export interface ShowcasePicture {
  readonly bytes: Uint8Array;
  readonly type: string;
}

const pictures = new Map<string, ShowcasePicture>();

/** The https address of the picture stored under `name` ("seed/…" or "uploads/…"). */
export const showcasePhotoAddress = (name: string): string => `${SHOWCASE_PHOTO_ORIGIN}/${name}`;

/** A seeded card photo of the given colour under "seed/" + `slug` + ".png"; gives its address. */
export function seedPhoto(slug: string, colour: readonly [number, number, number]): string {
  const name = `seed/${slug}.png`;
  if (!pictures.has(name)) pictures.set(name, { bytes: cardPng(colour), type: 'image/png' });
  return showcasePhotoAddress(name);
}

export function storePicture(name: string, picture: ShowcasePicture): string {
  pictures.set(name, picture);
  return showcasePhotoAddress(name);
}

export function dropPicture(address: string): void {
  if (address.startsWith(`${SHOWCASE_PHOTO_ORIGIN}/`))
    pictures.delete(address.slice(SHOWCASE_PHOTO_ORIGIN.length + 1));
}

/** The picture a request path under `SHOWCASE_PHOTO_PATH` names, if any. */
export function pictureAt(path: string): ShowcasePicture | undefined {
  return path.startsWith(SHOWCASE_PHOTO_PATH)
    ? pictures.get(path.slice(SHOWCASE_PHOTO_PATH.length))
    : undefined;
}
