// The break toolbox (`rt_tools`), mounted into the workspace page's toolbox view: the cost calculator, the
// price poster, the live wheel and the box chase analysis in one panel, over one stored record.

import * as SETTINGS from '../../shared/settings.ts';
import { mountChaseModule } from './chase-module.ts';
import { relabelChase } from './chase-results.ts';
import { fillCostControls, renderSummary, wireCostCalculator } from './cost-calculator.ts';
import { createLiveWheel } from './live-wheel.ts';
import { fillPosterFields, renderPoster, wirePricePoster } from './price-poster.ts';
import { createToolbox, type Toolbox, type ToolboxServices } from './toolbox.ts';
import { TOOLBOX_MARKUP } from './toolbox-markup.ts';
import { type FoldName, readToolboxState, TOOLBOX_KEY } from './toolbox-state.ts';
import { TOOLBOX_CSS } from './toolbox-style.ts';

export { CHASE_POSTER, paginateChaseTeams, wrapChasePlayers } from './chase-list-poster.ts';
export { fetchJson } from './fetch-json.ts';

function pageServices(win: Window): ToolboxServices {
  return {
    storage: () => {
      // Merely reading localStorage can throw when the browser blocks storage; null then stands
      // for no storage.
      try {
        return win.localStorage;
      } catch {
        return null;
      }
    },
    // The marker tells Vite to leave this import alone, as the address is known only at run time.
    importModule: (address) => import(/* @vite-ignore */ address),
    random: undefined,
    // Without matchMedia the chain gives undefined, which counts as no wish for reduced motion.
    reducedMotion: () => win.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true,
    webAddress: SETTINGS.PRODUCT_WEB_ADDRESS,
  };
}

function readStored(services: ToolboxServices): string | null {
  // getItem itself can throw as well; the toolbox then starts as if nothing were stored.
  try {
    return services.storage()?.getItem(TOOLBOX_KEY) ?? null;
  } catch {
    return null;
  }
}

function wireFolds(toolbox: Toolbox): void {
  for (const fold of toolbox.root.querySelectorAll<HTMLDetailsElement>('details[data-fold]')) {
    const name = fold.dataset.fold as FoldName;
    fold.open = toolbox.state.open?.[name] === true;
    fold.addEventListener('toggle', () => {
      // Setting open above also fires a toggle event, later and asynchronously. State and element
      // already agree then, so restoring the folds does not save the record.
      if (toolbox.state.open[name] === fold.open) return;
      toolbox.state.open = { ...toolbox.state.open, [name]: fold.open };
      toolbox.save();
    });
  }
}

/** Builds the toolbox into `root` once; later calls on the same element change nothing. */
export function mountRT(root: HTMLElement | null | undefined, services?: ToolboxServices): void {
  if (!root || root.hasAttribute('data-mounted')) return;
  // Marked before the build, so a second call on this element returns at the line above and adds
  // no second set of listeners.
  root.setAttribute('data-mounted', '1');
  const win = root.ownerDocument.defaultView as Window;
  const given = services ?? pageServices(win);
  const toolbox = createToolbox(root, readToolboxState(readStored(given)), given);
  // The markup must be in place before the fills and wiring below, which look up their elements in
  // it.
  root.innerHTML = `<style>${TOOLBOX_CSS}</style>${TOOLBOX_MARKUP}`;
  const { state } = toolbox;
  fillCostControls(toolbox);
  fillPosterFields(toolbox);
  toolbox.el<HTMLTextAreaElement>('items').value = state.items;
  toolbox.el<HTMLInputElement>('removeWinner').checked = state.removeWinner === true;
  wireFolds(toolbox);
  // Summary and poster are redrawn together because both depend on the cost settings: the currency
  // appears in each, and the preview may show the price per slot.
  const redraw = () => {
    renderSummary(toolbox);
    renderPoster(toolbox);
  };
  wireCostCalculator(toolbox, redraw);
  wirePricePoster(toolbox, redraw);
  const wheel = createLiveWheel(toolbox);
  redraw();
  wheel.paint();
  const chase = mountChaseModule(toolbox);
  // These texts are put together in the page's language when drawn, so a switch has to draw them
  // again. Statuses are handed over as functions, not strings, which lets restatus() produce the
  // current one anew.
  win.addEventListener('velmor:language-changed', () => {
    redraw();
    wheel.paint();
    relabelChase(chase);
    toolbox.restatus();
  });
}
