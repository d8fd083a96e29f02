// The unused file and export rule of `npm run deps`: every file must be reached from an entry, and every
// export used outside its own file. The entries are the shipped scripts of build/scripts.ts, the bundled
// simulated host and sign-in object of the showcase pages, the package scripts (server, build, bench) and the
// tests.

import type { KnipConfig } from 'knip';
import { SHIPPED_SCRIPTS } from './build/scripts.ts';

const shippedEntries = SHIPPED_SCRIPTS.flatMap((s) =>
  typeof s.source === 'object' && 'entry' in s.source ? [s.source.entry] : [],
);

const config = {
  entry: [
    ...shippedEntries,
    'server/native-sim/native-sim.ts',
    'server/showcase/sign-in.ts',
    'build/make-logo.ts',
    'test/**/*.test.ts',
    'test/**/*.entry.ts',
  ],
  project: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'build/**/*.ts', 'bench/**/*.ts', 'test/**/*.ts'],
  include: ['files', 'exports', 'types'],
  ignoreExportsUsedInFile: true,
} satisfies KnipConfig;

export default config;
