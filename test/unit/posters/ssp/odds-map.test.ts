/*
 * Checks the path from raw odds rows to a nested map of insert, parallel and format. Headings and
 * column names are normalised first, a row's columns then become cells, and rows are finally filed
 * under checklist inserts. Problems are not thrown: they go as text into a warnings array that the
 * caller passes in, so the tests compare both the result and that array, including its order.
 */
import { describe, expect, it } from 'vitest';
import { buildOddsMap, formatCells, formatName } from '../../../../src/posters/ssp/odds-map.ts';
import { canonicalSubset, explicitSSP } from '../../../../src/posters/ssp/subset-words.ts';

/**
 * Builds the expected cell from its display text: "1:1,250" loses its first two characters and its
 * commas to give 1250, and "-" gives a null denominator.
 */
const cell = (display: string, unit: string | null = null, status = 'published') => ({
  display,
  denominator: display === '-' ? null : Number(display.slice(2).replaceAll(',', '')),
  unit,
  status,
});
const CONFLICT = { display: '-', denominator: null, unit: null, status: 'conflict' };

/** The odds map as plain records, for comparing. */
const plain = (map: ReturnType<typeof buildOddsMap>) =>
  Object.fromEntries(
    [...map].map(([insert, parallels]) => [
      insert,
      Object.fromEntries([...parallels].map(([p, cells]) => [p, Object.fromEntries(cells)])),
    ]),
  );

describe('formatName and the word tests', () => {
  // The odds suffix goes in either case, and a letter after an apostrophe or hyphen is capitalised
  // too, hence "Breaker’S-Delight". A column that is nothing but the suffix yields an empty name.
  it.each([
    ['hobby_box_odds', 'Hobby Box'],
    ['  JUMBO_ODDS ', 'Jumbo'],
    ['Value Box', 'Value Box'],
    ['breaker’s-delight_Odds', 'Breaker’S-Delight'],
    ['_odds', ''],
  ])('%j shows as %j', (column, name) => {
    expect(formatName(column)).toBe(name);
  });

  // The match is on whole words: "ssp" counts in any case, but "SSPs" does not. A hyphen or
  // several spaces may separate the words, yet "SUPERSHORT" run together fails.
  it.each([
    ['Super Short Print', true],
    ['super-short  prints', true],
    ['Super-Short Prints', true],
    ['Chrome SSP Variations', true],
    ['ssp', true],
    ['Short Prints', false],
    ['SSPs', false],
    ['SUPERSHORT PRINT', false],
  ])('%j is an explicit SSP heading: %s', (name, yes) => {
    expect(explicitSSP(name)).toBe(yes);
  });

  it('drops "BASE CARDS " only before a super short print heading', () => {
    expect(canonicalSubset('Base Cards Super Short Print')).toBe('SUPER SHORT PRINT');
    expect(canonicalSubset('Base Cards Super Short Prints Gold')).toBe('SUPER SHORT PRINTS GOLD');
    // "Printing" is a different word from "Print", so the prefix stays.
    expect(canonicalSubset('Base Cards Super Short Printing')).toBe('BASE CARDS SUPER SHORT PRINTING');
  });
});

describe('formatCells', () => {
  it('reads the row’s own columns, skipping non-format keys in any case, with the row’s unit', () => {
    const warnings: string[] = [];
    const cells = formatCells(
      {
        card: 'X',
        unit: 'box',
        Notes: '1:2',
        SOURCE_URL: '1:3',
        hobby_odds: '1:24',
        Jumbo: { ratio: '1:8', unit: null },
      },
      'pack',
      warnings,
    );
    // The row's unit "box" beats the "pack" argument for Hobby, and Jumbo's own null unit beats
    // both.
    expect(Object.fromEntries(cells)).toEqual({ Hobby: cell('1:24', 'box'), Jumbo: cell('1:8') });
    expect(warnings).toEqual([]);
  });

  it('drops unsupported values, keeps unit conflicts, and makes differing columns of one format a conflict', () => {
    const warnings: string[] = [];
    const cells = formatCells(
      { formats: { hobby: '1:24', Hobby_odds: '1:25', jumbo: '24', blaster: '1:4 box', mega: 'NA' } },
      'pack',
      warnings,
    );
    // Jumbo vanishes because "24" is no ratio, whereas Blaster stays as a conflict because its
    // "box" clashes with the default "pack". Mega is present but unavailable, and still carries
    // the default unit.
    expect(Object.fromEntries(cells)).toEqual({
      Hobby: CONFLICT,
      Blaster: CONFLICT,
      Mega: cell('-', 'pack', 'unavailable'),
    });
    // Clashing columns are reported under the shown name, Hobby, the other two problems under the
    // raw column key.
    expect(warnings).toEqual([
      'Conflicting odds columns: Hobby',
      'Unsupported odds value: jumbo',
      'Conflicting odds unit: blaster',
    ]);
  });

  it('keeps one cell when two columns agree', () => {
    const warnings: string[] = [];
    // The two spellings agree only after parsing, so cells must be compared as parsed and not as
    // raw text.
    const cells = formatCells({ formats: { Hobby: '1:3', hobby_odds: '1 : 3' } }, null, warnings);
    expect(Object.fromEntries(cells)).toEqual({ Hobby: cell('1:3') });
    expect(warnings).toEqual([]);
  });
});

