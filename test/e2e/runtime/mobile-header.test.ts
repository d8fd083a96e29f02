/*
 * Drives the three pages at phone size and checks the header, its menu, the Android back button,
 * the stylesheet's measurements and the placing of toasts. The open helper stores a language if
 * asked, loads a page, waits for its start to end and for the menu button to show; the locator
 * helpers look their elements up afresh at each use. The menu's state is read from several sides
 * that have to agree: visibility, aria-expanded, a body class and keyboard focus. Native behaviour
 * is tested by emitting events into the simulated host and reading its call log, so the simulation
 * has to be set up before a page is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { configureNative, emitNative, nativeCalls, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const menu = (page: Page) => page.locator('#velmorMobileMenu');
const menuButton = (page: Page) => page.locator('#velmorMobileMenuButton');
const title = (page: Page) => page.locator('#velmorMobilePageTitle');

async function open(page: Page, path: string, language?: 'en-US'): Promise<void> {
  // Without a language nothing is stored, and the tests that leave it out expect the Chinese
  // texts.
  if (language) await page.addInitScript((l) => localStorage.setItem('velmor-ui-language', l), language);
  await page.goto(path);
  await waitForStartEnd(page);
  await expect(menuButton(page)).toBeVisible();
}

/**
 * Compares the focused element with the first match of the selector. If nothing matches, the right
 * side is null, and a focused body makes the result false.
 */
const focusedIs = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement === document.querySelector(s), selector);

// The whole group is registered twice, once per mode, with the mode in the title to keep the names
// apart. Only the native round installs the simulated host, so both rounds must meet the same
// expectations.
for (const mode of ['in a browser', 'natively'] as const) {
  test.describe(`the workspace menu ${mode}`, () => {
    test.beforeEach(async ({ context }) => {
      if (mode === 'natively') await useNativeSim(context);
    });

    for (const [language, expected] of [
      [undefined, { title: '完整卡表', menu: '工具與帳號', button: '開啟功能選單' }],
      ['en-US', { title: 'Checklist', menu: 'Tools & account', button: 'Open navigation menu' }],
    ] as const) {
      test(`holds the tabs, the language select and the account slot (${language ?? 'zh-TW'})`, async ({
        page,
      }) => {
        await open(page, '/index.html', language);
        await expect(title(page)).toHaveText(expected.title);
        await expect(menuButton(page)).toHaveAttribute('aria-label', expected.button);
        await expect(menu(page)).toBeHidden();
        await menuButton(page).click();
        await expect(menu(page)).toBeVisible();
        await expect(page.locator('#velmorMobileMenuTitle')).toHaveText(expected.menu);
        await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
        // The child combinators matter: the tab row must be a direct child of the menu's nav, not
        // just somewhere inside the menu.
        await expect(menu(page).locator('.velmor-mobile-nav > .tabs .tab')).toHaveCount(9);
        await expect(menu(page).locator('.velmor-mobile-menu-controls #uiLanguage')).toBeVisible();
        await expect(menu(page).locator('.velmor-mobile-menu-controls #account-auth-container')).toHaveCount(
          1,
        );
        await expect(menu(page).locator('.velmor-mobile-preview-info .velmor-native-note')).toHaveCount(1);
        // Opening moves focus to the close button; the Tab test below counts on that as its
        // starting point.
        expect(await focusedIs(page, '.velmor-mobile-menu-close')).toBe(true);
        expect(await page.evaluate(() => document.body.classList.contains('velmor-menu-open'))).toBe(true);
        // An exact list of the header's children, in order: brand, title and button. Anything else
        // left in the header, such as a tab row that wasn't moved, fails here.
        expect(
          await page.locator('header.top').evaluate((t) => [...t.children].map((c) => c.className)),
        ).toEqual([
          'velmor-brand velmor-mobile-brand',
          'velmor-mobile-page-title',
          'velmor-mobile-menu-button',
        ]);
      });
    }

    test('Tab stays inside the open menu; Escape closes it and gives focus back', async ({ page }) => {
      await open(page, '/index.html');
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(menu(page)).toBeVisible();
      // Focus starts on the close button, so going backwards would leave the menu unless focus
      // wraps round. The following Tab must land on the close button again.
      await page.keyboard.press('Shift+Tab');
      const last = await page.evaluate(() => document.activeElement?.closest('#velmorMobileMenu') !== null);
      expect(last).toBe(true);
      await page.keyboard.press('Tab');
      expect(await focusedIs(page, '.velmor-mobile-menu-close')).toBe(true);
      // Looks after each of twenty presses and not just at the end, since focus could slip out of
      // the menu midway and come back in.
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.closest('#velmorMobileMenu') !== null)).toBe(
          true,
        );
      }
      await page.keyboard.press('Escape');
      await expect(menu(page)).toBeHidden();
      // Focus has to return to the button that opened the menu; otherwise a keyboard user would
      // lose their place when it is hidden.
      expect(await focusedIs(page, '#velmorMobileMenuButton')).toBe(true);
      await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
    });

    test('a tab in the menu switches the view, closes the menu and retitles the page', async ({ page }) => {
      await open(page, '/index.html');
      await menuButton(page).click();
      await menu(page).locator('[data-view="binder"]').click();
      await expect(menu(page)).toBeHidden();
      await expect(title(page)).toHaveText('卡冊');
      await expect(page.locator('#binderView')).toBeVisible();
      // The menu is closed by now, but attribute checks work on hidden elements too.
      await expect(menu(page).locator('[data-view="binder"]')).toHaveAttribute('aria-current', 'page');
    });
  });
}

