// The break toolbox and the PYT tools at 390 px for assistive technology and the keyboard alone, in both
// languages: axe over the toolbox's four modules (the wheel's result dialog and a chase analysis included),
// the quick start, the PYT overview with its price poster and the live preview; the wheel's result dialog by
// keyboard; focus kept by Analyze, the chase download, the 4K export and a sort press; and the English chase
// analysis written in English alone.

import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../fixtures/axe.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';
import { chooseChaseSet, rt } from '../fixtures/toolbox.ts';

/**
 * The codes are the values written to `velmor-ui-language`, so they have to match what the page
 * reads from there.
 */
type Language = 'zh-TW' | 'en-US';

// Each test runs axe over several states in turn: room for a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Prices fall by 70 a team: Team 01 costs 3000 and Team 30 costs 3000 - 29 × 70 = 970. The poster
 * label checked below, "30 teams, NT$970 – NT$3,000", comes from these numbers, so a change here
 * changes that text too.
 */
const WORKSTATION = {
  currency: 'TWD',
  prices: Object.fromEntries(
    Array.from({ length: 30 }, (_, i) => [`Team ${String(i + 1).padStart(2, '0')}`, 3000 - i * 70]),
  ),
};

async function openToolbox(page: Page, language: Language): Promise<void> {
  await chooseDeviceWorkspace(page);
  // An init script runs before the page's own scripts on a navigation, so it has to be added
  // before `goto`; set afterwards, the language would come too late for the first render.
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html#rt');
  await waitForStartEnd(page);
  // `all()` below takes the matches of the moment and does not wait, so the modules have to be
  // mounted before the folds are listed.
  await expect(page.locator('#rtTools[data-mounted="1"] .rt-module')).toHaveCount(4);
  // Every module unfolded, so each is checked.
  for (const fold of await page.locator('#rtTools details[data-fold]:not([open]) > summary').all()) {
    await fold.click();
  }
}

/**
 * Runs the analysis by focus and Enter instead of a click, so the keyboard test can go on to check
 * that Analyze still holds the focus. It returns once a first team stands in the results, which
 * callers rely on before they read the panel.
 */
async function analyse(page: Page): Promise<void> {
  await chooseChaseSet(page, '2024', '2024 Topps Chrome');
  await rt(page, 'analyze').focus();
  await page.keyboard.press('Enter');
  await expect(rt(page, 'chaseResults').locator('.rt-chase-team').first()).toBeVisible();
}

async function openPyt(page: Page, language: Language): Promise<void> {
  await chooseDeviceWorkspace(page);
  // The stored language has to be in place before the page's first script, as in `openToolbox`.
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  // A direct switch keeps the quick start and the overview in sight (the tab opens the break flow alone).
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  // `switchView` may resolve before the quick start can be used, so callers get the page with a
  // first quick button in sight.
  await expect(page.locator('#pytQuickStart .epic3-quick button').first()).toBeVisible();
}

/**
 * A locator looks its element up anew at each use, so what is built on this one still finds the
 * panel after a redraw has replaced its nodes.
 */
const overview = (page: Page) => page.locator('#pytOverview');

