// The language engine's start on the workspace page: the built `ui_catalog` and `ui_language` scripts run on the
// page's own markup (as built, its scripts taken out), from the catalog script's first line to the end of the
// engine's start at the document-ready signal (the catalog loaded, its matcher built, the page's first
// translation), against its floor: a bare pass that writes the same final texts, attributes and title into the
// same nodes at the same signal. Headless Chromium at 390 px with the CPU slowed 4×, as the page boot is
// measured; each load in a fresh browser context, real and floor in alternation, in both languages.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium-path.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { withWebRoot } from './web-root.ts';

const CPU_SLOWDOWN = 4;
const LOADS: Record<Scale, number> = { full: 31, smoke: 1 };
const LANGUAGES = ['en-US', 'zh-TW'] as const;
type Language = (typeof LANGUAGES)[number];
const ORIGIN = 'http://velmor.bench';
const SCRIPTS = ['/static/ui_catalog.js', '/static/ui_language.js'];

/** Every text node's text and every element's attributes, in document order, and the title. */
interface PageTexts {
  texts: string[];
  attributes: [string, string][][];
  title: string;
}

/** What the floor writes: text node and element by their place in document order. */
interface FloorWrites {
  texts: [number, string][];
  attributes: [number, string, string][];
  title: string;
  lang: string;
}

const BENCH_TYPE = 'text/x-velmor-bench';
const raw = (code: string, type?: string) =>
  `<script${type ? ` type="${type}"` : ''}>${code.replace(/<\/script/gi, '<\\/script')}</script>`;

/** The workspace page's head title and body markup, without any script of the page. */
function workspaceMarkup(outDir: string): { title: string; body: string } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1];
  if (body === undefined) throw new Error('The workspace page has no body');
  return { title, body: body.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '') };
}

/**
 * Runs the measured scripts one after the other as classic scripts do (global code, while the page still
 * loads), and adds the time of their document-ready handlers. Only script time counts: the parser may yield
 * between two script elements and the browser paint the page meanwhile, which neither the engine nor the
 * floor does.
 */
const RUNNER = `(() => {
const codes = Array.from(document.querySelectorAll('script[type="${BENCH_TYPE}"]'), (s) => s.textContent);
let ms = 0;
let ready = 0;
document.addEventListener('DOMContentLoaded', () => { ready = performance.now(); });
for (const code of codes) {
  const start = performance.now();
  (0, eval)(code);
  ms += performance.now() - start;
}
document.addEventListener('DOMContentLoaded', () => { window.__benchMs = ms + performance.now() - ready; });
})();`;

/**
 * The bench page: the markup, then the measured scripts as text and the runner. Each load's scripts end in a
 * comment of their own, so no load reuses code compiled for an earlier one.
 */
