/*
 * Drives the scoped storage view over an in-memory raw store and checks both what the view returns
 * and what the raw store holds afterwards. A table crosses operation, kind of key and view state;
 * further cases cover key listing, index conversion and clearing. The last group wraps the same
 * view as a platform-like object and tests property access. The tests share one state object with
 * the view, because the view reads the phase again at each call.
 */
import { describe, expect, it } from 'vitest';
import { BOUNDARY_MESSAGE } from '../../../../src/boot/boundary-error.ts';
import type { Phase } from '../../../../src/boot/state.ts';
import { keyPrefix, SHARED_LOCAL, SHARED_SESSION } from '../../../../src/boot/storage/storage-keys.ts';
import {
  asPlatformStorage,
  createScopedStorage,
  type StoreKind,
} from '../../../../src/boot/storage/storage-view.ts';
import { MemoryStorage } from './raw-storage.ts';

const WS = keyPrefix('device:shared');
const BOOT = 'velmor.local.v1:revoked:user_1';

type ViewStateName = 'open' | 'none' | 'paused' | 'retired';

/**
 * Returns the very state object the view was given, so a test can change its phase afterwards and
 * see how the existing view reacts.
 */
function makeView(kind: StoreKind, stateName: ViewStateName, initial: Record<string, string> = {}) {
  const raw = new MemoryStorage(initial);
  // Both 'open' and 'none' are active; they differ in the state below, where 'none' has no scope
  // and drafts that are not ready.
  const phase: Phase = stateName === 'paused' ? 'paused' : stateName === 'retired' ? 'retired' : 'active';
  const state = {
    phase,
    publicOnly: false,
    draftsReady: stateName !== 'none',
    scope: stateName === 'none' ? null : 'device:shared',
  };
  // The shared set has to match the store kind, since a key shared in one store is an ordinary
  // workspace key in the other.
  const view = createScopedStorage(raw, kind === 'local' ? SHARED_LOCAL : SHARED_SESSION, kind, state);
  return { raw, view, state };
}

/**
 * Picks a key from the shared set of the given store; the theme key would not do for the session
 * view.
 */
const sharedKeyOf = (kind: StoreKind) => (kind === 'local' ? 'velmor-theme' : 'velmor-native-signed-out');

// What each operation does, per state and kind of key: 'raw' acts on the raw key, 'ws' on the workspace key,
// 'null'/'nothing' refuse quietly, 'error' raises the boundary error.
const TABLE: [
  op: 'get' | 'set' | 'remove',
  key: 'boot' | 'shared' | 'workspace',
  kind: StoreKind,
  Record<ViewStateName, string>,
][] = [
  ['get', 'boot', 'local', { open: 'null', none: 'null', paused: 'null', retired: 'null' }],
  ['get', 'shared', 'local', { open: 'raw', none: 'raw', paused: 'raw', retired: 'null' }],
  ['get', 'shared', 'session', { open: 'raw', none: 'raw', paused: 'raw', retired: 'raw' }],
  ['get', 'workspace', 'local', { open: 'ws', none: 'null', paused: 'null', retired: 'null' }],
  ['set', 'boot', 'session', { open: 'error', none: 'error', paused: 'error', retired: 'error' }],
  ['set', 'shared', 'local', { open: 'raw', none: 'raw', paused: 'raw', retired: 'error' }],
  ['set', 'shared', 'session', { open: 'raw', none: 'raw', paused: 'raw', retired: 'raw' }],
  ['set', 'workspace', 'session', { open: 'ws', none: 'error', paused: 'error', retired: 'error' }],
  ['remove', 'boot', 'local', { open: 'nothing', none: 'nothing', paused: 'nothing', retired: 'nothing' }],
  ['remove', 'shared', 'local', { open: 'raw', none: 'raw', paused: 'raw', retired: 'nothing' }],
  ['remove', 'shared', 'session', { open: 'raw', none: 'raw', paused: 'raw', retired: 'raw' }],
  ['remove', 'workspace', 'local', { open: 'ws', none: 'nothing', paused: 'nothing', retired: 'nothing' }],
];

