/*
 * Drives the card centering estimator in a real browser and checks what it shows: line positions,
 * ratio, badge, angles and locks. Most tests run as a guest on device drafts, whose shared setup
 * mounts the tool without a photo, so each test picks or hands over its own. Input goes in through
 * the file field, mouse, keyboard or session storage. Results come back mainly through toolState,
 * whose pixel values are strings in the photo's own pixels, not those of the drawn surface. The
 * last two tests stand apart: one opens no workspace, the other signs a user in on the simulated
 * native host.
 */
import { expect, type Page, test } from '@playwright/test';
import { photoFootprint } from '../../../src/binder/centering/centering-rotation.ts';
import { leaveCentering, openCentering, photoAddress, photoFile, toolState } from '../fixtures/centering.ts';
import { chooseDeviceWorkspace, setHidden } from '../fixtures/guest.ts';
import { useNativeSim } from '../fixtures/native.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const tool = (page: Page) => page.locator('.centering-tool');
const guides = (page: Page) => page.locator('.centering-guides');
/**
 * Holds for a 4000 × 3000 photo only. The outer lines start at 4 % and 96 % of the width and 3 %
 * and 97 % of the height, the inner ones at 12 %, 88 %, 10 % and 90 %: 0.04 × 4000 = 160, 0.1 ×
 * 3000 = 300. Expected values for other photo sizes in these tests follow from the same shares.
 */
const DEFAULT_PIXELS_4000 = {
  'outer.left': '160',
  'outer.right': '3840',
  'outer.top': '90',
  'outer.bottom': '2910',
  'inner.left': '480',
  'inner.right': '3520',
  'inner.top': '300',
  'inner.bottom': '2700',
};

/** A browser guest on the shared device drafts: the tool mounts in the view's own container. */
async function guestTool(page: Page): Promise<void> {
  // The workspace is chosen before the page loads; with none open the tool is refused and the
  // visibility check below would fail.
  await chooseDeviceWorkspace(page);
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await openCentering(page);
  await expect(tool(page)).toBeVisible();
}

async function pick(page: Page, width: number, height: number): Promise<void> {
  await page.locator('.centering-file').setInputFiles(await photoFile(page, width, height));
  // The photo is decoded asynchronously, so callers may read the tool only after this wait. The
  // surface is at most 1000 wide and is never enlarged: 4000 gives 1000, 700 stays 700.
  await expect
    .poll(async () => (await toolState(page)).surfaces[0]?.[0])
    .toBe(Math.max(1, Math.round(width * Math.min(1, 1000 / width))));
}

/** Presses at a point of the guide surface given in fractions, optionally moves, and releases. */
async function drag(page: Page, from: [number, number], to?: [number, number]): Promise<void> {
  // Measured anew for each drag, because a new photo or layout changes the size of the surface;
  // the fractions keep their meaning.
  const box = (await guides(page).boundingBox())!;
  const at = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Without a target the pointer is pressed and released on the spot, which lets a test tell a
  // press from a move.
  if (to) await page.mouse.move(...at(to), { steps: 4 });
  await page.mouse.up();
}

