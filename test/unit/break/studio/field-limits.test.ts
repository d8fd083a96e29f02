/*
 * Sets the bounds of two typed number fields. An amount outside 0 to 100,000,000 is refused with
 * undefined, while a spot count is pulled into 1 to 500 and flagged.
 */
import { describe, expect, it } from 'vitest';
import { fieldAmount, fieldSpotCount } from '../../../../src/break/studio/field-limits.ts';

describe('what the number fields take', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['3000', 3000],
    ['12.5', 12.5],
    ['100000000', 100_000_000],
    ['100000000.01', undefined],
    ['-500', undefined],
    ['-0.5', undefined],
    ['1e20', undefined],
    ['Infinity', undefined],
  ])('an amount typed as %j is %s', (text, amount) => {
    expect(fieldAmount(text)).toBe(amount);
  });

  // Empty, zero and unreadable text take the default of 30 and still fit; 2.5 is cut to 2 and does
  // not.
  it.each([
    ['', { count: 30, fits: true }],
    ['0', { count: 30, fits: true }],
    ['abc', { count: 30, fits: true }],
    ['12', { count: 12, fits: true }],
    ['500', { count: 500, fits: true }],
    ['600', { count: 500, fits: false }],
    ['-3', { count: 1, fits: false }],
    ['2.5', { count: 2, fits: false }],
  ])('a spot count typed as %j gives %o', (text, result) => {
    expect(fieldSpotCount(text, 30)).toEqual(result);
  });
});
