// The section's outputs: the PNG price list (checked, painted, shown and linked for download) and the social
// price list copied to the clipboard, with a text field to copy from when the clipboard refuses.

import { loadPosterImage } from './price-poster-logo.ts';
import {
  isSalePrice,
  posterImageDescription,
  type SocialList,
  socialPriceList,
} from './price-poster-model.ts';
import { type PricePosterSurface, paintPricePoster } from './price-poster-paint.ts';
import { invalidate, showStatus } from './price-poster-signal.ts';
import type { PricePosterSection } from './price-poster-state.ts';
import { PRICE_POSTER_TEXT as T } from './price-poster-texts.ts';

const PRODUCT_LOGO = '/static/velmor-logo.png';

/** Why the PNG cannot be made now, in the order the host would fix it; null when it can. */
function posterRefusal(s: PricePosterSection): string | null {
  if (s.cropping) return T.cropFirst;
  if (s.state.name.trim() === '') {
    s.els.name.focus();
    return T.nameFirst;
  }
  if (!s.rows.every((row) => isSalePrice(s.state.prices[row.team]))) return T.pricesFirst;
  return null;
}

const isEnglish = (s: PricePosterSection): boolean =>
  (s.doc.defaultView as (Window & { VelmorI18n?: { language?: string } }) | null)?.VelmorI18n?.language ===
  'en-US';

/** The image's text alternative in the page's language (the image is no text the page's engine rewrites). */
function describeImage(s: PricePosterSection, list: SocialList): void {
  const english = isEnglish(s);
  const [englishName, chineseName] = T.imageAlt.split('｜') as [string, string];
  s.els.image.alt = posterImageDescription(english ? englishName : chineseName, list, english);
}

/** While the poster is made the button stays focusable, so focus does not fall to the page. */
function holdPreview(s: PricePosterSection, held: boolean): void {
  if (held) s.els.preview.setAttribute('aria-disabled', 'true');
  else s.els.preview.removeAttribute('aria-disabled');
}

const encode = (canvas: HTMLCanvasElement): Promise<Blob | null> =>
  new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));

async function generate(s: PricePosterSection): Promise<void> {
  invalidate(s);
  const refusal = posterRefusal(s);
  if (refusal) {
    showStatus(s, refusal);
    return;
  }
  const { els, state } = s;
  holdPreview(s, true);
  showStatus(s, T.generating);
  try {
    const productLogo = await loadPosterImage(PRODUCT_LOGO);
    const canvas = s.doc.createElement('canvas');
    paintPricePoster(canvas as unknown as PricePosterSurface, {
      name: state.name,
      detail: s.els.detail.value,
      currency: s.currency,
      rows: s.rows,
      prices: state.prices,
      productLogo,
      hostLogo: state.logo ?? null,
    });
    const blob = await encode(canvas);
    if (!blob) {
      showStatus(s, T.encodeFailed);
      return;
    }
    s.pngUrl = URL.createObjectURL(blob);
    describeImage(s, posterList(s));
    els.image.src = s.pngUrl;
    els.download.href = s.pngUrl;
    els.image.hidden = false;
    els.download.hidden = false;
    showStatus(s, T.generated);
  } catch (error) {
    showStatus(s, error instanceof Error ? error.message : T.encodeFailed);
  } finally {
    holdPreview(s, false);
  }
}

/** What the poster and the social text hold: the break name, details, currency and published prices. */
const posterList = (s: PricePosterSection): SocialList => ({
  name: s.state.name,
  detail: s.els.detail.value,
  currency: s.currency,
  rows: s.rows,
  prices: s.state.prices,
});

/** The text field the host copies from when the clipboard refuses: made on the first refusal, then reused. */
function copyField(s: PricePosterSection, text: string): void {
  if (!s.copyArea) {
    s.copyArea = s.doc.createElement('textarea');
    s.copyArea.className = 'pyt-poster-copy';
    s.copyArea.setAttribute('aria-label', T.copyField);
    s.copyArea.rows = Math.min(12, text.split('\n').length);
    s.section.append(s.copyArea);
  }
  s.copyArea.value = text;
  s.copyArea.focus();
  s.copyArea.select();
}

async function copySocial(s: PricePosterSection): Promise<void> {
  const { state } = s;
  if (state.name.trim() === '' || !s.rows.every((row) => isSalePrice(state.prices[row.team]))) {
    showStatus(s, T.socialFirst);
    return;
  }
  const text = socialPriceList(posterList(s));
  try {
    const clipboard = s.doc.defaultView?.navigator.clipboard;
    if (typeof clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await clipboard.writeText(text);
    showStatus(s, T.copied);
  } catch {
    showStatus(s, T.copyFailed);
    copyField(s, text);
  }
}

export function bindOutputs(s: PricePosterSection): void {
  s.els.preview.addEventListener('click', () => {
    if (!s.els.preview.hasAttribute('aria-disabled')) void generate(s);
  });
  s.els.copy.addEventListener('click', () => void copySocial(s));
  const win = s.doc.defaultView;
  // The section is rebuilt with each redraw of the overview: a listener of a section gone removes itself.
  const follow = () => {
    if (!s.els.image.isConnected) win?.removeEventListener('velmor:language-changed', follow);
    else if (!s.els.image.hidden) describeImage(s, posterList(s));
  };
  win?.addEventListener('velmor:language-changed', follow);
}
