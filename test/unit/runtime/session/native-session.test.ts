/*
 * Checks the session store with a plugin and a backend whose replies the tests hand out one by
 * one. Most tests bring the store through restore, verify and load, then save, clear, sign in or
 * out, or let a late reply arrive. Since a fake call stays open until `answer` settles it, a test
 * can change the account between two waits of one operation and see the old operation end with
 * `session_changed`. Errors are compared by their message. The last group checks sign-in
 * availability separately, with a simpler fake.
 */
import { describe, expect, it } from 'vitest';
import type { AuthPlugin } from '../../../../src/platform/auth-plugin.ts';
import { createAuthAvailability } from '../../../../src/runtime/account/auth-availability.ts';
import { NativeSession } from '../../../../src/runtime/session/native-session.ts';
import type { BackendApi } from '../../../../src/runtime/session/private-client.ts';
import { VERIFIED_STATUS } from '../../../fixtures/session-status.ts';

/**
 * The two ends of one promise, kept outside it so that the test can settle the call later.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Fakes whose every call waits until the test settles it: `pending` holds the calls in order, each with its
 * name, its arguments and its settlement.
 */
function fakes() {
  // The plugin and the backend fakes share this list, so an empty list means that neither of them
  // has an unanswered call. Many tests use that to show that a refusal came before any token was
  // asked for.
  const pending: { name: string; args: unknown[]; settle: Deferred }[] = [];
  // A promise runs its executor at once, so the entry is in `pending` before the store gets the
  // promise back.
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => pending.push({ name, args, settle: { resolve, reject } }));
  const auth = {
    getAvailability: call('getAvailability'),
    getSession: call('getSession'),
    signIn: call('signIn'),
    getToken: call('getToken'),
    signOut: call('signOut'),
  } as unknown as AuthPlugin;
  const api = {
    getStatus: call('getStatus'),
    getBackup: call('getBackup'),
    putBackup: call('putBackup'),
    search: call('search'),
  } as unknown as BackendApi;
  /** Settles the oldest waiting call of `name` and lets the store run to its next wait. */
  async function answer(name: string, value: unknown, fail = false) {
    // The store may reach its next call only after earlier promise callbacks have run. Without
    // this wait, the search below could miss a call that is about to be made.
    await flush();
    // Entries with other names are skipped, so calls that wait at the same time can be answered in
    // whatever order a test needs.
    const at = pending.findIndex((p) => p.name === name);
    expect(at, `a waiting ${name}`).toBeGreaterThanOrEqual(0);
    const [next] = pending.splice(at, 1);
    if (fail) next!.settle.reject(value);
    else next!.settle.resolve(value);
    // Lets the store act on the reply before the test goes on, so the next `expect` sees the state
    // after it.
    await flush();
    // The arguments let a test check what was sent: for `putBackup` they are the token and the
    // write.
    return next!.args;
  }
  return { auth, api, pending, answer, session: new NativeSession(auth, api) };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush carries the store through a chain of several awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Handlers are attached at once, so a promise that rejects while the test is still answering other
 * calls is not reported as an unhandled rejection.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (error: Error) => error.message,
  );

const USER = 'user_ada';
const TOKEN = { userId: USER, token: 'tok' };
const backup = (revision: number, extra: object = {}) => ({
  user_id: USER,
  revision,
  cards: [{ record_id: 'r1' }],
  pages: ['Rookies'],
  write_enabled: true,
  ...extra,
});

/** A store with the user restored, verified and the binder loaded at revision 3. */
async function loaded(statusExtra: object = {}, backupExtra: object = {}) {
  const f = fakes();
  const restore = f.session.restore();
  await f.answer('getSession', { userId: USER });
  await restore;
  const verify = f.session.verify();
  await f.answer('getToken', TOKEN);
  await f.answer('getStatus', { ...VERIFIED_STATUS, ...statusExtra });
  await verify;
  const load = f.session.load();
  await f.answer('getToken', TOKEN);
  await f.answer('getBackup', backup(3, backupExtra));
  await load;
  return f;
}

