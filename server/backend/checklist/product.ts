// One product of the sample catalog, named by the query keys sport, year and card_set (each once, at most 500
// characters), as the team breakdown and the chase paths take it.

import type { Catalog, SampleCard, SampleSet } from './catalog.ts';
import { invalid, readParams } from './checklist-query.ts';

export interface ProductQuery {
  sport: string;
  year: string;
  card_set: string;
}

const PRODUCT_KEYS = ['sport', 'year', 'card_set'];

export function readProductQuery(params: URLSearchParams): ProductQuery {
  const values = readParams(params, PRODUCT_KEYS);
  const query = {
    sport: (values.get('sport') ?? '').trim(),
    year: (values.get('year') ?? '').trim(),
    card_set: (values.get('card_set') ?? '').trim(),
  };
  for (const key of PRODUCT_KEYS) {
    if (query[key as keyof ProductQuery] === '') throw invalid(`"${key}" is required.`);
  }
  return query;
}

const sameText = (a: string, b: string): boolean => a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;

export interface Product {
  set: SampleSet;
  cards: SampleCard[];
}

/** The product the query names, or undefined; sport and set compare without regard to case. */
export function findProduct(catalog: Catalog, query: ProductQuery): Product | undefined {
  const set = catalog.sets.find(
    (s) => sameText(s.sport, query.sport) && s.year === query.year && sameText(s.card_set, query.card_set),
  );
  if (!set) return undefined;
  return {
    set,
    cards: catalog.cards.map((entry) => entry.card).filter((card) => card.card_set === set.card_set),
  };
}
