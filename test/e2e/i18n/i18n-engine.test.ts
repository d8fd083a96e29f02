// The language engine on the real pages in Chromium: switching without a reload, protected options, the
// stored choice across a reload and into a second tab, nodes that scripts add later, skipped subtrees, the
// document title, and a random page life of writes, moves and switches.

import { expect, type Page, test } from '@playwright/test';
import { engineScenario } from '../../unit/i18n/engine-scenario.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

// The tests above the ja-JP group store no language before they open a page, so the browser locale
// decides the first one. Their first checks expect Chinese and would fail under an English locale.
test.use({ locale: 'zh-TW' });

const binderTab = (page: Page) => page.locator('[data-view="binder"] .tab-label');

/**
 * Waits for the engine's global after the page has settled, because tests switch language or call
 * refreshTitle straight afterwards.
 */
async function open(page: Page, path = '/index.html'): Promise<void> {
  await page.goto(path);
  await waitForStartEnd(page);
  await page.waitForFunction(() => 'VelmorI18n' in window);
}

/**
 * The default selector belongs to the workspace page; the chase page names its select differently,
 * so callers there pass '#uiLanguageSelect'. The change goes through the real control, not through
 * the engine's own call.
 */
const choose = (page: Page, code: string, select = '#uiLanguage') =>
  page.locator(select).selectOption(code, { force: true });

