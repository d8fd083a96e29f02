// The chase poster page controller (`chase-1`, a module admitted last on the chase page): a product is
// chosen, its chase players are fetched and painted as labelled partial-preview slides, and one slide or all
// of them are saved. It starts its work as soon as it runs.

import { downloadAll, downloadSingle } from './page/chase-downloads.ts';
import { generate } from './page/chase-generation.ts';
import { changeSet, fillSports, loadSets, loadYears } from './page/chase-options.ts';
import {
  type ChasePage,
  chasePageElements,
  createChasePageState,
  labelDownloadAll,
  posterLanguage,
  resetGenerated,
  showCoverage,
} from './page/chase-page-state.ts';
import { renderEvidenceSources } from './page/chase-sources.ts';

/** Without a new generation, what the page wrote follows the switch: status, notice, sources, labels. */
function rewriteTexts(page: ChasePage): void {
  const { state, el } = page;
  if (state.status) el.status.textContent = state.status(posterLanguage(page));
  showCoverage(page);
  if (state.sourceRows) renderEvidenceSources(page, state.sourceRows);
  if (el.dlAllBtn.hasAttribute('data-i18n-skip')) labelDownloadAll(page);
}

function startChasePage(doc: Document): void {
  const page: ChasePage = { state: createChasePageState(), el: chasePageElements(doc) };
  const { el, state } = page;
  const onSlideDownload = (slide: Parameters<typeof downloadSingle>[1], version: number) =>
    void downloadSingle(page, slide, version);
  const regenerate = () => void generate(page, onSlideDownload);
  el.sportSel.addEventListener('change', () => void loadYears(page));
  el.yearSel.addEventListener('change', () => void loadSets(page));
  el.setSel.addEventListener('change', () => changeSet(page));
  el.genBtn.addEventListener('click', regenerate);
  el.dlAllBtn.addEventListener('click', () => void downloadAll(page));
  // The slides, the notice and their texts come out again in the new language.
  el.languageSelect?.addEventListener('change', () => {
    if (!el.setSel.value || !(state.generated.length > 0 || state.generationPending)) {
      rewriteTexts(page);
      return;
    }
    resetGenerated(page);
    el.genBtn.disabled = false;
    regenerate();
  });
  fillSports(page);
  void loadYears(page);
}

startChasePage(document);
