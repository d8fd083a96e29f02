// The sample products the break workstation's edge cases want: each reply as the backend sends it, and what the
// workstation's sale breakdown makes of it with the app's own team tables.

import { describe, expect, it } from 'vitest';
import { chaseResponse } from '../../../../../server/backend/break/chases.ts';
import { MLB_TEAMS, NBA_TEAMS } from '../../../../../server/backend/break/league-rosters.ts';
import { priceTeams } from '../../../../../server/backend/break/pricing.ts';
import { teamBreakdown } from '../../../../../server/backend/break/team-breakdown.ts';
import { sampleCatalog } from '../../../../../server/backend/checklist/catalog.ts';
import { findProduct, type ProductQuery } from '../../../../../server/backend/checklist/product.ts';
import { saleBreakdown } from '../../../../../src/break/studio/sale-breakdown.ts';
import { freshRecord } from '../../../../../src/break/studio/workstation-record.ts';
import { installTeams } from '../../../../../src/break/teams/velmor-teams.ts';

/**
 * The teams are installed on a fresh empty object, and the tests use only what installTeams
 * returns.
 */
const teams = installTeams({} as Parameters<typeof installTeams>[0]);
const catalog = sampleCatalog();

/**
 * The year is the starting year of a season: both basketball queries say 2024 although their set
 * names read 2024-25.
 */
const HERITAGE = { sport: 'Baseball', year: '2025', card_set: '2025 Topps Heritage' };
const CROSSTOWN = { sport: 'Baseball', year: '2025', card_set: '2025 Topps Crosstown Rivals' };
const COLLEGE = { sport: 'Basketball', year: '2024', card_set: '2024-25 Topps Chrome University' };
const HOOPS = { sport: 'Basketball', year: '2024', card_set: '2024-25 NBA Hoops' };
const TREASURES = { sport: 'Football', year: '2024', card_set: '2024 Panini National Treasures Football' };

/**
 * Throws with the set's name when the catalog lacks the product, so a wrong query is reported here
 * and not as a confusing failure inside teamBreakdown.
 */
function replyOf(query: ProductQuery) {
  const product = findProduct(catalog, query);
  if (!product) throw new Error(`no product ${query.card_set}`);
  return teamBreakdown(product);
}

/** The workstation's breakdown of the product's reply, for a record on that product. */
function onDevice(query: ProductQuery) {
  // The record must agree with the reply's product, so sport, year and box all come from the same
  // query that replyOf uses. The remaining members are those of a fresh record.
  const record = { ...freshRecord(null), mode: 'PYT' as const, sport: query.sport, year: query.year };
  return saleBreakdown(replyOf(query), { ...record, box: query.card_set }, teams);
}

/**
 * Fixes the amounts so that tests differ only in the product: a cost of 3000, a profit of 600 and
 * a floor of 1 for a team.
 */
const pricing = (query: ProductQuery) =>
  priceTeams(catalog, { ...query, total_cost: 3000, expected_profit: 600, floor_price: 1 });

