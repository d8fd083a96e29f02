/*
 * Tests the simulated native host itself, on a page with no scripts of its own, against a plugin
 * made up for these tests. A cookie on the context decides whether the server puts the host into
 * the page; configuration and scripted answers can be given before the first load or while the
 * page is open. Tests call the bridge from inside the page and compare the answers with the host's
 * call log. Log, scripts and configuration are shared state that outlives a reload, so the order
 * of set-up and loads matters.
 */
import { expect, test } from '@playwright/test';
import { configureNative, emitNative, nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';

// A page with no scripts of its own, so that only the simulated host runs in it.
const PAGE = '/__test/native-sim/page.html';
// A plugin of the tests' own, so that no built-in answer of the host stands in for an unscripted one.
const AUTH = { name: 'TestAuth', methods: ['isAvailable', 'getSession', 'signIn'] };

// This test never calls useNativeSim, so its context has no cookie.
test('without the cookie a page has no native bridge and no host script', async ({ page }) => {
  await page.goto(PAGE);
  expect(
    await page.evaluate(() => [
      typeof window.VelmorNative,
      typeof window.VelmorAndroid,
      typeof window.VelmorNativeSim,
    ]),
  ).toEqual(['undefined', 'undefined', 'undefined']);
  await expect(page.locator('script')).toHaveCount(0);
});

test.describe('with the cookie', () => {
  test.beforeEach(async ({ context, page }) => {
    await useNativeSim(context);
    // Done before any page is loaded; the configuration is applied when the host starts. The list
    // given here is the whole plugin list, which is why VelmorBinder counts as unavailable below.
    await configureNative(page, { plugins: [AUTH] });
  });

  test('the host is the first element of the head and stands for an Android shell', async ({ page }) => {
    await page.goto(PAGE);
    // Being first in the head, the host runs before any other script in the document, so page code
    // finds the bridge already in place.
    expect(await page.evaluate(() => (document.head.firstElementChild as HTMLScriptElement).src)).toMatch(
      /\/__velmor\/native-sim\.js$/,
    );
    expect(
      await page.evaluate(() => {
        const bridge = window.VelmorNative!;
        return {
          native: bridge.isNativePlatform(),
          platform: bridge.getPlatform(),
          android: typeof window.VelmorAndroid,
          plugins: bridge.plugins,
          auth: bridge.isPluginAvailable('TestAuth'),
          binder: bridge.isPluginAvailable('VelmorBinder'),
          controlFrozen: Object.isFrozen(window.VelmorNativeSim),
        };
      }),
    ).toEqual({
      native: true,
      platform: 'android',
      android: 'object',
      plugins: [AUTH],
      auth: true,
      binder: false,
      controlFrozen: true,
    });
  });

  // Platform and Android bridge are separate settings: with android: false the platform still
  // reads "android" and counts as native, but window.VelmorAndroid is missing. Of the three
  // platforms, "web" is the one that is not native.
  for (const { config, platform, native } of [
    { config: { android: false }, platform: 'android', native: true },
    { config: { platform: 'ios' as const }, platform: 'ios', native: true },
    { config: { platform: 'web' as const }, platform: 'web', native: false },
  ]) {
    test(`configured ${JSON.stringify(config)} before the first load: no Android bridge`, async ({
      page,
    }) => {
      await configureNative(page, config);
      await page.goto(PAGE);
      expect(
        await page.evaluate(() => [
          window.VelmorNative!.getPlatform(),
          window.VelmorNative!.isNativePlatform(),
          typeof window.VelmorAndroid,
        ]),
      ).toEqual([platform, native, 'undefined']);
    });
  }

  test('scripted answers: a value, a rejection with its code, a delay, and silence', async ({ page }) => {
    await scriptNative(page, 'TestAuth', 'isAvailable', { resolve: { available: true } });
    await scriptNative(page, 'TestAuth', 'getSession', {
      reject: { code: 'sign_in_required', message: 'none' },
    });
    await scriptNative(page, 'TestAuth', 'signIn', { silent: true });
    await page.goto(PAGE);
    const result = await page.evaluate(async () => {
      const bridge = window.VelmorNative!;
      const value = await bridge.call('TestAuth', 'isAvailable', {});
      // The rejection is caught inside the page and taken apart there, because its code and its
      // being an Error have to be checked on the original object.
      const error = await bridge.call('TestAuth', 'getSession', {}).catch((e: unknown) => e);
      // A silent answer never settles, so awaiting it alone would hang the test. After 400 ms the
      // timer wins the race and stands for "no answer".
      const silence = await Promise.race([
        bridge.call('TestAuth', 'signIn', {}),
        new Promise((resolve) => setTimeout(() => resolve('still pending'), 400)),
      ]);
      // Scripting the same method again replaces its standing answer, here while the page is open:
      // the next call gives "late", not { available: true }.
      window.VelmorNativeSim!.script('TestAuth', 'isAvailable', { resolve: 'late', delayMs: 300 });
      const started = performance.now();
      const late = await bridge.call('TestAuth', 'isAvailable', {});
      return {
        value,
        error: [error instanceof Error, (error as { code?: string }).code, (error as Error).message],
        silence,
        late,
        waited: performance.now() - started,
      };
    });
    expect(result).toMatchObject({
      value: { available: true },
      error: [true, 'sign_in_required', 'none'],
      silence: 'still pending',
      late: 'late',
    });
    // The scripted delay is 300 ms; the 10 ms of slack allow for rounding in timers and clock.
    expect(result.waited).toBeGreaterThanOrEqual(290);
  });

  test('one-shot answers come first, in the order queued, then the standing answer', async ({ page }) => {
    await scriptNative(page, 'TestAuth', 'getSession', { resolve: 'standing' });
    await scriptNative(page, 'TestAuth', 'getSession', { resolve: 'first' }, { once: true });
    await page.goto(PAGE);
    const answers = await page.evaluate(async () => {
      // This one-shot is queued from inside the page and lines up behind the one queued by the
      // test before loading. Four calls then give "first", the rejection "second", and the
      // standing answer twice, although the standing answer was scripted before both.
      window.VelmorNativeSim!.script(
        'TestAuth',
        'getSession',
        { reject: { code: 'second' } },
        { once: true },
      );
      const out: unknown[] = [];
      for (let i = 0; i < 4; i++) {
        out.push(
          await window
            .VelmorNative!.call('TestAuth', 'getSession')
            .catch((e: { code: string }) => `!${e.code}`),
        );
      }
      return out;
    });
    expect(answers).toEqual(['first', '!second', 'standing', 'standing']);
  });

  test('an unregistered plugin and an unscripted or unlisted method are refused, and logged', async ({
    page,
  }) => {
    await page.goto(PAGE);
    const codes = await page.evaluate(() => {
      const code = (p: Promise<unknown>) =>
        p.then(
          () => 'resolved',
          (e: { code: string }) => e.code,
        );
      const bridge = window.VelmorNative!;
      // The four calls start synchronously in this order, so the log can be compared entry by
      // entry even though their promises settle together.
      return Promise.all([
        code(bridge.call('VelmorBinder', 'getContext', { a: 1 })),
        code(bridge.call('TestAuth', 'signIn')),
        code(bridge.call('TestAuth', 'notAMethod')),
        code(bridge.addListener('VelmorBinder', 'changed', undefined, () => {})),
      ]);
    });
    // A listed method without an answer and a method not listed at all give the same code; a
    // missing plugin has its own, for listeners as well as calls.
    expect(codes).toEqual([
      'plugin_not_registered',
      'unimplemented',
      'unimplemented',
      'plugin_not_registered',
    ]);
    // Refused calls are logged like answered ones, and options left out are recorded as null.
    expect(
      (await nativeCalls(page)).map(({ kind, plugin, method, options }) => [kind, plugin, method, options]),
    ).toEqual([
      ['call', 'VelmorBinder', 'getContext', { a: 1 }],
      ['call', 'TestAuth', 'signIn', null],
      ['call', 'TestAuth', 'notAMethod', null],
      ['listen', 'VelmorBinder', 'changed', null],
    ]);
  });

  test('emit reaches a listener with its data until the handle is removed', async ({ page }) => {
    await page.goto(PAGE);
    await page.evaluate(async () => {
      const seen: unknown[] = [];
      // Both the received events and the handle are kept on window: the handle has a method and
      // cannot be passed to the test, and later evaluate calls need it.
      Object.assign(window, { seen });
      const handle = await window.VelmorNative!.addListener(
        'TestAuth',
        'sessionChanged',
        { scope: 'all' },
        (data) => seen.push(data),
      );
      Object.assign(window, { handle });
    });
    // The result is the number of listeners reached: 1 for the matching event, 0 for another event
    // name, and 0 again once the handle is removed.
    expect(await emitNative(page, 'TestAuth', 'sessionChanged', { user: 'u1' })).toBe(1);
    expect(await emitNative(page, 'TestAuth', 'otherEvent', { user: 'u2' })).toBe(0);
    await page.evaluate(() => (window as unknown as { handle: { remove(): Promise<void> } }).handle.remove());
    expect(await emitNative(page, 'TestAuth', 'sessionChanged', { user: 'u3' })).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      { user: 'u1' },
    ]);
    // Removal is logged with the options the listener was added with, while the three emits leave
    // no entry.
    expect((await nativeCalls(page)).map((c) => [c.kind, c.method, c.options])).toEqual([
      ['listen', 'sessionChanged', { scope: 'all' }],
      ['remove', 'sessionChanged', { scope: 'all' }],
    ]);
  });

  test('the call log and the scripts outlive a reload; set-up steps apply only once', async ({ page }) => {
    // Both answers are set up before the first load. Were these steps applied again on each load,
    // the call after the reload would find a fresh one-shot and give "once" a second time.
    await scriptNative(page, 'TestAuth', 'getSession', { resolve: 'standing' });
    await scriptNative(page, 'TestAuth', 'getSession', { resolve: 'once' }, { once: true });
    await page.goto(`${PAGE}?first`);
    const call = () => page.evaluate(() => window.VelmorNative!.call('TestAuth', 'getSession', { n: 1 }));
    expect(await call()).toBe('once');
    await page.reload();
    expect(await call()).toBe('standing');
    await page.goto(`${PAGE}?second`);
    expect(await call()).toBe('standing');
    // The page field keeps the query, which lets entries from different loads be told apart after
    // navigation.
    expect((await nativeCalls(page)).map((c) => [c.method, c.page])).toEqual([
      ['getSession', `${PAGE}?first`],
      ['getSession', `${PAGE}?first`],
      ['getSession', `${PAGE}?second`],
    ]);
  });

  test('the host keeps its raw storage after page code replaces sessionStorage', async ({ page }) => {
    await page.goto(PAGE);
    const answer = await page.evaluate(() => {
      const scoped = { getItem: () => null, setItem: () => {}, removeItem: () => {}, clear: () => {} };
      // Replaces the window property and then the prototype methods, so a host that looked up
      // either one at call time would store nothing.
      Object.defineProperty(window, 'sessionStorage', { value: scoped, configurable: true });
      Storage.prototype.getItem = () => null;
      Storage.prototype.setItem = () => {};
      window.VelmorNativeSim!.script('TestAuth', 'isAvailable', { resolve: 'kept' });
      return window.VelmorNative!.call('TestAuth', 'isAvailable', {});
    });
    expect(answer).toBe('kept');
    // The reload brings back genuine storage and a new host. Getting "kept" again shows that the
    // script was really written while the page's replacements were in force.
    await page.reload();
    expect(await page.evaluate(() => window.VelmorNative!.call('TestAuth', 'isAvailable'))).toBe('kept');
    expect((await nativeCalls(page)).map((c) => c.method)).toEqual(['isAvailable', 'isAvailable']);
  });

  test('registerPlugin looks the bridge entry up at call time and falls back where a plugin is absent', async ({
    page,
  }) => {
    await scriptNative(page, 'TestAuth', 'isAvailable', { resolve: { available: true } });
    await page.goto(PAGE);
    const result = await page.evaluate(async () => {
      const bridge = window.VelmorNative!;
      const auth = bridge.registerPlugin('TestAuth');
      const share = bridge.registerPlugin<{
        share(o: { title: string }): Promise<unknown>;
        canShare(): Promise<unknown>;
      }>('Share', { share: async (o) => ({ fallback: o.title }) });
      const seen: string[] = [];
      const call = bridge.call;
      // Swapped in after both plugins were registered. That seen records the TestAuth call shows
      // that the registered object reads bridge.call when used and holds no earlier copy.
      bridge.call = (plugin, method, options) => {
        seen.push(`${plugin}.${method}`);
        return call(plugin, method, options);
      };
      return {
        auth: await auth.isAvailable!({}),
        notThenable: (await Promise.resolve(auth)) === auth,
        shared: await share.share({ title: 'card' }),
        missing: await share.canShare().catch((e: { code: string }) => e.code),
        seen,
      };
    });
    expect(result).toEqual({
      auth: { available: true },
      notThenable: true,
      shared: { fallback: 'card' },
      missing: 'unimplemented',
      seen: ['TestAuth.isAvailable'],
    });
  });
});
