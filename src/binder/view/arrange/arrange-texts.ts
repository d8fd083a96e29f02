// The manual order's authored texts; the status line shows one half of each pair.

export const ARRANGE_TEXT = {
  saving: 'Saving positions to the cloud…｜正在儲存卡片位置至雲端…',
  saved: 'Positions saved to the cloud｜卡片位置已儲存至雲端',
  /** The store's message (in the page's language) joins the English half only; the Chinese half stays whole. */
  failed: (message: string) =>
    `Could not confirm the move. ${message}｜無法確認位置已儲存，已還原至最後確認的卡冊`,
  manualOption: ['Manual order', '自訂順序'],
  groupedOption: ['Group by sport', '依運動分類'],
  manual: 'Drag handles or select exactly two cards to swap｜拖曳把手或選取兩張卡片交換位置',
  grouped:
    'Sport groups are a display option. Choose Manual order to arrange cards｜運動分類為顯示方式；請切換「自訂順序」調整卡片位置',
} as const;