describe('sample products of the break workstation', () => {
  // In each row, declared is matched against the backend's reply, and the other members against
  // what the workstation derives from it. The two can differ: the Crosstown box has the league
  // roster as its scope and supports pricing, yet offers no sale team, because its cards end up in
  // groups of two clubs.
  it.each([
    {
      query: HERITAGE,
      declared: { ownership_contract: 'pyt-team-ownership-v1', ownership_scope: 'league_roster' },
      scope: 'league_roster',
      saleTeams: 30,
      pricing: true,
      groups: [
        // The device's own group first, then the backend's.
        ['Boston Red Sox and Tigers', 'unassigned', ['Boston Red Sox']],
        ['NYY/LAD', 'multi_team', ['New York Yankees', 'Los Angeles Dodgers']],
      ],
    },
    {
      query: CROSSTOWN,
      declared: { ownership_scope: 'league_roster' },
      scope: 'league_roster',
      saleTeams: 0,
      pricing: true,
      groups: [
        ['Chicago Cubs & Chicago White Sox', 'multi_team', ['Chicago Cubs', 'Chicago White Sox']],
        ['NYM, NYY', 'multi_team', ['New York Mets', 'New York Yankees']],
        ['LAA + LAD', 'multi_team', ['Los Angeles Angels', 'Los Angeles Dodgers']],
        ['SF and ATH', 'multi_team', ['San Francisco Giants', 'Athletics']],
      ],
    },
    {
      query: COLLEGE,
      declared: {},
      scope: 'source_entities',
      saleTeams: 6,
      pricing: false,
      groups: [],
    },
    {
      query: HOOPS,
      declared: { ownership_contract: 'pyt-team-ownership-v1', ownership_scope: 'league_roster' },
      scope: 'league_roster',
      saleTeams: 30,
      pricing: true,
      groups: [
        ['Boston Celtics / Los Angeles Lakers', 'multi_team', ['Boston Celtics', 'Los Angeles Lakers']],
      ],
    },
    {
      query: TREASURES,
      declared: { automatic_pricing_supported: false },
      scope: 'source_entities',
      saleTeams: 14,
      pricing: false,
      groups: [],
    },
  ])('$query.card_set: $saleTeams sale teams, scope $scope, pricing $pricing', (row) => {
    // This is a partial match, so the reply may carry more than the row declares, and an empty
    // declared object sets no condition on its members.
    expect(replyOf(row.query)).toMatchObject(row.declared);
    const sale = onDevice(row.query);
    expect(sale.teams).toHaveLength(row.saleTeams);
    expect(sale.ownershipScope).toBe(row.scope);
    expect(sale.automaticPricingSupported).toBe(row.pricing);
    // Groups are compared as a list, so their order counts as well as their status and candidate
    // clubs.
    expect(sale.assignmentGroups.map((g) => [g.source_team, g.ownership_status, g.candidate_teams])).toEqual(
      row.groups,
    );
  });

  it('gives the 25-club box its 25 clubs in checklist order, then the 5 it lacks in roster order', () => {
    // The row for this box in the table above expects 30 sale teams, so cutting off the first 25
    // leaves the five clubs without a card of their own in the checklist.
    const names = onDevice(HERITAGE).teams.map((team) => team.team);
    const missing = [
      'Colorado Rockies',
      'Kansas City Royals',
      'Miami Marlins',
      'Pittsburgh Pirates',
      'Washington Nationals',
    ];
    expect(names.slice(25)).toEqual(missing);
    expect(names).toContain('Athletics');
    // Comparing sets leaves order aside; what matters is that the names are those of the roster,
    // with no checklist label such as "NYY" left among them.
    expect(new Set(names)).toEqual(new Set(MLB_TEAMS));
    const yankees = onDevice(HERITAGE).teams.find((team) => team.team === 'New York Yankees');
    // Cards labelled "NYY" are merged into the full club name, and source_teams keeps both
    // spellings so the source labels can still be found.
    expect(yankees?.source_teams).toEqual(['New York Yankees', 'NYY']);
  });

  // The backend names the participants but leaves the decision open with pending_host_resolution.
  // The workstation settles it: in the table above the same group arrives there as multi_team.
  it('declares the NBA roster and sends the two-team card as a group the host resolves', () => {
    const reply = replyOf(HOOPS);
    expect(reply.sale_team_roster).toEqual(NBA_TEAMS);
    expect(reply.multi_team_groups).toEqual([]);
    expect(reply.assignment_groups).toEqual([
      expect.objectContaining({
        team: 'Boston Celtics / Los Angeles Lakers',
        status: 'pending_host_resolution',
        participants: ['Boston Celtics', 'Los Angeles Lakers'],
      }),
    ]);
    // The combined label must not also appear as a team row, or the card would count both as a
    // group and as a team.
    expect(reply.teams.map((row) => row.team)).not.toContain('Boston Celtics / Los Angeles Lakers');
  });

  it('prices each of the 30 clubs once, by every label of it, at least the floor', () => {
    const { prices } = pricing(HERITAGE);
    // The roster is copied before sorting because sort works in place and would reorder the shared
    // MLB_TEAMS, whose order other tests rely on.
    expect(Object.keys(prices).sort()).toEqual([...MLB_TEAMS].sort());
    // Two cards of the Yankees, one labelled "NYY", weigh as two of the Yankees; the Oakland card is the A's.
    const heavier = priceTeams(catalog, {
      ...HERITAGE,
      total_cost: 3000,
      expected_profit: 600,
      floor_price: 1,
    });
    // The Yankees come out ahead of the Mets because the card labelled "NYY" adds to their weight;
    // kept as a separate label, it would not.
    expect(heavier.prices['New York Yankees']).toBeGreaterThan(heavier.prices['New York Mets']!);
    expect(prices.Athletics).toBeGreaterThan(1);
    // The Marlins are one of the five clubs this box lacks, so they carry no weight and stay at
    // the floor.
    expect(prices['Miami Marlins']).toBe(1);
  });

  // The target is shared among the sale teams only: a card of several clubs weighs into no price, so it takes
  // no share from the clubs either.
  it.each([
    [HERITAGE, 15_000],
    [HERITAGE, 3_601],
    [HERITAGE, 7],
    [HOOPS, 15_000],
    [{ sport: 'Baseball', year: '2025', card_set: '2025 Topps Series 1' }, 9_999],
    [{ sport: 'Baseball', year: '2025', card_set: '2025 Bowman Chrome' }, 123_456],
  ])('the team prices of %o add up to a target of %i', (query, target) => {
    // With no expected profit, the cost alone is the target that the prices have to reach.
    const { prices } = priceTeams(catalog, {
      ...query,
      total_cost: target,
      expected_profit: 0,
      floor_price: 1,
    });
    const names = Object.keys(prices);
    const sum = Object.values(prices).reduce((total, price) => total + price, 0);
    // Whole prices must hit the target exactly, also when it does not divide evenly: 3601 over 30
    // teams is 120 each with 1 left over. A target of 7 cannot be met, since 30 teams at the floor
    // of 1 already make 30; there the sum may miss by up to the number of teams.
    expect(Math.abs(sum - target), `${sum} for ${names.length} teams`).toBeLessThanOrEqual(
      target < names.length ? names.length : 0,
    );
    for (const price of Object.values(prices)) expect(Number.isInteger(price) && price >= 1).toBe(true);
  });

  it('prices every club at the floor when no card belongs to a single club', () => {
    const { prices } = pricing(CROSSTOWN);
    // The set of distinct prices holds just the floor: with every card in a group, no club has any
    // weight to draw a share of the target.
    expect(new Set(Object.values(prices))).toEqual(new Set([1]));
  });

  it('answers the chase weights of a club once, whatever labels its checklist writes it under', () => {
    const product = findProduct(catalog, HERITAGE)!;
    const clubs = chaseResponse(product).teams.map((row) => row.team);
    expect(clubs).toContain('New York Yankees');
    expect(clubs).not.toContain('NYY');
    // The set drops repeats, so equal sizes mean that no club is listed twice.
    expect(new Set(clubs).size).toBe(clubs.length);
  });

  it('refuses automatic pricing for the product that does not offer it', () => {
    // The workstation's row for this product says pricing false, and asking for prices anyway is
    // refused with a 409 instead of returning floor prices.
    expect(() => pricing(TREASURES)).toThrow(
      expect.objectContaining({ status: 409, code: 'automatic_pricing_unsupported' }),
    );
  });
});
