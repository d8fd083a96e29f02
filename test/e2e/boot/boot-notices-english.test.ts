// Every two-language text the boot script shows, on the real pages in English: the notices at the top and in
// the locked views, the recovery dialog, the public-only notice, the full-page panel of a paused or retired
// document and the account dialog's sign-out note read in English only, whichever script reached them first.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { chooseDeviceWorkspace, setHidden } from '../fixtures/guest.ts';
import { configureNative, scriptNative, useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const BOOT_TEXTS =
  '#velmorDraftWorkspace, .velmor-draft-notice, #velmorDraftRecovery, #velmorDraftBoundary, #velmorNativeAccount';

/** The text runs in the boot script's places (and the account dialog) that hold a Chinese character. */
const chineseLeft = (page: Page) =>
  page.evaluate((selector) => {
    const left: string[] = [];
    for (const place of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(place, NodeFilter.SHOW_TEXT);
      for (let run = walker.nextNode(); run; run = walker.nextNode()) {
        if (/\p{Script=Han}/u.test(run.nodeValue ?? '')) left.push(run.nodeValue!.trim());
      }
    }
    return left;
  }, BOOT_TEXTS);

async function inEnglish(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('velmor-ui-language', 'en-US'));
  await before?.();
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForStartEnd(page);
  await page.waitForSelector('#velmorDraftWorkspace[lang="en-US"]', { state: 'attached' });
}

/** Leaves an unscoped draft of an older version on the device, as the recovery offer expects. */
async function oldDraft(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__test-old-draft')) {
      sessionStorage.setItem('__test-old-draft', '1');
      localStorage.setItem('velmor-listing-batch-v1', '[{"id":"old"}]');
    }
  });
}

async function publicOnly(page: Page, context: BrowserContext): Promise<void> {
  await useNativeSim(context);
  await configureNative(page, {
    plugins: [{ name: 'VelmorAuth', methods: ['getAvailability', 'getSession'] }],
  });
  await scriptNative(page, 'VelmorAuth', 'getAvailability', { resolve: { reason: 'no configured field' } });
}

for (const path of ['/index.html', '/chase.html', '/ssp.html']) {
  test(`${path}: the guest's notice, the locked views and the recovery dialog read English`, async ({
    page,
  }) => {
    await inEnglish(page, () => oldDraft(page));
    await open(page, path);
    await expect(page.locator('#velmorDraftWorkspace')).toContainText('This device has old drafts');
    expect(await chineseLeft(page)).toEqual([]);
    await page.locator('#velmorDraftWorkspace [data-velmor-action="recover"]').click();
    await expect(page.locator('#velmorDraftRecovery')).toContainText('Old drafts have no ownership record.');
    expect(await chineseLeft(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('recovery-en-US.png') });
  });
}

interface State {
  name: string;
  setUp(page: Page, context: BrowserContext): Promise<void>;
  notice: string;
  /** Hiding pauses every document but a public-only one, which has no drafts open to close. */
  pauses: boolean;
}

const STATES: State[] = [
  {
    name: 'the shared device drafts',
    setUp: (page) => chooseDeviceWorkspace(page),
    notice: 'Shared device drafts: anyone',
    pauses: true,
  },
  {
    name: 'the recovery copy',
    setUp: async (page) => {
      await oldDraft(page);
      await chooseDeviceWorkspace(page, 'legacy');
    },
    notice: 'Shared device drafts: anyone',
    pauses: true,
  },
  {
    name: 'public-only mode',
    setUp: publicOnly,
    notice: 'Card search and checklists are available.',
    pauses: false,
  },
  {
    name: 'a signed-in user',
    setUp: (page, context) => signedInNative(page, context, freshUser()),
    notice: 'Local drafts are separated',
    pauses: true,
  },
];

for (const { name, setUp, notice, pauses } of STATES) {
  test(`with ${name} the notice, the pause panel and the leave panel read English`, async ({
    page,
    context,
  }) => {
    await inEnglish(page, () => setUp(page, context));
    await open(page, '/index.html');
    await expect(page.locator('#velmorDraftWorkspace')).toContainText(notice);
    expect(await chineseLeft(page)).toEqual([]);

    if (pauses) {
      await setHidden(page, true);
      await expect(page.locator('#velmorDraftBoundary')).toBeVisible();
      expect(await chineseLeft(page)).toEqual([]);
      await setHidden(page, false);
      await expect(page.locator('#velmorDraftBoundary')).toHaveCount(0);
    }

    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    await expect(page.locator('#velmorDraftBoundary')).toContainText('Page closed. Drafts are preserved.');
    expect(await chineseLeft(page)).toEqual([]);
  });
}
