// The listing CSV's two actions of one build: the visible group leaves as a file through the download (the
// runtime hands it to the share sheet on the phone), and a file that comes back updates the drafts it names.
// Both save pending editor edits first.

import { shownText } from '../../i18n/shown-text.ts';
import { validateBatch } from '../batch-check.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { ListingPart } from '../build/listing-parts.ts';
import { batchCsv, csvFileName, importCsvRows, importMessage, parseCsv } from './listing-csv.ts';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Saves pending edits through the workspace's own hook; whether the action may go on. */
const savedPending = (build: ListingBuild): boolean =>
  (build.root as HTMLElement & { velmorSavePending?: () => boolean }).velmorSavePending?.() !== false;

export function exportCsv(build: ListingBuild): void {
  if (!build.isCurrent() || !savedPending(build)) return;
  if (build.batch.length === 0) {
    build.setStatus('Batch is empty｜批次目前是空的');
    return;
  }
  if (!validateBatch(build, 'csv')) return;
  const drafts = build.visibleCards().map(({ draft }) => draft);
  try {
    const file = new Blob([`\uFEFF${batchCsv(drafts)}`], { type: 'text/csv;charset=utf-8' });
    const doc = build.root.ownerDocument;
    const address = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = address;
    link.download = csvFileName(new Date());
    link.hidden = true;
    doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The runtime keeps the file registered from the click on, so the address can go at once.
      URL.revokeObjectURL(address);
    }
  } catch (error) {
    build.setStatus(`${shownText('Download failed:｜下載失敗：')}${errorText(error)}`);
    return;
  }
  build.setStatus(`Downloaded ${drafts.length} CSV rows｜已下載 ${drafts.length} 筆 CSV`);
}

export async function importCsv(build: ListingBuild, file: File | undefined): Promise<void> {
  if (!file || !build.isCurrent()) return;
  // Unsaved edits would be replaced by the stored values below: they are saved first, as for an export.
  if (!savedPending(build)) return;
  const failed = (message: string) => build.setStatus(`${shownText('Import failed｜匯入失敗：')}${message}`);
  let text: string;
  try {
    text = await file.text();
  } catch (error) {
    failed(errorText(error));
    return;
  }
  if (!build.isCurrent()) return;
  const result = importCsvRows(
    parseCsv(text),
    build.visibleCards().map(({ draft }) => draft),
  );
  if ('refused' in result) {
    build.setStatus(result.refused);
    return;
  }
  const saved = build.writeBatch(failed);
  build.renderQueue();
  const held = build.batch[build.editingIndex];
  if (held) {
    build.dirty = false;
    build.editor.fill(build, JSON.parse(JSON.stringify(held)));
  }
  if (saved) build.setStatus(importMessage(result));
}

/** The CSV actions on the queue panel's buttons, which the queue part has placed by now. */
export const csvPart: ListingPart = {
  wire(build) {
    const download = build.root.querySelector<HTMLButtonElement>('[data-csv-download]');
    const picker = build.root.querySelector<HTMLInputElement>('[data-csv-file]');
    download?.addEventListener('click', () => exportCsv(build));
    picker?.addEventListener('change', () => {
      const file = picker.files?.[0];
      picker.value = '';
      void importCsv(build, file);
    });
  },
  draw: () => undefined,
};
