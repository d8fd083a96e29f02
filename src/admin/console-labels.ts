// The console's label tables: server values to texts or to keys of the text table. A table with an
// `unknown` row gives that row for any value it lacks.

import type { JobDetailStatus, ProductField, WarningCode } from './admin-contract.ts';
import type { MessageKey } from './console-messages.ts';

type Pair = readonly [zh: string, en: string];

/** Job status labels of the job detail view. */
export const STATUSES: Readonly<Record<JobDetailStatus, Pair>> = {
  pending: ['等待中', 'Pending'],
  processing: ['處理中', 'Processing'],
  done: ['完成', 'Completed'],
  failed: ['失敗', 'Failed'],
  needs_review: ['待檢查', 'Needs review'],
  skipped: ['已略過', 'Skipped'],
  unknown: ['未知狀態', 'Unknown status'],
};

/** Labels of the product fields of the job detail view, in field order. */
export const PRODUCTS: Readonly<Record<ProductField, Pair>> = {
  name: ['產品', 'Product'],
  year: ['年份／球季', 'Year / season'],
  sport: ['運動', 'Sport'],
  brand: ['品牌', 'Brand'],
};

/** The Chinese sentence of each stored-warning code (the English ones are the contract's). */
export const WARNING_ZH: Readonly<Record<WarningCode, string>> = {
  field_swap_corrected: '已修正欄位位置；來源可能仍需檢查。',
  field_placement_suspect: '欄位位置可能有誤。',
  multiple_subjects_same_card: '同一張卡片包含多個主體。',
  empty_checklist: '未解析出卡片列。',
  missing_autographs: '未找到預期的簽名子系列。',
  missing_parallels: '未找到預期的平行版子系列。',
  roster_count_anomaly: '名單筆數需要檢查。',
  autofix_apply_failed: '無法套用建議的自動修正。',
  autofix_failed: '自動修正失敗。',
  raw_source_review: '已儲存的來源證據需要檢查。',
  manual_review_required: '此匯入需要人工檢查。',
  scrape_scope_mismatch: '解析內容可能不符要求的範圍。',
  source_html_truncated: '已儲存的來源 HTML 被截斷。',
  unknown: '已記錄警告；此畫面無法提供詳細內容。',
};

export type TabKey = 'overview' | 'import_jobs' | 'system_history';

/** The console tabs in order, each with the key of its label. */
export const TABS: readonly { readonly tab: TabKey; readonly label: MessageKey }[] = [
  { tab: 'overview', label: 'overview' },
  { tab: 'import_jobs', label: 'imports' },
  { tab: 'system_history', label: 'history' },
];

/** Status of an import job or history entry to the key of its badge text. */
export const STATUS_LABELS: Readonly<Record<string, MessageKey>> = {
  pending: 'pending',
  processing: 'processing',
  done: 'done',
  failed: 'failed',
  needs_review: 'needsReview',
  skipped: 'skipped',
  started: 'started',
  running: 'running',
  completed: 'done',
  succeeded: 'succeeded',
  success: 'succeeded',
  error: 'error',
  warning: 'warning',
  unknown: 'unknownStatus',
};

/** History job type to the key of its label. */
export const TASK_LABELS: Readonly<Record<string, MessageKey>> = {
  checklists: 'checklistJobs',
  scrapers: 'scraperJobs',
  system: 'systemJobs',
  unknown: 'otherJobs',
};

/** The admin modules listed as not available, in order. */
export const UNAVAILABLE_MODULES: readonly { readonly name: MessageKey; readonly description: MessageKey }[] =
  [
    { name: 'manualImports', description: 'manualImportsDescription' },
    { name: 'checklistData', description: 'checklistDataDescription' },
    { name: 'chaseSnapshots', description: 'chaseSnapshotsDescription' },
    { name: 'contentMembers', description: 'contentMembersDescription' },
    { name: 'storageSystem', description: 'storageSystemDescription' },
  ];

/** A table's row for a value, its `unknown` row for any value it lacks. */
export const labelOf = <T>(table: Readonly<Record<string, T>>, value: string): T =>
  Object.hasOwn(table, value) ? (table[value] as T) : (table.unknown as T);

export type BadgeTone = 'good' | 'bad' | 'progress' | 'neutral';

const TONES: Readonly<Record<string, BadgeTone>> = {
  done: 'good',
  completed: 'good',
  success: 'good',
  succeeded: 'good',
  failed: 'bad',
  error: 'bad',
  processing: 'progress',
  pending: 'progress',
  needs_review: 'progress',
  running: 'progress',
};

/** How a status badge is shown: good, bad, in progress, or neutral for every other status. */
export const badgeTone = (status: string): BadgeTone =>
  Object.hasOwn(TONES, status) ? TONES[status]! : 'neutral';
