// What the runtime answers where the account flows and the export service do not run in it yet. Each answer
// says plainly that nothing happened; none pretends that a binder was loaded or a file was exported.

import { RUNTIME_TEXT } from './runtime-texts.ts';

/** The binder's load action: without the native sign-in flows nothing can be loaded. */
export function binderLoadUnavailable(toast: (message: string) => void): () => void {
  return () => toast(RUNTIME_TEXT.signInNotEnabled);
}

/** A download link in the app: without the export service no file leaves the device. */
export function exportUnavailable(toast: (message: string) => void): (link: Element) => Promise<void> {
  return () => {
    toast(RUNTIME_TEXT.exportNotDone);
    return Promise.resolve();
  };
}
