// From a product's team breakdown to sale teams, assignment groups and spots: the device's classification,
// the league clubs a checklist leaves out, the server's own groups, and the spots priced again.

import { NBA } from '../teams/nba-names.ts';
import type { TeamBreakdown, TeamOwnership, TeamPartition, TeamRowInput } from '../teams/team-breakdown.ts';
import { entityLabel, entityNames, mlbTeams, ownershipOf, type TeamsLookup } from './entities.ts';
import { normalizedSlots, slotsFromEntities, spotItems } from './spots.ts';
import type { BreakSpot, BreakWorkstationState, SaleGroup, SaleTeam } from './workstation-record.ts';

/** A breakdown reply as the workstation reads it: rows of any shape, every other field as the backend sends it. */
export type BreakdownReply = Omit<TeamBreakdown, 'teams'> & { teams?: unknown };

export interface SaleBreakdown {
  teams: SaleTeam[];
  ownershipScope: BreakWorkstationState['ownershipScope'];
  automaticPricingSupported: boolean;
  assignmentGroups: SaleGroup[];
}

/** What the sale breakdown uses of `VelmorTeams` beyond the workstation's look-ups. */
export interface PartitioningTeams extends TeamsLookup {
  partition(rows: unknown, sport?: unknown, options?: { scope?: unknown; cardSet?: unknown }): TeamPartition;
}

const listOf = (value: unknown): TeamRowInput[] =>
  Array.isArray(value)
    ? value.filter((row): row is TeamRowInput => row !== null && typeof row === 'object')
    : [];

function classify(
  reply: BreakdownReply,
  record: BreakWorkstationState,
  teams: PartitioningTeams | undefined,
) {
  const rows = listOf(reply.teams);
  if (teams)
    return teams.partition(rows, record.sport, { scope: reply.ownership_scope, cardSet: record.box });
  // Without the team tables nothing is a sale team and the device puts no veto on pricing.
  return {
    teams: [] as SaleTeam[],
    assignment_groups: rows.map((row) => ({ ...row, ownership_status: 'unassigned', candidate_teams: [] })),
    ownership_scope: '' as const,
    automatic_pricing_supported: true,
  };
}

function saleRoster(
  reply: BreakdownReply,
  sport: string,
  found: number,
  teams: TeamsLookup | undefined,
): string[] {
  const declared =
    reply.ownership_contract === 'pyt-team-ownership-v1' && reply.ownership_scope === 'league_roster';
  if (declared && Array.isArray(reply.sale_team_roster)) return reply.sale_team_roster.map(String);
  if (sport === 'basketball' && found > 0) return NBA;
  if (sport === 'baseball') return mlbTeams(teams);
  return [];
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));
const identityOf = (group: TeamRowInput): string => textOf(group.source_team) || textOf(group.team);

/** Device groups first, then the server's; of groups with one label the first stays. */
function mergedGroups(first: TeamRowInput[], reply: BreakdownReply): SaleGroup[] {
  const seen = new Set<string>();
  const groups: SaleGroup[] = [];
  const all = [
    ...first,
    ...listOf(reply.multi_team_groups),
    ...listOf(reply.unresolved_team_groups),
    ...listOf(reply.assignment_groups),
  ];
  for (const group of all) {
    const identity = identityOf(group);
    if (seen.has(identity)) continue;
    seen.add(identity);
    const candidates = Array.isArray(group.candidate_teams)
      ? group.candidate_teams
      : Array.isArray(group.participants)
        ? group.participants
        : [];
    const status =
      (group.ownership_status as TeamOwnership['ownership_status'] | undefined) ??
      (group.status === 'pending_host_resolution' ? 'multi_team' : 'unassigned');
    groups.push({ ...group, source_team: identity, candidate_teams: candidates, ownership_status: status });
  }
  return groups;
}

export function saleBreakdown(
  reply: BreakdownReply,
  record: BreakWorkstationState,
  teams: PartitioningTeams | undefined,
): SaleBreakdown {
  const source: BreakdownReply = reply ?? {};
  const classified = classify(source, record, teams);
  const sale: SaleTeam[] = [...classified.teams];
  const sport = String(record.sport ?? '').toLowerCase();
  const roster = saleRoster(source, sport, sale.length, teams);
  if (classified.ownership_scope === 'league_roster' && sale.length > 0) {
    for (const name of roster) {
      if (sale.some((team) => team.team === name)) continue;
      if (ownershipOf(name, record, teams).ownership_status !== 'single_team') continue;
      sale.push({ team: name, total_cards: 0, featured_players: [] });
    }
  }
  return {
    teams: sale,
    ownershipScope: classified.ownership_scope,
    automaticPricingSupported:
      source.automatic_pricing_supported !== false && classified.automatic_pricing_supported !== false,
    assignmentGroups: mergedGroups(classified.assignment_groups, source),
  };
}

const priceOf = (prices: Record<string, unknown>, name: string): number => {
  const value = Number(prices[name]);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Existing spots stay; only unsold single-item checklist spots whose item the map prices take the new price.
 * Without spots, one checklist spot per entity.
 */
export function reconcileSaleSlots(
  spots: readonly BreakSpot[],
  entities: readonly string[],
  prices: Record<string, unknown>,
  services: { label(entity: string): string; nextId(): string },
): BreakSpot[] {
  const list = Array.isArray(spots) ? spots : [];
  if (list.length > 0) {
    return list.map((spot) => {
      const items = spotItems(spot);
      const repriced =
        spot.origin === 'checklist' && !spot.buyer && items.length === 1 && Object.hasOwn(prices, items[0]!);
      return repriced ? { ...spot, price: priceOf(prices, items[0]!) } : spot;
    });
  }
  return slotsFromEntities(entities, services.label, prices, services.nextId).map((spot) => ({
    ...spot,
    origin: 'checklist' as const,
  }));
}

/** Stores the breakdown and the prices in the record (neither saving nor drawing) and gives the breakdown. */
export function applySaleBreakdown(
  record: BreakWorkstationState,
  reply: BreakdownReply,
  priceMap: Record<string, unknown> | undefined,
  teams: PartitioningTeams | undefined,
  nextId: () => string,
): SaleBreakdown {
  const map = priceMap ?? record.prices;
  const sale = saleBreakdown(reply, record, teams);
  record.teams = sale.teams;
  record.assignmentGroups = sale.assignmentGroups;
  record.ownershipScope = sale.ownershipScope;
  record.automaticPricingSupported = sale.automaticPricingSupported;
  const entities = entityNames(sale.teams);
  record.availableEntities = entities;
  record.prices = Object.fromEntries(entities.map((name) => [name, Math.max(0, priceOf(map ?? {}, name))]));
  record.itemPrices = { ...record.prices };
  const stored = Array.isArray(record.slots)
    ? (record.slots as BreakSpot[])
    : normalizedSlots(record.slots, entities, nextId);
  record.slots = reconcileSaleSlots(stored, entities, record.prices, {
    label: (entity) => entityLabel(entity, teams),
    nextId,
  });
  return sale;
}
