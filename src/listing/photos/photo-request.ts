// One photo's upload: reduced to a JPEG, sent under the signed-in user's bearer token, answered with the
// stored photo's address; each failure carries the message to show.

import { shownText } from '../../i18n/shown-text.ts';
import { fetchWithin } from '../../shared/fetch-within.ts';
import { compressPhoto } from './photo-compress.ts';
import {
  isJpegAddress,
  PHOTO_MESSAGES,
  UPLOAD_TIMEOUT_MS,
  uploadFailureMessage,
} from './photo-upload-rules.ts';

export interface PhotoUploadResult {
  url: string;
  use_by: string | null;
}

interface SignInSession {
  getToken(): Promise<unknown>;
}

type UploadWindow = Window & { SignInClient?: { session?: SignInSession | null } };

/** Uploads one picked photo; the stored photo's address, or a failure with the message to show. */
export async function uploadPhoto(file: File): Promise<PhotoUploadResult> {
  const session = (window as UploadWindow).SignInClient?.session;
  if (!session) throw new Error(shownText(PHOTO_MESSAGES.signIn));
  const token = await session.getToken();
  if (!token) throw new Error(shownText(PHOTO_MESSAGES.signIn));
  const jpeg = await compressPhoto(file);
  const form = new FormData();
  form.append('image', new File([jpeg], 'card.jpg', { type: 'image/jpeg' }), 'card.jpg');
  const reply = await fetchWithin(
    '/api/images/upload',
    { method: 'POST', body: form, headers: { Authorization: `Bearer ${String(token)}` } },
    UPLOAD_TIMEOUT_MS,
    () => new Error(shownText(PHOTO_MESSAGES.timeout)),
  );
  let body: Record<string, unknown> = {};
  try {
    const parsed = await reply.json();
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // A reply that is not JSON reads as an empty record.
  }
  if (!reply.ok) throw new Error(shownText(uploadFailureMessage(body.code)));
  if (!isJpegAddress(body.image_url)) throw new Error(shownText(PHOTO_MESSAGES.noAddress));
  return { url: body.image_url, use_by: null };
}
