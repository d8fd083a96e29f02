// @vitest-environment happy-dom
import { Window as HappyWindow } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { LOGOUT_PENDING_KEY, SIGNED_OUT_KEY } from '../../../../src/runtime/account/account-session.ts';
import { installAccountShims } from '../../../../src/runtime/account/account-shims.ts';
import { ACCOUNT_TEXT, accountErrorText, STORE_TEXT } from '../../../../src/runtime/account/account-texts.ts';
import { codeError } from '../../../../src/runtime/code-error.ts';
import { createExportGeneration } from '../../../../src/runtime/exports/export-generation.ts';
import {
  availability,
  backupOf,
  FakeSession,
  flush,
  NATIVE_BACKUP,
  NATIVE_ROUTE,
  READ_ONLY,
} from './account-fakes.ts';

/**
 * Holds the elements these tests observe. The drawer starts open and filled so that the hiding
 * test can see it closed and emptied.
 */
const PAGE = `<div id="account-auth-container"></div><div class="binder-tools"></div>
  <p id="binderLoadState"></p><button id="binderRetry">Retry</button>
  <div id="drawer" class="open"></div><div id="drawerBody"><b>card</b></div>`;

interface Setup {
  configured?: boolean;
  reason?: string;
  deviceUser?: string | null;
  /** The session storage a reload within the same app session finds. */
  marks?: Record<string, string>;
}

/**
 * Collects every window a test opens, since one test opens two, and `afterEach` closes them all.
 */
const windows: HappyWindow[] = [];

/**
 * Builds a page in its own window, installs the account shims on it around a fake session, and
 * returns the recorders and shortcuts the tests use. A configured set-up begins with a waiting
 * "restore", which most tests settle first.
 */
function setUp({ configured = true, reason = '', deviceUser = 'user_ada', marks = {} }: Setup = {}) {
  const happy = new HappyWindow({ url: 'https://app.velmor.test/index.html' });
  windows.push(happy);
  const window = happy as unknown as Window & typeof globalThis;
  const document = window.document;
  document.body.innerHTML = PAGE;
  // The marks have to be in place before the shims are installed, because what happens at the
  // start depends on them: with both sign-out marks set, no restore is begun.
  for (const [key, value] of Object.entries(marks)) window.sessionStorage.setItem(key, value);
  const session = new FakeSession();
  session.deviceUser = deviceUser;
  const notices: string[] = [];
  const left: string[] = [];
  const events: string[] = [];
  const cleared: boolean[] = [];
  let exportCacheClears = 0;
  let failExportCache = false;
  // The detail tells whether the clearing spares the exports: true when the page is hidden, false
  // when the user has changed.
  const onCleared = (e: Event) => cleared.push((e as CustomEvent).detail.preserveExports);
  const onLogout = () => events.push('logout-start');
  window.addEventListener('velmor:private-cleared', onCleared);
  window.addEventListener('velmor:logout-start', onLogout);
  const shims = installAccountShims((text) => notices.push(text), {
    win: window,
    doc: document,
    session,
    availability: availability(configured, reason),
    exportGeneration: createExportGeneration(),
    clearExportCache: async () => {
      // Counts the call before it may fail, so a failed clearing is counted as well.
      exportCacheClears++;
      if (failExportCache) throw new Error('disk');
    },
    // Records the address where the page would otherwise be left, so the window stays usable for
    // the assertions.
    leave: (address) => left.push(address),
  });
  const view = { sets: [] as object[][], renders: 0 };
  // The storage and sign-in objects exist on the window only once the shims are installed, hence
  // the read at this point.
  const store = window.VelmorStorage!;
  return {
    window,
    document,
    session,
    notices,
    left,
    events,
    cleared,
    view,
    store,
    client: window.SignInClient!,
    flows: shims.flows,
    state: shims.state,
    // A function, because a plain number would be fixed at the value it has when `setUp` returns.
    exportCacheClears: () => exportCacheClears,
    failExportCache: () => {
      failExportCache = true;
    },
    mount: () =>
      store.mount({
        set: (cards: object[]) => view.sets.push(cards),
        render: () => {
          view.renders++;
        },
      }),
    // Null means the element does not exist; an existing element without text gives an empty
    // string.
    text: (selector: string) => document.querySelector(selector)?.textContent ?? null,
    click: (selector: string) => (document.querySelector(selector) as HTMLElement).click(),
    hide(hidden: boolean) {
      // The property is shadowed on this document and stays configurable, so that a test can hide
      // the page and show it again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new window.Event('visibilitychange'));
    },
  };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing out its windows, so none is closed a second time
  // after the next test.
  for (const happy of windows.splice(0)) await happy.happyDOM.close();
});

