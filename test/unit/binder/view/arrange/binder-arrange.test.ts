/*
 * Drives the binder screen of the workspace page through its step buttons and order menu, and
 * checks which order is written, what the status line says and how the tiles are redrawn. A press
 * leads to a reorderBinder call on the store built here, which logs the attempt, compares
 * revisions and either renumbers its cards or throws. Each test opens its own page and store,
 * while the portfolio and collector objects are loaded once and shared.
 */
import { describe, expect, it } from 'vitest';
import { ARRANGE_TEXT } from '../../../../../src/binder/view/arrange/arrange-texts.ts';
import { ORDER_TEXTS } from '../../../../../src/binder/view/arrange/binder-order.ts';
import type { BinderCard } from '../../../../../src/binder/view/binder-record.ts';
import { openWorkspace, settle } from '../../../workspace/workspace-harness.ts';
import { fakeStore } from '../binder-fakes.ts';

/**
 * Even numbers are Baseball and odd ones Basketball, so any run of two or more cards holds both
 * sports for the grouping test.
 */
const card = (n: number, fields: BinderCard = {}): BinderCard => ({
  record_id: `r${n}`,
  id: `c${n}`,
  player_name: `Player ${n}`,
  card_number: String(n),
  category: n % 2 === 0 ? 'Baseball' : 'Basketball',
  collection_type: 'Owned',
  ...fields,
});
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i));

/** The page-wide objects the two classic scripts publish, caught on a stand-in window while they load. */
const shippedObjects = (async () => {
  // The global window has to exist before the scripts run, as they attach their objects to it
  // while loading. Dynamic imports make that order possible, because static ones would be
  // evaluated first. The global is removed afterwards so that later code does not find it.
  const holder: Record<string, unknown> = {};
  Object.assign(globalThis, { window: holder });
  await import('../../../../../src/binder/binder_portfolio.ts');
  await import('../../../../../src/binder/binder_collector.ts');
  Reflect.deleteProperty(globalThis, 'window');
  return holder;
})();

/**
 * One write attempt as the page sent it; the revision is the one the page believed current, which
 * may be stale.
 */
interface Reorder {
  order: string[];
  revision: number;
}

/** The workspace page over a fake store that also takes order writes, refusing a stale revision as the
 * cloud store does; collector and portfolio are the shipped scripts' objects. */
async function openBinder(binder: BinderCard[]) {
  const fake = fakeStore(binder);
  const reorders: Reorder[] = [];
  let held = binder.map((c) => ({ ...c }));
  let revision = 1;
  const store = {
    ...fake.store,
    readBinder: () => held.map((c) => ({ ...c })),
    getRevision: () => revision,
    async reorderBinder(order: string[], expected: number) {
      // Logged before the revision check, so refused attempts count in the tests as well.
      reorders.push({ order, revision: expected });
      if (expected !== revision) throw new Error('卡冊版本已變更，請重新載入。');
      // Rebuilds the list in the order of the given ids and numbers it from 0. The revision then
      // rises, so the next write must carry the new number.
      held = order.map((id, i) => ({ ...held.find((c) => c.record_id === id)!, sort_order: i }));
      revision += 1;
      return held.map((c) => ({ ...c }));
    },
  };
  const shipped = await shippedObjects;
  const h = await openWorkspace({
    binderScreens: true,
    before: (win) => {
      Object.defineProperty(win, 'VelmorStorage', { value: store, configurable: true });
      Object.assign(win, {
        VelmorBinderPortfolio: shipped.VelmorBinderPortfolio,
        VelmorBinderCollector: shipped.VelmorBinderCollector,
      });
    },
  });
  await h.page.switchView('binder');
  return {
    h,
    reorders,
    // Raises the revision and leaves the cards alone, as if another device had written in between.
    bumpRevision: () => {
      revision += 1;
    },
    status: () => h.$('#binderReorderStatus').textContent,
    tile: (id: string) => h.doc.querySelector<HTMLElement>(`[data-id="${id}"]`),
    handle: (id: string) => h.doc.querySelector<HTMLButtonElement>(`[data-id="${id}"] .binder-drag-handle`)!,
    // The up button comes first and the down button second.
    steps: (id: string) => [...h.doc.querySelectorAll<HTMLButtonElement>(`[data-id="${id}"] .binder-step`)],
  };
}

const press = (button: HTMLButtonElement) => {
  button.click();
  return settle();
};

