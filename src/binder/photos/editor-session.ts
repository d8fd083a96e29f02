// One photo editor's session: the page it runs in, the preview it holds and the generation that drops an
// older editor's late results; the steps every part of the editor shares.

import { codeError } from '../../runtime/code-error.ts';
import { photoToolsLocked } from './photo-conversion.ts';
import type { PhotoEditorEnvironment, PhotoIntents } from './photo-editor.ts';
import { SESSION_EXPIRED_TEXT, SIGN_IN_TEXT } from './photo-upload-texts.ts';

export interface EditorSession {
  readonly env: PhotoEditorEnvironment;
  readonly win: PhotoEditorEnvironment['win'];
  readonly doc: Document;
  /** Raised by every mount: only the newest editor's results are shown. */
  previewGeneration: number;
  previewBlobUrl: string | null;
  /** The held preview came from the binder intents, which release it themselves. */
  previewIsNative: boolean;
}

/** The elements of one mounted editor. */
export interface Editor {
  root: HTMLElement;
  input: HTMLInputElement;
  button: HTMLButtonElement;
  spinner: HTMLElement;
  preview: HTMLImageElement;
  status: HTMLElement;
}

export const text = (s: EditorSession, value: string): string => s.win.VelmorI18n?.text(value) ?? value;

export const intents = (s: EditorSession): PhotoIntents | undefined => s.win.VelmorBinderIntents;

export function intentsReady(s: EditorSession): PhotoIntents {
  const found = intents(s);
  if (found?.isAvailable() === true) return found;
  throw codeError('photo_disabled');
}

export const isLive = (s: EditorSession, editor: Editor, generation: number): boolean =>
  editor.root.isConnected && generation === s.previewGeneration && !photoToolsLocked(s.win);

export function releaseHeldPreview(s: EditorSession): void {
  if (!s.previewBlobUrl) return;
  const held = s.previewBlobUrl;
  s.previewBlobUrl = null;
  if (s.previewIsNative) intents(s)?.releasePhoto(held);
  else URL.revokeObjectURL(held);
}

export async function bearerToken(s: EditorSession): Promise<string> {
  const client = s.win.SignInClient;
  if (!client?.user || !client.session) throw new Error(text(s, SIGN_IN_TEXT));
  const token = await client.session.getToken();
  if (!token) throw new Error(text(s, SESSION_EXPIRED_TEXT));
  return String(token);
}

export function show(s: EditorSession, editor: Editor, message: string): void {
  const shown = text(s, message);
  editor.status.textContent = shown;
  s.win.showToast?.(shown);
}
