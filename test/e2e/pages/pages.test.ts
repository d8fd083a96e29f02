/*
 * Browser tests of the pages as they load: script order, refused scripts, fixed page-wide objects,
 * the simulated native host and the workspace outline. The first group makes one test for each key
 * of ORDER; a route handler holds and records the scripts, and the test then compares that record
 * with the table. The tests on script order, refused scripts and fixed objects wait until the
 * `data-velmor-draft-boot` attribute has left the root element, because the boot is over only
 * then. Routes, init scripts and the simulated host are set before the `goto` they should affect.
 */
import { expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Anchored at both ends, so in `matches`, which sees the path with its query, a `?v=` behind the
 * name would fail, although `recordAdmissions` would still record the script by its bare pathname.
 */
const ZIP = /^\/static\/lib\/fflate-[\d.]+\.min\.js$/;
const SHEETS = /^\/static\/lib\/excel-file-[\d.-]+\.min\.js$/;

// The order in which each page's scripts run: eager classic scripts in page order, then deferred and modules.
const ORDER: Record<string, (string | RegExp)[]> = {
  '/index.html': [
    '/app-runtime.js',
    '/static/first_visit_guide.js?v=1',
    '/static/team_names.js',
    '/static/binder_portfolio.js',
    '/static/binder_collector.js',
    '/static/ui_catalog.js',
    '/static/card_image.js?v=20261001-display1',
    '/static/binder_image_upload.js',
    '/static/binder_batch.js?v=20260925-178',
    '/static/binder_reorder.js?v=20261002-reorder1',
    '/static/parallel_selector.js',
    '/static/ui_language.js',
    '/static/app-pages/index-1.js',
    SHEETS,
    '/static/break_commerce.js',
    '/static/ebay_batch_selection.js',
    '/static/product_help.js?v=20260925-178',
    '/admin-extension.js',
    '/static/checklist_coverage.js',
    '/static/workspace_poster.bundle.js',
  ],
  '/chase.html': [
    '/app-runtime.js',
    '/static/first_visit_guide.js?v=1',
    ZIP,
    '/static/ui_catalog.js',
    '/static/ui_language.js',
    '/admin-extension.js',
    '/static/app-pages/chase-1.js',
  ],
  '/ssp.html': [
    '/app-runtime.js',
    ZIP,
    '/static/ui_catalog.js',
    '/static/ui_language.js',
    '/static/app-pages/ssp-2.js',
    '/admin-extension.js',
    '/static/app-pages/ssp-1.js',
  ],
};

/**
 * Strings must be equal, query included: a page that asks for `?v=2` where the table has `?v=1`
 * fails.
 */
const matches = (expected: string | RegExp, actual: string) =>
  typeof expected === 'string' ? expected === actual : expected.test(actual);

interface Admission {
  path: string;
  requestedAt: number;
  answeredAt: number;
  bodyHidden: boolean;
}

/** Holds each page script's answer for a moment, noting when it was asked for and whether the body was hidden. */
async function recordAdmissions(page: Page): Promise<Admission[]> {
  // Returned while still empty; the route handler fills this same array later, so the caller
  // should read it only after the boot has ended.
  const admissions: Admission[] = [];
  // Holds the strings of all pages together, so a script that belongs only to another page is
  // recorded too and breaks the count. The patterns cannot be looked up in a set and are tested on
  // their own below.
  const listed = new Set(
    Object.values(ORDER)
      .flat()
      .filter((p): p is string => typeof p === 'string'),
  );
  // `/draft-isolation.js` is left out, so it is neither delayed nor recorded.
  await page.route(
    (url) => url.pathname.endsWith('.js') && url.pathname !== '/draft-isolation.js',
    async (route) => {
      const url = new URL(route.request().url());
      const path = url.pathname + url.search;
      const entry = { path, requestedAt: Date.now(), answeredAt: 0, bodyHidden: false };
      const response = await route.fetch();
      // The hold exposes parallel loading. With a script asked for at 0 and answered at 45, a
      // successor asked for at 10 fails the later comparison, while one asked for at 46 passes.
      await new Promise((r) => setTimeout(r, 40));
      // Sampled at the end of the hold, while the script still has not run. If the evaluation
      // fails, the value is false, which fails the test for a recorded script.
      entry.bodyHidden = await page
        .evaluate(() => getComputedStyle(document.body).visibility === 'hidden')
        .catch(() => false);
      // Stamped before `fulfill`, since the browser may ask for the next script as soon as it has
      // this answer.
      entry.answeredAt = Date.now();
      // Pushed when answered, not when asked for. Scripts outside the table are delayed as well
      // but do not count.
      if (listed.has(path) || ZIP.test(url.pathname) || SHEETS.test(url.pathname)) admissions.push(entry);
      await route.fulfill({ response });
    },
  );
  return admissions;
}

for (const [path, expected] of Object.entries(ORDER)) {
  test(`${path} admits its scripts one at a time, in order, behind a hidden body`, async ({ page }) => {
    const admissions = await recordAdmissions(page);
    await page.goto(path);
    await page.waitForFunction(() => !document.documentElement.hasAttribute('data-velmor-draft-boot'));
    // The count comes first: a missing or surplus script fails here, before `expected[i]!` could
    // index past the table.
    expect(admissions.map((a) => a.path)).toHaveLength(expected.length);
    admissions.forEach((a, i) => {
      expect(matches(expected[i]!, a.path), `${i}: ${a.path}`).toBe(true);
    });
    // Starts at 1 because the first script has no predecessor. Equal times pass, as the clock
    // counts whole milliseconds.
    for (let i = 1; i < admissions.length; i++) {
      expect(admissions[i]!.requestedAt).toBeGreaterThanOrEqual(admissions[i - 1]!.answeredAt);
    }
    expect(admissions.every((a) => a.bodyHidden)).toBe(true);
    expect(await page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('visible');
    // Modules a page imports later (the SSP page's adapter and painter) may still be held when the test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}

test.describe('page policy and page-wide objects', () => {
  test('an inline script and a script from another origin are refused', async ({ page }) => {
    await page.goto('/index.html');
    await page.waitForFunction(() => !document.documentElement.hasAttribute('data-velmor-draft-boot'));
    const violations = await page.evaluate(async () => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.body.appendChild(inline);
      const foreign = document.createElement('script');
      // Another origin: same machine, other host name.
      foreign.src = `${location.protocol}//127.0.0.1:${location.port}/draft-isolation.js`;
      // Listening starts before the element is appended, so the event cannot be missed. If the
      // script did load, this promise would stay open and the test would time out.
      const failed = new Promise((r) => foreign.addEventListener('error', r));
      document.body.appendChild(foreign);
      await failed;
      // Leaves time for violation events that arrive after the error event.
      await new Promise((r) => setTimeout(r, 50));
      return { seen, inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false };
    });
    expect(violations.inlineRan).toBe(false);
    // One violation for each of the two scripts. The prefix also accepts the longer directive name
    // `script-src-elem`.
    expect(violations.seen.filter((d) => d.startsWith('script-src'))).toHaveLength(2);
  });

  test('the boot script’s page-wide objects cannot be deleted, reassigned or listed', async ({ page }) => {
    await page.goto('/index.html');
    await page.waitForFunction(() => !document.documentElement.hasAttribute('data-velmor-draft-boot'));
    const result = await page.evaluate(() => {
      const names = [
        'VelmorSharedCenteringRoot',
        'VelmorOwnedCenteringRoot',
        'VelmorOwnedCenteringTool',
        'VelmorLocalTools',
      ];
      const w = window as unknown as Record<string, unknown>;
      return names.map((name) => {
        const before = w[name];
        // The function runs in the page as sloppy code, where this returns false for a property
        // that cannot be deleted; strict code would throw.
        const deleted = delete w[name];
        let redefined = true;
        try {
          Object.defineProperty(window, name, { value: 'other' });
        } catch {
          redefined = false;
        }
        // A write to a read-only property is silently ignored here, so the comparison with
        // `before` shows whether it took effect.
        w[name] = 'assigned';
        return {
          name,
          deleted,
          redefined,
          same: w[name] === before,
          listed: Object.keys(window).includes(name),
        };
      });
    });
    for (const entry of result)
      expect(entry).toEqual({
        name: entry.name,
        deleted: false,
        redefined: false,
        same: true,
        listed: false,
      });
    const tools = await page.evaluate(() => {
      const t = (window as unknown as { VelmorLocalTools: Record<string, unknown> }).VelmorLocalTools;
      return { frozen: Object.isFrozen(t), publicOnly: t.publicOnly };
    });
    expect(tools).toEqual({ frozen: true, publicOnly: false });
  });

  test('with the simulated native host the pages run natively', async ({ page, context, baseURL }) => {
    await useNativeSim(context, baseURL);
    for (const path of ['/index.html', '/chase.html', '/ssp.html']) {
      await page.goto(path);
      // Without the object the optional call yields undefined, which fails the check instead of
      // throwing in the page.
      expect(await page.evaluate(() => window.VelmorNative?.isNativePlatform())).toBe(true);
    }
  });
});

test.describe('the workspace page’s outline', () => {
  for (const [language, title] of [
    ['en-US', 'VELMOR Checklist & Binder'],
    ['zh-TW', 'VELMOR 卡表與卡冊'],
  ] as const) {
    test(`(${language}) one level-1 heading reads the page’s title; the views stand in the main landmark`, async ({
      page,
    }) => {
      await chooseDeviceWorkspace(page);
      // Runs before the page's own scripts, so the language is already stored when they start.
      await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
      await page.goto('/index.html');
      await waitForStartEnd(page);
      // The locator is strict: a second level-1 heading fails this line even if its text were
      // right.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.getByRole('main')).toHaveCount(1);
      for (const view of ['#directoryView', '#pytView', '#binderView', '#listingView']) {
        await expect(page.getByRole('main').locator(view)).toHaveCount(1);
      }
    });
  }
});
