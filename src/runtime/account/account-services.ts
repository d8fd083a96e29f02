// The runtime's account services, made once per page at its start: the private backend client, the one
// native session store over it and the sign-in availability. The account flows and the cloud binder store
// drive them; nothing else reaches the private paths.

import { hasNativePlugin, isNativeApp } from '../../platform/bridge-access.ts';
import type { PlatformPlugins } from '../../platform/platform-plugins.ts';
import { APP_PLUGINS } from '../../platform/plugins.ts';
import { NativeSession } from '../session/native-session.ts';
import { type BackendApi, createPrivateClient } from '../session/private-client.ts';
import { type AuthAvailabilityState, createAuthAvailability } from './auth-availability.ts';

export interface AccountServices {
  readonly backendApi: BackendApi;
  readonly session: NativeSession;
  readonly availability: AuthAvailabilityState;
}

export function createAccountServices(
  win: Window,
  plugins: Pick<PlatformPlugins, 'http' | 'auth'>,
  backendOrigin: string,
): AccountServices {
  const { backendApi } = createPrivateClient({
    backendOrigin,
    isNative: isNativeApp,
    http: plugins.http,
    // Looked up at every request: in a browser that is the request bridge, which refuses the private paths.
    fetch: (address, init) => win.fetch(address, init),
    setTimeout: (callback, ms) => win.setTimeout(callback, ms),
    clearTimeout: (timer) => win.clearTimeout(timer as number),
  });
  return Object.freeze({
    backendApi,
    session: new NativeSession(plugins.auth, backendApi),
    availability: createAuthAvailability({
      auth: plugins.auth,
      signInPluginPresent: () => hasNativePlugin(APP_PLUGINS.auth),
    }),
  });
}
