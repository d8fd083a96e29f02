// The draft photo uploader in each build, bound to the editor's hidden photo field: it changes the editor's
// working draft in place, saves through the editor, and holds the workspace while its uploads run.

import type { ListingPart } from '../build/listing-parts.ts';
import { mountPhotoUploader } from '../photo_upload.ts';

export const photosPart: ListingPart = {
  wire(build) {
    const field = build.root.querySelector<HTMLInputElement>('[data-field="photo_urls"]');
    if (!field) return;
    mountPhotoUploader(build.root, field, {
      getCard: () => build.workingCard,
      save: () => build.editor.save(build),
      busy: (running) => {
        build.photosBusy = running;
      },
    });
    // The uploader hides the photo field's element, which also holds the editor's photo hint box: the
    // editor shows it again, below the uploader.
    const holder = field.parentElement;
    if (holder) holder.hidden = false;
  },
  draw: () => undefined,
};
