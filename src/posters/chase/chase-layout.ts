// The chase slides' layout: names become chips on as many chip lines as they need, notes wrap at measured
// widths, and a team that does not fit on one slide continues on the next. Nothing is squeezed, cut or
// dropped. Every row is measured once; its blocks travel in the slide rows so painting never measures again.

import { ChaseAdapter } from './chase_adapter.ts';
import type { ChaseTeamRow } from './chase-records.ts';

/** Pixels on the 1080 by 1080 slide. */
export const CHASE_LAYOUT = {
  size: 1080,
  bodyTop: 260,
  bodyBottom: 1018,
  rowGap: 12,
  rowBase: 70,
  chipStep: 38,
  noteStep: 27,
  chipLeft: 78,
  chipSpacing: 10,
  chipLineEnd: 1000,
  chipMargin: 30,
  chipMaxWidth: 920,
  wrapWidth: 920,
} as const;

const BODY_HEIGHT = CHASE_LAYOUT.bodyBottom - CHASE_LAYOUT.bodyTop;

export const CHASE_FONT_FAMILY = 'system-ui, sans-serif';
export const chaseFont = (weight: number, size: number): string => `${weight} ${size}px ${CHASE_FONT_FAMILY}`;
export const CHIP_FONT = chaseFont(800, 21);
export const NOTE_FONT = chaseFont(500, 21);

/** What layout needs of a drawing surface: a font to set and a text measure. */
export interface ChaseMeasurer {
  font: string;
  measureText(text: string): { width: number };
}

const isWide = (codePoint: number): boolean => codePoint >= 0x2e80 && codePoint <= 0xffef;

/** Where no drawing surface can be had: 21 px for each wide (CJK) character, 12 px for every other. */
export function fallbackMeasurer(): ChaseMeasurer {
  return {
    font: CHIP_FONT,
    measureText: (text: string) => ({
      width: Array.from(text).reduce((sum, ch) => sum + (isWide(ch.codePointAt(0) ?? 0) ? 21 : 12), 0),
    }),
  };
}

/** Runs of white space, single wide characters, and runs of every other character (words). */
function tokens(text: string): string[] {
  const found: string[] = [];
  let word = '';
  let space = '';
  const flush = () => {
    if (word) found.push(word);
    if (space) found.push(space);
    word = '';
    space = '';
  };
  for (const ch of Array.from(text)) {
    if (/\s/u.test(ch)) {
      if (word) flush();
      space += ch;
    } else if (isWide(ch.codePointAt(0) ?? 0)) {
      flush();
      found.push(ch);
    } else {
      if (space) flush();
      word += ch;
    }
  }
  flush();
  return found;
}

/** Words stay whole when they fit a line of their own; a longer word breaks between characters. */
export function wrapChaseText(
  measurer: ChaseMeasurer,
  text: string,
  width: number = CHASE_LAYOUT.wrapWidth,
): string[] {
  const lines: string[] = [];
  let line = '';
  const wider = (candidate: string) => measurer.measureText(candidate).width > width;
  const close = () => {
    lines.push(line.trimEnd());
    line = '';
  };
  for (const token of tokens(String(text ?? ''))) {
    if (line && wider(line + token)) close();
    for (const ch of Array.from(token)) {
      if (line && wider(line + ch)) close();
      if (!line && /\s/u.test(ch)) continue;
      line += ch;
    }
  }
  if (/\S/u.test(line)) close();
  return lines;
}

export interface ChipItem {
  name: string;
  width: number;
  x: number;
}

export type LayoutBlock =
  | { kind: 'chips'; height: typeof CHASE_LAYOUT.chipStep; items: ChipItem[] }
  | { kind: 'note'; height: typeof CHASE_LAYOUT.noteStep; text: string };

/** `en-US` is English; every other code is Chinese. */
export type ChaseLanguage = string;
export const isEnglish = (lang: ChaseLanguage): boolean => lang === 'en-US';

const nameOf = (entry: unknown): string =>
  String(
    (typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : entry) ?? '',
  ).trim();

function chipLines(players: readonly unknown[], measurer: ChaseMeasurer): LayoutBlock[] {
  const { chipLeft, chipMargin, chipMaxWidth, chipLineEnd, chipSpacing, chipStep } = CHASE_LAYOUT;
  measurer.font = CHIP_FONT;
  const lines: LayoutBlock[] = [];
  let items: ChipItem[] = [];
  let x = chipLeft;
  for (const name of players.map(nameOf).filter(Boolean)) {
    const width = Math.min(Math.ceil(measurer.measureText(name).width) + chipMargin, chipMaxWidth);
    if (x + width > chipLineEnd && items.length > 0) {
      lines.push({ kind: 'chips', height: chipStep, items });
      items = [];
      x = chipLeft;
    }
    items.push({ name, width, x });
    x += width + chipSpacing;
  }
  if (items.length > 0) lines.push({ kind: 'chips', height: chipStep, items });
  return lines;
}

