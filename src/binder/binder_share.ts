// The binder's share images (module `binder_share`, loaded when a share is asked for): paints the Owned cards
// on pages of 1080 px width and saves them as one PNG or a ZIP of PNGs.

import * as SETTINGS from '../shared/settings.ts';
import {
  binderSharePlan,
  DEFAULT_TITLE,
  numberVersionText,
  PAGE_WIDTH,
  pageFileName,
  pageHeight,
  photoCandidates,
  playerText,
  type SharePortfolio,
  shareTitle,
  totalsLine,
  yearSetText,
  ZIP_NAME,
} from './share/share-plan.ts';
import { buildZip } from './share/zip-archive.ts';
import { downloadBlob } from './share_zip.ts';
import type { PortfolioRow } from './view/portfolio/portfolio.ts';

export { binderSharePlan };

type Card = Record<string, unknown>;

interface ShareWindow {
  VelmorI18n?: { text(text: string, statusPair?: boolean): string; language?: string };
  VelmorCardImage?: { url?(address: string): unknown };
  SignInClient?: { session?: { getToken?(): Promise<unknown> } | null };
}

const page = (): ShareWindow => window as unknown as ShareWindow;

/** An authored English｜Chinese pair in the current language; unchanged without the language engine. */
const pair = (text: string): string => page().VelmorI18n?.text(text, true) ?? text;

const FONT = 'system-ui, sans-serif';
const font = (weight: number, size: number) => `${weight} ${size}px ${FONT}`;

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 76 76"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#68e5b6"/><stop offset="1" stop-color="#2f8fd8"/></linearGradient></defs>' +
  '<rect width="76" height="76" rx="18" fill="url(#g)"/><rect x="17" y="13" width="34" height="46" rx="5" fill="#08131f" opacity=".35" transform="rotate(-8 34 36)"/>' +
  '<path d="M20 20h10l8 24 8-24h10L43 58H33z" fill="#08131f"/></svg>';
const LOGO = `data:image/svg+xml;base64,${btoa(LOGO_SVG)}`;

const PHOTO_TIMEOUT_MS = 8000;
const EXPORT_TIMEOUT_MS = 15000;

const fail = (message: string): Error => new Error(message);

export function fittedFont(
  ctx: CanvasRenderingContext2D,
  text: string,
  maxWidth: number,
  start = 54,
  minimum = 21,
): number {
  if (start <= minimum) {
    ctx.font = font(900, start);
    return start;
  }
  let size = start;
  for (; size > minimum; size -= 2) {
    ctx.font = font(900, size);
    if (ctx.measureText(text).width <= maxWidth) return size;
  }
  return size + 2;
}

interface LoadedPicture {
  image: HTMLImageElement;
  release(): void;
}

function isPrivatePhoto(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  if (url.origin === location.origin) return url.pathname.startsWith('/api/images/view/uploads/');
  const host = url.hostname.toLowerCase();
  return SETTINGS.OBJECT_STORE_HOST_SUFFIXES.some((suffix) => host === suffix || host.endsWith(`.${suffix}`));
}

async function privateObjectUrl(address: string): Promise<string> {
  const session = page().SignInClient?.session;
  if (!session?.getToken) throw fail('sign_in_required');
  const token = await session.getToken();
  if (typeof token !== 'string' || token === '') throw fail('sign_in_required');
  const reply = await fetch(`/api/images/export?url=${encodeURIComponent(address)}`, {
    headers: { Authorization: `Bearer ${token}` },
    cache: 'no-store',
    signal: AbortSignal.timeout(EXPORT_TIMEOUT_MS),
  }).catch(() => null);
  if (!reply?.ok) throw fail('image_export_unavailable');
  return URL.createObjectURL(await reply.blob());
}

function decode(source: string, anonymous: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (anonymous) image.crossOrigin = 'anonymous';
    const timer = setTimeout(() => {
      image.src = '';
      reject(fail('image_timeout'));
    }, PHOTO_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(fail('image_load_failed'));
    };
    image.src = source;
  });
}

function normalised(address: string): string {
  const made = page().VelmorCardImage?.url?.(address);
  return typeof made === 'string' && made !== '' ? made : address;
}

/** A picture, or null when the address may not be loaded here (not https, not an embedded vector picture). */
async function loadPicture(raw: string): Promise<LoadedPicture | null> {
  const address = normalised(raw);
  if (!/^https:/i.test(address) && !address.startsWith('data:image/svg+xml;base64,')) return null;
  let objectUrl = '';
  const release = () => {
    if (objectUrl !== '') URL.revokeObjectURL(objectUrl);
    objectUrl = '';
  };
  try {
    if (isPrivatePhoto(address)) objectUrl = await privateObjectUrl(address);
    const image = await decode(objectUrl || address, objectUrl === '');
    return { image, release };
  } catch (error) {
    release();
    throw error;
  }
}

