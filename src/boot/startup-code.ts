// Diagnostic codes of a failed start: "draft_open_" + step + "_" + category. Only these fixed parts ever
// reach the screen; no message, address or identity of the failing call does.

import { isDeadlineError } from './boundary-error.ts';

export type StartStep =
  'listeners' | 'identity' | 'storage' | 'photo_context' | 'native_boundary' | 'scripts' | 'notices';

export type FailureCategory = 'timeout' | 'cancelled' | 'load_failed' | 'locked' | 'unavailable';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const nameOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

export function failureCategory(error: unknown): FailureCategory {
  if (isDeadlineError(error)) return 'timeout';
  const code = codeOf(error);
  if (code === 'cancelled') return 'cancelled';
  if (code === 'packaged_script_load_failed') return 'load_failed';
  if (nameOf(error) === 'InvalidStateError') return 'locked';
  return 'unavailable';
}

export const startupCode = (error: unknown, step: StartStep): string =>
  `draft_open_${step}_${failureCategory(error)}`;
