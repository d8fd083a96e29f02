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

/** What the preview's element says when its module, or the module's drawing part, does not load. */
export const PREVIEW_LOAD_FAILURE =
  'Preview unavailable; use existing PNG / CSV.｜預覽無法載入，請使用原有 PNG／CSV。';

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

export interface PosterGrid {
  top: number;
  columns: number;
  linesPerColumn: number;
  columnWidth: number;
  lineHeight: number;
}

export function posterGrid(
  entries: number,
  ratio: PosterRatio,
  hostLine: boolean,
  units: number,
): PosterGrid {
  const top = hostLine ? 132 : 118;
  const columns = ratio === 'portrait' ? 2 : 3;
  const linesPerColumn = Math.max(1, Math.ceil(entries / columns));
  return {
    top,
    columns,
    linesPerColumn,
    columnWidth: 664 / columns,
    lineHeight: Math.min(62, (units - top - 52) / linesPerColumn),
  };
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
