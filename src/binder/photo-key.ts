// The photo key of an uploaded photo and the backend's view path for it. Private photos are read through the
// view path; an object-store address whose path ends in a key stands for that key's view path.

const PHOTO_KEY_AT_END = /uploads\/[0-9a-f]{32}_[A-Za-z0-9_.-]+\.(?:jpg|jpeg|png|gif|webp|heic|heif)$/i;
const VIEW_PATH = '/api/images/view/';

const isObjectStoreHost = (host: string, suffixes: readonly string[]): boolean =>
  suffixes.some((suffix) => host.toLowerCase().endsWith(suffix.toLowerCase()));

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
    const key = PHOTO_KEY_AT_END.exec(path)?.[0];
    if (key) path = VIEW_PATH + key;
  }
  return path.startsWith(`${VIEW_PATH}uploads/`) ? path : null;
}
