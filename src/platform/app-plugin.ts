// The app lifecycle plugin: platform facts, minimising, and the back button, pause and resume events.

import type { BridgeListenerHandle } from './native-bridge.ts';

export interface BackButtonEvent {
  /** Whether the web view has a history entry to go back to. */
  canGoBack: boolean;
}

export interface AppPlugin {
  getInfo(): Promise<unknown>;
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
  addListener(event: 'backButton', callback: (event: BackButtonEvent) => void): Promise<BridgeListenerHandle>;
  addListener(event: 'pause' | 'resume', callback: () => void): Promise<BridgeListenerHandle>;
}

/** What the back-button handler needs of the platform: its name, the listener, history back and minimising. */
export interface BackButtonPlatform {
  name(): string;
  /** Registers the listener; each event says whether the web view can go back. */
  listen(callback: (event: { canGoBack?: unknown }) => void): Promise<{ remove(): Promise<void> | void }>;
  back(): void;
  minimise(): Promise<unknown>;
}
