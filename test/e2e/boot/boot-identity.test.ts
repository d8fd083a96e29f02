/*
 * Tests which drafts a page opens for the identity found at boot: an account's own, the shared
 * device drafts, or none in public-only mode. Tests with a scripted session call nativeShell
 * before the first navigation, because boot asks for the session. started then waits for boot to
 * end, and the checks read the notice and the attributes on the root element. Drafts sit in
 * localStorage under keys that name their account, and writeRaw plants them past the page's own
 * scoped view. A reload makes boot decide again.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { VERIFIED_STATUS } from '../../fixtures/session-status.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';

const AUTH_METHODS = ['getAvailability', 'getSession', 'signIn', 'getToken', 'signOut'];
const notice = (page: Page) => page.locator('#velmorDraftWorkspace');
/**
 * Boot ends in one of two ways: the boot attribute goes away, or the boundary panel of a retired
 * page appears. Accepting both lets the next check report a failed start instead of a timeout
 * here.
 */
const started = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.documentElement.hasAttribute('data-velmor-draft-boot') ||
      !!document.getElementById('velmorDraftBoundary'),
  );

/** The simulated shell with the sign-in plugin answering for `userId` (or nobody). */
async function nativeShell(
  page: Page,
  context: BrowserContext,
  baseURL: string | undefined,
  session: unknown,
) {
  await useNativeSim(context, baseURL);
  // Only sign-in and Http are declared, so the shell has no binder plugin. The public-only test
  // with the photo context code depends on that.
  await configureNative(page, {
    plugins: [
      { name: 'VelmorAuth', methods: AUTH_METHODS },
      { name: 'Http', methods: ['request'] },
    ],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { configured: true } });
  // The answer is passed on as scripted: { resolve: ... } names a user, and { silent: true }
  // stands for a call that gets no reply.
  await scriptNative(page, 'VelmorAuth', 'getSession', session as never);
}

/** Writes raw storage keys from a plain same-origin frame, which no boot script scopes. */
const writeRaw = (page: Page, entries: Record<string, string>) =>
  page.evaluate((e) => {
    const frame = document.createElement('iframe');
    document.documentElement.appendChild(frame);
    for (const [k, v] of Object.entries(e)) frame.contentWindow!.localStorage.setItem(k, v);
    frame.remove();
  }, entries);

/**
 * The colon inside the user part is escaped to keep it apart from the separators: user_ada and
 * draft give velmor.local.v1:workspace:user%3Auser_ada:draft.
 */
const userKey = (user: string, key: string) => `velmor.local.v1:workspace:user%3A${user}:${key}`;

test('a signed-in user opens their own workspace and sees only their drafts', async ({
  page,
  context,
  baseURL,
}) => {
  await nativeShell(page, context, baseURL, { resolve: { userId: 'user_ada' } });
  await page.goto('/chase.html');
  await started(page);
  await writeRaw(page, { [userKey('user_ada', 'draft')]: 'ada', [userKey('user_bob', 'draft')]: 'bob' });
  // The drafts were planted after boot, so a reload is needed to start with them. The page then
  // sees Ada's long key as plain "draft", and Bob's is not listed.
  await page.reload();
  await started(page);
  await expect(notice(page)).toContainText('本機草稿已依登入帳號分開保存');
  await expect(notice(page).locator('button')).toHaveCount(0);
  // The shared theme key is the runtime's; of the drafts only the user's own are listed.
  expect(
    await page.evaluate(() => [localStorage.getItem('draft'), Object.keys(localStorage).sort()]),
  ).toEqual(['ada', ['draft', 'velmor-theme']]);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-velmor-draft-identity'))).toBe(
    'account_known',
  );
});

test('a guest opens the shared device drafts and the recovery copy through the notice', async ({ page }) => {
  await page.goto('/index.html');
  await started(page);
  await expect(notice(page)).toContainText('公開工具可使用');
  await expect(page.locator('#pytView')).toHaveAttribute('data-velmor-draft-locked', 'true');
  // For a guest the view is marked as locked but can still be used; in public-only mode it is
  // inert as well.
  expect(await page.evaluate(() => (document.getElementById('pytView') as HTMLElement).inert)).toBe(false);
  await writeRaw(page, { 'velmor-listing-batch-v1': '["old queue"]' });

  await page.getByRole('button', { name: '開啟共用装置草稿' }).click();
  await page.waitForURL('**/index.html#directory');
  await started(page);
  await expect(notice(page)).toContainText('共用裝置草稿：任何使用此裝置的人都可選擇開啟');
  await expect(page.locator('#pytView')).not.toHaveAttribute('data-velmor-draft-locked', 'true');
  // The old queue lies under a bare key that belongs to no workspace, so the shared drafts show
  // null until the recovery copy is opened.
  expect(await page.evaluate(() => localStorage.getItem('velmor-listing-batch-v1'))).toBeNull();

  await page.getByRole('button', { name: '復原舊草稿' }).click();
  const confirm = page.getByRole('button', { name: '開啟復原副本' });
  // The recovery copy can be opened only after the checkbox is ticked.
  await expect(confirm).toBeDisabled();
  await page.locator('#velmorDraftRecovery').getByRole('checkbox').check();
  await confirm.click();
  await page.waitForFunction(() =>
    document.getElementById('velmorDraftWorkspace')?.textContent?.includes('共用裝置草稿'),
  );
  expect(await page.evaluate(() => localStorage.getItem('velmor-listing-batch-v1'))).toBe('["old queue"]');
});