async function cardPicture(card: Card): Promise<LoadedPicture | null | 'none'> {
  const candidates = photoCandidates(card);
  if (candidates.length === 0) return 'none';
  for (const candidate of candidates) {
    const picture = await loadPicture(candidate).catch(() => null);
    if (picture) return picture;
  }
  return null;
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

function text(
  ctx: CanvasRenderingContext2D,
  value: string,
  x: number,
  y: number,
  style: string,
  color: string,
  max?: number,
) {
  ctx.font = style;
  ctx.fillStyle = color;
  if (max === undefined) ctx.fillText(value, x, y);
  else ctx.fillText(value, x, y, max);
}

export interface PaintOptions {
  hideAmounts?: boolean;
  totals?: readonly PortfolioRow[];
  page?: number;
  pageCount?: number;
  title?: unknown;
}

function amountsText(options: PaintOptions): { value: string; totals: boolean } {
  if (options.hideAmounts ?? true)
    return { value: pair('Showcase · Amounts hidden｜收藏展示 · 金額已隱藏'), totals: false };
  const rows = options.totals ?? [];
  if (rows.length === 0) {
    return { value: pair('Cost and market value not yet entered｜尚未填寫收藏成本與市價'), totals: false };
  }
  const words = { cost: pair('Cost｜成本'), market: pair('Market value｜市值') };
  return { value: totalsLine(rows, words), totals: true };
}

async function paintTile(ctx: CanvasRenderingContext2D, card: Card, index: number): Promise<void> {
  const picture = await cardPicture(card);
  if (picture === null) throw fail('image_export_unavailable');
  const x = 42 + 338 * (index % 3);
  const y = 326 + 430 * Math.floor(index / 3);
  try {
    ctx.save();
    ctx.shadowColor = '#55d9bc55';
    ctx.shadowBlur = 17;
    ctx.fillStyle = '#152535';
    roundRect(ctx, x, y, 318, 412, 20);
    ctx.restore();
    ctx.fillStyle = '#203b4b';
    roundRect(ctx, x + 12, y + 12, 294, 292, 14);
    if (picture === 'none') {
      ctx.textAlign = 'center';
      text(ctx, 'VELMOR', x + 159, y + 165, font(700, 42), '#72909a', 270);
      ctx.textAlign = 'left';
    } else {
      const { image } = picture;
      const scale = Math.min(286 / image.naturalWidth, 286 / image.naturalHeight);
      const w = image.naturalWidth * scale;
      const h = image.naturalHeight * scale;
      ctx.drawImage(image, x + 159 - w / 2, y + 158 - h / 2, w, h);
    }
    const player = playerText(card);
    const size = fittedFont(ctx, player, 286, 23, 14);
    text(ctx, player, x + 15, y + 330, font(900, size), '#ffffff', 286);
    text(ctx, yearSetText(card), x + 15, y + 356, font(600, 16), '#bfced5', 286);
    text(ctx, numberVersionText(card), x + 15, y + 383, font(600, 16), '#f7d57f', 286);
  } finally {
    if (picture !== 'none') picture.release();
  }
}

export async function paintBinderShare(
  canvas: HTMLCanvasElement,
  cards: readonly Card[],
  options: PaintOptions = {},
): Promise<HTMLCanvasElement> {
  const height = pageHeight(cards.length);
  canvas.width = PAGE_WIDTH;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw fail('Canvas unavailable');
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#08131f';
  ctx.fillRect(0, 0, PAGE_WIDTH, height);
  ctx.fillStyle = '#68e5b6';
  ctx.fillRect(42, 42, 65, 7);
  const logo = await loadPicture(LOGO);
  if (!logo) throw fail('image_load_failed');
  ctx.drawImage(logo.image, 944, 58, 76, 76);
  logo.release();

  const title = shareTitle(options.title ?? DEFAULT_TITLE, DEFAULT_TITLE);
  const shownTitle = title.authored ? pair(title.text) : title.text;
  const size = fittedFont(ctx, shownTitle, 860, 54, 21);
  text(ctx, shownTitle, 42, 125, font(900, size), '#f3f8fa', 860);

  const pageNumber = options.page ?? 1;
  const pageCount = options.pageCount ?? 1;
  text(
    ctx,
    `${cards.length} ${pair('cards｜張')}  ·  ${pageNumber} / ${pageCount}`,
    42,
    168,
    font(600, 24),
    '#b4c9d0',
  );

  ctx.fillStyle = '#162938';
  roundRect(ctx, 42, 190, 996, 117, 18);
  const amounts = amountsText(options);
  text(ctx, amounts.value, 60, 255, amounts.totals ? font(700, 19) : font(750, 24), '#d8f3e9', 950);

  for (const [index, card] of cards.entries()) await paintTile(ctx, card, index);

  text(ctx, 'VELMOR · COLLECTION SHOWCASE', 42, height - 22, font(600, 17), '#829aa1');
  return canvas;
}

export interface ExportOptions {
  hideAmounts?: boolean;
  portfolio?: SharePortfolio | null;
  createCanvas?: () => HTMLCanvasElement;
  title?: unknown;
}

export interface ExportResult {
  pages: number;
  cards: number;
  hidden: boolean;
}

const pngOf = (canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(fail(pair('Image export failed｜圖片匯出失敗')))),
      'image/png',
    );
  });

export async function exportBinderShare(cards: unknown, options: ExportOptions = {}): Promise<ExportResult> {
  const hideAmounts = options.hideAmounts ?? true;
  const plan = binderSharePlan(cards, { hideAmounts, portfolio: options.portfolio ?? null });
  if (plan.totalCards === 0) throw fail(pair('No owned cards in the binder yet｜卡冊目前沒有已收藏的卡片'));
  const createCanvas = options.createCanvas ?? (() => document.createElement('canvas'));
  const files: { name: string; blob: Blob }[] = [];
  for (const [index, cardsOfPage] of plan.pages.entries()) {
    const canvas = await paintBinderShare(createCanvas(), cardsOfPage, {
      hideAmounts,
      totals: plan.totals,
      page: index + 1,
      pageCount: plan.pages.length,
      title: options.title ?? DEFAULT_TITLE,
    });
    files.push({
      name: pageFileName(index + 1),
      blob: await pngOf(canvas).catch(() => Promise.reject(fail(pair('Image export failed｜圖片匯出失敗')))),
    });
  }
  const [single] = files;
  if (files.length === 1 && single) downloadBlob(single.blob, single.name);
  else downloadBlob(await buildZip(files), ZIP_NAME);
  return { pages: files.length, cards: plan.totalCards, hidden: hideAmounts };
}
