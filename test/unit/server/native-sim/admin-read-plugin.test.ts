/*
 * Checks that an admin read is tied to the session it was planned in, using a map as the store and
 * a stub in place of fetch. The generation and the signed-in user come from the same store, so the
 * tests set AUTH_KEY first and ask for the generation afterwards. A read then passes through the
 * plugin to the stub, which hands out the token and records what was forwarded.
 */
import { describe, expect, it } from 'vitest';
import { adminGeneration, createAdminReadPlugin } from '../../../../server/native-sim/admin-read-plugin.ts';
import { AUTH_KEY } from '../../../../server/native-sim/auth-plugin.ts';

function memoryStore() {
  const map = new Map<string, string>();
  // A key that was never set reads as null, while a stored empty string stays an empty string,
  // because ?? replaces only null and undefined.
  return { get: (k: string) => map.get(k) ?? null, set: (k: string, v: string) => void map.set(k, v) };
}

describe('the simulated VelmorAdminRead', () => {
  it('moves the generation at every change of the signed-in user, and only then', () => {
    const store = memoryStore();
    const first = adminGeneration(store);
    expect(adminGeneration(store)).toBe(first);
    store.set(AUTH_KEY, 'user_demo');
    const signedIn = adminGeneration(store);
    expect(Number(signedIn)).toBe(Number(first) + 1);
    store.set(AUTH_KEY, '');
    // Signing out by storing an empty string counts as a change too: a first value of 1 would give
    // 2 after the sign-in and 3 here.
    expect(Number(adminGeneration(store))).toBe(Number(signedIn) + 1);
  });

  it('forwards a read as the signed-in user and answers the address that answered; a stale generation is refused', async () => {
    const store = memoryStore();
    store.set(AUTH_KEY, 'user_demo');
    const sent: { url: string; auth: string }[] = [];
    const fetchFn = async (url: string, init?: RequestInit) => {
      // The token request returns before the push, so sent holds only the admin reads.
      if (url === '/__velmor/auth-token') return Response.json({ token: 'velmor-sim-v1.a.b' });
      sent.push({ url, auth: new Headers(init?.headers).get('Authorization') ?? '' });
      // A Response built by hand has an empty url that cannot be assigned, so an own property
      // shadows the getter.
      return Object.defineProperty(Response.json({ ok: 1 }), 'url', { value: `http://localhost${url}` });
    };
    const plugin = createAdminReadPlugin(store, fetchFn);
    const generation = adminGeneration(store);
    const answer = await plugin.answer!('requestRead', {
      requestId: 'r1',
      expectedGeneration: generation,
      endpoint: 'import-jobs',
      filters: { limit: '20', offset: '0' },
    });
    expect(answer).toEqual({
      status: 200,
      data: { ok: 1 },
      url: 'http://localhost/api/mobile/v1/admin/import-jobs?limit=20&offset=0',
    });
    expect(sent).toEqual([
      { url: '/api/mobile/v1/admin/import-jobs?limit=20&offset=0', auth: 'Bearer velmor-sim-v1.a.b' },
    ]);
    // Appending a digit makes a value that cannot equal the current one; 1 becomes 10, for
    // example.
    const stale = plugin.answer!('requestRead', {
      requestId: 'r2',
      expectedGeneration: `${generation}0`,
      endpoint: 'status',
      filters: {},
    });
    await expect(stale).rejects.toMatchObject({ code: 'session_changed' });
  });
});
