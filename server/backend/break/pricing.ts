// Automatic team prices for a PYT break: the box cost plus the expected profit spread over the product's sale
// teams by their content (rookies, autographs and short prints weigh more), never below the floor price. A
// league club's share holds the rows its checklist writes under another label ("NYY", "Oakland Athletics");
// cards of several clubs belong to no team's price. The request body is the one the app's request bridge admits; the backend reads the same record.

import { ownership } from '../../../src/break/teams/ownership.ts';
import type { PricingRequest } from '../../../src/runtime/request-bridge/pricing-request.ts';
import { ApiError } from '../api.ts';
import type { Catalog } from '../checklist/catalog.ts';
import { findProduct } from '../checklist/product.ts';
import { automaticPricingOffered, type TeamBreakdownRow, teamBreakdown } from './team-breakdown.ts';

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

export function readPricingRequest(body: unknown): PricingRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid('The body must be an object.');
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find(
    (key) => !(TEXTS as readonly string[]).includes(key) && !(AMOUNTS as readonly string[]).includes(key),
  );
  if (extra !== undefined) throw invalid(`Unknown member "${extra.slice(0, 40)}".`);
  for (const key of TEXTS) {
    const value = record[key];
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

const weight = (row: TeamBreakdownRow): number =>
  row.total_cards + 2 * row.rookie_cards + 3 * row.autographs + 4 * row.case_hits;

/**
 * The sale team whose price a row's cards weigh into: for a product of a league roster the one club its label
 * names (so "NYY" and "Oakland Athletics" weigh into their clubs), none for a card of several clubs or of no
 * known club; otherwise the row's own label.
 */
function ownerOf(row: TeamBreakdownRow, sport: string, roster: readonly string[]): string | undefined {
  if (roster.length === 0) return row.team;
  const owner = ownership(row.team, sport);
  return owner.ownership_status === 'single_team' && roster.includes(owner.team!) ? owner.team : undefined;
}

/**
 * The target shared by weight with whole units: each team takes the whole part of its share and the units left
 * go to the largest remainders, so the prices add up to the target exactly (before the floor lifts a team).
 */
function shares(weights: Map<string, number>, target: number): Map<string, number> {
  const total = [...weights.values()].reduce((sum, w) => sum + w, 0);
  const exact = [...weights].map(([name, w]) => [name, total > 0 ? (target * w) / total : 0] as const);
  const whole = new Map(exact.map(([name, share]) => [name, Math.floor(share)]));
  const left = total > 0 ? target - [...whole.values()].reduce((sum, n) => sum + n, 0) : 0;
  const byRemainder = [...exact].sort((a, b) => b[1] - Math.floor(b[1]) - (a[1] - Math.floor(a[1])));
  for (const [name] of byRemainder.slice(0, left)) whole.set(name, whole.get(name)! + 1);
  return whole;
}

export function priceTeams(catalog: Catalog, request: PricingRequest): PricingReply {
  const query = { sport: request.sport.trim(), year: request.year.trim(), card_set: request.card_set.trim() };
  const product = findProduct(catalog, query);
  if (!product) throw new ApiError(404, 'product_not_found', 'The sample backend has no such product.');
  if (!automaticPricingOffered(product)) {
    throw new ApiError(
      409,
      'automatic_pricing_unsupported',
      'Automatic pricing is not offered for this product.',
    );
  }
  const breakdown = teamBreakdown(product);
  const roster = breakdown.sale_team_roster ?? [];
  // Every sale team is priced, a club without cards too; cards that no single team owns weigh nowhere.
  const weights = new Map<string, number>(roster.map((name) => [name, 0]));
  for (const row of breakdown.teams) {
    const owner = ownerOf(row, query.sport, roster);
    if (owner !== undefined) weights.set(owner, (weights.get(owner) ?? 0) + weight(row));
  }
  const target = Math.round(request.total_cost + request.expected_profit);
  // A team without cards takes the floor price, and the weighed teams share what the floors leave.
  const unweighed = [...weights.values()].filter((w) => w === 0).length;
  const weighed = unweighed < weights.size;
  const shared = weighed ? Math.max(0, target - unweighed * request.floor_price) : 0;
  const prices: Record<string, number> = {};
  for (const [name, share] of shares(weights, shared)) prices[name] = Math.max(request.floor_price, share);
  return { prices, target, floor_price: request.floor_price };
}
