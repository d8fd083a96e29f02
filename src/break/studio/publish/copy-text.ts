// Copying an address of the publish outcome: the clipboard, else the page's older copy command.

import { PUBLISH as T } from './publish-texts.ts';

export async function copyText(win: Window, text: string, toast: (message: string) => void): Promise<void> {
  const clipboard = win.navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      toast(T.copied);
    } catch {
      toast(T.copyFailed);
    }
    return;
  }
  const doc = win.document;
  const area = doc.createElement('textarea');
  area.value = text;
  doc.body.append(area);
  area.select();
  try {
    // The command's own answer is not trusted either way: only a raised error counts as a failure.
    doc.execCommand('copy');
    toast(T.copied);
  } catch {
    toast(T.copyFailed);
  } finally {
    area.remove();
  }
}
