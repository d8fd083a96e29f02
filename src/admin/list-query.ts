// The request side of the admin reads: the query of the two list reads, the import job id and the calendar
// date rules.

import { IMPORT_STATUSES, TASK_TYPES } from './admin-contract.ts';
import { AdminApiError } from './admin-error.ts';

export interface AdminImportFilters {
  limit?: number | null;
  offset?: number | null;
  status?: string;
}

export interface AdminHistoryFilters {
  limit?: number | null;
  offset?: number | null;
  start_date?: string;
  end_date?: string;
  task_type?: string;
}

export interface AdminJobDetailQuery {
  job_id: string;
  limit?: number | null;
  offset?: number | null;
}

export interface ListQuery {
  /** The query text, "limit=…&offset=…" and the filters given. */
  readonly query: string;
  readonly limit: number;
  readonly offset: number;
}

export const MAX_LIMIT = 50;
export const MAX_OFFSET = 10000;
const DEFAULT_LIMIT = 20;
const MAX_JOB_ID = '9223372036854775807';

/** 1 to 19 ASCII digits, no leading zero, at most 2^63 − 1 (equal lengths compare as texts). */
export function validJobId(value: unknown): value is string {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,18}$/.test(value)) return false;
  return value.length < MAX_JOB_ID.length || value <= MAX_JOB_ID;
}

/** "YYYY-MM-DD" naming a real day of the proleptic Gregorian calendar. */
export function validIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  return (
    instant.getUTCFullYear() === year && instant.getUTCMonth() === month - 1 && instant.getUTCDate() === day
  );
}

const IMPORT_KEYS = new Set(['limit', 'offset', 'status']);
const HISTORY_KEYS = new Set(['limit', 'offset', 'start_date', 'end_date', 'task_type']);

const invalidFilter = (): never => {
  throw new AdminApiError('invalid_filter');
};

function bounded(value: unknown, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : invalidFilter();
}

function listed(value: unknown, values: readonly string[]): string {
  return typeof value === 'string' && values.includes(value) ? value : invalidFilter();
}

/**
 * The query of a list read with the `limit` and `offset` in force; `history` picks the system history
 * filters, else the import job ones. Any filter outside the rules is "invalid_filter".
 */
export function listQuery(filters: unknown, history: boolean): ListQuery {
  if (typeof filters !== 'object' || filters === null || Array.isArray(filters)) return invalidFilter();
  const given = filters as Record<string, unknown>;
  const allowed = history ? HISTORY_KEYS : IMPORT_KEYS;
  if (Object.keys(given).some((key) => !allowed.has(key))) return invalidFilter();
  const limit = bounded(given.limit, DEFAULT_LIMIT, 1, MAX_LIMIT);
  const offset = bounded(given.offset, 0, 0, MAX_OFFSET);
  const params = new URLSearchParams({ limit: String(limit), offset: String(offset) });
  if (history) {
    for (const key of ['start_date', 'end_date'] as const) {
      if (given[key] !== undefined)
        params.append(key, validIsoDate(given[key]) ? given[key] : invalidFilter());
    }
    if (
      given.start_date !== undefined &&
      given.end_date !== undefined &&
      String(given.start_date) > String(given.end_date)
    ) {
      invalidFilter();
    }
    if (given.task_type !== undefined) params.append('task_type', listed(given.task_type, TASK_TYPES));
  } else if (given.status !== undefined) {
    params.append('status', listed(given.status, IMPORT_STATUSES));
  }
  return { query: params.toString(), limit, offset };
}
