// JavaScript shipped per page, as built (minified) and gzipped at level 9, in two parts: what the page admits
// at start (the boot script and every placeholder), against the workspace page's budget of 150 KiB, and what
// its scripts import on demand (module addresses named in their code, followed through the modules found),
// each with the script whose code names it: the parts moved off the start show there, beside the script they
// serve. Scripts still pending count with their placeholder files.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pendingScripts, SHIPPED_SCRIPTS } from '../build/scripts.ts';
import { type Benchmark, byteSize } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

const BUDGET_BYTES = 150 * 1024;
const PAGES = ['index.html', 'chase.html', 'ssp.html'] as const;

interface ScriptWeight {
  name: string;
  path: string;
  rawBytes: number;
  gzipBytes: number;
  /** For a module found in another script's code: that script's name. */
  from?: string;
}

interface PageWeight {
  page: string;
  /** The boot script, the placeholders in page order, and the modules these import statically. */
  start: ScriptWeight[];
  /** Modules the page's scripts import by address, first found first. */
  onDemand: ScriptWeight[];
  /** Addresses the scripts import that the web root does not hold yet. */
  missing: string[];
}

/** The boot script and the placeholders' paths, in page order, without their version queries. */
function pageScripts(html: string): string[] {
  const paths = [
    ...html.matchAll(/data-velmor-script-src="([^"]+)"/g),
    ...html.matchAll(/<script src="([^"]+)"/g),
  ];
  return paths.map((m) => m[1]!.split('?')[0]!);
}

/**
 * The script addresses a built script names as string literals, queries dropped, each once: its static
 * imports (`from` or `import` right before the text), which load with it, and the others, which its dynamic
 * imports load later.
 */
export function importedAddresses(code: string): { path: string; static: boolean }[] {
  const byPath = new Map<string, boolean>();
  for (const m of code.matchAll(
    /(\bfrom\s*|\bimport\s*)?["'`](\/static\/[\w./-]+\.js)(?:\?[^"'`]*)?["'`]/g,
  )) {
    byPath.set(m[2]!, byPath.get(m[2]!) === true || m[1] !== undefined);
  }
  return Array.from(byPath, ([path, isStatic]) => ({ path, static: isStatic }));
}

const SCRIPT_NAMES = new Map(SHIPPED_SCRIPTS.map((s) => [s.out, s.name]));
const nameOf = (path: string) => SCRIPT_NAMES.get(path) ?? path.replace(/^.*\//, '').replace(/\.js$/, '');

function weigh(outDir: string, path: string): ScriptWeight {
  const bytes = readFileSync(join(outDir, path));
  return {
    name: nameOf(path),
    path,
    rawBytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: 9 }).length,
  };
}

function weighPage(outDir: string, page: string): PageWeight {
  const start = pageScripts(readFileSync(join(outDir, page), 'utf8')).map((path) => weigh(outDir, path));
  const seen = new Set(start.map((s) => s.path));
  const onDemand: ScriptWeight[] = [];
  const missing: string[] = [];
  const queue = start.map((weight) => ({ weight, atStart: true }));
  for (let next = queue.shift(); next; next = queue.shift()) {
    for (const imported of importedAddresses(readFileSync(join(outDir, next.weight.path), 'utf8'))) {
      if (seen.has(imported.path)) continue;
      seen.add(imported.path);
      if (!existsSync(join(outDir, imported.path))) {
        missing.push(nameOf(imported.path));
        continue;
      }
      // A static import loads with its importer; any other address loads when the page asks for it.
      const atStart = next.atStart && imported.static;
      const weight = { ...weigh(outDir, imported.path), from: next.weight.name };
      (atStart ? start : onDemand).push(weight);
      queue.push({ weight, atStart });
    }
  }
  return { page, start, onDemand, missing };
}

const measurePageWeights = (): Promise<PageWeight[]> =>
  withWebRoot(async (outDir) => PAGES.map((page) => weighPage(outDir, page)));

const total = (scripts: readonly ScriptWeight[], key: 'rawBytes' | 'gzipBytes'): number =>
  scripts.reduce((sum, s) => sum + s[key], 0);

const byGzip = (scripts: readonly ScriptWeight[], withSource = false) =>
  [...scripts]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((s) => `${s.name} ${byteSize(s.gzipBytes)}${withSource && s.from ? ` (by ${s.from})` : ''}`)
    .join(', ');

/** The budget line: the workspace page's start against its budget. */
function budgetLine(weights: readonly PageWeight[]): string {
  const workspace = weights.find((w) => w.page === 'index.html');
  if (!workspace) return 'budget: no workspace page built';
  const start = total(workspace.start, 'gzipBytes');
  const margin = BUDGET_BYTES - start;
  return `budget: the workspace page starts with ${byteSize(start)} gzip against ${byteSize(BUDGET_BYTES)}, ${
    margin >= 0 ? `within it by ${byteSize(margin)}` : `over it by ${byteSize(-margin)}`
  }`;
}

export const pageWeight: Benchmark = {
  name: 'page weight',
  async run(_scale, print) {
    const weights = await measurePageWeights();
    print(
      `JavaScript shipped per page, gzip (budget ${byteSize(BUDGET_BYTES)}; ${pendingScripts().length} scripts still pending)`,
    );
    for (const w of weights) {
      const startGzip = total(w.start, 'gzipBytes');
      print(
        `  ${w.page}: at start ${w.start.length} scripts, ${byteSize(total(w.start, 'rawBytes'))} as built, ${byteSize(startGzip)} gzip, ratio to budget ${(startGzip / BUDGET_BYTES).toFixed(2)}`,
      );
      print(`    at start, by size: ${byGzip(w.start)}`);
      print(
        `    on demand ${w.onDemand.length} modules, ${byteSize(total(w.onDemand, 'gzipBytes'))} gzip${w.onDemand.length ? `, each by the script that loads it: ${byGzip(w.onDemand, true)}` : ''}`,
      );
      if (w.missing.length) print(`    on demand, not built yet: ${w.missing.join(', ')}`);
    }
    print(`  ${budgetLine(weights)}`);
  },
};
