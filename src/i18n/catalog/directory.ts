// Checklist directory: filters, keyword search, flags, field guide, notices and the row controls.

import type { CatalogSource } from './source.ts';

/**
 * Supplies the directory's filter, help, notice and result texts as catalog sources, many in two
 * forms: a bare Chinese key with its English, and a pair string holding both. The forms are
 * separate keys and their English may differ: the empty-year notice reads "No card sets are
 * available for this year." under the Chinese key but "No sets available for this year." in the
 * pair. RC likewise has two pairs, ending in 新人卡 and 新人. The Rivera search hint has Chinese
 * characters in its English half and writes out both values; these equal its halves at the bar, so
 * catalogList still reduces it to the key alone.
 */
export const DIRECTORY: readonly CatalogSource[] = [
  'Checklist Directory｜完整卡表',
  'Sport / Category｜運動／分類',
  'Select sport / category｜選擇運動或分類',
  'Year / Season｜年份／球季',
  'Select a sport first｜請先選運動',
  'Brand｜品牌',
  'All Brands｜全部品牌',
  'Card Set｜卡盒系列',
  'Select a year first｜請先選年份',
  'View Checklist｜查看卡表',
  '🔍 Keyword search｜關鍵字搜尋',
  [
    '輸入球員名或卡表關鍵字，例如：Rivera、Chrome',
    'Enter a player or checklist keyword, e.g. Rivera, Chrome',
  ],
  ['搜尋卡表', 'Search Checklist'],
  [
    'Chinese player names are searched in English, e.g. 李維拉 → Rivera｜中文球員名會自動轉成英文搜尋，例如：李維拉 → Rivera',
    'Chinese player names are searched in English, e.g. 李維拉 → Rivera',
    '中文球員名會自動轉成英文搜尋，例如：李維拉 → Rivera',
  ],
  'Team / IP｜球隊／IP',
  'All Teams / IPs｜全部球隊／IP',
  'Player / Character｜球員／角色',
  'All Players / Characters｜全部球員／角色',
  'Insert｜特卡',
  'All Inserts｜全部特卡',
  'Only 1st Bowman｜只看 1st Bowman',
  'Only RC｜只看新人卡',
  'Only Numbered｜只看限量版',
  'Only Autographs｜只看簽名卡',
  'RC｜新人卡',
  'RC｜新人',
  'Field Guide｜欄位與用途說明',
  'Sport / Category: covers sports and non-sports, and keeps same-named sets apart.｜運動／分類：涵蓋運動與非運動卡，並區分同名系列。',
  'Year / Season: basketball seasons show as YYYY-YY; filtering uses the start year.｜年份／球季：籃球球季顯示為 YYYY-YY，篩選以起始年份為準。',
  'Brand: the card maker, such as Topps, Bowman or Panini.｜品牌：發行商，例如 Topps、Bowman 或 Panini。',
  'Card Set: the product the card comes from.｜卡盒系列：卡片所屬的產品。',
  'Team / IP: the team, or the property of a non-sports card.｜球隊／IP：球隊，或非運動卡的作品。',
  "Player / Character: the card's subject.｜球員／角色：卡面人物。",
  'Insert: the sub-set within the product.｜特卡：產品中的子系列。',
  '1st Bowman: only explicit card-level source markers count; unverified cards stay unmarked.｜1st Bowman：只採用來源中逐卡標示者；未確認的卡片不標示。',
  'RC / Autograph: shown only where the official data marks them.｜RC／簽名：只在官方資料標示時顯示。',
  'Numbered: only versions with a serial-number limit.｜限量：只含有序號限量的版本。',
  ['選擇運動或分類', 'Select sport or category'],
  ['請先選擇卡盒系列', 'Select a card set first'],
  ['選擇年份／賽季', 'Select year / season'],
  ['卡盒系列暫時無法載入。', 'Card sets are temporarily unavailable.'],
  [
    '包含傳統運動與 Non-Sports；避免同名系列混在一起。',
    'Includes sports and non-sports, keeping similarly named sets separate.',
  ],
  [
    '籃球以 YYYY-YY 顯示，例如 2023-24；資料篩選仍使用穩定的起始年份。',
    'Basketball seasons use YYYY-YY, such as 2023-24; filters use the starting year.',
  ],
  [
    '依 Topps、Panini、Upper Deck 等品牌縮小卡盒範圍。',
    'Filter sets by brands such as Topps, Panini and Upper Deck.',
  ],
  ['卡片所屬正式產品，是辨識版本的重要條件。', 'The official product identifies the card and its versions.'],
  [
    '運動卡代表球隊；Non-Sports 代表 Disney、Marvel 等 IP。',
    'Teams for sports; franchises such as Disney and Marvel for non-sports.',
  ],
  [
    '運動卡代表球員；Non-Sports 代表角色或主題。',
    'Players for sports; characters or subjects for non-sports.',
  ],
  ['Base 以外的子系列或特殊設計。', 'Subsets or special designs outside the base set.'],
  [
    '新秀卡標記只顯示官方資料有註明的，系統不會自己猜。',
    'Rookie-card labels are shown only when the official data marks them — never guessed.',
  ],
  ['只顯示具有序號上限的 Parallel。', 'Shows only parallels with a numbered print run.'],
  [
    '簽名版本只顯示官方資料有註明的。',
    'Signature versions are shown only when the official data marks them.',
  ],
  ['此篩選條件目前沒有卡片資料。', 'No cards match these filters.'],
  ['球隊／IP 分析暫時無法載入，請稍後重試。', 'Team / IP analysis is unavailable. Please try again.'],
  ['這個卡盒目前沒有可用的球隊／IP 資料。', 'No team / IP data is available for this set.'],
];

