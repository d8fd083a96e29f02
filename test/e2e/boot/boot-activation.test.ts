/*
 * Checks how a page's blocked scripts are activated at boot and how the runtime is wrapped. The
 * fixture pages keep a probe: loads lists the scripts that ran, and ready lists the listeners that
 * the start signal reached, in order. The first group covers order, failure, timeout and
 * retirement, and the second puts a small fake in place of app-runtime.js to see which calls get
 * through. After a normal start the tests wait with waitForStartEnd before reading the probe; the
 * others wait for the diagnostic or poll the probe itself.
 */
import { expect, test } from '@playwright/test';
import { readProbe, serveTestPages, waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * The search is limited to the boundary panel, so a count of 0 means that the panel shows no
 * failure code or is not there.
 */
const diagnostic = (page: import('@playwright/test').Page) =>
  page.locator('#velmorDraftBoundary [data-velmor-diagnostic]');

test.describe('script activation on fixture pages', () => {
  test.beforeEach(async ({ page }) => {
    await serveTestPages(page, { stall: ['/__test/boot/stall.js'] });
  });

  test('eager classic scripts first, then deferred and module ones, each group in page order', async ({
    page,
  }) => {
    await page.goto('/__test/boot/order.html');
    await waitForStartEnd(page);
    const probe = await readProbe(page);
    // Two runs follow each other here: a, c and f are the eager scripts, b, d, e and g the
    // deferred and module ones.
    expect(probe.loads.map((l) => l.name)).toEqual(['a', 'c', 'f', 'b', 'd', 'e', 'g']);
    // The scripts must see a document that is still loading, as they would if the parser ran them,
    // or code that waits for the ready event could start too early.
    expect(probe.loads.every((l) => l.readyState === 'loading')).toBe(true);
    expect(probe.loads[0]?.copied).toBe('kept');
    // One signal: document listeners in load order, then window listeners in theirs.
    expect(probe.ready).toEqual([
      ...['a', 'c', 'f', 'b', 'd', 'e', 'g'].map((n) => `doc:${n}`),
      ...['a', 'c', 'f', 'b', 'd', 'e', 'g'].map((n) => `win:${n}`),
    ]);
    expect(await page.evaluate(() => document.readyState)).not.toBe('loading');
    // An own property would mean that a readyState override was left on the document; with none,
    // the browser's inherited getter answers again.
    expect(
      await page.evaluate(() => Object.getOwnPropertyDescriptor(document, 'readyState')),
    ).toBeUndefined();
  });

  test('a placeholder added after activation began stays inert', async ({ page }) => {
    await page.goto('/__test/boot/order.html');
    await waitForStartEnd(page);
    const late = page.locator('#latePlaceholder');
    // The browser does not run a script of this unknown type, so a placeholder that keeps it was
    // never activated.
    await expect(late).toHaveAttribute('type', 'application/x-velmor-blocked');
    expect((await readProbe(page)).loads.map((l) => l.name)).not.toContain('late');
  });

  test('a script that fails to load stops activation and retires the page with its code', async ({
    page,
  }) => {
    await page.goto('/__test/boot/fail.html');
    await expect(diagnostic(page)).toHaveText('診斷代碼 / Diagnostic code: draft_open_scripts_load_failed');
    await expect(diagnostic(page)).toHaveAttribute(
      'data-velmor-diagnostic',
      'draft_open_scripts_load_failed',
    );
    await expect(page.locator('#velmorDraftBoundary')).toBeVisible();
    await expect(page.locator('#velmorDraftBoundary button')).toHaveText('重新開啟 / Reload');
    const probe = await readProbe(page);
    expect(probe.loads.map((l) => l.name)).toEqual(['a']);
    // Script a ran before the failure, but its listeners must not be called, since the signal
    // would announce a page that is only partly loaded.
    expect(probe.ready).toEqual([]);
    expect(await page.evaluate(() => document.readyState)).toBe('loading');
    // The retired page holds nothing but the panel.
    expect(await page.evaluate(() => Array.from(document.body.children, (e) => e.id))).toEqual([
      'velmorDraftBoundary',
    ]);
  });

  test('a script that throws while running still counts as loaded', async ({ page }) => {
    await page.goto('/__test/boot/throws.html');
    await waitForStartEnd(page);
    const probe = await readProbe(page);
    // The throwing script appears in loads and not in ready, and c after it still runs and gets
    // both signals.
    expect(probe.loads.map((l) => l.name)).toEqual(['a', 'throws', 'c']);
    expect(probe.ready).toEqual(['doc:a', 'doc:c', 'win:a', 'win:c']);
    await expect(page.locator('#content')).toBeVisible();
  });

  test('a document retired while its last script loads still sends the signal, then stops', async ({
    page,
  }) => {
    await page.goto('/__test/boot/retire-last.html');
    await expect.poll(async () => (await readProbe(page)).ready.length).toBeGreaterThan(0);
    expect((await readProbe(page)).ready).toEqual(['doc:a', 'win:a']);
    await expect(page.locator('#velmorDraftBoundary p').first()).toHaveText(
      '正在登出；已保存的帳號草稿保留，私人畫面已鎖定。 / Signing out. Saved account drafts are preserved; private views are locked.',
    );
    // Retirement by signing out is not a failure, so the panel shows its message without a code.
    await expect(diagnostic(page)).toHaveCount(0);
  });

  test('a load that never ends gives up after 30 s with its own code', async ({ page }) => {
    // The fake clock goes in before the navigation, so that the timeout started by the page runs
    // on it.
    await page.clock.install();
    // A script that hangs can hold back the load event, so goto waits for domcontentloaded only.
    await page.goto('/__test/boot/stall.html', { waitUntil: 'domcontentloaded' });
    await expect.poll(async () => (await readProbe(page)).loads.length).toBe(1);
    // After 29 s there must be no code yet; 1.5 s more makes 30.5 s, just past the limit of 30 s.
    await page.clock.runFor(29_000);
    await expect(diagnostic(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(diagnostic(page)).toHaveText('診斷代碼 / Diagnostic code: draft_open_scripts_timeout');
    expect((await readProbe(page)).loads.map((l) => l.name)).toEqual(['a']);
  });

  test('a boot script that starts after the document has loaded starts at once', async ({ page }) => {
    await page.goto('/__test/boot/late-boot.html');
    // The boot script only arrives after the load event, so wait for its signal itself.
    await expect.poll(async () => (await readProbe(page)).ready.length).toBe(2);
    const probe = await readProbe(page);
    expect(probe.loads.map((l) => l.name)).toEqual(['a']);
    expect(probe.ready).toEqual(['doc:a', 'win:a']);
  });
});

interface FakeRuntimeWindow {
  __opened: string[];
  /**
   * The fake runtime does not set this one. It holds what open returned when it was called before
   * the page was active.
   */
  __openWhileStarting: unknown;
  /**
   * The object that reached the fake runtime's mount, kept so that a test can call it the way the
   * runtime would.
   */
  __mountCallbacks: { set(cards: unknown): void; render(): void };
  VelmorStorage: { readBinder(): unknown; mount(callbacks: Record<string, unknown>): void };
  open(url: string): unknown;
  dispatchEvent(event: Event): boolean;
}

test.describe('wrapping the runtime', () => {
  // This text runs inside the page. Its open records the address and returns a marker, so getting
  // "runtime-result" back proves that the call passed through to the runtime.
  const fakeRuntime = `
    window.__opened = [];
    window.__bound = [];
    window.open = (...args) => { window.__opened.push(args[0]); return 'runtime-result'; };
    window.VelmorStorage = {
      readBinder: () => ['card'], isReady: () => true, getRevision: () => 7, validate: () => 'valid',
      mount(callbacks) { window.__mountCallbacks = callbacks; },
    };
  `;

  test.beforeEach(async ({ page }) => {
    await serveTestPages(page);
    // Playwright tries the newest matching page route first, so this one is registered after
    // serveTestPages.
    await page.route('**/app-runtime.js', (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeRuntime }),
    );
  });

  test('window opening waits for the active phase; the binder view hook is forwarded', async ({ page }) => {
    await page.goto('/__test/boot/runtime.html');
    await waitForStartEnd(page);
    const result = await page.evaluate(() => {
      const w = window as unknown as FakeRuntimeWindow;
      const afterStart = w.open('https://example.com/active');
      const received: unknown[] = [];
      // Three callbacks go in, but only set and render may reach the runtime; get must be missing
      // from the handed keys.
      w.VelmorStorage.mount({
        set: (x: unknown) => received.push(['set', x]),
        render: () => received.push(['render']),
        get: () => [],
      });
      const handed = w.__mountCallbacks;
      handed.set(['c1']);
      handed.render();
      return {
        whileStarting: w.__openWhileStarting,
        afterStart,
        opened: w.__opened,
        handedKeys: Object.keys(handed).sort(),
        received,
        readBinder: w.VelmorStorage.readBinder(),
      };
    });
    expect(result.whileStarting).toBeNull();
    expect(result.afterStart).toBe('runtime-result');
    // The address opened during the start is absent, so that call was stopped before the runtime
    // and not merely answered with null.
    expect(result.opened).toEqual(['https://example.com/active']);
    expect(result.handedKeys).toEqual(['render', 'set']);
    expect(result.received).toEqual([['set', ['c1']], ['render']]);
    expect(result.readBinder).toEqual(['card']);
  });

  test('while retired nothing opens and programmatic link clicks do nothing', async ({ page }) => {
    await page.goto('/__test/boot/runtime.html');
    await waitForStartEnd(page);
    const result = await page.evaluate(() => {
      const w = window as unknown as FakeRuntimeWindow;
      let clicked = 0;
      const link = document.createElement('a');
      link.href = '#x';
      link.addEventListener('click', (e) => {
        clicked += 1;
        e.preventDefault();
      });
      // The first click proves that the listener works. The same click after the logout event must
      // then leave the count at 1.
      link.click();
      const before = clicked;
      w.dispatchEvent(new Event('velmor:logout-start'));
      link.click();
      return { before, after: clicked, opened: w.open('https://example.com/retired') };
    });
    expect(result).toEqual({ before: 1, after: 1, opened: null });
  });
});
