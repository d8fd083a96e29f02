// The SSP adapter, shipped as its own module so the SSP page holds one set of reviewed envelopes: product
// files, reviewed odds and provenance, the odds grammar and short-print decision, and the insert pages.

import { formatInsertPages, type InsertPageRules } from './insert-pages.ts';
import { buildOddsMap } from './odds-map.ts';
import { isSSP } from './ssp-decision.ts';
import type { SSPInsertPage } from './ssp-records.ts';

export { insertCategory, posterAvailability } from './insert-pages.ts';
export { parseOdds } from './odds-grammar.ts';
export { oddsFooterLines, sanitizePosterOdds } from './poster-guard.ts';
export { envelopeOddsUnit, resolveProductFiles, validateProductData } from './product-files.ts';
export { safeSourceURL, sourceEvidence } from './provenance.ts';
export { fetchReviewedOdds } from './reviewed-odds.ts';
export type * from './ssp-records.ts';

interface SSPAdapterObject extends InsertPageRules {
  format(raw: unknown, productName?: unknown, sspOnly?: boolean, metadata?: unknown): SSPInsertPage[];
}

export const SSPAdapter: SSPAdapterObject = {
  buildOddsMap,
  isSSP,
  format(raw, productName = '', sspOnly = true, metadata = {}) {
    return formatInsertPages(this, raw, productName, sspOnly, metadata);
  },
};
