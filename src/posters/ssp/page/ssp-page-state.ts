// The SSP page's one state record, its elements, and the two modules it imports at run time (the adapter and
// the painter), handed to every part of the page.

import type { OpenDialog } from '../../../shared/dialog.ts';
import type * as Poster from '../poster/ssp_poster.ts';
import type { OddsSource } from '../product-load.ts';
import type * as Adapter from '../ssp_adapter.ts';
import type { ProductEntry, SSPInsertPage } from '../ssp-records.ts';
import type { PosterRecord } from './ssp-names.ts';

/**
 * What showSources drew last, kept whole so that showSourcesAgain can redraw the panel without
 * another request.
 */
export interface SourceState {
  meta: ProductEntry;
  data: SSPInsertPage[];
  /**
   * Either codes listed in WARNING_TEXTS or plain sentences; warningText tells them apart.
   */
  warnings: string[];
  /** Where the odds came from; a named file that did not arrive says so. */
  odds: OddsSource;
}

/**
 * The fields are replaced one by one, but the record itself must stay the same object:
 * loadProducts and loadInserts hold on to it across their awaits.
 */
export interface SSPPageState {
  /**
   * The records of both modes. Insert options refer to them by position, so a new or reordered
   * array needs the choices rendered again.
   */
  sspData: SSPInsertPage[];
  /**
   * The text of the chosen product option, not its key.
   */
  currentProduct: string;
  productMeta: Map<string, ProductEntry>;
  productYears: Map<string, string[]>;
  /**
   * Raised at the start of each catalog load; a reply whose remembered number no longer matches is
   * dropped.
   */
  catalogVersion: number;
  /**
   * Raised by resetSelection. loadInserts reads it after its own reset, so a later reset makes the
   * running load stale.
   */
  loadVersion: number;
  renderVersion: number;
  /**
   * Null until a product has loaded, and again after each reset.
   */
  sourceState: SourceState | null;
  generatedPages: PosterRecord[];
  /**
   * Zero-based index in generatedPages of the first poster in the batch shown.
   */
  posterOffset: number;
  downloadBusy: boolean;
  mode: 'ssp' | 'other';
  viewerRecord: PosterRecord | null;
  /** The viewer's dialog handle while it is open. */
  viewerDialog: OpenDialog | null;
}

/**
 * A function rather than a shared constant, so that each page gets its own maps and arrays.
 */
export const createState = (): SSPPageState => ({
  sspData: [],
  currentProduct: '',
  productMeta: new Map(),
  productYears: new Map(),
  catalogVersion: 0,
  loadVersion: 0,
  renderVersion: 0,
  sourceState: null,
  generatedPages: [],
  posterOffset: 0,
  downloadBusy: false,
  mode: 'ssp',
  viewerRecord: null,
  viewerDialog: null,
});

/**
 * Fails at once with the missing id instead of handing on null. The element type is the caller's
 * claim and is not checked at run time.
 */
const byId = <T extends HTMLElement>(doc: Document, id: string): T => {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`The SSP page has no #${id}`);
  return element as T;
};

/**
 * Needs the markup to be in the document already: one missing id throws, and no partial set is
 * returned. The return type is inferred and becomes the type of SSPPage.el, so an element added
 * here is available to all page functions.
 */
export function pageElements(doc: Document) {
  return {
    yearSel: byId<HTMLSelectElement>(doc, 'yearSel'),
    productSel: byId<HTMLSelectElement>(doc, 'productSel'),
    posterMode: byId<HTMLSelectElement>(doc, 'posterMode'),
    posterModeLabel: byId<HTMLElement>(doc, 'posterModeLabel'),
    insertLabel: byId<HTMLElement>(doc, 'insertLabel'),
    insertSel: byId<HTMLSelectElement>(doc, 'insertSel'),
    genBtn: byId<HTMLButtonElement>(doc, 'genBtn'),
    singleBtn: byId<HTMLButtonElement>(doc, 'singleBtn'),
    downloadAllBtn: byId<HTMLButtonElement>(doc, 'downloadAllBtn'),
    errorBox: byId<HTMLElement>(doc, 'errorBox'),
    loadingBox: byId<HTMLElement>(doc, 'loadingBox'),
    sourceBox: byId<HTMLElement>(doc, 'sourceBox'),
    posterPaging: byId<HTMLElement>(doc, 'posterPaging'),
    previousPostersBtn: byId<HTMLButtonElement>(doc, 'previousPostersBtn'),
    nextPostersBtn: byId<HTMLButtonElement>(doc, 'nextPostersBtn'),
    posterPageStatus: byId<HTMLElement>(doc, 'posterPageStatus'),
    posterGrid: byId<HTMLElement>(doc, 'posterGrid'),
    viewer: byId<HTMLElement>(doc, 'viewer'),
    viewerPanel: byId<HTMLElement>(doc, 'viewerPanel'),
    viewerClose: byId<HTMLButtonElement>(doc, 'viewerClose'),
    viewerCanvas: byId<HTMLCanvasElement>(doc, 'viewerCanvas'),
    downloadBtn: byId<HTMLButtonElement>(doc, 'downloadBtn'),
    viewerError: byId<HTMLElement>(doc, 'viewerError'),
  };
}

/**
 * Passed as the first argument to the page's functions, which read and change the same state
 * through it.
 */
export interface SSPPage {
  doc: Document;
  state: SSPPageState;
  el: ReturnType<typeof pageElements>;
  adapter: typeof Adapter;
  poster: typeof Poster;
  /** The page's request function, as the runtime replaced it. */
  fetcher: (path: string) => Promise<Response>;
}
