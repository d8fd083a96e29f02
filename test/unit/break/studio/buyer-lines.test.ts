/*
 * Checks how typed buyer lines turn into one record for each team, and how step one builds its
 * option markup, sport list and pricing request. Team names are matched against a known list,
 * whose spelling is used in the result.
 */
import { describe, expect, it } from 'vitest';
import { parseLines } from '../../../../src/break/studio/buyer-lines.ts';
import { dedupSports, optionRows, pricingRequest } from '../../../../src/break/studio/step-one-lists.ts';

const TEAMS = ['Chicago Cubs', 'Chicago White Sox', 'New York Mets'];

describe('parseLines', () => {
  // The team may stand before or after the buyer, in any case, with half-width or full-width
  // separators; text in closing brackets becomes the shipping note.
  it.each([
    ['Chicago White Sox - Amy', 'Chicago White Sox', 'Amy', ''],
    ['Amy：New York Mets', 'New York Mets', 'Amy', ''],
    ['chicago cubs Ben (ship with box)', 'Chicago Cubs', 'Ben', 'ship with box'],
    ['New York Mets — Cat（合併寄送）', 'New York Mets', 'Cat', '合併寄送'],
  ])('%s', (line, team, buyer, note) => {
    expect(parseLines(line, TEAMS)).toEqual({ [team]: { team, buyer, shipping_note: note } });
  });

  // Records are keyed by team, so Dan replaces Ben.
  it('skips lines without team or buyer and lets a later line win', () => {
    expect(
      parseLines('Nobody - Amy\nNew York Mets -\nNew York Mets - Ben\nNew York Mets: Dan', TEAMS),
    ).toEqual({
      'New York Mets': { team: 'New York Mets', buyer: 'Dan', shipping_note: '' },
    });
  });
});

describe('step 1 lists', () => {
  it('escapes options after the placeholder', () => {
    expect(optionRows(['A&B', { value: '2025', label: '<2025>' }], 'Select｜請選')).toBe(
      '<option value="">Select｜請選</option><option value="A&amp;B">A&amp;B</option><option value="2025">&lt;2025&gt;</option>',
    );
  });

  // 'baseball' is dropped too: sports are compared without case and the first form stays.
  it('shows Formula 1 and F1 once, as F1', () => {
    expect(
      dedupSports(['Baseball', { value: 'Formula 1', label: 'Formula 1' }, 'F1', 'baseball', 'WWE']),
    ).toEqual(['Baseball', { value: 'F1', label: 'F1' }, 'WWE']);
  });

  // Comparing entries checks the key order, which comparing objects would not.
  it('sends the six keys in order with a floor of 1', () => {
    const body = pricingRequest({ sport: 'Baseball', year: '2025' }, 'Box', '1200', 'x');
    expect(Object.entries(body)).toEqual([
      ['sport', 'Baseball'],
      ['year', '2025'],
      ['card_set', 'Box'],
      ['total_cost', 1200],
      ['expected_profit', 0],
      ['floor_price', 1],
    ]);
  });
});
