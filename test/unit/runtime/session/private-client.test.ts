/*
 * Checks the client for the private backend paths and the search in its two settings: over a
 * recording native HTTP plugin, and over the real request bridge as in a browser. `client` picks
 * the setting through `isNative` and returns the recorded calls of both sides, so a refusal can be
 * shown to have reached neither. The tests move from refusals to native requests and status codes,
 * then to what the bridge lets through.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer, HttpRequestOptions } from '../../../../src/platform/http-plugin.ts';
import { createPrivateClient, type PrivateMethod } from '../../../../src/runtime/session/private-client.ts';
import { BACKEND, harness as bridgeHarness } from '../request-bridge/bridge-harness.ts';

const STATUS = '/api/mobile/v1/session-status';
const BACKUP = '/api/mobile/v1/collection/backup';
const SEARCH = '/api/checklist/search';

/** A client over a recording native HTTP plugin, or over the real request bridge in a browser. */
function client(options: { native: boolean; answer?: HttpAnswer | Error }) {
  // Calls on the native side are kept here; those that get past the bridge end up in
  // `bridge.sent`.
  const native: HttpRequestOptions[] = [];
  const bridge = bridgeHarness();
  const timers: number[] = [];
  const { privateRequest, backendApi } = createPrivateClient({
    backendOrigin: BACKEND,
    isNative: () => options.native,
    http: {
      request: async (o) => {
        native.push(o);
        // An `Error` as the answer stands for a transport failure, where no status exists. Without
        // an answer, the reply is a 200 with an empty card list, which `search` accepts.
        if (options.answer instanceof Error) throw options.answer;
        return options.answer ?? { status: 200, data: { cards: [] } };
      },
    },
    fetch: (address, init) => bridge.fetch(address, init),
    // `push` returns the new length, which serves as the timer's handle. The callback is dropped,
    // so no time-out fires in these tests and just its length is recorded.
    setTimeout: (_run, ms) => timers.push(ms),
    clearTimeout: () => undefined,
  });
  return { privateRequest, backendApi, native, sentByBridge: bridge.sent, timers };
}

const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (error: Error) => error.message,
  );

describe('refusals send nothing', () => {
  // A line break cannot stand in a header value, and the search takes no token at all. `DELETE`
  // needs the cast because the type does not allow it, so the check has to happen at run time.
  it.each<[string, string, PrivateMethod, string | undefined]>([
    ['a token with a line feed', STATUS, 'GET', 'abc\ndef'],
    ['a token with a carriage return', BACKUP, 'GET', 'abc\r'],
    ['a token on the search path', SEARCH, 'GET', 'abc'],
    ['PUT on the session path', STATUS, 'PUT', 'abc'],
    ['PUT on the search path', SEARCH, 'PUT', undefined],
    ['a path outside the three', '/api/mobile/v1/collection/records', 'GET', 'abc'],
    ['another origin', `https://evil.example${STATUS}`, 'GET', 'abc'],
    ['a protocol-relative path', `//evil.example${STATUS}`, 'GET', 'abc'],
    ['a method other than GET or PUT', BACKUP, 'DELETE' as PrivateMethod, 'abc'],
  ])('%s: blocked_request', async (_, path, method, token) => {
    // Both settings are tried, because the refusal has to come before the choice between plugin
    // and bridge.
    for (const native of [true, false]) {
      const c = client({ native });
      expect(await failure(c.privateRequest(path, method, token))).toBe('blocked_request');
      expect(c.native).toEqual([]);
      expect(c.sentByBridge).toEqual([]);
    }
  });
});

