// The break workstation (deferred classic script of the workspace page): its record, read when the script
// loads, and the page-wide `VelmorBreakCommerce`.

import { shuffled } from './maths/fair-draw.ts';
import { parseLines } from './studio/buyer-lines.ts';
import { entityNames } from './studio/entities.ts';
import { createShell } from './studio/shell/workstation-shell.ts';
import { rtSlots, slotForEntity, slotsFromEntities, spotItems } from './studio/spots.ts';
import { createWorkstation, type WorkstationWindow } from './studio/workstation.ts';

const win = window as WorkstationWindow & { VelmorBreakCommerce?: unknown };
const workstation = createWorkstation(win);
const shell = createShell(win, workstation);

// Members in their fixed order; the screens' members join in their places.
win.VelmorBreakCommerce = {
  mount: shell.mount,
  state: workstation.state,
  unlock: shell.unlock,
  goBack: shell.goBack,
  parseLines,
  shuffled,
  fresh: workstation.fresh,
  entityNames,
  slotsFromEntities: (
    entities: unknown,
    labeler?: (entity: string) => string,
    prices?: Record<string, unknown>,
  ) => slotsFromEntities(entities, labeler, prices, workstation.nextSpotId),
  rtSlots: (count: unknown) => rtSlots(count, workstation.nextSpotId),
  normalizedSlots: workstation.normalizedSlots,
  slotForEntity,
  spotItems,
  cardEntity: workstation.cardEntity,
  saleBreakdown: workstation.saleBreakdown,
  reconcileSaleSlots: workstation.reconcileSaleSlots,
  applySaleBreakdown: workstation.applySaleBreakdown,
  cardSlotTeam: workstation.cardSlotTeam,
};

if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', shell.start, { once: true });
else shell.start();
