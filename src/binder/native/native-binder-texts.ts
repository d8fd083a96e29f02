// The native binder panel's fixed texts: the Chinese half, " / " and the English half, shown as they stand
// (the panel is left out of automatic translation).

export const PANEL_TEXT = {
  entry: '管理卡冊 / Manage collection',
  reload: '重新載入 / Reload',
  cards: ' 張 / cards',
  previous: '上一頁 / Previous',
  next: '下一頁 / Next',
  closing:
    '從查卡結果選擇版本後加入；彩虹各版本逐張保存，不覆蓋已有收藏。 / Add selected versions from card search; existing records are preserved.',
  purchase: '入手價 / Purchase',
  market: '市價 / Market',
  currency: '幣別 / Currency',
  page: '卡冊分頁 / Binder page',
  unfiled: '未分類 / Unfiled',
  save: '儲存此卡 / Save card',
  noChanges: '沒有變更。 / No changes.',
  delete: '刪除此卡 / Delete card',
  deleteQuestion: '只刪除此張收藏，無法自動復原。 / Delete only this collection record?',
  moveUp: '上移 / Move up',
  moveDown: '下移 / Move down',
  loaded: '已讀取最新卡冊。 / Latest collection loaded.',
  conflict: '卡冊已變更，請重新載入後再操作。 / Collection changed. Reload before editing.',
  unconfirmed: '操作未確認；請重新載入核對。未自動重試。 / Outcome not confirmed. Reload to reconcile.',
} as const;

/** A native failure code worded for the page's binder screens as the panel words it, as an English｜中文 pair. */
export function nativeFailureText(code: string): string {
  const panelText = code === 'conflict' ? PANEL_TEXT.conflict : PANEL_TEXT.unconfirmed;
  const [chinese, english] = panelText.split(' / ');
  return `${english}｜${chinese}`;
}

/** The failure of a multi-record intent after its first step: how many records were confirmed before it. */
export const removedCount = (count: number): string =>
  `${count} confirmed; reload before choosing remaining records. / 已確認 ${count} 張；請重新載入核對剩餘項目。`;

export const addedCount = (count: number): string =>
  `已確認 ${count} 張；請重新載入核對後再選未完成的版本。 / ${count} confirmed; reload before choosing remaining versions.`;

export const PANEL_CURRENCIES = ['TWD', 'USD', 'JPY'] as const;
