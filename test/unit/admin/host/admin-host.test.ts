// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as consoleModule from '../../../../src/admin/admin_console.ts';
import { installAdminHost } from '../../../../src/admin/host/admin-host.ts';
import type { AdminHostPlugin } from '../../../../src/admin/host/host-state.ts';
import { OVERVIEW, STATUS } from '../admin-fixtures.ts';

/**
 * Replies carry the URL they came from; the fake builds it from this base, the endpoint and the
 * filters.
 */
const ORIGIN = 'https://backend.velmor.test/api/mobile/v1/admin/';

/**
 * The smallest menu the host can attach to: the button, the dialog and a controls section whose
 * account container is the anchor the entry is placed after.
 */
function menu() {
  document.body.innerHTML = `
    <button id="velmorMobileMenuButton">menu</button>
    <dialog id="velmorMobileMenu"><section class="velmor-mobile-menu-controls">
      <div id="account-auth-container"><button>account</button></div><button data-guide-open>guide</button>
    </section></dialog>`;
}

/**
 * A plugin whose session metadata, session delay and replies can be changed while the host runs.
 * `calls` logs each session query and read in order, which lets tests prove that something was not
 * asked as well as that it was.
 */
function fakePlugin(options: { subscribe?: 'fail' } = {}) {
  let metadata: unknown = { enabled: true, generation: '1', userId: 'user_demo' };
  let sessionDelay = 0;
  type Reply = { status: number; data: unknown } | 'silent';
  let reply = (endpoint: string): Reply => ({
    status: 200,
    data: endpoint === 'overview' ? OVERVIEW : STATUS,
  });
  const listeners: (() => void)[] = [];
  const calls: string[] = [];
  const plugin: AdminHostPlugin = {
    getSession: () => {
      calls.push('getSession');
      // Taken when the call is made, so a later `setMetadata` affects only later calls and not an
      // answer already on its way.
      const answer = metadata;
      return new Promise((resolve) => setTimeout(() => resolve(answer), sessionDelay));
    },
    requestRead: async (request) => {
      calls.push(`read:${request.endpoint}`);
      const query = new URLSearchParams(request.filters).toString();
      const answer = reply(request.endpoint);
      // A promise that never settles, so only the caller's own time limit can end the read.
      if (answer === 'silent') return new Promise<never>(() => {});
      return { ...answer, url: `${ORIGIN}${request.endpoint}${query ? `?${query}` : ''}` };
    },
    cancelRead: async () => {},
    addListener: (_event, callback) => {
      if (options.subscribe === 'fail') return Promise.reject(new Error('no'));
      // The `remove` handed back does nothing, so `emit` reaches the host's callback even after it
      // has unsubscribed. The host must therefore ignore such calls by itself.
      listeners.push(callback as () => void);
      return Promise.resolve({ remove: () => {} });
    },
  };
  return {
    plugin,
    calls,
    emit: () => {
      for (const listener of listeners) listener();
    },
    setMetadata: (next: unknown) => (metadata = next),
    setSessionDelay: (ms: number) => (sessionDelay = ms),
    setReply: (next: (endpoint: string) => Reply) => (reply = next),
  };
}

const entry = () => document.querySelector<HTMLButtonElement>('[data-native-admin-entry]')!;
const dialog = () => document.querySelector<HTMLDialogElement>('#velmorNativeAdminDialog')!;
/**
 * The entry counts as shown only when all four signs agree: visible, not inert, reachable by Tab
 * and not hidden from assistive technology. The tests that expect it hidden need just one of them
 * to fail; the first test checks all four one by one.
 */
const shown = () =>
  !entry().hidden && !entry().inert && entry().tabIndex === 0 && !entry().hasAttribute('aria-hidden');
/** Opens the menu and lets the 0 ms check and the plugin's answers (each a 0 ms timer) run, 10 ms in all. */
const openMenu = async () => {
  document.querySelector<HTMLDialogElement>('#velmorMobileMenu')!.setAttribute('open', '');
  for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(1);
};

// The fake clock has to be in place before a host is installed, or the host's timers would run on
// the real one.
beforeEach(() => {
  vi.useFakeTimers();
  menu();
});
/**
 * Collects the hosts a test installs, so that their window listeners and timers do not reach into
 * the next test.
 */
const hosts: { dispose(): void }[] = [];
const install = (plugin: AdminHostPlugin | null) => {
  // The loader returns the module already imported above, so opening the console waits for a
  // promise but not for a real dynamic import.
  const host = installAdminHost(window, plugin, async () => consoleModule);
  hosts.push(host);
  return host;
};

