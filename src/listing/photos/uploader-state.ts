// The photo uploader's one record: the workspace it holds, the editor's photo field and callbacks, its own
// elements and whether a run of uploads goes on; and the building of those elements.

import { shownText } from '../../i18n/shown-text.ts';
import type { PhotoUploadResult } from './photo-request.ts';
import { PHOTO_MESSAGES } from './photo-upload-rules.ts';

export interface PhotoUploaderCallbacks {
  getCard(): Record<string, unknown>;
  save(): boolean;
  busy(running: boolean): void;
}

export interface UploaderSeats {
  section: HTMLElement;
  labelText: HTMLElement;
  picker: HTMLInputElement;
  help: HTMLElement;
  status: HTMLElement;
  gallery: HTMLElement;
}

export interface PhotoUploaderState {
  /** The listing workspace, locked while uploads run. */
  root: HTMLElement;
  field: HTMLInputElement | HTMLTextAreaElement;
  callbacks: PhotoUploaderCallbacks;
  upload: (file: File) => Promise<PhotoUploadResult>;
  seats: UploaderSeats;
  uploading: boolean;
}

export function buildUploaderSeats(doc: Document): UploaderSeats {
  const section = doc.createElement('section');
  section.className = 'listing-photo-uploader';
  section.setAttribute('data-i18n-skip', '');
  const label = doc.createElement('label');
  const labelText = doc.createElement('span');
  const picker = doc.createElement('input');
  picker.type = 'file';
  picker.multiple = true;
  picker.accept = 'image/jpeg,image/png,image/webp';
  label.append(labelText, picker);
  const help = doc.createElement('p');
  help.className = 'muted';
  const status = doc.createElement('p');
  status.className = 'listing-photo-status';
  status.setAttribute('role', 'status');
  const gallery = doc.createElement('div');
  gallery.className = 'listing-photo-gallery';
  section.append(label, help, status, gallery);
  return { section, labelText, picker, help, status, gallery };
}

/** The uploader's own texts, in the page's language (the engine leaves the uploader alone). */
export function drawTexts({ seats }: PhotoUploaderState): void {
  seats.labelText.textContent = shownText(PHOTO_MESSAGES.label);
  seats.help.textContent = shownText(PHOTO_MESSAGES.help);
}
