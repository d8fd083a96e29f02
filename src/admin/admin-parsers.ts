// The strict parsers of the status, overview and list replies: each builds a fresh record of the contract's
// fields (constants set to their values, anything else dropped) or throws "invalid_response".

import {
  type AdminCapability,
  CAPABILITIES,
  CAPABILITY_EXTENSIONS,
  HISTORY_STATUSES,
  type HistoryStatus,
  IMPORT_STATUSES,
  type ImportStatus,
  TASK_TYPES,
  type TaskType,
} from './admin-contract.ts';
import { invalidResponse } from './admin-error.ts';
import { bool, count, date, distinctList, oneOf, readOnlyRecord, record, text } from './field-rules.ts';
import { MAX_LIMIT, MAX_OFFSET } from './list-query.ts';

/**
 * The literal types allow a single accepted answer for role and flags; only the capability lists
 * vary. `capability_extensions` is left out, not set to undefined, when the reply lacks it.
 */
export interface AdminStatus {
  role: 'superadmin';
  read_only: true;
  admin_read_enabled: true;
  admin_write_enabled: false;
  capabilities: AdminCapability[];
  capability_extensions?: AdminCapability[];
}

/**
 * The totals are typed as null, so code that shows them has no number to read; the job counts
 * below them are real values.
 */
export interface AdminOverview {
  read_only: true;
  checklists_total_sets: null;
  checklists_total_entries: null;
  checklist_counts_available: false;
  checklist_counts_reason: 'catalog_totals_deferred';
  pending_parallel_reviews: number;
  failed_import_jobs: number;
  pending_import_jobs: number;
  processing_import_jobs: number;
  review_import_jobs: number;
  import_failures_present: boolean;
}

/**
 * `limit` and `offset` repeat what was asked for, since `parsePage` refuses a reply that differs.
 */
export interface AdminPage {
  read_only: true;
  limit: number;
  offset: number;
  has_more: boolean;
}

export interface AdminImportJob {
  id: string;
  status: ImportStatus | 'unknown';
  progress_percent: number;
  processed_count: number;
  total_count: number;
  success_count: number;
  created_at: string | null;
  updated_at: string | null;
}

export interface AdminHistoryEntry {
  id: string;
  job_type: TaskType | 'unknown';
  status: HistoryStatus;
  created_at: string | null;
}

export interface AdminImportJobsPage extends AdminPage {
  jobs: AdminImportJob[];
}

export interface AdminHistoryPage extends AdminPage {
  history: AdminHistoryEntry[];
}

/**
 * The paging values of the request, kept so that the reply can be compared with them.
 */
export interface PageBounds {
  readonly limit: number;
  readonly offset: number;
}

/**
 * The import statuses and task types have no "unknown" of their own, so it is added here;
 * `HISTORY_STATUSES` already contains it.
 */
const JOB_STATUSES = [...IMPORT_STATUSES, 'unknown'] as const;
const JOB_TYPES = [...TASK_TYPES, 'unknown'] as const;

/**
 * The fixed fields are compared first and then written as constants, so nothing of the reply is
 * copied except the capability names found in the contract's lists. A reply that reports writing
 * as enabled is refused as a whole.
 */
export function parseStatus(value: unknown): AdminStatus {
  const fields = readOnlyRecord(value);
  if (
    fields.role !== 'superadmin' ||
    fields.admin_read_enabled !== true ||
    fields.admin_write_enabled !== false
  ) {
    return invalidResponse();
  }
  const status: AdminStatus = {
    role: 'superadmin',
    read_only: true,
    admin_read_enabled: true,
    admin_write_enabled: false,
    capabilities: distinctList(fields.capabilities, CAPABILITIES, CAPABILITIES.length),
  };
  // A field that is there at all must be a list, even when it holds null.
  if ('capability_extensions' in fields) {
    // The extensions are checked against their own table, so "import_job_detail" belongs here and
    // not in `capabilities`. The client later merges both lists into one set.
    status.capability_extensions = distinctList(
      fields.capability_extensions,
      CAPABILITY_EXTENSIONS,
      CAPABILITY_EXTENSIONS.length,
    );
  }
  return status;
}

