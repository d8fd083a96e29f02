// The runtime's work at the document-ready signal, before the start handlers of the scripts loaded after it:
// the SSP viewer's close button, the preview note, the workspace view switch and the closed cloud writes.

import { RUNTIME_TEXT } from './runtime-texts.ts';
import { takeOverViewSwitch } from './workspace-views.ts';

export const CLOUD_WRITE_CONTROLS =
  '#exportBinderShare, #exportShowcase, #createShowcase, [data-publish-market], [data-publish-break]';

/** Runs `work` at the document-ready signal, or at once when the document is past loading. */
export function whenDocumentReady(doc: Document, work: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', work, { once: true });
  else work();
}

function wireViewerClose(doc: Document): void {
  doc.querySelector('[data-native-close-viewer]')?.addEventListener('click', () => {
    doc.getElementById('viewer')?.classList.remove('open');
  });
}

function placePreviewNote(doc: Document): void {
  const anchor = doc.querySelector('.tabs') ?? doc.querySelector('.topbar');
  if (!anchor) return;
  const note = doc.createElement('p');
  note.className = 'velmor-native-note';
  note.setAttribute('data-i18n-skip', '');
  note.textContent = RUNTIME_TEXT.previewNote;
  anchor.after(note);
}

function closeCloudWrites(doc: Document): void {
  for (const control of doc.querySelectorAll(CLOUD_WRITE_CONTROLS)) {
    control.setAttribute('disabled', '');
    control.setAttribute('title', RUNTIME_TEXT.cloudWriteClosed);
  }
}

export function runDocumentReady(win: Window, doc: Document): void {
  wireViewerClose(doc);
  placePreviewNote(doc);
  takeOverViewSwitch(win);
  closeCloudWrites(doc);
}

/**
 * The binder's retry button runs the runtime's binder load in place of the page's own action, whichever way
 * the page attached that action.
 */
export function takeOverBinderRetry(doc: Document, retry: () => void): void {
  const button = doc.getElementById('binderRetry');
  if (!button) return;
  button.onclick = null;
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Node) || !button.contains(target)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      retry();
    },
    true,
  );
}
