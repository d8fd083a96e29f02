// Sign-in, binder load and save, and sign-out in Chromium with the simulated native host, in both languages:
// the account dialog opens the device's sign-in step, the load row reads the binder, the store saves it at
// its revision, and sign-out keeps every saved draft and lands on a working directory view.

import { expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative, storedBinder } from '../fixtures/account.ts';
import { scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

const TEXTS = {
  'zh-TW': {
    signIn: '登入 VELMOR',
    myAccount: '我的帳號',
    pressLoad: '按「讀取雲端卡冊」載入；不會自動讀取或修改。',
    loadButton: '讀取雲端卡冊',
    loadedNotice: '已讀取同一份雲端卡冊，修改會檢查版本再同步。',
    loadedLine: '已載入原帳號雲端卡冊，可依既有版本同步修改。',
    verification: '伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：已啟用',
    signOut: '登出（保留已保存草稿）',
  },
  'en-US': {
    signIn: 'Sign in to VELMOR',
    myAccount: 'My account',
    pressLoad: 'Choose “Load cloud binder” to load it. No automatic reads or changes.',
    loadButton: 'Load cloud binder',
    loadedNotice: 'Your existing cloud binder is loaded. Changes will sync after a version check.',
    loadedLine: 'Your existing cloud binder is loaded. Changes sync with version checks.',
    verification: 'Server verification: Verified · Binder read: Enabled · Binder write: Enabled',
    signOut: 'Sign out (keep saved drafts)',
  },
} as const;

/**
 * Matches one character of the main block of Chinese ideographs; full-width punctuation such as
 * “，” lies outside the range. Without the g flag, test() keeps no position between calls, so the
 * one regex can be shared by the filter and the matchers.
 */
const HAN = /[\u4E00-\u9FFF]/;

async function open(page: Page, language: Language, path = '/index.html#binder'): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
  // Waits for the button inside the slot, not just the slot, because the tests go on to read and
  // press it. Attached is the right state to ask for: the slot sits in the closed menu and isn't
  // visible yet.
  await page.waitForSelector('#account-auth-container[lang] button', { state: 'attached' });
}

/** The binder view's mount, as the workspace page's binder module will make it: it records what it receives. */
const mountBinderView = (page: Page) =>
  page.evaluate(() => {
    // The same array is kept on window and in the set callback, so a later evaluate can read what
    // the store delivered. It lives only as long as the page: after a reload the view must be
    // mounted again.
    const seen: unknown[][] = [];
    (window as unknown as { binderSeen: unknown[][] }).binderSeen = seen;
    window.VelmorStorage!.mount({ set: (cards: object[]) => seen.push(cards), render: () => undefined });
  });

const accountButton = (page: Page) => page.locator('#account-auth-container button');
const dialog = (page: Page) => page.locator('#velmorNativeAccount');
/** The account slot lives in the mobile menu: the menu opens first. */
async function tapAccount(page: Page): Promise<void> {
  await page.locator('#velmorMobileMenuButton').click();
  await accountButton(page).click();
}
const toast = (page: Page) => page.locator('#velmorNativeToast');

/**
 * Signs in from a signed-out page and returns once the reloaded page shows the account label. The
 * first check also proves that the dialog offers sign-in before anything is pressed.
 */
