// Valid admin replies to change one field at a time.

import { WARNING_MESSAGES, type WarningCode } from '../../../src/admin/admin-contract.ts';

/**
 * The parser tests expect this record to be accepted as it stands. The job detail belongs in
 * capability_extensions: the same name inside capabilities is refused.
 */
export const STATUS = {
  role: 'superadmin',
  read_only: true,
  admin_read_enabled: true,
  admin_write_enabled: false,
  capabilities: ['overview', 'import_jobs', 'system_history'],
  capability_extensions: ['import_job_detail'],
};

/**
 * The two totals are null together with checklist_counts_available false and the deferred reason;
 * the parser refuses a number there. import_failures_present agrees with the two failed jobs,
 * though the parser does not compare them.
 */
export const OVERVIEW = {
  read_only: true,
  checklists_total_sets: null,
  checklists_total_entries: null,
  checklist_counts_available: false,
  checklist_counts_reason: 'catalog_totals_deferred',
  pending_parallel_reviews: 3,
  failed_import_jobs: 2,
  pending_import_jobs: 1,
  processing_import_jobs: 0,
  review_import_jobs: 4,
  import_failures_present: true,
};

/**
 * The progress fits the counts: 3 of 8 is 37.5 percent, which also shows that a fraction is
 * allowed. updated_at is null because a time may be absent.
 */
export const JOB = {
  id: 'job-1',
  status: 'processing',
  progress_percent: 37.5,
  processed_count: 3,
  total_count: 8,
  success_count: 3,
  created_at: '2026-12-01T08:00:00Z',
  updated_at: null,
};

/**
 * extra is spread last, so it can override any field, such as { limit: 1 } for a page that holds
 * more jobs than its limit. The defaults match a request for limit 20 at offset 0.
 */
export const importsPage = (jobs: unknown[] = [JOB], extra: object = {}) => ({
  read_only: true,
  limit: 20,
  offset: 0,
  has_more: false,
  jobs,
  ...extra,
});

/** A found job detail with `total` warnings at the window `offset`/`limit`, arithmetic exact. */
export function detail(total: number | null, offset = 0, limit = 20, job: Record<string, unknown> = {}) {
  // The cast is needed because Object.keys is typed as string[].
  const codes = Object.keys(WARNING_MESSAGES) as WarningCode[];
  const warnings =
    total === null
      ? {
          state: 'unavailable',
          items: [],
          total: null,
          limit,
          offset,
          returned_count: 0,
          has_more: null,
          next_offset: null,
          truncated: false,
          unavailable_reason: 'warnings_not_recorded',
          pagination_reason: null,
        }
      : (() => {
          // The window ends at the limit, the total or position 10000, whichever comes first, and
          // never goes below 0 rows. With total 10050, offset 9990 and limit 20 it is min(20, 60,
          // 10) = 10 rows, so end is 10000, hasMore is true, next is null and the reason is
          // "offset_limit_reached". With total 45 and offset 40 it is 5 rows and nothing follows.
          const returned = Math.max(0, Math.min(limit, total - offset, 10000 - offset));
          const end = offset + returned;
          const hasMore = end < total;
          const next = hasMore && end < 10000 ? end : null;
          // The state depends on the total alone, so an offset past the end gives "available" with
          // no items.
          return {
            state: total === 0 ? 'empty' : 'available',
            items: Array.from({ length: returned }, (_, i) => {
              // Codes repeat in turn by absolute position, so a given index has the same code in
              // whichever window it appears.
              const code = codes[(offset + i) % codes.length]!;
              return {
                index: offset + i,
                code,
                message: WARNING_MESSAGES[code],
                row: i,
                details_omitted: true,
              };
            }),
            total,
            limit,
            offset,
            returned_count: returned,
            has_more: hasMore,
            next_offset: next,
            truncated: total > 10000,
            unavailable_reason: null,
            pagination_reason: hasMore && next === null ? 'offset_limit_reached' : null,
          };
        })();
  // The overrides in job replace whole top-level fields: passing product or source drops the
  // default nested object, so give it complete.
  return {
    read_only: true,
    found: true,
    job: {
      id: '42',
      status: 'failed',
      progress_percent: 40,
      processed_count: 10,
      total_count: 1200,
      success_count: 8,
      created_at: '2026-12-01T08:00:00Z',
      updated_at: '2026-12-01T09:30:00.123456+08:00',
      product: {
        name: '2024 Topps Chrome',
        year: '2024',
        sport: 'Baseball',
        brand: null,
        truncated_fields: [],
        unavailable_fields: ['brand'],
      },
      source: {
        hostname: 'checklists.cardvault.test',
        hostname_state: 'available',
        upload_available: true,
        staged_preview_state: 'available',
        staged_preview_count: 12,
        full_source_state: 'not_inspected',
        draft_rows_state: 'not_included',
      },
      ...job,
    },
    warnings,
  };
}

/**
 * The job id equals the default id in detail(), so request and reply belong together unless a test
 * changes one of them.
 */
export const BOUNDS = (offset = 0, limit = 20) => ({ job_id: '42', limit, offset });

/** The error message (its code) of a call, or "ok". */
export function outcome(work: () => unknown): string {
  // For synchronous work only: a function that returns a promise counts as "ok" even if the
  // promise rejects later. An unexpected error, such as a TypeError, returns its own text and so
  // fails the comparison with a code.
  try {
    work();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}
