// What the runtime answers where the account flows do not run in it yet. The answer says plainly that nothing
// happened; it never pretends that a binder was loaded.

import { RUNTIME_TEXT } from './runtime-texts.ts';

/** The binder's load action: without the native sign-in flows nothing can be loaded. */
export function binderLoadUnavailable(toast: (message: string) => void): () => void {
  return () => toast(RUNTIME_TEXT.signInNotEnabled);
}
