// The operations of step 1, composed over one context: the choice lists, the product reset, the entities of a
// non-team product, the RT spots and the automatic pricing of a PYT break.

import { type AutoPriceServices, autoPricing } from './auto-price.ts';
import { choiceLists } from './choice-lists.ts';
import { clearPricing } from './product-reset.ts';
import { rtSpots } from './rt-spots.ts';
import { spotEntities } from './spot-entities.ts';
import type { StepOneContext } from './step-one-context.ts';

export function stepOne(ctx: StepOneContext, services: Pick<AutoPriceServices, 'money'>) {
  const loadSpotEntities = spotEntities(ctx);
  return {
    ...choiceLists(ctx),
    clearPricing: () => clearPricing(ctx),
    loadSpotEntities,
    ...rtSpots(ctx, loadSpotEntities),
    autoPrice: autoPricing(ctx, { money: services.money, loadSpotEntities }),
  };
}
