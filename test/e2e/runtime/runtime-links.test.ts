/*
 * Clicks links, a download and a form on a workspace page and checks where each leads: to the
 * in-app browser, the share sheet, a notice, another page of the app or, in a plain browser, a new
 * tab or download. Calls to the Browser plugin come from the host's log, refusals from the toast,
 * and the page's address shows whether it stayed. Native tests install the host before loading the
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { nativeCalls, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const PAGE = '/__test/runtime/workspace.html';
const toast = (page: Page) => page.locator('#velmorNativeToast');
const browserOpens = async (page: Page) =>
  (await nativeCalls(page))
    .filter((c) => c.plugin === 'Browser' && c.method === 'open')
    .map((c) => c.options);

test.describe('natively', () => {
  test.beforeEach(async ({ context, page }) => {
    await useNativeSim(context);
    await page.goto(PAGE);
    await waitForStartEnd(page);
  });

  test('an outside link opens in the in-app browser only after a real tap, once per tap', async ({
    page,
  }) => {
    // A click made by script is not trusted by the browser, unlike page.click, which sends real
    // input. Both scripted forms have to leave the Browser plugin uncalled.
    await page.evaluate(() => (document.getElementById('outside') as HTMLAnchorElement).click());
    await expect(toast(page)).toHaveText('請點選連結開啟外部網站。');
    await page.evaluate(() =>
      document.getElementById('outside')!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    );
    expect(await browserOpens(page)).toEqual([]);

    await page.click('#outside');
    await expect
      .poll(() => browserOpens(page))
      .toEqual([{ url: 'https://example.com/cards', presentationStyle: 'popover' }]);
    // The tap just before does not license a later window.open: the call gets null and the number
    // of opens stays at one.
    expect(await page.evaluate(() => window.open('https://example.com/second'))).toBeNull();
    await expect(toast(page)).toHaveText('請點選連結開啟外部網站。');
    expect(await browserOpens(page)).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe(PAGE);
  });

  test('a mail link, a download (through the share sheet) and a form are kept in the app', async ({
    page,
  }) => {
    await page.click('#mail');
    await expect(toast(page)).toHaveText('這個連結無法在 App 開啟。');
    await page.click('#download');
    await expect(toast(page)).toHaveText('已開啟系統分享／儲存選單；請選擇目的地。');
    await page.click('#savePrice');
    await expect(toast(page)).toHaveText('此 App 不會直接送出網站表單。');
    expect(
      await page.evaluate(
        () => (window as unknown as { __controller: { saved: string[] } }).__controller.saved,
      ),
    ).toEqual(['12']);
    expect(new URL(page.url()).pathname).toBe(PAGE);
    expect(await browserOpens(page)).toEqual([]);
  });

  test('"/market" shows the notice and stays; "/workspace/pyt" and "/tools/chase" land on their pages', async ({
    page,
  }) => {
    await page.click('#market');
    await expect(toast(page)).toHaveText('這個功能尚未納入本次獨立 App 預覽。');
    expect(new URL(page.url()).pathname).toBe(PAGE);
    await page.evaluate(() => window.open('/admin#r2Settings'));
    await expect(toast(page)).toHaveText('這個功能尚未納入本次獨立 App 預覽。');

    await page.click('#pyt');
    await page.waitForURL('**/index.html#pyt');
    await waitForStartEnd(page);
    await page.goBack();
    await waitForStartEnd(page);
    await page.click('#chase');
    await page.waitForURL((url) => url.pathname === '/chase.html' && url.hash === '');
  });
});

test.describe('in a browser', () => {
  test('an outside link opens a new tab of the browser’s own, and a download link downloads', async ({
    page,
    context,
  }) => {
    // Routed on the context, not the page, so that the new tab gets this answer too and the test
    // needs no outside network.
    await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'outside' }));
    await page.goto(PAGE);
    await waitForStartEnd(page);
    // Registered before the click, because the tab may open before the click resolves.
    const opened = context.waitForEvent('page');
    await page.click('#outside');
    await expect((await opened).waitForURL('https://example.com/cards')).resolves.toBeUndefined();
    expect(new URL(page.url()).pathname).toBe(PAGE);

    const download = page.waitForEvent('download');
    await page.click('#download');
    expect((await download).suggestedFilename()).toBe('poster.png');
  });
});

test('a click that script makes uncancellable does not move the page', async ({ page, context }) => {
  await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'outside' }));
  await page.goto(PAGE);
  await waitForStartEnd(page);
  const moves: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) moves.push(frame.url());
  });
  const href = await page.evaluate(() => {
    const link = document.getElementById('market')!;
    // Without cancelable: true, preventDefault has no effect on this event, so the browser would
    // go on to follow the link's address.
    link.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The zero timeout lets work queued behind the click run first; the link must then carry its
    // own address again.
    return new Promise((resolve) => setTimeout(() => resolve(link.getAttribute('href')), 0));
  });
  expect(href).toBe('/market');
  await expect(page.locator('#velmorNativeToast')).toHaveText('這個功能尚未納入本次獨立 App 預覽。');
  // A navigation that must not happen cannot be polled for, so it is given 300 ms to appear.
  await page.waitForTimeout(300);
  expect(moves).toEqual([]);
});
