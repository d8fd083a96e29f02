// The break workstation's record: one plan of one break, its spots, and how it is read from and written to the
// workspace's scoped storage.

import type { TeamRowInput } from '../teams/team-breakdown.ts';
import { checkedFields } from './record-fields.ts';

export const RECORD_KEY = 'velmor-break-commerce-v4';
/** The previous version's record, read only when there is no current one. */
export const OLDER_RECORD_KEY = 'velmor-break-commerce-v3';
export const RECAP_TEMPLATE_KEY = 'velmor-break-recap-template-v1';

export const DEFAULT_RECAP_TEMPLATE = '【{Team}】{Buyer} - 獲得 {Hit_List}';

export type BreakMode = '' | 'PYT' | 'RT';
export type WorkstationCurrency = 'TWD' | 'USD' | 'JPY';

export interface BreakSpot {
  id: string;
  slotName: string;
  items: string[];
  /** The same list as `items`, for older readers. */
  mappedEntities: string[];
  price: number;
  buyer: string;
  shipping_note: string;
  origin?: 'checklist' | 'manual';
  [field: string]: unknown;
}

/** Spots as older records stored them: named by `team` or `spotName`, items only in `mappedEntities`. */
export interface OlderBreakSpot {
  id?: unknown;
  slotName?: unknown;
  team?: unknown;
  spotName?: unknown;
  items?: unknown;
  mappedEntities?: unknown;
  price?: unknown;
  buyer?: unknown;
  shipping_note?: unknown;
  [field: string]: unknown;
}

/** The oldest form of `slots`: an object keyed by spot name. */
export type OlderSlotMap = Record<string, { buyer?: unknown; shipping_note?: unknown }>;

/** A card assigned to a spot (its fields belong to the hits screen). */
export type BreakHit = Record<string, unknown>;

export interface SelectedCard {
  team: string;
  description: string;
  [field: string]: unknown;
}

/** A sale team as the record holds it: a breakdown row, or a league club added with only its name. */
export type SaleTeam = TeamRowInput & { team: string };

/** A card group that no single team owns, with its identity, candidates and status filled. */
export type SaleGroup = TeamRowInput & {
  source_team: string;
  candidate_teams: unknown[];
  ownership_status: 'single_team' | 'multi_team' | 'unassigned';
};

export interface BreakWorkstationState {
  step: number;
  mode: BreakMode;
  sport: string;
  year: string;
  box: string;
  currency: WorkstationCurrency;
  cost: number;
  profit: number;
  target: number;
  spotCount: number;
  teams: SaleTeam[];
  assignmentGroups: SaleGroup[];
  ownershipScope: '' | 'league_roster' | 'source_entities';
  automaticPricingSupported: boolean;
  prices: Record<string, number>;
  itemPrices: Record<string, number>;
  availableEntities: string[];
  slots: (BreakSpot | OlderBreakSpot)[] | OlderSlotMap;
  selectedSlots: string[];
  hits: BreakHit[];
  packed: Record<string, boolean>;
  packedById: Record<string, boolean>;
  selectedCard: SelectedCard | null;
  recapTemplate: string;
  /** Fields of older versions stay and are written back with the record. */
  [field: string]: unknown;
}

/** A new record, its fields in order; the recap template is the saved one when there is one. */
export function freshRecord(savedTemplate: string | null): BreakWorkstationState {
  return {
    step: 1,
    mode: '',
    sport: '',
    year: '',
    box: '',
    currency: 'TWD',
    cost: 0,
    profit: 0,
    target: 0,
    spotCount: 30,
    teams: [],
    assignmentGroups: [],
    ownershipScope: '',
    automaticPricingSupported: true,
    prices: {},
    itemPrices: {},
    availableEntities: [],
    slots: [],
    selectedSlots: [],
    hits: [],
    packed: {},
    packedById: {},
    selectedCard: null,
    recapTemplate:
      typeof savedTemplate === 'string' && savedTemplate !== '' ? savedTemplate : DEFAULT_RECAP_TEMPLATE,
  };
}

/** The workspace storage as the record needs it; a refused write throws. */
export interface RecordStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const asObject = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function savedTemplate(storage: RecordStorage): string | null {
  try {
    return storage.getItem(RECAP_TEMPLATE_KEY);
  } catch {
    return null;
  }
}

export const freshFrom = (storage: RecordStorage): BreakWorkstationState =>
  freshRecord(savedTemplate(storage));

/** What was stored: the current record; else the previous version's with its format cleared. */
function storedFields(storage: RecordStorage): Record<string, unknown> {
  try {
    const current = storage.getItem(RECORD_KEY);
    if (current !== null) return asObject(JSON.parse(current));
    const older = storage.getItem(OLDER_RECORD_KEY);
    return { ...asObject(older === null ? {} : JSON.parse(older)), mode: '' };
  } catch {
    return {};
  }
}

/** The record as it stands in storage: the defaults overlaid field by field, a field of the wrong type keeping
 * its default. Never fails. */
export function readRecord(storage: RecordStorage): BreakWorkstationState {
  return { ...freshFrom(storage), ...checkedFields(storedFields(storage)) } as BreakWorkstationState;
}

/** Writes the whole record; false when the storage refused it (the record in memory stays as it is). */
export function writeRecord(record: BreakWorkstationState, storage: RecordStorage): boolean {
  try {
    storage.setItem(RECORD_KEY, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}