test('a tap on the dimmed area closes the menu, a tap inside it does not', async ({ page }) => {
  await open(page, '/index.html');
  await menuButton(page).click();
  // Both points are viewport coordinates: x 200 falls on the menu and x 8 on the strip beside it.
  // A change to the menu's width, side or the viewport may call for new points.
  await page.mouse.click(200, 760);
  await expect(menu(page)).toBeVisible();
  await page.mouse.click(8, 400);
  await expect(menu(page)).toBeHidden();
});

test('the chase menu has the nine destinations, the page’s two links reused, and relabels in English', async ({
  page,
}) => {
  await open(page, '/chase.html');
  const links = menu(page).locator('.velmor-mobile-nav-link');
  await expect(links).toHaveText([
    '完整卡表',
    '查卡查價',
    'Chase 海報',
    'PYT 團拆',
    '開團工具箱',
    '上架工作區',
    '卡冊',
    'SSP 海報',
    '置中工具',
  ]);
  // getAttribute gives the href as written, without resolving it against the page's origin, so the
  // expected values stay plain paths.
  expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
    '/index.html#directory',
    '/index.html#search',
    '/chase.html',
    '/index.html#pyt',
    '/index.html#rt',
    '/index.html#listing',
    '/index.html#binder',
    '/ssp.html',
    '/index.html#centering',
  ]);
  // nth counts from zero, so 2 is the third link, the page that is open.
  await expect(links.nth(2)).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('header.topbar .nav')).toHaveCount(0);
  // Keeps a reference to the first link node itself. After the language change it is compared by
  // identity, so a menu that was rebuilt with the right labels would still fail; the labels must
  // change in place.
  await page.evaluate(() => {
    (window as unknown as { __first: Element | null }).__first =
      document.querySelector('.velmor-mobile-nav-link');
  });
  await menuButton(page).click();
  await menu(page).locator('#uiLanguageSelect').selectOption('en-US');
  await expect(links.first()).toHaveText('Checklist');
  await expect(title(page)).toHaveText('Chase posters');
  await expect(menu(page).locator('[data-mobile-account]')).toHaveText('Account / Sign in');
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __first: Element }).__first ===
        document.querySelector('.velmor-mobile-nav-link'),
    ),
  ).toBe(true);
});

