// On a machine without Chromium (the browser hidden from PATH, CHROMIUM_PATH unset) the test set-up says so in
// one line, and nothing else that loads the browser tests' configuration fails for want of it. `npm test` runs
// its static checks and the build the same way, so those are covered there.

import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const TSX = join(ROOT, 'node_modules/.bin/tsx');
const PLAYWRIGHT = join(ROOT, 'node_modules/.bin/playwright');

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs a command through `test/without-chromium.ts`, never installing anything. */
function withoutChromium(command: string, args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      TSX,
      ['test/without-chromium.ts', command, ...args],
      {
        cwd: ROOT,
        env: { ...process.env, VELMOR_TEST_INSTALL: 'never', CHROMIUM_PATH: '' },
      },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');

// Each case starts a Node process or two; on a machine busy with the whole suite that takes well over the default.
describe('a machine without Chromium', { timeout: 120_000 }, () => {
  it('the test set-up stops at once with one line naming the package and CHROMIUM_PATH', async () => {
    const run = await withoutChromium(TSX, ['test/ensure-test-tools.ts']);
    expect(run.code).toBe(1);
    expect(run.stdout).toBe('');
    expect(lines(run.stderr)).toHaveLength(1);
    expect(run.stderr).toMatch(/apt-get install chromium/);
    expect(run.stderr).toMatch(/CHROMIUM_PATH/);
  });

  it('the browser tests’ configuration loads: their list is read', async () => {
    const run = await withoutChromium(PLAYWRIGHT, ['test', '--list']);
    expect(run.code).toBe(0);
    expect(run.stdout).toMatch(/Total: \d+ tests/);
  });

  it('the browser tests stop at their start with the one line, not the test tool’s download advice', async () => {
    const run = await withoutChromium(PLAYWRIGHT, ['test', 'test/e2e/pages/pages.test.ts']);
    expect(run.code).not.toBe(0);
    expect(lines(run.stderr)).toEqual([expect.stringMatching(/^Chromium not found: .*CHROMIUM_PATH\.$/)]);
    expect(run.stdout + run.stderr).not.toMatch(/playwright install/);
  });
});
