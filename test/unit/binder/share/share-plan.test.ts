import { describe, expect, it } from 'vitest';
import {
  binderSharePlan,
  numberVersionText,
  pageFileName,
  pageHeight,
  photoCandidates,
  playerText,
  shareTitle,
} from '../../../../src/binder/share/share-plan.ts';
import { rows } from '../../../../src/binder/view/portfolio/portfolio.ts';

/**
 * Numbering restarts at `r0` on each call, so joined lists can repeat an id. `extra` is spread
 * last and can override the fields before it.
 */
const owned = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ record_id: `r${i}`, collection_type: 'Owned', ...extra }));

describe('the share plan', () => {
  // A page holds 24 cards, so the 25th opens a second page. The added Wantlist card must not
  // count: with 24 Owned cards there is still one page. No options are given, so amounts are
  // hidden by default.
  it.each([
    [24, [24]],
    [25, [24, 1]],
    [0, []],
  ])('%d Owned cards make pages of %j', (count, sizes) => {
    const plan = binderSharePlan([...owned(count), { collection_type: 'Wantlist' }]);
    expect(plan.pages.map((p) => p.length)).toEqual(sizes);
    expect(plan.totalCards).toBe(count);
    expect(plan.hideAmounts).toBe(true);
  });

  it('prints only the currencies that hold amounts, and none when hidden or without a portfolio', () => {
    // The first card names no currency and is totalled under TWD. The JPY card has no amounts, so
    // it must not produce a row.
    const cards = [...owned(1, { purchase_price: 100, market_price: 120 }), ...owned(1, { currency: 'JPY' })];
    const shown = binderSharePlan(cards, { hideAmounts: false, portfolio: { rows } });
    expect(shown.totals.map((r) => [r.currency, r.cost, r.market])).toEqual([['TWD', 100, 120]]);
    expect(binderSharePlan(cards, { hideAmounts: true, portfolio: { rows } }).totals).toEqual([]);
    expect(binderSharePlan(cards, { hideAmounts: false }).totals).toEqual([]);
  });
});

describe('share page texts', () => {
  it.each([
    [1, 'VELMOR-Binder-01.png'],
    [2, 'VELMOR-Binder-02.png'],
    [100, 'VELMOR-Binder-100.png'],
  ])('page %d is saved as %s', (page, name) => {
    expect(pageFileName(page)).toBe(name);
  });

  // The heights fit 400 px plus 430 px per row: 400 + 430 = 830 for one card, and 400 + 8 × 430 =
  // 3840 for 24.
  it.each([
    [24, 3840],
    [1, 830],
    [0, 400],
  ])('%d cards make a page %d px high', (cards, height) => {
    expect(pageHeight(cards)).toBe(height);
  });

  it('draws a typed name as typed and cut to 90, and only the default or an empty name as the default pair', () => {
    const fallback = 'My Binder｜我的卡冊';
    // `authored` is true for the default pair and false for a typed name. Half of the pair, even
    // with blanks around it, counts as the default.
    expect(shareTitle('  我的卡冊 ', fallback)).toEqual({ text: fallback, authored: true });
    expect(shareTitle('', fallback)).toEqual({ text: fallback, authored: true });
    expect(shareTitle('Chrome Set｜Binder', fallback)).toEqual({
      text: 'Chrome Set｜Binder',
      authored: false,
    });
    expect(shareTitle('x'.repeat(95), fallback).text).toHaveLength(90);
  });

  it('fills missing card fields with Card, — and Base, and lists photos once each', () => {
    expect(playerText({ player: ' ' })).toBe('Card');
    expect(numberVersionText({ insert_name: 'Kaboom' })).toBe('#—  ·  Kaboom');
    expect(numberVersionText({ card_number: 7 })).toBe('#7  ·  Base');
    // `image_url` comes first; the empty entry and the repeat are dropped without changing the
    // order.
    expect(
      photoCandidates({ image_url: 'https://a/1', photo_urls: ['', 'https://a/1', 'https://a/2'] }),
    ).toEqual(['https://a/1', 'https://a/2']);
  });
});

describe('fitted font sizes', () => {
  // A surface whose text is 10 px wide per character at 20 px.
  const surface = () => {
    const ctx = {
      font: '',
      // The width is worked out from `ctx.font` at the moment of the call, so a candidate size
      // must be set on the context before measuring.
      measureText: (t: string) => ({ width: t.length * (Number(/(\d+)px/.exec(ctx.font)?.[1]) / 2) }),
    };
    return ctx as unknown as CanvasRenderingContext2D;
  };

  // Sizes fall in steps of 2. Forty characters are 880 px wide at 44 px and 840 at 42, so 42 is
  // the first to fit 860. For 500 characters the search ends at 22, because 20 would be under the
  // minimum of 21, and the text is still too wide there.
  it.each([
    ['x'.repeat(20), 860, 54, 21, 54],
    ['x'.repeat(40), 860, 54, 21, 42],
    ['x'.repeat(500), 860, 54, 21, 22],
    ['x'.repeat(500), 286, 23, 14, 15],
  ])('%#: stops at %d px', async (text, width, start, minimum, size) => {
    const { fittedFont } = await import('../../../../src/binder/binder_share.ts');
    const ctx = surface();
    expect(fittedFont(ctx, text, width, start, minimum)).toBe(size);
    // The chosen font must remain set on the context, ready for drawing.
    expect(ctx.font).toBe(`900 ${size}px system-ui, sans-serif`);
  });
});
