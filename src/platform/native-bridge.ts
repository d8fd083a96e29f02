// The contract between the pages and the native shell. The shell injects `window.VelmorNative` (and, on
// Android, `window.VelmorAndroid`) before any page script runs; a plain browser has neither.
// docs/native-bridge.md describes the same contract for the native side.

export type NativePlatform = 'android' | 'ios' | 'web';

/** Plain JSON-like options and answers travel over the bridge. */
export type BridgeOptions = Record<string, unknown>;

export interface RegisteredPlugin {
  readonly name: string;
  readonly methods: readonly string[];
}

/** What a rejected call carries. `code` is a short snake_case code; `message` is never shown to users. */
export interface BridgeError extends Error {
  readonly code: string;
}

export interface BridgeListenerHandle {
  remove(): Promise<void> | void;
}

export type BridgeCallback = (data: unknown) => void;

export interface VelmorNativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): NativePlatform;
  /** The registered plugins with their method names. */
  readonly plugins: readonly RegisteredPlugin[];
  /** One call that answers once: it resolves with the plugin's answer or rejects with a `BridgeError`. */
  call(plugin: string, method: string, options?: BridgeOptions): Promise<unknown>;
  addListener(
    plugin: string,
    event: string,
    options: BridgeOptions | undefined,
    callback: BridgeCallback,
  ): Promise<BridgeListenerHandle>;
  isPluginAvailable(name: string): boolean;
  /** A proxy whose methods look `call` up at call time; `fallback` serves where the plugin is absent. */
  registerPlugin<T extends object = Record<string, (options?: BridgeOptions) => Promise<unknown>>>(
    name: string,
    fallback?: Partial<T>,
  ): T;
}

/** The Android bridge object: its presence alone starts the native identity check. */
export type VelmorAndroidBridge = Record<string, unknown>;

declare global {
  interface Window {
    VelmorNative?: VelmorNativeBridge;
    VelmorAndroid?: VelmorAndroidBridge;
  }
}
