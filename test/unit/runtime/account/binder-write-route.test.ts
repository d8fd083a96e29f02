/*
 * Checks how write grants from the status and from the binder copy combine with the open state of
 * the native binder into the route 'whole', 'native' or 'closed'. Small builders turn boolean
 * triples into grant objects, a table feeds them to the route function, and a second test covers
 * the status half on its own. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  type BackupWriteGrants,
  binderWriteRoute,
  nativeStatusGrants,
  type StatusWriteGrants,
} from '../../../../src/runtime/account/binder-write-route.ts';

/**
 * The arguments run whole, delta, structure, as in the backup builder below, so a row's two
 * triples can be compared column by column.
 */
const status = (whole: boolean, delta: boolean, structure: boolean): StatusWriteGrants => ({
  binder_write_enabled: whole,
  binder_delta_write_enabled: delta,
  binder_structure_write_enabled: structure,
});
const backup = (whole: boolean, delta: boolean, structure: boolean): BackupWriteGrants => ({
  write_enabled: whole,
  delta_write_enabled: delta,
  structure_write_enabled: structure,
});

describe('the road of the loaded binder’s changes', () => {
  // Row order is title, status, binder, native binder open, expected route. The native route needs
  // a record flag set on both sides: (false, true, false) against (false, false, true) has no
  // common column, so it stays closed although the binder is open.
  it.each([
    [
      'the whole binder, granted by both',
      status(true, false, false),
      backup(true, false, false),
      false,
      'whole',
    ],
    [
      'the whole binder, whether or not the native binder is open',
      status(true, false, false),
      backup(true, false, false),
      true,
      'whole',
    ],
    ['a status without writes', status(false, false, false), backup(true, false, false), true, 'closed'],
    ['a binder without writes', status(true, false, false), backup(false, false, false), false, 'closed'],
    [
      'the native route, open on the page',
      status(false, true, true),
      backup(false, true, true),
      true,
      'native',
    ],
    [
      'the native route while the native binder is not open',
      status(false, true, true),
      backup(false, true, true),
      false,
      'closed',
    ],
    [
      'a native binder whose copy grants nothing',
      status(false, true, true),
      backup(false, false, false),
      true,
      'closed',
    ],
    [
      'a native status that grants nothing',
      status(false, false, false),
      backup(false, true, true),
      true,
      'closed',
    ],
    ['adds and patches only', status(false, true, false), backup(false, true, false), true, 'native'],
    ['moves and order only', status(false, false, true), backup(false, false, true), true, 'native'],
    [
      'grants that do not meet (adds by the status, moves by the binder)',
      status(false, true, false),
      backup(false, false, true),
      true,
      'closed',
    ],
    ['nothing verified', null, backup(true, true, true), true, 'closed'],
    ['nothing loaded', status(true, true, true), null, true, 'closed'],
  ] as const)('%s', (_, s, b, open, route) => {
    expect(binderWriteRoute(s, b, open)).toBe(route);
  });

  it('a status grants native writes by either of its record flags', () => {
    expect(nativeStatusGrants(status(false, true, false))).toBe(true);
    expect(nativeStatusGrants(status(false, false, true))).toBe(true);
    // The whole-binder flag alone is no native grant, and a missing status counts as granting
    // nothing.
    expect(nativeStatusGrants(status(true, false, false))).toBe(false);
    expect(nativeStatusGrants(null)).toBe(false);
  });
});
