// The private backend client: the runtime's only road to the signed-in user's session status and cloud
// binder. Three fixed paths on the backend origin, a bearer token only on the two private ones, and every
// unsuccessful status turned into one short code. In the app it sends through the native HTTP plugin (whose
// calls the boot script's native call guard checks); in a browser through the request bridge, which refuses
// both private paths, so that there they always end in "access_denied". It keeps no state and never retries.

import type { HttpPlugin } from '../../platform/http-plugin.ts';
import { codeError } from '../code-error.ts';
import type { BackupWrite } from './private-contracts.ts';
import { normalizeSearchReply, type SearchReply } from './search-reply.ts';

export const SESSION_STATUS_PATH = '/api/mobile/v1/session-status';
export const BACKUP_PATH = '/api/mobile/v1/collection/backup';
export const SEARCH_PATH = '/api/checklist/search';

/** The only paths that may carry a bearer token. */
export const PRIVATE_API_PATHS: readonly string[] = Object.freeze([SESSION_STATUS_PATH, BACKUP_PATH]);
export const PRIVATE_CLIENT_PATHS: readonly string[] = Object.freeze([...PRIVATE_API_PATHS, SEARCH_PATH]);

export const PRIVATE_TIMEOUT_MS = 30_000;
export const SEARCH_TIMEOUT_MS = 60_000;
export const CONNECT_TIMEOUT_MS = 15_000;
const SEARCH_QUERY_LENGTH = 200;
const SEARCH_LIMIT = '30';

/** Server codes passed through as they are, when they come with a failing status. */
const SERVER_CODES: readonly string[] = [
  'native_api_disabled',
  'native_test_unconfigured',
  'native_test_user_required',
  'native_write_disabled',
];

export type PrivateMethod = 'GET' | 'PUT';

/** What a browser request of the client states: no credentials, no redirects, no cache. */
export interface BrowserRequestInit {
  method: PrivateMethod;
  headers: Record<string, string>;
  body?: string;
  credentials: 'omit';
  redirect: 'error';
  cache: 'no-store';
  signal: AbortSignal;
}

export interface PrivateClientDeps {
  backendOrigin: string;
  /** Whether the app runs natively, asked at every request. */
  isNative(): boolean;
  http: HttpPlugin;
  /** The page-wide request function (the request bridge), looked up at every request. */
  fetch(address: string, init: BrowserRequestInit): Promise<Response>;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** The API object the native session store talks to. */
export interface BackendApi {
  getStatus(token: string): Promise<unknown>;
  getBackup(token: string): Promise<unknown>;
  putBackup(token: string, write: BackupWrite): Promise<unknown>;
  search(query: string, sport: string, offset?: number): Promise<SearchReply>;
}

const replyCode = (data: unknown): string => {
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'code')) return '';
  const code = (data as { code: unknown }).code;
  return code === undefined || code === null ? '' : String(code);
};

/** The code a reply fails with, or null for a success (first match wins). */
export function privateFailure(status: number, data: unknown): string | null {
  const code = replyCode(data);
  if (status >= 400 && SERVER_CODES.includes(code)) return code;
  if (status === 401) return 'sign_in_required';
  if (status === 403) return 'access_denied';
  if (status === 409) return 'backup_conflict';
  if (!(status >= 200 && status <= 299)) return 'service_unavailable';
  return null;
}

/** The backend address of an admitted request; fails with "blocked_request" before anything is sent. */
function admittedAddress(
  origin: string,
  path: string,
  method: PrivateMethod,
  token: string | undefined,
): URL {
  let url: URL;
  try {
    url = new URL(path, origin);
  } catch {
    throw codeError('blocked_request');
  }
  const refused =
    url.origin !== origin ||
    !PRIVATE_CLIENT_PATHS.includes(url.pathname) ||
    (method !== 'GET' && method !== 'PUT') ||
    (method === 'PUT' && url.pathname !== BACKUP_PATH) ||
    (token !== undefined &&
      (typeof token !== 'string' || !PRIVATE_API_PATHS.includes(url.pathname) || /[\r\n]/.test(token)));
  if (refused) throw codeError('blocked_request');
  return url;
}

export function createPrivateClient(deps: PrivateClientDeps) {
  async function browserReply(
    url: URL,
    init: Pick<BrowserRequestInit, 'method' | 'headers' | 'body'>,
    timeoutMs: number,
  ): Promise<{ status: number; data: unknown }> {
    const controller = new AbortController();
    const timer = deps.setTimeout(() => controller.abort(), timeoutMs);
    try {
      const reply = await deps.fetch(url.pathname + url.search, {
        ...init,
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
        signal: controller.signal,
      });
      return { status: reply.status, data: await reply.json() };
    } finally {
      deps.clearTimeout(timer);
    }
  }

  /**
   * One request to one of the three paths. Resolves with the reply's data, unchecked; fails with a code, or
   * with the transport's own error.
   */
  async function privateRequest(
    path: string,
    method: PrivateMethod,
    token?: string,
    body?: object,
  ): Promise<unknown> {
    const url = admittedAddress(deps.backendOrigin, path, method, token);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const timeoutMs = url.pathname === SEARCH_PATH ? SEARCH_TIMEOUT_MS : PRIVATE_TIMEOUT_MS;

    let status: number;
    let data: unknown;
    if (deps.isNative()) {
      const answer = await deps.http.request({
        url: url.href,
        method,
        headers,
        ...(body === undefined ? {} : { data: body }),
        responseType: 'json',
        connectTimeout: CONNECT_TIMEOUT_MS,
        readTimeout: timeoutMs,
        disableRedirects: true,
      });
      status = Number(answer?.status);
      data = answer?.data;
    } else {
      const init = body === undefined ? { method, headers } : { method, headers, body: JSON.stringify(body) };
      ({ status, data } = await browserReply(url, init, timeoutMs));
    }
    const failure = privateFailure(status, data);
    if (failure !== null) throw codeError(failure);
    return data;
  }

  const backendApi: BackendApi = Object.freeze({
    getStatus: (token: string) => privateRequest(SESSION_STATUS_PATH, 'GET', token),
    getBackup: (token: string) => privateRequest(BACKUP_PATH, 'GET', token),
    putBackup: (token: string, write: BackupWrite) => privateRequest(BACKUP_PATH, 'PUT', token, write),
    async search(query: string, sport: string, offset = 0): Promise<SearchReply> {
      const params = new URLSearchParams();
      params.set(
        'q',
        String(query ?? '')
          .trim()
          .slice(0, SEARCH_QUERY_LENGTH),
      );
      params.set('sport', String(sport ?? ''));
      params.set('limit', SEARCH_LIMIT);
      params.set('offset', String(offset));
      return normalizeSearchReply(await privateRequest(`${SEARCH_PATH}?${params}`, 'GET'));
    },
  });

  return { privateRequest, backendApi };
}
