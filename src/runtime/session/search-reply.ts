// The private client's reduced checklist search: at most 60 cards, each cut down to the members the runtime
// knows, every text clipped and the image address admitted only over https. Pure: no page access.

import { codeError } from '../code-error.ts';

export interface SearchCard {
  id: string;
  player: string;
  card_set: string;
  year: string;
  sport: string;
  card_number: string;
  team: string;
  parallel: string;
  insert_name: string;
  serial_limit: string;
  autograph: boolean;
  is_rc: boolean;
  image_url: string;
  record_id: string;
  collection_type: 'Owned' | 'Wantlist';
}

export interface SearchReply {
  cards: SearchCard[];
  hint: string;
  search_level: string;
}

const MAX_TEXT = 200;
const MAX_URL_LENGTH = 2048;
const MAX_CARDS = 60;
const MAX_HINT = 1000;

/** A text, or a number as decimal text, cut to its first `max` characters; anything else gives "". */
export function clipText(value: unknown, max = MAX_TEXT): string {
  if (typeof value === 'string') return value.slice(0, max);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value).slice(0, max);
  return '';
}

/** An absolute https address without user name or password, normalised; anything else gives "". */
export function safeHttpsUrl(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return '';
  return url.href;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first member that is set: not empty, zero, false or absent. */
function firstSet(card: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) {
    const value = card[name];
    if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) return value;
  }
  return undefined;
}

const text = (card: Record<string, unknown>, ...names: string[]) => clipText(firstSet(card, names));

export function normalizeSearchCard(card: unknown): SearchCard | null {
  if (!isRecord(card)) return null;
  const id = text(card, 'id', 'card_id', 'Card_ID');
  if (id === '') return null;
  return {
    id,
    player: text(card, 'player_name', 'player'),
    card_set: text(card, 'set_name', 'card_set'),
    year: text(card, 'year'),
    sport: text(card, 'sport', 'category'),
    card_number: text(card, 'card_number'),
    team: text(card, 'team'),
    parallel: text(card, 'parallel', 'parallel_name'),
    insert_name: text(card, 'insert_name', 'canonical_subset'),
    serial_limit: text(card, 'serial_limit', 'print_run', 'serial'),
    autograph: card.autograph === true,
    is_rc: card.is_rc === true,
    image_url: safeHttpsUrl(card.image_url),
    record_id: text(card, 'record_id'),
    collection_type: card.collection_type === 'Wantlist' ? 'Wantlist' : 'Owned',
  };
}

export function normalizeSearchReply(data: unknown): SearchReply {
  if (!isRecord(data) || !Array.isArray(data.cards)) throw codeError('invalid_response');
  const cards: SearchCard[] = [];
  for (const card of data.cards.slice(0, MAX_CARDS)) {
    const normal = normalizeSearchCard(card);
    if (normal) cards.push(normal);
  }
  return { cards, hint: clipText(data.hint, MAX_HINT), search_level: clipText(data.search_level) };
}
