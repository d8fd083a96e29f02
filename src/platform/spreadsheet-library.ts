// The spreadsheet library page script: builds and reads Office Open XML workbooks. It publishes one frozen
// page-wide object, `VelmorSpreadsheet`, at once; the workbook code behind its two operations (most of the
// library's weight) is a module of its own, imported on the first save or read, which waits for it. A load
// that fails fails that operation with `PartLoadError`; the next one fetches the code again.

import { type ImportPart, onDemandPart } from '../shared/on-demand-part.ts';

export interface WorkbookSheet {
  /** Rows of cell texts. */
  readonly rows: readonly (readonly string[])[];
  /** Column widths in characters, first column first. */
  readonly columnWidths?: readonly number[];
  readonly sheetName: string;
}

interface WorkbookCode {
  saveWorkbook(sheet: WorkbookSheet, fileName: string): Promise<void>;
  readFirstSheet(bytes: Blob | ArrayBuffer): Promise<string[][]>;
}

declare const __VELMOR_SPREADSHEET_WORKBOOK_PATH__: string;

const isWorkbookCode = (exports: unknown): exports is WorkbookCode =>
  typeof (exports as WorkbookCode | undefined)?.saveWorkbook === 'function' &&
  typeof (exports as WorkbookCode | undefined)?.readFirstSheet === 'function';

function spreadsheetLibrary(importPart: ImportPart): WorkbookCode {
  const code = onDemandPart(__VELMOR_SPREADSHEET_WORKBOOK_PATH__, importPart, isWorkbookCode);
  return Object.freeze({
    saveWorkbook: async (sheet: WorkbookSheet, fileName: string) =>
      (await code()).saveWorkbook(sheet, fileName),
    readFirstSheet: async (bytes: Blob | ArrayBuffer) => (await code()).readFirstSheet(bytes),
  });
}

Object.defineProperty(window, 'VelmorSpreadsheet', {
  value: spreadsheetLibrary((address) => import(address)),
  enumerable: false,
  writable: false,
  configurable: false,
});
