// One listing of the direct publish action, built from a draft of the visible group.

import { round2 } from '../../shared/round2.ts';
import { cleanTitle, englishCopy } from '../listing_text.ts';
import { deriveBrand, deriveSport, type ListingDraft } from '../listing-draft.ts';

/**
 * `ebayPublishItem` sets either `price` or `auction_start_price`, as `format` says, and leaves the
 * other key out. The two offer prices appear only on a fixed price item with offers on, so an
 * absent key means "does not apply".
 */
export interface EbayPublishItem {
  draft_id: string;
  image_urls: string[];
  sport: string;
  franchise: string;
  graded: boolean;
  autograph: boolean;
  features: string[];
  grading_company: string;
  grading_score: string;
  certification_number: string;
  title: string;
  description: string;
  price?: number | string;
  format: 'AUCTION' | 'FIXED_PRICE';
  auction_start_price?: number | string;
  auction_duration?: string;
  best_offer_enabled: boolean;
  auto_accept_price?: string;
  auto_decline_price?: string;
  quantity: number;
  condition: string;
  year: string;
  brand: string;
  set_name: string;
  player_name: string;
  team: string;
  card_number: string;
  insert_name: string;
  parallel_name: string;
  serial_limit: string;
}

/**
 * Only null and undefined become an empty string; 0 stays '0' and false stays 'false'.
 */
const text = (value: unknown): string => (value == null ? '' : String(value));

export function ebayPublishItem(draft: ListingDraft): EbayPublishItem {
  const auction = draft.format === 'AUCTION';
  // An auction drops the offer flag even when the draft still has it set.
  const offer = !auction && draft.best_offer_enabled === true;
  // Reads leading digits only: ' 12 pcs' gives 12 and '2.5' gives 2. 'abc', '-3' and '' do not
  // match, so they parse to NaN and become 1 below; '0' is raised to 1 by `Math.max`.
  const quantity = Number.parseInt(/^\s*(\d+)/.exec(draft.quantity)?.[1] ?? '', 10);
  // The title is trimmed before the fallback, so a title of spaces counts as missing.
  // `filter(Boolean)` turns an empty photo field into an empty list instead of one empty URL.
  const item: EbayPublishItem = {
    draft_id: draft.draft_id,
    image_urls: text(draft.photo_urls).split(/\s+/).filter(Boolean),
    sport: draft.sport || deriveSport(draft),
    franchise: draft.franchise,
    graded: draft.graded,
    autograph: draft.autograph,
    features: draft.features,
    grading_company: text(draft.grading_company),
    grading_score: text(draft.grading_score),
    certification_number: text(draft.certification_number),
    title: draft.title.trim() || cleanTitle(draft),
    description: englishCopy(draft),
    format: auction ? 'AUCTION' : 'FIXED_PRICE',
    best_offer_enabled: offer,
    quantity: auction ? 1 : Math.max(1, Number.isFinite(quantity) ? quantity : 1),
    condition: draft.condition || 'Ungraded / Near Mint or Better',
    year: draft.year,
    brand: text(draft.brand) || deriveBrand(draft.card_set),
    set_name: draft.card_set,
    player_name: draft.player,
    team: text(draft.team),
    card_number: draft.card_number,
    insert_name: draft.insert_name,
    parallel_name: draft.parallel,
    serial_limit: draft.serial,
  };
  // The price keys are added after the literal so the other format's key is absent, not present as
  // undefined.
  if (auction) {
    item.auction_start_price = round2(draft.auction_start_price);
    item.auction_duration = draft.auction_duration;
  } else item.price = round2(draft.price);
  // Offer limits pass through as the draft's own strings, without the rounding that the prices
  // get.
  if (offer) {
    item.auto_accept_price = draft.auto_accept_price;
    item.auto_decline_price = draft.auto_decline_price;
  }
  return item;
}
