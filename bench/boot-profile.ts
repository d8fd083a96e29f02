// Where a page's boot spends its time. From the timed loads: the parse up to the end of the boot script's
// run and from there to the browser's document-ready signal (beside the parse of the page without scripts),
// the start steps before the first admission, the admissions (their fetch waits are what the floor, fetching
// every script while the page parses, does not pay) and what follows the last load. From one extra load
// under the DevTools profiler: the CPU time by script.

import type { CDPSession } from '@playwright/test';
import { median, type Print } from './benchmark.ts';
import type { BootMarks } from './boot-marks.ts';

const ms = (value: number) => `${value.toFixed(0)} ms`;
const medianOf = (marks: readonly BootMarks[], pick: (m: BootMarks) => number) => median(marks.map(pick));

const admitted = (m: BootMarks) => m.scripts.filter((s) => s.fetchStart >= m.readyEventStart);
const firstAdmission = (m: BootMarks) => Math.min(...admitted(m).map((s) => s.fetchStart));
const lastLoad = (m: BootMarks) => Math.max(...admitted(m).map((s) => s.loaded));
const fetchWaits = (m: BootMarks) => admitted(m).reduce((sum, s) => sum + (s.responseEnd - s.fetchStart), 0);

interface Loads {
  real: readonly BootMarks[];
  floor: readonly BootMarks[];
  bare: readonly number[];
}

export function printTimeline(print: Print, { real, floor, bare }: Loads): void {
  print(
    `    real page: parse to the end of the boot script's run ${ms(medianOf(real, (m) => m.hidden))}, the rest of the parse ${ms(medianOf(real, (m) => m.readyEventStart - m.hidden))}, start steps ${ms(medianOf(real, (m) => firstAdmission(m) - m.readyEventStart))}, admissions ${ms(medianOf(real, (m) => lastLoad(m) - firstAdmission(m)))} (fetch waits ${ms(medianOf(real, fetchWaits))}), ready signal and notices ${ms(medianOf(real, (m) => m.shown - lastLoad(m)))}`,
  );
  print(
    `    floor page: parse and deferred scripts ${ms(medianOf(floor, (m) => m.readyEventStart))}, document-ready handlers ${ms(medianOf(floor, (m) => m.shown - m.readyEventStart))}; the page without any script parses in ${ms(median(bare))}`,
  );
}

/** CPU time by script of one load; the profiler runs from before the navigation until `done` settles. */
export async function profileLoad(cdp: CDPSession, done: () => Promise<void>): Promise<Map<string, number>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await done();
  const { profile } = await cdp.send('Profiler.stop');
  const selfTime = new Map<number, number>();
  profile.samples?.forEach((id, i) => {
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const byScript = new Map<string, number>();
  for (const node of profile.nodes) {
    const { url, functionName } = node.callFrame;
    // Work outside page scripts comes as "(program)" (parsing, style, layout), "(garbage collector)", "(idle)".
    const name = url ? new URL(url).pathname.replace(/^.*\//, '') : functionName || '(native)';
    byScript.set(name, (byScript.get(name) ?? 0) + (selfTime.get(node.id) ?? 0));
  }
  return byScript;
}

export function printCpuProfile(print: Print, byScript: ReadonlyMap<string, number>): void {
  const busy = [...byScript].filter(([name]) => name !== '(idle)').sort((a, b) => b[1] - a[1]);
  const total = busy.reduce((sum, [, t]) => sum + t, 0);
  const top = busy.slice(0, 7).map(([name, t]) => `${name} ${ms(t)}`);
  print(`    CPU time of one profiled real load, ${ms(total)}: ${top.join(', ')}`);
  const language = ['ui_language.js', 'ui_catalog.js'].map((name) => byScript.get(name) ?? 0);
  print(
    `    of which the language engine's two scripts ${ms(language[0]! + language[1]!)}: ui_language ${ms(language[0]!)}, ui_catalog ${ms(language[1]!)}`,
  );
}
