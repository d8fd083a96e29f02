// The screens around step 1: spots and their tools (step 2), hits, buyers and recap (step 3), loaded when a
// step needs them, the finance panel and the chase board; made once per page, bound again after every mount.

import { chaseBoard } from './finance/chase-board.ts';
import { financePanel } from './finance/finance-panel.ts';
import { currentSlots, type ScreenContext } from './screen-context.ts';
import { buyerRule } from './spots-step/spot-edits.ts';
import type { StepOneServices } from './step-screens.ts';
import { stepsOnDemand } from './steps-on-demand.ts';

export type ScreenSetup = Omit<ScreenContext, 'draw'>;

export function studioScreens(setup: ScreenSetup, stepOne: StepOneServices) {
  const ctx: ScreenContext = {
    ...setup,
    // Before steps 2 and 3 are there, their lists have nothing to redraw: they are drawn when they come.
    draw: {
      slots: () => steps.current()?.drawSlots(),
      buyers: () => steps.current()?.hits.drawBuyers(),
      catalog: () => steps.current()?.hits.drawCatalog(),
      profit: () => finance.render(),
    },
  };
  const finance = financePanel(ctx);
  const chase = chaseBoard(ctx);
  const steps = stepsOnDemand(ctx, stepOne);

  return {
    ctx,
    finance,
    chase,
    /**
     * Step 2's list, drawn now or once its screens have loaded: step 1's pricing and spot building draw it
     * too, so the part loads with the first spots.
     */
    drawSlots: (): void => {
      const screens = steps.current();
      if (screens) screens.drawSlots();
      else void steps.ready();
    },
    drawBuyers: (): void => {
      const screens = steps.current();
      if (screens) screens.hits.drawBuyers();
      else void steps.ready();
    },
    assignSelected: (ref: unknown, byId: boolean): void => {
      void steps.ready().then((screens) => screens?.hits.assignSelected(ref, byId));
    },
    /** After a mount: every control of the new screens wired, the lists drawn from the record. */
    bind(): void {
      finance.bind();
      steps.bind();
      void chase.refresh();
    },
    /** Step 2's next button: with every spot filled, the buyers are remembered and step 3 opens. */
    confirmStepTwo(open: () => void): void {
      if (!buyerRule(currentSlots(ctx)).next) return;
      void steps.ready().then((screens) => {
        if (!screens) return;
        screens.storeBuyerHistory();
        open();
        void screens.hits.loadCatalog('');
      });
    },
  };
}

export type StudioScreens = ReturnType<typeof studioScreens>;
