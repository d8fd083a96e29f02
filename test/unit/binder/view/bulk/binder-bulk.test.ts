/*
 * Checks actions on several binder cards at once: the bulk bar with its swap, move and delete, and
 * the batch add exposed on the window. There are two routes for a change. On the cloud route it
 * becomes an entry in fake.saves that stays pending until the test accepts it; on the native route
 * it goes to the fake intents, which record the call and need no accept. openBinder chooses the
 * route by its second argument, and tests that care about both run the same steps on each.
 */
import { describe, expect, it } from 'vitest';
import type { BinderCard } from '../../../../../src/binder/view/binder-record.ts';
import { type Harness, openWorkspace, recordToasts, settle } from '../../../workspace/workspace-harness.ts';
import { type FakeIntents, type FakeStore, fakeIntents, fakeStore } from '../binder-fakes.ts';

/**
 * Each n gives its own card id, so two cards count as the same version only when a test overrides
 * them with equal id and version fields.
 */
const card = (n: number, fields: BinderCard = {}): BinderCard => ({
  record_id: `r${n}`,
  id: `c${n}`,
  player_name: `Player ${n}`,
  card_number: String(n),
  year: '2024',
  set_name: '2024 Topps Chrome',
  collection_type: 'Owned',
  sort_order: n,
  ...fields,
});
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i));

interface BulkHarness extends Harness {
  fake: FakeStore;
  /**
   * Null on the cloud route, which is why the shared checks read it with "?." and a fallback.
   */
  native: FakeIntents | null;
  toasts: string[];
  tick(id: string): void;
  bar(): HTMLElement;
  button(id: string): HTMLButtonElement;
}

async function openBinder(binder: BinderCard[] | null, native = false): Promise<BulkHarness> {
  const fake = fakeStore(binder);
  const intents = native ? fakeIntents(fake) : null;
  const h = await openWorkspace({
    binderScreens: true,
    // Both fakes go in through the before hook; the intents are defined only for the native route,
    // and their presence is what selects it.
    before: (win) => {
      Object.defineProperty(win, 'VelmorStorage', { value: fake.store, configurable: true });
      if (intents)
        Object.defineProperty(win, 'VelmorBinderIntents', { value: intents.intents, configurable: true });
    },
  });
  const toasts = recordToasts(h.page);
  await h.page.switchView('binder');
  return {
    ...h,
    fake,
    native: intents,
    toasts,
    tick: (id) => h.$<HTMLInputElement>(`[data-record-id="${id}"] .binder-tick-box`).click(),
    bar: () => h.$('#binderBulkBar'),
    button: (id) => h.$<HTMLButtonElement>(`#${id}`),
  };
}

const pagerNext = (h: Harness) => h.doc.querySelectorAll<HTMLButtonElement>('#binderPager button')[1]!;
/**
 * Reaches the function the page puts on its window. Its promise gives the number of cards added,
 * with 0 for a refusal.
 */
const bulkAdd = (h: Harness, items: unknown[]) =>
  (h.win as unknown as { VelmorBulkAddToBinder(items: unknown[]): Promise<number> }).VelmorBulkAddToBinder(
    items,
  );

