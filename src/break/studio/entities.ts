// The entities of a break (sale teams, or the characters of a non-team product), the entity of a checklist
// card, and the team that owns a card, through `VelmorTeams` when the page has it.

import type { TeamOwnership } from '../teams/team-breakdown.ts';
import type { BreakWorkstationState } from './workstation-record.ts';
import { normalized } from './workstation-texts.ts';

/** What the workstation uses of `VelmorTeams`; a page without it shows names as stored. */
export interface TeamsLookup {
  MLB: Record<string, string>;
  display(label: unknown): string;
  ownership(label: unknown, sport?: unknown, sourceTeams?: readonly unknown[], scope?: string): TeamOwnership;
}

type RecordView = Pick<BreakWorkstationState, 'sport' | 'availableEntities' | 'ownershipScope'>;

const TEAM_SPORTS = new Set(['baseball', 'basketball', 'football', 'soccer']);

export const isSport = (record: Pick<BreakWorkstationState, 'sport'>): boolean =>
  TEAM_SPORTS.has(String(record.sport ?? '').toLowerCase());

const firstText = (source: Record<string, unknown>, fields: readonly string[]): string => {
  for (const field of fields) {
    const value = source[field];
    if (value == null) continue;
    const text = String(value).trim();
    if (text !== '') return text;
  }
  return '';
};

const ENTITY_FIELDS = ['team', 'entity', 'character', 'character_name', 'franchise', 'ip', 'category'];

/** Each row's entity name, in row order; the first written form of names that compare alike wins. */
export function entityNames(rows: unknown): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (row === null || typeof row !== 'object') continue;
    const name = firstText(row as Record<string, unknown>, ENTITY_FIELDS);
    const key = normalized(name);
    if (name === '' || seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}

export function entityLabel(entity: unknown, teams: TeamsLookup | undefined): string {
  const text = String(entity ?? '');
  const shown = teams ? teams.display(entity) : '';
  return shown === '' ? text : shown;
}

const TEAM_CARD_FIELDS = ['team', 'player_name', 'player'];
const OTHER_CARD_FIELDS = ['character', 'character_name', 'player_name', 'player', 'team'];

export function cardEntity(card: unknown, record: Pick<BreakWorkstationState, 'sport'>): string {
  if (card === null || typeof card !== 'object') return '';
  return firstText(card as Record<string, unknown>, isSport(record) ? TEAM_CARD_FIELDS : OTHER_CARD_FIELDS);
}

export const mlbTeams = (teams: TeamsLookup | undefined): string[] =>
  teams ? Object.keys(teams.MLB).filter((name) => name !== 'Oakland Athletics') : [];

export function ownershipOf(
  label: unknown,
  record: RecordView,
  teams: TeamsLookup | undefined,
): TeamOwnership {
  if (!teams) {
    const source = String(label ?? '').trim();
    return {
      source_team: source,
      ownership_status: 'unassigned',
      candidate_teams: [],
      unresolved_teams: [source],
    };
  }
  return teams.ownership(
    label,
    record.sport,
    record.availableEntities,
    record.ownershipScope || 'league_roster',
  );
}

/** The one team a card belongs to: the host's confirmed team, else a label that names a single team. */
export function cardSlotTeam(
  card: unknown,
  record: RecordView,
  teams: TeamsLookup | undefined,
): string | undefined {
  if (card === null || typeof card !== 'object') return undefined;
  const fields = card as Record<string, unknown>;
  if (fields.ownership_confirmed_by_host) return fields.resolved_team as string | undefined;
  const owned = ownershipOf(fields.team, record, teams);
  return owned.ownership_status === 'single_team' ? owned.team : undefined;
}
