// Scripts the local server itself hands to pages (the native host simulator, the showcase's sample sign-in),
// bundled into memory with the build's browser targets.

import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { TARGETS } from '../build/build.ts';

export async function bundleBrowserScript(entry: URL): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: TARGETS,
    charset: 'utf8',
    legalComments: 'none',
    logLevel: 'warning',
  });
  const [file] = result.outputFiles;
  if (!file) throw new Error(`esbuild wrote no bundle for ${entry.pathname}`);
  return file.text;
}
