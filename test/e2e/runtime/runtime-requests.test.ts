/*
 * Sends fetch calls from inside a page and checks which ones go out, in what form, and what the
 * caller gets back. In a browser, outgoing traffic is watched on the network; in the simulated
 * host, it is read from the log of Http plugin calls. Allowed searches reach the sample backend,
 * refused ones get a local 403, and scripted plugin answers exercise the limits on replies. The
 * network watcher has to be attached before the page is loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { notCoverageCall, notCoverageLoad } from '../fixtures/page-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Compared literally with the recorded path and query, so its encoding and parameter order matter.
 */
const SEARCH =
  '/api/checklist/search?sport=Baseball&year=2024&card_set=2024%20Bowman%20Chrome&limit=50&offset=0';
const REFUSED_TEXT = '這項雲端操作尚未開放 App，資料沒有被更動。';

/** Every request the page makes to the local server's backend folder, as the network sees it. */
function backendTraffic(page: Page): { path: string; headers: Record<string, string> }[] {
  // This array keeps filling after it is returned. Lowercasing the path counts "/API/..." as well.
  const seen: { path: string; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.toLowerCase().includes('api') && notCoverageLoad(url.href))
      seen.push({ path: url.pathname + url.search, headers: request.headers() });
  });
  return seen;
}

const request = (page: Page, address: string, init?: RequestInit) =>
  page.evaluate(
    async ({ address, init }) => {
      // A failed fetch comes back as a value, so tests compare it like a reply. A reply whose body
      // is not JSON also ends up as rejected, since reply.json() throws inside the same try.
      try {
        const reply = await fetch(address, init);
        return { status: reply.status, body: await reply.json() };
      } catch (error) {
        return { rejected: (error as Error).message };
      }
    },
    { address, init },
  );

test.describe('in a browser', () => {
  test('a checklist search reaches the sample backend, without cookies or the caller’s headers', async ({
    page,
    context,
    baseURL,
  }) => {
    // A same-origin fetch would normally send this cookie, which gives the missing cookie header
    // below its meaning.
    await context.addCookies([{ name: 'session', value: 'secret', url: baseURL! }]);
    const traffic = backendTraffic(page);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    const reply = await request(page, SEARCH, { headers: { 'X-Trace': '1' } });
    expect(reply).toMatchObject({ status: 200, body: { total: expect.any(Number) } });
    expect((reply as { body: { cards: unknown[] } }).body.cards.length).toBeGreaterThan(0);
    // One entry in all: loading the page must not have called the backend by itself.
    expect(traffic.map((t) => t.path)).toEqual([SEARCH]);
    expect(traffic[0]?.headers).toMatchObject({ accept: 'application/json' });
    expect(traffic[0]?.headers.cookie).toBeUndefined();
    expect(traffic[0]?.headers['x-trace']).toBeUndefined();
  });

  test('"/api/showcase" and its disguises get the local 403 with the Chinese text, and nothing leaves the page', async ({
    page,
  }) => {
    const traffic = backendTraffic(page);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    // Upper case, a percent-encoded "a" (%61) and another host must not get round the refusal of
    // "/api/showcase".
    for (const address of [
      '/api/showcase',
      '/API/showcase',
      '/%61pi/showcase',
      'https://example.com/api/x',
    ]) {
      expect(await request(page, address, { method: 'POST', body: '{}' })).toEqual({
        status: 403,
        body: { code: 'native_feature_unavailable', error: REFUSED_TEXT },
      });
    }
    // The address is an allowed one, but an authorization header gets the request refused. An
    // unknown header such as X-Trace is merely dropped, as the first test shows. This refusal has
    // a code and no text.
    expect(await request(page, SEARCH, { headers: { authorization: 'Bearer t' } })).toEqual({
      status: 403,
      body: { code: 'blocked_request' },
    });
    expect(traffic).toEqual([]);
  });

  test('the page’s own files and the checklist data files are read as before', async ({ page }) => {
    await page.goto('/ssp.html');
    await waitForStartEnd(page);
    const catalog = await request(page, '/static/data/checklists/products.json');
    expect(catalog).toMatchObject({ status: 200, body: { products: expect.any(Array) } });
    expect(await page.evaluate(() => fetch('/app-assets.json').then((r) => r.status))).toBe(200);
  });
});

test.describe('natively, through the simulated host', () => {
  test.beforeEach(async ({ context }) => {
    await useNativeSim(context);
  });

  test('a checklist search goes through the native HTTP plugin to the sample backend', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/index.html');
    await waitForStartEnd(page);
    const reply = await request(page, SEARCH);
    expect(reply).toMatchObject({ status: 200, body: { cards: expect.any(Array) } });
    const http = (await nativeCalls(page)).filter((c) => c.plugin === 'Http' && notCoverageCall(c));
    // Matching against an array also checks its length, so exactly one Http call is accepted,
    // while each object may hold further fields.
    expect(http).toMatchObject([
      {
        method: 'request',
        options: {
          url: `${baseURL}${SEARCH}`,
          method: 'GET',
          headers: { Accept: 'application/json' },
          responseType: 'json',
          connectTimeout: 15000,
          readTimeout: 60000,
          disableRedirects: true,
        },
      },
    ]);
  });

  test('a 302 rejects with "blocked_redirect", a reply one character over the cap with "response_too_large"', async ({
    page,
  }) => {
    await page.goto('/index.html');
    await waitForStartEnd(page);
    // Each scripted answer here is used once and consumed by the request that follows it, so the
    // three cases do not disturb one another.
    await scriptNative(
      page,
      'Http',
      'request',
      { resolve: { status: 302, url: 'https://elsewhere.test/', data: '' } },
      { once: true },
    );
    expect(await request(page, SEARCH)).toEqual({ rejected: 'blocked_redirect' });
    // Made inside the page: 20 MiB do not need to cross to the test.
    await page.evaluate(() => {
      // The two quotes count too: 20971519 letters plus 2 make 20971521 characters, one more than
      // 20 MiB (20971520). The text is valid JSON, so its length is what gets it rejected.
      const data = `"${'x'.repeat(20 * 1048576 - 1)}"`;
      window.VelmorNativeSim!.script('Http', 'request', { resolve: { status: 200, data } }, { once: true });
    });
    expect(await request(page, SEARCH)).toEqual({ rejected: 'response_too_large' });
    await scriptNative(
      page,
      'Http',
      'request',
      { resolve: { status: 404, data: { code: 'gone' } } },
      { once: true },
    );
    // An error status is not a rejection: the caller gets the 404 with its body, here given by the
    // plugin as an object instead of text.
    expect(await request(page, SEARCH)).toEqual({ status: 404, body: { code: 'gone' } });
  });

  test('a refused path never reaches the plugin', async ({ page }) => {
    await page.goto('/index.html');
    await waitForStartEnd(page);
    expect(await request(page, '/api/market/breaks', { method: 'POST', body: '{}' })).toMatchObject({
      status: 403,
    });
    expect((await nativeCalls(page)).filter((c) => c.plugin === 'Http' && notCoverageCall(c))).toEqual([]);
  });
});
