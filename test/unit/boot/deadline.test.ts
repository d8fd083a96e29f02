/*
 * Checks that a promise is raced against a 4000 ms limit: an answer in time or an earlier failure
 * passes through, and otherwise a marked error is raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDeadline } from '../../../src/boot/deadline.ts';

/**
 * The wrappers look up the global timers when called, so they use the fake ones although this
 * object is created before those are installed.
 */
const timers = {
  setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as never),
};

describe('withDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the answer that comes in time', async () => {
    const answer = withDeadline(new Promise((r) => setTimeout(() => r('yes'), 3999)), timers);
    await vi.advanceTimersByTimeAsync(3999);
    await expect(answer).resolves.toBe('yes');
  });

  it('fails with the deadline error at 4000 ms and ignores the late answer', async () => {
    const answer = withDeadline(new Promise((r) => setTimeout(() => r('late'), 5000)), timers);
    // The handler is attached before the clock moves; otherwise the rejection would briefly be
    // unhandled and could fail the run.
    const settled = answer.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4000);
    const error = (await settled) as { name: string; velmorDeadline?: boolean };
    expect(error.name).toBe('InvalidStateError');
    expect(error.velmorDeadline).toBe(true);
  });

  it('passes a failure through unchanged', async () => {
    const failure = Object.assign(new Error('no'), { code: 'cancelled' });
    // toBe demands the same error object, so its code survives for the caller.
    await expect(withDeadline(Promise.reject(failure), timers)).rejects.toBe(failure);
  });
});