test.describe('the language engine', () => {
  test('turns "Binder｜卡冊" into "Binder" in English and back into "卡冊" in Chinese without a reload', async ({
    page,
  }) => {
    await open(page);
    await expect(binderTab(page)).toHaveText('卡冊');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
    // A property on window is lost when the document is replaced. If __sameDocument is still true
    // at the end, neither switch reloaded the page; __events collects the detail of each language
    // event in order.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
      (window as unknown as { __events: unknown[] }).__events = [];
      window.addEventListener('velmor:language-changed', (e) =>
        (window as unknown as { __events: unknown[] }).__events.push((e as CustomEvent).detail),
      );
    });

    await choose(page, 'en-US');
    await expect(binderTab(page)).toHaveText('Binder');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('#uiLanguage')).toHaveAttribute('aria-label', 'Language');
    await expect(page.locator('[data-view="search"] .tab-label')).toHaveText('Card Price Search');
    await expect(page.locator('#directoryQuerySearch')).toHaveText('Search Checklist');
    await expect(page.locator('#drawer')).toHaveAttribute('aria-label', 'Card details');

    await choose(page, 'zh-TW');
    await expect(binderTab(page)).toHaveText('卡冊');
    await expect(page.locator('[data-view="listing"] .tab-label')).toHaveText('批次上架工作區');
    await expect(page.locator('#drawer')).toHaveAttribute('aria-label', '卡片詳情');
    await expect(page.locator('#uiLanguage')).toHaveAttribute('aria-label', '語言');
    // Exact equality rules out a repeated event as well as a missing one: two switches must give
    // two entries, in the order they were made.
    expect(
      await page.evaluate(() => ({
        same: (window as unknown as { __sameDocument?: boolean }).__sameDocument,
        events: (window as unknown as { __events: unknown[] }).__events,
      })),
    ).toEqual({ same: true, events: [{ language: 'en-US' }, { language: 'zh-TW' }] });
  });

  test('the document title follows the language, and a title set by page code after refreshTitle', async ({
    page,
  }) => {
    await open(page);
    await expect(page).toHaveTitle('VELMOR 卡表與卡冊｜VELMOR');
    await choose(page, 'en-US');
    await expect(page).toHaveTitle('VELMOR Checklist & Binder｜VELMOR');
    // The new title carries both languages, so the same text can give "Binder" now and "卡冊" after
    // the next switch. Had the engine kept only the shown English, the Chinese half would be gone.
    await page.evaluate(() => {
      document.title = 'Binder｜卡冊';
      (window as unknown as { VelmorI18n: { refreshTitle(): void } }).VelmorI18n.refreshTitle();
    });
    await expect(page).toHaveTitle('Binder');
    await choose(page, 'zh-TW');
    await expect(page).toHaveTitle('卡冊');

    // The last choice and the browser locale are both zh-TW here, so the chase page has to start
    // in Chinese before it is switched.
    await open(page, '/chase.html');
    await expect(page).toHaveTitle('Chase 海報產生器｜VELMOR');
    await choose(page, 'en-US', '#uiLanguageSelect');
    await expect(page).toHaveTitle('Chase Poster Generator｜VELMOR');
    await expect(page.locator('.chase-tool h1')).toHaveText('Chase Poster Generator');
    await expect(page.locator('.chase-controls label').first()).toContainText('Sport');
    // The hint has its own entry: it shows whole in English, never with short keys swapped into its Chinese.
    await expect(page.locator('#genHint')).toHaveText(
      'Select a sport, year and product to generate posters.',
    );
  });

  test('never translates options with a value in the directory selects, only their prompts', async ({
    page,
  }) => {
    await open(page);
    // The directory's controller fills these selects with the server's values, which hold catalog keys here.
    await page.evaluate(() => {
      // The two team options differ on purpose. 系列 has no value attribute, so the DOM takes its
      // value from its text, and translating the label would silently change the value that gets
      // submitted.
      const team = document.getElementById('directoryTeam')!;
      team.insertAdjacentHTML('beforeend', '<option value="年份">年份</option><option>系列</option>');
      const sport = document.getElementById('directorySport')!;
      sport.insertAdjacentHTML('beforeend', '<option value="Binder｜卡冊">Binder｜卡冊</option>');
    });
    await choose(page, 'en-US');
    // Pairs each option's value with its label, so one comparison shows both that the label was
    // left alone and that the value did not move.
    const labels = (id: string) =>
      page
        .locator(`#${id} option`)
        .evaluateAll((options) => (options as HTMLOptionElement[]).map((o) => [o.value, o.textContent]));
    expect(await labels('directoryTeam')).toEqual([
      ['', 'All Teams / IPs'],
      ['年份', '年份'],
      ['系列', '系列'],
    ]);
    const sport = await labels('directorySport');
    expect(sport[0]).toEqual(['', 'Select sport / category']);
    // The first option is the prompt, so it is left out. The option added above guarantees that
    // the rest is not empty; every() on an empty list would pass without checking anything.
    expect(sport.slice(1).every(([value, label]) => value === label)).toBe(true);
    expect(sport.at(-1)).toEqual(['Binder｜卡冊', 'Binder｜卡冊']);
    // Elsewhere an option's label follows the language while its value stays.
    expect(await labels('binderType')).toEqual([
      ['Owned', 'Owned'],
      ['Wantlist', 'Wantlist'],
    ]);
  });

  test('translates nodes that a script adds or changes later, as they appear', async ({ page }) => {
    await open(page);
    await choose(page, 'en-US');
    await page.evaluate(() => {
      const results = document.getElementById('directoryResults')!;
      // The three children cover a bilingual text, a bilingual attribute and a known word with a
      // value behind it. In the last one only the word changes: 年份：2024 becomes Year：2024.
      results.insertAdjacentHTML(
        'beforeend',
        '<div id="late"><p>Binder｜卡冊</p><input placeholder="Card Set｜卡盒系列"><span>年份：2024</span></div>',
      );
    });
    const late = page.locator('#late');
    await expect(late.locator('p')).toHaveText('Binder');
    await expect(late.locator('input')).toHaveAttribute('placeholder', 'Card Set');
    await expect(late.locator('span')).toHaveText('Year：2024');

    await page.evaluate(() => {
      const late = document.getElementById('late')!;
      // Writing data changes the existing text node in place, while the next two lines change
      // attributes, one of them newly added. No element is inserted, so an engine that watched
      // only for new nodes would miss all three.
      (late.querySelector('p')!.firstChild as Text).data = 'Next｜下一頁';
      late.querySelector('input')!.setAttribute('placeholder', 'Previous｜上一頁');
      late.setAttribute('title', 'Close｜關閉');
    });
    await expect(late.locator('p')).toHaveText('Next');
    await expect(late.locator('input')).toHaveAttribute('placeholder', 'Previous');
    await expect(late).toHaveAttribute('title', 'Close');

    // The Chinese must come from the text written last. 下一頁 is right; 卡冊 would mean the engine had
    // kept the source from when the node was first added.
    await choose(page, 'zh-TW');
    await expect(late.locator('p')).toHaveText('下一頁');
    await expect(late.locator('input')).toHaveAttribute('placeholder', '上一頁');
  });

  test('leaves data-i18n-skip subtrees alone, also when they are added later', async ({ page }) => {
    await open(page);
    await choose(page, 'en-US');
    // Waiting for a translated tab first shows that the switch has happened, so the unchanged mail
    // address below is not just a page that is still in Chinese.
    await expect(binderTab(page)).toHaveText('Binder');
    await expect(page.locator('#legal-footer a[href^="mailto:"] span[data-i18n-skip]')).toHaveText(
      'support@velmor.app',
    );
    // #next arrives in the same insert, after the skipped section. Once it reads "Binder" the
    // engine has dealt with that insert, so the untouched texts in #own are a result and not a
    // matter of timing.
    await page.evaluate(() => {
      document
        .getElementById('directoryResults')!
        .insertAdjacentHTML(
          'beforeend',
          '<section id="own" data-i18n-skip title="Binder｜卡冊"><p>Binder｜卡冊</p></section><p id="next">Binder｜卡冊</p>',
        );
    });
    await expect(page.locator('#next')).toHaveText('Binder');
    await expect(page.locator('#own p')).toHaveText('Binder｜卡冊');
    await expect(page.locator('#own')).toHaveAttribute('title', 'Binder｜卡冊');
  });

  test('after a random page life every run shows the lookup of the text last written into it', async ({
    page,
  }) => {
    await open(page);
    // The pool mixes bilingual pairs, a word with a value, a pair followed by a name, a long
    // message split by a slash and card text with no Chinese at all, so that writes often replace
    // one kind of text with another.
    const pool = [
      'Binder｜卡冊',
      'Card Set｜卡盒系列',
      'Next｜下一頁',
      '年份：2024',
      'Select｜選擇 Mike Trout',
      '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.',
      'RC｜新人卡',
      '#12 Topps Chrome /99',
    ];
    for (const seed of [1, 2, 3, 4]) {
      // Playwright sends the function to the page as source text, so engineScenario may use
      // nothing outside its own body and its argument. It must return an empty list; the seed in
      // the message tells which run to repeat. The page is not reopened between seeds, so later
      // runs start from what earlier ones left.
      expect(await page.evaluate(engineScenario, { seed, steps: 400, pool }), `seed ${seed}`).toEqual([]);
    }
  });

  test('keeps the choice over a reload and hands it to a second tab', async ({ context, page }) => {
    await open(page);
    // Pages of one context share localStorage, which makes this a second tab of the same browser.
    // It is opened before the switch, so it must change while already loaded.
    const other = await context.newPage();
    await open(other);
    await expect(binderTab(other)).toHaveText('卡冊');

    await choose(page, 'en-US');
    await expect(binderTab(other)).toHaveText('Binder');
    await expect(other.locator('#uiLanguage')).toHaveValue('en-US');
    await expect(other.locator('html')).toHaveAttribute('lang', 'en-US');

    await page.reload();
    await waitForStartEnd(page);
    await expect(binderTab(page)).toHaveText('Binder');
    await expect(page.locator('#uiLanguage')).toHaveValue('en-US');

    // The same hand-over in the other direction, from the second tab to the reloaded first. The
    // chase page then has to pick up the choice on a fresh load.
    await choose(other, 'zh-TW');
    await expect(binderTab(page)).toHaveText('卡冊');
    await other.goto('/chase.html');
    await waitForStartEnd(other);
    await expect(other.locator('#uiLanguageSelect')).toHaveValue('zh-TW');
  });
});