describe('the bulk bar', () => {
  it('counts ticks over two pages, enables the swap for two in manual order, and hides with none', async () => {
    const h = await openBinder(cards(61));
    expect(h.bar().hidden).toBe(true);
    h.tick('r0');
    // The second tick is made on page 2, so a count of 2 proves that the tick on page 1 survived
    // the page change.
    pagerNext(h).click();
    h.tick('r60');
    expect(h.$('#binderBulkCount').textContent).toBe('Selected 2｜已選取 2 張');
    expect(h.$('#binderView').classList.contains('binder-has-selection')).toBe(true);
    expect(h.button('binderBulkSwap').disabled).toBe(false);
    expect(h.button('binderBulkSwap').title).toBe('Swap only these two positions｜只交換這兩張的位置');
    h.button('binderBulkClear').click();
    expect(h.bar().hidden).toBe(true);
    expect(h.$('#binderView').classList.contains('binder-has-selection')).toBe(false);
  });

  it('moves nothing to the shown collection, refuses a move with one duplicate, and moves on both routes', async () => {
    for (const native of [false, true]) {
      // r1 and r3 share these fields but sit in different collections, so moving r1 to the
      // Wantlist would make a duplicate there.
      const gold = { id: 'c9', parallel: 'Gold', serial_limit: 50 };
      const h = await openBinder(
        [card(1, gold), card(2), card(3, { ...gold, collection_type: 'Wantlist' })],
        native,
      );
      h.tick('r1');
      h.tick('r2');
      // The target is the collection already shown, so the click ends without a save, a call or a
      // message.
      h.choose('binderBulkTarget', 'Owned');
      h.button('binderBulkMove').click();
      await settle();
      expect(h.toasts).toEqual([]);
      h.choose('binderBulkTarget', 'Wantlist');
      h.button('binderBulkMove').click();
      await settle();
      expect(h.toasts).toEqual([
        'Target list already has this version — nothing was moved｜目標清單已有相同版本，未移動任何卡片',
      ]);
      // The move is all or nothing: r2 has no double in the Wantlist, yet it stays because r1
      // clashes.
      expect(h.fake.saves).toHaveLength(0);
      expect(h.native?.calls ?? []).toEqual([]);

      // A second click unticks r1, which leaves r2 as the whole selection.
      h.tick('r1');
      h.button('binderBulkMove').click();
      await settle();
      // The cloud save is still waiting for accept here, and the button stays disabled meanwhile
      // so the move cannot be sent twice.
      if (!native) expect(h.button('binderBulkMove').disabled).toBe(true);
      if (native) expect(h.native!.calls).toEqual([['move', ['r2'], 'Wantlist']]);
      else {
        expect(h.fake.saves[0]!.cards.map((c) => [c.record_id, c.collection_type])).toEqual([
          ['r1', 'Owned'],
          ['r2', 'Wantlist'],
          ['r3', 'Wantlist'],
        ]);
        await h.fake.saves[0]!.accept();
      }
      await settle();
      // The status line shows one half, Chinese without the engine, as the manual order's words do.
      expect(h.$('#binderReorderStatus').textContent).toBe('收藏變更已儲存');
      expect(h.button('binderBulkMove').disabled).toBe(false);
      expect(h.bar().hidden).toBe(true);
    }
  });

  it('arms with three, disarms on a fourth tick, and deletes on the second click', async () => {
    const h = await openBinder(cards(5));
    for (const id of ['r0', 'r1', 'r2']) h.tick(id);
    const remove = h.button('binderBulkDelete');
    remove.click();
    await settle();
    expect(remove.textContent).toBe('Confirm delete (3)｜確認刪除 3 張');
    // A change of selection takes back the confirmation, so the number on the button is the number
    // deleted: 3 was armed, then 4 ticks need a new first click.
    h.tick('r3');
    expect(remove.textContent).toBe('🗑️ Bulk delete｜批次刪除');
    remove.click();
    await settle();
    expect(remove.textContent).toBe('Confirm delete (4)｜確認刪除 4 張');
    remove.click();
    await settle();
    expect(h.fake.saves[0]!.cards.map((c) => c.record_id)).toEqual(['r4']);
    await h.fake.saves[0]!.accept();
    await settle();
    expect(h.toasts.at(-1)).toBe('Deleted 4｜已刪除 4 張');
    expect(h.bar().hidden).toBe(true);
  });

  it('reports "still exist" when the committed binder keeps a deleted record, and shows the store’s binder', async () => {
    const h = await openBinder(cards(3));
    // The store says it saved, yet its copy read again still holds the record.
    Object.assign(h.fake.store, { reload: async () => cards(3) });
    h.tick('r1');
    h.button('binderBulkDelete').click();
    // The first click arms the button and this one confirms; no settle is needed between them.
    h.button('binderBulkDelete').click();
    await settle();
    await h.fake.saves[0]!.accept();
    await settle();
    // The failure's pair is split for the page's language (Chinese here, without the engine) and that half
    // stands in both halves, since the engine's rendering reads the message from the English half.
    expect(h.toasts.at(-1)).toBe(
      'Delete failed: 雲端卡冊仍有選取卡片，請重新載入後再試｜刪除失敗：雲端卡冊仍有選取卡片，請重新載入後再試',
    );
    expect(h.doc.querySelectorAll('#binderGroups .binder-tile')).toHaveLength(h.fake.loaded()!.cards.length);
  });
});

describe('the batch add', () => {
  const item = {
    selection_id: '7|card',
    card_id: 7,
    player_name: 'Ann',
    card_number: '7',
    parallel_name: 'Gold',
    serial_limit: 50,
  };

  it('adds one card twice once on the cloud route and twice natively', async () => {
    const cloud = await openBinder([]);
    // The spread makes a second object with equal fields, so the cloud route must spot the double
    // by content and not by identity.
    const adding = bulkAdd(cloud, [item, { ...item }]);
    await settle();
    expect(cloud.fake.saves[0]!.cards).toHaveLength(1);
    expect(cloud.fake.saves[0]!.cards[0]).toMatchObject({
      id: 7,
      card_id: 7,
      parallel: 'Gold',
      collection_type: 'Owned',
      purchase_price: '',
    });
    // The promise from the add is awaited only after this accept; awaiting it earlier would wait
    // on a save that nobody answers.
    await cloud.fake.saves[0]!.accept();
    await expect(adding).resolves.toBe(1);

    const native = await openBinder([], true);
    await expect(bulkAdd(native, [item, { ...item }])).resolves.toBe(2);
    expect(native.native!.added[0]).toHaveLength(2);
  });

  // The columns are the title, the native flag, the binder, the number of items and the expected
  // message. 101 is one above the limit of 100.
  it.each([
    ['no binder loaded', false, null, 1, '請先讀取雲端卡冊。'],
    [
      '101 items natively',
      true,
      [],
      101,
      'At most 100 cards can be added at a time — nothing was sent｜一次最多加入 100 張卡片，尚未送出任何卡片',
    ],
  ])('%s gives 0 and says so', async (_, native, binder, n, text) => {
    const h = await openBinder(binder, native);
    await expect(
      bulkAdd(
        h,
        Array.from({ length: n }, (_, i) => ({ ...item, card_id: i })),
      ),
    ).resolves.toBe(0);
    expect(h.toasts).toEqual([text]);
    expect(h.native?.added ?? []).toEqual([]);
  });
});
