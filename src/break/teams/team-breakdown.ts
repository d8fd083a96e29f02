// The records of a product's team breakdown, as the team-breakdown path answers them and as the device
// partitions them. Shared by the break studio and the sample backend.

import type { OwnershipScope } from './team-tables.ts';

export type OwnershipStatus = 'single_team' | 'multi_team' | 'unassigned';

/** The eleven counts of a team row, summed when rows merge into one sale team. */
export const TEAM_COUNTS = [
  'total_cards',
  'rookie_cards',
  'first_bowman_cards',
  'rc_marked_cards',
  'autographs',
  'case_hits',
  'relic_cards',
  'low_serial_cards',
  'numbered_cards',
  'odds_hits',
  'tag_hits',
] as const;

export type TeamCount = (typeof TEAM_COUNTS)[number];

export interface FeaturedPlayer {
  player: string;
  [field: string]: unknown;
}

/** One team row of a breakdown; in a partition's teams, a merged sale team. Rows may carry any other field. */
export type TeamBreakdownRow = {
  team: string;
  source_teams: string[];
  featured_players: FeaturedPlayer[];
  ownership_status?: OwnershipStatus;
  candidate_teams?: string[];
} & Record<TeamCount, number> & { [field: string]: unknown };

/** A row as it comes from a reply or from storage: only `team` is read as a label, the rest is carried. */
export interface TeamRowInput {
  team?: unknown;
  [field: string]: unknown;
}

export interface TeamOwnership {
  source_team: string;
  ownership_status: OwnershipStatus;
  candidate_teams: string[];
  unresolved_teams: string[];
  team?: string;
}

/** A card group that no single team owns; never priced as a team spot. */
export type AssignmentGroup = TeamRowInput & {
  team: string;
  source_team: string;
  ownership_status: 'multi_team' | 'unassigned';
  candidate_teams: string[];
  unresolved_teams: string[];
  pricing_included: false;
};

export interface TeamPartition {
  teams: TeamBreakdownRow[];
  assignment_groups: AssignmentGroup[];
  ownership_contract: 'canonical-individual-v1';
  ownership_scope: OwnershipScope;
  automatic_pricing_supported: boolean;
}

/** A box price as the backend lists it beside the breakdown. */
export interface OfficialOffer {
  box_type: string;
  currency: string;
  price: number;
  availability: string;
  checked_at: string;
  official_url: string;
}

/** The reply of the team-breakdown path. */
export interface TeamBreakdown {
  sport?: string;
  year?: string;
  card_set?: string;
  teams: TeamBreakdownRow[];
  ownership_contract?: string;
  ownership_scope?: string;
  sale_team_roster?: string[];
  automatic_pricing_supported?: boolean;
  multi_team_groups?: TeamRowInput[];
  unresolved_team_groups?: TeamRowInput[];
  assignment_groups?: TeamRowInput[];
  official_offers?: OfficialOffer[];
}
