/*
 * Tests the admin API client and the native transport that can carry its requests, with nothing
 * real behind either. In the client tests a fake transport records each request and leaves it
 * pending, so a test can change the session, abort or move the clock before it answers. A read
 * needs a grant first: setup() gives a grant() that runs a status read and answers it with STATUS,
 * which makes that call calls[0] and the read under test calls[1]. The transport tests do the same
 * one layer lower, with a fake plugin. The last test joins both layers and follows error codes
 * from the plugin to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AdminReadResponse,
  type AdminSession,
  type AdminTransportRequest,
  createAdminApi,
} from '../../../src/admin/admin-api.ts';
import { type AdminReadRequest, createNativeAdminTransport } from '../../../src/admin/native-transport.ts';
import { OVERVIEW, STATUS } from './admin-fixtures.ts';

/**
 * The transport tests reuse this origin and path as the accepted address, and change one part of
 * it at a time to get the refused ones.
 */
const ORIGIN = 'https://backend.velmor.test';
const PREFIX = `${ORIGIN}/api/mobile/v1/admin/`;

/**
 * A request together with the two ends of its promise, so the test decides when and how it is
 * answered.
 */
interface Deferred {
  request: AdminTransportRequest;
  resolve(response: AdminReadResponse): void;
  reject(error: unknown): void;
}

/**
 * The calls stand in the order the client made them, so tests address them by index. A call that
 * is not answered stays pending, which the cancel and timeout tests rely on.
 */
function fakeTransport() {
  const calls: Deferred[] = [];
  const transport = (request: AdminTransportRequest) =>
    new Promise<AdminReadResponse>((resolve, reject) => calls.push({ request, resolve, reject }));
  return { calls, transport };
}

/**
 * Echoes the address of the request, because the client refuses a 200 whose url differs from the
 * one it asked for.
 */
const ok = (call: Deferred, data: unknown) => call.resolve({ status: 200, data, url: call.request.url });
/**
 * Turns a promise into one that fulfils with "ok" or the error's message. Wrapping a read at once
 * also attaches the rejection handler early, so a read that fails before the test awaits it is not
 * reported as an unhandled rejection.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: Error) => error.message,
  );

/**
 * Without timeoutMs the option is left out altogether instead of being passed as undefined, so the
 * client uses its own default.
 */
