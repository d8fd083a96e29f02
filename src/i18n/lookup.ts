// The lookup behind `VelmorI18n.text` and every translated text: the engine's patterns first, then (where
// allowed) a status line's own pair, then the catalog scan, which replaces every key wherever it stands.

import type { LanguageIndex } from './language.ts';
import { KeyMatcher, NONE } from './matcher.ts';
import { matchPattern } from './patterns.ts';
import { statusPair } from './status-pair.ts';

export type Lookup = (source: string, index: LanguageIndex, allowStatusPair: boolean) => string;

/**
 * The catalog as the engine sees it from its load on: the entries with a non-empty key and a two-text value,
 * in the catalog's order, as keys and their English and Chinese texts by index. Later changes are never seen.
 * The scan takes the longest of the keys beginning at a place by itself, so no order of the keys matters.
 */
export interface CatalogSnapshot {
  keys: string[];
  outputs: readonly [english: string[], chinese: string[]];
}

export function catalogSnapshot(catalog: unknown): CatalogSnapshot {
  const keys: string[] = [];
  const english: string[] = [];
  const chinese: string[] = [];
  if (typeof catalog === 'object' && catalog !== null) {
    const entries = catalog as Record<string, unknown>;
    for (const key of Object.keys(entries)) {
      const value = entries[key];
      if (key.length === 0 || !Array.isArray(value)) continue;
      keys.push(key);
      english.push(String(value[0]));
      chinese.push(String(value[1]));
    }
  }
  return { keys, outputs: [english, chinese] };
}

const PLAIN = 1;
/** No pattern takes the key, but the status-pair rule would. */
const PLAIN_BUT_STATUS = 2;
const NOT_PLAIN = 3;

/**
 * The lookup over a snapshot. `dataWords` are names the scan passes over whole, in both languages, so that
 * no key rewrites a part of one (a team name holding a catalog phrase); a key the catalog holds stays its own.
 */
export function createLookup(snapshot: CatalogSnapshot, dataWords: readonly string[] = []): Lookup {
  const keys = [...snapshot.keys, ...dataWords];
  const outputs = [
    [...snapshot.outputs[0], ...dataWords],
    [...snapshot.outputs[1], ...dataWords],
  ] as const;
  // Of two equal keys the first counts, so a data word that the catalog holds keeps the catalog's entry.
  const matcher = new KeyMatcher(keys);
  // Keys that, as a whole text, no pattern takes and the status-pair rule would not take: a text that is
  // such a key is decided before patterns are tried (no other key can begin further left or run longer).
  // Found out for a key when a text first is it, since a page holds few of the catalog's keys.
  const plain = new Int8Array(keys.length);
  const isPlain = (key: number, allowStatusPair: boolean): boolean => {
    let known = plain[key]!;
    if (known === 0) {
      const text = keys[key]!;
      const free = matchPattern(text.trim(), () => '') === null;
      known = plain[key] = !free ? NOT_PLAIN : statusPair(text) === null ? PLAIN : PLAIN_BUT_STATUS;
    }
    return known === PLAIN || (known === PLAIN_BUT_STATUS && !allowStatusPair);
  };

  const lookup: Lookup = (source, index, allowStatusPair) => {
    if (source.length === 0) return source;
    const key = matcher.keyOf(source);
    if (key !== NONE && isPlain(key, allowStatusPair)) return outputs[index][key]!;
    const rendered = matchPattern(source.trim(), relookups[index]);
    if (rendered) return rendered[index];
    if (allowStatusPair) {
      const pair = statusPair(source);
      if (pair) return pair[index];
    }
    if (key !== NONE) return outputs[index][key]!;
    return matcher.replace(source, outputs[index]);
  };
  // A pattern's slots are looked up again in the same language, never as status pairs.
  const relookups = [
    (slot: string) => lookup(slot, 0, false),
    (slot: string) => lookup(slot, 1, false),
  ] as const;
  return lookup;
}
