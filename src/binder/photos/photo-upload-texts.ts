// The binder photo editor's limits, its conversion rule and its message table. Pure: the editor and the
// conversion hand in what they measured.

export const MAX_INPUT_BYTES = 41_943_040;
export const PROCESS_AT = 5_242_880;
export const MAX_DIMENSION = 2400;
export const TARGET_BYTES = 10_485_760;
export const MAX_PASSES = 6;
export const UPLOAD_TIMEOUT_MS = 30_000;

const SCALE_STEP = 0.78;
const FIRST_QUALITY = 0.85;
const QUALITY_STEP = 0.06;
const LOWEST_QUALITY = 0.62;

export const PROCESSING_TEXT = 'Processing and uploading photo…｜圖片處理與上傳中…';
export const SAVED_TEXT = 'Photo uploaded and saved.｜照片已上傳並儲存。';
/** Not a catalog entry: always shown as the pair. */
export const SAVED_WITHOUT_PREVIEW_TEXT =
  'Photo saved; preview unavailable. Reload to view.｜照片已儲存，預覽暫不可用，請重新載入查看。';
export const TIMEOUT_TEXT = 'Connection timed out. Check your network and retry.｜連線逾時，請檢查網路後重試';
export const SIGN_IN_TEXT = 'Sign in to VELMOR before uploading.｜請先登入 VELMOR 再上傳照片。';
export const SESSION_EXPIRED_TEXT = 'Your session expired. Sign in again.｜登入狀態已失效，請重新登入。';
export const GUIDANCE_BUTTON_TEXT = '⚙️ Set up R2 storage｜⚙️ 前往設定 R2 儲存服務';
export const ASK_ADMIN_TEXT =
  'Ask the site administrator to enable image hosting in admin settings.｜請聯絡站長，請站長至後台「系統設定與圖床驗證」開通圖床服務。';

const UNCONFIRMED =
  'Photo save is unconfirmed. Reload the collection before another upload.｜照片保存尚未確認，請重新載入卡冊核對後再上傳。';
const FAILED = 'Photo upload failed. Please try again later.｜圖片上傳失敗，請稍後重試';
const STILL_TOO_LARGE = 'Photo still exceeds 10 MB after compression.｜圖片壓縮後仍超過 10MB';

const CODE_TEXTS: Readonly<Record<string, string>> = {
  reload_required: UNCONFIRMED,
  outcome_unknown: UNCONFIRMED,
  conflict: UNCONFIRMED,
  invalid_ack: UNCONFIRMED,
  photo_not_confirmed: UNCONFIRMED,
  photo_disabled: 'Photo storage is currently unavailable.｜照片儲存目前無法使用。',
  cancelled: 'Photo operation cancelled.｜照片操作已取消。',
  image_hosting_unavailable:
    'Cloudflare R2 storage is not configured. Set it up in the admin panel.｜尚未設定 Cloudflare R2 儲存服務，請至後台設定',
  r2_connection_failed:
    'Cloudflare R2 is temporarily unreachable. Check the admin settings.｜Cloudflare R2 暫時無法連線，請檢查後台設定',
  unsupported_image:
    'Image format not supported. Use JPEG, PNG, WebP, or a decodable HEIC.｜圖片格式不支援，請改用 JPEG、PNG、WebP 或可解碼的 HEIC',
  heic_decode_failed:
    'This device cannot decode HEIC. Convert to JPEG in your gallery first.｜此裝置無法解碼 HEIC，請先在相簿轉存為 JPEG 後再上傳',
  empty_image: 'Image is empty. Please choose again.｜圖片內容為空，請重新選擇',
  input_too_large:
    'Original photo exceeds 40 MB. Lower the resolution first.｜原始圖片超過 40MB，請先降低解析度',
  invalid_image_size: STILL_TOO_LARGE,
  image_too_large: STILL_TOO_LARGE,
  compressed_image_too_large:
    'Photo still exceeds 10 MB after compression. Crop or lower the resolution first.｜圖片壓縮後仍超過 10MB，請先裁切或降低解析度',
  image_encode_failed: 'Image conversion failed. Use a JPEG photo instead.｜圖片轉檔失敗，請改用 JPEG 圖片',
  image_upload_failed: FAILED,
  binder_save_failed:
    'Photo uploaded but the binder failed to save. Retry or reload.｜照片已上傳但卡冊儲存失敗，請重試或重新載入',
};

/** Texts of the table that the interface catalog does not hold; they are always shown as the pair. */
export const PAIR_ONLY_TEXTS: ReadonlySet<string> = new Set([
  UNCONFIRMED,
  CODE_TEXTS.photo_disabled!,
  CODE_TEXTS.cancelled!,
  SAVED_WITHOUT_PREVIEW_TEXT,
]);

/** The catalog's share of this editor's texts. */
export const CATALOG_TEXTS: readonly string[] = [
  'Physical card photo｜實體卡片照片',
  'Upload / replace photo｜上傳／更換照片',
  PROCESSING_TEXT,
  SAVED_TEXT,
  TIMEOUT_TEXT,
  SIGN_IN_TEXT,
  SESSION_EXPIRED_TEXT,
  GUIDANCE_BUTTON_TEXT,
  ASK_ADMIN_TEXT,
  ...new Set(Object.values(CODE_TEXTS).filter((text) => !PAIR_ONLY_TEXTS.has(text))),
];

/** The bilingual message for an error code, or for a text that already is a pair. */
export function uploadError(code: unknown): string {
  const key = code == null ? '' : String(code);
  if (Object.hasOwn(CODE_TEXTS, key)) return CODE_TEXTS[key]!;
  if (key.includes('｜')) return key;
  return FAILED;
}

export function isHeic(file: { type?: unknown; name?: unknown } | null | undefined): boolean {
  const type = String(file?.type ?? '').toLowerCase();
  const name = String(file?.name ?? '').toLowerCase();
  return (
    type.includes('image/heic') ||
    type.includes('image/heif') ||
    name.endsWith('.heic') ||
    name.endsWith('.heif')
  );
}

export function needsConversion(photo: {
  heic: boolean;
  bytes: number;
  width: number;
  height: number;
}): boolean {
  return photo.heic || photo.bytes > PROCESS_AT || Math.max(photo.width, photo.height) > MAX_DIMENSION;
}

export interface ConversionPass {
  width: number;
  height: number;
  quality: number;
}

/** The six passes a conversion may take: each scaled by 0.78 and 0.06 lower in quality, never below 0.62. */
export function conversionPasses(width: number, height: number): ConversionPass[] {
  let scale = Math.min(1, MAX_DIMENSION / Math.max(width, height));
  let quality = FIRST_QUALITY;
  const passes: ConversionPass[] = [];
  for (let i = 0; i < MAX_PASSES; i++) {
    passes.push({
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
      quality: Math.round(quality * 100) / 100,
    });
    scale *= SCALE_STEP;
    quality = Math.max(LOWEST_QUALITY, quality - QUALITY_STEP);
  }
  return passes;
}

/** The converted file's name: the picked name without its last extension, else "card-photo", plus ".jpg". */
export function convertedName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  return `${stem || 'card-photo'}.jpg`;
}

const VIEW_PREFIX = '/api/images/view/uploads/';

/** Whether an upload reply's address is one this editor accepts. */
export function isStoredPhotoAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.pathname.startsWith(VIEW_PREFIX);
  } catch {
    return false;
  }
}
