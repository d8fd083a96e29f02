// Odds rows to inserts and parallels: each row's format columns become parsed cells, and each row is filed
// under the one insert whose canonical subset is its longest word-aligned prefix. Every doubt becomes a
// warning and a conflict cell, never a guess.

import { CONFLICT, parseOdds, sameOdds } from './odds-grammar.ts';
import type { ParsedOdds } from './ssp-records.ts';
import { canonicalSubset, reviewedParallel } from './subset-words.ts';
import { firstText, isRecord, type JsonRecord, key, memoized, value } from './text-keys.ts';

/** Row keys that are never format columns, compared by comparison key. */
export const NON_FORMAT: ReadonlySet<string> = new Set([
  'CARD',
  'NAME',
  'SUBSET',
  'PARALLEL',
  'UNIT',
  'SOURCE',
  'SOURCE_URL',
  'PROVENANCE',
  'PAGE',
  'NOTES',
  'PRODUCT',
  'PRODUCT_ID',
]);

/** A column's display name: "hobby_box_odds" shows as "Hobby Box". */
export const formatName = (column: unknown): string => displayName(value(column));

const displayName = memoized((column) =>
  column
    .trim()
    .replace(/_odds$/i, '')
    .replaceAll('_', ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase()
    .replace(
      /(^|[^\p{L}\p{N}_])(\p{Ll})/gu,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    ),
);

const columnKey = memoized(key);

/** Format display name to cell. */
export type FormatCells = Map<string, ParsedOdds>;
/** Insert name to parallel to format display name to cell. */
export type OddsMap = Map<string, Map<string, FormatCells>>;

/** The canonical card text of an odds row: of its `card`, else `name`, else `subset`. */
export const rowCardText = (row: unknown): string =>
  isRecord(row) ? canonicalSubset(firstText(row, ['card', 'name', 'subset'])) : '';

export function formatCells(row: JsonRecord, defaultUnit: unknown, warnings: string[]): FormatCells {
  const cells: FormatCells = new Map();
  const columns = Object.hasOwn(row, 'formats') ? row.formats : row;
  if (!isRecord(columns)) return cells;
  const unit = Object.hasOwn(row, 'unit') ? row.unit : defaultUnit;
  for (const [column, raw] of Object.entries(columns)) {
    if (NON_FORMAT.has(columnKey(column))) continue;
    let cell = parseOdds(raw, unit);
    if (cell.status === 'invalid') {
      warnings.push(`Unsupported odds value: ${column}`);
      continue;
    }
    if (cell.status === 'conflict') warnings.push(`Conflicting odds unit: ${column}`);
    const name = formatName(column);
    if (name === '') continue;
    const stored = cells.get(name);
    if (stored && !sameOdds(stored, cell)) {
      cell = CONFLICT;
      warnings.push(`Conflicting odds columns: ${name}`);
    }
    cells.set(name, cell);
  }
  return cells;
}

/** Canonical subset to the insert names that have it. */
type SubsetIndex = Map<string, string[]>;

/** The inserts of the card text's longest word-aligned prefix (the whole text included), longest first. */
function longestPrefix(card: string, index: SubsetIndex): { subset: string; names: string[] } | null {
  for (let end = card.length; end > 0; end = card.lastIndexOf(' ', end - 1)) {
    const subset = card.slice(0, end);
    const names = index.get(subset);
    if (names) return { subset, names };
  }
  return null;
}

/** The insert a card text belongs to and its parallel; null when it belongs to none (with its warning). */
function matchInsert(card: string, index: SubsetIndex, warnings: string[]) {
  const found = longestPrefix(card, index);
  if (!found) return null;
  if (found.names.length > 1) {
    warnings.push(`Ambiguous odds subset: ${card}`);
    return null;
  }
  const parallel = card === found.subset ? 'Base' : card.slice(found.subset.length + 1);
  if (parallel !== 'Base' && !reviewedParallel(parallel)) {
    warnings.push(`Unreviewed odds subset/parallel mapping: ${card}`);
    return null;
  }
  return { insert: found.names[0]!, parallel };
}

function storeCells(map: OddsMap, insert: string, parallel: string, cells: FormatCells, warnings: string[]) {
  const parallels = map.get(insert) ?? new Map<string, FormatCells>();
  map.set(insert, parallels);
  const stored = parallels.get(parallel) ?? new Map<string, ParsedOdds>();
  parallels.set(parallel, stored);
  for (const [format, cell] of cells) {
    const before = stored.get(format);
    if (before && !sameOdds(before, cell)) {
      stored.set(format, CONFLICT);
      warnings.push(`Conflicting odds rows: ${insert} / ${parallel} / ${format}`);
    } else {
      stored.set(format, cell);
    }
  }
}

export function buildOddsMap(
  rows: unknown,
  insertNames: readonly string[],
  defaultUnit: unknown,
  warnings: string[],
): OddsMap {
  const index: SubsetIndex = new Map();
  for (const name of new Set(insertNames)) {
    const subset = canonicalSubset(name);
    if (subset === '') continue;
    const names = index.get(subset);
    if (names) names.push(name);
    else index.set(subset, [name]);
  }
  const map: OddsMap = new Map();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) {
      warnings.push('Invalid odds row');
      continue;
    }
    const card = rowCardText(row);
    if (card === '') continue;
    const match = matchInsert(card, index, warnings);
    if (!match) continue;
    const cells = formatCells(row, defaultUnit, warnings);
    if (cells.size > 0) storeCells(map, match.insert, match.parallel, cells, warnings);
  }
  return map;
}
