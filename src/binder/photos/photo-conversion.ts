// `preprocessImage` of the photo editor: a picked photo leaves as it is when it is small enough, else as a
// JPEG on white of at most 2400 pixels a side and 10 MiB, found in at most six passes.

import { codeError } from '../../runtime/code-error.ts';
import {
  conversionPasses,
  convertedName,
  isHeic,
  MAX_INPUT_BYTES,
  needsConversion,
  TARGET_BYTES,
} from './photo-upload-texts.ts';

interface LocalTools {
  canUsePersonalPhotos?: () => boolean;
}

/**
 * The source can be drawn only until release is called, so release comes after the last pass.
 */
interface DecodedPhoto {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

/** The locked photo tools fail as a platform exception of kind invalid state would. */
export function photoToolsLocked(win: Window): boolean {
  // A window without the tools object counts as unlocked. Where the object exists, anything but an
  // exact true locks, including a missing canUsePersonalPhotos.
  const tools = (win as Window & { VelmorLocalTools?: LocalTools }).VelmorLocalTools;
  return tools !== undefined && tools.canUsePersonalPhotos?.() !== true;
}

const lockedError = (win: Window): Error => {
  const Exception = (win as Window & { DOMException?: typeof DOMException }).DOMException ?? DOMException;
  return new Exception('Photo tools are locked.', 'InvalidStateError');
};

async function decodePhoto(file: File, win: Window): Promise<DecodedPhoto> {
  if (typeof win.createImageBitmap === 'function') {
    const bitmap = await win.createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    // Decoding must finish before the finally block revokes the address the image loads from.
    await image.decode();
    return {
      source: image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      release: () => undefined,
    };
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * A failed encoding arrives as null whether toBlob reports it or throws, so the caller has one
 * case to check.
 */
function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', quality);
    } catch {
      resolve(null);
    }
  });
}

export async function preprocessImage(file: File, win: Window = window): Promise<File> {
  if (photoToolsLocked(win)) throw lockedError(win);
  // Written as a negated comparison so that a size that is missing or not a number is refused too.
  if (!file || !(file.size >= 1)) throw codeError('empty_image');
  if (file.size > MAX_INPUT_BYTES) throw codeError('input_too_large');
  const heic = isHeic(file);
  let photo: DecodedPhoto;
  try {
    photo = await decodePhoto(file, win);
  } catch {
    throw codeError(heic ? 'heic_decode_failed' : 'unsupported_image');
  }
  try {
    if (photo.width === 0 || photo.height === 0) throw codeError('unsupported_image');
    // A 3 MB JPEG of 2000 by 1500 leaves as the same File object, while a HEIC is converted
    // whatever its size.
    if (!needsConversion({ heic, bytes: file.size, width: photo.width, height: photo.height })) return file;
    let result: Blob | null = null;
    // Each pass draws from the decoded original, so losses do not add up. A 4000 by 3000 photo is
    // tried at 2400 by 1800 with quality 0.85, then at 1872 by 1404 with 0.79, until a result
    // fits.
    for (const pass of conversionPasses(photo.width, photo.height)) {
      const canvas = win.document.createElement('canvas');
      canvas.width = pass.width;
      canvas.height = pass.height;
      const context = canvas.getContext('2d', { alpha: false });
      if (!context) throw codeError('image_encode_failed');
      // JPEG has no transparency; without the white ground, see-through parts of a PNG would come
      // out black on this opaque canvas.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, pass.width, pass.height);
      context.drawImage(photo.source, 0, 0, pass.width, pass.height);
      result = await encodeJpeg(canvas, pass.quality);
      if (!result) throw codeError('image_encode_failed');
      if (result.size <= TARGET_BYTES) break;
    }
    // The loop also ends when its passes run out, so the last result may still be over the limit.
    if (!result || result.size > TARGET_BYTES) throw codeError('compressed_image_too_large');
    return new File([result], convertedName(file.name ?? ''), {
      type: 'image/jpeg',
      lastModified: Date.now(),
    });
  } finally {
    // Runs on every way out after decoding, including the unchanged return, so a bitmap's memory
    // is not held until garbage collection.
    photo.release();
  }
}
