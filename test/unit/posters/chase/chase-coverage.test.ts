/*
 * Checks the gate between a backend's coverage statement and a download. assessChaseCoverage
 * compares the statement with the loaded rows and the requested scope and yields reasons, counts,
 * a roster and canExport; coverageText words that result for the reader, and assertPartialExport
 * throws unless it allows a labelled export. assertChasePages guards the other end by comparing
 * the players on the slides with those in the rows.
 */
import { describe, expect, it } from 'vitest';
import {
  assertChasePages,
  assertPartialExport,
  assessChaseCoverage,
  COVERAGE_SCHEMA,
  chaseRoster,
  coverageText,
} from '../../../../src/posters/chase/chase_coverage.ts';
import type { ChaseCoverage, ChaseTeamRow } from '../../../../src/posters/chase/chase-records.ts';

/**
 * The year is a number here and a text in the statement below; the two must still match, so scopes
 * are compared as text.
 */
const SCOPE = { sport: 'Baseball', year: 2024, card_set: 'Topps Chrome' };
const row = (team: string, ...names: string[]): ChaseTeamRow => ({
  team,
  players: names.map((name) => ({ name, attributes: '' })),
});
/**
 * Player A stands in both teams, so the counts differ: 2 teams, 2 distinct players, 3 team and
 * player pairs. A mix-up of the last two would show.
 */
const ROWS = [row('Reds', 'A', 'B'), row('Mets', 'A')];

/**
 * This statement agrees with ROWS and SCOPE in full, so a test changes only the field it is about.
 */
const coverage = (extra: Partial<ChaseCoverage> = {}): ChaseCoverage => ({
  schema_version: COVERAGE_SCHEMA,
  scope: { sport: 'Baseball', year: '2024', card_set: 'Topps Chrome' },
  returned_team_count: 2,
  returned_subject_count: 2,
  returned_team_subject_count: 3,
  reasons: [],
  query_truncated: false,
  ...extra,
});

describe('chaseRoster', () => {
  it('gives the trimmed pairs, duplicates kept, in an order independent of the rows', () => {
    // The row with a blank team is dropped along with its player, and so is the empty player name
    // in the second list. Players may be plain texts or objects. Reds B appears twice and must
    // stay twice, or a doubled player could not be told from a single one.
    const a = chaseRoster([row(' Reds ', 'B', ' A '), row('Mets', 'A'), row('Reds', 'B'), row(' ', 'X')]);
    const b = chaseRoster([row('Reds', 'B'), row('Mets', 'A'), { team: 'Reds', players: ['A', 'B', ''] }]);
    expect(a).toEqual(b);
    expect(a).toEqual([
      ['Mets', 'A'],
      ['Reds', 'A'],
      ['Reds', 'B'],
      ['Reds', 'B'],
    ]);
  });
});

describe('assessChaseCoverage', () => {
  // Reasons and canExport are separate answers. A missing statement or an unknown code is reported
  // but does not block, while the truncation flag blocks without adding a reason. Repeated codes
  // are reported once, and a blocking code from the backend counts even when the numbers agree.
  it.each([
    ['an exact statement', coverage(), [], true],
    ['no statement: informs only', null, ['coverage_contract_missing'], true],
    ['another schema', coverage({ schema_version: 'v2' }), ['coverage_scope_mismatch'], false],
    [
      'another set',
      coverage({ scope: { ...SCOPE, card_set: 'Bowman' } }),
      ['coverage_scope_mismatch'],
      false,
    ],
    [
      'a scope with surrounding spaces',
      coverage({ scope: { sport: ' Baseball ', year: ' 2024', card_set: 'Topps Chrome ' } }),
      [],
      true,
    ],
    [
      'counts as texts',
      coverage({ returned_team_count: '2' as unknown as number }),
      ['returned_counts_mismatch'],
      false,
    ],
    ['a wrong count', coverage({ returned_team_subject_count: 4 }), ['returned_counts_mismatch'], false],
    ['the truncation flag alone', coverage({ query_truncated: true }), [], false],
    ['the truncation code', coverage({ reasons: ['query_truncated'] }), ['query_truncated'], false],
    [
      'an unknown code, repeated',
      coverage({ reasons: ['stale_cache', 'stale_cache'] }),
      ['stale_cache'],
      true,
    ],
    [
      'a blocking code sent by the backend',
      coverage({ reasons: ['returned_counts_mismatch'] }),
      ['returned_counts_mismatch'],
      false,
    ],
  ])('%s', (_, statement, reasons, canExport) => {
    const assessment = assessChaseCoverage(statement, ROWS, SCOPE);
    // Even an exact statement leaves verified false and partial true: agreement with the loaded
    // rows does not prove the whole product was loaded.
    expect(assessment).toMatchObject({ verified: false, partial: true, reasons, canExport });
  });

  it('counts case and spacing variants once but keeps both pairs in the roster', () => {
    // Counting folds case and runs of spaces, so both rows make one team, one player and one pair,
    // and the stated counts of 1 match. The roster keeps the spellings, hence its length of 2.
    const rows = [row('New York  Mets', 'Pete Alonso'), row('new york mets', 'pete   alonso')];
    const assessment = assessChaseCoverage(
      coverage({ returned_team_count: 1, returned_subject_count: 1, returned_team_subject_count: 1 }),
      rows,
      { sport: 'Baseball', year: '2024', cardSet: 'Topps Chrome' },
    );
    expect(assessment).toMatchObject({ teamCount: 1, subjectCount: 1, entryCount: 1, canExport: true });
    expect(assessment.roster).toHaveLength(2);
  });

  it('takes card_set over cardSet and never exports an empty roster', () => {
    // If cardSet won, "Other" would differ from the stated set and give coverage_scope_mismatch.
    expect(assessChaseCoverage(coverage(), ROWS, { ...SCOPE, cardSet: 'Other' }).reasons).toEqual([]);
    // A missing statement alone does not block, so the refusal here comes from the empty roster.
    expect(assessChaseCoverage(null, [], SCOPE)).toMatchObject({ roster: [], canExport: false });
  });
});

