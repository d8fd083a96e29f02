// Break arithmetic and fair draws (module, loaded on demand by the PYT overview, the break toolbox and the
// ownership draw). No state.

export { amount, convert, money, roundPrice } from './maths/amounts.ts';
export { type BreakCostResult, type BreakCostSettings, calculateBreak } from './maths/break-cost.ts';
export { csvCell } from './maths/csv-cell.ts';
export { randomIndex, shuffle } from './maths/fair-draw.ts';
export { participantLines, teamLines } from './maths/paste-lines.ts';
