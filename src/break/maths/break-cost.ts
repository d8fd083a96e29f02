// The cost calculator's arithmetic: what a break costs in the selling currency, the revenue it needs to meet
// fees and the target, the suggested seat price and what the seats sold and paid bring in.

import { amount, convert, roundPrice } from './amounts.ts';

export interface BreakCostSettings {
  currency: unknown;
  boxCurrency: unknown;
  shippingCurrency: unknown;
  fx: unknown;
  box: unknown;
  qty: unknown;
  shipping: unknown;
  supplies: unknown;
  other: unknown;
  fee: unknown;
  fixed: unknown;
  payments: unknown;
  targetMode: unknown;
  target: unknown;
  round: unknown;
  price: unknown;
}

export interface BreakCostResult {
  cost: number;
  target: number;
  suggested: number;
  price: number;
  revenue: number;
  profit: number;
  soldRevenue: number;
  paidRevenue: number;
  soldProfit: number;
  /** Seats that must sell to cover cost and fixed fees; none at a price of 0. */
  breakEven: number | null;
}

const isWhole = (value: unknown): boolean => Number.isInteger(Number(value));
const isSeatCount = (value: unknown): boolean => isWhole(value) && Number(value) >= 0;

function checkSeats(seats: unknown, sold: unknown, paid: unknown, settings: BreakCostSettings): void {
  if (!isWhole(seats) || Number(seats) < 1) throw new Error('請先填入隊伍');
  if (!isWhole(settings.qty) || !isWhole(settings.payments)) throw new Error('盒數與付款筆數必須是整數');
  // A negative or fractional count would give negative revenues.
  if (!isSeatCount(sold) || !isSeatCount(paid)) throw new Error('售出與付款席數必須是非負整數');
  if (Number(sold) > Number(seats) || Number(paid) > Number(sold))
    throw new Error('參加席數不可超過隊伍席數');
}

function totalCost(s: BreakCostSettings): number {
  const boxes = amount(s.box, '金額') * amount(s.qty, '金額');
  return (
    convert(boxes, s.boxCurrency, s.currency, s.fx) +
    convert(s.shipping, s.shippingCurrency, s.currency, s.fx) +
    amount(s.supplies, '金額') +
    amount(s.other, '金額')
  );
}

export function calculateBreak(
  settings: BreakCostSettings,
  seats: unknown,
  sold: unknown = 0,
  paid: unknown = 0,
): BreakCostResult {
  checkSeats(seats, sold, paid, settings);
  const seatCount = Number(seats);
  const cost = totalCost(settings);
  const fee = amount(settings.fee, '金額') / 100;
  const margin = settings.targetMode === 'margin' ? amount(settings.target, '金額') / 100 : 0;
  if (fee + margin >= 1) throw new Error('手續費與目標毛利率合計必須小於 100%');
  const fixedFees = amount(settings.fixed, '金額') * amount(settings.payments, '金額');
  const goal = settings.targetMode === 'amount' ? amount(settings.target, '金額') : 0;
  const target = (cost + fixedFees + goal) / (1 - fee - margin);
  const suggested = roundPrice(target / seatCount, Number(settings.round));
  const price = settings.price === '' || settings.price == null ? suggested : amount(settings.price, '金額');
  const kept = price * (1 - fee);
  return {
    cost,
    target,
    suggested,
    price,
    revenue: price * seatCount,
    profit: kept * seatCount - fixedFees - cost,
    soldRevenue: price * Number(sold),
    paidRevenue: price * Number(paid),
    soldProfit: kept * Number(sold) - fixedFees - cost,
    breakEven: price === 0 ? null : Math.ceil((cost + fixedFees) / kept),
  };
}
