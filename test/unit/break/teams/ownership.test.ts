/*
 * Checks how team labels from card lists are resolved to owners, and how rows are then divided
 * into teams and leftover groups. The tests build on one another: the lookup tables and label keys
 * come first, then the status of a single label, then the scope that decides whether labels are
 * matched against a league or against the list's own entities. Partition is tested last because
 * its results show both status and scope. Display names are checked separately, since they follow
 * the label as written and not its resolved owner.
 */
import { describe, expect, it } from 'vitest';
import { ownership, ownershipScope, partition } from '../../../../src/break/teams/ownership.ts';
import { display } from '../../../../src/break/teams/team-display.ts';
import { MLB, MLB_ROSTER, NBA, teamKey } from '../../../../src/break/teams/team-tables.ts';

describe('team tables', () => {
  // The extra MLB row is Oakland, which has a row of its own but no place in the roster. The set
  // counts distinct NBA names, so a duplicate in place of a team would fail.
  it('hold 31 MLB rows, a roster of 30 without Oakland, and 30 NBA teams', () => {
    expect(Object.keys(MLB)).toHaveLength(31);
    expect(MLB_ROSTER).toHaveLength(30);
    expect(MLB_ROSTER).not.toContain('Oakland Athletics');
    expect(new Set(NBA).size).toBe(30);
  });

  it('key labels by letters and digits only, accents dropped, Chinese kept', () => {
    expect(teamKey('St. Louis Cardinals')).toBe('stlouiscardinals');
    expect(teamKey('Montréal Expos')).toBe(teamKey('Montreal Expos'));
    expect(teamKey('紐約 洋基')).toBe('紐約洋基');
  });
});

describe('ownership', () => {
  // Puts scope before labels, unlike ownership itself, so that short calls can leave the labels
  // out.
  const own = (label: string, sport: string, scope?: string, labels: string[] = []) =>
    ownership(label, sport, labels, scope);
  // Two of these labels contain characters that otherwise separate teams, so they resolve only if
  // a whole known label is recognised before or while the text is split.
  const OWN_LABELS = ['Duke', 'Kansas & Friends', 'North, South'];
  // The last three columns are status, candidates and unresolved parts. Two names for one club
  // collapse, so "Athletics/Oakland Athletics" is a single team. One unknown part makes the whole
  // label unassigned, though the known part stays a candidate: "Boston Red Sox and Tigers" keeps
  // Boston and reports Tigers. Without own labels, "Mercedes/AMG" counts as one entity, and an
  // empty label is reported as unresolved.
  it.each([
    ['NYY/LAD', 'baseball', undefined, [], 'multi_team', ['New York Yankees', 'Los Angeles Dodgers'], []],
    ['Athletics/Oakland Athletics', 'baseball', undefined, [], 'single_team', ['Athletics'], []],
    ['Oakland Athletics', 'baseball', undefined, [], 'single_team', ['Athletics'], []],
    ['Yankees', 'baseball', undefined, [], 'unassigned', [], ['Yankees']],
    ['Boston Red Sox and Tigers', 'baseball', undefined, [], 'unassigned', ['Boston Red Sox'], ['Tigers']],
    ['Montréal Expos', 'baseball', undefined, [], 'single_team', ['Washington Nationals'], []],
    ['Angels', 'baseball', undefined, [], 'single_team', ['Los Angeles Angels'], []],
    // a declared source scope still classifies baseball against the league
    ['NYY', 'baseball', 'source_entities', [], 'single_team', ['New York Yankees'], []],
    ['PORTLAND TRAILBLAZERS', 'basketball', undefined, [], 'single_team', ['Portland Trail Blazers'], []],
    ['POR', 'basketball', undefined, [], 'single_team', ['Portland Trail Blazers'], []],
    [
      'LAL,LAC',
      'basketball',
      undefined,
      [],
      'multi_team',
      ['Los Angeles Lakers', 'Los Angeles Clippers'],
      [],
    ],
    [
      'Kansas & Friends',
      'basketball',
      'source_entities',
      OWN_LABELS,
      'single_team',
      ['Kansas & Friends'],
      [],
    ],
    ['North, South', 'basketball', 'source_entities', OWN_LABELS, 'single_team', ['North, South'], []],
    [
      'Duke/North, South',
      'basketball',
      'source_entities',
      OWN_LABELS,
      'multi_team',
      ['Duke', 'North, South'],
      [],
    ],
    ['Boston Celtics', 'basketball', 'source_entities', [], 'unassigned', [], ['Boston Celtics']],
    ['Mercedes/AMG', 'F1', undefined, [], 'single_team', ['Mercedes/AMG'], []],
    ['unknown', 'F1', undefined, [], 'unassigned', [], ['unknown']],
    ['', 'baseball', undefined, [], 'unassigned', [], ['']],
  ] as const)('%s (%s, %s)', (label, sport, scope, labels, status, candidates, unresolved) => {
    const result = own(label, sport, scope, [...labels]);
    expect(result).toMatchObject({
      source_team: label,
      ownership_status: status,
      candidate_teams: candidates,
      unresolved_teams: unresolved,
    });
    // A team is set only when ownership is settled; for the other statuses it must be undefined
    // even if there is a candidate.
    expect(result.team).toBe(status === 'single_team' ? candidates[0] : undefined);
  });
});

