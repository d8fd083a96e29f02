// The SSP adapter's `format` of a large product (5,000 checklist rows over 300 inserts, 2,000 odds rows),
// against its floor: a bare `JSON.parse` of the same two files. Both run in alternation in one process; the
// figure is the ratio of the medians of `format` to the parse.

import { performance } from 'node:perf_hooks';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { defineBuildConstants } from './web-root.ts';

/** The adapter, loaded with the constants a bundle of it carries. */
async function loadAdapter() {
  // The constants must exist before the adapter's module is evaluated. A static import at the top
  // would be evaluated before this call, which is why the adapter is imported dynamically here.
  defineBuildConstants();
  return (await import('../src/posters/ssp/ssp_adapter.ts')).SSPAdapter;
}

/**
 * The ratio of `odds` to `inserts` decides how many finishes appear: 2,000 over 300 reaches all
 * six and also the plain case, while 40 over 10 reaches only the first four.
 */
const SIZES = {
  full: { rows: 5000, inserts: 300, odds: 2000, rounds: 40 },
  smoke: { rows: 100, inserts: 10, odds: 40, rounds: 2 },
} as const satisfies Record<Scale, { rows: number; inserts: number; odds: number; rounds: number }>;

const PRODUCT = { id: '2025-topps-bench-baseball', name: '2025 Topps Bench Baseball', odds_unit: 'pack' };
const FINISHES = [
  'Refractor',
  'Gold Refractor',
  'Red Foil',
  'Orange Prizm',
  'Superfractor',
  'Printing Plates',
];
/**
 * The names are deliberately uneven in form: one entry joins two teams with a slash and one is a
 * city alone.
 */
const TEAMS = [
  'Texas Rangers',
  'Seattle Mariners',
  'New York Mets',
  'Chicago Cubs / Boston Red Sox',
  'Portland',
];

/**
 * Every seventh number, from 0 on, gets the variation name: 43 of the 300 inserts. Checklist and
 * odds rows both take their names from here, so the two files refer to the same inserts.
 */
const insertName = (i: number): string => (i % 7 === 0 ? `Chrome SSP Variation ${i}` : `Insert Set ${i}`);

/**
 * Builds both files as JSON text from the row index alone, with nothing random, so each run at a
 * given scale formats the same product.
 */
function files(size: (typeof SIZES)[Scale]): { checklist: string; odds: string } {
  // Rows go round the inserts in turn. With 5,000 rows over 300 inserts, the first 200 inserts get
  // 17 cards and the others 16. Every ninth row names two players.
  const rows = Array.from({ length: size.rows }, (_, i) => ({
    sport: 'Baseball',
    year: '2025',
    card_set: PRODUCT.name,
    brand: 'Topps',
    player: i % 9 === 0 ? `Player ${i} / Player ${i + 1}` : `Player ${i}`,
    team: TEAMS[i % TEAMS.length],
    card_number: String(i + 1),
    insert_name: insertName(i % size.inserts),
    parallel: 'Base',
    rookie: i % 5 === 0,
    source: 'Topps checklist',
    source_url: 'https://www.topps.com/pages/checklists',
  }));
  const odds = Array.from({ length: size.odds }, (_, i) => {
    // Each full round of the inserts moves to the next finish, and the extra slot past the end of
    // the list is `undefined`, meaning no finish. At full size, rows 0 to 299 are `Refractor`, and
    // rows 1,800 to 1,999 carry the bare insert name.
    const finish = FINISHES[Math.floor(i / size.inserts) % (FINISHES.length + 1)];
    return {
      card: `${insertName(i % size.inserts)}${finish ? ` ${finish}` : ''}`,
      formats: {
        hobby_odds: `1:${(i % 900) + 2}`,
        jumbo_odds: `1:${(i % 400) + 1},250`,
        blaster_odds: 'N/A',
      },
    };
  });
  return { checklist: JSON.stringify(rows), odds: JSON.stringify({ ...PRODUCT, odds_unit: 'pack', odds }) };
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export const sspFormat: Benchmark = {
  name: 'SSP insert pages',
  async run(scale, print) {
    const SSPAdapter = await loadAdapter();
    const size = SIZES[scale];
    const text = files(size);
    // Parses both texts anew on each call, so `format` always gets its own objects and nothing it
    // might do to them can reach a later round.
    const raw = () => {
      const odds = JSON.parse(text.odds) as { odds: unknown[] };
      return { cards: JSON.parse(text.checklist), odds: odds.odds, odds_unit: 'pack' };
    };
    const formatted: number[] = [];
    const bare: number[] = [];
    let pages = 0;
    // Three untimed passes warm the code up; the page count for the report is taken from the last
    // of them.
    for (let i = 0; i < 3; i++) pages = SSPAdapter.format(raw(), PRODUCT.name, false, PRODUCT).length;
    for (let round = 0; round < size.rounds; round++) {
      // The input is parsed before the clock starts, so the time of `format` does not include the
      // parse it is compared with.
      const input = raw();
      formatted.push(time(() => SSPAdapter.format(input, PRODUCT.name, false, PRODUCT)));
      bare.push(time(() => [JSON.parse(text.checklist), JSON.parse(text.odds)]));
    }
    const ratio = median(formatted) / median(bare);
    print(
      `SSP product of ${size.rows} checklist rows over ${size.inserts} inserts and ${size.odds} odds rows (${pages} pages), Node ${process.version}`,
    );
    print(
      `  format median ${median(formatted).toFixed(2)} ms, bare JSON.parse of both files median ${median(bare).toFixed(2)} ms`,
    );
    print(`  ratio ${ratio.toFixed(2)} (target at most 3)`);
  },
};
