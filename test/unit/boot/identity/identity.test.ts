// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { establishIdentity } from '../../../../src/boot/identity/identity.ts';
import { bootContext, fakeBridge } from '../boot-context.ts';

/**
 * The promise settles through setTimeout even with a delay of 0, so under fake timers it stays
 * pending until the test advances the clock. That is why tests using it start the step, move the
 * timers, and only then await; awaiting first would hang.
 */
const answer =
  (value: unknown, delayMs = 0) =>
  () =>
    new Promise((r) => setTimeout(() => r(value), delayMs));
/**
 * Rejects without a timer. The code sits both in the message and in a code property, as a plugin
 * error would carry it.
 */
const failure = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));
const attr = () => document.documentElement.getAttribute('data-velmor-draft-identity');

describe('the identity step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is a public guest with no sign-in plugin, asking nothing', async () => {
    const bridge = fakeBridge([]);
    const { ctx } = bootContext(bridge);
    await establishIdentity(ctx);
    expect(ctx.state).toMatchObject({ nativeUser: null, guestEligible: true });
    expect(attr()).toBe('web_public');
    expect(bridge.calls).toEqual([]);
  });

  it('is a public guest in a browser', async () => {
    const { ctx } = bootContext(undefined);
    await establishIdentity(ctx);
    expect(ctx.state.guestEligible).toBe(true);
    expect(attr()).toBe('web_public');
  });

  const LONG_USER = `user_${'a'.repeat(252)}`;
  // Columns are the availability reply, the session reply, the expected attribute, the user and
  // guest eligibility. Guest needs a definite answer that nobody is signed in: unconfigured, or a
  // userId of exactly null. A malformed reply gives neither user nor guest. The length limit
  // counts the prefix: "user_" is 5 characters, so 252 letters make 257 and are refused, while the
  // slice to 256 passes.
  it.each([
    ['configured missing', { configured: undefined }, undefined, 'availability_malformed', null, false],
    ['configured false', { configured: false }, undefined, 'native_unconfigured', null, true],
    ['nobody signed in', { configured: true }, { userId: null }, 'signed_out_confirmed', null, true],
    ['a user', { configured: true }, { userId: 'user_abc-1' }, 'account_known', 'user_abc-1', false],
    [
      'a user id of 256 characters',
      { configured: true },
      { userId: LONG_USER.slice(0, 256) },
      'account_known',
      LONG_USER.slice(0, 256),
      false,
    ],
    [
      'a user id of 257 characters',
      { configured: true },
      { userId: LONG_USER },
      'session_malformed',
      null,
      false,
    ],
    ['a user id with a dot', { configured: true }, { userId: 'user_a.b' }, 'session_malformed', null, false],
    ['no userId field', { configured: true }, {}, 'session_malformed', null, false],
  ])('%s', async (_, availability, session, state, user, guest) => {
    const bridge = fakeBridge();
    bridge.answers.set('VelmorAuth.getAvailability', answer(availability));
    // Rows with an undefined session are decided by the availability reply alone, so no session
    // answer is set up for them.
    if (session !== undefined) bridge.answers.set('VelmorAuth.getSession', answer(session));
    const { ctx } = bootContext(bridge);
    const done = establishIdentity(ctx);
    await vi.runAllTimersAsync();
    await done;
    expect(attr()).toBe(state);
    expect(ctx.state.nativeUser).toBe(user);
    expect(ctx.state.guestEligible).toBe(guest);
    // Being a guest is not enough for this flag: native_unconfigured makes guestEligible true but
    // leaves it false.
    expect(ctx.state.nativeSignedOutConfirmed).toBe(state === 'signed_out_confirmed');
  });

  it.each([
    ['a session past 4000 ms', answer({ userId: 'user_x' }, 4001), 'session_timeout'],
    ['native_auth_busy', failure('native_auth_busy'), 'session_busy'],
    ['native_auth_not_ready', failure('native_auth_not_ready'), 'session_not_ready'],
    ['native_auth_cancelled', failure('native_auth_cancelled'), 'session_cancelled'],
    ['another code', failure('boom'), 'session_unavailable'],
  ])('%s leaves neither a user nor guest eligibility', async (_, session, state) => {
    const bridge = fakeBridge();
    bridge.answers.set('VelmorAuth.getAvailability', answer({ configured: true }));
    bridge.answers.set('VelmorAuth.getSession', session);
    const { ctx } = bootContext(bridge);
    const done = establishIdentity(ctx);
    // Stops at 4000 ms, one short of the slow answer at 4001, so the step has to finish by its own
    // deadline and not through the late reply.
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(attr()).toBe(state);
    // An unclear session closes both ways in, yet startupFailure stays null because the step still
    // resolves.
    expect(ctx.state).toMatchObject({ nativeUser: null, guestEligible: false, startupFailure: null });
  });

  it('asks where the sign-in plugin is registered even without the Android bridge object', async () => {
    const bridge = fakeBridge();
    bridge.answers.set('VelmorAuth.getAvailability', answer({ configured: true }));
    bridge.answers.set('VelmorAuth.getSession', answer({ userId: 'user_ios' }));
    const { ctx } = bootContext(bridge, { android: false });
    const done = establishIdentity(ctx);
    await vi.runAllTimersAsync();
    await done;
    expect(ctx.state.nativeUser).toBe('user_ios');
  });
});
