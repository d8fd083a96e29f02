// The binder view's draw against a naive one, in one headless Chromium page: `renderBinder` of a 5,000-card
// binder showing its first page (a full draw each time, the signature emptied first) against building all
// 5,000 tiles with the same tile builder into the same grid, layout included for both, each from an empty
// grid. Both run in alternation; the figure is the ratio of the medians. The live nodes under `binderView` are counted after a
// draw of the 5,000-card binder and of a 60-card one.

import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { demoBinderCards } from '../server/sample-data/demo-binder.ts';
import { chromiumPath } from '../test/chromium-path.ts';
import { openBenchPage } from './bench-page.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';
import { bundleBenchScript } from './web-root.ts';

const SIZES = {
  full: { cards: 5000, rounds: 21 },
  smoke: { cards: 120, rounds: 2 },
} as const satisfies Record<Scale, { cards: number; rounds: number }>;

export interface BinderBenchResult {
  renderMedianMs: number;
  naiveMedianMs: number;
  ratio: number;
  nodesMany: number;
  nodes60: number;
}

/** The view on a page of its own: the page object the workspace controller would hand it, and a store. */
const ENTRY = `
import { createBinderView } from './src/binder/view/binder-view.ts';
import { binderPage } from './src/binder/view/binder-window.ts';
import { buildTile } from './src/binder/view/binder-tile.ts';
const state = { binder: [], cols: 3, listingCard: {} };
window.VelmorStorage = {
  readBinder: () => state.binder, readPages: () => ['PC', 'Other'], isReady: () => true,
  getRevision: () => 1, ready: async () => {}, saveBinder: async (cards) => cards, mount() {},
};
const page = {
  win: window, doc: document, state, hooks: { privateResets: [] },
  showToast() {}, switchView: async () => {}, byId: (id) => document.getElementById(id),
};
const view = createBinderView(binderPage(page));
const grid = document.getElementById('binderGroups');
window.bench = {
  setup(cards) { state.binder = cards; },
  render() { view.view.lastBinderRenderSignature = ''; view.renderBinder(); return grid.offsetHeight; },
  naive() {
    const tiles = document.createElement('div');
    tiles.className = 'binder-grid';
    for (const card of state.binder) {
      tiles.append(buildTile(document, card, { english: false, pages: ['PC', 'Other'], ticked: false, busy: false, photoSrc: '' }));
    }
    grid.replaceChildren(tiles);
    return grid.offsetHeight;
  },
  nodes: () => document.getElementById('binderView').getElementsByTagName('*').length,
  clear() { grid.replaceChildren(); return grid.offsetHeight; },
};
`;

function pageHtml(): string {
  const index = readFileSync(new URL('../public/index.html', import.meta.url), 'utf8');
  const view = index.slice(
    index.indexOf('<section id="binderView"'),
    index.indexOf('<section id="centeringView"'),
  );
  const css = ['product_theme.css', 'workspace_epic3.css', 'binder_reorder.css']
    .map((name) => readFileSync(new URL(`../public/static/${name}`, import.meta.url), 'utf8'))
    .join('\n');
  return `<!doctype html><html data-theme="dark"><head><meta charset="utf-8"><title>bench</title><style>${css}</style></head>
<body><div class="wrap">${view.replace('class="view hidden"', 'class="view"')}</div><script src="/bench.js"></script></body></html>`;
}

export async function measureBinderRender(scale: Scale): Promise<BinderBenchResult> {
  const bundle = await bundleBenchScript(ENTRY);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await openBenchPage(browser, {
      html: pageHtml(),
      files: { '/bench.js': bundle },
      ready: 'bench',
      viewport: { width: 390, height: 844 },
    });
    const sample = demoBinderCards().filter((card) => card.collection_type === 'Owned');
    const cards = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...sample[i % sample.length],
        record_id: `rec_${i}`,
        sort_order: i,
      }));
    const samples = await page.evaluate(
      ({ many, sixty, rounds }) => {
        type Bench = {
          setup(cards: unknown[]): void;
          render(): number;
          naive(): number;
          nodes(): number;
          clear(): number;
        };
        const bench = (window as unknown as { bench: Bench }).bench;
        // Each draw starts from an empty grid, so neither pays for taking the other's tiles down.
        const timed = (work: () => number) => {
          bench.clear();
          const start = performance.now();
          work();
          return performance.now() - start;
        };
        bench.setup(sixty);
        bench.render();
        const nodes60 = bench.nodes();
        bench.setup(many);
        bench.render();
        const nodesMany = bench.nodes();
        bench.naive();
        const ours: number[] = [];
        const naive: number[] = [];
        for (let round = 0; round < rounds; round++) {
          ours.push(timed(() => bench.render()));
          naive.push(timed(() => bench.naive()));
        }
        return { ours, naive, nodesMany, nodes60 };
      },
      { many: cards(SIZES[scale].cards), sixty: cards(60), rounds: SIZES[scale].rounds },
    );
    const renderMedianMs = median(samples.ours);
    const naiveMedianMs = median(samples.naive);
    const { nodesMany, nodes60 } = samples;
    return { renderMedianMs, naiveMedianMs, ratio: renderMedianMs / naiveMedianMs, nodesMany, nodes60 };
  } finally {
    await browser.close();
  }
}

export const binderRender: Benchmark = {
  name: 'binder view',
  async run(scale, print) {
    const { cards } = SIZES[scale];
    print('Binder view, Chromium headless');
    const r = await measureBinderRender(scale);
    print(
      `  renderBinder of ${cards} cards (first page of 60): median ${r.renderMedianMs.toFixed(1)} ms, naive draw of all tiles median ${r.naiveMedianMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(3)}`,
    );
    print(`  live nodes under binderView: ${r.nodesMany} with ${cards} cards, ${r.nodes60} with 60`);
  },
};
