/*
 * Checks where the page lets a photo centering tool mount, and how that permission follows sign-in
 * state and the receipt requested from the native binder plugin. The tests arrange the simulated
 * shell first, navigate, wait for the start to end, then compare a snapshot of the mounts with the
 * log of native calls. For a signed-in user the receipt is requested again after a pause or a
 * context advisory, and a failed proof ends in public-only mode at start or in a retired page
 * later. Guests get a mount without a receipt.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace, setHidden } from '../fixtures/guest.ts';
import { emitNative, nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';

/**
 * Session storage belongs to one tab, so a user seeded under this key is not seen by other tabs.
 */
const AUTH_KEY = 'native-sim:v1:auth';
const notice = (page: Page) => page.locator('#velmorDraftWorkspace');
const panel = (page: Page) => page.locator('#velmorDraftBoundary');
/**
 * A start also counts as over once the panel is up, so one that ends covered does not run into the
 * timeout. The 8000 ms limit lies above the longest start accepted below, 6000 ms.
 */
const started = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.documentElement.hasAttribute('data-velmor-draft-boot') ||
      !!document.getElementById('velmorDraftBoundary'),
    undefined,
    { timeout: 8000 },
  );

/** The simulated shell with its own plugins, and `user` signed in to its sign-in plugin for the tab. */
async function signedIn(page: Page, context: BrowserContext, user: string) {
  await useNativeSim(context);
  await page.addInitScript(
    ({ key, value }) => {
      // Init scripts run again on each navigation. The null check leaves a value that is already
      // there alone across a reload, while a removed one is seeded again.
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    },
    { key: AUTH_KEY, value: user },
  );
}

interface Tools {
  VelmorLocalTools: {
    /**
     * Takes unknown because the snapshot also passes null, when a root does not exist, and expects
     * false for it.
     */
    canMountPhoto(e: unknown): boolean;
    canUsePersonalPhotos(): boolean;
    publicOnly: boolean;
  };
  VelmorOwnedCenteringRoot: Element | null;
  VelmorSharedCenteringRoot: Element | null;
  VelmorOwnedCenteringTool: { bind(root: unknown, input: unknown): { valid(): boolean } | null };
}

const photoState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Tools;
    const centering = document.getElementById('standaloneCentering');
    const owned = w.VelmorOwnedCenteringRoot;
    const shared = w.VelmorSharedCenteringRoot;
    // The null checks on the roots matter: if the container had no next sibling, null would equal
    // a missing root and the position would wrongly read as true.
    return {
      publicOnly: document.documentElement.getAttribute('data-velmor-public-only'),
      owned: owned?.id ?? null,
      ownedAfterCentering: owned !== null && centering?.nextElementSibling === owned,
      shared: shared?.id ?? null,
      sharedAfterCentering: shared !== null && centering?.nextElementSibling === shared,
      mount: {
        owned: w.VelmorLocalTools.canMountPhoto(owned),
        shared: w.VelmorLocalTools.canMountPhoto(shared),
        centering: w.VelmorLocalTools.canMountPhoto(centering),
        body: w.VelmorLocalTools.canMountPhoto(document.body),
      },
      personal: w.VelmorLocalTools.canUsePersonalPhotos(),
    };
  });

/**
 * Returns the matching calls logged so far, including the one from the start, so tests take the
 * length before an action and expect it to grow by one.
 */
const receiptRequests = async (page: Page) =>
  (await nativeCalls(page)).filter((c) => c.kind === 'call' && c.method === 'getLocalToolContext');

/** Mounts a stand-in centering tool in the owned root and binds its input, as the centering view does. */
const mountTool = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Tools & { handle: { valid(): boolean } | null };
    // The view has to be visible, since Playwright waits for that before it clicks the change
    // button.
    document.getElementById('centeringView')!.classList.remove('hidden');
    const root = w.VelmorOwnedCenteringRoot!;
    const top = document.createElement('div');
    const input = document.createElement('input');
    input.type = 'file';
    input.className = 'centering-file';
    const change = document.createElement('button');
    change.type = 'button';
    change.setAttribute('data-change-image', '');
    change.textContent = 'change';
    top.append(input, change);
    root.append(top);
    // The handle is kept on window so that later evaluate calls can ask whether this same binding
    // is still valid.
    w.handle = w.VelmorOwnedCenteringTool.bind(root, input);
    // True needs both halves: the first bind gives a handle, and a second bind of the same root
    // and input is refused with null.
    return w.handle !== null && w.VelmorOwnedCenteringTool.bind(root, input) === null;
  });

/**
 * The tool adds a single child to the root, so a kept tool reads as 1 and valid, a cleared one as
 * 0 and invalid.
 */
const toolKept = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Tools & { handle: { valid(): boolean } };
    return { children: w.VelmorOwnedCenteringRoot!.childElementCount, valid: w.handle.valid() };
  });

