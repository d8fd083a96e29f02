// Paints a poster record on a 2-D surface: the preview at edge 900, the exports at 3840 and 1920, one layout
// in 720 logical units scaled to the surface.

import { fitLabel } from '../../../shared/label-fit.ts';
import * as SETTINGS from '../../../shared/settings.ts';
import {
  drawTimestamp,
  type EntryWidths,
  entryOrigin,
  hasHostLine,
  inlineBadge,
  inlineGap,
  type PosterDrawing,
  type PosterEntry,
  type PosterGrid,
  PRICE_SHARE,
  posterPalette as palette,
  posterEntries,
  posterGrid,
  posterSize,
  posterText,
} from './poster-model.ts';

/** The part of a 2-D drawing context the poster uses. */
export interface PosterContext {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  globalAlpha: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PosterGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): PosterGradient;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
}

export interface PosterGradient {
  addColorStop(offset: number, color: string): void;
}

export interface PosterSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): PosterContext | null;
}

export interface DrawOptions {
  /** The long edge in pixels. */
  edge?: number;
  /** The footer brand mark. */
  watermark?: boolean;
}

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans TC", "PingFang TC", sans-serif';
const font = (weight: number, size: number) => `${weight} ${size}px ${FONT}`;

/** Draws a text in weight 600, shrinking it by half a pixel while it is too wide and above 8 pixels. */
export function fitText(
  ctx: PosterContext,
  text: string,
  x: number,
  y: number,
  width: number,
  size: number,
): void {
  let px = size;
  ctx.font = font(600, px);
  while (ctx.measureText(text).width > width && px > 8) {
    px -= 0.5;
    ctx.font = font(600, px);
  }
  ctx.fillText(text, x, y, width);
}

function roundedRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function drawBackground(ctx: PosterContext, units: number): void {
  const fade = ctx.createLinearGradient(0, 0, 0, units);
  fade.addColorStop(0, '#16213a');
  fade.addColorStop(0.5, palette.bg);
  fade.addColorStop(1, '#0a0f1e');
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, 720, units);
  const glow = ctx.createRadialGradient(360, 0, 20, 360, 0, 420);
  glow.addColorStop(0, 'rgba(96,165,250,0.14)');
  glow.addColorStop(1, 'rgba(96,165,250,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 720, 0.6 * units);
}

function drawHeader(ctx: PosterContext, data: PosterDrawing): void {
  const { en } = data;
  ctx.fillStyle = palette.blue;
  ctx.fillRect(28, 24, 64, 5);
  ctx.fillStyle = palette.text;
  fitText(ctx, data.title || 'VELMOR', 28, 56, 620, 28);

  const rt = data.mode === 'rt';
  const badge = posterText(rt ? 'badgeRt' : 'badgePyt', en);
  ctx.font = font(700, 13);
  roundedRect(ctx, 28, 68, Math.min(340, ctx.measureText(badge).width + 28), 26, 13);
  ctx.fillStyle = rt ? 'rgba(52,211,153,0.15)' : 'rgba(96,165,250,0.12)';
  ctx.fill();
  ctx.fillStyle = rt ? palette.good : palette.blue;
  ctx.fillText(badge, 42, 86);

  ctx.font = font(400, 13);
  ctx.fillStyle = palette.muted;
  ctx.textAlign = 'right';
  const date = data.breakDate ? ` · ${data.breakDate}` : '';
  ctx.fillText(`${data.teams.length}${posterText('slots', en)}${date}`, 692, 86);
  ctx.textAlign = 'left';

  const host = hasHostLine(data);
  if (host) {
    ctx.font = font(400, 12);
    ctx.fillText(`${posterText('host', en)}: ${data.hostName}`, 28, 108);
  }
  ctx.fillStyle = palette.line;
  ctx.fillRect(28, host ? 118 : 104, 664, 1);
}

/** A text in weight 600 fitted into `room` as measured: shrunk to `least` of its size, then cut with "…". */
function fitLabelText(ctx: PosterContext, text: string, room: number, size: number, least = 0.75) {
  return fitLabel(text, room, { size, minSize: least * size, step: 0.5 }, (t, px) => {
    ctx.font = font(600, px);
    return ctx.measureText(t).width;
  });
}

