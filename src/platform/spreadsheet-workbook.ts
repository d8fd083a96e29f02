// The spreadsheet library's workbook code: builds and reads Office Open XML workbooks. A module of its own,
// imported by the spreadsheet library page script the first time a workbook is saved or read, so the page
// does not carry it at start.

import { readSheet } from 'read-excel-file/browser';
import writeXlsxFile from 'write-excel-file/browser';
import { dateText, numberText } from './cell-text.ts';
import type { WorkbookSheet } from './spreadsheet-library.ts';
import { cellAddress, firstSheetFormats } from './workbook-formats.ts';

/** A date cell whose format the sheet does not name. */
const PLAIN_DATE = 'yyyy-mm-dd';

/** A number cell as the reader gives it: its digits as written, so a long number keeps every digit. */
class WrittenNumber {
  constructor(readonly digits: string) {}
}

function shownText(cell: unknown, format: string | undefined): string {
  if (cell === null || cell === undefined) return '';
  if (cell instanceof Date) return dateText(cell, format ?? PLAIN_DATE);
  if (cell instanceof WrittenNumber) return numberText(cell.digits, format ?? '');
  if (typeof cell === 'boolean') return cell ? 'TRUE' : 'FALSE';
  return String(cell);
}

export async function saveWorkbook(sheet: WorkbookSheet, fileName: string): Promise<void> {
  const data = sheet.rows.map((row) => row.map((value) => ({ type: String, value })));
  await writeXlsxFile(data, {
    sheet: sheet.sheetName,
    columns: sheet.columnWidths?.map((width) => ({ width })) ?? [],
  }).toFile(fileName);
}

/** The cells' formats; a workbook whose formats cannot be read shows its cells unformatted. */
async function formatsOf(input: Blob): Promise<Map<string, string>> {
  try {
    return firstSheetFormats(new Uint8Array(await input.arrayBuffer()));
  } catch {
    return new Map();
  }
}

/**
 * The first sheet's rows as lists of cell texts as the sheet shows them (a date cell its shown date, a number cell
 * its written digits through its format); a blank cell is an empty text.
 */
export async function readFirstSheet(bytes: Blob | ArrayBuffer): Promise<string[][]> {
  const input = bytes instanceof Blob ? bytes : new Blob([bytes]);
  const rows = await readSheet(input, 1, { parseNumber: (digits: string) => new WrittenNumber(digits) });
  const formats = await formatsOf(input);
  return rows.map((row, r) => row.map((cell, c) => shownText(cell, formats.get(cellAddress(r, c)))));
}
