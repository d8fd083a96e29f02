// The break workstation's roster workbook of 500 spots: the spots written as the workbook's rows, built as an
// Office Open XML file and read back into the spots, against the spreadsheet library's bare write and read of the
// same rows. Both run in alternation in one process; the figure is the ratio of the medians.

import { performance } from 'node:perf_hooks';
import { readSheet } from 'read-excel-file/node';
import writeXlsxFile from 'write-excel-file/node';
import {
  ROSTER_SHEET,
  ROSTER_WIDTHS,
  rosterFromRows,
  rosterSheetRows,
} from '../src/break/studio/spots-step/roster-rows.ts';
import type { BreakSpot } from '../src/break/studio/workstation-record.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';

const SIZES = {
  full: { spots: 500, rounds: 21 },
  smoke: { spots: 20, rounds: 1 },
} as const satisfies Record<Scale, { spots: number; rounds: number }>;

const spotsOf = (count: number): BreakSpot[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `spot_${i}`,
    slotName: `Spot ${i + 1} · Team ${i % 30}`,
    items: [`Team ${i % 30}`],
    mappedEntities: [`Team ${i % 30}`],
    price: 100 + i,
    buyer: i % 3 === 0 ? '' : `buyer${i}`,
    shipping_note: i % 5 === 0 ? 'Ship together' : '',
  }));

const workbook = (rows: readonly (readonly string[])[]) =>
  writeXlsxFile(
    rows.map((row) => row.map((value) => ({ type: String, value }))),
    { sheet: ROSTER_SHEET, columns: ROSTER_WIDTHS.map((width) => ({ width })) },
  ).toBuffer();

async function readBack(bytes: Buffer): Promise<string[][]> {
  const rows = await readSheet(bytes, 1);
  return rows.map((row) => row.map((cell) => (cell === null || cell === undefined ? '' : String(cell))));
}

export const rosterWorkbook: Benchmark = {
  name: 'roster workbook',
  async run(scale, print) {
    const { spots: count, rounds } = SIZES[scale];
    const spots = spotsOf(count);
    const rows = rosterSheetRows(spots);
    const ours = async () => {
      const bytes = await workbook(rosterSheetRows(spots));
      return rosterFromRows(await readBack(bytes), spots).length;
    };
    const bare = async () => (await readSheet(await workbook(rows), 1)).length;
    await ours();
    await bare();
    const oursMs: number[] = [];
    const bareMs: number[] = [];
    for (let round = 0; round < rounds; round++) {
      let start = performance.now();
      await ours();
      oursMs.push(performance.now() - start);
      start = performance.now();
      await bare();
      bareMs.push(performance.now() - start);
    }
    print(`Roster workbook of ${count} spots, written and read back`);
    print(
      `  download and import median ${median(oursMs).toFixed(1)} ms, bare write and read median ${median(bareMs).toFixed(1)} ms`,
    );
    print(`  ratio ${(median(oursMs) / median(bareMs)).toFixed(2)} (target at most 1.5)`);
  },
};
