// Sold-price search: its help, the copy notice, choosing a card and its version, suggestions.

import type { CatalogSource } from './source.ts';

export const SOLD_SEARCH: readonly CatalogSource[] = [
  [
    '使用完整的年份、系列、人物、卡號與版本搜尋；從 Checklist 點選卡片時會自動帶入，不必自己拼縮寫。',
    'Search by full year, set, player, card number and version. Selecting a checklist card fills these details automatically.',
  ],
  ['已複製搜尋語法，跳轉後請長按貼上', 'Query copied. Press and hold to paste after the page opens.'],
  'Comparable Search Assistant｜成交比價助手',
  'Choose from Checklist｜從卡表選卡（精準帶入）',
  'Complete Card Identity｜完整卡片資訊',
  'Copy & Open 130Point｜複製卡名並開啟 130Point（外部網站）',
  'eBay Sold Listings (external)｜eBay 已成交（外部網站）',
  'Copy Card Identity｜複製完整卡名',
  'Select a card, then choose its version｜選擇卡片，再確認版本並帶入查價',
];

/** Choosing a card: the label is followed by the card's player, number and version. */
export const SOLD_SEARCH_CARD_CHOICE: readonly CatalogSource[] = [['Select｜選擇 ', 'Select ', '選擇 ']];

export const SOLD_SEARCH_SUGGESTIONS: readonly CatalogSource[] = [
  '你是不是要找｜Did you mean:',
  '請輸入關鍵字或選擇系列｜Please enter a keyword or select a set',
  ['📊 eBay Sold｜eBay成交', '📊 eBay Sold', '📊 eBay成交'],
];
