// The PYT overview's pricing, the draft it restores, and the price poster's rules and painting.

import { describe, expect, it } from 'vitest';
import { money } from '../../../../src/break/maths/amounts.ts';
import {
  contentScore,
  convertPrices,
  defaultPricing,
  type PricingSettings,
  priceTeams,
  restoreDraft,
  suggestedPrices,
} from '../../../../src/break/pyt/overview/overview-pricing.ts';
import {
  cellPrice,
  livePosterData,
  logoCropRect,
  pricePosterHeight,
  socialPriceList,
} from '../../../../src/break/pyt/price-poster/price-poster-model.ts';
import {
  type PricePosterContext,
  paintPricePoster,
} from '../../../../src/break/pyt/price-poster/price-poster-paint.ts';

/**
 * Starts from the defaults on every call. The merge is shallow, so a premiums map passed here
 * replaces the default one whole.
 */
const pricing = (over: Partial<PricingSettings> = {}): PricingSettings => ({ ...defaultPricing(), ...over });
/**
 * extra is spread last, so a test can add card counts or empty_slot and can even replace the team
 * or total.
 */
const row = (team: string, total = 10, extra: Record<string, unknown> = {}) => ({
  team,
  total_cards: total,
  ...extra,
});

describe('pricing', () => {
  // Tax raises the box to 100 × 1.05 = 105, the margin to 105 × 1.20 = 126, and the fee is taken
  // out of the selling total, so 126 / 0.95 = 132.63. Profit is 126 − 105 = 21, what remains after
  // the fee.
  it('box 100 USD, tax 5, fee 5, margin 20: landed 105.00, target 132.63, profit 21.00', () => {
    const result = priceTeams([row('A')], pricing({ box: '100' }));
    expect([result.landed, result.target, result.profit].map((v) => money(v, 'USD'))).toEqual([
      'USD 105.00',
      'USD 132.63',
      'USD 21.00',
    ]);
  });

  // The fee divides by 1 − fee, so the cap keeps the divisor at 0.05 or more: 1 / 0.05 = 20,
  // giving 20 × 105 × 1.2 = 2520. An uncapped 100 would divide by zero.
  it('a fee of 99 counts as 95: the target is 20 × landed × (1 + margin)', () => {
    const result = priceTeams([row('A')], pricing({ box: '100', fee: '99' }));
    expect(result.target).toBeCloseTo(20 * 105 * 1.2, 9);
  });

  // The sum follows the field order: ten cards count 10, two rookies 4, one autograph 4 and one
  // case hit 6. An empty slot scores 0 whatever its card count, while a filled one scores at least
  // 1 even if its counts are missing, unreadable or negative, so it still gets a share.
  it.each([
    [{ team: 'A', empty_slot: true, total_cards: 50 }, 0],
    [{ team: 'A' }, 1],
    [{ team: 'A', total_cards: 10, rookie_cards: 2, autographs: 1, case_hits: 1 }, 10 + 4 + 4 + 6],
    [{ team: 'A', total_cards: 'x', rookie_cards: -3 }, 1],
  ])('content score of %j is %d', (input, score) => {
    expect(contentScore(input)).toBe(score);
  });

  // Premiums move money between teams without changing the total: A's weight goes from 10 to 20
  // against B's 10, so A's share is twice B's. In the last case the only team is an empty slot, so
  // the weights add up to 0 and the share has to come out as 0, not as 0 / 0.
  it('a premium of 100 doubles a weight and keeps the target; empty slots price at 0', () => {
    const rows = [row('A'), row('B')];
    const plain = priceTeams(rows, pricing({ box: '100' }));
    const starred = priceTeams(rows, pricing({ box: '100', premiums: { A: '100' } }));
    expect(starred.target).toBe(plain.target);
    expect(starred.teams[0]!.share / starred.teams[1]!.share).toBeCloseTo(2, 9);
    const empty = priceTeams(
      [row('A', 5, { empty_slot: true })],
      pricing({ box: '100', currency: 'TWD', fx: '32' }),
    );
    expect(empty.teams.map((t) => [t.share, money(t.price, 'TWD')])).toEqual([[0, 'NT$0']]);
  });

  // priceTeams throws so that the reason can be shown, while suggestedPrices turns the same
  // failure into a 0 for the team. The last line has the box and the sale in one currency, where
  // the empty rate is not needed and must not fail.
  it('a box in USD sold in TWD with an empty rate fails with the rate message; suggested prices are then 0', () => {
    const settings = pricing({ box: '100', currency: 'TWD', fx: '' });
    expect(() => priceTeams([row('A')], settings)).toThrow('請填寫 USD → TWD 匯率');
    expect(suggestedPrices([row('A')], settings)).toEqual([{ team: 'A', price: 0 }]);
    expect(priceTeams([row('A')], pricing({ box: '100', fx: '' })).landed).toBe(105);
  });

  // The rate counts TWD for one USD in both directions: 10 × 32 = 320, written without decimals,
  // and 320 / 32 = 10, written with two. A rate of 0 is refused like an empty one, since it would
  // turn each price into 0.
  it('published prices change currency at the rate: 10 USD ↔ 320 TWD, an empty price becomes 0', () => {
    expect(convertPrices({ A: '10', B: '' }, 'USD', 'TWD', '32')).toEqual({ A: '320', B: '0' });
    expect(convertPrices({ A: '320' }, 'TWD', 'USD', '32')).toEqual({ A: '10.00' });
    expect(() => convertPrices({ A: '10' }, 'USD', 'TWD', '0')).toThrow('請填寫 USD → TWD 匯率');
  });
});

