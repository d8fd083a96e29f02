/*
 * Checks the layout of a price poster as plain data, without a canvas. Each test builds an input
 * from shared defaults, passes it to pricePosterPlan and reads back texts with their position,
 * font and alignment. Text widths come from the measure function handed in, so the fitting and
 * cutting of labels gives the same numbers on any machine. The logo's box is worked out separately
 * by logoPlace.
 */
import { describe, expect, it } from 'vitest';
import {
  logoPlace,
  type PosterInput,
  pricePosterPlan,
} from '../../../../src/break/toolbox/price-poster-plan.ts';

// A CJK character as wide as the size, any other character 0.6 of it.
const measure = (text: string, size: number) =>
  Array.from(text).reduce((sum, c) => sum + (/[\u3400-\u9fff…]/u.test(c) ? size : 0.6 * size), 0);

/**
 * The extra fields are spread last, so a test names just what it changes. The square brackets
 * around a team label are what rows looks for.
 */
const input = (extra: Partial<PosterInput> = {}): PosterInput => ({
  breakName: '',
  title: '',
  subtitle: '',
  hasLogo: false,
  priceList: [],
  webAddress: 'velmor.test',
  teamLabel: (team) => `[${team}]`,
  priceText: (price) => `NT$${price}`,
  measure,
  ...extra,
});
const prices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ team: `T${i}`, price: 100 - i }));
/**
 * Keeps the bracketed team labels and leaves out headings and prices, so it works only with the
 * default teamLabel.
 */
const rows = (plan: ReturnType<typeof pricePosterPlan>) =>
  plan.texts.filter((t) => t.text.startsWith('[')).map((t) => [t.text, t.x, t.y]);

describe('price poster plan', () => {
  it('without a name or title the headline is the default; without prices the plain file name', () => {
    const plan = pricePosterPlan(input());
    expect(plan.texts.map((t) => [t.text, t.y])).toEqual([['開團價目表', 190]]);
    expect(plan.fileName).toBe('VELMOR-開團海報.png');
    expect(plan.watermark).toMatchObject({ text: 'Powered by velmor.test', x: 800, y: 1982 });
  });

  it('seven prices: four on the left, three on the right, rows 82 apart below the logo', () => {
    const plan = pricePosterPlan(
      input({ breakName: 'Break #5', title: 'T', subtitle: 'Tonight', hasLogo: true, priceList: prices(7) }),
    );
    // The break name takes the headline, and the title "T" does not appear among these texts.
    expect(plan.texts.slice(0, 3).map((t) => [t.text, t.y])).toEqual([
      ['Break #5', 350],
      ['Tonight', 420],
      ['PYT TEAM PRICE LIST', 500],
    ]);
    // Seven rows split as four and three. Row n of a column sits at 590 + 82n, so T3 is at 590 +
    // 246 = 836, and the right column starts again at 590.
    expect(rows(plan)).toEqual([
      ['[T0]', 110, 590],
      ['[T1]', 110, 672],
      ['[T2]', 110, 754],
      ['[T3]', 110, 836],
      ['[T4]', 850, 590],
      ['[T5]', 850, 672],
      ['[T6]', 850, 754],
    ]);
    // Right-aligned at 710 and at most 260 wide, a price reaches left to 450 at the furthest.
    expect(plan.texts.find((t) => t.text === 'NT$100')).toMatchObject({
      x: 710,
      align: 'right',
      maxWidth: 260,
    });
    expect(plan.fileName).toBe('VELMOR-PYT-價目表.png');
  });

  it('a long team label shrinks every label to one size, is then cut with "…", and never reaches its price', () => {
    const long = '亞利桑那響尾蛇 Arizona Diamondbacks';
    const plan = pricePosterPlan(
      input({
        priceList: [
          { team: 'Cubs', price: 2213 },
          { team: long, price: 2213 },
        ],
        teamLabel: (team) => team,
      }),
    );
    // The first two texts are headings; after them each label is followed by its price.
    const [cubs, cubsPrice, cut, cutPrice] = plan.texts.slice(2);
    expect(cubs).toMatchObject({ text: 'Cubs', font: 'bold 24px sans-serif' });
    expect(cut!.text).toMatch(/^亞利桑那響尾蛇 Ar.*…$/);
    expect(cut!.font).toBe('bold 24px sans-serif');
    const pairs = [
      [cubs, cubsPrice],
      [cut, cutPrice],
    ] as const;
    for (const [label, price] of pairs) {
      const size = Number(/(\d+)px/.exec(label!.font)![1]);
      // A right-aligned price starts at x minus its width. "NT$2213" is 7 × 0.6 × 34 = 142.8 wide,
      // so one ending at 710 starts at 567.2, and its label must end by 539.2.
      const priceStart = price!.x - Math.min(price!.maxWidth, measure(price!.text, 34));
      expect(label!.x + measure(label!.text, size)).toBeLessThanOrEqual(priceStart - 28);
    }
  });

  it('labels that fit keep the 34 px type', () => {
    const plan = pricePosterPlan(input({ priceList: prices(4) }));
    expect(new Set(plan.texts.slice(2).map((t) => t.font))).toEqual(new Set(['bold 34px sans-serif']));
  });

  it('draws at most 30 prices', () => {
    expect(rows(pricePosterPlan(input({ priceList: prices(31) })))).toHaveLength(30);
  });

  it('scales a logo into 560 × 210, small ones up, centred at the top', () => {
    // The smaller of the two ratios sets the scale: 210 / 100 = 2.1 here, and 560 / 2800 = 0.2
    // below, giving 560 × 140. The left edge is half of what remains of 1600: (1600 − 210) / 2 =
    // 695.
    expect(logoPlace(100, 100)).toEqual({ x: 695, y: 70, width: 210, height: 210 });
    expect(logoPlace(2800, 700)).toEqual({ x: 520, y: 70, width: 560, height: 140 });
  });
});
