// The account text localiser on the real pages in Chromium: the boot script's notices, the runtime's preview
// note, the directory intro and the chase page's slide captions follow the language, one language at a time.

import { expect, type Page, test } from '@playwright/test';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Playwright runs an init script before the page's own scripts, so the stored language is in place
 * when the page first looks for it. It runs again on each navigation, so a reload in these tests
 * would put this language back over a later choice.
 */
async function open(page: Page, path: string, language: 'zh-TW' | 'en-US'): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto(path);
  await waitForStartEnd(page);
  // The localiser marks its regions at its first pass.
  await page.waitForSelector('.velmor-native-note[lang]', { state: 'attached' });
}

/**
 * More than one element may carry the attribute, so the first is taken; force skips the visibility
 * check, which a covered or hidden select would fail.
 */
const choose = (page: Page, code: string) =>
  page.locator('[data-ui-language]').first().selectOption(code, { force: true });

test('in English the boot notice, the preview note and the directory intro read in English only, and back', async ({
  page,
}) => {
  await open(page, '/index.html', 'en-US');
  const notice = page.locator('#velmorDraftWorkspace');
  const note = page.locator('.velmor-native-note');
  const intro = page.locator('#directoryView > .panel > p.muted');
  await expect(notice).toContainText('Public tools are available. Saved drafts are locked;');
  await expect(notice).not.toContainText('公開工具');
  await expect(note).toHaveText(/^Standalone app preview · Public checklists and Chase use cloud data\./);
  await expect(intro).toHaveText(/^Search by player or keyword directly;.*narrow the results\.$/);
  await expect(notice).toHaveAttribute('lang', 'en-US');

  await choose(page, 'zh-TW');
  await expect(notice).toContainText('公開工具可使用。持續保存的草稿目前鎖定；');
  await expect(notice).not.toContainText('Public tools');
  await expect(note).toHaveText(/^獨立 App 測試版 · /);
  await expect(intro).toHaveText(
    '可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。',
  );
  await expect(notice).toHaveAttribute('lang', 'zh-TW');
});

test('slide captions that the chase page adds later read "Slide n (m teams)" in English', async ({
  page,
}) => {
  await open(page, '/chase.html', 'en-US');
  // The captions are written in Chinese, and the number is read before the poster is appended:
  // with no posters yet, the first gets 0 + 1 = 1 and the second 1 + 1 = 2.
  await page.evaluate(() => {
    const posters = document.getElementById('posters')!;
    for (const teams of [1, 12]) {
      const poster = document.createElement('div');
      poster.className = 'poster';
      poster.innerHTML = `<canvas></canvas><div class="meta"><span class="t">第 ${posters.children.length + 1} 張（${teams} 隊）</span></div>`;
      posters.append(poster);
    }
  });
  // One team takes the singular and twelve the plural. The array form also checks count and order,
  // so a third caption would fail it.
  await expect(page.locator('#posters .t')).toHaveText(['Slide 1 (1 team)', 'Slide 2 (12 teams)']);
  await choose(page, 'zh-TW');
  await expect(page.locator('#posters .t')).toHaveText(['第 1 張（1 隊）', '第 2 張（12 隊）']);
});
