// The price poster's change signal and its status line.

import type { PricePosterSection } from './price-poster-state.ts';

/** After every change: the overview saves and reprices, the preview redraws, a generated PNG is dropped. */
export function invalidate(s: PricePosterSection): void {
  s.onChange();
  s.preview?.refresh();
  if (s.pngUrl) URL.revokeObjectURL(s.pngUrl);
  s.pngUrl = null;
  s.els.download.hidden = true;
  s.els.download.removeAttribute('href');
  s.els.image.hidden = true;
  s.els.image.removeAttribute('src');
}

export const showStatus = (s: PricePosterSection, text: string): void => {
  s.els.status.textContent = text;
};
