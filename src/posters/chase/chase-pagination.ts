// Pagination on one measuring surface: the page's own 2-D context with the slide fonts, or the fixed-width
// fallback where none can be had.

import {
  type ChaseLanguage,
  type ChaseMeasurer,
  type ChaseSlide,
  fallbackMeasurer,
  paginateRows,
} from './chase-layout.ts';

function freshMeasurer(): ChaseMeasurer {
  if (typeof document === 'undefined') return fallbackMeasurer();
  try {
    return document.createElement('canvas').getContext('2d') ?? fallbackMeasurer();
  } catch {
    return fallbackMeasurer();
  }
}

export function paginateCarousel(
  rows: unknown,
  options: { lang?: ChaseLanguage; context?: ChaseMeasurer } = {},
): ChaseSlide[] {
  return paginateRows(rows, options.lang ?? 'zh-TW', options.context ?? freshMeasurer());
}
