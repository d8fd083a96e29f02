// The PYT view with its quick start, the overview of a priced product and the price poster, on the sample
// backend: presets shown and remembered, a product priced from its official box price, the price list as a
// PNG, the social text, and the draft restored after a reload.

import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { drawingsOfSize, meetings, recordCanvasText } from '../fixtures/canvas-text.ts';
import { INTENT_KEY } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * Checks the PYT view from the choice of a preset or product, through pricing, to the poster and
 * the social text. openPyt prepares storage, loads the page and hands over to showPyt; tests that
 * come back for a second visit load the page again and call showPyt themselves. Drafts and the
 * last preset live in the browser's storage, so they outlast that second load within one test.
 * Most steps wait for the content rows or the status line before going on, because the overview is
 * drawn in response to each choice.
 */
type Language = 'zh-TW' | 'en-US';

/** The shared device drafts open on every load of the tab, so drafts and the last preset are kept. */
async function openPyt(page: Page, language: Language): Promise<void> {
  // Init scripts run again on each load, before the page's own scripts, so this value and the
  // language also hold when a test later goes to the page a second time.
  await page.addInitScript((key) => sessionStorage.setItem(key, 'shared'), INTENT_KEY);
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await showPyt(page);
}

/**
 * The PYT view reached by a direct switch, not its tab: the tab's break flow shows the workstation alone, while a
 * switch from another view leaves the quick start and the overview in sight.
 */
async function showPyt(page: Page): Promise<void> {
  // The promise from switchView is returned to evaluate, which waits for it; the check on the
  // first quick button then confirms that the view has been drawn.
  await page.evaluate(() =>
    (window as unknown as { switchView(v: string): Promise<void> }).switchView('pyt'),
  );
  await expect(page.locator('#pytQuickStart .epic3-quick button').first()).toBeVisible();
}

/**
 * Sport, year and set are chosen in that order, and the wait covers options that are filled in
 * after an earlier choice. It asks for attached, not visible, because options of a closed select
 * do not count as visible.
 */
async function choose(page: Page, id: string, value: string): Promise<void> {
  await expect(page.locator(`#${id} option[value="${value}"]`)).toBeAttached();
  await page.locator(`#${id}`).selectOption(value);
}

const overview = (page: Page) => page.locator('#pytOverview');
const contentRows = (page: Page) => overview(page).locator('.pyt-content-row');

