// `installBinderHost`: joins the native binder client to the workspace page. It adds the native binder panel
// to the binder view, publishes the frozen `VelmorBinderIntents` through which the page's binder screens
// change the binder and read photos while the native binder is available, points five members of
// `VelmorStorage` at the native read copy after the first confirmed change, tests the plugin 4.5 s after
// installation and on every return to a visible document, and resets on sign-out start, page hide, a hidden
// document and the plugin's `binderContextInvalidated`. Photo reads run one at a time, at most 64 waiting.

import type { UntypedPlugin } from '../../platform/platform-plugins.ts';
import { codeError } from '../../runtime/code-error.ts';
import { randomUuid } from '../../shared/random-uuid.ts';
import { encodePhoto } from '../photos/encode-photo.ts';
import { type BinderBridge, type BinderClient, createBinderClient } from './binder-client.ts';
import { createNativeBinderPanel } from './native-binder-panel.ts';
import { addedCount, PANEL_TEXT, removedCount } from './native-binder-texts.ts';

export const PROBE_DELAY_MS = 4500;
export const MAX_PHOTO_READS = 64;
const MAX_ADDED = 100;
export const NATIVE_BINDER_UPDATED = 'velmor:native-binder-updated';
const LOGOUT_START = 'velmor:logout-start';
const NATIVE_PHOTO = 'data-velmor-native-photo';

/** The record fields an added card keeps: every binder record field but `sort_order`. */
export const ADDED_FIELDS: readonly string[] = [
  'id',
  'card_id',
  'record_id',
  'collection_type',
  'year',
  'category',
  'sport',
  'set_name',
  'card_set',
  'player_name',
  'player',
  'card_number',
  'insert_name',
  'canonical_subset',
  'team',
  'parallel',
  'serial',
  'autograph',
  'is_rc',
  'is_ssp',
  'image_url',
  'photo_urls',
  'notes',
  'brand',
  'serial_limit',
  'print_run',
  'parallel_name',
  'condition',
  'confirmed_serial_number',
  'binder_page',
  'purchase_price',
  'market_price',
  'currency',
];

type Card = Record<string, unknown>;

type HostWindow = Window & typeof globalThis;

const localTools = (win: Window) =>
  (win as unknown as { VelmorLocalTools?: { canUsePersonalPhotos?: () => boolean } }).VelmorLocalTools;
const storageOf = (win: Window) =>
  (win as unknown as { VelmorStorage?: Record<string, unknown> }).VelmorStorage;

export interface BinderIntents {
  uploadSelected(recordId: unknown, file: Blob): Promise<string>;
  readPhoto(address: unknown): Promise<string>;
  releasePhoto(address: unknown): void;
  canReorder(): boolean;
  isAvailable(): boolean;
  move(recordIds: unknown, target: unknown): Promise<void>;
  page(operation: unknown, name: unknown, newName?: unknown): Promise<void>;
  patchSelected(recordId: unknown, patch: unknown): Promise<void>;
  removeSelected(recordIds: unknown): Promise<void>;
  addSelected(cards: unknown): Promise<void>;
}

export interface BinderHost {
  dispose(): void;
  readonly client: BinderClient | null;
}

const NOTHING: BinderHost = Object.freeze({ dispose() {}, client: null });

const fail = (code: string) => codeError(code);

function bridgeOf(plugin: UntypedPlugin): BinderBridge {
  return {
    getContext: (options) => plugin.getContext!(options),
    request: (options) => plugin.request!({ ...options }),
    cancel: (options) => plugin.cancel!(options),
  };
}

