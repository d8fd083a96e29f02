/*
 * Checks line wrapping and page filling for the chase poster with invented text widths, so no
 * canvas or font is needed. Each measuring function is chosen to force particular line breaks,
 * which makes line counts and box heights predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  CHASE_POSTER,
  paginateChaseTeams,
  wrapChasePlayers,
} from '../../../../src/break/toolbox/chase-list-poster.ts';

/** Ten units a character. */
const measure = (text: string) => [...text].length * 10;

describe('tall chase list poster', () => {
  it('wraps names after the prefix within the width; the first name always joins the prefix', () => {
    // The prefix takes 10 characters, so with Judge and Soto the line has 21 and measures 210,
    // within 220. Adding Ohtani would make it 290.
    expect(wrapChasePlayers(['Judge', { name: ' Soto ' }, '', 'Ohtani'], measure, 220)).toEqual([
      '🔥 Chases: Judge, Soto',
      'Ohtani',
    ]);
    expect(wrapChasePlayers(['A very long name indeed'], measure, 50)).toEqual([
      '🔥 Chases: A very long name indeed',
    ]);
    expect(wrapChasePlayers([], measure)).toEqual([]);
  });

  it('a box holds 41 lines at top 300; a longer team continues on the next page', () => {
    const players = Array.from({ length: 45 }, (_, i) => `Player ${String(i).padStart(2, '0')}`);
    // Any text with a comma is too wide, which puts each name on its own line: 45 players fill 41
    // lines and leave 4.
    const narrow = (text: string) => (text.includes(',') ? 10_000 : 100);
    const pages = paginateChaseTeams(
      [
        { team: 'Cubs', players },
        { team: 'Reds', players: [] },
      ],
      narrow,
      300,
    );
    expect(pages.map((page) => page.map((box) => [box.lines.length, box.continued]))).toEqual([
      [[41, false]],
      [
        [4, true],
        [0, false],
      ],
    ]);
    const { padding, headerHeight, lineHeight } = CHASE_POSTER;
    expect(pages[0]?.[0]?.height).toBe(2 * padding + headerHeight + 41 * lineHeight);
    // A team without players has no lines but still takes the height of one.
    expect(pages[1]?.[1]?.height).toBe(2 * padding + headerHeight + lineHeight);
  });

  it('starts a new page when a box does not fit below the boxes placed', () => {
    const team = (n: number) => ({ players: Array.from({ length: n }, (_, i) => `P${i}`) });
    const oneLineEach = (text: string) => (text.includes(',') ? 10_000 : 10);
    // 20 lines take 776 of the 1510 below 300; the next 20 need 776 more plus the gap.
    const pages = paginateChaseTeams([team(20), team(20), team(1)], oneLineEach, 300);
    expect(pages.map((page) => page.map((box) => box.lines.length))).toEqual([[20], [20, 1]]);
  });
});
