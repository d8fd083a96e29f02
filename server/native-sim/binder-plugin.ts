// The simulated binder plugin `VelmorBinder`, for now only its local tool context: a receipt for the tab's
// signed-in user, echoing the request's id. The receipt's UUID is made once per tab and kept in its raw
// sessionStorage, as the native context of one device session stays the same across reloads.

import { APP_PLUGINS } from '../../src/platform/plugins.ts';
import { AUTH_KEY } from './auth-plugin.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import type { KeyValueStore } from './session-store.ts';

export const RECEIPT_KEY = 'native-sim:v1:local-tool-receipt';
export const BINDER_METHODS = ['getLocalToolContext'] as const;

const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));
const failure = (code: string): Promise<never> =>
  new Promise((_, reject) => setTimeout(() => reject(Object.assign(new Error(code), { code })), 0));

function tabReceipt(store: KeyValueStore): string {
  let uuid = store.get(RECEIPT_KEY);
  if (!uuid) {
    uuid = crypto.randomUUID();
    store.set(RECEIPT_KEY, uuid);
  }
  return `local-tool-v1:${uuid}`;
}

export function createBinderPlugin(store: KeyValueStore): BuiltInPlugin {
  return {
    name: APP_PLUGINS.binder,
    methods: [...BINDER_METHODS],
    answer(method, options) {
      if (method !== 'getLocalToolContext') return undefined;
      const { requestId, expectedOwnerId } = (options ?? {}) as Record<string, unknown>;
      const signedIn = store.get(AUTH_KEY) || null;
      if (signedIn === null || expectedOwnerId !== signedIn) return failure('owner_mismatch');
      return later({
        kind: 'velmor-local-tool-context',
        protocolVersion: 1,
        receipt: tabReceipt(store),
        requestId,
      });
    },
  };
}
