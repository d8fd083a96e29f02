// The catalog against what the built pages and scripts write: a text that has an entry is written exactly as
// its key, and a text that resembles a key is either that key or listed as having no entry.

import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from '../../../build/build.ts';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { WITHOUT_ENTRY } from '../../../src/i18n/catalog/without-entry.ts';
import { buildCatalog } from '../../../src/i18n/catalog-build.ts';
import { findDrift, pageTexts, scriptTexts } from './authored-texts.ts';

/**
 * Taken from the same steps the catalog is built from, so a new entry is covered here with no
 * further change.
 */
const KEYS = Object.keys(buildCatalog(CATALOG_STEPS));
/** The language scripts hold the catalog and phrase tables themselves; libraries are not ours. */
const NOT_AUTHORING = ['static/ui_catalog.js', 'static/ui_language.js', 'static/rt_language.js'];

let outDir = '';
/**
 * Both maps are filled in beforeAll and are still empty while tests are collected. That is why the
 * page test below lists its names literally and the script test loops inside its body.
 */
const pages = new Map<string, string[]>();
const scripts = new Map<string, string[]>();

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

// Runs a complete build into a fresh temporary directory, so the texts checked are those that ship
// and not the sources. The limit of two minutes replaces the much shorter default for hooks.
beforeAll(async () => {
  ({ outDir } = await build({
    port: 8080,
    release: false,
    outDir: mkdtempSync(join(tmpdir(), 'velmor-i18n-')),
  }));
  for (const file of listFiles(outDir)) {
    // Uses forward slashes on every platform, which the comparisons with "static/lib/" and
    // NOT_AUTHORING rely on.
    const path = relative(outDir, file).split(sep).join('/');
    if (path.endsWith('.html')) pages.set(path, pageTexts(readFileSync(file, 'utf8')));
    else if (path.endsWith('.js') && !path.startsWith('static/lib/') && !NOT_AUTHORING.includes(path)) {
      scripts.set(path, scriptTexts(readFileSync(file, 'utf8')));
    }
  }
}, 120_000);

afterAll(() => {
  // outDir is still empty if the build failed, and then there is no directory to remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('authored texts and the catalog', () => {
  it('reads the texts of the three pages', () => {
    // A page added to the build fails here, as a reminder to add its name to the list of the next
    // test too.
    expect([...pages.keys()].sort()).toEqual(['chase.html', 'index.html', 'ssp.html']);
    const index = pages.get('index.html')!.map((t) => t.trim());
    expect(index).toContain('Binder｜卡冊');
    expect(index).toContain('VELMOR Checklist & Binder｜VELMOR');
    expect(index).toContain('例如：2025 新人卡收藏');
  });

  it.each(['index.html', 'chase.html', 'ssp.html'])(
    '%s writes every text that has an entry as its key',
    (name) => {
      expect(findDrift(pages.get(name)!, KEYS, WITHOUT_ENTRY)).toEqual([]);
    },
  );

  it('every shipped script writes every text that has an entry as its key', () => {
    // Adds the script's path to each finding, since a drifted text alone would not show where it
    // was written.
    const drift = [...scripts].flatMap(([path, texts]) =>
      findDrift(texts, KEYS, WITHOUT_ENTRY).map((d) => ({ path, ...d })),
    );
    expect(drift).toEqual([]);
  });
});

describe('finding drift', () => {
  const keys = ['Binder｜卡冊', 'Select｜選擇 ', '服務條款 / Terms', '首頁'];
  // The key is null where no drift is expected. "binder|卡冊" folds to the same text as its key, as
  // width and case are levelled. "My Binder｜卡冊" shares only the Chinese half, so the English one
  // has drifted. "卡冊 / Binder" shares both halves and counts as a text of its own.
  const cases: [written: string, key: string | null][] = [
    ['Binder｜卡冊', null],
    ['  Binder｜卡冊\n', null],
    ['Select｜選擇 ', null],
    ['Binder ｜ 卡冊', 'Binder｜卡冊'],
    ['binder|卡冊', 'Binder｜卡冊'],
    ['My Binder｜卡冊', 'Binder｜卡冊'],
    ['Binder｜我的卡冊', 'Binder｜卡冊'],
    ['服務條款 / Terms of use', '服務條款 / Terms'],
    ['首 頁', '首頁'],
    ['Add to binder｜加入卡冊', null],
    ['卡冊 / Binder', null],
    ['Something else｜別的', null],
  ];
  it.each(cases)('%j', (written, key) => {
    const found = findDrift([written], keys, ['Add to binder｜加入卡冊']);
    expect(found.map((d) => d.key)).toEqual(key === null ? [] : [key]);
  });

  // The template gives its head and its tail as separate texts, without the expression between
  // them, and the quoted word in the comment is not collected.
  it('reads literals and template parts from a script', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the script under test holds a template literal.
    expect(scriptTexts('const a = "Binder｜卡冊"; el.title = `Select｜選擇 ${name}!`; // "no"')).toEqual([
      'Binder｜卡冊',
      'Select｜選擇 ',
      '!',
    ]);
  });
});
