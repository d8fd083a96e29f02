/*
 * Pins down where the photo checks and the admin validators draw the line between accepted and
 * refused input. The photo functions report a refusal by throwing, so their calls go through
 * `code`, which turns the outcome into text that a table row can hold. The validators answer with
 * a boolean and are compared directly. Many rows come in pairs on either side of a limit, so
 * moving a limit by one breaks a row. The tests share only constants and need no particular order.
 */
import { describe, expect, it } from 'vitest';
import { clone, id, object, safe, same, validContext } from '../../../../src/admin/validators.ts';
import {
  MAX_PHOTO_BYTES,
  photoBytes,
  photoMime,
  photoUrl,
} from '../../../../src/binder/photos/photo-checks.ts';
import { bytesToBase64 } from '../../../../src/runtime/exports/base64-chunks.ts';

/**
 * Returns `ok` when the call completes and the error's message when it throws. The result of the
 * call is dropped, so tests that need the value call the function again.
 */
const code = (work: () => unknown) => {
  try {
    work();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
};

/**
 * `0a` repeated 16 times gives 32 hex characters. The prefix `uploads/` is 8 characters long,
 * which is why `slice(8)` below can swap its slash for `%2F`.
 */
const KEY = `uploads/${'0a'.repeat(16)}_front-1.jpg`;
const BACKEND = 'https://backend.velmor.test';

describe('photoUrl', () => {
  // Accepted addresses come back in one form: port 443 disappears, the host is lower case, `%2F`
  // becomes a slash, and object store hosts are replaced by the backend with just the key kept.
  // The case of the key is preserved. A bare `?` is refused too, although a parsed URL reports an
  // empty `search` for it. The broken escape `%E0%A4%A` must end in the same error as other bad
  // addresses, not in a decoding error.
  it.each([
    [`${BACKEND}/api/images/view/${KEY}`, `${BACKEND}/api/images/view/${KEY}`],
    [`${BACKEND}:443/api/images/view/${KEY}`, `${BACKEND}/api/images/view/${KEY}`],
    [
      `https://BACKEND.velmor.test/api/images/view/${KEY.toUpperCase()}`,
      `${BACKEND}/api/images/view/${KEY.toUpperCase()}`,
    ],
    [`https://acct.R2.cloudflarestorage.com/bucket/${KEY}`, `${BACKEND}/api/images/view/${KEY}`],
    [
      `https://pub.r2.dev/a/b/${KEY.replace('.jpg', '.heic')}`,
      `${BACKEND}/api/images/view/${KEY.replace('.jpg', '.heic')}`,
    ],
    [`${BACKEND}/api/images/view/uploads%2F${KEY.slice(8)}`, `${BACKEND}/api/images/view/${KEY}`],
    [`${BACKEND}:8443/api/images/view/${KEY}`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/${KEY}?w=200`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/${KEY}?`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/${KEY}#top`, 'invalid_photo_url'],
    [`https://me:pw@backend.velmor.test/api/images/view/${KEY}`, 'invalid_photo_url'],
    [`http://backend.velmor.test/api/images/view/${KEY}`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/${KEY}/x`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/uploads/short_front.jpg`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/${KEY.replace('.jpg', '.bmp')}`, 'invalid_photo_url'],
    [`${BACKEND}/api/images/view/%E0%A4%A`, 'invalid_photo_url'],
    [`https://images.example.com/${KEY}`, 'invalid_photo_url'],
    [`https://pub.r2.dev/bucket/no-key.jpg`, 'invalid_photo_url'],
    [`/api/images/view/${KEY}`, 'invalid_photo_url'],
    [42, 'invalid_photo_url'],
  ])('%s gives %s', (value, expected) => {
    // The first check settles whether the call throws; the address is compared only for accepted
    // rows, because calling again on a refused one would throw out of the test.
    expect(code(() => photoUrl(value))).toBe(expected === 'invalid_photo_url' ? expected : 'ok');
    if (expected !== 'invalid_photo_url') expect(photoUrl(value)).toBe(expected);
  });

  it('admits the configured loopback backend as it is, scheme and port, and no other port', () => {
    // Given as the second argument, this takes the place of the default backend, both for matching
    // and as the target of rewritten object store addresses. Plain http passes here because the
    // whole origin matches; port 9229 on the same host does not.
    const local = 'http://localhost:9228';
    expect(photoUrl(`${local}/api/images/view/${KEY}`, local)).toBe(`${local}/api/images/view/${KEY}`);
    expect(photoUrl(`https://x.r2.dev/${KEY}`, local)).toBe(`${local}/api/images/view/${KEY}`);
    expect(code(() => photoUrl(`http://localhost:9229/api/images/view/${KEY}`, local))).toBe(
      'invalid_photo_url',
    );
  });
});

describe('photoBytes and photoMime', () => {
  // Two characters carry 12 bits, of which one byte uses 8, so the last 4 must be zero. `QQ==` is
  // 010000 010000, leaving 0000; `QR==` ends in 010001, leaving 0001, and is refused. With one
  // padding character the last 2 bits count in the same way, which separates `QUI=` from `QUJ=`.
  // `atob` alone would accept both of the stray forms.
  it.each([
    ['one byte with two padding characters', 'QQ==', 'ok'],
    ['two bytes', 'QUI=', 'ok'],
    ['stray bits in the last character', 'QR==', 'invalid_photo'],
    ['stray bits before one padding character', 'QUJ=', 'invalid_photo'],
    ['a length not a multiple of 4', 'QUJDR', 'invalid_photo'],
    ['missing padding', 'QQ', 'invalid_photo'],
    ['padding inside', 'QQ==QUJD', 'invalid_photo'],
    ['three padding characters', 'Q===', 'invalid_photo'],
    ['a URL-safe character', 'QU-D', 'invalid_photo'],
    ['a blank', 'QU D', 'invalid_photo'],
    ['the empty text', '', 'invalid_photo'],
    ['no text', null, 'invalid_photo'],
  ])('%s', (_, text, expected) => {
    expect(code(() => photoBytes(text))).toBe(expected);
  });

  // 10 MiB is 10,485,760 bytes, and both that size and one byte more encode to 13,981,016
  // characters. They differ only in padding, so a limit on the text length alone could not tell
  // them apart.
  it('takes exactly 10 MiB and refuses one byte more', () => {
    const full = new Uint8Array(MAX_PHOTO_BYTES);
    expect(photoBytes(bytesToBase64(full)).length).toBe(MAX_PHOTO_BYTES);
    expect(code(() => photoBytes(bytesToBase64(new Uint8Array(MAX_PHOTO_BYTES + 1))))).toBe('invalid_photo');
  });

  // Joins raw numbers and ASCII text into one array, with each character becoming its code, so
  // signatures stay readable in the table.
  const bytes = (...parts: (number[] | string)[]) =>
    Uint8Array.from(
      parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)),
    );
  // The PNG row needs all 8 signature bytes; 7 are refused. For WebP, the four bytes after `RIFF`
  // may hold anything, and the word at offset 8 decides, as `WAVE` shows.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xdb]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['PNG cut short', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a]), 'unsupported_image'],
    ['GIF87a', bytes('GIF87a'), 'image/gif'],
    ['GIF89a', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), 'image/webp'],
    ['RIFF without WEBP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), 'unsupported_image'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'unsupported_image'],
    ['BMP', bytes('BM', [0, 0]), 'unsupported_image'],
    ['nothing', bytes(), 'unsupported_image'],
  ])('%s is %s', (_, data, expected) => {
    // Tries the call through `code` first, so one expected column can hold either a type or an
    // error message.
    expect(code(() => photoMime(data)) === 'ok' ? photoMime(data) : code(() => photoMime(data))).toBe(
      expected,
    );
  });
});

