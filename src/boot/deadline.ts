// Every wait of the boot script on something outside it is bounded; a late answer is dropped.

import { deadlineError } from './boundary-error.ts';

export const BOOT_DEADLINE_MS = 4000;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Gives the operation's result, or fails with the deadline error once `ms` have passed. */
export function withDeadline<T>(operation: Promise<T>, timers: Timers, ms = BOOT_DEADLINE_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(deadlineError()), ms);
    operation.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
