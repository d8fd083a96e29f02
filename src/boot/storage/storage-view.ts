// A scoped view of one web storage. Page scripts see only the shared keys of that storage and the keys of
// the draft workspace the document opened; the boot script's records and every other workspace stay out of
// reach. What a call may do follows the document's state at that call.

import { boundaryError } from '../boundary-error.ts';
import type { RawStorage } from '../held.ts';
import type { BootState } from '../state.ts';
import { decodeKey, encodeKey, keyPrefix, PREFIX } from './storage-keys.ts';

export type StoreKind = 'local' | 'session';

type ViewState = Pick<BootState, 'phase' | 'publicOnly' | 'draftsReady' | 'scope'>;

const OPERATIONS = ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const;
const RESERVED = new Set<string>([...OPERATIONS, 'length']);
/** After a retirement the per-session view lists its shared keys in this order. */
const RETIRED_SESSION_ORDER = ['velmor-native-signed-out', 'velmor-native-logout-pending'];

export interface ScopedStorage {
  getItem(key: unknown): string | null;
  setItem(key: unknown, value: unknown): void;
  removeItem(key: unknown): void;
  clear(): void;
  key(index: unknown): string | null;
  readonly length: number;
  /** Every logical key, in the store's key order. */
  keys(): string[];
}

/** The logic of a view, apart from how it stands in for a platform storage. */
export function createScopedStorage(
  raw: RawStorage,
  shared: ReadonlySet<string>,
  kind: StoreKind,
  state: ViewState,
): ScopedStorage {
  // Fixed at creation: a document never switches workspace.
  const prefix = state.scope === null ? null : keyPrefix(state.scope);
  const canUseDrafts = () =>
    !state.publicOnly && state.draftsReady && (state.phase === 'starting' || state.phase === 'active');
  const retiredLocal = () => kind === 'local' && state.phase === 'retired';

  function physicalKey(key: string): string | null {
    if (key.startsWith(PREFIX)) return null;
    if (shared.has(key)) return retiredLocal() ? null : key;
    if (prefix === null || !canUseDrafts()) return null;
    const encoded = encodeKey(key);
    return encoded === null ? null : prefix + encoded;
  }

  function rawKeys(): string[] {
    const keys: string[] = [];
    const count = raw.length();
    for (let i = 0; i < count; i++) {
      const key = raw.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  function logicalKeys(): string[] {
    if (retiredLocal()) return [];
    if (state.phase === 'retired')
      return RETIRED_SESSION_ORDER.filter((k) => shared.has(k) && raw.getItem(k) !== null);
    const open = prefix !== null && canUseDrafts();
    const keys: string[] = [];
    for (const rawKey of rawKeys()) {
      if (shared.has(rawKey)) keys.push(rawKey);
      else if (open && rawKey.startsWith(prefix)) {
        const key = decodeKey(rawKey.slice(prefix.length));
        if (key !== null) keys.push(key);
      }
    }
    return keys;
  }

  const view: ScopedStorage = {
    getItem(key) {
      const physical = physicalKey(String(key));
      return physical === null ? null : raw.getItem(physical);
    },
    setItem(key, value) {
      const physical = physicalKey(String(key));
      if (physical === null) throw boundaryError();
      raw.setItem(physical, String(value));
    },
    removeItem(key) {
      const physical = physicalKey(String(key));
      if (physical !== null) raw.removeItem(physical);
    },
    clear() {
      for (const key of logicalKeys()) view.removeItem(key);
    },
    key(index) {
      // Web IDL's unsigned long: fractions cut, NaN is 0, negatives wrap.
      const position = Number(index) >>> 0;
      return logicalKeys()[position] ?? null;
    },
    get length() {
      return logicalKeys().length;
    },
    keys: logicalKeys,
  };
  return view;
}

/**
 * Makes a scoped storage stand in for a platform storage: it passes the storage type test, its named
 * properties are its items, and it names its type "Storage".
 */
export function asPlatformStorage(scoped: ScopedStorage, storagePrototype: object): Storage {
  const target = Object.create(storagePrototype) as object;
  const operations: Record<string, unknown> = {};
  for (const name of OPERATIONS) operations[name] = scoped[name].bind(scoped);
  const item = (name: string) => (RESERVED.has(name) ? null : scoped.getItem(name));

  return new Proxy(target, {
    get(t, property) {
      if (typeof property === 'symbol') return Reflect.get(t, property);
      if (property === 'length') return scoped.length;
      if (property in operations) return operations[property];
      const value = item(property);
      return value !== null ? value : Reflect.get(t, property);
    },
    set(_t, property, value) {
      if (typeof property === 'symbol' || RESERVED.has(property)) return false;
      scoped.setItem(property, value);
      return true;
    },
    deleteProperty(_t, property) {
      if (typeof property === 'string' && !RESERVED.has(property)) scoped.removeItem(property);
      return true;
    },
    has(t, property) {
      if (typeof property === 'string' && (RESERVED.has(property) || item(property) !== null)) return true;
      return Reflect.has(t, property);
    },
    ownKeys() {
      return scoped.keys();
    },
    getOwnPropertyDescriptor(_t, property) {
      if (typeof property === 'symbol') return undefined;
      const value = item(property);
      if (value === null) return undefined;
      return { value, writable: true, enumerable: true, configurable: true };
    },
    defineProperty(_t, property, descriptor) {
      if (typeof property === 'symbol' || !('value' in descriptor)) throw boundaryError();
      if (RESERVED.has(property)) return false;
      scoped.setItem(property, descriptor.value);
      return true;
    },
    setPrototypeOf: () => false,
    preventExtensions: () => false,
  }) as Storage;
}
