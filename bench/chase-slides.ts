/*
 * Times the chase carousel from team rows to PNG blobs against the PNG encoding alone, both in one
 * headless Chromium page. The run gets a web root folder, the page loads the carousel module from
 * it, and the raw timings come back to Node to be reduced to medians. A ratio near 1 means that
 * paginating and painting add little to the encoding.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

const SIZES: Record<Scale, { rounds: number }> = { full: { rounds: 15 }, smoke: { rounds: 1 } };

interface ChaseBenchResult {
  slides: number;
  oursMedianMs: number;
  floorMedianMs: number;
  ratio: number;
}

/**
 * A module's imports are not page-wide names, so the script publishes them as window.bench, which
 * is also the name openBenchPage waits for.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script type="module">
import { paginateCarousel, paintCarousel } from '/static/chase_carousel.js';
window.bench = { paginateCarousel, paintCarousel };
</script></body></html>`;

async function measureIn(outDir: string, rounds: number): Promise<ChaseBenchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await openBenchPage(browser, { html: PAGE, root: outDir, ready: 'bench' });
    // The function is serialised into the page and cannot see Node's variables, so rounds goes in
    // as an argument.
    const samples = await page.evaluate(async (rounds) => {
      type Bench = {
        paginateCarousel(rows: unknown, options: { lang: string }): unknown[][];
        paintCarousel(canvas: HTMLCanvasElement, rows: unknown[], options: object): HTMLCanvasElement;
      };
      const { paginateCarousel, paintCarousel } = (window as unknown as { bench: Bench }).bench;
      // Five teams of four players and a note fill a slide: sixty teams make twelve slides.
      const rows = Array.from({ length: 60 }, (_, t) => ({
        team: `Team ${t + 1}`,
        players: Array.from({ length: 4 }, (_, p) => `Player ${t + 1}-${p + 1}`),
        chase_notes: [`第 ${t + 1} 隊含新秀卡與簽名卡`],
      }));
      // toBlob passes null when encoding fails; rejecting then ends the run instead of timing a
      // failed encode.
      const png = (canvas: HTMLCanvasElement) =>
        new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
        );
      const paintAll = (slides: unknown[][]) =>
        slides.map((slide, i) =>
          paintCarousel(document.createElement('canvas'), slide, {
            page: i + 1,
            total: slides.length,
            title: 'Bench',
          }),
        );
      const ours = async () => {
        const start = performance.now();
        for (const canvas of paintAll(paginateCarousel(rows, { lang: 'zh-TW' }))) await png(canvas);
        return performance.now() - start;
      };
      // Painted once, outside the timing, so the floor pays for encoding only.
      const painted = paintAll(paginateCarousel(rows, { lang: 'zh-TW' }));
      const floor = async () => {
        const start = performance.now();
        for (const canvas of painted) await png(canvas);
        return performance.now() - start;
      };
      // One untimed pass of each, so first-call costs stay out of the samples.
      await ours();
      await floor();
      const a: number[] = [];
      const b: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // Alternating the two spreads any drift in machine speed over both.
        a.push(await ours());
        b.push(await floor());
      }
      return { slides: painted.length, a, b };
    }, rounds);
    const oursMedianMs = median(samples.a);
    const floorMedianMs = median(samples.b);
    // With medians of 120 ms and 100 ms the ratio is 1.2: a fifth on top of encoding.
    return { slides: samples.slides, oursMedianMs, floorMedianMs, ratio: oursMedianMs / floorMedianMs };
  } finally {
    await browser.close();
  }
}

export const chaseSlides: Benchmark = {
  name: 'chase slides',
  async run(scale, print) {
    print('Chase slides, Chromium headless');
    const r = await withWebRoot((outDir) => measureIn(outDir, SIZES[scale].rounds));
    print(
      `  ${r.slides} slides paginated, painted and encoded: median ${r.oursMedianMs.toFixed(1)} ms, toBlob of the same painted canvases median ${r.floorMedianMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}`,
    );
  },
};