describe('validators', () => {
  // Length is counted in code points: 200 emoji pass although they take 400 UTF-16 units.
  it.each([
    ['a', true],
    ['😀'.repeat(200), true],
    ['😀'.repeat(201), false],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    [' \t\n', false],
    ['', false],
    [7, false],
  ])('id(%j) is %s', (value, expected) => {
    expect(id(value)).toBe(expected);
  });

  // The upper bound is exclusive, so an accepted number can still be raised by one and stay a safe
  // integer.
  it.each([
    [0, true],
    [Number.MAX_SAFE_INTEGER - 1, true],
    [Number.MAX_SAFE_INTEGER, false],
    [-1, false],
    [1.5, false],
    ['1', false],
    [Number.NaN, false],
  ])('safe(%s) is %s', (value, expected) => {
    expect(safe(value)).toBe(expected);
  });

  const context = {
    ownerId: 'user_abc',
    sessionGeneration: 0,
    documentGeneration: 1,
    foregroundGeneration: 2,
    documentValid: true as const,
    foreground: true as const,
  };
  // Each row changes one field of a valid context. `user_` plus 251 characters makes 256, the
  // longest accepted owner. The value 1 is refused for `documentValid`, so being truthy is not
  // enough.
  it.each([
    [{}, true],
    [{ ownerId: `user_${'x'.repeat(251)}` }, true],
    [{ ownerId: `user_${'x'.repeat(252)}` }, false],
    [{ ownerId: 'not a user' }, false],
    [{ documentValid: 1 }, false],
    [{ foreground: false }, false],
    [{ sessionGeneration: -1 }, false],
  ])('validContext with %j is %s', (change, expected) => {
    expect(validContext({ ...context, ...change })).toBe(expected);
  });

  it('same compares the receipt and four context fields; object and clone', () => {
    const a = { receipt: 'r', context };
    // The context is a fresh copy here, so equality must come from the field values and not from
    // object identity.
    expect(same(a, { receipt: 'r', context: { ...context } })).toBe(true);
    expect(same(a, { receipt: 's', context })).toBe(false);
    expect(same(a, { receipt: 'r', context: { ...context, documentGeneration: 9 } })).toBe(false);
    expect([object({}), object([]), object(null), object('x')]).toEqual([true, false, false, false]);
    // `toEqual` ignores keys whose value is undefined, so what this proves is that the function is
    // dropped and the nested array is kept.
    expect(clone({ a: 1, b: undefined, f: () => 1, n: [{ c: 2 }] })).toEqual({ a: 1, n: [{ c: 2 }] });
  });
});
