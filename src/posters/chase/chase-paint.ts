// The chase slide painter: one slide of team rows on a 1080 by 1080 surface, labelled a partial preview. It
// reads nothing but its arguments. A row laid out for the painted language is drawn from its stored blocks;
// a row of the other language is laid out again and may then not fit.

import {
  blocksHeight,
  CHASE_LAYOUT,
  type ChaseLanguage,
  type ChaseSlideRow,
  chaseFont,
  chaseSlideTexts,
  type LayoutBlock,
  layoutRow,
} from './chase-layout.ts';

/**
 * The first is thrown by `paintCarousel` before any drawing, the second by `paintRows` when a row
 * would pass the bottom of the body.
 */
export const CHASE_PAINT_TEXTS = {
  canvasUnavailable: 'Canvas unavailable',
  exceedsCanvas: 'Chase page exceeds canvas; paginate for the selected language first',
} as const;

export interface ChaseImage {
  width: number;
  height: number;
}

/**
 * `paintCarousel` fills in each option left out. `partial` counts as true unless the caller passes
 * false, so the banner is drawn by default.
 */
export interface PaintOptions {
  lang?: ChaseLanguage;
  title?: string;
  breakName?: string;
  hostLogo?: CanvasImageSource | null;
  boxImage?: CanvasImageSource | null;
  page?: number;
  total?: number;
  partial?: boolean;
}

type Context = CanvasRenderingContext2D;

/** The decoded size of an image, 0 when it has none. */
function imageSize(image: CanvasImageSource | null | undefined): ChaseImage {
  if (!image) return { width: 0, height: 0 };
  // An image element gives its natural size; a canvas has none, so its `width` and `height` are
  // used. A value that is no number ends as 0, which `drawFitted` treats as nothing to draw.
  const sized = image as Partial<HTMLImageElement>;
  return {
    width: sized.naturalWidth || Number(sized.width) || 0,
    height: sized.naturalHeight || Number(sized.height) || 0,
  };
}

/** Scaled by the smaller ratio into the box, from its top-left corner; false when there is nothing to draw. */
function drawFitted(
  ctx: Context,
  image: CanvasImageSource | null | undefined,
  box: [number, number, number, number],
): boolean {
  const { width, height } = imageSize(image);
  if (!image || width === 0 || height === 0) return false;
  const [x, y, w, h] = box;
  // A 200 by 100 logo in the 86 by 86 box gets min(0.43, 0.86) = 0.43 and is drawn 86 by 43,
  // leaving the lower part of the box empty. The scale has no upper limit of 1, so small images
  // grow to the box.
  const scale = Math.min(w / width, h / height);
  ctx.drawImage(image, x, y, width * scale, height * scale);
  return true;
}

function roundedRect(
  ctx: Context,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: string,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.fill();
}

/**
 * Sets font, colour, alignment and baseline on each call, because the context keeps them: the
 * right-aligned counter would otherwise shift the banner drawn after it. With `maxWidth` the
 * canvas condenses a longer text to that width instead of cutting it.
 */
function text(
  ctx: Context,
  value: string,
  at: { x: number; y: number; font: string; color: string; align?: CanvasTextAlign; maxWidth?: number },
): void {
  ctx.font = at.font;
  ctx.fillStyle = at.color;
  ctx.textAlign = at.align ?? 'left';
  ctx.textBaseline = 'alphabetic';
  if (at.maxWidth === undefined) ctx.fillText(value, at.x, at.y);
  else ctx.fillText(value, at.x, at.y, at.maxWidth);
}

function paintHeader(ctx: Context, options: Required<PaintOptions>): void {
  const labels = chaseSlideTexts(options.lang);
  const gradient = ctx.createLinearGradient(0, 0, CHASE_LAYOUT.size, CHASE_LAYOUT.size);
  gradient.addColorStop(0, '#0a1828');
  gradient.addColorStop(1, '#07100f');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, CHASE_LAYOUT.size, CHASE_LAYOUT.size);
  ctx.fillStyle = '#64e6bb';
  ctx.fillRect(54, 36, 60, 6);
  roundedRect(ctx, 54, 48, 972, 110, 16, '#142a33');
  const logo = drawFitted(ctx, options.hostLogo, [70, 60, 86, 86]);
  const box = drawFitted(ctx, options.boxImage, [900, 56, 92, 100]);
  // With a logo the text starts right of its box, which ends at 156. With a box image the limit of
  // 700 ends the text at 875 at most, before that image at 900.
  const x = logo ? 175 : 70;
  const maxWidth = box ? 700 : 860;
  // An empty break name or title falls through to the next choice, hence `||`.
  const title = options.breakName || options.title || labels.headline;
  text(ctx, title, { x, y: 105, font: chaseFont(900, 38), color: '#f4fbfb', maxWidth });
  text(ctx, labels.headline, { x, y: 138, font: chaseFont(700, 22), color: '#64e6bb', maxWidth });
  const counter = labels.counter(options.page, options.total);
  text(ctx, counter, { x: 1026, y: 244, font: chaseFont(600, 18), color: '#c9dbc9', align: 'right' });
  if (options.partial) {
    ctx.fillStyle = '#fbbf24';
    ctx.fillRect(54, 168, 972, 48);
    text(ctx, labels.banner, { x: 76, y: 201, font: chaseFont(800, 28), color: '#211807' });
  }
}

