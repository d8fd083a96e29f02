// Checklist rows as the search gives them: the fields read with their stand-ins (the first present one
// counts), the merge key of a row, the merge of a page of rows into the loaded ones, the search reply and the
// stored directory path. Pure.

/** One checklist row; every field comes from the backend and may be missing. */
export type ChecklistCard = Record<string, unknown>;

export interface FirstBowmanCoverage {
  confirmed: number;
  unknown: number;
}

export interface ChecklistSearchReply {
  cards: unknown[];
  coverage?: FirstBowmanCoverage;
  translatedQuery?: string;
  hint?: string;
  suggestions: { players: string[]; sets: string[] };
}

/** Sport, year, brand and set of the four cascade selects; `brand` may be empty. */
export interface ChecklistPath {
  sport: string;
  year: string;
  brand: string;
  set: string;
}

const MAX_SUGGESTIONS = 5;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first of `fields` that the card holds at all. */
export function firstPresent(card: ChecklistCard, ...fields: string[]): unknown {
  for (const field of fields) {
    const value = card[field];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const playerOf = (card: ChecklistCard): string => text(firstPresent(card, 'player_name', 'player'));
export const setNameOf = (card: ChecklistCard): string => text(firstPresent(card, 'set_name', 'card_set'));
export const versionsOf = (card: ChecklistCard): unknown[] =>
  Array.isArray(card.parallels) ? card.parallels : [];

/** The merge key: sport, year, set, number (else id), insert, version and print run; absent ones alike. */
export function directoryIdentity(card: ChecklistCard): string {
  return JSON.stringify([
    firstPresent(card, 'sport', 'category') ?? null,
    card.year ?? null,
    firstPresent(card, 'set_name', 'card_set') ?? null,
    firstPresent(card, 'card_number', 'id') ?? null,
    card.insert_name ?? '',
    firstPresent(card, 'parallel', 'parallel_name') ?? '',
    card.serial_limit ?? '',
  ]);
}

/**
 * Merges a page of rows into the loaded ones, in place and in reply order: a new key is appended, a known one
 * is replaced where it stands only by a row with strictly more versions. Rows that are not records are left out.
 */
export function mergeDirectoryRows(loaded: ChecklistCard[], page: readonly unknown[]): void {
  const indexOf = new Map<string, number>();
  loaded.forEach((card, index) => {
    const key = directoryIdentity(card);
    if (!indexOf.has(key)) indexOf.set(key, index);
  });
  for (const row of page) {
    if (!isRecord(row)) continue;
    const key = directoryIdentity(row);
    const index = indexOf.get(key);
    if (index === undefined) {
      indexOf.set(key, loaded.length);
      loaded.push(row);
    } else if (versionsOf(row).length > versionsOf(loaded[index]!).length) {
      loaded[index] = row;
    }
  }
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;
const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).filter((v): v is string => typeof v === 'string' && v.trim() !== '');

export function readSearchReply(body: unknown): ChecklistSearchReply {
  const reply = isRecord(body) ? body : {};
  const coverage = reply.first_bowman_coverage;
  const suggestions = isRecord(reply.suggestions) ? reply.suggestions : {};
  const translatedQuery = filledText(reply.translated_query);
  const hint = filledText(reply.hint);
  return {
    cards: Array.isArray(reply.cards) ? reply.cards : [],
    ...(isRecord(coverage)
      ? { coverage: { confirmed: count(coverage.confirmed_cards), unknown: count(coverage.unknown_cards) } }
      : {}),
    ...(translatedQuery === undefined ? {} : { translatedQuery }),
    ...(hint === undefined ? {} : { hint }),
    suggestions: {
      players: texts(suggestions.players).slice(0, MAX_SUGGESTIONS),
      sets: texts(suggestions.sets).slice(0, MAX_SUGGESTIONS),
    },
  };
}

export function coverageNote({ confirmed, unknown }: FirstBowmanCoverage): string {
  const english = `1st Bowman: ${confirmed} source-confirmed; ${unknown} not yet verified.${
    unknown === 0 ? '' : ' Unverified does not mean no 1st Bowman.'
  }`;
  const chinese = `1st Bowman：${confirmed} 張來源已確認；${unknown} 張尚未確認。${
    unknown === 0 ? '' : ' 尚未確認不代表沒有 1st Bowman。'
  }`;
  return `${english}｜${chinese}`;
}

/** A stored directory path or break preset; nothing unless it is a record with a sport. */
export function readChecklistPath(raw: string | null): ChecklistPath | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.sport !== 'string' || value.sport === '') return undefined;
  const field = (name: string): string => (typeof value[name] === 'string' ? value[name] : '');
  return { sport: value.sport, year: field('year'), brand: field('brand'), set: field('set') };
}
