/*
 * Tests the local server's handler over real sockets: files from the web root, the simulator tag
 * put into pages, fixtures, the sample backend, the rewritten backend origin and the demo sign-in.
 * One temporary web root is built before all tests and shared by every server. Each group calls
 * `start` with the options it needs, gets a port back and makes its requests with `send`. `start`
 * also records the server, so the final hook can close them all before it deletes the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHandler, type HandlerOptions } from '../../../server/handler.ts';

/**
 * Compared as a whole with what the server returns, so a single changed character outside the
 * expected tag fails the test.
 */
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>t</title></head><body></body></html>';
const TAG = '<script src="/__velmor/native-sim.js"></script>';

/**
 * The body is decoded text. A header can be a list, as Node gives `set-cookie`, which is why the
 * cookie checks read its first entry.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * The parent of the web root, not the root itself, so that there is a place for a file the server
 * must not reach.
 */
let dir: string;
const servers: Server[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmor-server-'));
  const root = join(dir, 'dist');
  mkdirSync(join(root, 'static'), { recursive: true });
  // A real file one level above the root. Without it, the paths that climb out would get a 404
  // merely because nothing is there.
  writeFileSync(join(dir, 'secret.txt'), 'outside the root');
  // One file for each content type in the table below; `blob.bin` has an extension with no type of
  // its own and gets the generic one.
  const files: Record<string, string> = {
    'index.html': PAGE,
    'chase.html': PAGE,
    'app-runtime.js': 'console.log(1);',
    'static/app.css': 'body{}',
    'app-assets.json': '{}',
    'logo.png': 'png',
    'static/icon.svg': '<svg/>',
    'favicon.ico': 'ico',
    'app.webmanifest': '{}',
    'static/blob.bin': 'bin',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
});

