/*
 * Times the team name localizer over a page of many text runs against a bare walk over the same
 * text nodes, which any such pass has to make. The runs are generated in Node from the built
 * catalog and laid out as one page, and both sides then work on the same element in headless
 * Chromium. Rounds alternate between the two, and the page returns its times with a count of the
 * nodes, which is checked before the medians are compared.
 */
import { chromium } from '@playwright/test';
import { CATALOG_STEPS } from '../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../src/i18n/catalog-build.ts';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { benchPage, textRuns } from './language-switch.ts';
import type { Entry } from './synthetic-keys.ts';
import { withWebRoot } from './web-root.ts';

/**
 * Each round makes ten passes per side, so the full size comes to 600 passes of each over 5,000
 * runs.
 */
const SIZES = {
  full: { runs: 5000, rounds: 60 },
  smoke: { runs: 500, rounds: 2 },
} as const satisfies Record<Scale, { runs: number; rounds: number }>;

interface LocalizeResult {
  localizeMedianMs: number;
  walkMedianMs: number;
  ratio: number;
}

/**
 * The entries and the HTML are made before the page opens. Once the page is ready, the callback
 * needs only the round count.
 */
async function measureIn(outDir: string, { runs, rounds }: { runs: number; rounds: number }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const entries = Object.entries(buildCatalog(CATALOG_STEPS)) as Entry[];
    const html = benchPage(textRuns(entries, 'page', runs), ['/static/team_names.js']);
    const page = await openBenchPage(browser, { html, root: outDir, ready: 'VelmorTeams', locale: 'zh-TW' });
    const samples = await page.evaluate((rounds) => {
      const teams = (window as unknown as { VelmorTeams: { localize(root: Element): void } }).VelmorTeams;
      // Both sides share this element, and nothing restores it between passes, so every pass after
      // the first meets the text as the earlier ones left it.
      const root = document.getElementById('bench')!;
      // Ten passes a sample, so that each sample lies well above the timer's resolution.
      const timed = (work: () => void) => {
        // The clock is read once around all ten passes and the result divided by ten, so a sample
        // is the time of a single pass: 12 ms for the ten is recorded as 1.2 ms.
        const start = performance.now();
        for (let pass = 0; pass < 10; pass++) work();
        return (performance.now() - start) / 10;
      };
      let seen = 0;
      // Adds up the text lengths so that the walk really reads every node's data. The sum is
      // returned with the samples, which keeps the reading from being work without a result.
      const walk = () => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) seen += (n as Text).data.length;
      };
      const localize: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < rounds; round++) {
        localize.push(timed(() => teams.localize(root)));
        bare.push(timed(walk));
      }
      return { localize, bare, nodes: root.childNodes.length, seen };
    }, rounds);
    // Guards against a page with less text than asked for, where both sides would look fast. It
    // counts the element's direct children, and more than `runs` is accepted.
    if (samples.nodes < runs) throw new Error(`The bench page holds ${samples.nodes} text runs, not ${runs}`);
    const localizeMedianMs = median(samples.localize);
    const walkMedianMs = median(samples.bare);
    return {
      localizeMedianMs,
      walkMedianMs,
      ratio: localizeMedianMs / walkMedianMs,
    } satisfies LocalizeResult;
  } finally {
    await browser.close();
  }
}

export const teamLocalize: Benchmark = {
  name: 'team names',
  async run(scale, print) {
    const r = await withWebRoot((outDir) => measureIn(outDir, SIZES[scale]));
    print(`Team names, localize of ${SIZES[scale].runs.toLocaleString('en')} text runs, Chromium headless`);
    print(
      `  localize median ${r.localizeMedianMs.toFixed(2)} ms, bare TreeWalker pass median ${r.walkMedianMs.toFixed(2)} ms`,
    );
    print(`  ratio ${r.ratio.toFixed(2)} (target at most 3)`);
  },
};
