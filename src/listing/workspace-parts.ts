// The sections built into each workspace: the draft editor with its photo uploader, the queue panel, the CSV
// actions on its buttons, the Yahoo pane and eBay access.

import { editorPart } from './draft-editor.ts';
import { ebayAccessPart } from './ebay-access.ts';
import { csvPart } from './listing-csv-actions.ts';
import { type ListingParts, STAND_IN_PARTS } from './listing-parts.ts';
import { queuePart } from './listing-queue.ts';
import { photosPart } from './photo-part.ts';
import { YAHOO_PART } from './yahoo-pane.ts';

export const WORKSPACE_PARTS: ListingParts = {
  ...STAND_IN_PARTS,
  editor: editorPart,
  queue: queuePart,
  csv: csvPart,
  yahoo: YAHOO_PART,
  photos: photosPart,
  access: ebayAccessPart(),
};
