/*
 * Checks the small rules behind the chase page: product titles, file and archive names, the option
 * lists read from a reply, and the source lines gathered from player details. The cases work on
 * plain values, with no page or network involved.
 */
import { describe, expect, it } from 'vitest';
import {
  chaseFileName,
  evidenceSourceLines,
  productTitle,
  replyOptions,
  uniqueZipName,
} from '../../../../../src/posters/chase/page/chase-page-rules.ts';

describe('chase page rules', () => {
  // The year is put in front only when the set name does not already begin with it; "2024-25
  // Panini Prizm" counts as beginning with 2024, so the title does not become "2024 2024-25 …".
  it.each([
    ['2024', '2024 Topps Chrome', '2024 Topps Chrome'],
    ['2024', 'Prizm WWE', '2024 Prizm WWE'],
    ['2024', '2024-25 Panini Prizm', '2024-25 Panini Prizm'],
  ])('titles year %s and set %s as %s', (year, set, title) => {
    expect(productTitle(year, set)).toBe(title);
  });

  it('saves names with "chase-" before the slide name and one hyphen for each run of other characters', () => {
    expect(chaseFileName('chase-partial-preview-3')).toBe('chase-chase-partial-preview-3.png');
    // " #" and " / " are each one run and become one hyphen each, while the Chinese characters and
    // the digit are kept.
    expect(chaseFileName('名單 #1 / 新秀')).toBe('chase-名單-1-新秀.png');
  });

  it('makes archive names unique before ".png"', () => {
    // The set is shared by the calls and carries the names already given out; with a new set for
    // each call the second "a.png" would stay as it is.
    const used = new Set<string>();
    expect(['a.png', 'a.png', 'a.png', 'b'].map((name) => uniqueZipName(name, used))).toEqual([
      'a.png',
      'a-2.png',
      'a-3.png',
      'b',
    ]);
  });

  it('reads years and sets in either form, sets falling back to their name', () => {
    // A plain text serves as both value and label. The entry with only a label is dropped, because
    // it has no value to select.
    expect(
      replyOptions({ year_options: [{ value: '2024', label: '2024-25' }, '2023', { label: 'x' }] }, 'years'),
    ).toEqual([
      { value: '2024', label: '2024-25' },
      { value: '2023', label: '2023' },
    ]);
    expect(replyOptions({ card_sets: ['A'] }, 'sets')).toEqual([{ value: 'A', label: 'A' }]);
    expect(replyOptions({ card_set_options: [{ name: 'B' }] }, 'sets')).toEqual([{ value: 'B', label: 'B' }]);
    expect(replyOptions(null, 'years')).toEqual([]);
  });

  it('gathers the distinct seasons, dates, cohorts and https sources of all details', () => {
    const detail = {
      evidence_season: 2024,
      rc_evidence_season: '2025',
      evidence_updated_at: '2025-03-01T08:00:00Z',
      performance_rank: 2,
      performance_rank_cohort: 'Board',
      performance_rank_qualification: 'under 23',
      performance_rank_count: 110,
      evidence_sources: [
        'https://a.test/x?y=1',
        'http://b.test/',
        'javascript:alert(1)',
        'not a url',
        'https://a.test/x?y=1',
      ],
    };
    const rows = [
      {
        team: 'Reds',
        players: [],
        player_details: [detail, { rc_evidence_updated_at: '2025-01-02T00:00:00Z', performance_rank: 0 }],
      },
    ];
    // Seasons become text and dates are cut to the day, both in order of appearance. The http,
    // script and malformed sources are dropped, the repeated one appears once, and the link text
    // leaves out the query. The detail with rank 0 adds no cohort.
    expect(evidenceSourceLines(rows)).toEqual({
      seasons: ['2024', '2025'],
      asOf: ['2025-03-01', '2025-01-02'],
      cohorts: ['Board · under 23 · n=110'],
      links: [{ href: 'https://a.test/x?y=1', text: 'a.test/x' }],
    });
  });
});
