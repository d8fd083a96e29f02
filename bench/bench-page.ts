// The page every browser benchmark measures in: a made-up origin whose addresses the benchmark answers itself,
// its own HTML at "/bench.html", named files, and the other paths from a built web root when it has one.

import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Browser, Page } from '@playwright/test';

const ORIGIN = 'http://velmor.bench';

export interface BenchPageSpec {
  html: string;
  /** Bodies by path, answered before the web root. */
  files?: Readonly<Record<string, string | Uint8Array>>;
  /** A built web root for every other path. */
  root?: string;
  /** The page-wide name whose presence says the page's scripts have run. */
  ready: string;
  locale?: string;
  viewport?: { width: number; height: number };
}

const typeOf = (path: string): string =>
  ({ '.html': 'text/html; charset=utf-8', '.png': 'image/png' })[extname(path)] ??
  'text/javascript; charset=utf-8';

export async function openBenchPage(browser: Browser, spec: BenchPageSpec): Promise<Page> {
  const page = await browser.newPage({
    ...(spec.locale ? { locale: spec.locale } : {}),
    ...(spec.viewport ? { viewport: spec.viewport } : {}),
  });
  // The evaluated functions are compiled with a naming helper that the page has none of its own.
  await page.addInitScript('window.__name = (f) => f;');
  await page.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const body = pathname === '/bench.html' ? spec.html : spec.files?.[pathname];
    if (body !== undefined) return route.fulfill({ body: Buffer.from(body), contentType: typeOf(pathname) });
    if (!spec.root) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ body: readFileSync(join(spec.root, pathname)), contentType: typeOf(pathname) });
  });
  await page.goto(`${ORIGIN}/bench.html`);
  await page.waitForFunction((name) => name in window, spec.ready);
  return page;
}