async function setLanguage(page: Page, code: string): Promise<void> {
  // Switches through the page's own global instead of a reload, so the tool already mounted has to
  // update its texts in place.
  await page.evaluate(
    (c) => (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage(c),
    code,
  );
}

test.describe('the centering estimator of a browser guest', () => {
  test.beforeEach(async ({ page }) => guestTool(page));

  test('before any photo: the upload line, nothing to drag, pixel steppers inert, angles already work', async ({
    page,
  }) => {
    // With no photo there is no size to convert the line shares into pixels, so all eight
    // positions read 0.
    expect(await toolState(page)).toMatchObject({
      ratio: '請上傳卡片正面照片',
      badge: null,
      previewShown: false,
      pixels: Object.fromEntries(Object.keys(DEFAULT_PIXELS_4000).map((k) => [k, '0'])),
    });
    await expect(page.locator('#velmor-centering-v2-styles')).toHaveCount(1);
    await expect(tool(page)).toHaveAttribute('id', /^centering-\d+$/);
    // Arrow keys, Home and End move between the tabs; only the selected one is in the keyboard order.
    const tabs = page.getByRole('tab');
    await tabs.first().focus();
    // Left from the first tab wraps round to the last one and selects it without Enter.
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.last()).toBeFocused();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.centering-rotation')).toBeHidden();
    await page.keyboard.press('Home');
    await expect(page.getByRole('tabpanel')).toContainText('X 軸');
    // End also brings back the panel with the pixel steppers, which the click below needs.
    await page.keyboard.press('End');
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'outer.left: 增加 1 像素' }).click();
    expect((await toolState(page)).pixels['outer.left']).toBe('0');

    await page.getByRole('tab', { name: /^Z/ }).click();
    const field = page.getByRole('spinbutton', { name: 'Z: 角度（度）' });
    // Typed angles are held to 20 at most and rounded to one decimal, halves going up: 0.05
    // becomes 0.1 but -0.05 becomes 0. The 0.15 row matters because toFixed(1) alone would give
    // 0.1. The last row leaves 0.2 behind, from which the step below starts.
    for (const [typed, shown] of [
      ['25', '20'],
      ['0.05', '0.1'],
      ['-0.05', '0'],
      ['0.15', '0.2'],
    ] as const) {
      await field.fill(typed);
      await field.press('Enter');
      await expect(field).toHaveValue(shown);
      await expect(page.getByRole('tab', { name: /^Z/ })).toHaveText(`Z ${shown}°`);
    }
    await page.getByRole('button', { name: 'Z: 增加 0.1 度' }).click();
    // In floating point 0.2 + 0.1 is 0.30000000000000004, so a step has to be rounded as well.
    await expect(field).toHaveValue('0.3');
    // The angle chosen before the photo applies to it.
    await pick(page, 700, 980);
    await expect(page.locator('.centering-photo-layer')).toHaveAttribute(
      'style',
      /rotateX\(0deg\) rotateY\(0deg\) rotateZ\(0\.3deg\)/,
    );
  });

  test('sizes the surfaces from the photo and shows the lines in its own pixels', async ({ page }) => {
    await pick(page, 4000, 3000);
    // The surface is scaled down to a quarter while the lines still count in photo pixels. The
    // ratio comes from the gaps between outer and inner lines: 480 - 160 and 3840 - 3520 are both
    // 320, hence 50/50.
    expect(await toolState(page)).toEqual({
      surfaces: [
        [1000, 750],
        [1000, 750],
      ],
      pixels: DEFAULT_PIXELS_4000,
      ratio: '左右 50/50 · 上下 50/50',
      badge: 'PSA 10 潛力 (Gem Mint)',
      previewShown: true,
    });
    // Only the width is limited: 800 is under 1000, so even a height of 6000 is kept in full. The
    // top line then lies at 3 % of 6000, which is 180.
    await pick(page, 800, 6000);
    const tall = await toolState(page);
    expect(tall.surfaces).toEqual([
      [800, 6000],
      [800, 6000],
    ]);
    expect(tall.pixels['outer.top']).toBe('180');
  });

  test('a press takes the nearest line without moving it; a move moves it and the readout follows', async ({
    page,
  }) => {
    await pick(page, 4000, 3000);
    // Far from every line: inner.left and inner.right tie, the earlier key wins.
    await drag(page, [0.5, 0.5]);
    expect((await toolState(page)).pixels).toEqual(DEFAULT_PIXELS_4000);
    // Nearness counts in shares of each side: inner.left is 0.38 away and inner.top 0.40, although
    // in pixels inner.top would be closer (1200 against 1520). The line jumps to the pointer, so
    // it lands near 0.3 × 4000 = 1200; the bound of 1150 leaves room for rounding.
    await drag(page, [0.5, 0.5], [0.3, 0.5]);
    const moved = await toolState(page);
    expect(Number(moved.pixels['inner.left'])).toBeGreaterThan(1150);
    expect(moved.ratio).toMatch(/^左右 (\d+)\/(\d+) · 上下 50\/50$/);
    expect(moved.badge).toBe('置中嚴重偏移 (OC)');
    // Past the neighbour it stops 1 % short of inner.right.
    await drag(page, [0.3, 0.5], [1, 0.5]);
    // The gap is 1 % of the photo's width, 40 pixels: 3520 - 40 = 3480.
    expect((await toolState(page)).pixels['inner.left']).toBe('3480');
  });

  test('a locked top side moves by neither drag nor pixel; reset clears the locks, not lock mode', async ({
    page,
  }) => {
    await pick(page, 4000, 3000);
    await page.locator('.centering-settings summary').click();
    await expect(page.locator('.centering-settings summary')).toContainText('收合');
    await page.getByLabel('⚙️ 啟用四邊微調鎖定').check();
    await page.getByLabel('鎖定上邊').check();
    // Two drags, since the top side has two lines: 0.035 is nearest to outer.top at 0.03, and 0.1
    // lies on inner.top. Unchanged pixels afterwards also show that a locked line does not pass
    // the drag on to another one.
    await drag(page, [0.5, 0.035], [0.5, 0.2]);
    await drag(page, [0.5, 0.1], [0.5, 0.25]);
    await page.getByRole('tab', { name: '邊框' }).click();
    await page.getByLabel('邊界線 · 1 像素').selectOption('inner.top');
    const innerTop = page.getByRole('spinbutton', { name: 'inner.top: 位置（照片像素）' });
    await innerTop.fill('500');
    await innerTop.press('Enter');
    await expect(innerTop).toHaveValue('300');
    expect((await toolState(page)).pixels).toEqual(DEFAULT_PIXELS_4000);
    // Lock mode off lifts the lock without clearing it.
    await page.getByLabel('⚙️ 啟用四邊微調鎖定').uncheck();
    await expect(page.getByLabel('鎖定上邊')).toBeHidden();
    await innerTop.fill('500');
    await innerTop.press('Enter');
    await expect(innerTop).toHaveValue('500');
    await page.getByLabel('⚙️ 啟用四邊微調鎖定').check();
    await expect(page.getByLabel('鎖定上邊')).toBeChecked();

    await page.getByRole('button', { name: '🔄 數值歸零' }).click();
    await expect(page.getByLabel('鎖定上邊')).not.toBeChecked();
    await expect(page.getByLabel('⚙️ 啟用四邊微調鎖定')).toBeChecked();
    // The reset also takes inner.top from 500 back to 300, although its side was locked again when
    // the button was pressed.
    expect((await toolState(page)).pixels).toEqual(DEFAULT_PIXELS_4000);
  });

  test('a tilt keeps the photo space and shrinks only the stage; reset straightens it', async ({ page }) => {
    await pick(page, 4000, 3000);
    const space = page.locator('.centering-space');
    const stage = page.locator('.centering-stage');
    const before = (await space.boundingBox())!;
    await page.getByRole('tab', { name: /^Z/ }).click();
    const slider = page.locator('input[type="range"]:visible');
    await slider.fill('20');
    await expect(page.getByRole('tab', { name: /^Z/ })).toHaveText('Z 20°');
    const after = (await space.boundingBox())!;
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    // Turned by 20°, a 4:3 photo needs about 1.40 times its height (cos 20° + 4/3 · sin 20°), so
    // the stage must shrink to stay inside a space of fixed size. Its width times this factor
    // should give the space's width again.
    const fit = photoFootprint({ rotateX: 0, rotateY: 0, rotateZ: 20 }, 4 / 3);
    // offsetWidth ignores CSS transforms, whereas a bounding box would include the turn. A
    // precision of -0.5 allows a difference of about 1.6 pixels (10^0.5 / 2), enough for
    // whole-pixel rounding.
    await expect
      .poll(async () => (await stage.evaluate((s) => (s as HTMLElement).offsetWidth)) * fit)
      .toBeCloseTo(before.width, -0.5);
    // A turn changes neither the frames nor the readout.
    expect((await toolState(page)).pixels).toEqual(DEFAULT_PIXELS_4000);

    await page.getByRole('tab', { name: '邊框' }).click();
    await page.getByRole('button', { name: 'outer.left: 增加 1 像素' }).click();
    expect((await toolState(page)).pixels['outer.left']).toBe('161');
    await page.getByRole('button', { name: '🔄 數值歸零' }).click();
    await expect(page.getByRole('tab', { name: /^Z/ })).toHaveText('Z 0°');
    await expect
      .poll(() => stage.evaluate((s) => (s as HTMLElement).offsetWidth))
      .toBeCloseTo(before.width, -0.5);
    expect((await toolState(page)).pixels).toEqual(DEFAULT_PIXELS_4000);
  });

  test('"Next card" resets before the next photo, also after a dismissed picker', async ({ page }) => {
    await pick(page, 4000, 3000);
    await drag(page, [0.04, 0.5], [0.1, 0.5]);
    const moved = (await toolState(page)).pixels['outer.left'];
    expect(moved).not.toBe('160');
    // The wait is set up before the click, or the event could pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '🖼️ 換下一張卡（重新上傳）' }).click();
    await chooser; // dismissed: nothing is picked
    expect((await toolState(page)).pixels['outer.left']).toBe(moved);
    await pick(page, 2000, 1500);
    // Back at the default share, 4 % of 2000; the moved line, kept at about 10 %, would read near
    // 200.
    expect((await toolState(page)).pixels['outer.left']).toBe('80');
  });

  test('a handed-over photo loads at mount, and again when the view opens with a newer one', async ({
    page,
  }) => {
    const key = 'velmor-centering-image-url';
    // The shared setup has already mounted a tool, so the container is emptied to make the next
    // opening a fresh mount.
    await page.evaluate(() => document.getElementById('standaloneCentering')!.replaceChildren());
    await page.evaluate((k) => sessionStorage.setItem(k, '/static/velmor-logo.png'), key);
    await openCentering(page);
    await expect.poll(async () => (await toolState(page)).surfaces[0]).toEqual([512, 256]);
    // The address is used up once read, so a later opening does not load the same photo again.
    expect(await page.evaluate((k) => sessionStorage.getItem(k), key)).toBeNull();

    await leaveCentering(page);
    const newer = await photoAddress(page, 600, 840);
    await page.evaluate(({ k, v }) => sessionStorage.setItem(k, v), { k: key, v: newer });
    // This time the container was not emptied: the photo has to reach the tool through re-opening
    // the view alone.
    await openCentering(page);
    await expect.poll(async () => (await toolState(page)).surfaces[0]).toEqual([600, 840]);
    expect(await page.evaluate((k) => sessionStorage.getItem(k), key)).toBeNull();

    // An address that fails to load leaves the photo as it was, and nothing is said.
    await leaveCentering(page);
    await page.evaluate((k) => sessionStorage.setItem(k, '/static/no-such-photo.png'), key);
    await openCentering(page);
    await expect.poll(() => page.evaluate((k) => sessionStorage.getItem(k), key)).toBeNull();
    expect((await toolState(page)).surfaces[0]).toEqual([600, 840]);
  });

  test('shows its texts in English, and the ratio line follows a language switch at once', async ({
    page,
  }) => {
    await pick(page, 4000, 3000);
    // The tool names its controls itself, in one language (the engine leaves attributes as written).
    await expect(page.getByRole('tab', { name: '邊框', exact: true })).toHaveAttribute('title', '邊框');
    await expect(page.locator('.centering-guides')).toHaveAttribute('aria-label', '可拖曳的置中輔助線');
    await setLanguage(page, 'en-US');
    await expect(page.locator('.centering-ratio')).toHaveText('L/R 50/50 · T/B 50/50');
    await expect(tool(page).locator('h3')).toHaveText('PSA Centering Estimator');
    await expect(page.getByRole('tab', { name: 'Edges', exact: true })).toContainText('Edges');
    await expect(page.locator('.centering-guides')).toHaveAttribute(
      'aria-label',
      'Draggable centering guidelines',
    );
    await expect(page.getByRole('group', { name: 'Perspective correction', exact: true })).toBeAttached();
    // The badge keeps the language it was drawn in until a line changes.
    await expect(page.locator('.centering-badge')).toHaveText('PSA 10 潛力 (Gem Mint)');
    // A small move, to about 200, gives gaps of 280 and 320, roughly 47/53. The badge is drawn
    // again but keeps its grade, so only the language differs.
    await drag(page, [0.04, 0.5], [0.05, 0.5]);
    await expect(page.locator('.centering-badge')).toHaveText('PSA 10 Potential (Gem Mint)');
    await expect(page.locator('#centeringView h2')).toHaveText('Centering Estimator');
  });
});

