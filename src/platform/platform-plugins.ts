// Prepares the plugin proxies the runtime uses, each with its browser fallback where the platform has one.
// Nothing is called here; every call goes through the bridge's `call` at the moment it is made, so the boot
// script's native call guard sees it.

import type { AppPlugin } from './app-plugin.ts';
import type { AuthPlugin } from './auth-plugin.ts';
import { type BrowserPlugin, browserFallback } from './browser-plugin.ts';
import type { HttpPlugin } from './http-plugin.ts';
import type { BridgeOptions } from './native-bridge.ts';
import { registerPlatformPlugin } from './plugin-proxy.ts';
import { APP_PLUGINS, PLATFORM_PLUGINS } from './plugins.ts';

/** A plugin whose operations the runtime has not typed yet: each takes options and answers once. */
export type UntypedPlugin = Record<string, (options?: BridgeOptions) => Promise<unknown>>;

export interface PlatformPlugins {
  readonly http: HttpPlugin;
  readonly browser: BrowserPlugin;
  readonly app: AppPlugin;
  readonly filesystem: UntypedPlugin;
  readonly share: UntypedPlugin;
  readonly auth: AuthPlugin;
}

export function preparePlatformPlugins(win: Window): PlatformPlugins {
  // Held before the runtime replaces window opening, so the fallback never loops back into the link opener.
  const open = typeof win.open === 'function' ? win.open.bind(win) : undefined;
  return Object.freeze({
    browser: registerPlatformPlugin<BrowserPlugin>(PLATFORM_PLUGINS.browser.name, browserFallback(open)),
    http: registerPlatformPlugin<HttpPlugin>(PLATFORM_PLUGINS.http.name),
    filesystem: registerPlatformPlugin<UntypedPlugin>(PLATFORM_PLUGINS.filesystem.name),
    share: registerPlatformPlugin<UntypedPlugin>(PLATFORM_PLUGINS.share.name),
    app: registerPlatformPlugin<AppPlugin>(PLATFORM_PLUGINS.app.name),
    auth: registerPlatformPlugin<AuthPlugin>(APP_PLUGINS.auth),
  });
}
