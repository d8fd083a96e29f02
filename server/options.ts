// The local server's command line: --port N (default PORT, else 8080), --host ADDRESS (default the loopback
// interface), --native, --no-build, --test-fixtures.

import { parseArgs } from 'node:util';

export interface ServerArgs {
  port: number;
  /** The one address to listen on; none, the loopback interface (IPv4 and IPv6). */
  host: string | undefined;
  native: boolean;
  build: boolean;
  testFixtures: boolean;
}

export const USAGE =
  'Usage: tsx server/main.ts [--port N] [--host ADDRESS] [--native] [--no-build] [--test-fixtures]';

export function readServerArgs(argv: readonly string[], env: NodeJS.ProcessEnv): ServerArgs {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      native: { type: 'boolean', default: false },
      'no-build': { type: 'boolean', default: false },
      'test-fixtures': { type: 'boolean', default: false },
    },
    strict: true,
    allowPositionals: false,
  });
  const text = values.port ?? env.PORT ?? '8080';
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`The port must be a number from 1 to 65535, not "${text}".`);
  }
  return {
    port,
    host: values.host,
    native: values.native,
    build: !values['no-build'],
    testFixtures: values['test-fixtures'],
  };
}
