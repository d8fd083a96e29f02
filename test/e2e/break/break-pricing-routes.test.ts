// Step 1 of the break workstation against routed backend replies, in Chromium at 390 px: a PYT break's
// automatic pricing with a partial price map, a reply without prices and a failing one (in a browser and in
// the simulated app), slow replies that a newer box or a burst of typing overtook, the automatic league import
// of an RT break at 29 and 30 roster names, and a sport list that names Formula 1 twice.

import { expect, type Page, type Route, test } from '@playwright/test';
import { chooseProduct, nativePricingPosts, openPyt } from '../fixtures/break-workstation.ts';

const BOX = '2025 Topps Series 1';
/**
 * Must be a box of the same sport and year as `BOX`, because the tests switch to it through the
 * box list alone.
 */
const OTHER_BOX = '2025 Bowman Chrome';
const PRICING = '**/api/break/pricing';
/**
 * The breakdown carries its parameters in the query, so its pattern goes on after the path;
 * pricing sends its inputs in the request body.
 */
const BREAKDOWN = '**/api/checklist/team-breakdown?*';

interface Spot {
  slotName: string;
  price: number;
}

/**
 * Just the fields these tests read. A price is held twice, by team name in `prices` and again on
 * the spot in `slots`, so the tests check both.
 */
interface StoredBreak {
  box: string;
  teams: { team: string }[];
  prices: { [team: string]: number };
  slots: Spot[];
}

/**
 * `evaluate` returns a serialized copy, so a record taken earlier stays as it was while the page
 * goes on. The before and after comparisons rest on this, and a fresh look needs a new call.
 */
const record = (page: Page): Promise<StoredBreak> =>
  page.evaluate(
    () => (window as unknown as { VelmorBreakCommerce: { state: StoredBreak } }).VelmorBreakCommerce.state,
  );

const PRODUCT = { sport: 'Baseball', year: '2025', box: BOX };

/** Sport and year of the sample box, its box list loaded and no box chosen yet. */
async function chooseSportAndYear(page: Page): Promise<void> {
  await page.locator('#bwSport').selectOption(PRODUCT.sport);
  // Options of a closed list do not count as visible, so the wait is for their presence in the
  // document.
  await expect(page.locator(`#bwYear option[value="${PRODUCT.year}"]`)).toBeAttached();
  await page.locator('#bwYear').selectOption(PRODUCT.year);
  await expect(page.locator(`#bwBox option[value="${BOX}"]`)).toBeAttached();
}

/** A PYT break of the sample box, priced by the sample backend: 30 teams, each above 0. */
async function pricedBreak(page: Page): Promise<StoredBreak> {
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, PRODUCT);
  await page.locator('#bwCost').fill('3000');
  // Prices arrive some time after the cost is typed, so the count is polled. Returning sooner
  // would hand the caller a baseline with unpriced teams.
  await expect
    .poll(async () => Object.values((await record(page)).prices).filter((p) => p > 0).length)
    .toBe(30);
  return record(page);
}

// The toast's region stands empty from the workstation's mount on: no message is an empty region.
const toast = (page: Page) => page.locator('#velmorToast');
/**
 * The same text is expected for a failed request and for a successful reply that has no prices.
 */
const UNAVAILABLE = {
  'en-US': 'Pricing unavailable; saved Spots and buyers are unchanged',
  'zh-TW': '定價暫時無法載入，已存 Spot 與買家保持不變',
};

/** Answers the next request of `url` with `body` once `release` resolves. */
async function holdNext(page: Page, url: string, release: Promise<unknown>, body: unknown): Promise<void> {
  // `times: 1` holds back one request only; the next one to the same address goes to whatever
  // route was there before. Await this before the action that sends the request, or it may slip
  // past.
  await page.route(
    url,
    async (route: Route) => {
      await release;
      await route.fulfill({ json: body });
    },
    { times: 1 },
  );
}

