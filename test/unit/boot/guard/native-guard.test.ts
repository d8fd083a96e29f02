// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installNativeBoundary } from '../../../../src/boot/guard/native-guard.ts';
import { VERIFIED_STATUS } from '../../../fixtures/session-status.ts';
import { bootContext, type FakeBridge, fakeBridge } from '../boot-context.ts';

const B = 'https://backend.velmor.test';
const STATUS_URL = `${B}/api/mobile/v1/session-status`;
const BACKUP_URL = `${B}/api/mobile/v1/collection/backup`;
/**
 * The storage key of the revocation mark for user_a. The user id is part of it, so the mark
 * belongs to one account.
 */
const MARK = 'velmor.local.v1:revoked:user_a';

const resolved = (value: unknown) => () => Promise.resolve(value);
/**
 * Text of the boundary panel, or null while no panel is shown.
 */
const panelText = () => document.querySelector('#velmorDraftBoundary p')?.textContent ?? null;

/**
 * Builds a guarded bridge in a given mode. The document is shared by the tests, so an earlier
 * panel and the paused attribute are cleared first.
 */
function setUp(mode: { user?: string | null; publicOnly?: boolean; phase?: 'starting' | 'active' } = {}) {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-velmor-draft-paused');
  const bridge = fakeBridge([
    'VelmorAuth',
    'Http',
    'Share',
    'Filesystem',
    'Browser',
    'VelmorBinder',
    'VelmorAdminRead',
    'App',
  ]);
  const context = bootContext(bridge);
  const { state } = context.ctx;
  // An omitted user means user_a, while an explicit null means nobody is signed in; a plain
  // default with ?? would merge the two.
  const user = mode.user === undefined ? 'user_a' : mode.user;
  // Puts the state where a finished start-up would leave it, without running one. The draft scope
  // is the user's own, the shared device scope for a guest, and none in public-only mode.
  Object.assign(state, {
    phase: mode.phase ?? 'active',
    bootstrapDone: true,
    nativeUser: user,
    guestEligible: user === null,
    publicOnly: mode.publicOnly ?? false,
    scope: mode.publicOnly ? null : user ? `user:${user}` : 'device:shared',
    draftsReady: !mode.publicOnly,
  });
  // From here on bridge.call and bridge.addListener are the guarded versions. bootContext had to
  // run first, since it keeps the unguarded ones.
  installNativeBoundary(context.ctx, { discardOwnedTool: () => {} });
  return { ...context, bridge, state };
}

