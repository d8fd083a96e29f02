// Plugin proxies: the bridge's own `registerPlugin` where the shell injected a bridge, and the same contract
// over the fallback alone in a plain browser. A method with neither a plugin nor a fallback rejects with
// code "unimplemented", as the bridge's proxies do.

import { nativeBridge } from './bridge-access.ts';
import type { BridgeError } from './native-bridge.ts';

type Fallback<T> = Partial<T>;

function unimplemented(name: string, method: string): BridgeError {
  return Object.assign(new Error(`${name}.${method} is not available here`), { code: 'unimplemented' });
}

function fallbackProxy<T extends object>(name: string, fallback: Fallback<T> | undefined): T {
  const methods = fallback as Record<string, unknown> | undefined;
  return new Proxy({} as T, {
    get(_target, prop) {
      // Not a thenable, so that awaiting the proxy gives the proxy.
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]): unknown => {
        const own = methods?.[prop];
        if (typeof own === 'function') return Reflect.apply(own, fallback, args);
        return Promise.reject(unimplemented(name, prop));
      };
    },
  });
}

export function registerPlatformPlugin<T extends object>(name: string, fallback?: Fallback<T>): T {
  const bridge = nativeBridge();
  if (bridge && typeof bridge.registerPlugin === 'function') return bridge.registerPlugin<T>(name, fallback);
  return fallbackProxy<T>(name, fallback);
}

/**
 * The proxy of one of the app's own plugins, only where the app runs natively and the shell lists the plugin;
 * elsewhere none. Its calls go through the bridge's `call` when they are made, so the native guard sees them.
 */
export function registerAppPlugin<T extends object>(name: string): T | null {
  const bridge = nativeBridge();
  if (!bridge || typeof bridge.registerPlugin !== 'function') return null;
  try {
    if (bridge.isNativePlatform() !== true || bridge.isPluginAvailable(name) !== true) return null;
    return bridge.registerPlugin<T>(name);
  } catch {
    return null;
  }
}