describe('restore, verify and load', () => {
  it('walks from signed out to loaded, with a fresh token for every backend call', async () => {
    const f = await loaded();
    expect(f.session.userId).toBe(USER);
    expect(f.session.status).toMatchObject({ binder_read_enabled: true, binder_write_enabled: true });
    expect(f.session.backup?.revision).toBe(3);
    expect(f.session.generation).toBe(f.session.epoch);
  });

  it('a restore during a load makes the load fail with session_changed and keeps the binder empty', async () => {
    const f = await loaded();
    // Emptied first, so that the last check shows whether the late reply was stored.
    f.session.backup = null;
    const load = code(f.session.load());
    await f.answer('getToken', TOKEN);
    // The restore starts while `getBackup` is still out. It brings back the same user, yet the
    // load fails: what counts is that the account state was set anew, not that the user differs.
    const restore = f.session.restore();
    await f.answer('getSession', { userId: USER });
    await restore;
    await f.answer('getBackup', backup(3));
    expect(await load).toBe('session_changed');
    expect(f.session.backup).toBeNull();
  });

  it('a token for another user clears the store', async () => {
    const f = await loaded();
    const verify = code(f.session.verify());
    await f.answer('getToken', { userId: 'user_eve', token: 'tok' });
    expect(await verify).toBe('session_changed');
    expect([f.session.userId, f.session.status, f.session.backup]).toEqual([null, null, null]);
    // An empty list shows that the token of the other user was not used for a status call.
    expect(f.pending).toEqual([]);
  });

  it('verify drops the loaded binder at once, also when the check then fails', async () => {
    const f = await loaded();
    const verify = code(f.session.verify());
    // Checked before any reply is given, so the binder has to be dropped within the call to
    // `verify` itself, before its first wait.
    expect(f.session.backup).toBeNull();
    await f.answer('getToken', TOKEN);
    // The text 'true' is not accepted in place of the boolean, so the reply counts as invalid and
    // no status is kept.
    await f.answer('getStatus', { ...VERIFIED_STATUS, verified: 'true' });
    expect(await verify).toBe('invalid_status');
    expect(f.session.status).toBeNull();
  });

  it('a load before any verify fails with native_read_disabled, also with a user stored', async () => {
    const f = fakes();
    const restore = f.session.restore();
    await f.answer('getSession', { userId: USER });
    await restore;
    expect(await code(f.session.load())).toBe('native_read_disabled');
    expect(f.pending).toEqual([]);
  });

  it('an invalid binder reply leaves the previous copy', async () => {
    const f = await loaded();
    const load = code(f.session.load());
    await f.answer('getToken', TOKEN);
    // The revision is newer but the binder belongs to another user, so the reply is thrown away
    // and revision 3 stays.
    await f.answer('getBackup', backup(4, { user_id: 'user_eve' }));
    expect(await load).toBe('invalid_backup');
    expect(f.session.backup?.revision).toBe(3);
  });

  it.each([
    ['verify', (s: NativeSession) => s.verify()],
    ['load', (s: NativeSession) => s.load()],
    ['save', (s: NativeSession) => s.save([])],
  ])('%s without a user fails before any call', async (name, run) => {
    const f = fakes();
    // The expected codes differ because load looks at the read permission first, and without a
    // status there is none. Verify and save report the absent user.
    expect(await code(run(f.session))).toBe(name === 'load' ? 'native_read_disabled' : 'sign_in_required');
    expect(f.pending).toEqual([]);
  });
});

