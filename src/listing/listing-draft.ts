// The listing draft record, the rule that turns any card record into one, the identity that keeps a card from
// being queued twice, and the small franchise, maker and sport derivations. Pure: no page, no storage.

import { randomUuid } from '../shared/random-uuid.ts';

/** One card prepared for listing: the fields below beside every other field of the record it came from. */
export interface ListingDraft {
  [field: string]: unknown;
  draft_id: string;
  card_id?: string | number;
  sport: string;
  franchise: string;
  year: string;
  player: string;
  card_set: string;
  card_number: string;
  insert_name: string;
  parallel: string;
  serial: string;
  condition: string;
  price: string;
  quantity: string;
  sku: string;
  title: string;
  format: 'AUCTION' | 'FIXED_PRICE';
  auction_start_price: string;
  auction_duration: string;
  best_offer_enabled: boolean;
  auto_accept_price: string;
  auto_decline_price: string;
  autograph: boolean;
  graded: boolean;
  features: string[];
  group_id?: string;
}

export type CardRecord = Readonly<Record<string, unknown>>;

/** The sport choices of the queue and the editor, in this order. */
export const SPORTS = [
  'Baseball',
  'Basketball',
  'Football',
  'Soccer',
  'Ice Hockey',
  'F1',
  'WWE',
  'Non-Sports',
] as const;

/** The conditions the editor offers; imports and hand-overs may bring other texts. */
export const CONDITIONS = ['Near Mint or Better', 'Excellent', 'Very Good', 'Poor', 'Graded'] as const;

const FEATURES = ['Rookie', 'Serial Numbered', 'Short Print'];

const FRANCHISES = [
  'Star Wars',
  'Disney',
  'Marvel',
  'Pixar',
  'Dune',
  'Stranger Things',
  'VeeFriends',
  'Garbage Pail Kids',
  'Wacky Packages',
];

const NON_SPORTS = ['non-sports', 'non sports', 'entertainment'];

const has = (record: CardRecord, field: string): boolean => Object.hasOwn(record, field);
const asText = (value: unknown): string => (value == null ? '' : String(value));
const isEmpty = (value: unknown): boolean => value == null || value === '';

/** The first of `fields` that holds a value (an empty text counts), as text; '' when none does. */
function firstPresent(record: CardRecord, ...fields: string[]): string {
  for (const field of fields) if (record[field] != null) return asText(record[field]);
  return '';
}

/** The record's own value when it is not empty, else `fallback`. */
const orDefault = (value: unknown, fallback: string): string => (isEmpty(value) ? fallback : asText(value));

const setName = (record: CardRecord): string => firstPresent(record, 'card_set', 'set_name', 'product');

export function inferredFranchise(record: CardRecord): string {
  if (!NON_SPORTS.includes(asText(record.sport).trim().toLowerCase())) return '';
  const name = setName(record).toLowerCase();
  return FRANCHISES.find((franchise) => name.includes(franchise.toLowerCase())) ?? '';
}

export function deriveBrand(cardSet: unknown): string {
  const [first = ''] = asText(cardSet)
    .replace(/^\d{4}(?:-\d{2,4})?\s*/, '')
    .trim()
    .split(/\s+/);
  const lower = first.toLowerCase();
  if (lower.includes('topps')) return 'Topps';
  if (lower.includes('panini')) return 'Panini';
  if (lower === 'upper' || lower.includes('upperdeck')) return 'Upper Deck';
  return first;
}

export function deriveSport(record: CardRecord): string {
  const own = asText(record.sport).trim();
  if (own) return own;
  const name = setName(record).toLowerCase();
  return SPORTS.find((sport) => sport !== 'Non-Sports' && name.includes(sport.toLowerCase())) ?? '';
}

/** A new draft made of `record`, which is left as it is. */
export function normalizedCard(record: CardRecord = {}): ListingDraft {
  const quantity = record.quantity === 0 || isEmpty(record.quantity) ? '1' : asText(record.quantity);
  const cardId = [record.card_id, record.id].find((value) => !isEmpty(value));
  const draft: ListingDraft = {
    ...record,
    draft_id: isEmpty(record.draft_id) ? randomUuid() : asText(record.draft_id),
    sport: firstPresent(record, 'sport', 'sport_category', 'category').trim(),
    franchise: has(record, 'franchise') ? asText(record.franchise).trim() : inferredFranchise(record),
    year: asText(record.year).trim(),
    player: firstPresent(record, 'player', 'player_name').trim(),
    card_set: setName(record).trim(),
    card_number: asText(record.card_number).trim().replace(/^#/, ''),
    insert_name: orDefault(record.insert_name, 'Base').trim(),
    parallel: orDefault(record.parallel, 'Base').trim(),
    serial: asText(record.serial).trim(),
    condition: asText(record.condition).trim(),
    price: asText(record.price).trim(),
    quantity: quantity.trim(),
    sku: asText(record.sku).trim(),
    title: asText(record.title).trim(),
    format: record.format === 'AUCTION' ? 'AUCTION' : 'FIXED_PRICE',
    auction_start_price: asText(record.auction_start_price).trim(),
    auction_duration: orDefault(record.auction_duration, 'DAYS_7'),
    best_offer_enabled: Boolean(record.best_offer_enabled),
    auto_accept_price: asText(record.auto_accept_price).trim(),
    auto_decline_price: asText(record.auto_decline_price).trim(),
    autograph: Boolean(record.autograph),
    graded: has(record, 'graded') ? Boolean(record.graded) : asText(record.grading_company).trim() !== '',
    features: Array.isArray(record.features)
      ? record.features.filter(
          (feature): feature is string => typeof feature === 'string' && FEATURES.includes(feature),
        )
      : [],
  };
  if (cardId === undefined) delete draft.card_id;
  else draft.card_id = typeof cardId === 'number' ? cardId : asText(cardId);
  return draft;
}

const KEY_FIELDS = [
  'year',
  'card_set',
  'player',
  'card_number',
  'insert_name',
  'parallel',
  'serial',
  'autograph',
];

/** The identity of a card for de-duplication; taken on normalised drafts. */
export const listingKey = (record: CardRecord): string =>
  KEY_FIELDS.map((field) => asText(record[field]).trim().toLowerCase()).join('|');

/** Whether a card names anything to list: a player, a set or a number. */
export const namesACard = (draft: ListingDraft): boolean =>
  draft.player !== '' || draft.card_set !== '' || draft.card_number !== '';
