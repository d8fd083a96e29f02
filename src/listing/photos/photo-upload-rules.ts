// The draft photo uploader's rules: accepted types and sizes, the scaled size, the reply codes' messages, the
// 12-photo cap and the marks of a photo's note. Messages are English | Chinese pairs. Pure.

export const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const MAX_PHOTO_BYTES = 20_971_520;
export const MAX_JPEG_BYTES = 4_194_304;
export const MAX_PHOTOS = 12;
export const UPLOAD_TIMEOUT_MS = 45_000;
export const JPEG_QUALITY = 0.9;
const LONGEST_SIDE = 1600;
const SHORTEST_LONG_SIDE = 500;
const SOON_MS = 48 * 3600 * 1000;

export const PHOTO_MESSAGES = {
  type: 'Choose JPG, PNG or WebP. | 請選擇 JPG、PNG 或 WebP 照片。',
  size: 'Photo exceeds 20 MB. | 原始照片不可超過 20 MB。',
  small: 'Use a photo at least 500 pixels on its longest side. | 照片長邊至少需 500 像素。',
  compress: 'Unable to compress photo. | 無法壓縮照片，請改選其他照片。',
  signIn: 'Sign in to VELMOR first. | 請先登入 VELMOR。',
  noAddress: 'Upload returned no photo URL. | 上傳未取得照片網址。',
  cap: 'Maximum 12 photos per card. | 每張卡最多 12 張照片。',
  uploading: 'Uploading | 上傳中',
  saveFailed: 'Photo uploaded but draft could not be saved. | 照片已上傳，但草稿儲存失敗。',
  done: 'Photos uploaded and draft saved. Not yet listed. | 照片已上傳並存入草稿，尚未上架。',
  timeout:
    'Upload timed out. Completed photos are saved; select remaining photos again. | 上傳逾時；已完成照片已保存，請重選其餘照片。',
  label: 'Upload card photos | 上傳球卡照片',
  help: 'Tap or drop photos; review thumbnails before listing. Up to 12 photos. | 點選或拖曳照片，上架前可檢查縮圖。最多 12 張。',
  alt: 'Card photo | 球卡照片',
  // Written as the catalog's key, which the status-pair rule shows the same way.
  remove: 'Remove｜移除',
} as const;

const CODE_MESSAGES: Readonly<Record<string, string>> = {
  image_hosting_unavailable: 'Cloudflare R2 is not configured. | 尚未設定 Cloudflare R2。',
  r2_connection_failed: 'Cloudflare R2 is unavailable. | Cloudflare R2 無法連線。',
  image_upload_failed: 'Cloudflare R2 upload failed. | Cloudflare R2 上傳失敗。',
  image_too_large: 'Photo is too large. | 照片檔案過大。',
};
const UPLOAD_FAILED = 'Photo upload failed; retry this photo. | 照片上傳失敗，請重新選擇這張照片。';

export const uploadFailureMessage = (code: unknown): string =>
  typeof code === 'string' && Object.hasOwn(CODE_MESSAGES, code) ? CODE_MESSAGES[code]! : UPLOAD_FAILED;

/** The rule a picked file breaks before decoding, or null. */
export function fileProblem(file: { type: string; size: number }): string | null {
  if (!(ACCEPTED_TYPES as readonly string[]).includes(file.type)) return PHOTO_MESSAGES.type;
  if (file.size > MAX_PHOTO_BYTES) return PHOTO_MESSAGES.size;
  return null;
}

/** The size a decoded photo is drawn at: at most 1600 pixels on its longer side, never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (Math.max(width, height) < SHORTEST_LONG_SIDE) throw new Error(PHOTO_MESSAGES.small);
  const scale = Math.min(1, LONGEST_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Whether an upload reply's address is an absolute https JPEG address. */
export function isJpegAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && /\.jpe?g$/i.test(url.pathname);
  } catch {
    return false;
  }
}

/** The listed photo addresses: the field's value split at white space. */
export const listedPhotos = (value: string): string[] => value.split(/\s+/).filter(Boolean);

export const wouldPassCap = (listed: number, added: number): boolean => listed + added > MAX_PHOTOS;

export type ExpiryMark = 'expired' | 'soon' | null;

/** How near a photo's expiry is at `now`; null without an expiry or when it is far. */
export function expiryMark(expiry: unknown, now: number): ExpiryMark {
  if (expiry == null || expiry === '') return null;
  const at = typeof expiry === 'number' ? expiry : Date.parse(String(expiry));
  if (!Number.isFinite(at)) return null;
  if (at <= now) return 'expired';
  return at - now < SOON_MS ? 'soon' : null;
}