test.describe('without a stored choice', () => {
  // Overrides the file's zh-TW locale for this group. Each test gets a new context with empty
  // storage, so no earlier choice can decide the language.
  test.use({ locale: 'ja-JP' });

  test('a device language other than Chinese starts the page in English', async ({ page }) => {
    await open(page);
    await expect(binderTab(page)).toHaveText('Binder');
    await expect(page.locator('#uiLanguage')).toHaveValue('en-US');
  });
});

test.describe('the break toolbox phrase table', () => {
  test('loads as a module of its own and renders phrases in English only while English is on', async ({
    page,
  }) => {
    await open(page);
    // The import runs in the browser, and the cast to string keeps TypeScript from resolving the
    // path. A second import of the same URL returns the module already loaded, so the second
    // render shows that isEnglish follows the current language and not the one at load time.
    const render = () =>
      page.evaluate(async () => {
        const rt = await import('/static/rt_language.js' as string);
        return [rt.isEnglish(), rt.rtText('美式足球｜3 席')];
      });
    expect(await render()).toEqual([false, '美式足球｜3 席']);
    await choose(page, 'en-US');
    // Here the bar separates two phrases that are both translated, 美式足球 to Football and 3 席 to 3
    // spots. It does not part two languages as in "Binder｜卡冊".
    expect(await render()).toEqual([true, 'Football｜3 spots']);
  });
});
