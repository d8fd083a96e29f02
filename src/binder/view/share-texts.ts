// The share buttons' texts, and the one-line account of a failed share: its stage, status, code, request
// id and message.

export const SHARE_TEXT = {
  generating: 'Generating binder share image…｜正在產生卡冊分享圖…',
  exported: (pages: number, cards: number) =>
    `Exported ${pages} images with ${cards} cards.｜已匯出 ${pages} 張圖片，收錄 ${cards} 張收藏。`,
  exportFailed: 'Share image generation failed｜分享圖產生失敗',
  selectFirst: 'Please select cards first｜請先勾選要分享的卡片',
  selectToShare: 'Please select cards to share first｜請先勾選要分享的卡片',
  signIn: 'Please sign in before sharing to the Showcase｜請先登入再分享到收藏廣場',
  noProfile: 'No showcase page yet — go create one?｜尚未建立收藏頁，是否前往建立？',
  rendering: 'Generating share image…｜正在產生分享圖…',
  uploading: 'Uploading share image…｜正在上傳分享圖…',
  adding: 'Sharing to Showcase…｜分享到收藏廣場…',
  encodeFailed: 'Image export failed｜圖片匯出失敗',
  uploadFailed: 'Image upload failed｜圖片上傳失敗',
  noImageUrl: 'Upload returned no image URL｜上傳未取得圖片網址',
  sharedCard: 'Shared card｜分享卡片',
  sharedPublic: 'Shared to the Showcase!｜已分享到收藏廣場！',
  sharedPrivate:
    'Saved to your private showcase. Enable public visibility in My Showcase to appear in the plaza.｜已儲存到私人收藏頁；需至「我的收藏頁」開啟公開，才會出現在收藏廣場。',
  viewPublic: 'Shared! View your public showcase?｜分享成功！是否查看公開收藏頁？',
  openSettings: 'Your showcase is private. Open its settings?｜目前收藏頁尚未公開，是否前往設定？',
  failedLater: 'Share failed — please try again later｜分享失敗，請稍後再試',
  myShowcase: 'My Showcase｜我的收藏展示',
} as const;

/** A failed showcase request: its status, code, request id and message. */
export interface ShowcaseFailure {
  /**
   * A number or a string, since nothing here narrows it; the 404 check in ownProfile matches only
   * the number.
   */
  status: number | string;
  code: string;
  requestId: string;
  message: string;
}

/**
 * Keeps surrounding spaces, and anything that is not a string becomes empty text rather than its
 * String() form.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Checks only that the two keys exist, not their types; code and requestId may be absent, so
 * readers need a fallback for them.
 */
export const isFailure = (value: unknown): value is ShowcaseFailure =>
  typeof value === 'object' && value !== null && 'status' in value && 'message' in value;

/**
 * Builds the line field by field, the failure itself first, then what was noted of the upload,
 * then a placeholder. Stage "S" with a plain Error("x") and an empty upload gives "分享失敗【S】HTTP
 * —｜code=無：x".
 */
export function shareFailureText(
  stage: string,
  failure: unknown,
  upload: Partial<ShowcaseFailure>,
  shown: (message: string) => string = (message) => message,
): string {
  const own = isFailure(failure) ? failure : null;
  // The fallback sits outside shown, so it also covers a message that shown turns into empty text.
  const message =
    shown(own?.message || (failure instanceof Error ? failure.message : '')) || SHARE_TEXT.failedLater;
  // With || rather than ??, a status of 0 or an empty string also falls through to the upload's
  // value and then to the dash.
  const status = own?.status || upload.status || '—';
  const code = own?.code || upload.code || '無';
  // Empty when neither source has one, and the id part is then left out of the line altogether.
  const requestId = own?.requestId || upload.requestId || '';
  return `分享失敗【${stage}】HTTP ${status}｜code=${code}${requestId ? `｜id=${requestId}` : ''}：${message}`;
}