/**
 * Reduces a call to a word: 'refused' is the guard's InvalidStateError, and 'failed:' with a code
 * is another error that came through.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'passed',
    (e: { name?: string; code?: string }) =>
      e?.name === 'InvalidStateError' ? 'refused' : `failed:${e?.code}`,
  );

describe('refusals by mode and phase', () => {
  let bridge: FakeBridge;

  // Columns: title, plugin, method, options, mode and expected outcome. The rows pair up
  // neighbours that differ in one respect, such as listing a folder against removing one, to show
  // that the decision is made per method and, for HTTP, per address.
  const table: [
    string,
    string,
    string,
    Record<string, unknown> | undefined,
    'public-only' | 'starting' | 'active',
    'passed' | 'refused',
  ][] = [
    ['token in public-only mode', 'VelmorAuth', 'getToken', {}, 'public-only', 'refused'],
    ['availability in public-only mode', 'VelmorAuth', 'getAvailability', {}, 'public-only', 'passed'],
    ['binder in public-only mode', 'VelmorBinder', 'getContext', {}, 'public-only', 'refused'],
    ['admin read in public-only mode', 'VelmorAdminRead', 'getSession', {}, 'public-only', 'refused'],
    ['can-share in public-only mode', 'Share', 'canShare', {}, 'public-only', 'refused'],
    ['a file listing in public-only mode', 'Filesystem', 'readdir', {}, 'public-only', 'passed'],
    ['a folder removal in public-only mode', 'Filesystem', 'rmdir', {}, 'public-only', 'refused'],
    [
      'the pricing POST in public-only mode',
      'Http',
      'request',
      { url: `${B}/api/break/pricing`, method: 'POST' },
      'public-only',
      'passed',
    ],
    [
      'a private GET in public-only mode',
      'Http',
      'request',
      { url: STATUS_URL, method: 'GET' },
      'public-only',
      'refused',
    ],
    ['the share sheet while starting', 'Share', 'share', {}, 'starting', 'refused'],
    ['can-share while starting', 'Share', 'canShare', {}, 'starting', 'passed'],
    [
      'the in-app browser while starting',
      'Browser',
      'open',
      { url: 'https://example.com' },
      'starting',
      'refused',
    ],
    ['a file write while starting', 'Filesystem', 'writeFile', {}, 'starting', 'refused'],
    ['a file address while starting', 'Filesystem', 'getUri', {}, 'starting', 'refused'],
    ['a file removal while starting', 'Filesystem', 'deleteFile', {}, 'starting', 'passed'],
    ['the share sheet while active', 'Share', 'share', {}, 'active', 'passed'],
  ];

  it.each(table)('%s', async (_, plugin, method, options, mode, expected) => {
    // Public-only mode also needs the user set to null; the other two modes are phases of a
    // signed-in user_a.
    const setup = setUp(mode === 'public-only' ? { user: null, publicOnly: true } : { phase: mode });
    bridge = setup.bridge;
    // The plugin would answer every row, so a refusal can come from the guard alone.
    bridge.answers.set(`${plugin}.${method}`, resolved({ ok: true }));
    const before = bridge.calls.length;
    expect(await outcome(bridge.call(plugin, method, options))).toBe(expected);
    // A refused call must not reach the plugin at all; an error after the fact would come too late
    // for a write or a share. Counting from before ignores calls made during installation.
    expect(bridge.calls.length - before).toBe(expected === 'passed' ? 1 : 0);
  });

  // The permit covers one call. After the sign-out has passed, the phase is retired, and a second
  // attempt without a new permit is refused.
  it('lets one sign-out through per permit and retires on it', async () => {
    const { bridge, state } = setUp();
    bridge.answers.set('VelmorAuth.signOut', resolved(undefined));
    expect(await outcome(bridge.call('VelmorAuth', 'signOut', {}))).toBe('refused');
    state.logoutPermit = true;
    expect(await outcome(bridge.call('VelmorAuth', 'signOut', {}))).toBe('passed');
    expect(state.phase).toBe('retired');
    expect(await outcome(bridge.call('VelmorAuth', 'signOut', {}))).toBe('refused');
  });
});

describe('identity continuity', () => {
  it('accepts overlapping session answers only in call order', async () => {
    const { bridge } = setUp();
    // Collects the pending answers in call order, so the test can release them in another order.
    const resolvers: ((v: unknown) => void)[] = [];
    bridge.answers.set('VelmorAuth.getSession', () => new Promise((r) => resolvers.push(r)));
    const first = outcome(bridge.call('VelmorAuth', 'getSession', {}));
    const second = outcome(bridge.call('VelmorAuth', 'getSession', {}));
    // The later call is answered first and accepted. The earlier answer is then out of date and
    // refused, although it names the same user, so an old reply cannot overwrite newer knowledge.
    resolvers[1]!({ userId: 'user_a' });
    expect(await second).toBe('passed');
    resolvers[0]!({ userId: 'user_a' });
    expect(await first).toBe('refused');
  });

  // The confirmed user is user_a, so a session for user_b means the page shows another account's
  // data; the caller gets a refusal and one reload starts over.
  it('retires and reloads when a reply names another user', async () => {
    const { bridge, reload } = setUp();
    bridge.answers.set('VelmorAuth.getSession', resolved({ userId: 'user_b' }));
    expect(await outcome(bridge.call('VelmorAuth', 'getSession', {}))).toBe('refused');
    expect(panelText()).toBe('帳號已變更；正在安全重新載入。 / Account changed. Reloading safely.');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // With no confirmed user there is nobody to contradict, and private calls are closed in this
  // mode anyway, so the reply passes without a reload.
  it('passes another user through in public-only mode with no confirmed user', async () => {
    const { bridge, reload } = setUp({ user: null, publicOnly: true });
    bridge.answers.set('VelmorAuth.getSession', resolved({ userId: 'user_b' }));
    expect(await outcome(bridge.call('VelmorAuth', 'getSession', {}))).toBe('passed');
    expect(reload).not.toHaveBeenCalled();
  });

  // A token alone does not prove the session. The phase goes to paused when it is handed out and
  // returns to active after the verified status reply.
  it('pauses for a token and stays paused until the private request answers', async () => {
    const { bridge, state } = setUp();
    bridge.answers.set('VelmorAuth.getToken', resolved({ userId: 'user_a', token: 't' }));
    bridge.answers.set('Http.request', resolved({ status: 200, data: VERIFIED_STATUS }));
    await bridge.call('VelmorAuth', 'getToken', {});
    expect(state.phase).toBe('paused');
    await bridge.call('Http', 'request', { url: STATUS_URL, method: 'GET' });
    expect(state.phase).toBe('active');
  });
});

describe('private replies', () => {
  // A backup body for user_a, the signed-in user of these tests.
  const backup = (cards: unknown[]) => ({ user_id: 'user_a', revision: 1, cards, pages: [] });
  // Columns: title, reply, outcome, panel text and whether the revocation mark is set. A 409 with
  // its conflict code passes, so the page can deal with it. Of these replies the 401 alone sets
  // the mark. 5001 cards is one above the limit, and a redirected reply is refused despite its
  // status of 200.
  it.each([
    ['a good backup', { status: 200, data: backup([{}]) }, 'passed', null, false],
    ['a revision conflict', { status: 409, data: { code: 'backup_conflict' } }, 'passed', null, false],
    [
      'a server error',
      { status: 500, data: {} },
      'refused',
      '雲端卡冊目前無法使用；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
      false,
    ],
    [
      'an unauthorised reply',
      { status: 401, data: {} },
      'refused',
      '雲端卡冊目前無法使用；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
      true,
    ],
    [
      'more than 5000 cards',
      { status: 200, data: backup(Array.from({ length: 5001 }, () => ({}))) },
      'refused',
      '雲端卡冊回應無法驗證；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder response could not be verified. Local drafts are preserved; reload to retry.',
      false,
    ],
    [
      'a redirected reply',
      { status: 200, redirected: true, data: backup([]) },
      'refused',
      '雲端卡冊目前無法使用；私人顯示已鎖定，本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
      false,
    ],
  ])('backup: %s', async (_, reply, expected, message, marked) => {
    const { bridge, local, state } = setUp();
    bridge.answers.set('Http.request', resolved(reply));
    expect(await outcome(bridge.call('Http', 'request', { url: BACKUP_URL, method: 'GET' }))).toBe(expected);
    expect(panelText()).toBe(message);
    expect(local.getItem(MARK)).toBe(marked ? '1' : null);
    // Panel and phase go together: a message means the page is retired, and no message means it
    // went on as active.
    expect(state.phase).toBe(message ? 'retired' : 'active');
  });

  it('retires when a status reply is verified but its issuer is not', async () => {
    const { bridge } = setUp();
    bridge.answers.set(
      'Http.request',
      resolved({ status: 200, data: { ...VERIFIED_STATUS, issuer_ok: false } }),
    );
    expect(await outcome(bridge.call('Http', 'request', { url: STATUS_URL, method: 'GET' }))).toBe('refused');
    expect(panelText()).toBe(
      '登入驗證未完成；私人顯示已鎖定，草稿已保留。 / Verification failed. Private views are locked; drafts are preserved.',
    );
  });

  // A mark left by an earlier 401 locks the account's drafts. A verified status removes it, and
  // the reload then opens the workspace without it.
  it('clears the revocation mark on a verified status and reloads into the workspace', async () => {
    const { bridge, local, reload } = setUp();
    local.setItem(MARK, '1');
    bridge.answers.set('Http.request', resolved({ status: 200, data: VERIFIED_STATUS }));
    expect(await outcome(bridge.call('Http', 'request', { url: STATUS_URL, method: 'GET' }))).toBe('passed');
    expect(local.getItem(MARK)).toBeNull();
    expect(panelText()).toBe('驗證成功，正在重新開啟帳號草稿。 / Verified. Reopening account drafts.');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('retires when the private request itself fails', async () => {
    const { bridge } = setUp();
    bridge.answers.set('Http.request', () =>
      Promise.reject(Object.assign(new Error('x'), { code: 'offline' })),
    );
    // The plugin's own error reaches the caller with its code, unlike a bad reply, which the guard
    // turns into a refusal. The panel still locks the page.
    expect(await outcome(bridge.call('Http', 'request', { url: BACKUP_URL, method: 'GET' }))).toBe(
      'failed:offline',
    );
    expect(panelText()).toBe(
      '雲端卡冊目前無法連線；本機草稿已保留。請重新開啟後再試。 / Cloud binder is unavailable. Local drafts are preserved; reload to retry.',
    );
  });
});

describe('guarded listeners', () => {
  let setup: ReturnType<typeof setUp>;
  beforeEach(() => {
    setup = setUp();
  });

  it('drops the back button outside the active phase', async () => {
    const presses: unknown[] = [];
    await setup.bridge.addListener('App', 'backButton', undefined, (d) => presses.push(d));
    // The last registered entry is the guard's wrapper around the page's callback; calling it
    // plays the part of the plugin sending an event.
    const listener = setup.bridge.listeners.at(-1)!;
    listener.callback(1);
    setup.state.phase = 'paused';
    // The press is dropped, not kept for later: the list still holds just the first one.
    listener.callback(2);
    expect(presses).toEqual([1]);
  });

  // An admin session change may mean another account, so the guard asks for the session before the
  // page hears of it and stays paused until the answer confirms user_a.
  it('asks the sign-in plugin again on an admin session change, before the page’s listener', async () => {
    const order: string[] = [];
    setup.bridge.answers.set('VelmorAuth.getSession', () => {
      order.push('asked');
      return Promise.resolve({ userId: 'user_a' });
    });
    await setup.bridge.addListener('VelmorAdminRead', 'adminSessionChanged', undefined, () =>
      order.push('page'),
    );
    setup.bridge.listeners.at(-1)!.callback({ anything: true });
    // Both entries are there as soon as the callback returns, so the question and the page's
    // listener run in the same turn, without waiting for the reply.
    expect(order).toEqual(['asked', 'page']);
    expect(setup.state.phase).toBe('paused');
    // A timer runs after the pending promise callbacks, which gives the session answer time to be
    // handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(setup.state.phase).toBe('active');
  });
});
