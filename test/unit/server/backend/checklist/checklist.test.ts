/*
 * These tests run the checklist's two queries, the option lists for the filters and the card
 * search, against the sample catalog. Parameters go through the real query readers first, so a
 * test value passes the same checks as a request before it reaches the catalog. Options are tested
 * as a cascade in which each chosen level opens the next, and search by its filters, paging,
 * keywords and translated names. The exact counts and names belong to the sample catalog, so
 * changing its cards means updating them here. The last group calls the readers alone and pins
 * which query strings they refuse.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../../../server/backend/api.ts';
import {
  printRunOf,
  type SampleCard,
  sampleCatalog,
} from '../../../../../server/backend/checklist/catalog.ts';
import { checklistOptions, checklistSearch } from '../../../../../server/backend/checklist/checklist.ts';
import {
  readOptionsQuery,
  readSearchQuery,
} from '../../../../../server/backend/checklist/checklist-query.ts';

const catalog = sampleCatalog();
const options = (query: Record<string, string>) =>
  checklistOptions(catalog, readOptionsQuery(new URLSearchParams(query)));
const search = (query: Record<string, string>) =>
  checklistSearch(catalog, readSearchQuery(new URLSearchParams(query)));
/**
 * Collects all matches by walking the pages in steps of 200, the largest limit the reader accepts.
 * A page with fewer than 200 cards ends the walk; when the matches are an exact multiple of 200,
 * one more, empty page does.
 */
function everything(query: Record<string, string>): SampleCard[] {
  const cards: SampleCard[] = [];
  for (let offset = 0; ; offset += 200) {
    const page = search({ ...query, limit: '200', offset: String(offset) }).cards;
    cards.push(...page);
    if (page.length < 200) return cards;
  }
}

/**
 * The empty brand means any brand, so the set is found without naming one.
 */
const BOWMAN_CHROME = { sport: 'Baseball', year: '2024', brand: '', card_set: '2024 Bowman Chrome' };

describe('options cascade', () => {
  // Each row chooses one level more than the row before, and the reply grows by the lists that the
  // choice makes possible.
  it.each<{ query: Record<string, string>; fields: string[] }>([
    { query: {}, fields: ['sports'] },
    { query: { sport: 'Basketball' }, fields: ['sports', 'year_options', 'years'] },
    {
      query: { sport: 'Baseball', year: '2024', brand: '' },
      fields: ['sports', 'year_options', 'years', 'brands', 'card_set_options', 'card_sets'],
    },
    {
      query: { ...BOWMAN_CHROME, q: '' },
      fields: [
        'sports',
        'year_options',
        'years',
        'brands',
        'card_set_options',
        'card_sets',
        'teams',
        'players',
        'inserts',
        'parallels',
      ],
    },
  ])('fills the levels that $query asks for', ({ query, fields }) => {
    // Checking the keys covers their order too, and a level that was not asked for must be absent,
    // not present as an empty list.
    expect(Object.keys(options(query))).toEqual(fields);
  });

  it('lists the sports, then the years of a sport newest first with their season labels', () => {
    expect(options({}).sports).toEqual([
      'Baseball',
      'Basketball',
      'Football',
      'Hockey',
      'Non-Sports',
      'Soccer',
      'WWE',
    ]);
    // The lower-case sport still matches. The value stays the plain year that later queries send,
    // while the label shows the season.
    expect(options({ sport: 'basketball' }).year_options).toEqual([
      { value: '2024', label: '2024-25' },
      { value: '2023', label: '2023-24' },
    ]);
    expect(options({ sport: 'Baseball' }).years).toEqual(['2025', '2024', '2023']);
  });

  // The brand narrows the sets but not the list of brands, so another brand can still be picked.
  // It matches regardless of case, and an unknown brand gives an empty list, not an error.
  it.each([
    { brand: '', sets: ['2024 Bowman Chrome', '2024 Topps Chrome', '2024 Topps Series 1'] },
    { brand: 'Topps', sets: ['2024 Topps Chrome', '2024 Topps Series 1'] },
    { brand: 'bowman', sets: ['2024 Bowman Chrome'] },
    { brand: 'Fleer', sets: [] },
  ])('gives the brands of a year and the sets of brand "$brand"', ({ brand, sets }) => {
    const reply = options({ sport: 'Baseball', year: '2024', brand });
    expect(reply.brands).toEqual(['Bowman', 'Topps']);
    expect(reply.card_sets).toEqual(sets);
    expect(reply.card_set_options?.map((o) => o.value)).toEqual(sets);
  });

  it('marks new sets', () => {
    const sets = options({ sport: 'Baseball', year: '2025' }).card_set_options ?? [];
    expect(sets.filter((set) => set.is_new)).toEqual([
      { value: '2025 Bowman Chrome', label: '2025 Bowman Chrome', is_new: true },
      { value: '2025 Topps Series 1', label: '2025 Topps Series 1', is_new: true },
    ]);
    // With the two new sets above, this fixes the year at seven sets in all.
    expect(sets.filter((set) => !set.is_new)).toHaveLength(5);
  });

  it('gives the facets of a set, base insert first, narrowed by every filter sent with it', () => {
    const all = options(BOWMAN_CHROME);
    expect(all.inserts).toEqual(['Base', 'Bowman Chrome Prospects', 'Chrome Prospect Autographs']);
    expect(all.players).toHaveLength(21);
    // Each case holds the filters added to the set, the facet to look at and its expected values.
    // The filters narrow facets other than their own: a team shortens the players, and a keyword
    // the teams.
    const cases: [Record<string, string>, keyof typeof all, string[]][] = [
      [{ team: 'Seattle Mariners' }, 'players', ['Beckett Alvarado-Stone', 'Ren Takamatsu']],
      [{ only_autographs: '1' }, 'inserts', ['Chrome Prospect Autographs']],
      [
        { only_first_bowman: '1', insert: 'Chrome Prospect Autographs' },
        'players',
        ['Hollis Vandermeer', 'Ren Takamatsu', 'Tristan Okonkwo-Reyes'],
      ],
      [{ q: 'ren' }, 'teams', ['Seattle Mariners']],
      [{ player: 'Dorian Vale' }, 'inserts', ['Base']],
    ];
    for (const [filters, field, expected] of cases) {
      // One test runs all the cases, so the filters are passed as the message to show which case
      // failed.
      expect(options({ ...BOWMAN_CHROME, ...filters })[field], JSON.stringify(filters)).toEqual(expected);
    }
  });

  it('narrows by a version name', () => {
    // The parallel filter exists on the options path alone; the search reader refuses it, as the
    // query checks below show.
    const reply = options({
      sport: 'Baseball',
      year: '2024',
      card_set: '2024 Topps Chrome',
      parallel: 'superfractor',
    });
    expect(reply.inserts).toEqual(['Base', 'Chrome Legacy Autographs', 'Chrome Rookie Autographs']);
  });
});

