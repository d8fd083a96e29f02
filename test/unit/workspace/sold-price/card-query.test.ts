/*
 * Pins the text that a card and an optional version turn into: an exact query, a wider lookup
 * query and an eBay address built from a query. The table rows each hold a card, a version and the
 * full expected string, and many change a single field of the shared card so that its effect
 * stands alone. A card or version that lacks a needed part gives an empty string, not a shortened
 * query.
 */
import { describe, expect, it } from 'vitest';
import {
  ebaySoldAddress,
  exactCardQuery,
  priceLookupQuery,
} from '../../../../src/workspace/sold-price/card-query.ts';

/**
 * The number already carries its "#" and the insert is "Base", so the plain result shows that
 * neither a second "#" nor the word Base gets in.
 */
const CARD = {
  year: '2025',
  brand: '',
  set_name: '2025 Bowman Chrome',
  player_name: 'Sample Player',
  card_number: '#12',
  insert_name: 'Base',
};

describe('the exact card query', () => {
  // Year and brand go in front only when the set name does not already open with them. "2025 Topps
  // Chrome" stays as it is, while year 2024 with "2024-25 Panini Prizm" gives "2024 Panini 2024-25
  // Panini Prizm", because "2024-25" does not count as the year 2024.
  it.each([
    [
      'the example',
      CARD,
      { name: 'Gold Refractor', serial_limit: 50 },
      '2025 Bowman Chrome Sample Player #12 Gold Refractor /50',
    ],
    ['no version', CARD, undefined, '2025 Bowman Chrome Sample Player #12'],
    [
      'brand given',
      { ...CARD, set_name: '2025 Topps Chrome', brand: 'Topps' },
      undefined,
      '2025 Topps Chrome Sample Player #12',
    ],
    [
      'brand found in the set name',
      { ...CARD, set_name: '2025 Topps Chrome' },
      undefined,
      '2025 Topps Chrome Sample Player #12',
    ],
    [
      'a two-word brand, as written',
      { ...CARD, set_name: '2025 upper deck Series 1' },
      undefined,
      '2025 upper deck Series 1 Sample Player #12',
    ],
    [
      'a brand that is only the start of a word',
      { ...CARD, set_name: '2025 Toppsville' },
      undefined,
      '2025 Toppsville Sample Player #12',
    ],
    [
      'a season keeps its set name',
      { ...CARD, year: '2024', set_name: '2024-25 Panini Prizm' },
      undefined,
      '2024 Panini 2024-25 Panini Prizm Sample Player #12',
    ],
    ['number without "#"', { ...CARD, card_number: '7' }, undefined, '2025 Bowman Chrome Sample Player #7'],
    ['one "#" removed', { ...CARD, card_number: '##7' }, undefined, '2025 Bowman Chrome Sample Player ##7'],
    [
      'double spaces collapse',
      { ...CARD, player_name: 'Sample  Player' },
      undefined,
      '2025 Bowman Chrome Sample Player #12',
    ],
    [
      'name holds its print run',
      CARD,
      { name: 'Gold /50', serial_limit: 50 },
      '2025 Bowman Chrome Sample Player #12 Gold /50',
    ],
    [
      'name holds a longer run',
      CARD,
      { name: 'Gold /250', serial_limit: 25 },
      '2025 Bowman Chrome Sample Player #12 Gold /250',
    ],
    [
      'text print run',
      CARD,
      { name: 'Gold', serial_limit: '50' },
      '2025 Bowman Chrome Sample Player #12 Gold /50',
    ],
    [
      'unreadable print run',
      CARD,
      { name: 'Platinum', serial_limit: '1/1' },
      '2025 Bowman Chrome Sample Player #12 Platinum',
    ],
    ['zero print run', CARD, { name: 'Gold', serial_limit: 0 }, '2025 Bowman Chrome Sample Player #12 Gold'],
    ['a version without a name', CARD, { serial_limit: 50 }, ''],
    ['a blank version name', CARD, { name: '  ' }, ''],
    [
      'no player name (only player)',
      { ...CARD, player_name: undefined, player: 'Sample Player' },
      undefined,
      '',
    ],
    [
      'no set name (only card_set)',
      { ...CARD, set_name: undefined, card_set: '2025 Bowman Chrome' },
      undefined,
      '',
    ],
    ['a blank number', { ...CARD, card_number: ' ' }, undefined, ''],
    ['a numeric year', { ...CARD, year: 2025 }, undefined, ''],
  ])('%s', (_, card, version, expected) => {
    // The whole string is compared, so word order and single spaces are part of the contract.
    expect(exactCardQuery(card, version)).toBe(expected);
  });
});

describe('the price lookup query', () => {
  // The lookup starts from the exact query, then adds the insert and a print run that is not there
  // as a whole. For "Gold /250" with a limit of 25 the exact query stops at "/250", but the lookup
  // goes on to add "/25". The insert test ignores case: "chrome" is already found in "Bowman
  // Chrome".
  it.each([
    [
      'adds the insert',
      { ...CARD, insert_name: 'Chrome Prospects' },
      undefined,
      '2025 Bowman Chrome Sample Player #12 Chrome Prospects',
    ],
    ['never adds Base', { ...CARD, insert_name: 'BASE' }, undefined, '2025 Bowman Chrome Sample Player #12'],
    [
      'no insert twice',
      { ...CARD, insert_name: 'chrome' },
      undefined,
      '2025 Bowman Chrome Sample Player #12',
    ],
    [
      'adds a print run hidden in a longer one',
      CARD,
      { name: 'Gold /250', serial_limit: 25 },
      '2025 Bowman Chrome Sample Player #12 Gold /250 /25',
    ],
    [
      'keeps a print run already there',
      CARD,
      { name: 'Gold /50', serial_limit: 50 },
      '2025 Bowman Chrome Sample Player #12 Gold /50',
    ],
    ['nothing for an incomplete card', { ...CARD, year: '' }, undefined, ''],
  ])('%s', (_, card, version, expected) => {
    expect(priceLookupQuery(card, version)).toBe(expected);
  });
});

// A raw "&" would end the search value early and a raw "#" would start the fragment, so both must
// be encoded; spaces become "+".
it('eBay sold listings add the query keys in order, form-encoded', () => {
  expect(ebaySoldAddress('https://www.ebay.com/sch/i.html', '2025 Topps #7 Gold /50 & more')).toBe(
    'https://www.ebay.com/sch/i.html?_nkw=2025+Topps+%237+Gold+%2F50+%26+more&LH_Sold=1&LH_Complete=1',
  );
});