describe('save', () => {
  it('sends a deep copy at the base revision, keeps the page names when none are given and takes the new revision', async () => {
    const f = await loaded();
    const cards = [{ record_id: 'r1', grade: { psa: 10 } }];
    const save = f.session.save(cards);
    // Changed after the call but before the token arrives. The write below still has to hold 10,
    // so the copy must be taken before the first wait.
    cards[0]!.grade.psa = 1;
    await f.answer('getToken', TOKEN);
    const [token, write] = await f.answer('putBackup', backup(4));
    expect(token).toBe('tok');
    // Revision 3 is the loaded one, sent as the base of the write, and 'Rookies' comes from the
    // loaded binder. The reply then moves the store to 4.
    expect(write).toEqual({
      revision: 3,
      cards: [{ record_id: 'r1', grade: { psa: 10 } }],
      pages: ['Rookies'],
    });
    expect((await save).revision).toBe(4);
    expect(f.session.saving).toBe(false);
  });

  it('a second save while one waits is refused and leaves the first alone', async () => {
    const f = await loaded();
    const first = f.session.save([]);
    expect(f.session.saving).toBe(true);
    // Refused without a call of its own, so the single `getToken` answered next belongs to the
    // first save.
    expect(await code(f.session.save([]))).toBe('save_in_progress');
    await f.answer('getToken', TOKEN);
    await f.answer('putBackup', backup(4));
    expect((await first).revision).toBe(4);
  });

  it('a clear during a save fails it with session_changed and frees the next save', async () => {
    const f = await loaded();
    const old = code(f.session.save([]));
    // Lets the old save get as far as its token request before the account is cleared.
    await flush();
    f.session.clear();
    const restore = f.session.restore();
    await f.answer('getToken', TOKEN); // the old save's token
    // No `putBackup` is answered in this test: the save notices the change once its token arrives
    // and stops before writing.
    expect(await old).toBe('session_changed');
    await f.answer('getSession', { userId: USER });
    await restore;
    expect(f.session.saving).toBe(false);
  });

  it('the old save ending after a newer one started leaves the newer one running', async () => {
    const f = await loaded();
    const old = code(f.session.save([]));
    await f.answer('getToken', TOKEN);
    // The account state moves on and a new binder is loaded while the old write is still out.
    const restore = f.session.restore();
    await f.answer('getSession', { userId: USER });
    await restore;
    const verify = f.session.verify();
    await f.answer('getToken', TOKEN);
    await f.answer('getStatus', VERIFIED_STATUS);
    await verify;
    const load = f.session.load();
    await f.answer('getToken', TOKEN);
    await f.answer('getBackup', backup(7));
    await load;
    // The newer save still waits for its token, so the one `putBackup` in the list is the old
    // write, and `answer` picks that one.
    const newer = f.session.save([]);
    expect(f.session.saving).toBe(true);
    await f.answer('putBackup', backup(4)); // the old write's reply
    expect(await old).toBe('session_changed');
    // An old save that simply set the flag to false on its way out would fail here and let a third
    // save in beside the newer one. Its reply at revision 4 must not replace the loaded 7 either.
    expect(f.session.saving).toBe(true);
    expect(f.session.backup?.revision).toBe(7);
    await f.answer('getToken', TOKEN);
    const [, write] = await f.answer('putBackup', backup(8));
    expect(write).toMatchObject({ revision: 7 });
    expect((await newer).revision).toBe(8);
  });

  // Rows give just the field under test. Together with the next test they fix the card limit: 5001
  // are refused and 5000 are sent. The value `1n` is a BigInt, which has no JSON form.
  it.each([
    ['31 page names', { pages: Array.from({ length: 31 }, (_, i) => `p${i}`) }, 'invalid_pages'],
    ['a blank page name', { pages: ['  '] }, 'invalid_pages'],
    ['a repeated page name', { pages: ['A', 'A'] }, 'invalid_pages'],
    ['pages that are no list', { pages: 'A' }, 'invalid_pages'],
    ['5001 cards', { cards: Array.from({ length: 5001 }, () => ({ a: 1 })) }, 'invalid_cards'],
    ['a card that is a list', { cards: [{ a: 1 }, []] }, 'invalid_cards'],
    ['a card that is empty', { cards: [null] }, 'invalid_cards'],
    ['cards that are no list', { cards: { a: 1 } }, 'invalid_cards'],
    ['cards that cannot be copied', { cards: [{ n: 1n }] }, 'invalid_cards'],
  ])('%s is refused before any token, and the loaded copy stays', async (_, input, expected) => {
    const f = await loaded();
    // A row without cards gets one valid card, so the pages alone decide. A row without pages
    // falls back on the loaded names.
    const { cards = [{ a: 1 }], pages } = input as { cards?: unknown; pages?: unknown };
    expect(await code(f.session.save(cards as never, pages as never))).toBe(expected);
    expect(f.pending).toEqual([]);
    expect(f.session.saving).toBe(false);
    expect(f.session.backup?.revision).toBe(3);
  });

  it('5000 cards are sent', async () => {
    const f = await loaded();
    const save = f.session.save(Array.from({ length: 5000 }, () => ({ a: 1 })));
    await f.answer('getToken', TOKEN);
    const [, write] = await f.answer('putBackup', backup(4));
    expect((write as { cards: unknown[] }).cards).toHaveLength(5000);
    await save;
  });

  it('a binder loaded with 31 page names is saved once the caller passes a valid list', async () => {
    // Loading accepts 31 names although saving refuses them. The first save takes over the loaded
    // names and fails; the second passes its own list and goes through, so such a binder can still
    // be saved.
    const f = await loaded({}, { pages: Array.from({ length: 31 }, (_, i) => `p${i}`) });
    expect(await code(f.session.save([]))).toBe('invalid_pages');
    const save = f.session.save([], ['p0']);
    await f.answer('getToken', TOKEN);
    await f.answer('putBackup', backup(4));
    await save;
  });

  // Both permissions are needed: each row switches off one while the other stays on.
  it.each([
    ['the status', { binder_write_enabled: false }, {}],
    ['the binder', {}, { write_enabled: false }],
  ])('without write permission in %s fails with native_write_disabled before any token', async (_, s, b) => {
    const f = await loaded(s, b);
    expect(await code(f.session.save([]))).toBe('native_write_disabled');
    expect(f.pending).toEqual([]);
  });

  it('a conflict keeps the loaded copy and frees the next save', async () => {
    const f = await loaded();
    const save = code(f.session.save([]));
    await f.answer('getToken', TOKEN);
    // The last argument makes `answer` reject the call, as a backend client reporting a conflict
    // would.
    await f.answer(
      'putBackup',
      Object.assign(new Error('backup_conflict'), { code: 'backup_conflict' }),
      true,
    );
    expect(await save).toBe('backup_conflict');
    expect(f.session.backup?.revision).toBe(3);
    expect(f.session.saving).toBe(false);
  });
});