describe('search', () => {
  it('pages through every match without gaps or repeats and reports the total', () => {
    const whole = everything(BOWMAN_CHROME);
    expect(whole).toHaveLength(26);
    // Offset 30 lies past the 26 matches and gives an empty page, not an error.
    const pages = ['0', '10', '20', '30'].map((offset) => search({ ...BOWMAN_CHROME, limit: '10', offset }));
    expect(pages.map((p) => p.cards.length)).toEqual([10, 10, 6, 0]);
    // The total counts every match, not the cards on the page, so it stays 26 on the empty page as
    // well.
    expect(pages.every((p) => p.total === 26 && p.limit === 10)).toBe(true);
    // Joined in order, the pages must equal the full walk, which rules out a card that is skipped
    // or repeated at a page border.
    expect(pages.flatMap((p) => p.cards.map((c) => c.id))).toEqual(whole.map((c) => c.id));
    expect(search(BOWMAN_CHROME)).toMatchObject({ limit: 50, offset: 0, total: 26 });
  });

  // Each predicate states the rule on the card itself, apart from the search code. The count fixes
  // the result as well, so a filter and a predicate that both keep nothing would not pass.
  it.each([
    { flag: 'only_rc', holds: (c: SampleCard) => c.is_rc, count: 167 },
    { flag: 'only_numbered', holds: (c: SampleCard) => (printRunOf(c) ?? 0) > 0, count: 42 },
    { flag: 'only_autographs', holds: (c: SampleCard) => c.autograph, count: 98 },
    { flag: 'only_first_bowman', holds: (c: SampleCard) => c.is_first_bowman, count: 102 },
  ])('$flag keeps exactly the cards it names', ({ flag, holds, count }) => {
    const all = catalog.cards.map((entry) => entry.card);
    // An empty keyword filters nothing and keeps the catalog's order, so the filtered lists below
    // can be compared with it card by card.
    expect(everything({ q: '' })).toEqual(all);
    const kept = everything({ [flag]: '1' });
    expect(kept).toEqual(all.filter(holds));
    expect(kept).toHaveLength(count);
  });

  // Every word has to match, though not in the same field: 'vale chrome' finds the player by one
  // word and the set by the other, which leaves out Cruz Valentin. A leading # is ignored, and
  // 'oisin' finds the accented name.
  it.each([
    { q: 'WHITLOCK', players: ['Jonah Whitlock'] },
    { q: 'vale', players: ['Dorian Vale', 'Cruz Valentin'] },
    { q: 'vale chrome', players: ['Dorian Vale'], sets: ['2024 Topps Chrome', '2024 Bowman Chrome'] },
    { q: '#BCP-3 2024', numbers: ['BCP-3'] },
    { q: 'oisin', players: ['Oisín Carraway'] },
    { q: 'blazers', players: ['Shun Hirokawa'] },
  ])(
    'keyword "$q" matches player, team, set and number without regard to case',
    ({ q, players, sets, numbers }) => {
      const cards = everything({ q });
      expect(cards.length).toBeGreaterThan(0);
      if (players) expect(new Set(cards.map((c) => c.player_name))).toEqual(new Set(players));
      if (sets) expect(new Set(cards.map((c) => c.set_name))).toEqual(new Set(sets));
      if (numbers) expect(cards.map((c) => c.card_number)).toEqual(numbers);
    },
  );

  it('searches a Chinese name in English and says so', () => {
    const reply = search({ q: '森重海斗' });
    expect(reply.translated_query).toBe('Kaito Morishige');
    expect(reply.cards.length).toBeGreaterThan(0);
    expect(reply.cards.every((c) => c.player_name === 'Kaito Morishige')).toBe(true);
    // Part of the Chinese name finds as many cards as the whole one.
    expect(search({ q: '森重' }).total).toBe(reply.total);
    // English input reports no translation, even with a doubled space. In mixed input, the next
    // check, the Chinese part is replaced and the rest is kept.
    expect(search({ q: 'Kaito  Morishige' }).translated_query).toBeUndefined();
    expect(search({ q: '森重 Angels' }).translated_query).toBe('Morishige Angels');
  });

  it('gives a hint and near names when a keyword finds nothing', () => {
    const reply = search({ q: 'valle', sport: 'Baseball' });
    expect(reply).toMatchObject({ cards: [], total: 0 });
    expect(reply.hint).toContain('｜');
    expect(reply.suggestions?.players).toEqual(['Dorian Vale']);
    // Without any near name the suggestions are left out altogether, not sent as an empty list.
    expect(search({ q: 'zzzz 2024' }).suggestions).toBeUndefined();
    // With filters but no keyword, an empty result comes back bare, with neither hint nor
    // suggestions.
    expect(search({ sport: 'Curling' })).toEqual({ cards: [], total: 0, limit: 50, offset: 0 });
  });

  it('states first-Bowman coverage only where Bowman cards match', () => {
    // The two counts cover all matches: 7 confirmed and 19 unknown make the 26 cards of this set.
    // Filtering by the flag leaves just the confirmed ones.
    expect(search(BOWMAN_CHROME).first_bowman_coverage).toEqual({ confirmed_cards: 7, unknown_cards: 19 });
    expect(search({ ...BOWMAN_CHROME, only_first_bowman: '1' }).first_bowman_coverage).toEqual({
      confirmed_cards: 7,
      unknown_cards: 0,
    });
    expect(search({ sport: 'Basketball' }).first_bowman_coverage).toBeUndefined();
  });
});