/**
 * A PNG file has an 8-byte signature with the letters PNG at bytes 1 to 3. The first chunk follows
 * with 4 bytes of length and 4 of type, so the width starts at byte 16 and the height at byte 20,
 * both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

for (const language of ['zh-TW', 'en-US'] as const) {
  const en = language === 'en-US';
  test(`${language}: quick start presets show in the overview and the last one returns on the next visit`, async ({
    page,
  }) => {
    await openPyt(page, language);
    // On a first visit no preset is stored, so there is nothing to show yet.
    await expect(overview(page)).toBeHidden();
    // The product panel: its headline, steps line and field guide read in the page's language.
    const product = page.locator('#pytView > .panel').filter({ has: page.locator('#pytSport') });
    await expect(product.locator('h2')).toHaveText(
      en ? 'PYT Pricing & Price Posters' : 'PYT 團拆定價與價目表',
    );
    await expect(product.locator('p.muted')).toHaveText(
      en
        ? 'Choose a product → Price team / IP slots → Add your break name and logo → Download a social price poster.'
        : '選擇卡盒 → 計算各隊／IP 價格 → 填入團拆名稱與 Logo → 下載社群價目表。',
    );
    await product.locator('.field-guide summary').click();
    await expect(product.locator('.field-guide dt')).toHaveCount(9);
    await expect(product.locator('.field-guide dd').last()).toHaveText(
      en
        ? 'Weights total cards, rookies, autographs and SSPs for initial allocation; not actual hit odds or market prices.'
        : '以總卡數為基礎，提高 RC、簽名與 SSP 的權重；供初始分配，不代表實際抽中機率或市場成交價。',
    );
    const buttons = page.locator('#pytQuickStart .epic3-quick button');
    await expect(buttons).toHaveText(
      en
        ? ['MLB 30 teams', 'NBA 30 teams', 'Classic 10 slots', 'Restore last list']
        : ['MLB 30 隊', 'NBA 30 隊', '經典 10 人隨機', '匯入上次名單'],
    );
    await buttons.nth(0).click();
    await expect(overview(page)).toBeVisible();
    // One row for each of the 30 teams the button names.
    await expect(contentRows(page)).toHaveCount(30);
    // The quick start and the overview stand as panels of the view, as the product filters do.
    for (const part of [page.locator('#pytQuickStart'), overview(page)]) {
      // The pattern wants panel as a whole class name; a longer name that merely contains the word
      // does not match.
      await expect(part).toHaveClass(/(^|\s)panel(\s|$)/);
      await expect(part).not.toHaveCSS('border-top-width', '0px');
    }
    // The remembered preset is stored by its short name, which the next visit reads to bring the
    // same rows back.
    expect(await page.evaluate(() => localStorage.getItem('velmor-pyt-last-preset'))).toBe('MLB');

    // The classic slots are ten priceable rows, each with its number as the badge.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe(
        en
          ? 'Switch preset? Existing costs and prices remain in their own drafts.'
          : '切換範本？原有成本及隊價會保留在各自草稿。',
      );
      void dialog.accept();
    });
    await page.waitForTimeout(400);
    await buttons.nth(2).click();
    await expect(contentRows(page)).toHaveCount(10);
    await expect(overview(page).locator('.pyt-poster-prices input')).toHaveCount(10);

    // The next visit opens the workspace afresh (a reload would open the PYT view's break flow from its address).
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await showPyt(page);
    // No preset is pressed on this visit, so the ten rows come from the stored choice, and from
    // the latest one: MLB would give 30.
    await expect(contentRows(page)).toHaveCount(10);
    await expect(overview(page)).toBeVisible();
  });
}

test('"Restore last list" with no known preset stored says so; a language switch redraws the buttons', async ({
  page,
}) => {
  // NFL is not among the presets offered, so the stored value must be treated as if there were
  // none.
  await page.addInitScript(() => localStorage.setItem('velmor-pyt-last-preset', 'NFL'));
  await openPyt(page, 'zh-TW');
  await expect(overview(page)).toBeHidden();
  await page.locator('#pytQuickStart .epic3-quick button').nth(3).click();
  await expect(page.locator('#pytQuickStart [role="status"]')).toHaveText('尚無已存範本');
  await page.evaluate(() =>
    (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage('en-US'),
  );
  // The new label shows that the buttons were redrawn after the switch, and the old Chinese
  // message must go with them, not stay behind in the wrong language.
  await expect(page.locator('#pytQuickStart .epic3-quick button').first()).toHaveText('MLB 30 teams');
  await expect(page.locator('#pytQuickStart [role="status"]')).toHaveText('');
});

for (const language of ['zh-TW', 'en-US'] as const) {
  test(`${language}: at 390 px the pricing table scrolls in its own named region, the team price inputs stay in line, the poster buttons and the preview's ratio label keep one line`, async ({
    page,
  }) => {
    const en = language === 'en-US';
    await openPyt(page, language);
    await choose(page, 'pytSport', 'Baseball');
    await choose(page, 'pytYear', '2025');
    await choose(page, 'pytSet', '2025 Bowman Chrome');
    await page.locator('#loadPytButton').click();
    await expect(contentRows(page)).toHaveCount(30);

    const pricing = overview(page).getByRole('region', { name: en ? 'Break Host Pricing' : '團拆主定價' });
    // The region has to take focus itself, since that is how a keyboard user can scroll it with
    // the arrow keys.
    await pricing.focus();
    await expect(pricing).toBeFocused();
    const box = await pricing.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Content wider than its box proves that the table overflows inside the region. Together with
    // the later check that the document stays 390 px wide, it shows that the table scrolls and the
    // page does not.
    expect(box[0]).toBeGreaterThan(box[1]!);
    const players = await pricing
      .locator('tbody td:nth-child(2)')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
    // The narrowest cell of the second column is measured, so one squeezed row is enough to fail
    // the test.
    expect(Math.min(...players)).toBeGreaterThanOrEqual(150);
    await expect(
      overview(page).getByRole('region', { name: en ? 'Team Content Overview' : '球隊內容總覽' }),
    ).toHaveAttribute('tabindex', '0');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);

    const poster = overview(page).locator('.pyt-poster');
    // The measurements are taken in a single call, so they describe the same layout.
    const layout = await poster.evaluate((section) => {
      const right = section.getBoundingClientRect().right;
      const tops = [...section.querySelectorAll('.pyt-poster-prices input')].map(
        (input) => input.getBoundingClientRect().top,
      );
      // Controls of zero width are hidden and are left out. The half pixel allows for fractional
      // positions, and the start of the HTML names the culprit if the check fails.
      const outside = [...section.querySelectorAll('.pyt-poster-controls :is(button, input, a, canvas)')]
        .filter(
          (el) => el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > right + 0.5,
        )
        .map((el) => el.outerHTML.slice(0, 60));
      const wrapped = [...section.querySelectorAll('.pyt-poster-controls :is(button, a)')]
        .filter((el) => el.getBoundingClientRect().width > 0)
        .filter((el) => {
          // A range over the contents gives a rectangle for each line the text takes. Tops are
          // rounded so that tiny differences on one line count as one: 100.2 and 100.4 both give
          // 100, whereas 100 and 118 are two lines and mark the button as wrapped.
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
        })
        .map((el) => el.textContent);
      return { tops, outside, wrapped };
    });
    // Two inputs a row, each pair at one height whatever their labels' lengths.
    for (let i = 0; i + 1 < layout.tops.length; i += 2) expect(layout.tops[i + 1]).toBe(layout.tops[i]);
    expect(layout.outside).toEqual([]);
    expect(layout.wrapped).toEqual([]);
    // The live preview's ratio label stands on one line beside its select.
    const ratio = overview(page).locator('.epic3-poster-ratio span');
    // The text is checked before the measuring, because the two languages differ in length and the
    // right one must be on screen.
    await expect(ratio).toHaveText(en ? 'Poster aspect ratio' : '海報比例');
    expect(
      await ratio.evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    ).toBe(1);
  });
}

test('by keyboard: a star premium typed then left by Tab or Shift+Tab is kept and focus goes on to the next or previous premium, never to the page', async ({
  page,
}) => {
  await openPyt(page, 'en-US');
  await page.locator('#pytQuickStart .epic3-quick button').first().click();
  // A box price is entered first, so that the premiums are tried on a priced list.
  await overview(page).locator('input[data-setting="box"]').fill('1200');
  const premiums = overview(page).locator('input[aria-label^="Star Player Premium for "]');
  await expect(premiums).toHaveCount(30);
  // The names are noted before anything changes. Afterwards the inputs are found by name, which
  // still works when the rows have been drawn anew, while a position might then point to another
  // team.
  const names = await premiums.evaluateAll((inputs) => inputs.map((i) => i.getAttribute('aria-label')));
  await premiums.nth(2).focus();
  // Selecting the old value first makes the typed number replace it; otherwise the digits would be
  // added to what is there.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('50');
  await page.keyboard.press('Tab');
  // The rows are drawn anew; the premium Tab went to holds focus again.
  await expect(page.locator(`input[aria-label="${names[2]}"]`)).toHaveValue('50');
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', names[3]!);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('25');
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator(`input[aria-label="${names[3]}"]`)).toHaveValue('25');
  // Going backwards, the check accepts whichever premium holds focus and does not insist on the
  // one at names[2].
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', /^Star Player Premium for /);
  // When a focused element is removed from the page, focus falls back to the body; this is the
  // loss the redraw has to prevent.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});

test('a product priced from its official box price, its price poster PNG and social text, the draft kept', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Recording is switched on before the page opens, so that the texts painted on the poster can be
  // looked up by canvas size later.
  await recordCanvasText(page);
  await openPyt(page, 'en-US');
  await choose(page, 'pytSport', 'Baseball');
  await choose(page, 'pytYear', '2025');
  await choose(page, 'pytSet', '2025 Bowman Chrome');
  await page.locator('#loadPytButton').click();
  await expect(contentRows(page)).toHaveCount(30);
  // Before any edit the line says what is saved automatically; after the price is taken it reports
  // a saved draft. The two texts tell the states apart.
  await expect(overview(page).locator('.pyt-draft-line')).toHaveText(
    'Pricing and text auto-save on this device; logos do not',
  );
  await expect(overview(page).locator('.pyt-summary')).toHaveText(
    'Enter a box price to calculate team slots',
  );

  await overview(page).getByRole('button', { name: 'Use Price' }).click();
  await expect(overview(page).locator('[data-setting="box"]')).toHaveValue('289.99');
  // 289.99 × 1.05 landed, × 1.2 / 0.95 target.
  await expect(overview(page).locator('.pyt-summary')).toContainText('Landed Cost:USD 304.49');
  await expect(overview(page).locator('.pyt-draft-line')).toHaveText(
    'Draft saved on this device (logo not saved)',
  );

  const poster = overview(page).locator('.pyt-poster');
  // The preview is refused twice, first for the missing break name and then for the prices, so the
  // name is checked before the prices.
  await poster.getByRole('button', { name: 'Preview price poster' }).click();
  await expect(poster.locator('.pyt-poster-status')).toHaveText('Enter a break name');
  await poster.getByLabel('Break name').fill('Friday Chrome Break');
  await poster.getByRole('button', { name: 'Preview price poster' }).click();
  // The published prices were seeded before the box had a price: all 0 until the suggested ones are taken.
  await expect(poster.locator('.pyt-poster-status')).toHaveText('Enter a price above zero for every team');
  await poster.getByRole('button', { name: 'Use current suggested prices' }).click();
  await expect(overview(page).locator('.pyt-summary')).toContainText('Published team price total:');
  await poster.getByRole('button', { name: 'Preview price poster' }).click();
  await expect(poster.locator('.pyt-poster-status')).toHaveText(
    'Review the preview, then download or save the image',
  );
  await expect(poster.locator('img.pyt-poster-image')).toBeVisible();
  // Each cell's team name keeps clear of its price.
  const [painted] = await drawingsOfSize(page, 1080, 1560);
  // Thirty texts that start with a dollar sign mean one painted price per team. The list of
  // meetings must be empty, so no painted text runs into another.
  expect(painted!.texts.filter((box) => box.text.startsWith('$'))).toHaveLength(30);
  expect(meetings(painted!.texts)).toEqual([]);
  const download = page.waitForEvent('download');
  await poster.getByRole('link', { name: 'Download PNG' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('velmor-pyt-prices.png');
  // The size is read from the downloaded file itself and must equal that of the canvas looked up
  // above.
  expect(pngSize(readFileSync((await file.path()) as string))).toEqual([1080, 1560]);

  await poster.getByRole('button', { name: 'Copy social price list' }).click();
  await expect(poster.locator('.pyt-poster-status')).toHaveText('Price list copied');
  const social = await page.evaluate(() => navigator.clipboard.readText());
  expect(social.split('\n').slice(0, 3)).toEqual(['Friday Chrome Break', '2025 Bowman Chrome', 'PYT • USD']);
  // Three heading lines, one line for each of the 30 teams and one closing line make 34.
  expect(social.split('\n')).toHaveLength(3 + 30 + 1);

  await page.goto('/index.html');
  await waitForStartEnd(page);
  await showPyt(page);
  // The product has to be chosen and loaded again; the draft then comes back with it, as the
  // restored name and box price show.
  await choose(page, 'pytSport', 'Baseball');
  await choose(page, 'pytYear', '2025');
  await choose(page, 'pytSet', '2025 Bowman Chrome');
  await page.locator('#loadPytButton').click();
  await expect(overview(page).locator('.pyt-draft-line')).toHaveText(
    'Restored draft on this device; upload logo again',
  );
  await expect(overview(page).getByLabel('Break name')).toHaveValue('Friday Chrome Break');
  await expect(overview(page).locator('[data-setting="box"]')).toHaveValue('289.99');
});

test('the host logo: too large refused, a picture cropped and applied, a cancelled crop keeps it, removed again; focus comes back to Crop host logo', async ({
  page,
}) => {
  await openPyt(page, 'en-US');
  // The classic preset is the quickest way to a poster section, as no product has to be loaded.
  await page.locator('#pytQuickStart .epic3-quick button').nth(2).click();
  const poster = overview(page).locator('.pyt-poster');
  const file = poster.locator('input[type="file"]');
  const status = poster.locator('.pyt-poster-status');

  // One byte over 5 MiB, 5,242,881 in all, is the smallest size that must be refused.
  await file.setInputFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
  });
  await expect(status).toHaveText('Use a PNG, JPG or WebP under 5 MB');
  // Exactly 5 MiB passes the size check and reaches the decoder, which cannot read these bytes.
  await file.setInputFiles({
    name: 'edge.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(5 * 1024 * 1024),
  });
  await expect(status).toHaveText('Cannot read logo');

  // The path is resolved from the test file, so it does not depend on the folder the tests are
  // started in.
  const logo = readFileSync(new URL('../../../public/static/velmor-logo.png', import.meta.url));
  await file.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
  await expect(status).toHaveText('Adjust the crop, then apply');
  await expect(poster.locator('.pyt-crop')).toBeVisible();
  // While the crop is still open the preview is refused, so that a poster is not made with an
  // undecided logo.
  await poster.getByRole('button', { name: 'Preview price poster' }).click();
  await expect(status).toHaveText('Apply or cancel the logo crop first');
  // Apply and Cancel close the editor they stand in: by keyboard, focus goes to the button that opens it.
  const cropOpen = poster.getByRole('button', { name: 'Crop host logo' });
  await poster.getByRole('button', { name: 'Apply crop' }).focus();
  await page.keyboard.press('Enter');
  await expect(status).toHaveText('Crop applied; generate a new poster preview');
  await expect(poster.locator('.pyt-crop')).toBeHidden();
  await expect(cropOpen).toBeFocused();

  // Focus is on Crop host logo after the apply, so Enter opens the editor again; this also shows
  // that the applied logo can be cropped once more.
  await page.keyboard.press('Enter');
  await poster.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press(' ');
  await expect(status).toHaveText('Crop cancelled; previous logo kept');
  await expect(cropOpen).toBeFocused();
  // Removing still works after the cancelled crop, because cancelling kept the logo. With it gone,
  // the crop button can just ask for an upload.
  await poster.getByRole('button', { name: 'Remove host logo' }).click();
  await expect(status).toHaveText('Host logo removed');
  await poster.getByRole('button', { name: 'Crop host logo' }).click();
  await expect(status).toHaveText('Upload a host logo first');
});

test('a refused clipboard leaves the social list in a selected text field; at 1180 px the preview stands beside', async ({
  page,
}) => {
  // The window is widened before the page opens, so the layout is the wide one from the start.
  await page.setViewportSize({ width: 1180, height: 900 });
  await openPyt(page, 'en-US');
  await page.locator('#pytQuickStart .epic3-quick button').nth(2).click();
  const poster = overview(page).locator('.pyt-poster');
  const controls = await poster.locator('.pyt-poster-controls').boundingBox();
  const preview = await poster.locator('[data-epic3-host]').boundingBox();
  // The preview must begin where the controls end, give or take a pixel, and the next check lets
  // their tops differ by less than 2 px. A preview stacked below would fail both.
  expect(preview!.x).toBeGreaterThan(controls!.x + controls!.width - 1);
  expect(Math.abs(preview!.y - controls!.y)).toBeLessThan(2);

  await poster.getByLabel('Break name').fill('Ten Slot Night');
  const inputs = poster.locator('.pyt-poster-prices input');
  // The ten slots get 100 to 109, so each price is different and the first line of the list must
  // read 100.00.
  for (let i = 0; i < 10; i++) await inputs.nth(i).fill(String(100 + i));
  await page.evaluate(() => {
    // The clipboard property is a getter without a setter, so a plain assignment would not replace
    // it. Defining it on navigator itself hides the real one, and the copy is then refused.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new Error('denied')) },
    });
  });
  await poster.getByRole('button', { name: 'Copy social price list' }).click();
  await expect(poster.locator('.pyt-poster-status')).toHaveText(
    'Copy failed; select and copy the text below',
  );
  const field = poster.locator('textarea.pyt-poster-copy');
  // Focus in the field lets the user copy at once from the keyboard.
  await expect(field).toBeFocused();
  // A preset has no product name, so the heading is two lines here, not three, and the third line
  // is already the first slot, with its price to two decimals.
  expect((await field.inputValue()).split('\n').slice(0, 3)).toEqual([
    'Ten Slot Night',
    'PYT • USD',
    '名額 1 — USD 100.00',
  ]);
});
