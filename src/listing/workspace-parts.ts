// The sections built into each workspace: the draft editor, the queue panel and eBay access; the Yahoo pane
// and the photo uploader keep their stand-ins until they are built.

import { editorPart } from './draft-editor.ts';
import { ebayAccessPart } from './ebay-access.ts';
import { type ListingParts, STAND_IN_PARTS } from './listing-parts.ts';
import { queuePart } from './listing-queue.ts';

export const WORKSPACE_PARTS: ListingParts = {
  ...STAND_IN_PARTS,
  editor: editorPart,
  queue: queuePart,
  access: ebayAccessPart(),
};
