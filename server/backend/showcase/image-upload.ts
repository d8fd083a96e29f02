// POST "/api/images/upload" of the sample backend, as the binder's share to the showcase uses it: a multipart
// form whose field "image" holds one PNG, JPEG, WebP or GIF picture of at most 10 MiB, from a signed-in user.
// The reply is the stored picture's https address on the sample photo host (`image_url`); a failure carries
// `code`, `message` and `request_id`, so the share can show all three.

import { randomBytes } from 'node:crypto';
import { ApiError, type ApiRequest } from '../api.ts';
import { dropPicture, storePicture } from './showcase-photos.ts';

export const MAX_UPLOAD_BYTES = 10 * 1_048_576;
/** Pictures one user keeps on the sample server, so memory stays bounded. */
const MAX_UPLOADS_PER_USER = 100;

const uploads = new Map<string, string[]>();

const KINDS: readonly { type: string; extension: string; test(bytes: Buffer): boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function failure(status: number, code: string, message: string): ApiError {
  return new ApiError(status, code, message, {
    message,
    request_id: `req_${randomBytes(6).toString('hex')}`,
  });
}

/** The bytes of the form field `name`, or null when the form has none. */
function formField(body: Buffer, contentType: string | undefined, name: string): Buffer | null {
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') return null;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /^content-disposition:\s*form-data;(.*)$/im.exec(head)?.[1] ?? '';
      if (new RegExp(`(?:^|;)\\s*name="${name}"`, 'i').test(disposition)) return part.subarray(split + 4);
    }
    at = next;
  }
  return null;
}

/** The upload's failures carry a message and a request id, a sign-in failure too. */
export function withUploadDetails(error: unknown): unknown {
  if (!(error instanceof ApiError) || 'request_id' in error.details) return error;
  return failure(error.status, error.code, error.message);
}

/** Stores the picture of an upload by `user` and gives its address. */
export function uploadImage(user: string, request: ApiRequest): { image_url: string } {
  const contentType = request.headers['content-type'];
  const bytes = formField(request.raw ?? Buffer.alloc(0), contentType, 'image');
  if (bytes === null)
    throw failure(400, 'invalid_image_upload', 'Send a multipart form with the field "image".');
  if (bytes.length === 0) throw failure(400, 'invalid_image_size', 'The picture is empty.');
  if (bytes.length > MAX_UPLOAD_BYTES)
    throw failure(413, 'image_too_large', 'The picture is larger than 10 MiB.');
  const kind = KINDS.find((k) => k.test(bytes));
  if (!kind) throw failure(415, 'unsupported_image', 'Only PNG, JPEG, WebP and GIF pictures are stored.');
  if ((uploads.get(user)?.length ?? 0) >= MAX_UPLOADS_PER_USER)
    throw failure(
      409,
      'upload_limit',
      `The sample server keeps at most ${MAX_UPLOADS_PER_USER} pictures per user.`,
    );
  const name = `uploads/${randomBytes(16).toString('hex')}.${kind.extension}`;
  const address = storePicture(name, { bytes: Uint8Array.from(bytes), type: kind.type });
  uploads.set(user, [...(uploads.get(user) ?? []), address]);
  return { image_url: address };
}

/** Forgets every picture the user uploaded. */
export function dropUploads(user: string): void {
  for (const address of uploads.get(user) ?? []) dropPicture(address);
  uploads.delete(user);
}
