// What the workstation's number fields take. Amounts go to the backend's pricing, which refuses any above
// 100,000,000, and are summed into totals that must stay exact; a break has 1 to 500 spots. A value outside
// gets its field's message and is not stored.

export const MAX_AMOUNT = 100_000_000;
export const MAX_SPOTS = 500;

export const FIELD_LIMITS = {
  amount: 'Enter an amount from 0 to 100,000,000｜請輸入 0 到 100,000,000 之間的金額',
  spotCount: 'Enter a whole number of spots from 1 to 500｜請輸入 1 到 500 之間的整數 Spot 數',
} as const;

/** An amount field's text as the amount it takes (an empty field is 0); none when the field cannot take it. */
export function fieldAmount(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return 0;
  const amount = Number(text);
  return Number.isFinite(amount) && amount >= 0 && amount <= MAX_AMOUNT ? amount : undefined;
}

/**
 * The spot count field's text as a count: an empty field, 0 or no number gives the default; any other number is
 * brought to a whole count from 1 to 500, and `fits` tells whether it was one already.
 */
export function fieldSpotCount(text: string | undefined, fallback: number): { count: number; fits: boolean } {
  const typed = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(typed) || typed === 0) {
    return { count: fallback, fits: true };
  }
  const count = Math.min(MAX_SPOTS, Math.max(1, Math.trunc(typed)));
  return { count, fits: count === typed };
}
