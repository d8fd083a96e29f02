// The hosts the admin extension installs after the account text localiser. The admin console
// (`installAdminHost`) and the native binder (`installBinderHost`) add theirs here once they are built.

import type { ExtensionHosts } from './admin-extension-start.ts';

export const EXTENSION_HOSTS: ExtensionHosts = {};
