// The sample backend's showcase pages: the plaza "/showcase", a public profile "/showcase/" + encoded id and
// the own page "/showcase/me", with their stylesheet, the sample sign-in object and the showcase pictures.
// The profile page's markup carries the profile id in the body's `data-profile-id`, escaped; an id is one
// path segment, so "/" inside it arrives encoded. No page of the app links here.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml } from '../../src/shared/escape-html.ts';
import { pictureAt, SHOWCASE_PHOTO_PATH } from '../backend/showcase/showcase-photos.ts';
import { bundleBrowserScript } from '../browser-bundle.ts';
import { sendBody, sendText } from '../static.ts';

const HERE = new URL('./', import.meta.url);
const SIGN_IN_PATH = '/__velmor/showcase/sign-in.js';
const STYLE_PATH = '/__velmor/showcase/showcase.css';

/** The same policy as the app's pages, without the backend origin: this is the backend. */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' https: blob: data:; " +
  "connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'";

let signInScript: Promise<string> | undefined;

function bundleSignIn(): Promise<string> {
  signInScript ??= bundleBrowserScript(new URL('./sign-in.ts', HERE));
  return signInScript;
}

const readHere = (name: string) => readFile(new URL(name, HERE), 'utf8');

/** The profile id a page path names: "me", an id, or null for the plaza and for no showcase page. */
function pageOf(path: string): { kind: 'plaza' } | { kind: 'profile'; id: string } | null {
  if (path === '/showcase' || path === '/showcase/') return { kind: 'plaza' };
  const match = /^\/showcase\/([^/]+)$/.exec(path);
  if (!match?.[1]) return null;
  try {
    return { kind: 'profile', id: decodeURIComponent(match[1]) };
  } catch {
    return null;
  }
}

function sendPage(req: IncomingMessage, res: ServerResponse, html: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': POLICY,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

/**
 * Answers the showcase pages and their files (GET and HEAD); gives false for any other path. `page` may
 * rewrite a page before it is sent, as the simulated host's injection does.
 */
export async function handleShowcasePages(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  page?: (html: string) => string,
): Promise<boolean> {
  if (path === '/workspace') {
    // Where the own page sends a signed-out user: the workspace page, as the app's routes map it.
    res.writeHead(302, { Location: '/', 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  const showcase = pageOf(path);
  const known =
    showcase !== null || path === SIGN_IN_PATH || path === STYLE_PATH || path.startsWith(SHOWCASE_PHOTO_PATH);
  if (!known) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(req, res, 405, 'Only GET and HEAD.\n', { Allow: 'GET, HEAD' });
    return true;
  }
  if (path === SIGN_IN_PATH) sendBody(req, res, 'text/javascript; charset=utf-8', await bundleSignIn());
  else if (path === STYLE_PATH) sendBody(req, res, 'text/css; charset=utf-8', await readHere('showcase.css'));
  else if (showcase === null) {
    const picture = pictureAt(path);
    if (picture) sendBody(req, res, picture.type, Buffer.from(picture.bytes));
    else sendText(req, res, 404, 'Not found.\n');
  } else {
    let html =
      showcase.kind === 'plaza'
        ? await readHere('plaza.html')
        : (await readHere('profile.html')).replace(
            '<body>',
            `<body data-profile-id="${escapeHtml(showcase.id)}">`,
          );
    if (page) html = page(html);
    sendPage(req, res, html);
  }
  return true;
}
