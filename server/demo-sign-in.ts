// The demo sign-in of a plain browser tab (`npm start` without --native). Signing in exists only in the app,
// so "/__velmor/demo-sign-in" turns the browser's pages into the simulated app (the simulator's cookie) and
// signs the tab in as the demo user, as the simulated sign-in step would, then opens the binder;
// "/__velmor/demo-sign-out" turns the simulated app off again. No shipped page links here.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { AUTH_KEY, DEMO_USER } from './native-sim/auth-plugin.ts';
import { SIM_COOKIE } from './native-sim/protocol.ts';
import { sendText } from './static.ts';

export const DEMO_SIGN_IN_PATH = '/__velmor/demo-sign-in';
export const DEMO_SIGN_OUT_PATH = '/__velmor/demo-sign-out';
const SCRIPT_PATH = '/__velmor/demo-sign-in.js';

const PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo sign-in</title>' +
  `<script src="${SCRIPT_PATH}"></script></head><body><p>Signing in as ${DEMO_USER}…</p></body></html>`;

const SCRIPT = `sessionStorage.setItem(${JSON.stringify(AUTH_KEY)}, ${JSON.stringify(DEMO_USER)});
location.replace('/#binder');
`;

function send(res: ServerResponse, req: IncomingMessage, type: string, body: string, cookie: string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; script-src 'self'",
    'Set-Cookie': cookie,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Answers the demo sign-in paths; false for any other path. */
export function handleDemoSignIn(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (path !== DEMO_SIGN_IN_PATH && path !== DEMO_SIGN_OUT_PATH && path !== SCRIPT_PATH) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(req, res, 405, 'Only GET and HEAD.\n', { Allow: 'GET, HEAD' });
  } else if (path === SCRIPT_PATH) {
    send(res, req, 'text/javascript; charset=utf-8', SCRIPT, `${SIM_COOKIE}=1; Path=/; SameSite=Strict`);
  } else if (path === DEMO_SIGN_IN_PATH) {
    send(res, req, 'text/html; charset=utf-8', PAGE, `${SIM_COOKIE}=1; Path=/; SameSite=Strict`);
  } else {
    res.writeHead(302, {
      Location: '/',
      'Cache-Control': 'no-store',
      'Set-Cookie': `${SIM_COOKIE}=; Path=/; Max-Age=0; SameSite=Strict`,
    });
    res.end();
  }
  return true;
}
