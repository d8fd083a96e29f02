// Amounts of a break's costs and prices: the checked number, currency conversion, the money text and the
// rounding of a price up to its step. Every failure is a fixed Chinese text that callers show unchanged.

export type BreakCurrency = 'USD' | 'TWD';

const MAX_AMOUNT = 1_000_000_000_000;

export function amount(value: unknown, label = '金額'): number {
  const number = Number(value);
  if (!Number.isFinite(number) || number < 0 || number > MAX_AMOUNT) {
    throw new Error(`${label} 必須是有效的非負數`);
  }
  return number;
}

const isBreakCurrency = (code: unknown): code is BreakCurrency => code === 'USD' || code === 'TWD';

/** `value` from one currency into the other; `rate` is TWD per USD and is read only when they differ. */
export function convert(value: unknown, from: unknown, to: unknown, rate: unknown): number {
  const figure = amount(value, '金額');
  if (!isBreakCurrency(from) || !isBreakCurrency(to)) throw new Error('不支援的幣別');
  if (from === to) return figure;
  const fx = amount(rate, '匯率');
  if (fx === 0) throw new Error('請填寫 USD → TWD 匯率');
  return from === 'USD' ? figure * fx : figure / fx;
}

const TWD_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const USD_FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "NT$12.5" in TWD, "USD 12.50" in any other currency. */
export function money(value: unknown, currency: unknown = 'USD'): string {
  const number = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  return currency === 'TWD' ? `NT$${TWD_FORMAT.format(number)}` : `USD ${USD_FORMAT.format(number)}`;
}

/** Up to the next multiple of `step` (a value a hair above a multiple stays on it), then to cents. */
export function roundPrice(value: unknown, step: unknown = 0.01): number {
  const unit = amount(step, '金額');
  if (unit === 0) throw new Error('進位單位必須大於零');
  const raised = Math.ceil((Number(value) - 0.000000001) / unit) * unit;
  // A price is never a negative zero (0 less the hair rounds up to -0, which prints as "-0.00").
  return Math.round(raised * 100) / 100 + 0;
}
