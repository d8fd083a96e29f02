import { expect, type Page, test } from '@playwright/test';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const WORKSPACE = '/__test/runtime/workspace.html';
const PREVIEW =
  '獨立 App 測試版 · 公開卡表與 Chase 使用雲端資料；上架／團拆草稿存於此裝置。雲端卡冊登入另行驗證。';

interface ControllerLog {
  switches: string[];
  retries: number;
  ready: { note: boolean; wrapped: boolean }[];
}
const controller = (page: Page) =>
  page.evaluate(() => (window as unknown as { __controller: ControllerLog }).__controller);
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** Opens the page after a plain one, so that the entries the page adds can be counted. */
async function openAfterPlain(page: Page, address: string): Promise<number> {
  await page.goto('/__test/native-sim/page.html');
  const before = await historyLength(page);
  await page.goto(address);
  await waitForStartEnd(page);
  // The length with the opened page's single entry. If the plain page leaves 2, this returns 3; a
  // start that pushed an entry of its own would make it 4.
  return before + 1;
}
const visibleView = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('section.view:not(.hidden)')].map((s) => s.id));

test.describe('on the three pages', () => {
  for (const path of ['/index.html', '/chase.html', '/ssp.html']) {
    test(`${path}: dark theme stored over an older choice, the app objects and the preview note`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the runtime finds an older "light" choice and has
      // to overwrite it.
      await page.addInitScript(() => localStorage.setItem('velmor-theme', 'light'));
      await page.goto(path);
      await waitForStartEnd(page);
      const facts = await page.evaluate(() => ({
        root: [
          document.documentElement.classList.contains('velmor-mobile'),
          document.documentElement.dataset.theme,
        ],
        stored: localStorage.getItem('velmor-theme'),
        app: { packaged: window.VELMORApp?.packaged, version: window.VELMORApp?.version },
        frozen: Object.isFrozen(window.VELMORApp) && Object.isFrozen(window.VelmorFeatureEvents),
        hooks: [
          window.VelmorFeatureEvents?.success('checklist_results'),
          window.VelmorFeatureEvents?.track({}),
        ],
      }));
      expect(facts).toEqual({
        root: [true, 'dark'],
        stored: 'dark',
        app: { packaged: true, version: '0.3.0-preview' },
        frozen: true,
        hooks: [undefined, undefined],
      });
      const note = page.locator('.velmor-native-note');
      await expect(note).toHaveText(PREVIEW);
      await expect(note).toHaveAttribute('data-i18n-skip', '');
      // Placed after the tab row or the top bar at document ready, then moved into the menu's fold.
      await expect(
        page.locator('#velmorMobileMenu .velmor-mobile-preview-info > .velmor-native-note'),
      ).toHaveCount(1);
    });
  }

  test('the native toast shows a message from VELMORApp and goes 6 s after the last one', async ({
    page,
  }) => {
    // The clock is replaced before the page loads so that the toast's timer runs on it.
    await page.clock.install();
    await page.goto('/chase.html');
    await waitForStartEnd(page);
    // The tags must show up as plain text; read as markup, the toast's text would be just "one".
    await page.evaluate(() => window.VELMORApp!.toast('<i>one</i>'));
    const toast = page.locator('#velmorNativeToast[role="status"]');
    await expect(toast).toHaveText('<i>one</i>');
    await page.clock.runFor(5000);
    // The second message restarts the 6 s. Shown at 5 s, it is still there at 10 s, when the first
    // message's time is long over, and goes at 11 s.
    await page.evaluate(() => window.VELMORApp!.toast('two'));
    await page.clock.runFor(5000);
    await expect(toast).toHaveText('two');
    await page.clock.runFor(1000);
    await expect(toast).toHaveCount(0);
  });

  test('going offline is told once; the SSP viewer closes with its button', async ({ page, context }) => {
    await page.goto('/ssp.html');
    await waitForStartEnd(page);
    await page.evaluate(() => document.getElementById('viewer')!.classList.add('open'));
    await page.click('[data-native-close-viewer]');
    await expect(page.locator('#viewer')).not.toHaveClass(/open/);
    await context.setOffline(true);
    await expect(page.locator('#velmorNativeToast')).toHaveText(
      '目前離線。已安裝的工具可以開啟；雲端查詢須恢復連線。',
    );
    await context.setOffline(false);
  });

  test('the binder share export is disabled with its title', async ({ page }) => {
    await page.goto('/index.html');
    await waitForStartEnd(page);
    const share = page.locator('#exportBinderShare');
    await expect(share).toBeDisabled();
    await expect(share).toHaveAttribute('title', '此雲端修改尚未開放本次 App 測試');
  });
});