afterAll(async () => {
  // Waits for all servers to stop before the folder they read from is removed.
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The given options are spread last, so they replace the defaults: no simulator in pages and no
 * fixtures. Each call makes a separate server, and the returned port is valid once the promise
 * resolves.
 */
async function start(options: Partial<HandlerOptions> = {}): Promise<number> {
  const server = createServer(
    createHandler({
      root: join(dir, 'dist'),
      simScript: '/* sim */',
      native: false,
      testFixtures: false,
      ...options,
    }),
  );
  servers.push(server);
  // Port 0 lets the system choose a free port, so several servers and parallel test files do not
  // collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** Sends the path exactly as written, which fetch would normalise. */
function send(
  port: number,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Node's `request` puts the path on the wire unchanged, so `/../secret.txt` arrives with its
    // dots. `fetch` would shorten it to `/secret.txt`, and the test would no longer cover climbing
    // out.
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks is not damaged.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A connection failure rejects, so the test fails at once and does not wait for its timeout.
    req.on('error', reject);
    req.end();
  });
}

describe('the web root', () => {
  let port: number;
  beforeAll(async () => {
    port = await start();
  });

  // The query plays no part in finding the file or its type: `/app-runtime.js?v=0.4.10` is still
  // served as a script.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html?v=abc', 'text/html; charset=utf-8'],
    ['/app-runtime.js?v=0.4.10', 'text/javascript; charset=utf-8'],
    ['/static/app.css', 'text/css; charset=utf-8'],
    ['/app-assets.json', 'application/json; charset=utf-8'],
    ['/logo.png', 'image/png'],
    ['/static/icon.svg', 'image/svg+xml'],
    ['/favicon.ico', 'image/x-icon'],
    ['/app.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/static/blob.bin', 'application/octet-stream'],
  ])('serves %s as %s, never cached', async (path, type) => {
    const reply = await send(port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await send(port, '/app-runtime.js');
    const head = await send(port, '/app-runtime.js', 'HEAD');
    expect(head).toMatchObject({ status: 200, body: '' });
    // The length is that of the body GET would send, 15 bytes for `console.log(1);`, although HEAD
    // returns none.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  // Covers dots written plainly and percent-encoded, encoded separators, a null byte, a missing
  // file and a folder. `/static%2fapp.css` would name an existing file if decoded, so its 404
  // shows that an encoded slash is not accepted as a separator.
  it.each([
    '/../secret.txt',
    '/static/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/static/%2E%2E/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/static%2fapp.css',
    '/static%5capp.css',
    '/index.html%00',
    '/missing.html',
    '/static',
  ])('answers %s with the 404 text', async (path) => {
    const reply = await send(port, path);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.body).not.toContain('outside the root');
  });

  it('refuses methods other than GET and HEAD for files', async () => {
    const reply = await send(port, '/index.html', 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  it('serves the simulator script at its own path', async () => {
    const reply = await send(port, '/__velmor/native-sim.js');
    expect(reply).toMatchObject({ status: 200, body: '/* sim */' });
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });
});

describe('the simulated native host in pages', () => {
  // The cookie counts only with the value 1, and is found behind other cookies too. With `native`
  // on, no cookie is needed.
  it.each([
    { native: false, cookie: undefined, path: '/index.html', injected: false },
    { native: false, cookie: 'velmor_native_sim=1', path: '/index.html', injected: true },
    { native: false, cookie: 'theme=dark; velmor_native_sim=1', path: '/chase.html?v=1', injected: true },
    { native: false, cookie: 'velmor_native_sim=0', path: '/', injected: false },
    { native: true, cookie: undefined, path: '/', injected: true },
  ])(
    'native $native, cookie $cookie: $path injected $injected',
    async ({ native, cookie, path, injected }) => {
      const port = await start({ native });
      const reply = await send(port, path, 'GET', cookie ? { Cookie: cookie } : {});
      // The tag must come directly after `<head>`, ahead of everything else in the page, so the
      // simulator runs before any later script.
      expect(reply.body).toBe(injected ? PAGE.replace('<head>', `<head>${TAG}`) : PAGE);
      // The length has to be counted after the tag is inserted; with the file's own size, the
      // client would cut the page short.
      expect(Number(reply.headers['content-length'])).toBe(Buffer.byteLength(reply.body));
    },
  );

  it('leaves files other than pages as they are', async () => {
    // Uses `native: true`, the setting that changes every page, to show that a script is still
    // sent unchanged.
    const port = await start({ native: true });
    expect((await send(port, '/app-runtime.js')).body).toBe('console.log(1);');
  });
});

describe('test fixtures', () => {
  it.each([
    [false, 404],
    [true, 200],
  ])('with testFixtures %s, /__test/ answers %i', async (testFixtures, status) => {
    const port = await start({ testFixtures });
    expect((await send(port, '/__test/native-sim/page.html')).status).toBe(status);
    // Expected for both settings: turning fixtures on must not open the folder above them.
    expect((await send(port, '/__test/../package.json')).status).toBe(404);
  });
});

describe('the sample backend', () => {
  let port: number;
  beforeAll(async () => {
    port = await start();
  });

  // Checks the content type before parsing, so each test that reads a reply through it also covers
  // that header.
  const json = (reply: Reply): unknown => {
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    return JSON.parse(reply.body);
  };

  it('answers the checklist paths with JSON', async () => {
    const reply = await send(port, '/api/checklist/search?sport=Soccer&limit=2&offset=0');
    expect(reply.status).toBe(200);
    // `total` counts all matches, 31, while the page holds two. The empty object accepts any card,
    // but the array must have exactly two entries.
    expect(json(reply)).toMatchObject({ total: 31, limit: 2, offset: 0, cards: [{ sport: 'Soccer' }, {}] });
    expect(json(await send(port, '/api/checklist/options?sport=Hockey'))).toMatchObject({
      years: ['2024'],
    });
  });

  it.each([
    ['/api/checklist/search?limit=100001', 'GET', 400, 'invalid_query'],
    ['/api/checklist/options?parallel=a&parallel=b', 'GET', 400, 'invalid_query'],
    ['/api/checklist/search', 'POST', 405, 'method_not_allowed'],
    ['/api/checklist', 'GET', 404, 'not_found'],
    ['/api/images/export', 'GET', 404, 'not_found'],
    ['/api', 'GET', 404, 'not_found'],
  ])('%s (%s) is %i with code %s', async (path, method, status, code) => {
    const reply = await send(port, path, method);
    expect(reply.status).toBe(status);
    // `toEqual` allows no further fields, so an error body is just the code and a text.
    expect(json(reply)).toEqual({ code, error: expect.any(String) });
  });

  it('answers the checklist folder from its own data: the catalog with the sample products, their files', async () => {
    const catalog = json(await send(port, '/static/data/checklists/products.json')) as {
      products: { id: string }[];
    };
    // The temporary web root has no `static/data` folder, so these answers can come only from the
    // backend's own data.
    expect(catalog.products.map((p) => p.id)).toContain('2024-topps-meridian-baseball');
    const rows = json(await send(port, '/static/data/checklists/2024-topps-quarry-football-checklist.json'));
    expect(rows).toEqual(
      expect.arrayContaining([expect.objectContaining({ insert_name: 'Gridiron Greats' })]),
    );
    const missing = await send(port, '/static/data/checklists/none.json');
    expect([missing.status, json(missing)]).toEqual([404, { code: 'not_found', error: expect.any(String) }]);
    expect((await send(port, '/static/data/checklists/products.json', 'POST')).status).toBe(405);
  });

  it('names the allowed method of a 405', async () => {
    expect((await send(port, '/api/checklist/options', 'DELETE')).headers.allow).toBe('GET');
  });

  it('answers HEAD on a backend path without a body', async () => {
    expect(await send(port, '/api/checklist/options', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });
});

describe('the backend origin of pages opened under another name of the server', () => {
  // The address as written into the built files. Nothing listens there in this test; the server
  // runs on a port of its own, and the `Host` header alone plays the part of the name in the
  // browser's address bar.
  const BUILT = 'http://localhost:8311';
  let port: number;
  beforeAll(async () => {
    // The origin appears twice in the script, so replacing just the first one would fail the check
    // that the built origin is gone.
    writeFileSync(join(dir, 'dist', 'origin.js'), `const o="${BUILT}";fetch("${BUILT}/api/x");`);
    writeFileSync(join(dir, 'dist', 'origin.html'), `<meta content="connect-src 'self' ${BUILT}">`);
    port = await start({ backendOrigin: { origin: BUILT, port: 8311 } });
  });

  it.each([
    ['127.0.0.1:8311', 'http://127.0.0.1:8311'],
    ['[::1]:8311', 'http://[::1]:8311'],
    ['192.168.1.20:8311', 'http://192.168.1.20:8311'],
    ['Laptop.local:8311', 'http://laptop.local:8311'],
    ['localhost:8311', BUILT],
    // Another port, no port, or anything but a host name keeps the built origin.
    ['127.0.0.1:9999', BUILT],
    ['127.0.0.1', BUILT],
    ['evil.test:8311"><script>', BUILT],
    ['a b:8311', BUILT],
  ])('Host %s: pages and scripts call %s', async (host, origin) => {
    // The page's policy has to change together with the script; otherwise the browser would block
    // calls to the new origin.
    for (const path of ['/origin.js', '/origin.html']) {
      const reply = await send(port, path, 'GET', { Host: host });
      expect(reply.body).toContain(origin);
      if (origin !== BUILT) expect(reply.body).not.toContain(BUILT);
      expect(Number(reply.headers['content-length'])).toBe(Buffer.byteLength(reply.body));
    }
  });
});

describe('the demo sign-in of a plain browser', () => {
  let port: number;
  beforeAll(async () => {
    port = await start();
  });

  it('turns the simulated app on, signs the tab in as the demo user and opens the binder', async () => {
    const page = await send(port, '/__velmor/demo-sign-in');
    expect(page.status).toBe(200);
    expect(page.headers['set-cookie']?.[0]).toMatch(/^velmor_native_sim=1; Path=\//);
    // The script's address is read from the page and then requested, so the test also proves that
    // the page points to a script the server really serves.
    const src = /<script src="([^"]+)">/.exec(page.body)?.[1] ?? '';
    const script = await send(port, src);
    // The cookie applies to the whole browser, but `sessionStorage` belongs to one tab, so the
    // demo user is signed in just where this page was opened.
    expect(script.body).toContain('sessionStorage.setItem("native-sim:v1:auth", "user_demo")');
    expect(script.body).toContain("location.replace('/#binder')");
    // `send` keeps no cookies between calls, so the cookie the page has set is passed by hand.
    const pageWithCookie = await send(port, '/index.html', 'GET', { Cookie: 'velmor_native_sim=1' });
    expect(pageWithCookie.body).toContain(TAG);
  });

  it('turns it off again', async () => {
    const reply = await send(port, '/__velmor/demo-sign-out');
    expect(reply).toMatchObject({ status: 302, headers: { location: '/' } });
    // A cookie is removed by setting it again with the same name and path and a `Max-Age` of 0;
    // with a different path the browser would keep the old one.
    expect(reply.headers['set-cookie']?.[0]).toMatch(/^velmor_native_sim=; Path=\/; Max-Age=0/);
  });
});
