/*
 * Drives the request bridge's `fetch` the way a page script would, then checks what comes back and
 * what goes out. A large table comes first, in which `outcome` reduces a request to `sent` or to a
 * status and a code. The later tests look at the reply, the recorded requests, the timers and the
 * rejections directly. Tests build their own `harness()`, so `sent` and `timers` start empty and
 * index 0 is the first request of that test.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_UNAVAILABLE_TEXT } from '../../../../src/runtime/request-bridge/local-replies.ts';
import { PRICING_REQUEST } from '../../../fixtures/pricing-request.ts';
import { BACKEND, harness, outcome } from './bridge-harness.ts';

/**
 * The form in which `outcome` reports a local refusal: the status, a space, then the `code` from
 * the JSON reply.
 */
const FEATURE = '403 native_feature_unavailable';
const SEARCH = '/api/checklist/search';
/**
 * Files under this prefix go through the route table. Other static files, such as the release
 * notes used near the end, are passed on with the caller's own options.
 */
const DATA = '/static/data/checklists/';
/**
 * A string goes through unchanged, which lets a row send text that is not valid JSON, such as
 * `{sport:`. Objects have to be wrapped in `json` first, because the cast quiets the type checker
 * and converts nothing.
 */
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : (body as BodyInit),
});
/**
 * `JSON.stringify` leaves out members whose value is undefined, so `floor_price: undefined` in the
 * table gives a body that lacks `floor_price`.
 */
const json = (value: unknown) => JSON.stringify(value);

