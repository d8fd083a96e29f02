// The catalog as the build ships it: its entries in order, most of them a key "English｜中文" alone, whose two
// halves at its first bar are its value, a Chinese text that is its own Chinese with its English, the others
// the key with its value written out. The page only
// parses the list and builds the object from it; the table, the key forms and the merging of steps run in
// the build.

import type { UiCatalog } from './catalog-build.ts';
import { BAR } from './text-halves.ts';

/** A key that its halves give the value of, a key that is its Chinese with its English, or the key with both. */
export type CatalogListItem =
  string | readonly [key: string, english: string] | readonly [key: string, english: string, chinese: string];

function halves(key: string): [string, string] | null {
  const bar = key.indexOf(BAR);
  return bar < 0 ? null : [key.slice(0, bar), key.slice(bar + 1)];
}

export function catalogList(catalog: UiCatalog): CatalogListItem[] {
  return Object.entries(catalog).map(([key, [english, chinese]]) => {
    const split = halves(key);
    if (split && split[0] === english && split[1] === chinese) return key;
    return chinese === key ? [key, english] : [key, english, chinese];
  });
}

export function catalogFromList(list: readonly CatalogListItem[]): UiCatalog {
  const catalog: UiCatalog = {};
  for (const item of list) {
    if (typeof item === 'string') catalog[item] = halves(item) as [string, string];
    else catalog[item[0]] = [item[1], item.length === 2 ? item[0] : item[2]];
  }
  return catalog;
}