test.describe('a PYT break priced from routed replies', () => {
  // One price is a number and the other a string on purpose: `'310'` must end up in the record as
  // the number 310.
  const partial = { 'Los Angeles Dodgers': 480, 'Atlanta Braves': '310' };
  for (const [name, reply, language, where] of [
    ['a partial price map', { status: 200, json: { prices: partial } }, 'zh-TW', 'browser'],
    ['a partial price map in the app', { status: 200, json: { prices: partial } }, 'en-US', 'app'],
    ['a 200 reply without prices', { status: 200, json: { ok: true } }, 'en-US', 'browser'],
    ['a 500 reply', { status: 500, json: { error: 'pricing_failed' } }, 'zh-TW', 'browser'],
  ] as const) {
    test(`${name} (${language})`, async ({ page, context }) => {
      await openPyt(page, context, where, language);
      const before = await pricedBreak(page);
      // Set up after the first pricing, so the baseline comes from the sample backend and just the
      // request caused by the profit change gets this reply.
      await page.route(PRICING, (route) => route.fulfill(reply), { times: 1 });
      // Starts listening before the profit is typed; a wait begun afterwards could miss a quick
      // reply.
      const answered = page.waitForResponse(PRICING);
      await page.locator('#bwProfit').fill('500');
      await answered;
      if (reply.json && 'prices' in reply.json) {
        // The response can arrive before the page has applied it, so the first check polls. The
        // ones after it read a record known to be updated.
        await expect.poll(async () => (await record(page)).prices['Los Angeles Dodgers']).toBe(480);
        const after = await record(page);
        expect(after.prices['Atlanta Braves']).toBe(310);
        // Teams missing from the reply keep their place in the map but lose their price: 30 names
        // in the same order, 28 of them at 0 and two priced.
        expect(Object.keys(after.prices)).toEqual(Object.keys(before.prices));
        expect(Object.values(after.prices).filter((p) => p !== 0)).toHaveLength(2);
        // Unsold single-team spots follow their team's new price.
        const dodgers = after.slots.find((s) => s.slotName.includes('Dodgers'));
        expect(dodgers?.price).toBe(480);
        // The pattern wants the zero right after the currency sign and space, so `NT$ 0` is
        // dropped while `NT$ 480` and `NT$ 310`, which also end in a zero, are counted.
        await expect(page.locator('#bwTeams .bw-team-price').filter({ hasNotText: /\$ 0$/ })).toHaveCount(2);
        await expect(toast(page)).toHaveText('');
      } else {
        // Waiting for the toast first shows that the page has dealt with the bad reply, so the
        // unchanged prices below are not read too early.
        await expect(toast(page)).toHaveText(UNAVAILABLE[language]);
        expect((await record(page)).prices).toEqual(before.prices);
        expect((await record(page)).slots.map((s) => s.price)).toEqual(before.slots.map((s) => s.price));
      }
      if (where === 'app') {
        // The first pricing and the one after the profit change both go through the plugin, so at
        // least two posts are due.
        expect(await nativePricingPosts(page)).toBeGreaterThan(1);
      }
    });
  }
});

test.describe('slow replies', () => {
  // A late reply of the box the host left: the breakdown while no spot exists yet, or the pricing once the
  // spots stand (the box change then asks first). Either, taken, would leave one team or one priced team.
  for (const slow of ['breakdown', 'pricing'] as const) {
    test(`a late ${slow} reply of a box the host left is dropped without a toast`, async ({
      page,
      context,
    }) => {
      await openPyt(page, context, 'browser', 'zh-TW');
      await page.locator('[data-start-mode="PYT"]').click();
      await chooseSportAndYear(page);
      await page.locator('#bwCost').fill('3000');
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => {
        // A promise runs its executor at once, so `release` already holds the real resolver when
        // it is called further down.
        release = resolve;
      });
      const late = {
        breakdown: {
          teams: [{ team: 'Los Angeles Dodgers', total_cards: 9 }],
          ownership_scope: 'source_entities',
        },
        pricing: { prices: Object.fromEntries([['Los Angeles Dodgers', 999]]) },
      }[slow];
      await holdNext(page, slow === 'breakdown' ? BREAKDOWN : PRICING, released, late);
      const held = page.waitForRequest(slow === 'breakdown' ? BREAKDOWN : PRICING);
      await page.locator('#bwBox').selectOption(BOX);
      // The box may change only when the first box's request is really under way; otherwise there
      // would be no late reply to drop.
      await held;
      // Without a listener Playwright dismisses dialogs, which would answer the box change with a
      // refusal.
      page.on('dialog', (dialog) => void dialog.accept());
      await page.locator('#bwBox').selectOption(OTHER_BOX);
      // The new box is fully priced before the old reply is let go, so anything that reply changed
      // would show against a finished state.
      await expect
        .poll(async () => Object.values((await record(page)).prices).filter((p) => p > 0).length)
        .toBe(30);
      // Begun only now because the new box's own replies match the same pattern and would have
      // ended the wait early.
      const lateAnswer = page.waitForResponse(slow === 'breakdown' ? BREAKDOWN : PRICING);
      release();
      await lateAnswer;
      // Leaves the page time to act on the late reply; checking at once would pass even if the
      // reply were applied a moment later.
      await page.waitForTimeout(200);
      const after = await record(page);
      expect(after.box).toBe(OTHER_BOX);
      expect(after.teams).toHaveLength(30);
      expect(Object.values(after.prices).filter((p) => p > 0 && p !== 999)).toHaveLength(30);
      await expect(toast(page)).toHaveText('');
    });
  }

  test('a burst of typing in the cost sends one breakdown and one pricing request, 350 ms after the last key', async ({
    page,
    context,
  }) => {
    await openPyt(page, context, 'browser', 'zh-TW');
    await pricedBreak(page);
    // Longer than the 350 ms pause, so a request still due from the setup is gone before the
    // recording starts.
    await page.waitForTimeout(500);
    const sent: { url: string; at: number; body: string | null }[] = [];
    page.on('request', (request) => {
      if (/\/api\/(break\/pricing|checklist\/team-breakdown)/.test(request.url()))
        sent.push({ url: request.url(), at: Date.now(), body: request.postData() });
    });
    const cost = page.locator('#bwCost');
    await cost.evaluate((input) =>
      input.addEventListener('input', () => {
        (window as unknown as { lastKey: number }).lastKey = Date.now();
      }),
    );
    await cost.focus();
    // Selects the old 3000 so that the first digit replaces it and the digits typed add up to
    // 4500.
    await cost.press('Control+a');
    // The gaps of 150 ms are shorter than the pause, but the burst as a whole is longer. A timer
    // that ran from the first key without restarting would fire in the middle and send an
    // unfinished amount.
    await cost.pressSequentially('4500', { delay: 150 });
    await expect.poll(() => sent.length).toBe(2);
    // The poll stops as soon as two requests are seen, so the count is taken again later to catch
    // a third.
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(2);
    expect(sent[0]!.url).toContain('/api/checklist/team-breakdown');
    const lastKey = await page.evaluate(() => (window as unknown as { lastKey: number }).lastKey);
    // The key is timed in the page and the request in the test, so 5 ms of the 350 are allowed for
    // the difference between the two readings.
    expect(sent[0]!.at - lastKey).toBeGreaterThanOrEqual(345);
    expect(sent[1]!.url).toContain('/api/break/pricing');
    // Compared whole: the body must carry the final 4500, not 4, 45 or 450, and a profit of 0
    // since none was entered.
    expect(JSON.parse(sent[1]!.body ?? '{}')).toEqual({
      sport: 'Baseball',
      year: '2025',
      card_set: BOX,
      total_cost: 4500,
      expected_profit: 0,
      floor_price: 1,
    });
  });
});

