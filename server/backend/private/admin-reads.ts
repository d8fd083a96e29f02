// The sample backend's admin reads under "/api/mobile/v1/admin/": the simulator's admin (the demo user) reads
// them with a token of the local issuer; the second demo user `user_viewer`, who is no admin, gets 403, and
// everyone else 401. Replies follow the console's strict contract, warning window arithmetic included.

import { WARNING_MESSAGES } from '../../../src/admin/admin-contract.ts';
import { DEMO_USER } from '../../native-sim/auth-plugin.ts';
import {
  SAMPLE_HISTORY,
  SAMPLE_IMPORT_JOBS,
  sampleJobDetail,
  type WarningScenario,
} from '../../sample-data/admin-jobs.ts';
import { ApiError, type ApiRequest, type Route } from '../api.ts';
import { SIM_TOKENS } from './sim-tokens.ts';

export const VIEWER_USER = 'user_viewer';
const PREFIX = '/api/mobile/v1/admin/';
/**
 * The largest offset a page may start from, and the end of the warnings that can be reached by
 * paging.
 */
const WINDOW = 10000;
const IMPORT_STATUSES = ['pending', 'processing', 'done', 'failed', 'needs_review', 'skipped'];
const TASK_TYPES = ['checklists', 'scrapers', 'system'];
const WARNING_CODES = Object.keys(WARNING_MESSAGES) as (keyof typeof WARNING_MESSAGES)[];

/**
 * Shared by all the filter checks, so each gives the same 400. The return type `never` lets
 * `bound` return it where a number is expected.
 */
const invalidFilter = (): never => {
  throw new ApiError(400, 'invalid_filter', 'The filters do not match the admin read contract.');
};

/**
 * Each handler calls this first, so a caller without rights learns nothing about its filters. The
 * viewer is tested before the general case, which would otherwise answer 401 instead of 403.
 */
function admin(request: ApiRequest): void {
  const header = request.headers.authorization;
  const user = SIM_TOKENS.userOf(Array.isArray(header) ? undefined : header);
  if (user === VIEWER_USER) throw new ApiError(403, 'admin_required', 'This account is no administrator.');
  if (user !== DEMO_USER) throw new ApiError(401, 'sign_in_required', 'An administrator token is required.');
}

/** Each key at most once and only the allowed ones. */
function readQuery(query: URLSearchParams, allowed: readonly string[]): Map<string, string> {
  const params = new Map<string, string>();
  for (const [key, value] of query) {
    // A repeated key is refused, not overwritten, so "limit=5&limit=9" is a 400.
    if (!allowed.includes(key) || params.has(key)) invalidFilter();
    params.set(key, value);
  }
  return params;
}

/**
 * Only an absent value takes the fallback; an empty one is a 400. The pattern admits one to five
 * digits, which keeps out "-1", "1.5" and "1e3" that `Number` would accept.
 */
function bound(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,5}$/.test(value)) return invalidFilter();
  const number = Number(value);
  return number >= min && number <= max ? number : invalidFilter();
}

function paging(params: Map<string, string>) {
  return { limit: bound(params.get('limit'), 20, 1, 50), offset: bound(params.get('offset'), 0, 0, WINDOW) };
}

const validDate = (value: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(value) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);

/**
 * Cuts one page out of rows that are already filtered, so `has_more` speaks of the filtered list.
 * With 45 rows, limit 20 and offset 40 it gives 5 rows and false; an offset past the end gives an
 * empty page.
 */
function page<T>(rows: readonly T[], limit: number, offset: number) {
  return {
    read_only: true,
    limit,
    offset,
    has_more: offset + limit < rows.length,
    rows: rows.slice(offset, offset + limit),
  };
}

function importJobs(request: ApiRequest) {
  admin(request);
  const params = readQuery(request.query, ['limit', 'offset', 'status']);
  const { limit, offset } = paging(params);
  const status = params.get('status');
  if (status !== undefined && !IMPORT_STATUSES.includes(status)) invalidFilter();
  const { rows, ...rest } = page(
    SAMPLE_IMPORT_JOBS.filter((job) => status === undefined || job.status === status),
    limit,
    offset,
  );
  // The contract names the list `jobs`, so the generic `rows` is taken out of the page and put
  // back under that name.
  return { ...rest, jobs: rows };
}

function systemHistory(request: ApiRequest) {
  admin(request);
  const params = readQuery(request.query, ['limit', 'offset', 'start_date', 'end_date', 'task_type']);
  const { limit, offset } = paging(params);
  const start = params.get('start_date');
  const end = params.get('end_date');
  const type = params.get('task_type');
  if ((start !== undefined && !validDate(start)) || (end !== undefined && !validDate(end))) invalidFilter();
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
  // Equal dates are allowed and select a single day.
  if (start !== undefined && end !== undefined && start > end) invalidFilter();
  if (type !== undefined && !TASK_TYPES.includes(type)) invalidFilter();
  // Both ends count whole UTC days.
  const within = (created: string | null) => {
    if (start === undefined && end === undefined) return true;
    // An entry without a creation time cannot be placed in a range, so it is listed only when no
    // date filter is given.
    if (created === null) return false;
    // The first ten characters are the day, so an entry of 2026-03-05T23:59:00Z is still within an
    // `end_date` of 2026-03-05.
    const day = created.slice(0, 10);
    return (start === undefined || day >= start) && (end === undefined || day <= end);
  };
  const { rows, ...rest } = page(
    SAMPLE_HISTORY.filter(
      (entry) => within(entry.created_at) && (type === undefined || entry.job_type === type),
    ),
    limit,
    offset,
  );
  return { ...rest, history: rows };
}

