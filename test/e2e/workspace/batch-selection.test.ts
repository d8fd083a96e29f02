// The checklist batch selection on the real workspace page at 390 px: cards ticked over two searches reach the
// listing queue through the version chooser, in a browser and with the simulated native host.

import { expect, type Page, test } from '@playwright/test';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Key of the stored queue, a JSON array with one draft per queued card. The tests read it
 * directly, because what is stored and what the workspace shows can differ.
 */
const BATCH = 'velmor-listing-batch-v1';
/**
 * A locator is resolved again at each use, so after another search the same expression points at
 * the new rows.
 */
const rows = (page: Page) => page.locator('#directoryResults tr.directory-row');
const chooser = (page: Page) => page.locator('dialog.binder-version-dialog');

/**
 * Waiting for the keyword in the first row keeps later clicks off the previous result's rows. The
 * wait only works when the first row does not hold the keyword already, so consecutive searches
 * here use different names.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await page.locator('#directoryQuery').fill(keyword);
  await page.locator('#directoryQuerySearch').click();
  await expect(rows(page).first()).toContainText(keyword);
}

/**
 * Index 1 is the choice after the base card, so the confirmed version is never "Base"; the count
 * of non-base drafts below relies on that. Waiting for the dialog to leave the page also fails the
 * test if a chooser stays open.
 */
async function chooseFirstVersion(page: Page): Promise<void> {
  await expect(chooser(page)).toBeVisible();
  await chooser(page).locator('.version-choice').nth(1).click();
  await chooser(page).locator('button.primary').click();
  await expect(chooser(page)).toHaveCount(0);
}

/**
 * The expected texts have the number 3 written in, so they only fit a run that ticks exactly three
 * cards.
 */
const LANGUAGES = [
  {
    locale: 'zh-TW',
    count: '已選擇 3 張卡片',
    send: '進入上架工作區 (3 張卡)',
    added: '已將 3 張卡片送至批次工作區。',
  },
  {
    locale: 'en-US',
    count: '3 cards selected',
    send: 'Go to Listing Workspace (3 cards)',
    added: 'Added 3 cards to Batch Workspace.',
  },
];

// Two routes times two languages give four tests, each with a title of its own and a screenshot
// name built from both values.
for (const route of ['browser', 'native'] as const) {
  for (const lang of LANGUAGES) {
    test.describe(`${route}, ${lang.locale}`, () => {
      test.use({ locale: lang.locale, viewport: { width: 390, height: 844 } });

      test('three cards ticked over two searches go to the listing queue through the chooser', async ({
        page,
        context,
      }) => {
        // The simulated host goes on the context before the first navigation, so the page already
        // starts up on the native route.
        if (route === 'native') await useNativeSim(context);
        // An init script runs before the page's own scripts on each load, so the choice of the
        // shared drafts is in place when the page starts.
        await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
        await page.goto('/index.html');
        await waitForStartEnd(page);
        await search(page, 'Ashcombe');
        const first = rows(page).first();
        // The three cards are ticked in three different ways: the label here, then the checkbox
        // itself, then the row's pick button. All of them have to feed the same selection.
        await first.locator('.ebay-select-cell label').click();
        await expect(first.locator('.ebay-card-checkbox')).toBeChecked();
        await expect(first).toHaveClass(/ebay-selected-row/);

        // This search replaces the rows, so the first tick no longer has a row on the page and
        // must be kept apart from the table.
        await search(page, 'Fujiwara');
        await rows(page).nth(0).locator('.ebay-card-checkbox').check();
        await rows(page).nth(1).locator('[data-pick-card]').click();
        // One card from the first search and two from this one make 3; a selection tied to the
        // visible rows would say 2.
        await expect(page.locator('#ebayBatchCount')).toHaveText(lang.count);
        await expect(page.locator('#btn-send-workspace')).toHaveText(lang.send);
        await expect(page.locator('#ebayBatchBar')).toHaveClass(/visible/);
        await page.screenshot({ path: test.info().outputPath(`selection-bar-${route}-${lang.locale}.png`) });

        // A new search that brings the first card back shows it ticked.
        await search(page, 'Ashcombe');
        await expect(rows(page).first().locator('.ebay-card-checkbox')).toBeChecked();

        await page.locator('#btn-send-workspace').click();
        // Only the cards that carry versions are asked for one.
        await chooseFirstVersion(page);
        await expect(page.locator('#listingView')).toBeVisible();
        // The status text is awaited before storage is read, since the reads below are single
        // looks that do not retry.
        await expect(page.locator('#listingGenerator [data-status]').first()).toHaveText(lang.added);
        await expect(page.locator('#ebayBatchBar')).toBeHidden();
        // A missing key is read as an empty array, so a queue that was not written fails as 0
        // against 3 instead of as a parse error.
        const stored = await page.evaluate(
          (key) => JSON.parse(localStorage.getItem(key) ?? '[]').length,
          BATCH,
        );
        expect(stored).toBe(3);
        // Each draft becomes true when its version is not "Base". The Ashcombe card went through
        // the chooser and gives the single true; the two Fujiwara cards were queued without a
        // question and give false.
        const versions = await page.evaluate(
          (key) =>
            JSON.parse(localStorage.getItem(key) ?? '[]').map(
              (d: { parallel: string }) => d.parallel !== 'Base',
            ),
          BATCH,
        );
        expect(versions.filter(Boolean)).toHaveLength(1);
      });
    });
  }
}

