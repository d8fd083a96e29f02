// A background job's progress line: running with its counts and current item, or failed when the job says so
// or has reported nothing for two minutes.

export interface ProgressJob {
  status?: unknown;
  updated_at?: unknown;
  current_processing_item?: unknown;
  processed_count?: unknown;
  total_count?: unknown;
  logs?: unknown;
}

export const STALE_AFTER_MS = 120_000;
export const DEFAULT_FAILURE = '處理中斷／失敗';

export type ProgressLine = { state: 'running' | 'failed'; text: string };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Numeric text counts, so "12" gives 12, while undefined, "abc" and Infinity all give 0 and the
 * line never shows NaN.
 */
const count = (value: unknown): number => {
  const number = Number(value);
  return value === undefined || value === null || !Number.isFinite(number) ? 0 : number;
};

function lastLogMessage(logs: unknown): string {
  if (!Array.isArray(logs) || logs.length === 0) return '';
  const last = logs[logs.length - 1] as { message?: unknown } | null;
  return textOf(last?.message);
}

export function progressLine(job: ProgressJob | null | undefined, now: number): ProgressLine {
  const status = textOf(job?.status);
  const item = textOf(job?.current_processing_item);
  // Tested before the age of the last update, so a job that reports its own failure shows its item
  // rather than the two-minute text.
  if (status === 'failed' || status === 'needs_review') {
    return { state: 'failed', text: `${DEFAULT_FAILURE}：${item || '請查看工作紀錄'}` };
  }
  const updated = Date.parse(textOf(job?.updated_at));
  // Only a processing job can go stale. A missing or unreadable time parses to NaN and leaves it
  // running, and so does an age of exactly 120000 ms, since the comparison is strict.
  if (status === 'processing' && Number.isFinite(updated) && now - updated > STALE_AFTER_MS) {
    return { state: 'failed', text: `${DEFAULT_FAILURE}：超過兩分鐘沒有進度更新` };
  }
  // An empty item falls through to the last log message, then to the waiting text.
  const current = item || lastLogMessage(job?.logs) || '等待背景工作回報';
  return {
    state: 'running',
    text: `正在處理 (${count(job?.processed_count)}/${count(job?.total_count)})：${current}`,
  };
}
