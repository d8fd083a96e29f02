// The screens of steps 2 and 3: the spot list and its tools, the hit catalog, the buyer cards and the recap
// tools. Made once their part `break_steps` has loaded (with step 1's first spots, or at step 2), bound again
// after every mount.

import { hitScreens } from './hits-step/hit-screens.ts';
import { copyReport, saveTemplate, toggleTemplatePanel } from './hits-step/recap-tools.ts';
import { byId, type ScreenContext } from './screen-context.ts';
import { importCharacters } from './spots-step/character-import.ts';
import { downloadRoster, importRoster } from './spots-step/roster-workbook.ts';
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

/** What the screens ask of step 1's operations. */
export interface StepOneServices {
  /** The entity scan of a non-team product (its checklist's characters). */
  loadSpotEntities(): Promise<string[]>;
}

const HIT_SEARCH_DELAY_MS = 250;

export function stepScreens(ctx: ScreenContext, stepOne: StepOneServices) {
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
    hits,
    drawSlots: () => drawSlots(ctx),
    setSpotItem: (id: unknown, entity: unknown, ticked: unknown) =>
      setSpotItem(ctx, String(id), String(entity), Boolean(ticked)),
    storeBuyerHistory: () => storeBuyerHistory(ctx),
    /** After a mount: the controls of steps 2 and 3 wired, the lists drawn from the record. */
    bind(): void {
      bindSpotTools();
      bindHitTools();
      drawSlots(ctx);
      if (ctx.state.step >= 3) {
        hits.drawBuyers();
        void hits.loadCatalog('');
      }
    },
  };
}

export type StepScreens = ReturnType<typeof stepScreens>;