/** Draws a text fitted by `fitLabelText` with its left or right end at x, its ink centred on `middle`. */
function drawFitted(
  ctx: PosterContext,
  fit: { text: string; size: number },
  x: number,
  middle: number,
  room: number,
): void {
  if (fit.text === '' || room <= 0) return;
  ctx.font = font(600, fit.size);
  ctx.fillText(fit.text, x, middle + 0.35 * fit.size, room);
}

/** The card's price (or random-team result) at its right end: shrunk to fit at most half the card, never cut. */
function fitFigure(ctx: PosterContext, text: string, room: number, size: number) {
  const fit = fitLabelText(ctx, text, room, size);
  if (fit.text === text) return fit;
  ctx.font = font(600, fit.size);
  return { text, size: fit.size, width: Math.min(room, ctx.measureText(text).width) };
}

/** A team card's panel with its thin frame line. */
function drawCardFrame(ctx: PosterContext, x: number, y: number, w: number, h: number, radius: number) {
  roundedRect(ctx, x, y, w, h, radius);
  ctx.fillStyle = palette.panel;
  ctx.fill();
  ctx.strokeStyle = 'rgba(51,65,85,0.6)';
  ctx.lineWidth = 1;
  ctx.stroke();
}

function drawStackedEntry(
  ctx: PosterContext,
  data: PosterDrawing,
  grid: PosterGrid,
  entry: PosterEntry,
  index: number,
) {
  const { x, y } = entryOrigin(grid, index);
  const cw = grid.columnWidth;
  const r = grid.lineHeight;
  drawCardFrame(ctx, x, y, cw - 10, r - 6, 10);
  if (data.mode === 'rt') {
    ctx.fillStyle = palette.text;
    fitText(ctx, entry.person, x + 18, y + 0.38 * r, cw - 36, 15);
    ctx.fillStyle = palette.good;
    fitText(ctx, `✓ ${entry.team}`, x + 18, y + 0.7 * r, cw - 36, 12);
    return;
  }
  ctx.fillStyle = palette.blue;
  roundedRect(ctx, x + 8, y + 8, 4, Math.max(14, r - 22), 2);
  ctx.fill();
  roundedRect(ctx, x + 18, y + 8, 30, 22, 6);
  ctx.fillStyle = 'rgba(96,165,250,0.15)';
  ctx.fill();
  ctx.fillStyle = palette.blue;
  ctx.font = font(800, 13);
  ctx.textAlign = 'center';
  // A long abbreviation is squeezed into its badge rather than run into the team name.
  ctx.fillText(entry.badge, x + 33, y + 24, 26);
  ctx.textAlign = 'left';
  ctx.fillStyle = palette.text;
  fitText(ctx, entry.team, x + 56, y + 0.42 * r, cw - 70, 14);
  ctx.fillStyle = entry.pending ? palette.muted : palette.gold;
  fitText(ctx, entry.person, x + 56, y + 0.72 * r, cw - 70, 12);
}

/**
 * A card on one line, for lines too short to stack: the bar and the badge, the team, and the price at the card's
 * right end; the team takes the room the price leaves, as measured, so nothing meets.
 */
