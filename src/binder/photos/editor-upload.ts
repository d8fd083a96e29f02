// The editor's upload of a picked photo: converted, then saved through the binder intents on the phone or
// posted to the backend's upload path (with a time limit) elsewhere; the preview and the outcome shown after.

import { codeError } from '../../runtime/code-error.ts';
import { guidance } from './editor-guidance.ts';
import { showPreview } from './editor-preview.ts';
import {
  bearerToken,
  type Editor,
  type EditorSession,
  intentsReady,
  isLive,
  show,
  text,
} from './editor-session.ts';
import { preprocessImage } from './photo-conversion.ts';
import type { BinderPhotoCard, MountOptions } from './photo-editor.ts';
import {
  isStoredPhotoAddress,
  PROCESSING_TEXT,
  SAVED_TEXT,
  SAVED_WITHOUT_PREVIEW_TEXT,
  TIMEOUT_TEXT,
  UPLOAD_TIMEOUT_MS,
  uploadError,
} from './photo-upload-texts.ts';

/**
 * Its own class lets failureText recognise an expired limit by instanceof, before it looks at any
 * code or message.
 */
class TimedOut extends Error {}

/**
 * The limit covers the wait until fetch settles, which is when the response headers arrive; the
 * caller reads the body after the timer is cleared.
 */
async function timedFetch(s: EditorSession, path: string, init: RequestInit, ms: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = s.win.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await s.win.fetch(path, { ...init, signal: controller.signal });
  } catch (error) {
    // An abort makes fetch reject with a general abort error, so the flag is what tells the
    // expired timer from a network failure.
    if (timedOut) throw new TimedOut('timeout');
    throw error;
  } finally {
    s.win.clearTimeout(timer);
  }
}

async function uploadOnWeb(
  s: EditorSession,
  file: File,
  onUploaded: MountOptions['onUploaded'],
): Promise<string> {
  const token = await bearerToken(s);
  const form = new FormData();
  form.append('image', file, file.name);
  // No Content-Type is given: fetch derives the multipart type from the form together with its
  // boundary, which a fixed header would lack.
  const reply = await timedFetch(
    s,
    '/api/images/upload',
    { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } },
    UPLOAD_TIMEOUT_MS,
  );
  let body: Record<string, unknown> = {};
  try {
    const parsed = await reply.json();
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // A reply that is not JSON counts as an empty record.
  }
  // The backend's own code survives into the thrown error: a refused reply with code
  // "image_hosting_unavailable" leads handlePick to add the guidance button. An ok reply without
  // an image_url fails the same way.
  const code = typeof body.code === 'string' && body.code ? body.code : 'image_upload_failed';
  if (!reply.ok || !body.image_url) throw codeError(code);
  // Checked before onUploaded runs, so the caller is not handed an address this editor does not
  // accept.
  if (!isStoredPhotoAddress(body.image_url)) {
    throw codeError('image_upload_failed');
  }
  const address = body.image_url as string;
  // Awaited so that a rejected save counts as a failed upload: handlePick then leaves
  // card.image_url as it was and shows the error.
  await onUploaded?.(address);
  return address;
}

/**
 * A code wins over the message. The InvalidStateError of locked tools carries the platform's
 * numeric code 11, which the table lacks, so it ends as the general failure text.
 */
function failureText(error: unknown): string {
  if (error instanceof TimedOut) return TIMEOUT_TEXT;
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== undefined && code !== null && code !== '') return uploadError(code);
  return uploadError(error instanceof Error ? error.message : error);
}

function failureCode(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return code ?? (error instanceof Error ? error.message : error);
}

/**
 * The photo is already stored here, so a failed preview only changes the message and is not passed
 * on as an upload failure.
 */
async function afterSave(
  s: EditorSession,
  editor: Editor,
  address: string,
  generation: number,
): Promise<void> {
  try {
    await showPreview(s, editor, address, generation);
    show(s, editor, SAVED_TEXT);
  } catch {
    show(s, editor, SAVED_WITHOUT_PREVIEW_TEXT);
  }
}

export async function handlePick(
  s: EditorSession,
  editor: Editor,
  card: BinderPhotoCard,
  options: MountOptions,
  generation: number,
) {
  const file = editor.input.files?.[0];
  // The disabled input doubles as the mark of a running upload, so a second change event starts
  // nothing.
  if (editor.input.disabled || !file) return;
  // Guidance left by an earlier failed attempt goes first, or the buttons would pile up.
  editor.root.querySelector('.image-hosting-guidance')?.remove();
  editor.input.disabled = true;
  editor.button.disabled = true;
  editor.spinner.hidden = false;
  editor.spinner.removeAttribute('aria-hidden');
  editor.status.textContent = text(s, PROCESSING_TEXT);
  try {
    const ready = await (s.env.preprocess ?? ((picked: File) => preprocessImage(picked, s.win)))(file);
    if (s.env.isNative()) {
      const address = await intentsReady(s).uploadSelected(card.record_id, ready);
      // The record holds the photo once the intents confirmed it, whatever happened to this editor.
      card.image_url = address;
      // A replaced or locked editor gets only the toast, since its status line and preview are no
      // longer to be written.
      if (!isLive(s, editor, generation)) {
        s.win.showToast?.(text(s, SAVED_TEXT));
        return;
      }
      await afterSave(s, editor, address, generation);
      return;
    }
    const address = await uploadOnWeb(s, ready, options.onUploaded);
    // Set before the event is sent, so listeners find the new address on the card.
    card.image_url = address;
    try {
      s.win.dispatchEvent(new CustomEvent('velmor:card-photo-updated', { detail: { card } }));
    } catch {
      // A listener's failure does not undo the saved photo.
    }
    await afterSave(s, editor, address, generation);
  } catch (error) {
    show(s, editor, failureText(error));
    if (failureCode(error) === 'image_hosting_unavailable') {
      guidance(s, editor.root.querySelector('.binder-photo-editor') ?? editor.root);
    }
  } finally {
    editor.input.disabled = false;
    editor.button.disabled = false;
    editor.spinner.hidden = true;
    editor.spinner.setAttribute('aria-hidden', 'true');
    // Browsers send no change event when the same file is picked again; clearing the value makes a
    // retry with it possible.
    editor.input.value = '';
  }
}
