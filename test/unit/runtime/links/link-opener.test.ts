/*
 * Drives the link opener with a real gesture gate and with recording fakes for navigation, the
 * browser and the toast. opener() returns one log that the fakes fill; several tests compare it
 * whole, so an unexpected side effect fails them too. A packaged page is moved to directly, while
 * an outside or policy address must pass the gate before the browser opens. Refusals and failures
 * end in a toast.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserOpenOptions } from '../../../../src/platform/browser-plugin.ts';
import { createGestureGate } from '../../../../src/runtime/links/gesture-gate.ts';
import { createLinkOpener } from '../../../../src/runtime/links/link-opener.ts';

const PAGE = 'https://app.velmor.test/index.html#directory';

function opener(options: { browserFails?: boolean; native?: boolean } = {}) {
  const log = { toasts: [] as string[], navigated: [] as string[], opened: [] as BrowserOpenOptions[] };
  const gate = createGestureGate({
    // Time stands still at 0, so a tap never expires here; the gate closes only because the tap
    // has been used up.
    now: () => 0,
    isHidden: () => false,
    isNative: () => options.native ?? true,
  });
  const openLink = createLinkOpener({
    pageAddress: () => PAGE,
    navigate: (address) => log.navigated.push(address),
    openBrowser: (o) => {
      log.opened.push(o);
      return options.browserFails ? Promise.reject(new Error('no browser')) : Promise.resolve();
    },
    gate,
    toast: (message) => log.toasts.push(message),
    policy: { backendOrigin: 'https://api.velmor.test', blockedDomains: ['pay.example'] },
  });
  return { openLink, log, tap: () => gate.count({ isTrusted: true }) };
}

describe('openLink', () => {
  it('moves to a packaged page without a gesture', async () => {
    const { openLink, log } = opener();
    // The path segment pyt wins over the fragment binder, so the page moves to /index.html#pyt.
    await openLink('/workspace/pyt#binder');
    expect(log).toEqual({ toasts: [], navigated: ['/index.html#pyt'], opened: [] });
  });

  it.each([
    ['/market', '這個功能尚未納入本次獨立 App 預覽。'],
    ['/admin#r2Settings', '這個功能尚未納入本次獨立 App 預覽。'],
    ['https://[bad', '無效連結。'],
    ['mailto:help@velmor.app', '這個連結無法在 App 開啟。'],
    ['http://example.com/', '這個連結無法在 App 開啟。'],
    ['https://checkout.pay.example/', '這個連結無法在 App 開啟。'],
    ['https://example.com/', '請點選連結開啟外部網站。'],
    ['/terms', '請點選連結開啟外部網站。'],
  ])('%s without a tap shows "%s" and opens nothing', async (address, toast) => {
    const { openLink, log } = opener();
    await openLink(address);
    expect(log).toEqual({ toasts: [toast], navigated: [], opened: [] });
  });

  it('opens an outside address in the popover browser after a tap, once per tap', async () => {
    const { openLink, log, tap } = opener();
    tap();
    await openLink('https://example.com/a');
    await openLink('https://example.com/b');
    expect(log.opened).toEqual([{ url: 'https://example.com/a', presentationStyle: 'popover' }]);
    expect(log.toasts).toEqual(['請點選連結開啟外部網站。']);
  });

  it('a refused address consumes no gesture', async () => {
    const { openLink, log, tap } = opener();
    tap();
    // The http address is turned down without spending the tap, so the one tap is still there for
    // the https address that follows.
    await openLink('http://example.com/');
    await openLink('https://example.com/');
    expect(log.opened).toEqual([{ url: 'https://example.com/', presentationStyle: 'popover' }]);
  });

  it('opens the backend policy page in the default presentation, without the link’s query', async () => {
    const { openLink, log, tap } = opener();
    tap();
    await openLink('/privacy?lang=en#top');
    // A policy page is opened without a presentationStyle, and both ?lang=en and #top are dropped
    // from its address.
    expect(log.opened).toEqual([{ url: 'https://api.velmor.test/privacy' }]);
  });

  it('reports a browser that fails to open', async () => {
    const outside = opener({ browserFails: true });
    outside.tap();
    await outside.openLink('https://example.com/');
    const policy = opener({ browserFails: true });
    policy.tap();
    await policy.openLink('/terms');
    // The message depends on the kind of link that failed, so both kinds are run with the same
    // rejecting browser.
    expect([outside.log.toasts, policy.log.toasts]).toEqual([
      ['這個連結無法在 App 開啟。'],
      ['暫時無法開啟政策頁面。'],
    ]);
  });

  it('consults the gate before its first wait, inside the tap', () => {
    const { openLink, log, tap } = opener();
    tap();
    // Neither call is awaited, so the checks below see just what ran synchronously. If the opener
    // waited for anything before asking the gate, the log would still be empty at that point.
    void openLink('https://example.com/a');
    void openLink('https://example.com/b');
    expect(log.toasts).toEqual(['請點選連結開啟外部網站。']);
    expect(log.opened).toHaveLength(1);
  });
});
