/*
 * Checks the pure functions behind arranging: reading the stored order as a list of keys, moving a
 * card within a filtered view, swapping two cards, and the scroll speed near the window's edges.
 * Binders are written as short strings, such as "a b:W c", where ":W" puts a card in the Wantlist
 * and the rest are Owned.
 */
import { describe, expect, it } from 'vitest';
import { ids, move, ORDER_TEXTS, swap } from '../../../../../src/binder/view/arrange/binder-order.ts';
import { edgeScroll } from '../../../../../src/binder/view/arrange/drag-order.ts';

const binder = (spec: string) =>
  spec.split(' ').map((token) => {
    // An empty spec still splits into one empty token, so it yields a single record with an empty
    // id rather than an empty binder.
    const [id = '', type = 'O'] = token.split(':');
    return { record_id: id, collection_type: type === 'W' ? 'Wantlist' : 'Owned' };
  });

const abcde = binder('a b c d e');

describe('the stored order', () => {
  it.each([
    ['a b c', ['a', 'b', 'c']],
    ['', null],
  ])('%j', (spec, order) => {
    if (order) expect(ids(binder(spec))).toEqual(order);
    else expect(() => ids(binder(spec))).toThrow(ORDER_TEXTS.reload);
  });

  it.each([
    [[{ record_id: 'a' }, { record_id: 'a' }]],
    [[{ record_id: 'a' }, { record_id: 7 }]],
    [[{ record_id: 'a' }, {}]],
  ])('refuses keys that are missing or repeat: %j', (records) => {
    expect(() => ids(records)).toThrow(ORDER_TEXTS.reload);
  });
});

describe('move within the view', () => {
  it.each([
    ['b', 'd', 'a c d b e'],
    ['d', 'b', 'a d b c e'],
    ['c', 'c', 'a b c d e'],
  ])('%s onto %s over the view b c d gives %s', (source, target, order) => {
    // Only the slots of the view change hands. Moving b onto d turns the view b c d into c d b,
    // which refills slots 1 to 3, while a and e stay where they are.
    expect(move(abcde, ['b', 'c', 'd'], source, target).join(' ')).toBe(order);
  });

  // In turn: the view repeats a key, the view names a key the binder lacks, and the source exists
  // in the binder but not in the view.
  it.each([
    [['b', 'b'], 'b', 'b', ORDER_TEXTS.viewChanged],
    [['b', 'x'], 'b', 'x', ORDER_TEXTS.viewChanged],
    [['b', 'c'], 'e', 'b', ORDER_TEXTS.outsideView],
  ])('view %j, %s onto %s: %s', (view, source, target, message) => {
    expect(() => move(abcde, view, source, target)).toThrow(message);
  });
});

describe('swap', () => {
  it('exchanges exactly the two keys and keeps every other slot', () => {
    expect(swap(binder('a b:W c d e'), ['e', 'a']).join(' ')).toBe('e b c d a');
  });

  // The unknown key z is reported with the same message as two cards from different collections.
  it.each([
    [['a'], ORDER_TEXTS.exactlyTwo],
    [['a', 'a'], ORDER_TEXTS.exactlyTwo],
    [['a', 'c', 'd'], ORDER_TEXTS.exactlyTwo],
    [['a', 'b'], ORDER_TEXTS.sameCollection],
    [['a', 'z'], ORDER_TEXTS.sameCollection],
  ])('%j fails with %s', (chosen, message) => {
    expect(() => swap(binder('a b:W c d e'), chosen)).toThrow(message);
  });
});

describe('edge scrolling', () => {
  it.each([
    [0, -13],
    [63, -1],
    [64, 0],
    [400, 0],
    [800, 4],
    [844, 13],
    [-100, -20],
    [1000, 20],
  ])('at y = %d in a window 844 px high it scrolls %d px a frame', (y, step) => {
    // At y = 0 and y = 844 the pointer is at the window's edge and the speed is 13 either way.
    // Outside the window it stops growing at 20, whether the pointer is 100 px above or 156 px
    // below.
    expect(edgeScroll(y, 844)).toBe(step);
  });
});
