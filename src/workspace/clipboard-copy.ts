// Copying a text for the user to paste elsewhere: the platform clipboard, and the document's copy command over
// a hidden read-only text area where the clipboard is missing (or, for the page controller, refused).

function legacyCopy(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;pointer-events:none';
  doc.body.append(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const clipboardOf = (win: Window): Clipboard | undefined =>
  typeof win.navigator.clipboard?.writeText === 'function' ? win.navigator.clipboard : undefined;

/** Copies `text`, falling back to the copy command when the clipboard is missing or refuses; whether it copied. */
export async function copySearchText(text: string, win: Window = window): Promise<boolean> {
  const clipboard = clipboardOf(win);
  if (clipboard) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // A refused clipboard still leaves the copy command.
    }
  }
  return legacyCopy(win.document, text);
}

/** Copies `text` with one attempt: the clipboard's own outcome when it exists, else the copy command. */
export async function copyText(text: string, win: Window = window): Promise<void> {
  const clipboard = clipboardOf(win);
  if (clipboard) {
    await clipboard.writeText(text);
    return;
  }
  if (!legacyCopy(win.document, text)) throw new Error('Clipboard API unavailable');
}
