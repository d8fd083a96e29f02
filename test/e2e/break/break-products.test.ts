// The break workstation on the sample backend's products for its edge cases, in Chromium at 390 px: a baseball
// box of 25 clubs priced as 30 teams with its multi-team cards set aside, kept over a reload, natively through
// the HTTP plugin; products that get no pricing request; the NBA set's group left to the host; and step 2's
// import of a non-sport checklist's characters, refused for a team sport.

import { expect, type Page, test } from '@playwright/test';
import {
  chooseProduct,
  nativePricingPosts,
  openPyt,
  type Product,
  reopenPyt,
  teamPrices,
} from '../fixtures/break-workstation.ts';

const HERITAGE = { sport: 'Baseball', year: '2025', box: '2025 Topps Heritage' };
/**
 * The clubs the box itself lacks. They make up the difference from 25 to 30 and are expected at
 * the end of the team list in this order.
 */
const APPENDED = [
  'Colorado Rockies',
  'Kansas City Royals',
  'Miami Marlins',
  'Pittsburgh Pirates',
  'Washington Nationals',
];
const PENDING: Readonly<Record<string, string>> = {
  'en-US': 'Multi-team cards stay whole and are excluded from sale Spots and team price weights.',
  'zh-TW': '多隊卡整張保留，不另開販售 Spot，也不計入隊價。',
};

interface StoredRecord {
  teams: { team: string }[];
  prices: Record<string, number>;
  /**
   * A group keeps the checklist's own wording in `source_team` and the teams recognised in it in
   * `candidate_teams`, so the second can hold fewer names than the first mentions.
   */
  assignmentGroups: { source_team: string; ownership_status: string; candidate_teams: string[] }[];
}

const record = (page: Page): Promise<StoredRecord> =>
  page.evaluate(
    () => (window as unknown as { VelmorBreakCommerce: { state: StoredRecord } }).VelmorBreakCommerce.state,
  );

/**
 * Turns each group into a plain row, so that one comparison covers wording, status, candidates and
 * the order of the groups.
 */
const groupsOf = async (page: Page) =>
  (await record(page)).assignmentGroups.map((g) => [g.source_team, g.ownership_status, g.candidate_teams]);

/** Counts the pricing requests the page sends, in a browser or through the simulated HTTP plugin. */
function pricingRequests(page: Page): () => number {
  let sent = 0;
  // The caller gets a function and not a number, because the count goes on rising after the
  // return. Attach it before a product is chosen, as earlier requests are not counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/break/pricing')) sent += 1;
  });
  return () => sent;
}

async function startPyt(page: Page, product: Product): Promise<void> {
  await page.locator('[data-start-mode="PYT"]').click();
  await chooseProduct(page, product);
  // This does not wait for teams or prices, so callers wait for what they need. The profit typed
  // next is a second change to the pricing inputs, and its 600 is what the reload test looks for
  // later.
  await page.locator('#bwCost').fill('3000');
  await page.locator('#bwProfit').fill('600');
}

for (const [where, language] of [
  ['browser', 'zh-TW'],
  ['app', 'en-US'],
] as const) {
  test(`the 25-club box sells 30 teams, its multi-team cards set aside (${where}, ${language})`, async ({
    page,
    context,
  }) => {
    await openPyt(page, context, where, language);
    await startPyt(page, HERITAGE);
    await expect(page.locator('#bwTeams .bw-team')).toHaveCount(30);
    // An unpriced team shows `NT$ 0`, so the count reaches 30 only when the five added clubs have
    // a price as well.
    await expect.poll(async () => (await teamPrices(page)).filter((p) => p !== 'NT$ 0').length).toBe(30);
    const { teams, prices } = await record(page);
    // The first 25 entries are the box's own clubs; everything from index 25 on must be the added
    // ones.
    expect(teams.slice(25).map((t) => t.team)).toEqual(APPENDED);
    // Matches the whole name, so an entry with a city in front of it would not count.
    expect(teams.map((t) => t.team)).toContain('Athletics');
    expect(Object.values(prices).every((price) => price >= 1)).toBe(true);
    // `Boston Red Sox and Tigers` yields one recognised team and stays `unassigned`, while
    // `NYY/LAD` resolves both abbreviations and becomes `multi_team`.
    expect(await groupsOf(page)).toEqual([
      ['Boston Red Sox and Tigers', 'unassigned', ['Boston Red Sox']],
      ['NYY/LAD', 'multi_team', ['New York Yankees', 'Los Angeles Dodgers']],
    ]);
    await expect(page.locator('#bwPendingAssignments')).toContainText(PENDING[language]!);
    // One language at a time: the other half is not shown beside it.
    const other = language === 'en-US' ? 'zh-TW' : 'en-US';
    await expect(page.locator('#bwPendingAssignments')).not.toContainText(PENDING[other]!);
    await expect(page.locator('#bwPricingScopeNote')).toBeHidden();
    if (where === 'app') {
      expect(await nativePricingPosts(page)).toBeGreaterThan(0);
    }
    // Taken before the reload, so the reopened page is compared price by price with what the host
    // last saw and not merely checked for having prices.
    const before = await teamPrices(page);
    const reopened = await reopenPyt(page, context, where, language);
    await expect(reopened.locator('#bwBox')).toHaveValue(HERITAGE.box);
    await expect(reopened.locator('#bwProfit')).toHaveValue('600');
    expect(await teamPrices(reopened)).toEqual(before);
    expect(await groupsOf(reopened)).toHaveLength(2);
    await expect(reopened.locator('#bwPendingAssignments')).toContainText(PENDING[language]!);
    await expect(reopened.locator('#bwPricingScopeNote')).toBeHidden();
  });
}

