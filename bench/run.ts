// Runs every benchmark in turn; each prints its figure beside its peer or floor, measured in the same run.
// `--smoke` runs each at a small size, only to show that it still runs to its figure; other words pick the
// benchmarks whose names hold one of them (`npm run bench -- boot`).

import { cpus, loadavg } from 'node:os';
import { BENCHMARKS } from './benchmarks.ts';

const args = process.argv.slice(2);
const scale = args.includes('--smoke') ? 'smoke' : 'full';
const words = args.filter((arg) => !arg.startsWith('--'));
const picked = BENCHMARKS.filter((b) => words.length === 0 || words.some((word) => b.name.includes(word)));
if (picked.length === 0) {
  console.error(`No benchmark is named ${words.join(' or ')}: ${BENCHMARKS.map((b) => b.name).join(', ')}`);
  process.exit(2);
}
console.log(`npm run bench, ${new Date().toISOString()}${scale === 'smoke' ? ', smoke sizes' : ''}`);
// The figures are ratios to floors of the same run, but a busy machine still moves them: say what ran them.
console.log(
  `  on ${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, load average ${loadavg()[0]!.toFixed(1)}, Node ${process.version}`,
);
for (const bench of picked) await bench.run(scale, (line) => console.log(line));
