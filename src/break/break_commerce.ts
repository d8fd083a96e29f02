// The break workstation (deferred classic script of the workspace page): its record, read when the script
// loads, and the page-wide `VelmorBreakCommerce`.

import { shuffled } from './maths/fair-draw.ts';
import { entityNames } from './studio/entities.ts';
import { rtSlots, slotForEntity, slotsFromEntities, spotItems } from './studio/spots.ts';
import { createWorkstation, type WorkstationWindow } from './studio/workstation.ts';

const win = window as WorkstationWindow & { VelmorBreakCommerce?: unknown };
const workstation = createWorkstation(win);

// Members in their fixed order; the screens' members join in their places.
win.VelmorBreakCommerce = {
  state: workstation.state,
  shuffled,
  fresh: workstation.fresh,
  entityNames,
  slotsFromEntities: (
    entities: unknown,
    labeler?: (entity: string) => string,
    prices?: Record<string, unknown>,
  ) => slotsFromEntities(entities, labeler, prices, workstation.nextSpotId),
  rtSlots: (count: unknown) => rtSlots(count, workstation.nextSpotId),
  slotForEntity,
  spotItems,
  cardEntity: workstation.cardEntity,
  cardSlotTeam: workstation.cardSlotTeam,
};