/** Signs in through the flow, with the device's sign-in and the verification both answered. */
async function signedIn(t: ReturnType<typeof setUp>) {
  // The device's sign-in and the server's verification are two separate waits, and the second
  // begins only after the first has brought a user. Their order here is therefore fixed.
  const flow = t.flows.openSignIn();
  await flush();
  await t.session.settle('signIn');
  await t.session.settle('verify');
  await flow;
}

/**
 * Loading verifies the signed-in user again before it reads. A test that starts from here already
 * has two "verify" calls on record.
 */
async function loaded(t: ReturnType<typeof setUp>) {
  await signedIn(t);
  const flow = t.flows.retryInitial();
  await t.session.settle('verify');
  await t.session.settle('load');
  await flow;
}

describe('where sign-in is not configured (a browser)', () => {
  it('shows the signed-out state and answers the sign-in with a notice', async () => {
    const t = setUp({ configured: false, reason: 'not_available' });
    // Lets the asynchronous question whether sign-in is available be answered before the texts are
    // read.
    await flush();
    t.document.dispatchEvent(new t.window.Event('DOMContentLoaded'));
    expect(t.text('#binderLoadState')).toBe('App 原生登入尚待設定。網站上的原卡冊沒有變動。');
    expect(t.text('#account-auth-container button')).toBe('登入 / 帳號');
    t.click('#account-auth-container button');
    const buttons = [...t.document.querySelectorAll('#velmorNativeAccount button')].map((b) => b.textContent);
    expect(buttons).toEqual(['登入 VELMOR', '重新驗證登入', '關閉']);
    expect(t.text('#velmorNativeVerification')).toBe(
      '伺服器驗證：尚未完成 · 卡冊讀取：尚未啟用 · 卡冊寫入：尚未啟用',
    );
    // The first button in the dialog is the sign-in. Pressing it closes the dialog and leaves one
    // notice, since there is nothing to sign in with.
    t.click('#velmorNativeAccount button');
    await flush();
    expect(t.document.getElementById('velmorNativeAccount')).toBeNull();
    expect(t.notices).toEqual(['App 原生登入尚待啟用驗證；公開查卡、Chase 與團拆工具可先使用。']);
    expect(t.client.user).toBeNull();
    expect(t.client.session).toBeNull();
  });

  // The reason alone selects these texts: with "public core build" the user reads that the module
  // is not included, not that it awaits set-up.
  it('names a build without the sign-in module', async () => {
    const t = setUp({ configured: false, reason: 'public core build' });
    await flush();
    expect(t.text('#binderLoadState')).toBe('此公開核心版未包含登入模組。網站上的原帳號與卡冊沒有變動。');
    await t.flows.openSignIn();
    expect(t.notices).toEqual(['這份公開核心測試版未包含登入模組。查卡、Chase 與團拆工具可使用。']);
  });
});