function drawInlineEntry(
  ctx: PosterContext,
  data: PosterDrawing,
  grid: PosterGrid,
  entry: PosterEntry,
  index: number,
) {
  const { x, y } = entryOrigin(grid, index);
  const gap = inlineGap(grid.lineHeight);
  const w = grid.columnWidth - gap.right;
  const h = grid.lineHeight - gap.below;
  const middle = y + h / 2;
  drawCardFrame(ctx, x, y, w, h, Math.min(10, h / 2));
  const end = x + w - 8;
  const size = grid.textSize;
  if (data.mode === 'rt') {
    const start = x + 12;
    // The team takes what the person's name leaves, and at least 45 % of the card.
    ctx.font = font(600, size);
    const person = ctx.measureText(entry.person).width;
    const teamRoom = Math.max(0.45 * (end - start), end - start - person - 8);
    const team = fitLabelText(ctx, `✓ ${entry.team}`, teamRoom, PRICE_SHARE * size, 1);
    ctx.textAlign = 'right';
    ctx.fillStyle = palette.good;
    drawFitted(ctx, team, end, middle, team.width);
    ctx.textAlign = 'left';
    const room = end - team.width - 8 - start;
    ctx.fillStyle = palette.text;
    drawFitted(ctx, fitLabelText(ctx, entry.person, room, size, 1), start, middle, room);
    return;
  }
  const badge = inlineBadge(h);
  ctx.fillStyle = palette.blue;
  roundedRect(ctx, x + 8, y + 5, 4, Math.max(2, h - 10), 2);
  ctx.fill();
  roundedRect(
    ctx,
    x + 18,
    middle - badge.height / 2,
    badge.width,
    badge.height,
    Math.min(6, badge.height / 3),
  );
  ctx.fillStyle = 'rgba(96,165,250,0.15)';
  ctx.fill();
  const badgeSize = Math.min(13, 0.6 * badge.height);
  ctx.fillStyle = palette.blue;
  ctx.font = font(800, badgeSize);
  ctx.textAlign = 'center';
  ctx.fillText(
    entry.badge,
    x + 18 + badge.width / 2,
    middle + 0.35 * badgeSize,
    Math.max(1, badge.width - 4),
  );
  const start = x + 18 + badge.width + 8;
  const price = fitFigure(ctx, entry.person, 0.5 * (end - start), PRICE_SHARE * size);
  ctx.textAlign = 'right';
  ctx.fillStyle = entry.pending ? palette.muted : palette.gold;
  drawFitted(ctx, price, end, middle, price.width);
  ctx.textAlign = 'left';
  const room = end - price.width - 8 - start;
  ctx.fillStyle = palette.text;
  drawFitted(ctx, fitLabelText(ctx, entry.team, room, size, 1), start, middle, room);
}

function drawFooter(ctx: PosterContext, data: PosterDrawing, units: number): void {
  ctx.textAlign = 'right';
  ctx.globalAlpha = 0.9;
  ctx.fillStyle = palette.blue;
  ctx.font = font(800, 16);
  ctx.fillText('VELMOR', 692, units - 36);
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = palette.muted;
  ctx.font = font(400, 11);
  ctx.fillText(`${posterText('footer', data.en)}${SETTINGS.PRODUCT_WEB_ADDRESS}`, 692, units - 18);
  ctx.textAlign = 'left';
  const stamp = drawTimestamp(data);
  if (stamp) {
    ctx.globalAlpha = 0.45;
    ctx.fillText(`${posterText('drawn', data.en)}: ${stamp}`, 28, units - 18);
  }
  ctx.globalAlpha = 1;
}

/** Each entry's label and price widths at size 1, for the grid to choose its columns and type. */
function entryWidths(
  ctx: PosterContext,
  data: PosterDrawing,
  entries: readonly PosterEntry[],
): EntryWidths[] {
  ctx.font = font(600, 100);
  const width = (text: string) => ctx.measureText(text).width / 100;
  return entries.map((entry) =>
    data.mode === 'rt'
      ? { team: width(entry.person), person: width(`✓ ${entry.team}`) }
      : { team: width(entry.team), person: width(entry.person) },
  );
}

/** Draws the poster and gives the surface's pixel size. Fails when the surface gives no 2-D context. */
export function drawPoster(
  surface: PosterSurface,
  data: PosterDrawing,
  options: DrawOptions = {},
): { width: number; height: number } {
  const size = posterSize(data.ratio, options.edge ?? 900);
  surface.width = size.width;
  surface.height = size.height;
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('瀏覽器無法建立畫布');
  ctx.setTransform(size.scale, 0, 0, size.scale, 0, 0);
  ctx.globalAlpha = 1;
  ctx.textAlign = 'left';
  drawBackground(ctx, size.units);
  const entries = posterEntries(data);
  drawHeader(ctx, data);
  const grid = posterGrid(
    entries.length,
    data.ratio,
    hasHostLine(data),
    size.units,
    entryWidths(ctx, data, entries),
  );
  const drawEntry = grid.style === 'stacked' ? drawStackedEntry : drawInlineEntry;
  entries.forEach((entry, index) => {
    drawEntry(ctx, data, grid, entry, index);
  });
  if (entries.length === 0) {
    ctx.fillStyle = palette.muted;
    ctx.font = font(400, 20);
    ctx.fillText(posterText('empty', data.en), 28, grid.top + 28);
  }
  if (options.watermark !== false) drawFooter(ctx, data, size.units);
  return { width: size.width, height: size.height };
}
