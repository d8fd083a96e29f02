/*
 * Drives the SSP poster page from catalog to saved file, in the browser and in the simulated app.
 * Most tests follow one path: set up routes or the simulator, open the page, choose year and
 * product, make posters, then check texts, control states or the saved PNG and ZIP. Whatever is
 * intercepted has to be in place before the step that requests it, which for the catalog means
 * before the page opens. Tests share no page state; they share the 30-insert product and a few
 * small helpers. Where something must not happen, the test first waits long enough for it to have
 * happened.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { pngSize, switchLanguage, unzipList, unzipTest } from '../fixtures/chase.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { chooseSSPProduct, generateSSP, openSSP, routeProducts } from '../fixtures/ssp.ts';

/**
 * Reads the list once, without retrying, and gives an empty array when there is none. Callers
 * therefore first wait for something else that shows the product has loaded.
 */
const diagnostics = (page: Page) => page.locator('#sourceBox .source-diagnostics li').allTextContents();

/** A product of 30 inserts named SSP, each of one player, so that 30 posters make three batches. */
const THIRTY = {
  entry: {
    id: 'thirty-ssp',
    name: '2021 Topps Thirty Baseball',
    year: '2021',
    sport: 'Baseball',
    brand: 'Topps',
    checklist: 'thirty-ssp-checklist.json',
  },
  rows: Array.from({ length: 30 }, (_, i) => ({
    player: `Player ${i + 1}`,
    team: 'Texas Rangers',
    insert_name: `Set ${String(i + 1).padStart(2, '0')} SSP`,
    rookie: false,
  })),
};
/**
 * Call it before `openSSP`, because the catalog is fetched as the page loads. The file key must
 * equal `checklist` in the entry, or the product has no rows to load.
 */
const routeThirty = (page: Page) =>
  routeProducts(page, [THIRTY.entry], { 'thirty-ssp-checklist.json': THIRTY.rows });

test.describe('catalog', () => {
  test('lists the years in descending order with "Unknown" first', async ({ page }) => {
    await openSSP(page);
    // `allTextContents` does not wait, so the list is read after the select is enabled, which
    // marks the catalog as loaded.
    await expect(page.locator('#yearSel')).toBeEnabled();
    const years = await page.locator('#yearSel option').allTextContents();
    // The season "2023-24" has its own place between 2024 and 2023 and is not merged into either.
    expect(years).toEqual(['Select a year', 'Unknown', '2025', '2024', '2023-24', '2023', '2022']);
    await page.selectOption('#yearSel', '2022');
    await expect(page.locator('#productSel option')).toHaveText([
      'Select a product',
      '2022 Topps Ember Soccer',
    ]);
  });

  test('a catalog with a key twice fails whole, with the retry button and not its own message', async ({
    page,
  }) => {
    // Both entries have the id `a` but different names and files. The whole catalog is refused,
    // not just the second entry.
    await page.route('**/static/data/checklists/products.json', (route) =>
      route.fulfill({
        json: {
          products: [
            { id: 'a', name: '2024 A', checklist: 'a.json' },
            { id: 'a', name: '2024 B', checklist: 'b.json' },
          ],
        },
      }),
    );
    await openSSP(page, 'zh-TW');
    await expect(page.locator('#errorBox .error')).toHaveText('產品目錄暫時無法載入，請稍後重試。');
    await expect(page.locator('#yearSel')).toBeDisabled();
    await expect(page.locator('#yearSel option')).toHaveText(['產品目錄載入失敗']);
    // With the route gone, the retry reaches the sample catalog, so the same page must recover
    // without a reload.
    await page.unroute('**/static/data/checklists/products.json');
    await page.click('#retryProductsBtn');
    await expect(page.locator('#yearSel')).toBeEnabled();
    await expect(page.locator('#errorBox')).toBeEmpty();
  });
});

