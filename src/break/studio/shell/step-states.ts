// The three steps' states: the reached step is active, those before it done (their summary shown), those
// after it locked; `unlock` raises the reached step and fills the summaries, `goBack` lowers it.

import type { BreakWorkstationState } from '../workstation-record.ts';

export interface StepDeps {
  state: BreakWorkstationState;
  doc: Document;
  save(options?: { quiet?: boolean }): boolean;
  money(value: unknown): string;
  /** Focuses the hit search once the PYT view shows. */
  focusHitSearch(): void;
  drawSlots(): void;
  drawBuyers(): void;
}

const clampStep = (step: unknown): number => Math.min(3, Math.max(1, Math.trunc(Number(step)) || 1));

function drawStates(deps: StepDeps): void {
  for (let n = 1; n <= 3; n++) {
    const section = deps.doc.getElementById(`bw${n}`);
    if (!section) continue;
    section.classList.remove('locked', 'active', 'done');
    section.classList.add(n > deps.state.step ? 'locked' : n === deps.state.step ? 'active' : 'done');
    // The reached step is told to screen readers too, not by its look alone.
    if (n === deps.state.step) section.setAttribute('aria-current', 'step');
    else section.removeAttribute('aria-current');
  }
}

const scrollTo = (deps: StepDeps, step: number): void =>
  deps.doc.getElementById(`bw${step}`)?.scrollIntoView?.({ block: 'start' });

const spotCount = (state: BreakWorkstationState): number =>
  Array.isArray(state.slots) ? state.slots.length : Object.keys(state.slots ?? {}).length;

export function unlock(deps: StepDeps, step: unknown, options: { quiet?: boolean } = {}): void {
  const target = clampStep(step);
  const { state, doc } = deps;
  state.step = Math.max(clampStep(state.step), target);
  deps.save(options);
  drawStates(deps);
  if (target === 2) {
    const summary = doc.getElementById('bwSummary1');
    if (summary) summary.textContent = `${state.box || state.mode}｜Total｜總額 ${deps.money(state.target)}`;
    deps.drawSlots();
  }
  if (target === 3) {
    const summary = doc.getElementById('bwSummary2');
    const n = spotCount(state);
    // One of the language engine's counted patterns: shown as "Registered n slots" on an English page.
    if (summary) summary.textContent = `Registered｜已登記 ${n} 個槽位`;
    deps.drawBuyers();
    deps.focusHitSearch();
  }
  scrollTo(deps, target);
}

export function goBack(deps: StepDeps, step: unknown): void {
  deps.state.step = clampStep(step);
  deps.save();
  drawStates(deps);
  scrollTo(deps, deps.state.step);
}
