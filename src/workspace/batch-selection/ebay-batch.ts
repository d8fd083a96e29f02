// The checklist batch selection on the workspace page: the check column of the directory's result table, the
// selection bar with its count, and the two sends (to the listing queue through the version chooser, and to
// the binder's owned list). The selection lives in the page alone.

import type { WorkspaceWindow } from '../page-window.ts';
import type { ImportModule } from '../view-modules.ts';
import { checkColumnPass } from './batch-column.ts';
import type { BatchSelection } from './batch-selection.ts';
import { sendToBinder, sendToWorkspace } from './batch-sends.ts';
import { type BatchSession, byId, refresh, t, toggleDirectoryCard } from './batch-session.ts';

const STYLE_ID = 'ebay-batch-selection-styles';

export interface EbayBatchApi {
  toggleDirectoryCard(index: number): void;
  getSelectedCards(): BatchSelection[];
  clear(): void;
  sendToWorkspace(): Promise<void>;
}

export interface BatchWindow extends WorkspaceWindow {
  VelmorBulkAddToBinder?: (items: BatchSelection[]) => Promise<number>;
  VELMOREbayBatch?: EbayBatchApi;
}

const STYLE = `
.ebay-batch-bar{position:fixed;left:12px;right:12px;margin:0 auto;bottom:calc(12px + env(safe-area-inset-bottom,0px));
z-index:60;display:flex;flex-wrap:wrap;align-items:center;gap:8px;max-width:760px;box-sizing:border-box;
padding:10px 12px;border-radius:14px;background:var(--panel,#fff);box-shadow:0 8px 28px rgba(0,0,0,.22);
transform:translateY(140%);opacity:0;transition:transform .22s ease,opacity .22s ease}
.ebay-batch-bar[hidden]{display:none}
.ebay-batch-bar.visible{transform:translateY(0);opacity:1}
.ebay-batch-bar #ebayBatchCount{flex:1 1 auto;font-weight:600}
@media (max-width:760px){.ebay-batch-bar #ebayBatchCount{flex-basis:100%}.ebay-batch-bar .btn{flex:1 1 0;min-height:44px}}
tr.ebay-selected-row>td{background:rgba(37,99,235,.10)}
.ebay-select-head,.ebay-select-cell{min-width:44px;text-align:center;padding:0 4px}
.ebay-select-cell label{display:inline-flex;align-items:center;justify-content:center;gap:6px;min-height:44px;
min-width:44px;cursor:pointer;font-size:12px;white-space:nowrap}
.ebay-card-checkbox{width:20px;height:20px;margin:0}
body.ebay-batch-open{padding-bottom:calc(var(--ebay-batch-room,160px) + 24px + env(safe-area-inset-bottom,0px))}
`;

/** The buttons, the view tabs, the language switch and the one observer over the results and the drawer. */
function wireBatch(s: BatchSession): void {
  const { win, doc } = s;
  const clear = () => {
    s.selection.clear();
    refresh(s);
  };
  s.binderButton?.addEventListener('click', () => void sendToBinder(s));
  s.listingButton?.addEventListener('click', () => void sendToWorkspace(s));
  s.clearButton?.addEventListener('click', clear);
  // View tabs show or hide the binder button.
  doc.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-view]'))
      win.requestAnimationFrame(() => refresh(s));
  });
  // The labels above are written in one language, so a switch writes them again.
  win.addEventListener('velmor:language-changed', () => {
    const caption = t(s, 'Select｜選取');
    for (const span of s.results?.querySelectorAll('.ebay-select-cell label span') ?? []) {
      if (span.textContent !== caption) span.textContent = caption;
    }
    refresh(s);
  });
  const observer = new MutationObserver(() => checkColumnPass(s));
  for (const id of ['directoryResults', 'drawerBody']) {
    const element = byId(s, id);
    if (element) observer.observe(element, { childList: true, subtree: true });
  }
}

export function startEbayBatchSelection(
  win: BatchWindow,
  doc: Document,
  importModule: ImportModule,
): EbayBatchApi {
  const byIdOf = <T extends HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const s: BatchSession = {
    win,
    doc,
    importModule,
    selection: new Map(),
    bar: byIdOf('ebayBatchBar'),
    count: byIdOf('ebayBatchCount'),
    listingButton: byIdOf<HTMLButtonElement>('btn-send-workspace'),
    binderButton: byIdOf<HTMLButtonElement>('sendSelectedToBinder'),
    clearButton: byIdOf<HTMLButtonElement>('clearEbayBatch'),
    results: byIdOf('directoryResults'),
  };
  wireBatch(s);
  // The style, once.
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.append(style);
  }
  // The first pass.
  checkColumnPass(s);
  const api: EbayBatchApi = Object.freeze({
    toggleDirectoryCard: (index: number) => toggleDirectoryCard(s, index),
    getSelectedCards: () => [...s.selection.values()].map((item) => ({ ...item })),
    clear: () => {
      s.selection.clear();
      refresh(s);
    },
    sendToWorkspace: () => sendToWorkspace(s),
  });
  win.VELMOREbayBatch = api;
  return api;
}
