// The native binder's strict photo decoding in headless Chromium: `photoBytes` plus `photoMime` on the Base64
// text of a 10 MiB photo, against its floor, `atob` into bytes of the same text. Both run in alternation; the
// figure is the ratio of the medians.

import { chromium } from '@playwright/test';
import { build as esbuild } from 'esbuild';
import { bundleDefines } from '../build/bundle-defines.ts';
import { defaultSettings } from '../build/settings.ts';
import { chromiumPath } from '../test/chromium-path.ts';

const ROUNDS = 15;

const ENTRY = `import { photoBytes, photoMime } from './src/binder/photos/photo-checks.ts';
window.bench = { photoBytes, photoMime };`;

export async function run(): Promise<void> {
  const bundle = await esbuild({
    stdin: { contents: ENTRY, resolveDir: new URL('..', import.meta.url).pathname, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    define: bundleDefines(defaultSettings(8080)),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto('about:blank');
    await page.evaluate('window.__name = (f) => f;');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const result = await page.evaluate((rounds) => {
      type Bench = { photoBytes(text: string): Uint8Array; photoMime(bytes: Uint8Array): string };
      const { photoBytes, photoMime } = (window as unknown as { bench: Bench }).bench;
      const bytes = new Uint8Array(10 * 1024 * 1024);
      for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      let binary = '';
      for (let i = 0; i < bytes.length; i += 32768) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 32768));
      }
      const text = btoa(binary);
      const median = (values: number[]) => {
        const s = [...values].sort((a, b) => a - b);
        const mid = s.length >> 1;
        return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
      };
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
      return { ours: median(ours), floor: median(floor), chars: text.length };
    }, ROUNDS);
    console.log(
      `Photo decoding of a 10 MiB photo (${result.chars} Base64 characters), Chromium ${browser.version()}`,
    );
    console.log(
      `  photoBytes + photoMime median ${result.ours.toFixed(1)} ms, atob into bytes median ${result.floor.toFixed(1)} ms`,
    );
    console.log(`  ratio ${(result.ours / result.floor).toFixed(2)} (target at most 3)`);
  } finally {
    await browser.close();
  }
}
