// A tall chase list poster (1080 × 1920): each team's chase players wrapped into lines and the teams laid
// out in boxes, page after page. Exported with the toolbox for posters that list a box's chases at length.

export const CHASE_POSTER = Object.freeze({
  width: 1080,
  height: 1920,
  side: 70,
  contentBottom: 1810,
  lineHeight: 34,
  headerHeight: 48,
  padding: 24,
  gap: 18,
  textWidth: 850,
});

export type ChasePosterLayout = typeof CHASE_POSTER;
export type MeasureWidth = (text: string) => number;

const PREFIX = '🔥 Chases:';

const playerName = (player: unknown): string =>
  String(
    (typeof player === 'object' && player !== null ? (player as { name?: unknown }).name : player) ?? '',
  ).trim();

/** The players' names on lines within `maxWidth`; the first line starts with the prefix and the first name. */
export function wrapChasePlayers(
  players: readonly unknown[],
  measure: MeasureWidth,
  maxWidth: number = CHASE_POSTER.textWidth,
): string[] {
  const names = (Array.isArray(players) ? players : []).map(playerName).filter((name) => name !== '');
  const lines: string[] = [];
  let line = '';
  for (const name of names) {
    if (lines.length === 0 && line === '') {
      line = `${PREFIX} ${name}`;
    } else if (measure(`${line}, ${name}`) <= maxWidth) {
      line = `${line}, ${name}`;
    } else {
      lines.push(line);
      line = name;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export interface ChasePosterBox<Team> {
  team: Team;
  lines: string[];
  height: number;
  continued: boolean;
}

/** The teams' boxes on pages from `contentTop` down to the layout's content bottom. */
export function paginateChaseTeams<Team extends { players?: readonly unknown[] }>(
  teams: readonly Team[],
  measure: MeasureWidth,
  contentTop: number,
  layout: ChasePosterLayout = CHASE_POSTER,
): ChasePosterBox<Team>[][] {
  const capacity = layout.contentBottom - contentTop;
  const chrome = 2 * layout.padding + layout.headerHeight;
  const maxLines = Math.max(1, Math.floor((capacity - chrome) / layout.lineHeight));
  const pages: ChasePosterBox<Team>[][] = [];
  let page: ChasePosterBox<Team>[] = [];
  let used = 0;
  const closePage = () => {
    if (page.length > 0) pages.push(page);
    page = [];
    used = 0;
  };
  for (const team of teams) {
    const lines = wrapChasePlayers(team.players ?? [], measure, layout.textWidth);
    let next = 0;
    let continued = false;
    do {
      const taken = lines.slice(next, next + maxLines);
      const height = chrome + Math.max(taken.length, 1) * layout.lineHeight;
      if (page.length > 0 && used + height > capacity) closePage();
      page.push({ team, lines: taken, height, continued });
      used += height + layout.gap;
      next += taken.length;
      continued = true;
      if (next < lines.length) closePage();
    } while (next < lines.length);
  }
  closePage();
  return pages;
}
