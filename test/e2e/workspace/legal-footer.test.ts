// The workspace page's footer at 390 px: its navigation names, headings and links in the page's language
// alone (never both halves of a pair), the support address and the profile names as they are, and again
// after a language switch.

import { expect, test } from '@playwright/test';
import { signedInNative } from '../fixtures/account.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Compares the footer with a fixed table of group names and link texts for each language. One
 * helper does the comparing, and the tests bring the page into a language through the stored
 * setting, the signed-in ones also through the page's own switch.
 */
const SUPPORT = 'support@velmor.app';
const PROFILES = ['Facebook', 'Instagram', 'X', 'Threads', 'YouTube'];
const SHOWN = {
  'en-US': { groups: ['Site policies', 'Social media'], links: ['Terms', 'Privacy', `Support: ${SUPPORT}`] },
  'zh-TW': { groups: ['網站政策', '社群媒體'], links: ['服務條款', '隱私政策', `客服：${SUPPORT}`] },
} as const;

async function expectFooter(page: import('@playwright/test').Page, language: keyof typeof SHOWN) {
  const footer = page.locator('#legal-footer');
  const { groups, links } = SHOWN[language];
  // The loop below looks at the first two navs only, so a third would go unnoticed without this
  // count.
  await expect(footer.locator('nav')).toHaveCount(2);
  for (const [i, name] of groups.entries()) {
    await expect(footer.locator('nav').nth(i)).toHaveAttribute('aria-label', name);
    await expect(footer.locator('nav h2').nth(i)).toHaveText(name);
  }
  // An array compares number, order and whole texts: three policy links, then the five profiles. A
  // link showing both languages would not match.
  await expect(footer.locator('a')).toHaveText([...links, ...PROFILES]);
}

for (const [language, other] of [
  ['zh-TW', 'en-US'],
  ['en-US', 'zh-TW'],
] as const) {
  test(`(${language}) the footer shows the page's language, also after a switch to ${other}`, async ({
    page,
    context,
  }) => {
    await signedInNative(page, context, 'user_viewer');
    // Runs before the page's own scripts, so the language is already stored when they first read
    // it.
    await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await expectFooter(page, language);
    await page.evaluate(
      (code) =>
        (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage(code),
      other,
    );
    // Checked without a reload, so the switch must redraw the footer in place.
    await expectFooter(page, other);
  });
}

test('signed out in a browser the footer shows one language too', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velmor-ui-language', 'en-US'));
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await expectFooter(page, 'en-US');
  await page.locator('#legal-footer').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('legal-footer-en-US.png') });
});
