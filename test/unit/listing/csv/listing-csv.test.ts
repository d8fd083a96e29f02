/*
 * Checks the listing CSV in both directions: batchCsv turns drafts into text, parseCsv turns text
 * into rows of cells, and importCsvRows applies those rows to drafts in place and returns counts
 * or a refusal. Fixed examples pin quoting, formula guards, SKU matching and validation for each
 * step. A property test then sends random drafts through all three in that order and requires that
 * only the title and the price may differ afterwards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { batchCsv, csvFileName, importCsvRows, parseCsv } from '../../../../src/listing/csv/listing-csv.ts';
import { type ListingDraft, normalizedCard } from '../../../../src/listing/listing-draft.ts';
import { round2 } from '../../../../src/shared/round2.ts';

/**
 * Drafts pass through normalizedCard, so they have the trimmed, fully filled shape the exporter
 * expects; extra fields override the defaults.
 */
const draft = (extra: Record<string, unknown> = {}): ListingDraft =>
  normalizedCard({
    year: '2024',
    card_set: 'Topps Chrome',
    player: 'Shohei Ohtani',
    card_number: '17',
    ...extra,
  });

const HEADER = '"SKU","Title","Description","Price","Quantity","Condition"';

describe('batchCsv', () => {
  it('quotes every cell, doubles quotes, keeps line feeds inside and joins rows with CR LF', () => {
    const csv = batchCsv([
      draft({ sku: 'A-1', title: ' Say "hi", ok ', price: '12.50', quantity: '2', condition: 'Excellent' }),
      draft({ player: 'Mike Trout' }),
    ]);
    // Line feeds inside a description are bare, so splitting on CR LF gives one entry per record.
    const rows = csv.split('\r\n');
    expect(rows[0]).toBe(HEADER);
    expect(rows[1]).toMatch(
      /^"A-1","Say ""hi"", ok","2024 Topps Chrome Shohei Ohtani #17\n\nCard number: 17\n/,
    );
    expect(rows[1]).toMatch(/,"12.50","2","Excellent"$/);
    // Without an own SKU or title, the second draft gets VELMOR-0002 from its position, a title
    // built from its card fields and quantity 1. The s flag lets the pattern run across the
    // description's line feeds.
    expect(rows.at(-1)).toMatch(/^"VELMOR-0002","2024 Topps Chrome Mike Trout #17",.*,"","1",""$/s);
    expect(csv.endsWith('\n')).toBe(false);
  });

  // A cell starting with =, +, -, @ or a tab gets a leading apostrophe so that a spreadsheet takes
  // it as text. An apostrophe already standing before such a character gets another, because
  // import removes one; 'plain needs none.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', `"'+1"`],
    ['-1', `"'-1"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tTab', `"'\tTab"`],
    ["'=x", `"''=x"`],
    ["'plain", `"'plain"`],
    ['a=b', '"a=b"'],
  ])('a condition %j is written as %s', (condition, cell) => {
    // A draft as stored, since a hand-over trims its texts.
    expect(
      batchCsv([{ ...draft({ sku: 'S' }), condition }])
        .split(',')
        .at(-1),
    ).toBe(cell);
  });

  it('numbers generated SKUs from four digits on', () => {
    const drafts = Array.from({ length: 10000 }, () => draft());
    // Row 0 is the header, so row n belongs to draft n. Padding stops at four digits, and 10000
    // simply grows longer.
    const skus = parseCsv(batchCsv(drafts)).map((row) => row[0]);
    expect([skus[1], skus[12], skus[9999], skus[10000]]).toEqual([
      'VELMOR-0001',
      'VELMOR-0012',
      'VELMOR-9999',
      'VELMOR-10000',
    ]);
  });

  it('names the file by the date in UTC', () => {
    // 23:30 at five hours behind UTC is 04:30 on the following day in UTC, hence January 2.
    expect(csvFileName(new Date('2027-01-01T23:30:00-05:00'))).toBe('velmor-listings-2027-01-02.csv');
  });
});

describe('parseCsv', () => {
  // A leading byte order mark is dropped, as is a lone CR outside quotes, which joins ab and c.
  // Quotes may open in the middle of a cell. Blank lines vanish, but a line with just a comma is a
  // row of two empty cells.
  it.each([
    [
      '\uFEFFa,b\r\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['"a""b","x\r\ny"\n', [['a"b', 'x\r\ny']]],
    ['ab\rc,d', [['abc', 'd']]],
    ['x"y"z,1', [['xyz', '1']]],
    ['a\n\n   \n,\nb\n', [['a'], ['', ''], ['b']]],
    ['', []],
    [null, []],
  ])('%j', (text, rows) => expect(parseCsv(text)).toEqual(rows));
});

/**
 * Twelve drafts without an own SKU, so VELMOR-1 to VELMOR-12 match by position and VELMOR-13
 * matches nothing.
 */
const visible = () => Array.from({ length: 12 }, (_, i) => draft({ player: `Player ${i + 1}` }));
/**
 * Quotes cells without adding guards, so the importer receives the table's cells exactly as
 * written.
 */
const csvOf = (...rows: string[][]) =>
  rows.map((row) => row.map((c) => `"${c.replace(/"/g, '""')}"`).join(',')).join('\r\n');
const H = ['SKU', 'Title', 'Description', 'Price', 'Quantity', 'Condition'];

describe('importCsvRows', () => {
  // Each case gives the rows, the expected counts, the index of the draft to inspect and its
  // changed fields. An empty cell leaves its field alone. An invalid row changes nothing at all:
  // with title T and price -1, the title is not taken either.
  it.each([
    [
      'velmor-12 matches position 12',
      [['velmor-12', 'New title', '', '9', '', '']],
      { updated: 1, skipped: 0, invalid: 0 },
      11,
      { title: 'New title', price: '9' },
    ],
    [
      'VELMOR-012 with a leading zero',
      [['VELMOR-012', '', '', '', '3', '']],
      { updated: 1, skipped: 0, invalid: 0 },
      11,
      { quantity: '3' },
    ],
    [
      '12.345 is stored as 12.35',
      [['VELMOR-1', '', '', '12.345', '', '']],
      { updated: 1, skipped: 0, invalid: 0 },
      0,
      { price: '12.35' },
    ],
    [
      '12.50 as 12.5',
      [['VELMOR-1', '', '', '12.50', '', '']],
      { updated: 1, skipped: 0, invalid: 0 },
      0,
      { price: '12.5' },
    ],
    ...['0', '-1', 'abc', 'Infinity'].map((price) => [
      `price ${price} is invalid`,
      [['VELMOR-1', 'T', '', price, '', '']],
      { updated: 0, skipped: 0, invalid: 1 },
      0,
      {},
    ]),
    ...['0', '1.5', '01', '+2'].map((quantity) => [
      `quantity ${quantity} is invalid`,
      [['VELMOR-1', '', '', '', quantity, '']],
      { updated: 0, skipped: 0, invalid: 1 },
      0,
      {},
    ]),
    [
      'a title over 80 characters is invalid, not cut',
      [['VELMOR-1', 'x'.repeat(81), '', '5', '', '']],
      { updated: 0, skipped: 0, invalid: 1 },
      0,
      {},
    ],
    [
      'a title of 80 characters passes',
      [['VELMOR-1', 'x'.repeat(80), '', '', '', '']],
      { updated: 1, skipped: 0, invalid: 0 },
      0,
      { title: 'x'.repeat(80) },
    ],
    [
      'a Chinese title is invalid',
      [['VELMOR-1', '大谷翔平', '', '', '', '']],
      { updated: 0, skipped: 0, invalid: 1 },
      0,
      {},
    ],
    [
      'unknown and empty SKUs are skipped',
      [
        ['NOPE', 'T', '', '', '', ''],
        ['', 'T', '', '', '', ''],
        ['VELMOR-13', 'T', '', '', '', ''],
      ],
      { updated: 0, skipped: 3, invalid: 0 },
      0,
      {},
    ],
    [
      'a row of only its SKU counts as updated',
      [['VELMOR-2']],
      { updated: 1, skipped: 0, invalid: 0 },
      1,
      {},
    ],
    [
      'guarded cells lose one apostrophe',
      [['VELMOR-1', "''=A1", '', '', '', "'@home"]],
      { updated: 1, skipped: 0, invalid: 0 },
      0,
      { title: "'=A1", condition: '@home' },
    ],
  ] as [string, string[][], object, number, Record<string, string>][])(
    '%s',
    (_, rows, counts, index, changes) => {
      const drafts = visible();
      // The import edits the drafts in place, so a deep copy is needed to prove that the others
      // stayed the same.
      const before = structuredClone(drafts);
      expect(importCsvRows(parseCsv(csvOf(H, ...rows)), drafts)).toEqual(counts);
      expect(drafts[index]).toEqual({ ...before[index], ...changes });
      expect(drafts.filter((_, i) => i !== index)).toEqual(before.filter((_, i) => i !== index));
    },
  );

  it('an own SKU wins over a position (letter case counts), and a draft with its own SKU is never matched by position', () => {
    const drafts = visible();
    // The row VELMOR-2 matches this SKU exactly and sets Own. VELMOR-3 points at the third draft,
    // whose own SKU keep rules out a position match. The lower-case velmor-2 is trimmed, misses
    // the exact SKU and falls to position 2, giving Lower.
    drafts[0]!.sku = 'VELMOR-2';
    drafts[2]!.sku = 'keep';
    importCsvRows(
      parseCsv(csvOf(H, ['VELMOR-2', 'Own'], ['VELMOR-3', 'Position'], ['velmor-2 ', 'Lower'])),
      drafts,
    );
    expect(drafts.slice(0, 3).map((d) => d.title)).toEqual(['Own', 'Lower', '']);
  });

  it('keeps the quantity of an auction draft', () => {
    const drafts = visible();
    // For an auction the quantity cell 3 is ignored while the same row's price and condition still
    // apply; the row is not rejected.
    drafts[0]!.format = 'AUCTION';
    drafts[0]!.quantity = '1';
    importCsvRows(parseCsv(csvOf(H, ['VELMOR-1', 'T', '', '20', '3', 'Poor'])), drafts);
    expect([drafts[0]!.quantity, drafts[0]!.price, drafts[0]!.condition]).toEqual(['1', '20', 'Poor']);
  });

  // Column names are matched after trimming and without regard to letter case. A missing SKU
  // column or a file of blank lines returns a refusal in place of counts.
  it.each([
    [' sKu ,PRICE', ['VELMOR-1,7'], { updated: 1, skipped: 0, invalid: 0 }],
    ['Title,Price', ['VELMOR-1,7'], { refused: 'CSV must have a SKU column｜CSV 必須有 SKU 欄位' }],
    ['\n \n', [], { refused: 'Empty CSV file｜CSV 是空的' }],
  ])('header %j', (header, lines, result) => {
    const drafts = visible();
    expect(importCsvRows(parseCsv([header, ...lines].join('\n')), drafts)).toEqual(result);
  });
});

/** Texts with the characters that break CSV files and spreadsheets. */
const awkward = (maxLength: number, ascii: boolean) =>
  fc
    .array(
      fc.oneof(
        fc.constantFrom('"', ',', '=', '+', '-', '@', "'", ' ', ...(ascii ? [] : ['\n', '\r\n', '\t'])),
        fc.string({ unit: 'grapheme-ascii', maxLength: 4 }),
      ),
      { maxLength: 12 },
    )
    .map((parts) => parts.join('').slice(0, maxLength));

describe('export, parse and import', () => {
  it('change nothing but the stored title and the rounded price', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            sku: fc.oneof(
              fc.constant(''),
              awkward(20, true).map((s) => s.trim()),
            ),
            title: awkward(80, true),
            price: fc.oneof(
              fc.constant(''),
              fc.integer({ min: 1, max: 99999 }).map((c) => String(c / 1000)),
            ),
            quantity: fc.oneof(fc.constant(''), fc.integer({ min: 1, max: 50 }).map(String)),
            condition: awkward(30, true).map((s) => s.trim()),
            description_note: awkward(30, false),
          }),
          { maxLength: 8 },
        ),
        (records) => {
          // The note goes in as the single feature and, unlike the other texts, may hold line
          // breaks and tabs.
          const drafts = records.map((r) => draft({ ...r, features: [r.description_note] }));
          const before = structuredClone(drafts);
          const csv = batchCsv(drafts);
          const rows = parseCsv(`\uFEFF${csv}`);
          // Taken from the exported rows, since an empty title is exported as a generated one and
          // then stored. The pattern removes one apostrophe only where a formula character
          // follows: ''=A1 becomes '=A1, and 'plain stays.
          const expectedTitles = rows.slice(1).map((row) => row[1]!.replace(/^'(?='*[=+\-@\t\r])/, ''));
          // Drafts that share one SKU all take the first match's cells.
          const unique =
            new Set(drafts.map((d) => d.sku.trim()).filter(Boolean)).size ===
            drafts.filter((d) => d.sku.trim()).length;
          // Discards runs in which two drafts share an own SKU; blank SKUs do not count, as they
          // are numbered by position.
          fc.pre(unique);
          const counts = importCsvRows(rows, drafts);
          expect(counts).toEqual({ updated: drafts.length, skipped: 0, invalid: 0 });
          drafts.forEach((after, i) => {
            // An empty price stays empty, while 12.345 comes back as 12.35.
            const price = before[i]!.price ? String(round2(before[i]!.price)) : '';
            expect(after).toEqual({ ...before[i], title: expectedTitles[i]!.trim(), price });
          });
        },
      ),
      { numRuns: 300 },
    );
  });
});
