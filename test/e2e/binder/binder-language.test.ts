// A language sweep of what a user meets in the binder, in Chromium at 390 px: the view (loading, tiles with
// their badges, sport groups, the wanted list), the card drawer with its version fold and version form, the
// add-to-binder sheet, the bulk bar and the failure texts of refused writes, on the cloud route and on the
// native route, in English and in Chinese, and the view again after a switch to the other language. Every
// visible text is read; in English no Chinese may show, in Chinese no English phrase, apart from the records'
// own data, the brand, trade words and the texts meant to show both halves.

import { readFileSync } from 'node:fs';
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { DEMO_BINDER_PAGES, demoBinderCards, STALE_TAB } from '../../../server/sample-data/demo-binder.ts';
import { WITHOUT_ENTRY } from '../../../src/i18n/catalog/without-entry.ts';
import { storedBinder } from '../fixtures/account.ts';
import {
  binderTile,
  demoBinderUser,
  type Language,
  loadBinder,
  openBinderView,
} from '../fixtures/binder-page.ts';
import { loadBaseballSet } from '../fixtures/checklist.ts';

type Route = 'whole' | 'native';

const HAN = /[\u4E00-\u9FFF]/;

const CHECKLIST = JSON.parse(
  readFileSync(new URL('../../../server/sample-data/checklists.json', import.meta.url), 'utf8'),
) as { cards: Record<string, unknown>[] };

/** Names and data that stand as stored in either language: the fields of the binder's records and of the
 * checklist cards the add sheet shows, tab names, the brand. */
function dataTexts(): string[] {
  const fields = [
    'player_name',
    'set_name',
    'category',
    'team',
    'brand',
    'insert_name',
    'parallel',
    'binder_page',
  ];
  const values = new Set<string>(['VELMOR', ...DEMO_BINDER_PAGES, STALE_TAB]);
  for (const card of [...demoBinderCards(), ...CHECKLIST.cards]) {
    for (const field of fields) if (typeof card[field] === 'string') values.add(card[field] as string);
    for (const version of (card.parallels as { name: string }[] | undefined) ?? []) values.add(version.name);
  }
  values.delete('');
  // Longest first, so a name that holds a shorter one is taken whole.
  return [...values].sort((a, b) => b.length - a.length);
}
const DATA = dataTexts();

/** Trade words and marks that read the same in both languages' texts. */
const TERMS = [
  'eBay',
  '130Point',
  'Checklist',
  'Centering',
  'Showcase',
  'Near Mint',
  'Base',
  'AUTO',
  'RC',
  'SSP',
];

/** Texts deliberately shown with both halves: the catalog's no-entry list and the native binder's own pairs. */
const BOTH_HALVES = new Set([...WITHOUT_ENTRY, ...WITHOUT_ENTRY.map((text) => text.trim())]);
const NATIVE_PAIR = /^[^A-Za-z]*[\u4E00-\u9FFF][^|｜]* \/ [^\u4E00-\u9FFF]+$/;

const withoutData = (text: string): string =>
  DATA.concat(TERMS).reduce((rest, value) => rest.split(value).join(' '), text);

/** Whether a visible text belongs to the other language. */
function leaks(language: Language, text: string): boolean {
  if (BOTH_HALVES.has(text) || NATIVE_PAIR.test(text)) return false;
  const rest = withoutData(text);
  if (language === 'en-US') return HAN.test(rest);
  // In Chinese a Chinese text must not be an English phrase: two English words together.
  return !HAN.test(rest) && /[A-Za-z]{2,}[\s,.'’-]+[A-Za-z]{2,}/.test(rest);
}

/** Every text the user can see inside the root: text runs of rendered elements, the shown option of each
 * select, and the placeholders of empty fields. */
function visibleTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const texts: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !element.closest('details:not([open]) > :not(summary)');
    for (const root of document.querySelectorAll(rootSelector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('option, script, style') || !shown(parent)) continue;
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (text !== '') texts.push(text);
      }
      for (const select of root.querySelectorAll('select')) {
        const option = select.selectedOptions[0];
        if (option && shown(select)) texts.push(option.text.trim());
      }
      for (const field of root.querySelectorAll<HTMLInputElement>(
        'input[placeholder], textarea[placeholder]',
      )) {
        if (field.value === '' && field.placeholder.trim() !== '' && shown(field))
          texts.push(field.placeholder);
      }
    }
    return texts;
  }, selector);
}

