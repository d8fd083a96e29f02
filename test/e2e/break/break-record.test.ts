// The break workstation's record on the workspace page, in Chromium: read once at load from the open
// workspace's scope, so a guest's shared device drafts and a signed-in user's drafts stay apart.

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { freshUser, signedInNative } from '../fixtures/account.ts';
import { chooseDeviceWorkspace } from '../fixtures/guest.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/**
 * The guest's and the user's plans are both written under this one name, and the first test checks
 * that they stay apart all the same.
 */
const KEY = 'velmor-break-commerce-v4';

/**
 * What a test compares: the names the workstation exposes on the window, with three fields copied
 * out of its state.
 */
interface Shown {
  members: string[];
  mode: string;
  box: string;
  spotCount: number;
}

/**
 * Runs inside the page and returns only names and plain values, because the result of evaluate has
 * to be serialized on its way back to the test.
 */
const workstation = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const commerce = (window as unknown as { VelmorBreakCommerce: { state: Shown } }).VelmorBreakCommerce;
    const { mode, box, spotCount } = commerce.state;
    return { members: Object.keys(commerce), mode, box, spotCount };
  });

/**
 * Takes the key and the text as one array, since evaluate passes a single argument. The running
 * workstation has already read its record, so the plan shows only after a reload or in a new tab.
 */
const store = (page: Page, record: Record<string, unknown>) =>
  page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [KEY, JSON.stringify(record)]);

async function openWorkspace(page: Page): Promise<void> {
  await page.goto('/index.html#pyt');
  await waitForStartEnd(page);
}

/** A new tab of a guest who chose the shared device drafts (the choice holds for one start of the page). */
async function guestTab(context: BrowserContext): Promise<Page> {
  // Tabs of one context share their storage, which is how a plan stored in one guest tab reaches
  // the next.
  const page = await context.newPage();
  await chooseDeviceWorkspace(page);
  await openWorkspace(page);
  return page;
}

test("a guest's shared drafts and a user's drafts each keep their own break plan", async ({ context }) => {
  await store(await guestTab(context), { mode: 'RT', box: 'Guest box', spotCount: 12 });
  // The comparison of the member list is exact and ordered: adding, removing, renaming or
  // reordering an exposed member fails here.
  expect(await workstation(await guestTab(context))).toEqual({
    members: [
      'mount',
      'state',
      'unlock',
      'goBack',
      'parseLines',
      'rosterFromRows',
      'applyTemplate',
      'shuffled',
      'fresh',
      'assignSelected',
      'entityNames',
      'slotsFromEntities',
      'rtSlots',
      'normalizedSlots',
      'mergeSlots',
      'unmergeSlots',
      'slotForEntity',
      'spotItems',
      'quickPasteBuyers',
      'cardEntity',
      'saleBreakdown',
      'reconcileSaleSlots',
      'applySaleBreakdown',
      'cardSlotTeam',
    ],
    mode: 'RT',
    box: 'Guest box',
    spotCount: 12,
  });

  // The user's page opens in the same context that already holds the guest's plan. Empty fields
  // and 30 spots, not the guest's 12, show that nothing crossed over.
  const user = await context.newPage();
  await signedInNative(user, context, freshUser());
  await openWorkspace(user);
  expect(await workstation(user)).toMatchObject({ mode: '', box: '', spotCount: 30 });
  await store(user, { mode: 'PYT', box: 'User box' });
  await user.reload();
  await waitForStartEnd(user);
  expect(await workstation(user)).toMatchObject({ mode: 'PYT', box: 'User box' });

  // Clearing the cookies leaves local storage in place, so the guest's plan can still be read. It
  // must also have survived the user's write under the same key.
  await context.clearCookies();
  expect(await workstation(await guestTab(context))).toMatchObject({ mode: 'RT', box: 'Guest box' });
});

test('a stored plan with wrongly typed fields mounts whole', async ({ context }) => {
  // Mode and box are well formed and have to survive, while the fields after them hold values such
  // as a number for the teams and a string for the slots.
  await store(await guestTab(context), {
    mode: 'PYT',
    box: 'Kept box',
    teams: 5,
    prices: [1],
    slots: 'x',
    hits: { a: 1 },
    extra: 7,
  });
  const errors: string[] = [];
  // Listens on the whole context before the tab exists, so an uncaught error during the page's
  // first load is collected too.
  context.on('weberror', (error) => errors.push(error.error().message));
  const page = await guestTab(context);
  // Attached is enough for these three parts: they must be in the document, whether or not their
  // step is on screen.
  await expect(page.locator('#bwTeams')).toBeAttached();
  await expect(page.locator('#bwSlots')).toBeAttached();
  await expect(page.locator('#bwProfitPanel')).toBeAttached();
  expect(await workstation(page)).toMatchObject({ mode: 'PYT', box: 'Kept box' });
  expect(errors).toEqual([]);
});