describe('coverageText', () => {
  const reasons = ['stale_cache', 'coverage_contract_missing', 'query_truncated'];
  // The counts in the sentences come from ROWS; only the reasons are replaced. They are listed out
  // of order on purpose, and stale_cache has no sentence, so it must leave no trace in the text.
  const assessment = { ...assessChaseCoverage(null, ROWS, SCOPE), reasons };

  it('writes the known sentences in their fixed order, in English for en-US only', () => {
    expect(coverageText(assessment, 'en-US')).toBe(
      'Partial preview: 2 loaded teams / 2 participating players. Whole-product coverage is unverified. ' +
        'The source query was truncated; downloads are blocked. Source coverage details are unavailable. ' +
        'These are selected Chase targets, not the complete checklist or a complete player ranking.',
    );
    // The language must be exactly "en-US"; plain "en" gets the same Chinese text as no language
    // at all.
    expect(coverageText(assessment, 'en')).toBe(coverageText(assessment));
    expect(coverageText(assessment)).toBe(
      '部分資料預覽：已載入 2 個隊伍／2 位參與球員。整份產品卡表尚未核實。 來源查詢遭截斷，已停止下載。 ' +
        '目前沒有可核對的來源涵蓋資訊。 這是篩選後的 Chase 名單，不是完整卡表或完整球員排名。',
    );
  });

  it('carries no truncation sentence for the flag alone', () => {
    // The sentence follows the reason code. The flag blocks the export without adding that code,
    // so the text stays silent about it.
    const flagOnly = assessChaseCoverage(coverage({ query_truncated: true }), ROWS, SCOPE);
    expect(coverageText(flagOnly, 'en-US')).not.toContain('truncated');
  });
});

describe('assertChasePages', () => {
  const incomplete = 'Chase render is incomplete; export blocked｜海報名單未完整繪製，已停止匯出';
  // ROWS holds Reds A, Reds B and Mets A. Each pair must appear exactly once over all slides,
  // wherever a team is split; Reds B missing fails just as Reds B drawn twice does, and a piece
  // without players changes nothing.
  it.each([
    [
      'split across slides, one piece only notes',
      [[row('Reds', 'A')], [row('Reds', 'B'), row('Mets', 'A')], [row('Mets')]],
      true,
    ],
    ['a player lost', [[row('Reds', 'A'), row('Mets', 'A')]], false],
    ['a player repeated', [[row('Reds', 'A', 'B')], [row('Reds', 'B'), row('Mets', 'A')]], false],
    ['no slides', [], false],
  ])('%s', (_, slides, passes) => {
    const check = () => assertChasePages(ROWS, slides);
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow(incomplete);
  });
});

describe('assertPartialExport', () => {
  const exportable = assessChaseCoverage(coverage(), ROWS, SCOPE);
  // Only the flag differs from the exportable case, so reasons is empty here and the refusal must
  // rest on canExport.
  const blocked = assessChaseCoverage(coverage({ query_truncated: true }), ROWS, SCOPE);
  const unverified =
    'Source coverage is unverified; use the labeled partial-preview download｜來源涵蓋尚未核實，請使用標示為部分預覽的下載';
  // Both conditions are needed: allowPartial cannot open a blocked assessment, and an exportable
  // one still fails without it. Both failures give the same message.
  it('passes only a labelled partial export of an exportable assessment', () => {
    expect(() => assertPartialExport(exportable, { allowPartial: true })).not.toThrow();
    expect(() => assertPartialExport(exportable)).toThrow(unverified);
    expect(() => assertPartialExport(blocked, { allowPartial: true })).toThrow(unverified);
  });
});
