// Which data files a catalog entry may name, whether a fetched file belongs to its product, and which
// default odds unit a file declares. Each failure is an Error whose message the page shows after its
// load-failure prefix.

import type { ProductEntry } from './ssp-records.ts';
import { isRecord, key, type OddsUnit, unitName, value } from './text-keys.ts';

export const PRODUCT_FILE_ERRORS = {
  unknownProduct: 'Unknown product',
  badFile: 'Missing or invalid product data file',
  invalidData: 'Invalid product data',
  identityMismatch: 'Product identity mismatch',
  otherProduct: 'Checklist belongs to another product',
  unsupportedUnit: 'Unsupported odds unit',
  conflictingUnits: 'Conflicting odds unit declarations',
} as const;

/** A name of the checklist folder: an ASCII letter or digit, then letters, digits, ".", "_" or "-", ".json". */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.json$/;

const acceptableName = (name: string): boolean => FILE_NAME.test(name) && !name.includes('..');

export interface ProductFiles {
  checklist: string;
  odds: string | null;
}

export function resolveProductFiles(entry: ProductEntry | null | undefined): ProductFiles {
  if (!isRecord(entry) || value(entry.id) === '' || value(entry.name) === '') {
    throw new Error(PRODUCT_FILE_ERRORS.unknownProduct);
  }
  const checklist = value(entry.checklist);
  if (!acceptableName(checklist)) throw new Error(PRODUCT_FILE_ERRORS.badFile);
  // Only an absent or empty odds name means "no odds file"; one of spaces is a broken name.
  const rawOdds = entry.odds;
  if (rawOdds === undefined || rawOdds === null || rawOdds === '') return { checklist, odds: null };
  const odds = value(rawOdds);
  if (!acceptableName(odds)) throw new Error(PRODUCT_FILE_ERRORS.badFile);
  return { checklist, odds };
}

/** The payload itself when it may be used for the product. */
export function validateProductData<T>(payload: T, product: ProductEntry): T {
  if (typeof payload !== 'object' || payload === null) throw new Error(PRODUCT_FILE_ERRORS.invalidData);
  const expected = key(value(product?.canonical_name) || product?.name);
  if (isRecord(payload)) {
    const id = value(payload.product_id);
    if (id !== '' && id !== value(product?.id)) throw new Error(PRODUCT_FILE_ERRORS.identityMismatch);
    const title = value(payload.product) || value(payload.card_set);
    if (title !== '' && key(title) !== expected) throw new Error(PRODUCT_FILE_ERRORS.identityMismatch);
  }
  const rows = Array.isArray(payload) ? payload : (payload as Record<string, unknown>).cards;
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (!isRecord(row)) continue;
      const set = value(row.card_set);
      if (set !== '' && key(set) !== expected) throw new Error(PRODUCT_FILE_ERRORS.otherProduct);
    }
  }
  return payload;
}

function declaredUnit(declaration: unknown): OddsUnit | null {
  if (value(declaration) === '') return null;
  const unit = unitName(declaration);
  if (!unit) throw new Error(PRODUCT_FILE_ERRORS.unsupportedUnit);
  return unit;
}

/**
 * The default odds unit a file or envelope declares. A key present with an empty value declares "no unit",
 * so the fallback never fills it.
 */
export function envelopeOddsUnit(payload: unknown, fallback: unknown = null): OddsUnit | null {
  if (!isRecord(payload)) return declaredUnit(fallback);
  const hasOddsUnit = Object.hasOwn(payload, 'odds_unit');
  const hasUnit = Object.hasOwn(payload, 'unit');
  const oddsUnit = hasOddsUnit ? declaredUnit(payload.odds_unit) : null;
  const unit = hasUnit ? declaredUnit(payload.unit) : null;
  if (hasOddsUnit && hasUnit && oddsUnit !== unit) throw new Error(PRODUCT_FILE_ERRORS.conflictingUnits);
  if (hasOddsUnit) return oddsUnit;
  if (hasUnit) return unit;
  return declaredUnit(fallback);
}
