// Every benchmark at its smoke size runs to its figure: a benchmark that no longer builds, loads or finishes
// fails here rather than on the next `npm run bench`. Nothing is asserted about time.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BENCHMARKS } from '../../bench/benchmarks.ts';

for (const bench of BENCHMARKS) {
  test(`the ${bench.name} benchmark runs to its figure`, async () => {
    const lines: string[] = [];
    await bench.run('smoke', (line) => lines.push(line));
    const printed = lines.join('\n');
    assert.match(printed, /ratio (to budget )?\d+\.\d+/, printed);
    assert.doesNotMatch(printed, /NaN|Infinity|undefined/, printed);
  });
}
