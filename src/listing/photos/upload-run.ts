// A run of uploads: the picked or dropped files one at a time, each listed in the draft and saved before the
// next, with the whole workspace locked until the run ends.

import { shownText } from '../../i18n/shown-text.ts';
import { renderGallery, type TimeMap } from './photo-gallery.ts';
import { listedPhotos, PHOTO_MESSAGES, wouldPassCap } from './photo-upload-rules.ts';
import type { PhotoUploaderState } from './uploader-state.ts';

/**
 * Clicks on anything else in the workspace are held by the uploader's capturing click listener
 * while a run goes on.
 */
const CONTROLS = 'button, input, select, textarea';

/**
 * Returns the map held by the card itself, so writing to it changes the draft. An array is
 * replaced too, since JSON would drop address keys set on it.
 */
const timeMap = (card: Record<string, unknown>, field: string): TimeMap => {
  const value = card[field];
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as TimeMap;
  const fresh: TimeMap = {};
  card[field] = fresh;
  return fresh;
};

/** Disables every control of the workspace; the returned function gives each its own state back. */
function lockWorkspace(root: HTMLElement): () => void {
  const held = [...root.querySelectorAll<HTMLButtonElement | HTMLInputElement>(CONTROLS)].map(
    (control) => [control, control.disabled] as const,
  );
  for (const [control] of held) control.disabled = true;
  return () => {
    for (const [control, disabled] of held) control.disabled = disabled;
  };
}

export async function runUploads(uploader: PhotoUploaderState, files: File[]): Promise<void> {
  const { field, callbacks, seats } = uploader;
  const setStatus = (message: string): void => {
    seats.status.textContent = message;
  };
  if (files.length === 0) return;
  // The selection is refused as a whole: with 10 photos listed, 2 more pass but 3 upload nothing.
  // Clearing the picker lets the same files be chosen again and still fire a change event.
  if (wouldPassCap(listedPhotos(field.value).length, files.length)) {
    setStatus(shownText(PHOTO_MESSAGES.cap));
    seats.picker.value = '';
    return;
  }
  // Set before the first await, so a drop arriving during the run already sees it.
  uploader.uploading = true;
  callbacks.busy(true);
  const unlock = lockWorkspace(uploader.root);
  try {
    for (const [i, file] of files.entries()) {
      setStatus(`${shownText(PHOTO_MESSAGES.uploading)} ${i + 1}/${files.length}`);
      const result = await uploader.upload(file);
      field.value = [...listedPhotos(field.value), result.url].join('\n');
      const card = callbacks.getCard();
      timeMap(card, 'photo_uploaded_at')[result.url] = new Date().toISOString();
      if (result.use_by) timeMap(card, 'photo_expiries')[result.url] = result.use_by;
      // A failed save ends the run with the remaining files unsent; the uploaded photo stays in
      // the field and card, and the finally block leaves this status standing.
      if (!callbacks.save()) {
        setStatus(shownText(PHOTO_MESSAGES.saveFailed));
        return;
      }
      renderGallery(uploader);
    }
    setStatus(shownText(PHOTO_MESSAGES.done));
  } catch (error) {
    // One failed upload also skips the files after it, while earlier photos are already saved.
    setStatus(error instanceof Error ? error.message : String(error));
  } finally {
    // The flag must drop before the last redraw, which reads it to enable the remove buttons.
    uploader.uploading = false;
    callbacks.busy(false);
    unlock();
    seats.picker.value = '';
    renderGallery(uploader);
  }
}
