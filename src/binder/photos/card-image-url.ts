// `url` of the card photo display: a raw photo address normalised for display. Object-store addresses that
// end in a photo key stand for the key's view path (on the backend on the phone, on the page's own origin
// elsewhere); anything else passes when it is https or on the page's own origin.

import { isObjectStoreHost, PHOTO_VIEW_PATH, photoKeyAtEnd } from './photo-key.ts';

export interface PhotoPlace {
  readonly pageOrigin: string;
  readonly backendOrigin: string;
  readonly native: boolean;
  readonly objectStoreSuffixes: readonly string[];
}

const PRIVATE_PATH = `${PHOTO_VIEW_PATH}uploads/`;

export function cardImageUrl(raw: unknown, place: PhotoPlace): string {
  if (typeof raw !== 'string' || raw.trim() === '') return '';
  let address: URL;
  try {
    address = new URL(raw.trim(), `${place.pageOrigin}/`);
  } catch {
    return '';
  }
  if (isObjectStoreHost(address.hostname, place.objectStoreSuffixes)) {
    const key = photoKeyAtEnd(decodedPath(address));
    if (key) return `${place.native ? place.backendOrigin : place.pageOrigin}${PHOTO_VIEW_PATH}${key}`;
  }
  return address.protocol === 'https:' || address.origin === place.pageOrigin ? address.href : '';
}

function decodedPath(address: URL): string {
  try {
    return decodeURIComponent(address.pathname);
  } catch {
    return address.pathname;
  }
}

/** A photo only the signed-in user may read: a view path of an upload on any origin, or the object store. */
export function isPrivatePhoto(source: string, place: PhotoPlace): boolean {
  const address = new URL(source);
  return (
    address.pathname.startsWith(PRIVATE_PATH) ||
    isObjectStoreHost(address.hostname, place.objectStoreSuffixes)
  );
}

/** A photo of the user's own store: an upload's view path on the page's origin, or the object store. */
export function isOwnedPhoto(source: string, place: PhotoPlace): boolean {
  const address = new URL(source);
  return (
    (address.origin === place.pageOrigin && address.pathname.startsWith(PRIVATE_PATH)) ||
    isObjectStoreHost(address.hostname, place.objectStoreSuffixes)
  );
}

/** Read through the native binder on the phone: owned, or an upload's view path on the backend. */
export function isNativeRead(source: string, place: PhotoPlace): boolean {
  const address = new URL(source);
  return (
    isOwnedPhoto(source, place) ||
    (address.origin === place.backendOrigin && address.pathname.startsWith(PRIVATE_PATH))
  );
}

export const exportPath = (source: string): string => `/api/images/export?url=${encodeURIComponent(source)}`;
