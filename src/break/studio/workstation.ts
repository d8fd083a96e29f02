// The workstation's record for the page's life, read once from the workspace's storage when the script loads,
// and the services its screens share: saving with its failure notice, new records, names, money and spots.

import type { VelmorTeamsApi } from '../teams/velmor-teams.ts';
import { cardEntity, cardSlotTeam, entityLabel, mlbTeams, ownershipOf } from './entities.ts';
import {
  applySaleBreakdown,
  type BreakdownReply,
  reconcileSaleSlots,
  saleBreakdown,
} from './sale-breakdown.ts';
import { createSaveNotice } from './save-notice.ts';
import { type SignInClientLike, signInToken } from './sign-in-token.ts';
import { normalizedSlots, spotIdSource } from './spots.ts';
import {
  type BreakSpot,
  type BreakWorkstationState,
  freshFrom,
  RECORD_KEY,
  readRecord,
  writeRecord,
} from './workstation-record.ts';
import { money, tDialog } from './workstation-texts.ts';

export type WorkstationWindow = Window & {
  VelmorTeams?: VelmorTeamsApi;
  VelmorI18n?: { text(value: unknown): string };
  SignInClient?: SignInClientLike;
  showToast?: (message: unknown) => void;
};

const SUITE_ID = 'breakCommerceSuite';

export interface SaveOptions {
  /** Mount-time saves never raise the notice. */
  quiet?: boolean;
}

export function createWorkstation(win: WorkstationWindow) {
  const storage = win.localStorage;
  const state: BreakWorkstationState = readRecord(storage);
  const notice = createSaveNotice({
    toast: () => (typeof win.showToast === 'function' ? win.showToast : undefined),
    locked: () => win.document.getElementById(SUITE_ID)?.closest('[data-velmor-draft-locked]') != null,
    now: () => win.performance.now(),
  });
  const teams = (): VelmorTeamsApi | undefined => win.VelmorTeams;
  const nextSpotId = spotIdSource();
  const entityLabelOf = (entity: unknown): string => entityLabel(entity, teams());
  return {
    state,
    /** Stores the whole record; false when the storage refused (the record in memory stays as it is). */
    teams,
    /** The page's toast, when the page has one. */
    toast(message: string): void {
      if (typeof win.showToast === 'function') win.showToast(message);
    },
    /** Removes the stored record ("Reset all"); the recap template stays. */
    forget(): void {
      try {
        storage.removeItem(RECORD_KEY);
      } catch {
        // A closed workspace removes nothing and has nothing stored to remove.
      }
    },
    save(options: SaveOptions = {}): boolean {
      const saved = writeRecord(state, storage);
      notice(saved, options.quiet);
      return saved;
    },
    fresh: (): BreakWorkstationState => freshFrom(storage),
    nextSpotId,
    money: (value: unknown): string => money(value, state.currency),
    tDialog: (text: unknown): string => tDialog(text, win.VelmorI18n),
    entityLabel: entityLabelOf,
    mlbTeams: (): string[] => mlbTeams(teams()),
    ownershipOf: (label: unknown) => ownershipOf(label, state, teams()),
    cardEntity: (card: unknown): string => cardEntity(card, state),
    cardSlotTeam: (card: unknown) => cardSlotTeam(card, state, teams()),
    signInToken: (): Promise<string> => signInToken(win.SignInClient),
    normalizedSlots: (stored: unknown, entities: unknown): BreakSpot[] =>
      normalizedSlots(stored, entities, nextSpotId),
    saleBreakdown: (reply: BreakdownReply) => saleBreakdown(reply, state, teams()),
    reconcileSaleSlots: (spots: BreakSpot[], entities: string[], prices: Record<string, unknown>) =>
      reconcileSaleSlots(spots, entities, prices, { label: entityLabelOf, nextId: nextSpotId }),
    applySaleBreakdown: (reply: BreakdownReply, prices?: Record<string, unknown>) =>
      applySaleBreakdown(state, reply, prices, teams(), nextSpotId),
  };
}

export type Workstation = ReturnType<typeof createWorkstation>;
