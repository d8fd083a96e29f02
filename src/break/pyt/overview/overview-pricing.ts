// The PYT overview's host pricing: content scores, the landed box cost, the target revenue spread over the
// teams by weight, and the per-product draft that keeps what the host typed.

import { convert, roundPrice } from '../../maths/amounts.ts';

export type SellingCurrency = 'USD' | 'TWD';

export const ROUND_STEPS = [0.01, 1, 10, 50, 100] as const;

/** The host's pricing settings; typed values are held as the text typed. */
export interface PricingSettings {
  box: string;
  shipping: string;
  tax: string;
  fee: string;
  margin: string;
  currency: SellingCurrency;
  boxCurrency: SellingCurrency;
  shippingCurrency: SellingCurrency;
  fx: string;
  round: number;
  /** Team name to star premium percent, as typed. */
  premiums: Record<string, string>;
}

export const defaultPricing = (): PricingSettings => ({
  box: '',
  shipping: '0',
  tax: '5',
  fee: '5',
  margin: '20',
  currency: 'USD',
  boxCurrency: 'USD',
  shippingCurrency: 'USD',
  fx: '32',
  round: 0.01,
  premiums: {},
});

/** A count, price or percentage as a calculation reads it: anything but a non-negative number is 0. */
export function figure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN);
  return Number.isFinite(number) && number >= 0 ? number : 0;
}

export interface PricedRow {
  team: string;
  total_cards?: unknown;
  rookie_cards?: unknown;
  autographs?: unknown;
  case_hits?: unknown;
  empty_slot?: unknown;
}

export function contentScore(row: PricedRow): number {
  if (row.empty_slot) return 0;
  const score =
    figure(row.total_cards) +
    2 * figure(row.rookie_cards) +
    4 * figure(row.autographs) +
    6 * figure(row.case_hits);
  return Math.max(1, score);
}

/** Box and shipping in the selling currency, with import tax. Fails with the conversion's message. */
export function landedCost(pricing: PricingSettings): number {
  const box = convert(figure(pricing.box), pricing.boxCurrency, pricing.currency, pricing.fx);
  const shipping = convert(figure(pricing.shipping), pricing.shippingCurrency, pricing.currency, pricing.fx);
  return (box + shipping) * (1 + figure(pricing.tax) / 100);
}

export const feeRate = (pricing: PricingSettings): number => Math.min(95, figure(pricing.fee)) / 100;

export interface TeamPrice {
  team: string;
  score: number;
  share: number;
  price: number;
}

export interface PricingResult {
  landed: number;
  target: number;
  profit: number;
  teams: TeamPrice[];
}

export function priceTeams(rows: readonly PricedRow[], pricing: PricingSettings): PricingResult {
  const landed = landedCost(pricing);
  const fee = feeRate(pricing);
  const target = (landed * (1 + figure(pricing.margin) / 100)) / (1 - fee);
  const weights = rows.map((row) => contentScore(row) * (1 + figure(pricing.premiums[row.team]) / 100));
  const sum = weights.reduce((total, weight) => total + weight, 0) || 1;
  return {
    landed,
    target,
    profit: target * (1 - fee) - landed,
    teams: rows.map((row, index) => {
      const share = (weights[index] ?? 0) / sum;
      return {
        team: row.team,
        score: contentScore(row),
        share,
        price: roundPrice(target * share, pricing.round),
      };
    }),
  };
}

/** The suggested prices the price poster seeds from; all 0 when the landed cost cannot be computed. */
export function suggestedPrices(
  rows: readonly PricedRow[],
  pricing: PricingSettings,
): { team: string; price: number }[] {
  try {
    return priceTeams(rows, pricing).teams.map(({ team, price }) => ({ team, price }));
  } catch {
    return rows.map((row) => ({ team: row.team, price: 0 }));
  }
}

export const publishedTotal = (prices: Record<string, string>): number =>
  Object.values(prices).reduce((total, price) => total + figure(price), 0);

/**
 * Every published price in the new selling currency, written with no decimals for TWD and two for USD (an
 * empty price becomes 0). Fails with the conversion's message, leaving the prices as they were.
 */
export function convertPrices(
  prices: Record<string, string>,
  from: SellingCurrency,
  to: SellingCurrency,
  fx: string,
): Record<string, string> {
  const digits = to === 'TWD' ? 0 : 2;
  return Object.fromEntries(
    Object.entries(prices).map(([team, price]) => [
      team,
      convert(figure(price), from, to, fx).toFixed(digits),
    ]),
  );
}

export const roundStepFor = (currency: SellingCurrency): number => (currency === 'TWD' ? 10 : 0.01);

// The draft ----------------------------------------------------------------------------------------------

export const DRAFT_PREFIX = 'velmor-pyt-draft-v1:';

export interface PosterDraft {
  name: string;
  /** Absent until the host types one or a draft supplies one. */
  detail?: string;
  prices: Record<string, string>;
}

export interface PytDraft {
  version: 1;
  grouping: { mode: 'source'; assignments: Record<string, unknown> };
  pricing: PricingSettings;
  poster: PosterDraft;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textMap = (value: unknown): Record<string, string> =>
  isMap(value) ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v ?? '')])) : {};

const finiteText = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value));

const isCurrency = (value: unknown): value is SellingCurrency => value === 'USD' || value === 'TWD';

export interface RestoredDraft {
  pricing: PricingSettings;
  poster: PosterDraft;
  assignments: Record<string, unknown>;
}

/** The stored draft over the defaults, or null when it is missing, unreadable or of another version. */
export function restoreDraft(stored: string | null): RestoredDraft | null {
  let draft: unknown;
  try {
    draft = stored === null ? null : JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isMap(draft) || draft.version !== 1 || !isMap(draft.pricing) || !isMap(draft.poster)) return null;
  const saved = draft.pricing;
  const pricing = defaultPricing();
  for (const key of ['box', 'shipping', 'tax', 'fee', 'margin', 'fx'] as const) {
    if (finiteText(saved[key])) pricing[key] = String(saved[key]);
  }
  if (finiteText(saved.round)) pricing.round = Number(saved.round);
  for (const key of ['currency', 'boxCurrency', 'shippingCurrency'] as const) {
    const code = saved[key];
    if (isCurrency(code)) pricing[key] = code;
  }
  pricing.premiums = textMap(saved.premiums);
  const grouping = isMap(draft.grouping) ? draft.grouping : {};
  const poster = draft.poster;
  return {
    pricing,
    assignments: isMap(grouping.assignments) ? grouping.assignments : {},
    poster: {
      name: String(poster.name ?? '').slice(0, 80),
      detail: String(poster.detail ?? '').slice(0, 160),
      prices: textMap(poster.prices),
    },
  };
}

export function draftOf(
  pricing: PricingSettings,
  poster: PosterDraft,
  assignments: Record<string, unknown>,
): PytDraft {
  const { name, detail, prices } = poster;
  return {
    version: 1,
    grouping: { mode: 'source', assignments },
    pricing,
    poster: detail === undefined ? { name, prices } : { name, detail, prices },
  };
}
