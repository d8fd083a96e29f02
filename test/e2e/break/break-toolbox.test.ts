// The break toolbox on the workspace page at 390 px, in both languages, in a browser and with the simulated
// host: a priced workstation break imported into the poster and saved as a 1600 × 2000 PNG, the live wheel
// spun by a tap, and a box's chase analysis with its coverage notice.

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { MLB_ROSTER } from '../../../src/break/teams/team-tables.ts';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { drawingsOfSize, meetings, recordCanvasText } from '../fixtures/canvas-text.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';
import { chooseChaseSet, rt } from '../fixtures/toolbox.ts';

/**
 * Decides two things in the tests: which workspace the page opens with, and whether a saved file
 * is caught as a browser download or read from the simulator's list of shares.
 */
type Host = 'browser' | 'simulated host';

/**
 * Thirty distinct prices falling by 70 from Team 01 at 3000 to Team 30 at 3000 - 29 × 70 = 970.
 * None reaches zero, and the tests that import this record later expect a price list file.
 */
const WORKSTATION = {
  currency: 'TWD',
  prices: Object.fromEntries(
    Array.from({ length: 30 }, (_, i) => [`Team ${String(i + 1).padStart(2, '0')}`, 3000 - i * 70]),
  ),
};

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The file inputs need a path, hence the later fileURLToPath.
 */
const LOGO = new URL('../../../public/static/velmor-logo.png', import.meta.url);

/** Width and height from a PNG's IHDR chunk. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

/**
 * Prepares the workspace and the language first and only then navigates, because both have to be
 * in place when the page starts. On return the toolbox is mounted and can be used at once.
 */
async function openToolbox(page: Page, context: BrowserContext, host: Host, language: string) {
  // Natively the toolbox's record lives in a signed-in user's workspace.
  if (host === 'simulated host') await signedInNative(page, context, freshUser());
  else await chooseDeviceWorkspace(page);
  // An init script runs before the page's own scripts on each navigation, so the language is
  // already stored when the page first looks for it.
  await page.addInitScript((lang) => localStorage.setItem('velmor-ui-language', lang), language);
  await page.goto('/index.html#rt');
  await waitForStartEnd(page);
  // This retries until the container is marked as mounted and holds four modules. Without it a
  // test could fill a field before its module exists.
  await expect(page.locator('#rtTools[data-mounted="1"] .rt-module')).toHaveCount(4);
}

/**
 * Finds a fold by its data-fold value, which works in both languages, unlike the summary text.
 */
const module = (page: Page, name: string) => page.locator(`#rtTools details[data-fold="${name}"]`);

