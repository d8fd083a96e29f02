// The spreadsheet library page script: builds and reads Office Open XML workbooks. It publishes one frozen
// page-wide object, `VelmorSpreadsheet`.

import { readSheet } from 'read-excel-file/browser';
import writeXlsxFile from 'write-excel-file/browser';

export interface WorkbookSheet {
  /** Rows of cell texts. */
  readonly rows: readonly (readonly string[])[];
  /** Column widths in characters, first column first. */
  readonly columnWidths?: readonly number[];
  readonly sheetName: string;
}

async function saveWorkbook(sheet: WorkbookSheet, fileName: string): Promise<void> {
  const data = sheet.rows.map((row) => row.map((value) => ({ type: String, value })));
  await writeXlsxFile(data, {
    sheet: sheet.sheetName,
    columns: sheet.columnWidths?.map((width) => ({ width })) ?? [],
  }).toFile(fileName);
}

/** The first sheet's rows as lists of formatted cell texts; a blank cell is an empty text. */
async function readFirstSheet(bytes: Blob | ArrayBuffer): Promise<string[][]> {
  const input = bytes instanceof Blob ? bytes : new Blob([bytes]);
  const rows = await readSheet(input, 1);
  return rows.map((row) => row.map((cell) => (cell === null || cell === undefined ? '' : String(cell))));
}

Object.defineProperty(window, 'VelmorSpreadsheet', {
  value: Object.freeze({ saveWorkbook, readFirstSheet }),
  enumerable: false,
  writable: false,
  configurable: false,
});
