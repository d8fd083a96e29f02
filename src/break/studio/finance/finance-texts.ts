// The authored texts of the finance panel and the chase weight board (all of them join the interface catalog).

export const FINANCE = {
  hold: '👁️ Hold to reveal trade secrets｜👁️ 按住顯示商業機密',
  release: '🙈 Release to hide｜🙈 放開即隱藏',
  analyzing: 'Analyzing Chase weights for this box…｜正在分析這箱的 Chase 權重…',
  noWeights: 'No Chase weights for this box yet — verify the checklist.｜此卡盒尚無 Chase 權重；請核對卡表。',
  unavailable: 'Chase data temporarily unavailable｜Chase 資料暫時無法使用',
  chooseBox: 'Select a box to view Chase weights.｜選擇卡盒後顯示 Chase 權重。',
  perCardLead: 'Per-card cost｜每張卡成本：',
  cards: 'cards｜張',
  rangeLead: 'Suggested price range｜建議售價區間：',
} as const;
