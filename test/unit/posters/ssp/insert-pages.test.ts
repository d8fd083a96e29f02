/*
 * Checks how SSPAdapter.format turns checklist cards, odds rows and evidence into poster pages.
 * Cards are grouped by insert, each odds row is matched to an insert and a parallel, holds may
 * withhold odds, and evidence or provenance settles the classification. posterAvailability then
 * sums up the finished pages to choose a starting mode. Inputs are small rows that change one
 * thing at a time, with provenance taken from a shared fixture.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fetchReviewedOdds } from '../../../../src/posters/ssp/reviewed-odds.ts';
import {
  insertCategory,
  posterAvailability,
  SSPAdapter,
  type SSPInsertPage,
} from '../../../../src/posters/ssp/ssp_adapter.ts';
import { PRODUCT, verified } from './provenance-fixture.ts';

/**
 * The insert name comes first because it decides the grouping; extra is spread last and can
 * override any field.
 */
const card = (insert_name: string, player = 'Ava Stone', team = 'Texas Rangers', extra = {}) => ({
  card_set: PRODUCT.name,
  player,
  team,
  insert_name,
  rookie: false,
  ...extra,
});
const oddsRow = (card: string, formats: Record<string, unknown> = { hobby_odds: '1:24' }) => ({
  card,
  formats,
});

/**
 * meta is laid over the product entry, which is how the tests below add a default unit or a hold
 * to it.
 */
const format = (raw: unknown, sspOnly = false, meta: Record<string, unknown> = {}) =>
  SSPAdapter.format(raw, PRODUCT.name, sspOnly, { ...PRODUCT, ...meta });

describe('format: the odds table', () => {
  it('cuts 10 parallels by 7 formats into four pages, parallel pages outside', () => {
    const finishes = [
      'Refractor',
      'Gold Refractor',
      'Red Refractor',
      'Orange Refractor',
      'Blue Foil',
      'Prism',
      'X-Fractor',
      'Superfractor',
      'Printing Plate',
    ];
    // A key such as "hobby_odds" becomes the format "Hobby" on the page, so the suffix is part of
    // the input and not of the label.
    const formats = Object.fromEntries(
      ['hobby', 'jumbo', 'mega', 'blaster', 'value', 'hanger', 'breaker'].map((f) => [`${f}_odds`, '1:9']),
    );
    // The row named just "Stars" gives the parallel Base; the nine others give their finish, which
    // makes ten in all.
    const odds = ['Stars', ...finishes.map((f) => `Stars ${f}`)].map((c) => oddsRow(c, formats));
    const pages = format({ cards: [card('Stars')], odds });
    // A page takes at most 8 parallels and 6 formats, so 10 by 7 needs 2 × 2 pages. The first two
    // pages show the same eight parallels with six formats and then one; only after that do the
    // last two parallels follow.
    expect(pages.map((p) => [p.page, p.pages, p.parallels.length, Object.keys(p.odds).length])).toEqual([
      [1, 4, 8, 6],
      [2, 4, 8, 1],
      [3, 4, 2, 6],
      [4, 4, 2, 1],
    ]);
    // Base leads and the rest are alphabetical, whatever the order of the rows; that leaves
    // SUPERFRACTOR and X-FRACTOR for the last two pages.
    expect(pages[0]!.parallels.slice(0, 3)).toEqual(['Base', 'BLUE FOIL', 'GOLD REFRACTOR']);
    expect(Object.keys(pages[1]!.odds)).toEqual(['Breaker']);
    expect(pages[3]!.parallels).toEqual(['SUPERFRACTOR', 'X-FRACTOR']);
  });

  it('gives an insert without odds one page without parallels or formats, and marks missing cells', () => {
    const pages = format({
      cards: [card('Stars'), card('Other')],
      odds: [oddsRow('Stars', { hobby_odds: '1:2' }), oddsRow('Stars Red Foil', { jumbo_odds: '1:3' })],
    });
    const other = pages.find((p) => p.name === 'Other')!;
    expect([other.parallels, other.odds, other.pages]).toEqual([[], {}, 1]);
    const stars = pages.find((p) => p.name === 'Stars')!;
    // The table covers every format and parallel seen for the insert, so a pair that no row gives
    // still has a cell. It shows "-" and its status says unavailable, which keeps it apart from a
    // real value.
    expect(stars.odds).toEqual({
      Hobby: { Base: '1:2', 'RED FOIL': '-' },
      Jumbo: { Base: '-', 'RED FOIL': '1:3' },
    });
    expect(stars.odds_statuses.Hobby!['RED FOIL']).toBe('unavailable');
  });

  it('takes the default unit from the data, the entry, then the provenance, and a present null as none', () => {
    const raw = { cards: [card('Stars')], odds: [oddsRow('Stars')] };
    // Reads the unit of a single cell, the Hobby odds of Base, where the chosen default ends up.
    const unit = (r: object, meta = {}) => format(r, false, meta)[0]!.odds_units.Hobby!.Base;
    expect(unit(raw, { odds_unit: 'box' })).toBe('box');
    // A null in the data ends the search: the unit "box" of the entry must not fill it in.
    expect(unit({ ...raw, odds_unit: null }, { odds_unit: 'box' })).toBeNull();
    expect(unit({ ...raw, odds_provenance: { unit: 'case' } })).toBe('case');
  });
});

