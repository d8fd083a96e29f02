/*
 * Checks the sample backend's public paths, which need no token: team breakdown, chases, rosters,
 * pricing, non-sports coverage and official evidence. `get` and `post` return the status and the
 * parsed body, and the tests compare these with the same roster constants and catalog function the
 * server code exports, so many expected values are worked out rather than written down. Several
 * tests depend on particular sample products, each standing for one form of answer. The tests
 * store nothing on the server and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MLB_TEAMS, NBA_TEAMS } from '../../../../server/backend/break/league-rosters.ts';
import { sampleCatalog } from '../../../../server/backend/checklist/catalog.ts';
import { COVERAGE_SCHEMA } from '../../../../src/posters/chase/chase_coverage.ts';
import { PRICING_REQUEST } from '../../../fixtures/pricing-request.ts';
import { useSampleBackend } from './sample-backend-server.ts';

const backend = useSampleBackend();

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(backend() + path);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}
/**
 * Takes the body as finished text, so a test can also send something that is not JSON.
 */
async function post(path: string, body: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(backend() + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Already URL-encoded, and used both as it stands and with extra parameters added to make it
 * invalid.
 */
const BOWMAN = 'sport=Baseball&year=2024&card_set=2024%20Bowman%20Chrome';
/**
 * Counts from the catalog itself, so the expected numbers follow the sample data when it changes.
 */
const cardsOf = (set: string) => sampleCatalog().cards.filter((entry) => entry.card.card_set === set);

/**
 * Names just the fields the tests below read from a row.
 */
interface Row {
  team: string;
  total_cards: number;
  featured_players: { player: string }[];
}

describe('team breakdown', () => {
  it('has one row per team, counting every card of the product once', async () => {
    const { status, body } = await get(`/api/checklist/team-breakdown?${BOWMAN}`);
    expect(status).toBe(200);
    const rows = body.teams as Row[];
    // A card counted under two teams would make the sum too high, and one left out would make it
    // too low.
    expect(rows.reduce((sum, row) => sum + row.total_cards, 0)).toBe(cardsOf('2024 Bowman Chrome').length);
    // A team with two rows would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.team)).size).toBe(rows.length);
    expect(rows.every((r) => r.featured_players.length > 0)).toBe(true);
    expect(body).toMatchObject({
      ownership_contract: 'pyt-team-ownership-v1',
      ownership_scope: 'league_roster',
    });
    // Compares order as well as names.
    expect(body.sale_team_roster).toEqual(MLB_TEAMS);
    expect(body.official_offers).toEqual([expect.objectContaining({ currency: 'USD', price: 259.99 })]);
  });

  it('declares the product’s own entities where no league roster applies, and nothing for an unknown product', async () => {
    const kaiju = await get(
      '/api/checklist/team-breakdown?sport=Non-Sports&year=2024&card_set=2024%20Kaiju%20Cards%20Starfall',
    );
    expect(kaiju.body).toMatchObject({ ownership_scope: 'source_entities', official_offers: [] });
    // The roster is left out of the answer, not sent as an empty list.
    expect(kaiju.body.sale_team_roster).toBeUndefined();
    // An unknown product is a 200 with empty lists here, whereas the chases path answers 404 for
    // the same query.
    const none = await get('/api/checklist/team-breakdown?sport=Baseball&year=1999&card_set=Nothing');
    expect(none).toMatchObject({
      status: 200,
      body: { teams: [], multi_team_groups: [], assignment_groups: [] },
    });
  });

  // In turn: nothing given, the card set missing, an unknown parameter, and a parameter given
  // twice.
  it.each(['', 'sport=Baseball&year=2024', `${BOWMAN}&team=x`, `${BOWMAN}&sport=Soccer`])(
    'refuses the query "%s"',
    async (query) => {
      expect(await get(`/api/checklist/team-breakdown?${query}`)).toMatchObject({
        status: 400,
        body: { code: 'invalid_query' },
      });
    },
  );
});

describe('chases', () => {
  it('sends a coverage statement whose counts match the teams and players sent', async () => {
    const { body } = await get(`/api/break/chases?${BOWMAN}`);
    const teams = body.teams as { team: string; players: string[]; weight: number }[];
    // Needed because `every` on the next line is true for an empty list.
    expect(teams.length).toBeGreaterThan(0);
    expect(teams.every((t) => t.players.length > 0 && t.weight > 0)).toBe(true);
    // The counts are worked out again from the teams in the same reply. A player listed under two
    // teams adds one to the subject count but two to the team subject count. An exact comparison
    // also rejects additional fields in the statement.
    expect(body.coverage).toEqual({
      schema_version: COVERAGE_SCHEMA,
      scope: { sport: 'Baseball', year: '2024', card_set: '2024 Bowman Chrome' },
      returned_team_count: teams.length,
      returned_subject_count: new Set(teams.flatMap((t) => t.players)).size,
      returned_team_subject_count: teams.reduce((n, t) => n + t.players.length, 0),
      reasons: [],
      query_truncated: false,
    });
    expect(body.cached).toBe(false);
  });

  it('answers the other forms the pages handle: object players and weights of 0 and below, no statement, a cut query, a cached answer', async () => {
    // This product sends players as objects, where the Bowman product of 2024 sends plain names.
    const objects = await get('/api/break/chases?sport=Baseball&year=2025&card_set=2025%20Bowman%20Chrome');
    const teams = objects.body.teams as {
      players: { name: string; special_tags: string[] }[];
      weight: number;
    }[];
    expect(teams.every((t) => t.players.every((p) => p.name !== '' && Array.isArray(p.special_tags)))).toBe(
      true,
    );
    // The unusual weights sit on the last two teams, so the order of the teams matters here.
    expect(teams.slice(-2).map((t) => t.weight)).toEqual([0, -3]);
    const none = await get('/api/break/chases?sport=Baseball&year=2024&card_set=2024%20Topps%20Series%201');
    // The field is present and null; a missing field would fail this check.
    expect(none.body.coverage).toBeNull();
    const cut = await get('/api/break/chases?sport=Baseball&year=2023&card_set=2023%20Topps%20Update');
    // A cut query is stated twice, as a reason and as a flag, and both must be set.
    expect(cut.body.coverage).toMatchObject({ reasons: ['query_truncated'], query_truncated: true });
    const cached = await get('/api/break/chases?sport=Baseball&year=2024&card_set=2024%20Topps%20Chrome');
    expect(cached.body).toMatchObject({ cached: true, coverage: { reasons: [] } });
  });

  it('sends ranked evidence with https and http sources, and every player of a brand with its label and notes', async () => {
    const bowman = await get('/api/break/chases?sport=Baseball&year=2025&card_set=2025%20Bowman%20Chrome');
    // Takes the first team only; the checks on date, rank and sources are about that one.
    const [first] = bowman.body.teams as {
      evidence_as_of: string;
      player_details: Record<string, unknown>[];
    }[];
    expect(first?.evidence_as_of).toBe('2025-03-01');
    expect(first?.player_details[0]).toMatchObject({ performance_rank: 1, evidence_season: 2024 });
    const sources = first?.player_details[0]?.evidence_sources as string[];
    // Both kinds of address must occur in one player's sources, so a page that shows them meets
    // each.
    expect(
      sources.some((s) => s.startsWith('https://')) && sources.some((s) => s.startsWith('http://')),
    ).toBe(true);
    const wwe = await get('/api/break/chases?sport=WWE&year=2024&card_set=Prizm%20WWE');
    const [raw] = wwe.body.teams as { display_team: string; players: string[]; chase_notes_en: string[] }[];
    expect(raw).toMatchObject({ display_team: 'Monday Night Raw' });
    // Compared as a pair: 20 players and 20 notes, so the number of notes matches the number of
    // players.
    expect([raw?.players.length, raw?.chase_notes_en.length]).toEqual([20, 20]);
  });

  it('answers an unknown product with 404', async () => {
    expect(await get('/api/break/chases?sport=Baseball&year=1999&card_set=Nothing')).toMatchObject({
      status: 404,
    });
  });
});

describe('team roster', () => {
  // One sport is written in lower case and one with a capital, and both are found.
  it.each([
    ['baseball', MLB_TEAMS],
    ['Basketball', NBA_TEAMS],
  ])('gives the 30 teams of %s', async (sport, teams) => {
    const { body } = await get(`/api/break/team-roster?sport=${sport}`);
    expect(body.teams).toEqual(teams);
    // These two lines check the constant itself, since an equal reply would not reveal a missing
    // or repeated team.
    expect(teams).toHaveLength(30);
    expect(new Set(teams).size).toBe(30);
  });

  it('has no roster for football', async () => {
    // A known gap has its own code, so a client can tell it from other errors.
    expect(await get('/api/break/team-roster?sport=football')).toMatchObject({
      status: 404,
      body: { code: 'roster_unavailable' },
    });
  });
});

describe('pricing', () => {
  it('prices every sale team, at least the floor, summing to about the target', async () => {
    const { status, body } = await post('/api/break/pricing', JSON.stringify(PRICING_REQUEST));
    expect(status).toBe(200);
    const prices = body.prices as Record<string, number>;
    // The roster is copied before sorting, because `sort` works in place and would reorder the
    // constant for the other tests.
    expect(Object.keys(prices).sort()).toEqual([...MLB_TEAMS].sort());
    expect(Object.values(prices).every((p) => Number.isInteger(p) && p >= 1)).toBe(true);
    const sum = Object.values(prices).reduce((a, b) => a + b, 0);
    // Prices are whole numbers, so the sum may miss 7200 a little: 7141 to 7259 passes.
    expect(Math.abs(sum - 7200)).toBeLessThan(60);
  });

  // Each row gives the case name, the raw body, the status and the code. The first two change one
  // thing in a request that is otherwise accepted, so the refusal can be traced to that change.
  // Text that cannot be parsed has a code of its own, apart from a wrong shape.
  it.each<[string, string, number, string]>([
    ['a seventh member', JSON.stringify({ ...PRICING_REQUEST, note: 'x' }), 400, 'invalid_request'],
    ['year as a number', JSON.stringify({ ...PRICING_REQUEST, year: 2024 }), 400, 'invalid_request'],
    ['a body that is not JSON', '{', 400, 'invalid_json'],
    [
      'an unknown product',
      JSON.stringify({ ...PRICING_REQUEST, card_set: 'Nothing' }),
      404,
      'product_not_found',
    ],
  ])('refuses %s', async (_name, body, status, code) => {
    expect(await post('/api/break/pricing', body)).toMatchObject({ status, body: { code } });
  });

  it('answers GET with 405', async () => {
    // `get` parses the reply as JSON, so the 405 must have a JSON body as well.
    expect((await get('/api/break/pricing')).status).toBe(405);
  });
});

describe('non-sports coverage and official evidence', () => {
  it('lists the sections whose imported count differs from the source as gaps; one set agrees, one has no record', async () => {
    const { body } = await get('/api/directory/non-sports-coverage');
    const records = body.products as {
      card_set: string;
      cards: number;
      gaps: unknown[];
      sections: { expected: number; imported: number }[];
      source_url: string;
    }[];
    // The order of the records is checked too. The second set is there to show that agreement
    // gives an empty gap list.
    expect(records.map((r) => [r.card_set, r.gaps.length > 0])).toEqual([
      ['2024 Kaiju Cards Starfall', true],
      ['2023 Kaiju Cards Origins', false],
    ]);
    for (const record of records) {
      // Ties the stated number to the cards really in the catalog.
      expect(record.cards).toBe(cardsOf(record.card_set).length);
      // Gaps must be exactly the sections whose two counts differ, in the same order. A section
      // with equal counts must not appear.
      expect(record.gaps).toEqual(record.sections.filter((s) => s.expected !== s.imported));
      expect(record.source_url).toMatch(/^https:\/\//);
    }
    // This set has cards in the catalog but is absent from the two records above, so missing
    // coverage does not mean a missing product.
    expect(cardsOf('2024 Mythic Realms Legends').length).toBeGreaterThan(0);
  });

  it('gives reviewed odds for the reviewed product, 404 "not_reviewed" for the others', async () => {
    const reviewed = await get('/api/ssp/official-evidence?product_id=2025-topps-chrome-baseball');
    expect(reviewed.body).toMatchObject({
      product_id: '2025-topps-chrome-baseball',
      odds_provenance: {
        status: 'verified',
        resource_type: 'odds',
        product_id: '2025-topps-chrome-baseball',
      },
    });
    // A SHA-256 written as 64 lower-case hex digits; the form is checked, not the value.
    expect((reviewed.body.odds_provenance as { sha256: string }).sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(await get('/api/ssp/official-evidence?product_id=2023-24-topps-chrome-basketball')).toMatchObject({
      status: 404,
      body: { code: 'not_reviewed' },
    });
    // `__proto__` exists on ordinary JavaScript objects, so a plain lookup by id would find
    // something. It has to be answered as unknown, like any other id without a record.
    expect(await get('/api/ssp/official-evidence?product_id=__proto__')).toMatchObject({ status: 404 });
    // Leaving the id out is a bad query with 400, apart from the 404 for an id that has no
    // evidence.
    expect(await get('/api/ssp/official-evidence')).toMatchObject({
      status: 400,
      body: { code: 'invalid_query' },
    });
  });
});
