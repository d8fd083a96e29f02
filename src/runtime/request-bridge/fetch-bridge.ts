// The request bridge: the page-wide request function once the runtime has started. The page's own files pass
// through; backend requests must pass the route table, and go out through the native HTTP plugin in the app
// or as same-origin requests in a browser; everything else gets a local reply and nothing leaves the device.

import type { HttpAnswer, HttpPlugin, HttpRequestOptions } from '../../platform/http-plugin.ts';
import { codeError } from '../code-error.ts';
import { namesBackendFolder } from './backend-folders.ts';
import { LOCAL_REPLIES, type LocalReply } from './local-replies.ts';
import { checkPricingRequest, type PricingRequest } from './pricing-request.ts';
import { guardPublicRequest } from './public-request.ts';
import { isSameOrigin } from './same-origin.ts';

/**
 * Counted in string length, not bytes: a body of exactly 1,048,576 characters passes, one more is
 * refused.
 */
export const MAX_POST_BODY_LENGTH = 1_048_576;
/**
 * 20,971,520 characters, measured on the reply's JSON text, even when the plugin delivers a parsed
 * value.
 */
export const MAX_NATIVE_REPLY_LENGTH = 20 * 1_048_576;
export const BROWSER_TIMEOUT_MS = 60_000;
export const NATIVE_CONNECT_TIMEOUT_MS = 15_000;
export const NATIVE_READ_TIMEOUT_MS = 60_000;

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export interface FetchBridgeDeps {
  /** The page-wide request function the bridge replaced. */
  previous: Fetch;
  /** The page's current address. */
  pageAddress(): string;
  /** Whether the app runs natively, asked at every call. */
  isNative(): boolean;
  http: HttpPlugin;
  /**
   * Compared with URL.origin as a plain string, so it needs that form: scheme, host and any
   * non-default port, with no slash at the end.
   */
  backendOrigin: string;
  setTimeout(callback: () => void, ms: number): unknown;
}

/**
 * The typeof test comes first because instanceof would throw where Request is not defined.
 */
const isRequest = (value: unknown): value is Request =>
  typeof Request === 'function' && value instanceof Request;

/**
 * Refusals resolve as ordinary responses, so callers reach them through status and body, not
 * through a catch.
 */
function localReply({ status, body }: LocalReply): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Headers may come as pairs, as a Headers object or as a plain record. Pairs are tested first
 * because arrays have a forEach of their own that passes other arguments.
 */
function headerNames(headers: HeadersInit | undefined | null): string[] {
  if (headers === undefined || headers === null) return [];
  if (Array.isArray(headers)) return headers.map((pair) => String(pair?.[0] ?? ''));
  const names: string[] = [];
  if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((_value, name) => {
      names.push(name);
    });
    return names;
  }
  return Object.keys(headers);
}

/**
 * The whole name must match, in any letter case: " Cookie " counts, "X-Cookie" does not.
 */
const carriesCredentials = (headers: HeadersInit | undefined | null): boolean =>
  headerNames(headers).some((name) => /^(authorization|cookie)$/i.test(name.trim()));

/**
 * Without DOMException a plain Error gets the same name, so callers that test for "AbortError"
 * keep working.
 */
