// The sections built into each workspace: the draft editor with its photo uploader, the queue panel, the CSV
// actions on its buttons, the Yahoo pane and eBay access.

import { type ListingParts, STAND_IN_PARTS } from './build/listing-parts.ts';
import { csvPart } from './csv/listing-csv-actions.ts';
import { ebayAccessPart } from './ebay/ebay-access.ts';
import { editorPart } from './editor/draft-editor.ts';
import { photosPart } from './photos/photo-part.ts';
import { queuePart } from './queue/listing-queue.ts';
import { YAHOO_PART } from './yahoo/yahoo-pane.ts';

export const WORKSPACE_PARTS: ListingParts = {
  ...STAND_IN_PARTS,
  editor: editorPart,
  queue: queuePart,
  csv: csvPart,
  yahoo: YAHOO_PART,
  photos: photosPart,
  access: ebayAccessPart(),
};