test('the SSP page’s back link becomes the directory destination; an unknown view titles "VELMOR"', async ({
  page,
}) => {
  await open(page, '/ssp.html');
  await expect(title(page)).toHaveText('SSP 海報');
  await expect(menu(page).locator('[data-mobile-view="directory"]')).toHaveText('完整卡表');
  // The page's own back link must be gone, so that its destination isn't offered twice.
  await expect(page.locator('a.back')).toHaveCount(0);
  await open(page, '/index.html');
  // Clears the active tab as well as changing the hash, so that neither one names a known view.
  // replaceState fires no hashchange event, which is why the event is dispatched by hand.
  await page.evaluate(() => {
    for (const tab of document.querySelectorAll('.tabs .active')) tab.classList.remove('active');
    history.replaceState(null, '', '#nowhere');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
  await expect(title(page)).toHaveText('VELMOR');
});

test.describe('the Android back button', () => {
  test.beforeEach(async ({ context }) => {
    await useNativeSim(context);
  });
  // The event carries canGoBack, as the host would report it; a test with no history to return to
  // passes false.
  const back = (page: Page, canGoBack = true) => emitNative(page, 'App', 'backButton', { canGoBack });

  test('listens once on Android; closes the menu and gives focus back, then goes back in the history', async ({
    page,
  }) => {
    // Visited first so that /index.html has an entry behind it; without one the second press would
    // have nowhere to go.
    await page.goto('/chase.html');
    await open(page, '/index.html');
    // The call log holds entries from both pages visited, so the count is narrowed to /index.html.
    // Two listeners there would handle one press twice.
    expect(
      (await nativeCalls(page)).filter((c) => c.method === 'backButton' && c.page === '/index.html'),
    ).toHaveLength(1);
    await menuButton(page).click();
    await back(page);
    await expect(menu(page)).toBeHidden();
    expect(await focusedIs(page, '#velmorMobileMenuButton')).toBe(true);
    // The menu is closed now, so the same event has to fall through to the history.
    await back(page);
    await page.waitForURL('**/chase.html');
  });

  test('a dialog over the drawer takes three presses: dialog, drawer, history', async ({ page }) => {
    await page.goto('/chase.html');
    await open(page, '/index.html');
    await page.evaluate(() => {
      // Puts a handler on the drawer's close button that removes the open class, so a press of
      // that button closes the drawer in this test. The drawer is then opened by its class,
      // without needing a card to show.
      const drawer = document.getElementById('drawer')!;
      document
        .getElementById('closeDrawer')!
        .addEventListener('click', () => drawer.classList.remove('open'));
      drawer.classList.add('open');
      // showModal places the dialog in the browser's top layer, above the drawer, so it is the one
      // the first press must close.
      (document.getElementById('ebayListingModal') as HTMLDialogElement).showModal();
    });
    await back(page);
    await expect(page.locator('#ebayListingModal')).toBeHidden();
    await expect(page.locator('#drawer')).toHaveClass(/open/);
    await back(page);
    await expect(page.locator('#drawer')).not.toHaveClass(/open/);
    // Two presses have closed two layers and the page is still the same: closing the drawer must
    // not also spend the history step.
    expect(new URL(page.url()).pathname).toBe('/index.html');
    // The history step can tear the page down while the event's own call is still being answered.
    await Promise.all([page.waitForURL('**/chase.html'), back(page).catch(() => 0)]);
  });

  test('with nothing to close and nowhere to go back, the app is minimised', async ({ page }) => {
    await open(page, '/ssp.html');
    await back(page, false);
    // Polled because the event can be answered before the host's log shows the minimise call.
    await expect
      .poll(async () =>
        (await nativeCalls(page)).some((c) => c.plugin === 'App' && c.method === 'minimizeApp'),
      )
      .toBe(true);
  });

  test('no back-button listener on iOS', async ({ page }) => {
    // The platform is set before the page opens, because listeners are registered while it starts.
    await configureNative(page, { platform: 'ios' });
    await open(page, '/index.html');
    const calls = await nativeCalls(page);
    // The pause listener shows that registration did run and was logged; without this check an
    // empty log would also satisfy the next line.
    expect(calls.some((c) => c.kind === 'listen' && c.method === 'pause')).toBe(true);
    expect(calls.filter((c) => c.method === 'backButton')).toEqual([]);
  });
});

test.describe('the packaged stylesheet', () => {
  for (const width of [390, 1180]) {
    test(`no page scrolls sideways at ${width} px; the header grid and brand box hold`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      // The brand box changes above 600 px: at 1180 it is 148 by 74, at 390 it is 132 by 66.
      const brand = width > 600 ? [148, 74] : [132, 66];
      for (const path of ['/index.html', '/chase.html', '/ssp.html']) {
        await open(page, path);
        // The computed column list gives resolved sizes separated by spaces, so splitting it
        // counts the tracks: “44px 200px 44px” would give 3. An overflow of 0 means the document
        // is exactly as wide as the window.
        const facts = await page.evaluate(() => {
          const header = document.querySelector('.velmor-mobile-header')!;
          const style = getComputedStyle(header);
          const box = document.querySelector('.velmor-mobile-brand')!.getBoundingClientRect();
          const button = document.getElementById('velmorMobileMenuButton')!.getBoundingClientRect();
          return {
            overflow: document.documentElement.scrollWidth - window.innerWidth,
            display: style.display,
            columns: style.gridTemplateColumns.split(' ').length,
            tall: header.getBoundingClientRect().height >= 76,
            brand: [box.width, box.height],
            button: [button.width, button.height],
          };
        });
        // The path is passed as the message, so a failure inside the loop names the page.
        expect(facts, path).toEqual({
          overflow: 0,
          display: 'grid',
          columns: 3,
          tall: true,
          brand,
          button: [44, 44],
        });
      }
    });
  }

  test('light inline colours go dark, coloured ones stay; reduced motion stops transitions', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, '/index.html');
    const facts = await page.evaluate(() => {
      // setAttribute keeps the style text as written, whereas setting a style property would
      // rewrite #fff as an rgb() value; a rule that matches on the attribute's text depends on
      // this. The box stays in the page because the returned computed style is live and is read
      // later.
      const add = (style: string) => {
        const box = document.createElement('div');
        box.setAttribute('style', style);
        document.querySelector('.wrap')!.append(box);
        return getComputedStyle(box);
      };
      const white = add('background: #fff; color: #111');
      const accent = add('background: #f5c451; transition: opacity 2s');
      const text = add('color: #333');
      return {
        white: [white.backgroundColor, white.color],
        accent: accent.backgroundColor,
        text: text.color,
        transition: accent.transitionDuration,
      };
    });
    // The accent is unchanged: f5, c4 and 51 in hex are 245, 196 and 81. The two-second transition
    // shrinks to 1e-05s, a hundredth of a millisecond.
    expect(facts).toEqual({
      white: ['rgb(20, 27, 38)', 'rgb(232, 237, 245)'],
      accent: 'rgb(245, 196, 81)',
      text: 'rgb(232, 237, 245)',
      transition: '1e-05s',
    });
  });

  test('touch targets, inputs, the closed drawer and the tab row left in place', async ({ page }) => {
    await open(page, '/index.html');
    const facts = await page.evaluate(() => {
      const height = (s: string) => document.querySelector(s)!.getBoundingClientRect().height;
      const display = (s: string) => getComputedStyle(document.querySelector(s)!).display;
      const wrap = document.querySelector('.wrap')!;
      // A tab row outside the menu, as if it had been left in place, must not be displayed.
      const stray = document.createElement('nav');
      stray.className = 'tabs';
      wrap.append(stray);
      return {
        button: height('#loadChecklist') >= 44,
        input: height('#directoryQuery') >= 46,
        select: height('#directorySport') >= 46,
        inputText: getComputedStyle(document.querySelector('#directoryQuery')!).fontSize,
        drawer: display('#drawer'),
        strayTabs: getComputedStyle(stray).display,
      };
    });
    // Heights are checked as minimums, so larger controls pass. The 16px text size is exact; iOS
    // Safari zooms the page on focusing an input with smaller text.
    expect(facts).toEqual({
      button: true,
      input: true,
      select: true,
      inputText: '16px',
      drawer: 'none',
      strayTabs: 'none',
    });
  });
});

