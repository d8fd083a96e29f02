// The authored texts of the binder's bulk bar, its delete and the single remove. Pairs with a number or a
// name are built by the functions; the language engine shows one half.

export const BULK_TEXT = {
  swap: '⇄ Swap positions｜交換位置',
  swapTwo: 'Swap only these two positions｜只交換這兩張的位置',
  swapPick: 'Select exactly two cards to swap｜請剛好選取兩張卡片交換',
  clear: 'Clear selection｜清空選取',
  toOwned: 'Move to Owned｜移至已收藏',
  toWantlist: 'Move to Wantlist｜移至想要清單',
  move: '📂 Bulk move｜批次移動',
  remove: '\u{1F5D1}\u{FE0F} Bulk delete｜批次刪除',
  share: '🌟 Share to Showcase｜分享到收藏廣場',
  duplicate: 'Target list already has this version — nothing was moved｜目標清單已有相同版本，未移動任何卡片',
  saving: 'Saving collection changes…｜正在儲存收藏變更…',
  saved: 'Collection changes saved｜收藏變更已儲存',
  writeFailed: 'Cloud binder write failed｜雲端卡冊寫入失敗',
  moveUnconfirmed: 'Could not confirm the move. Please retry｜尚未確認移動成功，請重試',
  selectFirst: 'Please select cards first｜請先選取卡片',
  clickAgain: 'Click again to confirm deleting the selected cards｜再次點擊確認刪除所選卡片',
  countMismatch:
    "Selected cards don't match the delete count — please reload the binder｜所選卡片與刪除數量不符，請重新載入卡冊",
  stillExist:
    'Selected cards still exist in the cloud binder — please reload and retry｜雲端卡冊仍有選取卡片，請重新載入後再試',
  goneNative:
    'This card is no longer in the binder — please reload the binder｜這張卡已不在卡冊中，請重新載入卡冊',
  tooMany:
    'At most 100 cards can be added at a time — nothing was sent｜一次最多加入 100 張卡片，尚未送出任何卡片',
} as const;

export const bulkCount = (n: number): string => `Selected ${n}｜已選取 ${n} 張`;
export const confirmDelete = (n: number): string => `Confirm delete (${n})｜確認刪除 ${n} 張`;
export const deleting = (n: number): string => `Deleting ${n} cards…｜正在刪除 ${n} 張卡片…`;
export const deleted = (n: number): string => `Deleted ${n}｜已刪除 ${n} 張`;
/** The message is already in the page's language: the engine's rendering takes it from the English half for
 * both languages. */
export function deleteFailed(message: string | null): string {
  const [english, chinese] =
    message === null ? ['Cloud binder temporarily unavailable', '雲端卡冊暫時無法使用'] : [message, message];
  return `Delete failed: ${english}｜刪除失敗：${chinese}`;
}
export const removeQuestion = (label: string): string =>
  `Remove "${label}" from binder? This cannot be undone.｜確定將「${label}」移出卡冊嗎？此動作無法復原。`;