export function parseOverview(value: unknown): AdminOverview {
  const fields = readOnlyRecord(value);
  // Taken as the server sends it and not compared with `failed_import_jobs`, so true beside a
  // count of 0 is accepted.
  const failuresPresent = bool(fields.import_failures_present);
  // The checklist totals are deferred on the server: a number here, even a right one, is refused.
  if (
    fields.checklists_total_sets !== null ||
    fields.checklists_total_entries !== null ||
    fields.checklist_counts_available !== false ||
    fields.checklist_counts_reason !== 'catalog_totals_deferred'
  ) {
    return invalidResponse();
  }
  return {
    read_only: true,
    checklists_total_sets: null,
    checklists_total_entries: null,
    checklist_counts_available: false,
    checklist_counts_reason: 'catalog_totals_deferred',
    pending_parallel_reviews: count(fields.pending_parallel_reviews),
    failed_import_jobs: count(fields.failed_import_jobs),
    pending_import_jobs: count(fields.pending_import_jobs),
    processing_import_jobs: count(fields.processing_import_jobs),
    review_import_jobs: count(fields.review_import_jobs),
    import_failures_present: failuresPresent,
  };
}

/**
 * The reply must repeat the requested page exactly: if limit 20 and offset 40 were asked for, a
 * reply with offset 20 is refused, which keeps rows from being shown under the wrong page range.
 */
export function parsePage(value: unknown, expected: PageBounds): AdminPage {
  const fields = readOnlyRecord(value);
  const limit = count(fields.limit, MAX_LIMIT);
  const offset = count(fields.offset, MAX_OFFSET);
  if (limit !== expected.limit || offset !== expected.offset) return invalidResponse();
  return { read_only: true, limit, offset, has_more: bool(fields.has_more) };
}

/**
 * An empty list is accepted, and so is a page shorter than the limit; with a limit of 20, a list
 * of 21 rows is refused, not cut.
 */
function rows(value: unknown, limit: number): unknown[] {
  return Array.isArray(value) && value.length <= limit ? value : invalidResponse();
}

/**
 * Both ends of 0 to 100 are allowed and fractions stay as they are, so 33.5 passes; NaN, 100.1 and
 * the string "50" are refused.
 */
function progress(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100
    ? value
    : invalidResponse();
}

/**
 * The three counts are checked one by one and not against each other, so a processed count above
 * the total does not refuse the row.
 */
function importJob(value: unknown): AdminImportJob {
  const row = record(value);
  return {
    id: text(row.id),
    status: oneOf(row.status, JOB_STATUSES),
    progress_percent: progress(row.progress_percent),
    processed_count: count(row.processed_count),
    total_count: count(row.total_count),
    success_count: count(row.success_count),
    created_at: date(row.created_at),
    updated_at: date(row.updated_at),
  };
}

/**
 * Both labels must be in their tables: a new job type from the server fails the read unless it
 * arrives as "unknown".
 */
function historyEntry(value: unknown): AdminHistoryEntry {
  const row = record(value);
  return {
    id: text(row.id),
    job_type: oneOf(row.job_type, JOB_TYPES),
    status: oneOf(row.status, HISTORY_STATUSES),
    created_at: date(row.created_at),
  };
}

/**
 * `parsePage` runs first, so the cast is reached only for a value it has accepted. One bad row
 * throws out of the map and refuses the whole page; no partial list is returned.
 */
export function parseImports(value: unknown, expected: PageBounds): AdminImportJobsPage {
  const page = parsePage(value, expected);
  return { ...page, jobs: rows((value as { jobs?: unknown }).jobs, page.limit).map(importJob) };
}

/**
 * Follows the same order as `parseImports`, with the rows read from `history` and held to the
 * limit already checked.
 */
export function parseHistory(value: unknown, expected: PageBounds): AdminHistoryPage {
  const page = parsePage(value, expected);
  return { ...page, history: rows((value as { history?: unknown }).history, page.limit).map(historyEntry) };
}