/** The blocks of one team row: all chip lines, then the notes of the language (no fallback to the other). */
export function layoutRow(row: ChaseTeamRow, measurer: ChaseMeasurer, lang: ChaseLanguage): LayoutBlock[] {
  const chips = chipLines(Array.isArray(row.players) ? row.players : [], measurer);
  const notes = (isEnglish(lang) ? row.chase_notes_en : row.chase_notes) ?? [];
  measurer.font = NOTE_FONT;
  const noteLines = notes.flatMap((note) =>
    wrapChaseText(measurer, note, CHASE_LAYOUT.wrapWidth).map(
      (text): LayoutBlock => ({ kind: 'note', height: CHASE_LAYOUT.noteStep, text }),
    ),
  );
  return [...chips, ...noteLines];
}

export const blocksHeight = (blocks: readonly LayoutBlock[]): number =>
  blocks.reduce((sum: number, block) => sum + block.height, CHASE_LAYOUT.rowBase);

/** One piece of one team on one slide; `players` holds only this piece's chip names. */
export interface ChaseSlideRow extends ChaseTeamRow {
  _chaseLayout: LayoutBlock[];
  _chaseHeight: number;
  _chaseLang: ChaseLanguage;
  continuation: boolean;
}

export type ChaseSlide = ChaseSlideRow[];

function slideRow(
  row: ChaseTeamRow,
  blocks: LayoutBlock[],
  lang: ChaseLanguage,
  continuation: boolean,
): ChaseSlideRow {
  const names = blocks.flatMap((block) =>
    block.kind === 'chips' ? block.items.map((item) => item.name) : [],
  );
  return {
    ...row,
    players: names.map((name) => ({ name, attributes: '' })),
    _chaseLayout: blocks,
    _chaseHeight: blocksHeight(blocks),
    _chaseLang: lang,
    continuation,
  };
}

/** Moves blocks from the front of `remaining` into one piece, as many as a slide's body holds. */
function takePiece(remaining: LayoutBlock[]): LayoutBlock[] {
  const piece: LayoutBlock[] = [];
  let height: number = CHASE_LAYOUT.rowBase;
  for (const block of remaining) {
    if (piece.length > 0 && height + block.height + CHASE_LAYOUT.rowGap > BODY_HEIGHT) break;
    piece.push(block);
    height += block.height;
  }
  remaining.splice(0, piece.length);
  return piece;
}

/**
 * Slides of team rows laid out in one language with one measurer. A team never starts low on a slide and
 * breaks there: it closes the current slide first, and only its last piece may share a slide with the next.
 */
export function paginateRows(rows: unknown, lang: ChaseLanguage, measurer: ChaseMeasurer): ChaseSlide[] {
  const slides: ChaseSlide[] = [];
  let current: ChaseSlide = [];
  let used = 0;
  const closeSlide = () => {
    if (current.length > 0) slides.push(current);
    current = [];
    used = 0;
  };
  for (const row of ChaseAdapter.format(rows, 'poster')) {
    const remaining = layoutRow(row, measurer, lang);
    let continuation = false;
    while (remaining.length > 0) {
      const piece = takePiece(remaining);
      const height = blocksHeight(piece);
      if (current.length > 0 && used + height + CHASE_LAYOUT.rowGap > BODY_HEIGHT) closeSlide();
      current.push(slideRow(row, piece, lang, continuation));
      used += height + CHASE_LAYOUT.rowGap;
      if (remaining.length > 0) {
        closeSlide();
        continuation = true;
      }
    }
  }
  closeSlide();
  return slides;
}

/** The slide texts of each language. */
export function chaseSlideTexts(lang: ChaseLanguage) {
  return isEnglish(lang)
    ? {
        headline: 'CHASE WATCH',
        counter: (page: number, total: number) => `SLIDE ${page} / ${total}`,
        banner: 'PARTIAL PREVIEW · COVERAGE UNVERIFIED',
        continued: ' (continued)',
        evidencePrefix: 'Evidence as of ',
        footer: 'VELMOR · PLAYER + CARD PRIORITY',
      }
    : {
        headline: '本箱大獎追蹤',
        counter: (page: number, total: number) => `第 ${page} / ${total} 張`,
        banner: '部分資料預覽 · 完整卡表未核實',
        continued: '（續）',
        evidencePrefix: '資料截至 ',
        footer: 'VELMOR · 綜合球員依據與卡型排序',
      };
}
