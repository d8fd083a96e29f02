// The local server: builds the web root (unless --no-build), then serves dist/, the sample backend under
// "/api/" and the simulated native host, on the loopback interface only.

import { existsSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { build, DIST } from '../build/build.ts';
import { createHandler } from './handler.ts';
import { makeCacheRoot } from './native-sim/cache-folder.ts';
import { bundleNativeSim } from './native-sim/serve.ts';
import { readServerArgs, USAGE } from './options.ts';

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

async function main(): Promise<void> {
  let args: ReturnType<typeof readServerArgs>;
  try {
    args = readServerArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(2);
  }
  // The build writes the backend origin into the pages, so it must know the port they are served on.
  if (args.build) await build({ port: args.port, release: false });
  else if (!existsSync(join(DIST, 'index.html')))
    console.warn('dist/ has no index.html yet: run `npm run build`.');

  const cacheRoot = makeCacheRoot();
  const removeCache = () => rmSync(cacheRoot, { recursive: true, force: true });
  process.on('exit', removeCache);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
  const handler = createHandler({
    root: DIST,
    cacheRoot,
    simScript: await bundleNativeSim(),
    native: args.native,
    testFixtures: args.testFixtures,
  });
  await listen(createServer(handler), args.port, '127.0.0.1');
  // "localhost" may resolve to ::1 first; serve there too where the machine has IPv6.
  await listen(createServer(handler), args.port, '::1').catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRNOTAVAIL' && error.code !== 'EAFNOSUPPORT') {
      console.warn(`Not serving on [::1]:${args.port}: ${error.message}`);
    }
  });
  const extras = args.testFixtures ? '; test fixtures under /__test/' : '';
  console.log(
    `VELMOR at http://localhost:${args.port}/ (simulated native host: ${args.native ? 'on' : 'off'}${extras})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
