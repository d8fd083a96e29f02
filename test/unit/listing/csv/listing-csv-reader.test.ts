/*
 * Reads a batchCsv export with csv-parse and compares it cell by cell with parseCsv, so an error
 * shared by the module's writer and reader shows up.
 */
import { parse } from 'csv-parse/sync';
import { expect, it } from 'vitest';
import { batchCsv, parseCsv } from '../../../../src/listing/csv/listing-csv.ts';
import { normalizedCard } from '../../../../src/listing/listing-draft.ts';

const draft = (extra: Record<string, unknown> = {}) =>
  normalizedCard({
    year: '2024',
    card_set: 'Topps Chrome',
    player: 'Shohei Ohtani',
    card_number: '17',
    ...extra,
  });

it('an independent CSV reader reads the exported bytes to the same cells', () => {
  const drafts = [
    draft({ sku: '=1+1', title: 'He said "no", then left', condition: '-dash' }),
    draft({ title: "'@handle", features: ['Rookie'] }),
  ];
  // The byte order mark is encoded too; csv-parse removes it through its bom option, and
  // TextDecoder drops it before parseCsv sees the text.
  const bytes = new TextEncoder().encode(`\uFEFF${batchCsv(drafts)}`);
  expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const independent: string[][] = parse(Buffer.from(bytes), {
    bom: true,
    relax_quotes: false,
    record_delimiter: '\r\n',
  });
  expect(independent).toEqual(parseCsv(new TextDecoder().decode(bytes)));
  // Row 0 is the header, and the guarding apostrophe remains part of the cell.
  expect(independent[1]![0]).toBe("'=1+1");
  expect(independent[1]![2]).toContain('\n\nCard number: 17\n');
});
