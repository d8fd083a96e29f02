// The sample backend's marketplace paths: who may manage a break, and what a signup and a host action do.

import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../sample-backend-server.ts';

/**
 * A function, not a string: the address is asked for inside `send`, at the time of the request.
 */
const backend = useSampleBackend();
/**
 * Grows with each `host()` call, so no two hosts in this file share a user id. The listing test
 * needs that, because it expects exactly one break for its host.
 */
let users = 0;

type Body = Record<string, unknown>;

/**
 * Turns the token into a Bearer header and the body into JSON, and parses the reply as JSON
 * whatever its status. Refusals must therefore carry a JSON body too, or the call throws before a
 * test can look at the status.
 */
async function send(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const reply = await fetch(backend() + path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * Gets a token for a new user, publishes a break with two spots under it, and collects what the
 * tests need to act as host or as visitor. Each call leaves one more open break on the server.
 */
async function host() {
  const user = `user_market_unit_${++users}`;
  const { body } = await send('/__velmor/auth-token', { method: 'POST', body: { userId: user } });
  const token = body.token as string;
  // The spaces around the title are deliberate input: the listing test expects `Case break`
  // without them.
  const published = await send('/api/market/breaks', {
    method: 'POST',
    token,
    body: {
      title: ' Case break ',
      sport: 'Baseball',
      year: '2026',
      card_set: 'Bowman',
      mode: 'RT',
      description: 'Ten characters at least.',
      rules: 'Ten characters at least.',
      host_contact: 'LINE: h',
      terms_agreed: true,
      break_time: '2026-12-31T12:00:00.000Z',
      currency: 'USD',
      slots: [
        { slot_name: 'Spot 1', price: 10.5 },
        { slot_name: 'Spot 2', price: 20 },
      ],
    },
  });
  // Stops at a refused publish; otherwise the id would become the text "undefined" and the failure
  // would show up in a later request.
  expect(published.status).toBe(200);
  const id = String(published.body.id);
  const key = new URL(String(published.body.manage_url), 'http://x').searchParams.get('manage_token') ?? '';
  // Sent without a token, as a visitor would. The ids keep the reply's order, and the signup test
  // relies on the first one being Spot 1.
  const detail = await send(`/api/market/breaks/${id}`);
  const slots = (detail.body.slots as { id: string }[]).map((s) => s.id);
  return { token, id, key, slots, published: published.body };
}

/**
 * A body that is accepted as it stands, so a test that changes one field knows which field caused
 * the refusal.
 */
const signup = (slot: string) => ({
  slot_id: slot,
  name: 'Amy',
  contact: 'LINE a',
  shipping_info: '7-11',
  note: '',
});

describe('the marketplace paths', () => {
  it("publishes to a public page and a manage address, and lists the break as its host's", async () => {
    const made = await host();
    expect(made.published.public_url).toBe(`/market/${made.id}`);
    expect(made.key).toMatch(/^[A-Za-z0-9_-]{24}$/);
    const mine = await send('/api/market/breaks/mine', { token: made.token });
    // The array has one element, so an extra break would fail the test as well. The price range
    // comes from the two spots, 10.5 and 20.
    expect(mine.body.breaks).toEqual([
      expect.objectContaining({
        id: made.id,
        title: 'Case break',
        min_price: 10.5,
        max_price: 20,
        pending_count: 0,
      }),
    ]);
    expect((await send('/api/market/breaks/mine')).status).toBe(401);
  });

  it("refuses a wrong manage key and another host's delete, keeping the break", async () => {
    const made = await host();
    const other = await host();
    // Changes the last character and keeps the length and alphabet. A key ending in A gets B, any
    // other gets A, so the result always differs from the real key.
    const wrong = `${made.key.slice(0, -1)}${made.key.endsWith('A') ? 'B' : 'A'}`;
    // The cases are an altered key, no key, another host's valid key in a body and in a query, and
    // another host's valid token. The last three show that a genuine credential does not work on a
    // break it was not issued for.
    for (const [path, init] of [
      [`/api/market/breaks/${made.id}/participants?manage_token=${wrong}`, {}],
      [`/api/market/breaks/${made.id}/participants`, {}],
      [`/api/market/breaks/${made.id}/close`, { method: 'POST', body: { manage_token: other.key } }],
      [`/api/market/breaks/${made.id}?manage_token=${other.key}`, { method: 'DELETE' }],
      [`/api/market/breaks/${made.id}`, { method: 'DELETE', token: other.token }],
    ] as const) {
      // The path is passed as the message, so a failure names the case in the loop.
      expect((await send(path, init)).status, path).toBe(403);
    }
    expect((await send(`/api/market/breaks/${made.id}`)).body.status).toBe('open');
  });

  it('holds a spot for one signup, confirms it, reopens it on cancel and refuses signups once closed', async () => {
    const made = await host();
    const first = await send(`/api/market/breaks/${made.id}/signup`, {
      method: 'POST',
      body: signup(made.slots[0]!),
    });
    expect(first.status).toBe(200);
    // The first signup is still pending here, so a spot is taken before the host confirms it.
    const again = await send(`/api/market/breaks/${made.id}/signup`, {
      method: 'POST',
      body: signup(made.slots[0]!),
    });
    expect(again.status).toBe(409);
    // Uses the second spot, which is free, so the 400 comes from the three-character contact and
    // not from a taken spot.
    const short = await send(`/api/market/breaks/${made.id}/signup`, {
      method: 'POST',
      body: { ...signup(made.slots[1]!), contact: 'abc' },
    });
    expect(short.status).toBe(400);

    const base = `/api/market/breaks/${made.id}/participants`;
    const listed = await send(`${base}?manage_token=${made.key}`);
    // One row in the list also shows that the 409 and the 400 above stored no signup.
    expect(listed.body.participants).toEqual([
      expect.objectContaining({ slot_name: 'Spot 1', price: 10.5, status: 'pending', name: 'Amy' }),
    ]);
    const signupId = String(first.body.id);
    await send(`${base}/${signupId}/confirm`, { method: 'POST', body: { manage_token: made.key } });
    expect(((await send(`/api/market/breaks/${made.id}`)).body.slots as Body[])[0]?.status).toBe('confirmed');
    // Cancels a signup that is already confirmed, which frees the spot again.
    await send(`${base}/${signupId}/cancel`, { method: 'POST', body: { manage_token: made.key } });
    expect(((await send(`/api/market/breaks/${made.id}`)).body.slots as Body[])[0]?.status).toBe('available');

    await send(`/api/market/breaks/${made.id}/close`, { method: 'POST', body: { manage_token: made.key } });
    // The second spot was never taken, since its one earlier signup was refused. The 409 therefore
    // comes from the closed break.
    const late = await send(`/api/market/breaks/${made.id}/signup`, {
      method: 'POST',
      body: signup(made.slots[1]!),
    });
    expect(late.status).toBe(409);
    // The manage key is enough here; no token is sent.
    expect(
      (await send(`/api/market/breaks/${made.id}?manage_token=${made.key}`, { method: 'DELETE' })).status,
    ).toBe(200);
    expect((await send(`/api/market/breaks/${made.id}`)).status).toBe(404);
  });
});
