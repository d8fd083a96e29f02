/*
 * Exercises the bridge in native mode, where admitted backend requests go to the HTTP plugin and
 * not to the platform's fetch. The harness supplies a fake plugin whose answer each test chooses,
 * and records what was asked of it. The bridge must turn that answer into a Response or reject
 * with a fixed code. Aborts, plugin failures and requests refused locally are covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../../../../src/platform/http-plugin.ts';
import { MAX_NATIVE_REPLY_LENGTH } from '../../../../src/runtime/request-bridge/fetch-bridge.ts';
import { BACKEND, harness } from './bridge-harness.ts';

const SEARCH = '/api/checklist/search?q=trout';
const answering = (answer: HttpAnswer) => harness({ native: true, answer: () => Promise.resolve(answer) });
/** A JSON text of exactly `length` characters. */
const jsonOfLength = (length: number) => `"${'x'.repeat(length - 2)}"`;

describe('natively, through the native HTTP plugin', () => {
  it('asks for one request with the full backend address, two headers and the time-outs', async () => {
    const h = harness({ native: true });
    const reply = await h.fetch(SEARCH, { headers: { 'X-Other': '1' } });
    expect(h.sent).toEqual([]);
    // The page's X-Other header is missing from the expected request: the headers are set by the
    // bridge and not copied from the page.
    expect(h.native).toEqual([
      {
        url: `${BACKEND}${SEARCH}`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        responseType: 'json',
        connectTimeout: 15000,
        readTimeout: 60000,
        disableRedirects: true,
      },
    ]);
    expect(reply.status).toBe(200);
    // The fake answer carries no headers, so these two come from the bridge itself.
    expect([...reply.headers]).toEqual([
      ['cache-control', 'no-store'],
      ['content-type', 'application/json'],
    ]);
    expect(await reply.json()).toEqual({ from: 'native' });
  });

  it('sends the admitted pricing request as data', async () => {
    const h = harness({ native: true });
    const body = {
      sport: 'Baseball',
      year: '2024',
      card_set: 'X',
      total_cost: 1,
      expected_profit: 0,
      floor_price: 1,
    };
    await h.fetch('/api/break/pricing', { method: 'POST', body: JSON.stringify(body) });
    // The plugin gets the parsed object, although the page passed JSON text.
    expect(h.native[0]?.data).toEqual(body);
    expect(h.native[0]?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // A string as the expected value means the fetch rejects with that message; an object means it
  // resolves with that status and body. Data of null is a valid JSON reply, while missing data is
  // not. A 204 may not carry a body, so that row is rejected too. An error status such as 404 or
  // 500 still resolves when its body is JSON.
  it.each<[string, HttpAnswer, string | { status: number; body: unknown }]>([
    ['a 302', { status: 302, data: '' }, 'blocked_redirect'],
    ['a 399', { status: 399, data: {} }, 'blocked_redirect'],
    [
      'a final address on another origin',
      { status: 200, url: 'https://evil.test/x', data: {} },
      'blocked_redirect',
    ],
    ['a final address that does not parse', { status: 200, url: 'nowhere', data: {} }, 'blocked_redirect'],
    [
      'a final address on the backend',
      { status: 200, url: `${BACKEND}/x`, data: { a: 1 } },
      { status: 200, body: { a: 1 } },
    ],
    [
      'a 404 with a JSON body',
      { status: 404, data: { code: 'not_found' } },
      { status: 404, body: { code: 'not_found' } },
    ],
    [
      'a 500 with a JSON text',
      { status: 500, data: '{"code":"down"}' },
      { status: 500, body: { code: 'down' } },
    ],
    ['a 502 error page', { status: 502, data: '<html>Bad gateway</html>' }, 'invalid_response'],
    ['an answer without data', { status: 200 }, 'invalid_response'],
    ['a null reply', { status: 200, data: null }, { status: 200, body: null }],
    ['no status', { data: {} } as HttpAnswer, 'invalid_response'],
    ['a 204 with a body', { status: 204, data: {} }, 'invalid_response'],
    [
      'a reply of exactly the cap',
      { status: 200, data: jsonOfLength(MAX_NATIVE_REPLY_LENGTH) },
      { status: 200, body: 'x'.repeat(MAX_NATIVE_REPLY_LENGTH - 2) },
    ],
    [
      'a reply one character over the cap',
      { status: 200, data: jsonOfLength(MAX_NATIVE_REPLY_LENGTH + 1) },
      'response_too_large',
    ],
    [
      'parsed data over the cap once written out',
      { status: 200, data: ['x'.repeat(MAX_NATIVE_REPLY_LENGTH)] },
      'response_too_large',
    ],
  ])('%s', async (_name, answer, expected) => {
    // The cap is inclusive and counts the JSON text with its quotes: MAX_NATIVE_REPLY_LENGTH
    // characters pass and one more fails. Already parsed data is measured as it would be written
    // out, so an array around a string of the cap's length is four characters over, two quotes and
    // two brackets.
    const pending = answering(answer).fetch(SEARCH);
    if (typeof expected === 'string') {
      await expect(pending).rejects.toThrow(expected);
      return;
    }
    const reply = await pending;
    expect({ status: reply.status, body: await reply.json() }).toEqual(expected);
  });

  it("passes the plugin's own failure on unchanged", async () => {
    const failure = Object.assign(new Error('offline'), { code: 'network_error' });
    const h = harness({ native: true, answer: () => Promise.reject(failure) });
    // toBe demands the same error object, so a wrapper or a copy would fail and the caller keeps
    // its code property.
    await expect(h.fetch(SEARCH)).rejects.toBe(failure);
  });

  it('an abort while the request runs rejects at once with AbortError; the late answer changes nothing', async () => {
    let answer: (value: HttpAnswer) => void = () => undefined;
    // The plugin's promise stays open until the test calls answer(), which holds the request in
    // flight for the abort.
    const h = harness({ native: true, answer: () => new Promise((resolve) => (answer = resolve)) });
    const controller = new AbortController();
    const pending = h.fetch(SEARCH, { signal: controller.signal });
    // Gives the bridge one microtask turn to get on with the request before the signal fires.
    await Promise.resolve();
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    // Comes after the rejection; a promise settles once, so the second check must see the same
    // AbortError and no further request may have been made.
    answer({ status: 200, data: {} });
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(h.native).toHaveLength(1);
  });

  it('still gives the local replies, and sends nothing for them', async () => {
    const h = harness({ native: true });
    const reply = await h.fetch('/api/market/breaks', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(403);
    // The refusal applies before the plugin is involved: a POST to a path outside the route table
    // leaves nothing recorded.
    expect(h.native).toEqual([]);
  });
});
