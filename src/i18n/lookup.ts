// The lookup behind `VelmorI18n.text` and every translated text: the engine's patterns first, then (where
// allowed) a status line's own pair, then the catalog scan, which replaces every key wherever it stands.

import type { LanguageIndex } from './language.ts';
import { KeyMatcher } from './matcher.ts';
import { matchPattern } from './patterns.ts';
import { statusPair } from './status-pair.ts';

export type CatalogEntry = readonly [key: string, pair: readonly [string, string]];

export type Lookup = (source: string, index: LanguageIndex, allowStatusPair: boolean) => string;

/**
 * The catalog as the engine sees it from its load on: the entries with a non-empty key and a two-text value,
 * longest key first (UTF-16 code units), equal lengths in catalog order. Later changes are never seen.
 */
export function catalogSnapshot(catalog: unknown): CatalogEntry[] {
  if (typeof catalog !== 'object' || catalog === null) return [];
  const entries: CatalogEntry[] = [];
  for (const [key, value] of Object.entries(catalog)) {
    if (key.length === 0 || !Array.isArray(value)) continue;
    entries.push([key, [String(value[0]), String(value[1])]]);
  }
  return entries.sort((a, b) => b[0].length - a[0].length);
}

export function createLookup(entries: readonly CatalogEntry[]): Lookup {
  const matcher = new KeyMatcher(entries.map(([key]) => key));
  const outputs = [entries.map(([, pair]) => pair[0]), entries.map(([, pair]) => pair[1])] as const;
  // A text that is a key as a whole is that key's entry: no other key can begin further left or run longer.
  const whole = new Map(entries.map(([key], i) => [key, i]));
  // So is a key with only blanks around it, unless a key begins with a blank (it could begin in them) or
  // another key is this one followed by blanks (it would run into them).
  const blankFirst = entries.some(([key]) => /^\s/.test(key));
  const runsIntoBlanks = new Set<number>();
  for (const [key] of entries) {
    const base = key.trimEnd();
    for (let end = base.length; end < key.length; end++) {
      const shorter = whole.get(key.slice(0, end));
      if (shorter !== undefined) runsIntoBlanks.add(shorter);
    }
  }
  // Keys that, as a whole text, no pattern takes, and those the status-pair rule would take: for the others a
  // text that is the key is decided before patterns are tried.
  const patternFree = entries.map(([key]) => matchPattern(key.trim(), () => '') === null);
  const statusLike = entries.map(([key]) => statusPair(key) !== null);
  const wholeWithin = (source: string, stripped: string): number | undefined => {
    if (blankFirst || stripped.length === source.length) return undefined;
    const key = whole.get(stripped);
    return key === undefined || runsIntoBlanks.has(key) ? undefined : key;
  };

  const lookup: Lookup = (source, index, allowStatusPair) => {
    if (source.length === 0) return source;
    const key = whole.get(source);
    if (key !== undefined && patternFree[key] && !(allowStatusPair && statusLike[key]))
      return outputs[index][key]!;
    const stripped = source.trim();
    const rendered = matchPattern(stripped, relookups[index]);
    if (rendered) return rendered[index];
    if (allowStatusPair) {
      const pair = statusPair(source);
      if (pair) return pair[index];
    }
    if (key !== undefined) return outputs[index][key]!;
    const inner = wholeWithin(source, stripped);
    if (inner === undefined) return matcher.replace(source, outputs[index]);
    const lead = source.length - source.trimStart().length;
    return source.slice(0, lead) + outputs[index][inner] + source.slice(lead + stripped.length);
  };
  // A pattern's slots are looked up again in the same language, never as status pairs.
  const relookups = [
    (slot: string) => lookup(slot, 0, false),
    (slot: string) => lookup(slot, 1, false),
  ] as const;
  return lookup;
}
