/*
 * Checks how an address is sorted into a packaged page, a backend policy page, an unavailable
 * feature or an outside address. Each address is first resolved against PAGE, so linkTarget works
 * on a full URL, and the origin decides whether its path is looked at as one of the app's own.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from '../../../../src/runtime/links/link-routes.ts';

const PAGE = 'https://app.velmor.test/index.html#directory';
const BACKEND = 'https://api.velmor.test';
const target = (address: string) => linkTarget(new URL(address, PAGE), PAGE, BACKEND);

describe('where a link leads', () => {
  // For a page the query is dropped and a section in the path replaces the fragment:
  // /workspace/pyt#binder gives #pyt. Matching is exact in case and trailing slash. The
  // /constructor row would catch a route lookup that finds properties inherited from
  // Object.prototype. The http row has the page's host but another scheme, hence another origin.
  it.each<[string, ReturnType<typeof linkTarget>]>([
    ['/', { kind: 'page', address: '/index.html' }],
    ['/workspace', { kind: 'page', address: '/index.html' }],
    ['/workspace#binder', { kind: 'page', address: '/index.html#binder' }],
    ['/workspace/pyt', { kind: 'page', address: '/index.html#pyt' }],
    ['/workspace/pyt#binder', { kind: 'page', address: '/index.html#pyt' }],
    ['/workspace/rt?x=1', { kind: 'page', address: '/index.html#rt' }],
    ['/chase', { kind: 'page', address: '/chase.html' }],
    ['/tools/chase#top', { kind: 'page', address: '/chase.html#top' }],
    ['/ssp', { kind: 'page', address: '/ssp.html' }],
    ['/tools/ssp', { kind: 'page', address: '/ssp.html' }],
    ['/index.html?q=abc', { kind: 'page', address: '/index.html' }],
    ['/chase.html#a', { kind: 'page', address: '/chase.html#a' }],
    ['#search', { kind: 'page', address: '/index.html#search' }],
    ['/terms', { kind: 'policy', address: `${BACKEND}/terms` }],
    ['/privacy?x=1#y', { kind: 'policy', address: `${BACKEND}/privacy` }],
    ['/privacy-policy', { kind: 'unavailable' }],
    ['/market', { kind: 'unavailable' }],
    ['/showcase/me', { kind: 'unavailable' }],
    ['/admin#r2Settings', { kind: 'unavailable' }],
    ['/Workspace/pyt', { kind: 'unavailable' }],
    ['/workspace/', { kind: 'unavailable' }],
    ['/constructor', { kind: 'unavailable' }],
    ['https://example.com/x', { kind: 'outside', address: 'https://example.com/x' }],
    ['http://app.velmor.test/index.html', { kind: 'outside', address: 'http://app.velmor.test/index.html' }],
    [`${BACKEND}/terms`, { kind: 'outside', address: `${BACKEND}/terms` }],
  ])('%s', (address, expected) => {
    expect(target(address)).toEqual(expected);
  });
});
