// The PYT overview's record: what it was mounted with, the host's settings and the poster inputs it keeps
// across redraws.

import type { OfficialOffer, TeamBreakdownRow } from '../../teams/team-breakdown.ts';
import type { PricePosterState } from '../price-poster/price-poster-state.ts';
import type { PricingSettings } from './overview-pricing.ts';

export type SortField = 'team' | 'total_cards' | 'rookie_cards' | 'autographs' | 'case_hits';

export interface OverviewOptions {
  sport?: string;
  cardSet?: string;
  ownershipScope?: unknown;
  assignmentGroups?: unknown[];
  identity?: string;
}

export interface OverviewRoot extends HTMLElement {
  velmorPoster?: { refresh(): void; destroy(): void };
}

export interface OverviewState {
  doc: Document;
  root: OverviewRoot;
  source: unknown[];
  onTeamSelect: (team: string) => void;
  offers: OfficialOffer[];
  sport: string;
  cardSet: string;
  ownershipScope: unknown;
  assignmentGroups: unknown[];
  draftKey: string;
  restored: boolean;
  pricing: PricingSettings;
  assignments: Record<string, unknown>;
  poster: PricePosterState;
  sort: { field: SortField; ascending: boolean };
  /** This redraw's sale teams and whether any card group stays unpriced. */
  rows: TeamBreakdownRow[];
  hasPending: boolean;
  /** The elements a pricing refresh rewrites. */
  summary: HTMLElement | null;
  pricingBody: HTMLElement | null;
  draftLine: HTMLElement | null;
}
