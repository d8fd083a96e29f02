// The backend's reviewed odds envelope: fetched once per product, vetted, frozen at every depth and
// remembered by identity, so that only that very envelope, handed on untouched, lifts a legacy odds hold.

import { validateProductData } from './product-files.ts';
import { sourceEvidence } from './provenance.ts';
import type { ProductEntry, ReviewedOddsEnvelope } from './ssp-records.ts';
import { isRecord, value } from './text-keys.ts';

/** What a request function gives: the page's `fetch`, or a scripted one in tests. */
export interface EvidenceReply {
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
}
export type EvidenceFetcher = (path: string) => Promise<EvidenceReply>;

export type ReviewedOddsResult =
  | { status: 'verified'; data: Readonly<ReviewedOddsEnvelope> }
  | { status: 'not_reviewed' | 'rejected' | 'unavailable' };

/** The envelopes accepted during the life of the page; held weakly, by identity. */
export const reviewedOddsEnvelopes: WeakSet<object> = new WeakSet();

function deepFreeze<T>(input: T): T {
  if (typeof input !== 'object' || input === null || Object.isFrozen(input)) return input;
  Object.freeze(input);
  for (const member of Object.values(input)) deepFreeze(member);
  return input;
}

function vetEnvelope(body: unknown, product: ProductEntry): ReviewedOddsResult {
  validateProductData(body, product);
  if (
    !isRecord(body) ||
    body.product_id !== value(product.id) ||
    !Array.isArray(body.odds) ||
    !sourceEvidence(body.odds_provenance, product, 'odds').verified
  ) {
    return { status: 'rejected' };
  }
  const envelope = deepFreeze(body) as ReviewedOddsEnvelope;
  reviewedOddsEnvelopes.add(envelope);
  return { status: 'verified', data: envelope };
}

/** One GET of the product's reviewed odds; every failure is an outcome, never a throw. */
export async function fetchReviewedOdds(
  product: ProductEntry,
  fetcher: EvidenceFetcher,
): Promise<ReviewedOddsResult> {
  try {
    const id = value(isRecord(product) ? product.id : undefined);
    const reply = await fetcher(`/api/ssp/official-evidence?product_id=${encodeURIComponent(id)}`);
    if (reply.status === 404) return { status: 'not_reviewed' };
    if (!reply.ok) return { status: 'unavailable' };
    return vetEnvelope(await reply.json(), product);
  } catch {
    return { status: 'unavailable' };
  }
}

/** True only when `raw` carries an accepted envelope together with that envelope's own odds and provenance. */
export function isReviewedEnvelope(raw: unknown, product: ProductEntry): boolean {
  if (!isRecord(raw)) return false;
  const envelope = raw.reviewed_odds_envelope;
  return (
    isRecord(envelope) &&
    reviewedOddsEnvelopes.has(envelope) &&
    envelope.product_id === value(product?.id) &&
    raw.odds === envelope.odds &&
    raw.odds_provenance === envelope.odds_provenance &&
    sourceEvidence(envelope.odds_provenance, product, 'odds').verified
  );
}