// Kept outside the group above, whose setup would open a workspace.
test('with no draft workspace open the tool is refused and its container stays empty', async ({ page }) => {
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await openCentering(page);
  await expect(page.locator('#centeringView h2')).toHaveText('卡片置中估算');
  await expect(page.locator('#standaloneCentering')).toBeEmpty();
  await expect(page.locator('#velmor-centering-v2-styles')).toHaveCount(0);
});

test.describe('the owned photo mount of a signed-in user', () => {
  test('takes the tool, and a picker opened by "Next card" keeps it through the pause', async ({
    page,
    context,
  }) => {
    await useNativeSim(context);
    await page.addInitScript(() => {
      // The init script runs on every page load; the null check keeps it from overwriting a
      // sign-in state that is already stored.
      if (sessionStorage.getItem('native-sim:v1:auth') === null)
        sessionStorage.setItem('native-sim:v1:auth', 'user_ada');
    });
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await openCentering(page);
    await expect(page.locator('#velmorOwnedLocalCentering > .centering-tool')).toHaveCount(1);
    await expect(page.locator('#standaloneCentering')).toBeEmpty();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '🖼️ 換下一張卡（重新上傳）' }).click();
    const picker = await chooser;
    // Stands for a phone's picker covering the app: the page is hidden and shown again while the
    // choice is pending.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect(page.locator('#velmorDraftBoundary')).toHaveCount(0);
    // The files go to the chooser opened before the pause, so the photo arrives only if its input
    // is still connected to the tool.
    await picker.setFiles(await photoFile(page, 4000, 3000));
    await expect.poll(async () => (await toolState(page)).surfaces[0]).toEqual([1000, 750]);
  });
});