afterEach(() => {
  // Runs while the clock is still fake, so timers are cleared on the clock that made them. The
  // first test has already disposed its host by then, so `dispose` must bear a second call.
  for (const host of hosts.splice(0)) host.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('installAdminHost', () => {
  it('without a plugin mounts the entry hidden; a click by program only hides it', async () => {
    const host = install(null);
    await openMenu();
    expect(entry().previousElementSibling?.id).toBe('account-auth-container');
    expect([entry().hidden, entry().inert, entry().tabIndex, entry().getAttribute('aria-hidden')]).toEqual([
      true,
      true,
      -1,
      'true',
    ]);
    // A script can click a hidden button although a user cannot, so the click handler has to check
    // for itself that access is proved.
    entry().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog().open).toBe(false);
    expect(shown()).toBe(false);
    host.dispose();
    expect(document.querySelector('[data-native-admin-entry], #velmorNativeAdminDialog')).toBeNull();
  });

  it('shows the entry 0 ms after the menu opens and hides it 30000 ms after; a tap then opens nothing', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await vi.advanceTimersByTimeAsync(0);
    await openMenu();
    expect(shown()).toBe(true);
    expect(fake.calls).toContain('read:status');
    // Shown within the 10 ms the menu opening took.
    await vi.advanceTimersByTimeAsync(29_980);
    expect(shown()).toBe(true);
    // In all 10 + 29,980 + 30 = 30,020 ms have passed since the menu opened. The proof came within
    // the first 10 ms, so it ends between 30,000 and 30,010 ms, after the check above and before
    // the one below.
    await vi.advanceTimersByTimeAsync(30);
    expect(shown()).toBe(false);
    entry().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog().open).toBe(false);
  });

  it('a new generation hides the entry at the next refresh', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    expect(shown()).toBe(true);
    fake.setMetadata({ enabled: true, generation: '2', userId: 'user_demo' });
    // A rebuilt menu mounts a new entry, whose check refreshes without clearing first.
    const rebuilt = document.createElement('section');
    rebuilt.className = 'velmor-mobile-menu-controls';
    document.querySelector('.velmor-mobile-menu-controls')!.replaceWith(rebuilt);
    for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(false);
    // Still the single read of the first opening: the changed generation is noticed from the
    // session metadata alone, and the refresh ends there.
    expect(fake.calls.filter((c) => c === 'read:status')).toHaveLength(1);
  });

  it('a getSession answer after 5000 ms is ignored', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    document.querySelector<HTMLDialogElement>('#velmorMobileMenu')!.removeAttribute('open');
    // One millisecond more than the host waits. The answer does arrive within the 6000 ms below,
    // but too late, so no second status read follows and the entry stays hidden.
    fake.setSessionDelay(5001);
    document.querySelector<HTMLElement>('#velmorMobileMenuButton')!.click();
    await vi.advanceTimersByTimeAsync(6000);
    expect(shown()).toBe(false);
    expect(fake.calls.filter((c) => c === 'read:status')).toHaveLength(1);
  });

  it('"velmor:native-capabilities" during the availability line takes the console to its gate "unavailable"', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    // Keeps the session query of the click open for a second, so the event below arrives while the
    // loading line is still on screen.
    fake.setSessionDelay(1000);
    entry().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog().open).toBe(true);
    expect(document.querySelector('[data-native-admin-loading]')?.textContent).toBe(
      '正在確認控制台可用狀態…',
    );
    window.dispatchEvent(new Event('velmor:native-capabilities'));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.velmor-admin-gate')?.textContent).toContain('目前無法讀取控制台資料');
    // The dialog stays up and shows the reason instead of closing under the user.
    expect(document.body.classList.contains('velmor-admin-open')).toBe(true);
  });

  it.each(['velmor:logout-start', 'pagehide'])('after %s nothing runs again', async (event) => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    window.dispatchEvent(new Event(event));
    // Counted after the event, so each call made by the triggers below would show. They cover the
    // ways a check can start: the capability event, the plugin's listener, the menu, the
    // visibility change and a click on the entry.
    const calls = fake.calls.length;
    expect(shown()).toBe(false);
    window.dispatchEvent(new Event('velmor:native-capabilities'));
    fake.emit();
    await openMenu();
    document.dispatchEvent(new Event('visibilitychange'));
    entry().click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.calls.length).toBe(calls);
    expect(shown()).toBe(false);
    expect(dialog().open).toBe(false);
  });

  it('a rebuilt controls section gets a new hidden entry', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    const first = entry();
    const rebuilt = document.createElement('section');
    rebuilt.className = 'velmor-mobile-menu-controls';
    // No account container this time; the entry has to find the `data-mobile-account` button as
    // its anchor instead.
    rebuilt.innerHTML = '<button data-mobile-account>account</button>';
    document.querySelector('.velmor-mobile-menu-controls')!.replaceWith(rebuilt);
    await vi.advanceTimersByTimeAsync(0);
    expect(entry()).not.toBe(first);
    expect(entry().previousElementSibling?.hasAttribute('data-mobile-account')).toBe(true);
  });

  // Without the listener the host would not hear of session changes, so it must not prove access
  // at all: no status is read.
  it('a failed subscription keeps the entry hidden', async () => {
    const fake = fakePlugin({ subscribe: 'fail' });
    install(fake.plugin);
    await openMenu();
    await vi.advanceTimersByTimeAsync(100);
    expect(shown()).toBe(false);
    expect(fake.calls).not.toContain('read:status');
  });
});

