/*
 * Times how long the language engine takes to switch a Chromium page between English and Chinese,
 * against a plain loop that writes the same texts into the same nodes. Each measurement pads the
 * real catalog with synthetic entries, builds text runs from the keys and opens them as one page
 * with the built scripts. Inside the page, an untimed switch each way records both sets of texts,
 * which the loop then replays in alternation with the engine. The samples go back to Node, where
 * their medians form the ratio.
 */
import { chromium } from '@playwright/test';
import { CATALOG_STEPS } from '../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../src/i18n/catalog-build.ts';
import { chromiumPath } from '../test/chromium-path.ts';
import { seededRandom } from '../test/fixtures/seeded-random.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { type Entry, syntheticEntries } from './synthetic-keys.ts';
import { withWebRoot } from './web-root.ts';

/**
 * The entry count the catalog is filled up to: 1,500 real entries lead to a request for 25
 * synthetic ones, 1,525 or more to none.
 */
const FULL_CATALOG = 1525;
const SIZES = {
  full: { runs: 5000, rounds: 40 },
  smoke: { runs: 500, rounds: 2 },
} as const satisfies Record<Scale, { runs: number; rounds: number }>;

/**
 * How the text runs are made from catalog keys. "page": as pages write them, most runs an authored text
 * whole (60 %), some with indentation around it (10 %), some a label with data after it (20 %), some data
 * without a key (10 %). "embedded": every run holds its key inside other text, so every run is scanned.
 */
export type RunMix = 'page' | 'embedded';

export interface SwitchResult {
  mix: RunMix;
  catalogEntries: number;
  syntheticEntries: number;
  switchMedianMs: number;
  bareMedianMs: number;
  ratio: number;
}

/**
 * Needs at least one entry: with none, the key is undefined and its name would be written into the
 * runs as text. The seed is fixed, so runs do not vary by a seed of their own.
 */
export function textRuns(entries: readonly Entry[], mix: RunMix, runs: number): string[] {
  const next = seededRandom(5000);
  const keys = entries.map(([key]) => key);
  return Array.from({ length: runs }, (_, i) => {
    const key = keys[Math.floor(next() * keys.length)]!;
    if (mix === 'embedded') return `${i}. ${key} · ${i % 97}`;
    // The limits below are cumulative: a draw of 0.75 fails the first test and passes the second,
    // which gives that kind its 0.8 − 0.6 = 20 % share.
    const kind = next();
    if (kind < 0.6) return key;
    if (kind < 0.8) return `${key} · ${i}`;
    if (kind < 0.9) return `\n      ${key}\n    `;
    return `#${i} Mike Trout 2024 Topps Chrome Refractor /${i % 499}`;
  });
}

/**
 * Order matters: the pad script assigns into `window.VELMOR_UI_CATALOG`, so the catalog script
 * must run before it.
 */
const ENGINE_SCRIPTS = ['/static/ui_catalog.js', '/bench/pad.js', '/static/ui_language.js'];

