/*
 * Takes a guest's document through pausing, resuming and retiring by firing page lifecycle events
 * at it, then checks the covering panel, the stored draft and what the page's own handlers still
 * hear. The shared setup stores a draft of 'kept' once the start has ended, and later reads of
 * that key tell locked (null), preserved ('kept') and overwritten ('changed') apart. A pause is
 * undone by showing the page again, whereas a retired document stays closed until it is loaded
 * anew.
 */
import { expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace, INTENT_KEY, setHidden } from '../fixtures/guest.ts';
import { nativeCalls, useNativeSim } from '../fixtures/native.ts';
import { serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

const panel = (page: Page) => page.locator('#velmorDraftBoundary');
const message = (page: Page) => panel(page).locator('p').first();

/** The fixture pages come from the test server itself, unless `routed` asks the browser to serve them. */
async function openGuestPage(page: Page, routed = true): Promise<void> {
  // Routing and the workspace choice come before the navigation because the boot code runs during
  // it; a route registered later would miss the page's requests.
  if (routed) await serveTestPages(page);
  await chooseDeviceWorkspace(page);
  await page.goto('/__test/boot/plain.html');
  await waitForStartEnd(page);
  await page.evaluate(() => localStorage.setItem('draft', 'kept'));
}

/**
 * Returns the exception's name instead of letting the evaluate call reject, so a refusal can be
 * compared like a value. A successful call replaces the draft with 'changed', so read the draft
 * before calling this.
 */
const tryWrite = (page: Page) =>
  page.evaluate(() => {
    try {
      localStorage.setItem('draft', 'changed');
      return 'written';
    } catch (e) {
      return (e as Error).name;
    }
  });

test.describe('pause and resume', () => {
  test.beforeEach(async ({ page }) => openGuestPage(page));

  test('hiding pauses: the panel covers the page, drafts close and private elements empty', async ({
    page,
  }) => {
    await setHidden(page, true);
    // This assertion retries until the panel shows its text, which lets the one-shot reads below
    // run against a page that has finished pausing.
    await expect(message(page)).toHaveText('草稿已暫時鎖定。 / Drafts are temporarily locked.');
    await expect(panel(page).locator('button')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('draft'))).toBeNull();
    expect(await tryWrite(page)).toBe('InvalidStateError');
    // One evaluate call collects these values, so they describe the same moment of the paused
    // page.
    const cleared = await page.evaluate(() => ({
      title: (document.getElementById('binderShareTitle') as HTMLInputElement).value,
      drawerBody: document.getElementById('drawerBody')!.childElementCount,
      drawerOpen: document.getElementById('drawer')!.classList.contains('open'),
      pagerHidden: document.getElementById('binderPager')!.hidden,
      pageCount: document.querySelector('[data-page-count]')!.textContent,
      dialogs: document.querySelectorAll('dialog.binder-version-dialog').length,
      wrapInert: (document.querySelector('.wrap') as HTMLElement).inert,
    }));
    expect(cleared).toEqual({
      title: '',
      drawerBody: 0,
      drawerOpen: false,
      pagerHidden: true,
      pageCount: '',
      dialogs: 0,
      wrapInert: true,
    });
    await expect(page.locator('#content')).toBeHidden();
  });

  test('showing the page again resumes a guest, with the drafts as they were', async ({ page }) => {
    await setHidden(page, true);
    await setHidden(page, false);
    // Waiting for the panel to go comes first, since storage answers null as long as the page is
    // locked.
    await expect(panel(page)).toHaveCount(0);
    await expect(page.locator('#content')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('draft'))).toBe('kept');
    expect(await tryWrite(page)).toBe('written');
    expect(await page.evaluate(() => (document.querySelector('.wrap') as HTMLElement).inert)).toBe(false);
  });

  test('while paused a tap outside the panel reaches no page handler', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as { __taps: number }).__taps = 0;
      document.addEventListener('click', () => (window as unknown as { __taps: number }).__taps++);
    });
    await setHidden(page, true);
    // A scripted click goes straight to the element without hit testing, so the covering panel
    // alone could not stop it. A count of 0 shows that the event was stopped before it bubbled to
    // the document listener.
    await page.evaluate(() => document.getElementById('content')!.click());
    expect(await page.evaluate(() => (window as unknown as { __taps: number }).__taps)).toBe(0);
  });
});