/** The file the host receives from `click`: a browser download, or the share sheet's copy natively. */
async function received(
  page: Page,
  host: Host,
  click: () => Promise<void>,
): Promise<{ name: string; path: string }> {
  if (host === 'browser') {
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await click();
    const file = await download;
    // The copy goes to this test's own output folder, because Playwright deletes the downloaded
    // original when the browser context closes.
    const path = test.info().outputPath(file.suggestedFilename());
    await file.saveAs(path);
    return { name: file.suggestedFilename(), path };
  }
  await click();
  // Asks the page for the list anew on each call, so the poll below sees shares that arrive after
  // the click.
  const shares = () =>
    page.evaluate(
      () => window.VelmorNativeSim!.shares() as unknown as { files: { uri: string; copy: string }[] }[],
    );
  // A share is recorded some time after the click, so this waits up to 15 seconds for the list to
  // fill. The newest entry is then taken, which lets earlier shares exist as well.
  await expect.poll(async () => (await shares()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const file = (await shares()).at(-1)!.files[0]!;
  // The name comes from the shared URI but the content from the copy, whose own file name is not
  // relied on.
  return { name: basename(fileURLToPath(file.uri)), path: fileURLToPath(file.copy) };
}

/** The poster's PNG as the host receives it: a browser download, or the share sheet's copy natively. */
async function savedPoster(page: Page, host: Host): Promise<{ name: string; bytes: Buffer }> {
  if (host === 'browser') {
    // As in received, the event wait has to be in place before the click that triggers it.
    const download = page.waitForEvent('download');
    await rt(page, 'downloadPoster').click();
    const file = await download;
    const path = test.info().outputPath(file.suggestedFilename());
    await file.saveAs(path);
    return { name: file.suggestedFilename(), bytes: readFileSync(path) };
  }
  await rt(page, 'downloadPoster').click();
  const shares = () =>
    page.evaluate(
      () => window.VelmorNativeSim!.shares() as unknown as { files: { uri: string; copy: string }[] }[],
    );
  // Waits for exactly one share, not at least one, so natively this function fits a page that has
  // shared nothing before. A list that already held one entry would grow to two and the poll would
  // time out.
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [share] = await shares();
  const file = share!.files[0]!;
  return { name: basename(fileURLToPath(file.uri)), bytes: readFileSync(fileURLToPath(file.copy)) };
}

// Each pairing of host and language gets its own test, four in all, and so its own fresh page and
// storage.
for (const host of ['browser', 'simulated host'] as const) {
  for (const language of ['zh-TW', 'en-US']) {
    test(`${host}, ${language}: a priced workstation break becomes the price poster PNG`, async ({
      page,
      context,
    }, info) => {
      await openToolbox(page, context, host, language);
      const english = language === 'en-US';
      // The heading is checked first because it shows that the stored language took effect; the
      // later texts depend on it.
      await expect(module(page, 'cost').locator('summary')).toHaveText(
        english ? 'Module A: Cost Calculator' : '模組 A：成本計算機',
      );
      await rt(page, 'breakName').fill('Friday Night Break #12');
      // Clicking a summary toggles its fold, so this relies on the wheel starting closed. Opened,
      // its contents appear in the screenshot below.
      await module(page, 'wheel').locator('summary').click();
      for (const name of ['cost', 'poster', 'wheel', 'chase']) {
        await module(page, name).screenshot({ path: info.outputPath(`module-${name}-${language}.png`) });
      }

      const plain = await savedPoster(page, host);
      // Before any import the poster has the general file name, in either language. After the
      // import the same button gives the price list name, which tells the two posters apart.
      expect(plain.name).toBe('VELMOR-開團海報.png');
      expect(pngSize(plain.bytes)).toEqual([1600, 2000]);
      // The second save stays in the browser branch because savedPoster accepts just one share per
      // page natively. The native import has a separate test below.
      if (host === 'browser') {
        // The record is written after the toolbox has mounted, so the import has to pick it up
        // when its button is clicked.
        await page.evaluate((record) => {
          localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record));
        }, WORKSTATION);
        await rt(page, 'logo').setInputFiles(fileURLToPath(LOGO));
        // The logo and the import report through the same status element. Waiting for this message
        // first makes sure the logo is loaded before the import replaces the text.
        await expect(rt(page, 'status')).toHaveText(english ? 'Poster image loaded' : '海報圖片已載入');
        await rt(page, 'importPrices').click();
        await expect(rt(page, 'status')).toHaveText(
          english ? 'Applied 30 PYT team prices' : '已套用 30 隊 PYT 價格',
        );
        await expect(rt(page, 'previewCount')).toHaveText(
          english ? 'Loaded 30 team prices' : '已載入 30 隊價格',
        );
        const priced = await savedPoster(page, host);
        expect(priced.name).toBe('VELMOR-PYT-價目表.png');
        expect(pngSize(priced.bytes)).toEqual([1600, 2000]);
      }
    });
  }
}

