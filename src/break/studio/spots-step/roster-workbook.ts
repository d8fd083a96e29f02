// The roster workbook through the page's spreadsheet library: downloaded from the spots (natively the runtime
// hands the download to the share sheet) and imported back into them.

import { currentSlots, type ScreenContext } from '../screen-context.ts';
import {
  importedCount,
  importedText,
  MAX_ROSTER_BYTES,
  ROSTER_SHEET,
  ROSTER_TEXTS,
  ROSTER_WIDTHS,
  rosterFileName,
  rosterFromRows,
  rosterSheetRows,
} from './roster-rows.ts';
import { drawSlots } from './spot-list.ts';

interface SpreadsheetLibrary {
  saveWorkbook(
    sheet: { rows: readonly (readonly string[])[]; columnWidths: readonly number[]; sheetName: string },
    fileName: string,
  ): Promise<void>;
  readFirstSheet(bytes: Blob): Promise<string[][]>;
}

const library = (ctx: ScreenContext): SpreadsheetLibrary | undefined =>
  (ctx.win as Window & { VelmorSpreadsheet?: SpreadsheetLibrary }).VelmorSpreadsheet;

/** Our own texts carry both languages; anything else (the library's English for developers) is no user text. */
const shownFailure = (error: unknown): string =>
  error instanceof Error && error.message.includes('｜') ? error.message : ROSTER_TEXTS.unreadable;

export async function downloadRoster(ctx: ScreenContext): Promise<void> {
  try {
    const sheets = library(ctx);
    if (!sheets) throw new Error(ROSTER_TEXTS.noLibrary);
    await sheets.saveWorkbook(
      { rows: rosterSheetRows(currentSlots(ctx)), columnWidths: ROSTER_WIDTHS, sheetName: ROSTER_SHEET },
      rosterFileName(ctx.state.mode),
    );
  } catch (error) {
    ctx.toast(error instanceof Error && error.message !== '' ? error.message : ROSTER_TEXTS.unreadable);
  }
}

export async function importRoster(ctx: ScreenContext, file: File | null | undefined): Promise<void> {
  if (!file) return;
  try {
    // A roster of 500 spots is a few KB: a larger file is refused before a byte of it is read.
    if (file.size > MAX_ROSTER_BYTES) throw new Error(ROSTER_TEXTS.tooLarge);
    const sheets = library(ctx);
    if (!sheets) throw new Error(ROSTER_TEXTS.noLibrary);
    const rows = await sheets.readFirstSheet(file);
    const before = currentSlots(ctx);
    const after = rosterFromRows(rows, before);
    ctx.state.slots = after;
    ctx.save();
    drawSlots(ctx);
    ctx.toast(importedText(importedCount(before, after)));
  } catch (error) {
    ctx.toast(shownFailure(error));
  }
}