function benchPage(
  markup: { title: string; body: string },
  scripts: readonly string[],
  load: number,
): string {
  const measured = scripts.map((code) => raw(`${code}\n//# load ${load}`, BENCH_TYPE)).join('');
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><title>${markup.title}</title></head><body>${markup.body}
${measured}${raw(RUNNER)}</body></html>`;
}

/** The floor's one script: its writes as data, applied in one pass at the document-ready signal. */
function floorScript(writes: FloorWrites): string {
  return `(() => {
const w = JSON.parse(${JSON.stringify(JSON.stringify(writes))});
document.addEventListener('DOMContentLoaded', () => {
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n);
  const elements = document.body.getElementsByTagName('*');
  for (const [i, text] of w.texts) texts[i].data = text;
  for (const [i, name, value] of w.attributes) elements[i].setAttribute(name, value);
  document.title = w.title;
  document.documentElement.setAttribute('lang', w.lang);
});
})();`;
}

/** The page's texts, the bench's own scripts left out: they stand after the markup, so places stay the same. */
function readPageTexts(): PageTexts {
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.parentElement?.localName !== 'script') texts.push((n as Text).data);
  const elements = Array.from(document.body.getElementsByTagName('*')).filter(
    (e) => e.localName !== 'script',
  );
  const attributes = elements.map((e) =>
    Array.from(e.attributes, (a): [string, string] => [a.name, a.value]),
  );
  return { texts, attributes, title: document.title };
}

/** The writes that turn the page as authored into the page as the engine left it. */
function floorWrites(before: PageTexts, after: PageTexts, lang: string): FloorWrites {
  if (before.texts.length !== after.texts.length || before.attributes.length !== after.attributes.length)
    throw new Error('The engine added or removed nodes at start');
  const texts = after.texts.flatMap((t, i): [number, string][] => (t === before.texts[i] ? [] : [[i, t]]));
  const attributes = after.attributes.flatMap((list, i) => {
    const was = new Map(before.attributes[i]);
    return list
      .filter(([name, value]) => was.get(name) !== value)
      .map(([n, v]): [number, string, string] => [i, n, v]);
  });
  return { texts, attributes, title: after.title, lang };
}

interface Load {
  ms: number;
  texts: PageTexts;
}

async function loadOnce(browser: Browser, html: string, language: Language): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
  try {
    const tab = await context.newPage();
    await tab.addInitScript('window.__name = (f) => f;');
    await tab.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
    await tab.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
    );
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(`${ORIGIN}/index.html`, { waitUntil: 'domcontentloaded' });
    await tab.waitForFunction(() => '__benchMs' in window);
    const ms = await tab.evaluate(() => (window as unknown as { __benchMs: number }).__benchMs);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ms, texts: await tab.evaluate(readPageTexts) };
  } finally {
    await context.close();
  }
}

export interface StartResult {
  language: Language;
  engineMs: number;
  floorMs: number;
  /** The fastest load of each: a busy machine only ever adds to a load's time. */
  engineFastestMs: number;
  floorFastestMs: number;
  ratio: number;
  textWrites: number;
  attributeWrites: number;
}

async function measureLanguage(
  browser: Browser,
  outDir: string,
  language: Language,
  loads: number,
): Promise<StartResult> {
  const markup = workspaceMarkup(outDir);
  const scripts = SCRIPTS.map((path) => readFileSync(join(outDir, path), 'utf8'));
  const before = (await loadOnce(browser, benchPage(markup, [], 0), language)).texts;
  const after = (await loadOnce(browser, benchPage(markup, scripts, 0), language)).texts;
  const writes = floorWrites(before, after, language);
  const engine: number[] = [];
  const floor: number[] = [];
  for (let i = 1; i <= loads; i++) {
    const real = await loadOnce(browser, benchPage(markup, scripts, i), language);
    const bare = await loadOnce(browser, benchPage(markup, [floorScript(writes)], i), language);
    // The floor must leave the page as the engine does, or it measures other work.
    if (JSON.stringify(bare.texts) !== JSON.stringify(real.texts))
      throw new Error(`The floor does not leave the ${language} page as the engine does`);
    engine.push(real.ms);
    floor.push(bare.ms);
  }
  const engineMs = median(engine);
  const floorMs = median(floor);
  return {
    language,
    engineMs,
    floorMs,
    engineFastestMs: Math.min(...engine),
    floorFastestMs: Math.min(...floor),
    ratio: engineMs / floorMs,
    textWrites: writes.texts.length,
    attributeWrites: writes.attributes.length,
  };
}

export function measureLanguageStart(scale: Scale): Promise<StartResult[]> {
  return withWebRoot(async (outDir) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      const results: StartResult[] = [];
      for (const language of LANGUAGES)
        results.push(await measureLanguage(browser, outDir, language, LOADS[scale]));
      return results;
    } finally {
      await browser.close();
    }
  });
}

export const languageStart: Benchmark = {
  name: 'language start',
  async run(scale, print) {
    print(
      `Language engine start on the workspace page, Chromium headless, 390 px, CPU slowed ${CPU_SLOWDOWN}×, ${LOADS[scale]} loads of each`,
    );
    for (const r of await measureLanguageStart(scale)) {
      print(`  ${r.language}: ${r.textWrites} text runs and ${r.attributeWrites} attributes written`);
      print(
        `    catalog, engine and first translation median ${r.engineMs.toFixed(1)} ms, bare write pass median ${r.floorMs.toFixed(1)} ms`,
      );
      print(
        `    fastest loads ${r.engineFastestMs.toFixed(1)} ms and ${r.floorFastestMs.toFixed(1)} ms, ratio of the fastest ${(r.engineFastestMs / r.floorFastestMs).toFixed(2)}`,
      );
      print(`    ratio ${r.ratio.toFixed(2)}`);
    }
  },
};
