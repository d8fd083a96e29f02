// The authored texts of step 2's spot list and its tools (all of them join the interface catalog); the texts
// that carry a value choose their language themselves.

import { valueText } from '../../../i18n/value-text.ts';

/**
 * Each entry holds the English half, the mark ｜ and the Chinese half, in that order. The markup
 * inserts these texts without escaping, so they must stay free of tags, and buyerHint, which
 * stands inside an attribute, of double quotes too. The unnamed text is also stored as a spot's
 * name when the name field is left blank, so a new wording does not reach spots already saved with
 * the old one.
 */
export const SPOTS = {
  workbookLine:
    'Download a real Excel workbook, fill in columns A and B, then import it.｜下載真正的 Excel 活頁簿，填妥 A 欄與 B 欄後直接匯入。',
  download: '⬇️ Download roster template (.xlsx)｜⬇️ 下載名單模板 (.xlsx)',
  import: '⬆️ Import roster (.xlsx)｜⬆️ 匯入名單 (.xlsx)',
  shuffle: '🎲 Randomize teams｜🎲 隨機分配球隊',
  merge: '🔗 Merge selected slots｜🔗 勾選合併槽位',
  unmerge: '✂️ Unmerge｜✂️ 解除合併',
  add: '＋ Add Spot｜＋ 新增 Spot',
  importCharacters: 'Import non-sport checklist characters｜非運動類 (Non-Sport) 卡表角色匯入',
  nonSportOnly: 'This button is for non-sport checklists only｜此按鈕僅適用非運動類卡表',
  quickPaste: '📋 Quick-paste buyers｜📋 快速貼上買家名單',
  loadHistory: '🕘 Load last buyers｜🕘 帶入上次買家',
  clearBuyers: '🗑️ Clear buyer list｜🗑️ 快速清除買家名單',
  pasteTitle: 'Quick-paste buyers｜快速貼上買家名單',
  pasteLine: 'One buyer per line, filled into Spots in display order.｜每行一位買家，依畫面順序填入 Spot。',
  apply: 'Apply｜套用名單',
  cancel: 'Cancel｜取消',
  slotName: 'Slot name｜槽位名稱',
  price: 'Price｜定價',
  buyer: 'Buyer｜買家',
  buyerHint: 'Type or quick-paste｜輸入或快速貼上',
  ownershipWarning:
    'Saved combination or unrecognized Spot retained. Review it manually; new automatic rosters use individual teams.｜已保留先前儲存的組合或未識別 Spot，請團主手動確認；新建自動名單只使用單隊。',
  noItems: 'No items selected yet｜尚未選擇包含項目',
  pickItems: '＋ Select included items｜＋ 選擇包含項目',
  noEntities: 'No selectable items in this checklist｜卡表沒有可選項目',
  select: 'Select this Spot｜選取此 Spot',
  delete: 'Delete Spot｜刪除 Spot',
  empty: 'This box has no Spots yet. Use "Add Spot".｜這個卡盒目前沒有 Spot。請使用「新增 Spot」。',
  unnamed: 'Unnamed Spot｜未命名 Spot',
  mergeTooFew: 'Select at least two slots｜請至少勾選兩個槽位',
  unmergeNone: 'Select a merged slot｜請勾選已合併的槽位',
  clearAsk:
    'Clear all buyers? Slots, items and prices will be kept.｜確定清空全部買家？槽位、包含項目和價格會保留。',
  cleared: 'Buyer list cleared｜已清空買家名單',
  fillFirst: 'Fill every spot first｜請先填滿所有位子',
  randomized: 'RT randomize complete｜RT 隨機分配完成',
  noHistory: 'No previous buyer history｜沒有上次的買家記錄',
  readFailed: 'Read failed｜讀取失敗',
} as const;

/** What quick paste and the merges say in the status region, with the count or the new spot's name. */
export const filledText = (count: number, language: string): string =>
  valueText('Filled ⟨1⟩ buyers｜已填入 ⟨1⟩ 位買家', language, count);

/**
 * The name is the merged spot's own, joined by mergeSlots: spots "A" and "B" read as "Merged into
 * A + B".
 */
export const mergedText = (name: string, language: string): string =>
  valueText('Merged into ⟨1⟩｜已合併為 ⟨1⟩', language, name);

/**
 * Takes the number of spots that came out of the split, so two spots of two items each read as 4.
 */
export const splitText = (count: number, language: string): string =>
  valueText('Split into ⟨1⟩ Spots｜已拆分為 ⟨1⟩ 個 Spot', language, count);

/**
 * The count can be 0, when there is a history but none of its names with a buyer matches a spot in
 * the list.
 */
export const loadedText = (count: number, language: string): string =>
  valueText('Loaded ⟨1⟩ buyers｜已帶入 ⟨1⟩ 位買家', language, count);

/**
 * Both halves carry the mark ⟨1⟩, so the one count serves either language.
 */
export const charactersLoadedText = (count: number, language: string): string =>
  valueText(
    'Loaded ⟨1⟩ characters; check multiple per Spot｜已載入 ⟨1⟩ 個角色；可在任一 Spot 勾選多個角色',
    language,
    count,
  );
