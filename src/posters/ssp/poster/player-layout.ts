// The players of an SSP poster laid out in one or two columns, never below 18 px and never dropped: an entry
// that does not fit its column wraps, and a roster that does not fit one poster goes on further pages.

import { sanitizePosterOdds } from '../poster-guard.ts';
import type { SSPInsertPage, SSPPlayer } from '../ssp-records.ts';
import { measure, posterGeometry, sansFont, type TextMeasurer } from './poster-geometry.ts';

export type RunRole = 'name' | 'team' | 'rc';

/**
 * A piece of text in one font; x counts from the left edge of its column, not of the poster.
 */
export interface PlayerRun {
  text: string;
  role: RunRole;
  x: number;
  width: number;
}

/**
 * The index refers to the whole roster, not to this page's players. An entry split over columns or
 * pages appears several times with the same index, each part holding its own lines from its row
 * downwards.
 */
export interface LayoutEntry {
  player: SSPPlayer;
  playerIndex: number;
  column: number;
  row: number;
  lines: PlayerRun[][];
}

export interface SSPPlayerLayout {
  entries: LayoutEntry[];
  fontSize: number;
  columns: 1 | 2;
  columnWidth: number;
  gutter: number;
  lineHeight: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The players member holds this page's players, while the total counts the whole roster. The
 * layout travels with the record, and the guard's copy keeps it.
 */
export type PlayerPosterPage = SSPInsertPage & {
  total_players: number;
  player_page: number;
  player_pages: number;
  _playerLayout: SSPPlayerLayout;
};

/**
 * The player area is 592 px wide. Its right edge stays clear of the card visual, which is centred
 * on 845 and at most 340 wide, so begins at 675 or later.
 */
const LEFT = 48;
const RIGHT = 640;
const GUTTER = 28;
const MIN_SIZE = 18;

export const runFont = (role: RunRole, size: number): string => sansFont(role === 'name' ? 400 : 700, size);

/**
 * One column gives 592 px, two give (592 - 28) / 2 = 282 px each.
 */
export const columnWidth = (columns: number): number => (RIGHT - LEFT - GUTTER * (columns - 1)) / columns;

/** The name, the team when set and "RC" when a rookie, each one space (in its own font) after the last. */
export function playerRuns(player: SSPPlayer, size: number, measurer: TextMeasurer): PlayerRun[] {
  // The name run is added even when empty, so there is at least one run.
  const parts: [string, RunRole][] = [[String(player?.name ?? ''), 'name']];
  if (player?.team) parts.push([String(player.team), 'team']);
  if (player?.rc) parts.push(['RC', 'rc']);
  const runs: PlayerRun[] = [];
  let x = 0;
  for (const [text, role] of parts) {
    const font = runFont(role, size);
    // The gap lives in x alone and in no run's text, so playerLines has to put the space back when
    // it breaks an entry up.
    if (runs.length > 0) x += measure(measurer, font, ' ');
    const width = measure(measurer, font, text);
    runs.push({ text, role, x, width });
    x += width;
  }
  return runs;
}

const runsEnd = (runs: PlayerRun[]): number => {
  const last = runs[runs.length - 1];
  return last ? last.x + last.width : 0;
};

/** The entry's lines within the width: one line when it fits, else its runs broken into pieces. */
export function playerLines(
  player: SSPPlayer,
  size: number,
  width: number,
  measurer: TextMeasurer,
): PlayerRun[][] {
  const runs = playerRuns(player, size, measurer);
  if (runsEnd(runs) <= width) return [runs];
  const lines: PlayerRun[][] = [[]];
  let x = 0;
  runs.forEach((run, i) => {
    const font = runFont(run.role, size);
    // Spaces are kept as tokens of their own, so they are measured and take up room like words.
    const tokens = (i > 0 ? ` ${run.text}` : run.text).match(/\s+|\S+/g) ?? [];
    // A word wider than a whole line is broken into characters. Spreading goes by code point, so a
    // surrogate pair is not cut in two.
    const pieces = tokens.flatMap((t) => (measure(measurer, font, t) > width ? [...t] : [t]));
    for (const piece of pieces) {
      const pieceWidth = measure(measurer, font, piece);
      let line = lines[lines.length - 1]!;
      // The first piece of a line is placed whatever its width, so a very narrow column still
      // makes progress.
      if (line.length > 0 && x + pieceWidth > width) {
        line = [];
        lines.push(line);
        x = 0;
      }
      // A space that would open a line is dropped, which keeps wrapped lines flush left.
      if (line.length === 0 && /^\s+$/.test(piece)) continue;
      line.push({ text: piece, role: run.role, x, width: pieceWidth });
      x += pieceWidth;
    }
  });
  return lines.filter((line) => line.length > 0);
}

/**
 * Shrinks the text until each entry fits half the area on one line. If 18 px is still too wide, it
 * takes one column at the preferred size and leaves long entries to wrap.
 */
function chooseSize(players: SSPPlayer[], height: number, measurer: TextMeasurer) {
  const preferred = players.length <= 15 ? 26 : 22;
  const fits = (size: number, width: number) =>
    players.every((p) => runsEnd(playerRuns(p, size, measurer)) <= width);
  let size = preferred;
  let columns: 1 | 2 = 2;
  while (size > MIN_SIZE && !fits(size, columnWidth(2))) size -= 1;
  if (!fits(size, columnWidth(2))) {
    columns = 1;
    size = preferred;
  }
  const rows = Math.ceil(players.length / columns);
  // Shrinks for height only if 18 px rows would fit. With 10 rows and 320 px, 22 px text needs
  // 340, so it drops to 20 px; with 290 px even 18 px needs 300, so the size stays and the roster
  // is paged. Wrapped lines are not counted here.
  while (size > MIN_SIZE && rows * (size + 12) > height && rows * (MIN_SIZE + 12) <= height) size -= 1;
  return { size, columns };
}

/** Places the entries column after column, page after page; an entry longer than a column is split. */
function placeEntries(players: SSPPlayer[], lines: PlayerRun[][][], columns: number, capacity: number) {
  // The first page exists from the start, so an empty roster still yields one poster.
  const pages: LayoutEntry[][] = [[]];
  let column = 0;
  let row = 0;
  const nextColumn = () => {
    row = 0;
    column += 1;
    if (column >= columns) {
      column = 0;
      pages.push([]);
    }
  };
  players.forEach((player, playerIndex) => {
    let rest = lines[playerIndex]!;
    // An entry that would cross the column's end starts in the next one: with 10 rows and 8 used,
    // three lines move on whole. A column still empty is not skipped.
    if (row > 0 && rest.length > capacity - row) nextColumn();
    while (rest.length > 0) {
      const piece = rest.slice(0, capacity - row);
      pages[pages.length - 1]!.push({ player, playerIndex, column, row, lines: piece });
      row += piece.length;
      rest = rest.slice(piece.length);
      if (rest.length > 0 || row >= capacity) nextColumn();
    }
  });
  // Filling the last column opens a new page at once; it is removed if nothing followed.
  if (pages.length > 1 && pages[pages.length - 1]!.length === 0) pages.pop();
  return pages;
}

export function paginateSSPPlayers(
  record: unknown,
  measurer: TextMeasurer | null | undefined,
): PlayerPosterPage[] {
  if (!measurer) throw new Error('Canvas unavailable for player layout');
  const page = sanitizePosterOdds(record);
  const geometry = posterGeometry(page, measurer);
  const height = geometry.tblTop - geometry.topMain - 20;
  const players = Array.isArray(page.players) ? page.players : [];
  const { size, columns } = chooseSize(players, height, measurer);
  const width = columnWidth(columns);
  const lineHeight = size + 12;
  // With a capacity of 0 placeEntries would cut off empty pieces without end, hence at least one
  // row.
  const capacity = Math.max(1, Math.floor(height / lineHeight));
  const lines = players.map((p) => playerLines(p, size, width, measurer));
  const pages = placeEntries(players, lines, columns, capacity);
  // The Set lists a player split between columns once per page; one split between pages is listed
  // on both.
  return pages.map((entries, i) => ({
    ...page,
    players: [...new Set(entries.map((e) => e.playerIndex))].map((index) => players[index]!),
    total_players: players.length,
    player_page: i + 1,
    player_pages: pages.length,
    _playerLayout: {
      entries,
      fontSize: size,
      columns,
      columnWidth: width,
      gutter: GUTTER,
      lineHeight,
      top: geometry.topMain,
      bottom: geometry.tblTop - 20,
      left: LEFT,
      right: RIGHT,
    },
  }));
}
