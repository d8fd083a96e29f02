// The authored texts of step 3: the hit catalog, the buyer cards, the recap and its template (all of them join
// the interface catalog); the texts that carry a value choose their language themselves.

import { valueText } from '../../../i18n/value-text.ts';

export const HITS = {
  pickLine:
    'Pick a card from this box\'s checklist, then hit "Assign" on the buyer card.｜先從本盒卡表選一張卡，再到買家卡片按「指派給他」。',
  loading: 'Loading checklist for this box…｜正在載入本盒卡表…',
  unavailable: 'Checklist temporarily unavailable.｜卡表暫時無法載入。',
  noTeam: 'No team listed｜未標示隊伍',
  noHits: 'No qualifying hits in this box.｜本盒沒有符合條件的核心卡片。',
  multiTeam:
    'For multi-team cards, use Break Toolbox → Live Wheel, then click Assign on the winning team’s buyer. The whole card goes to that Spot. Review unrecognized teams manually.｜多隊卡請使用「開團工具箱 → 直播大轉盤」，再到中選球隊的買家按「指派給他」，整張卡分配給該 Spot。未識別隊名請團主手動確認。',
  review:
    'Host review required: saved records cannot be matched to one Spot. Review before packing.｜需團主確認：以下紀錄無法對應唯一 Spot，請確認後再出貨。',
  baseStack: 'Base-card stack｜普卡 1 疊',
  none: 'None｜無',
  assign: '➕ Assign｜➕ 指派給他',
  packed: '✅ Packed｜✅ 已完成裝箱',
  toPack: '⬜ To pack｜⬜ 待包裝',
  packedLabel: '✅ Packed｜✅ 包裝完成',
  toPackLabel: '⬜ Mark as packed｜⬜ 點我確認已裝箱',
  pickFirst: 'Pick a card from the left first｜請先從左側選一張卡',
  notThisSlot: 'This card does not belong to this slot｜這張卡不屬於此槽位',
  reviewLine: 'Host review required before packing｜出貨前需團主確認：',
  copy: "📣 Copy today's break recap｜📣 一鍵複製今天的拆卡戰報",
  copied: 'Copied｜已複製',
  copyFailed: 'Copy failed — please copy manually｜複製失敗，請手動複製',
  templateToggle: '⚙️ Recap template settings｜⚙️ 設定戰報模板',
  templateLine: 'Available variables: {Team}, {Buyer}, {Hit_List}｜可用變數：{Team}、{Buyer}、{Hit_List}',
  templateSave: 'Save recap template｜儲存戰報模板',
  templateSaved: 'Recap template saved｜戰報模板已儲存',

  buyerLead: 'Buyer:｜買家：',
  hitLead: 'Hit:｜Hit：',
} as const;

/** The toast after an assignment, in the page's language with the spot's buyer put in as given. */
export const assignedText = (buyer: string, language: string): string =>
  valueText('Assigned to ⟨1⟩｜已指派給 ⟨1⟩', language, buyer);
