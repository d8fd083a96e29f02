// The runtime's start, once per document, in a fixed order, while the boot script still reports the document
// as loading. The pieces that do not run in this runtime yet are named where they belong in that order.

import { backButtonPlatform } from '../platform/back-button-platform.ts';
import { isNativeApp } from '../platform/bridge-access.ts';
import { cacheFiles, shareSheet } from '../platform/export-plugins.ts';
import { preparePlatformPlugins } from '../platform/platform-plugins.ts';
import * as SETTINGS from '../shared/settings.ts';
import { createAccountServices } from './account/account-services.ts';
import { installAccountShims } from './account/account-shims.ts';
import { publishAppObjects } from './app-objects.ts';
import { runDocumentReady, whenDocumentReady } from './document-ready.ts';
import { createBrowserDownloads } from './exports/browser-download.ts';
import { createDownloadLinkExport } from './exports/export-anchor.ts';
import { createExportGeneration } from './exports/export-generation.ts';
import { createExportService, type ExportService } from './exports/export-service.ts';
import { installObjectUrlRegistry } from './exports/object-url-registry.ts';
import { leavePage } from './leave-page.ts';
import { createGestureGate } from './links/gesture-gate.ts';
import { installLinkHandling } from './links/link-handling.ts';
import { createLinkOpener } from './links/link-opener.ts';
import { createBackButtonHandler } from './mobile-header/back-button.ts';
import { scheduleMobileHeader } from './mobile-header/mobile-header.ts';
import { closeTopOverlay } from './mobile-header/overlay-closer.ts';
import { createNativeToast } from './native-toast.ts';
import { installFetchBridge } from './request-bridge/fetch-bridge.ts';
import { RUNTIME_TEXT } from './runtime-texts.ts';
import { forceDarkTheme } from './theme.ts';

function randomExportId(win: Window): string {
  const bytes = win.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the account flows use of the runtime: the export service and the account's export generation. */
export interface RuntimeServices {
  readonly exports: ExportService;
  readonly exportGeneration: ReturnType<typeof createExportGeneration>;
}

export function startRuntime(win: Window, doc: Document): RuntimeServices {
  const backendOrigin = SETTINGS.BACKEND_ORIGIN;
  const showNativeToast = createNativeToast(doc, win);

  // The bridge's plugin proxies, with their browser fallbacks; nothing is called yet.
  const plugins = preparePlatformPlugins(win);
  // The private backend client with the one native session store over it.
  const account = createAccountServices(win, plugins, backendOrigin);

  // The account flows raise the export generation and clear the export cache at sign-in and sign-out.
  const exportGeneration = createExportGeneration();
  const downloads = createBrowserDownloads(win, doc);
  const exports = createExportService({
    isNative: isNativeApp,
    files: cacheFiles(plugins.filesystem),
    share: shareSheet(plugins.share),
    download: downloads.download,
    clearDownloads: downloads.clearDownloads,
    now: Date.now,
    randomId: () => randomExportId(win),
  });
  const registerBackButton = createBackButtonHandler(backButtonPlatform(plugins.app, win));

  forceDarkTheme(doc, win);
  // From `velmor:logout-start` on, download links are refused (its listener is installed here); the object
  // address registry is in place before any page script makes an address.
  const exportDownloadAnchor = createDownloadLinkExport(win, {
    service: exports,
    registry: installObjectUrlRegistry(win, exportGeneration.current),
    exportGeneration: exportGeneration.current,
    toast: showNativeToast,
  });

  // Every request of every later script goes through the bridge.
  installFetchBridge(win, { isNative: isNativeApp, http: plugins.http, backendOrigin });

  // The sign-in object `SignInClient`, the cloud binder store `VelmorStorage`, the visibility handling and the
  // session restore; their document-ready work runs before the runtime's own.
  installAccountShims(showNativeToast, {
    win,
    doc,
    session: account.session,
    availability: account.availability,
    exportGeneration,
    clearExportCache: () => exports.clearNativeExportCache(),
    leave: (address) => leavePage(win, address),
  });
  scheduleMobileHeader(win, doc, () => forceDarkTheme(doc, win));

  exports.clearNativeExportCache().catch(() => showNativeToast(RUNTIME_TEXT.exportCacheNotCleared));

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
    exportDownloadAnchor,
    toast: showNativeToast,
  });

  publishAppObjects(win, showNativeToast);
  const closeOverlay = () => closeTopOverlay(doc);
  void registerBackButton(closeOverlay).catch(() => undefined);
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closeOverlay();
  });

  whenDocumentReady(doc, () => runDocumentReady(win, doc));
  win.addEventListener('offline', () => showNativeToast(RUNTIME_TEXT.offline));
  return { exports, exportGeneration };
}
