// Module D wired: the selectors, Analyze, the second break name field's pickers, the poster language and the
// download.

import { type ChaseAnalysis, createChaseAnalysis, failureText } from './chase-analysis.ts';
import { downloadChasePoster } from './chase-export.ts';
import { analyzeChases, analyzeHeld, relabelChase, renderChaseTeams } from './chase-results.ts';
import { restoreChaseSelectors, wireChaseSelectors } from './chase-selectors.ts';
import { readPosterImage } from './price-poster.ts';
import type { Toolbox } from './toolbox.ts';
import type { ChaseLanguage } from './toolbox-state.ts';
import { inPageLanguage } from './toolbox-texts.ts';

/**
 * The export reads both images from the state, so emptying the state fields is what takes them off
 * the slides.
 */
function clearPosterImages(toolbox: Toolbox): void {
  toolbox.state.hostLogo = '';
  toolbox.state.chaseBoxImage = '';
  // A browser fires no change event when the same file is picked again, so the input is emptied
  // too.
  toolbox.el<HTMLInputElement>('chaseLogo').value = '';
  toolbox.el<HTMLInputElement>('boxImage').value = '';
  toolbox.save();
}

export function mountChaseModule(toolbox: Toolbox): ChaseAnalysis {
  const analysis = createChaseAnalysis(toolbox);
  const { state } = toolbox;
  wireChaseSelectors(analysis);
  toolbox.el('analyze').addEventListener('click', () => {
    // The hold is only an `aria-disabled` attribute, which does not stop clicks, so a click during
    // a running request has to be turned away here.
    if (!analyzeHeld(analysis)) void analyzeChases(analysis);
  });
  const logo = toolbox.el<HTMLInputElement>('chaseLogo');
  logo.addEventListener('change', () => readPosterImage(toolbox, logo.files?.[0], 'hostLogo'));
  const box = toolbox.el<HTMLInputElement>('boxImage');
  box.addEventListener('change', () => readPosterImage(toolbox, box.files?.[0], 'chaseBoxImage'));
  toolbox.el('clearImages').addEventListener('click', () => clearPosterImages(toolbox));
  const language = toolbox.el<HTMLSelectElement>('chaseLanguage');
  language.value = state.chaseLanguage === 'en-US' ? 'en-US' : 'zh-TW';
  language.addEventListener('change', () => {
    state.chaseLanguage = language.value as ChaseLanguage;
    toolbox.save();
    // The held rows are rendered again without a request. An export under way compares this
    // language with its snapshot and no longer counts as current.
    renderChaseTeams(analysis, state.chaseTeams, false);
  });
  toolbox.el('chaseDownload').addEventListener('click', () => {
    // Catches what `downloadChasePoster` throws outside its own try blocks, such as while it looks
    // up the button.
    downloadChasePoster(analysis).catch((error: unknown) => {
      const message = failureText(error);
      toolbox.status(() => inPageLanguage(message));
    });
  });
  relabelChase(analysis);
  // Not awaited: the mount returns before the lists arrive, and load failures are handled inside.
  if (state.chase?.sport) void restoreChaseSelectors(analysis);
  return analysis;
}
