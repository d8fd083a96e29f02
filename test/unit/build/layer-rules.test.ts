// Each rule of the layer check fires on a small project of its own, checked with the repository's own
// configuration: the import rules, the pure-module type check, the native-bridge lint rule and the unused
// file and export rule.

import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import knipConfig from '../../../knip.config.ts';

/**
 * Three levels up from this folder is the root of the repository.
 */
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const BIN = join(ROOT, 'node_modules/.bin');
/**
 * Collects each temporary project so that all are deleted after the last test, including those of
 * failed tests.
 */
const dirs: string[] = [];

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes the files into a new folder under the system's temporary directory, making parent folders
 * as needed, and returns its path. Keys are paths relative to that folder.
 */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmor-layers-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Never rejects: a tool that finds problems and a tool that cannot start both give failed as true.
 * A test must therefore look at the output as well. Colours are turned off because their codes
 * would split the texts searched for.
 */
function run(tool: string, args: string[], cwd: string): Promise<{ failed: boolean; output: string }> {
  return new Promise((resolve) => {
    execFile(
      join(BIN, tool),
      args,
      { cwd, env: { ...process.env, NO_COLOR: '1' } },
      (error, stdout, stderr) => resolve({ failed: error !== null, output: stdout + stderr }),
    );
  });
}

/**
 * Splitting on a text that occurs twice gives three pieces, so the count is one less.
 */
const count = (text: string, needle: string) => text.split(needle).length - 1;

// Each check starts a tool of its own, which takes seconds on a busy machine.
const TOOL_TIMEOUT = { timeout: 60_000 };

describe('the import rules', () => {
  it(
    'each fires once: a run-time cycle, src importing test, a pure module importing page code',
    TOOL_TIMEOUT,
    async () => {
      const dir = project({
        'tsconfig.json': '{}',
        'src/boot/a.ts': "import { b } from './b.ts';\nexport const a = () => b;\n",
        'src/boot/b.ts': "import { a } from './a.ts';\nexport const b = () => a;\n",
        // Types that name each other are no cycle at run time.
        'src/boot/c.ts':
          "import type { D } from './d.ts';\nexport interface C { d?: D }\nexport const c = 1;\n",
        'src/boot/d.ts':
          "import { c, type C } from './c.ts';\nexport interface D { c?: C }\nexport const d = c;\n",
        'src/runtime/start.ts': "import { helper } from '../../test/helper.ts';\nexport const s = helper;\n",
        'test/helper.ts': 'export const helper = 1;\n',
        // Listed in tsconfig.pure.json, so pure; page-bits.ts is not.
        'src/runtime/code-error.ts': "import { title } from './page-bits.ts';\nexport const e = title;\n",
        'src/runtime/page-bits.ts': 'export const title = () => document.title;\n',
      });
      // The tool runs inside the small project, so the paths it reports start at src/, while the
      // configuration is the repository's.
      const { failed, output } = await run(
        'depcruise',
        ['src', 'test', '--config', join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'err-long'],
        dir,
      );
      expect(failed).toBe(true);
      // Exactly one cycle is reported, the one between a.ts and b.ts; a second would mean the type
      // imports of c.ts and d.ts were counted.
      expect(count(output, 'error no-cycle:')).toBe(1);
      expect(count(output, 'error src-not-server-test-bench:')).toBe(1);
      expect(count(output, 'error pure-imports-only-pure:')).toBe(1);
      expect(output).toContain('src/runtime/code-error.ts → src/runtime/page-bits.ts');
      // The message says how to fix it.
      expect(output.replace(/\s+/g, ' ')).toContain(
        'touches no DOM, window or page, add it to tsconfig.pure.json',
      );
    },
  );
});

describe('the pure modules', () => {
  it('are type-checked without the DOM library', TOOL_TIMEOUT, async () => {
    // The small project has no node_modules, so the types are looked up in the repository's. Its
    // own include replaces the inherited one, whose paths would point back at the repository.
    const dir = project({
      'tsconfig.json': JSON.stringify({
        extends: join(ROOT, 'tsconfig.pure.json'),
        compilerOptions: { typeRoots: [join(ROOT, 'node_modules/@types')] },
        include: ['src/**/*.ts'],
      }),
      'src/runtime/rules.ts': 'export const rule = (n: number) => n > 0 && document.title !== "";\n',
    });
    const { failed, output } = await run('tsc', ['-p', 'tsconfig.json'], dir);
    expect(failed).toBe(true);
    expect(output).toMatch(/src\/runtime\/rules\.ts\(1,\d+\): error TS\d+: Cannot find name 'document'/);
    // A single error shows that document is the sole cause of the failure, not a broken setup.
    expect(count(output, 'error TS')).toBe(1);
  });
});

describe('the native bridge rule', () => {
  it('fires outside src/platform/ only', TOOL_TIMEOUT, async () => {
    const rootBiome = JSON.parse(readFileSync(join(ROOT, 'biome.json'), 'utf8'));
    // Plugin paths are relative to the repository, so they are made absolute for a configuration
    // that lives elsewhere. An override without plugins gets undefined, which JSON.stringify
    // leaves out.
    const overrides = rootBiome.overrides.map((o: { plugins?: string[] }) => ({
      ...o,
      plugins: o.plugins?.map((p) => join(ROOT, p)),
    }));
    const use = 'export const isApp = () => window.VelmorNative?.isNativePlatform() === true;\n';
    // Both files hold the same text, so the folder alone decides whether the rule fires.
    const dir = project({
      'biome.json': JSON.stringify({ root: true, overrides }),
      'src/boot/x.ts': use,
      'src/platform/x.ts': use,
    });
    const { failed, output } = await run('biome', ['lint', '.'], dir);
    expect(failed).toBe(true);
    expect(count(output, 'Only src/platform/ talks to the native bridge')).toBe(1);
    expect(output).toContain('src/boot/x.ts');
    expect(output).not.toContain('src/platform/x.ts');
  });
});

describe('the unused file and export rule', () => {
  it('reports a file nothing imports and an export nobody uses', TOOL_TIMEOUT, async () => {
    // The entry and project globs belong to the fixture, while the two settings that decide what
    // is reported come from the repository's configuration.
    const dir = project({
      'package.json': JSON.stringify({ name: 'fixture', private: true, type: 'module' }),
      'knip.json': JSON.stringify({
        entry: ['src/entry.ts'],
        project: ['src/**/*.ts'],
        include: knipConfig.include,
        ignoreExportsUsedInFile: knipConfig.ignoreExportsUsedInFile,
      }),
      'src/entry.ts': "import { used } from './lib.ts';\nconsole.log(used());\n",
      'src/lib.ts': 'export const used = () => 1;\nexport const forgotten = () => 2;\n',
      'src/orphan.ts': 'export const orphan = 3;\n',
    });
    const { failed, output } = await run('knip', [], dir);
    expect(failed).toBe(true);
    // The counts in brackets matter: the export of orphan.ts is not listed again as an unused
    // export, and used is not listed because the entry file calls it.
    expect(output).toMatch(/Unused files \(1\)\s+src\/orphan\.ts/);
    expect(output).toMatch(/Unused exports \(1\)\s+forgotten/);
  });
});