describe('scoped view: operation × state × key kind', () => {
  // Twelve rows times four states give 48 separate cases, each reported under its own name.
  const cases = TABLE.flatMap(([op, keyKind, kind, outcomes]) =>
    (Object.keys(outcomes) as ViewStateName[]).map((s) => [op, keyKind, kind, s, outcomes[s]] as const),
  );
  it.each(cases)('%s %s key, %s view, %s → %s', (op, keyKind, kind, stateName, outcome) => {
    const key =
      keyKind === 'boot' ? BOOT : keyKind === 'shared' ? sharedKeyOf(kind) : 'velmor-listing-batch-v1';
    // Plain joining is enough here because this workspace key holds no character that encoding
    // would change.
    const rawKey = keyKind === 'workspace' ? WS + key : key;
    // The value is seeded even for states that must refuse it, so a null result shows a refusal
    // and not merely an empty store.
    const { raw, view } = makeView(kind, stateName, { [rawKey]: 'old' });
    const before = raw.snapshot();
    if (op === 'get') {
      // One expectation serves both 'raw' and 'ws': only the key named by the row is seeded, so
      // reading 'old' shows that the view looked in the right place.
      expect(view.getItem(key)).toBe(outcome === 'null' ? null : 'old');
      return;
    }
    const act = () => (op === 'set' ? view.setItem(key, 'new') : view.removeItem(key));
    if (outcome === 'error') {
      expect(act).toThrow(BOUNDARY_MESSAGE);
      // A refusal must come before any write, so the store has to be unchanged after the throw.
      expect(raw.snapshot()).toEqual(before);
    } else if (outcome === 'nothing') {
      act();
      expect(raw.snapshot()).toEqual(before);
    } else {
      act();
      expect(raw.getItem(rawKey)).toBe(op === 'set' ? 'new' : null);
    }
  });
});

describe('scoped view: keys', () => {
  // One entry for each way a key can be seen or hidden. `bad%ZZ` cannot be decoded; `%3a` decodes
  // to a colon, but encoding a colon gives `%3A`, so it does not survive the round trip and stays
  // out of the listing.
  const raw = {
    'velmor-theme': 'dark',
    [`${WS}velmor-listing-batch-v1`]: 'shared drafts',
    [`${keyPrefix('user:user_a')}velmor-listing-batch-v1`]: 'user drafts',
    [`${keyPrefix('device:legacy-recovery')}velmor-listing-batch-v1`]: 'recovery drafts',
    'velmor-listing-batch-v1': 'legacy drafts',
    [`${WS}caf%C3%A9%3Akey`]: 'encoded',
    [`${WS}bad%ZZ`]: 'undecodable',
    [`${WS}%3a`]: 'not written by this build',
    [BOOT]: '1',
    'velmor-cols': '4',
  };

  it('lists the shared keys present and the open workspace only, decoded, in store order', () => {
    const { view } = makeView('local', 'open', raw);
    expect(view.keys()).toEqual(['velmor-theme', 'velmor-listing-batch-v1', 'café:key', 'velmor-cols']);
    expect(view.getItem('velmor-listing-batch-v1')).toBe('shared drafts');
  });

  it('keeps the same logical key apart in every workspace and the legacy space', () => {
    const scopes: [string, string][] = [
      ['user:user_a', 'user drafts'],
      ['device:shared', 'shared drafts'],
      ['device:legacy-recovery', 'recovery drafts'],
    ];
    for (const [scope, expected] of scopes) {
      // Each scope gets a fresh store with the same content, so only the scope can explain the
      // different value.
      const view = createScopedStorage(new MemoryStorage(raw), SHARED_LOCAL, 'local', {
        phase: 'active',
        publicOnly: false,
        draftsReady: true,
        scope,
      });
      expect(view.getItem('velmor-listing-batch-v1')).toBe(expected);
    }
  });

  // Indexes convert as to an unsigned 32-bit integer: 1.9 is cut to 1, NaN becomes 0, '2' becomes
  // 2 and 2^32 wraps to 0. -1 becomes 4294967295, which is past the end and gives null.
  it.each([
    [0, 'velmor-theme'],
    [3, 'velmor-cols'],
    [4, null],
    [1.9, 'velmor-listing-batch-v1'],
    [Number.NaN, 'velmor-theme'],
    ['2', 'café:key'],
    [-1, null],
    [2 ** 32, 'velmor-theme'],
  ])('key(%s) → %s', (index, expected) => {
    expect(makeView('local', 'open', raw).view.key(index)).toBe(expected);
  });

  it('lists only the shared keys with no workspace or while paused, and nothing of the persistent store once retired', () => {
    expect(makeView('local', 'none', raw).view.keys()).toEqual(['velmor-theme', 'velmor-cols']);
    expect(makeView('local', 'paused', raw).view.keys()).toEqual(['velmor-theme', 'velmor-cols']);
    expect(makeView('local', 'retired', raw).view.keys()).toEqual([]);
    const session = makeView('session', 'retired', {
      'velmor-native-logout-pending': '1',
      'velmor-native-signed-out': '1',
      x: 'y',
    });
    // The signed-out key comes first although the pending key was stored first, so this state does
    // not list in insertion order. `x` is hidden because it is not shared.
    expect(session.view.keys()).toEqual(['velmor-native-signed-out', 'velmor-native-logout-pending']);
  });

  it('clear() removes the workspace and the shared keys it sees, nothing else', () => {
    const { view, raw: store } = makeView('local', 'open', raw);
    view.clear();
    // Four of the ten entries go: two shared keys and two decodable workspace keys. What the
    // listing hides, such as `bad%ZZ`, also survives clearing. Both sides are sorted because order
    // does not matter here.
    expect(Object.keys(store.snapshot()).sort()).toEqual(
      [
        `${keyPrefix('user:user_a')}velmor-listing-batch-v1`,
        `${keyPrefix('device:legacy-recovery')}velmor-listing-batch-v1`,
        'velmor-listing-batch-v1',
        `${WS}bad%ZZ`,
        `${WS}%3a`,
        BOOT,
      ].sort(),
    );
  });

  it('uses the shared set of its own store only', () => {
    const { view, raw: store } = makeView('session', 'open');
    view.setItem('velmor-theme', 'light');
    // The theme is shared in the persistent store alone, so the session view writes it under the
    // workspace prefix.
    expect(store.snapshot()).toEqual({ [`${WS}velmor-theme`]: 'light' });
  });

  it('follows the phase at each call, with the prefix fixed at creation', () => {
    const { view, state } = makeView('local', 'open');
    view.setItem('draft', 'one');
    state.phase = 'paused';
    expect(view.getItem('draft')).toBeNull();
    expect(() => view.setItem('draft', 'two')).toThrow(BOUNDARY_MESSAGE);
    state.phase = 'active';
    // Changing the scope has no effect on the existing view; the draft is still found under the
    // prefix of the first workspace.
    state.scope = 'user:user_other';
    expect(view.getItem('draft')).toBe('one');
  });
});

