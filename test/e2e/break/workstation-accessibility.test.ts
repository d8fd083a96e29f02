// The break workstation for keyboard and screen-reader users, in Chromium at 390 px and both languages: axe
// (serious and critical rules) over the chooser, PYT and RT steps 1 to 3, quick paste, the publish dialog, the
// chase board and the finance panel; the publish dialog by keyboard; focus kept where a press redraws its region;
// and value-carrying toasts in the page's language alone.

import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../fixtures/axe.ts';
import { chooseProduct, openPyt } from '../fixtures/break-workstation.ts';

/**
 * The tests count on this product having 30 teams: the PYT price list, the spots and the pasted
 * buyers are all checked against that number.
 */
const BOX = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };

test.describe.configure({ timeout: 120_000 });

/**
 * An active element without an id gives an empty string, as does a page with no active element.
 * The value is read once and not retried, so the focus has to be settled before the call.
 */
const activeId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

/** Axe reads colours once a step's fade-in has ended. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));

/**
 * The wait comes first because text that is still fading in has blended colours, and axe could
 * report a contrast failure that is gone a moment later.
 */
async function checked(page: Page, what: string): Promise<void> {
  await settled(page);
  await expectAccessible(page, what);
}

/**
 * Takes the PYT format to a priced first step. Cost 3000 and profit 1000 make a break target of
 * 4000. The last two checks wait until the teams are priced and the way to step 2 is open, so
 * callers can go on at once.
 */
async function pricedStepOne(page: Page): Promise<void> {
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, BOX);
  await page.locator('#bwCost').fill('3000');
  await page.locator('#bwProfit').fill('1000');
  await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
  await expect(page.locator('#bwNext1')).toBeEnabled();
}

async function quickPaste(page: Page, names: readonly string[]): Promise<void> {
  await page.locator('#bwQuickPaste').click();
  await expect(page.locator('#bwQuickPasteDialog')).toBeVisible();
  // One name a line, in the order in which the spots are to be filled.
  await page.locator('#bwQuickPasteText').fill(names.join('\n'));
  await page.locator('#bwQuickPasteApply').click();
  // The paste dialog stays in the document and is hidden, so this waits for it to be out of sight;
  // the publish overlay is checked by its removal instead.
  await expect(page.locator('#bwQuickPasteDialog')).toBeHidden();
}

/**
 * The numbers run from 1 without padding, so "QP買家1" is also the beginning of "QP買家12". Whoever
 * looks a buyer up by name has to match what follows the number too.
 */
const buyers = (count: number) => Array.from({ length: count }, (_, n) => `QP買家${n + 1}`);

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(`(${language})`, () => {
    test('PYT: the chooser, steps 1 to 3, quick paste, the chase board, the finance panel and the publish dialog', async ({
      page,
      context,
    }) => {
      await openPyt(page, context, 'browser', language);
      await expect(page.locator('[data-start-mode="PYT"]')).toBeVisible();
      await checked(page, 'format chooser');
      await pricedStepOne(page);
      await expect(page.locator('#bwChaseBoard li').first()).toBeVisible();
      await checked(page, 'PYT step 1 with the chase board');
      await page.locator('#bwSecrets').hover();
      // The mouse button stays down through the axe run, because the finance figures are revealed
      // by holding it. Releasing it earlier could let axe see the masked panel again.
      await page.mouse.down();
      // Three asterisks stand for a hidden figure, so any other text means that the cost is shown.
      await expect(page.locator('[data-finance="cost"]')).not.toHaveText('***');
      await checked(page, 'finance panel revealed');
      await page.mouse.up();
      await page.locator('#bwNext1').click();
      await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(30);
      // One spot's details are unfolded so that axe also reads the controls inside.
      await page.locator('#bwSlots details').first().locator('summary').click();
      await checked(page, 'PYT step 2');
      await page.locator('#bwQuickPaste').click();
      await expect(page.locator('#bwQuickPasteDialog')).toBeVisible();
      await checked(page, 'quick paste');
      // Thirty names for the thirty spots, so the break goes on to the publish dialog and step 3
      // with a buyer for each.
      await page.locator('#bwQuickPasteText').fill(buyers(30).join('\n'));
      await page.locator('#bwQuickPasteApply').click();
      await page.locator('#bwPublishMarket').click();
      await expect(page.locator('#bwMarketOverlay')).toBeVisible();
      await checked(page, 'publish dialog');
      await page.keyboard.press('Escape');
      // Count zero means the overlay has left the document; the next button can then be pressed
      // without anything lying over it.
      await expect(page.locator('#bwMarketOverlay')).toHaveCount(0);
      await page.locator('#bwNext2').click();
      await expect(page.locator('#bw3')).toHaveClass(/active/);
      await expect(page.locator('#bwCatalog [data-entry]').first()).toBeVisible();
      // A picked card and the template toggle bring step 3 into a fuller state before axe reads
      // it.
      await page.locator('#bwCatalog [data-entry]').first().click();
      await page.locator('#bwTemplateToggle').click();
      await checked(page, 'PYT step 3 with a picked card');
    });

    test('RT: steps 1 to 3', async ({ page, context }) => {
      await openPyt(page, context, 'browser', language);
      await page.locator('[data-start-mode="RT"]').click();
      await chooseProduct(page, BOX);
      await expect(page.locator('#bwNext1')).toBeEnabled();
      await checked(page, 'RT step 1');
      await page.locator('#bwNext1').click();
      await expect(page.locator('#bwSlots .bw-spot').first()).toBeVisible();
      await checked(page, 'RT step 2');
      // `count()` does not wait, so the visible first spot above has to come before it. The RT
      // number is read from the page and not assumed, and the same number of buyers is pasted.
      const count = await page.locator('#bwSlots .bw-spot').count();
      await quickPaste(page, buyers(count));
      await page.locator('#bwNext2').click();
      await expect(page.locator('#bw3')).toHaveClass(/active/);
      await checked(page, 'RT step 3');
    });
  });
}