test('a guest in the native shell resumes without asking the native side anything', async ({
  page,
  context,
  baseURL,
}) => {
  await useNativeSim(context, baseURL);
  // Served by the test server, which injects the simulated host as the native shell would.
  await openGuestPage(page, false);
  // Without this check the empty call list at the end would also pass in a page that has no native
  // host.
  expect(await page.evaluate(() => window.VelmorNative?.isNativePlatform())).toBe(true);
  // The start may make native calls of its own. With 3 logged here, slice(3) at the end holds just
  // those made by the pause and resume.
  const before = (await nativeCalls(page)).length;
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(panel(page)).toHaveCount(0);
  expect((await nativeCalls(page)).slice(before)).toEqual([]);
});

test.describe('retirement', () => {
  test.beforeEach(async ({ page }) => openGuestPage(page));

  test('leaving the page retires it and keeps the drafts', async ({ page }) => {
    // The event is synthetic, so the document stays loaded and its retired state can be inspected.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    await expect(message(page)).toHaveText('頁面已離開；草稿已保留。 / Page closed. Drafts are preserved.');
    await expect(panel(page).locator('button')).toHaveText('重新開啟 / Reload');
    expect(await page.evaluate(() => Array.from(document.body.children, (e) => e.id))).toEqual([
      'velmorDraftBoundary',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('draft'))).toBeNull();
    expect(await tryWrite(page)).toBe('InvalidStateError');
    // The draft is still stored; choosing the same workspace again after a reload finds it.
    await page.evaluate((key) => {
      // The new frame shares the page's origin and tab session but has its own sessionStorage
      // object, so the choice is stored without going through the retired window.
      const frame = document.createElement('iframe');
      document.documentElement.appendChild(frame);
      frame.contentWindow!.sessionStorage.setItem(key, 'shared');
    }, INTENT_KEY);
    await page.reload();
    await waitForStartEnd(page);
    expect(await page.evaluate(() => localStorage.getItem('draft'))).toBe('kept');
  });

  test('a page restored from the history cache never shows the old document', async ({ page }) => {
    // The wait is set up before the event is fired, as the reload could otherwise finish
    // unnoticed.
    const reloaded = page.waitForEvent('load');
    const seen = await page.evaluate(() => {
      let pageSaw = false;
      window.addEventListener('pageshow', () => {
        pageSaw = true;
      });
      // Browsers set persisted to true for a page restored from the history cache. Dispatch is
      // synchronous, so pageSaw is final when it returns.
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      return pageSaw;
    });
    expect(seen).toBe(false);
    await reloaded;
    expect(page.url()).toMatch(/\/index\.html#directory$/);
  });

  test('a history move while retired reloads once; two retirements give one reload', async ({ page }) => {
    let loads = 0;
    // Counts main-frame navigation requests rather than load events, so a second navigation that
    // replaces the first is counted too. The pushState call makes no request.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
    });
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() => {
      // The extra entry gives history.back() a target within the same document. The move back runs
      // asynchronously, after both pageshow events have been handled.
      history.pushState(null, '', '#moved');
      window.dispatchEvent(new Event('velmor:logout-start'));
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      history.back();
    });
    await reloaded;
    // Leaves time for a late second reload to show up in the count.
    await page.waitForTimeout(300);
    expect(loads).toBe(1);
  });

  test('a fragment change of a retired document reaches no page script', async ({ page }) => {
    // The first dispatch raises the count to 1 and so proves the listener works; the second comes
    // after retirement and must leave it at 1.
    const heard = await page.evaluate(() => {
      let count = 0;
      window.addEventListener('hashchange', () => count++);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      const before = count;
      window.dispatchEvent(new Event('velmor:logout-start'));
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      return [before, count];
    });
    expect(heard).toEqual([1, 1]);
  });
});