describe('ownershipScope', () => {
  const celtics = [{ team: 'Boston Celtics' }];
  // The columns are rows, sport, set name, declared scope and result. A recognised declared scope
  // wins over the set name, as in the Bowman U row declared league_roster, while "nonsense" is
  // ignored. For basketball, a college set name outweighs an NBA team in the rows, and a row such
  // as Duke is enough to leave the league roster.
  it.each([
    [[], 'basketball', '2024 Hoops NBA', '', 'league_roster'],
    [celtics, 'basketball', '2024 Bowman U Chrome', '', 'source_entities'],
    [celtics, 'basketball', '2024 Prizm Collegiate', '', 'source_entities'],
    [celtics, 'basketball', '2024 Prizm', '', 'league_roster'],
    [[{ team: 'Duke' }], 'basketball', '2024 Prizm', '', 'source_entities'],
    [celtics, 'basketball', '2024 Bowman U', 'league_roster', 'league_roster'],
    [[], 'baseball', '', '', 'league_roster'],
    [[], 'football', '', 'nonsense', 'source_entities'],
  ])('%j %s %s declared %s gives %s', (rows, sport, set, declared, scope) => {
    expect(ownershipScope(rows, sport, set, declared)).toBe(scope);
  });
});

describe('partition', () => {
  it('merges rows of one team and counts only non-negative numbers', () => {
    // NYY and New York Yankees are one team, so their totals add up to 10 + 5 = 15. The -3 is
    // skipped, leaving 2 autographs, and the text 'x' counts as nothing, leaving 0 rookie cards.
    // The shared row's 4 cards must not reach the Yankees.
    const rows = [
      {
        team: 'NYY',
        total_cards: 10,
        autographs: -3,
        rookie_cards: 'x',
        featured_players: [{ player: 'A' }],
        era: 'old',
      },
      { team: 'NYY/LAD', total_cards: 4 },
      { team: 'New York Yankees', total_cards: 5, autographs: 2, featured_players: [{ player: 'B' }] },
    ];
    const result = partition(rows, 'baseball');
    expect(result.teams).toHaveLength(1);
    expect(result.teams[0]).toMatchObject({
      team: 'New York Yankees',
      era: 'old',
      source_teams: ['NYY', 'New York Yankees'],
      total_cards: 15,
      autographs: 2,
      rookie_cards: 0,
      featured_players: [{ player: 'A' }, { player: 'B' }],
      ownership_status: 'single_team',
      candidate_teams: ['New York Yankees'],
    });
    // Exact equality here also proves that a group gets no zero counts for numbers its row lacked.
    expect(result.assignment_groups).toEqual([
      {
        team: 'NYY/LAD',
        total_cards: 4,
        source_team: 'NYY/LAD',
        ownership_status: 'multi_team',
        candidate_teams: ['New York Yankees', 'Los Angeles Dodgers'],
        unresolved_teams: [],
        pricing_included: false,
      },
    ]);
    expect(result).toMatchObject({
      ownership_contract: 'canonical-individual-v1',
      ownership_scope: 'league_roster',
    });
    // Merging must work on copies; the caller's rows stay as they were.
    expect(rows[0]).not.toHaveProperty('source_teams');
  });

  // Missing rows are treated as an empty list. The set name alone then decides basketball's scope,
  // and here the league scope goes with automatic pricing.
  it.each([
    ['basketball', '2024 Prizm', 'source_entities', false],
    ['baseball', '', 'league_roster', true],
  ])('of no rows for %s gives the scope %s', (sport, cardSet, scope, supported) => {
    expect(partition(undefined, sport, { cardSet })).toEqual({
      teams: [],
      assignment_groups: [],
      ownership_contract: 'canonical-individual-v1',
      ownership_scope: scope,
      automatic_pricing_supported: supported,
    });
  });

  // Bills and Jets are known because they are rows themselves, so the slash label splits into two
  // owners. The capital F shows that the sport's case does not matter here.
  it('takes football labels as the entities, a slash label left as a multi-team group', () => {
    const result = partition(
      [{ team: 'Bills' }, { team: 'Jets' }, { team: 'Bills/Jets' }, { team: 'unknown' }],
      'Football',
    );
    expect(result.teams.map((t) => t.team)).toEqual(['Bills', 'Jets']);
    expect(result.assignment_groups.map((g) => g.ownership_status)).toEqual(['multi_team', 'unassigned']);
  });
});

describe('display', () => {
  // Oakland keeps its own name here although ownership assigns it to Athletics. Surrounding spaces
  // are dropped, a team without a Chinese name shows its English one, and a missing label gives an
  // empty string.
  it.each([
    ['ATH', '運動家 Athletics', 'Athletics'],
    ['Oakland Athletics', '奧克蘭運動家 Oakland Athletics', 'Oakland Athletics'],
    ['  LAA ', '洛杉磯天使 Los Angeles Angels', 'Los Angeles Angels'],
    ['Boston Celtics', 'Boston Celtics', 'Boston Celtics'],
    [undefined, '', ''],
  ])('%s', (label, chinese, english) => {
    expect(display(label, 'zh-TW')).toBe(chinese);
    expect(display(label, 'en-US')).toBe(english);
  });
});
