// Saving painted slides: one slide as a PNG, or all of them as one ZIP, each through a link with a temporary
// object address (a download in a browser, the share sheet in the app). One download runs at a time; one that
// a newer choice or generation overtook saves nothing and writes nothing.

import { buildZip } from '../../../binder/share/zip-archive.ts';
import { saveFile } from '../../../shared/save-file.ts';
import { canvasPng } from '../canvas-png.ts';
import { assertPartialExport } from '../chase_coverage.ts';
import { CHASE_ZIP_NAME, chaseFileName, uniqueZipName } from './chase-page-rules.ts';
import {
  type ChasePage,
  canDownload,
  type PaintedSlide,
  setStatus,
  syncDownloadButtons,
} from './chase-page-state.ts';
import { localText, PAGE_TEXTS, REPLY_TEXTS, statusTexts } from './chase-page-texts.ts';

/** The runtime takes the file at the click, so the address may go soon after. */
const RELEASE_AFTER_MS = 5000;

const PNG_TEXTS = { timedOut: REPLY_TEXTS.pngTimedOut, empty: REPLY_TEXTS.pngEmpty };

interface ZipLibrary {
  zipSync(files: Record<string, Uint8Array>, options?: { level?: number }): Uint8Array;
}

const zipLibrary = (): ZipLibrary | null => {
  const library = (window as unknown as { fflate?: Partial<ZipLibrary> }).fflate;
  return typeof library?.zipSync === 'function' ? (library as ZipLibrary) : null;
};

/** The download control that had focus when its download began: disabling it dropped focus to the body. */
let pressed: HTMLButtonElement | null = null;

function startDownload(page: ChasePage): void {
  assertPartialExport(page.state.generationCoverage, { allowPartial: true });
  const active = page.el.posters.ownerDocument.activeElement;
  pressed = active instanceof HTMLButtonElement ? active : null;
  page.state.downloadBusy = true;
  syncDownloadButtons(page);
}

function endDownload(page: ChasePage): void {
  page.state.downloadBusy = false;
  syncDownloadButtons(page);
  const doc = page.el.posters.ownerDocument;
  const lost = doc.activeElement === null || doc.activeElement === doc.body;
  if (lost && pressed?.isConnected && !pressed.disabled) pressed.focus({ preventScroll: true });
  pressed = null;
}

export async function downloadSingle(
  page: ChasePage,
  slide: PaintedSlide,
  slideVersion: number,
): Promise<void> {
  const { state } = page;
  if (state.downloadBusy || slideVersion !== state.requestVersion || !canDownload(page)) return;
  const version = state.requestVersion;
  try {
    startDownload(page);
    const blob = await canvasPng(slide.canvas, PNG_TEXTS);
    if (state.requestVersion !== version) return;
    saveFile(blob, chaseFileName(slide.name), RELEASE_AFTER_MS, page.el.posters.ownerDocument);
    setStatus(page, (lang) => localText(lang, PAGE_TEXTS.singleSent));
  } catch {
    if (state.requestVersion === version) setStatus(page, (lang) => localText(lang, PAGE_TEXTS.singleFailed));
  } finally {
    endDownload(page);
  }
}

async function archiveOf(files: readonly { name: string; blob: Blob }[]): Promise<Blob> {
  const library = zipLibrary();
  if (!library) return buildZip([...files]);
  const used = new Set<string>();
  const entries: Record<string, Uint8Array> = {};
  for (const file of files)
    entries[uniqueZipName(file.name, used)] = new Uint8Array(await file.blob.arrayBuffer());
  return new Blob([library.zipSync(entries, { level: 0 }) as Uint8Array<ArrayBuffer>], {
    type: 'application/zip',
  });
}

export async function downloadAll(page: ChasePage): Promise<void> {
  const { state } = page;
  if (state.downloadBusy || !canDownload(page)) return;
  const version = state.requestVersion;
  const slides = [...state.generated];
  const current = () => state.requestVersion === version;
  try {
    startDownload(page);
    const files: { name: string; blob: Blob }[] = [];
    for (const [index, slide] of slides.entries()) {
      setStatus(page, (lang) => statusTexts.preparing(lang, index + 1, slides.length));
      const blob = await canvasPng(slide.canvas, PNG_TEXTS);
      if (!current()) return;
      files.push({ name: chaseFileName(slide.name), blob });
    }
    const archive = await archiveOf(files);
    if (!current()) return;
    saveFile(archive, CHASE_ZIP_NAME, RELEASE_AFTER_MS, page.el.posters.ownerDocument);
    setStatus(page, (lang) => statusTexts.allSent(lang, slides.length));
  } catch {
    if (current()) setStatus(page, (lang) => localText(lang, PAGE_TEXTS.allFailed));
  } finally {
    endDownload(page);
  }
}