test.describe('a signed-in user’s workspace page', () => {
  test.beforeEach(async ({ page, context }) => {
    // Sign-in is seeded before the navigation because init scripts apply to documents loaded after
    // they are added.
    await signedIn(page, context, 'user_ada');
    await page.goto('/index.html');
    await started(page);
  });

  test('opens the user’s workspace with the owned photo mount after the centering container', async ({
    page,
  }) => {
    await expect(notice(page)).toContainText('本機草稿已依登入帳號分開保存；不會自動同步。');
    expect(await photoState(page)).toEqual({
      publicOnly: null,
      owned: 'velmorOwnedLocalCentering',
      ownedAfterCentering: true,
      shared: null,
      sharedAfterCentering: false,
      mount: { owned: true, shared: false, centering: false, body: false },
      personal: true,
    });
    const calls = await nativeCalls(page);
    const listened = calls.filter((c) => c.kind === 'listen').map((c) => `${c.plugin}.${c.method}`);
    // Order counts here: the listener for context changes is registered ahead of those for pause
    // and resume. Later registrations are left out of the comparison.
    expect(listened.slice(0, 3)).toEqual(['VelmorBinder.localToolContextChanged', 'App.pause', 'App.resume']);
    const [request] = await receiptRequests(page);
    // The id is two runs of 24 hex digits joined by an underscore. If no request was logged,
    // request is undefined and this comparison fails instead of throwing.
    expect(request?.options).toEqual({
      requestId: expect.stringMatching(/^[0-9a-f]{24}_[0-9a-f]{24}$/),
      expectedOwnerId: 'user_ada',
    });
  });

  test('hiding and showing the page asks for a new receipt before the page uncovers', async ({ page }) => {
    const before = (await receiptRequests(page)).length;
    await setHidden(page, true);
    await expect(panel(page).locator('p').first()).toHaveText('草稿已暫時鎖定。');
    expect((await photoState(page)).mount.owned).toBe(false);
    await setHidden(page, false);
    // The log is read once the panel has gone, so a request that is already there was made before
    // the page uncovered.
    await expect(panel(page)).toHaveCount(0);
    const requests = await receiptRequests(page);
    expect(requests).toHaveLength(before + 1);
    // Each request has a fresh nonce after the document's own one.
    const ids = requests.map((r) => (r.options as { requestId: string }).requestId.split('_'));
    expect(ids.at(-1)?.[0]).toBe(ids[0]?.[0]);
    expect(ids.at(-1)?.[1]).not.toBe(ids[0]?.[1]);
    expect(await photoState(page)).toMatchObject({ mount: { owned: true }, personal: true });
  });

  test('the app going to the background and back proves the receipt again', async ({ page }) => {
    const before = (await receiptRequests(page)).length;
    await emitNative(page, 'App', 'pause');
    // The cover must be seen before resuming, otherwise the later check for no panel could pass on
    // a page that had not paused.
    await expect(panel(page)).toBeVisible();
    await emitNative(page, 'App', 'resume');
    await expect(panel(page)).toHaveCount(0);
    expect(await receiptRequests(page)).toHaveLength(before + 1);
  });

  test('a picker opened by the user keeps the tool through the pause; a Shift-click does not', async ({
    page,
  }) => {
    expect(await mountTool(page)).toBe(true);
    const change = page.locator('[data-change-image]');
    await change.click({ modifiers: ['Shift'] });
    // The modified click did not arm the tool to survive, so the pause empties the root and ends
    // its handle.
    await setHidden(page, true);
    expect(await toolKept(page)).toEqual({ children: 0, valid: false });
    await setHidden(page, false);
    await expect(panel(page)).toHaveCount(0);

    // The pause emptied the root, so the tool is mounted and bound afresh for the next case.
    expect(await mountTool(page)).toBe(true);
    // A click made by script does not arm either.
    await page.evaluate(() => (document.querySelector('[data-change-image]') as HTMLElement).click());
    await setHidden(page, true);
    expect(await toolKept(page)).toEqual({ children: 0, valid: false });
    await setHidden(page, false);
    await expect(panel(page)).toHaveCount(0);

    expect(await mountTool(page)).toBe(true);
    // A plain click by real input arms the tool. It stays through the pause, and the handle bound
    // before it is still valid after the resume.
    await change.click();
    await setHidden(page, true);
    expect(await toolKept(page)).toEqual({ children: 1, valid: true });
    await setHidden(page, false);
    await expect(panel(page)).toHaveCount(0);
    expect(await toolKept(page)).toEqual({ children: 1, valid: true });
  });

  test('a context advisory covers the page and empties the mount until the same receipt comes back', async ({
    page,
  }) => {
    expect(await mountTool(page)).toBe(true);
    const before = (await receiptRequests(page)).length;
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      // The cover can come and go between two Playwright polls, so an observer installed before
      // the advisory records each distinct text it finds in the panel.
      new MutationObserver(() => {
        const text = document.querySelector('#velmorDraftBoundary p')?.textContent;
        if (text && !seen.includes(text)) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await emitNative(page, 'VelmorBinder', 'localToolContextChanged');
    await expect(panel(page)).toHaveCount(0);
    // A single entry shows that the page went from the reconfirming text straight to uncovered,
    // without a pause or failure text.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      '正在重新確認照片工具工作階段。',
    ]);
    expect(await receiptRequests(page)).toHaveLength(before + 1);
    // The returned receipt uncovers the page but does not bring the tool back; it has to be
    // mounted again.
    expect(await toolKept(page)).toEqual({ children: 0, valid: false });
  });

  test('a proof answered for another request retires the page', async ({ page }) => {
    // The start has already had its proper answer by now, so this scripted one meets the next
    // request. Its requestId 'another' cannot equal an id of two hex halves.
    await scriptNative(page, 'VelmorBinder', 'getLocalToolContext', {
      resolve: {
        kind: 'velmor-local-tool-context',
        protocolVersion: 1,
        receipt: 'local-tool-v1:123e4567-e89b-42d3-a456-426614174000',
        requestId: 'another',
      },
    });
    await emitNative(page, 'VelmorBinder', 'localToolContextChanged');
    await expect(panel(page).locator('p').first()).toHaveText(
      '無法確認照片工具所屬工作階段；暫存照片已清除，已保存草稿保留。',
    );
    // The reload button marks a retired page; a paused one resumes by itself.
    await expect(panel(page).getByRole('button')).toHaveText('重新開啟');
  });
});

