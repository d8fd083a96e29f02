// In the app, a clicked download link becomes an export through the share sheet: the file is the data behind
// a remembered object address, or the bytes of a PNG, JPEG or WebP image data address. Both are read inside
// the click, before the first wait, so a page may release its address right after clicking. The outcome is
// told only through the native toast.

import { LOGOUT_START_EVENT } from '../account/account-events.ts';
import { RUNTIME_TEXT } from '../runtime-texts.ts';
import { decodeImageAddress } from './base64-chunks.ts';
import type { ExportService } from './export-service.ts';
import type { ObjectUrlRegistry } from './object-url-registry.ts';

export const DOWNLOAD_LINK_TITLE = 'VELMOR 匯出';

export interface DownloadLinkExportDeps {
  service: ExportService;
  registry: ObjectUrlRegistry;
  exportGeneration(): number;
  toast(message: string): void;
}

function linkAddress(link: Element): string {
  if (link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) return link.href;
  const href = link.getAttribute('href') ?? '';
  try {
    return new URL(href, link.baseURI).href;
  } catch {
    return href;
  }
}

/** Gives `exportDownloadAnchor`; from `velmor:logout-start` on it refuses every link for the document's life. */
export function createDownloadLinkExport(
  win: Window,
  deps: DownloadLinkExportDeps,
): (link: Element) => Promise<void> {
  const { service, registry, exportGeneration, toast } = deps;
  let allowed = true;
  win.addEventListener(LOGOUT_START_EVENT, () => {
    allowed = false;
  });

  return (link) => {
    if (!allowed) {
      toast(RUNTIME_TEXT.exportStoppedBySignOut);
      return Promise.resolve();
    }
    const address = linkAddress(link);
    let blob: Blob;
    let reference: number;
    const remembered = registry.lookup(address);
    if (remembered) {
      blob = remembered.blob;
      reference = remembered.generation;
    } else {
      const image = decodeImageAddress(address);
      if (typeof image === 'string') {
        toast(RUNTIME_TEXT.exportUnsupported);
        return Promise.resolve();
      }
      blob = new Blob([image.bytes as BlobPart], { type: image.type });
      reference = exportGeneration();
    }
    return service
      .exportFile({
        blob,
        fileName: link.getAttribute('download') ?? '',
        title: DOWNLOAD_LINK_TITLE,
        isCurrent: () => exportGeneration() === reference,
      })
      .then(
        (result) => toast(result.cancelled ? RUNTIME_TEXT.shareCancelled : RUNTIME_TEXT.shareOpened),
        (error: unknown) =>
          toast(
            error instanceof Error && error.message === 'session_changed'
              ? RUNTIME_TEXT.exportAccountChanged
              : RUNTIME_TEXT.exportNotDone,
          ),
      );
  };
}
