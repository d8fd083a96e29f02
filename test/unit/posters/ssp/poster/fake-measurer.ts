// A text measurer for layout tests: every character is half the font size wide.

import type { TextMeasurer } from '../../../../../src/posters/ssp/poster/poster-geometry.ts';

export function fakeMeasurer(charWidth = 0.5): TextMeasurer {
  return {
    font: '10px sans-serif',
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
      return { width: [...text].length * size * charWidth };
    },
  };
}
