// The live poster preview's 4K export in headless Chromium: 30 teams painted at the 3840 edge and encoded as
// PNG, against a bare `toBlob` of the same painted surface. Both run in alternation; the figure is the ratio of
// the medians (encoding is the floor no export escapes).

import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { bundleBenchScript } from './web-root.ts';

const ROUNDS: Record<Scale, number> = { full: 15, smoke: 1 };

/**
 * Code passed to `page.evaluate` cannot import the sources, so the bundle hangs the two functions
 * on `window.bench`, the same name given as `ready` below.
 */
const SCRIPT = `
import { drawPoster } from './src/break/pyt/live-poster/draw-poster.ts';
import { posterDataOf } from './src/break/pyt/live-poster/poster-model.ts';
window.bench = { drawPoster, posterDataOf };
`;

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script src="/bench.js"></script></body></html>`;

export const livePoster: Benchmark = {
  name: 'live poster 4K export',
  async run(scale, print) {
    const script = await bundleBenchScript(SCRIPT);
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      const page = await openBenchPage(browser, {
        html: PAGE,
        files: { '/bench.js': script },
        ready: 'bench',
      });
      const times = await page.evaluate(async (rounds) => {
        type Bench = {
          drawPoster(surface: HTMLCanvasElement, data: unknown, options: object): unknown;
          posterDataOf(data: object): object;
        };
        const bench = (window as unknown as { bench: Bench }).bench;
        // Prices are strings and rise by 50, from 1200 for the first team to 2650 for the
        // thirtieth.
        const teams = Array.from({ length: 30 }, (_, i) => ({
          name: `Team ${i + 1} of the League`,
          abbr: `T${i + 1}`,
          price: String(1200 + i * 50),
        }));
        // The spread stands first so that `en` and `ratio` win over whatever `posterDataOf`
        // returns for them.
        const data = {
          ...bench.posterDataOf({ title: 'Friday Night Break', teams }),
          en: true,
          ratio: 'portrait',
        };
        // One canvas, never attached to the document, serves both measurements: `png` encodes
        // whatever the last `exportOnce` painted on it.
        const canvas = document.createElement('canvas');
        const png = () => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        const exportOnce = async () => {
          bench.drawPoster(canvas, data, { edge: 3840, watermark: false });
          return png();
        };
        // The clock stops only once `toBlob` has delivered its result; a null blob counts as 0
        // bytes.
        const time = async (work: () => Promise<Blob | null>) => {
          const start = performance.now();
          const blob = await work();
          return [performance.now() - start, blob?.size ?? 0] as const;
        };
        // An untimed export first, so that first-use costs stay out of the samples.
        await exportOnce();
        const exportMs: number[] = [];
        const encodeMs: number[] = [];
        let bytes = 0;
        for (let round = 0; round < rounds; round++) {
          const [ms, size] = await time(exportOnce);
          exportMs.push(ms);
          bytes = size;
          // Must follow the export of the same round, whose painted surface it encodes again
          // without drawing.
          encodeMs.push((await time(png))[0]);
        }
        return { exportMs, encodeMs, bytes };
      }, ROUNDS[scale]);
      // Shows what painting adds to encoding: 460 ms against 400 ms would give 1.15, the target's
      // limit.
      const ratio = median(times.exportMs) / median(times.encodeMs);
      // The dimensions are fixed text, not read from the canvas, so a change to `edge` or `ratio`
      // above must be repeated here. The byte count is the last round's.
      print(`Live poster 4K export, 3072 × 3840 with 30 teams (${times.bytes} bytes of PNG)`);
      print(
        `  painted and encoded median ${median(times.exportMs).toFixed(1)} ms, bare toBlob median ${median(times.encodeMs).toFixed(1)} ms`,
      );
      print(`  ratio ${ratio.toFixed(2)} (target at most 1.15)`);
    } finally {
      await browser.close();
    }
  },
};
