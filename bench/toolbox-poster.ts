// The break toolbox's price poster in headless Chromium: the 1600 × 2000 poster with 30 prices and a logo,
// planned, painted and encoded as a PNG data address, against a bare `toDataURL` of the same painted surface.
// Both run in alternation; the figure is the ratio of the medians (encoding is the floor no poster escapes).

import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { bundleBenchScript } from './web-root.ts';

/**
 * An odd count has one middle sample. The full scale takes 41 of each side.
 */
const ROUNDS: Record<Scale, number> = { full: 41, smoke: 2 };
/**
 * Read once when the module loads, so a missing logo fails the import and not just this
 * benchmark's run.
 */
const LOGO = readFileSync(new URL('../public/static/velmor-logo.png', import.meta.url));

/**
 * The entry for the bundle. It gathers the planner, the painter and their helpers on
 * `window.bench`, the name the page waits for and the timing code reads.
 */
const SCRIPT = `
import { money } from './src/break/maths/amounts.ts';
import { paintPricePoster } from './src/break/toolbox/price-poster-paint.ts';
import { boldFont, POSTER_HEIGHT, POSTER_WIDTH, pricePosterPlan } from './src/break/toolbox/price-poster-plan.ts';
window.bench = { boldFont, money, paintPricePoster, pricePosterPlan, POSTER_WIDTH, POSTER_HEIGHT };
`;

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script src="/bench.js"></script></body></html>`;

/**
 * The two lists have one entry per round, in milliseconds. `bytes` is the length of the data
 * address in characters, which is more than the size of the PNG because the address is Base64 with
 * a prefix.
 */
interface PosterTimes {
  posterMs: number[];
  encodeMs: number[];
  bytes: number;
}

export const toolboxPoster: Benchmark = {
  name: 'toolbox price poster',
  async run(scale, print) {
    const script = await bundleBenchScript(SCRIPT);
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      const page = await openBenchPage(browser, {
        html: PAGE,
        files: { '/bench.js': script },
        ready: 'bench',
      });
      // The callback runs in the page and takes only serializable values, so the logo crosses over
      // as Base64 text and the functions come from `window.bench`.
      const times: PosterTimes = await page.evaluate(
        async ({ rounds, logoBase64 }) => {
          type Bench = {
            boldFont(size: number): string;
            money(value: number, currency: string): string;
            paintPricePoster(context: CanvasRenderingContext2D, plan: unknown, logo: CanvasImageSource): void;
            pricePosterPlan(input: object): unknown;
            POSTER_WIDTH: number;
            POSTER_HEIGHT: number;
          };
          const bench = (window as unknown as { bench: Bench }).bench;
          const logo = new Image();
          // A data address keeps the canvas readable; an image from another origin would taint it
          // and make `toDataURL` throw.
          logo.src = `data:image/png;base64,${logoBase64}`;
          // Waits until the image can be drawn, because the painter is called synchronously and
          // could otherwise meet a logo that is not ready.
          await logo.decode();
          // Thirty falling prices, from 3,200 down to 3200 − 29 × 75 = 1,025.
          const priceList = Array.from({ length: 30 }, (_, i) => ({
            team: `Team ${i + 1} of the League`,
            price: 3200 - i * 75,
          }));
          // One canvas serves every round: each poster is painted over the last, and the floor
          // encodes what is on it.
          const canvas = document.createElement('canvas');
          canvas.width = bench.POSTER_WIDTH;
          canvas.height = bench.POSTER_HEIGHT;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          // Plans, paints and encodes in one synchronous call, so a sample holds all the work and
          // no waiting.
          const poster = () => {
            const plan = bench.pricePosterPlan({
              breakName: '2026 Topps Chrome Break #5',
              title: 'VELMOR 開團',
              subtitle: '今晚準時開拆',
              hasLogo: true,
              priceList,
              webAddress: 'velmor.app',
              teamLabel: (team: string) => team,
              priceText: (price: number) => bench.money(price, 'TWD'),
              // Measures with the same font function the bundle exports, on the very context that
              // is painted afterwards. Setting the font changes that context, so the painter
              // receives it with whichever font was measured last.
              measure: (text: string, size: number) => {
                context.font = bench.boldFont(size);
                return context.measureText(text).width;
              },
            });
            bench.paintPricePoster(context, plan, logo);
            return canvas.toDataURL('image/png');
          };
          // Returns the time with the length of the result; the length is read only after the
          // clock has stopped.
          const time = (work: () => string) => {
            const start = performance.now();
            const out = work();
            return [performance.now() - start, out.length] as const;
          };
          // Paints and encodes once untimed. The poster comes first, so the bare encoding also has
          // a painted canvas to work on.
          poster();
          canvas.toDataURL('image/png');
          const posterMs: number[] = [];
          const encodeMs: number[] = [];
          let bytes = 0;
          for (let round = 0; round < rounds; round++) {
            // The poster must run before the floor in each round, since the encoding timed next is
            // of the surface just painted. Both then encode the same picture, and the ratio shows
            // what planning and painting add.
            const [ms, length] = time(poster);
            posterMs.push(ms);
            bytes = length;
            encodeMs.push(time(() => canvas.toDataURL('image/png'))[0]);
          }
          return { posterMs, encodeMs, bytes };
        },
        { rounds: ROUNDS[scale], logoBase64: LOGO.toString('base64') },
      );
      // With a floor of 100 ms, for example, a poster of 115 ms gives 1.15, just at the printed
      // target. Nothing fails above it.
      const ratio = median(times.posterMs) / median(times.encodeMs);
      print(
        `Toolbox price poster, 1600 × 2000 with 30 prices and a logo (${times.bytes} characters of PNG address)`,
      );
      print(
        `  drawn and encoded median ${median(times.posterMs).toFixed(1)} ms, bare toDataURL median ${median(times.encodeMs).toFixed(1)} ms`,
      );
      print(`  ratio ${ratio.toFixed(2)} (target at most 1.15)`);
    } finally {
      await browser.close();
    }
  },
};
