// Whether a provenance record counts as the publisher's verified document. Nothing is inferred: a host, a
// legacy source text or a checklist's size never verifies anything; only a record that passes every
// condition does.

import * as SETTINGS from '../../shared/settings.ts';
import type { AssessedProvenance, ProductEntry } from './ssp-records.ts';
import { isRecord, value } from './text-keys.ts';

export type ProvenanceType = 'odds' | 'checklist';

/** The normalised address when it is an absolute https address without user name or password, else "". */
export function safeSourceURL(input: unknown): string {
  let url: URL;
  try {
    url = new URL(value(input));
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return '';
  return url.href;
}

const DIGEST = /^[0-9a-f]{64}$/i;
/** ISO 8601 date-times: a date, "T", hours and minutes, optional seconds and fraction, optional zone. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds of an ISO 8601 date-time, or null when the text is none. */
export function parseDateTime(input: unknown): number | null {
  const text = value(input);
  if (!DATE_TIME.test(text)) return null;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

const indexPage = (type: string): string =>
  safeSourceURL(type === 'odds' ? SETTINGS.TOPPS_ODDS_INDEX_URL : SETTINGS.TOPPS_CHECKLIST_INDEX_URL);

const allowedHost = (address: string): boolean =>
  address !== '' && SETTINGS.TOPPS_SOURCE_HOSTS.includes(new URL(address).hostname);

/** The provenance with safe addresses and its verdict; any input is accepted. */
export function sourceEvidence(
  raw: unknown,
  product?: ProductEntry | null,
  type: ProvenanceType | string = 'odds',
): AssessedProvenance {
  const record = isRecord(raw) ? raw : {};
  const sourceUrl = safeSourceURL(record.source_url);
  const indexUrl = safeSourceURL(record.index_url);
  const productId = value(isRecord(product) ? product.id : undefined);
  const verified =
    record.status === 'verified' &&
    record.publisher === 'Topps' &&
    indexUrl !== '' &&
    indexUrl === indexPage(type) &&
    allowedHost(sourceUrl) &&
    record.resource_type === type &&
    productId !== '' &&
    record.product_id === productId &&
    DIGEST.test(value(record.sha256)) &&
    parseDateTime(record.fetched_at) !== null;
  return {
    ...record,
    source_url: sourceUrl,
    index_url: indexUrl,
    verified,
    status: verified ? 'verified' : 'unverified',
  };
}
