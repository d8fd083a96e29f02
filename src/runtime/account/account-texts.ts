// The account flows' and the cloud binder store's fixed texts (Chinese; the account text localiser gives the
// English by their exact wording) and the table that turns a failure code into one of them.

export const ACCOUNT_TEXT = Object.freeze({
  buttonSignIn: '登入 / 帳號',
  buttonAccount: '我的帳號',
  buttonBusy: '處理中…',
  dialogTitle: 'VELMOR 帳號',
  dialogSignedIn: '已登入原帳號。卡冊讀取與修改均由伺服器逐項驗證；目前尚未開放的操作不會送出。',
  dialogSignedOut: '沿用網站帳號。原生登入設定與雲端驗證尚未啟用時，不會建立另一份卡冊。',
  versionLine: 'App 0.3 預覽版 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。',
  retrySignOut: '重試登出',
  signOutClear: '登出並清除此裝置草稿',
  signInVelmor: '登入 VELMOR',
  reverify: '重新驗證登入',
  close: '關閉',
  loadBinder: '讀取雲端卡冊',
  loadedWritable: '已載入原帳號雲端卡冊，可依既有版本同步修改。',
  loadedReadOnly: '已載入原帳號雲端卡冊（目前唯讀）',
  pressLoad: '按「讀取雲端卡冊」載入；不會自動讀取或修改。',
  signInThenLoad: '登入後按「讀取雲端卡冊」，沿用原帳號收藏。',
  coreBuildLine: '此公開核心版未包含登入模組。網站上的原帳號與卡冊沒有變動。',
  notConfiguredLine: 'App 原生登入尚待設定。網站上的原卡冊沒有變動。',
  coreBuildNotice: '這份公開核心測試版未包含登入模組。查卡、Chase 與團拆工具可使用。',
  notConfiguredNotice: 'App 原生登入尚待啟用驗證；公開查卡、Chase 與團拆工具可先使用。',
  signedInVerified: '登入已通過伺服器驗證。可在帳號頁確認開放狀態。',
  syncBusy: '同步處理中，請稍候再讀取。',
  loadedWritableNotice: '已讀取同一份雲端卡冊，修改會檢查版本再同步。',
  loadedReadOnlyNotice: '已讀取同一份雲端卡冊，目前為唯讀模式。',
  reverified: '伺服器已驗證本次原生登入；此操作未讀取卡冊。',
  signOutScreen: '正在登出並清理此裝置資料…',
  // Saved drafts are kept for the next sign-in of the same account, so the notice says so.
  signedOut: '已登出。本次私人顯示已清除；已保存的草稿保留在此裝置，重新登入同一帳號即可繼續。',
  signOutUnfinished: '私人顯示已清除；登出或暫存清理尚未完成，請在帳號內重試登出。',
  signOutCleanupFailed: '登出清理尚未完成，請重試。',
  verificationLabel: '伺服器驗證：',
  verified: '已通過',
  notVerified: '尚未完成',
  readLabel: ' · 卡冊讀取：',
  writeLabel: ' · 卡冊寫入：',
  enabled: '已啟用',
  notEnabled: '尚未啟用',
});

/** The cloud binder store's failure texts; each failure is an error whose message is the text. */
export const STORE_TEXT = Object.freeze({
  loadFirst: '請先讀取雲端卡冊。',
  saving: '卡冊正在儲存，請稍候。',
  writeNotVerified: '卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。',
  accountChanged: '帳號已改變，本次顯示已清除。',
  conflictReloaded: '另一裝置已更新卡冊，已重新載入；請確認後再操作。',
  revisionChanged: '卡冊版本已變更，請重新載入。',
  orderMismatch: '卡冊排序不符，未修改資料。',
});

const ERROR_TEXT: Readonly<Record<string, string>> = Object.freeze({
  native_auth_unconfigured: 'App 原生登入尚待核准設定。',
  native_api_disabled: 'App 登入驗證尚未啟用。',
  native_test_unconfigured: '測試帳號尚未完成設定。',
  native_test_user_required: '本次僅開放指定測試帳號。',
  native_read_disabled: '雲端卡冊尚未開放本次測試。',
  native_write_disabled: '目前僅開放唯讀卡冊，沒有修改雲端資料。',
  invalid_cards: '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
  sign_in_required: '請先登入原本的 VELMOR 帳號。',
  session_changed: '帳號已變更，請重新載入。',
});

export const GENERAL_FAILURE_TEXT = '暫時無法完成。請檢查連線後重試。';

/** The text for a failure: the error's message looked up as a code; no server or plugin text is shown. */
export function accountErrorText(error: unknown): string {
  if (!(error instanceof Error)) return GENERAL_FAILURE_TEXT;
  return Object.hasOwn(ERROR_TEXT, error.message) ? ERROR_TEXT[error.message]! : GENERAL_FAILURE_TEXT;
}
