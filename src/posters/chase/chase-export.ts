// The labelled partial-preview export of a whole set of chase slides as one ZIP of PNG files, for callers that
// save slides without showing them (the break toolbox). A newer selection or language overtakes it through
// `isCurrent`, asked before every slide and once more after the archive is built.

import { buildZip } from '../../binder/share/zip-archive.ts';
import { downloadBlob } from '../../binder/share_zip.ts';
import { canvasPng } from './canvas-png.ts';
import { assertChasePages, assertPartialExport, assessChaseCoverage } from './chase_coverage.ts';
import { CHASE_LAYOUT, type ChaseLanguage } from './chase-layout.ts';
import { paginateCarousel } from './chase-pagination.ts';
import { paintCarousel } from './chase-paint.ts';
import type { ChaseCoverage, ChaseScope, ChaseTeamRow } from './chase-records.ts';

export const CHASE_EXPORT_TEXTS = {
  noTeams: '沒有可匯出的球隊',
  cancelled: 'Export cancelled｜匯出已取消',
  timedOut: 'PNG export timed out',
  empty: 'PNG export failed',
} as const;

export const CHASE_ARCHIVE_NAME = 'VELMOR-Chase-Partial-Previews.zip';

/** 01 … 99, then 100: at least two digits. */
export const chaseEntryName = (slide: number): string =>
  `VELMOR-Chase-Partial-Preview-${String(slide).padStart(2, '0')}.png`;

export interface ChaseExportOptions {
  lang?: ChaseLanguage;
  title?: string;
  breakName?: string;
  hostLogo?: string;
  boxImage?: string;
  canvasFactory?: () => HTMLCanvasElement;
  coverage?: ChaseCoverage | null;
  scope?: ChaseScope;
  allowPartial?: boolean;
  isCurrent?: () => boolean;
}

export interface ChaseExportResult {
  pages: number;
  teams: number;
  dimensions: [number, number];
  lang: ChaseLanguage;
}

/** A decoded image, or none for an empty address, a page without images or a failed load. */
function loadImage(address: string | undefined): Promise<HTMLImageElement | null> {
  if (!address || typeof Image !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = address;
  });
}

export async function exportChaseCarousel(
  rows: readonly ChaseTeamRow[],
  options: ChaseExportOptions = {},
): Promise<ChaseExportResult> {
  const lang = options.lang ?? 'zh-TW';
  const isCurrent = options.isCurrent ?? (() => true);
  const canvasFactory = options.canvasFactory ?? (() => document.createElement('canvas'));
  assertPartialExport(assessChaseCoverage(options.coverage ?? null, rows, options.scope ?? {}), {
    allowPartial: options.allowPartial ?? false,
  });
  const slides = paginateCarousel(rows, { lang });
  if (slides.length === 0) throw new Error(CHASE_EXPORT_TEXTS.noTeams);
  assertChasePages(rows, slides);
  const [hostLogo, boxImage] = await Promise.all([loadImage(options.hostLogo), loadImage(options.boxImage)]);
  const files: { name: string; blob: Blob }[] = [];
  for (const [index, slide] of slides.entries()) {
    if (!isCurrent()) throw new Error(CHASE_EXPORT_TEXTS.cancelled);
    const canvas = paintCarousel(canvasFactory(), slide, {
      lang,
      title: options.title ?? '',
      breakName: options.breakName ?? '',
      hostLogo,
      boxImage,
      page: index + 1,
      total: slides.length,
      partial: true,
    });
    files.push({ name: chaseEntryName(index + 1), blob: await canvasPng(canvas, CHASE_EXPORT_TEXTS) });
  }
  const archive = await buildZip(files);
  if (!isCurrent()) throw new Error(CHASE_EXPORT_TEXTS.cancelled);
  downloadBlob(archive, CHASE_ARCHIVE_NAME);
  return {
    pages: slides.length,
    teams: rows.length,
    dimensions: [CHASE_LAYOUT.size, CHASE_LAYOUT.size],
    lang,
  };
}
