// The poster's odds table measured: parallel headers, format labels with their unit, and column widths
// scaled as a whole when the table is wider than the poster allows.

import type { SSPInsertPage } from '../ssp-records.ts';
import { isRecord, unitName } from '../text-keys.ts';
import { measure, POSTER_SIZE, sansFont, type TextMeasurer } from './poster-geometry.ts';

const MAX_TABLE_WIDTH = 984;

/** A parallel's column header, at most 12 characters. */
export function parallelHeader(parallel: string): string {
  return parallel
    .replace(/ Refractor$/i, '')
    .replace(/ X-fractor$/i, ' XF')
    .toUpperCase()
    .replace('NUCLEAR', 'NUCL.')
    .replace('MAGENTA', 'MAG.')
    .replace('EQUINOK', 'EQUIN.')
    .slice(0, 12);
}

const cell = (
  page: SSPInsertPage,
  table: 'odds' | 'odds_units',
  format: string,
  parallel: string,
): unknown => {
  const column = isRecord(page[table]) ? (page[table] as Record<string, unknown>)[format] : undefined;
  return isRecord(column) ? column[parallel] : undefined;
};

export const cellValue = (page: SSPInsertPage, format: string, parallel: string): string => {
  const shown = cell(page, 'odds', format, parallel);
  return typeof shown === 'string' && shown !== '' ? shown : '-';
};

export const cellUnit = (page: SSPInsertPage, format: string, parallel: string) =>
  unitName(cell(page, 'odds_units', format, parallel));

/** The format upper-cased, with " / " and the unit when every published cell of it has that one unit. */
export function formatLabel(page: SSPInsertPage, format: string): string {
  const units = new Set<string | null>();
  const column = isRecord(page.odds) && isRecord(page.odds[format]) ? page.odds[format] : {};
  for (const parallel of Object.keys(column)) {
    if (cellValue(page, format, parallel) === '-') continue;
    units.add(cellUnit(page, format, parallel));
  }
  const [only] = units;
  return units.size === 1 && only ? `${format.toUpperCase()} / ${only.toUpperCase()}` : format.toUpperCase();
}

export interface TableLayout {
  left: number;
  firstWidth: number;
  widths: number[];
  headers: string[];
  labels: string[];
}

export function tableLayout(page: SSPInsertPage, formats: string[], measurer: TextMeasurer): TableLayout {
  const bold = sansFont(700, 15);
  const plain = sansFont(400, 16);
  const parallels = Array.isArray(page.parallels) ? page.parallels.map(String) : [];
  const labels = formats.map((f) => formatLabel(page, f));
  const headers = parallels.map(parallelHeader);
  let firstWidth = Math.max(...['FORMAT', ...labels].map((t) => measure(measurer, bold, t))) + 20;
  let widths = parallels.map((parallel, i) =>
    Math.max(
      measure(measurer, bold, headers[i]!) + 16,
      ...formats.map((f) => measure(measurer, plain, cellValue(page, f, parallel)) + 16),
    ),
  );
  const total = firstWidth + widths.reduce((a, b) => a + b, 0);
  if (total > MAX_TABLE_WIDTH) {
    const scale = MAX_TABLE_WIDTH / total;
    firstWidth *= scale;
    widths = widths.map((w) => w * scale);
  }
  const width = firstWidth + widths.reduce((a, b) => a + b, 0);
  return { left: (POSTER_SIZE - width) / 2, firstWidth, widths, headers, labels };
}

/** The text shortened from its end, keeping one character at least, until it fits with "…". */
export function shortened(text: string, width: number, font: string, measurer: TextMeasurer): string {
  if (measure(measurer, font, text) <= width) return text;
  let kept = text;
  while (kept.length > 1 && measure(measurer, font, `${kept}…`) > width) kept = kept.slice(0, -1);
  return `${kept}…`;
}