test.describe('the workspace view switch, against a stand-in controller', () => {
  test('the fragment’s view opens at start without a new entry; the runtime is ready before the controller', async ({
    page,
  }) => {
    const entries = await openAfterPlain(page, `${WORKSPACE}#binder`);
    await expect.poll(() => visibleView(page)).toEqual(['binderView']);
    const log = await controller(page);
    // The directory is shown first and the fragment's view after it, both within the one history
    // entry counted below.
    expect(log.switches).toEqual(['directory', 'binder']);
    expect(log.ready).toEqual([{ note: true, wrapped: true }]);
    expect(await historyLength(page)).toBe(entries);
  });

  // No fragment, "#break" and an unknown name end alike: the address becomes "#directory" within
  // the same entry, so going back leaves the page instead of returning to the odd fragment.
  for (const start of ['', '#break', '#top']) {
    test(`a start fragment "${start}" leaves the directory and reads "#directory"`, async ({ page }) => {
      const entries = await openAfterPlain(page, WORKSPACE + start);
      expect(new URL(page.url()).hash).toBe('#directory');
      expect((await controller(page)).switches).toEqual(['directory']);
      expect(await historyLength(page)).toBe(entries);
      expect(await page.evaluate(() => history.state)).toEqual({ velmorView: 'directory' });
    });
  }

  test('a switch pushes its fragment; back and forward switch to the fragment’s view', async ({ page }) => {
    const entries = await openAfterPlain(page, WORKSPACE);
    // The view buttons sit inside the menu, so it has to be opened before each choice.
    const tap = async (view: string) => {
      await page.click('#velmorMobileMenuButton');
      await page.click(`#velmorMobileMenu [data-view="${view}"]`);
    };
    await tap('search');
    await page.waitForURL('**#search');
    await tap('rt');
    await page.waitForURL('**#rt');
    // One entry for each of the two taps, none for anything else.
    expect(await historyLength(page)).toBe(entries + 2);
    expect(await page.evaluate(() => history.state)).toEqual({ velmorView: 'rt' });
    await page.goBack();
    await expect.poll(() => visibleView(page)).toEqual(['searchView']);
    await page.goBack();
    await expect.poll(() => visibleView(page)).toEqual(['directoryView']);
    await page.goForward();
    await expect.poll(() => visibleView(page)).toEqual(['searchView']);
    // pushState itself fires no popstate, so the page first meets "#nowhere" when going back and
    // then forward lands on it. An unknown fragment arrived at this way switches to the directory.
    await page.evaluate(() => history.pushState(null, '', '#nowhere'));
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.forward());
    await expect.poll(async () => (await controller(page)).switches.at(-1)).toBe('directory');
  });

  test('"break" switches nothing; a refused switch still pushes its entry', async ({ page }) => {
    await page.goto(WORKSPACE);
    await waitForStartEnd(page);
    await page.evaluate(() =>
      (window as unknown as { switchView(v: string): Promise<void> }).switchView('break'),
    );
    expect((await controller(page)).switches).toEqual(['directory']);
    await page.evaluate(async () => {
      // Makes the controller refuse "listing". The fragment then reads "#listing" while the
      // directory stays visible, so address and view can differ after a refusal.
      (window as unknown as { __refuseView: string }).__refuseView = 'listing';
      await (window as unknown as { switchView(v: string): Promise<void> }).switchView('listing');
    });
    expect(new URL(page.url()).hash).toBe('#listing');
    expect(await visibleView(page)).toEqual(['directoryView']);
  });

  test('the retry button runs the runtime’s load, not the page’s own action; cloud writes are closed', async ({
    page,
  }) => {
    await page.goto(`${WORKSPACE}#binder`);
    await waitForStartEnd(page);
    await page.click('#binderRetry');
    await expect(page.locator('#velmorNativeToast')).toHaveText(
      'App 原生登入尚待啟用驗證；公開查卡、Chase 與團拆工具可先使用。',
    );
    // Zero shows that the click did not reach the page's own retry, although the button belongs to
    // the page.
    expect((await controller(page)).retries).toBe(0);
    await expect(page.locator('#exportBinderShare')).toBeDisabled();
  });
});
