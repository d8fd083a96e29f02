// What the shell's functions share: the page, the record and its services, the operations of step 1 and the
// records that the step states and the team price list draw from.

import { announce } from '../announce.ts';
import { stepOne } from '../step-one/step-one.ts';
import type { StepOneContext } from '../step-one/step-one-context.ts';
import { type StudioScreens, studioScreens } from '../studio-screens.ts';
import type { Workstation } from '../workstation.ts';
import type { BreakWorkstationState } from '../workstation-record.ts';
import type { StepDeps } from './step-states.ts';
import { drawTeams, pricedText, type TeamPriceDeps } from './team-prices.ts';

/**
 * One record is built per page and handed to every shell function. `state` is the very object held
 * by the workstation, `ctx`, `steps` and `teamPrices`, so a reset must empty and refill it in
 * place; assigning a new object here would leave the others drawing the old plan.
 */
export interface ShellRecord {
  win: Window;
  doc: Document;
  state: BreakWorkstationState;
  workstation: Workstation;
  ctx: StepOneContext;
  ops: ReturnType<typeof stepOne>;
  steps: StepDeps;
  teamPrices: TeamPriceDeps;
  screens: StudioScreens;
  el<E extends HTMLElement = HTMLElement>(id: string): E | null;
  /** The page's confirmation of an authored text. */
  ask(text: string): boolean;
}

/** Focuses the hit search once the PYT view shows (a page opened at "#pyt" shows it a moment after start). */
function focusHitSearch(doc: Document): void {
  const view = doc.getElementById('pytView');
  const focus = () => (doc.getElementById('bwHitQuery') as HTMLInputElement | null)?.focus();
  // A page without the view counts as shown: the optional chain gives undefined, its negation is
  // true, and the focus is tried at once. Past this branch `view` therefore exists and is hidden.
  if (!view?.classList.contains('hidden')) {
    focus();
    return;
  }
  const observer = new MutationObserver(() => {
    if (view.classList.contains('hidden')) return;
    // Disconnecting first makes this a one-time focus; otherwise each later class change on the
    // visible view would pull the focus back to the search.
    observer.disconnect();
    focus();
  });
  observer.observe(view, { attributes: true, attributeFilter: ['class'] });
}

export function shellRecord(win: Window, workstation: Workstation): ShellRecord {
  const doc = win.document;
  const { state } = workstation;
  const ask = (text: string): boolean => win.confirm(workstation.tDialog(text));
  const language = () =>
    String((win as Window & { VelmorI18n?: { language?: unknown } }).VelmorI18n?.language ?? '');
  const teamPrices: TeamPriceDeps = {
    state,
    doc,
    save: () => workstation.save(),
    money: workstation.money,
    entityLabel: workstation.entityLabel,
    language,
  };
  // Step 1's operations draw through the screens, and the screens' character import scans through step 1.
  let ops!: ReturnType<typeof stepOne>;
  // `ops` is still unassigned here, so the scan is passed as a closure that looks it up when
  // called. It may run only after `stepOne` has returned below.
  const screens = studioScreens(
    {
      win,
      doc,
      state,
      // This wrapper takes no options, so saves from the screens cannot be quiet. `steps` below
      // gets `workstation.save` itself, because `unlock` passes `{ quiet: true }` while a hub is
      // being restored.
      save: () => workstation.save(),
      toast: (message) => workstation.toast(message),
      ask,
      // Calling `fetch` as a method of `win` keeps its receiver; browsers reject a detached
      // `fetch` called on another object.
      request: (url, init) => win.fetch(url, init),
      nextSpotId: workstation.nextSpotId,
      entityLabel: workstation.entityLabel,
      money: workstation.money,
      ownershipOf: workstation.ownershipOf,
      cardSlotTeam: workstation.cardSlotTeam,
      cardEntity: workstation.cardEntity,
      language,
    },
    { loadSpotEntities: () => ops.loadSpotEntities() },
  );
  const ctx: StepOneContext = {
    state,
    doc,
    request: (url, init) => win.fetch(url, init),
    save: () => workstation.save(),
    toast: (message) => workstation.toast(message),
    confirm: ask,
    teams: workstation.teams,
    nextSpotId: workstation.nextSpotId,
    entityLabel: workstation.entityLabel,
    // `drawTeams` also ends by setting the step-1 next button, so a redraw covers that rule too.
    redraw: () => {
      drawTeams(teamPrices);
      screens.drawSlots();
    },
    priced: () => announce(doc, pricedText(state.teams.length, workstation.money(state.target), language())),
    refreshChaseBoard: () => void screens.chase.refresh(),
    pricing: { counter: 0 },
  };
  ops = stepOne(ctx, { money: workstation.money });
  return {
    win,
    doc,
    state,
    workstation,
    ctx,
    ops,
    steps: {
      state,
      doc,
      save: workstation.save,
      money: workstation.money,
      focusHitSearch: () => focusHitSearch(doc),
      drawSlots: screens.drawSlots,
      drawBuyers: screens.drawBuyers,
    },
    teamPrices,
    screens,
    // The lookup runs afresh on each call, so it finds the new elements after a remount replaces
    // the markup. The type parameter is an unchecked cast: the caller must name the right element
    // type and handle null.
    el: <E extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as E | null,
    ask,
  };
}
