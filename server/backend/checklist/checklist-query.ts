// Reads and checks the query of the two checklist paths. Every key once, only the path's keys, values of at
// most 500 characters; a bad value is a 400 with code "invalid_query" and a text that names the key.

import { ApiError } from '../api.ts';
import type { ChecklistFilters, SearchRequest } from './checklist.ts';

/**
 * Turns URL parameters into typed filters, or throws on the first value that breaks a rule.
 * readParams checks keys and lengths and hands back a map, from which readFilters, readFlag and
 * readWhole convert single values. The key lists differ by path: parallel is accepted for options
 * only, limit and offset for search only, so a key sent to the wrong path is refused as unknown.
 */
const TEXT_KEYS = ['sport', 'year', 'brand', 'card_set', 'player', 'insert', 'team', 'q'] as const;
const FLAG_KEYS = ['only_rc', 'only_numbered', 'only_autographs', 'only_first_bowman'] as const;
const FILTER_KEYS: readonly string[] = [...TEXT_KEYS, ...FLAG_KEYS];
const OPTIONS_KEYS: readonly string[] = [...FILTER_KEYS, 'parallel'];
const SEARCH_KEYS: readonly string[] = [...FILTER_KEYS, 'limit', 'offset'];

const MAX_VALUE = 500;
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 200;
const MAX_OFFSET = 100000;

export const invalid = (message: string): ApiError => new ApiError(400, 'invalid_query', message);

/** The query's values by key, refusing unknown and repeated keys and values over 500 characters. */
export function readParams(params: URLSearchParams, allowed: readonly string[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key, value] of params) {
    // An unknown key can be of any length, so the message quotes its first 40 characters; the
    // later messages name keys from the allowed list.
    if (!allowed.includes(key)) throw invalid(`Unknown query key "${key.slice(0, 40)}".`);
    if (values.has(key)) throw invalid(`The query key "${key}" is given more than once.`);
    if (value.length > MAX_VALUE) {
      throw invalid(`The value of "${key}" is longer than ${MAX_VALUE} characters.`);
    }
    values.set(key, value);
  }
  return values;
}

/**
 * A missing key and an empty value both read as false. Matching is exact, so "TRUE" is refused.
 */
function readFlag(values: Map<string, string>, key: string): boolean {
  const value = values.get(key) ?? '';
  if (value === '1' || value === 'true') return true;
  if (value === '' || value === '0' || value === 'false') return false;
  throw invalid(`"${key}" must be 1 or 0.`);
}

function readFilters(values: Map<string, string>): ChecklistFilters {
  const text = (key: string): string => (values.get(key) ?? '').trim();
  const year = text('year');
  // The value is already trimmed here, so " 2024 " passes, while a season such as "2024-25" is
  // refused.
  if (year !== '' && !/^\d{4}$/.test(year)) throw invalid('"year" must be a year of four digits.');
  return {
    sport: text('sport'),
    year,
    brand: text('brand'),
    card_set: text('card_set'),
    team: text('team'),
    player: text('player'),
    insert: text('insert'),
    parallel: text('parallel'),
    q: text('q'),
    only_rc: readFlag(values, 'only_rc'),
    only_numbered: readFlag(values, 'only_numbered'),
    only_autographs: readFlag(values, 'only_autographs'),
    only_first_bowman: readFlag(values, 'only_first_bowman'),
  };
}

function readWhole(
  values: Map<string, string>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  // Only an absent key takes the fallback: "limit=" is an empty string, fails the pattern and is
  // refused. The pattern also keeps out signs, decimals and exponents before Number sees them.
  const value = values.get(key);
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return Number(value);
}

export const readOptionsQuery = (params: URLSearchParams): ChecklistFilters =>
  readFilters(readParams(params, OPTIONS_KEYS));

export function readSearchQuery(params: URLSearchParams): SearchRequest {
  // SEARCH_KEYS has no parallel, so readFilters leaves that filter empty and it admits every
  // version.
  const values = readParams(params, SEARCH_KEYS);
  return {
    ...readFilters(values),
    limit: readWhole(values, 'limit', DEFAULT_LIMIT, 1, MAX_LIMIT),
    offset: readWhole(values, 'offset', 0, 0, MAX_OFFSET),
  };
}
