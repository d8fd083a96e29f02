// Listing workspace: the editor's sections, price modes and offer prices, Yahoo checks, the eBay fields and
// the workspace's notes.

import type { CatalogSource } from './source.ts';

/**
 * Supplies the listing workspace's texts as catalog sources, from the editor's price fields to the
 * CSV tools. Strings here put either language first and divide the halves with a spaced "|" or a
 * full-width bar; order, spaces and bar are all part of the key. Values are written out where the
 * shown text differs from the halves: "定價與策略 | Pricing" becomes "Pricing and strategy" in English,
 * and the starting bid label gains USD in its Chinese.
 */
export const LISTING_EDITOR_PRICING: readonly CatalogSource[] = [
  '核心資訊 | Core information',
  '物流與政策 | Shipping and policies',
  ['定價與策略 | Pricing', 'Pricing and strategy', '定價與策略'],
  ['一口價 Fixed price', 'Fixed price', '一口價'],
  ['拍賣 Auction（未支援）', 'Auction (unavailable)', '拍賣（未支援）'],
  ['接受議價 Best Offer（未支援）', 'Best Offer (unavailable)', '接受議價（未支援）'],
  ['自動接受價 USD（選填）', 'Auto-accept price USD (optional)'],
  ['自動拒絕價 USD（選填）', 'Auto-decline price USD (optional)'],
  ['Starting bid USD｜起標價', 'Starting bid USD', '起標價 USD'],
];

/**
 * The note on multiple choice stands only in the key's Chinese half, so the written English adds
 * "(choose multiple)", which a cut at the bar would leave out.
 */
export const LISTING_CARD_FEATURES: readonly CatalogSource[] = [
  ['Features｜卡片特徵（可複選）', 'Features (choose multiple)', '卡片特徵（可複選）'],
];

/**
 * The key ends in a half-width period but the Chinese value ends in 。, so the value is written
 * out; changing the key's punctuation would define a different entry.
 */
export const LISTING_IMAGE_CHECKS: readonly CatalogSource[] = [
  ['Image link has expired.｜圖片連結已過期.', 'Image link has expired.', '圖片連結已過期。'],
];

/**
 * The Yahoo ZIP label has its 📦 only before the English half, so its written Chinese value repeats
 * the icon. The SEO label is written out for its colon, which the key carries only at the end.
 */
export const LISTING_WORKSPACE: readonly CatalogSource[] = [
  ['SEO Title｜搜尋標題:', 'SEO Title:', '搜尋標題：'],
  'Card | 卡片',
  ['📦 Export Yahoo ZIP | 匯出 Yahoo 上架 ZIP', '📦 Export Yahoo ZIP', '📦 匯出 Yahoo 上架 ZIP'],
  'Saved on this device only (not synced to cloud). Edit, remove, export, or publish before switching devices — the queue does not follow your account.｜僅保存在目前裝置（不會同步到雲端）。換裝置前請先匯出或發布，佇列不會跟著帳號走。',
  [
    '1. 於卡表勾選卡片 (Select) ➔ 2. 送至工作區 (Send to Workspace) ➔ 3. 填寫價格與卡況 (Set Price/Condition) ➔ 4. 一鍵發布 (Publish to eBay)',
    '1. Select cards ➔ 2. Send to Workspace ➔ 3. Set Price / Condition ➔ 4. Publish to eBay',
  ],
  ['🌐 eBay 直連上架', '🌐 eBay Direct Listing'],
  [
    '標題由球員與卡片欄位自動組成；eBay 副標題目前未開放。',
    'Title is generated from card details; eBay subtitles are not available yet.',
  ],
];

/**
 * These keys stand beside similar ones in the lists above: "Shipping and policies｜物流與政策" and
 * "物流與政策 | Shipping and policies" hold the same words in another order, yet are two entries, so a
 * new wording has to go into both.
 */
export const LISTING_SHELL: readonly CatalogSource[] = [
  '🌐 eBay direct listing｜🌐 eBay 直連上架',
  '🇹🇼 Yahoo batch copy｜🇹🇼 Yahoo 連續文案',
  'Shipping and policies｜物流與政策',
  'Batch Listing Preparation｜批次上架準備',
  'Select cards continuously, complete price and condition, then copy, export, or publish the batch. eBay publishing requires OAuth and seller policies.｜可連續選卡並逐張補齊價格與卡況，再整批複製、匯出或發布；eBay 發布需先完成 OAuth 與賣家政策設定。',
  'Yahoo auction batch copy｜Yahoo 拍賣連續文案',
  'Delete item｜刪除單筆',
  'Clear batch｜清空批次',
  'Default queue｜預設佇列',
  '＋ Add group｜＋ 新增群組',
  'Maximum 20 workspaces｜最多 20 個工作區',
  'Confirm｜確定',
];

/**
 * The spaces around "|" belong to these keys. Since catalogList cuts at the bar without trimming,
 * the halves do not match clean values, and such entries ship with their value written out.
 */
export const LISTING_TEXT_MESSAGES: readonly CatalogSource[] = [
  'Year, card set and player are required. | 年份、卡盒系列與球員名稱為必填。',
  'Print run must be a positive integer. | 限量張數必須是正整數。',
  'Select PSA or BGS and a grade from 1 to 10. | 請選擇 PSA 或 BGS，並填入 1 至 10 分。',
];

/**
 * The whole pair is the key, so "Next｜下一張" here and the binder's "Next｜下一頁" live side by side: one
 * English word, with Chinese for the next item in one and the next page in the other. Shortening
 * either key to "Next" would merge them, and the later value would win.
 */
export const LISTING_YAHOO_CSV: readonly CatalogSource[] = [
  'Add cards first｜請先加入卡片',
  'Title｜商品標題',
  'Copy title｜複製商品標題',
  'Description｜商品內文',
  'Copy description｜複製商品內文',
  'Chinese player name｜中文球員名',
  'Transaction info｜交易資訊',
  'Next｜下一張',
  'Copying...｜複製中…',
  '✅ Copied｜✅ 已複製',
  'Copy manually｜請手動複製',
  'Download CSV｜下載 CSV',
  'Import CSV｜匯入 CSV',
  'Update drafts from an exported CSV, matched by SKU｜從匯出的 CSV 更新草稿（以 SKU 配對）',
];
