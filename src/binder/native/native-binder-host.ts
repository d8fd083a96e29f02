// `installBinderHost`: joins the native binder client to the workspace page. It adds the native binder panel
// to the binder view, publishes the frozen `VelmorBinderIntents` through which the page's binder screens
// change the binder and read photos while the native binder is available, points five members of
// `VelmorStorage` at the native read copy once the native route opens, tests the plugin 4.5 s after
// installation and on every return to a visible document, and resets on sign-out start, page hide, a hidden
// document and the plugin's `binderContextInvalidated`. Photo reads run one at a time, at most 64 waiting.

import type { UntypedPlugin } from '../../platform/platform-plugins.ts';
import { type BinderBridge, type BinderClient, createBinderClient } from './binder-client.ts';
import { binderIntents, runPanelAction } from './host-intents.ts';
import { PROBE_DELAY_MS, watchHost } from './host-lifecycle.ts';
import { allowed, type HostState, type HostWindow } from './host-state.ts';
import { createNativeBinderPanel } from './native-binder-panel.ts';

export { PROBE_DELAY_MS };

export interface BinderHost {
  dispose(): void;
  readonly client: BinderClient | null;
}

const NOTHING: BinderHost = Object.freeze({ dispose() {}, client: null });

function bridgeOf(plugin: UntypedPlugin): BinderBridge {
  return {
    getContext: (options) => plugin.getContext!(options),
    request: (options) => plugin.request!({ ...options }),
    cancel: (options) => plugin.cancel!(options),
  };
}

export function installBinderHost(window: Window, plugin: UntypedPlugin | null): BinderHost {
  const win = window as HostWindow;
  const doc = win.document;
  const view = doc.getElementById('binderView');
  if (!plugin || !view || Object.hasOwn(win, 'VelmorBinderIntents')) return NOTHING;

  // The client and the panel act through the state record, which holds them both.
  const client = createBinderClient(bridgeOf(plugin), () => allowed(s));
  const panel = createNativeBinderPanel(doc, client, {
    run: (action) => runPanelAction(s, action),
    confirm: (question) => win.confirm(question),
  });
  const s: HostState = {
    win,
    doc,
    plugin,
    client,
    panel,
    disposed: false,
    shown: false,
    storageHooked: false,
    photoEpoch: 0,
    queuedPhotos: 0,
    photoChain: Promise.resolve(),
    runningRead: Promise.resolve(),
    waitingWrites: 0,
    writesSettled: Promise.resolve(),
    settleWrites: () => undefined,
    photoUrls: new Set(),
  };
  view.prepend(panel.root);

  Object.defineProperty(win, 'VelmorBinderIntents', {
    value: Object.freeze(binderIntents(s)),
    writable: false,
    configurable: false,
    enumerable: true,
  });
  return { client, dispose: watchHost(s) };
}
