// The admin console in Chromium at 390 px with the simulated host and the sample backend: the entry in the
// mobile menu for the demo superadmin, the tabs, a job detail with its warning pager up to the 10,000
// limit, back and Escape, the Tab trap, sign-out; and nowhere else an entry.

import { expect, type Page, test } from '@playwright/test';
import { signedInNative } from '../fixtures/account.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { configureNative, emitNative, nativeCalls, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

/**
 * The words the tests look for in each language. A text changed in the console has to be changed
 * here too, or the locators built from it find nothing.
 */
const T = {
  'zh-TW': {
    failed: '查看失敗匯入',
    search: '查詢',
    all: '全部',
    next: '下一頁警告',
    // Compared whole with the pager's text, so the en dash, the spaces and the missing thousands
    // separator all count: range(9981, 10000) gives "第 9981–10000 筆".
    range: (a: number, b: number) => `第 ${a}–${b} 筆`,
    overWindow: '警告超過 10,000 筆',
    limit: '已到達此畫面的檢視上限',
    imports: '匯入工作',
  },
  'en-US': {
    failed: 'View failed imports',
    search: 'Search',
    all: 'All',
    next: 'Next warnings',
    range: (a: number, b: number) => `Warnings ${a}–${b}`,
    overWindow: 'There are over 10,000 warnings.',
    limit: 'This view has reached its limit',
    imports: 'Import jobs',
  },
} as const;

const entry = (page: Page) => page.locator('[data-native-admin-entry]');
/**
 * The dialog is the frame that opens and closes; the panel is the part whose content changes with
 * the tab. Tests check them apart, because a detail can be left while the dialog stays open.
 */
const dialog = (page: Page) => page.locator('#velmorNativeAdminDialog');
const panel = (page: Page) => page.locator('#native-admin-panel');

/**
 * The language is stored before the page's scripts run. Anything the start must already meet, such
 * as a scripted native answer, a blocked route or an installed clock, has to be set up before this
 * call.
 */
async function openPage(page: Page, language: Language, path = '/index.html') {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
}

/**
 * Expects the page to be started and the mobile menu closed. The entry is checked for visibility
 * before the click, so a console that is not offered fails there and not later at the dialog. It
 * returns with the overview drawn.
 */
