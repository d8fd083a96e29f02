// A painted poster saved as PNG through a link with a temporary object address, which the runtime turns into
// a download or the phone's share sheet. The encoding is bounded, so a stuck encoder cannot hold the page.

import { canvasPng } from '../../chase/canvas-png.ts';

const RELEASE_AFTER_MS = 1000;
const EXPORT_FAILED = 'Canvas export failed';

/** The poster as PNG data, given up after 15 s. */
export const posterPng = (canvas: HTMLCanvasElement): Promise<Blob> =>
  canvasPng(canvas, { timedOut: EXPORT_FAILED, empty: EXPORT_FAILED });

export function saveThroughLink(blob: Blob, name: string, releaseAfterMs: number): string {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
  return url;
}

export async function exportSSPPoster(canvas: HTMLCanvasElement, name = 'ssp-poster.png'): Promise<string> {
  const blob = await posterPng(canvas);
  if (blob.size === 0) throw new Error(EXPORT_FAILED);
  return saveThroughLink(blob, name, RELEASE_AFTER_MS);
}
