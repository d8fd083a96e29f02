// The local server: builds the web root for its port (unless --no-build, which serves dist/ as
// `npm run build` left it), then serves it, the sample backend under "/api/" and the simulated native host, on
// the loopback interface unless --host names another address. Each port has its own build under
// .cache/web-root/, so servers on two ports of one clone run side by side.

import { existsSync, rmSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { join } from 'node:path';
import { build, DIST, ROOT } from '../build/build.ts';
import { resolveSettings } from '../build/settings.ts';
import { createHandler } from './handler.ts';
import { makeCacheRoot } from './native-sim/cache-folder.ts';
import { bundleNativeSim } from './native-sim/serve.ts';
import { readServerArgs, type ServerArgs, USAGE } from './options.ts';

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

async function listenAll(handler: RequestListener, args: ServerArgs): Promise<void> {
  if (args.host !== undefined) return listen(createServer(handler), args.port, args.host);
  await listen(createServer(handler), args.port, '127.0.0.1');
  // "localhost" may resolve to ::1 first; serve there too where the machine has IPv6.
  await listen(createServer(handler), args.port, '::1').catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRNOTAVAIL' && error.code !== 'EAFNOSUPPORT') {
      console.warn(`Not serving on [::1]:${args.port}: ${error.message}`);
    }
  });
}

async function main(): Promise<void> {
  let args: ServerArgs;
  try {
    args = readServerArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(2);
  }
  const root = args.build ? join(ROOT, '.cache', 'web-root', String(args.port)) : DIST;
  if (!args.build && !existsSync(join(DIST, 'index.html')))
    console.warn('dist/ has no index.html yet: run `npm run build`.');
  const settings = resolveSettings(process.env, { port: args.port, release: false });

  const cacheRoot = makeCacheRoot();
  const removeCache = () => rmSync(cacheRoot, { recursive: true, force: true });
  process.on('exit', removeCache);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
  const serve = createHandler({
    root,
    cacheRoot,
    simScript: await bundleNativeSim(),
    native: args.native,
    testFixtures: args.testFixtures,
    // Pages opened under another name of this server call it under that name.
    ...(settings.BACKEND_ORIGIN === `http://localhost:${args.port}`
      ? { backendOrigin: { origin: settings.BACKEND_ORIGIN, port: args.port } }
      : {}),
  });
  // The port is taken before the build, so a second server on a busy port leaves the first one's files alone;
  // requests wait for the build. It writes the backend origin into the pages, so it must know their port.
  let listening = () => {};
  const built = new Promise<void>((resolve) => {
    listening = resolve;
  }).then(() => (args.build ? build({ port: args.port, release: false, outDir: root }) : undefined));
  const handler: RequestListener = (req, res) => void built.then(() => serve(req, res));
  await listenAll(handler, args);
  listening();
  await built;
  const extras = args.testFixtures ? '; test fixtures under /__test/' : '';
  console.log(
    `VELMOR at http://${args.host ?? 'localhost'}:${args.port}/ (simulated native host: ${args.native ? 'on' : 'off'}${extras})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
