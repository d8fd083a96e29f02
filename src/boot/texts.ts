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
} as const;
