// The engine's own patterns: whole texts with numbers or names filled in at run time, each rendered in both
// languages from its slots. They are tried in table order on the text without its surrounding white space,
// and the first that matches wins. A template writes ⟨1⟩, ⟨2⟩, ⟨3⟩ for the slots the rendering uses, ⟨#⟩ for
// digits that must be there but are not used and ⟨…⟩ for such a text; `kinds` tells each used slot's kind,
// "d" for digits and "t" for a text without a line break (as long as the rest can still match).

import { BAR } from './text-halves.ts';

/** Looks a slot's text up again in the current language. */
export type Relookup = (text: string) => string;
export type RenderedPair = readonly [english: string, chinese: string];

interface Pattern {
  /** The expression over the whole text, made when a text first passes the cheap test. */
  expression(): RegExp;
  /** The fixed text a match begins with, and the one it ends with: a cheap test before the expression. */
  lead: string;
  tail: string;
  render(slots: readonly string[], relookup: Relookup): RenderedPair;
}

const TOKEN = /⟨([1-9]|#|…)⟩/g;
const TEXT = '[^\\r\\n]*';
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const fill = (template: string, slots: readonly string[]): string =>
  template.replace(/⟨([1-9])⟩/g, (_, n: string) => slots[Number(n) - 1] ?? '');

function expressionOf(source: string, kinds: string): RegExp {
  let regex = '^';
  let last = 0;
  for (const token of source.matchAll(TOKEN)) {
    regex += escapeRegExp(source.slice(last, token.index));
    const name = token[1]!;
    if (name === '#') regex += '[0-9]+';
    else if (name === '…') regex += TEXT;
    else regex += `(?<s${name}>${kinds[Number(name) - 1] === 'd' ? '[0-9]+' : TEXT})`;
    last = token.index + token[0].length;
  }
  return new RegExp(`${regex}${escapeRegExp(source.slice(last))}$`);
}

// Every page builds the table at its start, and most texts meet no pattern past its cheap test: the fixed
// ends come from the first "⟨" and the last "⟩" (which only slots hold), the expression waits for its first use.
function pattern(source: string, kinds: string, english: string, chinese: string): Pattern {
  const first = source.indexOf('⟨');
  let regex: RegExp | null = null;
  return {
    expression: () => (regex ??= expressionOf(source, kinds)),
    lead: first < 0 ? source : source.slice(0, first),
    tail: first < 0 ? source : source.slice(source.lastIndexOf('⟩') + 1),
    render: (slots) => [fill(english, slots), fill(chinese, slots)],
  };
}

/** "⟨label⟩ · ⟨n⟩% vs Fair Mid｜相較合理價": the label may itself be a pair, split at its first bar. */
const FAIR_MID = /^(?<s1>[^\r\n]+) · (?<s2>[+-]?[0-9.]+)% vs Fair Mid｜相較合理價$/;
const fairMid: Pattern = {
  expression: () => FAIR_MID,
  lead: '',
  tail: '% vs Fair Mid｜相較合理價',
  render: ([label = '', number = '']) => {
    const at = label.indexOf(BAR);
    const english = (at < 0 ? label : label.slice(0, at)) || label;
    const chinese = (at < 0 ? '' : (label.slice(at + 1).split(BAR)[0] ?? '')) || english;
    return [`${english} · ${number}% vs Fair Mid`, `${chinese} · 相較合理價 ${number}%`];
  },
};

/** A share failure line: its reason, optional id and message are looked up again. */
const SHARE_FAILED =
  /^分享失敗【(?<s1>[^\r\n]+?)】HTTP (?<s2>[^\r\n]*?)｜code=(?<s3>[^\r\n]*?)(?<s4>｜id=[^\r\n]*?)?：(?<s5>[^\r\n]*)$/;
const shareFailed: Pattern = {
  expression: () => SHARE_FAILED,
  lead: '分享失敗【',
  tail: '',
  render: ([reason = '', status = '', code = '', id, message = ''], relookup) => {
    const r = relookup(reason);
    const i = id ? relookup(id) : '';
    const m = relookup(message);
    return [
      `Share failed [${r}] HTTP ${status}|code=${code}${i}:${m}`,
      `分享失敗【${r}】HTTP ${status}｜code=${code}${i}：${m}`,
    ];
  },
};

const PATTERNS: readonly Pattern[] = [
  pattern('⟨1⟩ versions｜⟨#⟩ 種版本', 'd', '⟨1⟩ versions', '⟨1⟩ 種版本'),
  pattern('已載入 ⟨1⟩ 張卡片。', 'd', 'Loaded ⟨1⟩ cards.', '已載入 ⟨1⟩ 張卡片。'),
  pattern(
    'Added ⟨1⟩ cards to Batch Workspace.｜已將 ⟨#⟩ 張卡片送至批次工作區。',
    'd',
    'Added ⟨1⟩ cards to Batch Workspace.',
    '已將 ⟨1⟩ 張卡片送至批次工作區。',
  ),
  pattern('⟨1⟩ cards selected｜已選擇 ⟨#⟩ 張卡片', 'd', '⟨1⟩ cards selected', '已選擇 ⟨1⟩ 張卡片'),
  pattern('⟨1⟩ cards | ⟨#⟩ 張', 'd', '⟨1⟩ cards', '⟨1⟩ 張'),
  pattern('找到 ⟨1⟩ 個卡盒系列。', 'd', 'Found ⟨1⟩ card sets.', '找到 ⟨1⟩ 個卡盒系列。'),
  pattern(
    'Copied ⟨1⟩ listings｜已一次複製 ⟨2⟩ 筆上架資料',
    'dd',
    'Copied ⟨1⟩ listings',
    '已一次複製 ⟨2⟩ 筆上架資料',
  ),
  pattern('Downloaded ⟨1⟩ CSV rows｜已下載 ⟨2⟩ 筆 CSV', 'dd', 'Downloaded ⟨1⟩ CSV rows', '已下載 ⟨2⟩ 筆 CSV'),
  pattern(
    'Saved to batch｜已加入批次（共 ⟨1⟩ 張）',
    'd',
    'Saved to batch (⟨1⟩ cards)',
    '已加入批次（共 ⟨1⟩ 張）',
  ),
  pattern(
    'Opened eBay sold listings for: ⟨1⟩｜已開啟此卡的 eBay 已成交刊登',
    't',
    'Opened eBay sold listings for: ⟨1⟩',
    '已開啟此卡的 eBay 已成交刊登：⟨1⟩',
  ),
  pattern('Selected ⟨1⟩ cards｜已選取 ⟨#⟩ 張卡', 'd', 'Selected ⟨1⟩ cards', '已選取 ⟨1⟩ 張卡'),
  pattern('Series loaded: ⟨1⟩｜已帶入系列：⟨…⟩', 't', 'Series loaded: ⟨1⟩', '已帶入系列：⟨1⟩'),
  pattern(
    '🌈 Save ⟨1⟩ versions to binder｜批次儲存 ⟨#⟩ 種版本至卡冊',
    'd',
    '🌈 Save ⟨1⟩ versions to binder',
    '批次儲存 ⟨1⟩ 種版本至卡冊',
  ),
  pattern(
    'Saved ⟨1⟩ versions to binder｜已儲存 ⟨#⟩ 種版本至卡冊',
    'd',
    'Saved ⟨1⟩ versions to binder',
    '已儲存 ⟨1⟩ 種版本至卡冊',
  ),
  pattern(
    '⟨1⟩ / ⟨2⟩ (⟨3⟩ cards)｜⟨#⟩ / ⟨#⟩（共 ⟨#⟩ 張）',
    'ddd',
    '⟨1⟩ / ⟨2⟩ (⟨3⟩ cards)',
    '⟨1⟩ / ⟨2⟩（共 ⟨3⟩ 張）',
  ),
  pattern('Selected ⟨1⟩｜已選取 ⟨#⟩ 張', 'd', 'Selected ⟨1⟩', '已選取 ⟨1⟩ 張'),
  pattern('Confirm delete (⟨1⟩)｜確認刪除 ⟨#⟩ 張', 'd', 'Confirm delete (⟨1⟩)', '確認刪除 ⟨1⟩ 張'),
  pattern('Deleting ⟨1⟩ cards…｜正在刪除 ⟨#⟩ 張卡片…', 'd', 'Deleting ⟨1⟩ cards…', '正在刪除 ⟨1⟩ 張卡片…'),
  pattern('Deleted ⟨1⟩｜已刪除 ⟨#⟩ 張', 'd', 'Deleted ⟨1⟩', '已刪除 ⟨1⟩ 張'),
  pattern('Delete failed: ⟨1⟩｜刪除失敗：⟨…⟩', 't', 'Delete failed: ⟨1⟩', '刪除失敗：⟨1⟩'),
  pattern('Request failed (⟨1⟩)｜請求失敗 (⟨#⟩)', 'd', 'Request failed (⟨1⟩)', '請求失敗 (⟨1⟩)'),
  pattern('Sharing ⟨1⟩/⟨2⟩…｜分享中 ⟨#⟩/⟨#⟩…', 'dd', 'Sharing ⟨1⟩/⟨2⟩…', '分享中 ⟨1⟩/⟨2⟩…'),
  pattern(
    'Shared ⟨1⟩ cards to the Showcase!｜已分享 ⟨#⟩ 張卡到收藏廣場！',
    'd',
    'Shared ⟨1⟩ cards to the Showcase!',
    '已分享 ⟨1⟩ 張卡到收藏廣場！',
  ),
  pattern(
    'Share complete: ⟨1⟩ succeeded, ⟨2⟩ failed｜分享完成：成功 ⟨#⟩ 張，失敗 ⟨#⟩ 張',
    'dd',
    'Share complete: ⟨1⟩ succeeded, ⟨2⟩ failed',
    '分享完成：成功 ⟨1⟩ 張，失敗 ⟨2⟩ 張',
  ),
  pattern(
    'Exported ⟨1⟩ images with ⟨2⟩ cards.｜已匯出 ⟨#⟩ 張圖片，收錄 ⟨#⟩ 張收藏。',
    'dd',
    'Exported ⟨1⟩ images with ⟨2⟩ cards.',
    '已匯出 ⟨1⟩ 張圖片，收錄 ⟨2⟩ 張收藏。',
  ),
  pattern(
    '🌈 Add ⟨1⟩ checked versions to binder｜將勾選的 ⟨#⟩ 個版本加入卡冊',
    'd',
    '🌈 Add ⟨1⟩ checked versions to binder',
    '將勾選的 ⟨1⟩ 個版本加入卡冊',
  ),
  pattern('⟨1⟩ versions checked｜已勾選 ⟨#⟩ 個版本', 'd', '⟨1⟩ versions checked', '已勾選 ⟨1⟩ 個版本'),
  pattern(
    'Added ⟨1⟩ versions to binder｜已將 ⟨#⟩ 個版本加入卡冊',
    'd',
    'Added ⟨1⟩ versions to binder',
    '已將 ⟨1⟩ 個版本加入卡冊',
  ),
  pattern(
    'Added ⟨1⟩ (single) to binder｜已將 ⟨…⟩ 單張加入卡冊',
    't',
    'Added ⟨1⟩ (single) to binder',
    '已將 ⟨1⟩ 單張加入卡冊',
  ),
  pattern('Loaded ⟨1⟩ cards.｜已載入 ⟨#⟩ 張卡片。', 'd', 'Loaded ⟨1⟩ cards.', '已載入 ⟨1⟩ 張卡片。'),
  pattern('Select ⟨1⟩｜選取 ⟨…⟩', 't', 'Select ⟨1⟩', '選取 ⟨1⟩'),
  pattern('Version ⟨1⟩｜版本 ⟨…⟩', 't', 'Version ⟨1⟩', '版本 ⟨1⟩'),
  pattern(
    'Copied: ⟨1⟩ — opening 130Point…｜已複製：⟨…⟩｜即將跳轉 130Point...',
    't',
    'Copied: ⟨1⟩ — opening 130Point…',
    '已複製：⟨1⟩｜即將跳轉 130Point...',
  ),
  pattern(
    'Copy failed — please copy manually: ⟨1⟩｜複製失敗，請手動複製：⟨…⟩｜即將跳轉 130Point...',
    't',
    'Copy failed — please copy manually: ⟨1⟩',
    '複製失敗，請手動複製：⟨1⟩｜即將跳轉 130Point...',
  ),
  pattern(
    'Clear ⟨1⟩ listing drafts in this workspace?｜確定清空此工作區的 ⟨#⟩ 張上架草稿？',
    'd',
    'Clear ⟨1⟩ listing drafts in this workspace?',
    '確定清空此工作區的 ⟨1⟩ 張上架草稿？',
  ),
  pattern(
    'Remove ⟨1⟩ drafts from the listing queue?｜確定從上架佇列移除 ⟨#⟩ 張草稿？',
    'd',
    'Remove ⟨1⟩ drafts from the listing queue?',
    '確定從上架佇列移除 ⟨1⟩ 張草稿？',
  ),
  pattern(
    'CSV import: ⟨1⟩ updated, ⟨2⟩ skipped (no matching SKU), ⟨3⟩ invalid rows｜CSV 匯入：⟨#⟩ 張已更新，⟨#⟩ 列無對應 SKU 略過，⟨#⟩ 列資料無效',
    'ddd',
    'CSV import: ⟨1⟩ updated, ⟨2⟩ skipped (no matching SKU), ⟨3⟩ invalid rows',
    'CSV 匯入：⟨1⟩ 張已更新，⟨2⟩ 列無對應 SKU 略過，⟨3⟩ 列資料無效',
  ),
  pattern(
    'Applied defaults to ⟨1⟩ cards — filled fields kept｜已套用預設值到 ⟨#⟩ 張卡片（已手填的不覆蓋）',
    'd',
    'Applied defaults to ⟨1⟩ cards — filled fields kept',
    '已套用預設值到 ⟨1⟩ 張卡片（已手填的不覆蓋）',
  ),
  pattern('Import failed｜匯入失敗：⟨1⟩', 't', 'Import failed: ⟨1⟩', '匯入失敗：⟨1⟩'),
  pattern('Request failed｜請求失敗 (⟨1⟩)', 'd', 'Request failed (⟨1⟩)', '請求失敗 (⟨1⟩)'),
  pattern('請求失敗 (⟨1⟩)', 'd', 'Request failed (⟨1⟩)', '請求失敗 (⟨1⟩)'),
  pattern('⟨1⟩ records｜筆', 'd', '⟨1⟩ records', '⟨1⟩ 筆'),
  pattern('Signal Confidence｜訊號可信度 ⟨1⟩%', 'd', 'Signal Confidence ⟨1⟩%', '訊號可信度 ⟨1⟩%'),
  pattern(
    '進入上架工作區 (⟨1⟩ 張卡)｜Go to Listing Workspace (⟨#⟩ cards)',
    'd',
    'Go to Listing Workspace (⟨1⟩ cards)',
    '進入上架工作區 (⟨1⟩ 張卡)',
  ),
  pattern(
    'Add ⟨1⟩ cards to the binder｜將 ⟨#⟩ 張卡加入卡冊',
    'd',
    'Add ⟨1⟩ cards to the binder',
    '將 ⟨1⟩ 張卡加入卡冊',
  ),
  pattern(
    'Added ⟨1⟩ cards to the binder｜已將 ⟨#⟩ 張卡加入卡冊',
    'd',
    'Added ⟨1⟩ cards to the binder',
    '已將 ⟨1⟩ 張卡加入卡冊',
  ),
  pattern('Registered｜已登記 ⟨1⟩ 個槽位', 'd', 'Registered ⟨1⟩ slots', '已登記 ⟨1⟩ 個槽位'),
  pattern(
    'Loaded ⟨1⟩ characters; check multiple per Spot｜已載入 ⟨#⟩ 個角色；可在任一 Spot 勾選多個角色',
    'd',
    'Loaded ⟨1⟩ characters; check multiple per Spot',
    '已載入 ⟨1⟩ 個角色；可在任一 Spot 勾選多個角色',
  ),
  pattern('Buyer:｜買家： ⟨1⟩ - ⟨2⟩', 'tt', 'Buyer: ⟨1⟩ - ⟨2⟩', '買家：⟨1⟩ - ⟨2⟩'),
  pattern(
    'Slot｜席位「⟨1⟩」must be priced above 0｜價格必須大於 0',
    't',
    'Slot "⟨1⟩" must be priced above 0',
    '席位「⟨1⟩」價格必須大於 0',
  ),
  pattern('(⟨1⟩ cards｜⟨2⟩張)', 'dd', '(⟨1⟩ cards)', '(⟨2⟩張)'),
  pattern('Selected card: ⟨1⟩｜已帶入完整卡片資訊', 't', 'Selected card: ⟨1⟩', '已帶入完整卡片資訊：⟨1⟩'),
  pattern(
    '⚠ ⟨1⟩ expired — re-upload｜⟨2⟩張照片已過期請重傳',
    'dd',
    '⚠ ⟨1⟩ expired — re-upload',
    '⚠ ⟨2⟩張照片已過期請重傳',
  ),
  pattern('⏳ ⟨1⟩ expiring soon｜⟨2⟩張照片即將過期', 'dd', '⏳ ⟨1⟩ expiring soon', '⏳ ⟨2⟩張照片即將過期'),
  pattern('⟨1⟩ cards｜⟨#⟩ 張卡片', 'd', '⟨1⟩ cards', '⟨1⟩ 張卡片'),
  pattern(
    'Remove "⟨1⟩" from binder? This cannot be undone.｜確定將「⟨…⟩」移出卡冊嗎？此動作無法復原。',
    't',
    'Remove "⟨1⟩" from binder? This cannot be undone.',
    '確定將「⟨1⟩」移出卡冊嗎？此動作無法復原。',
  ),
  pattern(
    'Delete tab "⟨1⟩"? ⟨2⟩ card(s) will be moved to Unfiled.｜確定刪除分頁「⟨…⟩」嗎？⟨#⟩ 張卡片將移至未分類。',
    'td',
    'Delete tab "⟨1⟩"? ⟨2⟩ card(s) will be moved to Unfiled.',
    '確定刪除分頁「⟨1⟩」嗎？⟨2⟩ 張卡片將移至未分類。',
  ),
  pattern('⟨1⟩ environment variables｜個環境變數', 'd', '⟨1⟩ environment variables', '⟨1⟩ 個環境變數'),
  fairMid,
  shareFailed,
  pattern('Select｜選取', '', 'Select', '選取'),
  pattern('Unfiled｜未分類', '', 'Unfiled', '未分類'),
  pattern('Move to a custom tab｜移至自訂分頁', '', 'Move to a custom tab', '移至自訂分頁'),
  pattern('Move up｜上移', '', 'Move up', '上移'),
  pattern('Move down｜下移', '', 'Move down', '下移'),
  pattern('照片未提供', '', 'Photo not provided', '照片未提供'),
  pattern(
    '請先登入 VELMOR 以使用雲端卡冊',
    '',
    'Please sign in to VELMOR to use the cloud binder',
    '請先登入 VELMOR 以使用雲端卡冊',
  ),
  pattern(
    '投入 NT$⟨1⟩ / 市值 NT$⟨2⟩',
    'dd',
    'Invested NT$⟨1⟩ / Market value NT$⟨2⟩',
    '投入 NT$⟨1⟩ / 市值 NT$⟨2⟩',
  ),
];

export const PATTERN_COUNT = PATTERNS.length;

/**
 * Patterns by the first character they can begin with, or, when they begin with a slot, the last one they
 * can end with, in table order. Every pattern begins or ends with fixed text.
 */
const NONE: readonly number[] = [];
// Left with holes (read as NONE) rather than filled: the tables are made at every page's start.
const byFirst: (readonly number[] | undefined)[] = new Array(0x10000);
const byLast: (readonly number[] | undefined)[] = new Array(0x10000);
PATTERNS.forEach(({ lead, tail }, i) => {
  const [table, code] = lead ? [byFirst, lead.charCodeAt(0)] : [byLast, tail.charCodeAt(tail.length - 1)];
  if (Number.isNaN(code)) throw new Error(`Pattern ${i + 1} has no fixed text at either end`);
  table[code] = [...(table[code] ?? NONE), i];
});

function tryPattern(i: number, text: string, relookup: Relookup): RenderedPair | null {
  const p = PATTERNS[i]!;
  if (!text.startsWith(p.lead) || !text.endsWith(p.tail)) return null;
  const match = p.expression().exec(text);
  if (!match) return null;
  const groups = match.groups ?? {};
  return p.render(
    [groups.s1, groups.s2, groups.s3, groups.s4, groups.s5].map((s) => s ?? ''),
    relookup,
  );
}

/** The rendering pair of the first pattern that matches the whole (already stripped) text, or none. */
export function matchPattern(text: string, relookup: Relookup): RenderedPair | null {
  if (text.length === 0) return null;
  const first = byFirst[text.charCodeAt(0)] ?? NONE;
  const last = byLast[text.charCodeAt(text.length - 1)] ?? NONE;
  // Both lists are in table order; walk them together so the first match in the table wins.
  for (let a = 0, b = 0; a < first.length || b < last.length; ) {
    const i = b >= last.length || (a < first.length && first[a]! < last[b]!) ? first[a++]! : last[b++]!;
    const rendered = tryPattern(i, text, relookup);
    if (rendered) return rendered;
  }
  return null;
}
