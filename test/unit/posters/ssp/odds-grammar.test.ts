/*
 * Pins down how one odds cell is read, from plain text or a record, into a display ratio, a
 * denominator, a unit and a status. Tables of fixed inputs cover accepted spellings, refusals and
 * unit clashes, then a property test throws arbitrary values at the parser. The expected objects
 * are compared whole, so a change to a single field of the result fails a case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOdds } from '../../../../src/posters/ssp/odds-grammar.ts';

/**
 * The unit defaults to null, so a row that omits it asserts that no unit was found.
 */
const published = (display: string, denominator: number, unit: string | null = null) => ({
  display,
  denominator,
  unit,
  status: 'published',
});
const INVALID = { display: '-', denominator: null, unit: null, status: 'invalid' };
const CONFLICT = { display: '-', denominator: null, unit: null, status: 'conflict' };

describe('parseOdds', () => {
  // The longer spelling takes a unit and no number: "1 per pack" gives 1:1, while "1 in 24 packs"
  // is refused. Commas must group by threes or be absent, and 2 ** 53 - 1 is the highest
  // denominator accepted. An unknown word is refused inside the text but ignored as the default
  // unit.
  it.each([
    ['1:24', null, published('1:24', 24)],
    ['1 : 24', null, published('1:24', 24)],
    ['1:1,250', null, published('1:1,250', 1250)],
    ['1:1250', null, published('1:1,250', 1250)],
    ['1:24/box', null, published('1:24', 24, 'box')],
    ['1:24 per case', null, published('1:24', 24, 'case')],
    ['1:24 Packs', null, published('1:24', 24, 'pack')],
    ['1:24box', null, published('1:24', 24, 'box')],
    ['1 per pack', null, published('1:1', 1, 'pack')],
    ['1 IN 2 BOXES', null, INVALID],
    ['1 in Cases', null, published('1:1', 1, 'case')],
    ['1:24', 'case', published('1:24', 24, 'case')],
    ['1:24 box', 'pack', CONFLICT],
    ['1:24 box', 'hobby', published('1:24', 24, 'box')],
    ['1:9,007,199,254,740,991', null, published('1:9,007,199,254,740,991', 2 ** 53 - 1)],
    ['1:9007199254740992', null, INVALID],
    ['1 in 24 packs', null, INVALID],
    ['1:0', null, INVALID],
    ['1:024', null, INVALID],
    ['1:1,25', null, INVALID],
    ['1:1250,000', null, INVALID],
    ['2:24', null, INVALID],
    ['1-24', null, INVALID],
    ['1:24.5', null, INVALID],
    ['24', null, INVALID],
    [24, null, INVALID],
    ['1:24 hobby', null, INVALID],
    ['1:24 packs per box', null, INVALID],
  ])('%j with the default unit %j', (input, unit, out) => {
    expect(parseOdds(input, unit)).toEqual(out);
  });

  // Even without a ratio the default unit is normalised and kept, here from "Boxes" to "box".
  it.each(['', '  ', '-', '—', 'NA', 'na', 'N/A', 'n/a', null, undefined])('%j is not given', (input) => {
    expect(parseOdds(input, 'Boxes')).toEqual({
      display: '-',
      denominator: null,
      unit: 'box',
      status: 'unavailable',
    });
  });

  it('takes a record’s own unit, a null one as no unit, over the default', () => {
    expect(parseOdds({ ratio: '1:12', unit: null }, 'box')).toEqual(published('1:12', 12));
    // A missing unit key, unlike a null one, lets the default through.
    expect(parseOdds({ ratio: '1:12' }, 'box')).toEqual(published('1:12', 12, 'box'));
    // A null ratio falls through to odds, which comes before value, so 1:5 wins over 1:6.
    expect(parseOdds({ ratio: null, odds: '1:5', value: '1:6' }, null)).toEqual(published('1:5', 5));
    expect(parseOdds({ value: '1:6 case', unit: 'pack' })).toEqual(CONFLICT);
    expect(parseOdds({ ratio: 24 })).toEqual(INVALID);
    expect(parseOdds(['1:24'])).toEqual(INVALID);
  });

  it('never throws, and what it publishes parses again to the same denominator and unit', () => {
    const unit = fc.constantFrom(null, undefined, 'pack', 'Boxes', 'case', 'hobby', 7);
    const text = fc.oneof(
      fc.string(),
      fc.stringMatching(/^1 ?: ?[0-9,]{1,20}( ?(\/|per|PER)? ?(packs?|Box(es)?|CASES?|hobby))?$/),
    );
    const cell = fc.oneof(
      text,
      fc.record({ ratio: fc.option(text), unit }, { requiredKeys: [] }),
      fc.anything(),
    );
    fc.assert(
      fc.property(cell, unit, (input, fallback) => {
        const parsed = parseOdds(input, fallback);
        // For other results the property only demands that the call returned.
        if (parsed.status !== 'published') return;
        // The display carries no unit, so the parsed unit goes back in as the default: "1:24
        // Boxes" becomes "1:24" with "box", which must parse to 24 and "box" again.
        const again = parseOdds(parsed.display, parsed.unit);
        expect([again.status, again.denominator, again.unit]).toEqual([
          'published',
          parsed.denominator,
          parsed.unit,
        ]);
      }),
      { numRuns: 2000 },
    );
  });
});
