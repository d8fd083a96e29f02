/*
 * Checks how a text is turned into its English or Chinese version, and which language a visitor
 * starts with. A lookup takes the text, 0 for English or 1 for Chinese, and whether a status pair
 * is allowed. It tries the patterns first, then the status pair if allowed, then the catalog keys
 * found inside the text; what no rule takes comes back as authored. The small catalogs make the
 * deciding rule visible, and a random test at the end holds the lookup against the plain key scan.
 */
import { describe, expect, it } from 'vitest';
import { initialLanguage } from '../../../src/i18n/language.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';
import { KeyMatcher } from '../../../src/i18n/matcher.ts';
import { PATTERN_COUNT } from '../../../src/i18n/patterns.ts';
import { seededRandom } from '../../fixtures/seeded-random.ts';

// A small catalog, so that each case shows which rule decided it.
const lookup = createLookup(
  catalogSnapshot({
    'Binder｜卡冊': ['Binder', '卡冊'],
    上傳圖片: ['Upload image', '上傳圖片'],
    載入中: ['Loading', '載入中'],
  }),
);

describe('patterns', () => {
  it('are 68', () => {
    // Adding or dropping a pattern changes this number, so it has to be updated together with the
    // table.
    expect(PATTERN_COUNT).toBe(68);
  });

  // Where a number comes from depends on the pattern. '12 versions｜99 種版本' gives 12 in both
  // languages, so the English half decides, while 'Copied 3 listings' keeps 3 in English and 4 in
  // Chinese, each half having its own.
  const cases: [text: string, english: string, chinese: string][] = [
    ['12 versions｜12 種版本', '12 versions', '12 種版本'],
    ['12 versions｜99 種版本', '12 versions', '12 種版本'],
    ['Copied 3 listings｜已一次複製 4 筆上架資料', 'Copied 3 listings', '已一次複製 4 筆上架資料'],
    ['  Move up｜上移 ', 'Move up', '上移'],
    ['已載入 40 張卡片。', 'Loaded 40 cards.', '已載入 40 張卡片。'],
    ['Saved to batch｜已加入批次（共 3 張）', 'Saved to batch (3 cards)', '已加入批次（共 3 張）'],
    [
      'Series loaded: 2024 Topps｜已帶入系列：2024 Topps',
      'Series loaded: 2024 Topps',
      '已帶入系列：2024 Topps',
    ],
    // A text slot followed by a fixed text that occurs twice runs to the later one.
    ['Buyer:｜買家： Ann - Lee - 3', 'Buyer: Ann - Lee - 3', '買家：Ann - Lee - 3'],
    [
      'Slot｜席位「Yankees」must be priced above 0｜價格必須大於 0',
      'Slot "Yankees" must be priced above 0',
      '席位「Yankees」價格必須大於 0',
    ],
    ['(5 cards｜6張)', '(5 cards)', '(6張)'],
    [
      'Loaded 70 characters; check multiple per Spot｜已載入 70 個角色；可在任一 Spot 勾選多個角色',
      'Loaded 70 characters; check multiple per Spot',
      '已載入 70 個角色；可在任一 Spot 勾選多個角色',
    ],
    ['3 / 10 (42 cards)｜3 / 10（共 42 張）', '3 / 10 (42 cards)', '3 / 10（共 42 張）'],
    ['請求失敗 (502)', 'Request failed (502)', '請求失敗 (502)'],
    ['Request failed (5)｜請求失敗 (7)', 'Request failed (5)', '請求失敗 (5)'],
    ['投入 NT$1200 / 市值 NT$1500', 'Invested NT$1200 / Market value NT$1500', '投入 NT$1200 / 市值 NT$1500'],
    [
      'Yankees · +12.5% vs Fair Mid｜相較合理價',
      'Yankees · +12.5% vs Fair Mid',
      'Yankees · 相較合理價 +12.5%',
    ],
    ['Binder｜卡冊｜x · -3% vs Fair Mid｜相較合理價', 'Binder · -3% vs Fair Mid', '卡冊 · 相較合理價 -3%'],
    ['｜卡冊 · 1.5% vs Fair Mid｜相較合理價', '｜卡冊 · 1.5% vs Fair Mid', '卡冊 · 相較合理價 1.5%'],
    [
      '分享失敗【上傳圖片】HTTP 500｜code=upload_failed：載入中',
      'Share failed [Upload image] HTTP 500|code=upload_failed:Loading',
      '分享失敗【上傳圖片】HTTP 500｜code=upload_failed：載入中',
    ],
    [
      '分享失敗【上傳圖片】HTTP 500｜code=x｜id=r7：oops',
      'Share failed [Upload image] HTTP 500|code=x｜id=r7:oops',
      '分享失敗【上傳圖片】HTTP 500｜code=x｜id=r7：oops',
    ],
    // Digits must be ASCII digits, and a text slot holds no line break.
    ['１２ versions｜12 種版本', '１２ versions｜12 種版本', '１２ versions｜12 種版本'],
    [
      'Select Mike\nTrout｜選取 Mike Trout',
      'Select Mike\nTrout｜選取 Mike Trout',
      'Select Mike\nTrout｜選取 Mike Trout',
    ],
  ];
  it.each(cases)('%j', (text, english, chinese) => {
    // Status pairs are off here, so a result can only come from a pattern or the catalog.
    expect(lookup(text, 0, false)).toBe(english);
    expect(lookup(text, 1, false)).toBe(chinese);
  });
});

