// The live poster preview in the workspace page: attached through its loader, drawn in the page's language,
// exported as a PNG at 3072 × 3840 or 3840 × 2160 (natively through the share sheet), its export rules, and a
// loader destroyed before its import ends.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { MLB, MLB_ROSTER } from '../../../src/break/teams/team-tables.ts';
import { drawingsOfSize, meetings, recordCanvasText } from '../fixtures/canvas-text.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { holdRequests } from '../fixtures/held-requests.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

type Language = 'zh-TW' | 'en-US';

/**
 * Describes what these tests put on or read from the window. The members that exist only after
 * attach, or only with the simulator, are optional; the page functions cast to this type.
 */
interface PosterWindow {
  __poster?: { refresh(): void; destroy(): void };
  __posterData?: unknown;
  VelmorI18n: { setLanguage(code: string): void };
  VelmorNativeSim?: { shares(): { files: { uri: string; copy: string }[] }[] };
}

/**
 * Prices rise by 50 from 1000, so 30 teams end at 1000 + 29 × 50 = 2450, the upper figure in the
 * expected canvas label. Only the first team has a bilingual name.
 */
const teams = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: i === 0 ? '紐約洋基 New York Yankees' : `Team ${i + 1}`,
    abbr: i === 0 ? 'NYY' : `T${i + 1}`,
    price: String(1000 + i * 50),
  }));

/**
 * With shared set to false no device workspace is chosen, which leaves the drafts locked. The
 * language is stored by an init script, so it is there before the page's scripts run.
 */
async function openWorkspace(page: Page, language: Language, shared = true): Promise<void> {
  if (shared) await chooseDeviceWorkspace(page);
  await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
  await page.goto('/index.html');
  await waitForStartEnd(page);
}

/** Attaches a preview to a new host in the PYT view, its data read from `window.__posterData`. */
async function attach(page: Page, data: unknown): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the data is passed
  // in as an argument and kept on the window.
  await page.evaluate(async (initial) => {
    const w = window as unknown as PosterWindow;
    w.__posterData = initial;
    const host = document.createElement('div');
    host.id = 'posterHost';
    document.querySelector('main, .wrap')?.prepend(host);
    // TypeScript resolves only literal import paths, so the variable leaves this one to the
    // browser, which loads it from the served page.
    const path = '/static/workspace_poster.js';
    const { attachPoster } = await import(path);
    // The callback reads the window each time it is called, so a later refresh can supply other
    // data without attaching again. The value 'fail' makes it throw, which stands for a broken
    // data source.
    w.__poster = attachPoster(host, () => {
      if (w.__posterData === 'fail') throw new Error('bad data');
      return w.__posterData;
    });
  }, data);
  await expect(page.locator('#posterHost .epic3-poster')).toBeVisible();
}

/**
 * The data is replaced before the redraw is asked for, since the poster's callback reads it from
 * the window.
 */
const refresh = (page: Page, data: unknown) =>
  page.evaluate((next) => {
    const w = window as unknown as PosterWindow;
    w.__posterData = next;
    w.__poster?.refresh();
  }, data);

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Confirms the signature before trusting the offsets. After 8 signature bytes, a 4-byte length
  // and a 4-byte chunk type, the width starts at byte 16 and the height at byte 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const exportButton = (page: Page) => page.locator('#posterHost .epic3-poster button');
const status = (page: Page) => page.locator('#posterHost .epic3-poster [role="status"]');

for (const language of ['zh-TW', 'en-US'] as const) {
  const en = language === 'en-US';
  test(`${language}: the preview draws the break and exports a portrait PNG`, async ({ page }) => {
    // Only the canvas, the labels and the export differ between languages here; the data is the
    // same, so the price range in the label can be written out in full.
    await openWorkspace(page, language);
    await attach(page, { title: 'Friday Break', teams: teams(30) });
    const section = page.locator('#posterHost .epic3-poster');
    await expect(section.locator('h3')).toHaveText(en ? 'Live poster preview' : '海報即時預覽');
    // What the picture shows, in words of the page's language.
    await expect(section.locator('canvas')).toHaveAttribute(
      'aria-label',
      en
        ? 'Poster preview: Friday Break, 30 slots, TWD 1,000 – TWD 2,450'
        : '海報預覽：Friday Break，30 個名額，TWD 1,000 – TWD 2,450',
    );
    // The surface is sized as it is drawn, on the next display frame.
    await expect
      .poll(() => section.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]))
      .toEqual([720, 900]);

    // The wait for the download is set up before the click, so a quick export cannot slip past it.
    const download = page.waitForEvent('download');
    await exportButton(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('VELMOR-pyt-3072x3840.png');
    // The size is read from the file itself, because the name alone would not prove that the
    // picture was drawn at 3072 × 3840.
    expect(pngSize(readFileSync((await file.path()) as string))).toEqual([3072, 3840]);
    await expect(status(page)).toHaveText(en ? 'Clean 4K PNG generated.' : '已產生無浮水印 4K PNG。');
  });
}

