// The roster workbook's contents: its name, sheet, header and widths, the rows written from the spots, and
// the buyers read back from a filled workbook's rows.

import { ValueError, valueText } from '../../../i18n/value-text.ts';
import type { BreakSpot } from '../workstation-record.ts';

export const ROSTER_SHEET = '團拆名單';
export const ROSTER_HEADER = ['槽位名稱', '買家暱稱', '出貨備註'] as const;
/** Column widths in characters: name, buyer, note. */
export const ROSTER_WIDTHS = [36, 24, 32] as const;
/** A 500-spot roster is a few KB; anything past this is no roster and is refused before it is read. */
export const MAX_ROSTER_BYTES = 5 * 1024 * 1024;

export const ROSTER_TEXTS = {
  invalid: 'Invalid Excel roster format｜Excel 名單格式錯誤',
  notFoundEn: 'Spot not found:',
  notFoundZh: '找不到對應 Spot：',
  noBuyers: 'No importable buyers in this Excel file｜Excel 中沒有可匯入的買家',
  unreadable: 'Could not read the Excel roster｜Excel 名單讀取失敗',
  tooLarge: 'Roster file is larger than 5 MB｜名單檔案超過 5 MB',
  noLibrary: 'Excel module is not loaded yet — refresh and retry｜Excel 元件尚未載入，請重新整理後再試',
} as const;

export const rosterFileName = (mode: string): string => `VELMOR-${mode}-名單模板.xlsx`;

/** The header row, then one row per spot in list order: name, buyer, shipping note. */
export function rosterSheetRows(spots: readonly BreakSpot[]): string[][] {
  return [
    [...ROSTER_HEADER],
    ...spots.map((spot) => [spot.slotName, String(spot.buyer ?? ''), String(spot.shipping_note ?? '')]),
  ];
}

const cell = (row: unknown, at: number): string =>
  Array.isArray(row) && row[at] != null ? String(row[at]).trim() : '';

const ownName = (spot: BreakSpot): string =>
  (spot.spotName != null ? String(spot.spotName) : String(spot.slotName ?? '')).trim();

/**
 * The first three missing names (a blank one as its own words), with the number of missing rows when some
 * matched; each language's half keeps the names apart from the other's, so Chinese team names make no pair.
 */
function missingNames(missing: readonly string[], rows?: number): ValueError {
  const names = (blank: string) =>
    missing
      .slice(0, 3)
      .map((name) => (name === '' ? blank : name))
      .join('、');
  const en = `${ROSTER_TEXTS.notFoundEn} ${names('(Blank name)')}${rows === undefined ? '' : ` (${rows} rows)`}`;
  const zh = `${ROSTER_TEXTS.notFoundZh}${names('(空白名稱)')}${rows === undefined ? '' : ` (${rows} 列)`}`;
  return new ValueError([en, zh]);
}

/**
 * The spots with buyers and notes from the rows under the header. Every row must name a spot: one that names
 * none refuses the whole import (the message names the first three), so a roster never half applies.
 */
export function rosterFromRows(rows: unknown, spots: unknown): BreakSpot[] {
  if (!Array.isArray(rows) || !Array.isArray(spots)) throw new Error(ROSTER_TEXTS.invalid);
  const list = spots as BreakSpot[];
  const byName = new Map(list.map((spot, at) => [ownName(spot), at] as const));
  const filled = new Map<number, { buyer: string; shipping_note: string }>();
  const missing: string[] = [];
  for (const row of rows.slice(1)) {
    const [name, buyer] = [cell(row, 0), cell(row, 1)];
    if (name === '' && buyer === '') continue;
    const at = byName.get(name);
    if (at === undefined) missing.push(name);
    else if (buyer !== '') filled.set(at, { buyer, shipping_note: cell(row, 2) });
  }
  if (filled.size === 0) throw missing.length > 0 ? missingNames(missing) : new Error(ROSTER_TEXTS.noBuyers);
  if (missing.length > 0) throw missingNames(missing, missing.length);
  return list.map((spot, at) => {
    const row = filled.get(at);
    return row ? { ...spot, ...row } : spot;
  });
}

/** The spots whose buyer is now set and differs from the buyer at the same position before. */
export const importedCount = (before: readonly BreakSpot[], after: readonly BreakSpot[]): number =>
  after.filter((spot, at) => spot.buyer !== '' && spot.buyer !== before[at]?.buyer).length;

export const importedText = (count: number, language: string): string =>
  valueText('Imported ⟨1⟩ buyers｜已匯入 ⟨1⟩ 位買家', language, count);
