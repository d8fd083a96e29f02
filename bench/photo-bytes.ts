// The native binder's strict photo decoding in headless Chromium: `photoBytes` plus `photoMime` on the Base64
// text of a 10 MiB photo, against its floor, `atob` into bytes of the same text. Both run in alternation; the
// figure is the ratio of the medians.

import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { type Benchmark, byteSize, median, type Print, type Scale } from './benchmark.ts';
import { bundleBenchScript } from './web-root.ts';

/**
 * The photo size also fixes the length of the text. Base64 writes 4 characters for each 3 bytes,
 * rounded up, so 10,485,760 bytes become 13,981,016 characters and the smoke size of 262,144 bytes
 * becomes 349,528.
 */
const SIZES = {
  full: { photoBytes: 10 * 1024 * 1024, rounds: 15 },
  smoke: { photoBytes: 256 * 1024, rounds: 2 },
} as const satisfies Record<Scale, { photoBytes: number; rounds: number }>;

const ENTRY = `import { photoBytes, photoMime } from './src/binder/photos/photo-checks.ts';
window.bench = { photoBytes, photoMime };`;

/**
 * The bundle is built before the browser starts, so a failed build leaves no browser behind. The
 * page sends back only timings and the text length; the medians are taken here.
 */
async function run(scale: Scale, print: Print): Promise<void> {
  const bundle = await bundleBenchScript(ENTRY);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    // An init script runs only in documents loaded after it is added, so it comes before `goto`;
    // the later `evaluate` sets the same pass-through helper in the document already open.
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto('about:blank');
    await page.evaluate('window.__name = (f) => f;');
    await page.addScriptTag({ content: bundle });
    // The callback runs inside the page and cannot see this module's variables, so the size and
    // round count travel as its argument.
    const samples = await page.evaluate(({ photoBytes: size, rounds }) => {
      type Bench = { photoBytes(text: string): Uint8Array; photoMime(bytes: Uint8Array): string };
      const { photoBytes, photoMime } = (window as unknown as { bench: Bench }).bench;
      const bytes = new Uint8Array(size);
      // `getRandomValues` throws when asked for more than 65,536 bytes at once, so the array is
      // filled through views of that length.
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      // These are the opening bytes of a JPEG file. They go in after the random fill, which would
      // otherwise overwrite them.
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      let binary = '';
      // Spreading makes every byte an argument of one call, and engines limit how many a call may
      // take, so 10 MiB goes through in 320 slices of 32,768.
      for (let i = 0; i < bytes.length; i += 32768) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 32768));
      }
      const text = btoa(binary);
      const peer = () => {
        const decoded = atob(text);
        const out = new Uint8Array(decoded.length);
        for (let i = 0; i < decoded.length; i++) out[i] = decoded.charCodeAt(i);
        return out;
      };
      const ours: number[] = [];
      const floor: number[] = [];
      for (let i = 0; i < 3; i++) {
        photoMime(photoBytes(text));
        peer();
      }
      for (let round = 0; round < rounds; round++) {
        let start = performance.now();
        photoMime(photoBytes(text));
        ours.push(performance.now() - start);
        start = performance.now();
        peer();
        floor.push(performance.now() - start);
      }
      return { ours, floor, chars: text.length };
    }, SIZES[scale]);
    const result = { ours: median(samples.ours), floor: median(samples.floor), chars: samples.chars };
    print(
      `Photo decoding of a ${byteSize(SIZES[scale].photoBytes)} photo (${result.chars} Base64 characters), Chromium ${browser.version()}`,
    );
    print(
      `  photoBytes + photoMime median ${result.ours.toFixed(1)} ms, atob into bytes median ${result.floor.toFixed(1)} ms`,
    );
    // The target is only printed; a higher ratio does not make the run fail.
    print(`  ratio ${(result.ours / result.floor).toFixed(2)} (target at most 3)`);
  } finally {
    await browser.close();
  }
}

export const photoDecoding: Benchmark = { name: 'photo decoding', run };