function abortError(): Error {
  return typeof DOMException === 'function'
    ? new DOMException('Aborted', 'AbortError')
    : Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

const abortReason = (signal: AbortSignal): unknown =>
  signal.reason === undefined ? abortError() : signal.reason;

/** The plugin's answer or the signal, whichever comes first; the request itself runs on either way. */
function untilAborted<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return pending;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    // An already aborted signal fires no further event, so velmorFetch() has to test for that
    // before the request starts.
    signal.addEventListener('abort', onAbort, { once: true });
    // The listener is removed once the request settles, so a signal shared by many requests does
    // not collect them.
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Turns the plugin's answer into a status and a text known to be JSON, or throws a coded error.
 * Error statuses such as 404 or 500 pass, as fetch also delivers them as replies.
 */
function backendReplyText(answer: HttpAnswer, backendOrigin: string): { status: number; text: string } {
  if (typeof answer !== 'object' || answer === null) throw codeError('invalid_response');
  const { status, url, data } = answer;
  // The range test further down would let 302 through, so redirects have to be refused here.
  if (typeof status === 'number' && status >= 300 && status <= 399) throw codeError('blocked_redirect');
  if (url !== undefined && url !== null) {
    let origin: string | null = null;
    try {
      origin = new URL(String(url)).origin;
    } catch {
      origin = null;
    }
    // An answer without an address is accepted. One whose address cannot be parsed has a null
    // origin here and is refused like a foreign one.
    if (origin !== backendOrigin) throw codeError('blocked_redirect');
  }
  if (data === undefined) throw codeError('invalid_response');
  let text: string | undefined;
  try {
    // A string is taken as JSON text already, so '{"a":1}' passes while a bare word fails the
    // parse below. Other values are serialised; a cyclic one throws and ends as undefined.
    text = typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    text = undefined;
  }
  if (text === undefined) throw codeError('invalid_response');
  if (text.length > MAX_NATIVE_REPLY_LENGTH) throw codeError('response_too_large');
  try {
    // The parsed value is dropped; the call only ensures that the page can read the reply as JSON.
    JSON.parse(text);
  } catch {
    throw codeError('invalid_response');
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw codeError('invalid_response');
  }
  return { status, text };
}

function nativeReply(answer: HttpAnswer, backendOrigin: string): Response {
  const { status, text } = backendReplyText(answer, backendOrigin);
  try {
    return new Response(text, {
      status,
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
    });
  } catch {
    // A status that may carry no body (204, 205) with a body is no reply the page can read.
    throw codeError('invalid_response');
  }
}

const requestHeaders = (post: boolean): Record<string, string> =>
  post ? { Accept: 'application/json', 'Content-Type': 'application/json' } : { Accept: 'application/json' };

/**
 * The returned function decides in a fixed order: page files, route table, credentials, body,
 * abort signal, and only then sending. Each refusal returns before anything goes out.
 */
export function createFetchBridge(deps: FetchBridgeDeps): Fetch {
  function browserRequest(
    address: string,
    method: string,
    body: PricingRequest | undefined,
    signal?: AbortSignal,
  ) {
    const url = new URL(address);
    // A caller's own signal takes the place of the time limit; the timer exists only without one.
    let own = signal;
    if (!own) {
      const controller = new AbortController();
      // Left running after the reply: reading the body counts towards the 60 s as well.
      deps.setTimeout(() => {
        controller.abort(
          typeof DOMException === 'function' ? new DOMException('Timed out', 'TimeoutError') : undefined,
        );
      }, BROWSER_TIMEOUT_MS);
      own = controller.signal;
    }
    // Only path and query are sent, so the request goes to the page's own origin: "/api/x?y=1"
    // remains of a full address. A redirect makes the request fail instead of being followed.
    return deps.previous(url.pathname + url.search, {
      method,
      headers: requestHeaders(body !== undefined),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      credentials: 'omit',
      redirect: 'error',
      cache: 'no-store',
      signal: own,
    });
  }

  async function nativeRequest(
    address: string,
    method: string,
    body: PricingRequest | undefined,
    signal?: AbortSignal,
  ): Promise<Response> {
    // With redirects disabled, a 3xx answer can come back as such and be refused in
    // backendReplyText().
    const options: HttpRequestOptions = {
      url: address,
      method,
      headers: requestHeaders(body !== undefined),
      responseType: 'json',
      connectTimeout: NATIVE_CONNECT_TIMEOUT_MS,
      readTimeout: NATIVE_READ_TIMEOUT_MS,
      disableRedirects: true,
    };
    if (body !== undefined) options.data = body;
    // The wrapper turns an exception thrown directly by the plugin call into a rejection, so both
    // kinds of failure take the same way.
    const pending = new Promise<HttpAnswer>((resolve) => resolve(deps.http.request(options)));
    const answer = await untilAborted(pending, signal);
    // The signal may fire just after the answer has won the race; the answer is then discarded.
    if (signal?.aborted) throw abortError();
    return nativeReply(answer, deps.backendOrigin);
  }

  return async function velmorFetch(...args: Parameters<Fetch>): Promise<Response> {
    const [input, init] = args;
    const request = isRequest(input) ? input : undefined;
    const address = request ? request.url : String(input);
    const page = deps.pageAddress();
    // An address that cannot be parsed throws here, which rejects the returned promise as fetch
    // would.
    const resolved = new URL(address, page);
    // The arguments are passed on untouched, so page files keep all their options. A same-origin
    // path that may name a backend folder goes on to the checks below.
    if (isSameOrigin(resolved, page) && !namesBackendFolder(resolved.pathname)) return deps.previous(...args);

    // As with fetch, a value in init wins over the one in the Request; headers, body and signal
    // below follow the same rule.
    const method = String(init?.method ?? request?.method ?? 'GET').toUpperCase();
    let backendAddress: string;
    try {
      backendAddress = guardPublicRequest(address, method, page, deps.backendOrigin);
    } catch {
      return localReply(LOCAL_REPLIES.featureUnavailable);
    }
    if (carriesCredentials(init?.headers ?? request?.headers)) {
      return localReply(LOCAL_REPLIES.blockedRequest);
    }

    let body: unknown = init?.body;
    if ((body === undefined || body === null) && request && request.method !== 'GET') {
      // Reading consumes the Request's body, so this is done only when init brings none.
      body = await request.text();
    }
    let pricing: PricingRequest | undefined;
    // For other methods pricing stays undefined, so a body given with them is not sent.
    if (method === 'POST') {
      if (typeof body !== 'string' || body.length > MAX_POST_BODY_LENGTH) {
        return localReply(LOCAL_REPLIES.invalidRequest);
      }
      try {
        // What is sent later is the value returned by this check, not the caller's text.
        pricing = checkPricingRequest(JSON.parse(body));
      } catch {
        return localReply(LOCAL_REPLIES.invalidJson);
      }
    }

    const signal = init?.signal ?? request?.signal ?? undefined;
    // Tested after the body has been read, since the caller may have aborted during that wait.
    if (signal?.aborted) throw abortReason(signal);
    return deps.isNative()
      ? nativeRequest(backendAddress, method, pricing, signal)
      : browserRequest(backendAddress, method, pricing, signal);
  };
}

/** Puts the bridge in place of the page-wide request function; there is no removal. */
export function installFetchBridge(
  win: Window,
  deps: Omit<FetchBridgeDeps, 'previous' | 'pageAddress' | 'setTimeout'>,
): void {
  const previous = win.fetch;
  const bridge = createFetchBridge({
    ...deps,
    // The browser's fetch fails when called with a foreign receiver, so the window is passed as
    // this.
    previous: (...args) => Reflect.apply(previous, win, args),
    // Read at each call, because the page's address can change without a reload.
    pageAddress: () => win.location.href,
    setTimeout: (callback, ms) => win.setTimeout(callback, ms),
  });
  win.fetch = bridge;
}