test.describe('products the device or the backend keeps from automatic pricing, and the NBA set', () => {
  // In each row `priced` decides whether a pricing request must or must not go out, an empty
  // `note` means that the scope note is hidden, and an empty `groups` means that the pending list
  // is.
  for (const row of [
    {
      name: 'a college set without a declared scope',
      language: 'en-US',
      product: { sport: 'Basketball', year: '2024', box: '2024-25 Topps Chrome University' },
      teams: 6,
      priced: false,
      note: 'This college/source-team product has no NBA Chase auto-pricing.',
      groups: [],
    },
    {
      name: 'a product whose backend offers no automatic pricing',
      language: 'zh-TW',
      product: { sport: 'Football', year: '2024', box: '2024 Panini National Treasures Football' },
      teams: 14,
      priced: false,
      note: '此大學／來源球隊產品不適用 NBA Chase 自動定價。',
      groups: [],
    },
    {
      name: 'the NBA set with a card left to the host',
      language: 'zh-TW',
      product: { sport: 'Basketball', year: '2024', box: '2024-25 NBA Hoops' },
      teams: 30,
      priced: true,
      note: '',
      groups: [
        ['Boston Celtics / Los Angeles Lakers', 'multi_team', ['Boston Celtics', 'Los Angeles Lakers']],
      ],
    },
  ]) {
    test(`${row.name} (${row.language})`, async ({ page, context }) => {
      await openPyt(page, context, 'browser', row.language);
      // Counting has to begin before the product is chosen, or a request sent early would be
      // missed and the zero expected below would prove nothing.
      const sent = pricingRequests(page);
      await startPyt(page, row.product);
      await expect(page.locator('#bwTeams .bw-team')).toHaveCount(row.teams);
      // The function itself is handed to the poll, which calls it again until the count rises.
      if (row.priced) await expect.poll(sent).toBeGreaterThan(0);
      else {
        // Past the 350 ms pause and the breakdown's reply: a pricing request would have gone by now.
        await page.waitForTimeout(800);
        expect(sent()).toBe(0);
      }
      const note = page.locator('#bwPricingScopeNote');
      if (row.note) await expect(note).toContainText(row.note);
      else await expect(note).toBeHidden();
      expect(await groupsOf(page)).toEqual(row.groups);
      // One check serves both cases: the NBA set's single group makes the list visible, and the
      // other rows' zero groups require it to be hidden.
      await expect(page.locator('#bwPendingAssignments')).toBeVisible({ visible: row.groups.length > 0 });
      // The backend's refusal still stands once the page opens again.
      const reopened = await context.newPage();
      // Pages of one context share their storage. No product is chosen in this one, so its teams
      // and note must come from the break saved by the first page.
      await openPyt(reopened, context, 'browser', row.language);
      await expect(reopened.locator('#bwTeams .bw-team')).toHaveCount(row.teams);
      if (row.note) await expect(reopened.locator('#bwPricingScopeNote')).toContainText(row.note);
      else await expect(reopened.locator('#bwPricingScopeNote')).toBeHidden();
    });
  }
});

