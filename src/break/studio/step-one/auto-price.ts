// The automatic pricing of a PYT break, 350 ms after the last change of the box, cost or profit: the
// product's sale teams and spots first, then the backend's team prices. Each run takes the next number of the
// pricing counter; a reply that a newer run, a cleared product or another box overtook is dropped.

import { isSport } from '../entities.ts';
import { fieldAmount } from '../field-limits.ts';
import { applySaleBreakdown, type BreakdownReply } from '../sale-breakdown.ts';
import { rtSlots } from '../spots.ts';
import { pricingRequest } from '../step-one-lists.ts';
import { debounce, targetLine } from '../workstation-texts.ts';
import { api } from './api.ts';
import { clearPricing } from './product-reset.ts';
import { ScanOvertaken } from './spot-entities.ts';
import { field, type StepOneContext } from './step-one-context.ts';

export const BOX_CHANGE =
  'Changing the box clears this local break roster. Continue?｜更換卡盒會清除此裝置的本團名單，確定繼續？';
export const PRICING_UNAVAILABLE =
  'Pricing unavailable; saved Spots and buyers are unchanged｜定價暫時無法載入，已存 Spot 與買家保持不變';

/** A reply for another run, product or box: dropped without a word. */
class Overtaken extends Error {}

const hasSpots = (slots: unknown): boolean =>
  Array.isArray(slots)
    ? slots.length > 0
    : slots !== null && typeof slots === 'object' && Object.keys(slots).length > 0;

export interface AutoPriceServices {
  money(value: unknown): string;
  loadSpotEntities(): Promise<string[]>;
}

export function autoPricing(ctx: StepOneContext, services: AutoPriceServices): () => void {
  const { state } = ctx;

  async function run(): Promise<void> {
    const box = field(ctx, 'bwBox')?.value ?? '';
    // A refused amount (its field says why) leaves the stored one in force.
    const cost = fieldAmount(field<HTMLInputElement>(ctx, 'bwCost')?.value) ?? state.cost;
    const profit = fieldAmount(field<HTMLInputElement>(ctx, 'bwProfit')?.value) ?? state.profit;
    if (state.box && box !== state.box && hasSpots(state.slots)) {
      if (!ctx.confirm(BOX_CHANGE)) {
        const list = field(ctx, 'bwBox');
        if (list) list.value = state.box;
        return;
      }
      clearPricing(ctx);
    }
    const mine = ++ctx.pricing.counter;
    const identity = [state.sport, state.year, box].join('|');
    const current = (): void => {
      if (ctx.pricing.counter !== mine || [state.sport, state.year, state.box].join('|') !== identity) {
        throw new Overtaken();
      }
    };
    Object.assign(state, { box, cost, profit, target: Math.round(cost + profit) });
    ctx.refreshChaseBoard();
    const target = field<HTMLElement>(ctx, 'bwTarget');
    if (target) target.textContent = targetLine(services.money(state.target));
    ctx.save();
    if (!box || !state.sport || !state.year) {
      ctx.redraw();
      return;
    }
    if (!isSport(state)) {
      await entitiesOfProduct();
      return;
    }
    try {
      const query = new URLSearchParams({ sport: state.sport, year: state.year, card_set: box });
      const breakdown = (await api(ctx.request, `/api/checklist/team-breakdown?${query}`)) as BreakdownReply;
      current();
      applySaleBreakdown(state, breakdown, state.prices, ctx.teams(), ctx.nextSpotId);
      ctx.save();
      ctx.redraw();
      if (state.target <= 0 || !state.automaticPricingSupported) return;
      const reply = await api(ctx.request, '/api/break/pricing', {
        method: 'POST',
        body: JSON.stringify(pricingRequest(state, box, cost, profit)),
      });
      current();
      // A reply without a price map is no answer: zeroing every team and unsold spot would lose the prices.
      const prices = reply.prices;
      if (prices === null || typeof prices !== 'object' || Array.isArray(prices))
        throw new Error('no prices');
      applySaleBreakdown(state, breakdown, prices as Record<string, unknown>, ctx.teams(), ctx.nextSpotId);
      ctx.save();
      ctx.redraw();
      ctx.priced();
    } catch (error) {
      if (!(error instanceof Overtaken) && ctx.pricing.counter === mine) ctx.toast(PRICING_UNAVAILABLE);
    }
  }

  async function entitiesOfProduct(): Promise<void> {
    try {
      await services.loadSpotEntities();
    } catch (error) {
      if (!(error instanceof ScanOvertaken)) ctx.toast((error as Error).message);
      return;
    }
    if (!hasSpots(state.slots)) state.slots = rtSlots(1, ctx.nextSpotId);
    ctx.save();
    ctx.redraw();
  }

  return debounce(() => void run());
}
