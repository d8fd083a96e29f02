/*
 * Tests the sample backend's private side: who gets in with a token, how one user's binder is read
 * and replaced as a whole, and how the control path changes the server's behaviour for a user.
 * `signedIn` supplies a new user with a token, `control` sets switches for that user, and `send`
 * makes the requests whose effects are checked. A binder write names the revision it was based on;
 * success raises it and a stale one is refused. Switches are kept per user, so a new user per test
 * keeps them apart.
 */
import { describe, expect, it } from 'vitest';
import { createTokenIssuer } from '../../../../../server/backend/private/sim-tokens.ts';
import { useSampleBackend } from '../sample-backend-server.ts';

let users = 0;

const backend = useSampleBackend();

const STATUS = '/api/mobile/v1/session-status';
const BACKUP = '/api/mobile/v1/collection/backup';

/**
 * Undefined means no Authorization header, which lets the token table pass its "none" case
 * straight through.
 */
async function send(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  const reply = await fetch(backend() + path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** A fresh user of this server with a token from its issuer. */
async function signedIn() {
  const user = `user_unit_${++users}`;
  const { body } = await send('/__velmor/auth-token', { method: 'POST', body: { userId: user } });
  return { user, token: body.token as string };
}

/**
 * Returns the reply, so a test can read the new state or the refusal of a bad body.
 */
const control = (body: object) => send('/__velmor/sample-backend', { method: 'POST', body });

describe('tokens', () => {
  // The third token is well formed but comes from an issuer created here, not from the server's
  // own, so the server must not accept it.
  it.each([
    ['none', undefined],
    ['a made-up one', 'demo-token-user_a'],
    ['one signed with another key', createTokenIssuer().issue('user_a')],
  ])('%s gets 401 on both private paths', async (_, token) => {
    for (const path of [STATUS, BACKUP]) expect((await send(path, { token })).status).toBe(401);
  });

  it('expire, and name the user they were issued for', () => {
    const issuer = createTokenIssuer();
    // The time is passed in, so expiry is tested without waiting. Issued at 1000, the token is
    // good at 1001 and no longer at 901000, exactly 15 minutes later.
    const token = issuer.issue('user_a', 1000);
    expect(issuer.userOf(`Bearer ${token}`, 1001)).toBe('user_a');
    expect(issuer.userOf(`Bearer ${token}`, 1000 + 15 * 60_000)).toBeNull();
    // One extra character spoils the token, and the answer is null rather than an exception.
    expect(issuer.userOf(`Bearer ${token}x`, 1001)).toBeNull();
  });

  it('never reach a public path: one that carries a token is refused', async () => {
    const { token } = await signedIn();
    // The token is valid, so the 400 is for sending it to a public path at all.
    expect(await send('/api/checklist/search?q=x', { token })).toMatchObject({
      status: 400,
      body: { code: 'token_not_allowed' },
    });
  });
});

describe('one user’s binder', () => {
  it('is read at its revision and written whole at it; a stale revision gets 409 and changes nothing', async () => {
    const { user, token } = await signedIn();
    expect(await send(STATUS, { token })).toMatchObject({
      status: 200,
      body: { verified: true, binder_read_enabled: true, binder_write_enabled: true },
    });
    const read = await send(BACKUP, { token });
    expect(read.body).toMatchObject({ user_id: user, revision: 1, write_enabled: true });
    // The same object is sent twice. The first time revision 1 is current and the binder moves to
    // 2; the second time it is stale.
    const write = { revision: 1, cards: [{ record_id: 'mine' }], pages: ['Rookies'] };
    expect(await send(BACKUP, { method: 'PUT', token, body: write })).toMatchObject({
      status: 200,
      body: { user_id: user, revision: 2, cards: [{ record_id: 'mine' }], pages: ['Rookies'] },
    });
    expect(await send(BACKUP, { method: 'PUT', token, body: write })).toMatchObject({
      status: 409,
      body: { code: 'backup_conflict' },
    });
    // Revision 2 with the first write's card shows that the refused write left no trace.
    expect((await send(BACKUP, { token })).body).toMatchObject({
      revision: 2,
      cards: [{ record_id: 'mine' }],
    });
    // Another user's binder is another binder.
    const other = await signedIn();
    // Still at revision 1, although the first user's binder is at 2.
    expect((await send(BACKUP, { token: other.token })).body).toMatchObject({
      user_id: other.user,
      revision: 1,
    });
  });

  it('refuses a write that a later read would refuse', async () => {
    const { token } = await signedIn();
    // Each body breaks one rule: too many cards at 5001, a card that is an array, a page name used
    // twice, and a revision given as text. The expected code differs from the one for a stale
    // revision.
    for (const body of [
      { revision: 1, cards: Array.from({ length: 5001 }, () => ({})), pages: [] },
      { revision: 1, cards: [[]], pages: [] },
      { revision: 1, cards: [], pages: ['A', 'A'] },
      { revision: '1', cards: [], pages: [] },
    ]) {
      expect((await send(BACKUP, { method: 'PUT', token, body })).body).toMatchObject({
        code: 'invalid_backup_write',
      });
    }
  });
});

describe('the switches', () => {
  // The columns are the switches, the expected session status, the expected backup flags and the
  // status of a write. Null for the backup means that reading is refused too. In the last row the
  // session still reports writing as enabled while the backup and the write itself say no, so the
  // two flags are independent.
  it.each([
    ['read-only', { access: 'read-only' }, { binder_write_enabled: false }, { write_enabled: false }, 403],
    ['unreadable', { access: 'none' }, { binder_read_enabled: false }, null, 403],
    ['writes off', { writeDisabled: true }, { binder_write_enabled: true }, { write_enabled: false }, 403],
  ])('%s', async (_, switches, status, backup, putStatus) => {
    const { user, token } = await signedIn();
    await control({ user, ...switches });
    expect((await send(STATUS, { token })).body).toMatchObject(status);
    const read = await send(BACKUP, { token });
    if (backup) expect(read.body).toMatchObject(backup);
    else expect(read.status).toBe(403);
    // The new binder is at revision 1, so the 403 comes from the switch and not from a conflict.
    const put = await send(BACKUP, { method: 'PUT', token, body: { revision: 1, cards: [], pages: [] } });
    expect(put.status).toBe(putStatus);
  });

  it('a failure with a server code, counted down, on one path and method', async () => {
    const { user, token } = await signedIn();
    // The failure is tied to one path and used up by matching requests.
    await control({
      user,
      fail: { status: 401, code: 'native_api_disabled', path: 'session-status', times: 2 },
    });
    // A request to another path passes and does not count, so both failures are still left for the
    // loop.
    expect((await send(BACKUP, { token })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      expect(await send(STATUS, { token })).toEqual({
        status: 401,
        body: { code: 'native_api_disabled', error: expect.any(String) },
      });
    }
    // The third status request succeeds because the count of two is spent.
    expect((await send(STATUS, { token })).status).toBe(200);
  });

  it('another device’s write moves the revision; a slow reply waits', async () => {
    const { user, token } = await signedIn();
    // The simulated write moves the binder from 1 to 2, so the write below, still based on 1, is
    // stale.
    const moved = await control({ user, otherDevice: true, delayMs: 150 });
    expect(moved.body).toMatchObject({ revision: 2 });
    // Started after the control call, so the time measured is that of the delayed write alone.
    const started = Date.now();
    expect(
      (await send(BACKUP, { method: 'PUT', token, body: { revision: 1, cards: [], pages: [] } })).status,
    ).toBe(409);
    // Leaves 10 ms of room below the delay of 150, since timers and the clock do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The rows for `user_x` each hold one bad value: an unknown access level, a success status as a
  // failure, a negative delay, and a number in place of a card.
  it.each([
    [{ user: 'nobody' }],
    [{ user: 'user_x', access: 'all' }],
    [{ user: 'user_x', fail: { status: 200 } }],
    [{ user: 'user_x', delayMs: -1 }],
    [{ user: 'user_x', binder: { cards: [1], pages: [] } }],
  ])('refuse %j and change nothing', async (body) => {
    // The whole control state is read before and after, so a body that was partly applied before
    // its refusal would show up.
    const before = await send('/__velmor/sample-backend?user=user_x');
    expect((await control(body)).status).toBe(400);
    expect(await send('/__velmor/sample-backend?user=user_x')).toEqual(before);
  });
});