describe('the manual order on the workspace page', () => {
  it('a step down from position 59 saves position 60 and shows page 2 with the handle focused', async () => {
    const b = await openBinder(cards(65));
    const [up, down] = b.steps('r59');
    expect(up?.disabled).toBe(false);
    expect(b.steps('r0')[0]?.disabled).toBe(true);
    await press(down!);
    expect(b.reorders).toHaveLength(1);
    // Positions count from 0. Stepping r59 down trades it with r60, so slots 58 to 60 read r58,
    // r60, r59. Slot 60 lies on the second page, which is why the pager has to follow the card.
    expect(b.reorders[0]!.order.slice(58, 61)).toEqual(['r58', 'r60', 'r59']);
    expect(b.reorders[0]!.revision).toBe(1);
    expect(b.status()).toBe('卡片位置已儲存至雲端');
    expect(b.h.$('#binderPager [data-page-count]').textContent).toContain('2 / 2');
    expect(b.h.doc.activeElement).toBe(b.handle('r59'));
    expect(b.steps('r64')[1]?.disabled).toBe(true);
  });

  it('a write at a stale revision is refused, the store’s copy is drawn, and a retry succeeds', async () => {
    const b = await openBinder(cards(5));
    b.bumpRevision();
    await press(b.steps('r1')[1]!);
    expect(b.status()).toBe('無法確認位置已儲存，已還原至最後確認的卡冊');
    // The page sends revision 1, which it held from loading, although the store is already at 2.
    // After the refusal it takes over the new number, so the retry below sends 2 and is accepted.
    expect(b.reorders.map((r) => r.revision)).toEqual([1]);
    expect([...b.h.doc.querySelectorAll('[data-id]')].map((t) => t.getAttribute('data-id'))).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
      'r4',
    ]);
    await press(b.steps('r1')[1]!);
    expect(b.reorders.map((r) => r.revision)).toEqual([1, 2]);
    expect(b.status()).toBe('卡片位置已儲存至雲端');
    expect(b.tile('r1')?.previousElementSibling?.getAttribute('data-id')).toBe('r2');
  });

  it('sport grouping disables handles and steps and writes no order; Manual order enables them again', async () => {
    const b = await openBinder(cards(4));
    b.h.choose('binderOrderView', 'category');
    await settle();
    // These texts hold two languages divided by a full-width bar, and the status line shows the
    // second part.
    expect(b.status()).toBe(ARRANGE_TEXT.grouped.split('｜')[1]);
    expect(b.handle('r1').disabled).toBe(true);
    expect(b.steps('r1').every((s) => s.disabled)).toBe(true);
    b.h.choose('binderOrderView', 'manual');
    await settle();
    expect(b.handle('r1').disabled).toBe(false);
    expect(b.reorders).toEqual([]);
  });

  it('a binder with a repeated record id cannot be arranged', async () => {
    const b = await openBinder([card(1), card(2), { ...card(3), record_id: 'r1' }]);
    // The id r2 is unique, yet its handle is disabled too: one repeated id blocks arranging for
    // the whole binder.
    expect(b.handle('r2').disabled).toBe(true);
    // A disabled button ignores clicks, so the page's own function is called directly to show that
    // it refuses as well.
    await (b.h.win as unknown as { stepBinderRecord(k: string, s: number): Promise<void> }).stepBinderRecord(
      'r2',
      1,
    );
    expect(b.status()).toBe(ORDER_TEXTS.reload.split('｜')[1]);
    expect(b.reorders).toEqual([]);
  });

  it('draws the dashboard from the whole binder and decorates each tile once', async () => {
    const b = await openBinder([
      card(1, { purchase_price: 1000, market_price: 800 }),
      card(2, { serial_limit: 99, purchase_price: 0, market_price: 50 }),
      card(3, { collection_type: 'Wantlist', purchase_price: 5 }),
    ]);
    // The owned cards cost 1000 + 0 and are worth 800 + 50, a result of -150 or -15.0% of the
    // cost. The Wantlist card's price of 5 does not enter the sum.
    expect(b.h.$('#binderPortfolio .binder-portfolio-result').textContent).toBe('📉 -NT$150 (-15.0%)');
    // Drawing a second time would leave two finance lines on the tile if decorating were not
    // repeatable.
    (b.h.win as unknown as { renderBinder(): void }).renderBinder();
    expect(b.tile('r2')?.querySelectorAll('.binder-finance')).toHaveLength(1);
    expect(b.tile('r2')?.querySelector('.binder-version')?.textContent).toBe('Base /99');
  });
});
