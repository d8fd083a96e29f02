// The sample backend's dispatcher: one table of routes, JSON replies, errors as `{ code, error }`. A POST's
// body is read as JSON text of at most 1 MiB. A route path may hold ":name" segments, each matching one raw
// path segment (an encoded "/" stays inside it), handed to the route decoded.

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a POST, PUT, PATCH or DELETE; undefined for the other methods. */
  body: unknown;
  /** The decoded ":name" segments of the route's path. */
  params: Readonly<Record<string, string>>;
  /** The body's bytes, for a route that reads it raw. */
  raw?: Buffer;
}

export interface Route {
  method: Method;
  /** The path, "/api/…"; a ":name" segment matches any one segment. */
  path: string;
  /** Gives the JSON body of a 200 reply, or throws an `ApiError`. */
  handle(request: ApiRequest): unknown;
  /** How the body is read: JSON (the default for writes), not at all, or as raw bytes. */
  bodyKind?: 'json' | 'none' | 'raw';
  /** Whether the path takes a bearer token; a public path refuses a request that carries one. */
  private?: boolean;
  /** The largest body the route reads; 1 MiB unless given. */
  maxBodyBytes?: number;
}

/** A failure the client is told about: its status, a short snake_case code and a text. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Further members of the error reply. */
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1_048_576;

function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new ApiError(413, 'body_too_large', `The request body is larger than ${maxBytes} bytes.`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The request's body parsed as JSON; a 400 or 413 `ApiError` otherwise. */
export async function readRequestJson(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<unknown> {
  const text = (await readBody(req, maxBytes)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'invalid_json', 'The request body is not JSON.');
  }
}

async function readRouteBody(req: IncomingMessage, route: Route): Promise<Pick<ApiRequest, 'body' | 'raw'>> {
  const method = route.method;
  const kind = route.bodyKind ?? 'json';
  if (kind === 'none' || method === 'GET') return { body: undefined };
  if (kind === 'raw')
    return { body: undefined, raw: await readBody(req, route.maxBodyBytes ?? MAX_BODY_BYTES) };
  return { body: await readRequestJson(req, route.maxBodyBytes) };
}

/** The decoded ":name" segments when `path` matches the route's path, else null. */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (!pattern.includes('/:')) return pattern === path ? {} : null;
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of want.entries()) {
    const given = have[i] ?? '';
    if (!part.startsWith(':')) {
      if (part !== given) return null;
      continue;
    }
    if (given === '') return null;
    try {
      params[part.slice(1)] = decodeURIComponent(given);
    } catch {
      return null;
    }
  }
  return params;
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

/** Answers one request under "/api/"; `path` and `query` are the request target's raw parts. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  routes: readonly Route[],
  path: string,
  query: string,
): Promise<void> {
  const atPath = routes.flatMap((route) => {
    const params = matchPath(route.path, path);
    return params ? [{ route, params }] : [];
  });
  if (atPath.length === 0) {
    sendJson(req, res, 404, { code: 'not_found', error: 'No such backend path.' });
    return;
  }
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const found = atPath.find((r) => r.route.method === method);
  if (!found) {
    const allow = [...new Set(atPath.map((r) => r.route.method))].join(', ');
    sendJson(
      req,
      res,
      405,
      { code: 'method_not_allowed', error: `This path answers ${allow} only.` },
      { Allow: allow },
    );
    return;
  }
  const { route, params } = found;
  try {
    // A token must never reach a public path: the pages' clients put it on the private paths alone.
    if (!route.private && req.headers.authorization !== undefined) {
      throw new ApiError(400, 'token_not_allowed', 'This path takes no Authorization header.');
    }
    const body = await route.handle({
      query: new URLSearchParams(query),
      headers: req.headers,
      params,
      ...(await readRouteBody(req, route)),
    });
    sendJson(req, res, 200, body);
  } catch (error) {
    if (error instanceof ApiError) {
      sendJson(req, res, error.status, { code: error.code, error: error.message, ...error.details });
      return;
    }
    console.error(`${req.method} ${path} failed:`, error);
    sendJson(req, res, 500, { code: 'internal_error', error: 'The sample backend failed.' });
  }
}
