/*
 * Loads a part through a stub importer that records each address asked for. A successful load is
 * shared and kept, while a failed one is forgotten so that the next use can try again.
 */
import { describe, expect, it } from 'vitest';
import { isPartLoadError, onDemandPart } from '../../../src/shared/on-demand-part.ts';

/**
 * Optional chaining lets the guard take undefined or a module without run and answer false instead
 * of throwing.
 */
const isPart = (exports: unknown): exports is { run(): string } =>
  typeof (exports as { run?: unknown } | undefined)?.run === 'function';

describe('a part loaded on first use', () => {
  it('imports once for callers that ask while it loads, and keeps what loaded', async () => {
    const asked: string[] = [];
    const load = onDemandPart(
      '/static/part.js',
      async (address) => {
        asked.push(address);
        return { run: () => 'ran' };
      },
      isPart,
    );
    // The second call comes before the first import has finished, so both must wait on the same
    // one.
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(await load()).toBe(a);
    expect(asked).toEqual(['/static/part.js']);
  });

  it('fails a use whose load fails or lacks the part, and fetches a varied address next time', async () => {
    const asked: string[] = [];
    // One reply is used per import: a failed download, a module that lacks the part, and a good
    // one.
    const replies: (() => unknown)[] = [
      () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
      () => ({}),
      () => ({ run: () => 'ran' }),
    ];
    const load = onDemandPart(
      '/static/part.js?v=2',
      async (address) => {
        asked.push(address);
        return replies.shift()!();
      },
      isPart,
    );
    for (let failed = 0; failed < 2; failed++) {
      const error = await load().catch((e: unknown) => e);
      // Both kinds of failure must be recognised as load errors, including the module that arrived
      // but failed the guard.
      expect(isPartLoadError(error)).toBe(true);
    }
    expect((await load()).run()).toBe('ran');
    // A browser can remember a failed import under its address, so each retry needs a new one. The
    // address already has a query, so the counter is joined with & and not with a question mark.
    expect(asked).toEqual([
      '/static/part.js?v=2',
      '/static/part.js?v=2&retry=1',
      '/static/part.js?v=2&retry=2',
    ]);
  });
});