describe('format: holds', () => {
  // "Stars of the Game Gold Refractor" also begins with "Stars". It must go to the longer insert
  // name, or Stars would gain a parallel that is not its own.
  const odds = [oddsRow('Stars'), oddsRow('Stars Red Foil'), oddsRow('Stars of the Game Gold Refractor')];
  const cards = [card('Stars'), card('Stars of the Game')];
  const hold = (fields: Record<string, unknown>) => ({ legacy_odds_integrity: { reason: 'r', ...fields } });
  const oddsOf = (pages: SSPInsertPage[]) => Object.fromEntries(pages.map((p) => [p.name, p.parallels]));

  // A hold is narrowed to single rows only when its scope is source_rows and its held card is
  // found among the odds. In the first case Stars loses RED FOIL and the rest stays. An unmatched
  // row, an empty list or a missing scope withholds all odds, even with a status of "released".
  it.each([
    [
      'one row that one odds row carries',
      { scope: 'source_rows', rows: [{ card: 'Stars Red Foil' }] },
      'partial_quarantine',
      { Stars: ['Base'], 'Stars of the Game': ['GOLD REFRACTOR'] },
    ],
    [
      'a row that no odds row carries',
      { scope: 'source_rows', rows: [{ card: 'Stars Blue Foil' }] },
      'quarantined',
      { Stars: [], 'Stars of the Game': [] },
    ],
    [
      'no scope',
      { status: 'released', rows: [{ card: 'Stars Red Foil' }] },
      'quarantined',
      { Stars: [], 'Stars of the Game': [] },
    ],
    [
      'an empty row list',
      { scope: 'source_rows', rows: [] },
      'quarantined',
      { Stars: [], 'Stars of the Game': [] },
    ],
  ])('%s', (_, integrity, status, parallels) => {
    const pages = format({ cards, odds }, false, hold(integrity));
    expect(oddsOf(pages)).toEqual(parallels);
    expect(pages.map((p) => p.odds_integrity?.status)).toEqual([status, status]);
    // toBe compares identity: the pages share one integrity object, so a change made through one
    // page would show on the other.
    expect(pages[0]!.odds_integrity).toBe(pages[1]!.odds_integrity);
    expect(pages[0]!.warnings[0]).toBe('odds_integrity_quarantined');
  });

  // The held card no longer points to a single odds row, so the hold cannot be narrowed and covers
  // everything.
  it('withholds all when two odds rows carry the held card', () => {
    const pages = format(
      { cards, odds: [...odds, oddsRow('Stars Red Foil')] },
      false,
      hold({ scope: 'source_rows', rows: [{ card: 'Stars Red Foil' }] }),
    );
    expect(pages[0]!.odds_integrity!.status).toBe('quarantined');
    expect(oddsOf(pages)).toEqual({ Stars: [], 'Stars of the Game': [] });
  });

  it('is lifted by a proven reviewed envelope only, with no warning', async () => {
    const envelope = { product_id: PRODUCT.id, odds, odds_provenance: verified(), ssp_evidence: [] };
    // The envelope goes through fetchReviewedOdds with a fake fetch, because the hold is lifted
    // for the data this function returns.
    const result = await fetchReviewedOdds(PRODUCT, async () => ({
      status: 200,
      ok: true,
      json: async () => envelope,
    }));
    // Narrows the result type so that data can be read, and stops with the actual status if the
    // envelope was refused.
    if (result.status !== 'verified') throw new Error(result.status);
    const data = result.data;
    const raw = {
      cards,
      odds: data.odds,
      odds_provenance: data.odds_provenance,
      reviewed_odds_envelope: data,
    };
    // A hold without a scope withholds all odds by itself, so null integrity on both pages shows
    // that the envelope lifted it.
    const lifted = format(raw, false, hold({}));
    expect(lifted.map((p) => p.odds_integrity)).toEqual([null, null]);
    expect(lifted[0]!.warnings).toEqual([]);
    // The copied array has the same rows but is another object. Equal content is not enough: the
    // odds must be the very array of the reviewed envelope, so the hold stays.
    const copied = format({ ...raw, odds: [...data.odds!] }, false, hold({}));
    expect(copied[0]!.odds_integrity!.status).toBe('quarantined');
  });
});

