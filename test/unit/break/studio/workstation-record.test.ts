/*
 * Checks how a break record is created, read from storage and written back, using plain in-memory
 * objects in place of browser storage. Expected values come in two forms: exact comparison for key
 * order and defaults, and partial matching where only the fields of interest are stated. The
 * widest test is generated: a table of wrong values is filtered by a table of acceptable ones, and
 * each remaining pair is stored beside good data and read back. Reading and writing meet at the
 * end, where an edited record must survive the round trip with its unknown fields.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_RECAP_TEMPLATE,
  freshRecord,
  type RecordStorage,
  readRecord,
  writeRecord,
} from '../../../../src/break/studio/workstation-record.ts';

/**
 * The closure and the returned object share one entries map, so a test can seed storage by passing
 * a map and later inspect the raw written text through storage.entries. A missing key gives null,
 * as browser storage does.
 */
const memory = (entries: Record<string, string>): RecordStorage & { entries: Record<string, string> } => ({
  entries,
  getItem: (key) => entries[key] ?? null,
  setItem: (key, value) => {
    entries[key] = value;
  },
});

/**
 * The order counts, because the key list of a fresh record is compared as an array. The same list
 * drives the generated cases below, so a new field needs an entry in accepts too, or building the
 * cases throws.
 */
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

  // The old record sets mode to RT, yet the v3 case below expects an empty mode while box and the
  // unknown legacyNote carry over. Its spotCount of 12 is stored but not asserted there.
  const v3 = JSON.stringify({ mode: 'RT', box: 'Old box', spotCount: 12, legacyNote: 'kept' });
  // An unreadable v4 entry does not fall back to v3: the third case expects an empty box although
  // v3 holds "Old box". A v4 list parses as JSON but is no record, so it also reads as defaults.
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
    // Partial matching ignores extra fields, so this line is what catches v3 data leaking into a
    // record that should not have it.
    if (!('legacyNote' in expected)) expect(record).not.toHaveProperty('legacyNote');
  });

  // Every field given each wrong type in turn, beside a good plan and an unknown field: the bad field takes its
  // default and nothing else of the record is lost.
  const GOOD = {
    mode: 'PYT',
    box: '2025 Topps Heritage',
    cost: 1000,
    teams: [{ team: 'New York Yankees' }],
    prices: { 'New York Yankees': 500 },
    slots: [
      {
        id: 'spot-1',
        slotName: 'A',
        items: ['A'],
        mappedEntities: ['A'],
        price: 5,
        buyer: '',
        shipping_note: '',
      },
    ],
    legacyNote: { kept: true },
  };
  // One value for each JSON type, since anything stored has passed through JSON.
  const WRONG: readonly unknown[] = [5, 'x', true, null, [1], { a: 1 }];
  // True means the value is not expected to fall back to the default, so the pair is left out of
  // the generated cases. Numbers pass for sport, year and box because they are kept as text, as
  // 2025 becomes "2025" below. A plain object passes for slots because the oldest spot map had
  // that shape, while the list [1] must still read as the default.
  const accepts: Record<string, (value: unknown) => boolean> = {
    step: (v) => typeof v === 'number',
    mode: (v) => v === '',
    sport: (v) => typeof v === 'string' || typeof v === 'number',
    year: (v) => typeof v === 'string' || typeof v === 'number',
    box: (v) => typeof v === 'string' || typeof v === 'number',
    currency: () => false,
    cost: (v) => typeof v === 'number',
    profit: (v) => typeof v === 'number',
    target: (v) => typeof v === 'number',
    spotCount: (v) => typeof v === 'number',
    teams: () => false,
    assignmentGroups: () => false,
    ownershipScope: (v) => v === '',
    automaticPricingSupported: (v) => v === true,
    prices: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    itemPrices: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    availableEntities: () => false,
    slots: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    selectedSlots: () => false,
    hits: () => false,
    packed: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    packedById: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    selectedCard: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
    recapTemplate: (v) => typeof v === 'string',
  };
  // Step accepts only the number 5, so it yields five cases; currency accepts nothing and yields
  // six. The JSON text is there for the test title, the raw value for the record.
  const generated = FIELDS.flatMap((field) =>
    WRONG.filter((value) => !accepts[field]!(value)).map(
      (value) => [field, JSON.stringify(value), value] as const,
    ),
  );
  it.each(generated)('reads %s stored as %s as its default and keeps the rest', (field, _, value) => {
    const stored = { ...GOOD, [field]: value };
    const record = readRecord(memory({ 'velmor-break-commerce-v4': JSON.stringify(stored) }));
    expect(record[field]).toEqual((freshRecord(null) as Record<string, unknown>)[field]);
    // The field under test is skipped because it may itself be one of the good ones, such as mode
    // or prices.
    for (const [kept, good] of Object.entries(GOOD)) if (kept !== field) expect(record[kept]).toEqual(good);
  });

  // Values of the right type but outside their limits are moved to the nearest limit instead of
  // being reset: step 7 becomes 3, 600 spots become 500 and -4.5 becomes 1. Lists lose just their
  // bad entries. The last case guards against field lookups that find inherited object members
  // such as toString.
  it.each([
    ['a year stored as a number', { year: 2025 }, { year: '2025' }],
    ['a step and spot count beyond their ranges', { step: 7, spotCount: 600 }, { step: 3, spotCount: 500 }],
    ['a spot count below its range', { spotCount: -4.5 }, { spotCount: 1 }],
    [
      'lists holding entries of another type',
      { teams: [{ team: 'A' }, 5, null, 'B'], availableEntities: ['A', 3, null], hits: [1, { card: 'x' }] },
      { teams: [{ team: 'A' }], availableEntities: ['A'], hits: [{ card: 'x' }] },
    ],
    ['the oldest spot map', { slots: { A: { buyer: 'Amy' } } }, { slots: { A: { buyer: 'Amy' } } }],
    [
      'a card picked in step 3',
      { selectedCard: { team: 'A', description: 'x' } },
      { selectedCard: { team: 'A' } },
    ],
    [
      'unknown fields named like object members',
      { constructor: 1, toString: 'x' },
      { constructor: 1, toString: 'x' },
    ],
  ])('reads %s', (_, stored, expected) => {
    const record = readRecord(memory({ 'velmor-break-commerce-v4': JSON.stringify(stored) }));
    expect(record).toMatchObject(expected);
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
    // Starting from a stored unknown field proves that it passes through both the read and the
    // write.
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
    // A refused write returns false instead of throwing, and the edit stays in memory so it is not
    // lost to the caller.
    expect(record.mode).toBe('RT');
  });
});
