// The black price poster's plan: every text it prints and where, from the record alone. The painter draws
// the plan; the tests read it.

import { fitLabel, type MeasureAt } from '../../shared/label-fit.ts';
import type { PriceEntry } from './toolbox-state.ts';

export const POSTER_WIDTH = 1600;
export const POSTER_HEIGHT = 2000;
export const MAX_PRICE_ROWS = 30;
const CENTRE = 800;
const WATERMARK_BASELINE = 1982;

export const POSTER_FILE_WITH_PRICES = 'VELMOR-PYT-價目表.png';
export const POSTER_FILE_PLAIN = 'VELMOR-開團海報.png';

export interface PosterText {
  text: string;
  x: number;
  y: number;
  maxWidth: number;
  font: string;
  colour: string;
  align: 'left' | 'right' | 'center';
}

export interface PricePosterPlan {
  /** The logo goes in when the record holds one; an image that does not decode is left out. */
  withLogo: boolean;
  texts: PosterText[];
  watermark: PosterText;
  fileName: string;
}

export interface PosterInput {
  breakName: string;
  title: string;
  subtitle: string;
  hasLogo: boolean;
  priceList: readonly PriceEntry[];
  webAddress: string;
  /** The team's label as shown (the team tables' display form). */
  teamLabel: (team: string) => string;
  /** The price in the selling currency's money text. */
  priceText: (price: number) => string;
  /** A bold sans-serif text's width at a size, as the surface measures it. */
  measure: MeasureAt;
}

const white = (text: string, y: number, font: string, maxWidth: number): PosterText => ({
  text,
  x: CENTRE,
  y,
  maxWidth,
  font,
  colour: '#ffffff',
  align: 'center',
});

const ROW_SIZE = 34;
/** A team label shrinks to this size before it is cut. */
const LEAST_LABEL_SIZE = 24;
/** The room a team label leaves before its price. */
const LABEL_GAP = 28;
const PRICE_END = 600;
const PRICE_WIDTH = 260;
const LABEL_WIDTH = 490;
/** The poster's bold type at a size. */
export const boldFont = (size: number): string => `bold ${size}px sans-serif`;

/**
 * Two columns of at most 30 rows: the first half (rounded up) on the left, the rest on the right. Each label
 * takes the room its price leaves, as measured. Every label is set at one size, the largest at which each fits
 * (at least 24), and one still too wide at that size is cut with "…": no label ever meets its price.
 */
function priceTexts(input: PosterInput, start: number): PosterText[] {
  const entries = input.priceList.slice(0, MAX_PRICE_ROWS);
  const half = Math.ceil(entries.length / 2);
  const rows = entries.map((entry) => {
    const price = input.priceText(entry.price);
    const priceWidth = Math.min(PRICE_WIDTH, input.measure(price, ROW_SIZE));
    const room = Math.min(LABEL_WIDTH, PRICE_END - priceWidth - LABEL_GAP);
    return { price, room, label: input.teamLabel(entry.team) };
  });
  const fitted = (label: string, room: number, size: number) =>
    fitLabel(label, room, { size, minSize: LEAST_LABEL_SIZE }, input.measure);
  const size = Math.min(ROW_SIZE, ...rows.map((row) => fitted(row.label, row.room, ROW_SIZE).size));
  return rows.flatMap((row, i) => {
    const x = i < half ? 110 : 850;
    const y = start + (i % half) * 82;
    const label = fitted(row.label, row.room, size);
    return [
      { text: label.text, x, y, maxWidth: row.room, font: boldFont(size), colour: '#ffffff', align: 'left' },
      {
        text: row.price,
        x: x + PRICE_END,
        y,
        maxWidth: PRICE_WIDTH,
        font: boldFont(ROW_SIZE),
        colour: '#ffffff',
        align: 'right',
      },
    ] satisfies PosterText[];
  });
}

export function pricePosterPlan(input: PosterInput): PricePosterPlan {
  const logo = input.hasLogo;
  const texts: PosterText[] = [
    white(input.breakName || input.title || '開團價目表', logo ? 350 : 190, boldFont(82), 1420),
  ];
  if (input.subtitle) {
    texts.push({ ...white(input.subtitle, logo ? 420 : 255, '38px sans-serif', 1400), colour: '#c9c9c9' });
  }
  const withPrices = input.priceList.length > 0;
  if (withPrices) {
    texts.push(white('PYT TEAM PRICE LIST', logo ? 500 : 340, boldFont(40), 1420));
    texts.push(...priceTexts(input, logo ? 590 : 430));
  }
  return {
    withLogo: logo,
    texts,
    // Below the frame's bottom line (y 1944 to 1948), not through it.
    watermark: white(`Powered by ${input.webAddress}`, WATERMARK_BASELINE, '26px sans-serif', 1420),
    fileName: withPrices ? POSTER_FILE_WITH_PRICES : POSTER_FILE_PLAIN,
  };
}

/** The logo's box: scaled by the smaller of 560 ÷ width and 210 ÷ height, centred, its top at y 70. */
export function logoPlace(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(560 / width, 210 / height);
  const w = width * scale;
  return { x: CENTRE - w / 2, y: 70, width: w, height: height * scale };
}
