// The photo key of an uploaded photo ("uploads/", 32 hexadecimal digits, "_", a safe name and an image
// extension, without regard to case) and the backend's view path for it. Private photos are read through the
// view path; an object-store address whose path ends in a key stands for that key's view path.

export const PHOTO_VIEW_PATH = '/api/images/view/';

const KEY = 'uploads/[0-9a-f]{32}_[A-Za-z0-9_.-]+\\.(?:jpg|jpeg|png|gif|webp|heic|heif)';
const WHOLE_KEY = new RegExp(`^${KEY}$`, 'i');
const KEY_AT_END = new RegExp(`${KEY}$`, 'i');

export const isPhotoKey = (text: string): boolean => WHOLE_KEY.test(text);

/** The photo key that ends a path, or null. */
export const photoKeyAtEnd = (path: string): string | null => KEY_AT_END.exec(path)?.[0] ?? null;

/** Whether a host name ends with one of the object store's host suffixes (any case). */
export const isObjectStoreHost = (hostname: string, suffixes: readonly string[]): boolean =>
  suffixes.some((suffix) => hostname.toLowerCase().endsWith(suffix.toLowerCase()));

/** The backend path to read a stored photo at, or null when the address names no uploaded photo. */
export function photoViewPath(address: unknown, objectStoreSuffixes: readonly string[]): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  let path = url.pathname;
  if (isObjectStoreHost(url.hostname, objectStoreSuffixes)) {
    const key = photoKeyAtEnd(path);
    if (key) path = PHOTO_VIEW_PATH + key;
  }
  return path.startsWith(`${PHOTO_VIEW_PATH}uploads/`) ? path : null;
}
