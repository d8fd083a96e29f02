// The stored listing queue, its groups and the two per-session choices, read and written through the page's
// scoped storages (with no workspace open every read gives nothing and every write fails).

import type { CardRecord } from './listing-draft.ts';
import { activeGroupId, type ListingGroup, loadedGroups } from './listing-groups.ts';
import { type ListingDefaults, parsedDefaults } from './queue/listing-defaults.ts';

export const BATCH_KEY = 'velmor-listing-batch-v1';
export const GROUPS_KEY = 'velmor-listing-groups-v1';
const DEFAULTS_KEY = 'velmor-listing-defaults-v1';
export const ACTIVE_GROUP_KEY = 'velmor-listing-active-group';
export const PLATFORM_KEY = 'velmor-listing-platform';

export type Platform = 'ebay' | 'yahoo';

const isRecord = (entry: unknown): entry is CardRecord =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

function readKey(storage: () => Storage, key: string): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

/** The stored drafts in queue order; unreadable content reads as none, and entries that are no records drop. */
export function loadBatch(): CardRecord[] {
  const raw = readKey(() => localStorage, BATCH_KEY);
  if (raw == null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** Writes the whole queue; a refused write raises to the caller. */
export function saveBatch(batch: readonly CardRecord[]): void {
  localStorage.setItem(BATCH_KEY, JSON.stringify(batch));
}

export const loadGroups = (): ListingGroup[] => loadedGroups(readKey(() => localStorage, GROUPS_KEY));

/** Writes the whole group list; a refused write raises to the caller. */
export function saveGroups(groups: readonly ListingGroup[]): void {
  localStorage.setItem(GROUPS_KEY, JSON.stringify(groups));
}

export const loadActiveGroup = (groups: readonly ListingGroup[]): string =>
  activeGroupId(
    groups,
    readKey(() => sessionStorage, ACTIVE_GROUP_KEY),
  );

export const loadPlatform = (): Platform =>
  readKey(() => sessionStorage, PLATFORM_KEY) === 'yahoo' ? 'yahoo' : 'ebay';

/** The two per-session choices are conveniences: a refused write changes nothing else. */
export function storeSessionChoice(key: typeof ACTIVE_GROUP_KEY | typeof PLATFORM_KEY, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // The choice lasts for this build only.
  }
}

export const loadDefaults = (): ListingDefaults => parsedDefaults(readKey(() => localStorage, DEFAULTS_KEY));

/** Stores the bulk defaults; a refused write is ignored (they then last for this build only). */
export function saveDefaults(defaults: ListingDefaults): void {
  try {
    localStorage.setItem(DEFAULTS_KEY, JSON.stringify(defaults));
  } catch {
    // The defaults stay in the inputs.
  }
}
