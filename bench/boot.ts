// The boot of each page on the sample server, in headless Chromium at 390 px with the CPU slowed 4× (the
// DevTools protocol's throttling, as for a mid-range phone): from the navigation to the body shown and to the
// page controller ready, against the floor, the same built scripts as plain deferred script tags (see
// boot-floor.ts). Real and floor loads alternate, each in a fresh browser context (nothing cached, nothing
// stored); the figures are the medians and their ratios. The real loads also give where the time goes: the
// start steps before the first admission, the admissions (fetch waits and script runs) and what follows.

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { ATTR, BOUNDARY_ID } from '../src/boot/dom-names.ts';
import { chromiumPath } from '../test/chromium-path.ts';
import { type Benchmark, median, type Print, type Scale } from './benchmark.ts';
import { FLOOR_READY_PATH, FLOOR_READY_SCRIPT, floorPage } from './boot-floor.ts';
import { type BootMarks, type ReadyMark, recordBoot } from './boot-marks.ts';
import { withSampleServer } from './sample-server.ts';

const CPU_SLOWDOWN = 4;
const GOAL = 1.25;
const LOADS: Record<Scale, number> = { full: 21, smoke: 1 };
const FLOOR_QUERY = 'velmor-bench-floor';

interface BootPage {
  label: string;
  path: string;
  ready: ReadyMark;
  readyLabel: string;
}

const PAGES: readonly BootPage[] = [
  {
    label: 'workspace',
    path: '/index.html',
    ready: { global: 'switchView' },
    readyLabel: '`switchView` published',
  },
  {
    label: 'chase',
    path: '/chase.html',
    ready: { script: '/static/app-pages/chase-1.js' },
    readyLabel: 'chase-1 run',
  },
  {
    label: 'SSP',
    path: '/ssp.html',
    ready: { script: '/static/app-pages/ssp-1.js' },
    readyLabel: 'ssp-1 run',
  },
];

/** The floor pages and their one helper script; every other request goes to the sample server. */
function floorRoute(req: IncomingMessage, res: ServerResponse, outDir: string): boolean {
  const url = new URL(req.url ?? '/', 'http://bench');
  if (url.pathname === FLOOR_READY_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' }).end(FLOOR_READY_SCRIPT);
    return true;
  }
  const page = PAGES.find((p) => p.path === url.pathname);
  if (!page || !url.searchParams.has(FLOOR_QUERY)) return false;
  const html = floorPage(readFileSync(join(outDir, page.path), 'utf8'));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  return true;
}

async function loadOnce(
  browser: Browser,
  origin: string,
  page: BootPage,
  floor: boolean,
): Promise<BootMarks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
  try {
    const tab = await context.newPage();
    // tsx names the functions it compiles through a helper that the page does not have.
    await tab.addInitScript('window.__name = (f) => f;');
    await tab.addInitScript(recordBoot, { ready: page.ready, floor, bootAttribute: ATTR.boot });
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(`${origin}${page.path}${floor ? `?${FLOOR_QUERY}` : ''}`, { waitUntil: 'commit' });
    const marks = await tab.evaluate(
      () => (window as unknown as { __velmorBoot: Promise<BootMarks> }).__velmorBoot,
    );
    if (await tab.evaluate((id) => document.getElementById(id) !== null, BOUNDARY_ID)) {
      throw new Error(`The ${page.label} page did not start: it shows the boundary panel`);
    }
    return marks;
  } finally {
    await context.close();
  }
}

interface PageBoot {
  real: BootMarks[];
  floor: BootMarks[];
}

async function measurePage(
  browser: Browser,
  origin: string,
  page: BootPage,
  scale: Scale,
): Promise<PageBoot> {
  const result: PageBoot = { real: [], floor: [] };
  if (scale === 'full') {
    // One load of each first, unmeasured, so that both meet a browser that has started its processes.
    await loadOnce(browser, origin, page, false);
    await loadOnce(browser, origin, page, true);
  }
  for (let i = 0; i < LOADS[scale]; i++) {
    result.real.push(await loadOnce(browser, origin, page, false));
    result.floor.push(await loadOnce(browser, origin, page, true));
  }
  return result;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const medianOf = (marks: readonly BootMarks[], pick: (m: BootMarks) => number) => median(marks.map(pick));

/** Where a real load's time goes, medians over the loads. */
function printProfile(print: Print, real: readonly BootMarks[]): void {
  const admitted = (m: BootMarks) => m.scripts.filter((s) => s.fetchStart >= m.readyEventStart);
  const first = (m: BootMarks) => Math.min(...admitted(m).map((s) => s.fetchStart));
  const last = (m: BootMarks) => Math.max(...admitted(m).map((s) => s.loaded));
  const fetchWait = (m: BootMarks) => admitted(m).reduce((sum, s) => sum + (s.responseEnd - s.fetchStart), 0);
  print(
    `    where the time goes: parse and boot script ${ms(medianOf(real, (m) => m.readyEventStart))}, start steps before the first admission ${ms(medianOf(real, (m) => first(m) - m.readyEventStart))}, admissions ${ms(medianOf(real, (m) => last(m) - first(m)))} (of which fetch waits ${ms(medianOf(real, fetchWait))}), ready signal and notices ${ms(medianOf(real, (m) => m.shown - last(m)))}`,
  );
  const paths = admitted(real[0]!).map((s) => s.path);
  const runs = paths.map((path) => {
    const run = (m: BootMarks) => {
      const s = m.scripts.find((x) => x.path === path);
      return s ? s.loaded - s.responseEnd : 0;
    };
    return { path, ms: medianOf(real, run) };
  });
  const heaviest = runs.sort((a, b) => b.ms - a.ms).slice(0, 4);
  print(`    longest script runs: ${heaviest.map((r) => `${r.path} ${ms(r.ms)}`).join(', ')}`);
}

function printPage(print: Print, page: BootPage, boot: PageBoot): void {
  const shown = [medianOf(boot.real, (m) => m.shown), medianOf(boot.floor, (m) => m.shown)] as const;
  const ready = [medianOf(boot.real, (m) => m.ready), medianOf(boot.floor, (m) => m.ready)] as const;
  print(`  ${page.label} (${page.path}), ${boot.real.length} loads each:`);
  print(
    `    body shown: median ${ms(shown[0])}, floor ${ms(shown[1])}, ratio ${(shown[0] / shown[1]).toFixed(2)} (goal at most ${GOAL})`,
  );
  print(
    `    controller ready (${page.readyLabel}): median ${ms(ready[0])}, floor ${ms(ready[1])}, ratio ${(ready[0] / ready[1]).toFixed(2)}`,
  );
  printProfile(print, boot.real);
}

export const pageBoot: Benchmark = {
  name: 'page boot',
  async run(scale, print) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      print(
        `Page boot on the sample server, Chromium ${browser.version()} headless, 390 px, CPU slowed ${CPU_SLOWDOWN}×`,
      );
      await withSampleServer(floorRoute, async ({ origin }) => {
        for (const page of PAGES) printPage(print, page, await measurePage(browser, origin, page, scale));
      });
    } finally {
      await browser.close();
    }
  },
};
