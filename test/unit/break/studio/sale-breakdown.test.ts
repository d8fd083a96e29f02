/*
 * Checks how a checklist reply is turned into the teams on sale and how that result is written
 * into a workstation record. Rows naming one club become sale teams, rows naming several become
 * assignment groups, and a league set is completed with the clubs the reply omits. Applying the
 * breakdown then sets the prices and either creates the first spots or reprices existing ones.
 * Spots that are sold, merged or made by hand must keep their price.
 */
import { describe, expect, it } from 'vitest';
import { applySaleBreakdown, saleBreakdown } from '../../../../src/break/studio/sale-breakdown.ts';
import { spotIdSource } from '../../../../src/break/studio/spots.ts';
import { type BreakSpot, freshRecord } from '../../../../src/break/studio/workstation-record.ts';
import { MLB_ROSTER } from '../../../../src/break/teams/team-tables.ts';
import { installTeams } from '../../../../src/break/teams/velmor-teams.ts';

/**
 * Installs the team tables on an empty object instead of a window, so the cases share the tables
 * without touching a global.
 */
const teams = installTeams({} as Parameters<typeof installTeams>[0]);
const record = (fields: Partial<ReturnType<typeof freshRecord>> = {}) => ({
  ...freshRecord(null),
  mode: 'PYT' as const,
  sport: 'Baseball',
  year: '2025',
  box: 'Box',
  ...fields,
});
/**
 * Each row gets two cards, which tells a club from the reply apart from one added with zero.
 */
const rows = (labels: string[]) => labels.map((team) => ({ team, total_cards: 2 }));

describe('saleBreakdown', () => {
  it('appends the clubs a league checklist leaves out, in roster order', () => {
    const named = MLB_ROSTER.slice(0, 25);
    // The reply names 25 clubs in full, one by its abbreviation NYY and one pair. The abbreviation
    // must resolve to its club and not appear as an extra team.
    const sale = saleBreakdown({ teams: rows([...named, 'NYY', 'NYY/LAD']) }, record(), teams);
    expect(sale.teams.map((t) => t.team)).toEqual(MLB_ROSTER);
    // Index 27 lies past the 25 named clubs, so this club was added by the completion and has no
    // cards.
    expect(sale.teams[27]).toEqual({ team: MLB_ROSTER[27], total_cards: 0, featured_players: [] });
    expect(sale).toMatchObject({ ownershipScope: 'league_roster', automaticPricingSupported: true });
    expect(sale.assignmentGroups.map((g) => [g.source_team, g.ownership_status])).toEqual([
      ['NYY/LAD', 'multi_team'],
    ]);
  });

  it('adds no club to a box of multi-team rows only', () => {
    // No row here names a single club, so the roster is not filled in and the sale has groups
    // alone.
    const sale = saleBreakdown({ teams: rows(['NYY/LAD', 'BOS/DET']) }, record(), teams);
    expect(sale.teams).toEqual([]);
    expect(sale.assignmentGroups).toHaveLength(2);
  });

  it("keeps the device's group over a server group of the same label and reads a pending server group", () => {
    const sale = saleBreakdown(
      {
        teams: rows(['Boston Celtics', 'LAL/LAC']),
        multi_team_groups: [{ team: 'LAL/LAC', note: 'server' }],
        assignment_groups: [
          {
            team: 'Rookie Duals',
            status: 'pending_host_resolution',
            participants: ['Boston Celtics', 'Miami Heat'],
          },
        ],
        ownership_contract: 'pyt-team-ownership-v1',
        ownership_scope: 'league_roster',
        sale_team_roster: ['Boston Celtics', 'Miami Heat'],
      },
      record({ sport: 'Basketball', box: '2024 Hoops' }),
      teams,
    );
    // Miami Heat has no row of its own; it is on the server's sale roster and so is added.
    expect(sale.teams.map((t) => t.team)).toEqual(['Boston Celtics', 'Miami Heat']);
    // The undefined note shows that the LAL/LAC group came from the row as read here and not from
    // the server's group, whose note is server. The pending group is kept under the status
    // multi_team, with its participants as candidates.
    expect(
      sale.assignmentGroups.map((g) => [g.source_team, g.ownership_status, g.candidate_teams, g.note]),
    ).toEqual([
      ['LAL/LAC', 'multi_team', ['Los Angeles Lakers', 'Los Angeles Clippers'], undefined],
      ['Rookie Duals', 'multi_team', ['Boston Celtics', 'Miami Heat'], undefined],
    ]);
  });

  // Two separate reasons switch automatic pricing off: the kind of set, seen from the box name,
  // and an explicit false in the reply.
  it.each([
    ['a college set', { teams: rows(['Duke', 'Kansas']) }, '2024 Bowman University', ['Duke', 'Kansas']],
    [
      'a product the server prices not',
      { teams: rows(['Boston Celtics']), automatic_pricing_supported: false },
      '2024 Hoops',
      ['Boston Celtics'],
    ],
  ])('%s is not priced automatically', (_, reply, box, names) => {
    const sale = saleBreakdown(reply, record({ sport: 'Basketball', box }), teams);
    expect(sale.automaticPricingSupported).toBe(false);
    expect(sale.teams.map((t) => t.team)).toEqual(expect.arrayContaining(names));
  });

  it('without the team tables makes every row an unassigned group', () => {
    // With no tables NYY cannot be matched to a club, so the row is kept as a group with no
    // candidates instead of being dropped.
    const sale = saleBreakdown({ teams: rows(['NYY']) }, record(), undefined);
    expect(sale).toMatchObject({ teams: [], ownershipScope: '', automaticPricingSupported: true });
    expect(sale.assignmentGroups).toMatchObject([
      { source_team: 'NYY', ownership_status: 'unassigned', candidate_teams: [] },
    ]);
  });
});

