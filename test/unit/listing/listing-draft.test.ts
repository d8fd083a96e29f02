/*
 * Checks the rules that turn loose card records into drafts, and the key that decides whether two
 * drafts are the same card. normalizedCard comes first: it resolves alias fields, trims text and
 * fills defaults. listingKey is tested on its output, so differences it has already removed, such
 * as a leading #, cannot separate two cards. The derivations of maker, franchise and sport work on
 * plain records and give an empty string when nothing fits.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveBrand,
  deriveSport,
  inferredFranchise,
  listingKey,
  normalizedCard,
} from '../../../src/listing/listing-draft.ts';

/**
 * The form of a version 4 UUID: the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('normalizedCard', () => {
  // Two kinds of fallback must be kept apart. For sport and player the first alias present wins
  // even when empty, but an empty card_id gives way to id. Defaults are chosen before trimming or
  // conversion: an empty insert becomes 'Base' while '   ' is trimmed to an empty string, and the
  // number 0 becomes quantity '1' while the text '0' stays. Only one leading # is removed, so '
  // ##12 ' gives '#12'. A stored graded flag outranks the grading company, and unknown fields are
  // carried along.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['card_id from card_id', { card_id: 7, id: 9 }, { card_id: 7 }],
    ['card_id from id when card_id is empty', { card_id: '', id: 'c-9' }, { card_id: 'c-9' }],
    [
      'sport from its first present alias',
      { sport_category: ' Soccer ', category: 'F1' },
      { sport: 'Soccer' },
    ],
    ['a present empty sport wins over later aliases', { sport: '', category: 'Baseball' }, { sport: '' }],
    ['player from player_name', { player_name: ' Shohei Ohtani ' }, { player: 'Shohei Ohtani' }],
    ['an empty player still wins over player_name', { player: '', player_name: 'X' }, { player: '' }],
    ['card_set from set_name, then product', { product: 'Topps Chrome' }, { card_set: 'Topps Chrome' }],
    ['one leading # of the number', { card_number: ' ##12 ' }, { card_number: '#12' }],
    [
      'Base for an empty insert and parallel',
      { insert_name: '', parallel: null },
      { insert_name: 'Base', parallel: 'Base' },
    ],
    ['a spaces-only insert becomes empty', { insert_name: '   ' }, { insert_name: '' }],
    [
      'parallel_name is not consulted',
      { parallel_name: 'Gold' },
      { parallel: 'Base', parallel_name: 'Gold' },
    ],
    ['serial as entered; serial_limit ignored', { serial: ' /99 ', serial_limit: 50 }, { serial: '/99' }],
    ['quantity 0 gives 1', { quantity: 0 }, { quantity: '1' }],
    ['quantity "" gives 1', { quantity: '' }, { quantity: '1' }],
    ['no quantity gives 1', {}, { quantity: '1' }],
    ['quantity "0" stays', { quantity: '0' }, { quantity: '0' }],
    ['quantity 3 becomes text', { quantity: 3 }, { quantity: '3' }],
    ['AUCTION only when exact', { format: 'auction' }, { format: 'FIXED_PRICE' }],
    ['AUCTION kept', { format: 'AUCTION' }, { format: 'AUCTION' }],
    ['DAYS_7 by default', { auction_duration: '' }, { auction_duration: 'DAYS_7' }],
    [
      'known features only, repeats kept',
      { features: ['Rookie', 'Refractor', 7, 'Short Print', 'Rookie'] },
      { features: ['Rookie', 'Short Print', 'Rookie'] },
    ],
    ['features that are no list', { features: 'Rookie' }, { features: [] }],
    ['graded from grading_company', { grading_company: 'PSA' }, { graded: true }],
    ['graded as stored wins', { graded: false, grading_company: 'PSA' }, { graded: false }],
    ['raw card is not graded', { grading_company: '' }, { graded: false }],
    ['autograph: a non-empty text is set', { autograph: 'yes' }, { autograph: true }],
    ['autograph: a non-zero number is set', { autograph: 2 }, { autograph: true }],
    [
      'autograph: 0 and "" are not',
      { autograph: 0, best_offer_enabled: '' },
      { autograph: false, best_offer_enabled: false },
    ],
    ['year as trimmed text', { year: 2024 }, { year: '2024' }],
    [
      'the own franchise field, trimmed',
      { franchise: ' Marvel ', sport: 'Non-Sports', card_set: 'Disney' },
      { franchise: 'Marvel' },
    ],
    [
      'a franchise inferred when the field is absent',
      { sport: 'Non-Sports', card_set: 'Topps Star Wars' },
      { franchise: 'Star Wars' },
    ],
    [
      'other fields stay beside',
      { team: 'Dodgers', price_paid: 12, photo_urls: 'a b' },
      { team: 'Dodgers', price_paid: 12, photo_urls: 'a b' },
    ],
  ])('%s', (_, record, expected) => {
    // toMatchObject compares only the listed fields; the others, such as the random draft_id, are
    // left out of the comparison.
    expect(normalizedCard(record)).toMatchObject(expected);
  });

  // The key has to be absent, not merely empty.
  it('gives no card_id when neither id is set', () => {
    expect(normalizedCard({ card_id: '', id: null })).not.toHaveProperty('card_id');
  });

  it('keeps a draft id, gives a new one otherwise, and never changes the record', () => {
    // Both the record and its list are frozen. Modules run in strict mode, so any write to them
    // would throw and fail the test.
    const record = Object.freeze({ draft_id: 'd-1', features: Object.freeze(['Rookie']) });
    expect(normalizedCard(record).draft_id).toBe('d-1');
    // An empty draft_id counts as missing, and each call makes its own id. Normalising the same
    // record twice therefore gives two different drafts unless it already has an id.
    const a = normalizedCard({ draft_id: '' }).draft_id;
    const b = normalizedCard({}).draft_id;
    expect(a).toMatch(UUID);
    expect(b).toMatch(UUID);
    expect(a).not.toBe(b);
    const mutable = { player_name: ' A ', card_number: '#1' };
    normalizedCard(mutable);
    expect(mutable).toEqual({ player_name: ' A ', card_number: '#1' });
  });
});

describe('listingKey', () => {
  // The key is always taken from a normalised card, as its alias and default rules are part of
  // what makes two cards equal.
  const key = (record: Record<string, unknown>) => listingKey(normalizedCard(record));
  const card = { year: '2024', card_set: 'Topps Chrome', player: 'Shohei Ohtani', card_number: '17' };

  // The base card has no insert or parallel, so both default to 'Base' and match the explicit
  // 'Base' and 'base'. Draft id and price belong to the offer and not to the card, so they must
  // stay out of the key.
  it.each<[string, Record<string, unknown>]>([
    ['a leading #', { card_number: '#17' }],
    ['letter case and spaces', { player: '  SHOHEI ohtani ', card_set: 'topps chrome' }],
    ['an empty insert and parallel against Base', { insert_name: 'Base', parallel: 'base' }],
    ['another draft id and price', { draft_id: 'x', price: '20' }],
  ])('one card despite %s', (_, change) => {
    expect(key({ ...card, ...change })).toBe(key(card));
  });

  // Serial is compared as entered: '/99' and '99' are not brought to one form, so they count as
  // two cards.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"/99" and "99"', { serial: '/99' }, { serial: '99' }],
    ['an autographed and a plain copy', { autograph: true }, {}],
    ['two parallels', { parallel: 'Gold' }, { parallel: 'Silver' }],
  ])('two cards: %s', (_, a, b) => {
    expect(key({ ...card, ...a })).not.toBe(key({ ...card, ...b }));
  });
});

describe('derivations', () => {
  // A leading year or season such as '2024', '2023-24' or '1999-2000' is skipped, and the next
  // word is the maker, with its letter case kept as in 'bowman'. Upper Deck is the exception: it
  // spans two words, and the joined spelling 'UpperDeck' gives the same result.
  it.each([
    ['2023-24 Panini Prizm', 'Panini'],
    ['2024 Topps Chrome', 'Topps'],
    ['Upper Deck Series 1', 'Upper Deck'],
    ['2022 UpperDeck Young Guns', 'Upper Deck'],
    ['bowman chrome', 'bowman'],
    ['1999-2000 Fleer Ultra', 'Fleer'],
    ['  ', ''],
    ['', ''],
  ])('deriveBrand(%j) is %j', (set, brand) => {
    expect(deriveBrand(set)).toBe(brand);
  });

  // A franchise is looked for only when the sport field itself says non-sports or entertainment,
  // whatever its case, spaces or hyphen. The record that has this value under category gives
  // nothing. The match ignores case but returns the fixed spelling, so 'garbage pail kids' becomes
  // 'Garbage Pail Kids'.
  it.each<[Record<string, unknown>, string]>([
    [{ sport: 'Non-Sports', card_set: 'Disney Pixar Collection' }, 'Disney'],
    [{ sport: ' entertainment ', set_name: 'Stranger Things Season 4' }, 'Stranger Things'],
    [{ sport: 'non sports', product: 'garbage pail kids' }, 'Garbage Pail Kids'],
    [{ category: 'Non-Sports', card_set: 'Star Wars' }, ''],
    [{ sport: 'Baseball', card_set: 'Marvel' }, ''],
    [{ sport: 'Non-Sports', card_set: 'Pokemon' }, ''],
  ])('inferredFranchise(%j) is %j', (record, franchise) => {
    expect(inferredFranchise(record)).toBe(franchise);
  });

  // A filled sport field wins over the set name and is only trimmed. Otherwise the set name is
  // searched, and the position of a word in it does not decide: in 'NBA Hoops Basketball Baseball'
  // the result is Baseball although Basketball stands first. 'Non-Sports' in a set name is not
  // taken as a sport.
  it.each<[Record<string, unknown>, string]>([
    [{ sport: ' Soccer ', card_set: 'Basketball' }, 'Soccer'],
    [{ card_set: '2024 Topps Football Chrome' }, 'Football'],
    [{ set_name: 'NBA Hoops Basketball Baseball' }, 'Baseball'],
    [{ card_set: 'Non-Sports Marvel' }, ''],
    [{ card_set: 'Prizm' }, ''],
  ])('deriveSport(%j) is %j', (record, sport) => {
    expect(deriveSport(record)).toBe(sport);
  });
});
