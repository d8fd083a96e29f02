/*
 * Checks the compact list in which the catalog is shipped. catalogList shortens each entry as far
 * as its key allows, and catalogFromList must rebuild the same catalog from that list, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { buildCatalog, type UiCatalog } from '../../../src/i18n/catalog-build.ts';
import { catalogFromList, catalogList } from '../../../src/i18n/catalog-list.ts';

/**
 * Passing through JSON proves that the list survives being written out as text.
 */
const roundTrip = (catalog: UiCatalog) => catalogFromList(JSON.parse(JSON.stringify(catalogList(catalog))));

describe('the catalog as the build ships it', () => {
  it('gives back every entry of the catalog, in its order', () => {
    const catalog = buildCatalog(CATALOG_STEPS);
    const shipped = roundTrip(catalog);
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(shipped)).toEqual(Object.entries(catalog));
  });

  it('writes a value out wherever the halves at the first bar are not it', () => {
    const catalog: UiCatalog = {
      'Binder｜卡冊': ['Binder', '卡冊'],
      '查卡查價｜Find Your Card': ['Card Price Search', '查詢卡價'],
      'Page Not Found｜找不到頁面｜VELMOR': ['Page Not Found｜VELMOR', '找不到頁面｜VELMOR'],
      首頁: ['Home', '首頁'],
      '一口價 Fixed price': ['Fixed price', '一口價'],
      'SSP Insert': ['SSP Insert', 'SSP 特卡'],
      'Public link: ｜公開連結：': ['Public link: ', '公開連結：'],
    };
    // A string stands for a key whose halves are its value, two items for a key that is its own
    // Chinese text, and three for the rest. "SSP Insert" equals its English value, not its Chinese
    // one, so it needs all three.
    expect(catalogList(catalog)).toEqual([
      'Binder｜卡冊',
      ['查卡查價｜Find Your Card', 'Card Price Search', '查詢卡價'],
      ['Page Not Found｜找不到頁面｜VELMOR', 'Page Not Found｜VELMOR', '找不到頁面｜VELMOR'],
      ['首頁', 'Home'],
      ['一口價 Fixed price', 'Fixed price', '一口價'],
      ['SSP Insert', 'SSP Insert', 'SSP 特卡'],
      'Public link: ｜公開連結：',
    ]);
    expect(roundTrip(catalog)).toEqual(catalog);
  });
});
