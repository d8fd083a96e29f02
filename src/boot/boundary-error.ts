// The one failure of every refusal of the boot script. It carries no detail: callers and the screen see
// only its fixed name and message.

export const BOUNDARY_MESSAGE = 'Draft workspace locked; saved data is preserved.';

export interface BoundaryError extends Error {
  readonly name: 'InvalidStateError';
  /** Present and true only when a deadline ran out. */
  readonly velmorDeadline?: true;
}

export function boundaryError(): BoundaryError {
  return new DOMException(BOUNDARY_MESSAGE, 'InvalidStateError') as unknown as BoundaryError;
}

export function deadlineError(): BoundaryError {
  const error = boundaryError();
  Object.defineProperty(error, 'velmorDeadline', { value: true, enumerable: true });
  return error;
}

export const isDeadlineError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { velmorDeadline?: unknown }).velmorDeadline === true;
