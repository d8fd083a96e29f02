/*
 * Checks the order in which held-back scripts are run: eager classic ones first, then deferred
 * ones, with modules counted as deferred.
 */
import { describe, expect, it } from 'vitest';
import { admissionOrder } from '../../../../src/boot/activation/admission-order.ts';

/**
 * Builds a placeholder with the fields the ordering reads, plus a name to tell it by.
 */
const p = (name: string, type: string | null, deferred = false) => ({ name, type, deferred });

describe('admissionOrder', () => {
  // In the mixed case 1 and 4 are eager, while 2, 3 and 5 wait. The sort must be stable: neither
  // group is reordered inside.
  it.each([
    [
      'a deferred classic before an eager one runs after it',
      [p('d', 'classic', true), p('e', 'classic')],
      ['e', 'd'],
    ],
    ['a module without a defer mark is deferred', [p('m', 'module'), p('c', 'classic')], ['c', 'm']],
    ['a missing type counts as classic', [p('x', null), p('d', 'classic', true)], ['x', 'd']],
    [
      'each group keeps page order',
      [
        p('1', 'classic'),
        p('2', 'module'),
        p('3', 'classic', true),
        p('4', 'classic'),
        p('5', 'module', true),
      ],
      ['1', '4', '2', '3', '5'],
    ],
    ['nothing to admit', [], []],
  ])('%s', (_, placeholders, expected) => {
    expect(admissionOrder(placeholders).map((x) => x.name)).toEqual(expected);
  });
});
