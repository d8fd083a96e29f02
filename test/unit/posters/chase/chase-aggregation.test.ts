/*
 * Exercises the chase player cache and the aggregation that ranks teams and players. The cache
 * tests write a record to an in-memory storage and read it back at a fixed time, so every age and
 * expiry limit can be hit to the millisecond. A record whose envelope or evidence does not hold
 * reads as null. The aggregation tests feed cards with a parallel list of scores and check which
 * players and teams stay and in what order.
 */
import { describe, expect, it } from 'vitest';
import {
  aggregateChasePlayers,
  chaseCacheKey,
  readChaseCache,
  writeChaseCache,
} from '../../../../src/posters/chase/chase_aggregation.ts';
import type { ChasePlayerDetail, EvidenceScope } from '../../../../src/posters/chase/chase-records.ts';

const DAY = 86_400_000;
/** 15 February 2025, noon UTC: within the first quarter, so last season's league-wide scope may hold. */
const NOW = Date.UTC(2025, 1, 15, 12);
/**
 * Gives a UTC timestamp ending in Z, which matters because an observation time without a zone
 * counts as missing.
 */
const iso = (time: number) => new Date(time).toISOString();

/**
 * Holds just the two methods the cache calls. Each test makes its own instance, so no record leaks
 * from one case to the next.
 */
class MemoryStorage {
  values = new Map<string, string>();
  /**
   * A Map gives undefined for an absent key, whereas browser storage gives null, so the result is
   * converted.
   */
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

const KEY = chaseCacheKey({ sport: 'Baseball', year: 2025, cardSet: 'Topps Chrome' });

/**
 * Writes one row carrying the given details, then reads it back as of NOW; createdAt changes only
 * the age of the record. The write is asserted first, so a null result comes from reading and not
 * from a failed store. The cast lets deliberately malformed details past the type check.
 */
function stored(details: unknown[], createdAt = NOW): ChasePlayerDetail[] | null {
  const storage = new MemoryStorage();
  const rows = [{ team: 'Reds', players: [{ name: 'A', attributes: '' }], player_details: details }];
  expect(writeChaseCache(storage, KEY, rows as never, createdAt)).toBe(true);
  return readChaseCache(storage, KEY, NOW)?.[0]?.player_details ?? null;
}

/**
 * Valid around NOW, from a day before to a day after, with an effective season one year before
 * NOW's year. Cases override single fields to make it fail.
 */
const SCOPE: EvidenceScope = {
  sport: 'baseball',
  competition: 'MLB',
  selection: 'latest_completed_regular_season',
  effective_season: 2024,
  selected_at: iso(NOW - DAY),
  expires_at: iso(NOW + DAY),
};

describe('chaseCacheKey', () => {
  // The year may be a number or text and gives the same key. The space inside the card set is
  // encoded as %20, while spaces at the ends are dropped.
  it('folds case and surrounding spaces and encodes each part', () => {
    expect(chaseCacheKey({ sport: 'Baseball', year: 2024, cardSet: 'Topps Chrome' })).toBe(
      'velmor-chase-players-v6:baseball|2024|topps%20chrome',
    );
    expect(chaseCacheKey({ sport: ' BASEBALL ', year: '2024', cardSet: 'topps chrome ' })).toBe(
      chaseCacheKey({ sport: 'baseball', year: 2024, cardSet: 'Topps Chrome' }),
    );
  });
});

describe('readChaseCache: the record', () => {
  // The age limit is inclusive: exactly one day is usable and one millisecond more is not. A
  // creation time even 1 ms ahead of the reading time is refused.
  it.each([
    ['written exactly 24 h ago', NOW - DAY, true],
    ['written 24 h and 1 ms ago', NOW - DAY - 1, false],
    ['dated in the future', NOW + 1, false],
  ])('%s', (_, createdAt, usable) => {
    expect(stored([], createdAt) !== null).toBe(usable);
  });

  // The version must be the number 6, so the text '6' is refused although a loose comparison would
  // accept it. The null case stores nothing and so tests the absent key.
  it.each([
    ['no entry', null],
    ['not JSON', '{'],
    ['version as text', JSON.stringify({ version: '6', createdAt: NOW, teams: [] })],
    ['teams not a list', JSON.stringify({ version: 6, createdAt: NOW, teams: {} })],
  ])('gives null for %s', (_, text) => {
    const storage = new MemoryStorage();
    if (text !== null) storage.setItem(KEY, text);
    expect(readChaseCache(storage, KEY, NOW)).toBeNull();
  });

  // A throwing setItem is turned into a false result, so callers need no try block around the
  // write.
  it('answers false when the storage refuses the write', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(writeChaseCache(full, KEY, [], NOW)).toBe(false);
  });
});

