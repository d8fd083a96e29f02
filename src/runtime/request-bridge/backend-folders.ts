// Which same-origin paths the request bridge may hand to the platform unchecked. A backend may fold letter
// case or compatibility forms, decode escapes (even twice), read "\" as "/", merge repeated slashes, drop
// ";" parameters and trailing dots or spaces of a segment, and apply ".." after all that, so a path such as
// "/API/x" or "/%61pi/x" can name its "/api/" folder. The decision is taken on the path as such a backend
// would read it: anything that could name one of its folders goes to the route table.

const BACKEND_FOLDERS = ['/api', '/static/data/checklists'];
const MAX_DECODE_ROUNDS = 8;

function decodeFully(path: string): string | null {
  let current = path;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

function foldSegment(segment: string): string {
  const bare = segment.split(';', 1)[0] ?? '';
  if (/^\.+$/.test(bare)) return bare;
  return bare.replace(/[\s.\0]+$/u, '');
}

function resolveDots(path: string): string | null {
  try {
    return new URL(path.startsWith('/') ? path : `/${path}`, 'http://backend.invalid').pathname;
  } catch {
    return null;
  }
}

/** The path as a lenient backend would read it, lower-cased; null when it cannot be read with certainty. */
export function foldBackendPath(pathname: string): string | null {
  const decoded = decodeFully(pathname);
  if (decoded === null) return null;
  const segments = decoded.normalize('NFKC').replace(/\\/g, '/').split('/').map(foldSegment);
  const resolved = resolveDots(segments.join('/').replace(/\/{2,}/g, '/'));
  const again = resolved === null ? null : decodeFully(resolved);
  return again === null ? null : again.replace(/\/{2,}/g, '/').toLowerCase();
}

/** Whether a same-origin path could reach one of the backend's folders, so that it must pass the route table. */
export function namesBackendFolder(pathname: string): boolean {
  const folded = foldBackendPath(pathname);
  if (folded === null) return true;
  return BACKEND_FOLDERS.some((folder) => folded === folder || folded.startsWith(`${folder}/`));
}
