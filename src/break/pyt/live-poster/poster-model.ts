// What the live poster preview draws: its input record, the palette, the texts of both languages and the
// layout of the entry grid, all in the poster's fixed 720-unit-wide space.

export type PosterMode = 'pyt' | 'rt';
export type PosterRatio = 'portrait' | 'landscape';

export interface PosterTeam {
  /** Team label, possibly a Chinese name followed by the English one. */
  name: string;
  /** Badge text. */
  abbr?: string;
  /** Carried along, not drawn. */
  division?: string;
  /** Empty, or not a number: no price yet. */
  price?: string;
}

export interface PosterHistoryRow {
  team: string;
  person: string;
}

export interface PosterHistoryEntry {
  /** Only "rt" entries (random-team draws) are drawn. */
  kind: string;
  rows: PosterHistoryRow[];
  timestamp?: string;
}

export interface PosterData {
  title: string;
  mode: PosterMode;
  /** Currency code printed before each price. */
  currency: string;
  teams: PosterTeam[];
  history: PosterHistoryEntry[];
  /** When not empty: shown in the status line, and the export is refused. */
  error?: string;
  hostName?: string;
  breakDate?: string;
}

/** The record as drawn: the data with the interface language and the chosen ratio. */
export interface PosterDrawing extends PosterData {
  en: boolean;
  ratio: PosterRatio;
}

export const posterPalette = Object.freeze({
  bg: '#0f172a',
  panel: '#1e293b',
  line: '#334155',
  text: '#f1f5f9',
  muted: '#cbd5e1',
  blue: '#60a5fa',
  good: '#34d399',
  gold: '#fbbf24',
});

export const POSTER_DEFAULTS: Readonly<PosterData> = Object.freeze({
  title: 'VELMOR',
  mode: 'pyt',
  currency: 'TWD',
  teams: [],
  history: [],
});

/** The data's fields over the defaults; `teams` and `history` that are not lists count as empty. */
export function posterDataOf(data?: Partial<PosterData> | null): PosterData {
  const merged = { ...POSTER_DEFAULTS, ...(data ?? {}) } as PosterData;
  return {
    ...merged,
    teams: Array.isArray(merged.teams) ? merged.teams : [],
    history: Array.isArray(merged.history) ? merged.history : [],
  };
}

/** Texts of the preview's screen and of the poster, by language. */
export const POSTER_TEXTS = {
  heading: ['海報即時預覽', 'Live poster preview'],
  ratioLabel: ['海報比例', 'Poster aspect ratio'],
  drawFailed: [
    '預覽無法顯示，仍可使用原有 CSV／PNG。',
    'Preview unavailable. Existing CSV / PNG tools remain available.',
  ],
  surfaceLabel: ['海報預覽', 'Poster preview'],
  exportButton: ['匯出 4K 超清圖', 'Export 4K PNG'],
  note: [
    '直式 3072×3840；橫式 3840×2160。隊伍使用縮寫徽章。',
    'Portrait 3072×3840; landscape 3840×2160. Teams use abbreviation badges.',
  ],
  ratioSessionOnly: ['比例僅暫存於本次操作。', 'Aspect ratio saved for this session only.'],
  noTeams: ['請先建立名單', 'Create a list first'],
  tooManyTeams: [
    '4K 海報最多 60 組；較長名單請使用原有分頁 PNG 或 CSV。',
    '4K posters support up to 60 groups. Use paginated PNG or CSV for longer lists.',
  ],
  exported4k: ['已產生無浮水印 4K PNG。', 'Clean 4K PNG generated.'],
  exportedFallback: [
    '4K 失敗，已改用 1920 長邊圖片（非 4K）。',
    '4K failed. Downloaded a 1920-long-edge image, not 4K.',
  ],
  exportFailed: ['匯出失敗，請用原有 CSV／備份功能。', 'Export failed. Use CSV or backup instead.'],
  badgeRt: ['隨機分隊 · 結果公佈', 'RANDOM TEAM · 分隊結果'],
  badgePyt: ['PYT · 自選球隊', 'PYT · PICK YOUR TEAM'],
  slots: [' 個名額', ' slots'],
  host: ['團主', 'Host'],
  pricePending: ['待定價', 'Price pending'],
  notDrawn: ['待配隊', 'Not drawn'],
  empty: ['選一個範本，立即開始', 'Choose a preset to begin'],
  footer: ['團拆情報 · ', 'Break Intelligence · '],
  drawn: ['開獎', 'Drawn'],
} as const satisfies Record<string, readonly [string, string]>;

export type PosterTextName = keyof typeof POSTER_TEXTS;

export const posterText = (name: PosterTextName, en: boolean): string => POSTER_TEXTS[name][en ? 1 : 0];

