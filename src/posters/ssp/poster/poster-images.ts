// The pictures a poster draws: the page's one logo, loaded once and shared by every poster, and a card's own
// picture, each waited for a bounded time so a slow or missing file never holds or fails a poster.

export const LOGO_PATH = '/static/velmor-logo.png';
const LOGO_WAIT_MS = 5000;
const CARD_IMAGE_WAIT_MS = 10000;

function loadImage(address: string, waitMs: number, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    if (crossOrigin) image.crossOrigin = 'anonymous';
    const timer = setTimeout(() => resolve(null), waitMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    image.src = address;
  });
}

let logo: HTMLImageElement | null = null;
let logoLoad: Promise<HTMLImageElement | null> | null = null;

/** The logo once loaded; none after a load error or 5000 ms. No second load is tried. */
export function loadLogo(): Promise<HTMLImageElement | null> {
  if (logo) return Promise.resolve(logo);
  logoLoad ??= loadImage(LOGO_PATH, LOGO_WAIT_MS, false).then((image) => {
    logo = image;
    return image;
  });
  return logoLoad;
}

/** The card's picture within 10000 ms, else none; a picture that comes later is never used. */
export const loadCardImage = (address: string): Promise<HTMLImageElement | null> =>
  loadImage(address, CARD_IMAGE_WAIT_MS, true);
