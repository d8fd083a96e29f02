// The plugins the simulated host registers by default, each with the answers it gives on its own when no test
// scripted one (a scripted answer always comes first). Each plugin lives in its own file; what one needs from
// the page it captures here, when the simulator loads, before any page script runs.

import { createAdminReadPlugin } from './admin-read-plugin.ts';
import { APP_PLUGIN } from './app-plugin.ts';
import { createAuthPlugin } from './auth-plugin.ts';
import { createBinderPlugin } from './binder-plugin.ts';
import { BROWSER_PLUGIN } from './browser-plugin.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import { createFilesystemPlugin } from './filesystem-plugin.ts';
import { createHttpPlugin } from './http-plugin.ts';
import { captureSessionStore } from './session-store.ts';
import { createSimShareSheet } from './share-plugin.ts';
import { createSignInStep } from './sign-in-step.ts';

export type { BuiltInPlugin } from './built-in-plugin.ts';

// The page's request function as it stood at the simulator's load: the runtime replaces it later.
const capturedFetch: typeof fetch = globalThis.fetch.bind(globalThis);

export const SHARE_SHEET = createSimShareSheet(capturedFetch, captureSessionStore(window));

/** Told of every sign-in change of the simulated `VelmorAuth` (the host sends "adminSessionChanged"). */
export const SIGN_IN_CHANGES = new EventTarget();

export const BUILT_IN_PLUGINS: readonly BuiltInPlugin[] = [
  createAuthPlugin(captureSessionStore(window), capturedFetch, createSignInStep(window), () =>
    SIGN_IN_CHANGES.dispatchEvent(new Event('change')),
  ),
  createHttpPlugin(capturedFetch),
  BROWSER_PLUGIN,
  APP_PLUGIN,
  createBinderPlugin(captureSessionStore(window), capturedFetch, window),
  createFilesystemPlugin(capturedFetch, captureSessionStore(window)),
  SHARE_SHEET.plugin,
  createAdminReadPlugin(captureSessionStore(window), capturedFetch),
];
