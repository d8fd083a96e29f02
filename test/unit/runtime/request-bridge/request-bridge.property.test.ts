/*
 * Throws generated requests at the bridge and checks everything that comes out against a second,
 * independent statement of the route table. The arbitraries build addresses from real route parts
 * and misleading spellings, with varied origins, queries, methods, bodies and headers. For each
 * run a new harness records what was sent, and admitted() and namesBackend() judge it. Requests
 * the bridge built itself must match the table, while requests passed on unchanged must stay on
 * the page's origin and outside the backend folders. A counter guards against a generator that
 * never hits the table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BACKEND, harness, PAGE } from './bridge-harness.ts';

// Written out here from the route table's definition, not imported, so that the module is checked against it.
const FILTERS = [
  'sport',
  'year',
  'brand',
  'card_set',
  'player',
  'insert',
  'team',
  'only_rc',
  'only_numbered',
  'only_autographs',
  'only_first_bowman',
  'q',
];
const TABLE: Record<string, { method: string; keys: string[] }> = {
  '/api/checklist/options': { method: 'GET', keys: [...FILTERS, 'parallel'] },
  '/api/checklist/search': { method: 'GET', keys: [...FILTERS, 'limit', 'offset'] },
  '/api/checklist/team-breakdown': { method: 'GET', keys: ['sport', 'year', 'card_set'] },
  '/api/break/chases': { method: 'GET', keys: ['sport', 'year', 'card_set'] },
  '/api/break/team-roster': { method: 'GET', keys: ['sport'] },
  '/api/break/pricing': { method: 'POST', keys: [] },
  '/api/directory/non-sports-coverage': { method: 'GET', keys: [] },
  '/api/ssp/official-evidence': { method: 'GET', keys: ['product_id'] },
};
const DATA_FILE = /^\/static\/data\/checklists\/[A-Za-z0-9][A-Za-z0-9_.-]{0,180}\.json$/;

/** Whether a request to this backend address with this method is one the route table admits. */
function admitted(address: URL, method: string): boolean {
  const route = TABLE[address.pathname];
  // The character class allows dots, so a name like a..b.json matches the pattern and has to be
  // excluded separately.
  const dataFile = DATA_FILE.test(address.pathname) && !address.pathname.includes('..');
  // A path in the table needs its own method; any other path must be a data file asked for with
  // GET.
  if (!(route ? route.method === method : method === 'GET' && dataFile)) return false;
  if (address.hash !== '' || address.username !== '' || address.password !== '') return false;
  const keys = [...new URLSearchParams(address.search)].map(([key, value]) => {
    // Throwing fails the property with the length in the message. A value of exactly 500
    // characters is still accepted.
    if (value.length > 500) throw new Error(`a value of ${value.length} characters was sent`);
    return key;
  });
  // Each key must be known to the route and appear once: in ?q=a&q=b the set has one entry against
  // two keys, so it fails. A data file has no route and therefore admits no query at all.
  return keys.every((key) => (route?.keys ?? []).includes(key)) && new Set(keys).size === keys.length;
}

/** The first segments of a path once it is decoded, lower-cased and its "." and ".." are applied. */
function leadingSegments(path: string): string[] {
  let text = path;
  // Decodes until the text stops changing, with a cap of ten rounds: %2561pi becomes %61pi, then
  // api, and the third round ends the loop.
  for (let i = 0; i < 10; i++) {
    try {
      const next = decodeURIComponent(text);
      if (next === text) break;
      text = next;
    } catch {
      // Text that cannot be decoded gets a marker that namesBackend() counts as a backend path, so
      // such a request must not be passed on either.
      return ['<undecodable>'];
    }
  }
  const out: string[] = [];
  for (const raw of text
    .normalize('NFKC')
    .toLowerCase()
    .split(/[/\\]+/)) {
    // Cuts path parameters and trailing spaces, dots and NULs, so "api;x" and "api." both become
    // "api". That would also empty "." and "..", so a segment made only of dots is restored for
    // the two checks below.
    const segment = raw.split(';')[0]!.replace(/[\s.\0]+$/u, '') || (/^\.+$/.test(raw) ? raw : '');
    if (segment === '' || segment === '.') continue;
    // Popping an empty list does nothing, so climbing above the root stays at the root.
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out;
}

const namesBackend = (path: string): boolean => {
  const [a, b, c] = leadingSegments(path);
  return a === 'api' || a === '<undecodable>' || (a === 'static' && b === 'data' && c === 'checklists');
};

/**
 * Mostly real route words, so that random joins come near the table, then spellings that differ
 * only in case, escapes or slashes, and a few arbitrary strings.
 */
const segment = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.constantFrom(
      'api',
      'checklist',
      'search',
      'options',
      'team-breakdown',
      'break',
      'chases',
      'team-roster',
      'pricing',
      'directory',
      'non-sports-coverage',
      'ssp',
      'official-evidence',
      'static',
      'data',
      'checklists',
      'products.json',
      'a.json',
      'mobile',
      'v1',
      'session-status',
      'showcase',
      'images',
      'index.html',
    ),
  },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'API',
      'Api',
      '%61pi',
      '%2561pi',
      'Checklists',
      '..',
      '.',
      '%2e',
      '%2E%2e',
      '%2f',
      '%5c',
      '\\',
      '',
      'api;x',
      'api.',
      'ａｐｉ',
      '%',
      '..%2f',
      'x.json',
    ),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
