// The storage step: chooses the draft workspace for the identity just settled, copies old drafts into the
// recovery workspace when a guest asked for it, and puts the scoped views in place of both web storages.

import type { BootContext } from '../context.ts';
import { ATTR } from '../dom-names.ts';
import type { RawStorage } from '../held.ts';
import {
  blockedKey,
  DEVICE_SCOPE,
  encodeKey,
  INTENT,
  isLegacyKey,
  keyPrefix,
  RECOVERY_SCOPE,
  SHARED_LOCAL,
  SHARED_SESSION,
  userScope,
} from './storage-keys.ts';
import { asPlatformStorage, createScopedStorage, type StoreKind } from './storage-view.ts';

export interface LegacyEntry {
  readonly store: StoreKind;
  readonly rawKey: string;
  readonly value: string;
}

function entriesOf(store: StoreKind, raw: RawStorage | undefined): LegacyEntry[] {
  if (!raw) return [];
  const entries: LegacyEntry[] = [];
  const count = raw.length();
  for (let i = 0; i < count; i++) {
    const rawKey = raw.key(i);
    if (rawKey === null || !isLegacyKey(rawKey)) continue;
    const value = raw.getItem(rawKey);
    if (value !== null) entries.push({ store, rawKey, value });
  }
  return entries;
}

/** Every draft an older build stored without an owner: the persistent store first. */
export const legacyEntries = (
  local: RawStorage | undefined,
  session: RawStorage | undefined,
): LegacyEntry[] => [...entriesOf('local', local), ...entriesOf('session', session)];

/** Copies each legacy entry into the recovery workspace of its own store, filling absent keys only. */
export function copyLegacyDrafts(local: RawStorage | undefined, session: RawStorage | undefined): void {
  const prefix = keyPrefix(RECOVERY_SCOPE);
  for (const entry of legacyEntries(local, session)) {
    const raw = entry.store === 'local' ? local : session;
    const encoded = encodeKey(entry.rawKey);
    if (!raw || encoded === null) continue;
    const target = prefix + encoded;
    if (raw.getItem(target) === null) raw.setItem(target, entry.value);
  }
}

function replaceStorage(win: Window, name: 'localStorage' | 'sessionStorage', view: Storage): void {
  Object.defineProperty(win, name, { value: view, writable: false, enumerable: true, configurable: false });
  if (win[name] !== view) throw new Error(`${name} could not be replaced`);
}

export const CENTERING_ID = 'standaloneCentering';
export const SHARED_MOUNT_ID = 'velmorSharedDeviceCentering';

export function openWorkspace(ctx: BootContext): void {
  const { state, doc, held, win } = ctx;
  const { local, session } = held;
  if (!local || !session) throw new Error('web storage unavailable');

  const intent = session.getItem(INTENT);
  session.removeItem(INTENT);

  const user = state.nativeUser;
  if (user !== null) {
    if (session.getItem('velmor-native-signed-out') !== '1' && local.getItem(blockedKey(user)) !== '1') {
      state.scope = userScope(user);
    }
  } else if (state.guestEligible && (intent === 'shared' || intent === 'legacy')) {
    state.scope = intent === 'legacy' ? RECOVERY_SCOPE : DEVICE_SCOPE;
    if (intent === 'legacy') copyLegacyDrafts(local, session);
  }

  if (user === null && !state.guestEligible) {
    state.publicOnly = true;
    doc.documentElement.setAttribute(ATTR.publicOnly, 'true');
  }

  const centering = doc.getElementById(CENTERING_ID);
  const confirmedGuest = state.nativeSignedOutConfirmed && state.nativeUser === null && state.guestEligible;
  if (centering && confirmedGuest && state.scope === DEVICE_SCOPE) {
    const mount = doc.createElement('div');
    mount.id = SHARED_MOUNT_ID;
    centering.after(mount);
    state.sharedCenteringMount = mount;
  }

  const proto = Storage.prototype;
  replaceStorage(
    win,
    'localStorage',
    asPlatformStorage(createScopedStorage(local, SHARED_LOCAL, 'local', state), proto),
  );
  replaceStorage(
    win,
    'sessionStorage',
    asPlatformStorage(createScopedStorage(session, SHARED_SESSION, 'session', state), proto),
  );
}

/** Only changes of the persistent shared keys reach page scripts; drafts changed elsewhere stay unannounced. */
export const admitStorageNotice = (event: StorageEvent): boolean =>
  event.key !== null && SHARED_LOCAL.has(event.key);
