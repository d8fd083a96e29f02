// The fixed texts of the runtime and the boot script that the account text localiser keeps in one language:
// each exactly as its writer puts it on the page, since the localiser matches by exact wording.

import { BUILD_VERSION } from '../shared/build-version.ts';

/** The runtime's Chinese texts with their English. */
export const COPY: ReadonlyMap<string, string> = new Map([
  ['登入 / 帳號', 'Sign in / Account'],
  ['帳號 / 登入', 'Account / Sign in'],
  ['我的帳號', 'My account'],
  ['處理中…', 'Working…'],
  ['VELMOR 帳號', 'VELMOR account'],
  ['登入 VELMOR', 'Sign in to VELMOR'],
  ['重試登出', 'Retry sign-out'],
  ['登出（保留已保存草稿）', 'Sign out (keep saved drafts)'],
  ['重新驗證登入', 'Verify sign-in again'],
  ['關閉', 'Close'],
  ['讀取雲端卡冊', 'Load cloud binder'],
  [
    '已登入原帳號。卡冊讀取與修改均由伺服器逐項驗證；目前尚未開放的操作不會送出。',
    'You are signed in to your existing account. The server verifies each binder read and change. Unavailable actions are not sent.',
  ],
  [
    '沿用網站帳號。原生登入設定與雲端驗證尚未啟用時，不會建立另一份卡冊。',
    'Use your existing website account. A separate binder will not be created while native sign-in and cloud verification are unavailable.',
  ],
  ['App 原生登入尚待核准設定。', 'Native sign-in is awaiting approved configuration.'],
  ['App 登入驗證尚未啟用。', 'App sign-in verification is not enabled yet.'],
  ['測試帳號尚未完成設定。', 'The test account is not configured yet.'],
  ['本次僅開放指定測試帳號。', 'This preview is available only to the designated test account.'],
  ['雲端卡冊尚未開放本次測試。', 'Cloud binder access is not enabled for this preview.'],
  ['目前僅開放唯讀卡冊，沒有修改雲端資料。', 'The binder is currently read-only. No cloud data was changed.'],
  [
    '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
    'The binder has more than 5000 cards or cards that cannot be stored; the cloud copy was not changed.',
  ],
  ['請先登入原本的 VELMOR 帳號。', 'Please sign in to your existing VELMOR account first.'],
  ['帳號已變更，請重新載入。', 'Your account has changed. Please reload.'],
  ['暫時無法完成。請檢查連線後重試。', 'Unable to finish right now. Check your connection and try again.'],
  [
    '已載入原帳號雲端卡冊，可依既有版本同步修改。',
    'Your existing cloud binder is loaded. Changes sync with version checks.',
  ],
  ['已載入原帳號雲端卡冊（目前唯讀）', 'Your existing cloud binder is loaded (currently read-only).'],
  [
    '按「讀取雲端卡冊」載入；不會自動讀取或修改。',
    'Choose “Load cloud binder” to load it. No automatic reads or changes.',
  ],
  [
    '登入後按「讀取雲端卡冊」，沿用原帳號收藏。',
    'Sign in and choose “Load cloud binder” to use your existing collection.',
  ],
  [
    '此公開核心版未包含登入模組。網站上的原帳號與卡冊沒有變動。',
    'This public core preview does not include sign-in. Your website account and binder are unchanged.',
  ],
  [
    'App 原生登入尚待設定。網站上的原卡冊沒有變動。',
    'Native sign-in is not configured yet. Your existing website binder is unchanged.',
  ],
  [
    '這份公開核心測試版未包含登入模組。查卡、Chase 與團拆工具可使用。',
    'This public core preview does not include sign-in. Card search, Chase and break tools are available.',
  ],
  [
    'App 原生登入尚待啟用驗證；公開查卡、Chase 與團拆工具可先使用。',
    'Native sign-in verification is not enabled yet. Public card search, Chase and break tools are available.',
  ],
  [
    '登入已通過伺服器驗證。可在帳號頁確認開放狀態。',
    'Sign-in was verified by the server. Check the account page for available features.',
  ],
  ['登出清理尚未完成，請重試。', 'Sign-out cleanup is not finished. Please try again.'],
  ['同步處理中，請稍候再讀取。', 'Sync is in progress. Please wait before loading again.'],
  [
    '已讀取同一份雲端卡冊，修改會檢查版本再同步。',
    'Your existing cloud binder is loaded. Changes will sync after a version check.',
  ],
  ['已讀取同一份雲端卡冊，目前為唯讀模式。', 'Your existing cloud binder is loaded in read-only mode.'],
  [
    '伺服器已驗證本次原生登入；此操作未讀取卡冊。',
    'The server verified this native sign-in. This action did not read the binder.',
  ],
  ['卡冊正在儲存，請稍候。', 'The binder is saving. Please wait.'],
  [
    '卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。',
    'Binder writes are not verified for this sign-in. No cloud data was changed.',
  ],
  ['帳號已改變，本次顯示已清除。', 'Your account changed. This private view was cleared.'],
  [
    '另一裝置已更新卡冊，已重新載入；請確認後再操作。',
    'Another device updated the binder. It has been reloaded; check it before continuing.',
  ],
  ['請先讀取雲端卡冊。', 'Please load the cloud binder first.'],
  ['卡冊版本已變更，請重新載入。', 'The binder version changed. Please reload.'],
  ['卡冊排序不符，未修改資料。', 'The binder order did not match. No data was changed.'],
  [
    '獨立 App 測試版 · 公開卡表與 Chase 使用雲端資料；上架／團拆草稿存於此裝置。雲端卡冊登入另行驗證。',
    'Standalone app preview · Public checklists and Chase use cloud data. Listing and break drafts stay on this device. Cloud binder sign-in is verified separately.',
  ],
  [
    '目前離線。已安裝的工具可以開啟；雲端查詢須恢復連線。',
    'You are offline. Installed tools can open; cloud searches require a connection.',
  ],
  // The sign-out screen and the two outcomes of a sign-out.
  ['正在登出並清理此裝置資料…', 'Signing out and clearing private data from this view…'],
  [
    '已登出。本次私人顯示已清除；已保存的草稿保留在此裝置，重新登入同一帳號即可繼續。',
    'Signed out. This private view was cleared; saved drafts stay on this device for your next sign-in.',
  ],
  [
    '私人顯示已清除；登出或暫存清理尚未完成，請在帳號內重試登出。',
    'Private view cleared. Sign-out or cache cleanup is not finished; retry sign-out from your account.',
  ],
  // The runtime's answers to a form sent in the app and to a cloud path the app does not open, which the
  // binder drawer's version form meets (the notice in the native toast, the answer in the form's line).
  ['此 App 不會直接送出網站表單。', 'This app does not submit website forms directly.'],
  [
    '這項雲端操作尚未開放 App，資料沒有被更動。',
    'This cloud action is not available in the app yet. No data was changed.',
  ],
]);