describe('the load control', () => {
  it('signs in on the first press and loads on the second; the view and the sign-in object follow', async () => {
    const t = setUp();
    await t.session.settle('restore');
    t.session.deviceUser = 'user_ada';
    // Clearing the session directly leaves no user while the device still knows one, so the first
    // press has to go through the sign-in.
    t.session.clear();
    t.mount();
    // Mounting the view adds the load button behind the tools, and exactly one of them.
    expect(t.document.querySelectorAll('.binder-tools + .actions button')).toHaveLength(1);
    const first = t.flows.retryInitial();
    await flush();
    // The sign-in is still waiting here, so the button must already show that work is going on.
    expect(t.text('#account-auth-container button')).toBe('處理中…');
    expect(t.exportCacheClears()).toBe(1);
    await t.session.settle('signIn');
    await t.session.settle('verify');
    await first;
    // Signing in does not read the binder; that takes the second press, as the line under the
    // tools then says.
    expect(t.session.calls).not.toContain('load');
    expect(t.notices.at(-1)).toBe('登入已通過伺服器驗證。可在帳號頁確認開放狀態。');
    expect(t.text('#binderLoadState')).toBe('按「讀取雲端卡冊」載入；不會自動讀取或修改。');
    expect(t.client.user).toEqual({ id: 'user_ada', publicMetadata: {} });
    // The sign-in object shows who the user is but hands out no token to page code.
    await expect(t.client.session!.getToken()).rejects.toThrow('native_feature_unavailable');

    // A click returns no promise to await. The flushes inside `settle` carry the flow to its end
    // instead.
    t.click('.binder-tools + .actions button');
    await t.session.settle('verify');
    await t.session.settle('load');
    expect(t.notices.at(-1)).toBe('已讀取同一份雲端卡冊，修改會檢查版本再同步。');
    expect(t.text('#binderLoadState')).toBe('已載入原帳號雲端卡冊，可依既有版本同步修改。');
    expect(t.view.sets.at(-1)).toEqual([{ record_id: 'a' }]);
    // View and store must both hold the loaded cards, at the revision the server gave.
    expect(t.store.readBinder()).toEqual([{ record_id: 'a' }]);
    expect(t.store.getRevision()).toBe(1);
  });

  it('a status without reading keeps the user and loads nothing', async () => {
    const t = setUp();
    await t.session.settle('restore');
    // The fake answers the verification with the status set here. Reading is closed in it, so the
    // flow ends before any load and needs no second settling.
    t.session.serverStatus = { ...READ_ONLY, binder_read_enabled: false };
    const flow = t.flows.retryInitial();
    await t.session.settle('verify');
    await flow;
    expect(t.notices.at(-1)).toBe('雲端卡冊尚未開放本次測試。');
    expect(t.session.userId).toBe('user_ada');
    expect(t.store.isReady()).toBe(false);
  });

  it('a device sign-in without a user ends with the sign-in text', async () => {
    const t = setUp({ deviceUser: null });
    await t.session.settle('restore');
    const flow = t.flows.openSignIn();
    await flush();
    // The sign-in succeeds but brings no user, so the flow stops without verifying; a started
    // verification would keep the await below from returning.
    await t.session.settle('signIn');
    await flow;
    expect(t.notices.at(-1)).toBe('請先登入原本的 VELMOR 帳號。');
    expect(t.window.sessionStorage.getItem(SIGNED_OUT_KEY)).toBeNull();
  });

  it('is refused while a save runs, and re-verification then stops silently', async () => {
    const t = setUp();
    await t.session.settle('restore');
    await loaded(t);
    // Left unsettled on purpose, so that the save is still running when both flows are tried.
    const save = t.store.saveBinder([{ record_id: 'b' }]);
    await flush();
    const before = t.notices.length;
    await t.flows.retryInitial();
    await t.flows.reverifySignIn();
    // Two flows, one notice: the load control explains its refusal, the re-verification stays
    // silent.
    expect(t.notices.slice(before)).toEqual(['同步處理中，請稍候再讀取。']);
    await t.session.settle('save');
    await expect(save).resolves.toEqual([{ record_id: 'b' }]);
    // Both calls come from `loaded`, so neither of the refused flows reached the server.
    expect(t.session.calls.filter((c) => c === 'verify')).toHaveLength(2);
  });

  it('re-verification empties the binder view and asks for a new load', async () => {
    const t = setUp();
    await t.session.settle('restore');
    t.mount();
    await loaded(t);
    const flow = t.flows.reverifySignIn();
    await t.session.settle('verify');
    await flow;
    expect(t.notices.at(-1)).toBe('伺服器已驗證本次原生登入；此操作未讀取卡冊。');
    // Verification dropped the loaded copy, so the view gets an empty list in place of cards that
    // are no longer backed by the store.
    expect(t.view.sets.at(-1)).toEqual([]);
    expect(t.text('#binderLoadState')).toBe('按「讀取雲端卡冊」載入；不會自動讀取或修改。');
  });
});

