// Authored two-language texts that deliberately have no catalog entry: in English they keep both halves,
// apart from shorter keys inside them, unless a status element or their own code picks a half. The catalog
// test keeps them out of the catalog and lets the pages and scripts write them as they are.

export const WITHOUT_ENTRY: readonly string[] = [
  'Add to listing workspace｜加入上架工作區',
  'Add to binder｜加入卡冊',
  'eBay sold history｜eBay 歷史成交',
  'Manual order｜自訂順序',
  'Group by sport｜依運動分類',
  'Limited versions｜限量版本',
  'No Auto｜無簽名',
  'Auto｜有簽名',
  'Purchase price｜入手價',
  'Market value｜近期市價',
  'Remove from binder｜移出卡冊',
  "Drag a card's move handle, or tick two cards and swap them; arrow buttons and keyboard arrows work too. Ticks stay when the page changes.｜拖曳卡片的移動把手，或勾選兩張卡片交換位置；也可用箭頭按鈕或鍵盤方向鍵。換頁時勾選會保留。",
  'Edges｜邊框',
  'Grid & Lock Settings｜網格與鎖定設定',
  // The account text localiser keeps the directory's intro paragraph in the chosen language itself.
  // The mobile menu's English label of the PYT destination; the menu picks its labels by language itself.
  'PYT break studio',
  'Search by player or keyword directly; filters are optional. Choose a sport, year, brand, or product to narrow the results.｜可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。',
  // The binder's top share button picks a half itself (the bulk bar's own text differs).
  'Please select cards first｜請先勾選要分享的卡片',
  // The showcase pages pick a half of these themselves.
  'Retry｜重試',
  'Please sign in to comment｜留言需先登入',
  // The draft photo note writes its own lower-case pair and picks its half itself.
  'unknown｜未知',
  // The ownership draw picks a half of these itself (its failure and file texts), beside entries sharing a half.
  'This card was drawn before. Enter a redraw reason.｜這張卡已抽過，請填寫重抽原因。',
  'Card｜卡片',
  'Selected｜中選',
  // The live poster preview's error boundary shows its pair whole.
  'Preview unavailable; use existing PNG / CSV.｜預覽暫時無法顯示，請使用原有 PNG／CSV。',
  // The native binder panel shows its fixed pairs as they stand, outside automatic translation.
  '卡冊分頁 / Binder page',
  '儲存此卡 / Save card',
  '下一頁 / Next',
  // The middles of the workstation's counted toasts ("Imported 3 buyers｜已匯入 3 位買家"), shown by halves.
  'buyers｜已帶入',
  'buyers｜已匯入',
  // The middles of the workstation's buyer card and finance lines, whole pairs with values in both halves.
  '｜買家：',
  'cards)｜每張卡成本：',
];
