/*
 * Checks how a roster is fitted into the player area of a poster: font size, one or two columns,
 * line wrapping and the split over pages. Pagination picks a size from the roster's length,
 * shrinks it where that helps, and places entries that refer back to the roster by index. Widths
 * come from a fake measurer, so the limits can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  columnWidth,
  paginateSSPPlayers,
  playerLines,
} from '../../../../../src/posters/ssp/poster/player-layout.ts';
import type { SSPInsertPage, SSPPlayer } from '../../../../../src/posters/ssp/ssp-records.ts';
import { fakeMeasurer } from './fake-measurer.ts';

/**
 * Players with an even index are marked as rookies, so widths with and without "RC" both occur in
 * one roster.
 */
const players = (count: number, name = (i: number) => `Player ${i}`): SSPPlayer[] =>
  Array.from({ length: count }, (_, i) => ({ name: name(i), team: 'TEX', rc: i % 2 === 0 }));

/**
 * There are no odds by default, which leaves the players the full area without a table.
 */
const record = (roster: SSPPlayer[], fields: Partial<SSPInsertPage> = {}) =>
  ({ name: 'Stars', players: roster, odds: {}, parallels: [], ...fields }) as unknown as SSPInsertPage;

const measurer = fakeMeasurer();
const layoutOf = (roster: SSPPlayer[], fields = {}) => paginateSSPPlayers(record(roster, fields), measurer);

describe('paginateSSPPlayers', () => {
  // The starting size drops between 15 and 16 players.
  it.each([
    [15, 26],
    [16, 22],
  ])('starts a roster of %i at %i px in two columns', (count, size) => {
    const [page] = layoutOf(players(count));
    expect([page!._playerLayout.fontSize, page!._playerLayout.columns]).toEqual([size, 2]);
  });

  it('shrinks names that do not fit a half column, never below 18 px, and falls back to one column', () => {
    // At 18 px a character is 9 px: 30 characters of name, team and "RC" pass 282 px.
    const long = layoutOf(players(3, (i) => `Bartholomew Featherstone ${i}`));
    // One column goes back to the full 26 px instead of keeping a size reached while trying two.
    expect([long[0]!._playerLayout.fontSize, long[0]!._playerLayout.columns]).toEqual([26, 1]);
    // The name has 17 characters, 221 px at 26 px, which leaves too little of the 282 px for the
    // team and "RC" until the font shrinks.
    const middling = layoutOf(players(3, (i) => `Bart Featherstn ${i}`));
    expect(middling[0]!._playerLayout.columns).toBe(2);
    expect(middling[0]!._playerLayout.fontSize).toBeLessThan(26);
    expect(middling[0]!._playerLayout.fontSize).toBeGreaterThanOrEqual(18);
  });

  it('shrinks a roster to stay on one page when 18 px would fit, else spreads it over pages', () => {
    const geometryHeight = (pages: ReturnType<typeof layoutOf>) =>
      pages[0]!._playerLayout.bottom - pages[0]!._playerLayout.top;
    // 440 px of player area: 14 rows fit at 19 px, 15 rows not even at 18 px.
    const fits = layoutOf(players(28, (i) => `P${i}`));
    expect([fits.length, fits[0]!._playerLayout.fontSize]).toEqual([1, 19]);
    expect(geometryHeight(fits)).toBe(440);
    const many = layoutOf(players(30, (i) => `P${i}`));
    // Since 18 px would not save the second page, the roster keeps its starting size of 22 px.
    expect(many[0]!._playerLayout.fontSize).toBe(22);
    expect(many.length).toBeGreaterThan(1);
    expect(many.map((p) => [p.player_page, p.player_pages, p.total_players])).toEqual(
      many.map((_, i) => [i + 1, many.length, 30]),
    );
    const placed = many.flatMap((p) => p._playerLayout.entries.map((e) => e.playerIndex));
    // Joined over all pages, each index occurs once and in roster order, so no player is lost or
    // repeated at a page break.
    expect(placed).toEqual([...Array(30).keys()]);
  });

  it('wraps a long entry within its column and breaks a name without spaces by characters', () => {
    const width = columnWidth(1);
    const long = {
      name: 'Maximilian Alexander Featherstonehaugh-Worthington',
      team: 'Los Angeles Dodgers',
      rc: true,
    };
    const lines = playerLines(long, 26, 300, measurer);
    expect(lines.length).toBeGreaterThan(1);
    const joined = lines
      .flat()
      .map((r) => r.text)
      .join('');
    // Spaces are removed on both sides because a line break may swallow one.
    expect(joined.replace(/\s+/g, '')).toBe(`${long.name}${long.team}RC`.replace(/\s+/g, ''));
    // The right edge of the last run marks the end of the line.
    for (const line of lines)
      expect(line[line.length - 1]!.x + line[line.length - 1]!.width).toBeLessThanOrEqual(300);
    const solid = playerLines({ name: 'X'.repeat(60), team: '', rc: false }, 26, width, measurer);
    // At 13 px a character 45 of them take 585 px, and the remaining 15 go to the second line.
    expect(solid.map((l) => l.map((r) => r.text).join('').length)).toEqual([45, 15]);
    // The marker must stay in one piece; blank runs with the same role are filtered out first.
    expect(
      lines
        .flat()
        .filter((r) => r.role === 'rc' && r.text.trim())
        .map((r) => r.text),
    ).toEqual(['RC']);
  });

  it('splits an entry longer than a column over columns with one playerIndex', () => {
    const giant = { name: Array(40).fill('Word').join(' '), team: 'TEX', rc: false };
    const pages = paginateSSPPlayers(
      record([giant], { odds: { Hobby: { Base: '1:2' } }, parallels: ['Base'] }),
      fakeMeasurer(2),
    );
    const pieces = pages.flatMap((p) => p._playerLayout.entries);
    expect(pieces.length).toBeGreaterThan(1);
    expect(new Set(pieces.map((e) => e.playerIndex))).toEqual(new Set([0]));
  });

  it('gives a roster without players one page without entries, and needs a measurer', () => {
    expect(layoutOf([]).map((p) => [p.player_pages, p._playerLayout.entries.length])).toEqual([[1, 0]]);
    // The measurer is required even for an empty roster, which has nothing to measure.
    expect(() => paginateSSPPlayers(record([]), null)).toThrow('Canvas unavailable for player layout');
  });
});
