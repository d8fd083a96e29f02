/*
 * Pins down how a stored draft becomes the item sent to eBay. Each case merges a few fields into a
 * base card, normalises it as the workspace would, and passes the result to ebayPublishItem. The
 * cases cover number reading and rounding, the split between auction and fixed-price fields, and
 * values derived from the set name.
 */
import { describe, expect, it } from 'vitest';
import { ebayPublishItem } from '../../../../src/listing/ebay/ebay-publish-item.ts';
import { normalizedCard } from '../../../../src/listing/listing-draft.ts';

const BASE = {
  draft_id: 'd1',
  year: '2024',
  card_set: '2024 Topps Chrome Baseball',
  player: 'Mike Trout',
  card_number: '27',
};
/**
 * Normalising first matters, because it supplies defaults such as the format, quantity and auction
 * duration.
 */
const item = (extra: Record<string, unknown>) => ebayPublishItem(normalizedCard({ ...BASE, ...extra }));

describe('the publish item of a draft', () => {
  // 1.005 has no exact binary form: 1.005 × 100 gives 100.49999999999999, which plain rounding
  // turns into 1.00 and not the expected 1.01. The Best Offer threshold, in contrast, stays the
  // text '9'.
  it.each([
    [
      'a fixed price rounded to cents, quantity from the start of its text',
      { price: '1.005', quantity: '3 pcs' },
      { price: 1.01, quantity: 3, format: 'FIXED_PRICE' },
    ],
    ['an unreadable quantity as 1', { price: '5', quantity: 'lots' }, { quantity: 1 }],
    [
      'an auction: start price and duration, quantity 1, no price',
      { format: 'AUCTION', auction_start_price: '0.995', quantity: '4' },
      { auction_start_price: 1, auction_duration: 'DAYS_7', quantity: 1 },
      ['price'],
    ],
    [
      'Best Offer thresholds only for a fixed price with Best Offer on',
      { best_offer_enabled: true, auto_accept_price: '9' },
      { best_offer_enabled: true, auto_accept_price: '9' },
    ],
    [
      'no Best Offer on an auction',
      { format: 'AUCTION', best_offer_enabled: true, auto_accept_price: '9' },
      { best_offer_enabled: false },
      ['auto_accept_price', 'auto_decline_price'],
    ],
    [
      'the derived sport, maker and default condition',
      {},
      { sport: 'Baseball', brand: 'Topps', condition: 'Ungraded / Near Mint or Better' },
    ],
    [
      'a typed title, trimmed, and photos split at white space',
      { title: ' My title ', photo_urls: 'a\n b' },
      { title: 'My title', image_urls: ['a', 'b'] },
    ],
  ])('%s', (_, extra, expected, absent: string[] = []) => {
    const built = item(extra);
    expect(built).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so fields that must not be sent need this check of their
    // own.
    for (const field of absent) expect(built).not.toHaveProperty(field);
  });

  it('names the generated title and the description', () => {
    expect(item({})).toMatchObject({
      title: '2024 Topps Chrome Baseball Mike Trout #27',
      description: expect.stringMatching(/^2024 Topps Chrome Baseball Mike Trout #27\n\nCard number: 27\n/),
      set_name: '2024 Topps Chrome Baseball',
      player_name: 'Mike Trout',
      team: '',
    });
  });
});
