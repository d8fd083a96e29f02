// Emptying the product-dependent part of the record when the product changes, and the question asked first
// when that would lose what the host entered at the spots.

import type { StepOneContext } from './step-one-context.ts';

export const CLEARS_PROGRESS =
  'This clears the buyers, hits and packing marks of the current spots. Continue?｜這會清除目前槽位的買家、特卡與包裝紀錄，確定繼續？';

/** Drops every pricing run under way; does not save and keeps format, product choice, money and template. */
export function clearPricing(ctx: StepOneContext): void {
  const { state } = ctx;
  ctx.pricing.counter += 1;
  Object.assign(state, {
    assignmentGroups: [],
    ownershipScope: '',
    automaticPricingSupported: true,
    teams: [],
    prices: {},
    itemPrices: {},
    availableEntities: [],
    target: 0,
    slots: [],
    selectedSlots: [],
    hits: [],
    packed: {},
    packedById: {},
  });
  ctx.redraw();
}

const anyMark = (marks: unknown): boolean =>
  marks !== null && typeof marks === 'object' && Object.values(marks).some(Boolean);

/** Whether the spots hold a buyer, a hit or a packing mark that a rebuild would lose. */
export function holdsProgress(ctx: StepOneContext): boolean {
  const { state } = ctx;
  const spots = Array.isArray(state.slots) ? state.slots : Object.values(state.slots ?? {});
  const buyer = spots.some((spot) => spot && String((spot as { buyer?: unknown }).buyer ?? '').trim() !== '');
  return buyer || state.hits.length > 0 || anyMark(state.packed) || anyMark(state.packedById);
}

/** True when nothing would be lost, or the host agrees to lose it. */
export const agreesToClear = (ctx: StepOneContext): boolean =>
  !holdsProgress(ctx) || ctx.confirm(CLEARS_PROGRESS);