describe('the draft', () => {
  // Mixes valid and invalid values in one draft. JSON.stringify leaves out keys whose value is
  // undefined, so passing poster: undefined yields a draft with no poster key at all.
  const stored = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      version: 1,
      grouping: { mode: 'source', assignments: { x: 'y' } },
      pricing: {
        box: '120',
        tax: 'abc',
        currency: 'JPY',
        boxCurrency: 'TWD',
        round: 10,
        premiums: { A: '50' },
      },
      poster: { name: 'N'.repeat(90), detail: 'D'.repeat(200), prices: { A: 12 } },
      ...over,
    });

  // Fields are judged one by one: the tax 'abc' falls back to 5 and JPY to USD, while the valid
  // fields beside them survive. The stored price 12 is a number and comes back as the text '12',
  // the form the price fields use.
  it('takes the valid settings, keeps USD for a JPY currency, cuts the name to 80 and the detail to 160', () => {
    const draft = restoreDraft(stored());
    expect(draft?.pricing).toMatchObject({
      box: '120',
      tax: '5',
      currency: 'USD',
      boxCurrency: 'TWD',
      round: 10,
    });
    expect(draft?.pricing.premiums).toEqual({ A: '50' });
    expect(draft?.assignments).toEqual({ x: 'y' });
    expect(draft?.poster).toEqual({ name: 'N'.repeat(80), detail: 'D'.repeat(160), prices: { A: '12' } });
  });

  // Unlike a single bad setting, these reject the whole draft, and text that cannot be parsed
  // gives null instead of throwing.
  it.each([
    ['another version', stored({ version: 2 })],
    ['no poster', stored({ poster: undefined })],
    ['unreadable text', '{oops'],
    ['nothing stored', null],
  ])('ignores %s', (_case, text) => {
    expect(restoreDraft(text)).toBeNull();
  });

  it('a detail never typed opens empty', () => {
    expect(restoreDraft(stored({ poster: { name: 'A', prices: {} } }))?.poster.detail).toBe('');
  });
});