async function openConsole(page: Page) {
  await page.locator('#velmorMobileMenuButton').click();
  await expect(entry(page)).toBeVisible();
  await entry(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(panel(page).locator('[data-health]')).toBeVisible();
}

/**
 * Walks the warning pager inside the page, each Next once the page before it is drawn. The page's clock
 * stands still meanwhile and moves 1 ms at a time only to let the answers' timers run, so the walk, however
 * slow the machine, stays inside the 30-second entry proof the console's status read gave.
 */
async function walkWarnings(page: Page, until: string) {
  // A little ahead of the page's clock, which runs on while this call travels.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  // Starts the walk inside the page and returns without waiting for it. Waiting here would lock
  // up: the page's clock is paused, the answers need it to move, and only the loop further down
  // moves it.
  await page.evaluate((last) => {
    const root = document.querySelector('.velmor-native-admin')!;
    const range = () => document.querySelector('#native-admin-panel nav span')?.textContent ?? '';
    // Resolves when the pager shows another range than `before` and the console is no longer busy.
    // Both are needed: a changed range alone could belong to a console still reading, and an idle
    // one could still show the old page.
    const drawn = (before: string) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (range() === before || root.hasAttribute('aria-busy')) return;
          observer.disconnect();
          resolve();
        });
        // Attributes are observed as well as children, so the removal of aria-busy wakes the check
        // even when it comes after the new range was drawn.
        observer.observe(root, { subtree: true, childList: true, attributes: true });
      });
    const w = window as unknown as { walk: { done: boolean; error: string } };
    // Set before the walk starts, so the polling below finds a record from its first look.
    w.walk = { done: false, error: '' };
    void (async () => {
      // A page holds 20 warnings, as 9981–10000 shows, so 10,000 of them make 500 pages, or 499
      // presses from the first. A missing or disabled Next before the last range ends the walk
      // with the range it stuck at.
      while (range() !== last) {
        const next = document.querySelector<HTMLButtonElement>('#native-admin-panel nav button:last-of-type');
        if (!next || next.disabled) throw new Error(`stuck at ${range()}`);
        // The observer is set up before the press; set up after it, a page drawn at once would go
        // unseen and the walk would wait for a change that had already happened.
        const done = drawn(range());
        next.click();
        await done;
      }
    })().then(
      () => (w.walk.done = true),
      (error: Error) => Object.assign(w.walk, { done: true, error: error.message }),
    );
  }, until);
  // This is the test's own clock, not the paused one in the page, so the limit is 120 seconds of
  // real time. It lies below the 180 seconds of the calling test, so a walk that hangs fails with
  // its own message.
  const started = Date.now();
  for (;;) {
    const walk = await page.evaluate(
      () => (window as unknown as { walk: { done: boolean; error: string } }).walk,
    );
    // Done is set on failure too. The error text is compared with the empty string, so a stuck
    // walk shows its range in the test report.
    if (walk.done) {
      expect(walk.error).toBe('');
      break;
    }
    if (Date.now() - started > 120_000) throw new Error('the warning walk did not end');
    // Each turn moves the page by 1 ms, enough for timers that are due, while hundreds of turns
    // still add up to little page time.
    await page.clock.runFor(1);
  }
  // Lets the page's time run on by itself again for the checks that follow the walk.
  await page.clock.resume();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) the demo superadmin reads the overview, failed imports, a job detail and its warnings to the limit`, async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    const t = T[language];
    // Installed before the page loads, so the timers the page sets from its start belong to the
    // clock that walkWarnings later pauses and steps.
    await page.clock.install();
    await signedInNative(page, context, 'user_demo');
    await openPage(page, language);
    await openConsole(page);
    await page.getByRole('button', { name: t.failed }).click();
    // The button has to set the filter and the list has to follow it, so both the select and the
    // first row's status are checked.
    await expect(panel(page).locator('select')).toHaveValue('failed');
    await expect(panel(page).locator('[data-status]').first()).toHaveAttribute('data-status', 'failed');
    // The empty value lifts the failed filter, so that job 1001 can be opened whatever its status.
    await panel(page).locator('select').selectOption('');
    await panel(page).getByRole('button', { name: t.search }).click();
    await panel(page).locator('[data-job-detail="1001"]').click();
    await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
    await expect(panel(page)).toContainText(t.overWindow);
    await walkWarnings(page, t.range(9981, 10000));
    await expect(panel(page).locator('nav span')).toHaveText(t.range(9981, 10000));
    await expect(panel(page)).toContainText(t.limit);
    // More than 10,000 warnings exist, yet Next is disabled at 10,000: the pager stops at the
    // limit of the view and not at the end of the data.
    await expect(panel(page).locator('nav button').last()).toBeDisabled();
    // The last press disabled the very button that was pressed, and a disabled button cannot keep
    // focus; it has to be on the heading rather than lost to the body.
    await expect(page.locator('#native-admin-warnings-title')).toBeFocused();
    // The dialog scrolls on its own: its end shows both notices and the pager.
    await dialog(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: test.info().outputPath(`admin-detail-notices-${language}.png`) });
  });
}

/** Moves the page's clock a second at a time, each with real time for the reads it starts. */
async function readFor(page: Page, seconds: number) {
  // Small steps let a re-check started in one second get its answer before the next. One jump of
  // 70 seconds would run out the entry proof before any answer could renew it. The real cost is at
  // least 0.1 s a step, so about 7 s for 70.
  for (let i = 0; i < seconds; i += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(100);
  }
}

test('a reading admin stays on an open job detail for 70 s; a refused re-check shows the gate with its reason', async ({
  page,
  context,
}) => {
  // The page time is simulated, but the pauses in readFor are real, so the test gets more than the
  // usual time.
  test.setTimeout(120_000);
  await page.clock.install();
  await signedInNative(page, context, 'user_demo');
  await openPage(page, 'en-US');
  await openConsole(page);
  await page.locator('#native-admin-tab-import_jobs').click();
  await panel(page).locator('[data-job-detail="1003"]').click();
  const title = page.locator('#native-admin-warnings-title');
  await expect(title).toBeVisible();
  // Counts the status reads among the native calls recorded so far. Other endpoints go through the
  // same requestRead method, so the endpoint in the options tells them apart.
  const statusReads = async () =>
    (await nativeCalls(page)).filter(
      (call) =>
        call.method === 'requestRead' && (call.options as { endpoint?: string }).endpoint === 'status',
    ).length;
  // Opening the console has already read the status, so only the reads above this number count as
  // re-checks.
  const before = await statusReads();
  await readFor(page, 70);
  await expect(page.locator('.velmor-admin-gate')).toHaveCount(0);
  await expect(title).toBeVisible();
  await expect(panel(page)).toContainText('Job 1003');
  // Shows that the detail stayed because access was checked again, not because nothing was
  // checked. Five more reads in 70 seconds are one every 14 seconds on average, inside the 30
  // seconds a proof lasts.
  expect(await statusReads()).toBeGreaterThanOrEqual(before + 5);

  // From here on a read is answered with 403. The 13 seconds that follow have to contain a
  // re-check, or the gate would not appear.
  await scriptNative(page, 'VelmorAdminRead', 'requestRead', { resolve: { status: 403, data: null } });
  await readFor(page, 13);
  await expect(page.locator('.velmor-admin-gate')).toContainText(
    'This account does not have access to the Android admin console.',
  );
  // A refusal replaces the content but does not close the dialog, so the reason stays readable.
  await expect(dialog(page)).toBeVisible();
});

test('in a detail the back button returns to the list with the dialog open, a second back closes it; Escape returns to the job', async ({
  page,
  context,
}) => {
  await signedInNative(page, context, 'user_demo');
  await openPage(page, 'en-US');
  await openConsole(page);
  await page.locator('#native-admin-tab-import_jobs').click();
  await panel(page).locator('[data-job-detail="1003"]').click();
  await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
  // The native back button is simulated with no page history to go back to, so the console itself
  // has to take the press: the first leaves the detail, the second closes the dialog.
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect(panel(page).locator('[data-job-detail="1003"]')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await emitNative(page, 'App', 'backButton', { canGoBack: false });
  await expect(dialog(page)).toBeHidden();
  // The entry goes out of sight with the menu, so focus is expected on the menu button, and the
  // class that marks the open console must be gone from the body.
  await expect(page.locator('#velmorMobileMenuButton')).toBeFocused();
  await expect(page.locator('body')).not.toHaveClass(/velmor-admin-open/);

  await openConsole(page);
  await page.locator('#native-admin-tab-import_jobs').click();
  await panel(page).locator('[data-job-detail="1003"]').click();
  await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
  // Escape takes the same two steps, and here the focus is checked as well: it has to land on the
  // button of the job just left, so a keyboard user goes on from the same row.
  await page.keyboard.press('Escape');
  await expect(panel(page).locator('[data-job-detail="1003"]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
});

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) keys keep focus on the tab or Search pressed, View failed imports hands it to the import jobs tab; one live region tells each update`, async ({
    page,
    context,
  }) => {
    const t = T[language];
    await signedInNative(page, context, 'user_demo');
    await openPage(page, language);
    await openConsole(page);
    const line = page.locator('#velmorNativeAdminDialog [role="status"]');
    await expect(line).toHaveCount(1);
    // Keeps the element itself on the window. A locator would also match a new element with the
    // same role, and a screen reader may miss a message in a live region that was replaced
    // together with it.
    await line.evaluate((element) => {
      (window as unknown as { feedbackLine: Element }).feedbackLine = element;
    });
    const sameLine = () =>
      page.evaluate(
        () =>
          document.querySelector('#velmorNativeAdminDialog [role="status"]') ===
          (window as unknown as { feedbackLine: Element }).feedbackLine,
      );
    const tab = (key: string) => page.locator(`#native-admin-tab-${key}`);

    // A tab out of the Tab order, reached as a screen reader does, then Enter.
    await tab('system_history').focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).locator('input[type="date"]').first()).toBeVisible();
    await expect(tab('system_history')).toBeFocused();
    await expect(tab('system_history')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('overview')).toHaveAttribute('aria-selected', 'false');
    // The arrow key moves to the neighbouring tab and opens it at once, without Enter; the list
    // has to be drawn and focus has to stay on the tab.
    await page.keyboard.press('ArrowLeft');
    await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
    await expect(tab('import_jobs')).toBeFocused();
    await expect(tab('import_jobs')).toHaveAttribute('aria-selected', 'true');

    // The locator is looked up again at each check, so it also finds a Search button that was
    // drawn anew; what counts is that focus is on it after the update.
    const search = panel(page).getByRole('button', { name: t.search });
    await search.focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
    await expect(search).toBeFocused();
    await expect(line).toHaveText(
      language === 'en-US' ? 'Data updated. Times are shown in UTC.' : '資料已更新。時間以 UTC 顯示。',
    );

    // In a job detail, Enter on the import jobs tab returns to the list with focus kept on the tab.
    const detail = panel(page).locator('[data-job-detail="1001"]');
    // The job number is part of the name, since buttons with the same words in each row would
    // sound alike to a screen reader.
    await expect(detail).toHaveAccessibleName(
      language === 'en-US' ? 'View details and warnings for job 1001' : '查看詳情與警告：工作 1001',
    );
    await detail.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
    await tab('import_jobs').focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
    await expect(tab('import_jobs')).toBeFocused();
    // Checked after several tab changes, a search and a detail: the status line must be the
    // element marked at the start, and the count shows that no second one was added beside it.
    expect(await sameLine()).toBe(true);
    await expect(line).toHaveCount(1);

    // The overview's failed-imports button goes with the overview: focus goes to the tab now showing them.
    await tab('overview').focus();
    await page.keyboard.press('Enter');
    // Enter is pressed on a button that disappears with its own action. Without a planned target,
    // focus would fall to the body and a keyboard user would start again from the top.
    await panel(page).getByRole('button', { name: t.failed }).focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
    await expect(panel(page).locator('select').first()).toHaveValue('failed');
    await expect(tab('import_jobs')).toBeFocused();
  });
}

