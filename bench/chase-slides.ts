// The chase slides against a bare PNG encoding, in one headless Chromium page: a 12-slide set paginated,
// painted and encoded with the built `chase_carousel` module, against `toBlob` alone of twelve canvases
// already painted with the same slides. Both run in alternation; the figure is the ratio of the medians.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import type { Benchmark, Scale } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

const ORIGIN = 'http://velmor.bench';

const SIZES: Record<Scale, { rounds: number }> = { full: { rounds: 15 }, smoke: { rounds: 1 } };

interface ChaseBenchResult {
  slides: number;
  oursMedianMs: number;
  floorMedianMs: number;
  ratio: number;
}

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script type="module">
import { paginateCarousel, paintCarousel } from '/static/chase_carousel.js';
window.bench = { paginateCarousel, paintCarousel };
</script></body></html>`;

async function measureIn(outDir: string, rounds: number): Promise<ChaseBenchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    await page.route(`${ORIGIN}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/bench.html')
        return route.fulfill({ body: PAGE, contentType: 'text/html; charset=utf-8' });
      return route.fulfill({
        body: readFileSync(join(outDir, pathname)),
        contentType: 'text/javascript; charset=utf-8',
      });
    });
    await page.goto(`${ORIGIN}/bench.html`);
    await page.waitForFunction(() => 'bench' in window);
    return await page.evaluate(async (rounds) => {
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
      const painted = paintAll(paginateCarousel(rows, { lang: 'zh-TW' }));
      const floor = async () => {
        const start = performance.now();
        for (const canvas of painted) await png(canvas);
        return performance.now() - start;
      };
      const median = (values: number[]) => {
        const s = [...values].sort((a, b) => a - b);
        const mid = s.length >> 1;
        return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
      };
      await ours();
      await floor();
      const a: number[] = [];
      const b: number[] = [];
      for (let round = 0; round < rounds; round++) {
        a.push(await ours());
        b.push(await floor());
      }
      const oursMedianMs = median(a);
      const floorMedianMs = median(b);
      return { slides: painted.length, oursMedianMs, floorMedianMs, ratio: oursMedianMs / floorMedianMs };
    }, rounds);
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
