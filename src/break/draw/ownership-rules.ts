// The ownership draw's rules: its options, its stored record, the result text and file, and where the wheel
// stops. Texts built here are authored pairs that the caller hands through its language function.

import { csvCell } from '../maths/csv-cell.ts';

export const DRAW_KEY = 'velmor-card-assignment-v1';

export interface OwnershipDrawRecord {
  id: string;
  /** ISO 8601 in UTC with milliseconds. */
  at: string;
  subject: string;
  options: string[];
  winner: string;
  /** The trimmed redraw reason when the card had been drawn before, else empty. */
  reason: string;
}

export interface OwnershipDrawState {
  subject: string;
  options: string;
  reason: string;
  history: OwnershipDrawRecord[];
}

export const DRAW_TEXT = Object.freeze({
  optionCount: 'Enter 2–32 ownership options.｜請填入 2 至 32 個歸屬選項。',
  optionLength: 'Each option can contain up to 100 characters.｜每個選項最多 100 字。',
  duplicates: 'Remove duplicate options to keep the odds equal.｜選項不可重複，避免意外增加中選機率。',
  unreadable:
    'Ownership records could not be read. Existing data was not overwritten.｜歸屬紀錄無法讀取，原資料未覆寫。',
  equalOdds: 'options at equal odds｜個選項，機率均等',
  noSubject: 'Enter a card name for the ownership record.｜請填入卡片名稱，方便保存歸屬紀錄。',
  needReason: 'This card was drawn before. Enter a redraw reason.｜這張卡已抽過，請填寫重抽原因。',
  saveFailed:
    'Save failed; no draw was committed. Back up and free browser storage.｜儲存失敗，抽籤未執行。請先備份並釋放瀏覽器空間。',
  revealing: 'Result saved. Revealing…｜結果已保存，正在揭曉…',
  selected: 'Ownership selected. Assign the card using this result.｜歸屬已確定，請依結果分配卡片。',
  noFullScreen: 'Full screen is unavailable in this browser.｜此瀏覽器不支援全螢幕。',
  fullScreenFailed: 'Could not enter full screen.｜無法開啟全螢幕。',
  copied: 'Result copied.｜結果已複製。',
  title: 'Card ownership draw｜卡片歸屬抽籤',
  winner: 'Selected: ｜中選：',
  candidates: 'Options: ｜候選：',
  odds: 'Equal odds per option｜各選項機率相同',
  redraw: 'Redraw reason: ｜重抽原因：',
  local: 'Local record; not independently verified｜本機紀錄，非第三方公證',
  csvCard: 'Card｜卡片',
  csvWinner: 'Selected｜中選',
  csvTime: 'Time｜時間',
  csvReason: 'Redraw reason｜重抽原因',
  csvOptions: 'Candidate options｜候選選項',
});

/** The options, one a line: 2 to 32, each at most 100 characters, no two alike in any letter case. */
export function assignmentOptions(text: string): string[] {
  const options = String(text ?? '')
    .split('\n')
    .map((line) => line.replace(/\r$/, '').trim())
    .filter((line) => line !== '');
  if (options.length < 2 || options.length > 32) throw new Error(DRAW_TEXT.optionCount);
  if (options.some((option) => option.length > 100)) throw new Error(DRAW_TEXT.optionLength);
  const folded = options.map((option) => option.toLowerCase());
  if (new Set(folded).size !== folded.length) throw new Error(DRAW_TEXT.duplicates);
  return options;
}

export const freshState = (): OwnershipDrawState => ({ subject: '', options: '', reason: '', history: [] });

/** The stored record, a fresh one when nothing is stored, or null when what is stored cannot be read. */
export function readDrawState(stored: string | null): OwnershipDrawState | null {
  if (stored === null) return freshState();
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const state = value as Partial<OwnershipDrawState>;
  if (!Array.isArray(state.history) || typeof (state.options ?? '') !== 'string') return null;
  return {
    subject: typeof state.subject === 'string' ? state.subject : '',
    options: state.options ?? '',
    reason: typeof state.reason === 'string' ? state.reason : '',
    history: state.history,
  };
}

/** Whether a card of this name was drawn before (names compared trimmed and in any letter case). */
export const drawnBefore = (history: readonly OwnershipDrawRecord[], subject: string): boolean => {
  const name = subject.trim().toLowerCase();
  return (
    name !== '' &&
    history.some(
      (record) =>
        String(record.subject ?? '')
          .trim()
          .toLowerCase() === name,
    )
  );
};

/** The wheel's turn that leaves the middle of the winning slice under the pointer after five turns. */
export const finalAngle = (index: number, count: number): number => 1800 - ((index + 0.5) * 360) / count;

export const wheelLabel = (option: string): string =>
  option.length <= 22 ? option : `${option.slice(0, 21)}…`;

export type Translate = (pair: string) => string;

export function resultText(record: OwnershipDrawRecord | null | undefined, t: Translate): string {
  if (!record) return '';
  return [
    `VELMOR · ${t(DRAW_TEXT.title)}`,
    record.subject,
    `${t(DRAW_TEXT.winner)}${record.winner}`,
    `${t(DRAW_TEXT.candidates)}${record.options.join(' / ')}`,
    t(DRAW_TEXT.odds),
    record.id,
    record.at,
    ...(record.reason ? [`${t(DRAW_TEXT.redraw)}${record.reason}`] : []),
    t(DRAW_TEXT.local),
  ].join('\n');
}

/** The result file: a byte order mark, three rows of quoted cells, CRLF between them and none after. */
export function resultCsv(record: OwnershipDrawRecord, t: Translate): string {
  const row = (cells: unknown[]) => cells.map(csvCell).join(',');
  return `\ufeff${[
    row([t(DRAW_TEXT.csvCard), t(DRAW_TEXT.csvWinner), 'ID', t(DRAW_TEXT.csvTime), t(DRAW_TEXT.csvReason)]),
    row([record.subject, record.winner, record.id, record.at, record.reason || '']),
    row([t(DRAW_TEXT.csvOptions), ...record.options]),
  ].join('\r\n')}`;
}
