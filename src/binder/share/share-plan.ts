// What a binder share page holds, apart from the drawing: the Owned cards cut into pages of 24, the amount
// rows worth printing, the file names, the page height and each line's text.

import type { PortfolioRow } from '../view/portfolio/portfolio.ts';

export const CARDS_PER_PAGE = 24;
export const PAGE_WIDTH = 1080;
export const DEFAULT_TITLE = 'My Binder｜我的卡冊';
export const ZIP_NAME = 'VELMOR-Binder-Share.zip';
export const TITLE_LIMIT = 90;

type Card = Record<string, unknown>;

export interface SharePortfolio {
  rows(cards: unknown): PortfolioRow[];
}

export interface SharePlan {
  pages: Card[][];
  totals: PortfolioRow[];
  hideAmounts: boolean;
  totalCards: number;
}

const isCard = (value: unknown): value is Card => typeof value === 'object' && value !== null;

export function binderSharePlan(
  cards: unknown,
  options: { hideAmounts?: boolean; portfolio?: SharePortfolio | null } = {},
): SharePlan {
  const hideAmounts = options.hideAmounts ?? true;
  const owned = (Array.isArray(cards) ? cards : []).filter(
    (card): card is Card => isCard(card) && card.collection_type === 'Owned',
  );
  const pages: Card[][] = [];
  for (let start = 0; start < owned.length; start += CARDS_PER_PAGE) {
    pages.push(owned.slice(start, start + CARDS_PER_PAGE));
  }
  const totals =
    hideAmounts || !options.portfolio
      ? []
      : options.portfolio.rows(owned).filter((row) => row.cost !== 0 || row.market !== 0);
  return { pages, totals, hideAmounts, totalCards: owned.length };
}

/** 400 px of head and foot, and 430 px for each row of three tiles. */
export const pageHeight = (cards: number): number => 400 + 430 * Math.ceil(cards / 3);

export const pageFileName = (page: number): string => `VELMOR-Binder-${String(page).padStart(2, '0')}.png`;

const textOf = (value: unknown): string => (value == null ? '' : String(value));

const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    if (textOf(value).trim() !== '') return textOf(value);
  }
  return '';
};

/**
 * The title as drawn: a binder name is the user's own words and is drawn as typed (cut to 90 UTF-16 units);
 * only the default title, or an empty one, becomes the default pair for the language step.
 */
export function shareTitle(title: unknown, fallback: string): { text: string; authored: boolean } {
  const cut = textOf(title).trim().slice(0, TITLE_LIMIT);
  const halves = fallback.split('｜');
  if (cut === '' || cut === fallback || halves.includes(cut)) return { text: fallback, authored: true };
  return { text: cut, authored: false };
}

export const playerText = (card: Card): string => firstText(card.player_name, card.player) || 'Card';

export const yearSetText = (card: Card): string =>
  `${textOf(card.year)} ${firstText(card.set_name, card.card_set)}`.trim();

export function numberVersionText(card: Card): string {
  const number = textOf(card.card_number).trim();
  const version = firstText(card.parallel, card.parallel_name, card.insert_name).trim() || 'Base';
  return `#${number === '' ? '—' : number}  ·  ${version}`;
}

/** `image_url`, then `photo_urls`, empty ones and repeats dropped. */
export function photoCandidates(card: Card): string[] {
  const list = [card.image_url, ...(Array.isArray(card.photo_urls) ? card.photo_urls : [])]
    .map((value) => textOf(value).trim())
    .filter((value) => value !== '');
  return [...new Set(list)];
}

export interface AmountWords {
  cost: string;
  market: string;
}

export function totalsLine(rows: readonly PortfolioRow[], words: AmountWords): string {
  return rows
    .map(
      (row) =>
        `${row.currency}  ${words.cost} ${row.symbol}${row.cost.toLocaleString()}  |  ${words.market} ${row.symbol}${row.market.toLocaleString()}`,
    )
    .join('   ·   ');
}

/** Items of the showcase: one card by its player and number, several by their count. */
export function showcaseItemTitle(cards: readonly Card[], sharedCard: string): string {
  if (cards.length === 1) {
    const card = cards[0] as Card;
    const number = textOf(card.card_number).trim();
    const parts = [textOf(card.player_name).trim(), number === '' ? '' : `#${number}`].filter(
      (p) => p !== '',
    );
    return parts.length > 0 ? parts.join(' ') : sharedCard;
  }
  return `${cards.length} cards｜${cards.length} 張卡片`;
}

export function showcaseItemNote(cards: readonly Card[]): string {
  const first = cards[0] ?? {};
  return [textOf(first.year).trim(), textOf(first.set_name).trim()].filter((p) => p !== '').join(' · ');
}
