// The coverage panel and release note on the real workspace page, against the sample backend and the packaged
// notes file, in both languages at 390 px, every choice made through the real option cascade.

import { expect, type Page, test } from '@playwright/test';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const STARFALL = '2024 Kaiju Cards Starfall';
const ORIGINS = '2023 Kaiju Cards Origins';
const LEGENDS = '2024 Mythic Realms Legends';
const SERIES_ONE = '2025 Topps Series 1';

/**
 * The note and the panel start hidden, so they are awaited as attached, not as visible. The
 * sibling selector also pins their order: status line, then note, then panel.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await page
    .locator('#directoryStatus + p.notice + aside.checklist-source-review')
    .waitFor({ state: 'attached' });
}

/** Chooses a sport, year and set through a view's real option cascade, waiting for each level's options. */
async function choosePath(
  page: Page,
  path: { sport?: string; year: string; set: string },
  view: 'directory' | 'pyt' = 'directory',
): Promise<void> {
  // Without a sport the current one is kept, which lets a test move between years and sets of the
  // same sport.
  if (path.sport) await page.locator(`#${view}Sport`).selectOption(path.sport);
  // Each level's options arrive after the level above is chosen, so the wanted option is awaited
  // first. It is awaited as attached, because an option in a closed select need not count as
  // visible.
  await expect(page.locator(`#${view}Year option[value="${path.year}"]`)).toBeAttached();
  await page.locator(`#${view}Year`).selectOption(path.year);
  await expect(page.locator(`#${view}Set option`).filter({ hasText: path.set })).toBeAttached();
  await page.locator(`#${view}Set`).selectOption(path.set);
}

/**
 * Limited to the directory view, because the PYT view has a panel with the same class.
 */
const panel = (page: Page) => page.locator('#directoryView aside.checklist-source-review');
const note = (page: Page) => page.locator('#directoryStatus + p.notice');

/**
 * Each entry's first row is section, two counts and state: 31 against 30 differ by one, hence the
 * review label. Being constant, the row is a read-only tuple and is copied into a plain array
 * where it is compared.
 */
const LANGUAGES = [
  {
    locale: 'zh-TW',
    summary: '已匯入 120 筆卡片；2 個子系列待核對。',
    agree: '已記錄的子系列張數相符',
    noRecord: '請選擇系列查看核對紀錄；沒有紀錄不代表收錄完整。',
    details: '查看子系列張數與差異',
    firstRow: ['Full Art', '31', '30', '待核對'],
    source: '查看來源卡表 ↗',
    noteSource: '來源卡表',
    seriesNote: '部分特卡僅出現在 Hobby 盒',
  },
  {
    locale: 'en-US',
    summary: '120 card identities imported; 2 sections need review.',
    agree: 'Recorded section counts agree.',
    noRecord: 'Select a set with a coverage record. No record does not mean complete coverage.',
    details: 'Section counts and differences',
    firstRow: ['Full Art', '31', '30', 'Needs review'],
    source: 'View source checklist ↗',
    noteSource: 'Source checklist',
    seriesNote: 'some inserts are hobby only',
  },
] as const;

for (const lang of LANGUAGES) {
  test.describe(`coverage notices in ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    test('the Non-Sports panel and note with their sources; only the note for another sport', async ({
      page,
    }) => {
      await open(page);
      // With no set chosen there is nothing to report, so the panel must be in the page but not
      // shown.
      await expect(panel(page)).toBeHidden();

      await choosePath(page, { sport: 'Non-Sports', year: '2024', set: STARFALL });
      await expect(panel(page)).toContainText(lang.summary);
      await expect(panel(page).getByRole('link', { name: lang.source })).toHaveAttribute(
        'href',
        'https://kaiju-cards.example/starfall/checklist',
      );
      await expect(note(page).getByRole('link', { name: lang.noteSource })).toHaveAttribute(
        'href',
        'https://kaiju-cards.example/starfall/release-notes',
      );
      await panel(page).getByText(lang.details).click();
      // Comparing with an array fixes the number and order of the cells as well as their text.
      await expect(panel(page).locator('tbody tr').first().locator('td')).toHaveText([...lang.firstRow]);

      // Changing only the year already withdraws the panel, before another set is chosen;
      // otherwise the old set's figures would stand beside the new year.
      await page.locator('#directoryYear').selectOption('2023');
      await expect(panel(page)).toBeHidden();
      // This set has a record but no note, so the panel and the note have to appear independently
      // of each other.
      await choosePath(page, { year: '2023', set: ORIGINS });
      await expect(panel(page)).toContainText(lang.agree);
      await expect(note(page)).toBeHidden();
      // A set without a record still shows the panel, with a text saying that a missing record
      // proves nothing about completeness.
      await choosePath(page, { year: '2024', set: LEGENDS });
      await expect(panel(page)).toContainText(lang.noRecord);

      // Here it is the other way round: another sport shows its release note while the panel stays
      // hidden.
      await choosePath(page, { sport: 'Baseball', year: '2025', set: SERIES_ONE });
      await expect(note(page)).toContainText(lang.seriesNote);
      await expect(panel(page)).toBeHidden();
    });
  });
}

test('an open details block stays open through a language switch', async ({ page }) => {
  await open(page);
  await choosePath(page, { sport: 'Non-Sports', year: '2024', set: STARFALL });
  await panel(page).getByText('查看子系列張數與差異').click();
  await page.locator('#uiLanguage').selectOption('en-US', { force: true });
  // The new heading is awaited first, so the open state below is read after the panel has been
  // rewritten and not before.
  await expect(panel(page).locator('summary')).toHaveText('Section counts and differences');
  await expect(panel(page).locator('details')).toHaveAttribute('open', '');
  // The note must still belong to the chosen set, so the switch may not reset the selects.
  await expect(note(page)).toContainText('Sketch cards were announced after release');
});

test('the PYT view has its own note and panel under its status line', async ({ page }) => {
  // The workspace choice is made before the page is opened, so the first load already finds it.
  await chooseDeviceWorkspace(page);
  await open(page);
  // The PYT quick start is not built yet: its failed mount leaves the view shown.
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt').catch(() => {}),
  );
  await expect(page.locator('#pytView')).toBeVisible();
  await choosePath(page, { sport: 'Non-Sports', year: '2024', set: STARFALL }, 'pyt');
  // The expected texts are those of the same set in the directory, reached here through the PYT
  // view's own selects.
  await expect(page.locator('#pytStatus + p.notice')).toContainText('手繪卡於發售後才公布');
  await expect(page.locator('#pytView aside.checklist-source-review')).toContainText(
    '已匯入 120 筆卡片；2 個子系列待核對。',
  );
  // A choice in one view must not bring up the panel of the other.
  await expect(panel(page)).toBeHidden();
});
