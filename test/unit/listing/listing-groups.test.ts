/*
 * Checks how text read from storage becomes the list of groups and the bulk defaults. Both readers
 * take the raw string, or null when nothing was stored, and give a usable value for the broken
 * inputs tried here instead of throwing. The list from loadedGroups is what activeGroupId and
 * nextGroup work on, so the default group at its head counts towards both the numbering and the
 * limit of 20.
 */
import { describe, expect, it } from 'vitest';
import {
  activeGroupId,
  DEFAULT_GROUP_NAME,
  groupOf,
  loadedGroups,
  nextGroup,
} from '../../../src/listing/listing-groups.ts';
import { parsedDefaults } from '../../../src/listing/queue/listing-defaults.ts';

const group = (n: number) => ({ id: `g${n}`, name: `Group ${n}｜工作區 ${n}` });
const DEFAULT = { id: 'default', name: DEFAULT_GROUP_NAME };

describe('loading groups', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, ['default']],
    ['unreadable text', '{oops', ['default']],
    ['no list', '{"id":"g1","name":"x"}', ['default']],
    [
      'malformed entries dropped',
      JSON.stringify([null, 'g1', { id: 2, name: 'n' }, { id: 'g3' }, [], group(4)]),
      ['default', 'g4'],
    ],
    [
      'a stored default gives way to the fixed one',
      JSON.stringify([group(1), { id: 'default', name: 'Mine' }]),
      ['default', 'g1'],
    ],
  ])('%s', (_, raw, ids) => {
    // Besides the ids, the first group is compared whole, so a stored default named 'Mine' must
    // come back under the fixed name, and ahead of g1 although it was stored after it.
    const groups = loadedGroups(raw);
    expect(groups.map((g) => g.id)).toEqual(ids);
    expect(groups[0]).toEqual(DEFAULT);
  });

  it('loads at most 20 groups, the default one included, in stored order', () => {
    const stored = [DEFAULT, ...Array.from({ length: 25 }, (_, i) => group(i + 1))];
    const ids = loadedGroups(JSON.stringify(stored)).map((g) => g.id);
    // The default group takes one of the 20 places, so 19 remain: g1 to g19 are kept and g20 to
    // g25 are dropped.
    expect(ids).toEqual(['default', ...Array.from({ length: 19 }, (_, i) => `g${i + 1}`)]);
    const withoutDefault = Array.from({ length: 25 }, (_, i) => group(i + 1));
    // The default group is added even when it was not stored, and it counts here too: 25 stored
    // groups give 20 in all, not 21.
    expect(loadedGroups(JSON.stringify(withoutDefault))).toHaveLength(20);
  });

  it('keeps a stored active group only when it is loaded', () => {
    const groups = loadedGroups(JSON.stringify([DEFAULT, group(1)]));
    expect(activeGroupId(groups, 'g1')).toBe('g1');
    // An id that no loaded group has, such as one cut off by the limit, falls back to the default
    // group.
    expect(activeGroupId(groups, 'g9')).toBe('default');
    expect(activeGroupId(groups, null)).toBe('default');
  });

  it('numbers a new group by the groups before it and stops at 20', () => {
    let groups = loadedGroups(null);
    const first = nextGroup(groups)!;
    expect(first.name).toBe('Group 1｜工作區 1');
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    // Starts with the default group alone, so 19 rounds fill the list. The last round runs with 19
    // groups present, which is why the newest name carries 19 and not 20.
    while (groups.length < 20) groups = [...groups, nextGroup(groups)!];
    expect(groups.at(-1)!.name).toBe('Group 19｜工作區 19');
    expect(nextGroup(groups)).toBeNull();
  });

  it.each([
    [{}, 'default'],
    [{ group_id: '' }, 'default'],
    [{ group_id: 'g2' }, 'g2'],
  ])('a draft %j belongs to %s', (draft, id) => {
    expect(groupOf(draft)).toBe(id);
  });
});

describe('bulk defaults', () => {
  // Values are kept only in their accepted form: ' 12.50 ' is trimmed to '12.50', while a price of
  // '0', a quantity of '02', a lower-case format and plain numbers such as 12 all read as empty.
  it.each<[string | null, object]>([
    [null, { price: '', condition: '', quantity: '', format: '' }],
    ['not json', { price: '', condition: '', quantity: '', format: '' }],
    [
      JSON.stringify({ price: ' 12.50 ', condition: 'Excellent', quantity: '2', format: 'AUCTION' }),
      { price: '12.50', condition: 'Excellent', quantity: '2', format: 'AUCTION' },
    ],
    [
      JSON.stringify({ price: '0', condition: 'Mint', quantity: '02', format: 'auction' }),
      { price: '', condition: '', quantity: '', format: '' },
    ],
    [JSON.stringify({ price: 12, quantity: 3 }), { price: '', condition: '', quantity: '', format: '' }],
  ])('%s reads as %j', (raw, defaults) => {
    expect(parsedDefaults(raw)).toEqual(defaults);
  });
});
