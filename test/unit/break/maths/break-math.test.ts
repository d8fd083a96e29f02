/*
 * Checks the break calculator from single amounts up to a full cost result, then the parsers for
 * pasted team and participant lists and the CSV cell. Refusals are compared by their exact
 * message, since several rules can reject the same input and the message shows which one did. The
 * calculation cases vary one base set of settings, so each shows the effect of the few fields it
 * changes.
 */
import { describe, expect, it } from 'vitest';
import {
  amount,
  type BreakCostSettings,
  calculateBreak,
  convert,
  csvCell,
  money,
  participantLines,
  roundPrice,
  teamLines,
} from '../../../../src/break/break_math.ts';

/**
 * Returns the message for an exact comparison; `toThrow` with a string would accept a mere part of
 * it. The fixed text at the end makes a missing failure visible as a mismatch.
 */
const fails = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
};

describe('amounts', () => {
  it.each([
    [0, 0],
    ['', 0],
    ['12.5', 12.5],
    [1e12, 1e12],
  ])('amount of %j is %s', (value, expected) => expect(amount(value)).toBe(expected));

  it.each([-1, 'abc', Number.POSITIVE_INFINITY, 1e12 + 1])('amount refuses %s', (value) => {
    expect(fails(() => amount(value))).toBe('金額 必須是有效的非負數');
    expect(fails(() => amount(value, '匯率'))).toBe('匯率 必須是有效的非負數');
  });

  // The rate is TWD per USD in both directions: 10 × 32 = 320, and 320 / 32 = 10. Equal currencies
  // need no rate, so a blank one passes. A zero rate counts as not filled in, while a negative one
  // fails the amount check.
  it.each([
    [[10, 'TWD', 'TWD', ''], 10],
    [[10, 'USD', 'TWD', 32], 320],
    [[320, 'TWD', 'USD', '32'], 10],
    [[10, 'USD', 'TWD', 0], '請填寫 USD → TWD 匯率'],
    [[10, 'USD', 'TWD', -1], '匯率 必須是有效的非負數'],
    [[10, 'JPY', 'JPY', 1], '不支援的幣別'],
    [[10, 'USD', 'JPY', 1], '不支援的幣別'],
    [[-10, 'USD', 'USD', 1], '金額 必須是有效的非負數'],
  ] as const)('convert %j gives %s', (args, expected) => {
    const [value, from, to, rate] = args;
    const run = () => convert(value, from, to, rate);
    if (typeof expected === 'number') expect(run()).toBe(expected);
    else expect(fails(run)).toBe(expected);
  });

  // TWD drops trailing zeros, while USD keeps two decimals. JPY is printed with the USD label, and
  // unreadable values count as zero.
  it.each([
    [12.5, 'TWD', 'NT$12.5'],
    [1234567.891, 'TWD', 'NT$1,234,567.89'],
    [12.5, 'USD', 'USD 12.50'],
    [12.5, 'JPY', 'USD 12.50'],
    ['x', 'USD', 'USD 0.00'],
  ])('money of %s in %s is %s', (value, currency, text) => expect(money(value, currency)).toBe(text));

  // Rounding goes up to the next step, so 101 becomes 110. A tiny excess such as 100.0000000001
  // counts as float noise and must not cost a whole extra step.
  it.each([
    [100, 10, 100],
    [101, 10, 110],
    [3.333, 0.01, 3.34],
    [100.0000000001, 10, 100],
  ])('roundPrice of %s by %s is %s', (value, step, expected) =>
    expect(roundPrice(value, step)).toBe(expected),
  );

  it('never gives a negative zero', () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(roundPrice(0, 10), 0)).toBe(true);
    expect(money(roundPrice(0))).toBe('USD 0.00');
    expect(fails(() => roundPrice(5, 0))).toBe('進位單位必須大於零');
  });
});

