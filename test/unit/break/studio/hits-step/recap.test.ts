/*
 * Checks how one recap line is filled from a template and how such lines join into the whole recap
 * text. Both functions are called directly on plain spot records, so the cases need no page and no
 * stored state.
 */
import { describe, expect, it } from 'vitest';
import { applyTemplate, recapText } from '../../../../../src/break/studio/hits-step/recap.ts';
import type { BreakSpot } from '../../../../../src/break/studio/workstation-record.ts';

const spot = (slotName: string, buyer: string): BreakSpot => ({
  id: slotName,
  slotName,
  items: [],
  mappedEntities: [],
  price: 0,
  buyer,
  shipping_note: '',
});
const TEMPLATE = '【{Team}】{Buyer} - 獲得 {Hit_List}';

describe('recap', () => {
  // The second row uses values that look like placeholders or replacement patterns. Replacing one
  // placeholder after another would expand the slot name {Buyer} again, and a plain string replace
  // would interpret $& in the buyer.
  it.each([
    [
      'Yankees',
      'Amy',
      [{ description: 'Judge Auto' }, { description: 'Soto /5' }],
      '【Yankees】Amy - 獲得 Judge Auto、Soto /5',
    ],
    ['{Buyer}', '$& {Team} $1', [{ description: '{Hit_List}' }], '【{Buyer}】$& {Team} $1 - 獲得 {Hit_List}'],
    ['A', 'B', [], '【A】B - 獲得 無 Hit'],
  ])('fills %s / %s in one pass, values as typed', (name, buyer, hits, line) => {
    expect(applyTemplate(TEMPLATE, spot(name, buyer), hits)).toBe(line);
  });

  it('repeats placeholders and falls back to an older team name', () => {
    // The empty slotName is what lets team supply the name.
    const older = { ...spot('', 'Amy'), team: 'Mets' };
    expect(applyTemplate('{Team}/{Team} {Buyer}', older, [])).toBe('Mets/Mets Amy');
  });

  it('is the title alone without hits; lists spots with hits and the review records last', () => {
    const spots = [spot('A', 'a'), spot('B', 'b')];
    const base = { template: TEMPLATE, spots, unmatched: [], reviewLead: 'Review: ' };
    expect(recapText({ ...base, box: '', hitsOf: () => [] })).toBe('VELMOR 今日拆卡戰報');
    const text = recapText({
      ...base,
      box: '2024 Topps',
      // A has no hits and therefore gets no line between the title and B.
      hitsOf: (s) => (s.slotName === 'B' ? [{ description: 'X' }] : []),
      unmatched: ['r1', 'r2'],
    });
    expect(text).toBe('2024 Topps 今日拆卡戰報\n【B】b - 獲得 X\nReview: r1；r2');
  });
});
