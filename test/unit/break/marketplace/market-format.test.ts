/*
 * Checks the marketplace's texts and small rules: money, times, price ranges, spot labels, page
 * paths, signup checks and the copied signup list. The time zone is set first and the module is
 * then loaded dynamically, because the expected times hold for that zone alone. Most cases are
 * tables of input and exact text, in both languages where the output differs.
 */
import { describe, expect, it } from 'vitest';

// Static imports are evaluated before this line, so the module under test is imported dynamically
// below; otherwise a formatter built at load time could keep the machine's own zone.
process.env.TZ = 'Asia/Taipei';

const {
  breakIdOfPath,
  breakPagePath,
  fmtTime,
  hostFigures,
  money,
  priceText,
  signupListText,
  signupProblem,
  slotClass,
  slotLabel,
} = await import('../../../../src/break/marketplace/market-format.ts');

describe('money and time texts', () => {
  // Amounts are rounded to whole units, 12.5 going up to 13. An unknown currency code is printed
  // with a space, and a missing one leaves just that space. Anything but a real number, even the
  // text '100', gives an empty string.
  it.each([
    [1500, 'TWD', 'NT$1,500'],
    [12.5, 'USD', 'US$13'],
    [12.49, 'USD', 'US$12'],
    [1234567, 'JPY', '¥1,234,567'],
    [99, 'HKD', 'HKD 99'],
    [99, '', ' 99'],
    [99, undefined, ' 99'],
    [Number.NaN, 'TWD', ''],
    ['100', 'TWD', ''],
    [null, 'TWD', ''],
  ])('money(%s, %s) is %j', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });

  it('writes the time in the device zone, 24-hour, in either language, and TBD for none', () => {
    // Intl may join date and time with a narrow no-break space.
    const plain = (text: string) => text.replace(/\s/g, ' ');
    expect(plain(fmtTime('2026-12-31T12:00:00.000Z', false))).toBe('2026/12/31 20:00');
    // The zone is eight hours ahead, so 16:30 on the last day of the year is already 00:30 on the
    // first of January.
    expect(plain(fmtTime('2026-12-31T16:30:00.000Z', true))).toBe('01/01/2027, 00:30');
    for (const bad of ['', null, 'soon']) expect(fmtTime(bad, true)).toBe('TBD｜時間未定');
  });

  // The minimum decides: without it the price is open even when a maximum exists. Equal bounds
  // print one price, and different ones print the minimum as a starting price.
  it.each([
    [{ min_price: null, max_price: null, currency: 'TWD' }, 'Price TBD', '價格未定'],
    [{ max_price: 5, currency: 'TWD' }, 'Price TBD', '價格未定'],
    [{ min_price: 900, max_price: 900, currency: 'TWD' }, 'NT$900', 'NT$900'],
    [{ min_price: 12.5, max_price: 40, currency: 'USD' }, 'From US$13', 'US$13 起'],
  ])('prices %j', (item, english, chinese) => {
    expect(priceText(item, true)).toBe(english);
    expect(priceText(item, false)).toBe(chinese);
  });
});

describe('spots and paths', () => {
  // Openness matters just for an available spot. The status `held` has no text of its own and
  // falls to the confirmed one.
  it.each([
    ['available', true, 'slot', 'Available｜可報名'],
    ['available', false, 'slot', 'Closed｜已截止'],
    ['reserved', true, 'slot taken reserved', 'Reserved｜已被預訂'],
    ['confirmed', true, 'slot taken confirmed', 'Confirmed｜已確認'],
    ['held', true, 'slot taken confirmed', 'Confirmed｜已確認'],
  ])('a %s spot of an open (%s) break', (status, open, className, label) => {
    expect(slotClass({ status })).toBe(className);
    expect(slotLabel({ status }, open)).toBe(label);
  });

  it('encodes an id into the page path and reads it back from the last segment', () => {
    expect(breakPagePath('usd 2026#1/x')).toBe('/market/usd%202026%231%2Fx');
    // An encoded slash stays inside its segment, so the id survives the round trip. A trailing
    // slash is ignored, and a broken escape is returned undecoded instead of throwing.
    expect(breakIdOfPath('/market/usd%202026%231%2Fx')).toBe('usd 2026#1/x');
    expect(breakIdOfPath('/market/abc/')).toBe('abc');
    expect(breakIdOfPath('/market/%E0%A4')).toBe('%E0%A4');
  });
});

describe('signups', () => {
  const good = { name: 'Amy', contact: 'LINE', shipping: 'ok', note: '' };
  // The first two rows have two bad fields each, and the one that comes earlier in the form is
  // reported.
  it.each([
    [{ ...good, name: 'A', contact: '1' }, 'name'],
    [{ ...good, contact: '123', shipping: 'x' }, 'contact'],
    [{ ...good, shipping: 'x' }, 'shipping'],
    [good, null],
  ])('checks %j in the form order', (fields, field) => {
    expect(signupProblem(fields)?.field ?? null).toBe(field);
  });

  const list = [
    {
      slot_name: 'Dodgers',
      name: 'Amy',
      contact: 'LINE a',
      shipping_info: '7-11',
      note: 'hi',
      status: 'confirmed',
      price: 1500,
    },
    { slot_name: '', name: '王', contact: '0912', shipping_info: '', status: 'pending', price: 800.6 },
    { slot_name: 'Cubs', name: 'Kevin', contact: 'k@x', status: 'waitlist', price: '9' },
  ];

  it('counts pending and confirmed alone and sums the numeric prices', () => {
    // The waitlisted signup counts in the total but in neither status figure. Its price is text
    // and is skipped: 1500 + 800.6 = 2300.6.
    expect(hostFigures(list)).toEqual({ total: 3, pending: 1, confirmed: 1, projected: 2300.6 });
  });

  it('writes the copied list in either language', () => {
    // The waitlisted entry is printed as pending, and missing shipping shows a dash while a
    // missing note is left out.
    expect(signupListText(list, true)).toBe(
      'Break signup list (3 entries)\n' +
        '【Dodgers】Amy／LINE a / Shipping: 7-11 / Notes: hi（Confirmed）\n' +
        '【Unspecified slot】王／0912 / Shipping: —（Pending）\n' +
        '【Cubs】Kevin／k@x / Shipping: —（Pending）',
    );
    expect(signupListText(list.slice(0, 2), false)).toBe(
      '團拆報名名單（共2筆）\n【Dodgers】Amy／LINE a／寄送：7-11／備註：hi（已確認）\n【未指定席位】王／0912／寄送：—（待確認）',
    );
  });
});