test('the publish dialog by keyboard: focus in, Tab kept inside, Escape closes, focus back on its button', async ({
  page,
  context,
}) => {
  await openPyt(page, context, 'browser', 'en-US');
  await pricedStepOne(page);
  const open = page.locator('#bwPublishMarket');
  await open.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Publish break to Marketplace' });
  await expect(dialog).toBeVisible();
  // The title field has to hold the focus as soon as the dialog is visible, since `activeId` does
  // not retry.
  expect(await activeId(page)).toBe('bwMTitle');
  // Tab walks the form and comes round to the title without leaving the card.
  const stops: string[] = [];
  // The body runs before the condition is tested, because the walk starts on the very field that
  // ends it. The limit of 20 presses stops the loop if the focus never comes back to the title.
  do {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => (document.activeElement?.closest('#bwMarketCard') ? 'in' : 'out')));
  } while ((await activeId(page)) !== 'bwMTitle' && stops.length < 20);
  // Nine presses make the full circle: eight land on the other stops and the ninth is back on the
  // title. A control added to the form changes this number.
  expect(stops).toEqual(Array(9).fill('in'));
  // Going back from the first stop has to wrap round to the last one, the cancel button.
  await page.keyboard.press('Shift+Tab');
  expect(await activeId(page)).toBe('bwMCancel');
  await page.keyboard.press('Escape');
  await expect(page.locator('#bwMarketOverlay')).toHaveCount(0);
  expect(await activeId(page)).toBe('bwPublishMarket');
  // Escape gave the focus back to the publish button, so Enter opens the dialog again.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.locator('#bwMConfirm').click();
  // Signed out: the sign-in line stands in the dialog's status region.
  await expect(dialog.getByRole('status')).toContainText('Please sign in');
  await page.locator('#bwMCancel').click();
  expect(await activeId(page)).toBe('bwPublishMarket');
});

/** Records every text the workstation's status region takes, from the page's start on. */
async function recordSpoken(page: Page): Promise<() => Promise<string[]>> {
  // An init script takes effect on navigations that follow, so `recordSpoken` has to be called
  // before the page is opened. The list is put on `window`, where the returned reader can fetch it
  // later.
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = said;
    // The region is looked up by its id on each change, so recording goes on even if a redraw puts
    // a new element in its place.
    const note = () => {
      const text = document.getElementById('bwStatus')?.textContent?.trim() ?? '';
      // Changes elsewhere on the page call this too, so an empty text or a repeat of the last one
      // is skipped. A, A, B, A is kept as A, B, A.
      if (text !== '' && said[said.length - 1] !== text) said.push(text);
    };
    // The body does not exist yet when an init script runs, so observing starts once the document
    // has been parsed.
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      }),
    );
  });
  // Each call fetches the list as it stands at that moment, which lets `expect.poll` ask again
  // until the awaited lines are in it.
  return () => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
}

