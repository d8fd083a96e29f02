// The card drawer, the bulk bar and the checklist batch selection's binder send on the native route, in
// Chromium at 390 px in both languages: a signed-in user whose backend opens only the record-by-record writes,
// the page in the simulated web view, every change through the simulated VelmorBinder. What the plugin was
// asked to write is read from its call log, what landed from the sample backend's state.

import { type APIRequestContext, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { storedBinder } from '../fixtures/account.ts';
import {
  binderRequests,
  demoBinderUser,
  demoBinderWithWantedGold,
  type Language,
  loadBinder,
  openBinderView,
  binderTile as tile,
} from '../fixtures/binder-page.ts';
import { loadBaseballSet } from '../fixtures/checklist.ts';

// The native binder's own messages are fixed pairs, shown whole in both languages.
const SAVED = '已核對並儲存修改 / Changes saved and verified';
const SINGLE = '已核對並儲存單張版本 / Single version saved and verified';
const VERSIONS = '已核對並儲存所選版本 / Selected versions saved and verified';

/**
 * The counts inside these texts belong to the steps below: two tiles ticked for deletion, 101
 * checklist cards selected, then two sent.
 */
const TEXT = {
  'zh-TW': {
    gone: '這張卡已不在卡冊中，請重新載入卡冊',
    refused: '目標清單已有相同版本，未移動任何卡片',
    moved: '收藏變更已儲存',
    armed: '確認刪除 2 張',
    deleted: '已刪除 2 張',
    tooMany: '一次最多加入 100 張卡片，尚未送出任何卡片',
    send101: '將 101 張卡加入卡冊',
    addedTwo: '已將 2 張卡加入卡冊',
    remove: '移出卡冊',
  },
  'en-US': {
    gone: 'This card is no longer in the binder — please reload the binder',
    refused: 'Target list already has this version — nothing was moved',
    moved: 'Collection changes saved',
    armed: 'Confirm delete (2)',
    deleted: 'Deleted 2',
    tooMany: 'At most 100 cards can be added at a time — nothing was sent',
    send101: 'Add 101 cards to the binder',
    addedTwo: 'Added 2 cards to the binder',
    remove: 'Remove from binder',
  },
} as const;

const toast = (page: Page) => page.locator('#velmorToast');
const drawer = (page: Page) => page.locator('#drawer');
const priceForm = (page: Page) => page.locator('#binderPriceForm');

/** The writes the page asked the simulated VelmorBinder for, oldest first (reads and photo reads left out). */
const binderWrites = async (page: Page) =>
  (await binderRequests(page)).filter(
    ({ method, endpoint }) => method !== 'GET' && endpoint !== 'images/read',
  );

/** A fresh user on the native route whose binder is the demo binder plus a wanted copy of its Gold /50. */
const nativeUser = (page: Page, context: BrowserContext, request: APIRequestContext) =>
  demoBinderUser(page, context, request, 'native', demoBinderWithWantedGold());

/** The binder view once the native binder has answered its probe, with the binder loaded. */
async function openBinder(page: Page, language: Language): Promise<void> {
  // The view has to be open before the load is requested, and the wait for the first demo tile
  // keeps a test from acting on a binder that is not drawn yet.
  await openBinderView(page, language);
  await loadBinder(page, { native: true });
  await expect(tile(page, 'rec_demo_001')).toBeVisible();
}

/**
 * Each call asks the backend afresh, so these helpers can be polled until a write has landed.
 */
const stored = async (request: APIRequestContext, user: string) => (await storedBinder(request, user)).cards;
const storedRecord = async (request: APIRequestContext, user: string, id: string) =>
  (await stored(request, user)).find((card) => card.record_id === id);

for (const language of ['zh-TW', 'en-US'] as const) {
  test.describe(language, () => {
    // The native binder answers its probe 4.5 s after the page starts; each test then walks a whole flow.
    test.describe.configure({ timeout: 60_000 });
    test.use({ viewport: { width: 390, height: 844 } });
    const t = TEXT[language];

    test('the drawer patches only the changed fields, adds versions alone and as a rainbow, and removes', async ({
      page,
      context,
      request,
    }) => {
      const user = await nativeUser(page, context, request);
      await openBinder(page, language);
      // Playwright dismisses dialogs when nobody listens, which would answer a confirmation with
      // no. This listener accepts them for the rest of the test, and it must be in place before
      // the first click that may open one.
      page.on('dialog', (dialog) => void dialog.accept());
      // Taken before any write, because the first PATCH below must carry exactly this revision.
      const before = await storedBinder(request, user);

      await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
      await expect(drawer(page)).toHaveClass(/open/);
      // Nothing changed: nothing is sent, and the save still says so.
      await priceForm(page).locator('button[value="save"]').click();
      await expect(toast(page)).toHaveText(SAVED);
      expect(await binderWrites(page)).toEqual([]);

      // Both values are typed untidily on purpose: "NT$1,200" must go out as the number 1200, and
      // the spaces around "Near Mint" must be gone from the patch.
      await priceForm(page).locator('[name="purchase_price"]').fill('NT$1,200');
      await priceForm(page).locator('[name="condition"]').fill('  Near Mint ');
      await priceForm(page).locator('button[value="save-next"]').click();
      // This save also moves the drawer on to card #2. Waiting for that heading comes first
      // because the call log is read only once.
      await expect(page.locator('#drawerBody h2')).toContainText('#2');
      // Equality covers the whole log: a single write since the page opened, with a patch of just
      // the two edited fields. A patch that also carried untouched fields would fail here.
      expect(await binderWrites(page)).toEqual([
        {
          method: 'PATCH',
          endpoint: 'collection/records',
          body: {
            revision: before.revision,
            record_id: 'rec_demo_001',
            patch: { purchase_price: 1200, condition: 'Near Mint' },
          },
        },
      ]);
      // The market price was not in the patch and must still be 900, which shows that the backend
      // merged the fields instead of replacing the record.
      await expect
        .poll(async () => {
          const record = await storedRecord(request, user, 'rec_demo_001');
          return [record?.purchase_price, record?.condition, record?.market_price];
        })
        .toEqual([1200, 'Near Mint', 900]);

      // The versions of the first card: Red alone, then Refractor and Gold together.
      await page.locator('#closeDrawer').click();
      // The drawer had moved on to the next card, so the first one is opened again; its purchase
      // price of 1200 is what the new versions are expected to take over.
      await tile(page, 'rec_demo_001').locator('.binder-tile-title').click();
      await page.locator('#drawerBody .binder-version-fold summary').click();
      const blocks = page.locator('#drawerBody .variant-block');
      // Blocks count from zero: index 2 is Red, while 0 and 1 are Refractor and Gold, as the order
      // of the POST bodies below confirms.
      await blocks.nth(2).locator('[data-add-single]').click();
      await expect(toast(page)).toHaveText(SINGLE);
      await blocks.nth(0).locator('.rainbow-box').check();
      await blocks.nth(1).locator('.rainbow-box').check();
      await page.locator('#drawerBody .rainbow-batch').click();
      await expect(toast(page)).toHaveText(VERSIONS);
      await expect(page.locator('#drawerBody .rainbow-box:checked')).toHaveCount(0);
      await expect(page.locator('#drawerBody .rainbow-batch')).toBeHidden();
      await page.screenshot({ path: test.info().outputPath(`native-drawer-${language}.png`) });
      // Versions added together still go out as one POST each, in block order, so one single add
      // and one batch of two make three.
      const adds = (await binderWrites(page)).filter((write) => write.method === 'POST');
      expect(adds.map((write) => (write.body.card as Record<string, unknown>).parallel)).toEqual([
        'Red',
        'Refractor',
        'Gold',
      ]);
      // Three new ids plus the original make a set of four only if none repeats. A reused id would
      // shrink the set.
      const ids = adds.map((write) => write.body.record_id);
      expect(new Set([...ids, 'rec_demo_001']).size).toBe(4);
      await expect
        .poll(async () =>
          (await stored(request, user))
            .filter((card) => card.card_id === 'demo-baseball-1' && ids.includes(card.record_id))
            .map((card) => [card.parallel, card.purchase_price, card.collection_type]),
        )
        .toEqual([
          ['Red', 1200, 'Owned'],
          ['Refractor', 1200, 'Owned'],
          ['Gold', 1200, 'Owned'],
        ]);

      // Removal is checked at three levels: the drawer closes, the tile goes, and the backend no
      // longer finds the record, for which the lookup gives undefined.
      await page.locator('#drawerBody button', { hasText: t.remove }).click();
      await expect(drawer(page)).not.toHaveClass(/open/);
      await expect(tile(page, 'rec_demo_001')).toHaveCount(0);
      await expect.poll(() => storedRecord(request, user, 'rec_demo_001')).toBeUndefined();

      // A record that left the binder while its drawer was open (here through the intents themselves, as
      // another screen of the page would): nothing is sent, and the drawer stays.
      await tile(page, 'rec_demo_003').locator('.binder-tile-title').click();
      await expect(drawer(page)).toHaveClass(/open/);
      await page.evaluate(() =>
        (
          window as unknown as { VelmorBinderIntents: { removeSelected(ids: string[]): Promise<void> } }
        ).VelmorBinderIntents.removeSelected(['rec_demo_003']),
      );
      await expect(tile(page, 'rec_demo_003')).toHaveCount(0);
      // Counted after the removal made behind the drawer, so that write is already included. An
      // unchanged count later shows that the drawer's button sent nothing.
      const writes = (await binderWrites(page)).length;
      await page.locator('#drawerBody button', { hasText: t.remove }).click();
      await expect(toast(page)).toHaveText(t.gone);
      await expect(drawer(page)).toHaveClass(/open/);
      expect((await binderWrites(page)).length).toBe(writes);
    });

    test('ticked tiles move (a duplicate refused before any call) and go with two clicks; checklist cards reach the binder, at most 100', async ({
      page,
      context,
      request,
    }) => {
      const user = await nativeUser(page, context, request);
      await openBinder(page, language);

      await tile(page, 'rec_demo_002').locator('.binder-tick-box').check();
      await tile(page, 'rec_demo_004').locator('.binder-tick-box').check();
      // One ticked card already has its version on the target list, and that refuses the whole
      // move: the other card stays too, and the log stays empty. Unticking rec_demo_002 below is
      // enough to let rec_demo_004 through.
      await page.locator('#binderBulkTarget').selectOption('Wantlist');
      await page.locator('#binderBulkMove').click();
      await expect(toast(page)).toHaveText(t.refused);
      expect(await binderWrites(page)).toEqual([]);

      await tile(page, 'rec_demo_002').locator('.binder-tick-box').uncheck();
      await page.locator('#binderBulkMove').click();
      await expect(page.locator('#binderReorderStatus')).toHaveText(t.moved);
      await expect(tile(page, 'rec_demo_004')).toHaveCount(0);
      await expect(page.locator('#binderBulkBar')).toBeHidden();
      // A move is one call carrying a list of record ids, unlike the deletion further down, which
      // makes one call per record.
      expect(
        (await binderWrites(page)).map(({ endpoint, body }) => [endpoint, body.record_ids, body.target]),
      ).toEqual([['collection/move', ['rec_demo_004'], 'Wantlist']]);
      await expect
        .poll(async () => (await storedRecord(request, user, 'rec_demo_004'))?.collection_type)
        .toBe('Wantlist');

      await tile(page, 'rec_demo_003').locator('.binder-tick-box').check();
      await tile(page, 'rec_demo_005').locator('.binder-tick-box').check();
      // The first click only arms the button, which then shows the count. The log still holds just
      // the earlier move, and the second click is what deletes.
      await page.locator('#binderBulkDelete').click();
      await expect(page.locator('#binderBulkDelete')).toHaveText(t.armed);
      await page.screenshot({ path: test.info().outputPath(`native-bulk-armed-${language}.png`) });
      expect((await binderWrites(page)).length).toBe(1);
      await page.locator('#binderBulkDelete').click();
      await expect(toast(page)).toHaveText(t.deleted);
      await expect(page.locator('#binderBulkBar')).toBeHidden();
      // Skipping the first entry leaves out the move. Two ticked tiles give two DELETE calls,
      // rec_demo_003 before rec_demo_005.
      expect((await binderWrites(page)).slice(1).map(({ method, body }) => [method, body.record_id])).toEqual(
        [
          ['DELETE', 'rec_demo_003'],
          ['DELETE', 'rec_demo_005'],
        ],
      );
      await expect
        .poll(
          async () =>
            (await stored(request, user)).filter((card) =>
              ['rec_demo_003', 'rec_demo_005'].includes(String(card.record_id)),
            ).length,
        )
        .toBe(0);

      // 101 cards of one set are refused before anything is sent, and stay selected.
      await page.evaluate(() =>
        (window as unknown as { switchView(view: string): Promise<void> }).switchView('directory'),
      );
      await loadBaseballSet(page, '2025', '2025 Bowman Chrome');
      const rows = page.locator('#directoryResults tr.directory-row');
      await expect(rows).toHaveCount(50);
      // Each row count is awaited before the next click, so a click never lands while the previous
      // batch is still being drawn. The final 115 rows cover the 101 cards needed.
      for (const count of [99, 115]) {
        await page.locator('#loadMore').click();
        await expect(rows).toHaveCount(count);
      }
      // Indexes 0 to 100 make 101 cards, one over the limit. They are toggled through the page's
      // own batch object, which spares 101 checkbox clicks.
      await page.evaluate(() => {
        const batch = (window as unknown as { VELMOREbayBatch: { toggleDirectoryCard(i: number): void } })
          .VELMOREbayBatch;
        for (let index = 0; index < 101; index += 1) batch.toggleDirectoryCard(index);
      });
      const send = page.locator('#sendSelectedToBinder');
      await expect(send).toHaveText(t.send101);
      // Serves twice: the refused send must leave this count as it is, and the accepted send later
      // is read from this position in the log.
      const writes = (await binderWrites(page)).length;
      await send.click();
      await expect(toast(page)).toHaveText(t.tooMany);
      await expect(send).toBeEnabled();
      expect((await binderWrites(page)).length).toBe(writes);
      // A refusal must not cost the user the selection: all 101 cards are still picked and the
      // button can be used again.
      expect(
        await page.evaluate(
          () =>
            (
              window as unknown as { VELMOREbayBatch: { getSelectedCards(): unknown[] } }
            ).VELMOREbayBatch.getSelectedCards().length,
        ),
      ).toBe(101);

      // The selection has to be cleared first. Otherwise the first two rows would already be
      // selected, and the send would again go over the limit.
      await page.locator('#clearEbayBatch').click();
      await rows.nth(0).locator('.ebay-card-checkbox').check();
      await rows.nth(1).locator('.ebay-card-checkbox').check();
      await send.click();
      await expect(toast(page)).toHaveText(t.addedTwo);
      await expect(page.locator('#ebayBatchBar')).toBeHidden();
      // The log runs oldest first and the refused send added nothing, so everything from the saved
      // position on belongs to this send.
      const added = (await binderWrites(page)).slice(writes);
      expect(added.map(({ method, endpoint }) => [method, endpoint])).toEqual([
        ['POST', 'collection/records'],
        ['POST', 'collection/records'],
      ]);
      const cards = added.map((write) => write.body.card as Record<string, unknown>);
      for (const card of cards) {
        expect(card).toMatchObject({ collection_type: 'Owned', binder_page: '', parallel: '' });
        expect(card.id).toBe(card.card_id);
      }
      // Stored cards are matched by the record ids that were sent, then their names are compared
      // in order, so the backend must keep the two cards in the order they were sent.
      await expect
        .poll(async () =>
          (await stored(request, user))
            .filter((card) => added.some((write) => write.body.record_id === card.record_id))
            .map((card) => card.player_name),
        )
        .toEqual(cards.map((card) => card.player_name));
    });
  });
}
