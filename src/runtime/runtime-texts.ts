// The runtime's fixed texts of links, forms, exports, the start and the preview note (Chinese; the account text
// localiser gives English for the few it knows).

export const RUNTIME_TEXT = Object.freeze({
  invalidLink: '無效連結。',
  tapToOpen: '請點選連結開啟外部網站。',
  policyUnavailable: '暫時無法開啟政策頁面。',
  notInApp: '這個功能尚未納入本次獨立 App 預覽。',
  cannotOpen: '這個連結無法在 App 開啟。',
  noFormSubmit: '此 App 不會直接送出網站表單。',
  offline: '目前離線。已安裝的工具可以開啟；雲端查詢須恢復連線。',
  exportNotDone: '檔案尚未匯出，請重試。',
  exportStoppedBySignOut: '登出清理中，匯出已停止。',
  exportUnsupported: '這個下載格式尚未支援，未儲存檔案。',
  shareCancelled: '已取消分享。',
  shareOpened: '已開啟系統分享／儲存選單；請選擇目的地。',
  exportAccountChanged: '帳號已改變，匯出已停止。',
  exportCacheNotCleared: '上次匯出暫存尚未清除，本次匯出已暫停。',
  previewNote:
    '獨立 App 測試版 · 公開卡表與 Chase 使用雲端資料；上架／團拆草稿存於此裝置。雲端卡冊登入另行驗證。',
  cloudWriteClosed: '此雲端修改尚未開放本次 App 測試',
});