describe('hiding and returning', () => {
  it('hiding during a load ends it without a notice; the return restores the user, not the binder', async () => {
    const t = setUp();
    await t.session.settle('restore');
    const flow = t.flows.retryInitial();
    await flush();
    // Hidden while the verification waits. The drawer has to be empty as soon as the event has
    // been handled, without waiting for the session.
    t.hide(true);
    expect(t.text('#drawerBody')).toBe('');
    expect(t.document.getElementById('drawer')!.classList.contains('open')).toBe(false);
    // The overtaken verification still has to be answered for the flow to end. No load may follow
    // it, as nobody would settle that one and the await would hang.
    await t.session.settle('verify');
    await flow;
    const before = t.notices.length;
    t.hide(false);
    await t.session.settle('restore');
    expect(t.notices.length).toBe(before);
    expect(t.session.userId).toBe('user_ada');
    expect(t.store.isReady()).toBe(false);
    // Hiding cleared once and spared the exports; the return of the same user adds no second
    // clearing.
    expect(t.cleared).toEqual([true]);
  });

  it('a changed user on return gives two clears and one export cache bump', async () => {
    const t = setUp();
    await t.session.settle('restore');
    t.flows.syncAccountUi();
    const exports = t.flows.exportGeneration();
    t.hide(true);
    // The restore reads the device's user when it is settled, so the page comes back to find
    // user_bob in place of user_ada.
    t.session.deviceUser = 'user_bob';
    t.hide(false);
    await t.session.settle('restore');
    // The first clearing comes from hiding and spares the exports, the second from the changed
    // user and does not. The export generation rises by one over both.
    expect(t.cleared).toEqual([true, false]);
    expect(t.flows.exportGeneration()).toBe(exports + 1);
    expect(t.client.user?.id).toBe('user_bob');
  });
});

describe('sign-out', () => {
  it('clears, announces, shows its screen, keeps saved drafts and loads the directory', async () => {
    const t = setUp();
    await t.session.settle('restore');
    // An unrelated setting, which has to survive the sign-out.
    t.window.localStorage.setItem('velmor-theme', 'dark');
    const order: string[] = [];
    // Records whether the page was still in place when the event came. With "true", listeners are
    // told before the sign-out screen replaces the body and can still reach their elements.
    t.window.addEventListener('velmor:logout-start', () =>
      order.push(`logout-start:${t.document.body.children.length > 1}`),
    );
    const flow = t.client.signOut();
    // Nothing has been awaited yet, so the announcement, the lock, the screen and the mark all
    // have to happen within the call itself.
    expect(order).toEqual(['logout-start:true']);
    expect(t.document.body.className).toContain('velmor-logout-locked');
    expect([...t.document.body.children].map((e) => e.id)).toEqual(['velmorLogoutScreen']);
    expect(t.text('#velmorLogoutScreen')).toBe('正在登出並清理此裝置資料…');
    expect(t.window.sessionStorage.getItem(SIGNED_OUT_KEY)).toBe('1');
    // A second sign-out during the first returns without a wait of its own; otherwise this await
    // would hang before the settling below.
    await t.client.signOut();
    await t.session.settle('signOut');
    await flow;
    expect(t.notices.at(-1)).toBe(ACCOUNT_TEXT.signedOut);
    expect(t.notices.at(-1)).not.toContain('草稿已清除');
    // The pending mark goes once everything has succeeded, whereas a failure leaves it for the
    // next document.
    expect(t.window.sessionStorage.getItem(LOGOUT_PENDING_KEY)).toBeNull();
    expect(t.window.localStorage.getItem('velmor-theme')).toBe('dark');
    expect(t.left).toEqual(['/index.html#directory']);
    expect(t.exportCacheClears()).toBe(1);
  });

  it('a failed sign-out keeps the pending mark, and the next document offers "重試登出"', async () => {
    const t = setUp();
    await t.session.settle('restore');
    // The session's sign-out itself succeeds here. Clearing the export cache fails, and that alone
    // makes the sign-out count as unfinished.
    t.failExportCache();
    const flow = t.client.signOut();
    await t.session.settle('signOut');
    await flow;
    expect(t.notices.at(-1)).toBe('私人顯示已清除；登出或暫存清理尚未完成，請在帳號內重試登出。');
    expect(t.window.sessionStorage.getItem(LOGOUT_PENDING_KEY)).toBe('1');

    // A second window with both marks plays the reloaded page. It must not restore the session,
    // because that could bring back the user who was signing out.
    const next = setUp({ deviceUser: null, marks: { [SIGNED_OUT_KEY]: '1', [LOGOUT_PENDING_KEY]: '1' } });
    await flush();
    expect(next.session.calls).toEqual([]);
    next.client.openUserProfile();
    expect(next.text('#velmorNativeAccount .actions button')).toBe('重試登出');
    next.click('#velmorNativeAccount .actions button');
    await next.session.settle('signOut');
    // The retry in the dialog finishes the sign-out, and only then is the mark removed.
    expect(next.window.sessionStorage.getItem(LOGOUT_PENDING_KEY)).toBeNull();
  });
});