async function expectOneLanguage(page: Page, language: Language, selector: string): Promise<void> {
  const texts = await visibleTexts(page, selector);
  expect(texts.length, `${selector} shows texts`).toBeGreaterThan(0);
  expect(
    texts.filter((text) => leaks(language, text)),
    `${selector} in ${language}`,
  ).toEqual([]);
}

const tile = binderTile;
const toast = (page: Page) => page.locator('#velmorToast');

/** A user whose demo binder also holds a bought price alone and a market value alone (two price badges). */
function seededUser(page: Page, context: BrowserContext, request: APIRequestContext, route: Route) {
  const cards = demoBinderCards();
  Object.assign(cards[2]!, { market_price: '' });
  Object.assign(cards[4]!, { purchase_price: '' });
  return demoBinderUser(page, context, request, route, cards);
}

async function openBinder(page: Page, language: Language, route: Route): Promise<void> {
  await openBinderView(page, language);
  if (route === 'native') await expect(page.locator('#velmorNativeBinder')).toBeVisible({ timeout: 15_000 });
  // Before the load: the load state, the load button and the loading panel.
  await expect(page.locator('#binderGroups')).not.toBeEmpty();
  await expectOneLanguage(page, language, '#binderView');
  await loadBinder(page, { native: route === 'native' });
}

async function openSheet(page: Page): Promise<void> {
  await page.locator('#addCard').click();
  await loadBaseballSet(page, '2024', '2024 Topps Chrome');
  const row = page.locator('#directoryResults tr.directory-row').first();
  await row.locator('[data-tools-toggle]').click();
  await row.locator('[data-add]').click();
  await expect(page.locator('#binderSheet')).toBeVisible();
}

/** The refused order's status line after another device wrote the binder: the cloud store's message on the
 * cloud route, the native binder's conflict on the native route. */
const REFUSED_ORDER = {
  whole: {
    'en-US':
      'Could not confirm the move. Another device updated the binder. It has been reloaded; check it before continuing.',
    'zh-TW': '無法確認位置已儲存，已還原至最後確認的卡冊',
  },
  native: {
    'en-US': 'Could not confirm the move. Collection changed. Reload before editing.',
    'zh-TW': '無法確認位置已儲存，已還原至最後確認的卡冊',
  },
} as const;

const NO_APP_WRITE = {
  'en-US': 'This cloud action is not available in the app yet. No data was changed.',
  'zh-TW': '這項雲端操作尚未開放 App，資料沒有被更動。',
} as const;

const NO_FORM_SUBMIT = {
  'en-US': 'This app does not submit website forms directly.',
  'zh-TW': '此 App 不會直接送出網站表單。',
} as const;

const MOVE_UNCONFIRMED = {
  'en-US': 'Could not confirm the move. Please retry',
  'zh-TW': '尚未確認移動成功，請重試',
} as const;

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The store's message after another device wrote the binder first. */
const CONFLICT = {
  'en-US': 'Another device updated the binder. It has been reloaded; check it before continuing.',
  'zh-TW': '另一裝置已更新卡冊，已重新載入；請確認後再操作。',
} as const;

/** The toast after the action; it is emptied first, so a message repeated from before counts too. */
async function expectToast(page: Page, text: string, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const shown = document.getElementById('velmorToast');
    if (shown) shown.textContent = '';
  });
  await action();
  await expect(toast(page)).toHaveText(text);
}