describe('sign-in and sign-out', () => {
  it('signIn stores the user after clearing; signOut clears before asking the plugin', async () => {
    const f = await loaded();
    const epoch = f.session.epoch;
    const signIn = f.session.signIn();
    // Checked before the plugin answers, so the previous user is gone while the sign-in is still
    // open.
    expect(f.session.userId).toBeNull();
    await f.answer('signIn', { userId: 'user_bob' });
    await signIn;
    // One sign-in raises the epoch by exactly one: clearing and storing the new user do not count
    // separately.
    expect([f.session.userId, f.session.epoch]).toEqual(['user_bob', epoch + 1]);
    const signOut = code(f.session.signOut());
    expect(f.session.userId).toBeNull();
    // A failing plugin does not bring the user back, since the store was cleared before the plugin
    // was asked.
    await f.answer('signOut', new Error('native_auth_busy'), true);
    expect(await signOut).toBe('native_auth_busy');
    expect(f.session.userId).toBeNull();
  });

  it('only emptying the loaded binder is open to callers', async () => {
    const f = await loaded();
    expect(() => {
      // The cast gets round the type, which does not allow this assignment. At run time the setter
      // accepts null, as the restore test above uses it, and throws for a binder.
      (f.session as unknown as { backup: unknown }).backup = backup(9);
    }).toThrow(TypeError);
    expect(f.session.backup?.revision).toBe(3);
  });
});

describe('sign-in availability', () => {
  // The columns are the name, whether the plugin is present, its reply, and the expected flag and
  // reason. The text 'true' does not count as configured, but the reason sent with it is kept. An
  // error thrown by the check becomes 'unavailable'.
  it.each([
    ['no plugin', false, undefined, false, 'not_available'],
    ['configured', true, { configured: true }, true, ''],
    ['configured as text', true, { configured: 'true', reason: 'core_only' }, false, 'core_only'],
    ['a failed check', true, new Error('x'), false, 'unavailable'],
  ])('%s', async (_, present, reply, flag, reason) => {
    let asked = 0;
    const auth = {
      getAvailability: async () => {
        asked++;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    } as unknown as AuthPlugin;
    const availability = createAuthAvailability({ auth, signInPluginPresent: () => present });
    // Before the first refresh the answer is a plain no with its own reason, so callers can tell
    // "not asked yet" from "not available".
    expect([availability.isAuthConfigured(), availability.authReason()]).toEqual([false, 'not_initialized']);
    expect(await availability.refreshAuthAvailability()).toBe(flag);
    // The count shows that an absent plugin is not called at all, and a present one exactly once.
    expect([availability.isAuthConfigured(), availability.authReason(), asked]).toEqual([
      flag,
      reason,
      present ? 1 : 0,
    ]);
  });
});
