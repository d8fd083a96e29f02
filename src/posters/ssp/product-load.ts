// One product's insert pages as the SSP page loads them: the checklist, the odds file and the reviewed odds
// requested at once, a verified envelope standing in for the odds file (handed to `format` untouched, so it
// proves itself and lifts a legacy hold), and the page's warnings. The adapter comes in as an argument: the
// page imports the shipped module at run time, so one set of reviewed envelopes serves every call.

import type { EvidenceFetcher, EvidenceReply, ReviewedOddsResult } from './reviewed-odds.ts';
import type {
  envelopeOddsUnit,
  fetchReviewedOdds,
  ProductEntry,
  resolveProductFiles,
  SSPAdapter,
  SSPInsertPage,
  validateProductData,
} from './ssp_adapter.ts';
import { isRecord, type JsonRecord, value } from './text-keys.ts';

export interface LoadAdapter {
  SSPAdapter: typeof SSPAdapter;
  resolveProductFiles: typeof resolveProductFiles;
  validateProductData: typeof validateProductData;
  fetchReviewedOdds: typeof fetchReviewedOdds;
  envelopeOddsUnit: typeof envelopeOddsUnit;
}

export const CHECKLIST_FOLDER = '/static/data/checklists/';

export interface LoadedProduct {
  /** The insert pages, without inserts named Base. */
  records: SSPInsertPage[];
  warnings: string[];
  reviewed: ReviewedOddsResult['status'];
}

async function oddsReply(fetcher: EvidenceFetcher, name: string | null): Promise<EvidenceReply | null> {
  if (!name) return null;
  try {
    return await fetcher(CHECKLIST_FOLDER + name);
  } catch {
    return null;
  }
}

/** The odds data: the verified envelope as a record, else the odds file's body, else no odds. */
async function oddsData(
  adapter: LoadAdapter,
  product: ProductEntry,
  reviewed: ReviewedOddsResult,
  reply: EvidenceReply | null,
): Promise<unknown> {
  if (reviewed.status === 'verified') {
    const envelope = reviewed.data;
    // The envelope's own `unit` is never read: without `odds_unit` it declares no default unit.
    return {
      odds: envelope.odds,
      provenance: envelope.odds_provenance,
      unit: envelope.odds_unit ?? null,
      ssp_evidence: envelope.ssp_evidence,
    };
  }
  if (reply?.ok) return adapter.validateProductData(await reply.json(), product);
  return { odds: [] };
}

const member = (data: unknown, name: string): unknown => (isRecord(data) ? data[name] : undefined);

/** The raw data record of `format` for the product. */
function rawData(
  adapter: LoadAdapter,
  product: ProductEntry,
  checklist: unknown,
  odds: unknown,
  reviewed: ReviewedOddsResult,
): JsonRecord {
  const evidence = [
    ...((member(checklist, 'ssp_evidence') ?? product.ssp_evidence ?? []) as unknown[]),
    ...((member(odds, 'ssp_evidence') ?? []) as unknown[]),
  ];
  return {
    cards: member(checklist, 'cards') ?? checklist,
    odds: member(odds, 'odds') ?? odds,
    reviewed_odds_envelope: reviewed.status === 'verified' ? reviewed.data : null,
    checklist_provenance: member(checklist, 'provenance') ?? product.checklist_provenance,
    odds_provenance: member(odds, 'provenance') ?? product.odds_provenance,
    odds_unit: adapter.envelopeOddsUnit(odds, product.odds_unit ?? null),
    ssp_evidence: evidence,
  };
}

/**
 * Loads the product; null when `current` says a newer load has started meanwhile. Throws an Error whose
 * message the page shows after its load-failure prefix.
 */
export async function loadProductPages(
  adapter: LoadAdapter,
  product: ProductEntry,
  productName: string,
  fetcher: EvidenceFetcher,
  current: () => boolean = () => true,
): Promise<LoadedProduct | null> {
  const files = adapter.resolveProductFiles(product);
  const [checklistReply, odds, reviewed] = await Promise.all([
    fetcher(CHECKLIST_FOLDER + files.checklist),
    oddsReply(fetcher, files.odds),
    adapter.fetchReviewedOdds(product, fetcher),
  ]);
  if (!checklistReply.ok) throw new Error('Checklist data not found');
  const checklist = adapter.validateProductData(await checklistReply.json(), product);
  const oddsFile = await oddsData(adapter, product, reviewed, odds);
  if (!current()) return null;
  const raw = rawData(adapter, product, checklist, oddsFile, reviewed);
  const pages = adapter.SSPAdapter.format(raw, productName, false, product);
  const records = pages.filter((page) => value(page.name).toUpperCase() !== 'BASE');
  const warnings: string[] = [];
  if (reviewed.status !== 'verified' && !odds?.ok) warnings.push('missing_odds');
  if (reviewed.status === 'not_reviewed') warnings.push('official_not_reviewed');
  if (reviewed.status === 'rejected' || reviewed.status === 'unavailable')
    warnings.push('official_unavailable');
  for (const page of records) warnings.push(...page.warnings);
  return { records, warnings: [...new Set(warnings)], reviewed: reviewed.status };
}
