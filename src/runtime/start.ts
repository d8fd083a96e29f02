// The runtime's start, once per document, in a fixed order, while the boot script still reports the document
// as loading. The pieces that do not run in this runtime yet are named where they belong in that order.

import { isNativeApp } from '../platform/bridge-access.ts';
import { preparePlatformPlugins } from '../platform/platform-plugins.ts';
import { SETTINGS } from '../shared/settings.ts';
import { publishAppObjects } from './app-objects.ts';
import { runDocumentReady, takeOverBinderRetry, whenDocumentReady } from './document-ready.ts';
import { installFetchBridge } from './fetch-bridge.ts';
import { createGestureGate } from './gesture-gate.ts';
import { installLinkHandling } from './link-handling.ts';
import { createLinkOpener } from './link-opener.ts';
import { createNativeToast } from './native-toast.ts';
import { binderLoadUnavailable, exportUnavailable } from './pending-services.ts';
import { RUNTIME_TEXT } from './runtime-texts.ts';
import { forceDarkTheme } from './theme.ts';

export function startRuntime(win: Window, doc: Document): void {
  const backendOrigin = SETTINGS.BACKEND_ORIGIN;
  const showNativeToast = createNativeToast(doc, win);

  // The bridge's plugin proxies, with their browser fallbacks; nothing is called yet.
  const plugins = preparePlatformPlugins(win);
  // Next come the private backend client with the native session store, the export service, the two
  // sign-out marks of the session storage and the back-button handler.

  forceDarkTheme(doc, win);
  // Here the export service starts refusing download links from `velmor:logout-start` on.

  // Every request of every later script goes through the bridge.
  installFetchBridge(win, { isNative: isNativeApp, http: plugins.http, backendOrigin });

  // The account shims go here (the sign-in object `SignInClient`, the cloud binder store `VelmorStorage`, the
  // visibility handling, the session restore); their document-ready work runs before the runtime's own.
  whenDocumentReady(doc, () => takeOverBinderRetry(doc, binderLoadUnavailable(showNativeToast)));
  // Then the mobile header is scheduled, the export cache emptied and the object address registry installed.

  // Counted before the link handling below, so that the tap on a link is counted before the link is handled.
  const gate = createGestureGate({ now: Date.now, isHidden: () => doc.hidden, isNative: isNativeApp });
  const count = (event: Event) => gate.count(event);
  doc.addEventListener('click', count, true);
  doc.addEventListener('keydown', count, true);

  const openLink = createLinkOpener({
    pageAddress: () => win.location.href,
    navigate: (address) => win.location.assign(address),
    openBrowser: (options) => plugins.browser.open(options),
    gate,
    toast: showNativeToast,
    policy: { backendOrigin, blockedDomains: SETTINGS.BLOCKED_LINK_DOMAINS },
  });
  installLinkHandling(win, doc, {
    openLink,
    isNative: isNativeApp,
    exportDownloadAnchor: exportUnavailable(showNativeToast),
    toast: showNativeToast,
  });

  publishAppObjects(win, showNativeToast);
  // The overlay closer, the Android back button and the Escape key are wired here.

  whenDocumentReady(doc, () => runDocumentReady(win, doc));
  win.addEventListener('offline', () => showNativeToast(RUNTIME_TEXT.offline));
}
