// The browser side of the simulated file system: one plugin call sent to the local server, which works on the
// tab's folder on disk (cache-folder.ts). A failure comes back as a bridge error with the server's code.

import type { BridgeError } from '../../src/platform/native-bridge.ts';
import type { KeyValueStore } from './session-store.ts';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const FS_ADDRESS = '/__velmor/native-fs';
/** The tab's raw sessionStorage key of its folder's name. */
export const CACHE_TAB_KEY = 'native-sim:v1:cache-tab';

const bridgeError = (code: string, message: string): BridgeError =>
  Object.assign(new Error(message), { code });

/** The tab's folder name, made once per tab, so its cache outlives reloads as an app's does. */
export function cacheTab(store: KeyValueStore): string {
  let tab = store.get(CACHE_TAB_KEY);
  if (!tab || !/^[A-Za-z0-9-]{8,64}$/.test(tab)) {
    tab = crypto.randomUUID();
    store.set(CACHE_TAB_KEY, tab);
  }
  return tab;
}

export async function fsCall(fetchFn: Fetch, call: Record<string, unknown>): Promise<unknown> {
  let reply: { ok?: unknown; value?: unknown; code?: unknown; message?: unknown };
  try {
    const response = await fetchFn(FS_ADDRESS, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(call),
      cache: 'no-store',
    });
    reply = await response.json();
  } catch {
    throw bridgeError('io_error', 'the simulated file system did not answer');
  }
  if (reply.ok === true) return reply.value;
  throw bridgeError(String(reply.code ?? 'io_error'), String(reply.message ?? 'failed'));
}