describe('readChaseCache: evidence', () => {
  // Card year and evidence season both equal NOW's year, which puts these cases under the 14-day
  // age limit.
  const current = { card_year: 2025, evidence_season: 2025 };
  // Without a declared expiry, current-season evidence lasts 14 days inclusive. A declared expiry
  // replaces that limit but may lie at most 31 days after the observation: observed at NOW minus 1
  // day, it may reach NOW plus 30 days, and one millisecond more fails. Evidence of a finished
  // season matching the card year has no age limit, so 90 days passes. A 2023 card with 2024
  // evidence needs a matching scope.
  it.each<[string, unknown, boolean]>([
    ['a detail without any evidence field', { name: 'A' }, true],
    ['a rank without an observation', { performance_rank: 3 }, false],
    ['a rank of 0 is no claim', { performance_rank: 0 }, true],
    [
      'a zone-less observation counts as missing',
      { performance_verified: true, ...current, evidence_updated_at: '2025-02-10T00:00:00' },
      false,
    ],
    ['current season observed 14 days ago', { ...current, evidence_updated_at: iso(NOW - 14 * DAY) }, true],
    [
      'current season observed 14 days and 1 ms ago',
      { ...current, evidence_updated_at: iso(NOW - 14 * DAY - 1) },
      false,
    ],
    [
      'the same with a declared expiry',
      { ...current, evidence_updated_at: iso(NOW - 14 * DAY - 1), evidence_expires_at: iso(NOW + DAY) },
      true,
    ],
    [
      'an expiry 31 days after the observation',
      { ...current, evidence_updated_at: iso(NOW - DAY), evidence_expires_at: iso(NOW + 30 * DAY) },
      true,
    ],
    [
      'an expiry beyond 31 days',
      { ...current, evidence_updated_at: iso(NOW - DAY), evidence_expires_at: iso(NOW + 30 * DAY + 1) },
      false,
    ],
    ['an observation more than a day ahead', { ...current, evidence_updated_at: iso(NOW + DAY + 1) }, false],
    [
      'an earlier card year without scope',
      { card_year: 2023, evidence_season: 2024, evidence_updated_at: iso(NOW - DAY) },
      false,
    ],
    [
      'last season, unscoped, old: no age limit',
      { card_year: 2024, evidence_season: 2024, evidence_updated_at: iso(NOW - 90 * DAY) },
      true,
    ],
    [
      'last season under a valid league-wide scope',
      { card_year: 2023, evidence_season: 2024, evidence_scope: SCOPE, evidence_updated_at: iso(NOW - DAY) },
      true,
    ],
    [
      'a scope of another league',
      {
        card_year: 2023,
        evidence_season: 2024,
        evidence_scope: { ...SCOPE, competition: 'NPB' },
        evidence_updated_at: iso(NOW - DAY),
      },
      false,
    ],
    ['rookie evidence verified without a date', { card_year: 2025, rc_evidence_status: 'verified' }, false],
    [
      'rookie evidence of the year before the card',
      { card_year: 2025, rc_evidence_season: 2024, rc_evidence_updated_at: iso(NOW - DAY) },
      true,
    ],
    [
      'rookie evidence two years before',
      { card_year: 2025, rc_evidence_season: 2023, rc_evidence_updated_at: iso(NOW - DAY) },
      false,
    ],
  ])('%s', (_, detail, usable) => {
    expect(stored([detail]) !== null).toBe(usable);
  });

  // Builds a valid component for a 2024 card. The extra fields are spread last, so a case can
  // replace the season or sources, or add a kind.
  const component = (extra: Record<string, unknown>) => ({
    card_year: 2024,
    evidence_components: [
      { season: 2024, sources: ['https://stats.example/a'], updated_at: iso(NOW - DAY), ...extra },
    ],
  });
  // For the 2024 card, season 2023 is accepted only for the rookies kind, while the stats kind may
  // use 2025, the year of NOW. Sources must be present and use https.
  it.each<[string, unknown, boolean]>([
    ['a component of the card year', component({}), true],
    ['a rookies component of the year before', component({ component: 'rookies', season: 2023 }), true],
    ['another kind of the year before', component({ component: 'stats', season: 2023 }), false],
    ['another kind of the current year', component({ component: 'stats', season: 2025 }), true],
    ['an http source', component({ sources: ['http://stats.example/a'] }), false],
    ['no source', component({ sources: [] }), false],
    ['a component that is no object', { evidence_components: ['x'] }, false],
  ])('%s', (_, detail, usable) => {
    expect(stored([detail]) !== null).toBe(usable);
  });

  it('honours a league-wide scope from January to March only', () => {
    const detail = {
      card_year: 2023,
      evidence_season: 2024,
      evidence_scope: SCOPE,
      evidence_updated_at: iso(NOW - DAY),
    };
    // Moves the whole situation to the 2nd of the given month: the scope, the observation and the
    // record are all dated relative to that day. Only the month can then change the outcome.
    const at = (month: number) => {
      const now = Date.UTC(2025, month, 2);
      const storage = new MemoryStorage();
      const scope = { ...SCOPE, selected_at: iso(now - DAY), expires_at: iso(now + DAY) };
      const details = [{ ...detail, evidence_scope: scope, evidence_updated_at: iso(now - DAY) }];
      writeChaseCache(
        storage,
        KEY,
        [{ team: 'Reds', players: [{ name: 'A', attributes: '' }], player_details: details }],
        now,
      );
      return readChaseCache(storage, KEY, now) !== null;
    };
    // Months are zero-based, so 0 to 2 are January to March, 3 is April and 11 is December.
    expect([0, 1, 2, 3, 11].map(at)).toEqual([true, true, true, false, false]);
  });
});

