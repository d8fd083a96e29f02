// The workspace page as its parts see it: the window and document, the shared state, the page-wide switch and
// toast, the module loader, and the hooks through which later parts of the page plug in. The entry builds
// one page and hands it to each part in the start-up order.

import type { ChecklistCascade } from './cascade/checklist-cascade.ts';
import type { DirectoryFacets } from './directory/directory-facets.ts';
import type { ChosenVersion } from './listing-card.ts';
import type { PageState } from './page-state.ts';
import type { WorkspaceWindow } from './page-window.ts';
import type { PytSelects } from './pyt-view/pyt-selects.ts';
import type { SoldPriceSearch } from './sold-price/sold-price-search.ts';
import type { LoadMount } from './view-modules.ts';

/** The directory's loaded rows and the two counters that make its stale loads drop their replies. */
export interface DirectoryRows {
  /** The page-wide `directoryCards`: one list for the page's life, emptied in place. */
  readonly cards: unknown[];
  /** Rows received for the current search; the next page's offset. */
  offset: number;
  /** Counter of directory searches. */
  request: number;
  /** Counter of facet loads. */
  facetRequest: number;
}

/** What later parts of the page provide; each is optional until its part is wired in. */
export interface PageHooks {
  /** The version chooser for listing and price lookups: the chosen entry, or nothing when cancelled. */
  chooseListingVersion?: (card: unknown) => Promise<ChosenVersion | null | undefined>;
  closeDrawer?: () => void;
  renderBinder?: () => unknown;
  /** Opens the add-to-binder sheet for a directory card on "Owned"; `done` runs once it was filed. */
  quickAddToBinder?: (card: unknown, done?: () => void) => void;
  /** Opens the card drawer for a binder record. */
  openCard?: (card: unknown) => void;
  /** One page of directory results; `reset` starts a new search. */
  loadDirectoryPage?: (reset: boolean) => Promise<unknown>;
  /** Applies a break preset handed to the PYT view. */
  applyBreakPreset?: () => Promise<unknown> | unknown;
  /** Private parts emptied on `velmor:private-cleared`, after the page's own. */
  readonly privateResets: (() => void)[];
}

export interface WorkspacePage {
  readonly win: WorkspaceWindow;
  readonly doc: Document;
  readonly state: PageState;
  readonly directory: DirectoryRows;
  readonly hooks: PageHooks;
  readonly loadMount: LoadMount;
  /** Calls the page-wide `switchView` current at the time of the call, wrappers included. */
  switchView(name: string): Promise<void>;
  showToast(message: unknown): void;
  /** Bound at start; their change actions replay a stored path or a picked team level by level. */
  directoryCascade?: ChecklistCascade;
  directoryFacets?: DirectoryFacets;
  pyt?: PytSelects;
  /** The sold-price search's hand-overs, for the card drawer. */
  soldSearch?: SoldPriceSearch;
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
}

export function createWorkspacePage(
  win: WorkspaceWindow,
  doc: Document,
  parts: { state: PageState; loadMount: LoadMount; showToast: (message: unknown) => void },
): WorkspacePage {
  return {
    win,
    doc,
    state: parts.state,
    directory: { cards: [], offset: 0, request: 0, facetRequest: 0 },
    hooks: { privateResets: [] },
    loadMount: parts.loadMount,
    switchView: async (name) => {
      const current = win.switchView;
      if (typeof current === 'function') await current(name);
    },
    showToast: parts.showToast,
    byId: <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null,
  };
}
