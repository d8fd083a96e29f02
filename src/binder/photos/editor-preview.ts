// The editor's preview of the stored photo: read back through the binder intents on the phone, else fetched
// with the bearer token from the object store's view path; a preview of an older editor is let go.

import { codeError } from '../../runtime/code-error.ts';
import * as SETTINGS from '../../shared/settings.ts';
import {
  bearerToken,
  type Editor,
  type EditorSession,
  intents,
  intentsReady,
  isLive,
  releaseHeldPreview,
} from './editor-session.ts';
import { photoViewPath } from './photo-key.ts';

export async function showPreview(
  s: EditorSession,
  editor: Editor,
  address: string,
  generation: number,
): Promise<void> {
  const image = editor.preview;
  if (s.env.isNative()) {
    const made = await intentsReady(s).readPhoto(address);
    if (!image.isConnected || !isLive(s, editor, generation)) {
      intents(s)?.releasePhoto(made);
      return;
    }
    releaseHeldPreview(s);
    s.previewBlobUrl = made;
    s.previewIsNative = true;
    image.setAttribute('data-velmor-native-photo', '');
    image.src = made;
    image.hidden = false;
    return;
  }
  const path = photoViewPath(address, SETTINGS.OBJECT_STORE_HOST_SUFFIXES);
  if (!path) return;
  const token = await bearerToken(s);
  const reply = await s.win.fetch(path, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
  if (!reply.ok) throw codeError('image_unavailable');
  const made = URL.createObjectURL(await reply.blob());
  if (!image.isConnected || generation !== s.previewGeneration) {
    URL.revokeObjectURL(made);
    return;
  }
  releaseHeldPreview(s);
  s.previewBlobUrl = made;
  s.previewIsNative = false;
  image.src = made;
  image.hidden = false;
}