/** The bench page: the text runs as spans of one `main#bench`, after the given scripts. */
export function benchPage(runs: readonly string[], scripts: readonly string[] = ENGINE_SCRIPTS): string {
  // The ampersand goes first; in the other order, `<` would become `&lt;` and then `&amp;lt;`, and
  // the page would show the entity instead of the sign.
  const asMarkup = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><title>Binder｜卡冊</title>
${scripts.map((src) => `<script src="${src}"></script>`).join('')}
</head><body><main id="bench">${runs.map((t) => `<span>${asMarkup(t)}</span>`).join('')}</main></body></html>`;
}

export function measureLanguageSwitch(mix: RunMix, scale: Scale): Promise<SwitchResult> {
  return withWebRoot((outDir) => measureIn(outDir, mix, SIZES[scale]));
}

async function measureIn(
  outDir: string,
  mix: RunMix,
  { runs, rounds }: { runs: number; rounds: number },
): Promise<SwitchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const catalog = buildCatalog(CATALOG_STEPS);
    const real = Object.entries(catalog) as Entry[];
    // The real keys are passed along because `Object.assign` in the pad script would overwrite a
    // real entry that shared a key with a synthetic one.
    const padding = syntheticEntries(Math.max(0, FULL_CATALOG - real.length), new Set(Object.keys(catalog)));
    const pad = `Object.assign(window.VELMOR_UI_CATALOG, ${JSON.stringify(Object.fromEntries(padding))});`;
    const html = benchPage(textRuns([...real, ...padding], mix, runs));

    const page = await openBenchPage(browser, {
      html,
      files: { '/bench/pad.js': pad },
      root: outDir,
      ready: 'VelmorI18n',
      locale: 'zh-TW',
    });

    // This function runs in the page and cannot see Node's variables, so `rounds` is handed over
    // as an argument.
    const samples = await page.evaluate(async (rounds) => {
      type I18n = { setLanguage(code: string): void };
      const i18n = (window as unknown as { VelmorI18n: I18n }).VelmorI18n;
      // The nodes are collected once and kept, so the recorded texts and the write loop rely on
      // the engine changing text in place, not replacing nodes.
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(document.getElementById('bench')!, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      // Measures synchronous work only; layout and paint that the browser does later are not
      // counted.
      const timed = (work: () => void) => {
        const start = performance.now();
        work();
        return performance.now() - start;
      };

      // English first, then Chinese, so that the page is left in Chinese, the state from which
      // each round starts.
      i18n.setLanguage('en-US');
      const english = nodes.map((n) => n.data);
      i18n.setLanguage('zh-TW');
      const chinese = nodes.map((n) => n.data);
      const write = (texts: string[]) => {
        for (let i = 0; i < nodes.length; i++) nodes[i]!.data = texts[i]!;
      };

      const engine: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // Both directions go into one list: 40 rounds give 80 samples, and the median is taken
        // across them.
        engine.push(
          timed(() => i18n.setLanguage('en-US')),
          timed(() => i18n.setLanguage('zh-TW')),
        );
        // The page shows Chinese again before the engine sees these writes, so its memories stay as they were.
        bare.push(
          timed(() => write(english)),
          timed(() => write(chinese)),
        );
        // The timer lets queued microtasks, mutation observer callbacks among them, run between
        // rounds instead of inside a timed part.
        await settle();
      }
      return { engine, bare, runs: nodes.length, changed: english.filter((t, i) => t !== chinese[i]).length };
    }, rounds);

    // An empty run would leave a span without a text node, and the figures would then cover less
    // work than reported.
    if (samples.runs < runs) throw new Error(`The bench page holds ${samples.runs} text runs, not ${runs}`);
    const switchMedianMs = median(samples.engine);
    const bareMedianMs = median(samples.bare);
    return {
      mix,
      catalogEntries: real.length,
      syntheticEntries: padding.length,
      switchMedianMs,
      bareMedianMs,
      ratio: switchMedianMs / bareMedianMs,
    };
  } finally {
    await browser.close();
  }
}

export const languageSwitch: Benchmark = {
  name: 'language switch',
  async run(scale, print) {
    print(`Language switch, ${SIZES[scale].runs.toLocaleString('en')} text runs, Chromium headless`);
    for (const mix of ['page', 'embedded'] as const) {
      const r = await measureLanguageSwitch(mix, scale);
      const catalog = `${r.catalogEntries} entries + ${r.syntheticEntries} synthetic`;
      const runs = mix === 'page' ? 'runs as pages write them' : 'every run a key inside other text';
      print(`  ${runs}, catalog ${catalog}:`);
      print(
        `    engine switch median ${r.switchMedianMs.toFixed(2)} ms, bare write loop median ${r.bareMedianMs.toFixed(2)} ms`,
      );
      print(`    ratio ${r.ratio.toFixed(2)}${mix === 'page' ? ' (target at most 3)' : ''}`);
    }
  },
};
