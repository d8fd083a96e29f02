/*
 * Exercises the edits on a spot list as plain functions: a list goes in, an edited list comes out,
 * and the tests compare fields of the result. Merging and unmerging take an id source, which `ids`
 * makes predictable. The random draw is checked three ways: buyers keep their notes, the six
 * orders come out evenly with a seeded generator passed in, and Math.random stays untouched when
 * none is passed.
 */
import { describe, expect, it } from 'vitest';
import {
  buyerRule,
  mergeSlots,
  quickPasteBuyers,
  randomizedBuyers,
  unmergeSlots,
  withSpotItem,
} from '../../../../../src/break/studio/spots-step/spot-edits.ts';
import type { BreakSpot } from '../../../../../src/break/studio/workstation-record.ts';
import { spot } from './spot-fixture.ts';

const ids = () => {
  let n = 0;
  return () => `new-${++n}`;
};

describe('spot edits', () => {
  it('merge A(100) and B(80, buyer) into "A + B" at 180 in A\'s place; unmerge gives the buyer to every piece', () => {
    const spots = [
      spot('Z'),
      spot('A', { price: 100 }),
      spot('C'),
      spot('B', { price: 80, buyer: 'Amy', shipping_note: 'n' }),
    ];
    // The names are given as B, A, yet the result reads "A + B", so list order decides. 100 + 80
    // makes 180, and Amy carries over because A has no buyer.
    const merged = mergeSlots(spots, ['B', 'A'], ids());
    expect(merged.map((s) => s.slotName)).toEqual(['Z', 'A + B', 'C']);
    expect(merged[1]).toMatchObject({
      items: ['A', 'B'],
      price: 180,
      buyer: 'Amy',
      shipping_note: 'n',
      origin: 'manual',
    });
    // `toBe` asks for the very same array: one spot alone is nothing to merge.
    expect(mergeSlots(spots, ['A'], ids())).toBe(spots);

    // Z holds one item, so naming it changes nothing. The pieces of "A + B" start at price 0,
    // since 180 is not divided back.
    const split = unmergeSlots(merged, ['A + B', 'Z'], ids(), (e) => `L:${e}`);
    expect(split.map((s) => [s.slotName, s.price, s.buyer])).toEqual([
      ['Z', 0, ''],
      ['L:A', 0, 'Amy'],
      ['L:B', 0, 'Amy'],
      ['C', 0, ''],
    ]);
    expect(split[1]?.origin).toBeUndefined();
  });

  it('merges both spots of one name', () => {
    // One name selects two spots here, so the merge has to count spots and not names.
    const merged = mergeSlots([spot('A'), spot('A', { id: 'x', items: ['Q'] })], ['A'], ids());
    expect(merged).toHaveLength(1);
    expect(merged[0]?.items).toEqual(['A', 'Q']);
  });

  it('quick paste fills spots in order with trimmed lines, blank lines dropped', () => {
    const spots = [spot('A'), spot('B'), spot('C', { buyer: 'kept', shipping_note: 'note' })];
    const filled = quickPasteBuyers(spots, 'Amy\r\n\n   Bob  \n');
    expect(filled.map((s) => [s.buyer, s.shipping_note])).toEqual([
      ['Amy', ''],
      ['Bob', ''],
      ['kept', 'note'],
    ]);
  });

  it('ticking an entity moves it out of the spot that held it and reprices only the ticked spot', () => {
    const spots = [spot('A', { items: ['Yankees', 'Mets'], price: 50 }), spot('B', { price: 7 })];
    // The entity matches despite its lower case. B becomes 5 + 30 = 35, while A keeps 50 although
    // it lost an item.
    const moved = withSpotItem(spots, 'id-B', 'yankees', true, { yankees: 30, B: 5 });
    expect(moved[0]).toMatchObject({ items: ['Mets'], price: 50, origin: 'manual' });
    expect(moved[1]).toMatchObject({ items: ['B', 'yankees'], mappedEntities: ['B', 'yankees'], price: 35 });
    expect(withSpotItem(moved, 'id-B', 'yankees', false, {})[1]?.items).toEqual(['B']);
  });

  it('the buyer rule', () => {
    expect(buyerRule([])).toEqual({ next: false, shuffle: false });
    // A buyer of blanks counts as none.
    expect(buyerRule([spot('A', { buyer: ' ' }), spot('B')])).toEqual({ next: false, shuffle: false });
    expect(buyerRule([spot('A', { buyer: 'x' }), spot('B', { buyer: ' ' })])).toEqual({
      next: true,
      shuffle: true,
    });
  });
});

describe('randomize', () => {
  it('refuses while a spot has no buyer; notes travel with buyers', () => {
    expect(randomizedBuyers([spot('A', { buyer: 'x' }), spot('B')])).toBeUndefined();
    const spots = ['A', 'B', 'C'].map((n) => spot(n, { buyer: `b${n}`, shipping_note: `n${n}`, price: 1 }));
    const drawn = randomizedBuyers(spots) as BreakSpot[];
    expect(drawn.map((s) => s.slotName)).toEqual(['A', 'B', 'C']);
    // Buyer "bA" must still stand beside note "nA", wherever the draw put the pair.
    for (const s of drawn) expect(s.shipping_note).toBe(`n${s.buyer.slice(1)}`);
    expect(drawn.map((s) => s.buyer).sort()).toEqual(['bA', 'bB', 'bC']);
  });

  it('gives the six orders evenly over 6,000 seeded runs (chi-square, 5 degrees of freedom)', () => {
    // A fixed seed repeats the same draws, so this statistical test cannot fail by chance.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const spots = ['A', 'B', 'C'].map((n) => spot(n, { buyer: n }));
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const order = (randomizedBuyers(spots, random) as BreakSpot[]).map((s) => s.buyer).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6,000 runs over six orders expect 1,000 of each; a count of 1,050 would add 50² / 1000 =
    // 2.5. An order that never came up would add nothing here, hence the size check before it.
    const chi = [...counts.values()].reduce((sum, n) => sum + (n - 1000) ** 2 / 1000, 0);
    expect(chi).toBeLessThan(20.52); // p = 0.001
  });

  it('draws from the cryptographic source by default', () => {
    const calls = { math: 0 };
    const original = Math.random;
    Math.random = () => {
      calls.math += 1;
      return 0;
    };
    try {
      randomizedBuyers(['A', 'B', 'C'].map((n) => spot(n, { buyer: n })));
    } finally {
      // Restored even after a throw, or later tests would draw only zeros.
      Math.random = original;
    }
    expect(calls.math).toBe(0);
  });
});
