// What a listing build keeps for itself beside the record its sections see: the sections, the root that
// holds its release, its frame once drawn, whether it is still the current build, a status given before the
// frame stood, and every draft id it has held. And the two acts that need all of it: the status lines and
// the batch write.

import { shownText } from '../../i18n/shown-text.ts';
import { normalizedCard } from '../listing-draft.ts';
import { loadBatch, saveBatch } from '../listing-store.ts';
import type { ListingBuild } from './listing-build.ts';
import type { ListingSeats } from './listing-markup.ts';
import type { ListingParts } from './listing-parts.ts';

export const RELEASE = 'velmorReleaseListingBuild';

export type ReleasableRoot = HTMLElement & {
  velmorSavePending?: () => boolean;
  [RELEASE]?: () => void;
};

export interface BuildState {
  build: ListingBuild;
  parts: ListingParts;
  host: ReleasableRoot;
  seats: ListingSeats | null;
  /** False once the next build replaced this one. */
  current: boolean;
  statusAfterMarkup: string;
  /**
   * Every draft this build has held: one stored with another id was queued meanwhile and is kept at a write;
   * one the build held and dropped was removed here and stays removed.
   */
  heldIds: Set<string>;
}

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function setStatus(state: BuildState, message: string): void {
  if (!state.current) return;
  const { seats } = state;
  if (!seats) {
    state.statusAfterMarkup = message;
    return;
  }
  const shown = message ? shownText(message) : '';
  seats.queueStatus.textContent = shown;
  seats.editorStatus.textContent = shown;
}

/** Writes the batch, keeping drafts queued meanwhile; a failure goes to `report`, else both status lines. */
export function writeBatch(
  state: BuildState,
  report: (message: string) => void = (message) => setStatus(state, message),
): boolean {
  if (!state.current) return false;
  const { build, heldIds } = state;
  for (const draft of build.batch) heldIds.add(draft.draft_id);
  const queuedMeanwhile = loadBatch()
    .filter((stored) => typeof stored.draft_id === 'string' && stored.draft_id !== '')
    .filter((stored) => !heldIds.has(stored.draft_id as string))
    .map((stored) => normalizedCard(stored));
  build.batch.push(...queuedMeanwhile);
  try {
    saveBatch(build.batch);
  } catch (error) {
    // Not written: the drafts queued meanwhile are not this build's yet, so the next write takes them
    // again instead of counting them as removed here (the editor puts its batch back after a refusal).
    build.batch.splice(build.batch.length - queuedMeanwhile.length, queuedMeanwhile.length);
    report(errorText(error));
    return false;
  }
  for (const draft of queuedMeanwhile) heldIds.add(draft.draft_id);
  return true;
}