describe('applySaleBreakdown', () => {
  const reply = { teams: rows(['New York Yankees', 'Los Angeles Dodgers']) };

  it('makes one checklist spot per sale team at the first breakdown, labelled in the language', () => {
    const r = record();
    // The reply has two teams, but the league is completed to 30, so 30 spots are made. The
    // Dodgers have no price in the map and get 0.
    applySaleBreakdown(r, reply, { 'New York Yankees': 40 }, teams, spotIdSource());
    expect(r.availableEntities).toHaveLength(30);
    const spots = r.slots as BreakSpot[];
    expect(spots).toHaveLength(30);
    expect(spots[0]).toMatchObject({
      slotName: '紐約洋基 New York Yankees',
      items: ['New York Yankees'],
      price: 40,
      origin: 'checklist',
    });
    expect(r.prices['Los Angeles Dodgers']).toBe(0);
    expect(r.itemPrices).toEqual(r.prices);
  });

  // A price is replaced just when the spot came from the checklist, has no buyer and holds a
  // single team that is on sale. In the last row the Dodgers are on sale but missing from the
  // price map, so the spot drops from 7 to 0.
  it.each([
    ['an unsold checklist spot', { origin: 'checklist', items: ['New York Yankees'] }, 55],
    ['a sold checklist spot', { origin: 'checklist', items: ['New York Yankees'], buyer: 'Amy' }, 7],
    ['a manual spot', { origin: 'manual', items: ['New York Yankees'] }, 7],
    ['a merged spot', { origin: 'checklist', items: ['New York Yankees', 'Los Angeles Dodgers'] }, 7],
    ['a spot of a vanished team', { origin: 'checklist', items: ['Seattle Pilots'] }, 7],
    ['an RT spot', { items: ['Spot 1'] }, 7],
    ['a team the reply leaves out', { origin: 'checklist', items: ['Los Angeles Dodgers'] }, 0],
  ])('prices %s again or keeps it', (_, fields, price) => {
    const spot = {
      id: 's1',
      slotName: 'S',
      mappedEntities: [],
      price: 7,
      buyer: '',
      shipping_note: '',
      ...fields,
    };
    // The record already has a spot, so no further ones are created and the count below stays at
    // 1.
    const r = record({ slots: [spot as BreakSpot] });
    // The price is passed as the string 55 and must be stored as a number. Ghost is no team on
    // sale, so its price must not reach the record.
    applySaleBreakdown(r, reply, { 'New York Yankees': '55', Ghost: 9 }, teams, spotIdSource());
    const spots = r.slots as BreakSpot[];
    expect(spots).toHaveLength(1);
    expect(spots[0]!.price).toBe(price);
    expect(r.prices).not.toHaveProperty('Ghost');
  });
});
