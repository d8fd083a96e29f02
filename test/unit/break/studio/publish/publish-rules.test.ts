/*
 * Checks the rules behind publishing a break without opening the dialog: reading the typed time,
 * finding the first problem in a form, building the payload, and judging labels and reply
 * addresses. The form cases start from one valid form and change a few fields at a time, with a
 * fixed present moment passed in. Typed times are local, so the time zone is set before the
 * modules load.
 */
import { describe, expect, it } from 'vitest';

// Static imports run before this line, which is why the modules under test are loaded with await
// import below. Taipei is UTC+8, so 20:00 typed there becomes 12:00Z.
process.env.TZ = 'Asia/Taipei';

const { parseBreakTime } = await import('../../../../../src/break/studio/publish/break-time.ts');
const { boxLabel, isOwnPath, publishPayload, publishProblem } = await import(
  '../../../../../src/break/studio/publish/publish-rules.ts'
);
const { PUBLISH: T } = await import('../../../../../src/break/studio/publish/publish-texts.ts');

describe('parseBreakTime', () => {
  // The Date constructor would roll 30 February over into March and 24:00 into the next day, so
  // such input must be refused, not shifted. One-digit months, days and hours are accepted, but a
  // one-digit minute is not.
  it.each([
    ['2026-12-31 20:00', '2026-12-31T12:00:00.000Z'],
    ['2026/12/31 20:00', '2026-12-31T12:00:00.000Z'],
    ['2026-12-31T20:00', '2026-12-31T12:00:00.000Z'],
    ['  2026-1-5   9:05 ', '2026-01-05T01:05:00.000Z'],
    ['2026-12-31 20:00:30', '2026-12-31T12:00:30.000Z'],
    ['2026-12-31 20:0', null],
    ['2026-12-31t20:00', null],
    ['', null],
    ['2026-02-30 10:00', null],
    ['2026-13-01 10:00', null],
    ['2026-12-31 24:00', null],
    ['2026-12-31 10:75', null],
    ['2026-12-31 10:00:60', null],
    ['2026-12-31 20:00 extra', null],
  ])('%j gives %j', (text, iso) => {
    expect(parseBreakTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

/**
 * A form that passes all checks. Its description has exactly ten characters, the shortest accepted
 * here, since the nine-character one below is refused.
 */
const good = {
  title: 'Bowman case',
  time: '2026-12-31 20:00',
  contact: 'LINE: host',
  desc: '0123456789',
  rules: 'pay in 3 days',
  terms: true,
};
const spots = [
  { slotName: 'A', price: 100 },
  { slotName: 'B', price: 50.5 },
];
/**
 * This moment is 08:00 on 1 June in Taipei, the same minute the timePast row types.
 */
const now = Date.parse('2026-06-01T00:00:00Z');
const line = (message: string) => `⚠️ ${message}`;

describe('the publish checks', () => {
  // Several rows break a later field as well, which pins the order: title before time, time before
  // contact, contact before description, and the terms before the spot prices.
  it.each([
    [{ title: '', time: 'x' }, spots, line(T.titleEmpty), 'bwMTitle'],
    [{ time: '2026-12-31 10:75', contact: '' }, spots, line(T.timeFormat), 'bwMTime'],
    [{ time: '2026-06-01 08:00' }, spots, line(T.timePast), 'bwMTime'],
    [{ contact: '', desc: '' }, spots, line(T.contactEmpty), 'bwMContact'],
    [{ desc: '012345678' }, spots, line(T.descShort), 'bwMDesc'],
    [{ rules: 'short' }, spots, line(T.rulesShort), 'bwMRules'],
    [{ terms: false }, [{ slotName: 'A', price: 0 }], line(T.termsUnticked), 'bwMTerms'],
  ])('stops at the first failing field (%j)', (change, list, expected, field) => {
    expect(publishProblem({ ...good, ...change }, list, now)).toEqual({ line: expected, field });
  });

  it('names the first unpriced spot before any duplicate, then the last repeated name', () => {
    // The list has both a repeated A and an unpriced spot. The price problem is reported, and a
    // question mark stands in for the empty name.
    const unpriced = [
      { slotName: 'A', price: 10 },
      { slotName: 'A', price: 10 },
      { slotName: '', price: 0 },
    ];
    expect(publishProblem(good, unpriced, now)?.line).toBe(`⚠️ ${T.priceBefore}?${T.priceAfter}`);
    // A repeats at the third place and B at the fourth, so B is the name reported. No form field
    // belongs to this problem, so the result has none to mark.
    const repeated = ['A', 'B', 'A', 'B'].map((slotName) => ({ slotName, price: 1 }));
    expect(publishProblem(good, repeated, now)).toEqual({
      line: `⚠️ Duplicate slot name:｜⚠️ 席位名稱重複：B${T.duplicateAfter}`,
    });
    expect(publishProblem(good, spots, now)).toBeNull();
  });

  it('refuses a time equal to the present', () => {
    expect(publishProblem(good, spots, Date.parse('2026-12-31T12:00:00Z'))?.field).toBe('bwMTime');
  });
});

describe('the payload', () => {
  it('keeps its keys in order, takes the record as it is and sends an empty currency as TWD', () => {
    const record = { sport: 'Baseball', year: '2026', box: 'Bowman', mode: 'PYT', currency: '' };
    const payload = publishPayload(good, record, spots);
    // toMatchObject below ignores key order and extra keys, so the exact key list is compared
    // separately.
    expect(Object.keys(payload)).toEqual([
      'title',
      'sport',
      'year',
      'card_set',
      'mode',
      'description',
      'rules',
      'host_contact',
      'terms_agreed',
      'break_time',
      'currency',
      'slots',
    ]);
    expect(payload).toMatchObject({
      card_set: 'Bowman',
      break_time: '2026-12-31T12:00:00.000Z',
      currency: 'TWD',
      slots: [
        { slot_name: 'A', price: 100 },
        { slot_name: 'B', price: 50.5 },
      ],
    });
  });
});

describe('the box label and reply addresses', () => {
  // The year is put in front unless the box already begins with it, and both parts are trimmed.
  it.each([
    ['2026', '2026 Bowman Chrome', '2026 Bowman Chrome'],
    [' 2026 ', 'Bowman Chrome', '2026 Bowman Chrome'],
    ['', ' Bowman ', 'Bowman'],
  ])('year %j and box %j read %j', (year, box, label) => expect(boxLabel(year, box)).toBe(label));

  // A leading slash is not enough: browsers read both // and /\ at the start as the beginning of
  // another host.
  it.each([
    ['/market/7', true],
    ['//evil.test/x', false],
    ['/\\evil.test', false],
    ['javascript:alert(1)', false],
    ['https://evil.test/', false],
    [undefined, false],
  ])('%j is a link: %j', (path, linked) => expect(isOwnPath(path)).toBe(linked));
});