test.describe('products', () => {
  test('each sample product shows its warnings and notices', async ({ page }) => {
    await openSSP(page);
    await chooseSSPProduct(page, '2024', '2024-topps-meridian-baseball');
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveAttribute(
      'data-odds-integrity',
      'partial_quarantine',
    );
    // Compares the complete list in order, so an extra, missing or moved notice fails.
    expect(await diagnostics(page)).toEqual([
      'Reviewed official odds data is not available for this product yet. Missing SSP classification is not evidence that the product has no SSPs.',
      'Flagged legacy odds data is withheld pending source review. This does not attest any remaining values.',
      'Unreviewed odds subset/parallel mapping: STARS AUTOGRAPHS',
      'Unreviewed odds subset/parallel mapping: STARS GOLD',
    ]);
    // The year stays 2024, so choosing the product is enough. The integrity value must change from
    // partial to full quarantine, which also shows that the new product has loaded.
    await page.selectOption('#productSel', '2024-topps-lumen-baseball');
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveAttribute(
      'data-odds-integrity',
      'quarantined',
    );
    expect(await diagnostics(page)).toContain(
      'Reviewed official odds are unavailable; legacy values remain unverified.',
    );
    await page.selectOption('#yearSel', '2025');
    await page.selectOption('#productSel', '2025-topps-vanta-baseball');
    await expect(page.locator('#sourceBox p').first()).toHaveText(
      'SSP only; checklist-labeled entries remain unverified.',
    );
    // This product has no integrity notice and no diagnostics. A count of zero shows that the
    // blocks of the previous product were removed, not left behind.
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveCount(0);
    await expect(page.locator('#sourceBox .source-diagnostics')).toHaveCount(0);
    // `getAttribute` returns the link as written, whereas the `href` property would return it
    // resolved by the browser.
    expect(
      await page.locator('#sourceBox a').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
    ).toEqual([
      'https://www.topps.com/pages/odds',
      'https://cdn.shopify.com/s/files/1/0662/9749/5709/files/2025-topps-vanta-baseball-odds.pdf',
    ]);
  });

  test('a product of other inserts only opens in other mode; SSP mode has nothing to generate', async ({
    page,
  }) => {
    await openSSP(page);
    await chooseSSPProduct(page, '2024', '2024-topps-quarry-football');
    // The test never sets the mode here: the page itself moves to other inserts when the product
    // has no SSP group.
    await expect(page.locator('#posterMode')).toHaveValue('other');
    expect(await diagnostics(page)).toContain(
      'Odds are unavailable for this product; no other product data was substituted.',
    );
    await page.selectOption('#posterMode', 'ssp');
    await expect(page.locator('#sourceBox p').first()).toHaveText(
      'SSP classification data is not available yet. 1 other insert groups can be made into posters; select Other inserts. This does not mean the product has no SSPs.',
    );
    await expect(page.locator('#genBtn')).toBeDisabled();
    await expect(page.locator('#insertSel')).toBeDisabled();
  });

  test('an insert with several odds pages is listed once per page; a load overtaken shows nothing of it', async ({
    page,
  }) => {
    await openSSP(page);
    // Holds the first product's checklist for 800 ms, so the second product is chosen while the
    // first is still loading.
    await page.route('**/2024-topps-meridian-baseball-checklist.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.selectOption('#yearSel', '2024');
    await page.selectOption('#productSel', '2024-topps-meridian-baseball');
    await page.selectOption('#yearSel', '2025');
    await page.selectOption('#productSel', '2025-topps-prismatic-basketball');
    // One insert with four odds pages gives four options, 1/4 to 4/4, after the entry for all.
    await expect(page.locator('#insertSel option')).toHaveText([
      'All SSP',
      'Prismatic Super Short Print (18) 1/4',
      'Prismatic Super Short Print (18) 2/4',
      'Prismatic Super Short Print (18) 3/4',
      'Prismatic Super Short Print (18) 4/4',
    ]);
    // Waiting 1000 ms outlasts the 800 ms delay, so the late reply has had time to arrive. Checked
    // sooner, the absence of its notices would prove nothing.
    await page.waitForTimeout(1000);
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveCount(0);
    expect(await diagnostics(page)).not.toContain('Unreviewed odds subset/parallel mapping: STARS GOLD');
  });

  test('a language switch keeps the mode, the insert and the posters; texts follow the language', async ({
    page,
  }) => {
    await openSSP(page);
    await chooseSSPProduct(page, '2025', '2025-topps-prismatic-basketball');
    await page.selectOption('#posterMode', 'other');
    await page.selectOption('#insertSel', { label: 'Rookie Ladder (70) '.trim() });
    await page.click('#singleBtn');
    await expect(page.locator('#posterGrid .poster-card')).toHaveCount(6);
    await expect(page.locator('.poster-card .name').first()).toHaveText('Rookie Ladder · Players 1/6');
    await switchLanguage(page, 'zh-TW');
    await expect(page.locator('.poster-card .name').first()).toHaveText('Rookie Ladder · 球員 1/6');
    // The total of 70 and the two parallels are fixed; the pattern leaves open how many of the
    // players this first poster holds.
    await expect(page.locator('.poster-card .meta').first()).toHaveText(
      /^70 張卡表 · \d+\/70 位球員 · 2 種平行版$/,
    );
    // Mode, insert and posters are the user's choices and survive the switch, while the labels
    // around them are written anew in the other language.
    await expect(page.locator('#posterMode')).toHaveValue('other');
    await expect(page.locator('#insertSel option:checked')).toHaveText('Rookie Ladder (70)');
    await expect(page.locator('#posterPageStatus')).toHaveText('顯示第 1–6 張，共 6 張；後面尚有 0 張');
    await expect(page.locator('#sourceBox summary')).toHaveText('來源與檢核詳情');
    await expect(page.locator('#genBtn')).toHaveText('生成全部其他特卡海報');
  });
});

test.describe('posters and files', () => {
  test('30 posters come in batches of 12 with the paging buttons’ states', async ({ page }) => {
    await routeThirty(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2021', 'thirty-ssp');
    await generateSSP(page, 12);
    // 30 posters at 12 a batch make 1–12, 13–24 and 25–30, with 18, 6 and 0 remaining.
    await expect(page.locator('#posterPageStatus')).toHaveText('Showing 1–12 of 30 posters; 18 remaining');
    await expect(page.locator('#previousPostersBtn')).toBeDisabled();
    await page.click('#nextPostersBtn');
    await expect(page.locator('#posterPageStatus')).toHaveText('Showing 13–24 of 30 posters; 6 remaining');
    await page.click('#nextPostersBtn');
    await expect(page.locator('#posterGrid .poster-card')).toHaveCount(6);
    await expect(page.locator('#posterPageStatus')).toHaveText('Showing 25–30 of 30 posters; 0 remaining');
    await expect(page.locator('#nextPostersBtn')).toBeDisabled();
    await expect(page.locator('#previousPostersBtn')).toBeEnabled();
    // The third batch starts after 2 × 12 posters, so its first is number 25. The zero-padded set
    // numbers make order by name and order by number agree.
    await expect(page.locator('.poster-card .name').first()).toHaveText('Set 25 SSP');
  });

  test('by keyboard, paging to the last batch and the batch download keep focus on a control', async ({
    page,
  }) => {
    await routeThirty(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2021', 'thirty-ssp');
    await generateSSP(page, 12);
    await page.locator('#nextPostersBtn').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#posterPageStatus')).toHaveText('Showing 13–24 of 30 posters; 6 remaining');
    // There is still a batch to come, so the button stays enabled and keeps focus for the next
    // press.
    await expect(page.locator('#nextPostersBtn')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#nextPostersBtn')).toBeDisabled();
    // On the last batch the next button is disabled and cannot serve a keyboard user any longer,
    // so focus has to move to the previous button.
    await expect(page.locator('#previousPostersBtn')).toBeFocused();
    await expect(page.locator('#downloadAllBtn')).toBeEnabled();
    await page.locator('#downloadAllBtn').focus();
    // The wait begins before the key press, so a quick download is not missed. It is awaited
    // later, which leaves room to look at the button while packing is under way.
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    // Marked with `aria-disabled` instead of the real attribute, the button can keep focus while
    // it is busy.
    await expect(page.locator('#downloadAllBtn')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('#downloadAllBtn')).toBeFocused();
    expect((await download).suggestedFilename()).toBe('ssp-posters.zip');
    // The ZIP covers the batch on screen, here the last 6 posters, and not all 30.
    await expect(page.locator('#downloadAllBtn')).toHaveText('Done: 6 posters in ZIP');
    await expect(page.locator('#downloadAllBtn')).not.toHaveAttribute('aria-disabled');
    await expect(page.locator('#downloadAllBtn')).toBeFocused();
  });

  test('the viewer saves a 1080 × 1080 PNG under the insert’s name and pages', async ({ page }) => {
    await openSSP(page);
    await chooseSSPProduct(page, '2025', '2025-topps-prismatic-basketball');
    await page.selectOption('#posterMode', 'other');
    await page.selectOption('#insertSel', { label: 'Rookie Ladder (70)' });
    await page.click('#singleBtn');
    await expect(page.locator('#posterGrid .poster-card')).toHaveCount(6);
    // Index 1 is the second poster, hence the ending `players-2` in the file name below.
    await page.locator('.poster-card').nth(1).click();
    await expect(page.locator('#viewer')).toHaveClass(/open/);
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#downloadBtn')]);
    expect(download.suggestedFilename()).toBe('ssp-rookie-ladder-players-2.png');
    expect(await pngSize(page, readFileSync((await download.path())!))).toEqual([1080, 1080]);
    // A click near the viewer's corner lands beside the poster and closes the viewer.
    await page.locator('#viewer').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#viewer')).not.toHaveClass(/open/);
  });

  test('the batch ZIP passes unzip -t with unique entry names that decode', async ({ page }, info) => {
    // The three insert names differ only in trailing spaces: none, one and two. They count as the
    // same insert, so a single poster and a single ZIP entry come out.
    await routeProducts(page, [{ ...THIRTY.entry, id: 'twins', checklist: 'twins.json' }], {
      'twins.json': [0, 1, 2].map((i) => ({
        player: `P${i}`,
        team: 'X',
        insert_name: 'Twin SSP' + ' '.repeat(i),
      })),
    });
    await openSSP(page);
    await chooseSSPProduct(page, '2021', 'twins');
    await generateSSP(page, 1);
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#downloadAllBtn')]);
    expect(download.suggestedFilename()).toBe('ssp-posters.zip');
    const path = info.outputPath('posters.zip');
    await download.saveAs(path);
    expect(unzipTest(path)).toMatch(/No errors detected/);
    expect(unzipList(path)).toEqual(['ssp-twin-ssp.png']);
    // `unzip -p` writes the entry's bytes to standard output, and without an encoding
    // `execFileSync` returns them as a buffer, so the PNG is not damaged by text conversion.
    const png = execFileSync('unzip', ['-p', path, 'ssp-twin-ssp.png']);
    expect(await pngSize(page, png)).toEqual([1080, 1080]);
    await expect(page.locator('#downloadAllBtn')).toHaveText('Done: 1 posters in ZIP');
  });

  test('another product chosen during a ZIP download saves nothing', async ({ page }) => {
    await routeThirty(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2021', 'thirty-ssp');
    await generateSSP(page, 12);
    // Each encoding is held a moment, so the choice lands while the archive is being packed.
    await page.evaluate(() => {
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      // A normal function, not an arrow, so that `this` is the canvas being encoded and can be
      // handed on to the saved original.
      HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
        setTimeout(() => toBlob.call(this, callback, ...rest), 150);
      };
    });
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.click('#downloadAllBtn');
    // Waits until packing has visibly begun; otherwise the new choice could come before there is a
    // run to stop.
    await expect(page.locator('#downloadAllBtn')).toHaveText(/^Packing… \d+\/12$/);
    // Changing the year is enough to drop the old product: its posters go and the download button
    // is disabled.
    await page.selectOption('#yearSel', '2024');
    // Encoded one after another, twelve posters held 150 ms each need about 1.8 s, so a ZIP that
    // was not stopped has time to appear within these 3 s.
    await page.waitForTimeout(3000);
    expect(downloads).toEqual([]);
    await expect(page.locator('#downloadAllBtn')).toBeDisabled();
    await expect(page.locator('#posterGrid .poster-card')).toHaveCount(0);
  });

  test('without the ZIP library each poster is saved under its own name, not made unique', async ({
    page,
  }) => {
    // Set before the page opens, so the library's own script is never delivered and the page has
    // to save the posters separately.
    await page.route('**/static/lib/fflate-*.min.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await routeThirty(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2021', 'thirty-ssp');
    await generateSSP(page, 12);
    const names: string[] = [];
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await page.click('#downloadAllBtn');
    await expect(page.locator('#downloadAllBtn')).toHaveText(/^Downloading… 2\/12$/);
    // At least two, not exactly two, because further saves may follow while the test is polling.
    // The names are then compared for the first two.
    await expect.poll(() => names.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(names.slice(0, 2)).toEqual(['ssp-set-01-ssp.png', 'ssp-set-02-ssp.png']);
    await page.selectOption('#yearSel', '2024');
    // A save already started may still finish in this first pause. The count taken after it must
    // then stay the same through the second.
    await page.waitForTimeout(1500);
    const after = names.length;
    await page.waitForTimeout(1500);
    expect(names.length).toBe(after);
    await expect(page.locator('#downloadAllBtn')).toBeDisabled();
  });
});

test.describe('pictures', () => {
  // Records each text painted on a canvas, since pixels cannot be searched for words. An init
  // script runs before the page's own scripts, so this must be called before `openSSP`.
  const recordTexts = (page: Page) =>
    page.addInitScript(() => {
      const painted: string[] = [];
      (window as unknown as { __painted: string[] }).__painted = painted;
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
        painted.push(String(text));
        return fillText.call(this, text, ...rest);
      };
    });
  // `splice(0)` returns the recorded texts and empties the list, so each call gives what was
  // painted since the one before.
  const painted = (page: Page) =>
    page.evaluate(() => (window as unknown as { __painted: string[] }).__painted.splice(0));

  test('without the logo file a poster writes VELMOR in the header and on the card', async ({ page }) => {
    await page.route('**/static/velmor-logo.png', (route) => route.fulfill({ status: 404, body: '' }));
    await recordTexts(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2022', 'topps-ember-soccer');
    // Discards what was painted while the product loaded, so the count below covers the generated
    // poster alone.
    await painted(page);
    await generateSSP(page, 1);
    // Exactly two: one in the header and one on the card.
    expect((await painted(page)).filter((t) => t === 'VELMOR')).toHaveLength(2);
  });

  test('a card picture that comes after 10 s keeps the drawn card visual', async ({ page }) => {
    // The handler neither answers nor aborts, so the request stays open and the picture never
    // arrives.
    await page.route('**/late-card.png', () => undefined);
    await recordTexts(page);
    await openSSP(page);
    await chooseSSPProduct(page, '2022', 'topps-ember-soccer');
    await generateSSP(page, 1);
    // Installed after the first poster is made, so loading runs on real time and just the painting
    // below depends on the controlled clock.
    await page.clock.install();
    await painted(page);
    await page.evaluate((painter) => {
      const card = document.querySelector('.poster-card') as HTMLElement & { sspData: object };
      // Spreads the card's record into a new object, so the poster on the page keeps its own data.
      const record = { ...card.sspData, image_url: `${location.origin}/late-card.png` };
      // The promise is stored on the window, not returned: `evaluate` would wait for it, and the
      // clock that has to move on would stand still.
      (window as unknown as { __late: Promise<unknown> }).__late = import(painter).then((m) =>
        m.paintSSPPoster(document.createElement('canvas'), record),
      );
    }, '/static/ssp_poster.js');
    // One millisecond past 10 s, so the wait for the picture has run out.
    await page.clock.runFor(10_001);
    await page.evaluate(() => (window as unknown as { __late: Promise<unknown> }).__late);
    expect(await painted(page)).toEqual(expect.arrayContaining(['EMBER SSP']));
  });
});

test.describe('in the app', () => {
  test('a product loads through the native HTTP plugin with its notices in Chinese', async ({
    context,
    page,
  }) => {
    await useNativeSim(context);
    await openSSP(page, 'zh-TW');
    await chooseSSPProduct(page, '2024', '2024-topps-meridian-baseball');
    // Matches the beginning of the notice, leaving the details after the colon open.
    await expect(page.locator('#sourceBox [data-odds-integrity]')).toHaveText(/^部分配率列暫停顯示：/);
    // The first two notices are translated; the two mapping warnings carry names from the data and
    // stay in English.
    expect(await diagnostics(page)).toEqual([
      '此產品尚無可用的官方配率審核資料。缺少 SSP 分類，不代表產品沒有 SSP。',
      '有疑慮的舊配率資料已隔離，待來源核對後再開放；這不代表其餘數值已通過驗證。',
      'Unreviewed odds subset/parallel mapping: STARS AUTOGRAPHS',
      'Unreviewed odds subset/parallel mapping: STARS GOLD',
    ]);
    await expect(page.locator('#insertSel option')).toHaveText(['全部 SSP', 'Stars of the Game (5)']);
    // Reduces each plugin call to its path. Resolving against the page's address accepts both
    // relative and full URLs, so the host does not matter.
    const http = await page.evaluate(() =>
      (window.VelmorNativeSim!.calls() as { plugin: string; options?: { url?: string } }[])
        .filter((c) => c.plugin === 'Http')
        .map((c) => new URL(c.options?.url ?? '', location.href).pathname),
    );
    // Further requests and another order are allowed; these four must be among the calls.
    expect(http).toEqual(
      expect.arrayContaining([
        '/static/data/checklists/products.json',
        '/static/data/checklists/2024-topps-meridian-baseball-checklist.json',
        '/static/data/checklists/2024-topps-meridian-baseball-odds.json',
        '/api/ssp/official-evidence',
      ]),
    );
  });

  test('the viewer’s PNG leaves through the share sheet under its name at 1080 × 1080', async ({
    context,
    page,
  }) => {
    await useNativeSim(context);
    await openSSP(page);
    await chooseSSPProduct(page, '2025', '2025-topps-prismatic-basketball');
    await page.selectOption('#posterMode', 'other');
    await page.selectOption('#insertSel', { label: 'Rookie Ladder (70)' });
    await page.click('#singleBtn');
    await expect(page.locator('#posterGrid .poster-card')).toHaveCount(6);
    await page.locator('.poster-card').nth(1).click();
    await page.click('#downloadBtn');
    type Share = { files: { uri: string; copy: string }[] };
    const shares = () => page.evaluate(() => window.VelmorNativeSim!.shares() as never) as Promise<Share[]>;
    // Encoding and sharing go on after the click returns, so the list of shares is polled until
    // one is there.
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [share] = await shares();
    // The name is taken from the shared `uri`, while the bytes are read from `copy`.
    expect(basename(fileURLToPath(share!.files[0]!.uri))).toBe('ssp-rookie-ladder-players-2.png');
    expect(await pngSize(page, readFileSync(fileURLToPath(share!.files[0]!.copy)))).toEqual([1080, 1080]);
  });
});
