// The checks of stored photos: the canonical address of a photo (`photoUrl`), strict Base64 decoding with the
// size limit (`photoBytes`) and the image type by its leading bytes (`photoMime`).

import { codeError } from '../../runtime/code-error.ts';
import * as SETTINGS from '../../shared/settings.ts';
import { isObjectStoreHost, isPhotoKey, PHOTO_VIEW_PATH, photoKeyAtEnd } from './photo-key.ts';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** Four characters for every started group of three bytes of the largest photo. */
export const MAX_PHOTO_BASE64 = 4 * Math.ceil(MAX_PHOTO_BYTES / 3);

/** The blanks `atob` would skip; any other character outside the alphabet it refuses itself. */
const BLANKS = [' ', '\t', '\n', '\f', '\r'];
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export type PhotoMime = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

/**
 * The canonical address of a stored photo: the backend origin, the view path and the photo key. Addresses on
 * the configured backend origin pass as that origin is (so a loopback build over http runs); any other
 * address must be plain https without a port. An object-store address stands for its key's view path.
 */
export function photoUrl(
  value: unknown,
  backendOrigin: string = SETTINGS.BACKEND_ORIGIN,
  objectStoreSuffixes: readonly string[] = SETTINGS.OBJECT_STORE_HOST_SUFFIXES,
): string {
  const refused = () => codeError('invalid_photo_url');
  if (typeof value !== 'string') throw refused();
  let address: URL;
  let path: string;
  try {
    address = new URL(value);
    path = decodeURIComponent(address.pathname);
  } catch {
    throw refused();
  }
  const backend = new URL(backendOrigin);
  const onBackend = address.origin === backend.origin;
  if (!onBackend && (address.protocol !== 'https:' || address.port !== '')) throw refused();
  if (address.username || address.password || address.href.includes('?') || address.href.includes('#')) {
    throw refused();
  }
  let key: string | null = null;
  if (address.hostname === backend.hostname && path.startsWith(PHOTO_VIEW_PATH)) {
    key = path.slice(PHOTO_VIEW_PATH.length);
  } else if (isObjectStoreHost(address.hostname, objectStoreSuffixes)) {
    key = photoKeyAtEnd(path);
  }
  if (key === null || !isPhotoKey(key)) throw refused();
  return `${backend.origin}${PHOTO_VIEW_PATH}${key}`;
}

/**
 * The bytes of a photo's Base64 text: 1 byte to 10 MiB, canonical padding, no stray bits. `atob` refuses every
 * character outside the alphabet but the blanks it skips, so only those are searched for. The last group is
 * encoded again to compare, which for a text of the alphabet equals encoding the whole result again.
 */
export function photoBytes(text: unknown): Uint8Array {
  const refused = () => codeError('invalid_photo');
  if (
    typeof text !== 'string' ||
    text.length === 0 ||
    text.length > MAX_PHOTO_BASE64 ||
    text.length % 4 !== 0
  ) {
    throw refused();
  }
  if (BLANKS.some((blank) => text.includes(blank))) throw refused();
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw refused();
  }
  const length = binary.length;
  if (length < 1 || length > MAX_PHOTO_BYTES) throw refused();
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = binary.charCodeAt(i);
  if (lastGroup(bytes) !== text.slice(-4)) throw refused();
  return bytes;
}

function lastGroup(bytes: Uint8Array): string {
  const rest = bytes.length % 3 || 3;
  const start = bytes.length - rest;
  const a = bytes[start]!;
  const b = rest > 1 ? bytes[start + 1]! : 0;
  const c = rest > 2 ? bytes[start + 2]! : 0;
  const v = (a << 16) | (b << 8) | c;
  const chars = [ALPHABET[v >> 18]!, ALPHABET[(v >> 12) & 63]!, ALPHABET[(v >> 6) & 63]!, ALPHABET[v & 63]!];
  if (rest < 3) chars[3] = '=';
  if (rest < 2) chars[2] = '=';
  return chars.join('');
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]): boolean =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string): number[] => Array.from(text, (ch) => ch.charCodeAt(0));

/** The image type of a photo by its leading bytes; HEIC, HEIF and anything else is `unsupported_image`. */
export function photoMime(bytes: Uint8Array): PhotoMime {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  throw codeError('unsupported_image');
}

const EXTENSIONS: Readonly<Record<PhotoMime, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export interface BinderPhotoUpload {
  readonly file_name: string;
  readonly content_type: PhotoMime;
  readonly data_base64: string;
}

/** The upload record of a photo's Base64 text: decoded strictly and typed by its bytes. */
export function photoUpload(base64: string): BinderPhotoUpload {
  const type = photoMime(photoBytes(base64));
  return { file_name: `card-photo.${EXTENSIONS[type]}`, content_type: type, data_base64: base64 };
}