test.describe('refused view switch', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('when the listing workspace keeps its view, the cards are queued all the same and the open edit is kept', async ({
    page,
  }) => {
    await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await search(page, 'Fujiwara');
    // These two cards are the ones sent later. They carry no versions, so sending them opens no
    // chooser that could get in the way of the refused switch.
    await rows(page).nth(0).locator('.ebay-card-checkbox').check();
    await rows(page).nth(1).locator('.ebay-card-checkbox').check();

    // A draft open in the listing editor with an edit not saved yet, the selection bar over the view.
    await search(page, 'Ashcombe');
    // The listing button sits among the row's tools, which have to be unfolded before it can be
    // clicked.
    await rows(page).first().locator('[data-tools-toggle]').click();
    // This opens a draft for the Ashcombe card alone. It is not ticked, so the selection stays at
    // two while the queue already holds one draft.
    await rows(page).first().locator('[data-listing]').click();
    await chooseFirstVersion(page);
    await expect(page.locator('#listingView')).toBeVisible();
    const price = page.locator('#listing-field-price');
    // The value is typed and left unsaved. The stored price is checked further down to prove that
    // it had not been written before the switch.
    await price.fill('12.50');
    await expect(page.locator('#ebayBatchBar')).toBeVisible();

    // The device's storage fills up right after the cards are queued: the editor's save before the switch
    // fails, so the listing workspace keeps the current view.
    await page.evaluate(() =>
      window.addEventListener(
        'velmor:batch-updated',
        () => {
          // Binary search for the longest filler that fits. The length in low has been stored (or
          // is still 0), and lengths above high are ruled out. The first probe is 16,777,216
          // characters: if it fails, high becomes 16,777,215 and the lower half is searched.
          let [low, high] = [0, 32 * 1024 * 1024];
          while (low < high) {
            // Rounding up is what ends the loop. With low 4 and high 5, rounding down would probe
            // 4 again and leave low at 4 for good, while rounding up probes 5 and settles either
            // bound.
            const mid = Math.ceil((low + high) / 2);
            try {
              // Each probe overwrites the same key, so it measures the whole room left and not the
              // room beside the previous probe. A write that throws leaves the earlier value
              // stored.
              localStorage.setItem('e2e-filler', 'x'.repeat(mid));
              low = mid;
            } catch {
              high = mid - 1;
            }
          }
          // Leaves the filler at the longest length that fitted, whether the last probe succeeded
          // or threw.
          localStorage.setItem('e2e-filler', 'x'.repeat(low));
        },
        { once: true },
      ),
    );
    // Reduces each stored draft to its player and price, with a missing price read as empty text.
    // It is a function because the queue is compared twice, before and after the save.
    const queued = () =>
      page.evaluate(
        (key) =>
          (JSON.parse(localStorage.getItem(key) ?? '[]') as { player: string; price?: string }[]).map(
            (draft) => [draft.player, draft.price ?? ''],
          ),
        BATCH,
      );
    await page.locator('#btn-send-workspace').click();
    await expect(page.locator('#ebayBatchBar')).toBeHidden();
    await expect(page.locator('#listingGenerator [data-status]').first()).toHaveText(
      '已將 2 張卡片送至批次工作區。',
    );
    // The field still holds the edit while storage does not, which shows that the editor was
    // neither saved nor rebuilt.
    await expect(price).toHaveValue('12.50');
    // The editor still draws the single draft it was opened with, although storage now holds
    // three.
    await expect(page.locator('#listingGenerator .listing-queue-card')).toHaveCount(1);
    expect(await page.evaluate(() => location.hash)).toBe('#listing');
    // Sent cards are appended behind the draft that was already there, so the first entry is the
    // open one and the rest are the two just sent.
    const [first, ...sent] = await queued();
    expect(first).toEqual(['Ángel Ashcombe', '']);
    expect(sent).toHaveLength(2);
    await page.screenshot({ path: test.info().outputPath('listing-send-refused.png') });

    // With room again, the next switch saves the edit and the rebuilt workspace shows all three drafts.
    await page.evaluate(() => localStorage.removeItem('e2e-filler'));
    // Asking for the view that is already shown still runs the full switch, with the save first
    // and the rebuild after it. The cast only tells TypeScript about a function the page puts on
    // its window.
    await page.evaluate(() =>
      (window as unknown as { switchView(view: string): Promise<void> }).switchView('listing'),
    );
    await expect(page.locator('#listingGenerator .listing-queue-card')).toHaveCount(3);
    // Only the first draft gains a price. Spreading the entries read earlier also checks that the
    // other two kept their content and order.
    expect(await queued()).toEqual([['Ángel Ashcombe', '12.50'], ...sent]);
  });
});

