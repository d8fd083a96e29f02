// The admin extension, loaded by all three pages in the deferred group after the language engine: registers
// the app's admin-read and binder plugins where the app runs natively, and at the document-ready signal starts
// the account text localiser and the hosts.

import type { UntypedPlugin } from '../platform/platform-plugins.ts';
import { registerAppPlugin } from '../platform/plugin-proxy.ts';
import { APP_PLUGINS } from '../platform/plugins.ts';
import { startAdminExtension } from './admin-extension-start.ts';
import { EXTENSION_HOSTS } from './extension-hosts.ts';

const plugins = {
  adminRead: registerAppPlugin<UntypedPlugin>(APP_PLUGINS.adminRead),
  binder: registerAppPlugin<UntypedPlugin>(APP_PLUGINS.binder),
};

const start = () => startAdminExtension(window, plugins, EXTENSION_HOSTS);

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
