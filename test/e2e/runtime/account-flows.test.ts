// The account dialog, the notices and the binder's load-state line in Chromium, in both languages.

import { expect, type Page, test } from '@playwright/test';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

async function open(page: Page, language: Language): Promise<void> {
  // An init script runs ahead of the page's own scripts on each navigation, so the language is
  // already stored when the app starts; setting it after goto would be too late for the first
  // render.
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html#binder');
  await waitForStartEnd(page);
  // Waits for the lang attribute as well as the element, and asks only that the line is attached,
  // not that it is visible.
  await page.waitForSelector('#binderLoadState[lang]', { state: 'attached' });
}

/**
 * The dialog arrays follow document order across headings, paragraphs and buttons, which is the
 * order dialogTexts reads them in; a text added or moved in the dialog must change at the same
 * place here.
 */
const BROWSER: Record<Language, { line: string; button: string; dialog: string[]; notice: string }> = {
  'zh-TW': {
    line: 'App 原生登入尚待設定。網站上的原卡冊沒有變動。',
    button: '登入 / 帳號',
    dialog: [
      'VELMOR 帳號',
      '沿用網站帳號。原生登入設定與雲端驗證尚未啟用時，不會建立另一份卡冊。',
      '伺服器驗證：尚未完成 · 卡冊讀取：尚未啟用 · 卡冊寫入：尚未啟用',
      'App 0.4.10-preview3 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。',
      '登入 VELMOR',
      '重新驗證登入',
      '關閉',
      '登出會鎖定私人畫面並結束登入；已保存的帳號草稿會保留，重新登入相同帳號後可繼續。尚未保存的暫時選取不包含在內。',
    ],
    notice: 'App 原生登入尚待啟用驗證；公開查卡、Chase 與團拆工具可先使用。',
  },
  'en-US': {
    line: 'Native sign-in is not configured yet. Your existing website binder is unchanged.',
    button: 'Sign in / Account',
    dialog: [
      'VELMOR account',
      'Use your existing website account. A separate binder will not be created while native sign-in and cloud verification are unavailable.',
      'Server verification: Pending · Binder read: Disabled · Binder write: Disabled',
      'App 0.4.10-preview3 · Listing and break drafts stay on this device and do not sync across devices.',
      'Sign in to VELMOR',
      'Verify sign-in again',
      'Close',
      'Sign-out locks private views and ends the session. Saved account drafts are kept for your next sign-in; unsaved temporary selections are not included.',
    ],
    notice:
      'Native sign-in verification is not enabled yet. Public card search, Chase and break tools are available.',
  },
};

/**
 * allTextContents reads once without waiting for matches, so a caller has to poll it.
 */
const dialogTexts = (page: Page) =>
  page.locator('#velmorNativeAccount').locator('h2, p, button').allTextContents();

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`in a browser (${language}) the account slot, the dialog and the load line show the signed-out state`, async ({
    page,
  }) => {
    const expected = BROWSER[language];
    await open(page, language);
    await expect(page.locator('#binderLoadState')).toHaveText(expected.line);
    await expect(page.locator('#account-auth-container button')).toHaveText(expected.button);
    // The account slot lives in the mobile menu: the menu opens first.
    await page.locator('#velmorMobileMenuButton').click();
    await page.locator('#account-auth-container button').click();
    await expect(page.locator('#velmorNativeAccount')).toBeVisible();
    // Compares the whole list, so an extra, missing or reordered text fails just as a wrong one
    // does.
    await expect.poll(() => dialogTexts(page)).toEqual(expected.dialog);
    await page.screenshot({ path: test.info().outputPath(`account-dialog-browser-${language}.png`) });
    // The first action is the sign-in button. In a plain browser it leads to no sign-in step: the
    // dialog goes away and the notice appears.
    await page.locator('#velmorNativeAccount .actions button').first().click();
    await expect(page.locator('#velmorNativeAccount')).toHaveCount(0);
    await expect(page.locator('#velmorNativeToast')).toHaveText(expected.notice);
    // The binder's retry runs the runtime's load flow, which without sign-in says the same.
    await page.evaluate(() => document.getElementById('velmorNativeToast')?.remove());
    // dispatchEvent fires the click without Playwright's visibility and hit checks.
    await page.locator('#binderRetry').dispatchEvent('click');
    await expect(page.locator('#velmorNativeToast')).toHaveText(expected.notice);
  });
}