describe('calculateBreak', () => {
  const settings = (fields: Partial<BreakCostSettings> = {}): BreakCostSettings => ({
    currency: 'TWD',
    boxCurrency: 'USD',
    shippingCurrency: 'TWD',
    fx: 32,
    box: 5,
    qty: 2,
    shipping: 30,
    supplies: 10,
    other: 0,
    fee: 5,
    fixed: 1,
    payments: 10,
    targetMode: 'amount',
    target: 100,
    round: 10,
    price: '',
    ...fields,
  });

  it('works the example through', () => {
    // Boxes cost 2 × 5 × 32 = 320, and shipping and supplies bring that to 360. Adding the 100
    // target and ten payment fees of 1 gives 470; divided by 0.95 that is 494.74, or 49.47 a seat,
    // rounded up to 50.
    const result = calculateBreak(settings(), 10, 6, 3);
    expect(result).toMatchObject({ cost: 360, suggested: 50, price: 50, revenue: 500, soldRevenue: 300 });
    expect(result.target).toBeCloseTo(494.7368, 3);
    expect(result.profit).toBeCloseTo(105, 9);
    expect(result.paidRevenue).toBe(150);
    // Six seats bring 300, less 5% is 285, less 10 and 360 is -85. The payment fees stay at ten
    // however few seats are sold.
    expect(result.soldProfit).toBeCloseTo(-85, 9);
    // Costs of 370 over 47.5 net a seat give 7.79, so the eighth seat is the first to cover them.
    expect(result.breakEven).toBe(8);
  });

  it('suggests 0 and no break-even without costs', () => {
    const free = settings({ box: 0, shipping: 0, supplies: 0, fixed: 0, target: 0 });
    // At a price of 0 no number of seats is a meaningful break-even, hence null and not 0.
    expect(calculateBreak(free, 10)).toMatchObject({ suggested: 0, breakEven: null });
  });

  // A fee of 60 and a margin of 40 add up to 100%, which would leave nothing to divide by. A blank
  // rounding step reads as zero and fails as a step, while an undefined one already fails as an
  // amount.
  it.each([
    [settings(), 0, 0, 0, '請先填入隊伍'],
    [settings(), 2.5, 0, 0, '請先填入隊伍'],
    [settings({ qty: 1.5 }), 10, 0, 0, '盒數與付款筆數必須是整數'],
    [settings(), 10, 11, 0, '參加席數不可超過隊伍席數'],
    [settings(), 10, 3, 4, '參加席數不可超過隊伍席數'],
    [settings(), 10, -2, 0, '售出與付款席數必須是非負整數'],
    [settings(), 10, 5, 1.5, '售出與付款席數必須是非負整數'],
    [
      settings({ fee: 60, targetMode: 'margin', target: 40 }),
      10,
      0,
      0,
      '手續費與目標毛利率合計必須小於 100%',
    ],
    [settings({ round: '' }), 10, 0, 0, '進位單位必須大於零'],
    [settings({ round: undefined }), 10, 0, 0, '金額 必須是有效的非負數'],
    [settings({ boxCurrency: 'JPY' }), 10, 0, 0, '不支援的幣別'],
  ])('refuses %#: %s', (s, seats, sold, paid, message) => {
    expect(fails(() => calculateBreak(s, seats, sold, paid))).toBe(message);
  });

  it('takes a chosen price over the suggested one', () => {
    expect(calculateBreak(settings({ price: '80' }), 10)).toMatchObject({
      suggested: 50,
      price: 80,
      revenue: 800,
    });
  });
});

describe('pasted lists', () => {
  it.each([
    ['Yankees\r\n\n  Dodgers + Mets \n', ['Yankees', 'Dodgers + Mets']],
    ['', []],
  ])('teamLines of %j', (text, lines) => expect(teamLines(text)).toEqual(lines));

  // In the first row `mets` repeats one half of a merged team, so the parts are compared one by
  // one and without regard to case. A plus sign with nothing after it fails with an empty name in
  // the message.
  it.each([
    ['Dodgers + Mets\nmets', '隊伍重複或合併格式有誤：mets'],
    ['Dodgers + ', '隊伍重複或合併格式有誤：'],
    ['x'.repeat(161), '隊伍名稱最多 160 字'],
    [Array.from({ length: 201 }, (_, i) => `T${i}`).join('\n'), '最多 200 組'],
  ])('teamLines refuses %#', (text, message) => expect(fails(() => teamLines(text))).toBe(message));

  it('gives one seat per share', () => {
    // Ids number the seats and not the lines, so Amy's three shares take 1 to 3. A missing share
    // count means one, and both languages' paid marks are accepted.
    expect(participantLines('Amy | 3 | paid\n\nBen|\nCat | 1 | 已付')).toEqual([
      { id: 1, name: 'Amy', paid: true },
      { id: 2, name: 'Amy', paid: true },
      { id: 3, name: 'Amy', paid: true },
      { id: 4, name: 'Ben', paid: false },
      { id: 5, name: 'Cat', paid: true },
    ]);
  });

  // In the last row each line is valid alone, but Ben's single seat takes the total to 201.
  it.each([
    [' | 2', '名單格式：暱稱 | 份數（1–200）'],
    ['Amy | 0', '名單格式：暱稱 | 份數（1–200）'],
    ['Amy | 1.5', '名單格式：暱稱 | 份數（1–200）'],
    [`${'a'.repeat(81)} | 1`, '名單格式：暱稱 | 份數（1–200）'],
    ['Amy | 200\nBen', '最多 200 席'],
  ])('participantLines refuses %#', (text, message) =>
    expect(fails(() => participantLines(text))).toBe(message),
  );
});

describe('csvCell', () => {
  // Spreadsheets may read a cell starting with = or - as a formula; the apostrophe keeps it text.
  // Inner quotes are doubled.
  it.each([
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['-5', `"'-5"`],
    ['\tx', `"'\tx"`],
    ['say "hi"', '"say ""hi"""'],
    [12, '"12"'],
    [null, '""'],
  ])('%j gives %s', (value, cell) => expect(csvCell(value)).toBe(cell));
});
