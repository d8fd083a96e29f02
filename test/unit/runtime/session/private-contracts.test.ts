/*
 * These tests pin the checks that replies about the session, the cloud backup and the card search
 * must pass before their contents are used. The session and backup checkers either return a
 * reduced copy holding known members or throw an error whose message is a short code, which codeOf
 * turns into a comparable value. The page and card rules answer with a plain boolean instead and
 * are stricter about pages than the reading side. The search half clips, renames and drops values
 * rather than refusing them, except when the reply as a whole has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCloudBackup,
  checkSessionStatus,
  validBackupCards,
  validBackupPages,
} from '../../../../src/runtime/session/private-contracts.ts';
import {
  normalizeSearchCard,
  normalizeSearchReply,
  safeHttpsUrl,
} from '../../../../src/runtime/session/search-reply.ts';
import { VERIFIED_STATUS } from '../../../fixtures/session-status.ts';

/**
 * Returns the thrown message, or null when nothing was thrown, so one toBe fails both on a reply
 * that was accepted and on a refusal with a different code.
 */
const codeOf = (run: () => unknown): string | null => {
  try {
    run();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('checkSessionStatus', () => {
  it('keeps the members the app reads, the native route’s grants among them, and drops the other checks', () => {
    // The unknown member extra has to be gone from the result, because toEqual fails on a surplus
    // key that has a value.
    expect(checkSessionStatus({ ...VERIFIED_STATUS, binder_write_enabled: false, extra: 1 })).toEqual({
      verified: true,
      expected_account: true,
      binder_read_enabled: true,
      binder_write_enabled: false,
      azp_present: true,
      binder_delta_write_enabled: false,
      binder_structure_write_enabled: false,
      binder_photo_enabled: false,
    });
    // A grant with the wrong type does not refuse the reply: the text 'true' comes out as false.
    // The text 'true' in verified, tested below, refuses the whole status.
    const native = {
      ...VERIFIED_STATUS,
      binder_write_enabled: false,
      binder_delta_write_enabled: true,
      binder_structure_write_enabled: 'true',
      binder_photo_enabled: true,
    };
    expect(checkSessionStatus(native)).toMatchObject({
      binder_delta_write_enabled: true,
      binder_structure_write_enabled: false,
      binder_photo_enabled: true,
    });
  });

  it.each([
    ['verified as the text true', { ...VERIFIED_STATUS, verified: 'true' }],
    ['azp_present missing', { ...VERIFIED_STATUS, azp_present: undefined }],
    ['writing without reading', { ...VERIFIED_STATUS, binder_read_enabled: false }],
    ['lifetime not ok', { ...VERIFIED_STATUS, lifetime_ok: false }],
    ['a list', [VERIFIED_STATUS]],
  ])('refuses %s with invalid_status', (_, reply) => {
    expect(codeOf(() => checkSessionStatus(reply))).toBe('invalid_status');
  });
});

describe('checkCloudBackup', () => {
  // This backup is valid for user_a. Each row below spreads it and replaces one member, so a
  // refusal can be traced to that member.
  const backup = { user_id: 'user_a', revision: 3, cards: [{ record_id: 'r1' }], pages: ['Rookies'] };
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ record_id: `r${i}` }));

  // These page lists would fail validBackupPages, which stops at 30 pages and 60 characters.
  // Reading must still accept them, or a backup that already exists could not be loaded.
  it.each([
    ['5000 cards', { ...backup, cards: cards(5000) }],
    [
      '31 pages and a 61-character name (only writes limit them)',
      { ...backup, pages: cards(31).map((c) => c.record_id.padEnd(61, 'x')) },
    ],
    ['the largest exact revision', { ...backup, revision: Number.MAX_SAFE_INTEGER }],
  ])('accepts %s', (_, reply) => {
    expect(checkCloudBackup(reply, 'user_a').revision).toBe(reply.revision);
  });

  // 2 ** 53 is 9007199254740992, one more than Number.MAX_SAFE_INTEGER, the last accepted
  // revision. The first row sends an intact backup and differs only in the user it is checked
  // against.
  it.each([
    ['another user', backup, 'user_b'],
    ['5001 cards', { ...backup, cards: cards(5001) }, 'user_a'],
    ['a card that is a list', { ...backup, cards: [[]] }, 'user_a'],
    ['a card that is empty', { ...backup, cards: [null] }, 'user_a'],
    ['a revision of 1.5', { ...backup, revision: 1.5 }, 'user_a'],
    ['a revision of -1', { ...backup, revision: -1 }, 'user_a'],
    ['a revision given as text', { ...backup, revision: '3' }, 'user_a'],
    ['a revision past 2^53 - 1', { ...backup, revision: 2 ** 53 }, 'user_a'],
    ['pages that are no list', { ...backup, pages: 'Rookies' }, 'user_a'],
  ])('refuses %s with invalid_backup', (_, reply, user) => {
    expect(codeOf(() => checkCloudBackup(reply, user))).toBe('invalid_backup');
  });

  it('keeps the native route’s grants of the binder, each true only for exactly true', () => {
    // The number 1 is truthy and still gives false, and photo_enabled, which is absent here, is
    // filled in as false instead of being left out.
    const native = { ...backup, write_enabled: false, delta_write_enabled: true, structure_write_enabled: 1 };
    expect(checkCloudBackup(native, 'user_a')).toMatchObject({
      write_enabled: false,
      delta_write_enabled: true,
      structure_write_enabled: false,
      photo_enabled: false,
    });
  });

  it('gives write_enabled true only for exactly true', () => {
    expect(checkCloudBackup({ ...backup, write_enabled: 'true' }, 'user_a').write_enabled).toBe(false);
    expect(checkCloudBackup({ ...backup, write_enabled: true }, 'user_a').write_enabled).toBe(true);
    expect(checkCloudBackup({ ...backup, write_enabled: true, other: 1 }, 'user_a')).not.toHaveProperty(
      'other',
    );
  });
});