test('two messages at once stay readable, and no toast covers the add-to-binder sheet’s buttons', async ({
  page,
}) => {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  // Returns the boxes in the order of the ids, with null for an element that isn't there, so the
  // destructuring further down depends on that order.
  const boxes = () =>
    page.evaluate(() =>
      ['velmorToast', 'velmorNativeToast', 'binderSheetConfirm'].map((id) => {
        const box = document.getElementById(id)?.getBoundingClientRect();
        return box ? { top: box.top, bottom: box.bottom } : null;
      }),
    );
  // Only vertical positions count, and touching edges are allowed: 700–740 and 740–780 are apart,
  // 700–741 and 740–780 are not. A null box gives false, so a toast that never appeared fails the
  // test.
  const apart = (a: { top: number; bottom: number } | null, b: { top: number; bottom: number } | null) =>
    a !== null && b !== null && (a.bottom <= b.top || b.bottom <= a.top);
  // The runtime's toast as it writes it (a form notice), then the page's own message.
  await page.evaluate(() => {
    const toast = document.createElement('div');
    toast.id = 'velmorNativeToast';
    toast.className = 'velmor-native-toast';
    toast.textContent = 'This app does not submit website forms directly.';
    document.body.append(toast);
    (window as unknown as { showToast(m: string): void }).showToast('Price and status saved');
  });
  const [pageToast, nativeToast] = await boxes();
  expect(apart(pageToast!, nativeToast!)).toBe(true);
  // The sheet is opened by its classes alone, without picking a card, since only the layout is
  // under test.
  await page.evaluate(() => {
    document.getElementById('binderSheet')!.classList.add('open');
    document.body.classList.add('sheet-open');
  });
  // Measured again because the open sheet may shift the toasts; all three pairs must stay clear of
  // each other.
  const [pageToast2, nativeToast2, confirm] = await boxes();
  expect(apart(pageToast2!, confirm!)).toBe(true);
  expect(apart(nativeToast2!, confirm!)).toBe(true);
  expect(apart(pageToast2!, nativeToast2!)).toBe(true);
});
