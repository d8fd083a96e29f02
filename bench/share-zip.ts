// The ZIP writer against its peers, in one headless Chromium page: `buildZip` against fflate's `zipSync` at
// level 0 (stored) on 100 files of 300 KB, both from the same blobs to a blob; and `crc32` on 30 MB against a
// plain byte-at-a-time loop over the 256-entry table. Both run in alternation; each figure is the ratio of
// the medians (below 1: faster than the peer).

import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, byteSize, median, type Scale } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

/**
 * The first two fields and `zipRounds` shape the archive comparison, the two `crc` fields the
 * checksum comparison, which works on one buffer of its own.
 */
interface ZipSize {
  files: number;
  fileBytes: number;
  crcBytes: number;
  zipRounds: number;
  crcRounds: number;
}

const SIZES: Record<Scale, ZipSize> = {
  full: { files: 100, fileBytes: 300 * 1024, crcBytes: 30 * 1024 * 1024, zipRounds: 15, crcRounds: 11 },
  smoke: { files: 3, fileBytes: 16 * 1024, crcBytes: 1024 * 1024, zipRounds: 2, crcRounds: 2 },
};

/**
 * Times are in milliseconds and unrounded. Each ratio divides the project's own median by that of
 * its peer.
 */
export interface ZipBenchResult {
  zipMedianMs: number;
  fflateMedianMs: number;
  zipRatio: number;
  crcMedianMs: number;
  byteLoopMedianMs: number;
  crcRatio: number;
}

/**
 * The module sets `window.bench` only after both imports have loaded, so the presence of that name
 * shows that all three functions can be called.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bench</title></head><body>
<script type="module">
import { buildZip, crc32 } from '/static/share_zip.js';
import { zipSync } from '/bench/fflate.js';
window.bench = { buildZip, crc32, zipSync };
</script></body></html>`;

/**
 * Gives the figures without printing them. The whole measurement runs inside the `withWebRoot`
 * callback, since that is where the built directory is handed over.
 */
export function measureShareZip(scale: Scale): Promise<ZipBenchResult> {
  return withWebRoot((outDir) => measureIn(outDir, SIZES[scale]));
}

/**
 * Starts one browser for both comparisons and closes it whether they succeed or throw. An error
 * thrown in the page, such as a checksum mismatch, rejects `evaluate` and so reaches the caller.
 */
