// The black price poster's plan: every text it prints and where, from the record alone. The painter draws
// the plan; the tests read it.

import type { PriceEntry } from './toolbox-state.ts';

export const POSTER_WIDTH = 1600;
export const POSTER_HEIGHT = 2000;
export const MAX_PRICE_ROWS = 30;
const CENTRE = 800;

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

/** Two columns of at most 30 rows: the first half (rounded up) on the left, the rest on the right. */
function priceTexts(input: PosterInput, start: number): PosterText[] {
  const entries = input.priceList.slice(0, MAX_PRICE_ROWS);
  const half = Math.ceil(entries.length / 2);
  const font = 'bold 34px sans-serif';
  return entries.flatMap((entry, i) => {
    const x = i < half ? 110 : 850;
    const y = start + (i % half) * 82;
    return [
      { text: input.teamLabel(entry.team), x, y, maxWidth: 490, font, colour: '#ffffff', align: 'left' },
      {
        text: input.priceText(entry.price),
        x: x + 600,
        y,
        maxWidth: 260,
        font,
        colour: '#ffffff',
        align: 'right',
      },
    ] satisfies PosterText[];
  });
}

export function pricePosterPlan(input: PosterInput): PricePosterPlan {
  const logo = input.hasLogo;
  const texts: PosterText[] = [
    white(input.breakName || input.title || '開團價目表', logo ? 350 : 190, 'bold 82px sans-serif', 1420),
  ];
  if (input.subtitle) {
    texts.push({ ...white(input.subtitle, logo ? 420 : 255, '38px sans-serif', 1400), colour: '#c9c9c9' });
  }
  const withPrices = input.priceList.length > 0;
  if (withPrices) {
    texts.push(white('PYT TEAM PRICE LIST', logo ? 500 : 340, 'bold 40px sans-serif', 1420));
    texts.push(...priceTexts(input, logo ? 590 : 430));
  }
  return {
    withLogo: logo,
    texts,
    watermark: white(`Powered by ${input.webAddress}`, 1962, '26px sans-serif', 1420),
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
