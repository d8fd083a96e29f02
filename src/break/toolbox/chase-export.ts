// Module D's download: the shown result as labelled partial-preview slides in one ZIP, made by the chase
// slide module (loaded on the first export). A newer analysis, selector or poster-language change stops it.

import type { exportChaseCarousel } from '../../posters/chase/chase_carousel.ts';
import { assertPartialExport, assessChaseCoverage } from '../../posters/chase/chase_coverage.ts';
import { CHASE_TEXTS, type ChaseAnalysis, failureText } from './chase-analysis.ts';
import { exportAllowed } from './chase-results.ts';
import { inPageLanguage, pageIsEnglish } from './toolbox-texts.ts';

export const CHASE_CAROUSEL_ADDRESS = '/static/chase_carousel.js';

/** What the toolbox uses of the chase slide module, which it loads by its address. */
interface ChaseCarouselModule {
  exportChaseCarousel: typeof exportChaseCarousel;
}

const loads = new WeakMap<ChaseAnalysis, Promise<ChaseCarouselModule>>();

function loadCarousel(analysis: ChaseAnalysis): Promise<ChaseCarouselModule> {
  let load = loads.get(analysis);
  if (!load) {
    load = analysis.toolbox.services.importModule(CHASE_CAROUSEL_ADDRESS).then((loaded) => {
      if (typeof (loaded as Partial<ChaseCarouselModule>)?.exportChaseCarousel !== 'function') {
        throw new Error(CHASE_TEXTS.exportFailed);
      }
      return loaded as ChaseCarouselModule;
    });
    loads.set(analysis, load);
    // A load that failed is tried again on the next export.
    load.catch(() => loads.delete(analysis));
  }
  return load;
}

export async function downloadChasePoster(analysis: ChaseAnalysis): Promise<void> {
  const { toolbox } = analysis;
  const { state } = toolbox;
  if (analysis.chaseExportBusy || state.chaseTeams.length === 0) return;
  const snapshot = {
    request: analysis.chaseRequest,
    rows: state.chaseTeams,
    chase: { ...state.chase },
    coverage: analysis.chaseCoverage,
    lang: state.chaseLanguage,
  };
  const isCurrent = () => analysis.chaseRequest === snapshot.request && state.chaseLanguage === snapshot.lang;
  try {
    assertPartialExport(assessChaseCoverage(snapshot.coverage, snapshot.rows, snapshot.chase), {
      allowPartial: true,
    });
  } catch (error) {
    const refusal = failureText(error);
    toolbox.status(() => inPageLanguage(refusal));
    return;
  }
  const button = toolbox.el<HTMLButtonElement>('chaseDownload');
  analysis.chaseExportBusy = true;
  // Inactive but still focusable while it works, so a keyboard press does not drop focus to the page.
  button.setAttribute('aria-disabled', 'true');
  toolbox.status(() => inPageLanguage(CHASE_TEXTS.generating));
  try {
    const { exportChaseCarousel } = await loadCarousel(analysis);
    const result = await exportChaseCarousel(snapshot.rows, {
      lang: snapshot.lang,
      title: snapshot.chase.cardSet,
      breakName: state.breakName,
      hostLogo: state.hostLogo,
      boxImage: state.chaseBoxImage,
      coverage: snapshot.coverage,
      scope: snapshot.chase,
      allowPartial: true,
      isCurrent,
    });
    if (isCurrent()) {
      const pages = result.pages;
      toolbox.status(() =>
        pageIsEnglish()
          ? `Prepared ${pages} partial previews for download; whole-product coverage is unverified`
          : `已送出 ${pages} 張部分預覽下載；整份產品卡表尚未核實`,
      );
    }
  } catch (error) {
    const message = failureText(error) || CHASE_TEXTS.exportFailed;
    if (isCurrent()) toolbox.status(() => inPageLanguage(message));
  } finally {
    analysis.chaseExportBusy = false;
    button.removeAttribute('aria-disabled');
    button.disabled = !exportAllowed(analysis);
  }
}
