// Automatic team prices for a PYT break: the box cost plus the expected profit spread over the product's sale
// teams by their content (rookies, autographs and short prints weigh more), never below the floor price.

// The request body is the one the app's request bridge admits; the backend reads the same record.
import type { PricingRequest } from '../../src/runtime/pricing-request.ts';
import { ApiError } from './api.ts';
import type { Catalog } from './catalog.ts';
import { findProduct } from './product.ts';
import { type TeamBreakdownRow, teamBreakdown } from './team-breakdown.ts';

export type { PricingRequest };

export interface PricingReply {
  prices: Record<string, number>;
  target: number;
  floor_price: number;
}

const TEXTS = ['sport', 'year', 'card_set'] as const;
const AMOUNTS = ['total_cost', 'expected_profit', 'floor_price'] as const;
const MAX_AMOUNT = 100_000_000;

const invalid = (message: string) => new ApiError(400, 'invalid_request', message);

/**
 * Checks the body member by member and returns the same object, not a copy. Texts keep their outer
 * spaces here; `priceTeams` trims them before the lookup.
 */
export function readPricingRequest(body: unknown): PricingRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('The body must be an object.');
  }
  const record = body as Record<string, unknown>;
  // Unknown members are refused before any value is checked. The name is cut to 40 characters in
  // the message, so a huge key does not come back whole.
  const extra = Object.keys(record).find(
    (key) => !(TEXTS as readonly string[]).includes(key) && !(AMOUNTS as readonly string[]).includes(key),
  );
  if (extra !== undefined) throw invalid(`Unknown member "${extra.slice(0, 40)}".`);
  for (const key of TEXTS) {
    const value = record[key];
    // Blank text is refused after trimming, but the limit of 180 applies to the text as sent,
    // spaces included.
    if (typeof value !== 'string' || value.trim() === '' || value.length > 180) {
      throw invalid(`"${key}" must be a text.`);
    }
  }
  for (const key of AMOUNTS) {
    const value = record[key];
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_AMOUNT) {
      throw invalid(`"${key}" must be a number from 0 to ${MAX_AMOUNT}.`);
    }
  }
  return record as unknown as PricingRequest;
}

/**
 * A team with 10 cards, 2 rookies, 1 autograph and 1 case hit weighs 10 + 4 + 3 + 4 = 21.
 */
const weight = (row: TeamBreakdownRow): number =>
  row.total_cards + 2 * row.rookie_cards + 3 * row.autographs + 4 * row.case_hits;

/**
 * Weighs each team of the breakdown, splits the rounded target by weight and then applies the
 * floor. A product that is not in the catalog gives a 404.
 */
export function priceTeams(catalog: Catalog, request: PricingRequest): PricingReply {
  const query = { sport: request.sport.trim(), year: request.year.trim(), card_set: request.card_set.trim() };
  const product = findProduct(catalog, query);
  if (!product) throw new ApiError(404, 'product_not_found', 'The sample backend has no such product.');
  const breakdown = teamBreakdown(product);
  const rows = breakdown.teams;
  // Roster teams are added so that a team without cards still gets a price. A name found in both
  // lists is written twice with the same value, so the record holds it once.
  const names = [...rows.map((row) => row.team), ...(breakdown.sale_team_roster ?? [])];
  const total = rows.reduce((sum, row) => sum + weight(row), 0);
  const target = Math.round(request.total_cost + request.expected_profit);
  const prices: Record<string, number> = {};
  for (const name of names) {
    const row = rows.find((r) => r.team === name);
    // With a target of 10000 and weights 21 and 9, the total is 30 and the shares are 7000 and
    // 3000. A roster team without a row, or a total of 0, gives a share of 0 and avoids a division
    // by zero.
    const share = row && total > 0 ? (target * weight(row)) / total : 0;
    // Each price is rounded and raised to the floor on its own, so the prices together can differ
    // from `target`; the difference is not spread again.
    prices[name] = Math.max(request.floor_price, Math.round(share));
  }
  return { prices, target, floor_price: request.floor_price };
}
