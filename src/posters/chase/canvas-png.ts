// A painted surface encoded as PNG, given up after a time limit so a stuck encoder cannot hold a download
// forever. An error of the encoder itself passes through unchanged.

export const PNG_TIME_LIMIT_MS = 15000;

export interface PngFailureTexts {
  timedOut: string;
  empty: string;
}

export function canvasPng(
  canvas: HTMLCanvasElement,
  texts: PngFailureTexts,
  limitMs = PNG_TIME_LIMIT_MS,
): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(texts.timedOut)), limitMs);
    const settle = (blob: Blob | null) => {
      clearTimeout(timer);
      if (blob) resolve(blob);
      else reject(new Error(texts.empty));
    };
    try {
      canvas.toBlob(settle, 'image/png');
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}