describe('status pairs', () => {
  // A pair needs exactly one bar, with Chinese after it and not before. Blanks next to the bar go,
  // outer ones stay: '  Saved | 已儲存  ' gives '  Saved' and '已儲存  '. With two bars, 'See Binder｜卡冊
  // now｜稍後' is no pair, so the catalog replaces just the key inside it.
  const cases: [text: string, allowed: boolean, english: string, chinese: string][] = [
    ['Saved｜已儲存', true, 'Saved', '已儲存'],
    ['  Saved | 已儲存  ', true, '  Saved', '已儲存  '],
    ['Saved｜已儲存', false, 'Saved｜已儲存', 'Saved｜已儲存'],
    ['Saved｜已儲存｜again', true, 'Saved｜已儲存｜again', 'Saved｜已儲存｜again'],
    ['已儲存｜Saved', true, '已儲存｜Saved', '已儲存｜Saved'],
    ['Saved｜done', true, 'Saved｜done', 'Saved｜done'],
    // A pattern comes before the status pair, the status pair before the catalog.
    ['Move up｜上移', true, 'Move up', '上移'],
    ['Binder｜卡冊 list', true, 'Binder', '卡冊 list'],
    ['Binder｜卡冊 list', false, 'Binder list', '卡冊 list'],
    ['See Binder｜卡冊 now｜稍後', true, 'See Binder now｜稍後', 'See 卡冊 now｜稍後'],
  ];
  it.each(cases)('%j (allowed: %s)', (text, allowed, english, chinese) => {
    expect(lookup(text, 0, allowed)).toBe(english);
    expect(lookup(text, 1, allowed)).toBe(chinese);
  });
});

describe('a whole text that is a key', () => {
  // The outputs differ on purpose from the halves of their keys, so each result tells which rule
  // produced it: '上移' is the pattern's, '往上' would be the catalog's.
  const shadowed = createLookup(
    catalogSnapshot({
      'Move up｜上移': ['Up', '往上'],
      'Saved｜已儲存': ['S1', 'S2'],
      'Binder｜卡冊': ['Binder', '卡冊'],
    }),
  );
  it('still gives way to a pattern, and to a status pair where one is allowed', () => {
    expect(shadowed('Move up｜上移', 1, false)).toBe('上移');
    expect(shadowed('Saved｜已儲存', 0, true)).toBe('Saved');
    expect(shadowed('Saved｜已儲存', 0, false)).toBe('S1');
    // A catalog hit keeps the blanks around the key, whereas the 'Move up' pattern above drops
    // them.
    expect(shadowed('\n  Saved｜已儲存  ', 1, false)).toBe('\n  S2  ');
  });
});

describe('lookup without a catalog', () => {
  // A missing catalog counts as an empty one, so a page without it still gets the patterns.
  const bare = createLookup(catalogSnapshot(undefined));
  it('still applies patterns and leaves the rest as authored', () => {
    expect(bare('Move down｜下移', 0, false)).toBe('Move down');
    expect(bare('Binder｜卡冊', 0, false)).toBe('Binder｜卡冊');
    expect(bare('', 0, false)).toBe('');
  });
});

describe('the initial language', () => {
  // A supported stored code wins over the device. With 'fr-FR' or nothing stored the device
  // decides: a tag beginning with zh, in either case, gives zh-TW, and another tag or none gives
  // en-US.
  const cases: [stored: string | null, device: string | undefined, expected: string][] = [
    ['en-US', 'zh-TW', 'en-US'],
    ['zh-TW', 'en-GB', 'zh-TW'],
    ['fr-FR', 'zh-CN', 'zh-TW'],
    ['EN-us', 'ja-JP', 'en-US'],
    [null, 'ZH', 'zh-TW'],
    [null, 'zh-Hant-HK', 'zh-TW'],
    [null, 'ja-JP', 'en-US'],
    [null, undefined, 'en-US'],
  ];
  it.each(cases)('stored %s, device %s gives %s', (stored, device, expected) => {
    expect(initialLanguage(stored, device)).toBe(expected);
  });
});

describe('whole-text shortcuts of the catalog scan', () => {
  it('give what the scan gives, blanks around keys and keys ending in blanks included', () => {
    const next = seededRandom(7);
    // So few characters make keys overlap, contain each other and begin or end with a blank, which
    // is where a shortcut could part from the scan.
    const alphabet = ['a', 'b', '卡', '｜', ' '];
    const word = (max: number) =>
      Array.from(
        { length: 1 + Math.floor(next() * max) },
        () => alphabet[Math.floor(next() * alphabet.length)],
      ).join('');
    const blanks = () => [' ', '\n  ', '', '\t'][Math.floor(next() * 4)]!;
    for (let round = 0; round < 2000; round++) {
      // Duplicates are removed first, since two equal keys would fall together in the catalog
      // object.
      const keys = [...new Set(Array.from({ length: 1 + Math.floor(next() * 6) }, () => word(4)))];
      const catalog = Object.fromEntries(keys.map((key, i) => [key, [`<${i}>`, `<${i}>`]]));
      const snapshot = catalogSnapshot(catalog);
      const scan = new KeyMatcher(snapshot.keys);
      const outputs = snapshot.outputs[0];
      const pick = keys[Math.floor(next() * keys.length)]!;
      // About half of the texts are one key between blanks, the case the shortcuts are for; the
      // others are random and mostly need the scan.
      const text = next() < 0.5 ? `${blanks()}${pick}${blanks()}` : word(10);
      // Status pairs must stay off: a random text such as 'a｜卡' could be read as one, and the bare
      // scan knows nothing of them.
      expect(
        createLookup(snapshot)(text, 0, false),
        `keys ${JSON.stringify(keys)} text ${JSON.stringify(text)}`,
      ).toBe(scan.replace(text, outputs));
    }
  });
});
