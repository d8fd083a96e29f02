/*
 * Checks the public-only mode that a page enters when its identity question gets a malformed
 * answer: the binder store reads as empty and refuses writes, and hiding the page does not cover
 * it. The last test is separate and covers the sign-out wording put into account dialogs. The
 * public-only tests share a setup that scripts the native side and replaces the runtime script
 * before navigating.
 */
import { expect, type Page, test } from '@playwright/test';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * These answers differ on purpose from the locked ones, for example revision 7 against 0 and
 * ['card'] against [], so an empty result can only come from the layer in front of this store. Its
 * mount keeps the callbacks it receives, which lets a test call them as the runtime would.
 */
const FAKE_RUNTIME = `
  window.__viewCalls = [];
  window.VelmorStorage = {
    readBinder: () => ['card'], readPages: () => ['All'], canWrite: () => true, isReady: () => true,
    getRevision: () => 7, validate: (cards) => Array.isArray(cards),
    saveBinder: () => Promise.resolve(['saved']),
    mount(callbacks) { window.__handed = callbacks; },
  };
`;

/** A page whose identity question answers malformed at once, so it starts public-only. */
async function publicOnlyPage(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  baseURL?: string,
) {
  // The simulation, its plugin list, the scripted answer and the route are all in place before
  // goto, because the start asks its identity question during the load.
  await useNativeSim(context, baseURL);
  await configureNative(page, {
    plugins: [{ name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] }],
  });
  // The object has no configured field, which the page reports as availability_malformed.
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
  await page.route('**/app-runtime.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_RUNTIME }),
  );
  await page.goto('/__test/boot/runtime.html');
  await waitForStartEnd(page);
}

test('in public-only mode the binder store answers with empty reads and refusals', async ({
  page,
  context,
  baseURL,
}) => {
  await publicOnlyPage(page, context, baseURL);
  const store = await page.evaluate(async () => {
    const w = window as unknown as {
      VelmorStorage: Record<string, (...a: unknown[]) => unknown>;
      __handed: { set(x: unknown): void; render(): void };
      __viewCalls: unknown[];
    };
    const s = w.VelmorStorage;
    s.mount!({
      set: (x: unknown) => w.__viewCalls.push(['set', x]),
      render: () => w.__viewCalls.push(['render']),
    });
    // Calls what the runtime was handed, not the functions passed to mount. An empty viewCalls
    // then shows that nothing reached the view.
    w.__handed.set(['c']);
    w.__handed.render();
    // Turns the rejection into a string, so the refusal comes back with the other results instead
    // of failing the evaluate call.
    const saved = await (s.saveBinder!([]) as Promise<unknown>).then(
      () => 'saved',
      (e: Error) => `${e.name}: ${e.message}`,
    );
    return {
      readBinder: s.readBinder!(),
      readPages: s.readPages!(),
      isReady: s.isReady!(),
      canWrite: s.canWrite!(),
      revision: s.getRevision!(),
      saved,
      validate: s.validate!([]),
      viewCalls: w.__viewCalls,
    };
  });
  // The validate method still answers true for an array, since checking cards neither reads nor
  // changes a draft.
  expect(store).toEqual({
    readBinder: [],
    readPages: [],
    isReady: false,
    canWrite: false,
    revision: 0,
    saved: 'InvalidStateError: Draft workspace locked; saved data is preserved.',
    validate: true,
    viewCalls: [],
  });
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-velmor-draft-identity'))).toBe(
    'availability_malformed',
  );
});

test('hiding a public-only page never covers it', async ({ page, context, baseURL }) => {
  await publicOnlyPage(page, context, baseURL);
  await page.evaluate(() => {
    // An own property on document shadows the built-in accessor. It must be in place before the
    // event, as handlers read the state when they run.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.locator('#velmorDraftBoundary')).toHaveCount(0);
});

test('each new account dialog gets the clarified sign-out wording once', async ({ page }) => {
  await page.goto('/chase.html');
  await waitForStartEnd(page);
  const dialogs = await page.evaluate(async () => {
    const results: { buttons: string[]; notes: number }[] = [];
    // The repeated label checks that a second dialog is reworded in its own right. The retry label
    // keeps its text but still gains one note.
    for (const label of ['登出並清除此裝置草稿', '登出並清除此裝置草稿', '重試登出']) {
      document.getElementById('velmorNativeAccount')?.remove();
      const dialog = document.createElement('dialog');
      dialog.id = 'velmorNativeAccount';
      const button = document.createElement('button');
      button.textContent = label;
      dialog.appendChild(button);
      document.body.appendChild(dialog);
      // Yielding one task lets pending microtasks, such as mutation observer callbacks, run before
      // the dialog is read.
      await new Promise((r) => setTimeout(r, 0));
      results.push({
        buttons: Array.from(dialog.querySelectorAll('button'), (b) => b.textContent ?? ''),
        notes: dialog.querySelectorAll('p').length,
      });
    }
    return results;
  });
  expect(dialogs).toEqual([
    { buttons: ['登出（保留已保存草稿）'], notes: 1 },
    { buttons: ['登出（保留已保存草稿）'], notes: 1 },
    { buttons: ['重試登出'], notes: 1 },
  ]);
});
