// Module A, the cost calculator: ten controls write the cost settings, the slot count (never stored) sets
// the seats, and the summary shows the arithmetic's four figures in the selling currency.

import { money } from '../maths/amounts.ts';
import { type BreakCostResult, calculateBreak } from '../maths/break-cost.ts';
import type { Toolbox } from './toolbox.ts';
import { COST_CONTROLS } from './toolbox-markup.ts';
import { SUMMARY_LABELS, T } from './toolbox-texts.ts';

/** The seats the calculation takes: the field's number, 1 when it is blank or 0, never below 1. */
export function slotCount(value: string): number {
  const count = Number(value);
  return Number.isNaN(count) || count === 0 ? 1 : Math.max(1, count);
}

/** The calculation over the record's cost settings, every slot sold and none paid. */
export function metrics(toolbox: Toolbox): BreakCostResult {
  const seats = slotCount(toolbox.el<HTMLInputElement>('slots').value);
  return calculateBreak(toolbox.state.cost, seats, seats, 0);
}

export function renderSummary(toolbox: Toolbox): void {
  const summary = toolbox.el('summary');
  const { currency } = toolbox.state.cost;
  try {
    const result = metrics(toolbox);
    const line = (label: string, value: number) => `${T(label)} ${money(value, currency)}`;
    summary.textContent = [
      line(SUMMARY_LABELS.cost, result.cost),
      line(SUMMARY_LABELS.suggested, result.suggested),
      line(SUMMARY_LABELS.revenue, result.revenue),
      line(SUMMARY_LABELS.profit, result.profit),
    ].join('\n');
  } catch (error) {
    summary.textContent = error instanceof Error ? error.message : String(error);
  }
}

const costControls = (toolbox: Toolbox) =>
  toolbox.root.querySelectorAll<HTMLInputElement | HTMLSelectElement>('[data-cost]');

/** Shows the record's cost settings in their controls (after the mount and after an import). */
export function fillCostControls(toolbox: Toolbox): void {
  const cost = toolbox.state.cost as unknown as Record<string, unknown>;
  for (const control of costControls(toolbox)) {
    control.value = String(cost[control.dataset.cost ?? ''] ?? '');
  }
}

/** Every control writes its field as typed; `redraw` renders the summary and the poster preview. */
export function wireCostCalculator(toolbox: Toolbox, redraw: () => void): void {
  const fields = new Set(COST_CONTROLS.map((control) => control.field));
  for (const control of costControls(toolbox)) {
    const field = control.dataset.cost ?? '';
    if (!fields.has(field)) continue;
    const event = control.tagName === 'SELECT' ? 'change' : 'input';
    control.addEventListener(event, () => {
      (toolbox.state.cost as unknown as Record<string, unknown>)[field] = control.value;
      toolbox.save();
      redraw();
    });
  }
  toolbox.el('slots').addEventListener('input', redraw);
}
