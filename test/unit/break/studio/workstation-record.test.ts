import { describe, expect, it } from 'vitest';
import {
  DEFAULT_RECAP_TEMPLATE,
  freshRecord,
  type RecordStorage,
  readRecord,
  writeRecord,
} from '../../../../src/break/studio/workstation-record.ts';

const memory = (entries: Record<string, string>): RecordStorage & { entries: Record<string, string> } => ({
  entries,
  getItem: (key) => entries[key] ?? null,
  setItem: (key, value) => {
    entries[key] = value;
  },
});

const FIELDS = [
  'step',
  'mode',
  'sport',
  'year',
  'box',
  'currency',
  'cost',
  'profit',
  'target',
  'spotCount',
  'teams',
  'assignmentGroups',
  'ownershipScope',
  'automaticPricingSupported',
  'prices',
  'itemPrices',
  'availableEntities',
  'slots',
  'selectedSlots',
  'hits',
  'packed',
  'packedById',
  'selectedCard',
  'recapTemplate',
];

describe('the workstation record', () => {
  it('holds its 24 fields in order with their defaults', () => {
    const record = freshRecord(null);
    expect(Object.keys(record)).toEqual(FIELDS);
    expect(record).toMatchObject({ step: 1, mode: '', currency: 'TWD', spotCount: 30, selectedCard: null });
    expect(record.recapTemplate).toBe(DEFAULT_RECAP_TEMPLATE);
    expect(freshRecord('{Team}: {Buyer}').recapTemplate).toBe('{Team}: {Buyer}');
  });

  const v3 = JSON.stringify({ mode: 'RT', box: 'Old box', spotCount: 12, legacyNote: 'kept' });
  it.each([
    ['nothing stored', {}, { mode: '', box: '', spotCount: 30 }],
    [
      'a v3 record only',
      { 'velmor-break-commerce-v3': v3 },
      { mode: '', box: 'Old box', legacyNote: 'kept' },
    ],
    [
      'a bad v4 beside v3',
      { 'velmor-break-commerce-v4': '{oops', 'velmor-break-commerce-v3': v3 },
      { box: '' },
    ],
    ['a v4 list', { 'velmor-break-commerce-v4': '[1,2]' }, { box: '', step: 1 }],
    [
      'a v4 record with unknown fields',
      { 'velmor-break-commerce-v4': JSON.stringify({ mode: 'PYT', prices: { A: 3 }, extra: [1] }) },
      { mode: 'PYT', prices: { A: 3 }, extra: [1], currency: 'TWD' },
    ],
    [
      'a saved recap template',
      { 'velmor-break-recap-template-v1': '{Buyer}!' },
      { recapTemplate: '{Buyer}!' },
    ],
  ])('reads %s', (_, entries, expected) => {
    const record = readRecord(memory(entries));
    expect(record).toMatchObject(expected);
    if (!('legacyNote' in expected)) expect(record).not.toHaveProperty('legacyNote');
  });

  it('reads defaults when the storage itself fails', () => {
    const failing: RecordStorage = {
      getItem: () => {
        throw new Error('locked');
      },
      setItem: () => undefined,
    };
    expect(readRecord(failing)).toEqual(freshRecord(null));
  });

  it('writes the whole record under the v4 key, unknown fields included, and reports a refusal', () => {
    const storage = memory({ 'velmor-break-commerce-v4': JSON.stringify({ extra: 'x' }) });
    const record = readRecord(storage);
    record.mode = 'RT';
    expect(writeRecord(record, storage)).toBe(true);
    expect(JSON.parse(storage.entries['velmor-break-commerce-v4']!)).toMatchObject({
      mode: 'RT',
      extra: 'x',
    });
    const refusing: RecordStorage = {
      getItem: storage.getItem,
      setItem: () => {
        throw new DOMException('Draft workspace locked; saved data is preserved.', 'InvalidStateError');
      },
    };
    expect(writeRecord(record, refusing)).toBe(false);
    expect(record.mode).toBe('RT');
  });
});
