/*
 * Tests the draws for even spread and for their source of randomness. Scripted values pin the
 * exact rejection limit, seeded generators give repeatable statistics, and spies show which
 * generator is used by default. Fixed seeds matter here: with real randomness a correct shuffle
 * would still cross the chi-square bound now and then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RandomSource, randomIndex, shuffle, shuffled } from '../../../../src/break/maths/fair-draw.ts';
import { seededRandom } from '../../../fixtures/seeded-random.ts';

/** A 32-bit source from the seeded generator. */
const seededSource = (seed: number): RandomSource => {
  const next = seededRandom(seed);
  return {
    getRandomValues(array: Uint32Array) {
      // Scales the generator's fraction to a whole 32-bit number, the form the cryptographic call
      // delivers.
      array[0] = Math.floor(next() * 2 ** 32);
      return array;
    },
  };
};

const scripted = (values: number[]): RandomSource => ({
  getRandomValues(array: Uint32Array) {
    // Takes the values off the front of the given list. Once it is empty, undefined is stored as 0
    // in the typed array.
    array[0] = values.shift() as number;
    return array;
  },
});

/** Chi-square statistic of the six orders of three items over `runs` shuffles. */
function orderChiSquare(draw: (list: string[]) => string[], runs: number): number {
  const counts = new Map<string, number>();
  const input = ['a', 'b', 'c'];
  for (let n = 0; n < runs; n++) {
    const order = draw(input).join('');
    counts.set(order, (counts.get(order) ?? 0) + 1);
  }
  // The same input serves every run, so a shuffle that worked in place would fail here.
  expect(input).toEqual(['a', 'b', 'c']);
  // An order that did not occur would be missing from the map and from the sum, so all six must be
  // present first.
  expect(counts.size).toBe(6);
  const expected = runs / 6;
  return [...counts.values()].reduce((sum, seen) => sum + (seen - expected) ** 2 / expected, 0);
}

/** The chi-square bound of five degrees of freedom at p = 0.001. */
const CHI_SQUARE_5_AT_001 = 20.515;

afterEach(() => vi.restoreAllMocks());

describe('randomIndex', () => {
  it('discards a value at the limit and draws again', () => {
    // For 3 the limit is 4294967295 (the largest multiple of 3 not above 2^32).
    expect(randomIndex(3, scripted([4294967295, 7]))).toBe(1);
    // For a length of 1 the limit is 2^32 itself, so the largest 32-bit value is accepted.
    expect(randomIndex(1, scripted([4294967295]))).toBe(0);
  });

  it.each([0, 2.5, 2 ** 32 + 1, Number.NaN])('refuses a length of %s', (length) => {
    expect(() => randomIndex(length)).toThrow(new RangeError('Invalid random range'));
  });

  // A bare remainder would fail clearly here: the top quarter of the 32-bit values would fold onto
  // the first third and give it half of the draws.
  it('puts a third of the draws in each third of a range of 3·2^30', () => {
    const source = seededSource(25);
    const length = 3 * 2 ** 30;
    const thirds = [0, 0, 0];
    const draws = 30_000;
    for (let n = 0; n < draws; n++) thirds[Math.floor(randomIndex(length, source) / 2 ** 30)]! += 1;
    // The standard deviation of a binomial count, about 82 here, so each third may miss 10,000 by
    // roughly 327.
    const sigma = Math.sqrt(draws * (1 / 3) * (2 / 3));
    for (const count of thirds) expect(Math.abs(count - draws / 3)).toBeLessThan(4 * sigma);
  });
});

describe('shuffles', () => {
  it('shuffle draws every order of three alike', () => {
    const source = seededSource(7);
    expect(orderChiSquare((list) => shuffle(list, source), 60_000)).toBeLessThan(CHI_SQUARE_5_AT_001);
  });

  it('shuffled takes the caller’s random function and draws every order alike', () => {
    const random = seededRandom(11);
    expect(orderChiSquare((list) => shuffled(list, random), 60_000)).toBeLessThan(CHI_SQUARE_5_AT_001);
  });

  it('shuffled draws from the cryptographic source by default, never the ordinary one', () => {
    const ordinary = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    expect(shuffled([1, 2, 3, 4]).sort()).toEqual([1, 2, 3, 4]);
    // Four items need three draws, since the last one left has no choice of place.
    expect(crypto).toHaveBeenCalledTimes(3);
    expect(ordinary).not.toHaveBeenCalled();
  });
});
