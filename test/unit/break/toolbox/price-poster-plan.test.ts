import { describe, expect, it } from 'vitest';
import {
  logoPlace,
  type PosterInput,
  pricePosterPlan,
} from '../../../../src/break/toolbox/price-poster-plan.ts';

const input = (extra: Partial<PosterInput> = {}): PosterInput => ({
  breakName: '',
  title: '',
  subtitle: '',
  hasLogo: false,
  priceList: [],
  webAddress: 'velmor.test',
  teamLabel: (team) => `[${team}]`,
  priceText: (price) => `NT$${price}`,
  ...extra,
});
const prices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ team: `T${i}`, price: 100 - i }));
const rows = (plan: ReturnType<typeof pricePosterPlan>) =>
  plan.texts.filter((t) => t.text.startsWith('[')).map((t) => [t.text, t.x, t.y]);

describe('price poster plan', () => {
  it('without a name or title the headline is the default; without prices the plain file name', () => {
    const plan = pricePosterPlan(input());
    expect(plan.texts.map((t) => [t.text, t.y])).toEqual([['開團價目表', 190]]);
    expect(plan.fileName).toBe('VELMOR-開團海報.png');
    expect(plan.watermark).toMatchObject({ text: 'Powered by velmor.test', x: 800, y: 1962 });
  });

  it('seven prices: four on the left, three on the right, rows 82 apart below the logo', () => {
    const plan = pricePosterPlan(
      input({ breakName: 'Break #5', title: 'T', subtitle: 'Tonight', hasLogo: true, priceList: prices(7) }),
    );
    expect(plan.texts.slice(0, 3).map((t) => [t.text, t.y])).toEqual([
      ['Break #5', 350],
      ['Tonight', 420],
      ['PYT TEAM PRICE LIST', 500],
    ]);
    expect(rows(plan)).toEqual([
      ['[T0]', 110, 590],
      ['[T1]', 110, 672],
      ['[T2]', 110, 754],
      ['[T3]', 110, 836],
      ['[T4]', 850, 590],
      ['[T5]', 850, 672],
      ['[T6]', 850, 754],
    ]);
    expect(plan.texts.find((t) => t.text === 'NT$100')).toMatchObject({
      x: 710,
      align: 'right',
      maxWidth: 260,
    });
    expect(plan.fileName).toBe('VELMOR-PYT-價目表.png');
  });

  it('draws at most 30 prices', () => {
    expect(rows(pricePosterPlan(input({ priceList: prices(31) })))).toHaveLength(30);
  });

  it('scales a logo into 560 × 210, small ones up, centred at the top', () => {
    expect(logoPlace(100, 100)).toEqual({ x: 695, y: 70, width: 210, height: 210 });
    expect(logoPlace(2800, 700)).toEqual({ x: 520, y: 70, width: 560, height: 140 });
  });
});
