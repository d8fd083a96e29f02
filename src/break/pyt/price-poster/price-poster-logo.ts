// The host logo: a checked file decoded once (only the newest choice opens the editor), the crop editor over
// it, and the 512 × 512 logo that "Apply crop" cuts.

import { DEFAULT_CROP, LOGO_TYPES, logoCropRect, MAX_LOGO_BYTES } from './price-poster-model.ts';
import { invalidate, showStatus } from './price-poster-signal.ts';
import type { LogoPicture, PricePosterSection } from './price-poster-state.ts';
import { PRICE_POSTER_TEXT as T } from './price-poster-texts.ts';

/** The decoded picture at an address; a picture that cannot be decoded rejects with the logo text. */
export function loadPosterImage(address: string): Promise<HTMLImageElement> {
  // Both handlers are in place before the address is set, so neither outcome of the load can be
  // missed.
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(T.unreadableLogo));
    image.src = address;
  });
}

/**
 * Shared by the preview and the final cut, so both show the same square of the picture, scaled to
 * the size of their canvas. Without a 2D context the canvas is left as it was.
 */
function drawSquare(target: HTMLCanvasElement, picture: LogoPicture, crop: typeof DEFAULT_CROP): void {
  const ctx = target.getContext('2d');
  if (!ctx) return;
  const square = logoCropRect(picture.width, picture.height, crop);
  // Without clearing, a picture with transparent parts would let the previous drawing show
  // through.
  ctx.clearRect(0, 0, target.width, target.height);
  ctx.drawImage(picture, square.x, square.y, square.size, square.size, 0, 0, target.width, target.height);
}

function drawCrop(s: PricePosterSection): void {
  if (s.cropping) drawSquare(s.els.cropCanvas, s.cropping, s.cropSettings);
}

/**
 * Setting a value from code fires no input event, so callers redraw the preview themselves.
 */
function setSliders(s: PricePosterSection): void {
  s.els.zoom.value = String(s.cropSettings.zoom);
  s.els.horizontal.value = String(s.cropSettings.x);
  s.els.vertical.value = String(s.cropSettings.y);
}

/** Opens the editor on a picture: the applied crop when it is the logo's own picture, else the default. */
export function showCrop(s: PricePosterSection, picture: LogoPicture): void {
  const { state } = s;
  // Compares the picture object, not the file: choosing the same file again decodes a new object
  // and starts from the default crop.
  const same = picture === state.logoSource && state.crop;
  s.cropping = picture;
  // Works on a copy, so moving the sliders cannot alter the applied crop or the shared default.
  s.cropSettings = same && state.crop ? { ...state.crop } : { ...DEFAULT_CROP };
  setSliders(s);
  s.els.editor.hidden = false;
  drawCrop(s);
}

function closeCrop(s: PricePosterSection): void {
  // Focus inside the editor would fall to the page as it hides: it goes to the button that opens it.
  const held = s.els.editor.contains(s.doc.activeElement);
  // With no picture here, drawCrop and applyCrop do nothing.
  s.cropping = null;
  s.els.editor.hidden = true;
  if (held) s.els.cropOpen.focus();
}

async function chooseLogo(s: PricePosterSection): Promise<void> {
  // Numbers this choice before anything else. If choice 1 is still decoding when choice 2 is made,
  // it later finds 1 against 2 and stops before opening the editor.
  const choice = ++s.logoChoice;
  const file = s.els.file.files?.[0];
  if (!file) return;
  invalidate(s);
  // A file of exactly MAX_LOGO_BYTES is still accepted.
  if (!LOGO_TYPES.includes(file.type) || file.size > MAX_LOGO_BYTES) {
    showStatus(s, T.badLogo);
    return;
  }
  const address = URL.createObjectURL(file);
  let picture: HTMLImageElement;
  try {
    picture = await loadPosterImage(address);
  } catch (error) {
    showStatus(s, error instanceof Error ? error.message : T.unreadableLogo);
    return;
  } finally {
    // Runs on success and failure alike, so the address does not keep the file in memory; a loaded
    // picture no longer needs it.
    URL.revokeObjectURL(address);
  }
  if (choice !== s.logoChoice) return;
  showCrop(s, picture);
  showStatus(s, T.adjustCrop);
}

function applyCrop(s: PricePosterSection): void {
  const picture = s.cropping;
  if (!picture) return;
  // The logo is cut from the full picture on a new canvas, not copied from the smaller preview.
  const logo = s.doc.createElement('canvas');
  logo.width = 512;
  logo.height = 512;
  drawSquare(logo, picture, s.cropSettings);
  // The three are set together because showCrop uses the source and the crop to reopen the editor
  // where it was left.
  Object.assign(s.state, { logo, logoSource: picture, crop: { ...s.cropSettings } });
  closeCrop(s);
  invalidate(s);
  showStatus(s, T.cropApplied);
}

function removeLogo(s: PricePosterSection): void {
  // Outdates a decode still running, which would otherwise open the editor after the removal.
  s.logoChoice += 1;
  Object.assign(s.state, { logo: null, logoSource: null, crop: null });
  closeCrop(s);
  // Emptied so that picking the same file again counts as a change.
  s.els.file.value = '';
  invalidate(s);
  showStatus(s, T.logoRemoved);
}

/**
 * Call once for each set of elements; a second call would double every listener.
 */
export function bindLogo(s: PricePosterSection): void {
  const { els } = s;
  els.file.addEventListener('change', () => void chooseLogo(s));
  const slide = (input: HTMLInputElement, key: 'zoom' | 'x' | 'y') =>
    input.addEventListener('input', () => {
      s.cropSettings = { ...s.cropSettings, [key]: Number(input.value) };
      drawCrop(s);
    });
  slide(els.zoom, 'zoom');
  slide(els.horizontal, 'x');
  slide(els.vertical, 'y');
  els.apply.addEventListener('click', () => applyCrop(s));
  // Resets the editor only; the applied logo stays until the crop is applied.
  els.reset.addEventListener('click', () => {
    s.cropSettings = { ...DEFAULT_CROP };
    setSliders(s);
    drawCrop(s);
  });
  els.cancel.addEventListener('click', () => {
    closeCrop(s);
    showStatus(s, T.cropCancelled);
  });
  els.cropOpen.addEventListener('click', () => {
    // Reopens the source picture, not the cut logo, so a tight crop can be widened again.
    if (s.state.logo && s.state.logoSource) showCrop(s, s.state.logoSource);
    else showStatus(s, T.noLogo);
  });
  els.remove.addEventListener('click', () => removeLogo(s));
}
