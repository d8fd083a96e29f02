// A product's legacy odds hold, applied before any odds row is matched: only a reviewed envelope, proven
// by identity, lifts it. A hold on named source rows removes exactly those rows when each names exactly one
// odds row; anything less certain withholds every row.

import { rowCardText } from './odds-map.ts';
import type { LegacyOddsIntegrity } from './ssp-records.ts';
import { canonicalSubset } from './subset-words.ts';
import { isRecord } from './text-keys.ts';

export type HoldRecord = LegacyOddsIntegrity & { status: 'quarantined' | 'partial_quarantine' };

/** The rows of the one odds row each held card names, or null when a held card names none or several. */
function heldRows(hold: HoldRecord, odds: readonly unknown[]): Set<unknown> | null {
  if (hold.scope !== 'source_rows' || !Array.isArray(hold.rows) || hold.rows.length === 0) return null;
  const held = new Set<unknown>();
  for (const row of hold.rows) {
    const card = canonicalSubset(isRecord(row) ? row.card : undefined);
    if (card === '') return null;
    const carrying = odds.filter((odd) => rowCardText(odd) === card);
    if (carrying.length !== 1) return null;
    held.add(carrying[0]);
  }
  return held;
}

export function applyLegacyHold(
  integrity: unknown,
  odds: readonly unknown[],
): { hold: HoldRecord; odds: unknown[] } {
  const hold: HoldRecord = { ...(isRecord(integrity) ? integrity : {}), status: 'quarantined' };
  const held = heldRows(hold, odds);
  if (!held) return { hold, odds: [] };
  hold.status = 'partial_quarantine';
  return { hold, odds: odds.filter((row) => !held.has(row)) };
}
