/*
 * Sends requests through forwardRequest to stub fetch functions, so no network is used. One side
 * of the checks is what reaches fetch: method, body, credentials and redirect mode. The other is
 * what comes back: a plain answer for any reply, including a 404, and a rejection with a bridge
 * code when there is no reply.
 */
import { describe, expect, it } from 'vitest';
import { forwardRequest } from '../../../../server/native-sim/http-plugin.ts';

const OPTIONS = {
  url: 'http://localhost:1/api/checklist/search?q=a',
  method: 'GET',
  headers: { Accept: 'application/json' },
  responseType: 'json',
  connectTimeout: 15000,
  readTimeout: 60000,
  disableRedirects: true,
};

/**
 * Since fetchFn is async, a reply that rejects becomes a rejected fetch, after the call has been
 * recorded.
 */
function recording(reply: () => Response | Promise<Response>) {
  const calls: { input: string; init: RequestInit | undefined }[] = [];
  const fetchFn = async (input: string, init?: RequestInit) => {
    calls.push({ input, init });
    return reply();
  };
  return { calls, fetchFn };
}

describe('the simulated native HTTP plugin', () => {
  it('forwards without cookies or redirects and answers with the status, address, headers and parsed data', async () => {
    const { calls, fetchFn } = recording(
      () => new Response('{"cards":[]}', { status: 404, headers: { 'X-A': '1' } }),
    );
    const answer = await forwardRequest(fetchFn, OPTIONS);
    expect(calls[0]).toMatchObject({
      input: OPTIONS.url,
      init: {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        redirect: 'manual',
      },
    });
    // Fetch throws for a GET with a body, so options without data must leave the body out
    // entirely.
    expect(calls[0]?.init?.body).toBeUndefined();
    // A Response built by hand has an empty url, so the address in this answer is the requested
    // one. Header names come back in lower case.
    expect(answer).toMatchObject({
      status: 404,
      url: OPTIONS.url,
      data: { cards: [] },
      headers: { 'x-a': '1' },
    });
  });

  it('sends the data as JSON and gives a reply that is not JSON as its text', async () => {
    const { calls, fetchFn } = recording(() => new Response('<html>'));
    // The method is given in lower case on purpose and must go out as POST.
    const answer = await forwardRequest(fetchFn, { ...OPTIONS, method: 'post', data: { a: 1 } });
    expect(calls[0]?.init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // JSON was asked for, but text that does not parse is passed on unchanged instead of failing
    // the request.
    expect(answer.data).toBe('<html>');
  });

  it('answers a redirect it did not follow with a 3xx status', async () => {
    // The constructor can neither set this type nor take the status 0 that such a response really
    // has. Only the type is overridden, so the 302 below cannot come from the status of 200.
    const redirect = Object.defineProperty(new Response(null, { status: 200 }), 'type', {
      value: 'opaqueredirect',
    });
    const { fetchFn } = recording(() => redirect);
    expect((await forwardRequest(fetchFn, OPTIONS)).status).toBe(302);
  });

  // A row without a reply is the one that tests the options; it gets a default reply, so only the
  // missing address can make it fail.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), 'network_error'],
    ['options without an address', undefined, 'invalid_options'],
  ])('fails with a bridge code for %s', async (_name, reply, code) => {
    const { fetchFn } = recording(reply ?? (() => new Response('')));
    await expect(forwardRequest(fetchFn, reply ? OPTIONS : { method: 'GET' })).rejects.toMatchObject({
      code,
    });
  });

  it('times out after the connect and read time-outs together', async () => {
    // This fetch settles only when its signal aborts, here after 5 + 5 = 10 ms. Its error is a
    // plain one, so the timeout code must come from forwardRequest.
    const fetchFn = (_input: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    await expect(
      forwardRequest(fetchFn, { ...OPTIONS, connectTimeout: 5, readTimeout: 5 }),
    ).rejects.toMatchObject({
      code: 'timeout',
    });
  });
});
