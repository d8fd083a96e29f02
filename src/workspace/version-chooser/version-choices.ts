// The choices of the version chooser: the Base card first, then the card's versions as they stand (no print
// run parsing, repeats kept), each with the label its radio shows. Pure.

export interface ChooserVersion {
  name?: unknown;
  serial_limit?: unknown;
  [field: string]: unknown;
}

/** What the chooser gives for the Base card: `name` "Base", no print run. */
export interface BaseVersion {
  name: 'Base';
  serial_limit: null;
}

export type VersionChoice =
  { kind: 'base'; label: string } | { kind: 'version'; entry: ChooserVersion; label: string };

const BASE_CARD_LABEL = 'Base card｜Base 原卡';

export const baseVersion = (): BaseVersion => ({ name: 'Base', serial_limit: null });

const isRecord = (value: unknown): value is ChooserVersion =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nameOf = (entry: ChooserVersion): string => (typeof entry.name === 'string' ? entry.name.trim() : '');

/** The card's version list, or nothing when it has none. */
export function chooserVersions(card: unknown): ChooserVersion[] {
  const parallels = isRecord(card) ? card.parallels : undefined;
  return Array.isArray(parallels) ? parallels.filter(isRecord) : [];
}

/**
 * A version's radio label: its name, then its print run after a slash unless the name already holds it. A
 * print run written with its own slash ("1/1", "/99") is shown as written rather than behind a second slash.
 */
export function versionLabel(entry: ChooserVersion): string {
  const name = nameOf(entry);
  const run = entry.serial_limit == null ? '' : String(entry.serial_limit).trim();
  if (run === '' || run === '0') return name;
  const suffix = run.includes('/') ? run : `/${run}`;
  return name.includes(suffix) ? name : `${name} ${suffix}`;
}

export function versionChoices(card: unknown): VersionChoice[] {
  const versions = chooserVersions(card).filter((entry) => nameOf(entry).toLowerCase() !== 'base');
  return [
    { kind: 'base', label: BASE_CARD_LABEL },
    ...versions.map((entry): VersionChoice => ({ kind: 'version', entry, label: versionLabel(entry) })),
  ];
}
