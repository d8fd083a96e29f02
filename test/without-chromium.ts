// Runs a command as on a machine without Chromium: CHROMIUM_PATH unset, and each PATH directory that holds a
// chromium binary replaced by a copy of it made of links to everything else it holds. `npm test` runs its
// static checks and the build this way, so a step that starts to need the browser fails here, not on a
// newcomer's machine.
//
//   tsx test/without-chromium.ts <command> [args…]

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = new Set(['chromium', 'chromium-browser']);

/** PATH with every directory that holds Chromium swapped for a shadow under `root`. */
function pathWithoutChromium(path: string, root: string): string {
  return path
    .split(delimiter)
    .map((dir, index) => {
      if (!dir || ![...CHROMIUM_NAMES].some((name) => existsSync(join(dir, name)))) return dir;
      const shadow = join(root, String(index));
      mkdirSync(shadow);
      for (const name of readdirSync(dir)) {
        if (!CHROMIUM_NAMES.has(name)) symlinkSync(join(dir, name), join(shadow, name));
      }
      return shadow;
    })
    .join(delimiter);
}

function main(argv: string[]): number {
  const [command, ...args] = argv;
  if (!command) {
    console.error('usage: tsx test/without-chromium.ts <command> [args…]');
    return 2;
  }
  const root = mkdtempSync(join(tmpdir(), 'velmor-no-chromium-'));
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PATH: pathWithoutChromium(process.env.PATH ?? '', root),
    };
    delete env.CHROMIUM_PATH;
    const run = spawnSync(command, args, { stdio: 'inherit', env });
    return run.status ?? 1;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

process.exitCode = main(process.argv.slice(2));
