// Runs every benchmark in turn; each prints its figure beside its peer or floor, measured in the same run.
// `--smoke` runs each at a small size, only to show that it still runs to its figure.

import { BENCHMARKS } from './benchmarks.ts';

const scale = process.argv.includes('--smoke') ? 'smoke' : 'full';
console.log(`npm run bench, ${new Date().toISOString()}${scale === 'smoke' ? ', smoke sizes' : ''}`);
for (const bench of BENCHMARKS) await bench.run(scale, (line) => console.log(line));
