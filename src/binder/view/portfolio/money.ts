// Money texts as collectors type them ("NT$1,200", "12.5 USD"): the amount read as a number of at least 0.

const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * The amount in a money text, or null when there is none or it is negative. Every comma goes first, then
 * every character other than digits, ".", "+" and "-", so a letter inside a number joins its two sides
 * ("1e3" reads 13).
 */
export function parseMoney(value: unknown): number | null {
  if (value == null || value === '') return null;
  const kept = String(value)
    .replaceAll(',', '')
    .replace(/[^\d.+-]/g, '');
  const match = LEADING_DECIMAL.exec(kept);
  if (!match) return null;
  const amount = Number(match[0]);
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}
