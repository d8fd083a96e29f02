// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyYahooText } from '../../../src/listing/yahoo_bulk_export.ts';

afterEach(() => vi.restoreAllMocks());

describe('copyYahooText', () => {
  // In the third column, undefined means that the copy command must not be reached, so zero calls
  // are expected; true or false is what the command returns after one call.
  it.each([
    ['the clipboard writes', () => Promise.resolve(), undefined, true],
    ['the clipboard refuses, the copy command works', () => Promise.reject(new Error('denied')), true, true],
    ['both refuse', () => Promise.reject(new Error('denied')), false, false],
  ])('%s', async (_, write, command, expected) => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(write) } });
    const exec = vi.fn(() => command ?? false);
    document.execCommand = exec as never;
    expect(await copyYahooText('大谷翔平…')).toBe(expected);
    expect(exec).toHaveBeenCalledTimes(command === undefined ? 0 : 1);
    // The fallback may use a temporary text area, but none may remain afterwards, whatever the
    // outcome.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('without a document it reports no copy', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    // A null document ends the attempt before the clipboard is tried, even though a working one is
    // present.
    expect(await copyYahooText('x', null)).toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });
});
