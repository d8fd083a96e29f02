// A fake admin read client whose every read waits until the test answers it.

import type { AdminApi } from '../../../../src/admin/admin-api.ts';
import { AdminApiError, type AdminErrorCode } from '../../../../src/admin/admin-error.ts';

/**
 * One recorded call together with the two functions that settle its promise, so a test decides
 * when and how the read ends.
 */
interface PendingRead {
  method: string;
  args: unknown[];
  signal: AbortSignal | undefined;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Each call adds to `reads` in call order and stays pending. `capabilities` is the live set behind
 * `hasCapability`, so deleting from it changes the next check.
 */
export function fakeApi() {
  const reads: PendingRead[] = [];
  const capabilities = new Set<string>(['overview', 'import_jobs', 'system_history', 'import_job_detail']);
  const pending =
    (method: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // Found by type, so its place among the arguments does not matter; undefined when none was
        // passed.
        const signal = args.find((a): a is AbortSignal => a instanceof AbortSignal);
        reads.push({ method, args, signal, resolve, reject });
      });
  const api = {
    isSignedIn: () => true,
    hasCapability: (c: string) => capabilities.has(c),
    reset: () => {},
    status: pending('status'),
    overview: pending('overview'),
    importJobs: pending('importJobs'),
    importJobDetail: pending('importJobDetail'),
    systemHistory: pending('systemHistory'),
  } as unknown as AdminApi;
  return {
    api,
    reads,
    capabilities,
    // Newest first, on a copy, because `reverse` would otherwise reorder the shared log.
    last: (method: string) => [...reads].reverse().find((r) => r.method === method)!,
    // Settles the newest read of that method, then waits one timer turn so the console's handlers
    // have run when it returns. Throws if no such read was made.
    answer: async (method: string, value: unknown) => {
      [...reads]
        .reverse()
        .find((r) => r.method === method)!
        .resolve(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    refuse: async (method: string, code: AdminErrorCode) => {
      [...reads]
        .reverse()
        .find((r) => r.method === method)!
        .reject(new AdminApiError(code));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

export const OVERVIEW_DATA = {
  read_only: true,
  checklists_total_sets: null,
  checklists_total_entries: null,
  checklist_counts_available: false,
  checklist_counts_reason: 'catalog_totals_deferred',
  pending_parallel_reviews: 1200,
  failed_import_jobs: 2,
  pending_import_jobs: 1,
  processing_import_jobs: 0,
  review_import_jobs: 4,
  import_failures_present: true,
};

/**
 * Ids follow the offset: at offset 40 the first row is 1000 + 40 + 0 = "1040", so pages never
 * share ids when their offsets differ by at least the row count.
 */
export const jobsPage = (offset: number, rows: number, hasMore: boolean) => ({
  read_only: true,
  limit: 20,
  offset,
  has_more: hasMore,
  jobs: Array.from({ length: rows }, (_, i) => ({
    id: String(1000 + offset + i),
    status: 'done',
    progress_percent: 37.5,
    processed_count: 1500,
    total_count: 3000,
    success_count: 1499,
    created_at: '2026-12-01T08:00:00Z',
    updated_at: null,
  })),
});

export const historyPage = (rows: number) => ({
  read_only: true,
  limit: 20,
  offset: 0,
  has_more: false,
  history: Array.from({ length: rows }, (_, i) => ({
    id: `task-${i}`,
    job_type: 'scrapers',
    status: 'success',
    created_at: '2026-12-01T08:00:00Z',
  })),
});
