// `encodePhoto`: a picked photo file read as a data address and made the upload record of the native binder.

import { codeError } from '../../runtime/code-error.ts';
import { type BinderPhotoUpload, MAX_PHOTO_BYTES, photoUpload } from './photo-checks.ts';

const MARK = ';base64,';

export function encodePhoto(win: Window, file: Blob | null | undefined): Promise<BinderPhotoUpload> {
  return new Promise((resolve, reject) => {
    // Refused before reading, so an oversized file is not loaded into memory as text.
    if (!file || file.size < 1 || file.size > MAX_PHOTO_BYTES) {
      reject(codeError('invalid_photo_size'));
      return;
    }
    const reader = new (win as Window & typeof globalThis).FileReader();
    reader.onerror = () => reject(codeError('image_read_failed'));
    reader.onabort = () => reject(codeError('cancelled'));
    reader.onload = () => {
      const result = reader.result;
      // Only the part after the mark is Base64: "data:image/png;base64,iVBO" gives "iVBO".
      if (typeof result !== 'string' || !result.includes(MARK)) {
        reject(codeError('invalid_photo'));
        return;
      }
      // This handler runs after the promise's executor has returned, so an error thrown by
      // photoUpload would leave the promise pending if it were not caught here.
      try {
        resolve(photoUpload(result.slice(result.indexOf(MARK) + MARK.length)));
      } catch (error) {
        reject(error);
      }
    };
    reader.readAsDataURL(file);
  });
}
