// The editor's elements: the label, the file input and its button, the spinner, the preview and the status.

import type { Editor, EditorSession } from './editor-session.ts';

const PREVIEW_ALT = '實體卡片照片預覽';

export function buildEditor(s: EditorSession, root: HTMLElement): Editor {
  const label = s.doc.createElement('label');
  label.htmlFor = 'binderPhotoInput';
  label.textContent = 'Physical card photo｜實體卡片照片';
  const input = s.doc.createElement('input');
  input.type = 'file';
  input.id = 'binderPhotoInput';
  input.accept = 'image/*,.heic,.heif';
  const button = s.doc.createElement('button');
  button.type = 'button';
  button.id = 'binderPhotoButton';
  button.className = 'btn';
  button.textContent = 'Upload / replace photo｜上傳／更換照片';
  const spinner = s.doc.createElement('span');
  spinner.className = 'upload-spinner';
  spinner.hidden = true;
  spinner.setAttribute('aria-hidden', 'true');
  const preview = s.doc.createElement('img');
  preview.id = 'binderPhotoPreview';
  preview.alt = PREVIEW_ALT;
  preview.hidden = true;
  preview.style.cssText = 'max-width:220px;max-height:300px;object-fit:contain';
  const status = s.doc.createElement('p');
  status.id = 'binderPhotoStatus';
  status.setAttribute('role', 'status');
  // Every message is composed through the language step already; the page's translation would split the
  // four texts that stay pairs.
  status.setAttribute('data-i18n-skip', '');
  const editor = s.doc.createElement('div');
  editor.className = 'binder-photo-editor';
  editor.append(label, input, button, spinner, preview, status);
  root.replaceChildren(editor);
  return { root, input, button, spinner, preview, status };
}
