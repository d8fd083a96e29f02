// The strict parser of one import job's detail: the job, its product texts, what is known of its source and
// one page of its stored warnings inside the viewable window. The warning page's arithmetic is checked
// exactly, so a reply that moved or cut the window is refused rather than shown.

import {
  JOB_DETAIL_STATUSES,
  type JobDetailStatus,
  MAX_COUNT,
  WARNING_MESSAGES,
  type WarningCode,
  WINDOW,
} from './admin-contract.ts';
import {
  bool,
  count,
  type Fields,
  nullableCount,
  oneOf,
  readOnlyRecord,
  record,
  strictDate,
} from './field-rules.ts';
import { type AdminJobProduct, parseProduct } from './job-product.ts';
import { MAX_LIMIT, MAX_OFFSET, validJobId } from './list-query.ts';
import { PUBLIC_SOURCE_HOSTS } from './source-hosts.ts';

/**
 * The states decide the nullable fields: hostname is set exactly when hostname_state is
 * "available", and staged_preview_count is null for "unavailable", 0 for "empty" and at least 1
 * for "available".
 */
export interface AdminJobSource {
  hostname: string | null;
  hostname_state: 'available' | 'unavailable';
  upload_available: boolean;
  staged_preview_state: 'available' | 'empty' | 'unavailable';
  staged_preview_count: number | null;
  full_source_state: 'not_inspected';
  draft_rows_state: 'not_included';
}

export interface AdminDetailJob {
  id: string;
  status: JobDetailStatus;
  progress_percent: number | null;
  processed_count: number | null;
  total_count: number | null;
  success_count: number | null;
  created_at: string | null;
  updated_at: string | null;
  product: AdminJobProduct;
  source: AdminJobSource;
}

/**
 * `index` is the position in the whole stored list, and `message` is always the contract's text
 * for `code`.
 */
export interface AdminWarningItem {
  index: number;
  code: WarningCode;
  message: string;
  row: number | null;
  details_omitted: true;
}

export type WarningUnavailableReason = 'job_not_found' | 'warnings_not_recorded' | 'warnings_invalid';

/**
 * The type does not tie the fields to the state, but the parser does. When "unavailable", total,
 * has_more and next_offset are null and a reason is set; otherwise total and has_more are set and
 * the reason is null.
 */
export interface AdminWarningPage {
  state: 'available' | 'empty' | 'unavailable';
  items: AdminWarningItem[];
  total: number | null;
  limit: number;
  offset: number;
  returned_count: number;
  has_more: boolean | null;
  next_offset: number | null;
  truncated: boolean;
  unavailable_reason: WarningUnavailableReason | null;
  pagination_reason: 'offset_limit_reached' | null;
}

/**
 * `job` is non-null exactly when `found` is true. `warnings` is present either way; for a job not
 * found it is an unavailable page with reason "job_not_found".
 */
export interface AdminJobDetail {
  read_only: true;
  found: boolean;
  job: AdminDetailJob | null;
  warnings: AdminWarningPage;
}

/** The detail query with its defaults applied: what the reply must echo. */
export interface JobDetailBounds {
  readonly job_id: string;
  readonly limit: number;
  readonly offset: number;
}

/**
 * Also used for the staged preview's state, so a value added here would be accepted there too.
 */
const PAGE_STATES = ['available', 'empty', 'unavailable'] as const;
const REASONS = ['job_not_found', 'warnings_not_recorded', 'warnings_invalid'] as const;

/**
 * `index` is the position the caller expects, so a skipped, repeated or reordered item fails the
 * whole reply.
 */
function warningItem(value: unknown, index: number, invalid: () => never): AdminWarningItem {
  const item = record(value);
  const code = item.code;
  // Object.hasOwn rather than `in`, so that an inherited name such as "toString" does not pass as
  // a code.
  if (typeof code !== 'string' || !Object.hasOwn(WARNING_MESSAGES, code)) return invalid();
  const message = WARNING_MESSAGES[code as WarningCode];
  if (count(item.index, WINDOW - 1) !== index || item.message !== message || item.details_omitted !== true) {
    return invalid();
  }
  return { index, code: code as WarningCode, message, row: nullableCount(item.row), details_omitted: true };
}