describe('aggregateChasePlayers', () => {
  // B falls away because its score must exceed 0.02, and the blank team loses C despite a score of
  // 1. A appears twice, through player and subject, with 0.5 and 0.9, and gives one entry. The
  // share of 3 does not show up in the row.
  it('drops a score of exactly 0.02, keeps each player once at its best, and carries no share', () => {
    const cards = [
      { team: 'Reds', player: 'A' },
      { team: 'Reds', player_name: 'B' },
      { team: 'Reds', subject: 'A' },
      { team: ' ', player: 'C' },
    ];
    const rows = aggregateChasePlayers(cards, [0.5, 0.02, 0.9, 1], { Reds: 3 });
    expect(rows).toEqual([{ team: 'Reds', players: [{ name: 'A', attributes: '' }] }]);
  });

  // F leads with 0.9, the five players at 0.5 follow from A to E although the input lists them in
  // reverse, and G with 0.1 is the seventh and is cut.
  it('keeps the six best of seven players, equal scores by name', () => {
    const names = ['G', 'F', 'E', 'D', 'C', 'B', 'A'];
    const rows = aggregateChasePlayers(
      names.map((player) => ({ team: 'Reds', player })),
      [0.1, 0.9, 0.5, 0.5, 0.5, 0.5, 0.5],
    );
    expect(rows[0]?.players.map((p) => p.name)).toEqual(['F', 'A', 'B', 'C', 'D', 'E']);
  });

  it('keeps the ten teams of eleven with the largest shares, ties by label', () => {
    // Padding to two digits makes label order match number order; unpadded, T10 would sort before
    // T2.
    const teams = Array.from({ length: 11 }, (_, i) => `T${String(i).padStart(2, '0')}`);
    // T00 gets 5, T01 and T02 get 1, and T03 to T10 get 2. That leaves one place for the two teams
    // with 1, and T01 takes it by label. Player scores are all equal, so only the shares separate
    // the teams.
    const shares = Object.fromEntries(teams.map((t, i) => [t, i === 0 ? 5 : i < 3 ? 1 : 2]));
    const rows = aggregateChasePlayers(
      teams.map((team) => ({ team, player: 'P' })),
      teams.map(() => 1),
      shares,
    );
    expect(rows.map((r) => r.team)).toEqual([
      'T00',
      'T03',
      'T04',
      'T05',
      'T06',
      'T07',
      'T08',
      'T09',
      'T10',
      'T01',
    ]);
    // Shares decide the ranking but must not become a field of the row.
    expect(Object.keys(rows[0] ?? {})).toEqual(['team', 'players']);
  });
});
