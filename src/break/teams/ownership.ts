// Which sale team owns the cards of a checklist team label: one team, several (a multi-team card) or none;
// whether a product is classified against the league roster or its own labels; and the product's rows merged
// into sale teams, with the rest set aside as assignment groups that are never priced as team spots.

import {
  type AssignmentGroup,
  TEAM_COUNTS,
  type TeamBreakdownRow,
  type TeamCount,
  type TeamOwnership,
  type TeamPartition,
  type TeamRowInput,
} from './team-breakdown.ts';
import {
  LEAGUE_ROSTER,
  LEAGUE_SEPARATOR,
  MLB_ROSTER,
  NBA,
  OWNERSHIP_ALIASES,
  type OwnershipScope,
  SOURCE_ENTITIES,
  SOURCE_SEPARATOR,
  TEAM_SPORTS,
  teamKey,
  UNKNOWN_TEAM_KEYS,
} from './team-tables.ts';

const categoryOf = (sport: unknown): string => String(sport ?? '').toLowerCase();
const labelOf = (value: unknown): string => String(value ?? '').trim();

/**
 * Baseball gets the MLB roster whatever the scope, and basketball gets the NBA one unless the
 * scope is the product's own labels. Any other case relies on the names the caller passes, so an
 * empty list leaves nothing to match against.
 */
function rosterFor(category: string, scope: string, sourceTeams: readonly unknown[]): readonly string[] {
  if (category === 'basketball' && scope !== SOURCE_ENTITIES) return NBA;
  if (category === 'baseball') return MLB_ROSTER;
  return sourceTeams.map((team) => String(team ?? ''));
}

function lookupFor(category: string, roster: readonly string[]): Map<string, string> {
  const lookup = new Map(roster.map((name) => [teamKey(name), name] as const));
  const inRoster = new Set(roster);
  // Aliases go in after the roster names, so an alias wins when both give the same key. One whose
  // target is outside the roster is skipped; otherwise a label could resolve to a team this
  // product does not have.
  for (const [alias, target] of Object.entries(OWNERSHIP_ALIASES[category] ?? {})) {
    if (inRoster.has(target)) lookup.set(teamKey(alias), target);
  }
  return lookup;
}

const separatorFor = (category: string, scope: string): RegExp =>
  category === 'baseball' || (category === 'basketball' && scope !== SOURCE_ENTITIES)
    ? LEAGUE_SEPARATOR
    : SOURCE_SEPARATOR;

function partsOf(source: string, category: string, scope: string, lookup: Map<string, string>): string[] {
  if (!TEAM_SPORTS.has(category)) return [source];
  // NFKC folds full-width characters to their plain forms, so a separator typed full-width is
  // tested and split like the plain one.
  const composed = source.normalize('NFKC');
  const separator = separatorFor(category, scope);
  // A known label stays whole only when it holds no separator; with one it is split even if the
  // lookup knows the full text.
  if (lookup.has(teamKey(source)) && !separator.test(composed)) return [source];
  return composed.split(separator);
}

export function ownership(
  label: unknown,
  sport: unknown = '',
  sourceTeams: readonly unknown[] = [],
  scope: string = LEAGUE_ROSTER,
): TeamOwnership {
  const source = labelOf(label);
  const category = categoryOf(sport);
  const roster = rosterFor(category, scope, Array.isArray(sourceTeams) ? sourceTeams : []);
  const lookup = lookupFor(category, roster);
  // Outside the team sports, with no roster given, a label stands for itself unless it is blank or
  // one of the unknown-team keys.
  const selfNamed = !TEAM_SPORTS.has(category) && roster.length === 0;
  const candidates: string[] = [];
  const unresolved: string[] = [];
  for (const part of partsOf(source, category, scope, lookup)) {
    const key = teamKey(part);
    const trimmed = part.trim();
    let resolved = lookup.get(key);
    if (resolved === undefined && selfNamed && trimmed !== '' && !UNKNOWN_TEAM_KEYS.has(key))
      resolved = trimmed;
    // Two spellings of one team add a single candidate, so such a label still ends as
    // `single_team`.
    if (resolved === undefined) unresolved.push(trimmed);
    else if (!candidates.includes(resolved)) candidates.push(resolved);
  }
  // One unresolved part is enough to leave the whole label unassigned: a known team beside an
  // unknown name gives one candidate, one unresolved entry and no `team`. An empty part counts as
  // unresolved too.
  if (unresolved.length > 0 || candidates.length === 0) {
    return {
      source_team: source,
      ownership_status: 'unassigned',
      candidate_teams: candidates,
      unresolved_teams: unresolved,
    };
  }
  if (candidates.length > 1) {
    return {
      source_team: source,
      ownership_status: 'multi_team',
      candidate_teams: candidates,
      unresolved_teams: [],
    };
  }
  // Only this result carries `team`; `partition` tells sale teams from groups by its presence.
  return {
    source_team: source,
    ownership_status: 'single_team',
    candidate_teams: candidates,
    unresolved_teams: [],
    team: candidates[0],
  };
}

const COLLEGE_SET = /\b(?:university|college|collegiate|ncaa)\b|\bbowman\s*u\b/i;
const NBA_SET = /\bnba\b/i;

const rowsOf = (rows: unknown): TeamRowInput[] =>
  Array.isArray(rows)
    ? rows.filter((row): row is TeamRowInput => row !== null && typeof row === 'object')
    : [];