describe('query checks', () => {
  // Reduces a refusal to its status and code. Any other error is returned as it is, so it shows up
  // in the failed comparison instead of passing for a refusal.
  const refusal = (read: () => unknown): unknown => {
    try {
      read();
    } catch (error) {
      return error instanceof ApiError ? [error.status, error.code] : error;
    }
    return 'accepted';
  };

  // Numbers must be written in plain digits: '1e2', '5.0' and a leading space are refused although
  // Number() would read them. Limits run from 1 to 200, and offsets end at 100000. A repeated key,
  // an unknown key or one that belongs to the other path is refused, not ignored.
  it.each([
    ['limit=0', 'search'],
    ['limit=201', 'search'],
    ['limit=', 'search'],
    ['limit=-1', 'search'],
    ['limit=1e2', 'search'],
    ['limit=5.0', 'search'],
    ['offset=100001', 'search'],
    ['offset=%205', 'search'],
    ['parallel=Gold', 'search'],
    ['limit=5', 'options'],
    ['foo=1', 'options'],
    ['team=a&team=b', 'search'],
    [`q=${'x'.repeat(501)}`, 'search'],
    ['only_rc=yes', 'options'],
    ['year=24', 'search'],
  ])('%s on the %s path is a 400 invalid_query', (query, path) => {
    const read = path === 'search' ? readSearchQuery : readOptionsQuery;
    expect(refusal(() => read(new URLSearchParams(query)))).toEqual([400, 'invalid_query']);
  });

  // The first two rows sit exactly on the upper bounds. Empty filters and flags count as not set,
  // unlike an empty limit, which is refused above.
  it.each([
    ['limit=200&offset=100000', 'search'],
    [`q=${'x'.repeat(500)}`, 'search'],
    ['sport=&year=&brand=&card_set=&q=&only_rc=0&only_numbered=', 'search'],
    ['parallel=Gold&only_autographs=true', 'options'],
  ])('%s on the %s path is accepted', (query, path) => {
    const read = path === 'search' ? readSearchQuery : readOptionsQuery;
    expect(refusal(() => read(new URLSearchParams(query)))).toBe('accepted');
  });
});