/** Up to 60 teams under their bilingual labels (a Chinese name, then the English one), with wide prices. */
const leagueTeams = (n: number) =>
  [...MLB_ROSTER, ...MLB_ROSTER].slice(0, n).map((name, i) => ({
    name: i < 30 ? `${MLB[name]} ${name}` : `${MLB[name]}二軍 ${name} Reserves`,
    abbr: name.slice(0, 3).toUpperCase(),
    price: String(12345.5 + i * 100),
  }));

/** The texts of the last drawing of this size that shows `count` prices (or results) and the ones that meet. */
async function drawnPrices(page: Page, width: number, height: number, count: number, mark = 'TWD ') {
  // Surfaces of one size are drawn repeatedly, so the count of marked texts picks the right state:
  // after a change from 25 to 60 teams, a leftover drawing with 25 prices is ignored. It gives
  // undefined until a match exists.
  const last = async () => {
    const drawings = await drawingsOfSize(page, width, height);
    return drawings.filter((d) => d.texts.filter((t) => t.text.startsWith(mark)).length === count).at(-1);
  };
  // Drawing happens after the change that causes it, so this polls until a matching drawing is
  // recorded and only then looks for texts that meet.
  await expect.poll(async () => (await last()) !== undefined).toBe(true);
  return meetings((await last())!.texts);
}

for (const language of ['zh-TW', 'en-US'] as const) {
  for (const ratio of ['portrait', 'landscape'] as const) {
    test(`${language}, ${ratio}: with 25 and with 60 teams no name, price, badge or drawn buyer meets another, previewed and exported`, async ({
      page,
    }) => {
      // Recording is prepared before the page opens, so that both the preview and the export
      // surface are covered.
      await recordCanvasText(page);
      await openWorkspace(page, language);
      await attach(page, { title: 'Friday Night Break', currency: 'TWD', teams: leagueTeams(25) });
      await page.locator('#posterHost .epic3-poster select').selectOption(ratio);
      // The landscape preview is 16:9, and 900 × 9 / 16 = 506.25 gives the whole height 506. The
      // export has its own, larger pair of sizes below.
      const [width, height] = ratio === 'portrait' ? [720, 900] : [900, 506];
      expect(await drawnPrices(page, width, height, 25)).toEqual([]);
      await refresh(page, { title: 'Friday Night Break', currency: 'TWD', teams: leagueTeams(60) });
      expect(await drawnPrices(page, width, height, 60)).toEqual([]);
      const download = page.waitForEvent('download');
      await exportButton(page).click();
      // Waiting for the download lets the export drawing finish before its texts are examined.
      await download;
      const [bigWidth, bigHeight] = ratio === 'portrait' ? [3072, 3840] : [3840, 2160];
      expect(await drawnPrices(page, bigWidth, bigHeight, 60)).toEqual([]);
      // Random-team results: each buyer beside the team drawn for them.
      const rows = leagueTeams(60).map((team, i) => ({ team: team.name, person: `buyer_nickname_${i}` }));
      await refresh(page, { mode: 'rt', teams: leagueTeams(60), history: [{ kind: 'rt', rows }] });
      // The results are counted by their check mark, one for each of the 60 rows, because this
      // drawing is not recognised by its prices.
      expect(await drawnPrices(page, width, height, 60, '✓ ')).toEqual([]);
    });
  }
}

