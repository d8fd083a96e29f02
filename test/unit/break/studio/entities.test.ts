/*
 * Covers the small helpers behind the studio: text and money formatting, name comparison, finding
 * the entity and team of a card, and fetching a sign-in token. Names are compared in a normalized
 * form but kept as written, and ownership goes through a team lookup passed in by the caller. When
 * the engine, the lookup or the sign-in object is absent, the helpers return a plain fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  cardEntity,
  cardSlotTeam,
  entityNames,
  mlbTeams,
  ownershipOf,
} from '../../../../src/break/studio/entities.ts';
import { type SignInClientLike, signInToken } from '../../../../src/break/studio/sign-in-token.ts';
import { debounce, esc, money, normalized, tDialog } from '../../../../src/break/studio/workstation-texts.ts';
import { installTeams } from '../../../../src/break/teams/velmor-teams.ts';

/**
 * The lookup the module itself installs, not a fake, so the cases below depend on its real names
 * and abbreviations.
 */
const teams = installTeams({} as Parameters<typeof installTeams>[0]);
const record = { sport: 'Baseball', availableEntities: [] as string[], ownershipScope: '' as const };

describe('workstation texts', () => {
  // At most three decimals are kept, so .8915 rounds to .892, and a missing value reads as 0.
  it.each([
    [12.5, 'TWD', 'NT$ 12.5'],
    [1234567.8915, 'USD', 'US$ 1,234,567.892'],
    [3, 'JPY', '¥ 3'],
    [undefined, 'HKD', 'HKD 0'],
  ])('money of %s in %s is %s', (value, currency, text) => expect(money(value, currency)).toBe(text));

  it.each([
    ['Delete?｜刪除？', '刪除？'],
    ['A｜乙｜C', '乙'],
    ['只有中文', '只有中文'],
  ])('tDialog without the engine gives the Chinese half of %s', (text, shown) =>
    expect(tDialog(text)).toBe(shown),
  );

  it('tDialog asks the engine when there is one', () => {
    expect(tDialog('Delete?｜刪除？', { text: (t) => `<${t}>` })).toBe('<Delete?｜刪除？>');
  });

  it('escapes the five markup characters', () => {
    expect(esc(`<a href="x">Tom's & co</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom&#39;s &amp; co&lt;/a&gt;',
    );
    expect(esc(null)).toBe('');
  });

  it('compares names without case, spaces, dots, dashes and brackets', () => {
    expect(normalized(" St. Louis_Cardinals’ (A–B—C) （x）-'")).toBe('stlouiscardinalsabcx');
  });

  // The 20 ms wait is well past the 5 ms delay, so a second run caused by the first call would
  // show up in calls.
  it('debounce runs once with the latest arguments', async () => {
    const calls: number[] = [];
    const run = debounce((n: number) => calls.push(n), 5);
    run(1);
    run(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([2]);
  });
});

describe('entities', () => {
  it('keeps the first written form of names that compare alike', () => {
    const rows = [
      { team: 'St. Louis Cardinals' },
      { team: 'st louis-cardinals' },
      { character: ' Pikachu ' },
      {},
    ];
    expect(entityNames(rows)).toEqual(['St. Louis Cardinals', 'Pikachu']);
  });

  // The sport decides which fields come first: team, then player, for Baseball and soccer, but
  // character fields for Games, where Mario wins over the team N. Blank fields are passed over and
  // the result is trimmed.
  it.each([
    [{ team: ' Cubs ', player_name: 'A' }, 'Baseball', 'Cubs'],
    [{ team: '', player: 'B' }, 'soccer', 'B'],
    [{ character: '', character_name: 'Mario', team: 'N' }, 'Games', 'Mario'],
    [{ team: 'T' }, '', 'T'],
  ])('the entity of %j in %s is %s', (card, sport, entity) =>
    expect(cardEntity(card, { sport })).toBe(entity),
  );

  // Without the lookup the label is still trimmed and kept as unresolved, so it is not lost.
  it('classifies through VelmorTeams, and as unassigned without it', () => {
    expect(mlbTeams(teams)).toHaveLength(30);
    expect(mlbTeams(undefined)).toEqual([]);
    expect(ownershipOf('NYY', record, teams).team).toBe('New York Yankees');
    expect(ownershipOf(' NYY ', record, undefined)).toEqual({
      source_team: 'NYY',
      ownership_status: 'unassigned',
      candidate_teams: [],
      unresolved_teams: ['NYY'],
    });
  });

  // A card naming two teams has no slot team until the host has confirmed one.
  it.each([
    [{ team: 'NYY' }, 'New York Yankees'],
    [{ team: 'NYY/LAD' }, undefined],
    [
      { team: 'NYY/LAD', ownership_confirmed_by_host: true, resolved_team: 'Los Angeles Dodgers' },
      'Los Angeles Dodgers',
    ],
  ])('the slot team of %j is %s', (card, team) => expect(cardSlotTeam(card, record, teams)).toBe(team));
});

describe('signInToken', () => {
  const failing = (): Promise<string> => Promise.reject(new Error('native_feature_unavailable'));
  // Each failure ends in an empty string, never a rejection. A failing load gives no token even
  // though the session beside it holds one, while a client without load is accepted.
  const cases: [string, SignInClientLike | undefined, string][] = [
    ['no sign-in object', undefined, ''],
    ['an empty session without getSession', { load: async () => undefined, session: null }, ''],
    [
      'a failing getToken (as in the app)',
      { load: async () => undefined, session: { getToken: failing } },
      '',
    ],
    ['a failing load', { load: failing, session: { getToken: async () => 'tok' } }, ''],
    ['an empty token', { session: { getToken: async () => '' } }, ''],
    [
      'a session of getSession',
      { session: null, getSession: async () => ({ getToken: async () => 'tok2' }) },
      'tok2',
    ],
    ['a session', { load: async () => undefined, session: { getToken: async () => 'tok' } }, 'tok'],
  ];
  it.each(cases)('%s gives %j', async (_, client, token) => {
    expect(await signInToken(client)).toBe(token);
  });
});
