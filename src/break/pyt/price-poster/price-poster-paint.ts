// Paints the PYT price list: 1080 pixels wide, 480 + 72 for every two teams high, in pixels from the top-left.

import { fitLabel } from '../../../shared/label-fit.ts';
import type { PosterContext } from '../live-poster/draw-poster.ts';
import { cellPrice, type PosterRow, pricePosterHeight, teamCellOrigin } from './price-poster-model.ts';

/** The poster's context: the live preview's, with pictures and baselines. */
export interface PricePosterContext extends PosterContext {
  textBaseline: string;
  drawImage(image: unknown, x: number, y: number, width: number, height: number): void;
}

export interface PricePosterSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): PricePosterContext | null;
}

/** A decoded picture or a drawing surface, by its pixel size. */
export interface PosterPicture {
  width: number;
  height: number;
}

export interface PricePosterPlan {
  name: string;
  detail: string;
  currency: string;
  rows: readonly PosterRow[];
  prices: Record<string, string>;
  productLogo: PosterPicture;
  hostLogo?: PosterPicture | null;
}

const WHITE = '#f7fafc';
const SOFT = '#b6c5df';
const TEAL = '#62e7d4';
const bold = (size: number) => `bold ${size}px "Noto Sans TC", "PingFang TC", system-ui, sans-serif`;

/**
 * Sets a text at its start size, shrinking by 1 pixel down to 16 while too wide, drawn at most `limit` wide;
 * gives the width it takes.
 */
function line(
  ctx: PricePosterContext,
  text: string,
  x: number,
  y: number,
  limit: number,
  size: number,
  colour = WHITE,
): number {
  let px = size;
  ctx.font = bold(px);
  while (ctx.measureText(text).width > limit && px > 16) {
    px -= 1;
    ctx.font = bold(px);
  }
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y, limit);
  return Math.min(limit, ctx.measureText(text).width);
}

/** The least room between a team name and its price. */
const NAME_GAP = 16;

/** A cell's team name in the room its price leaves, as measured: shrunk to 16 pixels, then cut with "…". */
function drawTeamName(ctx: PricePosterContext, team: string, x: number, y: number, priceWidth: number) {
  const room = Math.min(335, 475 - priceWidth - NAME_GAP - 14);
  const measure = (text: string, size: number) => {
    ctx.font = bold(size);
    return ctx.measureText(text).width;
  };
  const name = fitLabel(team, room, { size: 22, minSize: 16 }, measure);
  ctx.font = bold(name.size);
  ctx.fillStyle = WHITE;
  ctx.fillText(name.text, x + 14, y + 38, room);
}

function drawFitted(
  ctx: PricePosterContext,
  picture: PosterPicture,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const scale = Math.min(w / picture.width, h / picture.height);
  const dw = picture.width * scale;
  const dh = picture.height * scale;
  ctx.drawImage(picture, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
}

function drawTitle(ctx: PricePosterContext, plan: PricePosterPlan): void {
  const title = plan.name.trim();
  const logo = plan.hostLogo ?? null;
  const box = logo ? 104 : 0;
  const gap = logo ? 24 : 0;
  const room = 1000 - box - gap;
  let size = logo ? 64 : 72;
  ctx.font = bold(size);
  while (ctx.measureText(title).width > room && size > 20) {
    size -= 1;
    ctx.font = bold(size);
  }
  const width = Math.min(ctx.measureText(title).width, room);
  const x = (1080 - box - gap - width) / 2;
  if (logo) drawFitted(ctx, logo, x, 124, 104, 104);
  ctx.textBaseline = 'middle';
  line(ctx, title, x + box + gap, 176, width, size);
  ctx.textBaseline = 'alphabetic';
}

export function paintPricePoster(surface: PricePosterSurface, plan: PricePosterPlan): void {
  surface.width = 1080;
  surface.height = pricePosterHeight(plan.rows.length);
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('Could not generate image｜圖片產生失敗');
  ctx.fillStyle = '#080f20';
  ctx.fillRect(0, 0, surface.width, surface.height);
  drawFitted(ctx, plan.productLogo, 40, 15, 190, 95);
  drawTitle(ctx, plan);
  ctx.textAlign = 'left';
  line(ctx, plan.detail.trim(), 40, 280, 1000, 25, SOFT);
  line(ctx, `PYT • TEAM PRICES • ${plan.currency}`, 40, 335, 1000, 26, TEAL);
  plan.rows.forEach((row, index) => {
    const { x, y } = teamCellOrigin(index);
    ctx.fillStyle = '#18243b';
    ctx.fillRect(x, y, 490, 60);
    ctx.textAlign = 'right';
    const price = line(ctx, cellPrice(plan.prices[row.team], plan.currency), x + 475, y + 38, 130, 24, TEAL);
    ctx.textAlign = 'left';
    drawTeamName(ctx, row.team, x, y, price);
  });
  line(ctx, 'Powered by VELMOR • Prices set by the break host', 40, surface.height - 35, 1000, 21, SOFT);
}
