// Module B, the price poster: break name, headline and sub-headline, the host logo, the import of the break
// workstation's PYT prices, the preview, and the black 1600 × 2000 PNG.

import { money } from '../maths/amounts.ts';
import { fillCostControls, metrics } from './cost-calculator.ts';
import { paintPricePoster } from './price-poster-paint.ts';
import {
  boldFont,
  MAX_PRICE_ROWS,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  pricePosterPlan,
} from './price-poster-plan.ts';
import { pytPriceImport, WORKSTATION_KEY } from './pyt-price-import.ts';
import { teamLabel } from './team-label.ts';
import type { Toolbox } from './toolbox.ts';
import { posterDescription } from './toolbox-alternatives.ts';
import { inPageLanguage, PREVIEW_TEXTS, pageIsEnglish, STATUS_TEXTS, T } from './toolbox-texts.ts';

const IMAGE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
/**
 * 2,097,152 bytes; the test below uses >, so a file of exactly this size is still accepted.
 */
const MAX_IMAGE_BYTES = 2 * 1024 * 1024;

export type PosterImageField = 'hostLogo' | 'chaseBoxImage';

/**
 * The calculation can throw on cost settings it cannot work with. The preview then shows an empty
 * price, while the summary prints the error's text.
 */
function perSlotPrice(toolbox: Toolbox): string {
  try {
    return money(metrics(toolbox).price, toolbox.state.cost.currency);
  } catch {
    return '';
  }
}

/**
 * Refreshes the text preview and its spoken description from the record; the PNG is drawn only by
 * downloadPoster. With a price list the preview shows the number of teams, without one the
 * calculator's price per slot. The calculation is skipped when prices are listed, so a failing
 * cost setting has no effect on that branch.
 */
export function renderPoster(toolbox: Toolbox): void {
  const { state } = toolbox;
  const headline = state.breakName || state.title;
  toolbox.el('previewHeadline').textContent = headline;
  toolbox.el('previewSubtitle').textContent = state.subtitle;
  const listed = state.priceList.length > 0;
  const perSlot = listed ? '' : perSlotPrice(toolbox);
  if (listed) {
    toolbox.el('previewList').textContent = 'PYT TEAM PRICE LIST';
    toolbox.el('previewCount').textContent =
      `${T(PREVIEW_TEXTS.loaded)} ${state.priceList.length} ${T(PREVIEW_TEXTS.teamPrices)}`;
  } else {
    toolbox.el('previewList').textContent = `${T(PREVIEW_TEXTS.perSlot)} ${perSlot}`;
    toolbox.el('previewCount').textContent = '';
  }
  // The description stops at the poster's 30 rows, while the count above gives the whole list:
  // with 34 entries it says 34 and 30 prices are described.
  const prices = state.priceList
    .slice(0, MAX_PRICE_ROWS)
    .map((entry) => money(entry.price, state.cost.currency));
  toolbox
    .el('preview')
    .setAttribute(
      'aria-label',
      posterDescription({ headline, subtitle: state.subtitle, prices, perSlot }, pageIsEnglish()),
    );
}

/** Reads a picked image into a record field: PNG, JPEG or WebP of at most 2 MiB. */
export function readPosterImage(
  toolbox: Toolbox,
  file: File | null | undefined,
  field: PosterImageField,
): void {
  if (!file) return;
  if (!IMAGE_TYPES.includes(file.type) || file.size > MAX_IMAGE_BYTES) {
    toolbox.status(() => T(STATUS_TEXTS.imageRefused));
    return;
  }
  // The reading ends after this function has returned, so the record and the status change only in
  // the load listener.
  const reader = new FileReader();
  reader.addEventListener('load', () => {
    toolbox.state[field] = String(reader.result ?? '');
    // The image must be in the record before write() can store it. If that throws, the field is
    // emptied again, so the record does not keep an image that could not be stored.
    try {
      toolbox.write();
      toolbox.status(() => T(STATUS_TEXTS.imageLoaded));
    } catch {
      toolbox.state[field] = '';
      toolbox.status(() => T(STATUS_TEXTS.imageTooLarge));
    }
  });
  reader.readAsDataURL(file);
}