function paintBlocks(ctx: Context, blocks: readonly LayoutBlock[], top: number): void {
  let y = top;
  for (const block of blocks) {
    if (block.kind === 'chips') {
      for (const chip of block.items) {
        roundedRect(ctx, chip.x, y, chip.width, 30, 15, '#473b20');
        // The chip's width includes the 30 px margin added in layout, 15 on each side. A name
        // measured at 100.4 px has a chip of 131 and 101 px for its text; a chip capped at 920
        // condenses its name into 890.
        const maxWidth = Math.max(10, chip.width - 30);
        text(ctx, chip.name, {
          x: chip.x + 15,
          y: y + 22,
          font: chaseFont(800, 21),
          color: '#ffe194',
          maxWidth,
        });
      }
    } else {
      text(ctx, block.text, { x: 78, y: y + 21, font: chaseFont(500, 21), color: '#c3d6d4' });
    }
    y += block.height;
  }
}

function paintRows(ctx: Context, rows: readonly ChaseSlideRow[], lang: ChaseLanguage): void {
  const continued = chaseSlideTexts(lang).continued;
  let y: number = CHASE_LAYOUT.bodyTop;
  rows.forEach((row, index) => {
    // Laying out again changes the context's font, which `text` sets anew before drawing. The
    // row's `players` are only this piece's names, but its notes are the team's whole list, so the
    // new blocks can be taller than the stored ones.
    const blocks =
      row._chaseLang === lang && Array.isArray(row._chaseLayout)
        ? row._chaseLayout
        : layoutRow(row, ctx, lang);
    const height = blocksHeight(blocks);
    // One chip line and two note lines make 70 + 38 + 54 = 162, so a first row spans 260 to 422
    // and the next starts at 434. The check comes before this row is drawn, but the header and
    // earlier rows are already on the surface when it throws.
    if (y + height > CHASE_LAYOUT.bodyBottom) throw new Error(CHASE_PAINT_TEXTS.exceedsCanvas);
    ctx.fillStyle = index % 2 === 0 ? '#142a33' : '#182f39';
    ctx.fillRect(54, y, 972, height);
    ctx.fillStyle = '#6be8b8';
    ctx.fillRect(54, y, 5, height);
    const title = (row.display_team || row.team) + (row.continuation ? continued : '');
    text(ctx, title, { x: 76, y: y + 38, font: chaseFont(900, 32), color: '#f6f9f7', maxWidth: 920 });
    // Of the 70 px `rowBase`, 50 hold the team name above the blocks and 20 stay free below them.
    paintBlocks(ctx, blocks, y + 50);
    y += height + CHASE_LAYOUT.rowGap;
  });
}

function paintFooter(ctx: Context, rows: readonly ChaseSlideRow[], lang: ChaseLanguage): void {
  const labels = chaseSlideTexts(lang);
  // Rows without a date are left out and a date shared by several rows appears once. The sort
  // compares them as text.
  const dates = [
    ...new Set(rows.map((row) => row.evidence_as_of).filter((date): date is string => Boolean(date))),
  ];
  if (dates.length > 0) {
    const line = labels.evidencePrefix + dates.sort().join(' / ');
    text(ctx, line, { x: 1026, y: 1052, font: chaseFont(500, 17), color: '#8ea7a4', align: 'right' });
  }
  ctx.globalAlpha = 0.75;
  text(ctx, labels.footer, { x: 54, y: 1052, font: chaseFont(600, 18), color: '#8ea7a4' });
  ctx.globalAlpha = 1;
}

/** Paints one slide and gives the surface back. */
export function paintCarousel(
  canvas: HTMLCanvasElement,
  rows: readonly ChaseSlideRow[],
  options: PaintOptions = {},
): HTMLCanvasElement {
  // Setting the size clears the canvas and resets its context state, even when the size is
  // unchanged, so a reused canvas carries nothing over from an earlier slide.
  canvas.width = CHASE_LAYOUT.size;
  canvas.height = CHASE_LAYOUT.size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(CHASE_PAINT_TEXTS.canvasUnavailable);
  const settled: Required<PaintOptions> = {
    lang: options.lang ?? 'zh-TW',
    title: options.title ?? '',
    breakName: options.breakName ?? '',
    hostLogo: options.hostLogo ?? null,
    boxImage: options.boxImage ?? null,
    page: options.page ?? 1,
    total: options.total ?? 1,
    partial: options.partial ?? true,
  };
  // The header goes first because its gradient fills the whole surface and would cover anything
  // painted before it.
  paintHeader(ctx, settled);
  paintRows(ctx, rows, settled.lang);
  paintFooter(ctx, rows, settled.lang);
  return canvas;
}
