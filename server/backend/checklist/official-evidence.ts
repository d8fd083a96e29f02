// Reviewed odds of a product, as the official-evidence path answers them: the odds rows with the provenance
// of the publisher's odds document. Products without a review are answered 404 "not_reviewed". Two sample
// products are answered with envelopes that fail the page's review: one whose provenance does not verify,
// one that does not name its product.

import { verifiedSource } from '../../sample-data/ssp-products.ts';
import { ApiError } from '../api.ts';
import { invalid, readParams } from './checklist-query.ts';

/**
 * Answers with a stored record looked up by product id, or throws an ApiError. readParams checks
 * the query first, then officialEvidence trims and measures the id and returns the object from
 * REVIEWED as it stands, without a copy. The provenance objects are built once, when the module
 * loads, either written out or made by verifiedSource.
 */
const MAX_PRODUCT_ID = 160;

/**
 * Serves both as the record's odds provenance and as the source of its evidence row, so an edit
 * here changes both. Its product_id and unit agree with the record that uses it.
 */
const ODDS_PROVENANCE = {
  status: 'verified',
  publisher: 'Topps',
  index_url: 'https://www.topps.com/pages/odds',
  source_url: 'https://www.topps.com/odds/2025-topps-chrome-baseball.pdf',
  resource_type: 'odds',
  product_id: '2025-topps-chrome-baseball',
  sha256: '5f2c0f6d9b1e4a7c8d3b2a1908f7e6d5c4b3a29180f7e6d5c4b3a29180f7e6d5',
  fetched_at: '2025-03-03T09:30:00Z',
  unit: 'pack',
};

/**
 * One evidence row spreads this object and replaces publisher with lower-case "topps", so its
 * source differs from the others in that field alone.
 */
const VANTA_ODDS = verifiedSource('2025-topps-vanta-baseball', 'odds', '8b');

/**
 * Keys are matched exactly, letter case included. Values are typed unknown, so the compiler
 * accepts envelopes of differing shape: the Lumen record has "last week" as its fetch time, and
 * the Harbor record has no product_id of its own.
 */
const REVIEWED: Readonly<Record<string, unknown>> = {
  '2025-topps-vanta-baseball': {
    product_id: '2025-topps-vanta-baseball',
    product: '2025 Topps Vanta Baseball',
    odds_unit: 'pack',
    odds: [
      { card: 'Vanta Super Short Print', formats: { hobby_odds: '1:1,440', jumbo_odds: '1:480' } },
      {
        card: 'Vanta Super Short Print Gold Refractor',
        formats: { hobby_odds: '1:7,200', jumbo_odds: '1:2,400' },
      },
      { card: 'Vanta Case Hits SSP', formats: { hobby_odds: '1:3,000', jumbo_odds: '1:1,000' } },
    ],
    odds_provenance: VANTA_ODDS,
    ssp_evidence: [
      { subset: 'Vanta Super Short Print', classification: 'SSP', source: VANTA_ODDS },
      { subset: 'Vanta Case Hits SSP', classification: 'Case Hit', source: VANTA_ODDS },
      {
        subset: 'Midnight Case Hits SSP',
        classification: 'Case Hit',
        source: { ...VANTA_ODDS, publisher: 'topps' },
      },
    ],
  },
  '2024-topps-lumen-baseball': {
    product_id: '2024-topps-lumen-baseball',
    product: '2024 Topps Lumen Baseball',
    odds: [{ card: 'Lumen SSP', formats: { hobby_odds: '1:500' } }],
    odds_provenance: {
      ...verifiedSource('2024-topps-lumen-baseball', 'odds', '9c'),
      fetched_at: 'last week',
    },
  },
  '2024-topps-harbor-baseball': {
    product: '2024 Topps Harbor Baseball',
    odds: [{ card: 'Harbor Lights Super Short Print', formats: { hobby_odds: '1:1,250' } }],
    odds_provenance: verifiedSource('2024-topps-harbor-baseball', 'odds', '1d'),
  },
  '2025-topps-chrome-baseball': {
    product_id: '2025-topps-chrome-baseball',
    product: '2025 Topps Chrome Baseball',
    odds_unit: 'pack',
    odds: [
      { card: 'Super Short Print', formats: { hobby_odds: '1:1,250', jumbo_odds: '1:410' } },
      { card: 'Future Stars Orange Refractor', formats: { hobby_odds: '1:480', jumbo_odds: '1:140' } },
      { card: 'Rookie Autographs', formats: { hobby_odds: '1:24', jumbo_odds: '1:8' } },
    ],
    odds_provenance: ODDS_PROVENANCE,
    ssp_evidence: [{ subset: 'Super Short Print', classification: 'SSP', source: ODDS_PROVENANCE }],
  },
};

export function officialEvidence(params: URLSearchParams): unknown {
  // A missing key and a blank value end alike as an empty id, refused below.
  const id = (readParams(params, ['product_id']).get('product_id') ?? '').trim();
  if (id === '' || id.length > MAX_PRODUCT_ID) {
    throw invalid('"product_id" is required, at most 160 characters.');
  }
  // An own-key test keeps inherited names such as "constructor" from passing as products; they get
  // the 404 too.
  if (!Object.hasOwn(REVIEWED, id)) {
    throw new ApiError(404, 'not_reviewed', 'No reviewed odds for this product yet.');
  }
  return REVIEWED[id];
}
