// The admin extension's start: the account text localiser first, then the admin console's host, then the
// native binder host, each only where it is built; what they return is dropped.

import type { UntypedPlugin } from '../platform/platform-plugins.ts';
import { installNativeAccountI18n } from './account-localiser.ts';

export interface InstalledHost {
  dispose(): void;
}

export type HostInstaller = (win: Window, plugin: UntypedPlugin | null) => InstalledHost;

export interface ExtensionHosts {
  installAdminHost?: HostInstaller;
  installBinderHost?: HostInstaller;
}

export interface ExtensionPlugins {
  adminRead: UntypedPlugin | null;
  binder: UntypedPlugin | null;
}

export function startAdminExtension(
  win: Window,
  plugins: ExtensionPlugins,
  hosts: ExtensionHosts,
  localise: (win: Window) => unknown = installNativeAccountI18n,
): void {
  localise(win);
  hosts.installAdminHost?.(win, plugins.adminRead);
  hosts.installBinderHost?.(win, plugins.binder);
}
