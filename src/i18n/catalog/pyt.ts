// PYT view and PYT overview: filters, the steps line, the field guide, pricing help, slot grouping and the
// price summary.

import type { CatalogSource } from './source.ts';

/**
 * Holds the PYT help and pricing texts in two forms: bilingual pairs, and Chinese sentences that
 * state their English. The box-format explanation appears in both, so it is found whether a screen
 * writes the pair or the Chinese alone; a change of wording has to reach both. In the Chinese-only
 * entries the key is also the Chinese value, so an edit there changes what is matched. This list
 * joins the first build step, while the three below join later ones. The preview failure pair
 * shares its English with a text listed in without-entry.ts, and only the Chinese half keeps the
 * two keys apart.
 */
export const PYT: readonly CatalogSource[] = [
  'PYT Pricing & Price Posters｜PYT 團拆定價與價目表',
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
  // Followed by its amount: the English half carries the space.
  ['Per-card cost｜每張卡成本：', 'Per-card cost: ', '每張卡成本：'],
  [
    '(based on the editable team prices below｜依下方可編輯隊價計算)',
    '(based on the editable team prices below)',
    '（依下方可編輯隊價計算）',
  ],
];

/** The PYT overview's pricing panel and its price poster section; labels that figures complete state their value. */
export const PYT_OVERVIEW: readonly CatalogSource[] = [
  'Restored draft on this device; upload logo again｜已還原此裝置草稿，Logo 請重新上傳',
  'Pricing and text auto-save on this device; logos do not｜成本、隊價與文字自動儲存於此裝置，不含 Logo',
  'Draft saved on this device (logo not saved)｜草稿已存於此裝置（不含 Logo）',
  'Draft could not be saved. Download your poster before leaving.｜草稿儲存失敗，離開前請下載價目表。',
  'Official Box Price｜官網盒價',
  [
    'Official Box Price｜官網盒價：尚未取得可靠的官方售價。',
    'Official Box Price: no verified official price yet.',
    '官網盒價：尚未取得可靠的官方售價。',
  ],
  ['Availability｜供貨：', 'Availability:', '供貨：'],
  ['Checked｜查核日期：', 'Checked:', '查核日期：'],
  'Official Store｜品牌官網',
  'Unknown｜未知',
  'Use Price｜帶入盒價',
  'Break Host Pricing｜團拆主定價',
  'Allocate by card count, rookies, autographs and SSPs, then adjust star premiums. A higher premium increases team share without changing total target revenue.｜先依卡量、RC、簽名與 SSP 分配，再參考列出的重點球員調整大物加成。大物加成越高，該隊占比越高，整團目標收入維持不變。',
  'Selling currency｜售價幣別',
  'Box currency｜盒價幣別',
  'Shipping currency｜運費幣別',
  'Exchange rate: 1 USD = TWD (manual)｜匯率：1 USD = TWD（手動填寫）',
  'Round suggested prices up to｜建議價向上進位',
  'Box Price｜盒價',
  'Shipping｜運費',
  'Import Tax %｜進口稅率',
  'Platform Fee %｜平台／金流費',
  'Cost Markup %｜成本加成率',
  ['Landed Cost｜落地成本：', 'Landed Cost:', '落地成本：'],
  ['Target Revenue｜目標總收入：', 'Target Revenue:', '目標總收入：'],
  ['Estimated Profit｜預估利潤：', 'Estimated Profit:', '預估利潤：'],
  'Enter a box price to calculate team slots｜輸入盒價後即可計算各隊建議團拆價。',
  ['Published team price total｜公布隊價合計：', 'Published team price total:', '公布隊價合計：'],
  ['Estimated profit if sold out｜全售出預估利潤：', 'Estimated profit if sold out:', '全售出預估利潤：'],
  'Team｜球隊',
  'Key Player Candidates｜重點球員參考',
  'No data｜尚無資料',
  'Content Score｜內容分數',
  'Star Player Premium %｜大物球員加成',
  'Revenue Share｜收入占比',
  'Suggested Slot Price｜建議隊價',
  'Team Content Overview｜球隊內容總覽',
  'Select a team row to open its checklist｜點選球隊列可直接開啟該隊卡表。',
  'Total Cards｜總卡數',
  'RC｜新人卡',
  'Autos｜簽名',
  'Case Hits / SSP｜盒級特卡／超短印刷',
  'PYT Price Poster｜社群價目表',
  'Enter your break name, review team prices, then preview and download.｜填入團拆名稱、確認隊價，即可預覽並下載。',
  'Break name｜團拆名稱',
  'Break / product details｜團拆內容',
  'Host logo (optional)｜團拆 Logo（選填）',
  'Crop host logo｜裁切團拆 Logo',
  'Zoom and position your logo, then apply.｜調整縮放與位置後，按套用裁切。',
  'Logo crop preview｜Logo 裁切預覽',
  'Zoom｜縮放',
  'Horizontal position｜左右位置',
  'Vertical position｜上下位置',
  'Apply crop｜套用裁切',
  'Reset crop｜重設裁切',
  'Cancel｜取消',
  'Remove host logo｜移除團拆 Logo',
  'VELMOR Logo is always included. Images are generated on your device.｜固定附上 VELMOR Logo，圖片在你的裝置產生，不占資料庫照片容量。',
  'Use current suggested prices｜帶入目前建議隊價',
  'Preview price poster｜產生價目表預覽',
  'Copy social price list｜複製社群價目表',
  'Download PNG｜下載 PNG',
  'PYT price poster｜PYT 價目表',
  'Use a PNG, JPG or WebP under 5 MB｜請選擇 5 MB 以下 PNG、JPG 或 WebP',
  'Cannot read logo｜無法讀取 Logo',
  'Adjust the crop, then apply｜請調整範圍並套用裁切',
  'Crop applied; generate a new poster preview｜已套用裁切，請重新產生價目表預覽',
  'Crop cancelled; previous logo kept｜已取消裁切，保留原有 Logo',
  'Upload a host logo first｜請先上傳團拆 Logo',
  'Host logo removed｜已移除團拆 Logo',
  'Apply or cancel the logo crop first｜請先套用或取消 Logo 裁切',
  'Enter a break name｜請填入團拆名稱',
  'Enter a price above zero for every team｜請為每隊填入大於零的公布價格',
  'Generating…｜產生中…',
  'Could not generate image｜圖片產生失敗',
  'Review the preview, then download or save the image｜請確認預覽後下載，手機也可長按圖片儲存。',
  'Enter break name and valid team prices first｜請先填入團拆名稱與有效隊價',
  'Price list copied｜已複製社群價目表',
  'Copy failed; select and copy the text below｜複製失敗，請選取下方文字複製',
  'Price list to copy｜可複製的社群價目表',
];