test('with cards ticked the page keeps room for the selection bar, and a language switch rewrites its labels', async ({
  page,
}) => {
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await search(page, 'Ashcombe');
  const first = rows(page).first();
  await first.locator('.ebay-select-cell label').click();
  const bar = page.locator('#ebayBatchBar');
  await expect(bar).toHaveClass(/visible/);
  // Only at the very bottom does the last footer link stand where the fixed bar could cover it.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Boxes are measured from the top of the viewport, so both must be read after the scroll, with
  // no scrolling in between.
  const barTop = (await bar.boundingBox())!.y;
  const lastLink = page.locator('#legal-footer a').last();
  const link = (await lastLink.boundingBox())!;
  // The link's lower edge may touch the bar but not pass under it: a link at 700 with height 20
  // needs a bar that starts at 720 or lower.
  expect(link.y + link.height).toBeLessThanOrEqual(barTop);

  // Forcing the choice skips the checks on whether the select can be reached, for instance when
  // something lies over it; the change still reaches the page.
  await page.locator('[data-ui-language]').first().selectOption('en-US', { force: true });
  await expect(first.locator('.ebay-select-cell label span')).toHaveText('Select');
  await expect(first.locator('[data-pick-card]')).toHaveText('✓ Selected');
  // An unticked row is checked beside the ticked one, so the switch must rewrite both labels
  // according to each row's own state.
  await expect(rows(page).nth(1).locator('[data-pick-card]')).toHaveText('Select card');
  // The count of 1 in this and the next two labels shows that the selection outlived the language
  // switch.
  await expect(page.locator('#btn-send-workspace')).toHaveText('Go to Listing Workspace (1 cards)');
  await expect(page.locator('#sendSelectedToBinder')).toHaveText('Add 1 cards to the binder');
  await expect(page.locator('#ebayBatchCount')).toHaveText('1 cards selected');
});
