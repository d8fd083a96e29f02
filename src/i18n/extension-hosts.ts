// The hosts the admin extension installs after the account text localiser: the native binder
// (`installBinderHost`) here; the admin console (`installAdminHost`) adds its own once it is built.

import { installBinderHost } from '../binder/native/native-binder-host.ts';
import type { ExtensionHosts } from './admin-extension-start.ts';

export const EXTENSION_HOSTS: ExtensionHosts = { installBinderHost };