describe('scoped view as a platform storage', () => {
  // Lends its prototype to the wrapped storage, which is what makes the `instanceof` check below
  // hold.
  class FakeStorageType {}
  const make = () => {
    const { raw, view } = makeView('local', 'open');
    return {
      raw,
      storage: asPlatformStorage(view, FakeStorageType.prototype) as unknown as Record<string, unknown>,
    };
  };

  it('maps named access onto items', () => {
    const { raw, storage } = make();
    // The number is stored as text, so it reads back as '1' and not 1.
    storage.x = 1;
    expect(raw.getItem(`${WS}x`)).toBe('1');
    expect(storage.x).toBe('1');
    expect(Object.keys(storage)).toEqual(['x']);
    expect(Object.getOwnPropertyDescriptor(storage, 'x')).toEqual({
      value: '1',
      writable: true,
      enumerable: true,
      configurable: true,
    });
    expect('x' in storage).toBe(true);
    delete storage.x;
    expect(raw.getItem(`${WS}x`)).toBeNull();
    expect(storage.x).toBeUndefined();
    expect(storage).toBeInstanceOf(FakeStorageType);
  });

  it('keeps items named like the operations reachable only through them', () => {
    const { storage } = make();
    const ops = storage as unknown as Storage;
    ops.setItem('getItem', 'v');
    // The operation wins over an item of the same name; otherwise storing such an item would
    // disable the storage for its callers.
    expect(typeof storage.getItem).toBe('function');
    expect(ops.getItem('getItem')).toBe('v');
    // `Reflect.set` reports the refusal as false, where a plain assignment in a module would
    // throw. The length stays 1, for the one item stored above.
    expect(Reflect.set(storage, 'length', 3)).toBe(false);
    expect(ops.length).toBe(1);
  });

  it('stores a defined value and refuses an accessor', () => {
    const { raw, storage } = make();
    Object.defineProperty(storage, 'y', { value: 'z' });
    expect(raw.getItem(`${WS}y`)).toBe('z');
    // An accessor has no value that could be stored as text, so it is refused instead of being
    // dropped quietly.
    expect(() => Object.defineProperty(storage, 'w', { get: () => 'no' })).toThrow(BOUNDARY_MESSAGE);
  });
});
