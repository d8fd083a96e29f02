// The simulated native host, injected as the first script of a page's head so that it runs before every page
// script, as a native shell's injection does. Defines `VelmorNative`, on Android `VelmorAndroid`, and the
// control object `VelmorNativeSim`. docs/native-bridge.md describes all three.

import { APP_PLUGINS } from '../../src/platform/plugins.ts';
import { createBridge } from './bridge.ts';
import { BUILT_IN_PLUGINS, SHARE_SHEET, SIGN_IN_CHANGES } from './built-ins.ts';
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
  // The admin session follows the device's sign-in, as the app's admin plugin does.
  SIGN_IN_CHANGES.addEventListener('change', () =>
    host.listeners.emit(APP_PLUGINS.adminRead, 'adminSessionChanged', {}),
  );
  if (config.platform === 'android' && config.android) window.VelmorAndroid = {};
  Object.defineProperty(window, 'VelmorNativeSim', { value: control, writable: false, configurable: false });
}
