// The items of a product that is not a team sport: its checklist's characters, scanned 50 cards a page.
// A newer scan, or another product chosen meanwhile, drops an older scan's result and ends it at its next page,
// so a large checklist does not go on being read for a box the host has left.

import { cardEntity, entityNames } from '../entities.ts';
import { normalized } from '../workstation-texts.ts';
import { api } from './api.ts';
import type { StepOneContext } from './step-one-context.ts';

export const CHARACTERS_FAILED =
  'Could not load checklist characters — try again later｜卡表角色載入失敗，請稍後重試';

const PAGE = 50;
const OFFSET_LIMIT = 5000;

/** Thrown when a newer scan took over; callers end quietly. */
export class ScanOvertaken extends Error {}

const productOf = ({ sport, year, box }: StepOneContext['state']) => [sport, year, box].join('|');

async function scan(ctx: StepOneContext, overtaken: () => boolean): Promise<string[]> {
  const { sport, year, box } = ctx.state;
  const found: string[] = [];
  const seen = new Set<string>();
  for (let offset = 0; offset < OFFSET_LIMIT; offset += PAGE) {
    const query = new URLSearchParams({
      sport,
      year,
      card_set: box,
      limit: String(PAGE),
      offset: String(offset),
    });
    const reply = await api(ctx.request, `/api/checklist/search?${query}`);
    if (overtaken()) throw new ScanOvertaken();
    const cards = Array.isArray(reply.cards) ? reply.cards : [];
    for (const card of cards) {
      const entity = cardEntity(card, ctx.state);
      const key = normalized(entity);
      if (entity === '' || seen.has(key)) continue;
      seen.add(key);
      found.push(entity);
    }
    if (cards.length < PAGE) break;
  }
  return found;
}

export function spotEntities(ctx: StepOneContext): () => Promise<string[]> {
  let generation = 0;
  return async () => {
    const { state } = ctx;
    if (!state.box) return [];
    const mine = ++generation;
    const product = productOf(state);
    const overtaken = () => mine !== generation || productOf(state) !== product;
    try {
      const found = await scan(ctx, overtaken);
      const entities = found.length > 0 ? found : entityNames(state.teams);
      state.availableEntities = entities;
      const fallback = entities.length > 0 ? Math.round(state.target / entities.length) : 0;
      state.itemPrices = Object.fromEntries(
        entities.map((entity) => {
          const price = Number(state.prices[entity]);
          return [entity, Number.isFinite(price) && price !== 0 ? price : fallback];
        }),
      );
      ctx.save();
      return entities;
    } catch (error) {
      if (error instanceof ScanOvertaken || overtaken()) throw new ScanOvertaken();
      state.availableEntities = entityNames(state.teams);
      throw new Error(CHARACTERS_FAILED);
    }
  };
}