// The bounds in within are milliseconds. A refusal must end the start in under 2000, while silence
// must hold it for at least 3900, which shows that the page really waited.
for (const { name, arrange, code, within } of [
  {
    name: 'a receipt refused for another owner',
    // The session names user_bob while the tab's seeded sign-in stays user_ada, so the owner asked
    // for and the owner the binder answers for differ.
    arrange: (page: Page) =>
      scriptNative(page, 'VelmorAuth', 'getSession', { resolve: { userId: 'user_bob' } }),
    code: 'draft_open_photo_context_unavailable',
    within: [0, 2000],
  },
  {
    name: 'a receipt that never comes',
    // A silent method leaves its promise pending, so the start can end only through its own time
    // limit.
    arrange: (page: Page) => scriptNative(page, 'VelmorBinder', 'getLocalToolContext', { silent: true }),
    code: 'draft_open_photo_context_timeout',
    within: [3900, 6000],
  },
]) {
  test(`${name} gives public-only mode with the code`, async ({ page, context }) => {
    // The tab's sign-in is Ada's; the binder plugin answers only for her.
    await signedIn(page, context, 'user_ada');
    await arrange(page);
    await page.goto('/index.html');
    // The clock starts after goto has returned, so time spent loading the page is not part of the
    // measurement.
    const begun = Date.now();
    await started(page);
    const took = Date.now() - begun;
    expect(took).toBeGreaterThanOrEqual(within[0]!);
    expect(took).toBeLessThan(within[1]!);
    await expect(notice(page).locator('[data-velmor-diagnostic]')).toHaveText(`診斷代碼：${code}`);
    expect(await photoState(page)).toMatchObject({
      publicOnly: 'true',
      owned: null,
      mount: { owned: false, centering: false },
      personal: false,
    });
  });
}

test.describe('a guest on the shared device drafts', () => {
  test('gets the shared mount when the sign-in plugin confirmed nobody is signed in', async ({
    page,
    context,
  }) => {
    // No user is seeded here, so the simulated sign-in plugin can report that nobody is signed in.
    await useNativeSim(context);
    await chooseDeviceWorkspace(page);
    await page.goto('/index.html');
    await started(page);
    expect(await photoState(page)).toEqual({
      publicOnly: null,
      owned: null,
      ownedAfterCentering: false,
      shared: 'velmorSharedDeviceCentering',
      sharedAfterCentering: true,
      mount: { owned: false, shared: true, centering: false, body: false },
      personal: false,
    });
    // The shared mount is given without asking for a receipt, as there is no owner to prove.
    expect(await receiptRequests(page)).toEqual([]);
  });

  for (const { name, native } of [
    { name: 'with an unconfigured sign-in plugin', native: true },
    { name: 'in the browser', native: false },
  ]) {
    test(`mounts in the centering container itself ${name}`, async ({ page, context }) => {
      if (native) {
        await useNativeSim(context);
        // This is a well-formed answer saying that sign-in is not configured, so the page opens
        // the guest's drafts and does not fall back to public-only mode.
        await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { configured: false } });
      }
      await chooseDeviceWorkspace(page);
      await page.goto('/index.html');
      await started(page);
      // Neither case has a sign-in plugin confirming that nobody is signed in. No separate shared
      // root is made, and the centering container, refused in the other states, accepts the tool
      // itself.
      expect(await photoState(page)).toMatchObject({
        publicOnly: null,
        shared: null,
        mount: { shared: false, centering: true, body: false },
        personal: false,
      });
    });
  }
});
