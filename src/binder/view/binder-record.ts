// Binder records and the Card key: when two records are the same card, a record's print run, new record ids,
// the records made for chosen versions and the append that skips duplicates. Pure: the random source is
// handed in, nothing is written anywhere.

export type BinderCard = Record<string, unknown>;

/** A record id source: the platform's UUIDs where it has them, its random bytes otherwise. */
export interface IdSource {
  randomUUID?: () => string;
  getRandomValues<T extends Uint8Array>(array: T): T;
}

const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** The first of `fields` that the record holds at all (an empty text counts and ends the search). */
function firstPresent(card: BinderCard, fields: readonly string[]): unknown {
  for (const field of fields) if (card[field] != null) return card[field];
  return undefined;
}

const RUN_FIELDS = ['serial_limit', 'print_run', 'serial'] as const;

/** The version name of a record: `parallel`, else `parallel_name`, trimmed. */
export function versionName(card: BinderCard): string {
  const parallel = textOf(card.parallel).trim();
  return parallel !== '' ? parallel : textOf(card.parallel_name).trim();
}

/** The version part of the Card key: name, print run and "AUTO", each left out when empty. */
export function cardVariant(card: unknown): string {
  if (!isRecord(card)) return '';
  const run = textOf(firstPresent(card, RUN_FIELDS)).trim();
  const parts = [versionName(card), run, card.autograph === true ? 'AUTO' : ''];
  return parts.filter((part) => part !== '').join('|');
}

/** The Card key: the catalog id, then "::" and the version part when there is one; empty without an id. */
export function cardKey(card: unknown): string {
  if (!isRecord(card)) return '';
  const id = textOf(card.id);
  const base = id !== '' ? id : textOf(card.card_id);
  if (base === '') return '';
  const variant = cardVariant(card);
  return variant === '' ? base : `${base}::${variant}`;
}

/** The binder's own id of a record: its `record_id` when that is a text, else empty text. */
export const binderRecordKey = (card: unknown): string =>
  isRecord(card) && typeof card.record_id === 'string' ? card.record_id : '';

const ONE_OF_ONE = /^1\s*\/\s*1$/;
const SLASH_RUN = /\/\s*(\d{1,6})\b/;
const DIGITS = /^\d{1,6}$/;

/** The print run of a card or version: a whole number, or empty text. */
export function serialLimit(value: unknown): number | '' {
  if (!isRecord(value)) return '';
  for (const field of RUN_FIELDS) {
    const text = textOf(value[field]).trim();
    if (text === '') continue;
    if (ONE_OF_ONE.test(text)) return 1;
    const slash = SLASH_RUN.exec(text);
    if (slash) return Number(slash[1]);
    return DIGITS.test(text) ? Number(text) : '';
  }
  return '';
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A new `record_id`: a UUID, or where the platform has none "binder-", the time in base 36, "-" and ten random characters. */
export function recordId(source: IdSource, now: () => number = Date.now): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  // 252 is the largest multiple of 36 below 256: bytes above it are drawn again, so every character is as likely.
  let tail = '';
  while (tail.length < 10) {
    for (const byte of source.getRandomValues(new Uint8Array(16))) {
      if (byte < 252 && tail.length < 10) tail += BASE36[byte % 36];
    }
  }
  return `binder-${now().toString(36)}-${tail}`;
}

export interface VersionRow {
  name?: unknown;
  [field: string]: unknown;
}

/** One new record for each version row, in order: a copy of the card in that version and collection. */
export function variants(
  card: BinderCard,
  rows: unknown,
  collection: string,
  newId: () => string,
): BinderCard[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: VersionRow) => ({
    ...card,
    record_id: newId(),
    parallel: isRecord(row) ? textOf(row.name).trim() : '',
    serial_limit: serialLimit(row),
    collection_type: collection,
  }));
}

/** Appends copies of the new records whose key is not yet in their collection; gives how many. In place. */
export function addUnique(
  target: BinderCard[],
  records: readonly BinderCard[],
  keyOf: (card: BinderCard) => string,
): number {
  const seen = new Set(target.map((card) => `${keyOf(card)}|${textOf(card.collection_type)}`));
  let added = 0;
  for (const record of records) {
    const key = keyOf(record);
    const slot = `${key}|${textOf(record.collection_type)}`;
    if (key === '' || seen.has(slot)) continue;
    target.push({ ...record, sort_order: target.length });
    seen.add(slot);
    added += 1;
  }
  return added;
}