const randomPath = fc.array(segment, { minLength: 1, maxLength: 6 }).map((parts) => `/${parts.join('/')}`);
const tablePath = fc.constantFrom(...Object.keys(TABLE));
/**
 * Names may run to 186 characters and hold slashes, percent signs or double dots, so they fall on
 * both sides of what DATA_FILE accepts.
 */
const dataFile = fc
  .stringMatching(/^[A-Za-z0-9][A-Za-z0-9_./%-]{0,185}$/)
  .map((name) => `/static/data/checklists/${name}.json`);
const path = fc.oneof(
  { weight: 3, arbitrary: tablePath },
  { weight: 1, arbitrary: fc.tuple(tablePath, randomPath).map(([a, b]) => a + b) },
  { weight: 1, arbitrary: dataFile },
  { weight: 3, arbitrary: randomPath },
);
/**
 * Values go into the query unescaped, so a random one may itself hold & or # and change the
 * address. The two long ones sit on either side of the 500 limit.
 */
const value = fc.oneof(
  fc.constantFrom('', '0', '50', '100000', '100001', '-1', '1e3', 'a%2Fb', 'x'.repeat(500), 'x'.repeat(501)),
  fc.string({ maxLength: 8 }),
);
/**
 * "t%65am" decodes to team, so together with a plain team it makes a duplicate that shows only
 * after decoding.
 */
const key = fc.constantFrom(
  'q',
  'sport',
  'year',
  'card_set',
  'limit',
  'offset',
  'team',
  'parallel',
  'product_id',
  'x',
  't%65am',
  '',
);
const query = fc.option(
  fc
    .array(fc.tuple(key, value), { maxLength: 4 })
    .map((pairs) => `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`),
  { nil: '', freq: 2 },
);
const fragment = fc.constantFrom('', '', '', '#', '#top');
const origin = fc.constantFrom(
  '',
  '',
  'https://app.velmor.test',
  BACKEND,
  'https://evil.test',
  'http://app.velmor.test',
  'https://app.velmor.test:444',
  'https://user@api.velmor.test',
);
const address = fc.tuple(origin, path, query, fragment).map((parts) => parts.join(''));
const method = fc.constantFrom('GET', 'GET', 'GET', 'GET', 'POST', 'PUT', 'HEAD', 'get', 'post');
/**
 * The fixed text is a complete pricing body, without which a random string would hardly ever make
 * the POST route admissible.
 */
const body = fc.oneof(
  fc.constant(
    JSON.stringify({
      sport: 'a',
      year: '2024',
      card_set: 'b',
      total_cost: 1,
      expected_profit: 2,
      floor_price: 1,
    }),
  ),
  fc.string({ maxLength: 20 }),
  fc.constant(undefined),
);
const headers = fc.option(
  fc.constantFrom<Record<string, string>>(
    { Authorization: 'Bearer t' },
    { cookie: 'a=1' },
    { 'X-Other': '1' },
  ),
  { nil: undefined },
);

describe('whatever a page asks for', () => {
  for (const native of [false, true]) {
    it(`nothing outside the route table reaches the platform (${native ? 'natively' : 'in a browser'})`, async () => {
      let reachedBackend = 0;
      await fc.assert(
        fc.asyncProperty(address, method, body, headers, async (target, verb, payload, extra) => {
          // A new harness for each run keeps the records of one request from mixing with those of
          // another.
          const h = harness({ native });
          const init: RequestInit = {
            method: verb,
            ...(payload === undefined ? {} : { body: payload }),
            ...(extra ? { headers: extra } : {}),
          };
          try {
            await h.fetch(target, init);
          } catch {
            // An address that does not parse rejects; what matters is only what was sent.
          }
          // Identity tells the two ways out apart: a request passed on unchanged carries the very
          // init object made above, one built by the bridge carries another. Only the latter, or a
          // native call, counts as reaching the backend.
          if (h.sent.some((sent) => sent.init !== init) || h.native.length > 0) reachedBackend += 1;
          for (const sent of h.sent) {
            const resolved = new URL(sent.address, PAGE);
            if (sent.init === init) {
              expect(resolved.origin).toBe('https://app.velmor.test');
              // Judged on the decoded path, so a file request that a lenient server would read as
              // /api must not be passed on.
              expect(namesBackend(resolved.pathname)).toBe(false);
            } else {
              // In native mode the bridge's own requests belong to the plugin, so none may appear
              // among the platform's.
              expect(native).toBe(false);
              // Upper-cases the method because the generator also yields "get" and "post", which
              // the table lists in capitals.
              expect(admitted(new URL(target, PAGE), verb.toUpperCase())).toBe(true);
              expect(new Headers(sent.init?.headers).has('authorization')).toBe(false);
            }
          }
          for (const request of h.native) {
            const url = new URL(request.url);
            expect(url.origin).toBe(BACKEND);
            // Here the address actually sent is judged, not the one the page asked for, so
            // anything the bridge added or left in it is checked too.
            expect(admitted(url, request.method)).toBe(true);
            expect(Object.keys(request.headers).map((k) => k.toLowerCase())).not.toContain('authorization');
          }
        }),
        { numRuns: 3000 },
      );
      // The generator must also produce requests that the table admits, or the property says little.
      expect(reachedBackend).toBeGreaterThan(20);
      // 3000 runs take about a second alone and several on a machine busy with the whole suite.
    }, 60_000);
  }
});
