// The ownership draw's options, stored record, result text, CSV bytes and wheel angle.

import { describe, expect, it } from 'vitest';
import {
  assignmentOptions,
  DRAW_TEXT,
  drawnBefore,
  finalAngle,
  type OwnershipDrawRecord,
  readDrawState,
  resultCsv,
  resultText,
  wheelLabel,
} from '../../../../src/break/draw/ownership-rules.ts';

/**
 * Takes the part before the full-width bar, which is how the bilingual texts are split; a text
 * without a bar is returned whole.
 */
const english = (pair: string) => pair.split('｜')[0] ?? pair;
const lines = (n: number) => Array.from({ length: n }, (_, i) => `Team ${i + 1}`).join('\n');

describe('assignmentOptions', () => {
  // The first two rows sit just outside the accepted range of 2 to 32 options. Duplicates are
  // compared after trimming and without regard to case.
  it.each([
    ['1 option', 'A', DRAW_TEXT.optionCount],
    ['33 options', lines(33), DRAW_TEXT.optionCount],
    ['a duplicate in another letter case', 'Dodgers\n dodgers ', DRAW_TEXT.duplicates],
    ['an option of 101 characters', `A\n${'x'.repeat(101)}`, DRAW_TEXT.optionLength],
  ])('refuses %s', (_case, text, message) => {
    expect(() => assignmentOptions(text)).toThrow(message);
  });

  it('takes 2 and 32 options, trimmed, without blank lines or carriage returns', () => {
    expect(assignmentOptions(' A \r\n\n  \nB\r\n')).toEqual(['A', 'B']);
    expect(assignmentOptions(lines(32))).toHaveLength(32);
    expect(assignmentOptions(`A\n${'x'.repeat(100)}`)).toHaveLength(2);
  });
});

describe('the record', () => {
  // No record gives an empty state, while a damaged one gives null, so the caller can tell a first
  // use from unreadable data.
  it.each([
    ['nothing stored', null, { subject: '', options: '', reason: '', history: [] }],
    ['unreadable text', '{x', null],
    ['a history that is no list', '{"history":{}}', null],
    ['options that are no text', '{"history":[],"options":3}', null],
  ])('%s', (_case, stored, state) => {
    expect(readDrawState(stored)).toEqual(state);
  });

  it('a card counts as drawn before in any letter case with blanks around it', () => {
    // The cast allows a record with just a subject, the one field this comparison needs.
    const history = [{ subject: 'Dual Auto' }] as OwnershipDrawRecord[];
    expect(drawnBefore(history, '  dual AUTO ')).toBe(true);
    expect(drawnBefore(history, 'Other')).toBe(false);
  });
});

/**
 * The subject starts with = and an option with -, so one record covers both characters that need
 * an apostrophe in the CSV; the text result leaves them as they are.
 */
const record: OwnershipDrawRecord = {
  id: '6f1c0d3e-1111-4222-8333-444455556666',
  at: '2027-01-01T12:00:00.000Z',
  subject: '=Dual Auto',
  options: ['-Dodgers', 'Yankees'],
  winner: 'Yankees',
  reason: 'Card was bent',
};

describe('results', () => {
  it('the text names the card, winner, options, id, time and the redraw reason', () => {
    expect(resultText(record, english).split('\n')).toEqual([
      'VELMOR · Card ownership draw',
      '=Dual Auto',
      'Selected: Yankees',
      'Options: -Dodgers / Yankees',
      'Equal odds per option',
      record.id,
      record.at,
      'Redraw reason: Card was bent',
      'Local record; not independently verified',
    ]);
    expect(resultText(null, english)).toBe('');
  });

  it('the CSV: a byte order mark, quoted cells with an apostrophe before = and -, CRLF, no last line end', () => {
    // An empty reason still fills its column with a quoted empty cell, keeping the row as wide as
    // the header.
    const csv = resultCsv({ ...record, reason: '' }, english);
    expect(csv).toBe(
      '\ufeff"Card","Selected","ID","Time","Redraw reason"\r\n' +
        `"'=Dual Auto","Yankees","${record.id}","${record.at}",""\r\n` +
        `"Candidate options","'-Dodgers","Yankees"`,
    );
  });

  it('the wheel stops five turns back by the middle of the winning slice; long labels are cut', () => {
    // Four options make slices of 90 degrees, and the middle of slice 1 is at 135. Five turns are
    // 1800, and 1800 - 135 = 1665.
    expect(finalAngle(1, 4)).toBe(1665);
    expect(wheelLabel('x'.repeat(22))).toBe('x'.repeat(22));
    // The ellipsis counts towards the limit: 21 characters plus the mark make 22 again.
    expect(wheelLabel('x'.repeat(23))).toBe(`${'x'.repeat(21)}…`);
  });
});