test('a session that never answers gives public-only mode: locked, inert views and closed controls', async ({
  page,
  context,
  baseURL,
}) => {
  await nativeShell(page, context, baseURL, { silent: true });
  await page.goto('/index.html');
  await started(page);
  const state = await page.evaluate(() => ({
    publicOnly: document.documentElement.getAttribute('data-velmor-public-only'),
    identity: document.documentElement.getAttribute('data-velmor-draft-identity'),
    locked: ['pytView', 'rtView', 'listingView', 'centeringView', 'binderView'].map((id) => {
      const view = document.getElementById(id) as HTMLElement;
      return [view.getAttribute('data-velmor-draft-locked'), view.inert];
    }),
    sendDisabled: (document.getElementById('sendSelectedToBinder') as HTMLButtonElement).disabled,
    tools: (window as unknown as { VelmorLocalTools: { publicOnly: boolean } }).VelmorLocalTools.publicOnly,
  }));
  // Each view gives a pair of attribute text and inert flag, so the five ids produce five times
  // 'true' and true.
  expect(state).toEqual({
    publicOnly: 'true',
    identity: 'session_timeout',
    locked: Array(5).fill(['true', true]),
    sendDisabled: true,
    tools: true,
  });
  await expect(notice(page)).toContainText('查卡與卡表可使用');
  await expect(notice(page).locator('[data-velmor-diagnostic]')).toHaveCount(0);
  await expect(notice(page).getByRole('button')).toHaveText('重新確認儲存及照片工具');
  // A file picker a page script adds later is closed as it appears.
  const disabled = await page.evaluate(async () => {
    const input = document.createElement('input');
    input.type = 'file';
    document.querySelector('.wrap')!.appendChild(input);
    // The zero timeout lets pending microtasks run, so a mutation observer gets its turn before
    // disabled is read.
    await new Promise((r) => setTimeout(r, 0));
    return input.disabled;
  });
  expect(disabled).toBe(true);
});

test('without the binder plugin a signed-in user’s workspace page runs public-only with the code', async ({
  page,
  context,
  baseURL,
}) => {
  await nativeShell(page, context, baseURL, { resolve: { userId: 'user_ada' } });
  await page.goto('/index.html');
  await started(page);
  // The same session opens a workspace on chase.html; index.html, without the binder plugin, ends
  // with this code instead.
  await expect(notice(page).locator('[data-velmor-diagnostic]')).toHaveText(
    '診斷代碼：draft_open_photo_context_locked',
  );
});

test('after a 401 the user has no workspace until a verified session status reloads into it', async ({
  page,
  context,
  baseURL,
}) => {
  await nativeShell(page, context, baseURL, { resolve: { userId: 'user_ada' } });
  await page.goto('/chase.html');
  await started(page);
  await expect(notice(page)).toContainText('本機草稿已依登入帳號分開保存');

  // Rejections come back as the error's name, so a refused call can be compared like a normal
  // result and does not throw in the test.
  const request = (path: string) =>
    page.evaluate(
      (url) =>
        window.VelmorNative!.call('Http', 'request', { url, method: 'GET' }).then(
          () => 'ok',
          (e) => e.name,
        ),
      `${new URL(baseURL!).origin}${path}`,
    );
  await scriptNative(page, 'Http', 'request', { resolve: { status: 401, data: {} } });
  // The plugin itself resolves with the 401, so the rejection is made by the layer between the
  // plugin and the page.
  expect(await request('/api/mobile/v1/collection/backup')).toBe('InvalidStateError');
  await page.reload();
  await started(page);
  // The session still names user_ada, yet the page shows the public notice, so the refusal
  // outlasts the reload. No button offers the shared drafts, as one does for a guest.
  await expect(notice(page)).toContainText('公開工具可使用');
  await expect(notice(page).locator('button')).toHaveCount(0);

  await scriptNative(page, 'Http', 'request', { resolve: { status: 200, data: VERIFIED_STATUS } });
  // The wait starts before the request, since the reload may come before the call returns and its
  // event would then be missed.
  const reloaded = page.waitForEvent('load');
  // The verified status reloads the page, which may end the call's own page context before it answers.
  const answer = await request('/api/mobile/v1/session-status').catch((error: Error) => {
    // Losing the page context is the sign of the expected reload and counts as success; other
    // errors are thrown on.
    if (/Execution context was destroyed/.test(error.message)) return 'ok';
    throw error;
  });
  expect(answer).toBe('ok');
  await reloaded;
  await started(page);
  await expect(notice(page)).toContainText('本機草稿已依登入帳號分開保存');
});

test('the simulated shell’s own sign-in plugin: a confirmed guest, then the demo user after a sign-in', async ({
  page,
  context,
  baseURL,
}) => {
  // No answers are scripted here, so the simulated shell's own plugin decides who is signed in.
  await useNativeSim(context, baseURL);
  await page.goto('/chase.html');
  await started(page);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-velmor-draft-identity'))).toBe(
    'signed_out_confirmed',
  );
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => {
    // The call is not awaited: it finishes only after the sign-in step is completed, and that
    // click comes later in this test. The catch absorbs a rejection if the reload cuts the call
    // off.
    void window.VelmorNative!.call('VelmorAuth', 'signIn', {}).catch(() => undefined);
  });
  await page.locator('[data-native-sim-sign-in="complete"]').click();
  await reloaded;
  await started(page);
  await expect(notice(page)).toContainText('本機草稿已依登入帳號分開保存');
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-velmor-draft-identity'))).toBe(
    'account_known',
  );
});