describe('the price poster', () => {
  // The side is the shorter edge divided by the zoom, held between 1 and 4; x and y are
  // percentages of the room left over. At zoom 9 the side is 200 / 4 = 50, x is half of 400 − 50 =
  // 175 and y half of 200 − 50 = 75. Values that are not numbers act as zoom 1 and x 0.
  it.each([
    [
      { zoom: 2, x: 0, y: 100 },
      { x: 0, y: 100, size: 100 },
    ],
    [
      { zoom: 9, x: 50, y: 50 },
      { x: 175, y: 75, size: 50 },
    ],
    [
      { zoom: 0.5, x: 100, y: 0 },
      { x: 200, y: 0, size: 200 },
    ],
    [
      { zoom: 'x' as unknown as number, x: 'y' as unknown as number, y: 50 },
      { x: 0, y: 0, size: 200 },
    ],
  ])('the crop square of a 400 × 200 picture at %j', (crop, square) => {
    expect(logoCropRect(400, 200, crop)).toEqual(square);
  });

  // Teams sit two to a row and an odd one takes a row of its own: 3 teams need 2 rows, 480 + 2 ×
  // 72 = 624.
  it('is 1080 wide and 480 + 72 for every two teams high; prices read $12.00 in USD, NT$1,200 in TWD', () => {
    expect([0, 2, 3, 30].map(pricePosterHeight)).toEqual([480, 552, 624, 1560]);
    expect(cellPrice('12', 'USD')).toBe('$12.00');
    expect(cellPrice('1200', 'TWD')).toBe('NT$1,200');
  });

  it('the social list drops empty lines and writes the money text of each price', () => {
    const text = socialPriceList({
      name: ' Friday ',
      detail: '',
      currency: 'USD',
      rows: [{ team: 'Yankees' }, { team: 'Mets' }],
      prices: { Yankees: '12', Mets: '8.5' },
    });
    expect(text).toBe('Friday\nPYT • USD\nYankees — USD 12.00\nMets — USD 8.50\nPowered by VELMOR');
  });

  // A missing abbreviation becomes the team's position counted from 1, so B gets '2'. A team
  // without a price is passed on with an empty one and raises no error.
  it('hands the live preview the teams with their prices and flags any price that is not a number ≥ 0', () => {
    const rows = [{ team: 'A', abbr: 'AA' }, { team: 'B' }];
    expect(livePosterData(rows, { name: '', prices: { A: '5' } }, 'TWD')).toEqual({
      title: 'VELMOR PYT',
      mode: 'pyt',
      currency: 'TWD',
      history: [],
      error: '',
      teams: [
        { name: 'A', abbr: 'AA', division: '', price: '5' },
        { name: 'B', abbr: '2', division: '', price: '' },
      ],
    });
    // Z is not among the rows, yet its -1 still sets the error: the check covers the whole price
    // map.
    expect(livePosterData(rows, { name: 'x', prices: { Z: '-1' } }, 'USD').error).toBe(
      'Check prices｜請檢查價格',
    );
  });

  it('paints the title at 72 px alone and 64 px beside a host logo, centred together', () => {
    const paint = (hostLogo: { width: number; height: number } | null) => {
      const texts: { text: string; x: number; font: string }[] = [];
      const images: number[][] = [];
      // Records the font in force at each fillText call. Text measures 20 px a character whatever
      // the font, so 'Friday' is 120 px wide in both paintings.
      const ctx = {
        font: '',
        fillText(text: string, x: number) {
          texts.push({ text, x, font: ctx.font });
        },
        measureText: (text: string) => ({ width: text.length * 20 }),
        drawImage: (_i: unknown, ...box: number[]) => images.push(box),
      } as unknown as PricePosterContext;
      for (const name of ['fillRect', 'setTransform'])
        (ctx as unknown as Record<string, () => void>)[name] = () => {};
      const surface = { width: 0, height: 0, getContext: () => ctx };
      paintPricePoster(surface, {
        name: 'Friday',
        detail: 'Chrome',
        currency: 'USD',
        rows: [{ team: 'A' }, { team: 'B' }, { team: 'C' }],
        prices: { A: '12', B: '1', C: '3' },
        productLogo: { width: 380, height: 95 },
        hostLogo,
      });
      return { surface, texts, images, title: texts.find((t) => t.text === 'Friday')! };
    };
    const alone = paint(null);
    expect([alone.surface.width, alone.surface.height]).toEqual([1080, 624]);
    expect(alone.title.font).toMatch(/^bold 72px /);
    expect(alone.title.x).toBe((1080 - 120) / 2);
    expect(alone.texts.map((t) => t.text)).toEqual(
      expect.arrayContaining([
        'PYT • TEAM PRICES • USD',
        '$12.00',
        'Powered by VELMOR • Prices set by the break host',
      ]),
    );
    // Logo 104, gap 24 and title 120 make 248 px, so the pair starts at (1080 − 248) / 2 = 416 and
    // the title at 416 + 128 = 544. The host logo is images[1] because the product logo is drawn
    // before it.
    const beside = paint({ width: 512, height: 512 });
    expect(beside.title.font).toMatch(/^bold 64px /);
    const left = (1080 - 104 - 24 - 120) / 2;
    expect(beside.images[1]).toEqual([left, 124, 104, 104]);
    expect(beside.title.x).toBe(left + 128);
  });

  it('a long team name is cut with "…" before it reaches its price; a short one stays whole at 22 px', () => {
    const texts: { text: string; x: number; font: string; align: string }[] = [];
    const ctx = {
      font: '',
      textAlign: 'left',
      fillText(text: string, x: number) {
        texts.push({ text, x, font: ctx.font, align: ctx.textAlign });
      },
      // Here the width follows the font size, 0.6 of it for each character, so shrinking the text
      // has an effect. The 49 characters of the long name take 646.8 px at 22 px and still 470.4
      // px at 16 px, which is why it is both shrunk and cut.
      measureText: (text: string) => ({
        width: Array.from(text).length * 0.6 * Number(/(\d+)px/.exec(ctx.font)![1]),
      }),
      drawImage: () => {},
      fillRect: () => {},
    } as unknown as PricePosterContext;
    const long = 'Philadelphia Phillies of the National League East';
    paintPricePoster(
      { width: 0, height: 0, getContext: () => ctx },
      {
        name: 'Friday',
        detail: '',
        currency: 'TWD',
        rows: [{ team: 'Cubs' }, { team: long }],
        prices: { Cubs: '1200', [long]: '123456' },
        productLogo: { width: 380, height: 95 },
      },
    );
    const width = (t: { text: string; font: string }) =>
      Array.from(t.text).length * 0.6 * Number(/(\d+)px/.exec(t.font)![1]);
    expect(texts.find((t) => t.text === 'Cubs')?.font).toMatch(/^bold 22px /);
    const name = texts.find((t) => t.text.startsWith('Philadelphia'))!;
    const price = texts.find((t) => t.text === 'NT$123,456')!;
    expect(name.text).toMatch(/…$/);
    expect(name.font).toMatch(/^bold 16px /);
    // price.x is taken as the right edge of the price, so subtracting its width gives the left
    // edge; the name must end at least 16 px before that.
    expect(name.x + width(name)).toBeLessThanOrEqual(price.x - width(price) - 16);
  });
});
