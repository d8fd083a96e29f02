// JavaScript shipped per page: the boot script and every script a page admits, as built (minified), gzipped,
// against the workspace page's budget of 150 KiB. Modules that page scripts import on demand load later and
// are not counted. Scripts still pending count with their placeholder files.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from '../build/build.ts';
import { pendingScripts } from '../build/scripts.ts';

export const BUDGET_BYTES = 150 * 1024;
const PAGES = ['index.html', 'chase.html', 'ssp.html'] as const;

export interface PageWeight {
  page: string;
  scripts: number;
  rawBytes: number;
  gzipBytes: number;
}

/** The boot script and the placeholders' paths, in page order, without their version queries. */
export function pageScripts(html: string): string[] {
  const paths = [
    ...html.matchAll(/data-velmor-script-src="([^"]+)"/g),
    ...html.matchAll(/<script src="([^"]+)"/g),
  ];
  return paths.map((m) => m[1]!.split('?')[0]!);
}

export async function measurePageWeights(): Promise<PageWeight[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
  try {
    await build({ port: 8080, release: false, outDir });
    return PAGES.map((page) => {
      const scripts = pageScripts(readFileSync(join(outDir, page), 'utf8'));
      let rawBytes = 0;
      let gzipBytes = 0;
      for (const path of scripts) {
        const bytes = readFileSync(join(outDir, path));
        rawBytes += bytes.length;
        gzipBytes += gzipSync(bytes, { level: 9 }).length;
      }
      return { page, scripts: scripts.length, rawBytes, gzipBytes };
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(): Promise<void> {
  const weights = await measurePageWeights();
  console.log(
    `JavaScript shipped per page, gzip (budget ${kib(BUDGET_BYTES)}; ${pendingScripts().length} scripts still pending)`,
  );
  for (const w of weights) {
    console.log(
      `  ${w.page.padEnd(11)} ${String(w.scripts).padStart(2)} scripts  ${kib(w.rawBytes).padStart(10)} as built  ${kib(w.gzipBytes).padStart(9)} gzip  ratio to budget ${(w.gzipBytes / BUDGET_BYTES).toFixed(2)}`,
    );
  }
}