for (const language of ['zh-TW', 'en-US']) {
  test(`${language}: 30 MLB teams on the price poster, no team label meets its price, the watermark clear of the frame`, async ({
    page,
    context,
  }) => {
    // Set up before the page opens, so that the texts of the poster drawn later are recorded for
    // the checks.
    await recordCanvasText(page);
    await openToolbox(page, context, 'browser', language);
    // Prices run from 22130 down to 22130 - 29 × 10 = 21840. All have five digits, so each row
    // carries a wide price beside its team name.
    const prices = Object.fromEntries(MLB_ROSTER.map((team, i) => [team, 22130 - i * 10]));
    await page.evaluate(
      (record) => {
        localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record));
      },
      { currency: 'TWD', prices },
    );
    await rt(page, 'importPrices').click();
    await savedPoster(page, 'browser');
    // The poster is picked out by its surface size, which keeps other canvases on the page out of
    // the checks.
    const [poster] = await drawingsOfSize(page, 1600, 2000);
    const rows = poster!.texts.filter((box) => box.text.startsWith('NT$'));
    // The count comes before the overlap checks because an empty drawing would have no meetings
    // either and would pass them.
    expect(rows).toHaveLength(30);
    // An empty list means no two texts meet. The second call adds the drawn lines, so a text
    // touching the frame would be listed too.
    expect(meetings(poster!.texts)).toEqual([]);
    expect(meetings(poster!.texts, poster!.lines)).toEqual([]);
    // Either form of the name finds the row, since the label starts with the Chinese name on one
    // poster and the English name on the other.
    const arizona = poster!.texts.find(
      (box) => box.text.includes('亞利桑那') || box.text.startsWith('Arizona'),
    );
    // In Chinese the label holds both names and must be cut with an ellipsis, with the Chinese
    // name left whole. In English the full name must stand alone and uncut.
    expect(arizona!.text).toMatch(language === 'zh-TW' ? /^亞利桑那響尾蛇 .*…$/ : /^Arizona Diamondbacks$/);
  });
}

test('natively the price list poster goes through the share sheet from its data address', async ({
  page,
  context,
}) => {
  // A fresh page whose first save is already the priced poster, which meets savedPoster's need for
  // a single share.
  await openToolbox(page, context, 'simulated host', 'zh-TW');
  await page.evaluate((record) => {
    localStorage.setItem('velmor-break-commerce-v4', JSON.stringify(record));
  }, WORKSTATION);
  await rt(page, 'importPrices').click();
  const poster = await savedPoster(page, 'simulated host');
  expect(poster.name).toBe('VELMOR-PYT-價目表.png');
  expect(pngSize(poster.bytes)).toEqual([1600, 2000]);
  await expect(page.locator('#velmorNativeToast')).toHaveText('已開啟系統分享／儲存選單；請選擇目的地。');
});

