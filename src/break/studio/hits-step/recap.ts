// The break recap: a title line, one templated line per spot with hits, and the records left for review.

import type { BreakHit, BreakSpot } from '../workstation-record.ts';

const PLACEHOLDERS = /\{Team\}|\{Buyer\}|\{Hit_List\}/g;

export const hitList = (hits: readonly BreakHit[]): string =>
  hits.map((hit) => String(hit.description ?? '')).join('、');

/**
 * The template filled for one spot in a single pass: every value goes in as typed, so a buyer named "{Team}"
 * or holding "$&" stays as it is.
 */
export function applyTemplate(template: unknown, spot: BreakSpot, hits: readonly BreakHit[]): string {
  const values: Record<string, string> = {
    '{Team}': String(spot.slotName || spot.team || ''),
    '{Buyer}': String(spot.buyer ?? ''),
    '{Hit_List}': hits.length > 0 ? hitList(hits) : '無 Hit',
  };
  return String(template ?? '').replace(PLACEHOLDERS, (placeholder) => values[placeholder] as string);
}

export interface RecapInput {
  box: string;
  template: string;
  spots: readonly BreakSpot[];
  hitsOf(spot: BreakSpot): BreakHit[];
  unmatched: readonly string[];
  /** The review line's lead in the page's language. */
  reviewLead: string;
}

export function recapText(input: RecapInput): string {
  const lines = [`${input.box || 'VELMOR'} 今日拆卡戰報`];
  for (const spot of input.spots) {
    const hits = input.hitsOf(spot);
    if (hits.length > 0) lines.push(applyTemplate(input.template, spot, hits));
  }
  if (input.unmatched.length > 0) lines.push(input.reviewLead + input.unmatched.join('；'));
  return lines.join('\n');
}
