/*
 * Pins how a card's list of parallels becomes the rows of a version picker and then copies of the
 * card. A print run is parsed out of mixed fields, a name is shown by rules that depend on the
 * set, and both feed the rows that options builds, groups splits and sorts, and select and
 * variants work from. INCEPTION and CHROME differ in set name alone, which switches the special
 * naming on and off. A property test feeds arbitrary version lists to options to cover what the
 * tables leave out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  displayName,
  groups,
  isInception,
  isLimitedColor,
  options,
  select,
  serialLimit,
  variants,
} from '../../../../src/binder/view/parallel-selector.ts';

const INCEPTION = { set_name: '2024 Bowman Inception' };
const CHROME = { set_name: '2024 Topps Chrome' };

describe('serialLimit', () => {
  // The dedicated fields are read before the names, and one that yields no number passes the turn
  // on: 1234567 is too long, so 'Gold /10' decides and gives 10. Zero is an answer, not a missing
  // value. In a name the slash number must end there, so '/50th' gives null, and '/5 or less'
  // gives null because it states no exact run.
  it.each([
    [{ serial_limit: '1/1' }, 1],
    [{ serial_limit: '1 / 1' }, 1],
    [{ serial_limit: '12/150' }, 150],
    [{ serial_limit: '/25' }, 25],
    [{ serial_limit: 25 }, 25],
    [{ serial_limit: '0' }, 0],
    [{ serial_limit: 1234567, name: 'Gold /10' }, 10],
    [{ serial_limit: '', print_run: '/99' }, 99],
    [{ serial_limit: '  ', serial: '5' }, 5],
    [{ serial_limit: null, print_run: 'n/a', name: 'Blue /150' }, 150],
    [{ name: 'Red /5 or less' }, null],
    [{ name: 'Purple /25 Or  Less' }, null],
    [{ name: 'Refractor' }, null],
    [{ name: 'Magenta 1 / 1' }, 1],
    [{ parallel_name: 'Gold /50' }, 50],
    [{ parallel: 'Black 1/1' }, 1],
    [{ name: 'Gold /1234567' }, null],
    [{ name: 'Gold /50th Anniversary' }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(serialLimit(value)).toBe(expected);
  });
});

describe('the Inception rules', () => {
  // The fields are ranked, not pooled: card_set counts when set_name is empty, and a filled
  // card_set of '2024 Topps' hides a series of 'Inception'. The match ignores case but needs the
  // whole word, so 'Inceptions' fails.
  it.each([
    [{ set_name: '2024 Bowman Inception' }, true],
    [{ set_name: '', card_set: 'Inception Baseball' }, true],
    [{ card_set: '2024 Topps', series: 'Inception' }, false],
    [{ series: 'inception' }, true],
    [{ set_name: 'Inceptions' }, false],
    [{}, false],
  ])('isInception(%j) is %s', (card, expected) => {
    expect(isInception(card)).toBe(expected);
  });

  // On an Inception card the print run and 'or less' are cut from the name, and a name that was
  // nothing but a run, such as '/10', ends as 'Base'. On another set the text comes back
  // untouched, spaces included, with 'Base' standing in for an empty name.
  it.each([
    ['Orange /25', INCEPTION, 'Orange'],
    ['Magenta 1 / 1', INCEPTION, 'Magenta'],
    ['Purple /25 Or Less', INCEPTION, 'Purple'],
    ['Green or less', INCEPTION, 'Green'],
    ['/10', INCEPTION, 'Base'],
    ['Refractor /10', INCEPTION, 'Refractor'],
    ['', INCEPTION, 'Base'],
    ['Orange /25', CHROME, 'Orange /25'],
    [' Gold ', CHROME, ' Gold '],
    ['', CHROME, 'Base'],
  ])('displayName(%j) on %j is %j', (name, card, expected) => {
    expect(displayName(name, card)).toBe(expected);
  });

  // Both conditions must hold: a listed word in the name and an Inception card. 'Orange' therefore
  // gives true or false depending on the set.
  it.each([
    ['Orange', INCEPTION, true],
    ['Redemption', INCEPTION, true],
    ['Inception Gold', INCEPTION, true],
    ['Refractor', INCEPTION, false],
    ['Orange', CHROME, false],
  ])('isLimitedColor(%j) on %j is %s', (name, card, expected) => {
    expect(isLimitedColor(name, card)).toBe(expected);
  });
});

describe('options and groups', () => {
  // Narrows each row to four fields, so toEqual can compare whole lists without extra fields such
  // as note getting in the way.
  const pick = (card: object) =>
    options(card).map(({ key, label, serial_limit, is_numbered }) => [key, label, serial_limit, is_numbered]);

  // A key is the trimmed, lower-cased name, a bar and the print run. The three plain spellings of
  // Base fold into the built-in 'base|' row, while Base with a run of 99 becomes 'base|99' and
  // keeps a row of its own.
  it('lead with the Base row, merge equal keys and keep the first', () => {
    const card = {
      ...CHROME,
      parallels: [
        { name: 'Base' },
        { name: ' base ' },
        { name: 'BASE' },
        { name: 'Base', serial_limit: 99 },
        { name: 'Gold', serial_limit: 50, note: 'first' },
        { name: 'GOLD', serial_limit: 50, note: 'second' },
        { name: 'Gold /250', serial_limit: 25 },
        { name: 'Red /5 or less' },
        { name: 'Refractor' },
      ],
    };
    // The serial_limit field beats the number in the name, so 'Gold /250' with 25 has a run of 25.
    // 'Red /5 or less' has no exact run yet still counts as numbered.
    expect(pick(card)).toEqual([
      ['base|', 'Base', null, false],
      ['base|99', 'Base', 99, true],
      ['gold|50', 'Gold', 50, true],
      ['gold /250|25', 'Gold /250', 25, true],
      ['red /5 or less|', 'Red /5 or less', null, true],
      ['refractor|', 'Refractor', null, false],
    ]);
    const rows = options(card);
    // The Base row shows 'Base' as its label but carries an empty name, the value variants later
    // writes as the parallel.
    expect(rows[0]).toMatchObject({ name: '', is_base: true });
    expect(rows[2]).toMatchObject({ note: 'first' });
    // The other rows lack is_base altogether instead of holding false, so a strict comparison of a
    // row must not expect the field.
    expect(rows.slice(1).every((row) => !('is_base' in row))).toBe(true);
  });

  // The label loses the run but the key keeps it, as in 'orange /25|25'. On this set is_numbered
  // follows the colour word: 'Refractor /10' has a run of 10 and is still unnumbered.
  it('name Inception rows by colour word, not by print run', () => {
    const card = { ...INCEPTION, parallels: [{ name: 'Orange /25' }, { name: 'Refractor /10' }] };
    expect(pick(card)).toEqual([
      ['base|', 'Base', null, false],
      ['orange /25|25', 'Orange', 25, true],
      ['refractor /10|10', 'Refractor', 10, false],
    ]);
  });

  it('give a card without versions the Base row alone', () => {
    // A parallels value that is not an array, and even a null card, are handled like an empty
    // list.
    for (const card of [{}, { parallels: 'none' }, { parallels: [] }, null]) {
      expect(options(card)).toEqual([
        { name: '', label: 'Base', serial_limit: null, key: 'base|', is_numbered: false, is_base: true },
      ]);
      expect(groups(card).numbered).toEqual([]);
      expect(groups(card).unnumbered.map((r) => r.key)).toEqual(['base|']);
    }
  });

  // Aqua and Orange share a run of 25, so the label decides between them. The '1/1' text sorts as
  // 1, and the red row, numbered but with a null run, comes after it.
  it('sort numbered rows largest print run first, runless ones last, ties by label', () => {
    const card = {
      ...CHROME,
      parallels: [
        { name: 'Red /5 or less' },
        { name: 'Orange', serial_limit: 25 },
        { name: 'Aqua', serial_limit: 25 },
        { name: 'Blue', serial_limit: 150 },
        { name: 'Refractor' },
        { name: 'Superfractor', serial_limit: '1/1' },
      ],
    };
    const { unnumbered, numbered, all } = groups(card);
    expect(unnumbered.map((r) => r.label)).toEqual(['Base', 'Refractor']);
    expect(numbered.map((r) => r.label)).toEqual([
      'Blue',
      'Aqua',
      'Orange',
      'Superfractor',
      'Red /5 or less',
    ]);
    expect(all).toEqual([...unnumbered, ...numbered]);
  });

  it('give unique keys with Base first for any version list', () => {
    // With no required keys, records may lack any field. The fixed names make key collisions
    // frequent, which random strings alone would seldom do.
    const entry = fc.record(
      {
        name: fc.oneof(fc.string(), fc.constantFrom('Base', 'BASE', ' base ', 'Gold', 'GOLD', 'Gold /50')),
        serial_limit: fc.oneof(fc.integer({ min: 0, max: 999 }), fc.string(), fc.constant(null)),
        print_run: fc.string(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(entry, fc.anything())), fc.boolean(), (parallels, inception) => {
        const rows = options({ set_name: inception ? 'Inception' : 'Chrome', parallels });
        expect(rows[0]?.key).toBe('base|');
        expect(rows[0]?.is_base).toBe(true);
        // A Set drops repeats, so equal sizes prove that no two rows share a key.
        expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
      }),
    );
  });
});

describe('select and variants', () => {
  // Without rainbow the pick replaces the selection; with it the key is toggled and a new one goes
  // last. Removing the last key gives an empty list, so keeping at least one version chosen is
  // left to the caller.
  it.each([
    [['a|'], 'b|', false, ['b|']],
    [['a|', 'b|'], 'a|', true, ['b|']],
    [['a|'], 'b|', true, ['a|', 'b|']],
    [['a|'], 'a|', true, []],
    [undefined, 'a|', true, ['a|']],
  ])('select(%j, %j, rainbow %s) gives %j', (selected, key, rainbow, expected) => {
    expect(select(selected, key, rainbow)).toEqual(expected);
  });

  it('variants copy the card once per row with its version and collection', () => {
    const card = { id: 'c1', player_name: 'Sample Player', parallels: [{ name: 'Gold', serial_limit: 50 }] };
    const copies = variants(card, options(card), 'owned');
    // The Base row's null print run is written to the copy as an empty string, while Gold keeps
    // the number 50.
    expect(
      copies.map(({ parallel, serial_limit, collection_type }) => [parallel, serial_limit, collection_type]),
    ).toEqual([
      ['', '', 'owned'],
      ['Gold', 50, 'owned'],
    ]);
    expect(copies[1]).toMatchObject({ id: 'c1', player_name: 'Sample Player' });
  });
});