// A browser holds back a tab's second download that starts long after its tap, so each ratio has its own tab.
test('the landscape choice is stored, redraws the surface and exports a 3840 × 2160 PNG', async ({
  page,
}) => {
  await openWorkspace(page, 'en-US');
  await attach(page, { teams: teams(30) });
  const section = page.locator('#posterHost .epic3-poster');
  await section.locator('select').selectOption('landscape');
  await expect(section.locator('canvas')).toHaveClass(/landscape/);
  // The surface takes its new size as it is drawn, which can be later than the class change, so
  // the size is polled.
  await expect
    .poll(() => section.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]))
    .toEqual([900, 506]);
  // The choice has to reach localStorage here, unlike with locked drafts, where the status says it
  // holds for the session only.
  expect(await page.evaluate(() => localStorage.getItem('velmor-poster-ratio'))).toBe('landscape');
  const download = page.waitForEvent('download');
  await exportButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('VELMOR-pyt-3840x2160.png');
  expect(pngSize(readFileSync((await file.path()) as string))).toEqual([3840, 2160]);
});

test('with the drafts locked the ratio holds for this preview only; a language switch redraws in English', async ({
  page,
}) => {
  // Opened without a device workspace, which is what locks the drafts for this test.
  await openWorkspace(page, 'zh-TW', false);
  await attach(page, { teams: teams(2) });
  const section = page.locator('#posterHost .epic3-poster');
  await section.locator('select').selectOption('landscape');
  await expect(status(page)).toHaveText('比例僅暫存於本次操作。');
  await expect(section.locator('canvas')).toHaveClass(/landscape/);
  await expect
    .poll(() => section.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]))
    .toEqual([900, 506]);
  // The language changes on the live page. The status already shown must be translated too, and
  // the unsaved landscape choice must survive the redraw.
  await page.evaluate(() => (window as unknown as PosterWindow).VelmorI18n.setLanguage('en-US'));
  await expect(section.locator('h3')).toHaveText('Live poster preview');
  await expect(status(page)).toHaveText('Aspect ratio saved for this session only.');
  await expect(exportButton(page)).toHaveText('Export 4K PNG');
  await expect(section.locator('select')).toHaveValue('landscape');
});

test('export rules: no teams and a failing data function disable it, 61 teams are refused, a double press exports once, a failed 4K falls back to 1920', async ({
  page,
}) => {
  await openWorkspace(page, 'en-US');
  await attach(page, { teams: [] });
  await expect(exportButton(page)).toBeDisabled();

  // Makes the data callback throw. The preview has to report it in the status and keep the export
  // disabled, without breaking the refreshes that follow.
  await refresh(page, 'fail');
  await expect(status(page)).toHaveText('Check names and prices｜請檢查名單與價格');
  await expect(exportButton(page)).toBeDisabled();

  // One group over the limit of 60. The button can still be pressed, and the refusal comes as a
  // message after the click.
  await refresh(page, { teams: teams(61) });
  await exportButton(page).click();
  await expect(status(page)).toHaveText(
    '4K posters support up to 60 groups. Use paginated PNG or CSV for longer lists.',
  );

  // Exactly at the limit, so this list is accepted and the export can go ahead.
  await refresh(page, { teams: teams(60) });
  await page.waitForTimeout(400);
  // The encoder gives nothing for a 4K surface, so the export falls back to the 1920 edge.
  await page.evaluate(() => {
    const encode = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (done, ...rest) {
      // A null blob is how toBlob reports a failure. The 4K surface, 3072 wide, gets it, while the
      // fallback, 1536 wide, goes through to the real encoder.
      if (this.width > 2000) return done(null);
      return encode.call(this, done, ...rest);
    };
  });
  const downloads: string[] = [];
  // Collects each download from before the press onwards, so a second export would show up as an
  // extra name.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await exportButton(page).dblclick();
  await expect(status(page)).toHaveText('4K failed. Downloaded a 1920-long-edge image, not 4K.');
  // Leaves time for an unwanted second download before the list is compared. The expected size
  // keeps the portrait ratio: 1920 × 4 / 5 = 1536.
  await page.waitForTimeout(500);
  expect(downloads).toEqual(['VELMOR-pyt-1536x1920.png']);
});

