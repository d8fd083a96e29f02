// The first-visit guide on the real workspace and chase pages at 390 px, in both languages: the lookup task
// from the task choice to real results through the page controller's view switch, and the poster task handed
// over to the chase page. The chase page's selects and slides are filled by the test, as its controller will.

import { expect, type Page, test } from '@playwright/test';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Drives the guide as a user would and checks each stage in two places: the wording of its step
 * line and the ids of the elements it outlines. A shared opener waits until the page has started
 * and the guide's script has registered itself. The language loop takes its expected wording from
 * one table, while the last two tests set no locale and expect the Chinese wording. Tests share
 * these constants alone, so each begins on a fresh page and has to bring it to the wanted view by
 * itself.
 */
const TEXT = {
  'zh-TW': {
    opener: '使用教學',
    choice: '選擇一項操作，跟著完成',
    lookup: '查卡',
    poster: '製作 Chase 海報',
    lookupSteps: [
      '步驟 1/3：輸入球員名或關鍵字',
      '步驟 2/3：點選「搜尋卡表」',
      '步驟 3/3：確認結果中的年份、系列與版本',
    ],
    posterSteps: [
      '步驟 1/4：選擇運動',
      '步驟 2/4：選擇年份',
      '步驟 3/4：選擇卡盒系列',
      '步驟 4/4：點選生成，等待實際海報',
    ],
    finished: '已呈現實際結果。請確認內容；教學沒有儲存、下載或分配。',
    done: '完成教學',
    dismiss: '跳過／關閉教學',
  },
  'en-US': {
    opener: 'How to use',
    choice: 'Choose a task and follow the steps',
    lookup: 'Find a card',
    poster: 'Make Chase posters',
    lookupSteps: [
      'Step 1/3: Enter a player or keyword',
      'Step 2/3: Select Search checklist',
      'Step 3/3: Review year, product and version in the results',
    ],
    posterSteps: [
      'Step 1/4: Choose a sport',
      'Step 2/4: Choose a year',
      'Step 3/4: Choose a product',
      'Step 4/4: Select Generate and wait for the actual posters',
    ],
    finished:
      'Actual results are displayed. Review them; the guide has not saved, downloaded or assigned anything.',
    done: 'Finish guide',
    dismiss: 'Skip / close guide',
  },
} as const;

const guide = (page: Page) => page.locator('#velmorGuide');
const stepLine = (page: Page) => page.locator('#velmorGuideStep');
/**
 * Gives the ids in document order, so comparing with a one-element array proves both which element
 * is outlined and that no other is.
 */
const outlined = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.velmor-guide-target')].map((e) => e.id));

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForStartEnd(page);
  // Without this wait a test could look for the guide before its script has run.
  await page.waitForFunction(() => 'VelmorGuide' in window);
}

/** Fills a chase select as the chase page's controller does, then lets the user choose. */
async function chooseOnChase(page: Page, id: string, value: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so id and value travel
  // as an argument.
  await page.evaluate(
    ({ id, value }) => {
      const select = document.getElementById(id) as HTMLSelectElement;
      // Adds the option only when it is missing, so a repeated call leaves no duplicate.
      if (!select.querySelector(`option[value="${value}"]`)) select.add(new Option(value, value));
      // Playwright waits for an enabled select before choosing; a disabled one would run into the
      // timeout.
      select.disabled = false;
    },
    { id, value },
  );
  // A real selection fires the input and change events, which setting the value by script would
  // not.
  await page.locator(`#${id}`).selectOption(value);
}

