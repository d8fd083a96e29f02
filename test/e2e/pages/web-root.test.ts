/*
 * Checks the packaged files against the manifest's digests from inside a page, then reads the
 * built scripts as text to see that they are minified and that the spreadsheet bundle stays below
 * 200,000 bytes.
 */
import { expect, test } from '@playwright/test';
import { SHIPPED_SCRIPTS } from '../../../build/scripts.ts';
import { SERVER_ORIGIN } from '../fixtures/local-server.ts';

test('every packaged file is served with the bytes its manifest digest names; the bundles are minified', async ({
  page,
}) => {
  await page.goto('/__test/native-sim/page.html');
  const served = await page.evaluate(async () => {
    // The padding keeps two digits a byte: 10 becomes `0a`; without it the digest would come out
    // too short.
    const hex = (buffer: ArrayBuffer) =>
      Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
    const manifest = (await (await fetch('/app-assets.json')).json()) as { assets: Record<string, string> };
    const wrong: string[] = [];
    const sizes: Record<string, number> = {};
    for (const [path, digest] of Object.entries(manifest.assets)) {
      // The checklist folder's paths are the backend's: the local server answers them from the sample data.
      if (path.startsWith('static/data/checklists/')) continue;
      // `no-store` keeps the browser's cache out, so the digest covers what the server sends now.
      const bytes = await (await fetch(`/${path}`, { cache: 'no-store' })).arrayBuffer();
      if (hex(await crypto.subtle.digest('SHA-256', bytes)) !== digest) wrong.push(path);
      sizes[path] = bytes.byteLength;
    }
    return { count: Object.keys(manifest.assets).length, wrong, sizes };
  });
  expect(served.wrong).toEqual([]);
  // Scripts still marked `pending` are left out of the minification check.
  const built = SHIPPED_SCRIPTS.filter((s) => s.source !== 'pending');
  for (const script of built) {
    const text = await (await page.request.get(`${SERVER_ORIGIN}${script.out}`)).text();
    // A minified bundle has no indented statements (texts such as the boot style may keep their own lines).
    const indented = text.split('\n').filter((line) => /^\s+(const|let|var|function|return|if)\b/.test(line));
    expect(indented, script.name).toEqual([]);
  }
  const spreadsheet = built.find((s) => s.name === 'spreadsheet library')!;
  // The manifest's paths have no leading slash, so it is cut off before the lookup.
  expect(served.sizes[spreadsheet.out.slice(1)]).toBeLessThan(200_000);
});
