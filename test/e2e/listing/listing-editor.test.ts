// The draft editor, queue panel, eBay access and product help on the real workspace page at 390 px, in a
// browser and with the simulated host, in both languages: a directory row's card reaches the editor, the fee
// box and Save & Edit Next work, Copy all fills the clipboard, publishing is refused, and the readiness count
// and the guide follow the queue.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { INTENT_KEY, setHidden } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';
/**
 * The queue's key as page code sees it. Its value is a JSON array of drafts in queue order, which
 * the tests both seed and read back directly.
 */
const BATCH = 'velmor-listing-batch-v1';
const ROW = '#BCP-1';
const TOOLS = { 'zh-TW': '成交與收藏工具 ▾', 'en-US': 'Comps & collection tools ▾' };
/**
 * Has no price, condition, parallel or serial, so it stays unready in the count and its copied
 * heading ends at the card number.
 */
const QUEUED = {
  draft_id: 'seed',
  year: '2024',
  card_set: 'Topps Chrome',
  player: 'Mike Trout',
  card_number: '27',
};
const TEXTS = {
  'zh-TW': {
    fee: '估算 eBay 手續費 (13.25% + USD 0.30)',
    saveNext: '儲存並編輯下一張',
    save: '儲存這張卡',
    copy: '複製全部刊登文案',
    edit: '編輯售價／卡況',
    advanced: '進階設定（選填）',
  },
  'en-US': {
    fee: 'Estimated eBay fees (13.25% + USD 0.30)',
    saveNext: 'Save & Edit Next',
    save: 'Save Card',
    copy: 'Copy all descriptions',
    edit: 'Edit price / condition',
    advanced: 'Advanced (optional)',
  },
};
const APP_NOTICE = {
  'zh-TW': 'App 可編輯上架草稿、文案與 CSV；尚未提供 eBay 帳號連線或直接發布。',
  'en-US':
    'The app can edit listing drafts, texts and CSV; eBay account connection and direct publishing are not offered yet.',
};

type PageWindow = Window & { state: unknown; VelmorI18n: { setLanguage(code: string): void } };

/**
 * Leaves the page with its start finished, its global state present and the language set. Callers
 * look buttons up by translated text, so the language has to be in place before they go on.
 */
async function openWorkspace(page: Page, language: Language): Promise<void> {
  await page.goto(`/index.html?q=${encodeURIComponent('Ángel Ashcombe')}`);
  await waitForStartEnd(page);
  await page.waitForFunction(() => typeof (window as unknown as PageWindow).state === 'object');
  await page.evaluate((l) => (window as unknown as PageWindow).VelmorI18n.setLanguage(l), language);
}

/**
 * Walks the row's tools button, the listing action and the version chooser. The text filter
 * matches substrings, so "#BCP-1" would also accept a row such as "#BCP-10"; first() settles on
 * one. The final count of 0 waits until the dialog has left the DOM, so that it can't cover the
 * editor in the next step.
 */
async function listFromRow(page: Page, language: Language): Promise<void> {
  const row = page.locator('#directoryResults tr.directory-row').filter({ hasText: ROW }).first();
  await row.getByRole('button', { name: TOOLS[language] }).click();
  await row.locator('[data-listing]').click();
  const chooser = page.locator('dialog.binder-version-dialog');
  await chooser.locator('.version-choice', { hasText: 'Gold /50' }).first().click();
  await chooser.locator('button.primary').click();
  await expect(chooser).toHaveCount(0);
}

