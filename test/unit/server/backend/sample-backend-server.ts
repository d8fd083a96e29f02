// The local server's sample backend on a free loopback port for the length of one test file.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createHandler } from '../../../../server/handler.ts';

/** Starts the backend before the file's tests and stops it after them; the result gives its base address. */
export function useSampleBackend(): () => string {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    const started = createServer(
      createHandler({ root: '/nonexistent', simScript: '', native: false, testFixtures: false }),
    );
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));
  return () => base;
}
