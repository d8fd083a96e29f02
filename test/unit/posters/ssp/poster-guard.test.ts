/*
 * Tests the last check before odds are drawn and the footer that explains them. The guard parses
 * each cell again instead of relying on its recorded status, applies any hold, and returns a
 * record whose values can be drawn as they stand. The footer's first line then reports units,
 * source and holds, and its second line reports how the insert is classified. Most cases build on
 * one page helper whose defaults describe a verified source with no hold.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { oddsFooterLines, sanitizePosterOdds } from '../../../../src/posters/ssp/poster-guard.ts';
import { PRODUCT, verified } from './provenance-fixture.ts';

/** A page record with one format column of the given cells: parallel to [display, unit, status]. */
function page(cells: Record<string, [string, string | null, string?]>, fields: Record<string, unknown> = {}) {
  // Picks one position of each cell tuple. An undefined position leaves the parallel out of that
  // table, so a cell without a status has no recorded status at all, while a null unit is kept as
  // null.
  const column = (i: 0 | 1 | 2) =>
    Object.fromEntries(Object.entries(cells).flatMap(([p, c]) => (c[i] === undefined ? [] : [[p, c[i]]])));
  // The overrides come last, so a test can replace a whole part such as the provenance or the
  // hold.
  return {
    name: 'Stars',
    product_id: PRODUCT.id,
    parallels: Object.keys(cells),
    odds: { Hobby: column(0) },
    odds_units: { Hobby: column(1) },
    odds_statuses: { Hobby: column(2) },
    odds_integrity: null,
    classification: { basis: 'unclassified', verified: false, evidence: null, official_designation: null },
    provenance: { odds: verified(), checklist: {} },
    warnings: ['first'],
    ...fields,
  };
}