test('a preview destroyed before its module loaded mounts nothing and leaves no element', async ({
  page,
}) => {
  await openWorkspace(page, 'zh-TW');
  // Everything happens in one page call so that destroy follows attachPoster directly, with no
  // await between them in which the drawing module could load.
  const left = await page.evaluate(async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const path = '/static/workspace_poster.js';
    const { attachPoster } = await import(path);
    const handle = attachPoster(host, () => ({ teams: [] }));
    // Counted before the destroy: it shows that an element was there, so the empty host afterwards
    // means it was removed.
    const attached = host.querySelectorAll('[data-epic3-host]').length;
    handle.destroy();
    // A refresh after the destroy must do nothing, neither throw nor mount the preview again.
    handle.refresh();
    // Gives the import that is still under way time to finish, since that is when a late mount
    // would happen.
    await new Promise((r) => setTimeout(r, 300));
    return { attached, after: host.innerHTML };
  });
  expect(left).toEqual({ attached: 1, after: '' });
});

test('the drawing part loads on the first mount: a failed load says so, a slow one keeps the element busy and the latest data', async ({
  page,
}) => {
  await openWorkspace(page, 'en-US');
  const drawingPart = /\/static\/workspace_poster\.preview\.js/;
  // Blocks only the drawing part; the loader itself still arrives, so it is the loader that has to
  // show the message.
  await page.route(drawingPart, (route) => route.abort());
  // The attach helper is not used here, because it waits for a visible poster and a failed load
  // never shows one.
  await page.evaluate(async () => {
    const host = document.createElement('div');
    host.id = 'failedHost';
    document.body.append(host);
    const path = '/static/workspace_poster.js';
    const { attachPoster } = await import(path);
    attachPoster(host, () => ({ teams: [] }));
  });
  await expect(page.locator('#failedHost [data-epic3-host]')).toHaveText(
    'Preview unavailable; use existing PNG / CSV.',
  );

  // The block is lifted so that the next mount can load the part, this time with the request held
  // until release is called.
  await page.unroute(drawingPart);
  const release = await holdRequests(page, drawingPart);
  await page.evaluate(async () => {
    const w = window as unknown as PosterWindow;
    // Starts with no teams on purpose. An empty list keeps the export disabled, so the enabled
    // button at the end shows that the later data was drawn.
    w.__posterData = { title: 'First', teams: [] };
    const host = document.createElement('div');
    host.id = 'posterHost';
    document.querySelector('main, .wrap')?.prepend(host);
    const path = '/static/workspace_poster.js';
    const { attachPoster } = await import(path);
    w.__poster = attachPoster(host, () => w.__posterData);
  });
  await expect(page.locator('#posterHost [data-epic3-host]')).toHaveAttribute('aria-busy', 'true');
  // Sent while the drawing part is still held, so the loader must remember the refresh and use the
  // newest data once it can mount.
  await refresh(page, { title: 'Latest', teams: teams(2) });
  release();
  await expect(page.locator('#posterHost .epic3-poster')).toBeVisible();
  // The busy mark has to be removed altogether once the poster is shown, not merely set to another
  // value.
  await expect(page.locator('#posterHost [data-epic3-host]')).not.toHaveAttribute('aria-busy');
  await expect(exportButton(page)).toBeEnabled();
});

test('natively the PNG leaves through the share sheet under its name', async ({ page, context }) => {
  // The simulator is installed on the context before the page opens, so the export finds it when
  // it runs.
  await useNativeSim(context);
  await openWorkspace(page, 'zh-TW');
  await attach(page, { teams: teams(4) });
  await exportButton(page).click();
  await expect(status(page)).toHaveText('已產生無浮水印 4K PNG。');
  // Exactly one share is expected for one press; the optional chain gives undefined, not an error,
  // if the simulator is absent.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PosterWindow).VelmorNativeSim?.shares().length))
    .toBe(1);
  const shares = await page.evaluate(() => (window as unknown as PosterWindow).VelmorNativeSim!.shares());
  const [file] = shares[0]!.files;
  // The name is checked on the shared URI, while the picture is read from the copy, as the two are
  // separate paths.
  expect(fileURLToPath(file!.uri).endsWith('/VELMOR-pyt-3072x3840.png')).toBe(true);
  expect(pngSize(readFileSync(fileURLToPath(file!.copy)))).toEqual([3072, 3840]);
});