describe('the write rules', () => {
  // Names are compared exactly as written: 'A' and 'a' differ, and so do ' A' and 'A', while a
  // name of nothing but whitespace is refused. An empty list is valid.
  it.each([
    [[], true],
    [Array.from({ length: 30 }, (_, i) => `p${i}`), true],
    [Array.from({ length: 31 }, (_, i) => `p${i}`), false],
    [['x'.repeat(60)], true],
    [['x'.repeat(61)], false],
    [[' \t'], false],
    [['A', 'A'], false],
    [['A', 'a'], true],
    [[' A', 'A'], true],
    [[1], false],
  ])('pages %j: %s', (pages, ok) => expect(validBackupPages(pages)).toBe(ok));

  // The title shows the row's index, since printing the row itself would put thousands of cards
  // into it. A card passes here without a record_id, as long as it is a plain object.
  it.each([
    [Array.from({ length: 5000 }, () => ({ a: 1 })), true],
    [Array.from({ length: 5001 }, () => ({ a: 1 })), false],
    [[{ a: 1 }, []], false],
    [[null], false],
    [['card'], false],
  ])('cards #%# pass: %s', (cards, ok) => expect(validBackupCards(cards)).toBe(ok));
});

describe('the search reply', () => {
  it('keeps at most 60 cards, leaves out cards without an id, and clips the hint', () => {
    // The cut to 60 comes before the cards without an id are dropped. Of the 71 cards sent, the
    // first 60 are the one with id 0 and c0 to c58; dropping the former leaves 59. Filtering first
    // would leave 60.
    const cards = [{ id: 0 }, ...Array.from({ length: 70 }, (_, i) => ({ card_id: `c${i}` }))];
    const reply = normalizeSearchReply({ cards, hint: 'h'.repeat(1200), search_level: 5 });
    expect(reply.cards).toHaveLength(59);
    expect(reply.cards[0]?.id).toBe('c0');
    expect(reply.hint).toHaveLength(1000);
    expect(reply.search_level).toBe('5');
  });

  it.each([null, {}, { cards: 'x' }, [[]]])('refuses %j with invalid_response', (data) => {
    expect(codeOf(() => normalizeSearchReply(data))).toBe('invalid_response');
  });

  it('takes the first member that is set, and booleans only when exactly true', () => {
    // Zero counts as not set for serial_limit, so print_run supplies the value, turned into the
    // text '99'. The category fills in for the missing sport, and the collection type 'wantlist'
    // becomes 'Owned'.
    const card = normalizeSearchCard({
      Card_ID: 'C9',
      player: 'Ohtani',
      player_name: '',
      category: 'Baseball',
      serial_limit: 0,
      print_run: 99,
      autograph: 'true',
      is_rc: true,
      collection_type: 'wantlist',
      team: 'x'.repeat(250),
    });
    expect(card).toMatchObject({
      id: 'C9',
      player: 'Ohtani',
      sport: 'Baseball',
      serial_limit: '99',
      autograph: false,
      is_rc: true,
      collection_type: 'Owned',
    });
    expect(card?.team).toHaveLength(200);
    // A list gives null even when it holds a usable card; it is not unwrapped.
    expect(normalizeSearchCard([{ id: 'x' }])).toBeNull();
  });

  // A refused address becomes an empty string, not an error. The space in the first row is
  // percent-encoded, so the result can differ from the input even when it is accepted.
  it.each([
    ['https://img.example/a b.png', 'https://img.example/a%20b.png'],
    ['http://img.example/a.png', ''],
    ['https://u@img.example/a.png', ''],
    [`https://img.example/${'a'.repeat(2048)}`, ''],
    ['/relative.png', ''],
  ])('image address %s gives %j', (value, expected) => expect(safeHttpsUrl(value)).toBe(expected));
});
