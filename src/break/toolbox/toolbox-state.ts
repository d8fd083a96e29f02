// The break toolbox's record (`BreakToolboxState`): its start values and how a stored copy is read back.

import type { ChaseTeamRow } from '../../posters/chase/chase-records.ts';
import type { BreakCostSettings } from '../maths/break-cost.ts';

export const TOOLBOX_KEY = 'velmor-opening-toolbox-v1';

/** Written into the record at every mount; nothing reads it. */
const CHASE_MODEL = 'v10';

export type ChaseLanguage = 'zh-TW' | 'en-US';

export interface PriceEntry {
  team: string;
  price: number;
}

export interface ChaseSelection {
  sport: string;
  year: string;
  cardSet: string;
}

export interface FoldState {
  cost: boolean;
  poster: boolean;
  wheel: boolean;
  chase: boolean;
}

export type FoldName = keyof FoldState;

export interface BreakToolboxState {
  title: string;
  subtitle: string;
  breakName: string;
  hostLogo: string;
  chaseBoxImage: string;
  items: string;
  removeWinner: boolean;
  priceList: PriceEntry[];
  chaseTeams: ChaseTeamRow[];
  chaseLanguage: ChaseLanguage;
  chase: ChaseSelection;
  open: FoldState;
  cost: BreakCostSettings;
  chaseModel: string;
}

/** The cost settings a new record starts with; six of them have no control and never change. */
export function freshCostSettings(): BreakCostSettings {
  return {
    currency: 'TWD',
    boxCurrency: 'USD',
    shippingCurrency: 'TWD',
    fx: 32,
    box: 0,
    qty: 1,
    shipping: 0,
    supplies: 0,
    other: 0,
    fee: 0,
    fixed: 0,
    payments: 0,
    targetMode: 'amount',
    target: 0,
    round: 10,
    price: '',
  };
}

export function freshToolboxState(): BreakToolboxState {
  return {
    title: 'VELMOR 開團',
    subtitle: '今晚準時開拆',
    breakName: '',
    hostLogo: '',
    chaseBoxImage: '',
    items: '選項 1\n選項 2\n選項 3',
    removeWinner: false,
    priceList: [],
    chaseTeams: [],
    chaseLanguage: 'zh-TW',
    chase: { sport: '', year: '', cardSet: '' },
    open: { cost: true, poster: true, wheel: false, chase: true },
    cost: freshCostSettings(),
    chaseModel: CHASE_MODEL,
  };
}

/**
 * The stored text laid over a fresh record one level deep: a stored member replaces its start value whole.
 * A missing or unreadable text gives the fresh record. An old chase result never comes back.
 */
export function readToolboxState(stored: string | null | undefined): BreakToolboxState {
  const state = freshToolboxState();
  let parsed: unknown = null;
  try {
    parsed = stored ? JSON.parse(stored) : null;
  } catch {
    parsed = null;
  }
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(state, parsed);
  state.chaseTeams = [];
  state.chaseModel = CHASE_MODEL;
  return state;
}
