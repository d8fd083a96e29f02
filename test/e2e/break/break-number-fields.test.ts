// The workstation's number fields at 390 px in both languages: a value a field cannot take is said at the field
// (in its own status line, tied to it) and not stored, and the field then shows what is stored.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { chooseProduct, openPyt } from '../fixtures/break-workstation.ts';

const BOX = { sport: 'Baseball', year: '2025', box: '2025 Topps Series 1' };
/**
 * Both limits are inclusive, and the tests type values beyond them: -500 and 200000000 for the
 * amount, 600 for the count.
 */
const TEXTS = {
  'zh-TW': { amount: '請輸入 0 到 100,000,000 之間的金額', count: '請輸入 1 到 500 之間的整數 Spot 數' },
  'en-US': {
    amount: 'Enter an amount from 0 to 100,000,000',
    count: 'Enter a whole number of spots from 1 to 500',
  },
} as const;

/** The field's message, read through its `aria-describedby`. */
async function noteOf(page: Page, input: Locator): Promise<Locator> {
  // The id goes straight into one `#` selector, so the attribute must hold a single id. Going
  // through it, and not through a known selector, means a message that is on the page but not tied
  // to its field fails the test.
  const id = await input.getAttribute('aria-describedby');
  expect(id).toBeTruthy();
  const note = page.locator(`#${id}`);
  await expect(note).toHaveAttribute('role', 'status');
  return note;
}

async function typeAndLeave(input: Locator, value: string): Promise<void> {
  // The blur ends the edit, so callers check what the field does once it is left, not a state
  // halfway through typing.
  await input.fill(value);
  await input.blur();
}

for (const language of ['zh-TW', 'en-US'] as const) {
  const T = TEXTS[language];

  test(`PYT cost and spot prices refuse what they cannot take (${language})`, async ({ page, context }) => {
    await openPyt(page, context, 'browser', language);
    await page.locator('[data-start-mode="PYT"]').click();
    await chooseProduct(page, BOX);
    const cost = page.locator('#bwCost');
    const costNote = await noteOf(page, cost);
    await expect(costNote).toHaveText('');
    const toasts: string[] = [];
    // The observer below calls this function from the page, so it has to be exposed first.
    // Collecting the texts on the test's side also catches a toast that comes and goes between two
    // checks.
    await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
    await page.evaluate(() => {
      const toast = document.getElementById('velmorToast');
      if (toast)
        new MutationObserver(() =>
          (window as unknown as { noteToast(t: string): void }).noteToast(toast.textContent ?? ''),
        ).observe(toast, { childList: true, characterData: true, subtree: true });
    });

    // Nothing has been stored yet, so the field falls back to empty after -500 and again after
    // 200000000.
    for (const bad of ['-500', '200000000']) {
      await typeAndLeave(cost, bad);
      await expect(costNote).toHaveText(T.amount);
      await expect(cost).toHaveAttribute('aria-invalid', 'true');
      await expect(cost).toHaveValue('');
    }
    // Gives delayed work time to reach the state. Reading at once could pass before a refused
    // amount was stored late.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { VelmorBreakCommerce: { state: { cost: number; target: number } } })
            .VelmorBreakCommerce.state,
      ),
    ).toMatchObject({ cost: 0, target: 0 });
    // With no profit entered the target equals the cost, and the valid amount also clears the
    // message the last bad one left.
    await typeAndLeave(cost, '3000');
    await expect(costNote).toHaveText('');
    await expect(page.locator('#bwTarget')).toContainText('3,000');
    await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
    expect(toasts.join(' ')).not.toMatch(/Pricing unavailable|定價暫時無法載入/);

    await page.locator('#bwNext1').click();
    const price = page.locator('#bwSlots [data-field="price"]').first();
    // Taken before the bad values: a refused price must return to this one, not to an empty field
    // as the cost did.
    const stored = await price.inputValue();
    const priceNote = await noteOf(page, price);
    // `1e20` is a well-formed number, so it is its size that gets it refused.
    for (const bad of ['-50', '1e20']) {
      await typeAndLeave(price, bad);
      await expect(priceNote).toHaveText(T.amount);
      await expect(price).toHaveValue(stored);
    }
    // Reads the live state on every call. Spot 0 there is the row that `.first()` picks on the
    // page.
    const firstPrice = () =>
      page.evaluate(
        () =>
          (window as unknown as { VelmorBreakCommerce: { state: { slots: { price: number }[] } } })
            .VelmorBreakCommerce.state.slots[0]!.price,
      );
    expect(await firstPrice()).toBe(Number(stored));
    await typeAndLeave(price, '250');
    await expect(priceNote).toHaveText('');
    // This check does not retry. It relies on the wait for the cleared message just before it.
    expect(await firstPrice()).toBe(250);
  });

  test(`RT spot count beyond 500 shows the 500 spots it made (${language})`, async ({ page, context }) => {
    await openPyt(page, context, 'browser', language);
    await page.locator('[data-start-mode="RT"]').click();
    const count = page.locator('#bwSpotCount');
    const note = await noteOf(page, count);
    await typeAndLeave(count, '600');
    // Unlike the money fields, the count does not go back to its former value: 600 is cut to the
    // limit of 500, and the message stays beside the corrected number.
    await expect(count).toHaveValue('500');
    await expect(note).toHaveText(T.count);
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(500);
    // A valid count must also remove spots, from 500 down to 12, and clear the message.
    await typeAndLeave(count, '12');
    await expect(note).toHaveText('');
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(12);
  });
}
