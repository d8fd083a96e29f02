/*
 * Checks that `round2` rounds on the decimal digrams of a value as written, so 1.005 gives 1.01,
 * and that it hands back whatever is not a finite number or numeric text just as it came.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { round2 } from '../../../src/shared/round2.ts';

describe('round2', () => {
  it.each([
    [1.005, '1.01'],
    [1.255, '1.26'],
    ['1.005', '1.01'],
    [10.5, '10.5'],
    [99.999, '100'],
    [12.345, '12.35'],
    [0.125, '0.13'],
    [0.124, '0.12'],
    [8.675, '8.68'],
    [1e-7, '0'],
    [123456789.125, '123456789.13'],
    [-1.005, '-1'],
    [-1.006, '-1.01'],
    [' 2.5 ', '2.5'],
    [0, '0'],
  ])('%s gives %s', (value, shown) => {
    expect(String(round2(value))).toBe(shown);
  });

  it.each([
    ['abc'],
    [''],
    ['  '],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [{}],
  ])('%s comes back unchanged', (value) => {
    expect(round2(value)).toBe(value);
  });

  it('agrees with rounding the exact cents of any two-decimal amount plus a half cent', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (cents) => {
        // Built as text so that no binary fraction comes in: 7 cents give "0.075", expected as 8 /
        // 100. Without the padding it would read "0.75".
        const half = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}5`;
        expect(round2(half)).toBe((cents + 1) / 100);
      }),
    );
  });
});
