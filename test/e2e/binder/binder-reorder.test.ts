/*
 * Drives tile reordering on a test page with real mouse and keyboard input. A test opens the page,
 * presses a handle, moves the pointer and then releases or hits Escape. State during a drag is
 * read from data attributes and the status text, while outcomes are mostly read from
 * `window.__log`, whose entries begin with a kind: say, move, step or open. Comparing the whole
 * log also proves what did not happen, such as a card opening after a drop.
 */
import { expect, type Page, test } from '@playwright/test';
import { serveTestPages } from '../fixtures/test-pages.ts';

type Entry = (string | number)[];

const log = (page: Page) => page.evaluate(() => (window as unknown as { __log: Entry[] }).__log);

async function open(page: Page) {
  // The test pages must be served before `goto`, and the wait for `__controller` keeps input from
  // reaching the page before its script has set that global.
  await serveTestPages(page);
  await page.goto('/__test/binder/reorder.html');
  await page.waitForFunction(() => '__controller' in window);
}

/** Presses tile `n`'s handle and moves the mouse by the given offsets, one move each. */
async function press(page: Page, n: number) {
  const handle = page.locator(`[data-id="r${n}"] .binder-drag-handle`);
  // Scrolling comes before measuring because `boundingBox` is relative to the viewport; a box
  // taken earlier would be stale after a scroll.
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Returns with the button still down, so the caller has to finish with `mouse.up` or Escape. The
  // point is the handle's centre, from which callers count their offsets.
  return { x, y };
}

const center = async (page: Page, n: number) => {
  const box = (await page.locator(`[data-id="r${n}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

test('5 px moves nothing and opens nothing; 6 px starts the drag, which dims the tile', async ({ page }) => {
  await open(page);
  const { x, y } = await press(page, 2);
  // The distance is measured diagonally: 3 across and 4 down is 5 px, just short of the 6 px moved
  // along one axis below.
  await page.mouse.move(x + 3, y + 4);
  await expect(page.locator('[data-id="r2"]')).not.toHaveAttribute('data-dragging', 'true');
  await page.mouse.up();
  // An empty log means that the press and release on the handle announced nothing, moved nothing
  // and did not open the card.
  expect(await log(page)).toEqual([]);

  await press(page, 2);
  await page.mouse.move(x + 6, y);
  await expect(page.locator('[data-id="r2"]')).toHaveAttribute('data-dragging', 'true');
  await expect(page.locator('[data-id="r2"] .binder-drag-handle')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#binderReorderStatus')).toHaveText(
    'Drag onto another card, then release. Escape cancels.｜拖曳至另一張卡片後放開，Esc 可取消',
  );
  // The button is still down here, so Escape alone has to end the drag and clear `data-dragging`.
  await page.keyboard.press('Escape');
  await expect(page.locator('#binderReorderStatus')).toHaveText('Move cancelled｜已取消移動');
  await expect(page.locator('[data-dragging]')).toHaveCount(0);
});

test('a drop on another tile moves it, with the keys the drag started with; the click that follows is swallowed', async ({
  page,
}, info) => {
  await open(page);
  await press(page, 1);
  // Measured after the press, since pressing may have scrolled the page and shifted the target.
  const target = await center(page, 5);
  await page.mouse.move(target.x, target.y, { steps: 4 });
  await expect(page.locator('[data-id="r5"]')).toHaveAttribute('data-drop-position', 'after');
  await page.screenshot({ path: info.outputPath('mid-drag.png') });
  await page.mouse.up();
  // The exact list has no open entry, which shows that the click following the release did not
  // reach the card.
  expect(await log(page)).toEqual([
    ['say', 'Drag onto another card, then release. Escape cancels.｜拖曳至另一張卡片後放開，Esc 可取消'],
    ['move', 'r1', 'r5', 60],
  ]);
  await expect(page.locator('[data-drop-target]')).toHaveCount(0);

  // Back onto a tile before it: the ring says before.
  await press(page, 5);
  // Dragging r5 back to r2 reverses the direction: r1 onto r5 gave `after`, this gives `before`.
  const before = await center(page, 2);
  await page.mouse.move(before.x, before.y, { steps: 4 });
  await expect(page.locator('[data-id="r2"]')).toHaveAttribute('data-drop-position', 'before');
  await page.keyboard.press('Escape');
});

test('a drop on itself says the move is cancelled and moves nothing', async ({ page }) => {
  await open(page);
  const { x, y } = await press(page, 4);
  // Goes about 22 px away, well past the 6 px threshold, so a drag really starts before the
  // pointer returns to its own tile.
  await page.mouse.move(x + 20, y + 10, { steps: 3 });
  await page.mouse.move(x, y, { steps: 2 });
  await page.mouse.up();
  await expect(page.locator('#binderReorderStatus')).toHaveText('Move cancelled｜已取消移動');
  // Say entries are filtered out because the drag announces itself even when nothing moves.
  expect((await log(page)).filter(([kind]) => kind === 'move' || kind === 'open')).toEqual([]);
});

test('near the bottom edge the window scrolls while dragging and stops when the drag ends', async ({
  page,
}) => {
  await open(page);
  const { x } = await press(page, 1);
  const height = page.viewportSize()!.height;
  // The pointer then rests 10 px above the bottom edge, so the scrolling awaited next has to
  // continue without further mouse moves.
  await page.mouse.move(x, height - 10, { steps: 5 });
  await page.waitForFunction(() => window.scrollY > 200);
  await page.mouse.up();
  const stopped = await page.evaluate(() => window.scrollY);
  // Two animation frames give a scroll step that was still queued time to run; a loop that
  // outlived the drag would show up as a changed `scrollY`.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await page.evaluate(() => window.scrollY)).toBe(stopped);
  expect((await log(page)).at(-1)?.[0]).toBe('move');
});

test('arrow keys on a handle step its tile; a click on a handle never opens the card; busy refuses both', async ({
  page,
}) => {
  await open(page);
  const handle = page.locator('[data-id="r7"] .binder-drag-handle');
  await handle.focus();
  // Down and Right step by 1, Up and Left by -1, which gives the four step entries below in this
  // order.
  for (const key of ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) await page.keyboard.press(key);
  await handle.click();
  // Clicking the tile's text does open the card, so the single open entry comes from here and not
  // from the handle click before it.
  await page.locator('[data-id="r7"] span').first().click();
  expect(await log(page)).toEqual([
    ['step', 'r7', 1],
    ['step', 'r7', 1],
    ['step', 'r7', -1],
    ['step', 'r7', -1],
    ['open', 'r7'],
  ]);
  await page.evaluate(() => {
    (window as unknown as { __busy: boolean }).__busy = true;
  });
  await page.keyboard.press('ArrowDown');
  const { x, y } = await press(page, 7);
  await page.mouse.move(x + 40, y + 40, { steps: 3 });
  await page.mouse.up();
  // The four entries are the steps logged before busy was set; a further step, move or say would
  // raise the count.
  expect((await log(page)).filter(([kind]) => kind !== 'open')).toHaveLength(4);
});
