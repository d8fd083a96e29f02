// The admin reads' native transport: checks each request the client hands it and turns it into one
// `requestRead` of the app's admin-read plugin, which holds the sign-in; the page never sees a token. An
// abort after the read was sent cancels the native read by its id. Failures are plain errors whose message
// is a code: the client maps them itself and never takes a code from here.

import { randomUuid } from '../shared/random-uuid.ts';
import * as SETTINGS from '../shared/settings.ts';
import type { AdminReadResponse, AdminTransport, AdminTransportRequest } from './admin-api.ts';
import { ADMIN_ENDPOINTS, ADMIN_PREFIX, type AdminEndpoint } from './read-address.ts';

/** What the transport uses of the registered `VelmorAdminRead` plugin. */
export interface AdminReadPlugin {
  requestRead(request: AdminReadRequest): Promise<unknown>;
  cancelRead(options: { requestId: string }): Promise<unknown>;
}

export interface AdminReadRequest {
  requestId: string;
  expectedGeneration: string;
  endpoint: AdminEndpoint;
  filters: Record<string, string>;
}

/** The plugin's error codes the transport passes on by name. */
export const CODES: ReadonlySet<string> = new Set([
  'sign_in_required',
  'cancelled',
  'timeout',
  'invalid_filter',
  'invalid_response',
  'busy',
  'disabled',
]);

const MAX_ADDRESS = 512;
const MAX_FILTERS = 5;
const MAX_FILTER_TEXT = 16;
const MAX_JOB_ID_TEXT = 19;

const failure = (code: string): Error => Object.assign(new Error(code), { code });

function wellFormed(request: AdminTransportRequest): boolean {
  const headers = request.headers as unknown as Record<string, unknown>;
  return (
    request.method === 'GET' &&
    request.credentials === 'omit' &&
    request.redirect === 'error' &&
    request.cache === 'no-store' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.keys(headers).length === 1 &&
    headers.Accept === 'application/json' &&
    typeof request.url === 'string' &&
    request.url.length <= MAX_ADDRESS
  );
}

/** The endpoint and filter map of an address written exactly one way, or null. */
function readAddress(address: string): { endpoint: AdminEndpoint; filters: Record<string, string> } | null {
  if (address.includes('%') || address.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== SETTINGS.BACKEND_ORIGIN || url.username || url.password || url.hash) return null;
  if (address !== url.origin + url.pathname + url.search || !url.pathname.startsWith(ADMIN_PREFIX))
    return null;
  const endpoint = url.pathname.slice(ADMIN_PREFIX.length);
  if (!(ADMIN_ENDPOINTS as readonly string[]).includes(endpoint)) return null;
  const filters: Record<string, string> = {};
  let count = 0;
  for (const [key, value] of url.searchParams) {
    count += 1;
    const longest = key === 'job_id' && endpoint === 'import-job-detail' ? MAX_JOB_ID_TEXT : MAX_FILTER_TEXT;
    if (
      Object.hasOwn(filters, key) ||
      count > MAX_FILTERS ||
      key.length > MAX_FILTER_TEXT ||
      value.length > longest
    ) {
      return null;
    }
    filters[key] = value;
  }
  return { endpoint: endpoint as AdminEndpoint, filters };
}

const pluginCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export function createNativeAdminTransport(
  plugin: AdminReadPlugin,
  generation: () => string | null | undefined,
): AdminTransport {
  return async (request) => {
    const { signal } = request;
    if (signal.aborted) throw failure('cancelled');
    if (!wellFormed(request)) throw failure('invalid_filter');
    const target = readAddress(request.url);
    if (target === null) throw failure('invalid_filter');
    const expectedGeneration = generation();
    if (typeof expectedGeneration !== 'string' || !/^[0-9]{1,20}$/.test(expectedGeneration)) {
      throw failure('cancelled');
    }
    const requestId = randomUuid();
    let onAbort = () => {};
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => {
        try {
          plugin.cancelRead({ requestId }).catch(() => {});
        } catch {
          // A cancel that fails changes nothing: the read is already given up.
        }
        reject(failure('cancelled'));
      };
    });
    aborted.catch(() => {});
    signal.addEventListener('abort', onAbort, { once: true });
    try {
      const response = await Promise.race([
        plugin.requestRead({ requestId, expectedGeneration, ...target }),
        aborted,
      ]);
      if (signal.aborted) throw failure('cancelled');
      return response as AdminReadResponse;
    } catch (error) {
      if (signal.aborted) throw failure('cancelled');
      const code = pluginCode(error);
      if (code === 'sign_in_required') return { status: 401, data: null };
      if (code === 'disabled') return { status: 404, data: null };
      throw failure(typeof code === 'string' && CODES.has(code) ? code : 'unavailable');
    } finally {
      signal.removeEventListener('abort', onAbort);
    }
  };
}