test('the console view loads with the first opening: meanwhile the availability line stands; a failed load says so and the next opening loads it', async ({
  page,
  context,
}) => {
  await signedInNative(page, context, 'user_demo');
  // The pattern is open at its end, so the address matches with a version query behind it too.
  const consoleView = /\/static\/admin_console\.js/;
  // Blocked before the page loads, so a load of the view at any time fails, early or on opening.
  await page.route(consoleView, (route) => route.abort());
  await openPage(page, 'en-US');
  await page.locator('#velmorMobileMenuButton').click();
  await expect(entry(page)).toBeVisible();
  await entry(page).click();
  await expect(dialog(page).locator('[data-native-admin-failed]')).toHaveText(
    'The admin console could not be loaded. Close it and try again.',
  );
  // The message asks the user to close and try again, so the test does the same: the next opening
  // has to ask for the script again and not keep the earlier failure.
  await dialog(page).locator('[data-native-admin-close]').click();
  await expect(dialog(page)).toBeHidden();

  await page.unroute(consoleView);
  // The script is held back so that the loading line can be seen; with a quick answer it could be
  // gone before the check. The line is checked first, and only then is the request released.
  const release = await holdRequests(page, consoleView);
  await page.locator('#velmorMobileMenuButton').click();
  await expect(entry(page)).toBeVisible();
  await entry(page).click();
  await expect(dialog(page).locator('[data-native-admin-loading]')).toHaveText(
    'Checking admin console availability…',
  );
  release();
  await expect(panel(page).locator('[data-health]')).toBeVisible();
});

