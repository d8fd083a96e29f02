// The product texts of a job detail: shown verbatim, so a text is believed only when it cannot carry an
// address, a credential or a long token, and the truncation and unavailability lists agree with the values.

import { FIELDS, LIMITS, type ProductField } from './admin-contract.ts';
import { invalidResponse } from './admin-error.ts';
import { distinctList, type Fields, record } from './field-rules.ts';

export interface AdminJobProduct {
  name: string | null;
  year: string | null;
  sport: string | null;
  brand: string | null;
  truncated_fields: ProductField[];
  unavailable_fields: ProductField[];
}

/**
 * \p{C} takes in control, format, surrogate, private-use and unassigned characters, so a line
 * break or a zero-width space fails the text.
 */
const CATEGORY_C = /\p{C}/u;
const RESERVED = /[:@?=#<>%&\\{}[\]]/;
const CREDENTIAL_WORDS =
  /\b(?:bearer|password|passwd|credential|authorization)\b|api[ _-]?key|access[ _-]?token/i;
const LONG_TOKEN = /[A-Za-z0-9_-]{40}/;
const YEAR_PART = '(?:1[89]\\d\\d|2[01]\\d\\d)';
/**
 * Years run from 1800 to 2199, alone or with a second part: "2023", "2023-24" and "2023/2024"
 * match, "1799" and "2023-4" do not.
 */
const YEAR = new RegExp(`^${YEAR_PART}(?:[-/](?:\\d{2}|${YEAR_PART}))?$`);

/**
 * A trailing space passes only in a truncated text, where the cut may fall just after a word.
 * Length is counted in code points, so an astral character counts once.
 */
function safeText(value: string, field: ProductField, truncated: boolean): boolean {
  return (
    /\S/.test(value) &&
    !/^\s/.test(value) &&
    (truncated || !/\s$/.test(value)) &&
    [...value].length <= LIMITS[field] &&
    !CATEGORY_C.test(value) &&
    !RESERVED.test(value) &&
    !value.includes('//') &&
    !/www\./i.test(value) &&
    !CREDENTIAL_WORDS.test(value) &&
    !LONG_TOKEN.test(value)
  );
}

/**
 * Only null stands for an absent text; a missing member is undefined and takes the invalid path.
 */
function productText(value: unknown, field: ProductField, truncated: boolean): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || !safeText(value, field, truncated)) return invalidResponse();
  if (field === 'year' && !YEAR.test(value)) return invalidResponse();
  return value;
}

export function parseProduct(value: unknown): AdminJobProduct {
  const fields: Fields = record(value);
  const truncated = distinctList(fields.truncated_fields, FIELDS, FIELDS.length);
  const unavailable = distinctList(fields.unavailable_fields, FIELDS, FIELDS.length);
  const texts = {} as Record<ProductField, string | null>;
  for (const field of FIELDS) {
    const isTruncated = truncated.includes(field);
    const text = productText(fields[field], field, isTruncated);
    // Null and the unavailable list must agree both ways: a null brand that is not listed gives
    // true !== false and is refused, and so is a listed brand with text. A null text cannot be
    // truncated either.
    if ((text === null) !== unavailable.includes(field) || (isTruncated && text === null)) {
      return invalidResponse();
    }
    texts[field] = text;
  }
  return { ...texts, truncated_fields: truncated, unavailable_fields: unavailable };
}
