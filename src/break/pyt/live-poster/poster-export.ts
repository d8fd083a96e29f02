// The live preview's PNG export: a fresh surface at the asked edge without the footer mark, encoded within
// 15 s, saved through a download link (the share sheet in the app), then shrunk to give its memory back.

import { downloadBlob as savePosterBlob } from '../../../binder/share_zip.ts';
import { canvasPng } from '../../../posters/chase/canvas-png.ts';
import { drawPoster } from './draw-poster.ts';
import { type PosterDrawing, posterFileName } from './poster-model.ts';

const ENCODE_TEXTS = { timedOut: '圖片編碼逾時', empty: '圖片編碼失敗' };

export async function exportPoster(
  data: PosterDrawing,
  edge = 3840,
): Promise<{ width: number; height: number }> {
  const canvas = document.createElement('canvas');
  try {
    const size = drawPoster(canvas, data, { edge, watermark: false });
    const blob = await canvasPng(canvas, ENCODE_TEXTS);
    savePosterBlob(blob, posterFileName(data.mode, size.width, size.height));
    return size;
  } finally {
    canvas.width = 1;
    canvas.height = 1;
  }
}
