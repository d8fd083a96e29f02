// The simulated sign-in plugin `VelmorAuth`: configured, signed out at first; `signIn` shows the device's
// sign-in step (the demo user unless changed there) and `signOut` signs out again. The sign-in lasts for the tab (its raw sessionStorage), as a device
// sign-in outlives page reloads. Tokens come from the local server's issuer, the only tokens the sample
// backend's private paths accept. A failure carries its code as both code and message, as the real plugin's do.

import { APP_PLUGINS } from '../../src/platform/plugins.ts';
import type { BuiltInPlugin } from './built-in-plugin.ts';
import type { KeyValueStore } from './session-store.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The local server's token issuer (server/backend/dev-control.ts). */
const TOKEN_ISSUER_PATH = '/__velmor/auth-token';

export const DEMO_USER = 'user_demo';
export const AUTH_KEY = 'native-sim:v1:auth';
export const AUTH_METHODS = ['getAvailability', 'getSession', 'signIn', 'getToken', 'signOut'] as const;

const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));
const failure = (code: string): Promise<never> =>
  new Promise((_, reject) => setTimeout(() => reject(Object.assign(new Error(code), { code })), 0));

export async function issuedToken(
  fetchFn: Fetch,
  userId: string,
): Promise<{ userId: string; token: string }> {
  let reply: Response;
  try {
    reply = await fetchFn(TOKEN_ISSUER_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch {
    return failure('native_auth_token_unavailable');
  }
  const body = reply.ok ? ((await reply.json().catch(() => null)) as { token?: unknown } | null) : null;
  if (typeof body?.token !== 'string') return failure('native_auth_token_unavailable');
  return { userId, token: body.token };
}

/** The device's interactive sign-in: the user who signed in, or null when it was cancelled. */
export type SignInStep = (suggested: string) => Promise<string | null>;

export function createAuthPlugin(
  store: KeyValueStore,
  fetchFn: Fetch,
  step: SignInStep,
  /** Told after every sign-in and sign-out. */
  onChange: () => void = () => {},
): BuiltInPlugin {
  const user = (): string | null => store.get(AUTH_KEY) || null;
  return {
    name: APP_PLUGINS.auth,
    methods: [...AUTH_METHODS],
    answer(method) {
      switch (method) {
        case 'getAvailability':
          return later({ configured: true });
        case 'getSession':
          return later({ userId: user() });
        case 'signIn':
          return step(DEMO_USER).then((signedIn) => {
            if (signedIn === null) return failure('native_auth_cancelled');
            store.set(AUTH_KEY, signedIn);
            onChange();
            return later({ userId: signedIn });
          });
        case 'getToken': {
          const current = user();
          if (!current) return failure('native_auth_signed_out');
          return issuedToken(fetchFn, current);
        }
        case 'signOut':
          store.set(AUTH_KEY, '');
          onChange();
          return later(undefined);
        default:
          return undefined;
      }
    },
  };
}