test.describe("step 2's import of a non-sport checklist's characters", () => {
  const STARFALL = { sport: 'Non-Sports', year: '2024', box: '2024 Kaiju Cards Starfall' };

  async function openStepTwo(page: Page, product: Product): Promise<void> {
    await startPyt(page, product);
    // The step button is held back until the break can go on, so this waits for the product to
    // load.
    await expect(page.locator('#bwNext1')).toBeEnabled();
    await page.locator('#bwNext1').click();
    // Callers use controls of step 2 straight away, so this returns only once that step is the
    // active one.
    await expect(page.locator('#bw2')).toHaveClass(/active/);
  }

  test('Starfall: 70 characters from 3 pages of its checklist, several ticked in one spot (en-US)', async ({
    page,
    context,
  }) => {
    await openPyt(page, context, 'browser', 'en-US');
    await openStepTwo(page, STARFALL);
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(1);
    // Recording begins after step 2 is open, so the list holds the searches the import makes and
    // none from choosing the product.
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A search without an offset is logged as an empty string, which would fail the comparison
      // below and not pass for the first page.
      if (url.pathname === '/api/checklist/search') offsets.push(url.searchParams.get('offset') ?? '');
    });
    await page.locator('#bwImportCharacters').click();
    await expect(page.locator('#velmorToast')).toHaveText('Loaded 70 characters; check multiple per Spot');
    // Read after the toast, when the import has finished. The exact list also rules out a repeated
    // page, a fourth one or pages asked for out of order; the 70 names are the total over these
    // three replies.
    expect(offsets).toEqual(['0', '50', '100']);
    const spot = page.locator('#bwSlots .bw-spot').first();
    await expect(spot.locator('[data-entity]')).toHaveCount(70);
    // One opening of the picker takes several ticks: the redraw after each keeps it open.
    await spot.locator('.bw-items summary').click();
    for (const character of ['Emberwing', 'Zephyr Golem', 'Aether Wyrm']) {
      await spot.locator(`[data-entity="${character}"]`).check();
      // An open `details` element carries `open` as an empty attribute. Checking it after every
      // tick shows which redraw closed the picker, if one did.
      await expect(spot.locator('.bw-items')).toHaveAttribute('open', '');
    }
    // The one spot of a non-team break holds its own name beside what the host ticks.
    await expect(spot.locator('.bw-tag')).toHaveText(['Spot 1', 'Emberwing', 'Zephyr Golem', 'Aether Wyrm']);
  });

  test('Starfall: several characters ticked by keyboard in one opening (zh-TW)', async ({
    page,
    context,
  }) => {
    await openPyt(page, context, 'browser', 'zh-TW');
    await openStepTwo(page, STARFALL);
    await page.locator('#bwImportCharacters').click();
    const spot = page.locator('#bwSlots .bw-spot').first();
    // The import runs on after the click, so the picker is opened only when its 70 boxes are
    // there; a redraw by a late import could otherwise disturb the focus.
    await expect(spot.locator('[data-entity]')).toHaveCount(70);
    await spot.locator('.bw-items summary').click();
    const boxes = spot.locator('[data-entity]');
    // Focus is set by hand just once. From here the keyboard alone moves it, so a redraw that lost
    // it would send the next Space somewhere else.
    await boxes.nth(0).focus();
    for (const n of [0, 1, 2]) {
      await page.keyboard.press('Space');
      // The tick box keeps the focus through the redraw, so Tab goes on to the next one.
      await expect(boxes.nth(n)).toBeFocused();
      await expect(boxes.nth(n)).toBeChecked();
      await page.keyboard.press('Tab');
    }
    await expect(spot.locator('.bw-items')).toHaveAttribute('open', '');
    // Three ticked characters and the spot's own name make four tags.
    await expect(spot.locator('.bw-tag')).toHaveCount(4);
  });

  test('a team-sport box is refused (zh-TW)', async ({ page, context }) => {
    await openPyt(page, context, 'browser', 'zh-TW');
    await openStepTwo(page, HERITAGE);
    await page.locator('#bwImportCharacters').click();
    await expect(page.locator('#velmorToast')).toHaveText('此按鈕僅適用非運動類卡表');
    // Checked after the refusal has been shown: the baseball box keeps its 30 team spots, neither
    // replaced nor added to.
    await expect(page.locator('#bwSlots .bw-spot')).toHaveCount(30);
  });
});
