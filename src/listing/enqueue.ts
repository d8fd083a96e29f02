// Queueing cards from other views (the checklist batch selection loads its own copy of the module): one
// uninterrupted read, change and write of the stored queue, then the event every loaded copy listens to.

import {
  type CardRecord,
  type ListingDraft,
  listingKey,
  namesACard,
  normalizedCard,
} from './listing-draft.ts';
import { loadBatch, saveBatch } from './listing-store.ts';

export const BATCH_UPDATED = 'velmor:batch-updated';

interface BatchUpdatedDetail {
  count: number;
  added: number;
}

/** Appends the cards not queued yet (in any group) and names the drafts in the whole queue and those added. */
export function enqueueListingCards(cards: unknown): BatchUpdatedDetail {
  const batch: ListingDraft[] = loadBatch().map((draft) => normalizedCard(draft));
  const keys = new Set(batch.map(listingKey));
  let added = 0;
  for (const card of Array.isArray(cards) ? cards : []) {
    if (typeof card !== 'object' || card === null) continue;
    const draft = normalizedCard(card as CardRecord);
    const key = listingKey(draft);
    if (!namesACard(draft) || keys.has(key)) continue;
    keys.add(key);
    batch.push(draft);
    added += 1;
  }
  saveBatch(batch);
  const detail = { count: batch.length, added };
  window.dispatchEvent(new CustomEvent<BatchUpdatedDetail>(BATCH_UPDATED, { detail }));
  return detail;
}
