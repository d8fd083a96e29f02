// The tab's raw sessionStorage as the simulator found it at its own load. Page code later puts a scoped view
// in place of `window.sessionStorage` (and may wrap the Storage methods); the simulator keeps the object and
// the methods it captured first, so its state stays in one raw key whatever the page does.

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export function captureSessionStore(win: Window): KeyValueStore {
  const { getItem, setItem } = Storage.prototype;
  let raw: Storage | null = null;
  try {
    raw = win.sessionStorage;
  } catch {
    // Storage refused (an opaque origin): the state then lives as long as the document.
  }
  const memory = new Map<string, string>();
  // After a failed write the raw key is stale, so from then on the copy in memory is the truth.
  let degraded = raw === null;
  return {
    get(key) {
      if (!degraded && raw) {
        try {
          return getItem.call(raw, key);
        } catch {
          degraded = true;
        }
      }
      return memory.get(key) ?? null;
    },
    set(key, value) {
      memory.set(key, value);
      if (degraded || !raw) return;
      try {
        setItem.call(raw, key, value);
      } catch {
        degraded = true;
      }
    },
  };
}
