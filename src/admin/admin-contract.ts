// The constant tables of the admin read contract, as the server fixes them.

export const CAPABILITIES = ['overview', 'import_jobs', 'system_history'] as const;
export const CAPABILITY_EXTENSIONS = ['import_job_detail'] as const;
export type AdminCapability = (typeof CAPABILITIES)[number] | (typeof CAPABILITY_EXTENSIONS)[number];

export const IMPORT_STATUSES = [
  'pending',
  'processing',
  'done',
  'failed',
  'needs_review',
  'skipped',
] as const;
export type ImportStatus = (typeof IMPORT_STATUSES)[number];

export const HISTORY_STATUSES = [
  ...IMPORT_STATUSES,
  'started',
  'running',
  'completed',
  'succeeded',
  'success',
  'error',
  'warning',
  'unknown',
] as const;
export type HistoryStatus = (typeof HISTORY_STATUSES)[number];

export const TASK_TYPES = ['checklists', 'scrapers', 'system'] as const;
export type TaskType = (typeof TASK_TYPES)[number];

export const JOB_DETAIL_STATUSES = [...IMPORT_STATUSES, 'unknown'] as const;
export type JobDetailStatus = (typeof JOB_DETAIL_STATUSES)[number];

/** The product fields of a job detail, in this order. */
export const FIELDS = ['name', 'year', 'sport', 'brand'] as const;
export type ProductField = (typeof FIELDS)[number];

/** The longest text of each product field, in code points. */
export const LIMITS: Readonly<Record<ProductField, number>> = { name: 160, year: 16, sport: 48, brand: 48 };

/** The largest count in a job detail (2^31 − 1). */
export const MAX_COUNT = 2147483647;

/** How many warnings of a job can be viewed: indexes 0 to 9999. */
export const WINDOW = 10000;

/** Each stored-warning code with the one English sentence a reply may carry for it. */
export const WARNING_MESSAGES = {
  field_swap_corrected: 'A field placement was corrected; source review may still be needed.',
  field_placement_suspect: 'A field may be in the wrong position.',
  multiple_subjects_same_card: 'More than one subject was found for the same card.',
  empty_checklist: 'No card rows were parsed.',
  missing_autographs: 'An expected autograph subset was not found.',
  missing_parallels: 'An expected parallel subset was not found.',
  roster_count_anomaly: 'A roster count needs review.',
  autofix_apply_failed: 'A proposed automatic correction could not be applied.',
  autofix_failed: 'An automatic correction failed.',
  raw_source_review: 'Stored source evidence needs review.',
  manual_review_required: 'The import needs manual review.',
  scrape_scope_mismatch: 'The parsed content may not match the requested scope.',
  source_html_truncated: 'The stored source HTML was truncated.',
  unknown: 'A warning is recorded; its details are unavailable in this view.',
} as const;
export type WarningCode = keyof typeof WARNING_MESSAGES;
