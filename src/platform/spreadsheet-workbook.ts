// The spreadsheet library's workbook code: builds and reads Office Open XML workbooks. A module of its own,
// imported by the spreadsheet library page script the first time a workbook is saved or read, so the page
// does not carry it at start.

import { readSheet } from 'read-excel-file/browser';
import writeXlsxFile from 'write-excel-file/browser';
import type { WorkbookSheet } from './spreadsheet-library.ts';

export async function saveWorkbook(sheet: WorkbookSheet, fileName: string): Promise<void> {
  const data = sheet.rows.map((row) => row.map((value) => ({ type: String, value })));
  await writeXlsxFile(data, {
    sheet: sheet.sheetName,
    columns: sheet.columnWidths?.map((width) => ({ width })) ?? [],
  }).toFile(fileName);
}

/** The first sheet's rows as lists of formatted cell texts; a blank cell is an empty text. */
export async function readFirstSheet(bytes: Blob | ArrayBuffer): Promise<string[][]> {
  const input = bytes instanceof Blob ? bytes : new Blob([bytes]);
  const rows = await readSheet(input, 1);
  return rows.map((row) => row.map((cell) => (cell === null || cell === undefined ? '' : String(cell))));
}
