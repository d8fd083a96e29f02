// Binder view: the panel, layout tools, field guide, load line, pager, the add-to-binder sheet and the card
// drawer, with the texts the binder's scripts build.

import { CATALOG_TEXTS as PHOTO_EDITOR_TEXTS } from '../../binder/photo-upload-texts.ts';
import type { CatalogSource } from './source.ts';

/**
 * Supplies the binder's texts as lists that the catalog build turns into key and value pairs. A
 * bare string is its own key, and sourceValue throws if the string has no pair form; a two-item
 * entry is a Chinese key with its English; a three-item entry writes out both values. The last
 * form suits the added-to-binder notices, whose quoted tab name contains a bar that is not the
 * divider between languages. Keys are whole strings, so 尚未加入卡片。 alone and its English-first pair
 * are separate entries and need wording changes in both. BINDER_PHOTO is the photo editor's own
 * array, so its texts are edited there.
 */
export const BINDER: readonly CatalogSource[] = [
  'Digital Binder｜數位收藏冊',
  'The load status below tells whether the cloud binder is available; a binder that has not loaded is not an empty binder.｜下方的載入狀態會顯示雲端卡冊是否可用；尚未載入不代表卡冊是空的。',
  '＋ Add a card｜加入卡片',
  'Binder name｜卡冊名稱',
  ['例如：2025 新人卡收藏', 'e.g. 2025 rookie card collection'],
  'Export share image｜匯出卡冊分享圖',
  'Layout｜版面',
  'Binder arrangement｜卡冊排列方式',
  'Collection Type｜收藏類型',
  'Owned｜已收藏',
  'Wantlist｜想要清單',
  'Layout: show 1 to 4 cards a row.｜版面：每列顯示 1 到 4 張卡。',
  'Owned: cards you have.｜已收藏：你擁有的卡片。',
  'Wantlist: cards you are looking for.｜想要清單：你想找的卡片。',
  'Card image: the account backup keeps card data and photo links only.｜卡片圖片：帳號備份只保存卡片資料與照片連結。',
  'Custom binder tabs｜自訂卡冊分頁',
  'Loading cloud binder…｜正在載入雲端卡冊…',
  '🔄 Retry｜重試',
  'Binder pages｜卡冊分頁',
  'Previous｜上一頁',
  'Next｜下一頁',
  'Add to Binder｜加入卡冊',
  'Close add-to-binder dialog｜關閉加入卡冊對話框',
  "Select this card's exact version so it won't be mixed up with other versions.｜請選擇這張卡的實際版本，收錄後才不會和其他版本混在一起。",
  'Cancel｜取消',
  'Card details｜卡片詳情',
  'Close｜關閉',
  ['切換每列 1 至 4 張卡片。', 'Display one to four cards per row.'],
  ['目前持有的卡片，可加入照片並拖曳排序。', 'Owned cards: add photos and drag to reorder.'],
  ['希望尋找、購買或交換的卡片。', 'Cards you want to find, buy or trade for.'],
  ['eBay 成交', 'eBay sold listings'],
  ['eBay 歷史成交（直達免貼上）', 'eBay sales history (direct search)'],
  ['例如 50', 'e.g. 50'],
  ['請輸入平行版名稱。', 'Enter a parallel name.'],
  ['限量編號必須是正整數。', 'Print run must be a positive integer.'],
  ['尚未加入卡片。', 'No cards added yet.'],
  'No cards added yet.｜尚未加入卡片。',
  '＋ Add cards from Checklist｜從 Checklist 加入卡片',
  'Cloud temporarily unreachable — showing local cache. Click Retry if this persists.｜雲端暫時無法讀取，正在顯示本機快取。若持續出現請按重試。',
  'Still loading cloud binder — if this takes too long, click Retry. An empty screen does not mean your collection was cleared.｜雲端卡冊載入中；若過久請按重試。空白畫面不代表收藏已清除。',
  'All cards｜全部卡片',
  'Rename｜重新命名',
  'Delete｜刪除',
  '➕ New tab / list｜新增分頁／清單',
  'Other｜其他',
  '🌈 Rainbow multi-select｜彩虹多選',
  'Base & inserts (Unnumbered)｜常規與特卡 (Unnumbered)',
  'Numbered parallels｜限量編號 (Numbered)',
  'Binder page｜卡冊分頁',
  'Save 1 card to binder｜儲存 1 張卡片至卡冊',
];

/** The stages of sharing binder cards, as the share progress names them. */
export const BINDER_SHARE: readonly CatalogSource[] = [
  '準備｜init',
  '檢查收藏檔案｜profile',
  '產生分享圖｜render',
  '上傳圖片｜upload',
  '新增到收藏廣場｜add_item',
];

/** Binder help and load notices. */
export const BINDER_HELP: readonly CatalogSource[] = [
  '重試｜Retry',
  '雲端卡冊載入逾時（15 秒），請檢查網路連線後重試｜Cloud binder load timed out (15s), please check connection and retry',
  '你的收藏已備份到雲端，換裝置登入即可同步。也可以匯出 JSON 備份以防萬一。｜Your collection is backed up to the cloud and syncs when you sign in on a new device. You can also export a JSON backup for extra safety.',
  '💡 勾選卡片後，底部會出現批次工具列，可批次移動、刪除或分享到收藏廣場。｜Select cards via the checkbox to reveal bulk actions (move, delete, share to Showcase) at the bottom.',
];

/** Texts the binder's scripts build after an add. */
export const BINDER_NOTICES: readonly CatalogSource[] = [
  'Enter a tab name｜輸入分頁名稱',
  'Enter a new tab name｜輸入新的分頁名稱',
  'Name must be 1–60 characters and unique｜名稱需為 1–60 字且不得重複',
  'Page save failed｜分頁儲存失敗',
  'Cloud binder write failed｜雲端卡冊寫入失敗',
  'Card version failed to load — please refresh and retry｜卡片版本載入失敗，請重新整理後重試',
  'Please select a version.｜請選擇版本。',
  ['已儲存 1 張卡片至卡冊', 'Saved 1 card to binder'],
  ['所選版本已存在於卡冊', 'The chosen version is already in the binder'],
  [
    '已加入卡冊，可從上方「Binder｜卡冊」查看。',
    'Added to your binder. Open Binder above to view it.',
    '已加入卡冊，可從上方「Binder｜卡冊」查看。',
  ],
  [
    'Added to binder; view it under “Binder｜卡冊” above.｜已加入卡冊，可從上方「Binder｜卡冊」查看。',
    'Added to binder; view it under “Binder｜卡冊” above.',
    '已加入卡冊，可從上方「Binder｜卡冊」查看。',
  ],
];

/** The binder photo editor's texts, but for the four it always shows as the pair. */
export const BINDER_PHOTO: readonly CatalogSource[] = PHOTO_EDITOR_TEXTS;
