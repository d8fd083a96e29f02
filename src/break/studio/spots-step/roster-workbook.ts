// The roster workbook through the page's spreadsheet library: downloaded from the spots (natively the runtime
// hands the download to the share sheet) and imported back into them. The library loads its workbook code on
// the first save or read: meanwhile the control is busy, and a code that did not load reads as no library.

import { inLanguage, ValueError } from '../../../i18n/value-text.ts';
import { isPartLoadError } from '../../../shared/on-demand-part.ts';
import { byId, currentSlots, type ScreenContext } from '../screen-context.ts';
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

/**
 * Our own texts carry both languages (one naming spots, in the page's language alone); anything else (the
 * library's English for developers) is no user text.
 */
const shownFailure = (error: unknown, language: string): string =>
  isPartLoadError(error)
    ? ROSTER_TEXTS.noLibrary
    : error instanceof ValueError
      ? inLanguage(error.halves, language)
      : error instanceof Error && error.message.includes('｜')
        ? error.message
        : ROSTER_TEXTS.unreadable;

/** Runs one workbook action with its control marked busy and shut, so a second tap waits for the first. */
async function whileBusy(control: HTMLElement | null, run: () => Promise<void>): Promise<void> {
  if (control?.getAttribute('aria-busy') === 'true') return;
  control?.setAttribute('aria-busy', 'true');
  const input = control instanceof HTMLLabelElement ? control.querySelector('input') : control;
  if (input instanceof HTMLButtonElement || input instanceof HTMLInputElement) input.disabled = true;
  try {
    await run();
  } finally {
    control?.removeAttribute('aria-busy');
    if (input instanceof HTMLButtonElement || input instanceof HTMLInputElement) input.disabled = false;
  }
}

export async function downloadRoster(ctx: ScreenContext): Promise<void> {
  await whileBusy(byId(ctx, 'bwDownload'), async () => {
    try {
      const sheets = library(ctx);
      if (!sheets) throw new Error(ROSTER_TEXTS.noLibrary);
      await sheets.saveWorkbook(
        { rows: rosterSheetRows(currentSlots(ctx)), columnWidths: ROSTER_WIDTHS, sheetName: ROSTER_SHEET },
        rosterFileName(ctx.state.mode),
      );
    } catch (error) {
      ctx.toast(
        isPartLoadError(error)
          ? ROSTER_TEXTS.noLibrary
          : error instanceof Error && error.message !== ''
            ? error.message
            : ROSTER_TEXTS.unreadable,
      );
    }
  });
}

export async function importRoster(ctx: ScreenContext, file: File | null | undefined): Promise<void> {
  if (!file) return;
  await whileBusy(byId(ctx, 'bwImport')?.closest('label') ?? null, () => readRoster(ctx, file));
}

async function readRoster(ctx: ScreenContext, file: File): Promise<void> {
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
    ctx.toast(importedText(importedCount(before, after), ctx.language()));
  } catch (error) {
    ctx.toast(shownFailure(error, ctx.language()));
  }
}
