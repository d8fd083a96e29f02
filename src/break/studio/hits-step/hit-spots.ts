// Which spot a card may go to, which spot a stored hit or packing mark points at, and the records that point
// at no single spot (older data, or spots merged, split or deleted since).

import type { TeamOwnership } from '../../teams/team-breakdown.ts';
import { spotItems } from '../spots.ts';
import type { BreakHit, BreakSpot } from '../workstation-record.ts';
import { normalized } from '../workstation-texts.ts';

export interface CardOwnership {
  /** The one team the card belongs to, if any. */
  slotTeam(card: unknown): string | undefined;
  ownership(label: unknown): TeamOwnership;
}

/** The teams of the spot that the card may be assigned for: its own team, or its candidates when multi-team. */
export function matchingTeams(card: unknown, spot: BreakSpot, owner: CardOwnership): string[] {
  const held = new Set(spotItems(spot).map(normalized));
  const single = owner.slotTeam(card);
  if (single !== undefined) return held.has(normalized(single)) ? [single] : [];
  const label =
    card !== null && typeof card === 'object' ? (card as Record<string, unknown>).team : undefined;
  const owned = owner.ownership(label);
  if (owned.ownership_status !== 'multi_team') return [];
  return owned.candidate_teams.filter((team) => held.has(normalized(team)));
}

const count = <T>(list: readonly T[], key: (item: T) => string, value: string): number =>
  list.filter((item) => key(item) === value).length;

export const hasUniqueId = (spots: readonly BreakSpot[], spot: BreakSpot): boolean =>
  count(spots, (each) => each.id, spot.id) === 1;

/** The one spot a reference points at: by id, or by a name that one spot carries (with a unique id). */
export function resolveSpot(spots: readonly BreakSpot[], ref: unknown, byId: boolean): BreakSpot | undefined {
  const value = String(ref ?? '');
  const found = spots.filter((spot) => (byId ? spot.id : spot.slotName) === value);
  if (found.length !== 1) return undefined;
  const spot = found[0] as BreakSpot;
  return byId || hasUniqueId(spots, spot) ? spot : undefined;
}

export function hitSpot(spots: readonly BreakSpot[], hit: BreakHit): BreakSpot | undefined {
  if (Object.hasOwn(hit, 'slotId')) return resolveSpot(spots, hit.slotId, true);
  return resolveSpot(spots, hit.slotName ?? hit.team, false);
}

export const hitsOf = (spots: readonly BreakSpot[], spot: BreakSpot, hits: readonly BreakHit[]): BreakHit[] =>
  hits.filter((hit) => hitSpot(spots, hit) === spot);

export interface PackingMarks {
  packed: Readonly<Record<string, boolean>>;
  packedById: Readonly<Record<string, boolean>>;
}

export function isPacked(spots: readonly BreakSpot[], spot: BreakSpot, marks: PackingMarks): boolean {
  if (!hasUniqueId(spots, spot)) return false;
  if (Object.hasOwn(marks.packedById, spot.id)) return marks.packedById[spot.id] === true;
  return resolveSpot(spots, spot.slotName, false) === spot && marks.packed[spot.slotName] === true;
}

export const RECORD_LEADS = { spot: 'Spot｜槽位：', packing: 'Packing｜裝箱：' } as const;

export interface SpotRecords extends PackingMarks {
  hits: readonly BreakHit[];
}

/** Records that match no single spot, as lines: shared ids, stray hits, stray packing marks. */
export function unmatchedRecords(spots: readonly BreakSpot[], records: SpotRecords): string[] {
  const lines = spots
    .filter((spot) => !hasUniqueId(spots, spot))
    .map((spot) => RECORD_LEADS.spot + spot.slotName);
  for (const hit of records.hits) {
    if (hitSpot(spots, hit)) continue;
    const where =
      [hit.slotName, hit.team, hit.slotId].map((v) => String(v ?? '')).find((v) => v !== '') ?? '';
    lines.push(
      [where, String(hit.buyer ?? ''), String(hit.description ?? '')]
        .filter((part) => part !== '')
        .join(' · '),
    );
  }
  for (const [name, marked] of Object.entries(records.packed))
    if (marked === true && !resolveSpot(spots, name, false)) lines.push(RECORD_LEADS.packing + name);
  for (const [id, marked] of Object.entries(records.packedById))
    if (marked === true && !resolveSpot(spots, id, true)) lines.push(RECORD_LEADS.packing + id);
  return lines;
}