function setup(timeoutMs?: number) {
  // The closures below share this variable: setSession replaces it and getSession reads it afresh,
  // so a change takes effect while a read is in flight.
  let session: AdminSession | null = { userId: 'user_demo', generation: '1' };
  const { calls, transport } = fakeTransport();
  const api = createAdminApi({
    getSession: () => session,
    transport,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  // Must be awaited before a read that needs a capability; without it the read fails with
  // "capability_unavailable" and no call is recorded.
  const grant = async () => {
    const status = api.status();
    // The request reaches the transport in a later microtask, not necessarily inside api.status()
    // itself. Without this step calls could still be empty when the answer is given.
    await Promise.resolve();
    ok(calls.at(-1)!, STATUS);
    await status;
  };
  return { api, calls, grant, setSession: (next: AdminSession | null) => (session = next) };
}

// Timeouts then run only when a test advances the clock, so no test waits in real time and a
// pending read does not time out by itself.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createAdminApi', () => {
  it('without a session: "sign_in_required", and the grant is gone', async () => {
    const { api, calls, grant, setSession } = setup();
    await grant();
    expect(api.hasCapability('overview')).toBe(true);
    setSession(null);
    expect(await codeOf(api.overview())).toBe('sign_in_required');
    // The same user and generation come back, yet the capability stays gone: losing the session
    // clears the grant for good, and a new status read is needed.
    setSession({ userId: 'user_demo', generation: '1' });
    expect(api.hasCapability('overview')).toBe(false);
    // The one call is the status read of grant(); the refused overview made none.
    expect(calls).toHaveLength(1);
  });

  it('the overview before any status read: "capability_unavailable" without a call', async () => {
    const { api, calls } = setup();
    expect(await codeOf(api.overview())).toBe('capability_unavailable');
    expect(calls).toHaveLength(0);
  });

  it('sends the read as a bare GET of the backend address', async () => {
    const { api, calls, grant } = setup();
    await grant();
    void api.importJobDetail({ job_id: '42' });
    await Promise.resolve();
    // The signal differs per request, so it is taken out and checked alone. The rest must match
    // exactly, which also catches an added field or header. The expected address shows that
    // limit=20 and offset=0 are filled in when the caller gives just the job id.
    const { signal, ...request } = calls[1]!.request;
    expect(request).toEqual({
      url: `${PREFIX}import-job-detail?job_id=42&limit=20&offset=0`,
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
      cache: 'no-store',
      headers: { Accept: 'application/json' },
    });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  it('a status read cancels an overview in flight', async () => {
    const { api, calls, grant } = setup();
    await grant();
    const overview = codeOf(api.overview());
    await Promise.resolve();
    // This second status read is never answered. Starting it is enough to cancel the overview, and
    // it also aborts the signal the transport was given.
    void api.status();
    expect(await overview).toBe('cancelled');
    expect(calls[1]!.request.signal.aborted).toBe(true);
  });

  it('a 403 drops the grant until a new status read', async () => {
    const { api, calls, grant } = setup();
    await grant();
    const overview = codeOf(api.overview());
    await Promise.resolve();
    calls[1]!.resolve({ status: 403, data: {} });
    expect(await overview).toBe('admin_required');
    // The code differs from the first one because this overview is stopped by the missing grant,
    // before the transport.
    expect(await codeOf(api.overview())).toBe('capability_unavailable');
  });

  // The body is empty in these cases, so the code comes from the HTTP status alone.
  it.each([
    [401, 'sign_in_required'],
    [404, 'disabled'],
    [400, 'invalid_filter'],
    [500, 'unavailable'],
  ])('status %i is "%s"', async (status, code) => {
    const { api, calls, grant } = setup();
    await grant();
    const read = codeOf(api.overview());
    await Promise.resolve();
    calls[1]!.resolve({ status, data: {} });
    expect(await read).toBe(code);
  });

  it('a 200 after the generation moved is "cancelled" and resets the client', async () => {
    const { api, calls, grant, setSession } = setup();
    await grant();
    const read = codeOf(api.overview());
    await Promise.resolve();
    // Moves the session between request and answer, so a valid body arrives for a generation that
    // is no longer current.
    setSession({ userId: 'user_demo', generation: '2' });
    ok(calls[1]!, OVERVIEW);
    expect(await read).toBe('cancelled');
    // Going back to generation 1 shows that the grant was really dropped. With generation 2 still
    // set, a false could come from the mismatch alone.
    setSession({ userId: 'user_demo', generation: '1' });
    expect(api.hasCapability('overview')).toBe(false);
  });

  // Each answer is a 200 with one thing wrong. The redirect case keeps the right url, so the
  // redirected flag is enough for a refusal.
  it.each([
    ['an address one character off', (url: string) => ({ status: 200, data: OVERVIEW, url: `${url}x` })],
    ['a redirect', (url: string) => ({ status: 200, data: OVERVIEW, url, redirected: true })],
    [
      'a body off the contract',
      (url: string) => ({ status: 200, data: { ...OVERVIEW, read_only: false }, url }),
    ],
  ])('%s is "invalid_response"', async (_, response) => {
    const { api, calls, grant } = setup();
    await grant();
    const read = codeOf(api.overview());
    await Promise.resolve();
    calls[1]!.resolve(response(calls[1]!.request.url));
    expect(await read).toBe('invalid_response');
  });

  it('a transport failure carries no code of its own', async () => {
    const { api, calls, grant } = setup();
    await grant();
    const read = codeOf(api.overview());
    await Promise.resolve();
    // The message is itself one of the client's codes. The result must still be "unavailable", or
    // a transport could pass off its own error as a verdict of the backend.
    calls[1]!.reject(new Error('admin_required'));
    expect(await read).toBe('unavailable');
  });

  // The timeout is held within limits: 0 becomes 1 ms, 60000 becomes 30000 ms, and a missing value
  // means 12000 ms.
  it.each([
    [0, 1],
    [60000, 30000],
    [undefined, 12000],
  ])('timeoutMs %s times out after %i ms', async (timeoutMs, ms) => {
    const { api, calls, grant } = setup(timeoutMs);
    await grant();
    const read = codeOf(api.overview());
    await Promise.resolve();
    // Stops one millisecond short to show that the signal is still live, then takes the last step.
    // For timeoutMs 0 this advances by 0 ms and the next line by 1.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(calls[1]!.request.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBe('timeout');
  });

  it('an outer abort is "cancelled"; detail filters outside the query are "invalid_filter" before any call', async () => {
    const { api, calls, grant } = setup();
    await grant();
    const outer = new AbortController();
    const read = codeOf(api.systemHistory({}, outer.signal));
    await Promise.resolve();
    outer.abort();
    expect(await read).toBe('cancelled');
    // A leading zero, a filter that the detail read does not take and a limit of 51 are each
    // refused. The count of two at the end is the status read and the system history read.
    expect(await codeOf(api.importJobDetail({ job_id: '01' }))).toBe('invalid_filter');
    expect(await codeOf(api.importJobDetail({ job_id: '42', status: 'failed' } as never))).toBe(
      'invalid_filter',
    );
    expect(await codeOf(api.importJobs({ limit: 51 }))).toBe('invalid_filter');
    expect(calls).toHaveLength(2);
  });
});

/**
 * Plays the native side: requestRead stays pending until the test settles it, and cancelRead just
 * notes the id, so a cancelled read can still be answered late.
 */
function fakePlugin() {
  const reads: { request: AdminReadRequest; resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  const cancels: string[] = [];
  return {
    reads,
    cancels,
    plugin: {
      requestRead: (request: AdminReadRequest) =>
        new Promise((resolve, reject) => reads.push({ request, resolve, reject })),
      cancelRead: async ({ requestId }: { requestId: string }) => {
        cancels.push(requestId);
      },
    },
  };
}

/**
 * Builds the request form the transport accepts, so a test varies the address alone. The default
 * signal is new for each call and nobody aborts it.
 */
const request = (url: string, signal = new AbortController().signal): AdminTransportRequest => ({
  url,
  method: 'GET',
  credentials: 'omit',
  redirect: 'error',
  cache: 'no-store',
  headers: { Accept: 'application/json' },
  signal,
});

describe('createNativeAdminTransport', () => {
  it('turns a checked request into one requestRead with a fresh id, the generation and the filters', async () => {
    const { plugin, reads } = fakePlugin();
    const transport = createNativeAdminTransport(plugin, () => '7');
    const first = transport(request(`${PREFIX}import-jobs?limit=20&offset=0&status=failed`));
    void transport(request(`${PREFIX}status`));
    await Promise.resolve();
    // The filters are the query's pairs as texts, so limit is '20' and not 20. The id pattern is
    // 36 characters of lower-case hex digits and hyphens.
    expect(reads[0]!.request).toEqual({
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      expectedGeneration: '7',
      endpoint: 'import-jobs',
      filters: { limit: '20', offset: '0', status: 'failed' },
    });
    expect(reads[1]!.request.requestId).not.toBe(reads[0]!.request.requestId);
    const answer = { status: 200, data: { a: 1 }, url: 'x' };
    reads[0]!.resolve(answer);
    // toBe checks identity: the plugin's answer is handed on as the same object, and judging its
    // content is left to the client.
    expect(await first).toBe(answer);
  });

  // The transport takes addresses in one exact spelling. The encoded case would decode to
  // "failed", a value accepted when written plainly, and is refused all the same. The last case is
  // PREFIX plus "status?" (7 characters) plus 512 − PREFIX.length − 6 letters, which makes 513.
  it.each([
    ['a fragment', `${PREFIX}status#x`],
    ['an encoded character', `${PREFIX}import-jobs?limit=20&offset=0&status=fa%69led`],
    ['a trailing path', `${PREFIX}status/more`],
    ['a repeated key', `${PREFIX}import-jobs?limit=20&limit=20`],
    ['another origin', 'https://other.velmor.test/api/mobile/v1/admin/status'],
    ['another path', `${ORIGIN}/api/mobile/v1/session-status`],
    ['a user name', 'https://me@backend.velmor.test/api/mobile/v1/admin/status'],
    ['a backslash', `${PREFIX}status?x=a\\b`],
    ['a bare "?"', `${PREFIX}status?`],
    ['a sixth key', `${PREFIX}system-history?a=1&b=1&c=1&d=1&e=1&f=1`],
    ['a long value', `${PREFIX}import-jobs?status=${'x'.repeat(17)}`],
    ['an address of 513 characters', `${PREFIX}status?${'a'.repeat(512 - PREFIX.length - 6)}`],
  ])('refuses %s before the plugin', async (_, url) => {
    const { plugin, reads } = fakePlugin();
    const transport = createNativeAdminTransport(plugin, () => '7');
    expect(await codeOf(transport(request(url)))).toBe('invalid_filter');
    expect(reads).toHaveLength(0);
  });

  it('takes a 19-digit job id, refuses other request forms and a missing generation', async () => {
    const { plugin, reads } = fakePlugin();
    const transport = createNativeAdminTransport(plugin, () => null);
    // The job id is the largest signed 64-bit integer. It is past what a JavaScript number holds
    // exactly, so ids have to stay texts all the way.
    const detail = `${PREFIX}import-job-detail?job_id=9223372036854775807&limit=20&offset=0`;
    // A null generation ends the read as "cancelled" before the plugin; the single entry in reads
    // further down belongs to the second transport.
    expect(await codeOf(transport(request(detail)))).toBe('cancelled');
    const withGeneration = createNativeAdminTransport(plugin, () => '3');
    void withGeneration(request(detail));
    await Promise.resolve();
    expect(reads).toHaveLength(1);
    const credentialed = {
      ...request(`${PREFIX}status`),
      credentials: 'include',
    } as unknown as AdminTransportRequest;
    expect(await codeOf(withGeneration(credentialed))).toBe('invalid_filter');
    const twoHeaders = {
      ...request(`${PREFIX}status`),
      headers: { Accept: 'application/json', X: '1' },
    } as unknown as AdminTransportRequest;
    expect(await codeOf(withGeneration(twoHeaders))).toBe('invalid_filter');
  });

  // Codes that match an HTTP status come back as a response with null data, so the client maps
  // them as it maps a backend answer. "busy" and "timeout" stay errors with their own code, and
  // "admin_required" is reduced to "unavailable".
  it.each([
    ['sign_in_required', { status: 401, data: null }],
    ['disabled', { status: 404, data: null }],
    ['busy', 'busy'],
    ['timeout', 'timeout'],
    ['admin_required', 'unavailable'],
  ])('a rejection with code %s', async (code, expected) => {
    const { plugin, reads } = fakePlugin();
    const transport = createNativeAdminTransport(plugin, () => '7');
    const read = transport(request(`${PREFIX}overview`));
    await Promise.resolve();
    reads[0]!.reject(Object.assign(new Error('x'), { code }));
    // A text in the table means that the read rejects with that code, an object that it resolves
    // to that response.
    if (typeof expected === 'string') expect(await codeOf(read)).toBe(expected);
    else expect(await read).toEqual(expected);
  });

  it('an abort after requestRead sends one cancelRead with that id', async () => {
    const { plugin, reads, cancels } = fakePlugin();
    const controller = new AbortController();
    const read = codeOf(
      createNativeAdminTransport(plugin, () => '7')(request(`${PREFIX}overview`, controller.signal)),
    );
    await Promise.resolve();
    controller.abort();
    controller.abort();
    // The answer arrives after the abort and must not win: the read still ends as "cancelled".
    reads[0]!.resolve({ status: 200, data: {} });
    expect(await read).toBe('cancelled');
    expect(cancels).toEqual([reads[0]!.request.requestId]);
  });

  it('through the client: "busy" reaches the console as "unavailable", a plugin sign-in loss as "sign_in_required"', async () => {
    const { plugin, reads } = fakePlugin();
    const api = createAdminApi({
      getSession: () => ({ userId: 'user_demo', generation: '7' }),
      transport: createNativeAdminTransport(plugin, () => '7'),
    });
    const status = api.status();
    // Advancing by 0 ms lets the waiting promise steps run without moving the clock. The path
    // through client and transport to the plugin may take more than the single microtask used
    // above.
    await vi.advanceTimersByTimeAsync(0);
    reads[0]!.resolve({ status: 200, data: STATUS, url: `${PREFIX}status` });
    await status;
    const busy = codeOf(api.overview());
    await vi.advanceTimersByTimeAsync(0);
    reads[1]!.reject(Object.assign(new Error('busy'), { code: 'busy' }));
    expect(await busy).toBe('unavailable');
    const signedOut = codeOf(api.overview());
    await vi.advanceTimersByTimeAsync(0);
    // That reads[2] exists shows that the "busy" failure left the grant in place; otherwise this
    // overview would have stopped before the plugin.
    reads[2]!.reject(Object.assign(new Error('x'), { code: 'sign_in_required' }));
    expect(await signedOut).toBe('sign_in_required');
  });
});
