// Files of a web root (dist/, or the test fixtures) with their content types. Paths are checked on the raw
// request target: decoded once, and refused when they hold "..", a hidden segment, an encoded slash or
// backslash, or NUL, so that no request can leave the root.

import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const contentType = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file a raw request path names inside `root`, or null when the path is refused. */
export function resolveStaticPath(root: string, rawPath: string): string | null {
  if (!rawPath.startsWith('/') || rawPath.includes('\\') || /%(2f|5c)/i.test(rawPath)) return null;
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  if (path === '/') path = '/index.html';
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) return null;
  const base = resolve(root);
  const file = join(base, ...segments);
  return file.startsWith(base + sep) ? file : null;
}

export function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

const sendNotFound = (req: IncomingMessage, res: ServerResponse): void =>
  sendText(req, res, 404, 'Not found.\n');

export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  body: string | Buffer,
): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export interface StaticRewrite {
  /** Rewrites an HTML page before it is sent. */
  page?: ((html: string) => string) | undefined;
  /** Rewrites a page or script (HTML and JavaScript) before `page` does. */
  text?: ((text: string) => string) | undefined;
}

/**
 * Serves the file that `rawPath` names under `root` (GET and HEAD), or a 404, rewritten as `rewrite` asks.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
  rewrite: StaticRewrite = {},
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(req, res, 405, 'Only GET and HEAD.\n', { Allow: 'GET, HEAD' });
    return;
  }
  const file = resolveStaticPath(root, rawPath);
  if (file === null || !(await stat(file).catch(() => null))?.isFile()) {
    sendNotFound(req, res);
    return;
  }
  const bytes = await readFile(file);
  const type = contentType(file);
  const html = type.startsWith('text/html');
  if (!html && !(rewrite.text && type.startsWith('text/javascript'))) return sendBody(req, res, type, bytes);
  let body = bytes.toString('utf8');
  if (rewrite.text) body = rewrite.text(body);
  if (html && rewrite.page) body = rewrite.page(body);
  sendBody(req, res, type, body);
}
