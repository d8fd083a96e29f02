// The binder photo editor of the card drawer: pick, convert, upload, attach and preview one card's photo.
// On the phone the binder intents upload and attach it at the binder's revision and read the preview back;
// elsewhere the photo goes to the backend's upload path with the bearer token and the caller saves the binder.
// One editor is live at a time: every mount raises the preview generation, so an older editor's late results
// are dropped.

import type { VelmorI18nApi } from '../../i18n/api.ts';
import { codeError } from '../../runtime/code-error.ts';
import { SETTINGS } from '../../shared/settings.ts';
import { photoToolsLocked, preprocessImage } from './photo-conversion.ts';
import { photoViewPath } from './photo-key.ts';
import {
  ASK_ADMIN_TEXT,
  GUIDANCE_BUTTON_TEXT,
  isStoredPhotoAddress,
  PROCESSING_TEXT,
  SAVED_TEXT,
  SAVED_WITHOUT_PREVIEW_TEXT,
  SESSION_EXPIRED_TEXT,
  SIGN_IN_TEXT,
  TIMEOUT_TEXT,
  UPLOAD_TIMEOUT_MS,
  uploadError,
} from './photo-upload-texts.ts';

/** The members of the binder intents that the editor uses. */
export interface PhotoIntents {
  isAvailable(): boolean;
  uploadSelected(recordId: unknown, file: File): Promise<string>;
  readPhoto(address: string): Promise<string>;
  releasePhoto(address: string): void;
}

interface SignInSession {
  getToken(): Promise<unknown>;
}

type EditorWindow = Window & {
  VelmorI18n?: VelmorI18nApi;
  VelmorBinderIntents?: PhotoIntents;
  SignInClient?: { user?: unknown; session?: SignInSession | null };
  showToast?: (message: unknown) => void;
  showVelmorModal?: (message: string) => void;
};

export interface BinderPhotoCard {
  [field: string]: unknown;
  record_id?: unknown;
  image_url?: unknown;
}

export interface MountOptions {
  root?: HTMLElement | null;
  card?: BinderPhotoCard | null;
  onUploaded?: (address: string) => Promise<unknown> | unknown;
}

export interface PhotoEditorEnvironment {
  win: EditorWindow;
  /** Whether the page runs inside the native shell. */
  isNative(): boolean;
  /** The conversion before an upload; `preprocessImage` unless a test stands in for the decoder. */
  preprocess?: (file: File) => Promise<File>;
}

const PREVIEW_ALT = '實體卡片照片預覽';

interface Editor {
  root: HTMLElement;
  input: HTMLInputElement;
  button: HTMLButtonElement;
  spinner: HTMLElement;
  preview: HTMLImageElement;
  status: HTMLElement;
}

class TimedOut extends Error {}

