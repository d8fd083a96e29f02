/*
 * Pins the texts made from a card's fields: a cleaned field, the listing title, the English
 * description and the Japanese one. The functions build on each other: cleanTitle refuses the same
 * characters as english, englishCopy begins with that title and fails where it fails, and copyFor
 * hands every language but 'jp' to englishCopy. The Japanese text takes stored values as they are
 * and so has no such refusals. Errors carry fixed bilingual messages, which failureOf turns into
 * strings for exact comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cleanTitle,
  english,
  englishCopy,
  GRADE_MESSAGE,
  PRINT_RUN_MESSAGE,
  REQUIRED_MESSAGE,
} from '../../../src/listing/listing_text.ts';
import { copyFor } from '../../../src/listing/listing-copy.ts';

const CARD = { year: '2024', card_set: '2024 Topps Chrome', player: 'Shohei Ohtani', card_number: '17' };
/**
 * Each case states only what differs from CARD, and a change can also blank a field by giving it
 * as '' or undefined.
 */
const titleOf = (change: Record<string, unknown>) => cleanTitle({ ...CARD, ...change });
/**
 * Returns the message so that it can be compared with toBe. Passing a string to toThrow would
 * accept any message that merely contains it.
 */
const failureOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try, so the catch above cannot take it for the failure under test.
  throw new Error('expected a failure');
};
const englishFailure = (field: string) =>
  `${field}: enter English text (use the English player name). | ${field}：請輸入英文內容（球員姓名請使用英文）。`;

