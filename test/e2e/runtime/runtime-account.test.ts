/*
 * Calls the account functions through a harness installed in the page and compares their answers
 * with the simulated backend and the native call log. A result comes back as an object with a
 * value or a code, so refusals are checked as data and not as thrown errors. Each signed-in test
 * starts from a fresh user who has been restored and verified but has no binder loaded, so a test
 * that saves has to load first. The last test runs without the native host and watches the
 * browser's own requests instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser, installHarness, signedInNative, storedBinder } from '../fixtures/account.ts';
import { nativeCalls } from '../fixtures/native.ts';
import { notCoverageCall, notCoverageLoad } from '../fixtures/page-requests.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

const harness = (page: Page) => ({
  restore: () => page.evaluate(() => window.accountHarness.restore()),
  verify: () => page.evaluate(() => window.accountHarness.verify()),
  load: () => page.evaluate(() => window.accountHarness.load()),
  save: (cards: unknown[]) => page.evaluate((c) => window.accountHarness.save(c), cards),
  state: () => page.evaluate(() => window.accountHarness.state()),
});

/**
 * Counts token requests along with HTTP calls, so an unchanged count means that not even a token
 * was asked for.
 */
const httpCalls = async (page: Page) =>
  (await nativeCalls(page)).filter(
    (c) => c.kind === 'call' && (c.plugin === 'Http' || c.method === 'getToken'),
  );

test.describe('a signed-in user in the app', () => {
  let user: string;

  test.beforeEach(async ({ page, context }) => {
    user = freshUser();
    await signedInNative(page, context, user);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await installHarness(page);
    const h = harness(page);
    // toEqual ignores undefined properties, so what this really rules out is an answer that
    // carries a code.
    expect(await h.restore()).toEqual({ value: undefined });
    expect(await h.verify()).toMatchObject({ value: { verified: true, binder_write_enabled: true } });
  });

  test('loads the binder at its revision and saves it; the backend holds the saved copy', async ({
    page,
    request,
  }) => {
    const h = harness(page);
    const loaded = (await h.load()) as { value: { revision: number; cards: Record<string, unknown>[] } };
    expect(loaded.value).toMatchObject({ user_id: user, revision: 1, write_enabled: true });
    const cards = [...loaded.value.cards, { record_id: 'rec_new', player_name: '大谷翔平' }];
    // The load came at revision 1, so the first save answers with 2, and both the backend and the
    // harness state below must agree on it.
    expect(await h.save(cards)).toMatchObject({ value: { revision: 2, cards } });
    expect(await storedBinder(request, user)).toMatchObject({ revision: 2, cards });
    expect(await h.state()).toEqual({ userId: user, revision: 2 });
    // Every private request carried a token of the sample backend's issuer, and only the private ones did.
    const requests = (await nativeCalls(page)).filter(
      (c) => c.plugin === 'Http' && c.kind === 'call' && notCoverageCall(c),
    );
    const headers = requests.map((c) => (c.options as { headers: Record<string, string> }).headers);
    // The log reaches back to beforeEach, so three is the total for the whole run up to here, not
    // just for the calls made in this test's body.
    expect(headers).toHaveLength(3);
    for (const h of headers) expect(h.Authorization).toMatch(/^Bearer velmor-sim-v1\./);
  });

  test('a save at a stale revision gets backup_conflict and the stored copy is intact', async ({
    page,
    request,
  }) => {
    const h = harness(page);
    await h.load();
    // The harness still holds revision 1 from the load while the backend has moved on, which makes
    // the next save stale.
    const moved = await storedBinder(request, user, { otherDevice: true });
    expect(await h.save([{ record_id: 'stale' }])).toEqual({ code: 'backup_conflict' });
    expect(await storedBinder(request, user)).toEqual(moved);
    // At this level a conflict reloads nothing: the revision stays at 1 until the caller loads
    // again, as the last step does.
    expect(await h.state()).toEqual({ userId: user, revision: 1 });
    // The page goes on: a 409 of the binder path is an answer, not a refused reply.
    await expect(page.locator('#velmorDraftBoundary')).toHaveCount(0);
    expect(await h.load()).toMatchObject({ value: { revision: moved.revision } });
  });

  test('a 5001-card save is refused before any request leaves', async ({ page, request }) => {
    const h = harness(page);
    await h.load();
    // Taken after the load, so that the load's own calls are in the baseline and any call added by
    // the save would show.
    const before = (await httpCalls(page)).length;
    const cards = Array.from({ length: 5001 }, (_, i) => ({ record_id: `r${i}` }));
    expect(await h.save(cards)).toEqual({ code: 'invalid_cards' });
    expect(await httpCalls(page)).toHaveLength(before);
    expect((await storedBinder(request, user)).revision).toBe(1);
  });

  test('a read-only binder refuses the save before any request leaves', async ({ page, request }) => {
    await storedBinder(request, user, { access: 'read-only' });
    const h = harness(page);
    // Access changed after beforeEach had verified the user, so verification has to run again
    // before the refusal can be expected.
    expect(await h.verify()).toMatchObject({ value: { binder_write_enabled: false } });
    expect(await h.load()).toMatchObject({ value: { write_enabled: false } });
    const before = (await httpCalls(page)).length;
    expect(await h.save([])).toEqual({ code: 'native_write_disabled' });
    expect(await httpCalls(page)).toHaveLength(before);
  });
});

test('in a browser the private paths end in access_denied and never reach the network', async ({ page }) => {
  const seen: string[] = [];
  // Attached before goto, so requests made while the page starts are recorded too.
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  await page.goto('/index.html');
  await waitForStartEnd(page);
  await installHarness(page);
  expect(await page.evaluate(() => window.accountHarness.getStatus())).toEqual({ code: 'access_denied' });
  expect(await page.evaluate(() => window.accountHarness.getBackup())).toEqual({ code: 'access_denied' });
  expect(await page.evaluate(() => window.accountHarness.availability())).toEqual({ value: false });
  // The public search does go through, which shows that the harness can reach the network and that
  // the silence of the private paths means something.
  const search = (await page.evaluate(() => window.accountHarness.search('Ohtani'))) as {
    value: { cards: unknown[] };
  };
  expect(Array.isArray(search.value.cards)).toBe(true);
  // An exact list: one search and no other API path, apart from the requests that notCoverageLoad
  // filters out.
  expect(seen.filter((p) => p.startsWith('/api/') && notCoverageLoad(p))).toEqual(['/api/checklist/search']);
});
