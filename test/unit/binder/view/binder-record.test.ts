/*
 * Pins down how card records are identified, numbered and labelled. The card key tells versions of
 * a card apart and is what addUnique is given here to find repeats, while the record key names one
 * stored record. Most cases are tables of loosely typed records, because ids, print runs and names
 * may arrive as numbers, text, blanks or not at all.
 */
import { describe, expect, it } from 'vitest';
import { binderSerialLabel, binderVariantLabel } from '../../../../src/binder/view/binder-labels.ts';
import {
  addUnique,
  type BinderCard,
  binderRecordKey,
  cardKey,
  recordId,
  serialLimit,
  variants,
} from '../../../../src/binder/view/binder-record.ts';

describe('the Card key', () => {
  // The key is the id, then "::" and the version parts joined by bars when there are any. A blank
  // id or parallel falls through to the next field, but a blank serial_limit still hides print_run
  // and only null lets it through. The autograph flag counts only as the boolean true, and without
  // an id the key is empty.
  it.each([
    [{ id: 123 }, '123'],
    [{ id: 123, parallel: 'Gold', serial_limit: 50, autograph: true }, '123::Gold|50|AUTO'],
    [{ id: '', card_id: 'c9', parallel: ' Gold ' }, 'c9::Gold'],
    [{ id: 123, parallel: '', parallel_name: 'Gold' }, '123::Gold'],
    [{ id: 123, parallel: 'Gold', serial_limit: '', print_run: '/99' }, '123::Gold'],
    [{ id: 123, parallel: 'Gold', serial_limit: null, print_run: '/99' }, '123::Gold|/99'],
    [{ id: 123, parallel: 'Gold', serial_limit: '/50' }, '123::Gold|/50'],
    [{ id: 123, autograph: 'true' }, '123'],
    [{ parallel: 'Gold' }, ''],
  ])('%j keys as %j', (card, key) => {
    expect(cardKey(card)).toBe(key);
  });

  it('compares the print run as text: 50 and "/50" are two cards', () => {
    expect(cardKey({ id: 1, serial_limit: 50 })).not.toBe(cardKey({ id: 1, serial_limit: '/50' }));
  });
});

describe('the record key', () => {
  // Only text counts as a record id: the number 42 gives an empty key, and the card's own id is
  // never used in its place.
  it.each([
    [{ record_id: 'r-1', id: 5 }, 'r-1'],
    [{ record_id: 42 }, ''],
    [{ id: 5 }, ''],
  ])('%j is %j', (card, key) => {
    expect(binderRecordKey(card)).toBe(key);
  });
});

describe('serialLimit', () => {
  // The number after the slash wins, so "25/99" gives 99. Seven digits or letters after the number
  // give no limit. Unlike in the card key, a blank serial_limit here falls through to print_run.
  it.each([
    [{ serial_limit: '1 / 1' }, 1],
    [{ serial_limit: 'Refractor /25' }, 25],
    [{ serial_limit: '25/99' }, 99],
    [{ serial_limit: '150' }, 150],
    [{ serial_limit: 50 }, 50],
    [{ serial_limit: '', print_run: '/99' }, 99],
    [{ serial_limit: '1234567' }, ''],
    [{ serial_limit: '/1234567' }, ''],
    [{ serial_limit: '/50th' }, ''],
    [{ serial_limit: 'Gold' }, ''],
    [{}, ''],
  ])('%j gives %j', (card, run) => {
    expect(serialLimit(card)).toBe(run);
  });
});

describe('record ids', () => {
  // A random source with a fixed script: it copies the given values into the array and leaves any
  // remaining places at zero.
  const bytes = (values: number[]) => ({
    getRandomValues<T extends Uint8Array>(array: T): T {
      array.set(values.slice(0, array.length));
      return array;
    },
  });

  it('takes the platform UUID where there is one', () => {
    expect(recordId({ ...bytes([]), randomUUID: () => 'u-1' })).toBe('u-1');
  });

  it('otherwise writes "binder-", the time in base 36 and ten random characters, skipping biased bytes', () => {
    // 252 is the largest multiple of 36 within a byte, so 252 and 255 are skipped to keep the
    // characters evenly likely. The rest are taken modulo 36: 0, 1, 35, 36, 71 and 9 to 13 give
    // "01z0z9abcd". The time 36 ** 3 is "1000" in base 36.
    const id = recordId(
      bytes([255, 252, 0, 1, 35, 36, 71, 9, 10, 11, 12, 13, 14, 15, 16, 17]),
      () => 36 ** 3,
    );
    expect(id).toBe('binder-1000-01z0z9abcd');
    expect(recordId(globalThis.crypto as never)).toMatch(/^[0-9a-f-]{36}$/);
    // The method is bound because it must be called on its own crypto object. Leaving out
    // randomUUID forces the fallback form.
    expect(recordId({ getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) })).toMatch(
      /^binder-[0-9a-z]+-[0-9a-z]{10}$/,
    );
  });
});