describe('the cloud binder store', () => {
  it('reads as empty before a load', async () => {
    const t = setUp();
    expect([t.store.readBinder(), t.store.readPages(), t.store.isReady(), t.store.getRevision()]).toEqual([
      [],
      [],
      false,
      0,
    ]);
    // `ready` rejects before a load rather than waiting for one, so a caller learns that it has to
    // ask for the load.
    await expect(t.store.ready()).rejects.toThrow('請先讀取雲端卡冊。');
    await expect(t.store.saveBinder([])).rejects.toThrow('卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。');
    // Only the outer shape is judged here: a list with a number in it passes, an object does not.
    expect(t.store.validate([1])).toEqual([1]);
    expect(() => t.store.validate({})).toThrow('invalid_backup');
  });

  it('refuses a second save at once, and a copy it hands out changes nothing in it', async () => {
    const t = setUp();
    await t.session.settle('restore');
    await loaded(t);
    const copy = t.store.readBinder();
    // Changes the card inside the returned list, not just the list, so a shallow copy in the store
    // would be caught.
    (copy[0] as Record<string, unknown>).record_id = 'changed';
    expect(t.store.readBinder()).toEqual([{ record_id: 'a' }]);
    const first = t.store.saveBinder([{ record_id: 'x' }]);
    // The second save and the reorder are rejected while the first still waits. They are not
    // queued, so the user has to repeat them.
    await expect(t.store.saveBinder([{ record_id: 'y' }])).rejects.toThrow('卡冊正在儲存，請稍候。');
    await expect(t.store.reorderBinder(['a'])).rejects.toThrow('卡冊正在儲存，請稍候。');
    await t.session.settle('save');
    await first;
    // One save went out, based on revision 1, and its success moved the store to revision 2.
    expect(t.session.sent).toEqual([{ revision: 1, cards: [{ record_id: 'x' }], pages: [] }]);
    expect(t.store.getRevision()).toBe(2);
  });

  // The counts lie just past the limits: 31 names where 30 are allowed, 61 characters where 60
  // are.
  it.each([
    ['31 names', Array.from({ length: 31 }, (_, i) => `p${i}`)],
    ['a blank name', ['Hits', '  ']],
    ['61 characters', ['x'.repeat(61)]],
    ['a repeated name', ['Hits', 'Hits']],
  ])('refuses pages with %s without sending, and keeps the loaded copy', async (_, pages) => {
    const t = setUp();
    await t.session.settle('restore');
    await loaded(t);
    // No wait is settled, since the refusal comes before anything is sent. The user reads the
    // general failure text, the one `accountErrorText` gives for null.
    await expect(t.store.saveBinder([{ record_id: 'x' }], pages)).rejects.toThrow(accountErrorText(null));
    expect(t.session.sent).toEqual([]);
    expect(t.store.readBinder()).toEqual([{ record_id: 'a' }]);
  });

  // One card past the limit of 5000, or a list where a card should be. Unlike bad page names,
  // these have a text of their own.
  it.each([
    ['5001 cards', Array.from({ length: 5001 }, (_, i) => ({ record_id: `r${i}` }))],
    ['a card that is a list', [{ record_id: 'x' }, []]],
  ])('refuses %s without sending, says why, and keeps the loaded copy', async (_, cards) => {
    const t = setUp();
    await t.session.settle('restore');
    await loaded(t);
    await expect(t.store.saveBinder(cards)).rejects.toThrow(
      '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
    );
    expect(t.session.sent).toEqual([]);
    expect(t.store.readBinder()).toEqual([{ record_id: 'a' }]);
  });

  it('a 409 reads the binder again, hands the view the re-read cards and says so; nothing is resent', async () => {
    const t = setUp();
    await t.session.settle('restore');
    t.mount();
    await loaded(t);
    const save = t.store.saveBinder([{ record_id: 'mine' }]);
    // The save rejects during the settling below, before the expectation is attached. This handler
    // keeps that from being reported as an unhandled rejection.
    save.catch(() => undefined);
    await flush();
    // Replaced while the save waits, so the reading after the conflict finds the other device's
    // cards at revision 5.
    t.session.serverBackup = backupOf(5, [{ record_id: 'theirs' }]);
    await t.session.settle('save', 'backup_conflict');
    // Between the conflict and the new reading the store must not offer the outdated copy as
    // ready.
    expect(t.store.isReady()).toBe(false);
    await t.session.settle('load');
    await expect(save).rejects.toThrow('另一裝置已更新卡冊，已重新載入；請確認後再操作。');
    expect(t.view.sets.at(-1)).toEqual([{ record_id: 'theirs' }]);
    expect(t.store.getRevision()).toBe(5);
    // The user's own change is not sent again on top of the newer revision, which would overwrite
    // the other device's work.
    expect(t.session.calls.filter((c) => c === 'save')).toHaveLength(1);
  });

  it('a save overtaken by a sign-in change reports the account change and leaves a newer save alone', async () => {
    const t = setUp();
    await t.session.settle('restore');
    await loaded(t);
    const save = t.store.saveBinder([{ record_id: 'x' }]);
    save.catch(() => undefined);
    await flush();
    t.flows.clearPrivateDisplay(false);
    // The running save is forgotten at once, although its request is still waiting, so a save
    // under the next sign-in is not blocked by it.
    expect(t.state.activeSave).toBeNull();
    // The request itself succeeds, but the session was cleared meanwhile, so the fake turns the
    // success into "session_changed".
    await t.session.settle('save');
    await expect(save).rejects.toThrow('帳號已改變，本次顯示已清除。');
  });

  const cards = [
    { record_id: 'a', sort_order: 0 },
    { record_id: 'b', sort_order: 1 },
    { record_id: 'c', sort_order: 2 },
  ];
  // The loaded revision is 3, so a caller that names 2 is refused, and undefined leaves the
  // revision unchecked. The ids must name each loaded card exactly once.
  it.each([
    ['an older revision', ['c', 'b', 'a'], 2, STORE_TEXT.revisionChanged],
    ['a repeated id', ['a', 'a', 'b'], undefined, STORE_TEXT.orderMismatch],
    ['an unknown id', ['a', 'b', 'z'], undefined, STORE_TEXT.orderMismatch],
    ['an empty id', ['a', 'b', ''], undefined, STORE_TEXT.orderMismatch],
    ['one id short', ['a', 'b'], undefined, STORE_TEXT.orderMismatch],
    ['a full permutation', ['c', 'a', 'b'], 3, null],
  ])('reorder with %s', async (_, ids, revision, failure) => {
    const t = setUp();
    await t.session.settle('restore');
    t.session.serverBackup = backupOf(3, cards, ['Hits']);
    await loaded(t);
    const result = t.store.reorderBinder(ids, revision);
    if (failure) {
      await expect(result).rejects.toThrow(failure);
      expect(t.session.calls).not.toContain('save');
      return;
    }
    await flush();
    await t.session.settle('save');
    // The order c, a, b is written into the cards: sort_order is counted anew from 0, so c goes
    // from 2 to 0.
    await expect(result).resolves.toEqual([
      { record_id: 'c', sort_order: 0 },
      { record_id: 'a', sort_order: 1 },
      { record_id: 'b', sort_order: 2 },
    ]);
    // The reorder goes out as a normal save on revision 3, with the loaded pages unchanged.
    expect(t.session.sent[0]).toMatchObject({ revision: 3, pages: ['Hits'] });
  });
});

