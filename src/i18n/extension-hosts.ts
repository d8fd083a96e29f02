// The hosts the admin extension installs after the account text localiser: the admin console's host
// (`installAdminHost`) and the native binder (`installBinderHost`).

import { installAdminHost } from '../admin/host/admin-host.ts';
import type { AdminHostPlugin } from '../admin/host/host-state.ts';
import { installBinderHost } from '../binder/native/native-binder-host.ts';
import type { ExtensionHosts } from './admin-extension-start.ts';

export const EXTENSION_HOSTS: ExtensionHosts = {
  // The registered proxy offers every method the plugin lists, the listener registration included.
  installAdminHost: (win, plugin) => installAdminHost(win, plugin as unknown as AdminHostPlugin | null),
  installBinderHost,
};
