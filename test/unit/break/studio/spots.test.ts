/*
 * Checks how spots are made and read: ids, numbered RT spots, spots made from entities, and the
 * lookup of an entity's spot. The id source is passed into both builders, with a frozen clock
 * where the id text itself is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  rtSlots,
  slotForEntity,
  slotsFromEntities,
  spotIdSource,
  spotItems,
} from '../../../../src/break/studio/spots.ts';

describe('spots', () => {
  it('get distinct ids within one millisecond', () => {
    // With the clock frozen only the trailing counter can tell the two ids apart.
    const next = spotIdSource(() => 1_700_000_000_000);
    const [a, b] = [next(), next()];
    expect(a).toBe(`spot-${(1_700_000_000_000).toString(36)}-1`);
    expect(b).toBe(`spot-${(1_700_000_000_000).toString(36)}-2`);
  });

  // Zero, negative and non-numeric counts fall back to 1, and 501 is cut to 500.
  it.each([
    [0, 1],
    ['x', 1],
    [-1, 1],
    [3, 3],
    [501, 500],
  ])('rtSlots of %j gives %i spots', (count, total) => {
    const spots = rtSlots(count, spotIdSource());
    expect(spots).toHaveLength(total);
    expect(spots[0]).toMatchObject({
      slotName: 'Spot 1',
      items: ['Spot 1'],
      mappedEntities: ['Spot 1'],
      price: 0,
    });
    expect(spots.at(-1)!.slotName).toBe(`Spot ${total}`);
    expect(spots[0]).not.toHaveProperty('origin');
  });

  it('are made from entities with their labels and prices', () => {
    // The price 'x' is not a number, so Mets gets 0.
    const spots = slotsFromEntities(
      ['Cubs', 'Mets'],
      (e) => `[${e}]`,
      { Cubs: 12, Mets: 'x' },
      spotIdSource(),
    );
    expect(spots.map((s) => [s.slotName, s.items, s.price, s.buyer, s.shipping_note])).toEqual([
      ['[Cubs]', ['Cubs'], 12, '', ''],
      ['[Mets]', ['Mets'], 0, '', ''],
    ]);
  });

  // Filled `items` win over `mappedEntities`, without blanks and repeats. Empty `items` fall back
  // to `mappedEntities`, where null drops out and 7 becomes '7'. A `team` field alone gives
  // nothing.
  it.each([
    [{ items: ['A', 'A', '', 'B'], mappedEntities: ['C'] }, ['A', 'B']],
    [{ items: [], mappedEntities: ['C', null, 7] }, ['C', '7']],
    [{ team: 'Old' }, []],
    [null, []],
  ])('spotItems of %j', (spot, items) => expect(spotItems(spot)).toEqual(items));

  it('finds the spot of an entity by its compared form', () => {
    const spots = [{ items: ['Cubs'] }, { mappedEntities: ['St. Louis Cardinals'] }];
    expect(slotForEntity(spots, 'st louis cardinals')).toBe(spots[1]);
    expect(slotForEntity(spots, 'Mets')).toBeUndefined();
  });
});