describe('on the native binder route', () => {
  /** The native binder host's word that its route opened or closed. */
  const route = (t: ReturnType<typeof setUp>, open: boolean) =>
    t.window.dispatchEvent(new t.window.CustomEvent('velmor:native-binder-route', { detail: { open } }));

  // Loads at revision 4 with whole writes closed and, unless other grants are given, record writes
  // open. The route itself is left to the caller, since its state is what the tests vary.
  async function loadedNatively(t: ReturnType<typeof setUp>, grants = NATIVE_BACKUP) {
    await t.session.settle('restore');
    t.session.serverStatus = NATIVE_ROUTE;
    t.session.serverBackup = backupOf(4, [{ record_id: 'a' }], [], grants);
    t.mount();
    await loaded(t);
  }

  it('a binder loaded while native writes are open reads writable, and the store still refuses a whole write', async () => {
    const t = setUp();
    route(t, true);
    await loadedNatively(t);
    expect(t.notices.at(-1)).toBe(ACCOUNT_TEXT.loadedWritableNotice);
    expect(t.text('#binderLoadState')).toBe(ACCOUNT_TEXT.loadedWritable);
    // "Writable" on this route refers to single records. A save of the whole binder stays refused,
    // and an empty list must not get through to replace the cards.
    await expect(t.store.saveBinder([])).rejects.toThrow(STORE_TEXT.writeNotVerified);
    expect(t.session.calls).not.toContain('save');
    t.click('#account-auth-container button');
    expect(t.text('#velmorNativeVerification')).toBe(
      '伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：已啟用',
    );
  });

  // The account dialog's line tells what the status grants; writes are open natively only while the route is.
  it.each([
    ['the native binder is not open', true, NATIVE_ROUTE, NATIVE_BACKUP, false, '尚未啟用'],
    [
      'the loaded copy grants no record writes',
      true,
      NATIVE_ROUTE,
      { ...NATIVE_BACKUP, delta_write_enabled: false, structure_write_enabled: false },
      true,
      '已啟用',
    ],
    ['a plain cloud session without writes', false, READ_ONLY, backupOf(1, []), true, '尚未啟用'],
  ] as const)('reads read-only where %s', async (_, native, serverStatus, grants, open, dialogWrite) => {
    const t = setUp();
    // Without the native binder no route event is sent at all, which differs from one that says
    // closed.
    if (native) route(t, open);
    await t.session.settle('restore');
    t.session.serverStatus = serverStatus;
    t.session.serverBackup = backupOf(4, [{ record_id: 'a' }], [], grants);
    t.mount();
    await loaded(t);
    // Open writes need the route and the grants of the loaded copy together. In the second row the
    // status allows writing, so the dialog says enabled, yet the copy grants nothing and the
    // notice says read-only.
    expect(t.notices.at(-1)).toBe(ACCOUNT_TEXT.loadedReadOnlyNotice);
    expect(t.text('#binderLoadState')).toBe(ACCOUNT_TEXT.loadedReadOnly);
    t.click('#account-auth-container button');
    expect(t.text('#velmorNativeVerification')).toBe(
      `伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：${dialogWrite}`,
    );
  });

  it('the line follows the route as it opens and closes; without a loaded binder it is left alone', async () => {
    const t = setUp();
    await t.session.settle('restore');
    t.mount();
    // Stands for text the view has put there itself. An opening route may not replace it while no
    // binder is loaded.
    t.document.getElementById('binderLoadState')!.textContent = 'the view’s own words';
    route(t, true);
    expect(t.text('#binderLoadState')).toBe('the view’s own words');
    // Closed again before the load, so the load starts from read-only and the later change can
    // come from the route event alone.
    route(t, false);
    t.session.serverStatus = NATIVE_ROUTE;
    t.session.serverBackup = backupOf(4, [{ record_id: 'a' }], [], NATIVE_BACKUP);
    await loaded(t);
    expect(t.text('#binderLoadState')).toBe(ACCOUNT_TEXT.loadedReadOnly);
    // Nothing is loaded anew from here on; the same copy is described differently as the route
    // opens and closes.
    route(t, true);
    expect(t.text('#binderLoadState')).toBe(ACCOUNT_TEXT.loadedWritable);
    route(t, false);
    expect(t.text('#binderLoadState')).toBe(ACCOUNT_TEXT.loadedReadOnly);
  });
});

describe('failure texts', () => {
  // Only an error carrying a known code gets its own sentence. A code given as bare text does not
  // count, and the words of an unknown error are not shown. A conflict falls to the general text
  // here, while the store has its own for it.
  it.each([
    [codeError('native_auth_unconfigured'), 'App 原生登入尚待核准設定。'],
    [codeError('native_write_disabled'), '目前僅開放唯讀卡冊，沒有修改雲端資料。'],
    [codeError('session_changed'), '帳號已變更，請重新載入。'],
    [codeError('backup_conflict'), '暫時無法完成。請檢查連線後重試。'],
    [new Error('<b>server said</b>'), '暫時無法完成。請檢查連線後重試。'],
    ['native_api_disabled', '暫時無法完成。請檢查連線後重試。'],
    [null, '暫時無法完成。請檢查連線後重試。'],
  ])('%s', (error, text) => {
    expect(accountErrorText(error)).toBe(text);
  });
});
