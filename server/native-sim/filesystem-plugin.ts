// The simulated `Filesystem` plugin: the app's cache directory as a real folder of the local server, one per
// browser tab. Only the cache directory ("CACHE") is simulated; a path that does not exist fails with
// `not_found`, as the export of files expects.

import type { BridgeError } from '../../src/platform/native-bridge.ts';
import { PLATFORM_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import { cacheTab, type Fetch, fsCall } from './fs-call.ts';
import type { KeyValueStore } from './session-store.ts';

const METHODS: readonly string[] = PLATFORM_PLUGINS.filesystem.methods;

const refusal = (code: string, message: string): Promise<never> =>
  Promise.reject(Object.assign(new Error(message), { code }) as BridgeError);

export function createFilesystemPlugin(fetchFn: Fetch, store: KeyValueStore): BuiltInPlugin {
  return {
    name: PLATFORM_PLUGINS.filesystem.name,
    methods: [...METHODS],
    answer(method, options) {
      if (!METHODS.includes(method)) return undefined;
      const { path, directory, data, recursive } = options ?? {};
      if (directory !== 'CACHE') return refusal('unsupported_directory', 'only CACHE is simulated');
      if (typeof path !== 'string') return refusal('invalid_options', 'a path is needed');
      return fsCall(fetchFn, { tab: cacheTab(store), op: method, path, data, recursive });
    },
  };
}
