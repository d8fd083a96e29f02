// What the operations of step 1 share: the record and its saving, the page's request function, toast and
// confirmation, the team tables, and the redraws of the screens beside them.

import type { PartitioningTeams } from '../sale-breakdown.ts';
import type { BreakWorkstationState } from '../workstation-record.ts';

export interface StepOneContext {
  state: BreakWorkstationState;
  doc: Document;
  /** The page's request function (the runtime's bridge). */
  request(url: string, init?: RequestInit): Promise<Response>;
  save(): boolean;
  toast(message: string): void;
  /** The page's confirmation dialog, given an authored text. */
  confirm(text: string): boolean;
  teams(): PartitioningTeams | undefined;
  nextSpotId(): string;
  entityLabel(entity: unknown): string;
  /** Draws the list of team prices and the spots again. */
  redraw(): void;
  /** Says the new team prices and break target once the backend priced the teams. */
  priced(): void;
  /** Refreshes the chase board without waiting for it. */
  refreshChaseBoard(): void;
  /** Orders the automatic pricing runs; `clearPricing` raises it too. */
  pricing: { counter: number };
}

export const field = <E extends HTMLElement = HTMLSelectElement>(ctx: StepOneContext, id: string): E | null =>
  ctx.doc.getElementById(id) as E | null;