describe('format: classification', () => {
  // Gives undefined when the insert has no page, so a test that expects three values fails instead
  // of passing by accident.
  const classOf = (pages: SSPInsertPage[], name: string) => {
    const page = pages.find((p) => p.name === name);
    return (
      page && [page.classification.basis, page.classification.official_designation, insertCategory(page)]
    );
  };
  const evidence = (classification: string, source = verified(), subset = 'Chrome SSP') => ({
    subset,
    classification,
    source,
  });

  // Verified evidence outweighs the name: a verified Case Hit puts an insert called "Chrome SSP"
  // in the category "other". Evidence whose source does not verify counts for nothing, and the
  // result is the same as with no evidence: the heading remains a label from the source.
  it.each([
    ['verified Case Hit', [evidence('Case Hit')], ['verified_other_designation', 'Case Hit', 'other']],
    [
      'unverified Case Hit',
      [evidence('Case Hit', verified('odds', { publisher: 'x' }))],
      ['checklist_heading', null, 'source_label'],
    ],
    [
      'verified SSP',
      [evidence('SSP', verified('checklist'))],
      ['verified_official_designation', 'SSP', 'verified'],
    ],
    ['no evidence', [], ['checklist_heading', null, 'source_label']],
  ])('an SSP-named insert with %s', (_, ssp_evidence, expected) => {
    expect(classOf(format({ cards: [card('Chrome SSP')], ssp_evidence }), 'Chrome SSP')).toEqual(expected);
  });

  it('verifies a heading by checklist provenance, or by odds provenance only when odds exist', () => {
    const cards = [card('Chrome SSP'), card('Super Short Print')];
    // Only Super Short Print has an odds row. Odds provenance can therefore vouch for that heading
    // but not for Chrome SSP, whereas checklist provenance covers a heading without any odds.
    const odds = [oddsRow('Super Short Print')];
    expect(
      classOf(format({ cards, odds, checklist_provenance: verified('checklist') }), 'Chrome SSP')![0],
    ).toBe('verified_official_designation');
    const byOdds = format({ cards, odds, odds_provenance: verified() });
    expect(classOf(byOdds, 'Super Short Print')![0]).toBe('verified_official_designation');
    expect(classOf(byOdds, 'Chrome SSP')![0]).toBe('checklist_heading');
  });

  // Two verified sources disagree, so neither is used. With SSP only, the insert is dropped,
  // although its name alone would have kept it; otherwise it keeps its page, with null evidence
  // and a warning.
  it('leaves out conflicting evidence with SSP only, and falls back to the heading without', () => {
    const raw = { cards: [card('Chrome SSP')], ssp_evidence: [evidence('SSP'), evidence('Case Hit')] };
    expect(format(raw, true)).toEqual([]);
    const pages = format(raw, false);
    expect(classOf(pages, 'Chrome SSP')).toEqual(['checklist_heading', null, 'source_label']);
    expect(pages[0]!.classification.evidence).toBeNull();
    expect(pages[0]!.warnings).toEqual(['Conflicting rarity classifications: Chrome SSP']);
  });

  it('chooses verified over newer unverified evidence, then the newer of two verified', () => {
    const choose = (list: object[]) =>
      format({ cards: [card('Chrome SSP')], ssp_evidence: list })[0]!.classification.evidence;
    const older = evidence('SSP', verified('odds', { fetched_at: '2024-01-01T00:00:00Z' }));
    const newer = evidence('SSP', verified('odds', { fetched_at: '2025-06-01T00:00:00Z' }));
    // This is the latest date, but the sha256 of "short" keeps the source from verifying, so the
    // choice must fall on the evidence from 2024.
    const newest = evidence('SSP', verified('odds', { fetched_at: '2026-01-01T00:00:00Z', sha256: 'short' }));
    expect(choose([newest, older])).toBe(older);
    expect(choose([older, newer])).toBe(newer);
  });

  it('keeps with SSP only the inserts isSSP accepts, and calls it as a member', () => {
    const raw = { cards: [card('Base'), card('Chrome SSP'), card('Stars')] };
    expect(format(raw, true).map((p) => p.name)).toEqual(['Chrome SSP']);
    // The copy replaces isSSP alone. format has to call it through this, so the replacement takes
    // effect and even "Base" is kept; for the same reason format must not be detached from its
    // object.
    const adapter = { ...SSPAdapter, isSSP: () => true };
    expect(adapter.format(raw, '', true, PRODUCT).map((p) => p.name)).toEqual([
      'Base',
      'Chrome SSP',
      'Stars',
    ]);
  });
});