async function signInThroughDialog(page: Page, user: string, texts: (typeof TEXTS)[Language]) {
  await tapAccount(page);
  await expect(dialog(page).locator('.actions button').first()).toHaveText(texts.signIn);
  // The wait for the load event is set up before the clicks that cause it; started afterwards, it
  // could miss a quick reload and hang until the timeout.
  const reloaded = page.waitForEvent('load');
  await dialog(page).locator('.actions button').first().click();
  await page.locator('[data-native-sim-sign-in="user"]').fill(user);
  await page.locator('[data-native-sim-sign-in="complete"]').click();
  // The page was opened for nobody: the boot script reloads it as the new user's.
  await reloaded;
  await waitForStartEnd(page);
  await expect(accountButton(page)).toHaveText(texts.myAccount);
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) sign in from the account dialog, load the binder, save it, sign out keeping the drafts`, async ({
    page,
    context,
    request,
  }) => {
    const texts = TEXTS[language];
    const user = freshUser();
    await useNativeSim(context);
    await open(page, language);
    await signInThroughDialog(page, user, texts);
    await expect(page.locator('#binderLoadState')).toHaveText(texts.pressLoad);
    // Written while the user is signed in, so that the end of the test can look for the same text
    // after a sign-out and a second sign-in.
    await page.evaluate(() => localStorage.setItem('velmor-listing-batch-v1', '["saved draft"]'));

    // evaluate waits for the promise that switchView returns, so the switch is over before the
    // view is mounted and the load button is pressed.
    await page.evaluate(() =>
      (window as unknown as { switchView(name: string): Promise<void> }).switchView('binder'),
    );
    await mountBinderView(page);
    // Picks the button in the .actions row that directly follows .binder-tools; an element placed
    // between the two would break this selector.
    const load = page.locator('.binder-tools + .actions button');
    await expect(load).toHaveText(texts.loadButton);
    await load.click();
    await expect(toast(page)).toHaveText(texts.loadedNotice);
    await expect(page.locator('#binderLoadState')).toHaveText(texts.loadedLine);
    if (language === 'en-US') {
      // The notice, the load-state line, the load row and the boot script's notice hold no Chinese at all.
      const shown = await page
        .locator('#velmorNativeToast, #binderLoadState, .binder-tools + .actions, #velmorDraftWorkspace')
        .allInnerTexts();
      // Filtering and comparing with an empty list makes a failure print the offending texts
      // instead of a bare false.
      expect(shown.filter((text) => HAN.test(text))).toEqual([]);
    }
    // The backend is read through the request fixture, outside the page, so the store's revision
    // is compared with an independent copy.
    const stored = await storedBinder(request, user);
    expect(await page.evaluate(() => window.VelmorStorage!.getRevision())).toBe(stored.revision);

    const cards = [...stored.cards, { record_id: 'rec_e2e', player_name: 'Shohei Ohtani' }];
    const saved = await page.evaluate((c) => window.VelmorStorage!.saveBinder(c), cards);
    expect(saved).toEqual(cards);
    // A save moves the revision by exactly one: if the load came at revision 1, the backend must
    // now hold 2 with the added card at the end.
    expect(await storedBinder(request, user)).toMatchObject({ revision: stored.revision + 1, cards });

    await tapAccount(page);
    await expect(dialog(page).locator('#velmorNativeVerification')).toHaveText(texts.verification);
    if (language === 'en-US') {
      const words = await dialog(page).innerText();
      expect(words).not.toMatch(HAN);
    }
    await page.screenshot({ path: test.info().outputPath(`account-dialog-signed-in-${language}.png`) });
    await expect(dialog(page).locator('.actions button').first()).toHaveText(texts.signOut);

    // Sign-out reloads the page as well, so this wait also has to exist before the click.
    const landed = page.waitForEvent('load');
    await dialog(page).locator('.actions button').first().click();
    await landed;
    await waitForStartEnd(page);
    expect(new URL(page.url()).hash).toBe('#directory');
    await expect(page.locator('#directoryView')).toBeVisible();
    // Choosing a sport must enable the year list, which shows that the directory answers input
    // after the sign-out and isn't merely drawn.
    await page.locator('#directorySport').selectOption('Baseball');
    await expect(page.locator('#directoryYear')).toBeEnabled();
    await expect(accountButton(page)).toHaveText(language === 'en-US' ? 'Sign in / Account' : '登入 / 帳號');

    // The same account signs in again and finds its saved draft.
    await signInThroughDialog(page, user, texts);
    expect(await page.evaluate(() => localStorage.getItem('velmor-listing-batch-v1'))).toBe(
      '["saved draft"]',
    );
  });
}

test('a save answered with 409 reloads the store from the backend and says so; a second save while one runs is refused', async ({
  page,
  context,
  request,
}) => {
  const user = freshUser();
  await signedInNative(page, context, user);
  await open(page, 'zh-TW');
  await mountBinderView(page);
  // The load button is pressed by a dispatched event here, since this test doesn't rely on the
  // binder view being shown.
  await page.locator('.binder-tools + .actions button').dispatchEvent('click');
  await expect(page.locator('#binderLoadState')).toHaveText(TEXTS['zh-TW'].loadedLine);

  const both = await page.evaluate(async () => {
    const store = window.VelmorStorage!;
    // Not awaited on purpose: the second save has to start while this one is still running.
    // Awaiting it here would leave nothing to refuse.
    const first = store.saveBinder([{ record_id: 'one' }]);
    // The catch turns the rejection into its message, a plain string that evaluate can hand back
    // to the test.
    const second = await store.saveBinder([{ record_id: 'two' }]).catch((e: Error) => e.message);
    // Waiting for the first save shows that the refused one didn't disturb it, and that no save is
    // running when the next step begins.
    return { second, first: await first.then(() => 'saved') };
  });
  expect(both).toEqual({ second: '卡冊正在儲存，請稍候。', first: 'saved' });

  // Moves the backend's copy on as another device would, so the page's store is left holding an
  // older revision.
  const moved = await storedBinder(request, user, { otherDevice: true });
  const failure = await page.evaluate(() =>
    window.VelmorStorage!.saveBinder([{ record_id: 'mine' }]).catch((e: Error) => e.message),
  );
  expect(failure).toBe('另一裝置已更新卡冊，已重新載入；請確認後再操作。');
  // The store must now hold the other device's cards and revision, while the backend still equals
  // that copy: the card “mine” was written nowhere.
  expect(await page.evaluate(() => window.VelmorStorage!.readBinder())).toEqual(moved.cards);
  expect(await page.evaluate(() => window.VelmorStorage!.getRevision())).toBe(moved.revision);
  expect(await storedBinder(request, user)).toEqual(moved);
  // The last delivery to the mounted view counts, because the earlier load delivered cards too;
  // the reload after the conflict must reach the view and not just the store.
  const seen = await page.evaluate(() =>
    (window as unknown as { binderSeen: unknown[][] }).binderSeen.at(-1),
  );
  expect(seen).toEqual(moved.cards);
});

test('a cancelled device sign-in leaves nobody signed in; the page offers a reload', async ({
  page,
  context,
}) => {
  await useNativeSim(context);
  await open(page, 'zh-TW');
  await tapAccount(page);
  await dialog(page).locator('.actions button').first().click();
  await page.locator('[data-native-sim-sign-in="cancel"]').click();
  const panel = page.locator('#velmorDraftBoundary');
  await expect(panel.locator('p').first()).toHaveText('無法確認登入。草稿已保留；請重新開啟公開工具。');
  // The panel's button reloads the page. A role lookup used for a click must match exactly one
  // element, so a second button in the panel would fail the test.
  const reloaded = page.waitForEvent('load');
  await panel.getByRole('button').click();
  await reloaded;
  await waitForStartEnd(page);
  await expect(accountButton(page)).toHaveText('登入 / 帳號');
  // The button label alone could be stale text, so the sign-in client's own state is checked too.
  expect(await page.evaluate(() => window.SignInClient!.user)).toBeNull();
});

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`(${language}) the sign-out screen while the device signs out`, async ({ page, context }) => {
    await signedInNative(page, context, freshUser());
    // The simulated signOut is scripted before the page opens, so that the screen in between can
    // be inspected.
    await scriptNative(page, 'VelmorAuth', 'signOut', { silent: true });
    await open(page, language);
    // void drops the promise, so evaluate returns at once; returning it would make the test wait
    // for the sign-out instead of looking at the screen during it.
    await page.evaluate(() => void window.SignInClient!.signOut());
    await expect(page.locator('body')).toHaveClass(/velmor-logout-locked/);
    await expect(page.locator('#velmorDraftBoundary')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`sign-out-${language}.png`) });
    // innerText leaves out text that isn't rendered, so the language check covers what a user can
    // see behind and on the panel.
    const shown = await page.locator('body').innerText();
    if (language === 'en-US') expect(shown).not.toMatch(HAN);
    else expect(shown).toMatch(HAN);
  });
}
