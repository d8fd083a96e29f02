// The simulated native HTTP plugin: forwards each request to its address with the request function the
// simulator captured when it loaded (before any page script could replace it), as a native HTTP stack would
// send it: no cookies, redirects answered as they are when disabled, the reply's JSON parsed when it parses.

import type { HttpAnswer, HttpRequestOptions } from '../../src/platform/http-plugin.ts';
import type { BridgeError } from '../../src/platform/native-bridge.ts';
import { PLATFORM_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const DEFAULT_CONNECT_MS = 15_000;
const DEFAULT_READ_MS = 60_000;

const bridgeError = (code: string, message: string): BridgeError =>
  Object.assign(new Error(message), { code });

function readOptions(options: unknown): HttpRequestOptions {
  const o = (typeof options === 'object' && options !== null ? options : {}) as Partial<HttpRequestOptions>;
  if (typeof o.url !== 'string' || typeof o.method !== 'string') {
    throw bridgeError('invalid_options', 'Http.request needs a url and a method');
  }
  const headers = typeof o.headers === 'object' && o.headers !== null ? o.headers : {};
  return {
    url: o.url,
    method: o.method.toUpperCase(),
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)])),
    data: o.data,
    responseType: 'json',
    connectTimeout: typeof o.connectTimeout === 'number' ? o.connectTimeout : DEFAULT_CONNECT_MS,
    readTimeout: typeof o.readTimeout === 'number' ? o.readTimeout : DEFAULT_READ_MS,
    disableRedirects: o.disableRedirects === true,
  };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function forwardRequest(fetchFn: Fetch, options: unknown): Promise<HttpAnswer> {
  const request = readOptions(options);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.connectTimeout + request.readTimeout);
  try {
    const body =
      request.data === undefined || request.method === 'GET'
        ? undefined
        : typeof request.data === 'string'
          ? request.data
          : JSON.stringify(request.data);
    const reply = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      ...(body === undefined ? {} : { body }),
      credentials: 'omit',
      redirect: request.disableRedirects ? 'manual' : 'follow',
      cache: 'no-store',
      signal: controller.signal,
    });
    // A browser hides the status and target of a redirect it did not follow; 302 stands for any of them.
    if (reply.type === 'opaqueredirect') {
      return { status: 302, url: request.url, redirected: false, headers: {}, data: '' };
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return {
      status: reply.status,
      url: reply.url || request.url,
      redirected: reply.redirected,
      headers,
      data: parsed(await reply.text()),
    };
  } catch (error) {
    if (controller.signal.aborted) throw bridgeError('timeout', 'The request timed out');
    throw bridgeError('network_error', error instanceof Error ? error.message : 'The request failed');
  } finally {
    clearTimeout(timer);
  }
}

export function createHttpPlugin(fetchFn: Fetch): BuiltInPlugin {
  return {
    name: PLATFORM_PLUGINS.http.name,
    methods: [...PLATFORM_PLUGINS.http.methods],
    answer: (method, options) => (method === 'request' ? forwardRequest(fetchFn, options) : undefined),
  };
}