for (const language of ['zh-TW', 'en-US'] as const) {
  const en = language === 'en-US';
  test.describe(`(${language})`, () => {
    test('the toolbox: cost, price poster, wheel with its result dialog, chase analysis with results', async ({
      page,
    }) => {
      // With reduced motion the result dialog is expected within the ordinary timeout; the
      // keyboard test, which spins in full motion, allows 8000 ms.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openToolbox(page, language);
      // The page is already running here, so the record is placed straight into storage. It has to
      // be there before the import button is pressed.
      await page.evaluate((record) => {
        localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record));
      }, WORKSTATION);
      await rt(page, 'importPrices').click();
      await rt(page, 'breakName').fill('Friday Night Break #12');
      await expectAccessible(page, 'toolbox with a price list');
      // The pictures say what they show, in the page's language.
      await expect(rt(page, 'preview')).toHaveAttribute(
        'aria-label',
        en
          ? 'Price poster: Friday Night Break #12, 今晚準時開拆, 30 teams, NT$970 – NT$3,000'
          : '價目表海報：Friday Night Break #12，今晚準時開拆，30 隊，NT$970 – NT$3,000',
      );
      // One option a line: the two line breaks make the three options that the wheel's label
      // counts and names in order.
      await rt(page, 'items').fill('Yankees\nDodgers\nCubs');
      await expect(rt(page, 'wheel')).toHaveAttribute(
        'aria-label',
        en ? 'Wheel with 3 options: Yankees, Dodgers, Cubs' : '轉盤，共 3 個選項：Yankees、Dodgers、Cubs',
      );
      // The summary is a live region from the start.
      await expect(rt(page, 'summary')).toHaveAttribute('role', 'status');

      await rt(page, 'spin').click();
      await expect(rt(page, 'resultDialog')).toBeVisible();
      await expectAccessible(page, 'wheel result dialog');
      // The dialog has to be closed before the chase module is worked with, and Escape is checked
      // as a way out at the same time.
      await page.keyboard.press('Escape');
      await expect(rt(page, 'resultDialog')).toBeHidden();

      await analyse(page);
      // With `tabindex="0"` the results are a Tab stop of their own, so a keyboard user can reach
      // the region and scroll it.
      await expect(rt(page, 'chaseResults')).toHaveAttribute('tabindex', '0');
      await expectAccessible(page, 'chase analysis with results');
    });

    test('the PYT quick start, the overview with its price poster and the live preview', async ({ page }) => {
      await openPyt(page, language);
      await expectAccessible(page, 'quick start');
      // The first quick button is enough to fill the overview with 30 team rows; the rows and both
      // posters below depend on this press.
      await page.locator('#pytQuickStart .epic3-quick button').first().click();
      await expect(overview(page).locator('.pyt-content-row')).toHaveCount(30);
      const poster = overview(page).locator('.epic3-poster');
      await expect(poster).toBeVisible();
      // No price has been entered yet, hence "USD 0". The pattern is anchored at its start alone,
      // so the label may go on after the amount.
      await expect(poster.locator('canvas')).toHaveAttribute(
        'aria-label',
        en ? /^Poster preview: VELMOR PYT, 30 slots, USD 0/ : /^海報預覽：VELMOR PYT，30 個名額，USD 0/,
      );
      await expectAccessible(page, 'overview with its price poster and live preview');

      // The `data-poster` section makes an image on request, apart from the live canvas preview
      // checked above.
      const section = overview(page).locator('[data-poster]');
      await section.locator('input[type="text"]').first().fill('Friday Break');
      const prices = section.locator('.pyt-poster-prices input');
      // The inputs take 100, 101 and so on to 129, which gives the range "$100.00 – $129.00" in
      // the image's alternative text.
      for (let i = 0; i < 30; i += 1) await prices.nth(i).fill(String(100 + i));
      await section.locator('button', { hasText: en ? 'Preview price poster' : '產生價目表預覽' }).click();
      const image = section.locator('img.pyt-poster-image');
      await expect(image).toBeVisible();
      await expect(image).toHaveAttribute(
        'alt',
        en
          ? 'PYT price poster: Friday Break, 30 teams, $100.00 – $129.00'
          : 'PYT 價目表：Friday Break，30 隊，$100.00 – $129.00',
      );
      await expectAccessible(page, 'overview with a generated price poster');
    });
  });
}

test('by keyboard: the wheel keeps focus through the spin, its result dialog holds it and gives it back', async ({
  page,
}) => {
  // Reduced motion is left off at first, because the checks in mid-turn need a wheel that takes
  // time to stop.
  await openToolbox(page, 'en-US');
  await rt(page, 'items').fill('Yankees\nDodgers\nCubs\nMets');
  const spin = rt(page, 'spin');
  await spin.focus();
  await page.keyboard.press('Enter');
  // Mid-turn the button is inactive but keeps the focus; a second press does nothing.
  await expect(spin).toHaveAttribute('aria-disabled', 'true');
  // A natively `disabled` button could lose the focus; `aria-disabled` marks it inactive and lets
  // it stay focused.
  await expect(spin).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = rt(page, 'resultDialog');
  // The longer limit covers the whole turn of the wheel.
  await expect(dialog).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('dialog', { name: 'Wheel result' })).toBeVisible();
  await expect(rt(page, 'closeResult')).toBeFocused();
  // The dialog that holds focus tells the winner.
  const winner = (await rt(page, 'winner').textContent()) ?? '';
  expect(['Yankees', 'Dodgers', 'Cubs', 'Mets']).toContain(winner);
  // If the wheel stops on Cubs, the description has to read "Winner Cubs", so a screen reader
  // tells the result as focus enters the dialog.
  await expect(dialog).toHaveAccessibleDescription(`Winner ${winner}`);
  // The pattern `/./` asks for one character at least, so the negated check passes when the
  // attribute is absent or empty. The dialog's description already tells the winner, and a live
  // region could speak it a second time.
  await expect(rt(page, 'wheelResult')).not.toHaveAttribute('aria-live', /./);
  // Two steps forward and three back end one stop before the start, so the walk tests the edge of
  // the dialog in the backward direction too. Focus falling back to the body would fail the check
  // as well.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(spin).toBeFocused();
  await expect(spin).not.toHaveAttribute('aria-disabled', /./);
  // The close button closes it too, with the same way back.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The spin button still has the focus from the check above, so Enter starts a new turn without
  // another `focus()`.
  await page.keyboard.press('Enter');
  await expect(rt(page, 'closeResult')).toBeFocused();
  // Enter lands on the close button, which took the focus when the dialog opened.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(spin).toBeFocused();
});

