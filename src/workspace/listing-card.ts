// The card that the listing view opens with: a checklist card with the version chosen for it.

/** What the version chooser gives: the chosen version entry, or the Base entry. */
export interface ChosenVersion {
  name?: unknown;
  serial_limit?: unknown;
}

/**
 * The whole print run in a version's `serial_limit`: a number above 0 as it is, or in a text "1/1", the digits
 * after a slash ("/50", "12/150") or digits alone; null for 0, none or anything else.
 */
export function printRunOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let digits: string | undefined;
  if (/^1\s*\/\s*1$/.test(text)) digits = '1';
  else digits = /\/\s*(\d{1,6})(?![A-Za-z0-9_])/.exec(text)?.[1] ?? /^(\d{1,6})$/.exec(text)?.[1];
  const run = digits === undefined ? 0 : Number(digits);
  return run > 0 ? run : null;
}

export function listingCardFor(card: unknown, version: ChosenVersion): Record<string, unknown> {
  const copy: Record<string, unknown> =
    card !== null && typeof card === 'object' && !Array.isArray(card) ? { ...card } : {};
  const run = printRunOf(version.serial_limit);
  copy.parallel = version.name;
  copy.parallel_name = version.name;
  copy.serial_limit = version.serial_limit;
  copy.serial = run === null ? '' : `/${run}`;
  return copy;
}
