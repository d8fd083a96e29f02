// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else Debian's chromium on PATH.
// Never a browser downloaded by the test tool. Nothing here runs at import, so loading the test
// configuration on a machine without Chromium (knip, an editor, `playwright test --list`) never fails.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium not found: install Debian\'s "chromium" package (`sudo apt-get install chromium`) or set CHROMIUM_PATH.';

/** The first executable of that name in the directories of PATH. */
export function findOnPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium(): string | undefined {
  return process.env.CHROMIUM_PATH || findOnPath('chromium') || findOnPath('chromium-browser');
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}
