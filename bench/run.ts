// Runs every benchmark in turn; each prints its figure beside its peer or floor, measured in the same run.

import { run as languageSwitch } from './language-switch.ts';

const BENCHMARKS: readonly (() => Promise<void>)[] = [languageSwitch];

for (const bench of BENCHMARKS) await bench();