export function installBinderHost(window: Window, plugin: UntypedPlugin | null): BinderHost {
  const win = window as HostWindow;
  const doc = win.document;
  const view = doc.getElementById('binderView');
  if (!plugin || !view || Object.hasOwn(win, 'VelmorBinderIntents')) return NOTHING;

  let disposed = false;
  let shown = false;
  let storageHooked = false;
  let photoEpoch = 0;
  let queuedPhotos = 0;
  let photoChain: Promise<unknown> = Promise.resolve();
  // Tile photos are read in the background, and the client runs one operation at a time: a write of the
  // intents waits for the read the client is running, and queued reads wait until no write is waiting, so a
  // photo read never turns a user's change into `busy`.
  let runningRead: Promise<unknown> = Promise.resolve();
  let waitingWrites = 0;
  let writesSettled: Promise<void> = Promise.resolve();
  let settleWrites: () => void = () => undefined;
  const photoUrls = new Set<string>();

  const allowed = () =>
    doc.visibilityState !== 'hidden' && localTools(win)?.canUsePersonalPhotos?.() === true;
  const isAvailable = () => !disposed && shown && allowed();
  const client = createBinderClient(bridgeOf(plugin), allowed);

  const panel = createNativeBinderPanel(doc, client, {
    run,
    confirm: (question) => win.confirm(question),
  });
  view.prepend(panel.root);

  function reset(): void {
    photoEpoch += 1;
    client.revoke();
    for (const image of doc.querySelectorAll<HTMLImageElement>(`img[${NATIVE_PHOTO}]`)) {
      image.removeAttribute('src');
      image.hidden = true;
      image.removeAttribute(NATIVE_PHOTO);
    }
    const input = doc.getElementById('binderPhotoInput');
    if (input instanceof win.HTMLInputElement) input.value = '';
    for (const url of photoUrls) URL.revokeObjectURL(url);
    photoUrls.clear();
    panel.clear();
    panel.root.hidden = true;
    shown = false;
  }

  function hookStorage(): void {
    if (storageHooked) return;
    const storage = storageOf(win);
    if (!storage) return;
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
      const snapshot = isAvailable() ? client.read() : undefined;
      return snapshot ? snapshot.cards : readBinder(...args);
    };
    storage.readPages = (...args: unknown[]) => {
      const snapshot = isAvailable() ? client.read() : undefined;
      return snapshot ? snapshot.pages : readPages(...args);
    };
    storage.getRevision = (...args: unknown[]) => {
      const metadata = isAvailable() ? client.metadata() : undefined;
      return metadata ? metadata.revision : getRevision(...args);
    };
    storage.isReady = (...args: unknown[]) =>
      isAvailable() ? client.read() !== undefined : isReady(...args);
    storage.reorderBinder = async (ids: unknown, expectedRevision?: unknown) => {
      if (!isAvailable()) return reorderBinder(ids, expectedRevision);
      const metadata = client.metadata();
      if (!metadata || expectedRevision !== metadata.revision) throw fail('conflict');
      const snapshot = await afterRead(() => client.reorder(ids));
      panel.render(true);
      return snapshot.cards;
    };
    storageHooked = true;
  }

  function confirmed(): void {
    hookStorage();
    panel.render(true);
    win.dispatchEvent(new win.Event(NATIVE_BINDER_UPDATED));
  }

  function run(action: () => Promise<unknown>): void {
    if (client.isBusy()) return;
    panel.lock();
    action()
      .then(
        () => {
          if (disposed || !allowed()) return reset();
          hookStorage();
          panel.status.textContent = PANEL_TEXT.loaded;
          panel.render(true);
          win.dispatchEvent(new win.Event(NATIVE_BINDER_UPDATED));
        },
        (error: unknown) => {
          if (disposed || !allowed()) return reset();
          const code = error instanceof Error ? error.message : '';
          panel.status.textContent = code === 'conflict' ? PANEL_TEXT.conflict : PANEL_TEXT.unconfirmed;
          panel.render(false);
        },
      )
      .finally(() => panel.unlockEntry());
  }

  async function ensureReady(): Promise<void> {
    if (client.needsReload()) throw fail('reload_required');
    if (!client.read()) await client.reload();
  }

  async function afterRead<T>(work: () => Promise<T>): Promise<T> {
    if (waitingWrites === 0) {
      writesSettled = new Promise((resolve) => {
        settleWrites = resolve;
      });
    }
    waitingWrites += 1;
    try {
      await runningRead;
      return await work();
    } finally {
      waitingWrites -= 1;
      if (waitingWrites === 0) settleWrites();
    }
  }

  async function simple(work: () => Promise<unknown>): Promise<void> {
    if (!isAvailable()) throw fail('cancelled');
    await afterRead(async () => {
      await ensureReady();
      await work();
    });
    confirmed();
  }

  async function upload(recordId: unknown, file: Blob): Promise<string> {
    await ensureReady();
    const before = client.read();
    if (before?.cards.filter((card) => card.record_id === recordId).length !== 1) {
      throw fail('ambiguous_record');
    }
    const photo = await encodePhoto(win, file);
    const after = client.read();
    if (!isAvailable() || !after || after.user_id !== before.user_id || after.revision !== before.revision) {
      throw fail('cancelled');
    }
    const address = await client.uploadAndSave(recordId, photo);
    confirmed();
    return address;
  }

  const intents: BinderIntents = {
    uploadSelected(recordId, file) {
      if (!isAvailable()) return Promise.reject(fail('cancelled'));
      return afterRead(() => upload(recordId, file));
    },
    readPhoto(address) {
      if (!isAvailable()) return Promise.reject(fail('cancelled'));
      if (queuedPhotos >= MAX_PHOTO_READS) return Promise.reject(fail('busy'));
      const epoch = photoEpoch;
      queuedPhotos += 1;
      const current = () => epoch === photoEpoch && isAvailable();
      const turn = photoChain.then(async () => {
        while (waitingWrites > 0) await writesSettled;
        if (!current()) throw fail('cancelled');
        const read = ensureReady().then(() => client.readPhoto(address));
        runningRead = read.catch(() => undefined);
        const photo = await read;
        if (!current()) throw fail('cancelled');
        const url = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.content_type }));
        photoUrls.add(url);
        return url;
      });
      photoChain = turn.catch(() => {});
      return turn.finally(() => {
        queuedPhotos -= 1;
      });
    },
    releasePhoto(address) {
      if (typeof address === 'string' && photoUrls.delete(address)) URL.revokeObjectURL(address);
    },
    canReorder: () => client.metadata()?.structure_write_enabled === true && !client.needsReload(),
    isAvailable,
    move: (recordIds, target) => simple(() => client.move(recordIds, target)),
    page: (operation, name, newName) => simple(() => client.page(operation, name, newName)),
    patchSelected: (recordId, patch) => simple(() => client.patch(recordId, patch)),
    async removeSelected(recordIds) {
      if (
        !isAvailable() ||
        !Array.isArray(recordIds) ||
        recordIds.length === 0 ||
        !recordIds.every((id) => typeof id === 'string') ||
        new Set(recordIds).size !== recordIds.length
      ) {
        throw fail('invalid_selection');
      }
      let count = 0;
      try {
        await afterRead(async () => {
          await ensureReady();
          for (const recordId of recordIds) {
            await client.delete(recordId);
            count += 1;
          }
        });
        confirmed();
      } catch {
        throw new Error(removedCount(count));
      }
    },
    addSelected: (cards) =>
      afterRead(async () => {
        if (!isAvailable() || client.isBusy()) throw fail('cancelled');
        await addCards(cards);
      }),
  };

  async function addCards(cards: unknown): Promise<void> {
    if (!Array.isArray(cards) || cards.length === 0 || cards.length > MAX_ADDED)
      throw fail('invalid_selection');
    let count = 0;
    try {
      if (!client.read()) await client.reload();
      for (const card of cards as unknown[]) {
        if (!isAvailable()) throw fail('cancelled');
        const record: Card = {};
        if (typeof card === 'object' && card !== null) {
          for (const field of ADDED_FIELDS) {
            if (Object.hasOwn(card, field)) record[field] = (card as Card)[field];
          }
        }
        record.record_id = randomUuid();
        await client.add(record);
        count += 1;
      }
      if (allowed()) confirmed();
    } catch {
      throw new Error(addedCount(count));
    }
  }

  Object.defineProperty(win, 'VelmorBinderIntents', {
    value: Object.freeze(intents),
    writable: false,
    configurable: false,
    enumerable: true,
  });

  function probe(): void {
    if (disposed || !allowed()) return;
    Promise.resolve()
      .then(() => plugin!.getContext!({ requestId: randomUuid() }))
      .then(
        () => {
          if (disposed || !allowed()) return;
          shown = true;
          panel.root.hidden = false;
        },
        () => reset(),
      );
  }

  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') reset();
    else probe();
  };
  const onReset = () => reset();
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onReset);
  win.addEventListener(LOGOUT_START, onReset);
  let listener: { remove(): unknown } | null = null;
  let removeListener = false;
  Promise.resolve()
    .then(() =>
      (plugin.addListener as unknown as (event: string, cb: () => void) => Promise<{ remove(): unknown }>)(
        'binderContextInvalidated',
        onReset,
      ),
    )
    .then(
      (handle) => {
        if (removeListener) handle.remove();
        else listener = handle;
      },
      () => {},
    );
  const timer = win.setTimeout(probe, PROBE_DELAY_MS);

  return {
    client,
    dispose() {
      if (disposed) return;
      win.clearTimeout(timer);
      reset();
      disposed = true;
      panel.root.remove();
      removeListener = true;
      try {
        listener?.remove();
      } catch {
        // The listener is gone with the bridge.
      }
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onReset);
      win.removeEventListener(LOGOUT_START, onReset);
    },
  };
}
