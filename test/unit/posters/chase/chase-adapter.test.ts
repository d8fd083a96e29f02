/*
 * Checks how ChaseAdapter.format turns loosely shaped input into one row per team, each with a
 * list of named players and their attributes. The cases go from the accepted outer shapes and
 * unusable input to the merging of repeated teams and players, and end with the order of the rows.
 * Every case calls format directly on literal data, so no state is shared and the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ChaseAdapter } from '../../../../src/posters/chase/chase_adapter.ts';

/**
 * Taken off its object and called bare, so format must keep working without a this value.
 */
const { format } = ChaseAdapter;

describe('ChaseAdapter.format', () => {
  // All four shapes must give the identical row. The last one also shows trimming, since ' Reds '
  // and ' A ' come out as Reds and A.
  it.each([
    ['a list of rows', [{ team: 'Reds', players: ['A'] }]],
    ['an object with teams', { teams: [{ team: 'Reds', players: ['A'] }] }],
    ['card rows, each one player', { cards: [{ team: 'Reds', player_name: 'A' }] }],
    ['a team_name in place of team', [{ team_name: ' Reds ', players: [' A '] }]],
  ])('reads %s', (_, raw) => {
    expect(format(raw, 'poster')).toEqual([{ team: 'Reds', players: [{ name: 'A', attributes: '' }] }]);
  });

  // Unusable input gives an empty list instead of throwing, even when the teams key is present but
  // holds text.
  it.each([null, 'text', 42, { rows: [] }, { teams: 'x' }])('gives no rows for %j', (raw) => {
    expect(format(raw)).toEqual([]);
  });

  // An empty list, an object without a name and a blank string all count as no player, so neither
  // Mets entry yields a row and the note 'lost' goes with them.
  it('ignores a white-space team and drops a player-less team with its notes', () => {
    expect(
      format([
        { team: '   ', players: ['A'] },
        { team: 'Mets', players: [], chase_notes: ['lost'] },
        { team: 'Mets', players: [{ attributes: 'Auto' }, '  '] },
        { team: 'Reds', players: ['B'] },
      ]),
    ).toEqual([{ team: 'Reds', players: [{ name: 'B', attributes: '' }] }]);
  });

  // The blank note is dropped and ' RC ' trims to the RC already kept. Details without a name
  // share one slot, so card_year 2 stays and 4 is dropped, just as A keeps year 1 over 3. The
  // empty display_team does not overwrite Cincinnati.
  it('merges notes once, keeps the first detail per name and the last display label and date', () => {
    const [row] = format([
      {
        team: 'Reds',
        chase_notes: ['RC', ' '],
        player_details: [{ name: 'A', card_year: 1 }, { card_year: 2 }],
        display_team: 'Cincinnati',
        evidence_as_of: '2025-01-01',
      },
      {
        team: 'Reds',
        players: ['A'],
        chase_notes: [' RC ', 'Auto'],
        chase_notes_en: ['Rookies'],
        player_details: [{ name: 'A', card_year: 3 }, { card_year: 4 }, { name: 'B' }],
        evidence_as_of: '2025-02-01',
        display_team: '',
      },
    ]);
    expect(row).toEqual({
      team: 'Reds',
      players: [{ name: 'A', attributes: '' }],
      chase_notes: ['RC', 'Auto'],
      chase_notes_en: ['Rookies'],
      player_details: [{ name: 'A', card_year: 1 }, { card_year: 2 }, { name: 'B' }],
      display_team: 'Cincinnati',
      evidence_as_of: '2025-02-01',
    });
  });

  // A repeat never moves a player or adds an entry: A stays ahead of B, and the first non-empty
  // attributes win.
  it.each([
    [
      'empty then tagged: the later attributes at the first place',
      ['A', 'B', { name: 'A', attributes: 'Auto' }],
      'Auto',
    ],
    [
      'tagged then other: the first attributes stay',
      [{ name: 'A', parallel: 'Gold' }, 'B', { name: 'A', attributes: 'Red' }],
      'Gold',
    ],
  ])('a repeated player, %s', (_, players, attributes) => {
    expect(format([{ team: 'Reds', players }])[0]?.players).toEqual([
      { name: 'A', attributes },
      { name: 'B', attributes: '' },
    ]);
  });

  it('reads text and object players alike, whichever name and attribute field they use', () => {
    const texts = format([{ team: 'Reds', players: ['A', 'B', 'C', 'D', 'E'] }]);
    const objects = format([
      {
        team: 'Reds',
        players: [
          { name: 'A' },
          { player_name: 'B' },
          { player: 'C' },
          { subject: 'D' },
          { card: { subject: 'E' } },
        ],
      },
    ]);
    expect(objects).toEqual(texts);
    // An empty name falls through to player_name, and the blank tag is skipped before the rest are
    // joined with a comma.
    expect(
      format([
        { team: 'Reds', players: [{ name: '', player_name: 'A', special_tags: ['RC', ' ', 'Auto'] }] },
      ])[0]?.players,
    ).toEqual([{ name: 'A', attributes: 'RC, Auto' }]);
  });

  // Mets appears first but with a note only, so its place is set by its later player, after Reds.
  it('lists teams in the order each got its first player', () => {
    const rows = format([
      { team: 'Mets', chase_notes: ['n'] },
      { team: 'Reds', players: ['A'] },
      { team: 'Mets', players: ['B'] },
    ]);
    expect(rows.map((r) => r.team)).toEqual(['Reds', 'Mets']);
  });
});
