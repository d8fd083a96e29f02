// Once the native route opens, the cloud binder store answers from the native read copy: five of its members
// (`readBinder`, `readPages`, `getRevision`, `isReady`, `reorderBinder`) read or reorder through the client
// while the native route is open and a copy is read, and fall back to their own otherwise. A binder loaded
// through the page's load button has no native copy yet; its first order write reads it first, as every
// other native write does, so the order takes the same road as every other write.

import { NATIVE_BINDER_UPDATED } from '../../shared/native-binder-events.ts';
import type { HostState } from './host-state.ts';
import { afterRead, ensureReady, fail, isAvailable } from './host-state.ts';

const storageOf = (win: Window) =>
  (win as unknown as { VelmorStorage?: Record<string, unknown> }).VelmorStorage;

/** Whether the page is open to native work again within a few frames (a write's own pause ends first). */
async function allowedSoon(s: HostState): Promise<boolean> {
  for (let frame = 0; frame < 180 && !isAvailable(s); frame += 1) {
    await new Promise((resolve) => s.win.requestAnimationFrame(resolve));
  }
  return isAvailable(s);
}

/** Reads the native copy; a read cancelled by the pause of the page's own request is tried once more. */
async function readFirst(s: HostState): Promise<void> {
  try {
    await ensureReady(s);
  } catch (error) {
    if (!(error instanceof Error && error.message === 'cancelled') || !(await allowedSoon(s))) throw error;
    await ensureReady(s);
  }
}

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
  // Without a native copy the store shows its own cards, so it answers for its own readiness too.
  storage.isReady = (...args: unknown[]) =>
    (isAvailable(s) && client.read() !== undefined) || isReady(...args) === true;
  storage.reorderBinder = async (ids: unknown, expectedRevision?: unknown) => {
    if (!isAvailable(s)) return reorderBinder(ids, expectedRevision);
    // Behind the photo reads the client is running, as every other native write.
    const snapshot = await afterRead(s, async () => {
      if (!client.metadata()) await readFirst(s);
      const metadata = client.metadata();
      if (!metadata || expectedRevision !== metadata.revision) throw fail('conflict');
      return client.reorder(ids);
    });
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