/** The most teams one 4K poster holds. */
export const MAX_POSTER_TEAMS = 60;

// A Chinese part (ideographs, CJK punctuation, full-width forms, white space, "·", "・"), as short as possible,
// then white space and a Latin name.
const BILINGUAL_LABEL =
  /^([\u3400-\u4dbf\u4e00-\u9fff\u3000-\u303f\uff00-\uffef\s·・]+?)\s+(\p{Script=Latin}[\p{Script=Latin} .'-]*)$/u;

/** One language out of a label that holds a Chinese team name followed by its English one. */
export function teamLabelForLanguage(label: string, english: boolean): string {
  const trimmed = String(label ?? '').trim();
  const match = BILINGUAL_LABEL.exec(trimmed);
  if (!match) return trimmed === '' ? '' : label;
  return (english ? match[2] : match[1])?.trim() ?? '';
}

const PRICE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A price as the poster prints it, or null when it is not a price yet. */
export function posterPrice(currency: string, price: unknown): string | null {
  const raw = price === undefined || price === null ? '' : String(price).trim();
  if (raw === '') return null;
  const value = Number(raw);
  if (!Number.isFinite(value)) return null;
  return `${currency} ${PRICE_FORMAT.format(value)}`;
}

export interface PosterEntry {
  team: string;
  person: string;
  /** The person line is the pending text (drawn muted, not gold). */
  pending: boolean;
  /** Badge text of the price list. */
  badge: string;
}

const lastDraw = (history: PosterHistoryEntry[]): PosterHistoryEntry | undefined =>
  history.filter((entry) => entry?.kind === 'rt').at(-1);

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function posterEntries(data: PosterDrawing): PosterEntry[] {
  const draw = data.mode === 'rt' ? lastDraw(data.history) : undefined;
  const rows: { team: string; person: string; pending: boolean }[] = draw
    ? (Array.isArray(draw.rows) ? draw.rows : []).map((row) => ({
        team: textOf(row?.team),
        person: textOf(row?.person),
        pending: false,
      }))
    : data.teams.map((team) => {
        const label = teamLabelForLanguage(textOf(team?.name), data.en);
        if (data.mode === 'rt')
          return { team: label, person: posterText('notDrawn', data.en), pending: false };
        const price = posterPrice(data.currency, team?.price);
        return { team: label, person: price ?? posterText('pricePending', data.en), pending: price === null };
      });
  return rows.map((row, index) => {
    const team = data.teams.find((t) => textOf(t?.name) === row.team);
    return { ...row, badge: team?.abbr ? textOf(team.abbr) : String(index + 1) };
  });
}

/** The timestamp the footer shows in random-team mode, when the last draw has one. */
export const drawTimestamp = (data: PosterDrawing): string =>
  data.mode === 'rt' ? textOf(lastDraw(data.history)?.timestamp) : '';

export const hasHostLine = (data: PosterData): boolean => textOf(data.hostName).trim() !== '';

export interface PosterSize {
  /** Surface pixels. */
  width: number;
  height: number;
  /** Pixels per logical unit. */
  scale: number;
  /** Logical height: 900 in portrait, 405 in landscape. */
  units: number;
}

export function posterSize(ratio: PosterRatio, edge: number): PosterSize {
  const width = ratio === 'portrait' ? 0.8 * edge : edge;
  const height = ratio === 'portrait' ? edge : (edge * 9) / 16;
  const scale = width / 720;
  return { width: Math.round(width), height: Math.round(height), scale, units: height / scale };
}

/**
 * How an entry's card is set: "stacked" puts the team over its price (or the person over the team), as long as
 * the line is tall enough for both; "inline" puts them side by side on one line, the price at the card's end.
 */
export type EntryStyle = 'stacked' | 'inline';

export interface PosterGrid {
  top: number;
  columns: number;
  linesPerColumn: number;
  columnWidth: number;
  lineHeight: number;
  style: EntryStyle;
  /** An inline card's text size: the team's, its price a little smaller (12 to 14, as stacked). */
  textSize: number;
}

/** The room under the grid kept for the footer brand mark. */
const FOOTER_ROOM = 52;
/** The line height at which a stacked card's team, price and badge stand clear of each other. */
const STACKED_MIN_LINE = 48;
/** The team's type on a card; the price's is 12/14 of it. */
const TEAM_SIZE = 14;
export const PRICE_SHARE = 12 / 14;

/** An inline card's box within its line: the gap it leaves below and to its right. */
export const inlineGap = (lineHeight: number): { below: number; right: number } => ({
  below: Math.min(6, lineHeight / 5),
  right: 8,
});

/** An inline card's badge: as tall as the card allows, at most the stacked badge's 22. */
export const inlineBadge = (cardHeight: number): { width: number; height: number } => {
  const height = Math.max(0, Math.min(22, cardHeight - 4));
  return { width: (height * 30) / 22, height };
};

/** The inline text size that fits the line's height with room for the ink above and below the baseline. */
const inlineSize = (lineHeight: number) =>
  Math.max(1, Math.min(TEAM_SIZE, (lineHeight - inlineGap(lineHeight).below - 4) / 1.1));

/** The width an inline card leaves its team label and its price together: less padding, bar, badge and gaps. */
const inlineTextRoom = (columnWidth: number, lineHeight: number): number =>
  columnWidth -
  inlineGap(lineHeight).right -
  inlineBadge(lineHeight - inlineGap(lineHeight).below).width -
  INLINE_FIXED;
/** Bar and padding before the badge (18), the gaps after it and before the price (8 each), the end padding (8). */
const INLINE_FIXED = 18 + 8 + 8 + 8;

/** An entry's widths at text size 1: its team label's, and its price's (or result's) at the price's share. */
export interface EntryWidths {
  team: number;
  person: number;
}

/** How much better another column count must be to replace the usual one. */
const SWITCH_MARGIN = 1.1;

function gridOf(entries: number, columns: number, top: number, units: number) {
  const linesPerColumn = Math.max(1, Math.ceil(entries / columns));
  return {
    top,
    columns,
    linesPerColumn,
    columnWidth: 664 / columns,
    lineHeight: Math.min(62, (units - top - FOOTER_ROOM) / linesPerColumn),
  };
}

/**
 * An inline grid's text size and its worth: the size at which every label fits beside its price, within what
 * the line height allows, yet no less than 3/4 of that (a longer label is then cut); the worth is that size
 * times the square of the share of the labels' widths shown, so a cut label weighs heavily.
 */
function inlineChoice(grid: ReturnType<typeof gridOf>, widths: readonly EntryWidths[]) {
  const tallest = inlineSize(grid.lineHeight);
  const room = inlineTextRoom(grid.columnWidth, grid.lineHeight);
  const fits = widths.map((w) => {
    const need = w.team + PRICE_SHARE * w.person;
    return need > 0 ? Math.max(0, room) / need : tallest;
  });
  const size = Math.max(0.75 * tallest, Math.min(tallest, ...fits));
  const shown =
    fits.length === 0 ? 1 : fits.reduce((sum, fit) => sum + Math.min(1, fit / size), 0) / fits.length;
  return { size, worth: size * shown * shown };
}

/**
 * The entry grid. Two columns in portrait and three in landscape, each card stacked, while the lines are tall
 * enough for that; past it every card is set inline, in the column count whose type is largest with the most
 * of every label shown (its entries' widths measured at size 1). The usual count holds unless another is
 * clearly better.
 */
export function posterGrid(
  entries: number,
  ratio: PosterRatio,
  hostLine: boolean,
  units: number,
  widths: readonly EntryWidths[] = [],
): PosterGrid {
  const top = hostLine ? 132 : 118;
  const columns = ratio === 'portrait' ? 2 : 3;
  const stacked = gridOf(entries, columns, top, units);
  if (stacked.lineHeight >= STACKED_MIN_LINE) return { ...stacked, style: 'stacked', textSize: TEAM_SIZE };
  let best: PosterGrid | null = null;
  let bestWorth = 0;
  for (const count of [columns, columns - 1, columns + 1, columns + 2]) {
    if (count < 1) continue;
    const grid = gridOf(entries, count, top, units);
    const choice = inlineChoice(grid, widths);
    if (best === null || choice.worth > SWITCH_MARGIN * bestWorth) {
      best = { ...grid, style: 'inline', textSize: choice.size };
      bestWorth = choice.worth;
    }
  }
  return best as PosterGrid;
}

/** Where entry `index` stands: its column fills from the top before the next begins. */
export function entryOrigin(grid: PosterGrid, index: number): { x: number; y: number } {
  const column = Math.floor(index / grid.linesPerColumn);
  const line = index % grid.linesPerColumn;
  return { x: 28 + column * grid.columnWidth, y: grid.top + line * grid.lineHeight };
}

export const posterFileName = (mode: string, width: number, height: number): string =>
  `VELMOR-${mode}-${width}x${height}.png`;

/** A status message: one of the preview's texts (shown in the current language) or a text as it came. */
export type PosterMessage = { name: PosterTextName } | { text: string };

/** Why an export stops before drawing, or null when it may go on. */
export function exportRefusal(data: PosterData): PosterMessage | null {
  if (data.error) return { text: data.error };
  if (data.teams.length === 0) return { name: 'noTeams' };
  if (data.teams.length > MAX_POSTER_TEAMS) return { name: 'tooManyTeams' };
  return null;
}
