// The hosting guidance after an upload the backend could not store: a button that opens the photo storage
// settings for a super admin and otherwise explains whom to ask.

import { bearerToken, type EditorSession, text } from './editor-session.ts';
import { ASK_ADMIN_TEXT, GUIDANCE_BUTTON_TEXT } from './photo-upload-texts.ts';

export function guidance(s: EditorSession, element: Element): void {
  const block = s.doc.createElement('div');
  block.className = 'image-hosting-guidance';
  const button = s.doc.createElement('button');
  button.type = 'button';
  button.className = 'btn';
  button.textContent = GUIDANCE_BUTTON_TEXT;
  button.addEventListener('click', () => void openSettingsOrExplain(s));
  block.append(button);
  element.append(block);
}

async function openSettingsOrExplain(s: EditorSession): Promise<void> {
  try {
    const token = await bearerToken(s);
    const reply = await s.win.fetch('/api/account/access', {
      headers: { Authorization: `Bearer ${token}` },
      cache: 'no-store',
    });
    const body = reply.ok ? await reply.json() : null;
    if (body?.is_superadmin === true) {
      s.win.open('/admin#r2Settings', '_blank', 'noopener');
      return;
    }
  } catch {
    // Every failure leads to the same explanation.
  }
  const message = text(s, ASK_ADMIN_TEXT);
  if (typeof s.win.showVelmorModal === 'function') s.win.showVelmorModal(message);
  else s.win.alert(message);
}