function warningPage(
  value: unknown,
  found: boolean,
  expected: JobDetailBounds,
  invalid: () => never,
): AdminWarningPage {
  const page = record(value);
  const state = oneOf(page.state, PAGE_STATES);
  const limit = count(page.limit, MAX_LIMIT);
  const offset = count(page.offset, MAX_OFFSET);
  const returned = count(page.returned_count, MAX_LIMIT);
  // The reply must echo the limit and offset asked for; a page answering another query is refused
  // even if it is sound in itself.
  if (limit !== expected.limit || offset !== expected.offset) return invalid();
  if (!Array.isArray(page.items) || page.items.length !== returned) return invalid();
  if (state === 'unavailable') {
    const reason = oneOf(page.unavailable_reason, REASONS);
    const unset = [page.total, page.has_more, page.next_offset, page.pagination_reason];
    // "job_not_found" must come with found false, and the other reasons with found true. The left
    // test refuses both mismatches: the two sides are equal when found is true with
    // "job_not_found", and when found is false with another reason. A missing field fails as well,
    // since undefined is not null.
    if ((reason === 'job_not_found') === found || unset.some((field) => field !== null)) return invalid();
    if (returned !== 0 || page.truncated !== false) return invalid();
    return {
      state,
      items: [],
      total: null,
      limit,
      offset,
      returned_count: 0,
      has_more: null,
      next_offset: null,
      truncated: false,
      unavailable_reason: reason,
      pagination_reason: null,
    };
  }
  // The remaining states describe a real list, which a job that was not found cannot have.
  if (!found) return invalid();
  const total = count(page.total, MAX_COUNT);
  // The paging fields are worked out here and then compared with the reply. If WINDOW were 200, a
  // total of 230 with limit 50 at offset 100 gives end 150 and next offset 150. At offset 150 the
  // end is 200: more exist, but the next offset is null and the reason is "offset_limit_reached".
  const end = offset + returned;
  const hasMore = end < total;
  const nextOffset = hasMore && end < WINDOW ? end : null;
  const paginationReason = hasMore && nextOffset === null ? 'offset_limit_reached' : null;
  // A page must be as full as limit, total and window allow. An offset past the end makes the
  // difference negative, as 30 - 50, and Math.max turns that into 0 items. The state follows the
  // total, not the items, so such a page is still "available".
  if (
    returned !== Math.max(0, Math.min(limit, total - offset, WINDOW - offset)) ||
    state !== (total === 0 ? 'empty' : 'available') ||
    page.has_more !== hasMore ||
    page.next_offset !== nextOffset ||
    page.pagination_reason !== paginationReason ||
    page.truncated !== total > WINDOW ||
    page.unavailable_reason !== null
  ) {
    return invalid();
  }
  // Built from the checked and computed values, so no unlisted field of the reply gets through.
  return {
    state,
    items: page.items.map((item, i) => warningItem(item, offset + i, invalid)),
    total,
    limit,
    offset,
    returned_count: returned,
    has_more: hasMore,
    next_offset: nextOffset,
    truncated: total > WINDOW,
    unavailable_reason: null,
    pagination_reason: paginationReason,
  };
}

function parseSource(value: unknown, invalid: () => never): AdminJobSource {
  const source = record(value);
  const hostnameState = oneOf(source.hostname_state, ['available', 'unavailable'] as const);
  // An available host must be one of PUBLIC_SOURCE_HOSTS. For an unavailable one the field must be
  // null, so a name sent along with that state fails the reply instead of being dropped.
  const hostname =
    hostnameState === 'available'
      ? oneOf(source.hostname, PUBLIC_SOURCE_HOSTS)
      : source.hostname === null
        ? null
        : invalid();
  const uploadAvailable = bool(source.upload_available);
  if (source.full_source_state !== 'not_inspected' || source.draft_rows_state !== 'not_included')
    return invalid();
  const previewState = oneOf(source.staged_preview_state, PAGE_STATES);
  const previewCount = nullableCount(source.staged_preview_count);
  // State and count must tell the same story: "empty" with 3 or "available" with 0 is refused, as
  // is "unavailable" with any number.
  const consistent =
    previewState === 'unavailable'
      ? previewCount === null
      : previewState === 'empty'
        ? previewCount === 0
        : previewCount !== null && previewCount >= 1;
  if (!consistent) return invalid();
  return {
    hostname,
    hostname_state: hostnameState,
    upload_available: uploadAvailable,
    staged_preview_state: previewState,
    staged_preview_count: previewCount,
    full_source_state: 'not_inspected',
    draft_rows_state: 'not_included',
  };
}

function parseJob(value: unknown, expected: JobDetailBounds, invalid: () => never): AdminDetailJob {
  const job: Fields = record(value);
  // A well-formed id is not enough: it must be the job that was asked for, or another job's detail
  // could be shown under this query.
  if (!validJobId(job.id) || job.id !== expected.job_id) return invalid();
  return {
    id: job.id,
    status: oneOf(job.status, JOB_DETAIL_STATUSES),
    progress_percent: nullableCount(job.progress_percent, 100),
    processed_count: nullableCount(job.processed_count),
    total_count: nullableCount(job.total_count),
    success_count: nullableCount(job.success_count),
    created_at: strictDate(job.created_at),
    updated_at: strictDate(job.updated_at),
    product: parseProduct(job.product),
    source: parseSource(job.source, invalid),
  };
}

/** `invalid` is the failure action: it throws "invalid_response". */
export function parseJobDetail(
  value: unknown,
  expected: JobDetailBounds,
  invalid: () => never,
): AdminJobDetail {
  const detail = readOnlyRecord(value);
  // Read before the warnings, because which page states and reasons are allowed depends on it.
  const found = bool(detail.found);
  const warnings = warningPage(detail.warnings, found, expected, invalid);
  if (!found) {
    // A job that was not found must be an explicit null; leaving the field out is refused too.
    return detail.job === null ? { read_only: true, found, job: null, warnings } : invalid();
  }
  return { read_only: true, found, job: parseJob(detail.job, expected, invalid), warnings };
}
