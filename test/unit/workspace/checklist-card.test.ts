/*
 * Checks the plain data functions behind the card directory: merging a page of rows into the
 * loaded list, deciding when two rows are the same card, and turning untyped replies and stored
 * text into known shapes. No page is needed, because each case hands in plain values and compares
 * the outcome. Merging builds on identity: a row that matches a loaded one competes with it by
 * version count instead of being added. The readers are fed wrong types on purpose and must drop
 * or default them.
 */
import { describe, expect, it } from 'vitest';
import {
  coverageNote,
  directoryIdentity,
  mergeDirectoryRows,
  readChecklistPath,
  readSearchReply,
} from '../../../src/workspace/checklist-card.ts';

/**
 * The second argument is a count: card('1', 2) gets the parallels V0 and V1. The extra fields are
 * spread last, so a case can tag a row or override a field.
 */
const card = (number: string, versions: number, extra: object = {}) => ({
  sport: 'Baseball',
  year: '2025',
  set_name: '2025 Bowman Chrome',
  card_number: number,
  insert_name: 'Base',
  parallels: Array.from({ length: versions }, (_, i) => ({ name: `V${i}` })),
  ...extra,
});

describe('merging a page of rows', () => {
  // Each expected entry is "number:version count" in list order. With 1 and 2 loaded, a copy of 1
  // with two versions gives 1:2, 2:1, so the replaced row does not move to the end.
  it.each([
    [
      'more versions replace the row where it stands',
      [card('1', 1), card('2', 1)],
      [card('1', 2, { tag: 'new' })],
      ['1:2', '2:1'],
    ],
    [
      'equal versions keep the first',
      [card('1', 2, { tag: 'old' })],
      [card('1', 2, { tag: 'new' })],
      ['1:2'],
    ],
    ['fewer versions keep the first', [card('1', 3)], [card('1', 1)], ['1:3']],
    [
      'repeats within one reply merge',
      [],
      [card('1', 1), card('2', 0), card('1', 4), card('1', 2)],
      ['1:4', '2:0'],
    ],
    [
      'a missing version list counts as none',
      [{ ...card('1', 0), parallels: undefined }],
      [card('1', 1)],
      ['1:1'],
    ],
    ['rows that are not records are left out', [], [null, 'row', [card('9', 1)], card('3', 0)], ['3:0']],
  ])('%s', (_, loaded, page, expected) => {
    // Merging changes the array it is given, so each case works on copies and leaves the table
    // untouched.
    const rows = loaded.map((row) => ({ ...row }));
    mergeDirectoryRows(rows, page);
    expect(
      rows.map((r) => `${r.card_number}:${Array.isArray(r.parallels) ? r.parallels.length : 0}`),
    ).toEqual(expected);
  });

  it('replaces in place with the later copy itself', () => {
    const later = card('1', 5, { id: 'later' });
    // Card 0 stands in front so that index 1 proves the position as well as the replacement.
    const rows: Record<string, unknown>[] = [card('0', 0), card('1', 1, { id: 'first' })];
    mergeDirectoryRows(rows, [later]);
    // Compares by reference: the later object itself must be in the list, not a blend of both
    // rows.
    expect(rows[1]).toBe(later);
  });
});

describe('the identity of a row', () => {
  it.each([
    [
      'the first present stand-in counts',
      { category: 'Baseball', card_set: 'S', card_number: '1' },
      { sport: 'Baseball', set_name: 'S', card_number: '1' },
      true,
    ],
    [
      'absent values equal each other',
      { card_number: '1' },
      { card_number: '1', sport: null, year: undefined },
      true,
    ],
    [
      'absent insert, version and print run equal empty ones',
      { card_number: '1' },
      { card_number: '1', insert_name: '', parallel: '', serial_limit: '' },
      true,
    ],
    ['the id stands in for a missing number', { id: 'a' }, { id: 'b' }, false],
    [
      'the id is not read beside a number',
      { id: 'a', card_number: '1' },
      { id: 'b', card_number: '1' },
      true,
    ],
    [
      'versions of one card are rows of their own',
      { card_number: '1', parallel: 'Gold' },
      { card_number: '1', parallel_name: 'Gold', serial_limit: 50 },
      false,
    ],
    [
      'the card set stands in only when the set name is absent',
      { set_name: 'A', card_set: 'B', card_number: '1' },
      { card_set: 'A', card_number: '1' },
      true,
    ],
  ])('%s', (_, a, b, same) => {
    // Only equality of the two identities is checked, so their inner format may change freely.
    expect(directoryIdentity(a) === directoryIdentity(b)).toBe(same);
  });
});

describe('the search reply', () => {
  it('reads what it can and nothing else', () => {
    // A count must be a number: the text '3' is read as 0, while the number 2 passes. A card list
    // that is not an array becomes an empty one.
    expect(
      readSearchReply({ cards: 'none', first_bowman_coverage: { confirmed_cards: '3', unknown_cards: 2 } }),
    ).toEqual({
      cards: [],
      coverage: { confirmed: 0, unknown: 2 },
      suggestions: { players: [], sets: [] },
    });
    // Seven names and the number 3 go in, and P0 to P4 come out. The blank hint and the empty set
    // name are dropped too.
    const many = Array.from({ length: 7 }, (_, i) => `P${i}`);
    expect(
      readSearchReply({
        cards: [1],
        translated_query: 'Ryo Fujiwara',
        hint: ' ',
        suggestions: { players: [...many, 3], sets: ['S1', ''] },
      }),
    ).toEqual({
      cards: [1],
      translatedQuery: 'Ryo Fujiwara',
      suggestions: { players: many.slice(0, 5), sets: ['S1'] },
    });
    expect(readSearchReply(null).cards).toEqual([]);
  });

  it.each([
    [
      { confirmed: 3, unknown: 0 },
      '1st Bowman: 3 source-confirmed; 0 not yet verified.｜1st Bowman：3 張來源已確認；0 張尚未確認。',
    ],
    [
      { confirmed: 3, unknown: 2 },
      '1st Bowman: 3 source-confirmed; 2 not yet verified. Unverified does not mean no 1st Bowman.｜1st Bowman：3 張來源已確認；2 張尚未確認。 尚未確認不代表沒有 1st Bowman。',
    ],
  ])('the first-Bowman note of %j', (coverage, note) => {
    expect(coverageNote(coverage)).toBe(note);
  });
});

// Sport and set decide whether a path is usable. A missing brand or a numeric year only turns into
// empty text, so the year 2025 without quotes is not converted to '2025'.
it.each([
  [null, undefined],
  ['{not json', undefined],
  ['[]', undefined],
  ['{"year":"2025"}', undefined],
  ['{"sport":""}', undefined],
  ['{"sport":"Baseball","year":2025,"set":"S"}', { sport: 'Baseball', year: '', brand: '', set: 'S' }],
  [
    '{"sport":"Baseball","year":"2025","brand":"Bowman","set":"S"}',
    { sport: 'Baseball', year: '2025', brand: 'Bowman', set: 'S' },
  ],
])('a stored path %j reads as %j', (raw, path) => {
  expect(readChecklistPath(raw)).toEqual(path);
});