test.describe('an RT break of a baseball box at 30 spots', () => {
  // `roster(3)` gives Club 1, Club 2 and Club 3, names that cannot be confused with the numbered
  // Spot 1 to Spot 30.
  const roster = (n: number) => Array.from({ length: n }, (_, i) => `Club ${i + 1}`);
  for (const names of [29, 30]) {
    test(`a league roster of ${names} names ${names === 30 ? 'replaces' : 'keeps'} the numbered spots`, async ({
      page,
      context,
    }) => {
      await openPyt(page, context, 'browser', 'en-US');
      // In place before the break starts, because the import is sent without any click on an
      // import button.
      await page.route('**/api/break/team-roster?*', (route) =>
        route.fulfill({ json: { sport: 'baseball', teams: roster(names) } }),
      );
      await page.locator('[data-start-mode="RT"]').click();
      const asked = page.waitForResponse('**/api/break/team-roster?*');
      await chooseProduct(page, PRODUCT);
      await expect(page.locator('#bwSpotCount')).toHaveValue('30');
      await asked;
      // The import is all or nothing: 29 names would leave one of the 30 spots without a club, so
      // even the spots that could be filled keep their numbers.
      const expected = names === 30 ? roster(30) : Array.from({ length: 30 }, (_, i) => `Spot ${i + 1}`);
      await expect.poll(async () => (await record(page)).slots.map((s) => s.slotName)).toEqual(expected);
      // The automatic import fails quietly.
      if (names === 30) await expect(toast(page)).toHaveText('Loaded 30 teams');
      else await expect(toast(page)).toHaveText('');
    });
  }
});

test('a sport list naming Formula 1 beside F1 shows one entry, "F1"', async ({ page, context }) => {
  // Registered before the workstation opens, so that its first request for the sports gets this
  // list. The list mixes plain strings with a value and label pair, and both forms must be read.
  await page.route('**/api/checklist/options', (route) =>
    route.fulfill({
      json: { sports: ['Baseball', { value: 'Formula 1', label: 'Formula 1 (FIA)' }, 'F1', 'WWE'] },
    }),
  );
  await openPyt(page, context, 'browser', 'en-US');
  await page.locator('[data-start-mode="PYT"]').click();
  const options = page.locator('#bwSport option');
  await expect(options).toHaveText(['Select a sport', 'Baseball', 'F1', 'WWE']);
  // The texts alone would not show an entry labelled F1 that still submits `Formula 1`, so the
  // values are compared too.
  expect(await options.evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value))).toEqual([
    '',
    'Baseball',
    'F1',
    'WWE',
  ]);
});
