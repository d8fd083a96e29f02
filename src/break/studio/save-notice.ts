// Says once per host action that the workstation could not store its record: saves that fail within a short
// time of each other are one action (a burst of typing, an operation that saves twice). Mounting saves
// quietly, and a locked workspace says why itself.

export const NOT_SAVED = 'Not saved on this device｜未能儲存在此裝置';

/** Failures closer together than this belong to one action (the typing debounce's delay). */
const ONE_ACTION_MS = 350;

export interface SaveNoticeDeps {
  /** The page's toast, when the page has one. */
  toast(): ((message: string) => void) | undefined;
  locked(): boolean;
  now(): number;
}

export function createSaveNotice(deps: SaveNoticeDeps): (saved: boolean, quiet?: boolean) => void {
  let lastFailure = Number.NEGATIVE_INFINITY;
  return (saved, quiet = false) => {
    if (saved) {
      lastFailure = Number.NEGATIVE_INFINITY;
      return;
    }
    if (quiet || deps.locked()) return;
    const at = deps.now();
    const sameAction = at - lastFailure < ONE_ACTION_MS;
    lastFailure = at;
    if (!sameAction) deps.toast()?.(NOT_SAVED);
  };
}
