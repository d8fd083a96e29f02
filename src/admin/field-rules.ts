// The field rules of the admin replies. Each gives the accepted value or throws "invalid_response"; none
// converts anything (a digit text is no count).

import { MAX_COUNT } from './admin-contract.ts';
import { invalidResponse } from './admin-error.ts';
import { validIsoDate } from './list-query.ts';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function record(value: unknown): Fields {
  return isRecord(value) ? value : invalidResponse();
}

export function readOnlyRecord(value: unknown): Fields {
  const fields = record(value);
  return fields.read_only === true ? fields : invalidResponse();
}

export function count(value: unknown, max = Number.MAX_SAFE_INTEGER): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : invalidResponse();
}

export function bool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : invalidResponse();
}

/** A text of 1 to 160 UTF-16 units. */
export function text(value: unknown): string {
  return typeof value === 'string' && value.length >= 1 && value.length <= 160 ? value : invalidResponse();
}

/** None, or a text of at most 64 units that the platform's date reader takes as an instant. */
export function date(value: unknown): string | null {
  if (value === null) return null;
  return typeof value === 'string' && value.length <= 64 && !Number.isNaN(Date.parse(value))
    ? value
    : invalidResponse();
}

export function oneOf<const T extends string>(value: unknown, values: readonly T[]): T {
  return typeof value === 'string' && (values as readonly string[]).includes(value)
    ? (value as T)
    : invalidResponse();
}

/** A list of at most `max` distinct values of `values`, in the reply's order. */
export function distinctList<const T extends string>(value: unknown, values: readonly T[], max: number): T[] {
  if (!Array.isArray(value) || value.length > max) return invalidResponse();
  const list = value.map((entry) => oneOf(entry, values));
  return new Set(list).size === list.length ? list : invalidResponse();
}

export function nullableCount(value: unknown, max = MAX_COUNT): number | null {
  return value === null ? null : count(value, max);
}

const STRICT_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?(?:Z|[+-]\d{2}:\d{2})$/;

/** None, or an ISO date-time with "T", seconds, at most six fraction digits and a zone, on a real day. */
export function strictDate(value: unknown): string | null {
  if (value === null) return null;
  return typeof value === 'string' &&
    value.length <= 64 &&
    STRICT_DATE_TIME.test(value) &&
    !Number.isNaN(Date.parse(value)) &&
    validIsoDate(value.slice(0, 10))
    ? value
    : invalidResponse();
}
