// Step 2's toolbar above the spot list and the quick-paste dialog, as markup of authored texts only.

import type { BreakMode } from '../workstation-record.ts';
import { SPOTS as T } from './spots-texts.ts';

/**
 * Only steers the file picker, which can still hand over another file; readRoster deals with size
 * and content.
 */
const XLSX = '.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The ids are what the step's code looks up, so they change together with it. The file input must
 * stay inside its label, because importRoster marks the closest label as busy. The shuffle button
 * starts disabled until applyBuyerRule finds a buyer.
 */
export function spotToolsMarkup(mode: BreakMode): string {
  return `<p>${T.workbookLine}</p>
<div class="bw-tools">
  <button type="button" id="bwDownload">${T.download}</button>
  <label class="bw-file">${T.import}<input id="bwImport" class="bw-sr-only" type="file" accept="${XLSX}"></label>
  ${mode === 'RT' ? `<button type="button" id="bwShuffle" disabled>${T.shuffle}</button>` : ''}
  <button type="button" id="bwMergeSlots">${T.merge}</button>
  <button type="button" id="bwUnmergeSlots">${T.unmerge}</button>
  <button type="button" id="bwAddSlot">${T.add}</button>
  <button type="button" id="bwImportCharacters">${T.importCharacters}</button>
  <button type="button" id="bwQuickPaste">${T.quickPaste}</button>
  <button type="button" id="bwLoadBuyerHistory">${T.loadHistory}</button>
  <button type="button" id="bwClearBuyers">${T.clearBuyers}</button>
</div>`;
}

/**
 * openQuickPaste and applyQuickPaste find the dialog, its title and its text area by these ids.
 */
export function quickPasteMarkup(): string {
  return `<dialog id="bwQuickPasteDialog" class="bw-dialog" aria-labelledby="bwQuickPasteTitle">
  <h4 id="bwQuickPasteTitle">${T.pasteTitle}</h4>
  <label for="bwQuickPasteText">${T.pasteLine}</label>
  <textarea id="bwQuickPasteText" rows="10"></textarea>
  <div class="bw-tools"><button type="button" id="bwQuickPasteApply" class="primary">${T.apply}</button>
  <button type="button" id="bwQuickPasteClose">${T.cancel}</button></div>
</dialog>`;
}
