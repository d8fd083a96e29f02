// The eBay fee estimate of the editor's preview: 13.25 % of the price plus USD 0.30, for a price above 0.
// Pure arithmetic on the typed price text.

const FEE_RATE = 0.1325;
const FEE_FIXED = 0.3;

export interface FeeEstimate {
  price: number;
  fee: number;
  net: number;
}

/**
 * The typed price as a number: every character but digits and "." dropped, an unreadable rest counting as 0.
 * A negative price counts as 0 rather than losing its sign ("-5" is no price of 5).
 */
export function typedPrice(text: string): number {
  const trimmed = text.trim();
  if (trimmed.startsWith('-')) return 0;
  const value = Number(trimmed.replace(/[^\d.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

export function feeEstimate(priceText: string): FeeEstimate {
  const price = typedPrice(priceText);
  const fee = price > 0 ? price * FEE_RATE + FEE_FIXED : 0;
  return { price, fee, net: price - fee };
}

/** "USD " and the amount with two decimals. */
export const usd = (amount: number): string => `USD ${amount.toFixed(2)}`;