/** Records whether the product guide was open when the product help put it into the page. */
const recordGuideStart = (page: Page) =>
  page.addInitScript(() => {
    // Observes the document itself because an init script runs before the page's markup is parsed.
    // It notes the state at the first mutation after which the guide exists, then disconnects, so
    // a later opening or closing can't overwrite the value.
    new MutationObserver((_, observer) => {
      const guide = document.getElementById('productGuide') as HTMLDetailsElement | null;
      if (!guide) return;
      (window as unknown as { guideOpenAtStart: boolean }).guideOpenAtStart = guide.open;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
const guideOpenAtStart = (page: Page) =>
  page.evaluate(() => (window as unknown as { guideOpenAtStart?: boolean }).guideOpenAtStart);

/**
 * Works through one shared queue: the seeded draft is first and the row's card second. The later
 * steps depend on that order, for the count, the walk to the next draft and the numbering in the
 * copied text.
 */
async function journey(page: Page, context: BrowserContext, language: Language): Promise<void> {
  const t = TEXTS[language];
  const editor = page.locator('.listing-editor');
  // Reading the clipboard back near the end needs this permission; without it readText could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to be registered before the first navigation. Init scripts run again on each load, so both
  // openings below record their own value in a new window.
  await recordGuideStart(page);
  await openWorkspace(page, language);
  // The first start shows the guide open and the second shows it closed, which is why the
  // workspace is opened twice before anything is queued.
  expect(await guideOpenAtStart(page)).toBe(true);
  await openWorkspace(page, language);
  expect(await guideOpenAtStart(page)).toBe(false);
  // Seeded after the last load and before the row's card is handed over, so that card joins a
  // queue that already holds one draft.
  await page.evaluate(({ key, draft }) => localStorage.setItem(key, JSON.stringify([draft])), {
    key: BATCH,
    draft: QUEUED,
  });

  await listFromRow(page, language);
  await expect(editor.locator('.listing-editor-heading')).toHaveText('Ángel Ashcombe #BCP-1');
  await expect(page.locator('#btn-publish-ebay')).toBeDisabled();
  await expect(page.locator('.listing-access-notice')).toHaveText(APP_NOTICE[language]);

  // For a price of 100 the fee is 100 × 0.1325 + 0.30 = 13.55, which leaves 100 − 13.55 = 86.45.
  // The box shows price, fee and remainder in that order.
  await editor.locator('[data-field="price"]').fill('100');
  await expect(editor.locator('.listing-fee-box')).toContainText(`${t.fee}: USD 13.55`);
  await expect(editor.locator('.listing-fee-box b')).toHaveText(['USD 100.00', 'USD 13.55', 'USD 86.45']);
  await editor.locator('[data-field="condition"]').selectOption('Excellent');
  await editor.locator('summary', { hasText: t.advanced }).click();
  // The accented name from the directory would stop Copy all later, as the last test shows, so a
  // plain English spelling is typed in its place.
  await editor.locator('[data-field="player"]').fill('Angel Ashcombe');
  await editor.getByRole('button', { name: t.save, exact: true }).click();
  // Two drafts are queued, but just the one given a price, a condition and an English name counts
  // as ready.
  await expect(page.locator('#workflowInsights .workflow-insight-value')).toHaveText('1 / 2');

  // The queued draft first, then on to the handed card.
  await page
    .locator('.listing-queue-card', { hasText: 'Mike Trout' })
    .getByRole('button', { name: t.edit })
    .click();
  await expect(editor.locator('.listing-editor-heading')).toHaveText('Mike Trout #27');
  // Saves the first draft and moves to the second. The new heading shows "Angel" without the
  // accent, so it comes from the saved edit, and the focus lands on the price for typing straight
  // away.
  await editor.getByRole('button', { name: t.saveNext }).click();
  await expect(editor.locator('.listing-editor-heading')).toHaveText('Angel Ashcombe #BCP-1');
  await expect(editor.locator('[data-field="price"]')).toBeFocused();

  await page.getByRole('button', { name: t.copy }).click();
  await expect(page.locator('#listingGenerator [data-status]')).toHaveText(
    language === 'en-US' ? 'Copied 2 listings' : '已一次複製 2 筆上架資料',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The text starts with the first heading, with no blank line ahead of it. The second heading
  // follows an empty line and carries the parallel and serial, "Gold /50", which the seeded draft
  // lacks.
  expect(copied).toMatch(/^===== 1\. 2024 Topps Chrome Mike Trout #27 =====\n/);
  expect(copied).toContain('\n\n===== 2. 2025 Bowman Chrome Angel Ashcombe #BCP-1 Gold /50 =====\n');
}

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`in a browser (${language}), a directory card is completed, walked, copied and counted`, async ({
    page,
    context,
  }) => {
    // Makes the guest's workspace choice before page scripts run, and again on each load, so both
    // openings in the journey land in the same workspace.
    await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
    await journey(page, context, language);
  });

  test(`with the simulated host (${language}), the same road in the signed-in workspace`, async ({
    page,
    context,
  }) => {
    await useNativeSim(context);
    await page.addInitScript(
      ({ key, value }) => {
        // The script runs on each load, so it writes the user just when the key is absent and
        // leaves alone what an earlier load stored.
        if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
      },
      { key: 'native-sim:v1:auth', value: 'user_editor' },
    );
    await journey(page, context, language);
  });
}

for (const leave of ['reload', 'background'] as const) {
  test(`typed edits are kept when the page is left by a ${leave}, as a view switch keeps them`, async ({
    page,
  }) => {
    await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
    await openWorkspace(page, 'en-US');
    await listFromRow(page, 'en-US');
    await expect(page.locator('.listing-editor .listing-photo-label')).toHaveText('📷 Photos (required)');
    // Typed but not saved: no save button is pressed, so the draft read back below can owe its
    // price only to what happens when the page is left.
    await page.locator('.listing-editor [data-field="price"]').fill('77');
    // Both cases end in a reload. The background case hides the page first, while the other relies
    // on the reload alone.
    if (leave === 'background') await setHidden(page, true);
    await page.reload();
    await waitForStartEnd(page);
    const drafts = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), BATCH);
    // Exactly one draft is expected, so a duplicate would fail as well as a lost price. The price
    // is kept as the typed string, not as a number.
    expect(drafts).toEqual([expect.objectContaining({ player: 'Ángel Ashcombe', price: '77' })]);
  });
}

test('copying a draft whose player name is not English marks the player field and says why', async ({
  page,
}) => {
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
  await openWorkspace(page, 'en-US');
  await listFromRow(page, 'en-US');
  await page.getByRole('button', { name: TEXTS['en-US'].copy }).click();
  await expect(page.locator('.listing-editor [data-field="player"]')).toHaveClass(/listing-invalid/);
  // The set name is plain English and stays unmarked, which shows that the marking is made per
  // field and not for the whole draft.
  await expect(page.locator('.listing-editor [data-field="card_set"]')).not.toHaveClass(/listing-invalid/);
  await expect(page.locator('#listingGenerator [data-status]')).toContainText('player: enter English text');
});
