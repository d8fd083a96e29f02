/*
 * Checks the path folding on its own and then through the bridge, where a disguised backend path
 * must be answered locally. The harness records what reaches the platform, which is how the last
 * test shows that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import {
  foldBackendPath,
  namesBackendFolder,
} from '../../../../src/runtime/request-bridge/backend-folders.ts';
import { harness, outcome } from './bridge-harness.ts';

// Same-origin paths that a backend folding case, decoding escapes or normalising slashes would read as one of
// its own folders must meet the route table; the page's other files pass untouched.
describe('same-origin paths as a lenient backend reads them', () => {
  it.each<[string, boolean]>([
    ['/API/checklist/search', true],
    ['/%61pi/checklist/search', true],
    ['/%2561pi/x', true],
    ['/Static/Data/Checklists/products.json', true],
    ['/static/data/%63hecklists/products.json', true],
    ['//api/x', true],
    ['/x/..%2fapi/x', true],
    ['/x/%2e%2e/api/x', true],
    ['/api;jsessionid=1/x', true],
    ['/api./x', true],
    ['/api%20/x', true],
    ['/ａｐｉ/x', true],
    ['/api', true],
    ['/%E0%A4%A/x', true],
    ['/static/checklist_release_notes.json', false],
    ['/static/data/other.json', false],
    ['/static/app-pages/index-1.js', false],
    ['/apiary.html', false],
    ['/index.html', false],
    ['/', false],
  ])('%s names a backend folder: %s', (path, expected) => {
    // The URL parser has already worked on the path: /x/%2e%2e/api/x arrives as /api/x, but
    // /x/..%2fapi/x keeps its escaped slash and has to be decoded by the function. An escape that
    // cannot be decoded counts as a backend folder.
    expect(namesBackendFolder(new URL(`https://app.velmor.test${path}`).pathname)).toBe(expected);
  });

  it('folds case, escapes and repeated slashes', () => {
    // %2563 needs two rounds of decoding, first to %63 and then to c.
    expect(foldBackendPath('/A%2fB//%2563')).toBe('/a/b/c');
  });

  it.each(['/API/showcase', '/%61pi/showcase', '/Api/checklist/search?q=a'])(
    '%s gets the local refusal and never reaches the platform',
    async (address) => {
      const h = harness();
      expect(await outcome(h, address)).toBe('403 native_feature_unavailable');
      expect(h.sent).toEqual([]);
    },
  );
});
