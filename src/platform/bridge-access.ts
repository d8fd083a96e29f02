// The one place that reads the native bridge object. Everything is read at call time: a plain browser has no
// bridge, and the simulated host may change its platform while a page runs.

import type { VelmorNativeBridge } from './native-bridge.ts';

export function nativeBridge(): VelmorNativeBridge | undefined {
  const bridge = typeof window === 'undefined' ? undefined : window.VelmorNative;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}

/** Whether the pages run inside the native shell. A bridge that fails to answer counts as none. */
export function isNativeApp(): boolean {
  try {
    return nativeBridge()?.isNativePlatform() === true;
  } catch {
    return false;
  }
}

/** Whether the app runs natively with this plugin registered. */
export function hasNativePlugin(name: string): boolean {
  try {
    return isNativeApp() && nativeBridge()?.isPluginAvailable(name) === true;
  } catch {
    return false;
  }
}
