// Portfolio arithmetic of the binder: the three currencies, rounding per currency, and the Owned cards summed
// into one row per currency. The dashboard and the share images print these rows.

import { round2 } from '../../../shared/round2.ts';
import { parseMoney } from './money.ts';

export const CURRENCIES = ['TWD', 'USD', 'JPY'] as const;
export type Currency = (typeof CURRENCIES)[number];

export const SYMBOLS: Readonly<Record<Currency, string>> = Object.freeze({
  TWD: 'NT$',
  USD: 'US$',
  JPY: '¥',
});

export interface PortfolioRow {
  currency: Currency;
  symbol: string;
  cost: number;
  market: number;
  delta: number;
  /** Two decimals; null when nothing was invested. */
  percent: number | null;
}

export type Totals = Record<Currency, { cost: number; market: number }>;

type Card = Record<string, unknown>;

export function currency(value: unknown): Currency {
  const code = value == null ? '' : String(value).trim().toUpperCase();
  return (CURRENCIES as readonly string[]).includes(code) ? (code as Currency) : 'TWD';
}

export const symbol = (value: unknown): string => SYMBOLS[currency(value)];

/** Cents for USD, whole units otherwise; halves towards +∞ on the decimal value (1.005 gives 1.01). */
export function rounded(amount: number, code: unknown): number {
  if (currency(code) === 'USD') return round2(amount);
  const whole = Math.round(amount);
  return whole === 0 ? 0 : whole;
}

const isCard = (value: unknown): value is Card => typeof value === 'object' && value !== null;

export function totals(cards: unknown): Totals {
  const sums: Totals = {
    TWD: { cost: 0, market: 0 },
    USD: { cost: 0, market: 0 },
    JPY: { cost: 0, market: 0 },
  };
  for (const card of Array.isArray(cards) ? cards : []) {
    if (!isCard(card) || card.collection_type !== 'Owned') continue;
    const purchase = parseMoney(card.purchase_price);
    const market = parseMoney(card.market_price);
    if (purchase === null && market === null) continue;
    const sum = sums[currency(card.currency)];
    sum.cost += purchase ?? market ?? 0;
    sum.market += market ?? purchase ?? 0;
  }
  for (const code of CURRENCIES) {
    sums[code].cost = rounded(sums[code].cost, code);
    sums[code].market = rounded(sums[code].market, code);
  }
  return sums;
}

export function rows(cards: unknown): PortfolioRow[] {
  const sums = totals(cards);
  return CURRENCIES.map((code) => {
    const { cost, market } = sums[code];
    const delta = rounded(market - cost, code);
    return {
      currency: code,
      symbol: SYMBOLS[code],
      cost,
      market,
      delta,
      percent: cost > 0 ? round2((delta / cost) * 100) : null,
    };
  });
}

/** Grouped by the device locale, at most `decimals` decimals. */
export const groupedAmount = (amount: number, decimals: number): string =>
  amount.toLocaleString(undefined, { maximumFractionDigits: decimals });

/** The dashboard's result line of a row: "📉 -NT$200 (-20.0%)", "📈 +NT$0". */
export function resultLine(row: PortfolioRow): string {
  const gain = row.delta >= 0;
  const head = `${gain ? '📈 +' : '📉 -'}${row.symbol}${groupedAmount(Math.abs(row.delta), 3)}`;
  if (row.percent === null) return head;
  return `${head} (${row.percent >= 0 ? '+' : ''}${row.percent.toFixed(1)}%)`;
}