test.describe('on a touch screen', () => {
  // Playwright's tap throws unless the context has touch enabled.
  test.use({ hasTouch: true });
  for (const language of ['zh-TW', 'en-US']) {
    test(`${language}: a tap spins the wheel and opens the result, the page no wider than the screen; with reduced motion it stops at once`, async ({
      page,
      context,
    }, info) => {
      await openToolbox(page, context, 'browser', language);
      await module(page, 'wheel').locator('summary').click();
      await rt(page, 'items').fill('Yankees\nDodgers\nCubs\nMets\nRed Sox\nGiants');
      await rt(page, 'spin').tap();
      // Checked right after the tap, while the wheel is still turning: the button has to be locked
      // so that a second tap cannot start another spin.
      await expect(rt(page, 'spin')).toBeDisabled();
      // The animated spin takes time, hence the long limit. With reduced motion, further down, the
      // same dialog gets one second.
      await expect(rt(page, 'resultDialog')).toBeVisible({ timeout: 8000 });
      const winner = await rt(page, 'winner').textContent();
      // The result is random, so any of the six entries is accepted. The text beside the wheel
      // must then repeat the very name the dialog showed.
      expect(['Yankees', 'Dodgers', 'Cubs', 'Mets', 'Red Sox', 'Giants']).toContain(winner);
      await expect(rt(page, 'wheelResult')).toHaveText(winner!);
      // The turned wheel's corners never widen the page, so the full-screen result card stays whole.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
      const card = await rt(page, 'resultDialog').locator('.rt-result-card').boundingBox();
      expect(card!.x + card!.width).toBeLessThanOrEqual(390);
      await page.screenshot({ path: info.outputPath(`wheel-dialog-${language}.png`) });
      await rt(page, 'closeResult').click();
      // The dialog has to be gone before the second spin, or the visibility check there would pass
      // on the old result.
      await expect(rt(page, 'resultDialog')).toBeHidden();
      await rt(page, 'wheel').scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`wheel-${language}.png`) });

      // The preference changes on the open page without a reload, so the next spin has to respect
      // it as it starts.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The clock covers the tap and the dialog's appearance together, so the whole sequence must
      // end within a second.
      const started = Date.now();
      await rt(page, 'spin').tap();
      await expect(rt(page, 'resultDialog')).toBeVisible({ timeout: 1000 });
      expect(Date.now() - started).toBeLessThan(1000);
    });

    test(`${language}: every button keeps its words on one line and every control stays inside its module, before and after an analysis`, async ({
      page,
      context,
    }) => {
      await openToolbox(page, context, 'browser', language);
      for (const fold of await page.locator('#rtTools details[data-fold]:not([open]) > summary').all()) {
        await fold.tap();
      }
      // Measures the controls inside the page and returns one string per fault, so a failed
      // comparison with the empty list prints the names of the controls at fault. It is a function
      // because it runs before and after the analysis.
      const faults = () =>
        page.evaluate(() => {
          const out: string[] = [];
          for (const part of document.querySelectorAll<HTMLElement>('#rtTools .rt-module')) {
            const panel = part.getBoundingClientRect();
            for (const control of part.querySelectorAll<HTMLElement>('button, select, input, textarea')) {
              const box = control.getBoundingClientRect();
              const name = control.dataset.rt ?? control.dataset.cost;
              // A control without width is not laid out, for example in a closed fold, and its
              // zero box would wrongly count as outside the module.
              if (box.width === 0) continue;
              if (box.left < panel.left || box.right > panel.right) out.push(`${name} leaves its module`);
              if (control instanceof HTMLSelectElement) {
                // Its words, its padding and the arrow (about 20 px) must fit, or the choice is cut.
                const style = getComputedStyle(control);
                // A select's chosen text has no range to measure, so a canvas measures it in the
                // same font. With a client width of 150 and paddings of 10 each, 150 - 20 - 20
                // leaves 110 px, and a text of 118 px is reported.
                const pen = document.createElement('canvas').getContext('2d')!;
                pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
                const words = pen.measureText(control.selectedOptions[0]?.text ?? '').width;
                const room =
                  control.clientWidth -
                  Number.parseFloat(style.paddingLeft) -
                  Number.parseFloat(style.paddingRight) -
                  20;
                if (words > room) out.push(`${name} cuts its choice`);
              }
              // Only buttons have to stay on one line; the other controls are done after the
              // checks above.
              if (control.tagName !== 'BUTTON') continue;
              const range = document.createRange();
              range.selectNodeContents(control);
              // Each line of text gives rectangles with its own top. Rounding joins tops such as
              // 100.2 and 100.4 into one, while a second line at 118 makes the set's size 2 and
              // counts as a wrap.
              if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1)
                out.push(`${name} wraps`);
            }
          }
          return out;
        });
      expect(await faults()).toEqual([]);
      await chooseChaseSet(page, '2024', '2024 Topps Chrome');
      await rt(page, 'analyze').tap();
      // The download button becoming enabled marks the end of the analysis. Measured earlier, the
      // layout could still lack the results.
      await expect(rt(page, 'chaseDownload')).toBeEnabled();
      expect(await faults()).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    });
  }
});

