/*
 * Guards the catalog at three levels: the source entries as they are written, the way buildCatalog
 * merges them, and the texts a lookup finally returns. The first group works mainly on the
 * flattened sources, because repeated keys are no longer visible in the built catalog. The last
 * group runs the real catalog through createLookup, so a changed entry can break a case there even
 * when its form is correct.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogSource } from '../../../src/i18n/catalog/source.ts';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { WITHOUT_ENTRY } from '../../../src/i18n/catalog/without-entry.ts';
import { buildCatalog, sourceKey, sourceValue } from '../../../src/i18n/catalog-build.ts';
import { formValue, keyForm } from '../../../src/i18n/key-forms.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';

const catalog = buildCatalog(CATALOG_STEPS);
/**
 * Flattens the steps but keeps repeated definitions, and counts steps from 1 for the fault
 * messages.
 */
const sources: { step: number; source: CatalogSource }[] = CATALOG_STEPS.flatMap((step, i) =>
  step.entries.map((source) => ({ step: i + 1, source })),
);
/**
 * Finds the start of a tag or a character reference. "&amp;" matches, while the ampersand in
 * "Checklist & Binder" does not, as a blank follows it.
 */
const MARKUP = /<[a-zA-Z/!]|&(#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

describe('the catalog table', () => {
  it('is built in 21 steps', () => {
    expect(CATALOG_STEPS).toHaveLength(21);
  });

  it('holds well-formed keys and plain-text values', () => {
    // Faults are collected and compared once at the end, so a single run reports all of them with
    // their step and key.
    const faults: string[] = [];
    for (const { step, source } of sources) {
      const key = sourceKey(source);
      const where = `step ${step}: ${JSON.stringify(key)}`;
      if (key.length < 2 || key.length > 342) faults.push(`${where} has ${key.length} characters`);
      if (/[\r\n]/.test(key)) faults.push(`${where} holds a line break`);
      // Label keys may end in a blank because data follows them, as in "Select｜選擇 " before a card
      // name. A key with a leading blank is still a fault unless it ends in one of the listed
      // characters.
      if (key.trim() !== key && !/[:：( ]$/.test(key)) faults.push(`${where} has blanks around it`);
      if (MARKUP.test(key)) faults.push(`${where} holds markup`);
      // A bare string carries no value of its own, so its form has to yield both halves.
      if (typeof source === 'string' && !formValue(source))
        faults.push(`${where} is no pair form; write its value`);
      // With two items the key itself serves as the Chinese text, which is right only for a key in
      // the Chinese-only form.
      if (typeof source !== 'string' && source.length === 2 && keyForm(key) !== 'chinese-only') {
        faults.push(`${where} is written as Chinese only but is ${keyForm(key)}`);
      }
      // Three items are meant for values that differ from the form. ['A｜甲', 'A', '甲'] would be a
      // fault, since the bare 'A｜甲' says the same.
      if (typeof source !== 'string' && source.length === 3) {
        const rule = formValue(key);
        if (rule && rule[0] === source[1] && rule[1] === source[2])
          faults.push(`${where} restates its form's value`);
      }
      // A bare string without a pair form was reported above. Using null skips its value check, so
      // the loop can go on to the remaining sources.
      const value = typeof source === 'string' && !formValue(source) ? null : sourceValue(source);
      for (const half of value ?? [])
        if (MARKUP.test(half)) faults.push(`${where} has a markup value ${half}`);
    }
    expect(faults).toEqual([]);
  });

  it('defines a key twice only with the same value', () => {
    // Holds the latest value for each key in serialised form, so that two pairs compare by content
    // and not by identity.
    const seen = new Map<string, string>();
    const faults: string[] = [];
    for (const { source } of sources) {
      const key = sourceKey(source);
      const value = JSON.stringify(sourceValue(source));
      const earlier = seen.get(key);
      if (earlier !== undefined && earlier !== value) faults.push(`${key}: ${earlier} then ${value}`);
      seen.set(key, value);
    }
    expect(faults).toEqual([]);
  });

  it('gives every entry two texts', () => {
    for (const value of Object.values(catalog)) {
      expect(value).toHaveLength(2);
      expect(value.every((half) => typeof half === 'string')).toBe(true);
    }
  });

  it('holds no entry for the texts that have none', () => {
    expect(WITHOUT_ENTRY.filter((text) => text in catalog)).toEqual([]);
  });
});

describe('building the catalog', () => {
  it('lets a later definition replace the value and keep the first place, across and within steps', () => {
    // B is defined twice within the first step, and A again in the second. A ends with the second
    // step's value but still comes before B, so replacing a value does not move the entry to the
    // end.
    const built = buildCatalog([
      { about: 'first', entries: ['A｜甲', ['B｜乙', 'B1', '乙1'], 'C｜丙', ['B｜乙', 'B2', '乙2']] },
      { about: 'second', entries: ['D｜丁', ['A｜甲', 'A2', '甲2']] },
    ]);
    expect(Object.entries(built)).toEqual([
      ['A｜甲', ['A2', '甲2']],
      ['B｜乙', ['B2', '乙2']],
      ['C｜丙', ['C', '丙']],
      ['D｜丁', ['D', '丁']],
    ]);
  });

  it('refuses a bare key whose form gives no value', () => {
    // The bare key has no separator to split at, so no English text can be derived from it.
    expect(() => buildCatalog([{ about: 'x', entries: ['首頁'] }])).toThrow(/needs its value/);
  });
});

describe('catalog values', () => {
  // Uses the complete catalog, so these cases also show how keys compete with each other inside
  // one text.
  const lookup = createLookup(catalogSnapshot(catalog));
  // Each row holds a text with its English and Chinese results. In "PYT 團拆｜PYT Break Studio" the
  // whole key wins; replacing the inner key "PYT Break Studio" would have given "Break Workstation
  // (PYT / RT)". In "Group by sport｜依運動分類" no key covers the pair, so only 運動 is replaced, and
  // only in English.
  const cases: [text: string, english: string, chinese: string][] = [
    // Keys whose value differs from their form, and the holding value of keys defined twice.
    ['查卡查價｜Find Your Card', 'Card Price Search', '查詢卡價'],
    ['上架工作區｜Listing Workspace', 'Listing Workspace', '批次上架工作區'],
    ['🔎 查卡查價｜Find Your Card', '🔎 Card Price Search', '查詢卡價'],
    ['VELMOR Checklist & Binder｜VELMOR', 'VELMOR Checklist & Binder｜VELMOR', 'VELMOR 卡表與卡冊｜VELMOR'],
    ['Chase 海報產生器｜VELMOR', 'Chase Poster Generator｜VELMOR', 'Chase 海報產生器｜VELMOR'],
    ['SEO Title｜搜尋標題:', 'SEO Title:', '搜尋標題：'],
    ['Image link has expired.｜圖片連結已過期.', 'Image link has expired.', '圖片連結已過期。'],
    ['Starting bid USD｜起標價', 'Starting bid USD', '起標價 USD'],
    ['定價與策略 | Pricing', 'Pricing and strategy', '定價與策略'],
    ['Page Not Found｜找不到頁面｜VELMOR', 'Page Not Found｜VELMOR', '找不到頁面｜VELMOR'],
    ['Hit:｜Hit：', 'Hit: ', 'Hit：'],
    ['PYT Break Studio', 'Break Workstation (PYT / RT)', 'PYT Break Studio'],
    ['PYT 團拆｜PYT Break Studio', 'PYT Break Studio', 'PYT 團拆'],
    // Chinese-only keys, three of which drop their English term in Chinese.
    ['拍賣 Auction（未支援）', 'Auction (unavailable)', '拍賣（未支援）'],
    ['一口價 Fixed price', 'Fixed price', '一口價'],
    ['請先選年份', 'Select a year first', '請先選年份'],
    ['先選年份', 'Select a year first', '先選年份'],
    ['請選擇年份', 'Select a year', '請選擇年份'],
    ['這個年份目前沒有卡盒資料。', 'No card sets are available for this year.', '這個年份目前沒有卡盒資料。'],
    [
      'No sets available for this year.｜這個年份目前沒有卡盒資料。',
      'No sets available for this year.',
      '這個年份目前沒有卡盒資料。',
    ],
    // Longest key wins where keys begin at one place; text around keys is kept.
    ['RC｜新人卡', 'RC', '新人卡'],
    ['Binder｜卡冊 · 2', 'Binder · 2', '卡冊 · 2'],
    ['\n  Binder｜卡冊\n', '\n  Binder\n', '\n  卡冊\n'],
    [
      '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.',
      '正在確認登入；Draft已保留。 / Checking sign-in. Drafts are preserved.',
      '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.',
    ],
    // Label keys keep the data that follows them.
    [
      'Select｜選擇 Mike Trout #27 Refractor',
      'Select Mike Trout #27 Refractor',
      '選擇 Mike Trout #27 Refractor',
    ],
    [
      'Public link: ｜公開連結：https://example.test/p/1',
      'Public link: https://example.test/p/1',
      '公開連結：https://example.test/p/1',
    ],
    ['Per-card cost｜每張卡成本：NT$120', 'Per-card cost: NT$120', '每張卡成本：NT$120'],
    // A pair without an entry keeps both halves; keys inside it are still replaced.
    [
      'eBay sold history｜eBay 歷史成交',
      'eBay sold history｜eBay sales history',
      'eBay sold history｜eBay 歷史成交',
    ],
    ['Group by sport｜依運動分類', 'Group by sport｜依Sport分類', 'Group by sport｜依運動分類'],
    // A line break does not match the blank of a key.
    ['Only\nRC｜只看新人卡', 'Only\nRC｜只看新人卡', 'Only\nRC｜只看新人卡'],
  ];
  it.each(cases)('%j', (text, english, chinese) => {
    // The second argument picks the half of the value, 0 for English and 1 for Chinese, in the
    // order the catalog stores them.
    expect(lookup(text, 0, false)).toBe(english);
    expect(lookup(text, 1, false)).toBe(chinese);
  });
});
