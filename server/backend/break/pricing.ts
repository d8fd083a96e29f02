// Automatic team prices for a PYT break: the box cost plus the expected profit spread over the product's sale
// teams by their content (rookies, autographs and short prints weigh more), never below the floor price. A
// league club's share holds the rows its checklist writes under another label ("NYY", "Oakland Athletics"). The
// request body is the one the app's request bridge admits; the backend reads the same record.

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
 * The rows a sale name is priced by: its own row, and for a club of the league roster also the rows whose label
 * is no roster name but names that club alone.
 */
function rowsOfName(rows: TeamBreakdownRow[], name: string, sport: string, roster: readonly string[]) {
  if (!roster.includes(name)) return rows.filter((row) => row.team === name);
  return rows.filter(
    (row) => row.team === name || (!roster.includes(row.team) && ownership(row.team, sport).team === name),
  );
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
  const rows = breakdown.teams;
  const roster = breakdown.sale_team_roster ?? [];
  const names = [...rows.map((row) => row.team), ...roster];
  const total = rows.reduce((sum, row) => sum + weight(row), 0);
  const target = Math.round(request.total_cost + request.expected_profit);
  const prices: Record<string, number> = {};
  for (const name of names) {
    const own = rowsOfName(rows, name, query.sport, roster);
    const share = total > 0 ? (target * own.reduce((sum, row) => sum + weight(row), 0)) / total : 0;
    prices[name] = Math.max(request.floor_price, Math.round(share));
  }
  return { prices, target, floor_price: request.floor_price };
}