// Again four tests. Each runs the analysis once and then changes only the poster language.
for (const host of ['browser', 'simulated host'] as const) {
  for (const language of ['zh-TW', 'en-US']) {
    test(`${host}, ${language}: a sample box's chases show per team with the coverage notice`, async ({
      page,
      context,
    }, info) => {
      await openToolbox(page, context, host, language);
      await chooseChaseSet(page, '2024', '2024 Topps Chrome');
      await rt(page, 'analyze').click();
      const list = rt(page, 'chaseResults');
      // The attribute must read hit here and miss after the language choice below. That change is
      // what the test can wait for, because the notice and the button label stay the same.
      await expect(list).toHaveAttribute('data-cache', 'hit');
      await expect(list.locator('.rt-chase-team').first()).toContainText('🔥 Chases: ');
      // The screen speaks the page's language; the poster language is the slides'.
      const english = language === 'en-US';
      // In both languages this is only the start of the notice, so the checks use toContainText
      // and do not depend on the figures that follow.
      const notice = english ? 'Partial preview: ' : '部分資料預覽：已載入';
      const label = english ? 'Download partial previews (ZIP)' : '下載部分資料預覽（ZIP）';
      await expect(rt(page, 'coverage')).toContainText(notice);
      await expect(rt(page, 'chaseDownload')).toBeEnabled();
      await expect(rt(page, 'chaseDownload')).toHaveText(label);
      await rt(page, 'chaseLanguage').selectOption('en-US');
      await expect(list).toHaveAttribute('data-cache', 'miss');
      // Repeated after the slides are switched to English: on a Chinese page the notice and the
      // button must remain Chinese.
      await expect(rt(page, 'coverage')).toContainText(notice);
      await expect(rt(page, 'chaseDownload')).toHaveText(label);
      await module(page, 'chase').scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`chase-${language}.png`), fullPage: true });
    });
  }
}

// Two pairs cover both hosts and both languages without running all four combinations. The const
// assertion keeps the literal types, so host fits the Host parameter.
for (const [host, language] of [
  ['browser', 'zh-TW'],
  ['simulated host', 'en-US'],
] as const) {
  test(`${host}, ${language}: a sample box's partial previews download as a ZIP of 1080 × 1080 slides`, async ({
    page,
    context,
  }, info) => {
    await openToolbox(page, context, host, language);
    await rt(page, 'chaseBreakName').fill('Friday Night Break #12');
    await rt(page, 'chaseLogo').setInputFiles(fileURLToPath(LOGO));
    await expect(rt(page, 'status')).toHaveText(
      language === 'en-US' ? 'Poster image loaded' : '海報圖片已載入',
    );
    // Chosen before the analysis, so the slides are English from the start, whatever the page's
    // language.
    await rt(page, 'chaseLanguage').selectOption('en-US');
    await chooseChaseSet(page, '2024', '2024 Bowman Chrome');
    await rt(page, 'analyze').click();
    // English slides; the button and the status speak the page's language.
    const english = language === 'en-US';
    // Found by role and visible name, so the label is checked along with the button.
    const button = page.getByRole('button', {
      name: english ? 'Download partial previews (ZIP)' : '下載部分資料預覽（ZIP）',
    });
    await expect(button).toBeEnabled();
    // The click is passed as a function so that received can start its download wait before it
    // happens.
    const zip = await received(page, host, () => button.click());
    expect(zip.name).toBe('VELMOR-Chase-Partial-Previews.zip');
    // The number of previews is left open, but the anchors hold the rest of the sentence to the
    // exact wording.
    await expect(rt(page, 'status')).toHaveText(
      english
        ? /^Prepared \d+ partial previews for download; whole-product coverage is unverified$/
        : /^已送出 \d+ 張部分預覽下載；整份產品卡表尚未核實$/,
    );
    // This needs the unzip command on the machine. It tests each entry's checksum, and
    // execFileSync throws if the command exits with an error.
    expect(execFileSync('unzip', ['-t', zip.path], { encoding: 'utf8' })).toContain('No errors detected');
    // Lists one entry name per line. Without the trim, the final line break would add an empty
    // name and the loop would try to extract it.
    const entries = execFileSync('unzip', ['-Z1', zip.path], { encoding: 'utf8' }).trim().split('\n');
    expect(entries[0]).toBe('VELMOR-Chase-Partial-Preview-01.png');
    for (const entry of entries) {
      // No encoding is given, so the output stays a Buffer. Decoding it as text would damage the
      // PNG bytes that pngSize reads.
      const slide = execFileSync('unzip', ['-p', zip.path, entry]);
      expect(pngSize(slide)).toEqual([1080, 1080]);
    }
    // Keeps the first slide in the test's output folder, where it can be looked at after the run.
    writeFileSync(info.outputPath('slide-01.png'), execFileSync('unzip', ['-p', zip.path, entries[0]!]));
  });
}
