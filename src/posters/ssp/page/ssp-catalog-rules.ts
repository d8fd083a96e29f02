// The product catalog as the SSP page lists it: entries by year (their `year`, else a "20" and two digits in
// the name, else "Unknown"), years in descending text order, and one key per product.

import type { ProductEntry } from '../ssp-records.ts';
import { isRecord, value } from '../text-keys.ts';

export interface CatalogTable {
  products: Map<string, ProductEntry>;
  /** Year to product keys, in catalog order. */
  years: Map<string, string[]>;
}

export function entryYear(entry: ProductEntry): string {
  const year = value(entry.year);
  if (year) return year;
  return /20\d{2}/.exec(value(entry.name))?.[0] ?? 'Unknown';
}

/** The catalog's entries, each a copy with its key as `id`; a key that occurs twice fails the whole load. */
export function catalogTable(reply: unknown): CatalogTable {
  const entries = isRecord(reply) && Array.isArray(reply.products) ? reply.products : reply;
  if (!Array.isArray(entries)) throw new Error('Invalid product catalog');
  const products = new Map<string, ProductEntry>();
  const years = new Map<string, string[]>();
  for (const entry of entries) {
    if (!isRecord(entry)) throw new Error('Invalid product catalog');
    const key = value(entry.id) || value(entry.name);
    if (!key || products.has(key)) throw new Error('Duplicate product key');
    products.set(key, { ...entry, id: key });
    const year = entryYear(entry);
    years.set(year, [...(years.get(year) ?? []), key]);
  }
  return { products, years };
}

/** Descending text order: "2025-26" before "2025", and "Unknown" first. */
export const yearOrder = (years: Iterable<string>): string[] =>
  [...years].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