for (const locale of ['zh-TW', 'en-US'] as const) {
  const text = TEXT[locale];

  test.describe(`the guide in ${locale}`, () => {
    // Set inside the describe block, so each language gets browser contexts of its own.
    test.use({ locale });

    test('opened from the mobile menu, the lookup task runs to real results; after it only the opener shows', async ({
      page,
    }) => {
      // Starting on the listing view makes the later check of the directory view proof of a
      // switch, not of the starting state.
      await open(page, '/index.html#listing');
      await expect(guide(page).locator('#velmorGuideTitle')).toHaveText(text.choice);
      // The guide that opened by itself is dismissed first, so its next appearance must come from
      // the menu's opener.
      await guide(page).getByRole('button', { name: text.dismiss }).click();
      await expect(guide(page)).toBeHidden();

      await page.locator('#velmorMobileMenuButton').click();
      const opener = page.locator('#velmorMobileMenu [data-guide-open]');
      await expect(opener).toHaveText(text.opener);
      await opener.click();
      await expect(page.locator('#velmorMobileMenu')).toBeHidden();
      await expect(guide(page).locator('#velmorGuideTitle')).toHaveText(text.choice);
      await expect(guide(page)).toBeInViewport();

      // Names match by substring unless exact is set, so the short label could otherwise hit a
      // longer button name.
      await guide(page).getByRole('button', { name: text.lookup, exact: true }).click();
      await expect(stepLine(page)).toHaveText(text.lookupSteps[0]);
      await expect(page.locator('#directoryView')).toBeVisible();
      // The helper reads the page once without retrying; polling covers the time until the
      // switched view has its outline.
      await expect.poll(() => outlined(page)).toEqual(['directoryQuery']);
      await expect(page.locator('#directoryQuery')).toBeFocused();
      await expect(page.locator('#directoryQuery')).toHaveCSS('outline-width', '3px');

      // A search without rows draws the directory's empty panel: no player in bold, so the task goes on.
      await page.locator('#directoryQuery').fill('Qzxwv');
      // Typing alone moves the guide to step 2, as no search has been sent yet.
      await expect(stepLine(page)).toHaveText(text.lookupSteps[1]);
      await page.locator('#directoryQuerySearch').click();
      // Waits for either form of an empty outcome, a suggestion or a muted note, so step 3 is
      // checked with the reply on screen. If both are drawn, first() keeps the locator from
      // failing on two matches.
      await expect(
        page.locator('#directoryResults [data-suggest], #directoryResults .muted').first(),
      ).toBeVisible();
      await expect(stepLine(page)).toHaveText(text.lookupSteps[2]);

      // The same field is searched again while step 3 is showing; rows for a player finish the
      // task without a press on the guide.
      await page.locator('#directoryQuery').fill('Morishige');
      await page.locator('#directoryQuerySearch').click();
      await expect(stepLine(page)).toHaveText(text.finished);
      await expect(page.locator('#directoryResults strong').first()).toHaveText('Kaito Morishige');
      expect(await outlined(page)).toEqual([]);

      await guide(page).getByRole('button', { name: text.done }).click();
      await expect(guide(page)).toBeHidden();
      // The opener lives in the mobile menu; focus goes to the menu button that opens it.
      await expect(page.locator('#velmorMobileMenuButton')).toBeFocused();
      // A hidden guide would pass at once on a page still loading, so the start is awaited and the
      // menu opened before its absence is checked.
      await page.reload();
      await waitForStartEnd(page);
      await page.locator('#velmorMobileMenuButton').click();
      await expect(page.locator('#velmorMobileMenu [data-guide-open]')).toBeVisible();
      await expect(guide(page)).toBeHidden();
    });

    test('the poster task is handed to the chase page and ends at the first drawn slide', async ({
      page,
    }) => {
      await open(page, '/index.html');
      await guide(page).getByRole('button', { name: text.poster }).click();
      // The address is awaited first, so that the start being waited for is the chase page's and
      // not the one just left.
      await page.waitForURL('**/chase.html?guide=poster');
      await waitForStartEnd(page);
      await expect(stepLine(page)).toHaveText(text.posterSteps[0]);
      await expect.poll(() => outlined(page)).toEqual(['sportSel']);

      // Sport, year and set are chosen in the order of steps 1 to 3; the step line is read again
      // once all three are set, when it must be at step 4.
      await chooseOnChase(page, 'sportSel', 'Baseball');
      await chooseOnChase(page, 'yearSel', '2024');
      await chooseOnChase(page, 'setSel', '2024 Topps Chrome');
      await expect(stepLine(page)).toHaveText(text.posterSteps[3]);
      expect(await outlined(page)).toEqual(['genBtn']);

      // Puts a poster card with an unpainted canvas into the container, so the presence of the
      // elements ends the task, not their pixels.
      await page.evaluate(() => {
        const card = document.createElement('div');
        card.className = 'poster';
        card.append(document.createElement('canvas'));
        document.getElementById('posters')?.replaceChildren(card);
      });
      await expect(stepLine(page)).toHaveText(text.finished);
      await expect(guide(page).getByRole('button', { name: text.done })).toBeVisible();
    });
  });
}

test('going back in the history during a task returns to the task choice', async ({ page }) => {
  await open(page, '/index.html#search');
  await guide(page).getByRole('button', { name: '查卡', exact: true }).click();
  // The outline shows that the task has reached the directory; going back earlier could happen
  // before the switch has its history entry.
  await expect.poll(() => outlined(page)).toEqual(['directoryQuery']);
  await page.goBack();
  await expect(guide(page).locator('#velmorGuideTitle')).toHaveText('選擇一項操作，跟著完成');
  expect(await outlined(page)).toEqual([]);
});

test('a switch that the listing workspace refuses leaves step 1 shown without an outline', async ({
  page,
}) => {
  await open(page, '/index.html#listing');
  await expect(page.locator('#listingView')).toBeVisible();
  // Replaces the hook on the listing's root with one that answers false, which makes the workspace
  // refuse to be left. It has to be in place before the task is chosen.
  await page.evaluate(() => {
    const root = document.getElementById('listingGenerator') as HTMLElement & { velmorSavePending?: unknown };
    root.velmorSavePending = () => false;
  });
  await guide(page).getByRole('button', { name: '查卡', exact: true }).click();
  await expect(stepLine(page)).toHaveText(TEXT['zh-TW'].lookupSteps[0]);
  // The runtime records the finished switch in the address; the guide's start goes on right after it.
  await expect(page).toHaveURL(/#directory$/);
  // Lets timers already queued in the page run first; otherwise the missing outline could merely
  // mean that the guide had not got that far.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The address already reads #directory here, so only the visible view tells that the switch was
  // refused.
  await expect(page.locator('#listingView')).toBeVisible();
  await expect(page.locator('#directoryView')).toBeHidden();
  expect(await outlined(page)).toEqual([]);
});
