// Writes the complete web root to dist/: the hand-written files of public/ (pages filled with the settings),
// every script of the shipped-scripts table, and the asset manifest made from the bytes written.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { CATALOG_STEPS } from '../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../src/i18n/catalog-build.ts';
import { catalogList } from '../src/i18n/catalog-list.ts';
import { APP_BUILD_VERSION, bundleDefines } from './bundle-defines.ts';
import {
  type ScriptKind,
  SHIPPED_SCRIPTS,
  type ShippedScript,
  SPREADSHEET_LIBRARY_PATH,
  ZIP_LIBRARY_PATH,
} from './scripts.ts';
import { resolveSettings, type Settings } from './settings.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(ROOT, 'dist');

export const SOURCE_REF = 'local-preview3-admin-and-draft-isolation';
export const MANIFEST_NAME = 'app-assets.json';

/** Browsers the packaged scripts must run in: the phones' system web views. */
export const TARGETS = ['es2020', 'chrome90', 'safari15'];

export interface BuildOptions {
  port: number;
  release: boolean;
  outDir?: string;
  env?: NodeJS.ProcessEnv;
}

export async function build(options: BuildOptions): Promise<{ outDir: string; settings: Settings }> {
  const outDir = options.outDir ?? DIST;
  const settings = resolveSettings(options.env ?? process.env, options);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  copyPublic(join(ROOT, 'public'), outDir, settings);
  for (const script of SHIPPED_SCRIPTS) await writeScript(script, outDir, settings);
  writeManifest(outDir, settings);
  return { outDir, settings };
}

function copyPublic(from: string, to: string, settings: Settings): void {
  for (const name of readdirSync(from)) {
    const source = join(from, name);
    const target = join(to, name);
    if (statSync(source).isDirectory()) {
      mkdirSync(target, { recursive: true });
      copyPublic(source, target, settings);
    } else if (name.endsWith('.html')) {
      writeFileSync(target, fillPage(readFileSync(source, 'utf8'), settings));
    } else {
      copyFileSync(source, target);
    }
  }
}

const escapeAttribute = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What a page may name as `{{NAME}}`: the text settings and the versioned library paths. */
export function pageTokens(settings: Settings): Record<string, string> {
  const tokens: Record<string, string> = { ZIP_LIBRARY_PATH, SPREADSHEET_LIBRARY_PATH };
  for (const [name, value] of Object.entries(settings)) if (typeof value === 'string') tokens[name] = value;
  return tokens;
}

/** Replaces each `{{NAME}}` of a page by its token, escaped for markup; an unknown name stops the build. */
export function fillPage(html: string, settings: Settings): string {
  const tokens = pageTokens(settings);
  return html.replace(/\{\{([A-Z0-9_]+)\}\}/g, (_, name: string) => {
    const value = tokens[name];
    if (value === undefined) throw new Error(`Page names an unknown token {{${name}}}`);
    return escapeAttribute(value);
  });
}

let catalogListText: string | undefined;

/**
 * The interface text catalog's list as JSON text, which `ui_catalog` carries: the table's steps merged here,
 * once a build, rather than on every page at its start.
 */
const uiCatalogList = (): string =>
  (catalogListText ??= JSON.stringify(catalogList(buildCatalog(CATALOG_STEPS))));

/** How every script is bundled: the shipped scripts of the table, and any other bundle made to run beside them. */
export function bundleOptions(kind: ScriptKind, settings: Settings): esbuild.BuildOptions {
  return {
    bundle: true,
    format: kind === 'module' ? 'esm' : 'iife',
    target: TARGETS,
    charset: 'utf8',
    legalComments: 'none',
    // Shipped lean: only local names shrink; page-wide objects, ids, keys and texts are strings and stay.
    minify: true,
    logLevel: 'warning',
    define: { ...bundleDefines(settings), __VELMOR_UI_CATALOG_LIST__: JSON.stringify(uiCatalogList()) },
  };
}

/** Bundles source text whose imports resolve from the repository root, as the build bundles a shipped script. */
export async function bundleText(contents: string, kind: ScriptKind, settings: Settings): Promise<string> {
  const result = await esbuild.build({
    ...bundleOptions(kind, settings),
    stdin: { contents, resolveDir: ROOT, loader: 'ts' },
    write: false,
  });
  const [file] = result.outputFiles;
  if (!file) throw new Error('esbuild wrote no bundle');
  return file.text;
}

async function writeScript(script: ShippedScript, outDir: string, settings: Settings): Promise<void> {
  const target = join(outDir, script.out);
  mkdirSync(dirname(target), { recursive: true });
  const { source } = script;
  if (source === 'pending') {
    writeFileSync(target, `/* ${script.name}: pending, not built yet. */\n`);
  } else if ('copy' in source) {
    copyFileSync(join(ROOT, source.copy), target);
  } else {
    await esbuild.build({
      ...bundleOptions(script.kind, settings),
      entryPoints: [join(ROOT, source.entry)],
      outfile: target,
    });
  }
}

/** Orders texts by Unicode code point (not by UTF-16 unit, as the default sort does). */
export function compareCodePoints(a: string, b: string): number {
  const x = Array.from(a);
  const y = Array.from(b);
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i]!.codePointAt(0) ?? 0) - (y[i]!.codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

const sha256 = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

function sourceRevision(): string {
  try {
    const rev = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
    if (/^[0-9a-f]{40}$/.test(rev)) return rev;
  } catch {
    // A tree outside git (an unpacked archive) has no revision to name.
  }
  return '0'.repeat(40);
}

function writeManifest(outDir: string, settings: Settings): void {
  const assets: Record<string, string> = {};
  const paths = listFiles(outDir)
    .map((file) => relative(outDir, file).split(sep).join('/'))
    .filter((path) => path !== MANIFEST_NAME)
    .sort(compareCodePoints);
  for (const path of paths) assets[path] = sha256(readFileSync(join(outDir, path)));
  const runtimeDigest = assets['app-runtime.js'];
  if (!runtimeDigest) throw new Error('The build wrote no app-runtime.js');
  const manifest = {
    source_ref: SOURCE_REF,
    app_build_version: APP_BUILD_VERSION,
    application_id: settings.APPLICATION_ID,
    recovered_source_ref: sourceRevision(),
    recovered_runtime_sha256: runtimeDigest,
    assets,
  };
  writeFileSync(join(outDir, MANIFEST_NAME), `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT) || 8080;
  const release = process.argv.includes('--release') || process.env.VELMOR_RELEASE === '1';
  build({ port, release }).then(
    ({ outDir }) => console.log(`Built the web root in ${relative(process.cwd(), outDir) || '.'}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