describe('format: players and order', () => {
  it('gives dual subjects their team, marks rookies, keeps unknown teams and puts unnamed inserts in Base', () => {
    // The input is a bare array, which is read as the cards. The rows use different field names
    // for insert, player and team, and must still group together.
    const pages = format([
      card('', 'Ava Stone / Bo Reyes', 'Texas Rangers', { rookie: 1 }),
      card('Stars', 'Cy Park/Dee Lam', 'Angels/Rome Wolves', { rookie: 'true' }),
      { insert: 'Stars', subject: 'Eli Ford', team_name: 'Unknown Club', is_rc: true },
      { section: 'Stars', name: 'Fay Moss', rookie: 'yes' },
      card(' ', 'Gus Hale', '', { rookie: false }),
    ]);
    // card_count counts rows, not people: Base has two cards but three players, because one card
    // names two.
    expect(pages.map((p) => [p.name, p.card_count])).toEqual([
      ['Base', 2],
      ['Stars', 3],
    ]);
    // The single team "Texas Rangers" applies to both names of the dual card. The insert names ""
    // and " " are both blank, so Gus Hale joins the same Base page.
    expect(pages[0]!.players).toEqual([
      { name: 'Ava Stone', team: 'TEX', rc: true },
      { name: 'Bo Reyes', team: 'TEX', rc: true },
      { name: 'Gus Hale', team: '', rc: false },
    ]);
    // Two teams are paired with two names by position. Known clubs become codes and unknown ones
    // keep their text. 1, "true" and true mark a rookie; "yes" does not.
    expect(pages[1]!.players).toEqual([
      { name: 'Cy Park', team: 'LAA', rc: true },
      { name: 'Dee Lam', team: 'Rome Wolves', rc: true },
      { name: 'Eli Ford', team: 'Unknown Club', rc: true },
      { name: 'Fay Moss', team: '', rc: false },
    ]);
  });

  it('never throws on rows of any JSON shape', () => {
    // This is valid JSON that cannot be turned into text: joining the array calls toString on the
    // element, which is not a function there, so String(noText) throws a TypeError.
    const noText = [{ toString: '' }];
    expect(
      format({
        cards: [{ insert_name: noText, player: noText }],
        odds: [{ card: noText, [String(noText.length)]: noText }],
      }),
    ).toHaveLength(1);
    // Mixes free JSON with records that use the real field names. Free JSON alone would seldom hit
    // those names and so rarely reach the code behind them; with no required keys, fields may also
    // be missing.
    const row = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          insert_name: fc.jsonValue(),
          player: fc.jsonValue(),
          team: fc.jsonValue(),
          card: fc.jsonValue(),
          formats: fc.jsonValue(),
          unit: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            cards: fc.array(row),
            odds: fc.array(row),
            ssp_evidence: fc.jsonValue(),
            odds_unit: fc.jsonValue(),
          }),
        ),
        fc.jsonValue(),
        fc.boolean(),
        (raw, meta, only) => {
          // There is no assertion because the property fails only if this call throws.
          SSPAdapter.format(raw, 'P', only, meta);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('posterAvailability', () => {
  // Fills in only the name and the classification; the cast stands for the rest of the page.
  const pageOf = (name: string, verifiedInsert: boolean) =>
    ({
      name,
      classification: {
        basis: verifiedInsert ? 'verified_official_designation' : 'unclassified',
        verified: verifiedInsert,
      },
    }) as SSPInsertPage;

  // Inserts are counted by name, not by page, ignoring case and outer spaces: "SSP", "SSP" and
  // "ssp " make one. Without a verified insert the mode falls to "other", but with no inserts at
  // all it stays "ssp".
  it.each([
    [
      [
        pageOf('SSP', true),
        pageOf('SSP', true),
        pageOf('ssp ', true),
        pageOf('Stars', false),
        pageOf('Stars', false),
      ],
      { ssp: 1, other: 1, defaultMode: 'ssp', status: 'ssp_available' },
    ],
    [
      [pageOf('Stars', false), pageOf('Gems', false)],
      { ssp: 0, other: 2, defaultMode: 'other', status: 'classification_pending' },
    ],
    [[], { ssp: 0, other: 0, defaultMode: 'ssp', status: 'no_inserts' }],
  ])('of %#', (pages, availability) => {
    expect(posterAvailability(pages)).toEqual(availability);
  });
});