export function createPhotoEditor(env: PhotoEditorEnvironment) {
  const { win } = env;
  const doc = win.document;
  let previewGeneration = 0;
  let previewBlobUrl: string | null = null;
  let previewIsNative = false;

  const text = (value: string): string => win.VelmorI18n?.text(value) ?? value;
  const intents = (): PhotoIntents | undefined => win.VelmorBinderIntents;
  const intentsReady = (): PhotoIntents => {
    const found = intents();
    if (found?.isAvailable() === true) return found;
    throw codeError('photo_disabled');
  };

  function releaseHeldPreview(): void {
    if (!previewBlobUrl) return;
    const held = previewBlobUrl;
    previewBlobUrl = null;
    if (previewIsNative) intents()?.releasePhoto(held);
    else URL.revokeObjectURL(held);
  }

  async function bearerToken(): Promise<string> {
    const client = win.SignInClient;
    if (!client?.user || !client.session) throw new Error(text(SIGN_IN_TEXT));
    const token = await client.session.getToken();
    if (!token) throw new Error(text(SESSION_EXPIRED_TEXT));
    return String(token);
  }

  async function timedFetch(path: string, init: RequestInit, ms: number): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = win.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      return await win.fetch(path, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new TimedOut('timeout');
      throw error;
    } finally {
      win.clearTimeout(timer);
    }
  }

  const isLive = (editor: Editor, generation: number): boolean =>
    editor.root.isConnected && generation === previewGeneration && !photoToolsLocked(win);

  function show(editor: Editor, message: string): void {
    const shown = text(message);
    editor.status.textContent = shown;
    win.showToast?.(shown);
  }

  async function showPreview(editor: Editor, address: string, generation: number): Promise<void> {
    const image = editor.preview;
    if (env.isNative()) {
      const made = await intentsReady().readPhoto(address);
      if (!image.isConnected || !isLive(editor, generation)) {
        intents()?.releasePhoto(made);
        return;
      }
      releaseHeldPreview();
      previewBlobUrl = made;
      previewIsNative = true;
      image.setAttribute('data-velmor-native-photo', '');
      image.src = made;
      image.hidden = false;
      return;
    }
    const path = photoViewPath(address, SETTINGS.OBJECT_STORE_HOST_SUFFIXES);
    if (!path) return;
    const token = await bearerToken();
    const reply = await win.fetch(path, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
    if (!reply.ok) throw codeError('image_unavailable');
    const made = URL.createObjectURL(await reply.blob());
    if (!image.isConnected || generation !== previewGeneration) {
      URL.revokeObjectURL(made);
      return;
    }
    releaseHeldPreview();
    previewBlobUrl = made;
    previewIsNative = false;
    image.src = made;
    image.hidden = false;
  }

  async function uploadOnWeb(file: File, onUploaded: MountOptions['onUploaded']): Promise<string> {
    const token = await bearerToken();
    const form = new FormData();
    form.append('image', file, file.name);
    const reply = await timedFetch(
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
    const code = typeof body.code === 'string' && body.code ? body.code : 'image_upload_failed';
    if (!reply.ok || !body.image_url) throw codeError(code);
    if (!isStoredPhotoAddress(body.image_url)) {
      throw codeError('image_upload_failed');
    }
    const address = body.image_url as string;
    await onUploaded?.(address);
    return address;
  }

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

  async function afterSave(editor: Editor, address: string, generation: number): Promise<void> {
    try {
      await showPreview(editor, address, generation);
      show(editor, SAVED_TEXT);
    } catch {
      show(editor, SAVED_WITHOUT_PREVIEW_TEXT);
    }
  }

  async function handlePick(
    editor: Editor,
    card: BinderPhotoCard,
    options: MountOptions,
    generation: number,
  ) {
    const file = editor.input.files?.[0];
    if (editor.input.disabled || !file) return;
    editor.root.querySelector('.image-hosting-guidance')?.remove();
    editor.input.disabled = true;
    editor.button.disabled = true;
    editor.spinner.hidden = false;
    editor.spinner.removeAttribute('aria-hidden');
    editor.status.textContent = text(PROCESSING_TEXT);
    try {
      const ready = await (env.preprocess ?? ((picked: File) => preprocessImage(picked, win)))(file);
      if (env.isNative()) {
        const address = await intentsReady().uploadSelected(card.record_id, ready);
        // The record holds the photo once the intents confirmed it, whatever happened to this editor.
        card.image_url = address;
        if (!isLive(editor, generation)) {
          win.showToast?.(text(SAVED_TEXT));
          return;
        }
        await afterSave(editor, address, generation);
        return;
      }
      const address = await uploadOnWeb(ready, options.onUploaded);
      card.image_url = address;
      try {
        win.dispatchEvent(new CustomEvent('velmor:card-photo-updated', { detail: { card } }));
      } catch {
        // A listener's failure does not undo the saved photo.
      }
      await afterSave(editor, address, generation);
    } catch (error) {
      show(editor, failureText(error));
      if (failureCode(error) === 'image_hosting_unavailable') {
        guidance(editor.root.querySelector('.binder-photo-editor') ?? editor.root);
      }
    } finally {
      editor.input.disabled = false;
      editor.button.disabled = false;
      editor.spinner.hidden = true;
      editor.spinner.setAttribute('aria-hidden', 'true');
      editor.input.value = '';
    }
  }

  function buildEditor(root: HTMLElement): Editor {
    const label = doc.createElement('label');
    label.htmlFor = 'binderPhotoInput';
    label.textContent = 'Physical card photo｜實體卡片照片';
    const input = doc.createElement('input');
    input.type = 'file';
    input.id = 'binderPhotoInput';
    input.accept = 'image/*,.heic,.heif';
    const button = doc.createElement('button');
    button.type = 'button';
    button.id = 'binderPhotoButton';
    button.className = 'btn';
    button.textContent = 'Upload / replace photo｜上傳／更換照片';
    const spinner = doc.createElement('span');
    spinner.className = 'upload-spinner';
    spinner.hidden = true;
    spinner.setAttribute('aria-hidden', 'true');
    const preview = doc.createElement('img');
    preview.id = 'binderPhotoPreview';
    preview.alt = PREVIEW_ALT;
    preview.hidden = true;
    preview.style.cssText = 'max-width:220px;max-height:300px;object-fit:contain';
    const status = doc.createElement('p');
    status.id = 'binderPhotoStatus';
    status.setAttribute('role', 'status');
    // Every message is composed through the language step already; the page's translation would split the
    // four texts that stay pairs.
    status.setAttribute('data-i18n-skip', '');
    const editor = doc.createElement('div');
    editor.className = 'binder-photo-editor';
    editor.append(label, input, button, spinner, preview, status);
    root.replaceChildren(editor);
    return { root, input, button, spinner, preview, status };
  }

  function mount(options: MountOptions): void {
    const { root, card } = options ?? {};
    if (photoToolsLocked(win) || !root || !card) return;
    previewGeneration += 1;
    const generation = previewGeneration;
    releaseHeldPreview();
    const editor = buildEditor(root);
    editor.button.addEventListener('click', () => editor.input.click());
    editor.input.addEventListener('change', () => void handlePick(editor, card, options, generation));
    if (card.image_url) showPreview(editor, String(card.image_url), generation).catch(() => undefined);
  }

  function guidance(element: Element): void {
    const block = doc.createElement('div');
    block.className = 'image-hosting-guidance';
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'btn';
    button.textContent = GUIDANCE_BUTTON_TEXT;
    button.addEventListener('click', () => void openSettingsOrExplain());
    block.append(button);
    element.append(block);
  }

  async function openSettingsOrExplain(): Promise<void> {
    try {
      const token = await bearerToken();
      const reply = await win.fetch('/api/account/access', {
        headers: { Authorization: `Bearer ${token}` },
        cache: 'no-store',
      });
      const body = reply.ok ? await reply.json() : null;
      if (body?.is_superadmin === true) {
        win.open('/admin#r2Settings', '_blank', 'noopener');
        return;
      }
    } catch {
      // Every failure leads to the same explanation.
    }
    const message = text(ASK_ADMIN_TEXT);
    if (typeof win.showVelmorModal === 'function') win.showVelmorModal(message);
    else win.alert(message);
  }

  return { mount, guidance };
}
