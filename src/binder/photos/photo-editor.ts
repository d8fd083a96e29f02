// The binder photo editor of the card drawer: pick, convert, upload, attach and preview one card's photo.
// On the phone the binder intents upload and attach it at the binder's revision and read the preview back;
// elsewhere the photo goes to the backend's upload path with the bearer token and the caller saves the binder.
// One editor is live at a time: every mount raises the preview generation, so an older editor's late results
// are dropped.

import type { VelmorI18nApi } from '../../i18n/api.ts';
import { guidance } from './editor-guidance.ts';
import { buildEditor } from './editor-markup.ts';
import { showPreview } from './editor-preview.ts';
import { type EditorSession, releaseHeldPreview } from './editor-session.ts';
import { handlePick } from './editor-upload.ts';
import { photoToolsLocked } from './photo-conversion.ts';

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

export function createPhotoEditor(env: PhotoEditorEnvironment) {
  const s: EditorSession = {
    env,
    win: env.win,
    doc: env.win.document,
    previewGeneration: 0,
    previewBlobUrl: null,
    previewIsNative: false,
  };

  function mount(options: MountOptions): void {
    const { root, card } = options ?? {};
    if (photoToolsLocked(s.win) || !root || !card) return;
    s.previewGeneration += 1;
    const generation = s.previewGeneration;
    releaseHeldPreview(s);
    const editor = buildEditor(s, root);
    editor.button.addEventListener('click', () => editor.input.click());
    editor.input.addEventListener('change', () => void handlePick(s, editor, card, options, generation));
    if (card.image_url) showPreview(s, editor, String(card.image_url), generation).catch(() => undefined);
  }

  return { mount, guidance: (element: Element) => guidance(s, element) };
}
