// The workspace page controller's start, in order, while the page script is first run. Each later part of the
// page is one call here, at its place in this order, and plugs into the page through `page.hooks`.

import { wireBinderOnDemand } from '../binder/view/binder-start.ts';
import { whenDocumentReady } from '../runtime/document-ready.ts';
import { bindChecklistCascade } from './cascade/checklist-cascade.ts';
import { createOptionsRequest } from './cascade/checklist-options.ts';
import { createChecklistDirectory } from './directory/checklist-directory.ts';
import { createDirectoryFacets } from './directory/directory-facets.ts';
import { createOpenListing } from './open-listing.ts';
import { createPageState } from './page-state.ts';
import type { WorkspaceWindow } from './page-window.ts';
import { bindPrivateReset } from './private-reset.ts';
import { createPytLoading } from './pyt-view/pyt-loading.ts';
import { bindPytSelects, wrapSwitchForBreakPreset } from './pyt-view/pyt-selects.ts';
import {
  createSoldPriceSearch,
  MANUAL_CARD_SEARCH_MODULE,
  type ManualCardSearchModule,
  mountSoldPriceAssistant,
} from './sold-price/sold-price-search.ts';
import { applyStoredTheme } from './theme.ts';
import { createToast } from './toast.ts';
import { chooseListingVersion } from './version-chooser/version-chooser.ts';
import { createMountLoader, type ImportModule } from './view-modules.ts';
import { createViewSwitch, wireTabs } from './view-switch.ts';
import { createWorkspacePage, type WorkspacePage } from './workspace-page.ts';

export function startWorkspacePage(
  win: WorkspaceWindow,
  doc: Document,
  importModule: ImportModule,
): WorkspacePage {
  // 1. The page state.
  const state = createPageState({
    readBinder: () => win.VelmorStorage?.readBinder?.(),
    readStored: (key) => win.localStorage.getItem(key),
  });
  const page = createWorkspacePage(win, doc, {
    state,
    loadMount: createMountLoader(importModule),
    showToast: createToast(doc, win),
  });
  win.switchView = createViewSwitch(page);
  win.showToast = page.showToast;
  win.openListing = createOpenListing(page);
  win.state = state;
  win.directoryCards = page.directory.cards;

  // 2. The tabs.
  wireTabs(page);

  // 3. The first switch, after this script has run and before the next one is admitted.
  queueMicrotask(() => {
    page.switchView('directory').catch(() => undefined);
  });

  // 4. The sold-price search module loads and mounts on its own.
  const searchTool = mountSoldPriceAssistant({
    doc,
    load: () => importModule(MANUAL_CARD_SEARCH_MODULE) as Promise<ManualCardSearchModule>,
    switchView: page.switchView,
    showToast: page.showToast,
  });
  const soldSearch = createSoldPriceSearch({
    win,
    showToast: page.showToast,
    switchView: page.switchView,
    closeDrawer: () => page.hooks.closeDrawer?.(),
    searchTool,
  });
  page.soldSearch = soldSearch;

  // 5. The directory: its option cascade, set select and facets.
  const requestOptions = createOptionsRequest((address) => win.fetch(address));
  const directory = createDirectoryFacets(page, requestOptions);
  page.directoryFacets = directory;
  const directoryCascade = bindChecklistCascade(
    {
      sport: page.byId<HTMLSelectElement>('directorySport')!,
      year: page.byId<HTMLSelectElement>('directoryYear')!,
      brand: page.byId<HTMLSelectElement>('directoryBrand')!,
      set: page.byId<HTMLSelectElement>('directorySet')!,
      button: page.byId<HTMLButtonElement>('loadChecklist')!,
      status: page.byId('directoryStatus')!,
      reset: () => directory.resetDirectory(true),
    },
    requestOptions,
  );
  page.directoryCascade = directoryCascade;

  const checklist = createChecklistDirectory(page, {
    facets: directory,
    cascade: directoryCascade,
    soldSearch,
    chooseVersion: (card, options) => chooseListingVersion(card, options, doc),
  });
  page.hooks.loadDirectoryPage = checklist.loadDirectoryPage;
  checklist.startFromAddress((work) => whenDocumentReady(doc, work));

  // 6. The PYT selects and "Start Pricing", then the wrapper that applies a break preset.
  const pyt = bindPytSelects(page, requestOptions);
  page.pyt = pyt;
  const pytLoading = createPytLoading(page, {
    pyt,
    directoryCascade,
    facets: directory,
    loadDirectoryPage: checklist.loadDirectoryPage,
  });
  page.hooks.applyBreakPreset = pytLoading.applyBreakPreset;
  wrapSwitchForBreakPreset(page);

  // 7. The binder view, the add-to-binder sheet and the card drawer (their page-wide names now, the screens on
  // first use); the version chooser; the theme; the private reset.
  wireBinderOnDemand(page, importModule);
  win.VelmorChooseVersion = (card, options) => chooseListingVersion(card, options, doc);
  page.hooks.chooseListingVersion = (card) => chooseListingVersion(card, {}, doc);
  applyStoredTheme(doc, () => win.localStorage);
  bindPrivateReset(page);
  return page;
}