describe('variants', () => {
  it('makes one record a row, in row order, with a fresh id replacing the source one', () => {
    let n = 0;
    const card = { id: 7, record_id: 'old', player_name: 'A', parallels: [{ name: 'Gold' }] };
    const rows = [
      { name: '', serial_limit: null },
      { name: ' Gold ', serial_limit: 50 },
    ];
    // Names are trimmed, a null limit becomes blank, and all other fields of the source card carry
    // over.
    expect(variants(card, rows, 'Wantlist', () => `r${++n}`)).toEqual([
      { ...card, record_id: 'r1', parallel: '', serial_limit: '', collection_type: 'Wantlist' },
      { ...card, record_id: 'r2', parallel: 'Gold', serial_limit: 50, collection_type: 'Wantlist' },
    ]);
    // Rows that are not a list give no records, even when they are text.
    expect(variants(card, 'Gold', 'Owned', () => 'x')).toEqual([]);
  });
});

describe('addUnique', () => {
  const owned = (id: unknown, extra: BinderCard = {}) => ({ id, collection_type: 'Owned', ...extra });

  it('appends new keys with their position, skips repeats, empty keys and keys already in the collection', () => {
    const target: BinderCard[] = [owned(1), { id: 2, collection_type: 'Wantlist' }];
    // The Wantlist card 2 does not block the owned card 2, since keys are compared within one
    // collection. The target list is changed in place, sort_order is the index at which the card
    // lands, and the return value is the number added.
    const added = addUnique(target, [owned(2), owned(2), owned(''), owned(1), owned(3)], cardKey);
    expect(added).toBe(2);
    expect(target.slice(2)).toEqual([owned(2, { sort_order: 2 }), owned(3, { sort_order: 3 })]);
  });
});

describe('tile labels', () => {
  // A run already in the parallel's name is not repeated, and "/050" counts as "/50". An unusable
  // limit such as "n/a" gives way to the run in the name. A confirmed number replaces the run, as
  // in "Gold 7/25", but the form "07/25" leaves just "Gold".
  it.each([
    [{ serial_limit: 50, parallel: 'Gold' }, '/50', 'Gold /50'],
    [{ serial_limit: '1 / 1', parallel: 'Superfractor' }, '1/1', 'Superfractor 1/1'],
    [{ serial_limit: '/050', parallel: 'Gold /50' }, '/50', 'Gold /50'],
    [{ serial_limit: 50, parallel: 'Gold/50' }, '/50', 'Gold/50'],
    [{ serial: '01', parallel: 'Red' }, '1/1', 'Red 1/1'],
    [{ serial_limit: 'n/a', parallel_name: 'Blue /150' }, '/150', 'Blue /150'],
    [{ parallel: 'Refractor' }, '', 'Refractor'],
    [{ serial_limit: 99 }, '/99', '/99'],
    [{}, '', 'Base'],
    [
      { set_name: 'Bowman Inception', parallel: 'Gold /25', confirmed_serial_number: ' 7 / 25 ' },
      '/25',
      'Gold 7/25',
    ],
    [{ set_name: 'Bowman Inception', parallel: 'Gold /25', confirmed_serial_number: '07/25' }, '/25', 'Gold'],
    [{ set_name: 'Bowman Inception', parallel: '' }, '', 'Base'],
  ])('%j: print run %j, version %j', (card, serial, variant) => {
    expect(binderSerialLabel(card)).toBe(serial);
    expect(binderVariantLabel(card)).toBe(variant);
  });
});
