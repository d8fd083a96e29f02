// A picked draft photo reduced to JPEG data on white, at most 1600 pixels on its longer side and 4 MiB.

import {
  fileProblem,
  JPEG_QUALITY,
  MAX_JPEG_BYTES,
  PHOTO_MESSAGES,
  scaledSize,
} from './photo-upload-rules.ts';

/**
 * The object URL has to outlast both the decode and the later drawing, so on success the caller
 * owns it and must call `release` once done. A failed decode revokes it here, because the caller
 * then receives nothing to release.
 */
async function decodeImage(file: Blob): Promise<{ image: HTMLImageElement; release(): void }> {
  const address = URL.createObjectURL(file);
  const image = new Image();
  try {
    image.src = address;
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return { image, release: () => URL.revokeObjectURL(address) };
}

export async function compressPhoto(file: File): Promise<Blob> {
  const problem = fileProblem(file);
  if (problem) throw new Error(problem);
  const { image, release } = await decodeImage(file);
  try {
    // A 4000 × 3000 photo is scaled by 0.4 to a 1600 × 1200 canvas.
    const { width, height } = scaledSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(PHOTO_MESSAGES.compress);
    // JPEG has no transparency: without white laid down first, clear areas of a PNG or WebP would
    // turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    // `toBlob` hands over null when the canvas cannot be encoded.
    if (!jpeg || jpeg.size > MAX_JPEG_BYTES) throw new Error(PHOTO_MESSAGES.compress);
    return jpeg;
  } finally {
    release();
  }
}
