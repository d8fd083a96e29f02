// The JSON editor and the progress subtitle on a fixture page (no page of the app loads them): a mount
// pretty-prints valid JSON, Enter inserts one line feed, pasted JSON comes out pretty, leaving the field
// pretty-prints, invalid text shows the error line; the subtitle's running and failed lines.

import { expect, type Page, test } from '@playwright/test';

/**
 * Types for globals that the fixture page's scripts define. The tests cast window to this shape
 * inside evaluate, where the cast has no effect at run time.
 */
interface UtilityWindow {
  VelmorJsonEditor: {
    mount(nodes: Record<string, Element | null>): {
      value: string;
      valid: boolean;
      setValue(v: unknown): void;
    };
  };
  VelmorProgressSubtitle: { update(element: Element, job: unknown): void };
  /**
   * Set by mountEditor. The handle has a method and so cannot be returned from evaluate; it stays
   * on the page, and later evaluate calls pick it up there.
   */
  __editor: { value: string; valid: boolean; setValue(v: unknown): void };
}

/**
 * Each call loads the page anew, so no text or handle is carried over from an earlier test.
 */
async function mountEditor(page: Page): Promise<void> {
  await page.goto('/__test/admin/page-utilities.html');
  await page.evaluate(() => {
    const w = window as unknown as UtilityWindow;
    w.__editor = w.VelmorJsonEditor.mount({
      root: document.getElementById('jsonRoot'),
      highlightRoot: document.getElementById('jsonHighlight'),
      feedback: document.getElementById('jsonFeedback'),
    });
  });
}

const editorValue = (page: Page) => page.evaluate(() => (window as unknown as UtilityWindow).__editor.value);

test('the editor pretty-prints at mount, keeps Enter to one line feed and shows the error line', async ({
  page,
}) => {
  await mountEditor(page);
  // Two spaces per level, and the keys keep their source order: b stays before a.
  expect(await editorValue(page)).toBe('{\n  "b": 1,\n  "a": [\n    true,\n    null\n  ]\n}');
  await expect(page.locator('#jsonFeedback')).toHaveText('JSON 格式正確');
  await expect(page.locator('#jsonHighlight .json-token-key')).toHaveText(['"b"', '"a"']);

  // Control+Home puts the caret before the brace and ArrowRight moves it past, so Enter splits the
  // text after its first character. The expected value is the brace, one line feed, then the rest
  // from slice(1), which itself begins with a line feed.
  const before = await editorValue(page);
  await page.locator('#jsonRoot').click();
  await page.keyboard.press('Control+Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  expect(await editorValue(page)).toBe(`{\n${before.slice(1)}`);
  // The x must land after the new line feed, which shows that the caret moved along with it. It
  // also makes the text invalid for the checks that follow.
  await page.keyboard.type('x');
  expect(await editorValue(page)).toBe(`{\nx${before.slice(1)}`);
  // Only the prefix is matched; the wording after the colon is left open.
  await expect(page.locator('#jsonFeedback')).toHaveText(/^JSON 格式錯誤：/);
  await expect(page.locator('#jsonFeedback')).toHaveAttribute('data-invalid', 'true');
  await expect(page.locator('#jsonRoot')).toHaveAttribute('aria-invalid', 'true');
});

test('pasted JSON comes out pretty, other text as it is; leaving the field pretty-prints', async ({
  page,
}) => {
  await mountEditor(page);
  await page.evaluate(() => (window as unknown as UtilityWindow).__editor.setValue(''));
  // A scripted paste event makes the browser insert nothing by itself, so any text that appears
  // comes from the page's own handler. It is cancelable so that the handler's preventDefault takes
  // effect as in a real paste.
  const paste = (text: string) =>
    page.locator('#jsonRoot').evaluate((root, t) => {
      const data = new DataTransfer();
      data.setData('text/plain', t);
      root.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  await page.locator('#jsonRoot').click();
  await paste('{"k":[1]}');
  expect(await editorValue(page)).toBe('{\n  "k": [\n    1\n  ]\n}');

  // setValue supplies compact JSON, and the blur after the click is what has to expand it.
  await page.evaluate(() => (window as unknown as UtilityWindow).__editor.setValue('{"z":2}'));
  await page.locator('#jsonRoot').click();
  await page.locator('#jsonRoot').blur();
  expect(await editorValue(page)).toBe('{\n  "z": 2\n}');

  // Emptied again, since the text would otherwise be pasted into the JSON left by the blur step.
  await page.evaluate(() => (window as unknown as UtilityWindow).__editor.setValue(''));
  await page.locator('#jsonRoot').click();
  await paste('not json');
  expect(await editorValue(page)).toBe('not json');
});

test('the subtitle shows a job running, then failed', async ({ page }) => {
  await page.goto('/__test/admin/page-utilities.html');
  const line = page.locator('#subtitle');
  await page.evaluate(() => {
    const w = window as unknown as UtilityWindow;
    // The counts 2 and 5 become (2/5) in the line, and the current item follows the colon.
    w.VelmorProgressSubtitle.update(document.getElementById('subtitle')!, {
      status: 'processing',
      updated_at: new Date().toISOString(),
      processed_count: 2,
      total_count: 5,
      current_processing_item: '2025 Topps Chrome',
    });
  });
  await expect(line).toHaveText('正在處理 (2/5)：2025 Topps Chrome');
  await expect(line).toHaveAttribute('data-state', 'running');
  await page.evaluate(() => {
    const w = window as unknown as UtilityWindow;
    // The same element is updated again with a status alone: the failed line needs no counts or
    // item, and nothing of the running line may remain.
    w.VelmorProgressSubtitle.update(document.getElementById('subtitle')!, { status: 'failed' });
  });
  await expect(line).toHaveText('處理中斷／失敗：請查看工作紀錄');
  await expect(line).toHaveAttribute('data-state', 'failed');
});
