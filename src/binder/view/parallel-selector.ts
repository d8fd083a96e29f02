// A card's versions as rows the binder screens can offer: print runs read from the explicit fields or the
// name, identity keys, display names (Inception products drop the print run from the name) and the
// numbered/unnumbered groups. Pure: no state, no failures, whatever the record holds.

export interface VersionOption {
  [field: string]: unknown;
  name: string;
  label: string;
  serial_limit: number | null;
  key: string;
  is_numbered: boolean;
  is_base?: true;
}

export interface VersionGroups {
  unnumbered: VersionOption[];
  numbered: VersionOption[];
  all: VersionOption[];
}

const LIMITED_COLOURS = ['orange', 'red', 'blue', 'green', 'purple', 'magenta', 'aqua', 'inception', 'black'];

const ONE_OF_ONE = /^1\s*\/\s*1$/;
const ONE_OF_ONE_WORDS = /\b1\s*\/\s*1\b/;
const SLASH_RUN = /\/\s*(\d{1,6})\b/;
const DIGITS_ONLY = /^\d{1,6}$/;
const OR_LESS = /\bor\s+less\b/i;
const SLASH_DIGIT = /\/\s*\d/;
const INCEPTION = /\binception\b/i;
/** A print run inside a name, with an "or less" after it. */
const RUN_IN_NAME = /\s*(?:\b1\s*\/\s*1\b|\/\s*\d+\b)(?:\s+or\s+less)?/gi;
const LEFTOVER_OR_LESS = /\s+or\s+less\b/gi;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
}

function explicitRun(value: Record<string, unknown>): number | null | undefined {
  for (const field of ['serial_limit', 'print_run', 'serial']) {
    const raw = value[field];
    if (raw === undefined || raw === null || String(raw).trim() === '') continue;
    const text = String(raw).trim();
    if (ONE_OF_ONE.test(text)) return 1;
    const slash = SLASH_RUN.exec(text);
    if (slash) return Number(slash[1]);
    if (DIGITS_ONLY.test(text)) return Number(text);
    // An explicit value that reads as no print run gives way to the name.
    return undefined;
  }
  return undefined;
}

/** The print run of a version: its explicit fields first, else what its name says; null for none. */
export function serialLimit(value: unknown): number | null {
  if (!isRecord(value)) return null;
  const explicit = explicitRun(value);
  if (explicit !== undefined) return explicit;
  const name = firstNonEmpty(value.name, value.parallel_name, value.parallel);
  if (OR_LESS.test(name)) return null;
  if (ONE_OF_ONE_WORDS.test(name)) return 1;
  const slash = SLASH_RUN.exec(name);
  return slash ? Number(slash[1]) : null;
}

export function isInception(card: unknown): boolean {
  if (!isRecord(card)) return false;
  return INCEPTION.test(firstNonEmpty(card.set_name, card.card_set, card.series));
}

export function displayName(name: unknown, card: unknown): string {
  const text = textOf(name);
  if (!isInception(card)) return text === '' ? 'Base' : text;
  const shown = (text === '' ? 'Base' : text).replace(RUN_IN_NAME, '').replace(LEFTOVER_OR_LESS, '').trim();
  return shown === '' ? 'Base' : shown;
}

export function isLimitedColor(name: unknown, card: unknown): boolean {
  if (!isInception(card)) return false;
  const lower = textOf(name).toLowerCase();
  return LIMITED_COLOURS.some((word) => lower.includes(word));
}

// Keys are lower-cased without locale rules, so that the same version has the same key on every device.
const keyOf = (name: string, run: number | null): string =>
  `${name === '' ? 'base' : name.toLowerCase()}|${run === null ? '' : String(run)}`;

export function options(card: unknown): VersionOption[] {
  const record = isRecord(card) ? card : {};
  const base: VersionOption = {
    name: '',
    label: 'Base',
    serial_limit: null,
    key: 'base|',
    is_numbered: false,
    is_base: true,
  };
  const rows: VersionOption[] = [base];
  const seen = new Set([base.key]);
  const inception = isInception(record);
  const entries = Array.isArray(record.parallels) ? record.parallels : [];
  for (const entry of entries) {
    const fields = isRecord(entry) ? entry : {};
    const name = textOf(fields.name).trim();
    const run = serialLimit(fields);
    const key = keyOf(name, run);
    if (seen.has(key)) continue;
    seen.add(key);
    const label = displayName(name, record);
    const { is_base: _dropped, ...rest } = fields;
    rows.push({
      ...rest,
      name,
      label,
      serial_limit: run,
      key,
      is_numbered: inception ? isLimitedColor(label, record) : run !== null || SLASH_DIGIT.test(name),
    });
  }
  return rows;
}

export function groups(card: unknown): VersionGroups {
  const rows = options(card);
  const unnumbered = rows.filter((row) => !row.is_numbered);
  const numbered = rows
    .filter((row) => row.is_numbered)
    .sort((a, b) => (b.serial_limit ?? -1) - (a.serial_limit ?? -1) || a.label.localeCompare(b.label));
  return { unnumbered, numbered, all: [...unnumbered, ...numbered] };
}

export function select(selected: unknown, key: string, rainbow: boolean): string[] {
  if (!rainbow) return [key];
  const chosen = Array.isArray(selected) ? selected.filter((k): k is string => typeof k === 'string') : [];
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

export function variants<C extends object>(
  card: C,
  rows: readonly VersionOption[],
  collectionType: unknown,
): (C & { parallel: string; serial_limit: number | ''; collection_type: unknown })[] {
  return rows.map((row) => ({
    ...card,
    parallel: row.name,
    serial_limit: row.serial_limit ?? '',
    collection_type: collectionType,
  }));
}
