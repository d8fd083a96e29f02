// The boot script's fixed texts: Traditional Chinese, " / ", English. Other code matches several of them by
// their exact wording, so they stand here exactly once.

export const TEXT = {
  startFailed:
    '無法安全開啟草稿工作區。原始資料已保留；請重新開啟。 / Could not safely open the draft workspace. Original data is preserved; reload to retry.',
  draftsLocked: '草稿已暫時鎖定。 / Drafts are temporarily locked.',
  pageClosed: '頁面已離開；草稿已保留。 / Page closed. Drafts are preserved.',
  checkingAccountAgain: '正在重新確認帳號。 / Checking account again.',
  reloadToCheck: '請重新開啟以確認帳號。 / Reload to check your account.',
  signingOut:
    '正在登出；已保存的帳號草稿保留，私人畫面已鎖定。 / Signing out. Saved account drafts are preserved; private views are locked.',
  diagnosticPrefix: '診斷代碼 / Diagnostic code: ',
  reloadButton: '重新開啟 / Reload',
  logoutButtonBefore: '登出並清除此裝置草稿',
  logoutButtonAfter: '登出（保留已保存草稿）',
  logoutScopeNote:
    '登出會鎖定私人畫面並結束登入；已保存的帳號草稿會保留，重新登入相同帳號後可繼續。尚未保存的暫時選取不包含在內。 / Sign-out locks private views and ends the session. Saved account drafts are kept for your next sign-in; unsaved temporary selections are not included.',
  signInPause: '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.',
  tokenPause:
    '正在確認登入；私人顯示與匯出暫時鎖定，草稿已保留。 / Checking sign-in. Private views and exports are temporarily locked; drafts are preserved.',
  recheckPause: '登入狀態已更新，正在向裝置重新確認。 / Sign-in changed. Checking the device session again.',
  privateRequestFailed:
    '雲端卡冊目前無法連線；本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
  identityCallFailed:
    '無法確認登入。草稿已保留；請重新開啟公開工具。 / Sign-in could not be confirmed. Drafts are preserved; reload to use public tools.',
  accountUpdated: '帳號已更新；正在安全重新載入。 / Account updated. Reloading safely.',
  accountChanged: '帳號已變更；正在安全重新載入。 / Account changed. Reloading safely.',
  verificationFailed:
    '登入驗證未完成；私人顯示已鎖定，草稿已保留。 / Verification failed. Private views are locked; drafts are preserved.',
  binderRefused:
    '雲端卡冊目前無法使用；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
  binderUnverified:
    '雲端卡冊回應無法驗證；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder response could not be verified. Local drafts are preserved; reload to retry.',
  verifiedReopening: '驗證成功，正在重新開啟帳號草稿。 / Verified. Reopening account drafts.',
  recheckFailed:
    '無法確認登入；私人顯示已鎖定，草稿已保留。 / Could not confirm sign-in. Private views are locked; drafts are preserved.',
  loadStateBackup: '正在讀取雲端卡冊，尚未完成。 / Loading cloud binder; not yet available.',
  loadStateStatus: '正在重新驗證，尚未完成。 / Verification is pending.',
  loadStateToken: '正在確認登入，尚未完成。 / Checking sign-in; verification is pending.',
  noticePublicOnly:
    '查卡與卡表可使用。儲存及照片工具暫時鎖定；原有資料已保留。 / Card search and checklists are available. Saving and photo tools are temporarily locked; existing data is preserved.',
  recheckButton: '重新確認儲存及照片工具 / Recheck saving and photo tools',
  noticeUser:
    '本機草稿已依登入帳號分開保存；不會自動同步。 / Local drafts are separated by your signed-in account; they are not cloud-synced.',
  noticeDevice:
    '共用裝置草稿：任何使用此裝置的人都可選擇開啟，沒有密碼保護。 / Shared device drafts: anyone using this device can choose to open them. This workspace is not password-protected.',
  noticeNoWorkspace:
    '公開工具可使用。持續保存的草稿目前鎖定；登入帳號，或明確開啟共用裝置草稿。 / Public tools are available. Saved drafts are locked; sign in or explicitly open shared device drafts.',
  // "装" stands as the system writes it: other code matches these texts by their exact wording.
  openSharedButton: '開啟共用装置草稿 / Open shared device drafts',
  oldDrafts:
    '此裝置有未標示擁有人的舊草稿。原始資料已保留，未自動放入任何帳號。 / This device has old drafts with no recorded owner. They remain preserved and have not been assigned to any account.',
  recoverButton: '復原舊草稿 / Recover old drafts',
  recoverHint:
    '如需復原，請先登出，再確認你擁有資料或已獲授權。 / To recover them, sign out and confirm ownership or authorization.',
  viewLocked:
    '草稿工作區尚未開啟。請在頁面上方登入或選擇共用裝置草稿；原有草稿已保留。 / Open a draft workspace above. Existing drafts are preserved.',
  recoveryWarning:
    '舊版未記錄草稿擁有人，系統無法證明歸屬。只有資料擁有人或獲授權的人可以開啟復原副本。原始資料不會被改寫。 / Old drafts have no ownership record. Only their owner or an authorized person may recover a copy. Original bytes stay unchanged.',
  recoveryConsent:
    ' 我是資料擁有人，或已獲授權復原這些資料。 / I own these drafts or am authorized to recover them.',
  recoveryConfirm: '開啟復原副本 / Open recovery copy',
  cancel: '取消 / Cancel',
  photoAdvisory: '正在重新確認照片工具工作階段。 / Checking the photo tool session.',
  photoProofExpired:
    '照片工具驗證逾時；暫存照片已清除，草稿保留。 / Photo tool verification expired. Temporary photos were cleared; saved drafts are preserved.',
  photoProofFailed:
    '無法確認照片工具所屬工作階段；暫存照片已清除，已保存草稿保留。 / Photo tool session could not be confirmed. Temporary photos were cleared; saved drafts are preserved.',
  openingDevice: '正在開啟明確共用的裝置草稿。 / Opening shared device drafts.',
} as const;