/** Takes the workstation's positive PYT prices, highest first, and its selling currency. */
export function applyPytPrices(toolbox: Toolbox, redraw: () => void): void {
  // The try also covers the storage access and the parse error pytPriceImport lets through for an
  // unreadable record; both end as a status message.
  try {
    const stored = toolbox.services.storage()?.getItem(WORKSTATION_KEY) ?? null;
    const taken = pytPriceImport(stored);
    // A refusal returns before any assignment, so the current price list and currency stay as they
    // were.
    if (!taken.ok) {
      toolbox.status(() => T(taken.message));
      return;
    }
    toolbox.state.priceList = taken.entries;
    // A null currency means the workstation's record names none; the toolbox then keeps its own
    // and shows the imported numbers in it.
    if (taken.currency !== null) toolbox.state.cost.currency = taken.currency;
    const saved = toolbox.save();
    // The currency may just have changed in the record, so its control is filled again before the
    // summary and preview are redrawn.
    fillCostControls(toolbox);
    redraw();
    // The success message appears only when save() reports success; the imported prices stay in
    // the record and on screen either way.
    if (saved) {
      const count = taken.entries.length;
      toolbox.status(() => `${T(STATUS_TEXTS.applied)} ${count} ${T(STATUS_TEXTS.pytPrices)}`);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    toolbox.status(() => inPageLanguage(message));
  }
}

/**
 * Never rejects: a broken image, or one without a natural width, gives null, and the poster is
 * then painted without a logo instead of failing.
 */
function decodeImage(doc: Document, address: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new (doc.defaultView?.Image ?? Image)();
    image.addEventListener('load', () => resolve(image.naturalWidth > 0 ? image : null));
    image.addEventListener('error', () => resolve(null));
    // Set last, after both listeners are in place, so neither outcome can be missed.
    image.src = address;
  });
}

/** Draws the poster on a fresh surface and saves it from its PNG data address. */
export async function downloadPoster(toolbox: Toolbox): Promise<void> {
  const { doc, state } = toolbox;
  const canvas = doc.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return;
  // The logo has to be decoded before painting, because drawImage cannot wait for it. From here to
  // the click nothing else is awaited, so plan and picture come from the same state of the record.
  const logo = state.hostLogo ? await decodeImage(doc, state.hostLogo) : null;
  const plan = pricePosterPlan({
    breakName: state.breakName,
    title: state.title,
    subtitle: state.subtitle,
    hasLogo: state.hostLogo !== '',
    priceList: state.priceList,
    webAddress: toolbox.services.webAddress,
    teamLabel,
    priceText: (price) => money(price, state.cost.currency),
    // Measures on the canvas that is painted afterwards, so the fitted widths match the drawn
    // text. It leaves its last font set on the context, which drawText allows for by comparing
    // fonts before it draws.
    measure: (text, size) => {
      context.font = boldFont(size);
      return context.measureText(text).width;
    },
  });
  paintPricePoster(context, plan, logo);
  const link = doc.createElement('a');
  link.href = canvas.toDataURL('image/png');
  link.download = plan.fileName;
  link.click();
}

/** Clears every host-logo picker and empties the logo. */
function removeLogo(toolbox: Toolbox): void {
  toolbox.state.hostLogo = '';
  // A file input accepts only '' from a script. Clearing it also lets the host pick the same file
  // again, since the change event needs a different selection.
  toolbox.el<HTMLInputElement>('logo').value = '';
  toolbox.el<HTMLInputElement>('chaseLogo').value = '';
  toolbox.save();
}

/**
 * Setting a value from a script fires no input event, so filling the fields neither saves nor
 * redraws.
 */
export function fillPosterFields(toolbox: Toolbox): void {
  const { state } = toolbox;
  for (const input of toolbox.root.querySelectorAll<HTMLInputElement>('[data-break-name]')) {
    input.value = state.breakName;
  }
  toolbox.el<HTMLInputElement>('title').value = state.title;
  toolbox.el<HTMLInputElement>('subtitle').value = state.subtitle;
}

export function wirePricePoster(toolbox: Toolbox, redraw: () => void): void {
  const { state } = toolbox;
  const breakNames = [...toolbox.root.querySelectorAll<HTMLInputElement>('[data-break-name]')];
  // Several inputs edit the one break name. Typing in one copies its text to the others, and as
  // scripted values fire no input event, the copies do not set off each other's listeners.
  for (const input of breakNames) {
    input.addEventListener('input', () => {
      state.breakName = input.value;
      for (const other of breakNames) if (other !== input) other.value = input.value;
      toolbox.save();
      renderPoster(toolbox);
    });
  }
  for (const field of ['title', 'subtitle'] as const) {
    const input = toolbox.el<HTMLInputElement>(field);
    input.addEventListener('input', () => {
      state[field] = input.value;
      toolbox.save();
      renderPoster(toolbox);
    });
  }
  const logo = toolbox.el<HTMLInputElement>('logo');
  logo.addEventListener('change', () => readPosterImage(toolbox, logo.files?.[0], 'hostLogo'));
  toolbox.el('removeLogo').addEventListener('click', () => removeLogo(toolbox));
  toolbox.el('importPrices').addEventListener('click', () => applyPytPrices(toolbox, redraw));
  toolbox.el('downloadPoster').addEventListener('click', () => {
    // downloadPoster is async, so even an error thrown while painting or exporting arrives here as
    // a rejection and is shown as a status.
    downloadPoster(toolbox).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      toolbox.status(() => inPageLanguage(message));
    });
  });
}
