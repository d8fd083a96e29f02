// The sample server for page benchmarks: the local server's own handler over a web root built for its port,
// on a free loopback port, with a few extra answers of the benchmark's own (its fixture pages) in front.

import { once } from 'node:events';
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler } from '../server/handler.ts';
import { withWebRoot } from './web-root.ts';

/** Answers a request itself (true) or leaves it to the sample server (false). */
export type BenchRoute = (req: IncomingMessage, res: ServerResponse, outDir: string) => boolean;

export interface SampleServer {
  origin: string;
  outDir: string;
}

export async function withSampleServer<T>(
  route: BenchRoute,
  work: (server: SampleServer) => Promise<T>,
): Promise<T> {
  let listener: RequestListener | null = null;
  const server = createServer((req, res) => {
    if (listener) listener(req, res);
    else res.writeHead(503).end();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  try {
    // The pages' backend is the server they come from, as with `npm start`.
    return await withWebRoot(
      (outDir) => {
        const handler = createHandler({ root: outDir, simScript: '', native: false, testFixtures: false });
        listener = (req, res) => {
          if (!route(req, res, outDir)) handler(req, res);
        };
        return work({ origin, outDir });
      },
      { port, env: { ...process.env, BACKEND_ORIGIN: origin } },
    );
  } finally {
    server.closeAllConnections();
    server.close();
  }
}