describe('english', () => {
  // Every kind of white space, line breaks and the full-width space included, shrinks to one plain
  // space and is trimmed at the ends. Numbers become text, and null and undefined become empty
  // rather than 'null'.
  it.each([
    ['a\u00A0b', 'a b'],
    ['a\tb', 'a b'],
    ['a\u3000b', 'a b'],
    [' a \n\r\v\f\u2028\u2029\uFEFF\u2003 b ', 'a b'],
    [2024, '2024'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, text) => {
    expect(english(value)).toBe(text);
  });

  // Accents, Chinese, control characters and the long dash are refused, not replaced. Without a
  // second argument the message speaks of 'Field'.
  it.each([['Zoë'], ['大谷翔平'], ['a\u0007b'], ['—']])('refuses %j, naming the field', (value) => {
    expect(failureOf(() => english(value))).toBe(englishFailure('Field'));
    expect(failureOf(() => english(value, 'player'))).toBe(englishFailure('player'));
  });
});

describe('cleanTitle', () => {
  // A leading year in the set is dropped only when it stands as its own word: '2024 Topps Chrome'
  // gives one 2024, while '2023-24 Prizm' keeps its season after the year. A print run may be
  // stored with or without its slash and is shown with one.
  it.each<[string, Record<string, unknown>, string]>([
    ['names the year once', {}, '2024 Topps Chrome Shohei Ohtani #17'],
    [
      'keeps a season prefix',
      { year: '2023', card_set: '2023-24 Prizm' },
      '2023 2023-24 Prizm Shohei Ohtani #17',
    ],
    ['removes one # and shows one', { card_number: '#17' }, '2024 Topps Chrome Shohei Ohtani #17'],
    ['leaves BASE out', { insert_name: 'BASE', parallel: 'base' }, '2024 Topps Chrome Shohei Ohtani #17'],
    [
      'keeps insert and parallel',
      { insert_name: 'Future Stars', parallel: 'Gold Refractor' },
      '2024 Topps Chrome Shohei Ohtani #17 Future Stars Gold Refractor',
    ],
    ['/99', { serial: '/99' }, '2024 Topps Chrome Shohei Ohtani #17 /99'],
    ['99', { serial: '99' }, '2024 Topps Chrome Shohei Ohtani #17 /99'],
    ['Auto', { autograph: true }, '2024 Topps Chrome Shohei Ohtani #17 Auto'],
    [
      'psa 9.5',
      { grading_company: 'psa', grading_score: '9.5' },
      '2024 Topps Chrome Shohei Ohtani #17 PSA 9.5',
    ],
    ['BGS 10', { grading_company: 'BGS', grading_score: 10 }, '2024 Topps Chrome Shohei Ohtani #17 BGS 10'],
    [
      'all parts in order',
      { parallel: 'Gold', serial: '/50', autograph: 1, grading_company: 'PSA', grading_score: '1.5' },
      '2024 Topps Chrome Shohei Ohtani #17 Gold /50 Auto PSA 1.5',
    ],
    ['no number', { card_number: '' }, '2024 Topps Chrome Shohei Ohtani'],
    [
      'a no-break space and a tab collapsed',
      { player: 'Shohei\u00A0\tOhtani' },
      '2024 Topps Chrome Shohei Ohtani #17',
    ],
  ])('%s', (_, change, title) => {
    expect(titleOf(change)).toBe(title);
  });

  // Print runs and grades are refused rather than tidied: no leading zeros, no second slash, no
  // '9.0' for 9. Company and grade are only valid together. With two bad fields the year is
  // reported, since it is read before the player.
  it.each<[string, Record<string, unknown>, string]>([
    ['no year', { year: ' ' }, REQUIRED_MESSAGE],
    ['no player', { player: '' }, REQUIRED_MESSAGE],
    ['no set', { card_set: undefined }, REQUIRED_MESSAGE],
    ['/099', { serial: '/099' }, PRINT_RUN_MESSAGE],
    ['/0', { serial: '/0' }, PRINT_RUN_MESSAGE],
    ['1/1', { serial: '1/1' }, PRINT_RUN_MESSAGE],
    ['//50', { serial: '//50' }, PRINT_RUN_MESSAGE],
    ['9.0', { grading_company: 'PSA', grading_score: '9.0' }, GRADE_MESSAGE],
    ['10.5', { grading_company: 'PSA', grading_score: '10.5' }, GRADE_MESSAGE],
    ['0.5', { grading_company: 'PSA', grading_score: '0.5' }, GRADE_MESSAGE],
    ['09', { grading_company: 'PSA', grading_score: '09' }, GRADE_MESSAGE],
    ['SGC', { grading_company: 'SGC', grading_score: '9' }, GRADE_MESSAGE],
    ['a grade without a company', { grading_score: '9' }, GRADE_MESSAGE],
    ['a company without a grade', { grading_company: 'PSA' }, GRADE_MESSAGE],
    ['an accent in the player', { player: 'José Ramírez' }, englishFailure('player')],
    ['Chinese in the insert', { insert_name: '新人' }, englishFailure('insert_name')],
    ['the first bad field read', { year: '２０２４', player: 'Zoë' }, englishFailure('year')],
  ])('refuses %s', (_, change, message) => {
    expect(failureOf(() => titleOf(change))).toBe(message);
  });

  it('accepts 80 characters and refuses 81 without cutting', () => {
    const base = '2024 Topps Chrome Shohei Ohtani #17 ';
    // The base is 36 characters including its last space, so a length of 80 needs an insert of 44
    // and a length of 81 needs 45.
    const at = (length: number) => ({ insert_name: 'X'.repeat(length - base.length) });
    expect(titleOf(at(80))).toHaveLength(80);
    expect(failureOf(() => titleOf(at(81)))).toBe(
      'Title is 81/80 characters. Shorten the set or insert name; print run and grade are preserved. | 標題目前為 81/80 字元，請縮短系列或特卡名稱；限量與評級資料將保留。',
    );
  });

  it('gives printable ASCII of at most 80 characters that begins with the year, or refuses', () => {
    // A small alphabet with several kinds of white space and one accented letter makes both
    // collapsing and refusal come up often in random cards.
    const word = fc.string({
      unit: fc.constantFrom('a', 'Z', '7', ' ', '\t', '\u00A0', '\u3000', 'é', '#', '/', '-'),
    });
    fc.assert(
      fc.property(
        fc.record({
          year: fc.oneof(fc.constantFrom('2024', '2023', ''), word),
          card_set: word,
          player: word,
          card_number: word,
          insert_name: word,
          parallel: word,
          serial: fc.oneof(fc.constantFrom('/99', '99', '/099', '1'), word),
          autograph: fc.boolean(),
          grading_company: fc.constantFrom('', 'PSA', 'bgs', 'SGC'),
          grading_score: fc.constantFrom('', '9', '9.5', '10', '9.0'),
        }),
        (card) => {
          let title: string;
          try {
            title = cleanTitle(card);
          } catch {
            // A refusal is a valid outcome, so the checks below apply only to cards that do get a
            // title.
            return;
          }
          expect(title).toMatch(/^[\x20-\x7E]{1,80}$/);
          expect(title.startsWith(`${english(card.year)} `)).toBe(true);
          // No two spaces in a row, which would appear if an empty field still added its
          // separator.
          expect(title).not.toMatch(/ {2}/);
        },
      ),
    );
  });
});

describe('englishCopy', () => {
  // 'BASE' is missing from the title but kept in the Insert line. The expected text starts at the
  // left margin because each character of the template is compared.
  it('writes the title and one line per fact, BASE as stored, the print run after a space', () => {
    expect(
      englishCopy({ ...CARD, insert_name: 'BASE', parallel: 'Gold', serial: '/99', condition: 'Excellent' }),
    ).toBe(`2024 Topps Chrome Shohei Ohtani #17 Gold /99

Card number: 17
Insert: BASE
Parallel: Gold /99
Autograph: No
Condition: Excellent`);
  });

  it('fills a missing insert, parallel and condition, and keeps the space of a missing print run', () => {
    // The slice skips the title and the blank line under it. 'Parallel: Base ' ends in a space,
    // because the separator before the print run is written even when there is none; trimming it
    // here breaks the test.
    const lines = englishCopy({ ...CARD, autograph: true }).split('\n');
    expect(lines.slice(2)).toEqual([
      'Card number: 17',
      'Insert: Base',
      'Parallel: Base ',
      'Autograph: Yes',
      'Condition: Please review all photos carefully.',
    ]);
  });

  it('ignores the stored title and fails where the title or the condition fails', () => {
    // A stored title does not replace the generated one; the first line is always built from the
    // card fields.
    expect(englishCopy({ ...CARD, title: 'Mine' }).split('\n')[0]).toBe(
      '2024 Topps Chrome Shohei Ohtani #17',
    );
    expect(failureOf(() => englishCopy({ ...CARD, condition: 'Très bon' }))).toBe(
      englishFailure('Condition'),
    );
    expect(failureOf(() => englishCopy({ ...CARD, serial: '/0' }))).toBe(PRINT_RUN_MESSAGE);
  });
});

describe('copyFor', () => {
  // The year is not merged with the set here, hence '2024 2024', and both the Chinese name and the
  // print run '/0', which the English title refuses, are copied unchanged.
  it('writes the Japanese text from the stored values and never fails', () => {
    expect(
      copyFor({ ...CARD, player: '大谷翔平', serial: '/0' }, 'jp'),
    ).toBe(`ご覧いただきありがとうございます。

2024 2024 Topps Chrome
選手：大谷翔平
カード番号：17
インサート：Base
パラレル：Base /0
サイン：なし
状態：写真をご確認ください

スリーブ、トップローダー、防水対策をして丁寧に梱包します。購入後の返品・交換はお受けできません。`);
    // An empty card still gives a text. The line with a lone space is the separator between an
    // absent year and an absent set.
    expect(copyFor({}, 'jp')).toContain('\n \n選手：\n');
    expect(copyFor({ autograph: true, condition: 'Graded' }, 'jp')).toMatch(/サイン：あり\n状態：Graded/);
  });

  it('gives the English description for every other language, failing where it fails', () => {
    expect(copyFor(CARD, 'en')).toBe(englishCopy(CARD));
    // A language without a text of its own falls back to English, including its refusals.
    expect(copyFor(CARD, 'de')).toBe(englishCopy(CARD));
    expect(failureOf(() => copyFor({ ...CARD, player: '大谷翔平' }, 'en'))).toBe(englishFailure('player'));
  });
});
