// The hosts the admin extension installs after the account text localiser: the admin console's host
// (`installAdminHost`) and the native binder (`installBinderHost`). The native binder host's code is a module
// of its own, imported only where it can act (a workspace page with the binder plugin): everywhere else the
// host installs nothing, as the host itself would.

import { installAdminHost } from '../admin/host/admin-host.ts';
import type { AdminHostPlugin } from '../admin/host/host-state.ts';
import type { UntypedPlugin } from '../platform/platform-plugins.ts';
import type { ExtensionHosts, InstalledHost } from './admin-extension-start.ts';

const NATIVE_BINDER_HOST = '/static/native_binder_host.js';

type HostModule = { installBinderHost?: (win: Window, plugin: UntypedPlugin | null) => InstalledHost };

function installBinderHost(win: Window, plugin: UntypedPlugin | null): InstalledHost {
  if (!plugin || !win.document.getElementById('binderView')) return { dispose() {} };
  let host: InstalledHost | null = null;
  let disposed = false;
  import(NATIVE_BINDER_HOST).then(
    (module: HostModule) => {
      if (!disposed && typeof module.installBinderHost === 'function')
        host = module.installBinderHost(win, plugin);
    },
    () => {
      // Without its host the native binder stays unavailable and the binder keeps the cloud route.
    },
  );
  return {
    dispose() {
      disposed = true;
      host?.dispose();
    },
  };
}

export const EXTENSION_HOSTS: ExtensionHosts = {
  // The registered proxy offers every method the plugin lists, the listener registration included.
  installAdminHost: (win, plugin) => installAdminHost(win, plugin as unknown as AdminHostPlugin | null),
  installBinderHost,
};