// Several limits are tested from both sides: offset 100000 passes and 100001 does not, 500
// characters pass and 501 do not. Value lengths and repeated keys are judged on the decoded text:
// `%41` 500 times is 1500 characters in the address but 500 letters once decoded, and `t%65am`
// counts as a second `team`. An encoded slash or dot is refused in the path, where it could change
// which route is meant, and accepted in the query.
describe('route table edge cases, as a page script meets them', () => {
  // The columns are the row's name, the address, the fetch options and the expected outcome. The
  // route is judged before the headers: an Authorization header on a refused path still gives the
  // feature code, while on an admitted path it gives `blocked_request`. A body that is no string,
  // is absent or is too long gives `invalid_request`. A string that does not parse or breaks a
  // field rule gives `invalid_json`. The 1048577 blanks give the first code, so the length is
  // checked before parsing.
  it.each<[string, string, RequestInit | undefined, string]>([
    ['a search with limit 50 and offset 100000', `${SEARCH}?limit=50&offset=100000`, undefined, 'sent'],
    ['offset 100001', `${SEARCH}?limit=50&offset=100001`, undefined, FEATURE],
    ['a negative offset', `${SEARCH}?offset=-1`, undefined, FEATURE],
    ['an offset with an exponent', `${SEARCH}?offset=1e3`, undefined, FEATURE],
    ['an offset with a decimal point', `${SEARCH}?offset=10.0`, undefined, FEATURE],
    ['an empty limit', `${SEARCH}?limit=`, undefined, FEATURE],
    ['team given twice', `${SEARCH}?team=a&team=b`, undefined, FEATURE],
    ['a key repeated in another spelling', `${SEARCH}?team=a&t%65am=b`, undefined, FEATURE],
    ['a value of exactly 500 characters', `${SEARCH}?q=${'x'.repeat(500)}`, undefined, 'sent'],
    ['a value of 501 characters', `${SEARCH}?q=${'x'.repeat(501)}`, undefined, FEATURE],
    ['500 characters once decoded', `${SEARCH}?q=${'%41'.repeat(500)}`, undefined, 'sent'],
    ['an empty value', `${SEARCH}?q=&sport=`, undefined, 'sent'],
    ['parallel on the search path', `${SEARCH}?parallel=Gold`, undefined, FEATURE],
    ['parallel on the options path', '/api/checklist/options?parallel=Gold', undefined, 'sent'],
    [
      'a query key on the PRICING_REQUEST path',
      '/api/break/pricing?x=1',
      post(json(PRICING_REQUEST)),
      FEATURE,
    ],
    ['a fragment', `${SEARCH}?q=a#top`, undefined, FEATURE],
    ['a user name', 'https://me@app.velmor.test/api/checklist/search', undefined, FEATURE],
    ['a password', `https://:pw@api.velmor.test${SEARCH}`, undefined, FEATURE],
    ['an encoded slash in the path', '/api/checklist%2fsearch', undefined, FEATURE],
    ['an encoded slash in capitals', '/api/checklist%2Fsearch', undefined, FEATURE],
    ['an encoded dot in the path', '/api/checklist/%2e/search', undefined, FEATURE],
    ['an encoded dot in capitals', `${DATA}products%2Ejson`, undefined, FEATURE],
    ['an encoded backslash in the path', '/api/checklist%5Csearch', undefined, FEATURE],
    ['a backslash in the path', '/api\\checklist/search', undefined, FEATURE],
    ['an encoded slash in the query', `${SEARCH}?q=a%2Fb`, undefined, 'sent'],
    ['an encoded dot in the query', `${SEARCH}?q=%2e%2e`, undefined, 'sent'],
    ['an outside site', 'https://example.com/api/checklist/search', undefined, FEATURE],
    ['an object store', 'https://bucket.r2.dev/uploads/a.png', undefined, FEATURE],
    ['the backend origin on another port', `https://api.velmor.test:8443${SEARCH}`, undefined, FEATURE],
    ['an absolute address on the backend', `${BACKEND}${SEARCH}?q=a`, undefined, 'sent'],
    ['GET of the PRICING_REQUEST path', '/api/break/pricing', undefined, FEATURE],
    ['POST of the search path', SEARCH, post(json(PRICING_REQUEST)), FEATURE],
    ['HEAD of the search path', SEARCH, { method: 'HEAD' }, FEATURE],
    ['a lower-case method', SEARCH, { method: 'get' }, 'sent'],
    ['the product catalog', `${DATA}products.json`, undefined, 'sent'],
    ['a data file name of 181 characters', `${DATA}${'a'.repeat(181)}.json`, undefined, 'sent'],
    ['a data file name of 182 characters', `${DATA}${'a'.repeat(182)}.json`, undefined, FEATURE],
    ['a data file name starting with a dash', `${DATA}-a.json`, undefined, FEATURE],
    ['two dots in a data file name', `${DATA}a..b.json`, undefined, FEATURE],
    ['a data file in a sub-folder', `${DATA}sub/a.json`, undefined, FEATURE],
    ['a data file that is not JSON', `${DATA}products.csv`, undefined, FEATURE],
    ['a query key on a data file', `${DATA}products.json?v=2`, undefined, FEATURE],
    ['the official evidence with a product', '/api/ssp/official-evidence?product_id=a', undefined, 'sent'],
    ['the official evidence without a product', '/api/ssp/official-evidence', undefined, FEATURE],
    [
      'the official evidence with an empty product',
      '/api/ssp/official-evidence?product_id=',
      undefined,
      FEATURE,
    ],
    [
      'a product id of 160 characters',
      `/api/ssp/official-evidence?product_id=${'p'.repeat(160)}`,
      undefined,
      'sent',
    ],
    [
      'a product id of 161 characters',
      `/api/ssp/official-evidence?product_id=${'p'.repeat(161)}`,
      undefined,
      FEATURE,
    ],
    ['an address of 12001 characters', `${SEARCH}?q=${'x'.repeat(11980)}`, undefined, FEATURE],
    ['the coverage path without a query', '/api/directory/non-sports-coverage', undefined, 'sent'],
    ['a private path', '/api/mobile/v1/session-status', undefined, FEATURE],
    ['the showcase', '/api/showcase/me', { method: 'PUT', body: '{}' }, FEATURE],
    ['a trailing slash', `${SEARCH}/`, undefined, FEATURE],
    [
      'an admitted GET with a lower-case authorization header',
      SEARCH,
      { headers: { authorization: 'Bearer t' } },
      '403 blocked_request',
    ],
    [
      'an admitted GET with a cookie in a header list',
      SEARCH,
      { headers: [['Cookie', 'a=1']] },
      '403 blocked_request',
    ],
    [
      'a refused path with an Authorization header',
      '/api/showcase',
      { headers: { Authorization: 'Bearer t' } },
      FEATURE,
    ],
    ['a PRICING_REQUEST body', '/api/break/pricing', post(json(PRICING_REQUEST)), 'sent'],
    [
      'a PRICING_REQUEST body with a seventh member',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, note: '' })),
      '400 invalid_json',
    ],
    [
      'a PRICING_REQUEST body with year as a number',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, year: 2024 })),
      '400 invalid_json',
    ],
    [
      'a PRICING_REQUEST body with a blank card_set',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, card_set: '  ' })),
      '400 invalid_json',
    ],
    [
      'a card_set of 181 characters',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, card_set: 'c'.repeat(181) })),
      '400 invalid_json',
    ],
    [
      'total_cost 100000000.5',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, total_cost: 100000000.5 })),
      '400 invalid_json',
    ],
    [
      'total_cost 100000000 and profit 0',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, total_cost: 1e8, expected_profit: 0 })),
      'sent',
    ],
    [
      'a negative floor price',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, floor_price: -1 })),
      '400 invalid_json',
    ],
    [
      'a missing member',
      '/api/break/pricing',
      post(json({ ...PRICING_REQUEST, floor_price: undefined })),
      '400 invalid_json',
    ],
    ['a body that is a list', '/api/break/pricing', post('[]'), '400 invalid_json'],
    ['a body that is not JSON', '/api/break/pricing', post('{sport:'), '400 invalid_json'],
    [
      'form data as the body',
      '/api/break/pricing',
      { method: 'POST', body: new FormData() },
      '400 invalid_request',
    ],
    [
      'a byte buffer as the body',
      '/api/break/pricing',
      { method: 'POST', body: new Uint8Array(2) },
      '400 invalid_request',
    ],
    ['no body', '/api/break/pricing', { method: 'POST' }, '400 invalid_request'],
    ['a body of 1048577 characters', '/api/break/pricing', post(' '.repeat(1048577)), '400 invalid_request'],
  ])('%s', async (_name, address, init, expected) => {
    expect(await outcome(harness(), address, init)).toBe(expected);
  });

  // Calls `fetch` directly, because `outcome` shortens the reply to a status and a code and would
  // hide the error text and the content type.
  it('refuses with the Chinese text and a JSON content type', async () => {
    const reply = await harness().fetch('/api/showcase');
    expect(reply.status).toBe(403);
    expect(reply.headers.get('Content-Type')).toBe('application/json');
    // The whole parsed body is compared, so an extra member in the reply would fail the test too.
    expect(await reply.json()).toEqual({
      code: 'native_feature_unavailable',
      error: FEATURE_UNAVAILABLE_TEXT,
    });
  });

  it('reads the address, method, headers and body of a request object', async () => {
    const h = harness();
    const body = json(PRICING_REQUEST);
    // No options are passed beside the `Request`, so the method and the body have to come from the
    // object itself. Code that looked at the second argument alone would see a GET of this path,
    // which the table expects to be refused.
    expect(await outcome(h, new Request(`${BACKEND}/api/break/pricing`, { method: 'POST', body }))).toBe(
      'sent',
    );
    // The body of a `Request` is a stream, so it has to be read as text before it can be checked
    // and sent on.
    expect(h.sent[0]?.init?.body).toBe(body);
    // A `Request` carries its headers as a `Headers` object, a third form beside the plain object
    // and the list of pairs in the table. The authorization entry is what blocks the call; a
    // header such as `X-Trace` is merely left out, as the next group shows.
    const withCookie = new Request(`${BACKEND}${SEARCH}`, {
      headers: { 'X-Other': '1', authorization: 'x' },
    });
    expect(await outcome(h, withCookie)).toBe('403 blocked_request');
  });
});