/**
 * Builds the warnings part of a job detail without stored rows: the scenario gives just a total,
 * and the items are worked out from their index. A null scenario means that the job was not found.
 */
function warningPage(scenario: WarningScenario | null, limit: number, offset: number) {
  if (scenario === null || scenario.kind === 'unavailable') {
    return {
      state: 'unavailable',
      items: [],
      total: null,
      limit,
      offset,
      returned_count: 0,
      has_more: null,
      next_offset: null,
      truncated: false,
      unavailable_reason: scenario?.reason ?? 'job_not_found',
      pagination_reason: null,
    };
  }
  const { total } = scenario;
  // The page is cut by the limit, by what is left and by the window. Total 10050, limit 50 and
  // offset 9980 give min(50, 70, 20) = 20. An offset past the total would be negative, hence the
  // 0.
  const returned = Math.max(0, Math.min(limit, total - offset, WINDOW - offset));
  const end = offset + returned;
  const hasMore = end < total;
  // In the same example `end` is 10000: more warnings exist, but no further page may start there,
  // so this is null and the reason becomes "offset_limit_reached".
  const nextOffset = hasMore && end < WINDOW ? end : null;
  const items = Array.from({ length: returned }, (_, i) => {
    // Code and row follow from the absolute index, so a warning looks the same on whichever page
    // it falls. Indexes 0, 1, 2 and 3 give the rows 0, 2, null and 6.
    const index = offset + i;
    const code = WARNING_CODES[index % WARNING_CODES.length]!;
    return {
      index,
      code,
      message: WARNING_MESSAGES[code],
      row: index % 3 === 2 ? null : index * 2,
      details_omitted: true,
    };
  });
  return {
    state: total === 0 ? 'empty' : 'available',
    items,
    total,
    limit,
    offset,
    returned_count: returned,
    has_more: hasMore,
    next_offset: nextOffset,
    truncated: total > WINDOW,
    unavailable_reason: null,
    pagination_reason: hasMore && nextOffset === null ? 'offset_limit_reached' : null,
  };
}

function importJobDetail(request: ApiRequest) {
  admin(request);
  const params = readQuery(request.query, ['job_id', 'limit', 'offset']);
  const id = params.get('job_id') ?? '';
  // One to 19 digits without a leading zero; a missing id is '' and fails too. The id stays text
  // because 19 digits can exceed the integers a JavaScript number holds exactly.
  if (!/^[1-9]\d{0,18}$/.test(id)) invalidFilter();
  const { limit, offset } = paging(params);
  // An unknown job is no 404: the reply has `found` false, a null job and unavailable warnings
  // with the reason "job_not_found".
  const detail = sampleJobDetail(id);
  return {
    read_only: true,
    found: detail !== null,
    job: detail?.job ?? null,
    warnings: warningPage(detail?.warnings ?? null, limit, offset),
  };
}

function overview(request: ApiRequest) {
  admin(request);
  // The empty list allows no key, so any query parameter is a 400.
  readQuery(request.query, []);
  // Counts the same rows that `importJobs` lists, so the totals here agree with that list filtered
  // by the same status.
  const counted = (status: string) => SAMPLE_IMPORT_JOBS.filter((job) => job.status === status).length;
  const failed = counted('failed');
  return {
    read_only: true,
    checklists_total_sets: null,
    checklists_total_entries: null,
    checklist_counts_available: false,
    checklist_counts_reason: 'catalog_totals_deferred',
    pending_parallel_reviews: 14,
    failed_import_jobs: failed,
    pending_import_jobs: counted('pending'),
    processing_import_jobs: counted('processing'),
    review_import_jobs: counted('needs_review'),
    import_failures_present: failed > 0,
  };
}

/**
 * The role can be fixed because only the demo user gets past `admin`.
 */
function status(request: ApiRequest) {
  admin(request);
  readQuery(request.query, []);
  return {
    role: 'superadmin',
    read_only: true,
    admin_read_enabled: true,
    admin_write_enabled: false,
    capabilities: ['overview', 'import_jobs', 'system_history'],
    capability_extensions: ['import_job_detail'],
  };
}

/**
 * Sets the method, the prefix and the private flag, but does not check the caller: a new handler
 * must call `admin` itself, as the five below do.
 */
const read = (endpoint: string, handle: (request: ApiRequest) => unknown): Route => ({
  method: 'GET',
  path: PREFIX + endpoint,
  private: true,
  handle,
});

export const ADMIN_ROUTES: readonly Route[] = [
  read('status', status),
  read('overview', overview),
  read('import-jobs', importJobs),
  read('system-history', systemHistory),
  read('import-job-detail', importJobDetail),
];
