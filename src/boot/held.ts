// What the boot script takes hold of at load, before any page script can replace it: the native bridge's
// entries, the two web storages with the storage interface's own operations, window opening and timers.

import { type HeldBridge, holdBridge } from '../platform/bridge-entries.ts';
import type { Timers } from './deadline.ts';

/** Raw access to a held storage through the operations captured at load. */
export interface RawStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  length(): number;
}

export interface Held extends HeldBridge {
  readonly local: RawStorage | undefined;
  readonly session: RawStorage | undefined;
  readonly windowOpener: ((...args: unknown[]) => unknown) | undefined;
  readonly timers: Timers;
  /** `count` bytes of the cryptographic random source, or null when it fails. */
  randomBytes(count: number): Uint8Array | null;
}

const apply = Reflect.apply;

function holdStorage(win: Window, name: 'localStorage' | 'sessionStorage'): RawStorage | undefined {
  let storage: Storage;
  try {
    storage = win[name];
  } catch {
    return undefined;
  }
  if (!storage) return undefined;
  const proto = Storage.prototype;
  const getItem = proto.getItem;
  const setItem = proto.setItem;
  const removeItem = proto.removeItem;
  const key = proto.key;
  const length = Object.getOwnPropertyDescriptor(proto, 'length')?.get;
  if (!length) return undefined;
  return {
    getItem: (k) => apply(getItem, storage, [k]) as string | null,
    setItem: (k, v) => {
      apply(setItem, storage, [k, v]);
    },
    removeItem: (k) => {
      apply(removeItem, storage, [k]);
    },
    key: (i) => apply(key, storage, [i]) as string | null,
    length: () => apply(length, storage, []) as number,
  };
}

export function holdPlatform(win: Window): Held {
  const open = typeof win.open === 'function' ? win.open : undefined;
  const setTimer = win.setTimeout;
  const clearTimer = win.clearTimeout;
  const crypto = win.crypto;
  const getRandomValues = crypto?.getRandomValues;
  return {
    ...holdBridge(win),
    local: holdStorage(win, 'localStorage'),
    session: holdStorage(win, 'sessionStorage'),
    windowOpener: open ? (...args) => apply(open, win, args) : undefined,
    timers: {
      setTimeout: (callback, ms) => apply(setTimer, win, [callback, ms]),
      clearTimeout: (handle) => apply(clearTimer, win, [handle]),
    },
    randomBytes: (count) => {
      try {
        return getRandomValues
          ? (apply(getRandomValues, crypto, [new Uint8Array(count)]) as Uint8Array)
          : null;
      } catch {
        return null;
      }
    },
  };
}
