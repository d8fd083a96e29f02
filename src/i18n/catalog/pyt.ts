// PYT view and PYT overview: filters, the steps line, the field guide, pricing help, slot grouping and the
// price summary.

import type { CatalogSource } from './source.ts';

export const PYT: readonly CatalogSource[] = [
  'PYT Break Studio｜PYT 團拆',
  'Start Pricing｜開始團拆定價',
  'Preview unavailable; use existing PNG / CSV.｜預覽無法載入，請使用原有 PNG／CSV。',
  'Check names and prices｜請檢查名單與價格',
  'Official box format, price, availability and date checked.｜品牌官網公開的盒型、售價、供貨狀態與查核日期。',
  [
    '選擇卡盒 → 計算各隊／IP 價格 → 填入團拆名稱與 Logo → 下載社群價目表。',
    'Choose a product → Price team / IP slots → Add your break name and logo → Download a social price poster.',
  ],
  [
    '品牌官網公開的盒型、售價、供貨狀態與查核日期。',
    'Official box format, price, availability and date checked.',
  ],
  [
    '該隊或 IP 在此 Checklist 中的卡片身份數。',
    'Number of card identities for this team / IP in the checklist.',
  ],
  [
    '該隊或 IP 的簽名卡身份數，不代表每盒保證命中數量。',
    'Autograph card identities for this team / IP; not guaranteed hits per box.',
  ],
  [
    '明示為 SSP、Short Print、Case Hit 或高可信 Case Hit 系列的卡片數。',
    'Cards identified as SSP, short prints, case hits or established case-hit subsets.',
  ],
  [
    '把盒價、運費、稅費、平台費與利潤目標換算成整團收入，再按各隊或 IP 內容權重分配建議價格。',
    'Calculate target revenue from box cost, shipping, taxes, fees and margin, then allocate prices by team / IP content.',
  ],
  [
    '列出 RC、簽名、SSP 與卡量權重最高的球員或角色。',
    'Players or characters with the strongest rookie, autograph, SSP and card-count weights.',
  ],
  [
    '依近期成交價、成交量與熱度調整收入占比。',
    'Adjust revenue share using recent sale prices, volume and demand.',
  ],
  [
    '以總卡數為基礎，提高 RC、簽名與 SSP 的權重；供初始分配，不代表實際抽中機率或市場成交價。',
    'Weights total cards, rookies, autographs and SSPs for initial allocation; not actual hit odds or market prices.',
  ],
  ['尚未取得可靠的官方售價。', 'No verified official price is available.'],
];

/** The PYT overview's slot grouping, Chinese first and joined by a slash. */
export const PYT_SLOT_GROUPING: readonly CatalogSource[] = [
  'PYT 分組 / Slot grouping',
  '保留來源分組 / Source groups',
  '30 支現役球隊 / 30 current teams',
  '歷史球隊、多隊卡與未分類卡請依團拆規則指定歸屬；不會修改原始卡表。 / Assign historical and multi-team groups according to your break rules. The source checklist stays unchanged.',
  '請選歸屬 / Choose slot',
  '請先確認所有未分類分組，才可匯出價目表。 / Resolve all unassigned groups before exporting.',
  [
    '另行處理，不納入隊價 / Handle separately',
    'Handle separately; exclude from team prices',
    '另行處理，不納入隊價',
  ],
];

/** The PYT price summary; its labels are completed with the figures at run time. */
export const PYT_PRICE_SUMMARY: readonly CatalogSource[] = [
  'Per-card cost｜每張卡成本：',
  [
    '(based on the editable team prices below｜依下方可編輯隊價計算)',
    '(based on the editable team prices below)',
    '（依下方可編輯隊價計算）',
  ],
];
