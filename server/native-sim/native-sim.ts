// The simulated native host, injected as the first script of a page's head so that it runs before every page
// script, as a native shell's injection does. Defines `VelmorNative`, on Android `VelmorAndroid`, and the
// control object `VelmorNativeSim`. docs/native-bridge.md describes all three.

import { createBridge } from './bridge.ts';
import { BUILT_IN_PLUGINS, SHARE_SHEET } from './built-ins.ts';
import { applySeeds, createControl } from './control.ts';
import { readState, type SimHost } from './host.ts';
import { ListenerRegistry } from './listeners.ts';
import { captureSessionStore } from './session-store.ts';

if (!window.VelmorNativeSim) {
  const host: SimHost = {
    store: captureSessionStore(window),
    listeners: new ListenerRegistry(),
    builtIns: BUILT_IN_PLUGINS,
    shareSheet: SHARE_SHEET,
    page: () => window.location.pathname + window.location.search,
    now: Date.now,
  };
  const control = createControl(host);
  applySeeds(host, control);
  const { config } = readState(host);
  window.VelmorNative = createBridge(host);
  if (config.platform === 'android' && config.android) window.VelmorAndroid = {};
  Object.defineProperty(window, 'VelmorNativeSim', { value: control, writable: false, configurable: false });
}
