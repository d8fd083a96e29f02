// The sample backend's admin data: about 60 import jobs in every status (fractional progress, some without
// times, a few with ids that are no job number), a system history over the three task types and an unknown
// one across three months, and the detail of each numbered job, chosen to show every state of a detail:
// warnings none, few, 10005 and 12000, not recorded and unreadable, a truncated name, an unavailable host and
// every staged preview state. Ids below 1001 or above the last job are "not found".

import { SAMPLE_SOURCE_HOSTS } from '../../build/settings.ts';

const IMPORT_STATUSES = ['pending', 'processing', 'done', 'failed', 'needs_review', 'skipped', 'unknown'];
const HISTORY_STATUSES = [
  'pending',
  'processing',
  'done',
  'failed',
  'needs_review',
  'skipped',
  'started',
  'running',
  'completed',
  'succeeded',
  'success',
  'error',
  'warning',
  'unknown',
];
const TASK_TYPES = ['checklists', 'scrapers', 'system', 'unknown'];

export interface SampleImportJob {
  id: string;
  status: string;
  progress_percent: number;
  processed_count: number;
  total_count: number;
  success_count: number;
  created_at: string | null;
  updated_at: string | null;
}

export interface SampleHistoryEntry {
  id: string;
  job_type: string;
  status: string;
  created_at: string | null;
}

const FIRST_JOB = 1001;
const JOB_COUNT = 60;
const DAY_MS = 86_400_000;
const START = Date.UTC(2026, 11, 31, 9, 30);

const iso = (ms: number) => new Date(ms).toISOString();

function importJob(i: number): SampleImportJob {
  const status = IMPORT_STATUSES[i % IMPORT_STATUSES.length]!;
  const total = 200 + ((i * 37) % 900);
  // Fractional, whole, zero and full progress all occur.
  const progress = status === 'done' ? 100 : status === 'pending' ? 0 : [37.5, 12, 66.67, 90.125][i % 4]!;
  const processed = Math.round((total * progress) / 100);
  const created = START - i * DAY_MS * 0.75;
  return {
    // Two legacy rows carry ids that are no job number, so they get no detail.
    id: i === 17 ? 'legacy-7f3a' : i === 41 ? 'batch 2026/Q4' : String(FIRST_JOB + i),
    status,
    progress_percent: progress,
    processed_count: processed,
    total_count: total,
    success_count: status === 'failed' ? 0 : Math.max(0, processed - (i % 5)),
    created_at: i % 9 === 4 ? null : iso(created),
    updated_at: i % 7 === 3 ? null : iso(created + 3_600_000 + i * 60_000),
  };
}

export const SAMPLE_IMPORT_JOBS: readonly SampleImportJob[] = Array.from({ length: JOB_COUNT }, (_, i) =>
  importJob(i),
);

function historyEntry(i: number): SampleHistoryEntry {
  return {
    id: `task-${9000 + i}`,
    job_type: TASK_TYPES[i % TASK_TYPES.length]!,
    status: HISTORY_STATUSES[i % HISTORY_STATUSES.length]!,
    // From the last day of December back into October, one entry without a time.
    created_at: i === 13 ? null : iso(START - i * DAY_MS * 1.1),
  };
}

export const SAMPLE_HISTORY: readonly SampleHistoryEntry[] = Array.from({ length: 84 }, (_, i) => historyEntry(i));

export type WarningScenario =
  | { kind: 'counted'; total: number }
  | { kind: 'unavailable'; reason: 'warnings_not_recorded' | 'warnings_invalid' };

export interface SampleJobDetail {
  job: Record<string, unknown>;
  warnings: WarningScenario;
}

const WARNING_TOTALS: Readonly<Record<number, WarningScenario>> = {
  1001: { kind: 'counted', total: 12000 },
  1002: { kind: 'counted', total: 10005 },
  1003: { kind: 'counted', total: 3 },
  1004: { kind: 'counted', total: 0 },
  1005: { kind: 'unavailable', reason: 'warnings_not_recorded' },
  1006: { kind: 'unavailable', reason: 'warnings_invalid' },
};

const PRODUCTS = [
  { name: '2024 Topps Chrome Baseball', year: '2024', sport: 'Baseball', brand: 'Topps' },
  { name: '2023-24 Panini Prizm Basketball', year: '2023-24', sport: 'Basketball', brand: 'Panini' },
  { name: '2024 Bowman Draft', year: '2024', sport: 'Baseball', brand: null },
  { name: null, year: null, sport: 'Football', brand: 'Panini' },
];

const PREVIEWS = [
  { staged_preview_state: 'available', staged_preview_count: 1250 },
  { staged_preview_state: 'empty', staged_preview_count: 0 },
  { staged_preview_state: 'unavailable', staged_preview_count: null },
];

function product(i: number): Record<string, unknown> {
  // The first job's name was cut by the server: it ends in a space and says so.
  if (i === 0) {
    return {
      name: '2024 Topps Chrome Update Series Baseball Hobby Jumbo ',
      year: '2024',
      sport: 'Baseball',
      brand: 'Topps',
      truncated_fields: ['name'],
      unavailable_fields: [],
    };
  }
  const chosen = PRODUCTS[i % PRODUCTS.length]!;
  return {
    ...chosen,
    truncated_fields: [],
    unavailable_fields: Object.entries(chosen).flatMap(([field, value]) => (value === null ? [field] : [])),
  };
}

function source(i: number): Record<string, unknown> {
  const unavailableHost = i % 5 === 2;
  return {
    hostname: unavailableHost ? null : SAMPLE_SOURCE_HOSTS[i % SAMPLE_SOURCE_HOSTS.length],
    hostname_state: unavailableHost ? 'unavailable' : 'available',
    upload_available: i % 2 === 0,
    ...PREVIEWS[i % PREVIEWS.length],
    full_source_state: 'not_inspected',
    draft_rows_state: 'not_included',
    // The server may add fields the console does not read.
    inspected_by: 'sample-backend',
  };
}

/** The detail of a numbered sample job, or null when no such job exists. */
export function sampleJobDetail(id: string): SampleJobDetail | null {
  const i = Number(id) - FIRST_JOB;
  const listed = SAMPLE_IMPORT_JOBS[i];
  if (!Number.isInteger(i) || listed === undefined || listed.id !== id) return null;
  const whole = (value: number) => Math.min(100, Math.round(value));
  return {
    job: {
      id,
      status: listed.status,
      progress_percent: i % 6 === 5 ? null : whole(listed.progress_percent),
      processed_count: listed.processed_count,
      total_count: i % 8 === 7 ? null : listed.total_count,
      success_count: listed.success_count,
      created_at: listed.created_at,
      updated_at: listed.updated_at,
      product: product(i),
      source: source(i),
    },
    warnings: WARNING_TOTALS[Number(id)] ?? { kind: 'counted', total: 1 + (i % 4) },
  };
}