async function measureIn(outDir: string, size: ZipSize): Promise<ZipBenchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // The path is resolved from this module, not from the working directory. The bytes are then
    // served under the address that the page's script imports.
    const fflate = readFileSync(new URL('../node_modules/fflate/esm/browser.js', import.meta.url));
    const page = await openBenchPage(browser, {
      html: PAGE,
      files: { '/bench/fflate.js': fflate },
      root: outDir,
      ready: 'bench',
    });

    // Everything in this callback runs in the page, so the sizes are passed in as plain numbers
    // and only arrays of timings come back.
    const samples = await page.evaluate(
      async ({ files, fileBytes, crcBytes, zipRounds, crcRounds }) => {
        type Bench = {
          buildZip(files: { name: string; blob: Blob }[]): Promise<Blob>;
          crc32(bytes: Uint8Array): number;
          zipSync(files: Record<string, [Uint8Array, { level: 0 }]>): Uint8Array;
        };
        const { buildZip, crc32, zipSync } = (window as unknown as { bench: Bench }).bench;
        const random = (length: number) => {
          const bytes = new Uint8Array(length);
          for (let i = 0; i < length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
          return bytes;
        };
        // The names must differ, because the peer keys its entries by name and two equal names
        // would leave one entry. The blobs are made once and shared by both sides in every round.
        const list = Array.from({ length: files }, (_, i) => ({
          name: `slide-${i + 1}.png`,
          blob: new Blob([random(fileBytes)], { type: 'image/png' }),
        }));
        // Reading the blobs and wrapping the result in a blob are part of the peer's time, because
        // `buildZip` also takes blobs and returns one.
        const peer = async () => {
          const entries: Record<string, [Uint8Array, { level: 0 }]> = {};
          for (const f of list) entries[f.name] = [new Uint8Array(await f.blob.arrayBuffer()), { level: 0 }];
          return new Blob([zipSync(entries) as BlobPart], { type: 'application/zip' });
        };
        const timed = async (work: () => Promise<Blob>) => {
          const start = performance.now();
          const blob = await work();
          const ms = performance.now() - start;
          // Stored files are not compressed, so an archive can never be smaller than its contents:
          // at full size 100 × 307,200 = 30,720,000 bytes. The check runs after the clock has been
          // read and does not count in the sample.
          if (blob.size < files * fileBytes) throw new Error('The archive is shorter than its files');
          return ms;
        };
        const ours: number[] = [];
        const theirs: number[] = [];
        // One untimed run of each side comes first, so that first-call costs such as compilation
        // stay out of the samples.
        await timed(() => buildZip(list));
        await timed(peer);
        for (let round = 0; round < zipRounds; round++) {
          ours.push(await timed(() => buildZip(list)));
          theirs.push(await timed(peer));
        }

        // Builds the usual CRC-32 table, one entry for each byte value, by eight shift steps with
        // the reflected polynomial. For 128, seven steps shift the single bit down to 1 and the
        // eighth gives 0xedb88320, which the signed array holds as a negative number with the same
        // bits.
        const table = new Int32Array(256);
        for (let i = 0; i < 256; i++) {
          let v = i;
          for (let k = 0; k < 8; k++) v = v & 1 ? (v >>> 1) ^ 0xedb88320 : v >>> 1;
          table[i] = v;
        }
        // Starts from all ones, takes one table step per byte and inverts at the end. The last
        // `>>> 0` turns the signed result into a number from 0 to 4,294,967,295, which the strict
        // comparison with `crc32` depends on. Empty input gives 0.
        const byteLoop = (bytes: Uint8Array) => {
          let v = -1;
          for (let i = 0; i < bytes.length; i++) v = table[(v ^ bytes[i]!) & 0xff]! ^ (v >>> 8);
          return (v ^ -1) >>> 0;
        };
        const data = random(crcBytes);
        const crcTimes: number[] = [];
        const loopTimes: number[] = [];
        const timeSync = (work: () => number) => {
          const start = performance.now();
          const value = work();
          return { ms: performance.now() - start, value };
        };
        for (let round = 0; round < crcRounds; round++) {
          const a = timeSync(() => crc32(data));
          const b = timeSync(() => byteLoop(data));
          // Times are kept only when both sides computed the same checksum, so a fast but wrong
          // `crc32` stops the benchmark instead of giving a good ratio.
          if (a.value !== b.value) throw new Error('crc32 and the byte loop disagree');
          crcTimes.push(a.ms);
          loopTimes.push(b.ms);
        }
        return { ours, theirs, crcTimes, loopTimes };
      },
      { ...size },
    );
    const zipMedianMs = median(samples.ours);
    const fflateMedianMs = median(samples.theirs);
    const crcMedianMs = median(samples.crcTimes);
    const byteLoopMedianMs = median(samples.loopTimes);
    return {
      zipMedianMs,
      fflateMedianMs,
      zipRatio: zipMedianMs / fflateMedianMs,
      crcMedianMs,
      byteLoopMedianMs,
      crcRatio: crcMedianMs / byteLoopMedianMs,
    };
  } finally {
    await browser.close();
  }
}

export const shareZip: Benchmark = {
  name: 'ZIP writer',
  // The printed sizes come from the same `SIZES` entry that `measureShareZip` looks up, so the
  // text and the measurement agree at either scale.
  async run(scale, print) {
    const { files, fileBytes, crcBytes } = SIZES[scale];
    print('ZIP writer, Chromium headless');
    const r = await measureShareZip(scale);
    print(
      `  buildZip, ${files} files of ${byteSize(fileBytes)}: median ${r.zipMedianMs.toFixed(1)} ms, fflate zipSync level 0 median ${r.fflateMedianMs.toFixed(1)} ms, ratio ${r.zipRatio.toFixed(2)}`,
    );
    print(
      `  crc32 on ${byteSize(crcBytes)}: median ${r.crcMedianMs.toFixed(1)} ms, byte-at-a-time table loop median ${r.byteLoopMedianMs.toFixed(1)} ms, ratio ${r.crcRatio.toFixed(2)}`,
    );
  },
};
