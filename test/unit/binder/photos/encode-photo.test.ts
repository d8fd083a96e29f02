// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { encodePhoto } from '../../../../src/binder/photos/encode-photo.ts';
import { MAX_PHOTO_BYTES } from '../../../../src/binder/photos/photo-checks.ts';

/**
 * Folds success and failure into one value: the upload itself or the error's message. A call that
 * wrongly succeeds then shows up as a mismatch with the expected text.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (error: Error) => error.message,
  );

/**
 * The name `picked` has no extension, so the extension in the result cannot have come from it.
 */
const file = (bytes: number[] | Uint8Array, type = 'application/octet-stream') =>
  new File([Uint8Array.from(bytes)], 'picked', { type });

describe('encodePhoto', () => {
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'card-photo.png', 'image/png'],
    ['a JPEG named .png', [0xff, 0xd8, 0xff, 0xe1], 'card-photo.jpg', 'image/jpeg'],
    [
      'a WebP',
      [...'RIFF']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0, 0, 0, 0],
          [...'WEBP'].map((c) => c.charCodeAt(0)),
        ),
      'card-photo.webp',
      'image/webp',
    ],
  ])('%s is typed by its bytes', async (_, bytes, name, type) => {
    // Each row is declared as `image/png`, so the JPEG and WebP rows pass only if the leading
    // bytes outrank the declared type.
    const upload = await encodePhoto(window, file(bytes, 'image/png'));
    expect(upload).toMatchObject({ file_name: name, content_type: type });
    // `atob` gives one character per byte, so this compares the whole content and not just its
    // length.
    expect(Array.from(atob(upload.data_base64), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it.each([
    ['no file', null, 'invalid_photo_size'],
    ['an empty file', file([]), 'invalid_photo_size'],
    ['10 MiB + 1', new File([new Uint8Array(MAX_PHOTO_BYTES + 1)], 'big'), 'invalid_photo_size'],
    [
      'a HEIC photo',
      file([0, 0, 0, 0x18, ...[...'ftypheic'].map((c) => c.charCodeAt(0))]),
      'unsupported_image',
    ],
  ])('%s fails with %s', async (_, picked, expected) => {
    expect(await code(encodePhoto(window, picked))).toBe(expected);
  });
});