for (const route of ['whole', 'native'] as const) {
  for (const language of ['en-US', 'zh-TW'] as const) {
    test(`(${route} route, ${language}) the binder, the drawer, the sheet and the bulk bar speak one language`, async ({
      page,
      context,
      request,
    }) => {
      test.setTimeout(90_000);
      const user = await seededUser(page, context, request, route);
      await openBinder(page, language, route);
      await expect(tile(page, 'rec_demo_003').locator('.binder-finance')).toBeVisible();
      await expectOneLanguage(page, language, '#binderView');
      await page.locator('#binderGroups').evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
      await shot(page, `binder-${route}-${language}`);
      // Sport groups (one without a sport), then the wanted cards, then back.
      await page.locator('#binderOrderView').selectOption('category');
      await expect(page.locator('#binderGroups h3').first()).toBeVisible();
      await expectOneLanguage(page, language, '#binderView');
      await page.locator('#binderType').selectOption('Wantlist');
      await expect(tile(page, 'rec_demo_065')).toBeVisible();
      await expectOneLanguage(page, language, '#binderView');
      await page.locator('#binderType').selectOption('Owned');
      await page.locator('#binderOrderView').selectOption('manual');
      await expect(tile(page, 'rec_demo_001').locator('.binder-step').last()).toBeEnabled();

      await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
      await expect(page.locator('#drawer')).toHaveClass(/open/);
      await page.locator('#drawerBody .binder-version-fold summary').click();
      await expect(page.locator('#drawerBody .variant-block').first()).toBeVisible();
      await expectOneLanguage(page, language, '#drawer');
      await shot(page, `drawer-${route}-${language}`);
      // A new version: in the app the request bridge answers the version edit address itself.
      await page.locator('#drawerBody [data-add-parallel]').click();
      await page.locator('#drawerBody .parallel-form [name="name"]').fill('Sapphire');
      await page.locator('#drawerBody .parallel-form button[type="submit"]').click();
      await expect(page.locator('#drawerBody [data-parallel-status]')).toHaveText(NO_APP_WRITE[language]);
      await expect(page.locator('#velmorNativeToast')).toHaveText(NO_FORM_SUBMIT[language]);
      await expectOneLanguage(page, language, '#drawer');
      await page.locator('#closeDrawer').click();
      // The Inception card's drawer asks for the serial read off the physical card.
      await tile(page, 'rec_demo_007').locator('.binder-tile-title').click();
      await expect(page.locator('#binderPriceForm [name="confirmed_serial_number"]')).toBeVisible();
      await expectOneLanguage(page, language, '#drawer');
      await page.locator('#binderPriceForm [name="confirmed_serial_number"]').scrollIntoViewIfNeeded();
      await shot(page, `drawer-inception-${route}-${language}`);
      await page.locator('#closeDrawer').click();

      await tile(page, 'rec_demo_002').locator('.binder-tick-box').check();
      await tile(page, 'rec_demo_004').locator('.binder-tick-box').check();
      await expect(page.locator('#binderBulkBar')).toBeVisible();
      await expectOneLanguage(page, language, '#binderBulkBar');
      await shot(page, `bulk-${route}-${language}`);

      // A refused order: the store's message inside the status line's composition, in the page's language.
      await storedBinder(request, user, { otherDevice: true });
      await tile(page, 'rec_demo_001').locator('.binder-step').last().click();
      await expect(page.locator('#binderReorderStatus')).toHaveText(REFUSED_ORDER[route][language]);
      await shot(page, `refused-order-${route}-${language}`);

      if (route === 'whole') {
        // Writes the store refuses because another device wrote first: each message and each composition in
        // the page's language.
        const stale = () => storedBinder(request, user, { otherDevice: true });
        const conflict = CONFLICT[language];
        await stale();
        await expectToast(page, conflict, async () => {
          await page.locator('#binderBulkTarget').selectOption('Wantlist');
          await page.locator('#binderBulkMove').click();
        });
        await expect(page.locator('#binderReorderStatus')).toHaveText(MOVE_UNCONFIRMED[language]);
        await stale();
        await page.locator('#binderBulkDelete').click();
        await expectToast(
          page,
          language === 'en-US' ? `Delete failed: ${conflict}` : `刪除失敗：${conflict}`,
          () => page.locator('#binderBulkDelete').click(),
        );
        await shot(page, `refused-delete-${route}-${language}`);
        await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
        await page.locator('#binderPriceForm [name="purchase_price"]').fill('1200');
        await stale();
        await expectToast(page, conflict, () =>
          page.locator('#binderPriceForm button[value="save"]').click(),
        );
        // The write's sign-in pause may have closed the drawer already; Escape closes it otherwise.
        await page.keyboard.press('Escape');
        await expect(page.locator('#drawer')).not.toHaveClass(/open/);
      }

      await openSheet(page);
      await expectOneLanguage(page, language, '#binderSheet');
      await shot(page, `sheet-${route}-${language}`);
      if (route === 'whole') {
        await page.locator('#binderSheetBody .chip', { hasText: 'Gold Refractor' }).click();
        await storedBinder(request, user, { otherDevice: true });
        await expectToast(page, CONFLICT[language], () => page.locator('#binderSheetConfirm').click());
      }

      // Switched while the binder is shown, the view draws again in the other language.
      const other = language === 'en-US' ? 'zh-TW' : 'en-US';
      await page.keyboard.press('Escape');
      await expect(page.locator('#binderSheet')).toBeHidden();
      await page.evaluate(() =>
        (window as unknown as { switchView(name: string): void }).switchView('binder'),
      );
      await page.evaluate(
        (code) =>
          (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage(
            code,
          ),
        other,
      );
      await expect(tile(page, 'rec_demo_003').locator('.binder-finance')).toHaveText(
        other === 'en-US' ? 'Purchase: ¥2,200' : '入手: ¥2,200',
      );
      await expectOneLanguage(page, other, '#binderView');
    });
  }
}
