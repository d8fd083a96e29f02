// The type of every field of a stored workstation record. A stored record may come from an older version, a hand
// edit or another device's bug; a field of the wrong type takes its default, and every other field (unknown ones
// too) is kept as stored, so one bad field never costs the rest of the plan.

type FieldCheck = (value: unknown) => unknown;

/** The value to keep, or `undefined` when the field's default must stand. */
const KEEP = (value: unknown) => value;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const oneOf =
  (...allowed: readonly unknown[]): FieldCheck =>
  (value) =>
    allowed.includes(value) ? value : undefined;

/** A text field; a stored number (a year written as 2025) reads as its digits. */
const text: FieldCheck = (value) =>
  typeof value === 'string' ? value : Number.isFinite(value) ? String(value) : undefined;

const finite: FieldCheck = (value) => (Number.isFinite(value) ? value : undefined);

/** A whole number in a range; a stored number outside it is brought to the nearest end. */
const wholeIn =
  (low: number, high: number): FieldCheck =>
  (value) =>
    Number.isFinite(value) ? Math.min(high, Math.max(low, Math.trunc(value as number))) : undefined;

const boolean: FieldCheck = (value) => (typeof value === 'boolean' ? value : undefined);

const map: FieldCheck = (value) => (isPlainObject(value) ? value : undefined);

/** A list of records; entries that are no record cannot be read as one and are dropped. */
const records: FieldCheck = (value) => (Array.isArray(value) ? value.filter(isPlainObject) : undefined);

/** A list of names; entries that are no text are dropped. */
const names: FieldCheck = (value) =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;

const FIELD_CHECKS: Readonly<Record<string, FieldCheck>> = {
  step: wholeIn(1, 3),
  mode: oneOf('', 'PYT', 'RT'),
  sport: text,
  year: text,
  box: text,
  currency: oneOf('TWD', 'USD', 'JPY'),
  cost: finite,
  profit: finite,
  target: finite,
  spotCount: wholeIn(1, 500),
  teams: records,
  assignmentGroups: records,
  ownershipScope: oneOf('', 'league_roster', 'source_entities'),
  automaticPricingSupported: boolean,
  prices: map,
  itemPrices: map,
  availableEntities: names,
  // A list of spots, or the oldest form: an object keyed by spot name.
  slots: (value) => (Array.isArray(value) ? records(value) : map(value)),
  selectedSlots: names,
  hits: records,
  packed: map,
  packedById: map,
  selectedCard: (value) => (value === null || isPlainObject(value) ? value : undefined),
  recapTemplate: (value) => (typeof value === 'string' ? value : undefined),
};

/** The stored fields that may overlay the defaults: each known field checked, unknown fields kept whole. */
export function checkedFields(stored: Record<string, unknown>): Record<string, unknown> {
  // No prototype, so a stored "__proto__" field stays a plain field.
  const kept: Record<string, unknown> = Object.create(null);
  for (const [field, value] of Object.entries(stored)) {
    const checked = (Object.hasOwn(FIELD_CHECKS, field) ? FIELD_CHECKS[field]! : KEEP)(value);
    if (checked !== undefined) kept[field] = checked;
  }
  return kept;
}