/**
 * The key names a button by its role on the page and not by its element, so the focus can be
 * compared before and after a redraw that replaces the button. An element without a key gives an
 * empty string.
 */
const focusKey = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.focusKey ?? '');

for (const language of ['zh-TW', 'en-US'] as const) {
  const en = language === 'en-US';
  test(`by keyboard alone a PYT break runs from the chooser to packing, the focus kept where each press redraws (${language})`, async ({
    page,
    context,
  }) => {
    // This comes before `openPyt`, or the first messages would go unrecorded.
    const spoken = await recordSpoken(page);
    await openPyt(page, context, 'browser', language);
    await expect(page.locator('.tab[data-view="pyt"]')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.tab[data-view="directory"]')).not.toHaveAttribute('aria-current');
    await page.locator('[data-start-mode="PYT"]').focus();
    await page.keyboard.press('Enter');
    // The chooser's button hands the focus on to the switch for the same format, so the keyboard
    // user keeps a place on the page.
    await expect(page.locator('[data-mode-switch="PYT"]')).toBeFocused();
    await chooseProduct(page, BOX);
    await page.locator('#bwCost').fill('3000');
    await page.locator('#bwProfit').fill('1000');
    const status = page.locator('#bwStatus');
    // The pricing and the chase board each say their outcome in one line; the board is no live list.
    await expect
      .poll(spoken)
      .toEqual(
        expect.arrayContaining(
          en
            ? [
                '30 teams priced · Total break target: NT$ 4,000',
                expect.stringMatching(/^Chase weights of \d+ teams listed$/),
              ]
            : [
                '已為 30 隊定價・本團總目標：NT$ 4,000',
                expect.stringMatching(/^已列出 \d+ 隊的 Chase 權重$/),
              ],
        ),
      );
    await expect(page.locator('#bwChaseBoard')).not.toHaveAttribute('role', 'status');

    // Two presses of one team's "＋" move it twice: the focus stays on that button through the redraws.
    const team = (await page.locator('#bwTeams .bw-team-name').first().textContent()) ?? '';
    // The second button of the team's row raises its price by 10, as the accessible name below
    // confirms.
    const raise = page.locator('#bwTeams .bw-team').first().locator('button').nth(1);
    await expect(raise).toHaveAccessibleName(en ? `Raise ${team} by 10` : `將 ${team} 調高 10`);
    const price = page.locator('#bwTeams .bw-team-price').first();
    // Everything but digits is removed, so "NT$ 1,250" becomes 1250.
    const before = Number((await price.textContent())?.replace(/\D/g, ''));
    await raise.focus();
    const key = await focusKey(page);
    await page.keyboard.press('Enter');
    // Enter and Space both activate a button. The second press follows without a new `focus()`, so
    // it raises the price again only if the first redraw kept the focus.
    await page.keyboard.press('Space');
    // Two steps of 10: a price of 1250 would have to read "NT$ 1,270", with the same thousands
    // comma the page writes.
    await expect(price).toHaveText(`NT$ ${(before + 20).toLocaleString('en-US')}`);
    expect(await focusKey(page)).toBe(key);
    await expect(status).toContainText(`${team} NT$ ${(before + 20).toLocaleString('en-US')}`);

    await page.locator('#bwNext1').focus();
    await page.keyboard.press('Enter');
    // The button that was pressed belongs to the step just left, so the focus moves to the new
    // step's heading.
    await expect(page.locator('#bw2 h3')).toBeFocused();
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(30);

    // Quick paste is a dialog: focus in the text box, Escape or Apply closes it, focus back on its button.
    await page.locator('#bwQuickPaste').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#bwQuickPasteText')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('#bwQuickPasteDialog')).toBeHidden();
    await expect(page.locator('#bwQuickPaste')).toBeFocused();
    await page.keyboard.press('Enter');
    // The names go to whatever has the focus, so this relies on the dialog having put it in the
    // text box again. `insertText` sends the text without key presses, so the line breaks do not
    // act as Enter.
    await page.keyboard.insertText(buyers(30).join('\n'));
    await page.keyboard.press('Tab');
    await expect(page.locator('#bwQuickPasteApply')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#bwQuickPasteDialog')).toBeHidden();
    await expect(page.locator('#bwQuickPaste')).toBeFocused();
    await expect(status).toHaveText(en ? 'Filled 30 buyers' : '已填入 30 位買家');

    await page.locator('#bwNext2').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#bwHitQuery')).toBeFocused();
    const entry = page.locator('#bwCatalog [data-entry]').first();
    await expect(entry).toBeVisible();
    await entry.focus();
    await page.keyboard.press('Enter');
    // The list is queried again, so this checks the first entry as it stands after the pick.
    await expect(page.locator('#bwCatalog [data-entry]').first()).toBeFocused();
    await expect(page.locator('#bwCatalog [data-entry]').first()).toHaveAttribute('aria-pressed', 'true');

    // One picked card leaves a single assign button enabled, and the locator calls below need
    // exactly one match.
    const assign = page.locator('#bwBuyers [data-assign]:not([disabled])');
    await expect(assign).toHaveCount(1);
    // The key is kept because the assignment can redraw the buyers and disable or replace this
    // button.
    const assignKey = await assign.getAttribute('data-focus-key');
    const buyer =
      (await assign.evaluate((b) => b.closest('.bw-buyer')?.querySelector('p')?.textContent)) ?? '';
    await assign.focus();
    await page.keyboard.press('Enter');
    expect(await focusKey(page)).toBe(assignKey);
    // The " -" after the name tells the buyers apart: "QP買家1 -" is not found in "QP買家12 - …",
    // where the plain "QP買家1" would be.
    const name = buyers(30).find((b) => buyer.includes(`${b} -`)) ?? '';
    await expect(page.locator('#velmorToast')).toHaveText(en ? `Assigned to ${name}` : `已指派給 ${name}`);

    // Both buttons of a buyer share the rest of their key, so swapping the `assign:` prefix for
    // `pack:` finds the packing button of the buyer just assigned.
    const pack = page.locator(`#bwBuyers [data-focus-key="${assignKey?.replace('assign:', 'pack:')}"]`);
    await pack.focus();
    await page.keyboard.press('Enter');
    await expect(pack).toBeFocused();
    await expect(pack).toHaveAccessibleName(en ? '✅ Packed' : '✅ 已完成裝箱');
  });
}

test('step 1 and 2 by keyboard: a field error named at its field, the successor of a deleted spot, the roster import by Tab; the toast region stands before its first toast', async ({
  page,
  context,
}) => {
  await openPyt(page, context, 'browser', 'en-US');
  await expect(page.locator('#velmorToast')).toHaveAttribute('aria-live', 'polite');
  await expect(page.locator('#velmorToast')).toHaveText('');
  await page.locator('[data-start-mode="RT"]').click();
  await chooseProduct(page, BOX);
  // A refused count is said at its field, which names the message as its description.
  const count = page.locator('#bwSpotCount');
  await count.fill('900');
  // `fill` sends an input event, while a browser sends `change` when the field is left, so the
  // event is sent by hand here. 900 lies above the limit of 500 and has to be refused.
  await count.dispatchEvent('change');
  await expect(count).toHaveAttribute('aria-invalid', 'true');
  await expect(count).toHaveAccessibleDescription('Enter a whole number of spots from 1 to 500');
  // A count within 1 to 500 clears the error, and the three spots made from it are what the
  // deletion below works on.
  await count.fill('3');
  await count.dispatchEvent('change');
  await expect(count).not.toHaveAttribute('aria-invalid');
  await page.locator('#bwNext1').click();
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(3);
  // Deleting a spot by keyboard hands the focus to the card that took its place.
  const second = await page.locator('#bwSlots .bw-spot').nth(1).getAttribute('data-spot-id');
  // With three spots, deleting the first leaves two, and the former second, whose id was read
  // beforehand, has to receive the focus on its own delete button.
  await page.locator('#bwSlots [data-delete]').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(2);
  await expect(page.locator(`#bwSlots [data-spot-id="${second}"] [data-delete]`)).toBeFocused();
  await page.locator('#bwDownload').focus();
  // Tab from the download button has to reach the file input itself, which shows that the import
  // is a real keyboard stop and not a label for the mouse alone.
  await page.keyboard.press('Tab');
  const input = page.locator('#bwImport');
  await expect(input).toBeFocused();
  await expect(input).toHaveAccessibleName(/Import roster \(\.xlsx\)/);
  // The file input's own activation is what opens the picker (a headless browser shows none).
  await input.evaluate((el) => {
    // Cancelling the click keeps the file picker closed, and each activation is counted on the
    // element. Enter brings the count to 1 and Space to 2, the value expected below.
    el.addEventListener('click', (event) => {
      event.preventDefault();
      el.dataset.activated = String(Number(el.dataset.activated ?? 0) + 1);
    });
  });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(input).toHaveAttribute('data-activated', '2');
});