test('Tab wraps inside the dialog and skips the closed block but not its summary', async ({
  page,
  context,
}) => {
  await signedInNative(page, context, 'user_demo');
  await openPage(page, 'en-US');
  await openConsole(page);
  // Reads the focused element in one call, so the three facts belong to the same moment.
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return {
        inDialog: !!active?.closest('#velmorNativeAdminDialog'),
        inClosedBlock: !!active?.closest('details:not([open])') && active?.tagName !== 'SUMMARY',
        text: active?.textContent ?? '',
      };
    });
  // The starting place is not recorded: `seen` is filled after each Tab. A "Close" found in it was
  // therefore reached by tabbing, which shows that focus came round. Twelve presses have to be
  // enough to pass all stops once.
  await page.locator('.native-admin-close').focus();
  const seen: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused();
    expect(now.inDialog).toBe(true);
    expect(now.inClosedBlock).toBe(false);
    seen.push(now.text);
  }
  expect(seen).toContain('Other admin features');
  expect(seen.filter((text) => text === 'Close').length).toBeGreaterThan(0);
  // Going backwards must stay inside the dialog as well.
  await page.keyboard.press('Shift+Tab');
  expect((await focused()).inDialog).toBe(true);
});

test('sign-out closes the dialog and hides the entry for good', async ({ page, context }) => {
  await signedInNative(page, context, 'user_demo');
  await scriptNative(page, 'VelmorAuth', 'signOut', { silent: true });
  await openPage(page, 'zh-TW');
  await openConsole(page);
  await page.evaluate(() => window.dispatchEvent(new Event('velmor:logout-start')));
  await expect(dialog(page)).toBeHidden();
  await expect(entry(page)).toBeHidden();
  // Tries to bring the console back after sign-out in two ways: the capabilities event, which
  // could show the entry again, and a click from script, which reaches a hidden button where a
  // Playwright click would wait for it to be visible.
  await page.evaluate(() => {
    window.dispatchEvent(new Event('velmor:native-capabilities'));
    document.querySelector<HTMLElement>('[data-native-admin-entry]')?.click();
  });
  // A check for hidden passes at once, so the pause gives a wrong reopening time to show itself.
  await page.waitForTimeout(300);
  await expect(entry(page)).toBeHidden();
  await expect(dialog(page)).toBeHidden();
});

