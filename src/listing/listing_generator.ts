// The listing workspace module: the draft store and queueing, the Japanese listing text and the workspace
// build. The workspace page loads it with a version query and the batch selection without one, so two copies
// may run; they share only the stored queue and the `velmor:batch-updated` event.

import { buildListingWorkspace, type ListingOptions } from './build/listing-build.ts';
import { WORKSPACE_PARTS } from './workspace-parts.ts';

export { batchCsv, parseCsv } from './csv/listing-csv.ts';
export { enqueueListingCards } from './enqueue.ts';
export { copyFor } from './listing-copy.ts';
export {
  deriveBrand,
  deriveSport,
  inferredFranchise,
  listingKey,
  normalizedCard,
  SPORTS,
} from './listing-draft.ts';
export { loadBatch, saveBatch } from './listing-store.ts';

/** Builds the whole workspace into `root`, anew from storage, replacing the previous build. */
export function mountListingGenerator(
  root: HTMLElement,
  initialCard: unknown = {},
  options: ListingOptions = {},
): void {
  if (!root) throw new TypeError('mountListingGenerator needs the workspace container');
  buildListingWorkspace(root, initialCard, options, WORKSPACE_PARTS);
}
