// What the screens of steps 2 and 3, the finance panel and the chase board share: the page, the record and its
// services, and the redraws they ask of one another.

import type { TeamOwnership } from '../teams/team-breakdown.ts';
import { entityNames } from './entities.ts';
import { normalizedSlots } from './spots.ts';
import type { BreakSpot, BreakWorkstationState } from './workstation-record.ts';

export interface ScreenDraws {
  slots(): void;
  buyers(): void;
  catalog(): void;
  profit(): void;
}

export interface ScreenContext {
  win: Window;
  doc: Document;
  state: BreakWorkstationState;
  save(): boolean;
  toast(message: string): void;
  /** The page's confirmation of an authored text. */
  ask(text: string): boolean;
  request(url: string, init?: RequestInit): Promise<Response>;
  nextSpotId(): string;
  entityLabel(entity: unknown): string;
  money(value: unknown): string;
  ownershipOf(label: unknown): TeamOwnership;
  cardSlotTeam(card: unknown): string | undefined;
  cardEntity(card: unknown): string;
  /** The page's language ("en-US" or "zh-TW"). */
  language(): string;
  draw: ScreenDraws;
}

export const byId = <E extends HTMLElement = HTMLElement>(ctx: ScreenContext, id: string): E | null =>
  ctx.doc.getElementById(id) as E | null;

/** The stored spots in their current form, written back into the record (not saved). */
export function currentSlots(ctx: ScreenContext): BreakSpot[] {
  const { state } = ctx;
  const entities = state.availableEntities.length > 0 ? state.availableEntities : entityNames(state.teams);
  const spots = normalizedSlots(state.slots, entities, ctx.nextSpotId);
  state.slots = spots;
  return spots;
}
