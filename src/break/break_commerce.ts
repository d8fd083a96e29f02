// The break workstation (deferred classic script of the workspace page): its record, read when the script
// loads, and the page-wide `VelmorBreakCommerce`; its screens load when the PYT view first shows.

import { shuffled } from './maths/fair-draw.ts';
import { parseLines } from './studio/buyer-lines.ts';
import { entityNames } from './studio/entities.ts';
import { applyTemplate } from './studio/hits-step/recap.ts';
import { screensOnDemand } from './studio/screens-on-demand.ts';
import { rtSlots, slotForEntity, slotsFromEntities, spotItems } from './studio/spots.ts';
import { rosterFromRows } from './studio/spots-step/roster-rows.ts';
import { mergeSlots, quickPasteBuyers, unmergeSlots } from './studio/spots-step/spot-edits.ts';
import { createWorkstation, type WorkstationWindow } from './studio/workstation.ts';
import { startWorkstation } from './studio/workstation-start.ts';

const win = window as WorkstationWindow & { VelmorBreakCommerce?: unknown };
/**
 * Order matters: the shell takes the workstation, and the object below reads members from both
 * while it is being built.
 */
const workstation = createWorkstation(win);
const shell = screensOnDemand(win, workstation);

// Members in their fixed order; the screens' members join in their places.
win.VelmorBreakCommerce = {
  // Anything that is not an HTML element is passed on as null, and `void` hides the shell's result
  // from the caller.
  mount: (container: unknown) => void shell.mount(container instanceof HTMLElement ? container : null),
  state: workstation.state,
  unlock: shell.unlock,
  goBack: shell.goBack,
  parseLines,
  rosterFromRows,
  applyTemplate,
  shuffled,
  fresh: workstation.fresh,
  assignSelected: shell.assignSelected,
  entityNames,
  // The id source is handed over uncalled, and it is the same one `rtSlots`, `mergeSlots` and
  // `unmergeSlots` receive, so spots made through any of these members draw their ids from one
  // place.
  slotsFromEntities: (
    entities: unknown,
    labeler?: (entity: string) => string,
    prices?: Record<string, unknown>,
  ) => slotsFromEntities(entities, labeler, prices, workstation.nextSpotId),
  rtSlots: (count: unknown) => rtSlots(count, workstation.nextSpotId),
  normalizedSlots: workstation.normalizedSlots,
  // Callers may pass loose data: the spots are normalized first, and names that are not an array
  // count as an empty list.
  mergeSlots: (spots: unknown, names: unknown) =>
    mergeSlots(
      workstation.normalizedSlots(spots, []),
      Array.isArray(names) ? names : [],
      workstation.nextSpotId,
    ),
  // Takes the same precautions as `mergeSlots`, and also needs the entity labeler for the spots it
  // splits out again.
  unmergeSlots: (spots: unknown, names: unknown) =>
    unmergeSlots(
      workstation.normalizedSlots(spots, []),
      Array.isArray(names) ? names : [],
      workstation.nextSpotId,
      workstation.entityLabel,
    ),
  slotForEntity,
  spotItems,
  // Only the spots are normalized here; the text reaches the parser just as the caller gave it.
  quickPasteBuyers: (spots: unknown, text: unknown) =>
    quickPasteBuyers(workstation.normalizedSlots(spots, []), text),
  cardEntity: workstation.cardEntity,
  saleBreakdown: workstation.saleBreakdown,
  reconcileSaleSlots: workstation.reconcileSaleSlots,
  applySaleBreakdown: workstation.applySaleBreakdown,
  cardSlotTeam: workstation.cardSlotTeam,
};

/**
 * Wrapped in a function so that both branches below start the workstation with the same window and
 * shell.
 */
const start = () => startWorkstation(win, shell);
// While the page is still parsing, the start waits for the event. In any later state it runs at
// once, because the event may already have fired and waiting for it could mean never starting.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
