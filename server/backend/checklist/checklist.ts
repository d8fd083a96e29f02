// The checklist options cascade and the checklist search over a catalog. Filters compare whole values without
// regard to case; the keyword matches every one of its words somewhere in a card's player, team, set or
// card number.

import {
  type Catalog,
  fold,
  type IndexedCard,
  playerOf,
  printRunOf,
  type SampleCard,
  type SampleSet,
  setNameOf,
} from './catalog.ts';

/**
 * Builds two kinds of reply from a catalog and a set of filters: the choices for the filter menus
 * and a page of matching cards. Both select cards through matchCards, which translates the
 * keyword, splits it into folded words and tests each indexed card with admits. An empty string or
 * a false flag leaves its filter open, so a query is widened by blanking a field. The catalog and
 * the filters are only read, and nothing is kept between calls.
 */
export interface ChecklistFilters {
  sport: string;
  year: string;
  brand: string;
  card_set: string;
  team: string;
  player: string;
  insert: string;
  /** A version name (options path only). */
  parallel: string;
  q: string;
  only_rc: boolean;
  only_numbered: boolean;
  only_autographs: boolean;
  only_first_bowman: boolean;
}

export interface SearchRequest extends ChecklistFilters {
  limit: number;
  offset: number;
}

export interface Option {
  value: string;
  label: string;
  is_new?: boolean;
}

/**
 * Optional lists appear as the filters are filled: years need a sport, brands and card sets need a
 * sport and a year, and the remaining lists need just a card set.
 */
export interface ChecklistOptionsReply {
  sports: string[];
  year_options?: Option[];
  years?: string[];
  brands?: string[];
  card_set_options?: Option[];
  card_sets?: string[];
  teams?: string[];
  players?: string[];
  inserts?: string[];
  parallels?: string[];
}

export interface ChecklistSearchReply {
  cards: SampleCard[];
  /** Matching cards in all, before paging. */
  total: number;
  limit: number;
  offset: number;
  first_bowman_coverage?: { confirmed_cards: number; unknown_cards: number };
  translated_query?: string;
  hint?: string;
  suggestions?: { players: string[]; sets: string[] };
}

const NO_MATCH_HINT =
  "No cards match this keyword. Try a player's surname or a product word.｜找不到符合關鍵字的卡片，請改用球員姓氏或卡盒關鍵字。";
const MAX_SUGGESTIONS = 5;

/** An empty filter admits everything. */
const same = (value: string, filter: string): boolean =>
  filter === '' || value.localeCompare(filter, 'en', { sensitivity: 'accent' }) === 0;

const byText = (a: string, b: string): number => a.localeCompare(b, 'en');
/**
 * A Set keeps first-seen order, so suggestions follow catalog order; sorted puts the values in
 * text order instead.
 */
const distinct = (values: Iterable<string>): string[] => [...new Set(values)].filter((v) => v !== '');
const sorted = (values: Iterable<string>): string[] => distinct(values).sort(byText);

/** The keyword with known Chinese names put in English; `translated` only when something was replaced. */
function translateKeyword(catalog: Catalog, q: string): { keyword: string; translated?: string } {
  const found = catalog.aliases.filter(([alias]) => q.includes(alias));
  if (found.length === 0) return { keyword: q };
  let keyword = q;
  // Aliases come longest first, so a full name is replaced before its surname can match inside it;
  // the surname then finds nothing and changes nothing. The added spaces keep the English text
  // apart from its neighbours, and the next step collapses the extra ones.
  for (const [alias, english] of found) keyword = keyword.split(alias).join(` ${english} `);
  keyword = keyword.replace(/\s+/g, ' ').trim();
  return { keyword, translated: keyword };
}

/**
 * A blank keyword splits into empty strings, which the filter drops. The empty list then passes
 * the words test in admits for every card.
 */
const keywordWords = (keyword: string): string[] => fold(keyword).split(/\s+/).filter(Boolean);

/**
 * Words must come from keywordWords, because the indexed keywords are already folded. Each word
 * may hit a different field, so "dodgers 17" can match by team and card number, and parts count
 * too: "17" also finds 117. The numbered filter looks at the card's own print run, not at those of
 * its parallels.
 */
function admits(entry: IndexedCard, f: ChecklistFilters, words: readonly string[]): boolean {
  const { card } = entry;
  return (
    same(card.sport, f.sport) &&
    same(card.year, f.year) &&
    same(card.brand, f.brand) &&
    same(setNameOf(card), f.card_set) &&
    same(card.team, f.team) &&
    same(playerOf(card), f.player) &&
    same(card.insert_name, f.insert) &&
    (f.parallel === '' ||
      same(card.parallel, f.parallel) ||
      card.parallels.some((version) => same(version.name, f.parallel))) &&
    (!f.only_rc || card.is_rc) &&
    (!f.only_numbered || (printRunOf(card) ?? 0) > 0) &&
    (!f.only_autographs || card.autograph) &&
    (!f.only_first_bowman || card.is_first_bowman) &&
    words.every((word) => entry.keywords.includes(word))
  );
}

