// The draft's photos as tiles: each with its remove button and a note of when it was uploaded and when it
// expires.

import { shownText } from '../../i18n/shown-text.ts';
import { expiryMark, listedPhotos, PHOTO_MESSAGES } from './photo-upload-rules.ts';
import type { PhotoUploaderState } from './uploader-state.ts';

/**
 * Times keyed by photo address. The values are unchecked draft data, so readers parse them and
 * must expect unreadable ones.
 */
export type TimeMap = Record<string, unknown>;

/**
 * A number is taken as epoch milliseconds and anything else as date text; a missing value becomes
 * empty text, which parses to NaN and so gives null.
 */
const localTime = (value: unknown): string | null => {
  const at = typeof value === 'number' ? value : Date.parse(String(value ?? ''));
  return Number.isFinite(at) ? new Date(at).toLocaleString() : null;
};

/** A label and its value; an English label that ends in a word gets a space before the value. */
const labelled = (label: string, value: string): string => {
  const shown = shownText(label);
  return /[：:]$/.test(shown) ? `${shown}${value}` : `${shown} ${value}`;
};

/**
 * Builds the caption from the draft's two time maps, either of which may be absent.
 */
function noteFor(address: string, card: Record<string, unknown>): { text: string; mark: string | null } {
  const uploadedAt = (card.photo_uploaded_at as TimeMap | undefined)?.[address];
  const expiry = (card.photo_expiries as TimeMap | undefined)?.[address];
  const parts = [labelled('Uploaded｜上傳時間：', localTime(uploadedAt) ?? shownText('unknown｜未知'))];
  // An expiry that cannot be read ends as null and is worded like a missing one; `expiryMark`
  // gives no mark for it either, so caption and warning agree.
  const expiryTime = expiry == null || expiry === '' ? null : localTime(expiry);
  parts.push(expiryTime ? labelled('Expires｜到期日：', expiryTime) : shownText('No expiry｜無到期日'));
  const mark = expiryMark(expiry, Date.now());
  // The warning goes in front of the upload time and expiry. An expiry 10 hours ahead gives
  // "soon", one equal to now already gives "expired".
  if (mark === 'expired') parts.unshift(shownText('⚠ Expired — please re-upload｜⚠ 已過期請重傳'));
  if (mark === 'soon') parts.unshift(shownText('⏳ Expiring soon｜⏳ 即將過期'));
  return { text: parts.join(' · '), mark };
}

function photoTile(
  uploader: PhotoUploaderState,
  card: Record<string, unknown>,
  address: string,
  i: number,
): HTMLElement {
  const doc = uploader.root.ownerDocument;
  const tile = doc.createElement('figure');
  tile.className = 'listing-photo';
  const image = doc.createElement('img');
  image.referrerPolicy = 'no-referrer';
  image.src = address;
  image.alt = `${shownText(PHOTO_MESSAGES.alt)} ${i + 1}`;
  const remove = doc.createElement('button');
  remove.type = 'button';
  remove.className = 'btn';
  remove.textContent = shownText(PHOTO_MESSAGES.remove);
  // The gallery is redrawn during a run, and these new buttons are unknown to the lock taken at
  // its start, so each must be created disabled.
  remove.disabled = uploader.uploading;
  remove.addEventListener('click', () => removePhoto(uploader, address));
  const note = doc.createElement('figcaption');
  const { text, mark } = noteFor(address, card);
  note.textContent = text;
  if (mark === 'expired') {
    note.classList.add('photo-note-error');
    image.classList.add('photo-error');
  } else if (mark === 'soon') note.classList.add('photo-note-warning');
  tile.append(image, remove, note);
  return tile;
}

/** Draws the tiles of the photos in the field (only https addresses are shown). */
export function renderGallery(uploader: PhotoUploaderState): void {
  const card = uploader.callbacks.getCard();
  const photos = listedPhotos(uploader.field.value);
  // The index counts every listed address, including those not shown: with an http address second
  // of three, the alternative texts are numbered 1 and 3.
  const tiles = photos.flatMap((address, i) =>
    /^https:\/\//i.test(address) ? [photoTile(uploader, card, address, i)] : [],
  );
  uploader.seats.gallery.replaceChildren(...tiles);
}

/**
 * Removal goes by address, not position, so an address listed twice loses both entries. Field and
 * time maps are changed before the save, and the explicit redraw is needed because setting `value`
 * from script fires no input event.
 */
function removePhoto(uploader: PhotoUploaderState, address: string): void {
  const { field, callbacks } = uploader;
  const card = callbacks.getCard();
  field.value = listedPhotos(field.value)
    .filter((each) => each !== address)
    .join('\n');
  delete (card.photo_expiries as TimeMap | undefined)?.[address];
  delete (card.photo_uploaded_at as TimeMap | undefined)?.[address];
  callbacks.save();
  renderGallery(uploader);
}
