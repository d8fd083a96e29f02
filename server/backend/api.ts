// The sample backend's dispatcher: one table of routes, JSON replies, errors as `{ code, error }`. A POST's
// body is read as JSON text of at most 1 MiB.

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a POST, PUT, PATCH or DELETE; undefined for the other methods. */
  body: unknown;
}

export interface Route {
  method: Method;
  /** The exact path, "/api/…". */
  path: string;
  /** Gives the JSON body of a 200 reply, or throws an `ApiError`. */
  handle(request: ApiRequest): unknown;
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
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1_048_576;

function readBody(req: IncomingMessage, maxBytes: number): Promise<string> {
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
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The request's body parsed as JSON; a 400 or 413 `ApiError` otherwise. */
export async function readRequestJson(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<unknown> {
  const text = await readBody(req, maxBytes);
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'invalid_json', 'The request body is not JSON.');
  }
}

function readJsonBody(req: IncomingMessage, route: Route): Promise<unknown> {
  const method = route.method;
  if (method !== 'POST' && method !== 'PUT' && method !== 'PATCH' && method !== 'DELETE')
    return Promise.resolve(undefined);
  return readRequestJson(req, route.maxBodyBytes);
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
  const atPath = routes.filter((route) => route.path === path);
  if (atPath.length === 0) {
    sendJson(req, res, 404, { code: 'not_found', error: 'No such backend path.' });
    return;
  }
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const route = atPath.find((r) => r.method === method);
  if (!route) {
    const allow = atPath.map((r) => r.method).join(', ');
    sendJson(
      req,
      res,
      405,
      { code: 'method_not_allowed', error: `This path answers ${allow} only.` },
      { Allow: allow },
    );
    return;
  }
  try {
    // A token must never reach a public path: the pages' clients put it on the private paths alone.
    if (!route.private && req.headers.authorization !== undefined) {
      throw new ApiError(400, 'token_not_allowed', 'This path takes no Authorization header.');
    }
    const body = await route.handle({
      query: new URLSearchParams(query),
      headers: req.headers,
      body: await readJsonBody(req, route),
    });
    sendJson(req, res, 200, body);
  } catch (error) {
    if (error instanceof ApiError) {
      sendJson(req, res, error.status, { code: error.code, error: error.message });
      return;
    }
    console.error(`${req.method} ${path} failed:`, error);
    sendJson(req, res, 500, { code: 'internal_error', error: 'The sample backend failed.' });
  }
}
