// Hands a card to the listing view: the user picks its version, the card with that version becomes the
// listing card, the drawer closes and the listing view opens with it.

import { listingCardFor } from './listing-card.ts';
import type { WorkspacePage } from './workspace-page.ts';

export function createOpenListing(page: WorkspacePage): (card: unknown) => Promise<void> {
  return async (card) => {
    const choose = page.hooks.chooseListingVersion;
    if (choose === undefined) return;
    const version = await choose(card);
    if (version === null || typeof version !== 'object') return;
    page.state.listingCard = listingCardFor(card, version);
    page.hooks.closeDrawer?.();
    await page.switchView('listing');
  };
}