test('by keyboard: Analyze, the chase download, the 4K export, a sort press and a currency change keep focus where it was', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openToolbox(page, 'en-US');
  await analyse(page);
  await expect(rt(page, 'analyze')).toBeFocused();
  await expect(rt(page, 'status')).toHaveText(
    'Partial Chase preview loaded; whole-product coverage is unverified',
  );
  // The partial-preview download keeps focus while it works and after.
  const zip = page.waitForEvent('download');
  await rt(page, 'chaseDownload').focus();
  // The download listener is set up before this press; added later, it could miss a quick download
  // and wait until the timeout.
  await page.keyboard.press('Enter');
  // Checked before the download is awaited, to catch the button while it may still be working; the
  // same check after the status line covers the finished state.
  await expect(rt(page, 'chaseDownload')).toBeFocused();
  await zip;
  await expect(rt(page, 'status')).toHaveText(/^Prepared \d+ partial previews for download/);
  await expect(rt(page, 'chaseDownload')).toBeFocused();
  await expect(rt(page, 'chaseDownload')).not.toHaveAttribute('aria-disabled', /./);

  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  await page.locator('#pytQuickStart .epic3-quick button').first().click();
  await expect(overview(page).locator('.pyt-content-row')).toHaveCount(30);
  const sort = overview(page).locator('button[data-sort="team"]');
  await sort.focus();
  await page.keyboard.press('Enter');
  // The locator is resolved again here, so this holds for the button now in the table, even if
  // sorting has replaced the one that was pressed.
  await expect(sort).toBeFocused();
  const header = overview(page).locator('th:has(button[data-sort="team"])');
  await expect(header).toHaveAttribute('aria-sort', 'ascending');
  await page.keyboard.press('Enter');
  await expect(sort).toBeFocused();
  await expect(header).toHaveAttribute('aria-sort', 'descending');
  // The sorted column alone may carry `aria-sort`; a leftover on another header would announce two
  // sort orders.
  await expect(overview(page).locator('th[aria-sort]')).toHaveCount(1);
  // A currency change redraws the whole panel too; its select keeps the focus.
  const currency = overview(page).locator('select[data-setting="boxCurrency"]');
  await currency.focus();
  await currency.selectOption('TWD');
  await expect(currency).toHaveValue('TWD');
  await expect(currency).toBeFocused();

  const prices = overview(page).locator('.pyt-poster-prices input');
  // The prices are filled in before the export button is expected to be enabled.
  for (let i = 0; i < 30; i += 1) await prices.nth(i).fill(String(100 + i));
  const exportButton = overview(page).locator('.epic3-poster-export');
  await expect(exportButton).toBeEnabled();
  const download = page.waitForEvent('download');
  await exportButton.focus();
  await page.keyboard.press('Enter');
  await download;
  await expect(overview(page).locator('.epic3-poster [role="status"]')).toHaveText('Clean 4K PNG generated.');
  await expect(exportButton).toBeFocused();
});

test('the English chase analysis is English alone: no Chinese sentence with English inside, no "｜"', async ({
  page,
}) => {
  await openToolbox(page, 'en-US');
  await analyse(page);
  // The walk takes text nodes whether they are visible or not, so wording in closed or hidden
  // parts counts too. Labels are gathered separately because they are attributes, which a text
  // walk does not meet.
  const texts = await page.evaluate(() => {
    const chase = document.querySelector('#rtTools details[data-fold="chase"]') as HTMLElement;
    const status = document.querySelector('#rtTools [data-rt="status"]') as HTMLElement;
    const runs: string[] = [];
    for (const part of [chase, status]) {
      const walk = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) runs.push(node.nodeValue?.trim() ?? '');
      for (const named of part.querySelectorAll('[aria-label]'))
        runs.push(named.getAttribute('aria-label') ?? '');
    }
    // Text nodes made of white space alone were trimmed to empty strings and drop out here.
    return runs.filter(Boolean);
  });
  // The Han script covers Chinese characters but not the full-width bar "｜", which is why the bar
  // has a check of its own.
  const han = /\p{Script=Han}/u;
  expect(texts.filter((text) => text.includes('｜'))).toEqual([]);
  // A Chinese text here would be one half rewritten into the other language.
  expect(texts.filter((text) => han.test(text))).toEqual([]);
  // These two exact texts show that the walk reached both the chase module and the status line.
  // Without them an empty list would pass the two checks above.
  expect(texts).toContain('Download partial previews (ZIP)');
  expect(texts).toContain('Partial Chase preview loaded; whole-product coverage is unverified');
});
