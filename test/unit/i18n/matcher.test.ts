/*
 * Checks the matcher that replaces catalog keys inside a text in one go. Hand-written cases name
 * the rules one by one; then random keys and the real catalog are run through both the matcher and
 * a slow, simple scan, whose result must be the same. Keys and outputs are tied by index, so the
 * output '<1>' shows that the second key was found.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../../../src/i18n/catalog-build.ts';
import { catalogSnapshot } from '../../../src/i18n/lookup.ts';
import { KeyMatcher } from '../../../src/i18n/matcher.ts';
import { seededRandom } from '../../fixtures/seeded-random.ts';

/** The scan as the engine describes it: each key's first occurrence from the cursor, leftmost, then longest. */
function referenceReplace(text: string, keys: readonly string[], outputs: readonly string[]): string {
  let result = '';
  let cursor = 0;
  while (cursor < text.length) {
    let best = -1;
    let bestStart = -1;
    keys.forEach((key, i) => {
      // indexOf finds an empty key right at the cursor, and a match of length 0 would never move
      // the cursor on.
      if (!key) return;
      const at = text.indexOf(key, cursor);
      if (at < 0) return;
      // The length test is strict, so of two equal keys the first listed wins. The random test
      // needs this rule, as its key lists may hold duplicates.
      if (best < 0 || at < bestStart || (at === bestStart && key.length > keys[best]!.length)) {
        best = i;
        bestStart = at;
      }
    });
    if (best < 0) break;
    result += text.slice(cursor, bestStart) + outputs[best];
    // Going on behind the match keeps replacements apart: with 'ab' and 'bc', the text 'abc' gives
    // '<0>c', because the b is already used up.
    cursor = bestStart + keys[best]!.length;
  }
  return result + text.slice(cursor);
}

describe('KeyMatcher.replace', () => {
  const cases: [name: string, keys: string[], text: string, expected: string][] = [
    ['the longer of two keys beginning at one place', ['RC｜新人卡', 'RC｜新人'], 'RC｜新人卡', '<0>'],
    ['the same, whatever the order of the keys', ['RC｜新人', 'RC｜新人卡'], 'RC｜新人卡', '<1>'],
    ['the leftmost even when a shorter key ends first', ['bc', 'abcd'], 'xabcdx', 'x<1>x'],
    ['a key inside a longer key is covered by it', ['草稿', '已保存草稿'], '已保存草稿', '<1>'],
    ['text around and between keys is copied', ['Binder｜卡冊'], '  Binder｜卡冊 · 2\n', '  <0> · 2\n'],
    ['replacements never overlap', ['ab', 'bc'], 'abc', '<0>c'],
    ['a failed long key gives way to keys inside it', ['abcdX', 'bc', 'd'], 'abcde', 'a<1><2>e'],
    ['a key that is a suffix of another', ['新人卡', '人卡'], '人卡新人卡', '<1><0>'],
    ['every occurrence is replaced', ['年份'], '年份/年份', '<0>/<0>'],
    ['keys with emoji count in code units', ['🔎 查卡', '查卡'], '🔎 查卡 查卡', '<0> <1>'],
    ['case and blanks count', ['Binder'], 'binder Binder Bin der', 'binder <0> Bin der'],
    ['an empty key is never found', ['', 'a'], 'bab', 'b<1>b'],
  ];
  it.each(cases)('%s', (_, keys, text, expected) => {
    const outputs = keys.map((_, i) => `<${i}>`);
    expect(new KeyMatcher(keys).replace(text, outputs)).toBe(expected);
  });

  it('gives back the same string when no key occurs', () => {
    const text = 'nothing here';
    expect(new KeyMatcher(['卡冊', 'Binder']).replace(text, ['x', 'y'])).toBe(text);
  });

  it('agrees with the key-by-key scan on random keys and texts', () => {
    // The fixed seed gives the same rounds in every run, so a failure can be repeated.
    const next = seededRandom(20261001);
    const alphabet = ['a', 'b', 'c', '｜', '卡', ' '];
    const word = (max: number) =>
      Array.from(
        { length: 1 + Math.floor(next() * max) },
        () => alphabet[Math.floor(next() * alphabet.length)],
      ).join('');
    for (let round = 0; round < 3000; round++) {
      const keys = Array.from({ length: 1 + Math.floor(next() * 8) }, () => word(5));
      const text = word(30);
      const outputs = keys.map((_, i) => `<${i}>`);
      expect(new KeyMatcher(keys).replace(text, outputs), `keys ${JSON.stringify(keys)} text ${text}`).toBe(
        referenceReplace(text, keys, outputs),
      );
    }
  });

  it("agrees with the key-by-key scan on the catalog's keys, whole and cut, inside other text", () => {
    // The real keys bring lengths and shared beginnings that the short random words above do not
    // reach.
    const { keys } = catalogSnapshot(buildCatalog(CATALOG_STEPS));
    const matcher = new KeyMatcher(keys);
    const outputs = keys.map((_, i) => `<${i}>`);
    const next = seededRandom(1525);
    const any = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
    // A key whole, its beginning or its end (where a longer key fails and shorter ones inside it count), or data.
    const piece = () => {
      const key = any(keys);
      // The cut lies between 0 and one less than the length, so the beginning may be empty but is
      // never the whole key, and the end holds at least one code unit.
      const cut = Math.floor(next() * key.length);
      return any([key, key, key.slice(0, cut), key.slice(cut), ' · 12 ', '\n  ', 'Mike Trout']);
    };
    for (let round = 0; round < 400; round++) {
      const text = Array.from({ length: 1 + Math.floor(next() * 4) }, piece).join('');
      expect(matcher.replace(text, outputs), `text ${JSON.stringify(text)}`).toBe(
        referenceReplace(text, keys, outputs),
      );
    }
  });
});