describe('what leaves the page in a browser', () => {
  it('sends the path and query to the own origin, with only its own headers, no credentials, no redirects', async () => {
    const h = harness();
    const signal = new AbortController().signal;
    // The absolute backend address has to leave as a path on the page's own origin, with the query
    // as it was written, `%2F` and the empty `sport=` included.
    await h.fetch(`${BACKEND}${SEARCH}?q=a%2Fb&sport=`, { headers: { 'X-Trace': '1' }, signal });
    // Comparing the complete list proves three things at once: one request went out, `X-Trace` was
    // dropped, and the caller's signal was handed on.
    expect(h.sent).toEqual([
      {
        address: `${SEARCH}?q=a%2Fb&sport=`,
        init: {
          method: 'GET',
          headers: { Accept: 'application/json' },
          credentials: 'omit',
          redirect: 'error',
          cache: 'no-store',
          signal,
        },
      },
    ]);
    // The caller's signal takes the place of the bridge's own time-out, so no timer is started.
    expect(h.timers).toEqual([]);
  });

  it('without a signal of its own, a request is aborted after 60 s', async () => {
    const h = harness();
    await h.fetch(SEARCH);
    // The harness records the timer instead of waiting for it, so calling `run()` below stands for
    // the 60 seconds passing.
    expect(h.timers.map((t) => t.ms)).toEqual([60000]);
    const signal = h.sent[0]?.init?.signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    h.timers[0]?.run();
    expect(signal.aborted).toBe(true);
  });

  it('sends the admitted PRICING_REQUEST body again as JSON, with its content type', async () => {
    const h = harness();
    // Blanks around JSON are valid, so this body is admitted. Their absence from the sent text
    // shows that the body is written anew from the parsed value instead of being forwarded, with
    // its members still in the same order.
    await h.fetch('/api/break/pricing', post(`  ${json(PRICING_REQUEST)}  `));
    expect(h.sent[0]?.init?.body).toBe(json(PRICING_REQUEST));
    expect(h.sent[0]?.init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('hands the page its own files untouched, and the checklist data files to the route table', async () => {
    const h = harness();
    // On a path of the route table this header would give `blocked_request`. Here it has to arrive
    // at the platform, which shows that the page's own files skip that check.
    const init = { headers: { Authorization: 'kept as the caller wrote it' } };
    await h.fetch('/static/checklist_release_notes.json', init);
    expect(h.sent).toEqual([{ address: '/static/checklist_release_notes.json', init }]);
    await h.fetch(`${DATA}products.json`);
    expect(h.sent[1]?.address).toBe(`${DATA}products.json`);
    // `credentials: 'omit'` is set by the bridge and not by this caller, so it tells that the data
    // file took the route table's way.
    expect(h.sent[1]?.init?.credentials).toBe('omit');
  });

  it('rejects an address that does not parse, and a signal that has already fired', async () => {
    const h = harness();
    // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed. Like
    // the platform's `fetch`, the bridge rejects here instead of answering with a local 4xx reply.
    await expect(h.fetch('http://[::1')).rejects.toThrow(TypeError);
    const controller = new AbortController();
    // The caller gets its own abort reason back. The signal has to be looked at before sending, or
    // the last check would find a request in `sent`.
    controller.abort(new Error('gone'));
    await expect(h.fetch(SEARCH, { signal: controller.signal })).rejects.toThrow('gone');
    expect(h.sent).toEqual([]);
  });
});
