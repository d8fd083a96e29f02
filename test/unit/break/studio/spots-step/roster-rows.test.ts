/*
 * Checks the roster sheet in both directions: spots written out as rows, and rows read back as
 * buyers and shipping notes. Reading matches rows to spots by name and returns a new list of
 * spots, which is compared with the old one to count the imports. A row that names no known spot
 * makes the whole import fail, so a roster is never half applied.
 */
import { describe, expect, it } from 'vitest';
import {
  importedCount,
  rosterFileName,
  rosterFromRows,
  rosterSheetRows,
} from '../../../../../src/break/studio/spots-step/roster-rows.ts';
import { spot } from './spot-fixture.ts';

const HEADER = ['槽位名稱', '買家暱稱', '出貨備註'];

describe('roster rows', () => {
  it('writes the header and one row per spot; with no spot the header alone', () => {
    expect(rosterFileName('RT')).toBe('VELMOR-RT-名單模板.xlsx');
    expect(rosterSheetRows([])).toEqual([HEADER]);
    // The buyer =1+1 must stay the text that was typed.
    expect(rosterSheetRows([spot('A', { buyer: '=1+1', shipping_note: 'n' })])).toEqual([
      HEADER,
      ['A', '=1+1', 'n'],
    ]);
  });

  it('fills buyers by trimmed name; a blank buyer neither changes nor counts; the later of two names wins', () => {
    const spots = [
      spot('A', { buyer: 'old' }),
      spot('B', { origin: 'checklist' }),
      spot('B', { id: 'b2' }),
      spot('C', { buyer: 'keep' }),
    ];
    // The first row is skipped whatever it says, and blank rows are passed over. B is the name of
    // two spots, and Bob goes to the later one, b2.
    const result = rosterFromRows(
      [['anything'], [' A ', ' Amy ', ' ship '], ['B', 'Bob'], [], ['C', ''], ['', '']],
      spots,
    );
    expect(result.map((s) => [s.buyer, s.shipping_note])).toEqual([
      ['Amy', 'ship'],
      ['', ''],
      ['Bob', ''],
      ['keep', ''],
    ]);
    expect(result[1]?.origin).toBe('checklist');
    // The count is 2, for Amy and Bob; the row for C has no buyer and leaves keep in place.
    expect(importedCount(spots, result)).toBe(2);
  });

  // In the first row ten good lines do not save the one bad line. In the second, four names are
  // unknown but the message lists three, with a label for the blank one.
  it.each([
    [
      [HEADER, ['X', 'x'], ...Array.from({ length: 10 }, (_, n) => [`S${n}`, 'b'])],
      'Spot not found: X (1 rows)｜找不到對應 Spot：X (1 列)',
    ],
    [
      [HEADER, ['', 'x'], ['Y', 'y'], ['Z', 'z'], ['W', 'w']],
      'Spot not found: (Blank name)、Y、Z｜找不到對應 Spot：(空白名稱)、Y、Z',
    ],
    [[HEADER], 'No importable buyers in this Excel file｜Excel 中沒有可匯入的買家'],
    [[HEADER, ['S1', '']], 'No importable buyers in this Excel file｜Excel 中沒有可匯入的買家'],
  ])('refuses %j whole', (rows, message) => {
    const spots = Array.from({ length: 10 }, (_, n) => spot(`S${n}`));
    expect(() => rosterFromRows(rows, spots)).toThrow(message);
  });

  it('names missing Chinese spots in each half apart, so the screen shows one language', () => {
    const spots = [spot('S1')];
    // The error is caught by hand because toThrow compares the message and could not look at
    // halves. If nothing were thrown, refusal would be undefined and the check would fail.
    const refusal = (() => {
      try {
        rosterFromRows([HEADER, ['亞利桑那響尾蛇', 'x']], spots);
      } catch (error) {
        return error as { halves?: readonly string[] };
      }
    })();
    expect(refusal?.halves).toEqual(['Spot not found: 亞利桑那響尾蛇', '找不到對應 Spot：亞利桑那響尾蛇']);
  });

  it('refuses rows or spots that are no list', () => {
    expect(() => rosterFromRows({}, [])).toThrow('Invalid Excel roster format｜Excel 名單格式錯誤');
  });

  it('reads an older spot by its spotName', () => {
    // The slot name is New, so the row for Old can match through spotName alone.
    expect(rosterFromRows([HEADER, ['Old', 'o']], [spot('New', { spotName: 'Old' })])[0]?.buyer).toBe('o');
  });
});
