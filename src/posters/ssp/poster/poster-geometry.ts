// Where the parts of an SSP poster lie, shared by the player layout and the painting so that both agree:
// the title's size and lines, the top of the player area, the odds formats drawn and the table's top.

import type { SSPInsertPage } from '../ssp-records.ts';
import { isRecord } from '../text-keys.ts';

/** What measuring needs of a 2-D drawing surface. */
export interface TextMeasurer {
  font: string;
  measureText(text: string): { width: number };
}

export const POSTER_SIZE = 1080;
export const TITLE_WIDTH = 920;
export const TITLE_LINE_STEP = 44;

export const titleFont = (size: number): string => `700 ${size}px Georgia, serif`;
export const sansFont = (weight: number, size: number): string => `${weight} ${size}px system-ui, sans-serif`;

export function measure(measurer: TextMeasurer, font: string, text: string): number {
  measurer.font = font;
  return measurer.measureText(text).width;
}

/** The title cut into lines no wider than the width: at spaces, else between characters. */
function wrapTitle(title: string, font: string, measurer: TextMeasurer): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (text: string) => measure(measurer, font, text) <= TITLE_WIDTH;
  for (const word of title.split(' ')) {
    const joined = line ? `${line} ${word}` : word;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    for (const char of word) {
      if (line && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  if (line) lines.push(line);
  return lines.length > 0 ? lines : [''];
}

export interface PosterGeometry {
  title: string;
  titleSize: number;
  /** One line unless the title is wider than 920 px even at 36 px. */
  titleLines: string[];
  /** From the first title baseline to the last. */
  titleDrop: number;
  topMain: number;
  /** The formats with at least one value, in order. */
  formats: string[];
  tableHeight: number;
  tblTop: number;
}

export const publishedFormats = (page: SSPInsertPage): string[] =>
  Object.entries(isRecord(page.odds) ? page.odds : {})
    .filter(([, column]) => isRecord(column) && Object.values(column).some((v) => !!v && v !== '-'))
    .map(([format]) => format);

export function posterGeometry(page: SSPInsertPage, measurer: TextMeasurer): PosterGeometry {
  const title = String(page.name ?? '').toUpperCase();
  let titleSize = 68;
  while (titleSize > 36 && measure(measurer, titleFont(titleSize), title) > TITLE_WIDTH) titleSize -= 4;
  const titleLines =
    measure(measurer, titleFont(titleSize), title) > TITLE_WIDTH
      ? wrapTitle(title, titleFont(titleSize), measurer)
      : [title];
  const titleDrop = (titleLines.length - 1) * TITLE_LINE_STEP;
  const topMain = 108 + titleSize + titleDrop + 26 + 40 + 28;
  const formats = publishedFormats(page);
  const tableHeight = formats.length > 0 ? 36 * (formats.length + 1) : 0;
  const tblTop = Math.min(topMain + 460, 968 - tableHeight);
  return { title, titleSize, titleLines, titleDrop, topMain, formats, tableHeight, tblTop };
}