describe('natively', () => {
  it('sends one native request with the token, the body and the time-outs of its path', async () => {
    const c = client({ native: true });
    await c.backendApi.putBackup('tok', { revision: 4, cards: [{ a: 1 }], pages: [] });
    // The query is trimmed, and 30 is the offset. The page size of 30 is added by the client, as
    // the browser test shows with `limit=30&offset=0`.
    await c.backendApi.search('  ohtani  ', 'Baseball', 30);
    expect(c.native).toEqual([
      {
        url: `${BACKEND}${BACKUP}`,
        method: 'PUT',
        headers: {
          Accept: 'application/json',
          Authorization: 'Bearer tok',
          'Content-Type': 'application/json',
        },
        data: { revision: 4, cards: [{ a: 1 }], pages: [] },
        responseType: 'json',
        connectTimeout: 15000,
        readTimeout: 30000,
        disableRedirects: true,
      },
      {
        url: `${BACKEND}${SEARCH}?q=ohtani&sport=Baseball&limit=30&offset=30`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        responseType: 'json',
        connectTimeout: 15000,
        readTimeout: 60000,
        disableRedirects: true,
      },
    ]);
  });

  // Certain codes are passed on whatever the refusing status, such as `native_write_disabled` with
  // 400. Otherwise the status decides: 401 with `expired` becomes `sign_in_required`, 403 becomes
  // `access_denied`, and 500 with an unlisted code becomes `service_unavailable`. A 2xx reply
  // returns its data untouched, even if it contains a `code`.
  it.each([
    [401, { code: 'native_api_disabled' }, 'native_api_disabled'],
    [403, { code: 'native_test_unconfigured' }, 'native_test_unconfigured'],
    [403, { code: 'native_test_user_required' }, 'native_test_user_required'],
    [400, { code: 'native_write_disabled' }, 'native_write_disabled'],
    [401, { code: 'expired' }, 'sign_in_required'],
    [403, {}, 'access_denied'],
    [409, { code: 'backup_conflict' }, 'backup_conflict'],
    [302, '', 'service_unavailable'],
    [500, { code: 'native_other' }, 'service_unavailable'],
    [404, null, 'service_unavailable'],
    [200, { code: 'native_api_disabled' }, null],
    [204, 'text', null],
  ])('status %i with %j: %s', async (status, data, code) => {
    const c = client({ native: true, answer: { status, data } });
    const outcome = await c.privateRequest(STATUS, 'GET', 'tok').then(
      (value) => ({ value }),
      (error: Error) => ({ code: error.message }),
    );
    expect(outcome).toEqual(code === null ? { value: data } : { code });
  });

  it('passes a transport failure on unchanged', async () => {
    // `toBe` compares identity, so the error must not be wrapped; callers can still read its
    // `network_error` code.
    const lost = Object.assign(new Error('offline'), { code: 'network_error' });
    await expect(client({ native: true, answer: lost }).backendApi.getBackup('tok')).rejects.toBe(lost);
  });
});

describe('in a browser', () => {
  it('the private paths come back as the bridge’s local 403: access_denied, nothing sent', async () => {
    const c = client({ native: false });
    // The bridge refuses with its own code, which the client does not pass on, so the 403 alone
    // decides the message.
    expect(await failure(c.backendApi.getStatus('tok'))).toBe('access_denied');
    expect(await failure(c.backendApi.getBackup('tok'))).toBe('access_denied');
    expect(c.sentByBridge).toEqual([]);
    // The time-out is started before the bridge is asked, so even a local refusal leaves one entry
    // of 30 s per call.
    expect(c.timers).toEqual([30000, 30000]);
  });

  it('the search reaches the platform without credentials, with a 60 s time-out', async () => {
    const c = client({ native: false });
    // The bridge fake answers {"from":"platform"}, which has no card list.
    expect(await failure(c.backendApi.search('x', 'Baseball'))).toBe('invalid_response');
    // The address was sent although the call failed, so `invalid_response` comes from checking the
    // reply and not from a refusal.
    expect(c.sentByBridge.map((s) => s.address)).toEqual([`${SEARCH}?q=x&sport=Baseball&limit=30&offset=0`]);
    expect(c.timers).toEqual([60000]);
  });
});