describe('buildOddsMap', () => {
  const row = (card: string, hobby = '1:10') => ({ card, formats: { hobby_odds: hobby } });

  it('files rows under the longest word-aligned insert and admits reviewed finishes only', () => {
    const warnings: string[] = [];
    const map = buildOddsMap(
      [
        row('Stars of the Game Gold Refractor'),
        row('Stars Red Foil'),
        row('Stars Autographs'),
        row('Stars Gold'),
        row('Starship'),
        row('Stars'),
        'not a row',
        { name: '', formats: { hobby: '1:2' } },
      ],
      ['Stars', 'Stars of the Game'],
      null,
      warnings,
    );
    // The longer insert claims the first row, although "Stars" also begins it. A row with nothing
    // after the insert's name is filed under "Base".
    expect(plain(map)).toEqual({
      'Stars of the Game': { 'GOLD REFRACTOR': { Hobby: cell('1:10') } },
      Stars: { 'RED FOIL': { Hobby: cell('1:10') }, Base: { Hobby: cell('1:10') } },
    });
    // "Starship" begins with "Stars" but not at a word boundary, so it matches no insert and
    // leaves no warning. The last two inputs together add a single "Invalid odds row".
    expect(warnings).toEqual([
      'Unreviewed odds subset/parallel mapping: STARS AUTOGRAPHS',
      'Unreviewed odds subset/parallel mapping: STARS GOLD',
      'Invalid odds row',
    ]);
  });

  // An extra word such as "Autograph" or "Relic" refuses a parallel even when a known finish is
  // part of it.
  it.each([
    ['Gold Refractor Autograph', false],
    ['Red Relic Refractor', false],
    ['X-Fractor', true],
    ['Printing Plates', true],
    ['Orange Prizm', true],
    ['Refractors', false],
  ])('admits the parallel %j: %s', (parallel, admitted) => {
    const map = buildOddsMap([row(`Stars ${parallel}`)], ['Stars'], null, []);
    // An insert whose only row was refused gets no entry at all, not an empty one.
    expect(map.has('Stars')).toBe(admitted);
  });

  it('makes every row of two inserts with one canonical subset ambiguous', () => {
    const warnings: string[] = [];
    // Both names reduce to STARS, so no row can be assigned to one of them, not even the row with
    // a parallel behind the name.
    const map = buildOddsMap([row('Stars'), row('Stars Red Foil')], ['Stars', 'STARS'], null, warnings);
    expect(map.size).toBe(0);
    expect(warnings).toEqual(['Ambiguous odds subset: STARS', 'Ambiguous odds subset: STARS RED FOIL']);
  });

  it('makes rows that disagree on a cell one conflict cell, and equal rows one cell', () => {
    const warnings: string[] = [];
    const map = buildOddsMap(
      [row('Stars', '1:24'), row('Stars', '1:25'), row('Base', '1:3'), row('Base', '1:3')],
      ['Stars', 'Base'],
      null,
      warnings,
    );
    // 1:24 against 1:25 leaves no ratio to show, and neither the first nor the last row wins.
    expect(plain(map)).toEqual({
      Stars: { Base: { Hobby: CONFLICT } },
      Base: { Base: { Hobby: cell('1:3') } },
    });
    expect(warnings).toEqual(['Conflicting odds rows: Stars / Base / Hobby']);
  });

  it('files a super short print row under the checklist’s "Base Cards" heading by its own name', () => {
    const map = buildOddsMap([row('Super Short Print')], ['Base', 'Base Cards Super Short Print'], null, []);
    // The match uses the canonical form without "BASE CARDS", but the key keeps the checklist's
    // own spelling.
    expect([...map.keys()]).toEqual(['Base Cards Super Short Print']);
  });
});
