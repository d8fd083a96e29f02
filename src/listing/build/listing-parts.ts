// The sections that later steps build into the workspace (draft editor, queue panel, eBay access, Yahoo
// pane, photo uploader) plug into a build through these seams. Until they exist, the stand-ins below keep
// their seats: nothing is drawn there, and with no editor there are never unsaved edits.

import type { CardRecord } from '../listing-draft.ts';
import type { ListingBuild } from './listing-build.ts';

export interface ListingPart {
  /** Build step 10: builds the part into its seat and wires its controls. */
  wire(build: ListingBuild): void;
  /** Build step 11 and every queue redraw: draws the part from the build state. */
  draw(build: ListingBuild): void;
}

export interface EditorPart extends ListingPart {
  /** Opens the editor's section (build step 12). */
  open(build: ListingBuild): void;
  close(build: ListingBuild): void;
  /** Saves the pending edits into the batch without validation; whether the save worked. */
  save(build: ListingBuild): boolean;
  /** Fills the form from a record, which becomes the working card. */
  fill(build: ListingBuild, record: CardRecord): void;
  /** Marks a field invalid, opens it and shows the message in the status lines. */
  showInvalid(build: ListingBuild, field: string, message: string): void;
  /** Puts a text into the opened preview's text area, focused and selected. */
  offerText(build: ListingBuild, text: string): void;
}

export interface ListingParts {
  editor: EditorPart;
  queue: ListingPart;
  access: ListingPart;
  yahoo: ListingPart;
  photos: ListingPart;
  csv: ListingPart;
}

const nothing = (): void => undefined;
const standIn = (): ListingPart => ({ wire: nothing, draw: nothing });

export const STAND_IN_PARTS: ListingParts = {
  editor: {
    ...standIn(),
    open: nothing,
    close: nothing,
    save: () => true,
    fill: nothing,
    showInvalid: nothing,
    offerText: nothing,
  },
  queue: standIn(),
  access: standIn(),
  yahoo: standIn(),
  photos: standIn(),
  csv: standIn(),
};
