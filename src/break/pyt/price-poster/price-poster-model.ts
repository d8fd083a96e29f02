// The PYT price poster's rules: the logo crop square, the poster's size and cell places, price texts, the
// social price list and the record handed to the live preview.

import { money } from '../../maths/amounts.ts';
import type { PosterData, PosterTeam } from '../live-poster/poster-model.ts';

export interface CropSettings {
  zoom: number;
  x: number;
  y: number;
}

export const DEFAULT_CROP: Readonly<CropSettings> = Object.freeze({ zoom: 1, x: 50, y: 50 });

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const numberOr = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
};

/** The square of a picture that the crop settings select, in the picture's pixels. */
export function logoCropRect(
  width: number,
  height: number,
  crop: Partial<CropSettings> | null | undefined,
): { x: number; y: number; size: number } {
  const zoom = clamp(numberOr(crop?.zoom, 1) || 1, 1, 4);
  const size = Math.min(width, height) / zoom;
  const x = ((width - size) * clamp(numberOr(crop?.x, 0), 0, 100)) / 100;
  const y = ((height - size) * clamp(numberOr(crop?.y, 0), 0, 100)) / 100;
  return { x, y, size };
}

/** The logo file may be at most this large. */
export const MAX_LOGO_BYTES = 5 * 1024 * 1024;
export const LOGO_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

export const pricePosterHeight = (teams: number): number => 480 + Math.ceil(teams / 2) * 72;

export const teamCellOrigin = (index: number): { x: number; y: number } => ({
  x: 40 + (index % 2) * 510,
  y: 365 + Math.floor(index / 2) * 72,
});

/** A team price on the poster: "$12.00" in USD, the money text otherwise ("NT$1,200"). */
export const cellPrice = (price: unknown, currency: string): string =>
  currency === 'USD' ? `$${Number(price).toFixed(2)}` : money(Number(price), currency);

/** A published price that reads as a number above 0. */
export function isSalePrice(price: unknown): boolean {
  const text = String(price ?? '').trim();
  const number = Number(text);
  return text !== '' && Number.isFinite(number) && number > 0;
}

export interface PosterRow {
  team: string;
  abbr?: unknown;
  division?: unknown;
}

export interface SocialList {
  name: string;
  detail: string;
  currency: string;
  rows: readonly PosterRow[];
  prices: Record<string, string>;
}

/** The plain-text price list for social media, its empty lines dropped. */
export function socialPriceList({ name, detail, currency, rows, prices }: SocialList): string {
  return [
    name.trim(),
    detail.trim(),
    `PYT • ${currency}`,
    ...rows.map((row) => `${row.team} — ${money(Number(prices[row.team] ?? 0) || 0, currency)}`),
    'Powered by VELMOR',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The generated poster in words, for its image's text alternative: `head` (the image's name in the page's
 * language), the break name, the number of teams and the range of their prices as the poster prints them.
 */
export function posterImageDescription(head: string, list: SocialList, english: boolean): string {
  const values = list.rows.map((row) => Number(list.prices[row.team]));
  const parts = [list.name.trim()].filter((text) => text !== '');
  if (values.length > 0) {
    const low = cellPrice(Math.min(...values), list.currency);
    const high = cellPrice(Math.max(...values), list.currency);
    const range = low === high ? low : `${low} – ${high}`;
    parts.push(english ? `${values.length} teams, ${range}` : `${values.length} 隊，${range}`);
  }
  if (parts.length === 0) return head;
  return english ? `${head}: ${parts.join(', ')}` : `${head}：${parts.join('，')}`;
}

/** The live preview's record of the section: the break name, the teams with their published prices. */
export function livePosterData(
  rows: readonly PosterRow[],
  state: { name: string; prices: Record<string, string> },
  currency: string,
): PosterData {
  const teams: PosterTeam[] = rows.map((row, index) => ({
    name: row.team,
    abbr: row.abbr ? String(row.abbr) : String(index + 1),
    division: row.division ? String(row.division) : '',
    price: state.prices[row.team] === undefined ? '' : String(state.prices[row.team]),
  }));
  const bad = Object.values(state.prices).some((price) => {
    const number = Number(price);
    return !Number.isFinite(number) || number < 0;
  });
  return {
    title: state.name || 'VELMOR PYT',
    mode: 'pyt',
    currency,
    teams,
    history: [],
    error: bad ? 'Check prices｜請檢查價格' : '',
  };
}
