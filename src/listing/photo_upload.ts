// The draft editor's photo area: photos are picked or dropped, reduced to a JPEG of at most 1600 pixels a
// side, uploaded one at a time under the signed-in user's bearer token, and listed in the draft, which is
// saved after each one. While a run goes on the whole workspace is locked.

import { LANGUAGE_CHANGED } from '../i18n/api.ts';
import { shownText } from '../i18n/shown-text.ts';
import { compressPhoto } from './photo-compress.ts';
import {
  expiryMark,
  isJpegAddress,
  listedPhotos,
  PHOTO_MESSAGES,
  UPLOAD_TIMEOUT_MS,
  uploadFailureMessage,
  wouldPassCap,
} from './photo-upload-rules.ts';

export { compressPhoto };

export interface PhotoUploadResult {
  url: string;
  use_by: string | null;
}

interface SignInSession {
  getToken(): Promise<unknown>;
}

type UploadWindow = Window & { SignInClient?: { session?: SignInSession | null } };

async function postPhoto(body: FormData, token: string): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, UPLOAD_TIMEOUT_MS);
  try {
    return await fetch('/api/images/upload', {
      method: 'POST',
      body,
      headers: { Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut) throw new Error(shownText(PHOTO_MESSAGES.timeout));
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Uploads one picked photo; the stored photo's address, or a failure with the message to show. */
export async function uploadPhoto(file: File): Promise<PhotoUploadResult> {
  const session = (window as UploadWindow).SignInClient?.session;
  if (!session) throw new Error(shownText(PHOTO_MESSAGES.signIn));
  const token = await session.getToken();
  if (!token) throw new Error(shownText(PHOTO_MESSAGES.signIn));
  const jpeg = await compressPhoto(file);
  const form = new FormData();
  form.append('image', new File([jpeg], 'card.jpg', { type: 'image/jpeg' }), 'card.jpg');
  const reply = await postPhoto(form, String(token));
  let body: Record<string, unknown> = {};
  try {
    const parsed = await reply.json();
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // A reply that is not JSON reads as an empty record.
  }
  if (!reply.ok) throw new Error(shownText(uploadFailureMessage(body.code)));
  if (!isJpegAddress(body.image_url)) throw new Error(shownText(PHOTO_MESSAGES.noAddress));
  return { url: body.image_url, use_by: null };
}

export interface PhotoUploaderCallbacks {
  getCard(): Record<string, unknown>;
  save(): boolean;
  busy(running: boolean): void;
}

export interface PhotoUploader {
  render(): void;
}

type TimeMap = Record<string, unknown>;

const timeMap = (card: Record<string, unknown>, field: string): TimeMap => {
  const value = card[field];
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as TimeMap;
  const fresh: TimeMap = {};
  card[field] = fresh;
  return fresh;
};

const localTime = (value: unknown): string | null => {
  const at = typeof value === 'number' ? value : Date.parse(String(value ?? ''));
  return Number.isFinite(at) ? new Date(at).toLocaleString() : null;
};

/** A label and its value; an English label that ends in a word gets a space before the value. */
const labelled = (label: string, value: string): string => {
  const shown = shownText(label);
  return /[：:]$/.test(shown) ? `${shown}${value}` : `${shown} ${value}`;
};

const CONTROLS = 'button, input, select, textarea';

export function mountPhotoUploader(
  root: HTMLElement,
  field: HTMLInputElement | HTMLTextAreaElement,
  callbacks: PhotoUploaderCallbacks,
  upload: (file: File) => Promise<PhotoUploadResult> = uploadPhoto,
): PhotoUploader {
  const doc = root.ownerDocument;
  const holder = field.parentElement ?? field;
  holder.hidden = true;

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
  holder.before(section);

  let uploading = false;

  const drawTexts = (): void => {
    labelText.textContent = shownText(PHOTO_MESSAGES.label);
    help.textContent = shownText(PHOTO_MESSAGES.help);
  };

  function noteFor(address: string, card: Record<string, unknown>): { text: string; mark: string | null } {
    const uploadedAt = (card.photo_uploaded_at as TimeMap | undefined)?.[address];
    const expiry = (card.photo_expiries as TimeMap | undefined)?.[address];
    const parts = [labelled('Uploaded｜上傳時間：', localTime(uploadedAt) ?? shownText('unknown｜未知'))];
    const expiryTime = expiry == null || expiry === '' ? null : localTime(expiry);
    parts.push(expiryTime ? labelled('Expires｜到期日：', expiryTime) : shownText('No expiry｜無到期日'));
    const mark = expiryMark(expiry, Date.now());
    if (mark === 'expired') parts.unshift(shownText('⚠ Expired — please re-upload｜⚠ 已過期請重傳'));
    if (mark === 'soon') parts.unshift(shownText('⏳ Expiring soon｜⏳ 即將過期'));
    return { text: parts.join(' · '), mark };
  }

  function render(): void {
    const card = callbacks.getCard();
    const photos = listedPhotos(field.value);
    const tiles = photos.flatMap((address, i) => {
      if (!/^https:\/\//i.test(address)) return [];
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
      remove.disabled = uploading;
      remove.addEventListener('click', () => removePhoto(address));
      const note = doc.createElement('figcaption');
      const { text, mark } = noteFor(address, card);
      note.textContent = text;
      if (mark === 'expired') {
        note.classList.add('photo-note-error');
        image.classList.add('photo-error');
      } else if (mark === 'soon') note.classList.add('photo-note-warning');
      tile.append(image, remove, note);
      return [tile];
    });
    gallery.replaceChildren(...tiles);
  }

  function removePhoto(address: string): void {
    const card = callbacks.getCard();
    field.value = listedPhotos(field.value)
      .filter((each) => each !== address)
      .join('\n');
    delete (card.photo_expiries as TimeMap | undefined)?.[address];
    delete (card.photo_uploaded_at as TimeMap | undefined)?.[address];
    callbacks.save();
    render();
  }

  const setStatus = (message: string): void => {
    status.textContent = message;
  };

  function lockWorkspace(): () => void {
    const held = [...root.querySelectorAll<HTMLButtonElement | HTMLInputElement>(CONTROLS)].map(
      (control) => [control, control.disabled] as const,
    );
    for (const [control] of held) control.disabled = true;
    return () => {
      for (const [control, disabled] of held) control.disabled = disabled;
    };
  }

  async function runUploads(files: File[]): Promise<void> {
    if (files.length === 0) return;
    if (wouldPassCap(listedPhotos(field.value).length, files.length)) {
      setStatus(shownText(PHOTO_MESSAGES.cap));
      picker.value = '';
      return;
    }
    uploading = true;
    callbacks.busy(true);
    const unlock = lockWorkspace();
    try {
      for (const [i, file] of files.entries()) {
        setStatus(`${shownText(PHOTO_MESSAGES.uploading)} ${i + 1}/${files.length}`);
        const result = await upload(file);
        field.value = [...listedPhotos(field.value), result.url].join('\n');
        const card = callbacks.getCard();
        timeMap(card, 'photo_uploaded_at')[result.url] = new Date().toISOString();
        if (result.use_by) timeMap(card, 'photo_expiries')[result.url] = result.use_by;
        if (!callbacks.save()) {
          setStatus(shownText(PHOTO_MESSAGES.saveFailed));
          return;
        }
        render();
      }
      setStatus(shownText(PHOTO_MESSAGES.done));
    } catch (error) {
      setStatus(error instanceof Error ? error.message : String(error));
    } finally {
      uploading = false;
      callbacks.busy(false);
      unlock();
      picker.value = '';
      render();
    }
  }

  root.addEventListener(
    'click',
    (event) => {
      if (!uploading) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
  picker.addEventListener('change', () => void runUploads([...(picker.files ?? [])]));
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
    if (uploading) return;
    void runUploads([...(event.dataTransfer?.files ?? [])]);
  });
  field.addEventListener('input', render);
  const view = doc.defaultView;
  const onLanguage = (): void => {
    if (!section.isConnected) {
      view?.removeEventListener(LANGUAGE_CHANGED, onLanguage);
      return;
    }
    drawTexts();
    render();
  };
  view?.addEventListener(LANGUAGE_CHANGED, onLanguage);

  drawTexts();
  render();
  return { render };
}
