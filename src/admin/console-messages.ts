// Every authored text of the admin console, Traditional Chinese first and English second. The console does
// not go through the page's language engine: it looks its texts up here by these keys alone.

export const messages = {
  title: ['控制台', 'Admin console'],
  close: ['關閉', 'Close'],
  access: ['控制台存取', 'Console access'],
  readOnly: ['管理員 · 唯讀', 'Administrator · Read only'],
  introduction: [
    '查看營運概覽、匯入佇列與近期系統作業紀錄。',
    'View operational statistics, the import queue, and recent system jobs.',
  ],
  verificationRequired: [
    '需由伺服器確認管理員權限後才會顯示資料。',
    'Data is shown after the server verifies administrator access.',
  ],
  signIn: ['登入帳號', 'Sign in'],
  verifyAccess: ['重新確認權限', 'Check access again'],

  modules: ['控制台模組', 'Console modules'],
  overview: ['營運概覽', 'Overview'],
  imports: ['匯入工作', 'Import jobs'],
  history: ['系統紀錄', 'System history'],

  cancelRead: ['取消讀取', 'Cancel loading'],
  reload: ['重新讀取', 'Reload'],
  retry: ['重試', 'Retry'],
  backToImports: ['返回匯入工作', 'Back to import jobs'],
  reloadDetail: ['重新讀取詳情', 'Reload job details'],
  loadingDetail: ['正在讀取工作詳情…', 'Loading job details…'],
  detailUpdated: [
    '工作資料已更新；清單與詳情可能因工作進度而不同。',
    'Job details updated. The list and details may differ as the job progresses.',
  ],
  viewDetail: ['查看詳情與警告', 'View details and warnings'],
  // A button's accessible name begins with its visible words (`viewDetail`).
  viewJobDetail: ['查看詳情與警告：工作 {id}', 'View details and warnings for job {id}'],
  checkingAvailability: ['正在確認控制台可用狀態…', 'Checking console availability…'],
  checkingAccess: ['正在確認管理員權限…', 'Checking administrator access…'],
  loading: ['正在讀取管理資料…', 'Loading admin data…'],
  updated: ['資料已更新。時間以 UTC 顯示。', 'Data updated. Times are shown in UTC.'],

  overviewDescription: [
    '伺服器即時回傳的匯入與待審核統計。',
    'Current import and review statistics from the server.',
  ],
  refreshStatistics: ['重新整理統計', 'Refresh statistics'],
  importFailureStatus: ['匯入失敗狀態', 'Import failure status'],
  importFailuresPresent: ['有失敗匯入', 'Failed imports present'],
  noImportFailures: ['沒有失敗匯入', 'No failed imports'],
  failedImportCount: ['目前有 {count} 筆匯入失敗。', 'Failed import jobs: {count}.'],
  viewFailedImports: ['查看失敗匯入', 'View failed imports'],
  totalSets: ['卡表總套數', 'Total checklist sets'],
  totalEntries: ['卡片總筆數', 'Total card entries'],
  parallelReviews: ['待審核平行版', 'Pending parallel reviews'],
  failedImports: ['失敗匯入', 'Failed imports'],
  reviewImports: ['待檢查匯入', 'Imports needing review'],
  notProvided: ['尚未提供', 'Not available'],
  deferredTotals: [
    '卡表總量計算耗時較長，暫不提供；匯入與待審核統計可正常查看。',
    'Checklist totals are temporarily unavailable because they take longer to calculate. Import and pending-review statistics are available.',
  ],
  otherFeatures: ['其他管理功能', 'Other admin features'],
  readOnlyDescription: [
    'Android 目前提供管理資料唯讀功能。下列操作尚未開放。',
    'Android currently provides read-only admin data. The following actions are not yet available.',
  ],
  actionsUnavailable: ['尚未開放操作', 'Actions not yet available'],
  manualImports: ['手動匯入卡表', 'Manual checklist imports'],
  manualImportsDescription: [
    '建立匯入、重新執行、清除佇列',
    'Create imports, rerun jobs, and clear the queue',
  ],
  checklistData: ['卡表與數據總管', 'Checklists and data'],
  checklistDataDescription: [
    '統一健檢中心、平行版與卡表編輯',
    'Data health checks, parallels, and checklist editing',
  ],
  chaseSnapshots: ['Chase 榜單快照', 'Chase leaderboard snapshots'],
  chaseSnapshotsDescription: ['更新榜單、清除快取', 'Update leaderboards and clear the cache'],
  contentMembers: ['網站內容與會員', 'Site content and members'],
  contentMembersDescription: [
    '公告、會員管理、付款設定',
    'Announcements, member management, and payment settings',
  ],
  storageSystem: ['物件儲存與系統', 'Object storage and system'],
  storageSystemDescription: ['儲存設定、排程與同步', 'Storage settings, scheduling, and synchronization'],

  importDescription: [
    '查看佇列與匯入結果。此頁不會建立、重試或刪除工作。',
    'View the queue and import results. This page does not create, retry, or delete jobs.',
  ],
  importFilters: ['匯入工作查詢條件', 'Import job filters'],
  status: ['狀態', 'Status'],
  all: ['全部', 'All'],
  search: ['查詢', 'Search'],
  refresh: ['重新整理', 'Refresh'],
  recentHistory: ['近期系統作業紀錄', 'Recent system jobs'],
  historyDescription: [
    '依日期與作業類型查詢；日期採 UTC，包含起日與迄日。',
    'Filter by date and job type. Dates use UTC and include both the start and end dates.',
  ],
  historyFilters: ['系統紀錄查詢條件', 'System history filters'],
  startDate: ['開始日期', 'Start date'],
  endDate: ['結束日期', 'End date'],
  jobType: ['作業類型', 'Job type'],
  noImports: ['此條件下沒有匯入工作。', 'No import jobs match these filters.'],
  noHistory: ['此條件下沒有系統作業紀錄。', 'No system jobs match these filters.'],
  job: ['工作 {id}', 'Job {id}'],
  progressLabel: ['工作進度 {percent}%', 'Job progress {percent}%'],
  progressSummary: [
    '進度 {percent}% · 已處理 {processed} / {total} · 成功 {success}',
    'Progress {percent}% · Processed {processed} / {total} · Successful {success}',
  ],
  created: ['建立：{time}', 'Created: {time}'],
  lastUpdated: ['更新：{time}', 'Updated: {time}'],
  noTime: ['未提供時間', 'Time not provided'],

  pagination: ['紀錄分頁', 'Record pagination'],
  previousPage: ['上一頁', 'Previous page'],
  nextPage: ['下一頁', 'Next page'],
  pageRange: ['第 {first}–{last} 筆', 'Records {first}–{last}'],
  noRecords: ['0 筆', '0 records'],

  pending: ['等待中', 'Pending'],
  processing: ['處理中', 'Processing'],
  done: ['完成', 'Completed'],
  failed: ['失敗', 'Failed'],
  needsReview: ['待檢查', 'Needs review'],
  skipped: ['已略過', 'Skipped'],
  started: ['已啟動', 'Started'],
  running: ['進行中', 'Running'],
  succeeded: ['成功', 'Succeeded'],
  error: ['錯誤', 'Error'],
  warning: ['警告', 'Warning'],
  unknownStatus: ['未知狀態', 'Unknown status'],

  checklistJobs: ['卡表作業', 'Checklist jobs'],
  scraperJobs: ['爬蟲作業', 'Scraper jobs'],
  systemJobs: ['系統作業', 'System jobs'],
  otherJobs: ['其他作業', 'Other jobs'],

  sign_in_required: ['請登入後確認控制台權限。', 'Sign in to check console access.'],
  admin_required: [
    '此帳號沒有 Android 控制台存取權限。',
    'This account does not have access to the Android admin console.',
  ],
  disabled: [
    'Android 管理讀取尚未啟用。請稍後再試。',
    'Android admin access is not enabled yet. Please try again later.',
  ],
  unavailable: [
    '目前無法讀取控制台資料，請稍後重試。',
    'Console data is currently unavailable. Please try again later.',
  ],
  timeout: ['讀取逾時，請確認網路後重試。', 'Loading timed out. Check your connection and try again.'],
  cancelled: ['已取消讀取。', 'Loading cancelled.'],
  invalid_filter: [
    '請檢查查詢條件。日期須有效，且開始日期不能晚於結束日期。',
    'Check your filters. Use valid dates, with the start date on or before the end date.',
  ],
  invalid_response: [
    '目前無法確認控制台資料，請稍後重試。',
    'Console data could not be verified. Please try again later.',
  ],
  capability_unavailable: [
    '此帳號目前無法讀取這個管理模組。',
    'This account cannot currently access this admin module.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from the table itself, so renaming or removing a row breaks the build wherever the old key
 * is still used, as in the label tables. This works because `as const` keeps the keys and texts
 * literal, while `satisfies` checks that each row is a pair without widening the keys to any
 * string. The type does not check placeholders: both languages must spell them alike, since
 * `consoleMessage` leaves an unmatched one in the text. With first 21 and last 40, `pageRange`
 * gives "Records 21–40"; without last, it shows "Records 21–{last}".
 */
export type MessageKey = keyof typeof messages;
