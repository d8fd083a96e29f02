// The screens around step 1: spots and their tools (step 2), hits, buyers and recap (step 3), the finance
// panel and the chase board; made once per page, bound again after every mount.

import { chaseBoard } from './finance/chase-board.ts';
import { financePanel } from './finance/finance-panel.ts';
import { hitScreens } from './hits-step/hit-screens.ts';
import { copyReport, saveTemplate, toggleTemplatePanel } from './hits-step/recap-tools.ts';
import { byId, currentSlots, type ScreenContext } from './screen-context.ts';
import { importCharacters } from './spots-step/character-import.ts';
import { downloadRoster, importRoster } from './spots-step/roster-workbook.ts';
import { buyerRule } from './spots-step/spot-edits.ts';
import { drawSlots, setSpotItem } from './spots-step/spot-list.ts';
import {
  addSpot,
  applyQuickPaste,
  clearBuyers,
  loadLastBuyers,
  mergeSelected,
  openQuickPaste,
  randomize,
  storeBuyerHistory,
  unmergeSelected,
} from './spots-step/spot-tools.ts';
import { debounce } from './workstation-texts.ts';

export type ScreenSetup = Omit<ScreenContext, 'draw'>;

/** What the screens ask of step 1's operations. */
export interface StepOneServices {
  /** The entity scan of a non-team product (its checklist's characters). */
  loadSpotEntities(): Promise<string[]>;
}

const HIT_SEARCH_DELAY_MS = 250;

export function studioScreens(setup: ScreenSetup, stepOne: StepOneServices) {
  const ctx: ScreenContext = {
    ...setup,
    draw: {
      slots: () => drawSlots(ctx),
      buyers: () => hits.drawBuyers(),
      catalog: () => hits.drawCatalog(),
      profit: () => finance.render(),
    },
  };
  const finance = financePanel(ctx);
  const chase = chaseBoard(ctx);
  const hits = hitScreens(ctx);

  const click = (id: string, run: () => unknown) =>
    byId(ctx, id)?.addEventListener('click', () => void run());

  function bindSpotTools(): void {
    click('bwAddSlot', () => addSpot(ctx));
    click('bwImportCharacters', () => importCharacters(ctx, stepOne.loadSpotEntities));
    click('bwMergeSlots', () => mergeSelected(ctx));
    click('bwUnmergeSlots', () => unmergeSelected(ctx));
    click('bwQuickPaste', () => openQuickPaste(ctx));
    click('bwQuickPasteApply', () => applyQuickPaste(ctx));
    click('bwQuickPasteClose', () => byId<HTMLDialogElement>(ctx, 'bwQuickPasteDialog')?.close());
    click('bwClearBuyers', () => clearBuyers(ctx));
    click('bwShuffle', () => randomize(ctx));
    click('bwLoadBuyerHistory', () => loadLastBuyers(ctx));
    click('bwDownload', () => downloadRoster(ctx));
    const input = byId<HTMLInputElement>(ctx, 'bwImport');
    input?.addEventListener('change', () => {
      const file = input.files?.[0];
      // Cleared at once, so picking the same file again is a change too.
      void importRoster(ctx, file).finally(() => {
        input.value = '';
      });
    });
  }

  function bindHitTools(): void {
    const search = byId<HTMLInputElement>(ctx, 'bwHitQuery');
    const load = debounce((text: string) => void hits.loadCatalog(text), HIT_SEARCH_DELAY_MS);
    search?.addEventListener('input', () => load(search.value.trim()));
    click('bwReport', () => copyReport(ctx, hits.unmatched()));
    click('bwTemplateToggle', () => toggleTemplatePanel(ctx));
    click('bwTemplateSave', () => saveTemplate(ctx));
    const template = byId<HTMLTextAreaElement>(ctx, 'bwTemplate');
    if (template) template.value = ctx.state.recapTemplate;
  }

  return {
    ctx,
    finance,
    chase,
    hits,
    drawSlots: () => drawSlots(ctx),
    setSpotItem: (id: unknown, entity: unknown, ticked: unknown) =>
      setSpotItem(ctx, String(id), String(entity), Boolean(ticked)),
    /** After a mount: every control of the new screens wired, the lists drawn from the record. */
    bind(): void {
      bindSpotTools();
      bindHitTools();
      finance.bind();
      drawSlots(ctx);
      if (ctx.state.step >= 3) {
        hits.drawBuyers();
        void hits.loadCatalog('');
      }
      void chase.refresh();
    },
    /** Step 2's next button: with every spot filled, the buyers are remembered and step 3 opens. */
    confirmStepTwo(open: () => void): void {
      if (!buyerRule(currentSlots(ctx)).next) return;
      storeBuyerHistory(ctx);
      open();
      void hits.loadCatalog('');
    },
  };
}

export type StudioScreens = ReturnType<typeof studioScreens>;