describe('an open console', () => {
  const gate = () => document.querySelector('.velmor-admin-gate')?.textContent ?? '';
  const statusReads = (fake: ReturnType<typeof fakePlugin>) =>
    fake.calls.filter((call) => call === 'read:status').length;
  // Opens the console from a proved entry and waits for the health mark, so the overview has been
  // drawn before a test changes the plugin's replies.
  async function openConsole() {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    entry().click();
    for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('[data-health]')).not.toBeNull();
    return fake;
  }
  // Goes in steps of one second, letting the promises of a re-check settle between the steps.
  const seconds = async (count: number) => {
    for (let i = 0; i < count; i += 1) await vi.advanceTimersByTimeAsync(1000);
  };

  // Re-checks fall at about 12, 24, 36, 48 and 60 s, and the sixth would come at 72 s, so 70 s
  // gives five. The entry outlives its 30 s because each re-check renews the proof, and the panel
  // is the same element with one overview read, so the page was not rebuilt.
  it('is proved again every 12 s through the entry client and stays on its tab for 70 s of reading', async () => {
    const fake = await openConsole();
    const reads = statusReads(fake);
    const tab = document.querySelector('#native-admin-panel');
    await seconds(70);
    expect(gate()).toBe('');
    expect(document.querySelector('#native-admin-panel')).toBe(tab);
    expect(statusReads(fake) - reads).toBe(5);
    expect(fake.calls.filter((call) => call === 'read:overview')).toHaveLength(1);
    expect(shown()).toBe(true);
  });

  // The reply changes only after the console is open, so nothing happens until the re-check at
  // about 12 s: no gate at 11 s, the gate at 13 s. Each status has its own text, and the entry is
  // hidden along with it.
  it.each([
    [403, '此帳號沒有 Android 控制台存取權限。'],
    [401, '請登入後確認控制台權限。'],
    [404, 'Android 管理讀取尚未啟用。請稍後再試。'],
    [500, '目前無法讀取控制台資料，請稍後重試。'],
  ])('a re-check answered %i shows the gate with its reason', async (status, reason) => {
    const fake = await openConsole();
    fake.setReply(() => ({ status, data: null }));
    await seconds(11);
    expect(gate()).toBe('');
    await seconds(2);
    expect(gate()).toContain(reason);
    expect(shown()).toBe(false);
  });

  // The re-check starts at about 12 s and is given up between 23 and 25 s. That is still under the
  // 30 s of the last proof, so the user sees the time-out as the reason and not just an expired
  // proof.
  it('a re-check whose status read never answers shows the time-out, before the proof runs out', async () => {
    const fake = await openConsole();
    fake.setReply(() => 'silent');
    await seconds(23);
    expect(gate()).toBe('');
    await seconds(2);
    expect(gate()).toContain('讀取逾時，請確認網路後重試。');
  });

  it('metadata that switched admin reads off shows the gate "disabled" without a status read', async () => {
    const fake = await openConsole();
    const reads = statusReads(fake);
    fake.setMetadata({ enabled: false, generation: '1', userId: 'user_demo' });
    await seconds(13);
    expect(gate()).toContain('Android 管理讀取尚未啟用。');
    // The session metadata is asked first, and with admin reads off the re-check ends before it
    // reaches the server.
    expect(statusReads(fake)).toBe(reads);
  });

  // The re-check belongs to the open console. With only the menu open, 31 s pass the points at 12
  // and 24 s without a read, and the proof simply runs out.
  it('a closed console is not re-checked: the entry hides 30 s after its proof', async () => {
    const fake = fakePlugin();
    install(fake.plugin);
    await openMenu();
    const reads = statusReads(fake);
    await seconds(31);
    expect(statusReads(fake)).toBe(reads);
    expect(shown()).toBe(false);
  });
});