describe('sanitizePosterOdds', () => {
  it('accepts published cells only, keeps a recorded refusal, and warns of each withheld value', () => {
    const guarded = sanitizePosterOdds(
      page({
        Base: ['1:24', 'box'],
        Gold: ['1:24', null, 'conflict'],
        Red: ['1:24 hobby', null, 'published'],
        Blue: ['-', 'pack', 'unavailable'],
        Green: ['1:1250', null, 'published'],
      }),
    );
    // Red was recorded as published, but its text does not parse, so it is withheld. Gold shows
    // the reverse: its text is a good ratio, yet the recorded conflict stands. Green is accepted
    // and rewritten with a comma.
    expect(guarded.odds.Hobby).toEqual({ Base: '1:24', Gold: '-', Red: '-', Blue: '-', Green: '1:1,250' });
    // A withheld cell loses its unit as well: Blue arrives with "pack" and leaves with null.
    expect(guarded.odds_units.Hobby).toEqual({ Base: 'box', Gold: null, Red: null, Blue: null, Green: null });
    expect(guarded.odds_statuses.Hobby).toEqual({
      Base: 'published',
      Gold: 'conflict',
      Red: 'invalid',
      Blue: 'unavailable',
      Green: 'published',
    });
    // New warnings are added after those the record already had.
    expect(guarded.warnings).toEqual(['first', 'invalid_odds_withheld']);
  });

  it('withholds every cell under a full hold, and the insert a partial hold names', () => {
    // The hold names a source row, not an insert, so the guard has to work out whether the row
    // belongs to the page's insert.
    const hold = {
      status: 'partial_quarantine',
      scope: 'source_rows',
      rows: [{ card: 'Stars Gold Refractor' }],
    };
    const stars = sanitizePosterOdds(page({ Base: ['1:24', null] }, { odds_integrity: hold }));
    // The row "Stars Gold Refractor" falls under Stars, so the partial hold becomes a full one for
    // this page and the odds tables are emptied.
    expect([stars.odds, stars.odds_integrity]).toEqual([{}, { ...hold, status: 'quarantined' }]);
    // "Stars of the Game" shares the first word with the held row but does not match it, so its
    // odds and the hold pass unchanged.
    const other = sanitizePosterOdds(
      page({ Base: ['1:24', null] }, { name: 'Stars of the Game', odds_integrity: hold }),
    );
    expect(other.odds).toEqual({ Hobby: { Base: '1:24' } });
    expect(other.odds_integrity).toEqual(hold);
    // An unknown status counts as a full hold, so a misspelt or new status withholds odds instead
    // of letting them through.
    const full = sanitizePosterOdds(
      page({ Base: ['1:24', null] }, { odds_integrity: { status: 'whatever' } }),
    );
    expect(full.odds).toEqual({});
  });

  // The generators mix plausible cells with values of any type at each level, because the guard
  // must also cope with a malformed record.
  it('is idempotent over arbitrary records and leaves nothing drawable but published ratios', () => {
    const text = fc.oneof(
      fc.constantFrom('1:24', '1:1,250', '1 per box', '-', 'NA', '1:24 box', '24', ''),
      fc.string(),
    );
    // Each column is either a dictionary of cells or any value whatever, so a table may hold
    // something that is not a column.
    const table = <T>(cell: fc.Arbitrary<T>) =>
      fc.dictionary(
        fc.string({ maxLength: 6 }),
        fc.oneof(fc.dictionary(fc.string({ maxLength: 6 }), cell), fc.anything()),
      );
    const record = fc.oneof(
      fc.record(
        {
          name: fc.oneof(fc.constantFrom('Stars', 'Stars of the Game'), fc.anything()),
          odds: table(fc.oneof(text, fc.anything())),
          odds_units: table(fc.constantFrom('pack', 'box', 'case', null, 'hobby')),
          odds_statuses: table(fc.constantFrom('published', 'conflict', 'invalid', 'unavailable', '')),
          odds_integrity: fc.oneof(
            fc.constant(null),
            fc.record({
              status: fc.constantFrom('quarantined', 'partial_quarantine', 'x'),
              rows: fc.anything(),
            }),
          ),
          warnings: fc.anything(),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(record, (input) => {
        const once = sanitizePosterOdds(input);
        // Guarding a guarded record must change nothing: repeated passes may neither add a warning
        // twice nor alter a cell.
        expect(sanitizePosterOdds(once)).toEqual(once);
        for (const [format, column] of Object.entries(once.odds)) {
          for (const [parallel, display] of Object.entries(column)) {
            // A dash is the placeholder for a withheld cell and may stand beside a status other
            // than published.
            if (display === '-') continue;
            // The pattern demands grouped digits, so "1:1,250" passes and an ungrouped "1:1250"
            // would fail.
            expect(display).toMatch(/^1:\d{1,3}(,\d{3})*$/);
            expect(once.odds_statuses[format]?.[parallel]).toBe('published');
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('oddsFooterLines', () => {
  const sha = 'ab'.repeat(6);
  // A hold on this insert replaces the whole line, whereas a partial hold elsewhere only adds a
  // closing note. A unit is named when all published cells share it; one missing unit and several
  // different units give separate texts. An address alone does not verify a source, and neither
  // does provenance belonging to another product id.
  it.each([
    [
      'no published cell, unverified source',
      page({ Base: ['-', null] }, { provenance: { odds: {} } }),
      'ODDS NOT AVAILABLE | NO MATCHED ODDS SOURCE',
    ],
    [
      'no published cell, verified source',
      page({ Base: ['-', null] }),
      `ODDS NOT AVAILABLE | NO MATCHED ODDS SOURCE | ${sha} | 2025-03-01`,
    ],
    [
      'one unit, verified',
      page({ Base: ['1:2', 'box'], Gold: ['1:9', 'box'] }),
      `ODDS PER BOX | TOPPS OFFICIAL | ${sha} | 2025-03-01`,
    ],
    [
      'box everywhere, only an address',
      page({ Base: ['1:2', 'box'] }, { provenance: { odds: { source_url: 'https://www.topps.com/x' } } }),
      'ODDS PER BOX | SOURCE UNVERIFIED',
    ],
    [
      'a cell without unit, no source',
      page({ Base: ['1:2', 'box'], Gold: ['1:9', null] }, { provenance: {} }),
      'ODDS UNIT NOT FULLY VERIFIED | SOURCE NOT PROVIDED',
    ],
    [
      'several units, another product',
      page({ Base: ['1:2', 'box'], Gold: ['1:9', 'case'] }, { product_id: 'x' }),
      'ODDS: SEE FORMAT UNITS | SOURCE UNVERIFIED',
    ],
    [
      'a partial hold elsewhere',
      page(
        { Base: ['1:2', 'pack'] },
        { odds_integrity: { status: 'partial_quarantine', scope: 'source_rows', rows: [{ card: 'Other' }] } },
      ),
      `ODDS PER PACK | TOPPS OFFICIAL | ${sha} | 2025-03-01 | SOME SOURCE ROWS WITHHELD`,
    ],
    [
      'a partial hold on this insert',
      page(
        { Base: ['1:2', 'pack'] },
        {
          odds_integrity: {
            status: 'partial_quarantine',
            scope: 'source_rows',
            rows: [{ card: 'Stars Gold Refractor' }],
          },
        },
      ),
      'ODDS WITHHELD | SOURCE ROW UNDER REVIEW',
    ],
    [
      'a hold without scope',
      page({ Base: ['1:2', 'pack'] }, { odds_integrity: { status: 'quarantined' } }),
      'ODDS WITHHELD | FORMAT COLUMNS UNDER REVIEW',
    ],
  ])('line 1 with %s', (_, record, line) => {
    expect(oddsFooterLines(record)[0]).toBe(line);
  });

  // Only a verified official designation states SSP as a fact. "Case Hit" is named in the line,
  // but "Short Print" is not and reads the same as an unclassified insert, so it cannot be taken
  // for SSP.
  it.each([
    [{ basis: 'verified_official_designation', verified: true }, 'SSP: VERIFIED OFFICIAL DESIGNATION'],
    [
      { basis: 'verified_other_designation', verified: false, official_designation: 'Case Hit' },
      'INSERT / CHECKLIST | OFFICIAL CASE HIT; SSP UNCONFIRMED',
    ],
    [
      { basis: 'checklist_heading', verified: false },
      'CHECKLIST LABEL: SSP | OFFICIAL DESIGNATION UNVERIFIED',
    ],
    [
      { basis: 'verified_other_designation', verified: false, official_designation: 'Short Print' },
      'INSERT / CHECKLIST | SSP UNCONFIRMED',
    ],
    [{ basis: 'unclassified', verified: false }, 'INSERT / CHECKLIST | SSP UNCONFIRMED'],
  ])('line 2 of %j', (classification, line) => {
    // The page has no cells here, since the second line depends on the classification alone.
    expect(oddsFooterLines(page({}, { classification }))[1]).toBe(line);
  });
});
