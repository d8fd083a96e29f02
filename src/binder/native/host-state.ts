// The native binder host's one state record and the steps every intent shares: whether the native route is
// open (the page is told whenever it opens or closes, so the runtime's texts can say whether the loaded binder
// is writable), the reset that closes it, and the wait of a write for the running photo read.

import type { UntypedPlugin } from '../../platform/platform-plugins.ts';
import { codeError } from '../../runtime/code-error.ts';
import { NATIVE_ROUTE_CHANGED, type NativeRouteDetail } from '../../shared/native-binder-events.ts';
import type { BinderClient } from './binder-client.ts';
import type { NativeBinderPanel } from './native-binder-panel.ts';

const NATIVE_PHOTO = 'data-velmor-native-photo';

export type HostWindow = Window & typeof globalThis;

export interface HostState {
  readonly win: HostWindow;
  readonly doc: Document;
  readonly plugin: UntypedPlugin;
  readonly client: BinderClient;
  readonly panel: NativeBinderPanel;
  disposed: boolean;
  /** The plugin answered a test since the last reset: the panel shows and the intents are available. */
  shown: boolean;
  storageHooked: boolean;
  /** Moves on at each reset, so a photo read of before it is dropped. */
  photoEpoch: number;
  queuedPhotos: number;
  photoChain: Promise<unknown>;
  // Tile photos are read in the background, and the client runs one operation at a time: a write of the
  // intents waits for the read the client is running, and queued reads wait until no write is waiting, so a
  // photo read never turns a user's change into `busy`.
  runningRead: Promise<unknown>;
  waitingWrites: number;
  writesSettled: Promise<void>;
  settleWrites: () => void;
  readonly photoUrls: Set<string>;
}

export const fail = (code: string) => codeError(code);

const localTools = (win: Window) =>
  (win as unknown as { VelmorLocalTools?: { canUsePersonalPhotos?: () => boolean } }).VelmorLocalTools;

export const allowed = (s: HostState): boolean =>
  s.doc.visibilityState !== 'hidden' && localTools(s.win)?.canUsePersonalPhotos?.() === true;

export const isAvailable = (s: HostState): boolean => !s.disposed && s.shown && allowed(s);

/** The native route opens (the plugin answered a test) or closes; the page is told when that changes. */
export function setShown(s: HostState, shown: boolean): void {
  s.panel.root.hidden = !shown;
  if (s.shown === shown) return;
  s.shown = shown;
  const detail: NativeRouteDetail = { open: shown };
  s.win.dispatchEvent(new s.win.CustomEvent(NATIVE_ROUTE_CHANGED, { detail }));
}

export function reset(s: HostState): void {
  s.photoEpoch += 1;
  s.client.revoke();
  for (const image of s.doc.querySelectorAll<HTMLImageElement>(`img[${NATIVE_PHOTO}]`)) {
    image.removeAttribute('src');
    image.hidden = true;
    image.removeAttribute(NATIVE_PHOTO);
  }
  const input = s.doc.getElementById('binderPhotoInput');
  if (input instanceof s.win.HTMLInputElement) input.value = '';
  for (const url of s.photoUrls) URL.revokeObjectURL(url);
  s.photoUrls.clear();
  s.panel.clear();
  setShown(s, false);
}

export async function ensureReady(s: HostState): Promise<void> {
  if (s.client.needsReload()) throw fail('reload_required');
  if (!s.client.read()) await s.client.reload();
}

/** Runs a write once the photo read the client is running has ended; queued reads wait for it. */
export async function afterRead<T>(s: HostState, work: () => Promise<T>): Promise<T> {
  if (s.waitingWrites === 0) {
    s.writesSettled = new Promise((resolve) => {
      s.settleWrites = resolve;
    });
  }
  s.waitingWrites += 1;
  try {
    await s.runningRead;
    return await work();
  } finally {
    s.waitingWrites -= 1;
    if (s.waitingWrites === 0) s.settleWrites();
  }
}
