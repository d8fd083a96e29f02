// The draft editor's photo area: photos are picked or dropped, reduced to a JPEG of at most 1600 pixels a
// side, uploaded one at a time under the signed-in user's bearer token, and listed in the draft, which is
// saved after each one. While a run goes on the whole workspace is locked.

import { LANGUAGE_CHANGED } from '../i18n/api.ts';
import { renderGallery } from './photos/photo-gallery.ts';
import { type PhotoUploadResult, uploadPhoto } from './photos/photo-request.ts';
import { runUploads } from './photos/upload-run.ts';
import {
  buildUploaderSeats,
  drawTexts,
  type PhotoUploaderCallbacks,
  type PhotoUploaderState,
} from './photos/uploader-state.ts';

export { uploadPhoto };

export interface PhotoUploader {
  render(): void;
}

/** Holds the workspace's clicks while a run goes on, and starts runs from the picker and from drops. */
function wireUploads(uploader: PhotoUploaderState): void {
  const { root, seats } = uploader;
  const { section, picker } = seats;
  root.addEventListener(
    'click',
    (event) => {
      if (!uploader.uploading) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
  picker.addEventListener('change', () => void runUploads(uploader, [...(picker.files ?? [])]));
  const hasFiles = (event: DragEvent): boolean => event.dataTransfer?.types.includes('Files') === true;
  section.addEventListener('dragover', (event) => {
    if (!hasFiles(event)) return;
    event.preventDefault();
    section.classList.add('drag-over');
  });
  section.addEventListener('dragleave', () => section.classList.remove('drag-over'));
  section.addEventListener('drop', (event) => {
    event.preventDefault();
    section.classList.remove('drag-over');
    // A second run beside the first would remember the locked controls and leave the workspace locked.
    if (uploader.uploading) return;
    void runUploads(uploader, [...(event.dataTransfer?.files ?? [])]);
  });
}

/** Redraws on a language switch while the uploader is on the page; stops listening once it is gone. */
function followLanguage(uploader: PhotoUploaderState): void {
  const view = uploader.root.ownerDocument.defaultView;
  const onLanguage = (): void => {
    if (!uploader.seats.section.isConnected) {
      view?.removeEventListener(LANGUAGE_CHANGED, onLanguage);
      return;
    }
    drawTexts(uploader);
    renderGallery(uploader);
  };
  view?.addEventListener(LANGUAGE_CHANGED, onLanguage);
}

export function mountPhotoUploader(
  root: HTMLElement,
  field: HTMLInputElement | HTMLTextAreaElement,
  callbacks: PhotoUploaderCallbacks,
  upload: (file: File) => Promise<PhotoUploadResult> = uploadPhoto,
): PhotoUploader {
  const holder = field.parentElement ?? field;
  holder.hidden = true;
  const seats = buildUploaderSeats(root.ownerDocument);
  holder.before(seats.section);
  const uploader: PhotoUploaderState = { root, field, callbacks, upload, seats, uploading: false };
  const render = () => renderGallery(uploader);

  wireUploads(uploader);
  field.addEventListener('input', render);
  followLanguage(uploader);
  drawTexts(uploader);
  render();
  return { render };
}
