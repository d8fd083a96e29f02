// The simulated admin-read plugin `VelmorAdminRead`: the admin session is the tab's `VelmorAuth` sign-in
// (`userId` null while signed out), its generation one more at every sign-in change, which also sends
// "adminSessionChanged". `requestRead` forwards the GET to the sample backend's admin paths with a token of
// the local issuer for the signed-in user, as the real plugin keeps the token on its side; `cancelRead`
// abandons a read by its id. Disabled, invalid or slow sessions and refusals such as "busy" come from scripts.

import { APP_PLUGINS } from '../../src/platform/plugins.ts';
import { AUTH_KEY, issuedToken } from './auth-plugin.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import type { KeyValueStore } from './session-store.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export const ADMIN_READ_METHODS = ['getSession', 'requestRead', 'cancelRead'] as const;
const GENERATION_KEY = 'native-sim:v1:admin-session';
const PREFIX = '/api/mobile/v1/admin/';
const ENDPOINTS = new Set(['status', 'overview', 'import-jobs', 'system-history', 'import-job-detail']);

const bridgeError = (code: string) => Object.assign(new Error(code), { code });
const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));

/** The tab's admin session generation, one more whenever the signed-in user changed since it was last read. */
export function adminGeneration(store: KeyValueStore): string {
  const user = store.get(AUTH_KEY) ?? '';
  const [last, generation = '0'] = (store.get(GENERATION_KEY) ?? '\u0000|0').split('|');
  if (last === user) return generation;
  const next = String(Number(generation) + 1);
  store.set(GENERATION_KEY, `${user}|${next}`);
  return next;
}

/** How long the plugin reuses a token for the same user, well inside the issuer's 15 minutes. */
const TOKEN_REUSE_MS = 60_000;

export function createAdminReadPlugin(store: KeyValueStore, fetchFn: Fetch): BuiltInPlugin {
  const open = new Map<string, () => void>();
  const signedIn = () => store.get(AUTH_KEY) || null;
  // The native side holds its token between reads, as the app's plugin does.
  let held: { user: string; token: string; until: number } | null = null;
  async function tokenFor(user: string): Promise<string> {
    if (held && held.user === user && held.until > Date.now()) return held.token;
    const { token } = await issuedToken(fetchFn, user);
    held = { user, token, until: Date.now() + TOKEN_REUSE_MS };
    return token;
  }

  async function requestRead(options: Record<string, unknown>): Promise<unknown> {
    const { requestId, endpoint, filters, expectedGeneration } = options;
    const user = signedIn();
    if (user === null) throw bridgeError('sign_in_required');
    if (expectedGeneration !== adminGeneration(store)) throw bridgeError('session_changed');
    if (typeof endpoint !== 'string' || !ENDPOINTS.has(endpoint)) throw bridgeError('invalid_filter');
    if (
      typeof filters !== 'object' ||
      filters === null ||
      Object.values(filters).some((v) => typeof v !== 'string')
    ) {
      throw bridgeError('invalid_filter');
    }
    if (typeof requestId !== 'string' || open.has(requestId)) throw bridgeError('invalid_request_id');
    const controller = new AbortController();
    const cancelled = new Promise<never>((_, reject) => {
      open.set(requestId, () => {
        controller.abort();
        reject(bridgeError('cancelled'));
      });
    });
    try {
      const query = new URLSearchParams(filters as Record<string, string>).toString();
      const work = (async () => {
        const token = await tokenFor(user);
        const reply = await fetchFn(`${PREFIX}${endpoint}${query ? `?${query}` : ''}`, {
          headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'manual',
          signal: controller.signal,
        });
        const data: unknown = await reply.json().catch(() => null);
        return { status: reply.status, data, url: reply.url };
      })();
      return await Promise.race([work, cancelled]);
    } catch (error) {
      if (controller.signal.aborted) throw bridgeError('cancelled');
      throw typeof (error as { code?: unknown }).code === 'string' ? error : bridgeError('network_error');
    } finally {
      open.delete(requestId);
    }
  }

  return {
    name: APP_PLUGINS.adminRead,
    methods: [...ADMIN_READ_METHODS],
    answer(method, options) {
      const o = (options ?? {}) as Record<string, unknown>;
      switch (method) {
        case 'getSession':
          return later({ enabled: true, generation: adminGeneration(store), userId: signedIn() });
        case 'requestRead':
          return requestRead(o);
        case 'cancelRead':
          open.get(o.requestId as string)?.();
          return later(undefined);
        default:
          return undefined;
      }
    },
  };
}
