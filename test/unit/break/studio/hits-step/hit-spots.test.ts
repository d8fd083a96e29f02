/*
 * Checks how hits and packing marks find their way to a break's spots, and how cards become
 * catalog entries. Records may point to a spot by id or, in the older form, by name, and a
 * reference counts only when it leads to exactly one spot. Whatever cannot be placed is listed for
 * the user instead of being guessed. Ownership is passed in, so the matching runs here on a small
 * fake.
 */
import { describe, expect, it } from 'vitest';
import { catalogEntries, replyGenerations } from '../../../../../src/break/studio/hits-step/hit-catalog.ts';
import {
  type CardOwnership,
  hitsOf,
  isPacked,
  matchingTeams,
  resolveSpot,
  unmatchedRecords,
} from '../../../../../src/break/studio/hits-step/hit-spots.ts';
import type { BreakSpot } from '../../../../../src/break/studio/workstation-record.ts';

const spot = (id: string, slotName: string, items: string[] = [slotName]): BreakSpot => ({
  id,
  slotName,
  items,
  mappedEntities: items,
  price: 0,
  buyer: `buyer ${slotName}`,
  shipping_note: '',
});

/**
 * A plain label is its own team. One with a slash has no slot team but offers its parts as
 * candidates, which lets a two-team card match a spot holding either.
 */
const owner: CardOwnership = {
  slotTeam: (card) => {
    const team = (card as { team: string }).team;
    return team.includes('/') || team === '' ? undefined : team;
  },
  ownership: (label) => {
    const text = String(label);
    return text.includes('/')
      ? {
          source_team: text,
          ownership_status: 'multi_team',
          candidate_teams: text.split('/'),
          unresolved_teams: [],
        }
      : { source_team: text, ownership_status: 'unassigned', candidate_teams: [], unresolved_teams: [text] };
  },
};

describe('matching teams', () => {
  // A merged spot is matched by its items, not by its joined name.
  const merged = spot('m', 'Yankees + Mets', ['Yankees', 'Mets']);
  const cubs = spot('c', 'Cubs');
  it.each([
    [{ team: 'New York Yankees'.slice(9) }, merged, ['Yankees']],
    [{ team: 'Yankees' }, cubs, []],
    [{ team: 'Mets/Cubs' }, merged, ['Mets']],
    [{ team: 'Mets/Cubs' }, cubs, ['Cubs']],
    [{ team: '' }, merged, []],
  ])('%j for %s', (card, target, teams) => {
    expect(matchingTeams(card, target, owner)).toEqual(teams);
  });
});

describe('records and spots', () => {
  // Id 2 is shared by B and C, and the name D by ids 3 and 4. B therefore fails even by its unique
  // name, because the id behind it is not unique.
  const spots = [spot('1', 'A'), spot('2', 'B'), spot('2', 'C'), spot('3', 'D'), spot('4', 'D')];

  it('resolves by id or by a name one spot carries with a unique id', () => {
    expect(resolveSpot(spots, '1', true)?.slotName).toBe('A');
    expect(resolveSpot(spots, '2', true)).toBeUndefined();
    expect(resolveSpot(spots, 'A', false)?.id).toBe('1');
    expect(resolveSpot(spots, 'B', false)).toBeUndefined();
    expect(resolveSpot(spots, 'D', false)).toBeUndefined();
  });

  // The first hit has a slotId of its own, though empty, so it is looked up by id and finds
  // nothing; its name A is not tried.
  it('a hit with its own slotId resolves by id, whatever its value; older ones by name, else team', () => {
    const hits = [{ slotId: '', slotName: 'A' }, { slotName: 'A' }, { team: 'A' }, { slotId: '1' }];
    expect(hitsOf(spots, spots[0] as BreakSpot, hits)).toEqual(hits.slice(1));
  });

  // A is packed through its name. B's name mark is ignored because its id is shared, and in the
  // second check an id entry of false overrides a name mark of true.
  it('packing: the id entry decides, else the name mark of the spot the name resolves to', () => {
    const marks = { packed: { A: true, B: true }, packedById: { '3': false } };
    expect(spots.map((s) => isPacked(spots, s, marks))).toEqual([true, false, false, false, false]);
    expect(isPacked(spots, spots[0] as BreakSpot, { packed: { A: true }, packedById: { '1': false } })).toBe(
      false,
    );
  });

  // The hit on id 1 and the mark on A find their spot and Y is not marked as packed, so none of
  // them is listed. A hit with no other text shows its id.
  it('lists shared ids, stray hits and stray packing marks in order', () => {
    const records = unmatchedRecords(spots, {
      hits: [
        { slotId: '2', slotName: 'B', buyer: 'Amy', description: 'Auto' },
        { slotId: '1' },
        { slotId: 'gone' },
      ],
      packed: { Z: true, A: true, Y: false },
      packedById: { x9: true },
    });
    expect(records).toEqual([
      'Spot｜槽位：B',
      'Spot｜槽位：C',
      'B · Amy · Auto',
      'gone',
      'Packing｜裝箱：Z',
      'Packing｜裝箱：x9',
    ]);
  });
});

describe('catalog', () => {
  const cards = [
    {
      player_name: 'Judge',
      card_number: '1',
      insert_name: 'Base',
      parallels: [{ name: 'Gold', serial_limit: 50 }, { name: 'Refractor' }],
      team: 'Yankees',
    },
    { player: 'Soto', autograph: true, team: 'Mets' },
    { player: 'Ohtani', insert_name: 'Case Hit Kaboom', team: 'Dodgers' },
    { player: 'Nobody', team: 'Cubs' },
  ];
  const entity = (card: Record<string, unknown>) => String(card.team);

  // Without a search, Judge keeps the numbered Gold but not the unnumbered Refractor, and Nobody,
  // with nothing special, is left out. With a search, two versions of Judge and three other cards
  // make 5; 'x' occurs in none of them, so the text itself does not filter here.
  it('an empty search keeps core cards only; a search keeps every version', () => {
    expect(catalogEntries(cards, '', entity)).toEqual([
      { team: 'Yankees', description: 'Judge #1 Base Gold /50' },
      { team: 'Mets', description: 'Soto' },
      { team: 'Dodgers', description: 'Ohtani Case Hit Kaboom' },
    ]);
    expect(catalogEntries(cards, 'x', entity)).toHaveLength(5);
  });

  // Starting a second request makes the first one stale, so a late reply to it can be told apart
  // and dropped.
  it('only the latest generation counts', () => {
    const generations = replyGenerations();
    const first = generations.next();
    const second = generations.next();
    expect([generations.isLatest(first), generations.isLatest(second)]).toEqual([false, true]);
  });
});
