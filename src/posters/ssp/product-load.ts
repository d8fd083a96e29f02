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

/**
 * Where the odds came from: the reviewed envelope, the odds file, no file named, or a named file that did not
 * arrive (the request failed, was not a success, or its body was not JSON).
 */
export type OddsSource = 'reviewed' | 'file' | 'none' | 'failed';

export interface LoadedProduct {
  /** The insert pages, without inserts named Base. */
  records: SSPInsertPage[];
  warnings: string[];
  reviewed: ReviewedOddsResult['status'];
  odds: OddsSource;
}

/**
 * A checklist that could not be fetched or read. Its cause (a plugin's exception, a parser's words) is for
 * developers; the page shows its own text for the kind.
 */
export class ProductDataFailure extends Error {
  constructor(
    readonly kind: 'unreachable' | 'unreadable',
    readonly reason: unknown,
  ) {
    super(kind === 'unreachable' ? 'Product data unreachable' : 'Product data unreadable');
  }
}

/** The odds file's body; none when the product names no file or the file did not arrive. */
async function oddsBody(fetcher: EvidenceFetcher, name: string | null): Promise<{ body: unknown } | null> {
  if (!name) return null;
  try {
    const reply = await fetcher(CHECKLIST_FOLDER + name);
    return reply.ok ? { body: await reply.json() } : null;
  } catch {
    return null;
  }
}

/** The odds data: the verified envelope as a record, else the odds file's body, else no odds. */
function oddsData(
  adapter: LoadAdapter,
  product: ProductEntry,
  reviewed: ReviewedOddsResult,
  file: { body: unknown } | null,
): unknown {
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
  if (file) return adapter.validateProductData(file.body, product);
  return { odds: [] };
}

/** The app's request bridge refuses a reply that is no JSON (or too large) with these codes. */
const UNREADABLE_CODES: readonly unknown[] = ['invalid_response', 'response_too_large'];

async function checklistBody(fetcher: EvidenceFetcher, name: string): Promise<unknown> {
  let reply: EvidenceReply;
  try {
    reply = await fetcher(CHECKLIST_FOLDER + name);
  } catch (error) {
    const unreadable = isRecord(error) && UNREADABLE_CODES.includes(error.code);
    throw new ProductDataFailure(unreadable ? 'unreadable' : 'unreachable', error);
  }
  if (!reply.ok) throw new Error('Checklist data not found');
  try {
    return await reply.json();
  } catch (error) {
    throw new ProductDataFailure('unreadable', error);
  }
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
  const [checklistData, oddsFile, reviewed] = await Promise.all([
    checklistBody(fetcher, files.checklist),
    oddsBody(fetcher, files.odds),
    adapter.fetchReviewedOdds(product, fetcher),
  ]);
  const checklist = adapter.validateProductData(checklistData, product);
  const odds: OddsSource =
    reviewed.status === 'verified' ? 'reviewed' : oddsFile ? 'file' : files.odds ? 'failed' : 'none';
  const oddsRecord = oddsData(adapter, product, reviewed, oddsFile);
  if (!current()) return null;
  const raw = rawData(adapter, product, checklist, oddsRecord, reviewed);
  // A hold withholds values of the held file; a file that never arrived has none to withhold, and its
  // posters say that no odds are available rather than that odds are under review.
  const { legacy_odds_integrity: _hold, ...unheld } = product;
  const pages = adapter.SSPAdapter.format(raw, productName, false, odds === 'failed' ? unheld : product);
  const records = pages.filter((page) => value(page.name).toUpperCase() !== 'BASE');
  const warnings: string[] = [];
  if (odds === 'none' || odds === 'failed') warnings.push('missing_odds');
  if (reviewed.status === 'not_reviewed') warnings.push('official_not_reviewed');
  if (reviewed.status === 'rejected' || reviewed.status === 'unavailable')
    warnings.push('official_unavailable');
  for (const page of records) warnings.push(...page.warnings);
  return { records, warnings: [...new Set(warnings)], reviewed: reviewed.status, odds };
}
