// The native bridge as the boot script holds it: its entries taken at load, before any page script can
// replace them, and the one replacement of the two entries by the boot script's native call guard.

import type {
  BridgeCallback,
  BridgeListenerHandle,
  BridgeOptions,
  RegisteredPlugin,
  VelmorNativeBridge,
} from './native-bridge.ts';

export type CallEntry = (plugin: string, method: string, options?: BridgeOptions) => Promise<unknown>;
export type ListenerEntry = (
  plugin: string,
  event: string,
  options: BridgeOptions | undefined,
  callback: BridgeCallback,
) => Promise<BridgeListenerHandle>;

export interface HeldBridge {
  readonly bridge: VelmorNativeBridge | undefined;
  readonly callEntry: CallEntry | undefined;
  readonly listenerEntry: ListenerEntry | undefined;
  /** Whether the Android bridge object was present at load. */
  readonly android: boolean;
  /** Registered plugins as the bridge lists them at the moment of asking. */
  plugins(): readonly RegisteredPlugin[];
}

const apply = Reflect.apply;

export function holdBridge(win: Window): HeldBridge {
  const bridge = win.VelmorNative;
  const call = bridge && typeof bridge.call === 'function' ? bridge.call : undefined;
  const addListener = bridge && typeof bridge.addListener === 'function' ? bridge.addListener : undefined;
  return {
    bridge,
    callEntry: call ? (plugin, method, options) => apply(call, bridge, [plugin, method, options]) : undefined,
    listenerEntry: addListener
      ? (plugin, event, options, callback) => apply(addListener, bridge, [plugin, event, options, callback])
      : undefined,
    android: win.VelmorAndroid !== undefined && win.VelmorAndroid !== null,
    plugins: () => {
      try {
        const list = bridge?.plugins;
        return Array.isArray(list) ? list : [];
      } catch {
        return [];
      }
    },
  };
}

/** Puts the guard's entries in place of the bridge's own; fails when the bridge does not keep them. */
export function replaceBridgeEntries(
  bridge: VelmorNativeBridge,
  call: CallEntry,
  addListener: ListenerEntry | undefined,
): void {
  bridge.call = call as VelmorNativeBridge['call'];
  if (addListener) bridge.addListener = addListener as VelmorNativeBridge['addListener'];
  if (bridge.call !== call || (addListener && bridge.addListener !== addListener)) {
    throw new Error('the bridge entries could not be guarded');
  }
}