function matchCards(catalog: Catalog, f: ChecklistFilters): { cards: SampleCard[]; translated?: string } {
  const { keyword, translated } = translateKeyword(catalog, f.q);
  const words = keywordWords(keyword);
  const cards = catalog.cards.filter((entry) => admits(entry, f, words)).map((entry) => entry.card);
  return translated === undefined ? { cards } : { cards, translated };
}

const setOption = (set: SampleSet): Option => ({
  value: set.card_set,
  label: set.card_set,
  is_new: set.is_new,
});

export function checklistOptions(catalog: Catalog, f: ChecklistFilters): ChecklistOptionsReply {
  const reply: ChecklistOptionsReply = { sports: sorted(catalog.sets.map((s) => s.sport)) };
  if (f.sport !== '') {
    const ofSport = catalog.sets.filter((s) => same(s.sport, f.sport));
    const years = new Map<string, string>();
    // One entry per year; where sets of a year carry different labels, the last one read wins.
    for (const set of ofSport) years.set(set.year, set.year_label);
    const newestFirst = [...years].sort((a, b) => b[0].localeCompare(a[0]));
    reply.year_options = newestFirst.map(([value, label]) => ({ value, label }));
    reply.years = newestFirst.map(([value]) => value);
    if (f.year !== '') {
      const ofYear = ofSport.filter((s) => s.year === f.year);
      reply.brands = sorted(ofYear.map((s) => s.brand));
      // The brand list above is taken before this filter, so it stays complete after a brand is
      // chosen. An empty brand keeps all sets of the year.
      const chosen = ofYear
        .filter((s) => same(s.brand, f.brand))
        .sort((a, b) => byText(a.card_set, b.card_set));
      reply.card_set_options = chosen.map(setOption);
      reply.card_sets = chosen.map((s) => s.card_set);
    }
  }
  if (f.card_set !== '') {
    // The lists come from cards that pass all the filters, so a chosen player narrows the teams
    // and also the player list itself.
    const { cards } = matchCards(catalog, f);
    reply.teams = sorted(cards.map((c) => c.team));
    reply.players = sorted(cards.map(playerOf));
    const inserts = sorted(cards.map((c) => c.insert_name));
    // The base set leads, as it does on the checklist itself.
    reply.inserts = [...inserts.filter((i) => i === 'Base'), ...inserts.filter((i) => i !== 'Base')];
    // Rows that list their versions separately have an empty parallel, which sorted drops.
    reply.parallels = sorted(cards.flatMap((c) => [c.parallel, ...c.parallels.map((p) => p.name)]));
  }
  return reply;
}

function suggest(catalog: Catalog, f: ChecklistFilters): { players: string[]; sets: string[] } {
  // Only words of three or more characters with a letter in them become stems, cut to their first
  // three: "harbour" gives "har", which finds "Harbor". A keyword like "2024" gives no stems and
  // so no suggestions.
  const stems = keywordWords(translateKeyword(catalog, f.q).keyword)
    .filter((word) => word.length >= 3 && /\p{L}/u.test(word))
    .map((word) => word.slice(0, 3));
  const near = (text: string): boolean =>
    fold(text)
      .split(/[\s-]+/)
      .some((part) => stems.some((stem) => part.startsWith(stem)));
  // Blanking only the keyword keeps suggestions within the other chosen filters.
  const { cards } = matchCards(catalog, { ...f, q: '' });
  return {
    players: distinct(cards.map(playerOf)).filter(near).slice(0, MAX_SUGGESTIONS),
    sets: distinct(cards.map(setNameOf)).filter(near).slice(0, MAX_SUGGESTIONS),
  };
}

export function checklistSearch(catalog: Catalog, request: SearchRequest): ChecklistSearchReply {
  const { cards, translated } = matchCards(catalog, request);
  const reply: ChecklistSearchReply = {
    cards: cards.slice(request.offset, request.offset + request.limit),
    total: cards.length,
    limit: request.limit,
    offset: request.offset,
  };
  // Counted over all matches, not just the page sent. A missing flag counts as unknown, not as a
  // denial: 7 Bowman cards with 2 flagged give 2 confirmed and 5 unknown.
  const bowman = cards.filter((c) => c.brand === 'Bowman');
  if (bowman.length > 0) {
    const confirmed = bowman.filter((c) => c.is_first_bowman).length;
    reply.first_bowman_coverage = { confirmed_cards: confirmed, unknown_cards: bowman.length - confirmed };
  }
  if (translated !== undefined) reply.translated_query = translated;
  // This tests the full match list, so an offset past the last card returns an empty page without
  // a hint.
  if (cards.length === 0 && request.q !== '') {
    reply.hint = NO_MATCH_HINT;
    const suggestions = suggest(catalog, request);
    if (suggestions.players.length + suggestions.sets.length > 0) reply.suggestions = suggestions;
  }
  return reply;
}