/** The boot script's two-language texts: Chinese, " / ", English; each holds exactly one " / ". */
export const PRIVACY_COPY: readonly string[] = [
  ' 我是資料擁有人，或已獲授權復原這些資料。 / I own these drafts or am authorized to recover them.',
  '公開工具可使用。持續保存的草稿目前鎖定；登入帳號，或明確開啟共用裝置草稿。 / Public tools are available. Saved drafts are locked; sign in or explicitly open shared device drafts.',
  '共用裝置草稿：任何使用此裝置的人都可選擇開啟，沒有密碼保護。 / Shared device drafts: anyone using this device can choose to open them. This workspace is not password-protected.',
  '取消 / Cancel',
  '如需復原，請先登出，再確認你擁有資料或已獲授權。 / To recover them, sign out and confirm ownership or authorization.',
  '帳號已變更；正在安全重新載入。 / Account changed. Reloading safely.',
  '復原舊草稿 / Recover old drafts',
  '本機草稿已依登入帳號分開保存；不會自動同步。 / Local drafts are separated by your signed-in account; they are not cloud-synced.',
  '正在登出；已保存的帳號草稿保留，私人畫面已鎖定。 / Signing out. Saved account drafts are preserved; private views are locked.',
  '正在確認登入，尚未完成。 / Checking sign-in; verification is pending.',
  '正在確認登入；私人顯示與匯出暫時鎖定，草稿已保留。 / Checking sign-in. Private views and exports are temporarily locked; drafts are preserved.',
  '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.',
  '正在讀取雲端卡冊，尚未完成。 / Loading cloud binder; not yet available.',
  '正在重新確認帳號。 / Checking account again.',
  '正在重新驗證，尚未完成。 / Verification is pending.',
  '正在開啟明確共用的裝置草稿。 / Opening shared device drafts.',
  '此裝置有未標示擁有人的舊草稿。原始資料已保留，未自動放入任何帳號。 / This device has old drafts with no recorded owner. They remain preserved and have not been assigned to any account.',
  '無法安全開啟草稿工作區。原始資料已保留；請重新開啟。 / Could not safely open the draft workspace. Original data is preserved; reload to retry.',
  '無法確認登入。草稿已保留；請重新開啟公開工具。 / Sign-in could not be confirmed. Drafts are preserved; reload to use public tools.',
  '無法確認登入；私人顯示已鎖定，草稿已保留。 / Could not confirm sign-in. Private views are locked; drafts are preserved.',
  '登入狀態已更新，正在向裝置重新確認。 / Sign-in changed. Checking the device session again.',
  '登入驗證未完成；私人顯示已鎖定，草稿已保留。 / Verification failed. Private views are locked; drafts are preserved.',
  '登出會鎖定私人畫面並結束登入；已保存的帳號草稿會保留，重新登入相同帳號後可繼續。尚未保存的暫時選取不包含在內。 / Sign-out locks private views and ends the session. Saved account drafts are kept for your next sign-in; unsaved temporary selections are not included.',
  '舊版未記錄草稿擁有人，系統無法證明歸屬。只有資料擁有人或獲授權的人可以開啟復原副本。原始資料不會被改寫。 / Old drafts have no ownership record. Only their owner or an authorized person may recover a copy. Original bytes stay unchanged.',
  '草稿工作區尚未開啟。請在頁面上方登入或選擇共用裝置草稿；原有草稿已保留。 / Open a draft workspace above. Existing drafts are preserved.',
  '草稿已暫時鎖定。 / Drafts are temporarily locked.',
  '請重新開啟以確認帳號。 / Reload to check your account.',
  '重新開啟 / Reload',
  '開啟共用装置草稿 / Open shared device drafts',
  '開啟復原副本 / Open recovery copy',
  '雲端卡冊回應無法驗證；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder response could not be verified. Local drafts are preserved; reload to retry.',
  '雲端卡冊目前無法使用；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
  '雲端卡冊目前無法連線；本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
  '頁面已離開；草稿已保留。 / Page closed. Drafts are preserved.',
  '驗證成功，正在重新開啟帳號草稿。 / Verified. Reopening account drafts.',
  // Further texts the boot script writes in the same regions: the public-only notice, the photo tool's
  // re-checks and the reload after an account update.
  '查卡與卡表可使用。儲存及照片工具暫時鎖定；原有資料已保留。 / Card search and checklists are available. Saving and photo tools are temporarily locked; existing data is preserved.',
  '重新確認儲存及照片工具 / Recheck saving and photo tools',
  '帳號已更新；正在安全重新載入。 / Account updated. Reloading safely.',
  '正在重新確認照片工具工作階段。 / Checking the photo tool session.',
  '照片工具驗證逾時；暫存照片已清除，草稿保留。 / Photo tool verification expired. Temporary photos were cleared; saved drafts are preserved.',
  '無法確認照片工具所屬工作階段；暫存照片已清除，已保存草稿保留。 / Photo tool session could not be confirmed. Temporary photos were cleared; saved drafts are preserved.',
];

/** The account dialog's version line as the runtime writes it. */
export const OLD_VERSION_COPY = 'App 0.3 預覽版 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。';

/** The version line of the current build, per language. */
export const VERSION_LINE = {
  'en-US': `App ${BUILD_VERSION} · Listing and break drafts stay on this device and do not sync across devices.`,
  'zh-TW': `App ${BUILD_VERSION} · 上架與團拆草稿存於此裝置，尚未跨裝置同步。`,
} as const;

/** The workspace page's directory intro: English, "｜", Chinese. */
export const CHECKLIST_INTRO =
  'Search by player or keyword directly; filters are optional. Choose a sport, year, brand, or product to narrow the results.｜可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。';

/** The boot script's diagnostic line begins with this, followed by the code. */
export const DIAGNOSTIC_PREFIX = '診斷代碼 / Diagnostic code: ';
