/*
 * Measures painting an SSP poster in headless Chromium against the least it could cost, encoding
 * an already painted canvas as PNG. A page served from the built web root exposes the paginator
 * and the painter; the timing code runs inside it on one made-up record. Each round times a full
 * poster and then the bare encoding, and only the two lists of times return to Node, where their
 * medians become the ratio. The untimed paint must come before the rounds, since its canvas is
 * what the floor encodes.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

const SIZES: Record<Scale, { rounds: number }> = { full: { rounds: 25 }, smoke: { rounds: 1 } };

/**
 * `window.bench` is set only once the module's import has loaded, so waiting for that name is
 * enough before calling either function.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script type="module">
import { paginateSSPPlayers, paintSSPPoster } from '/static/ssp_poster.js';
window.bench = { paginateSSPPlayers, paintSSPPoster };
</script></body></html>`;

interface PosterBenchResult {
  oursMedianMs: number;
  floorMedianMs: number;
  ratio: number;
}

/**
 * The measurement needs `outDir` as the web root of its page. The browser is closed even when the
 * page throws.
 */
async function measureIn(outDir: string, rounds: number): Promise<PosterBenchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await openBenchPage(browser, { html: PAGE, root: outDir, ready: 'bench' });
    const samples = await page.evaluate(async (rounds) => {
      type Bench = {
        paginateSSPPlayers(record: unknown, measurer: CanvasRenderingContext2D): unknown[];
        paintSSPPoster(canvas: HTMLCanvasElement, record: unknown): Promise<HTMLCanvasElement>;
      };
      const { paginateSSPPlayers, paintSSPPoster } = (window as unknown as { bench: Bench }).bench;
      const parallels = [
        'Base',
        'REFRACTOR',
        'GOLD REFRACTOR',
        'RED FOIL',
        'ORANGE PRIZM',
        'X-FRACTOR',
        'SUPERFRACTOR',
        'PRINTING PLATES',
      ];
      const formats = ['Hobby', 'Jumbo', 'Mega', 'Blaster', 'Value', 'Hanger'];
      // Makes a table keyed by format and then by parallel, calling `value` with the two
      // positions. The odds, units and statuses share this shape, so each has an entry for all 48
      // pairs.
      const cells = <T>(value: (f: number, p: number) => T) =>
        Object.fromEntries(
          formats.map((f, i) => [f, Object.fromEntries(parallels.map((p, j) => [p, value(i, j)]))]),
        );
      // The record is fixed, so every round paints the same poster. The odds differ from cell to
      // cell: Jumbo is format 1 and GOLD REFRACTOR parallel 2, giving 2 × 100 + 2 × 7, so `1:214`.
      const record = {
        name: 'Chrome Super Short Print',
        product: '2025 Topps Bench Baseball',
        product_id: 'bench',
        card_count: 40,
        players: Array.from({ length: 40 }, (_, i) => ({ name: `P${i}`, team: 'TEX', rc: i % 3 === 0 })),
        parallels,
        odds: cells((f, p) => `1:${(f + 1) * 100 + p * 7}`),
        odds_units: cells(() => 'pack'),
        odds_statuses: cells(() => 'published'),
        odds_integrity: null,
        page: 1,
        pages: 1,
        classification: {
          basis: 'verified_official_designation',
          verified: true,
          evidence: null,
          official_designation: 'SSP',
        },
        provenance: { odds: {}, checklist: {} },
        warnings: [],
      };
      // `toBlob` reports through a callback and passes null when it cannot make an image. That
      // becomes a rejection, so a failed encoding ends the benchmark instead of counting as a
      // quick sample.
      const png = (canvas: HTMLCanvasElement) =>
        new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
        );
      // This context belongs to a canvas of its own that is never painted or encoded here; it is
      // only handed to the paginator.
      const measurer = document.createElement('canvas').getContext('2d')!;
      // One sample covers pagination, a new canvas, the paint and the PNG encoding. Only the first
      // page is painted, however many the paginator returns.
      const ours = async () => {
        const start = performance.now();
        const [first] = paginateSSPPlayers(record, measurer);
        await png(await paintSSPPoster(document.createElement('canvas'), first));
        return performance.now() - start;
      };
      // Painted once, outside the timing, through the same two calls as a timed poster, so the
      // floor encodes the same picture.
      const painted = await paintSSPPoster(
        document.createElement('canvas'),
        paginateSSPPlayers(record, measurer)[0],
      );
      const floor = async () => {
        const start = performance.now();
        await png(painted);
        return performance.now() - start;
      };
      // Each side runs once untimed, which keeps first-use costs out of even the single round of
      // the smoke size.
      await ours();
      await floor();
      const a: number[] = [];
      const b: number[] = [];
      for (let round = 0; round < rounds; round++) {
        a.push(await ours());
        b.push(await floor());
      }
      return { a, b };
    }, rounds);
    const oursMedianMs = median(samples.a);
    const floorMedianMs = median(samples.b);
    return { oursMedianMs, floorMedianMs, ratio: oursMedianMs / floorMedianMs };
  } finally {
    await browser.close();
  }
}

export const sspPoster: Benchmark = {
  name: 'SSP poster',
  // The web root exists for the length of this one measurement. The target in the printed line is
  // not enforced.
  async run(scale, print) {
    print('SSP poster, Chromium headless');
    const r = await withWebRoot((outDir) => measureIn(outDir, SIZES[scale].rounds));
    print(
      `  one poster of 40 players and an 8 × 6 odds table paginated, painted and encoded: median ${r.oursMedianMs.toFixed(1)} ms, toBlob of the same painted canvas median ${r.floorMedianMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)} (target at most 1.15)`,
    );
  },
};
