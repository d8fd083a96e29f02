// The PYT slot grouping (`pyt_slots`): a product's team rows as sellable teams, through the page-wide team
// classifier, which this module puts in place itself when the page has none yet.

import type { AssignmentGroup, TeamBreakdownRow, TeamRowInput } from '../teams/team-breakdown.ts';
import { installTeams, type VelmorTeamsApi } from '../teams/velmor-teams.ts';

installTeams();

export interface GroupOptions {
  ownershipScope?: unknown;
  cardSet?: unknown;
}

export interface GroupedSlots {
  rows: TeamBreakdownRow[];
  /** Card groups that no single team owns: never priced. */
  pending: (TeamRowInput | AssignmentGroup)[];
}

const classifier = (): VelmorTeamsApi['partition'] | undefined => {
  const scope = globalThis as {
    VelmorTeams?: Partial<VelmorTeamsApi>;
    window?: { VelmorTeams?: Partial<VelmorTeamsApi> };
  };
  const teams = scope.window?.VelmorTeams ?? scope.VelmorTeams;
  return typeof teams?.partition === 'function' ? teams.partition : undefined;
};

export function groupSlots(source: unknown, sport: unknown = '', options: GroupOptions = {}): GroupedSlots {
  const partition = classifier();
  if (partition) {
    const result = partition(source, sport, {
      scope: options?.ownershipScope,
      cardSet: options?.cardSet ?? '',
    });
    return { rows: result.teams, pending: result.assignment_groups };
  }
  const rows = Array.isArray(source) ? source : [];
  return {
    rows: [],
    pending: rows.map((row) => ({
      ...(row as TeamRowInput),
      ownership_status: 'unassigned',
      candidate_teams: [],
    })),
  };
}

/** The league team list of a sport: none is kept here. */
export const leagueTeams = (_sport?: unknown): string[] => [];