test.describe('no entry', () => {
  test('for a user who is no admin', async ({ page, context }) => {
    await signedInNative(page, context, 'user_viewer');
    await openPage(page, 'zh-TW');
    await page.locator('#velmorMobileMenuButton').click();
    // An absent element counts as hidden too, so the count comes first: the entry is in the page
    // and is kept out of sight.
    await expect(entry(page)).toHaveCount(1);
    // Leaves time for the account's admin check to be answered; a look taken earlier would prove
    // nothing about this user.
    await page.waitForTimeout(800);
    await expect(entry(page)).toBeHidden();
    await expect(entry(page)).toHaveAttribute('aria-hidden', 'true');
  });

  test('in a plain browser', async ({ page }) => {
    await openPage(page, 'zh-TW');
    await page.locator('#velmorMobileMenuButton').click();
    await expect(entry(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    await expect(entry(page)).toBeHidden();
    // Even a click that reaches the hidden button must not open the console, so hiding it is not
    // the only guard.
    await entry(page).evaluate((button) => (button as HTMLElement).click());
    await expect(dialog(page)).toBeHidden();
  });

  test('in public-only mode', async ({ page, context }) => {
    await useNativeSim(context);
    // The admin plugin is offered with its methods, so the missing entry comes from the mode and
    // not from a missing plugin.
    await configureNative(page, {
      plugins: [
        { name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] },
        { name: 'VelmorAdminRead', methods: ['getSession', 'requestRead', 'cancelRead'] },
      ],
    });
    // The sign-in plugin answers, but without saying whether it is configured; under that answer
    // the entry has to stay hidden.
    await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
    await openPage(page, 'zh-TW');
    await page.locator('#velmorMobileMenuButton').click();
    await page.waitForTimeout(500);
    await expect(entry(page)).toBeHidden();
  });
});

/** The console's buttons whose words take more than one line. */
const wrappedButtons = (page: Page) =>
  page.locator('#velmorNativeAdminDialog button').evaluateAll((buttons) =>
    buttons
      .filter((button) => button.getBoundingClientRect().width > 0)
      .filter((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        // A range over the words gives rectangles for each line they take. Tops of 100.2 and 100.4
        // both round to 100 and count as one line; 100 and 118 are two, so the button is reported.
        // Rounding keeps fractions of a pixel from passing for a line break.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
      })
      .map((button) => button.textContent),
  );

test('screenshots at 390 px: the gate, the overview, the import list, a detail with both notices, the history filters; no button wraps its words', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  for (const language of ['zh-TW', 'en-US'] as const) {
    // The picture is taken before the check, so a wrapped button can be seen in the saved image
    // when the test fails. The list of wrapped texts is compared with an empty one, so the report
    // names the buttons.
    const shot = async (name: string) => {
      await page.screenshot({ path: test.info().outputPath(`admin-${name}-${language}.png`) });
      expect(await wrappedButtons(page), `${name} (${language})`).toEqual([]);
    };
    await signedInNative(page, context, 'user_demo');
    await openPage(page, language);
    await openConsole(page);
    await shot('overview');
    await page.locator('#native-admin-tab-import_jobs').click();
    await expect(panel(page).locator('[data-job-detail]').first()).toBeVisible();
    await shot('imports');
    await page.locator('#native-admin-tab-system_history').click();
    await expect(panel(page).locator('input[type="date"]').first()).toBeVisible();
    // The first date is nine days after the last, so the filters are shot with a reversed range,
    // after Search was pressed on it.
    await panel(page).locator('input[type="date"]').first().fill('2026-12-10');
    await panel(page).locator('input[type="date"]').last().fill('2026-12-01');
    await panel(page).getByRole('button', { name: T[language].search }).click();
    await shot('history');
    await page.locator('#native-admin-tab-import_jobs').click();
    await panel(page).locator('[data-job-detail="1002"]').click();
    await expect(page.locator('#native-admin-warnings-title')).toBeVisible();
    // The gate is brought up over an open detail, as the last state to shoot in each language.
    await page.evaluate(() => window.dispatchEvent(new Event('velmor:native-capabilities')));
    await expect(page.locator('.velmor-admin-gate')).toBeVisible();
    await shot('gate');
    await page.keyboard.press('Escape');
  }
});
