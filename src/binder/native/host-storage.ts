// After the first confirmed change the cloud binder store answers from the native read copy: five of its
// members (`readBinder`, `readPages`, `getRevision`, `isReady`, `reorderBinder`) read or reorder through the
// client while the native route is open and fall back to their own otherwise.

import type { HostState } from './host-state.ts';
import { afterRead, fail, isAvailable, NATIVE_BINDER_UPDATED } from './host-state.ts';

const storageOf = (win: Window) =>
  (win as unknown as { VelmorStorage?: Record<string, unknown> }).VelmorStorage;

export function hookStorage(s: HostState): void {
  if (s.storageHooked) return;
  const storage = storageOf(s.win);
  if (!storage) return;
  const { client } = s;
  const own = (name: string) => {
    const member = storage[name];
    return (...args: unknown[]) => (typeof member === 'function' ? member.apply(storage, args) : undefined);
  };
  const readBinder = own('readBinder');
  const readPages = own('readPages');
  const getRevision = own('getRevision');
  const isReady = own('isReady');
  const reorderBinder = own('reorderBinder');
  storage.readBinder = (...args: unknown[]) => {
    const snapshot = isAvailable(s) ? client.read() : undefined;
    return snapshot ? snapshot.cards : readBinder(...args);
  };
  storage.readPages = (...args: unknown[]) => {
    const snapshot = isAvailable(s) ? client.read() : undefined;
    return snapshot ? snapshot.pages : readPages(...args);
  };
  storage.getRevision = (...args: unknown[]) => {
    const metadata = isAvailable(s) ? client.metadata() : undefined;
    return metadata ? metadata.revision : getRevision(...args);
  };
  storage.isReady = (...args: unknown[]) => (isAvailable(s) ? client.read() !== undefined : isReady(...args));
  storage.reorderBinder = async (ids: unknown, expectedRevision?: unknown) => {
    if (!isAvailable(s)) return reorderBinder(ids, expectedRevision);
    const metadata = client.metadata();
    if (!metadata || expectedRevision !== metadata.revision) throw fail('conflict');
    const snapshot = await afterRead(s, () => client.reorder(ids));
    s.panel.render(true);
    return snapshot.cards;
  };
  s.storageHooked = true;
}

/** A confirmed change: the store answers natively from now on, the panel redraws and the page is told. */
export function confirmed(s: HostState): void {
  hookStorage(s);
  s.panel.render(true);
  s.win.dispatchEvent(new s.win.Event(NATIVE_BINDER_UPDATED));
}
