// The listing CSV: the visible group's drafts as SKU, title, description, price, quantity and condition, and
// the rows of such a file read back onto the drafts they name. A cell that a spreadsheet would run as a
// formula (it begins with "=", "+", "-", "@", a tab or a carriage return, after any apostrophes) is written
// with one more apostrophe in front and loses one when read, so a file that comes back unchanged changes
// nothing. Pure.

import { round2 } from '../../shared/round2.ts';
import { cleanTitle, englishCopy } from '../listing_text.ts';
import type { ListingDraft } from '../listing-draft.ts';

const HEADER = ['SKU', 'Title', 'Description', 'Price', 'Quantity', 'Condition'];
const TITLE_LIMIT = 80;
const FORMULA_START = /^'*[=+\-@\t\r]/;
const GUARDED = /^'+[=+\-@\t\r]/;

const guarded = (text: string): string => (FORMULA_START.test(text) ? `'${text}` : text);
const unguarded = (text: string): string => (GUARDED.test(text) ? text.slice(1) : text);
const quoted = (text: string): string => `"${guarded(text).replace(/"/g, '""')}"`;
const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** The SKU a draft without one is written under: "VELMOR-" and its position, at least four digits. */
export const generatedSku = (position: number): string => `VELMOR-${String(position).padStart(4, '0')}`;

/** The CSV text of the drafts, without the byte-order mark; fails where the English texts fail. */
export function batchCsv(drafts: readonly ListingDraft[]): string {
  const rows = drafts.map((draft, i) => [
    textOf(draft.sku) || generatedSku(i + 1),
    textOf(draft.title).trim() || cleanTitle(draft),
    englishCopy(draft),
    textOf(draft.price),
    textOf(draft.quantity) || '1',
    textOf(draft.condition),
  ]);
  return [HEADER, ...rows].map((row) => row.map(quoted).join(',')).join('\r\n');
}

/** The rows of a CSV text, each a list of cells; rows of one blank cell are dropped. */
export function parseCsv(input: unknown): string[][] {
  const text = textOf(input).replace(/^\uFEFF/, '');
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quotedStretch = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (quotedStretch) {
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quotedStretch = false;
      else cell += ch;
    } else if (ch === '"') quotedStretch = true;
    else if (ch === ',') {
      row.push(cell);
      cell = '';
    } else if (ch === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else if (ch !== '\r') cell += ch;
  }
  row.push(cell);
  rows.push(row);
  return rows.filter((each) => each.length > 1 || each[0]!.trim() !== '');
}

export const EMPTY_CSV = 'Empty CSV file｜CSV 是空的';
export const NO_SKU_COLUMN = 'CSV must have a SKU column｜CSV 必須有 SKU 欄位';

export interface CsvImportCounts {
  updated: number;
  skipped: number;
  invalid: number;
}

const COLUMNS = ['sku', 'title', 'price', 'quantity', 'condition'] as const;
type Column = (typeof COLUMNS)[number];

const POSITIVE_INTEGER = /^[1-9]\d*$/;
const PRINTABLE_ASCII = /^[\x20-\x7E]*$/;
const POSITION_SKU = /^velmor-(\d+)$/i;

function rowProblem(cells: Record<Column, string>): boolean {
  if (cells.price !== '') {
    const price = Number(cells.price);
    if (!Number.isFinite(price) || price <= 0) return true;
  }
  if (cells.quantity !== '' && !POSITIVE_INTEGER.test(cells.quantity)) return true;
  // Titles are refused, never cut: an English title of at most 80 printable ASCII characters.
  return cells.title.length > TITLE_LIMIT || !PRINTABLE_ASCII.test(cells.title);
}

function targetOf(drafts: readonly ListingDraft[], sku: string): ListingDraft | undefined {
  const own = drafts.find((draft) => textOf(draft.sku).trim() === sku);
  if (own) return own;
  const position = POSITION_SKU.exec(sku);
  if (!position) return undefined;
  const draft = drafts[Number(position[1]) - 1];
  return draft && textOf(draft.sku) === '' ? draft : undefined;
}

/**
 * Reads the rows (the header first) onto the drafts of the visible group, changing them in place; a row
 * that fails a check leaves its draft untouched. Null when the rows cannot be read at all, with the reason.
 */
export function importCsvRows(
  rows: readonly (readonly string[])[],
  drafts: readonly ListingDraft[],
): CsvImportCounts | { refused: string } {
  if (rows.length === 0) return { refused: EMPTY_CSV };
  const header = rows[0]!.map((cell) => cell.trim().toLowerCase());
  const at = Object.fromEntries(COLUMNS.map((name) => [name, header.indexOf(name)])) as Record<
    Column,
    number
  >;
  if (at.sku < 0) return { refused: NO_SKU_COLUMN };
  const counts = { updated: 0, skipped: 0, invalid: 0 };
  for (const row of rows.slice(1)) {
    const cells = Object.fromEntries(
      COLUMNS.map((name) => [name, at[name] < 0 ? '' : unguarded(row[at[name]] ?? '').trim()]),
    ) as Record<Column, string>;
    const target = cells.sku === '' ? undefined : targetOf(drafts, cells.sku);
    if (!target) {
      counts.skipped += 1;
      continue;
    }
    if (rowProblem(cells)) {
      counts.invalid += 1;
      continue;
    }
    if (cells.title) target.title = cells.title;
    if (cells.price) target.price = String(round2(cells.price));
    if (cells.quantity && target.format !== 'AUCTION') target.quantity = cells.quantity;
    if (cells.condition) target.condition = cells.condition;
    counts.updated += 1;
  }
  return counts;
}

export const importMessage = ({ updated, skipped, invalid }: CsvImportCounts): string =>
  `CSV import: ${updated} updated, ${skipped} skipped (no matching SKU), ${invalid} invalid rows｜CSV 匯入：${updated} 張已更新，${skipped} 列無對應 SKU 略過，${invalid} 列資料無效`;

/** The exported file's name, dated in UTC. */
export const csvFileName = (now: Date): string => `velmor-listings-${now.toISOString().slice(0, 10)}.csv`;
