// The local server's one request handler: the sample backend under "/api/" and its checklist folder, the
// token issuer and binder switches of the simulated host, the demo sign-in of a plain browser, the
// simulator's script and file system, the sample backend's showcase pages, the test fixtures when asked for
// (the marketplace's at the backend's page paths) and the files of the web root, in that order.

import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { handleApi, type Route } from './backend/api.ts';
import { handleChecklistFiles } from './backend/checklist/checklist-files.ts';

import { handleDevControl } from './backend/dev-control.ts';
import { ROUTES } from './backend/routes.ts';
import { handleDemoSignIn } from './demo-sign-in.ts';
import { handleFsCall, NATIVE_FS_PATH } from './native-sim/cache-folder.ts';
import { SIM_SCRIPT_PATH } from './native-sim/protocol.ts';
import { injectNativeSim, wantsNativeSim } from './native-sim/serve.ts';
import { originRewrite } from './page-origin.ts';
import { handleShowcasePages } from './showcase/pages.ts';
import { sendBody, sendText, serveStatic } from './static.ts';

const TEST_FIXTURES = fileURLToPath(new URL('../test/fixtures/', import.meta.url));
const TEST_PREFIX = '/__test/';

/** The marketplace fixture page that stands at a backend page path, or null for another path. */
function marketFixture(path: string): string | null {
  if (path === '/market' || path === '/market/' || path === '/market/mine') return '/market/list.html';
  return /^\/market\/[^/]+\/?$/.test(path) ? '/market/detail.html' : null;
}

export interface HandlerOptions {
  /** The web root, dist/ as a rule. */
  root: string;
  /** The bundled simulator script. */
  simScript: string;
  /** Inject the simulator into every page; otherwise only into pages requested with its cookie. */
  native: boolean;
  /** Serve test/fixtures/ under "/__test/". */
  testFixtures: boolean;
  /** The folder under which the simulated file system keeps each tab's cache directory; none, no file system. */
  cacheRoot?: string;
  routes?: readonly Route[];
  /** The backend origin the build wrote into the web root, handed out as the origin each request names. */
  backendOrigin?: { origin: string; port: number };
}

export function createHandler(options: HandlerOptions): RequestListener {
  const routes = options.routes ?? ROUTES;
  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    // Query strings never name a file (pages ask for "?v=" versions); the backend reads them.
    const path = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);
    if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, routes, path, query);
    if (handleChecklistFiles(req, res, path)) return;
    if (await handleDevControl(req, res, path, query)) return;
    if (handleDemoSignIn(req, res, path)) return;
    if (path === SIM_SCRIPT_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      return sendBody(req, res, 'text/javascript; charset=utf-8', options.simScript);
    }
    const simulated = options.native || wantsNativeSim(req.headers.cookie);
    if (path === NATIVE_FS_PATH && req.method === 'POST' && simulated && options.cacheRoot) {
      return handleFsCall(options.cacheRoot, req, res);
    }
    const page = simulated ? injectNativeSim : undefined;
    if (await handleShowcasePages(req, res, path, page)) return;
    const backend = options.backendOrigin;
    const text = backend && originRewrite(backend.origin, backend.port, req.headers.host);
    const market = options.testFixtures ? marketFixture(path) : null;
    if (market) return serveStatic(req, res, TEST_FIXTURES, market, { page, text });
    if (options.testFixtures && path.startsWith(TEST_PREFIX)) {
      return serveStatic(req, res, TEST_FIXTURES, path.slice(TEST_PREFIX.length - 1), { page, text });
    }
    return serveStatic(req, res, options.root, path, { page, text });
  };
  return (req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error(`${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) sendText(req, res, 500, 'Server error.\n');
      else res.destroy();
    });
  };
}
