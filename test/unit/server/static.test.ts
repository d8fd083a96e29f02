/*
 * Maps request paths to files below a root and expects null for whatever must not be served. The
 * cases need no files on disk, since only the resulting path is compared.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveStaticPath } from '../../../server/static.ts';

const ROOT = resolve('/srv/web');

describe('resolveStaticPath', () => {
  // Two dots are harmless inside a name such as a..b.js; they matter only as a whole segment.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/static/app-pages/index-1.js', 'static/app-pages/index-1.js'],
    ['/static/data/checklists/2024%20Topps.json', 'static/data/checklists/2024 Topps.json'],
    ['/%E5%8D%A1.png', '卡.png'],
    ['/a..b.js', 'a..b.js'],
    // Decoded once only: what decodes to an escape is a file name, never a separator.
    ['/%252e%252e/x', '%2e%2e/x'],
  ])('%s is the file %s of the root', (path, file) => {
    expect(resolveStaticPath(ROOT, path)).toBe(join(ROOT, file));
  });

  // Encoded slashes and backslashes are refused because decoding would turn them into separators.
  // The cut-off escape %E0%A4%A makes decodeURIComponent throw, which has to end as null and not
  // as an error.
  it.each([
    '/../etc/passwd',
    '/static/../../etc/passwd',
    '/%2e%2e/etc/passwd',
    '/%2E%2E/%2E%2E/etc/passwd',
    '/static/%2e%2e/%2e%2e/x',
    '/..%2fetc%2fpasswd',
    '/static%2Fapp.js',
    '/static%5capp.js',
    '/static\\app.js',
    '/index.html%00.png',
    '/%00',
    '/.git/config',
    '/static/.env',
    '/./index.html',
    '//etc/passwd',
    '/static/',
    '/%E0%A4%A',
    'index.html',
    'http://localhost/index.html',
  ])('%s is refused', (path) => {
    expect(resolveStaticPath(ROOT, path)).toBeNull();
  });
});
