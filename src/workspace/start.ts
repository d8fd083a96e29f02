// The workspace page controller's start, in order, while the page script is first run. Each later part of the
// page is one call here, at its place in this order, and plugs into the page through `page.hooks`.

import { bindChecklistCascade } from './checklist-cascade.ts';
import { createOptionsRequest } from './checklist-options.ts';
import { createDirectoryFacets } from './directory-facets.ts';
import { createOpenListing } from './open-listing.ts';
import { createPageState } from './page-state.ts';
import type { WorkspaceWindow } from './page-window.ts';
import { bindPrivateReset } from './private-reset.ts';
import { bindPytSelects, wrapSwitchForBreakPreset } from './pyt-selects.ts';
import { applyStoredTheme } from './theme.ts';
import { createToast } from './toast.ts';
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

  // 5. The directory: its option cascade, set select and facets.
  const requestOptions = createOptionsRequest((address) => win.fetch(address));
  const directory = createDirectoryFacets(page, requestOptions);
  page.directoryFacets = directory;
  page.directoryCascade = bindChecklistCascade(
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

  // 6. The PYT selects, then the wrapper that applies a break preset.
  page.pyt = bindPytSelects(page, requestOptions);
  wrapSwitchForBreakPreset(page);

  // 7. The binder view, the add-to-binder sheet and the card drawer; the theme; the private reset.
  applyStoredTheme(doc, () => win.localStorage);
  bindPrivateReset(page);
  return page;
}
