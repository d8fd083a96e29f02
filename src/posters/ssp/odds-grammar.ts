// The strict odds grammar: a cell is published only when its whole text is a ratio of one to a whole number
// (or "1 per" a unit) with at most one unit. Nothing is split, read from a prefix, or given a unit from a
// format name; a number is no odds value.

import type { ParsedOdds } from './ssp-records.ts';
import { isRecord, type OddsUnit, unitName } from './text-keys.ts';

const NOT_GIVEN = /^(?:|-|—|N\/A|NA)$/i;
const ONE_PER = /^1 +(?:per|in) +(packs?|box(?:es)?|cases?)$/i;
const RATIO = /^1 *: *([1-9]\d*|[1-9]\d{0,2}(?:,\d{3})+)(?: *(?:\/|per)? *(packs?|box(?:es)?|cases?))?$/i;
const LARGEST = String(Number.MAX_SAFE_INTEGER);

/** Beyond 2^53 − 1, compared as digit texts without leading zeros (no rounding on the way). */
const tooLarge = (digits: string): boolean =>
  digits.length > LARGEST.length || (digits.length === LARGEST.length && digits > LARGEST);

/** A whole number's digits with en-US thousands separators. */
const grouped = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, ',');

const VALUE_KEYS = ['ratio', 'odds', 'value'] as const;

/** The unit the cell carries itself (even null), else the default. */
function suppliedUnit(input: unknown, defaultUnit: unknown): unknown {
  return isRecord(input) && Object.hasOwn(input, 'unit') ? input.unit : defaultUnit;
}

/** The cell's value: a text, nothing (undefined), or null for a value of another kind. */
function valueText(input: unknown): string | null | undefined {
  let cell = input;
  if (isRecord(input)) {
    const found = VALUE_KEYS.find((name) => input[name] !== undefined && input[name] !== null);
    cell = found ? input[found] : undefined;
  }
  if (cell === undefined || cell === null) return undefined;
  return typeof cell === 'string' ? cell.trim() : null;
}

const INVALID: ParsedOdds = Object.freeze({ display: '-', denominator: null, unit: null, status: 'invalid' });
export const CONFLICT: ParsedOdds = Object.freeze({
  display: '-',
  denominator: null,
  unit: null,
  status: 'conflict',
});

function ratioParts(text: string): { digits: string; word: string | undefined } | null {
  const ratio = RATIO.exec(text);
  if (ratio) return { digits: ratio[1]!.replaceAll(',', ''), word: ratio[2] };
  const perUnit = ONE_PER.exec(text);
  return perUnit ? { digits: '1', word: perUnit[1] } : null;
}

/** One odds cell parsed against a default unit; never throws. */
export function parseOdds(input: unknown, defaultUnit: unknown = null): ParsedOdds {
  const supplied: OddsUnit | null = unitName(suppliedUnit(input, defaultUnit));
  const text = valueText(input);
  if (text === undefined || (text !== null && NOT_GIVEN.test(text))) {
    return { display: '-', denominator: null, unit: supplied, status: 'unavailable' };
  }
  const parts = text === null ? null : ratioParts(text);
  if (!parts || tooLarge(parts.digits)) return { ...INVALID };
  const named = parts.word === undefined ? null : unitName(parts.word);
  if (named && supplied && named !== supplied) return { ...CONFLICT };
  const denominator = Number(parts.digits);
  return {
    display: `1:${grouped(parts.digits)}`,
    denominator,
    unit: named ?? supplied,
    status: 'published',
  };
}

export const sameOdds = (a: ParsedOdds, b: ParsedOdds): boolean =>
  a.display === b.display && a.denominator === b.denominator && a.unit === b.unit && a.status === b.status;