/** Notices that the directory's scripts build. */
export const DIRECTORY_NOTICES: readonly CatalogSource[] = [
  'No sets available for this year.｜這個年份目前沒有卡盒資料。',
  ['這個年份目前沒有卡盒資料。', 'No card sets are available for this year.'],
  // The option cascade's placeholders, failures and counts, in both views; the facets' own placeholders.
  'Loading…｜載入中…',
  'Load failed — please retry｜載入失敗，請重試',
  'Select year / season｜選擇年份／賽季',
  'Select Card Set｜選擇卡盒系列',
  'No sets match these filters.｜目前篩選條件沒有卡盒資料。',
  'Card sets temporarily unavailable.｜卡盒系列暫時無法載入。',
  'Select Card Set first｜請先選擇卡盒系列',
  'All Teams｜全部球隊',
  'All Players｜全部球員',
  'Card filters temporarily unavailable.｜卡片篩選暫時無法載入。',
];

/** The two labels of the directory's row controls. */
export const DIRECTORY_ROW_LABELS: readonly CatalogSource[] = [
  ['eBay 歷史成交', 'eBay sales history'],
  ['複製語法前往 130Point ↗', 'Copy query and open 130Point ↗'],
];

/** The directory's results: header, table, row controls, empty and failure panels. */
export const DIRECTORY_RESULTS: readonly CatalogSource[] = [
  'Checklist unavailable｜卡表暫時無法載入',
  'No cards found｜找不到卡片',
  ['已自動轉為英文搜尋：', 'Searched in English: '],
  'No cards match the current filters.｜此篩選條件目前沒有卡片資料。',
  '📦 Break this set｜用此系列開團',
  'Load more｜載入更多',
  'Card Identity｜卡片名稱',
  'Variants｜版本情報',
  'Actions｜操作',
  'SSP｜超短印刷',
  'AUTO｜簽名',
  'Select card｜選取卡片',
  'eBay sold history (one-click)｜eBay 歷史成交（一鍵直達）',
  'Comps & collection tools ▾｜成交與收藏工具 ▾',
  'Copy query & open 130Point ↗｜複製語法前往 130Point ↗',
  '✓ Added｜已加入',
  'Team/IP analysis temporarily unavailable — please retry later.｜球隊／IP 分析暫時無法載入，請稍後重試。',
  'No team/IP data available for this set.｜這個卡盒目前沒有可用的球隊／IP 資料。',
];
