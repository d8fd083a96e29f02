// The boot of each page on the sample server, in headless Chromium at 390 px with the CPU slowed 4× (the
// DevTools protocol's throttling, as for a mid-range phone): from the navigation to the body shown and to the
// page controller ready, against the floor, the same built scripts as plain deferred script tags (see
// boot-floor.ts). Real and floor loads alternate, each in a fresh browser context (nothing cached, nothing
// stored); the figures are the medians and their ratios, and the loads also say where the time goes
// (boot-profile.ts).

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { ATTR, BOUNDARY_ID } from '../src/boot/dom-names.ts';
import { chromiumPath } from '../test/chromium-path.ts';
import { type Benchmark, median, type Print, type Scale } from './benchmark.ts';
import { barePage, FLOOR_READY_PATH, FLOOR_READY_SCRIPT, floorPage } from './boot-floor.ts';
import { type BootMarks, type ReadyMark, recordBoot } from './boot-marks.ts';
import { printCpuProfile, printTimeline, profileLoad } from './boot-profile.ts';
import { withSampleServer } from './sample-server.ts';

const CPU_SLOWDOWN = 4;
const GOAL = 1.25;
const LOADS: Record<Scale, number> = { full: 21, smoke: 1 };
const FLOOR_QUERY = 'velmor-bench-floor';
const BARE_QUERY = 'velmor-bench-bare';
const LOAD_DEADLINE_MS = 60_000;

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

/** The floor pages with their one helper script, and the pages without scripts; all else is the sample server. */
function variantRoute(req: IncomingMessage, res: ServerResponse, outDir: string): boolean {
  const url = new URL(req.url ?? '/', 'http://bench');
  if (url.pathname === FLOOR_READY_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' }).end(FLOOR_READY_SCRIPT);
    return true;
  }
  const page = PAGES.find((p) => p.path === url.pathname);
  const variant = url.searchParams.has(FLOOR_QUERY)
    ? floorPage
    : url.searchParams.has(BARE_QUERY)
      ? barePage
      : null;
  if (!page || !variant) return false;
  const html = variant(readFileSync(join(outDir, page.path), 'utf8'));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  return true;
}

interface Load {
  marks: BootMarks;
  /** CPU time by script, for a profiled load. */
  cpu: Map<string, number> | null;
}

/** The marks of a load, or a clear error when the page never reaches one of them. */
async function settled(tab: Page, page: BootPage): Promise<BootMarks> {
  type Recorded = { __velmorBoot: Promise<BootMarks>; __velmorBootMissing: () => string[] };
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), LOAD_DEADLINE_MS);
  });
  try {
    const marks = await Promise.race([
      tab.evaluate(() => (window as unknown as Recorded).__velmorBoot),
      late,
    ]);
    if (marks !== 'late') return marks;
    const missing = await tab.evaluate(() => (window as unknown as Recorded).__velmorBootMissing());
    throw new Error(
      `The ${page.label} page reached no ${missing.join(', ')} in ${LOAD_DEADLINE_MS / 1000} s`,
    );
  } finally {
    clearTimeout(timer);
  }
}

async function loadOnce(
  browser: Browser,
  origin: string,
  page: BootPage,
  floor: boolean,
  profiled = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
  try {
    const tab = await context.newPage();
    // tsx names the functions it compiles through a helper that the page does not have.
    await tab.addInitScript('window.__name = (f) => f;');
    await tab.addInitScript(recordBoot, { ready: page.ready, floor, bootAttribute: ATTR.boot });
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let marks: BootMarks | null = null;
    const load = async () => {
      await tab.goto(`${origin}${page.path}${floor ? `?${FLOOR_QUERY}` : ''}`, { waitUntil: 'commit' });
      marks = await settled(tab, page);
    };
    let cpu: Map<string, number> | null = null;
    if (profiled) cpu = await profileLoad(cdp, load);
    else await load();
    if (!marks || (await tab.evaluate((id) => document.getElementById(id) !== null, BOUNDARY_ID))) {
      throw new Error(`The ${page.label} page did not start: it shows the boundary panel`);
    }
    return { marks, cpu };
  } finally {
    await context.close();
  }
}

/** The browser's document-ready signal on the page without any script: how long its parse takes alone. */
async function parseAlone(browser: Browser, origin: string, page: BootPage): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(`${origin}${page.path}?${BARE_QUERY}`, { waitUntil: 'load' });
    return await tab.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventStart,
    );
  } finally {
    await context.close();
  }
}

interface PageBoot {
  real: BootMarks[];
  floor: BootMarks[];
  /** Document-ready on the page without scripts. */
  bare: number[];
  profile: Map<string, number>;
}

async function measurePage(
  browser: Browser,
  origin: string,
  page: BootPage,
  scale: Scale,
): Promise<PageBoot> {
  // A first load of each, unmeasured, so that both meet a browser that has started its processes; the real
  // page's is profiled.
  const { cpu } = await loadOnce(browser, origin, page, false, true);
  if (scale === 'full') await loadOnce(browser, origin, page, true);
  const result: PageBoot = { real: [], floor: [], bare: [], profile: cpu ?? new Map() };
  for (let i = 0; i < LOADS[scale]; i++) {
    result.real.push((await loadOnce(browser, origin, page, false)).marks);
    result.floor.push((await loadOnce(browser, origin, page, true)).marks);
    result.bare.push(await parseAlone(browser, origin, page));
  }
  return result;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const medianOf = (marks: readonly BootMarks[], pick: (m: BootMarks) => number) => median(marks.map(pick));

function printPage(print: Print, page: BootPage, boot: PageBoot): void {
  const shown = [medianOf(boot.real, (m) => m.shown), medianOf(boot.floor, (m) => m.shown)] as const;
  const ready = [medianOf(boot.real, (m) => m.ready), medianOf(boot.floor, (m) => m.ready)] as const;
  print(`  ${page.label} (${page.path}), ${boot.real.length} timed loads of each:`);
  print(
    `    body shown: median ${ms(shown[0])}, floor ${ms(shown[1])}, ratio ${(shown[0] / shown[1]).toFixed(2)} (goal at most ${GOAL})`,
  );
  print(
    `    controller ready (${page.readyLabel}): median ${ms(ready[0])}, floor ${ms(ready[1])}, ratio ${(ready[0] / ready[1]).toFixed(2)}`,
  );
  printTimeline(print, boot);
  printCpuProfile(print, boot.profile);
}

export const pageBoot: Benchmark = {
  name: 'page boot',
  async run(scale, print) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      print(
        `Page boot on the sample server, Chromium ${browser.version()} headless, 390 px, CPU slowed ${CPU_SLOWDOWN}×`,
      );
      await withSampleServer(variantRoute, async ({ origin }) => {
        for (const page of PAGES) printPage(print, page, await measurePage(browser, origin, page, scale));
      });
    } finally {
      await browser.close();
    }
  },
};
