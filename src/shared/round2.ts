// Prices rounded to cents on their decimal value. Multiplying by 100 in binary floating point rounds 1.005
// down (its product is 100.49999…); here the shortest decimal form of the number is rounded instead, halves
// upwards, so 1.005 gives 1.01 and 12.345 gives 12.35. The defaults, the CSV import and publishing share it.

function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * A number, or a text holding one, rounded to two decimals (halves towards +∞, as `Math.round` does); any
 * other value comes back unchanged. Callers store `String(result)`, its shortest decimal text.
 */
export function round2<T>(value: T): number | T {
  const n = finiteNumber(value);
  if (n === null) return value;
  const [mantissa = '0', exponent = '0'] = Math.abs(n).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // |n| = digits × 10^shift; in cents the shift is two places larger.
  const shift = Number(exponent) - (digits.length - 1) + 2;
  if (shift >= 0) return n;
  const divisor = 10n ** BigInt(-shift);
  const whole = BigInt(digits);
  let cents = whole / divisor;
  const twiceRest = (whole % divisor) * 2n;
  if (n > 0 ? twiceRest >= divisor : twiceRest > divisor) cents += 1n;
  const rounded = Number(`${cents}e-2`);
  return n < 0 ? (rounded === 0 ? 0 : -rounded) : rounded;
}