/**
 * The first rule that decides wins: a valid declared scope, the sport, the set's name, then the
 * rows. An unrecognised declared value is ignored, not rejected.
 */
export function ownershipScope(
  rows: unknown,
  sport: unknown = '',
  cardSet: unknown = '',
  declared: unknown = '',
): OwnershipScope {
  if (declared === LEAGUE_ROSTER || declared === SOURCE_ENTITIES) return declared;
  const category = categoryOf(sport);
  if (category === 'baseball') return LEAGUE_ROSTER;
  if (category !== 'basketball') return SOURCE_ENTITIES;
  const set = String(cardSet ?? '');
  // The college test comes before the NBA one, so a set name matching both keeps its own labels.
  if (COLLEGE_SET.test(set)) return SOURCE_ENTITIES;
  if (NBA_SET.test(set)) return LEAGUE_ROSTER;
  // One row with one recognised NBA team settles it, even if the rest of that row's label is
  // unresolved.
  const namesNbaTeam = rowsOf(rows).some(
    (row) => ownership(row.team, 'basketball', [], LEAGUE_ROSTER).candidate_teams.length > 0,
  );
  return namesNbaTeam ? LEAGUE_ROSTER : SOURCE_ENTITIES;
}

/** For football, soccer and college basketball the product's own single labels are the entities. */
function productLabels(rows: TeamRowInput[], category: string, scope: OwnershipScope): string[] {
  const own =
    category === 'football' ||
    category === 'soccer' ||
    (category === 'basketball' && scope === SOURCE_ENTITIES);
  if (!own) return [];
  // Combined labels are left out, so their parts resolve only through rows that name each entity
  // alone. With rows A and B, a label joining both is `multi_team`; without a row for B it is
  // unassigned.
  return rows
    .map((row) => labelOf(row.team))
    .filter(
      (label) =>
        label !== '' &&
        !SOURCE_SEPARATOR.test(label.normalize('NFKC')) &&
        !UNKNOWN_TEAM_KEYS.has(teamKey(label)),
    );
}

const rowLabel = (row: TeamRowInput): string => (row.team == null ? '' : String(row.team));

/**
 * Counts start at zero because `mergeInto` then adds this same row: keeping its 40 cards here
 * would give 80. The new arrays keep later pushes out of the input row. Other fields come from the
 * team's first row and are not merged.
 */
function newSaleTeam(row: TeamRowInput, team: string): TeamBreakdownRow {
  const counts = Object.fromEntries(TEAM_COUNTS.map((count) => [count, 0])) as Record<TeamCount, number>;
  return {
    ...row,
    team,
    source_teams: [],
    featured_players: [],
    ...counts,
    ownership_status: 'single_team',
    candidate_teams: [team],
  };
}

function mergeInto(sale: TeamBreakdownRow, row: TeamRowInput): void {
  // A row that already lists its sources passes them on, so merging merged rows keeps the original
  // labels.
  const sources = Array.isArray(row.source_teams) ? row.source_teams.map(String) : [labelOf(row.team)];
  for (const source of sources) if (!sale.source_teams.includes(source)) sale.source_teams.push(source);
  for (const count of TEAM_COUNTS) {
    const value = Number(row[count]);
    // Missing, non-numeric and negative counts add nothing, while numeric text counts: 12, "3" and
    // -1 sum to 15.
    if (Number.isFinite(value) && value > 0) sale[count] += value;
  }
  if (Array.isArray(row.featured_players)) sale.featured_players.push(...row.featured_players);
}

function assignmentGroup(row: TeamRowInput, owned: TeamOwnership): AssignmentGroup {
  // The row is spread first so the computed ownership replaces any stored fields of the same
  // names. The status cast holds because `partition` calls this only when `team` is undefined,
  // which rules out `single_team`.
  return {
    ...row,
    source_team: owned.source_team,
    ownership_status: owned.ownership_status as AssignmentGroup['ownership_status'],
    candidate_teams: owned.candidate_teams,
    unresolved_teams: owned.unresolved_teams,
    team: rowLabel(row),
    pricing_included: false,
  };
}

export interface PartitionOptions {
  scope?: unknown;
  cardSet?: unknown;
}

export function partition(rows: unknown, sport: unknown = '', options: PartitionOptions = {}): TeamPartition {
  const list = rowsOf(rows);
  const category = categoryOf(sport);
  // Scope and labels are settled once from the full list before any row is classified, so a row's
  // result does not depend on its position.
  const scope = ownershipScope(list, sport, options?.cardSet ?? '', options?.scope ?? '');
  const labels = productLabels(list, category, scope);
  const sales = new Map<string, TeamBreakdownRow>();
  const groups: AssignmentGroup[] = [];
  for (const row of list) {
    const owned = ownership(row.team, sport, labels, scope);
    if (owned.team === undefined) {
      groups.push(assignmentGroup(row, owned));
      continue;
    }
    let sale = sales.get(owned.team);
    if (sale === undefined) {
      sale = newSaleTeam(row, owned.team);
      sales.set(owned.team, sale);
    }
    mergeInto(sale, row);
  }
  // Teams stand in the order their first rows came. Automatic pricing is off only for basketball
  // sold by its own labels; football uses that scope too and keeps it.
  return {
    teams: [...sales.values()],
    assignment_groups: groups,
    ownership_contract: 'canonical-individual-v1',
    ownership_scope: scope,
    automatic_pricing_supported: !(category === 'basketball' && scope === SOURCE_ENTITIES),
  };
}
