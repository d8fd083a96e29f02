// The web root and bundles the benchmarks measure, made by the project's one build: the same settings, build
// constants, targets and minification as `npm run build`; and the same constants for source run in Node.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, bundleText } from '../build/build.ts';
import { bundleDefines } from '../build/bundle-defines.ts';
import type { ScriptKind } from '../build/scripts.ts';
import { resolveSettings } from '../build/settings.ts';

const PORT = 8080;

/** Builds the web root into a temporary folder, hands it to `work` and removes it afterwards. */
export async function withWebRoot<T>(
  work: (outDir: string) => Promise<T>,
  options: { port?: number; env?: NodeJS.ProcessEnv } = {},
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
  try {
    await build({ port: options.port ?? PORT, release: false, outDir, env: options.env ?? process.env });
    return await work(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** A bench page's own script (its imports resolve from the repository root), bundled as a shipped script is. */
export function bundleBenchScript(source: string, kind: ScriptKind = 'classic'): Promise<string> {
  return bundleText(source, kind, resolveSettings(process.env, { port: PORT, release: false }));
}

/**
 * Gives this process the constants the build writes into every bundle, for source that a benchmark imports
 * in Node (dynamically, after this call) rather than bundles.
 */
export function defineBuildConstants(): void {
  const defines = bundleDefines(resolveSettings(process.env, { port: PORT, release: false }));
  for (const [name, json] of Object.entries(defines)) {
    // A setting is defined by its path (`__VELMOR_SETTINGS__.NAME`): its record is made on the way.
    const [record, field] = name.split('.');
    const global = globalThis as Record<string, unknown>;
    if (field === undefined) {
      global[name] ??= JSON.parse(json);
      continue;
    }
    global[record!] ??= {};
    (global[record!] as Record<string, unknown>)[field] ??= JSON.parse(json);
  }
}
