// The text functions every SSP rule compares with: trimmed text, the comparison key of titles and insert
// names, and the three odds units.

export type OddsUnit = 'pack' | 'box' | 'case';

/**
 * Any value as trimmed text; an absent value (undefined or null) is the empty text, and so is a record from
 * JSON that cannot become text (a member named "toString" that is no function).
 */
export function value(input: unknown): string {
  if (typeof input === 'string') return input.trim();
  if (input === undefined || input === null) return '';
  try {
    return String(input).trim();
  } catch {
    return '';
  }
}

/**
 * The comparison key: trade mark signs dropped before the compatibility folding (so "™" never changes a
 * title), curly apostrophes and dashes made plain, white-space runs made one space, upper case.
 */
export const key = (input: unknown): string =>
  value(input)
    .replace(/[®™]/g, '')
    .normalize('NFKC')
    .replace(/[’‘]/g, "'")
    .replace(/[–—]/g, '-')
    .replace(/\s+/g, ' ')
    .toUpperCase();

const UNIT_WORDS: Readonly<Record<string, OddsUnit>> = {
  pack: 'pack',
  packs: 'pack',
  box: 'box',
  boxes: 'box',
  case: 'case',
  cases: 'case',
};

/** "pack", "box" or "case" for the unit words in singular or plural and any case; null for anything else. */
export function unitName(input: unknown): OddsUnit | null {
  if (input === undefined || input === null) return null;
  const word = value(input).toLowerCase();
  return Object.hasOwn(UNIT_WORDS, word) ? UNIT_WORDS[word]! : null;
}

/** `compute` remembered for the last few thousand distinct texts (odds sheets repeat their names). */
export function memoized(compute: (text: string) => string): (text: string) => string {
  const known = new Map<string, string>();
  return (text) => {
    let result = known.get(text);
    if (result === undefined) {
      if (known.size >= 4096) known.clear();
      result = compute(text);
      known.set(text, result);
    }
    return result;
  };
}

export type JsonRecord = Record<string, unknown>;

/** An object that is not a list. */
export const isRecord = (input: unknown): input is JsonRecord =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** The first of `names` whose value is not empty as trimmed text, else the empty text. */
export function firstText(record: JsonRecord, names: readonly string[]): string {
  for (const name of names) {
    const text = value(record[name]);
    if (text !== '') return text;
  }
  return '';
}
