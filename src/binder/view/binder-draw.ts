// The view's draw: the tab bar always, then — unless nothing it shows changed since the last draw — the load
// state, the pager and the tiles of the page (or the empty or loading panel), with the later parts' steps
// before and after; and the reset that empties what a draw left.

import { arrangement, binderChosenCards, chosenType } from './binder-lookup.ts';
import { BINDER_PAGE_SIZE, renderBinderPager } from './binder-pager.ts';
import { BINDER_TEXT } from './binder-texts.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';
import { renderBinderLists } from './tab-bar.ts';
import { drawTiles, panel } from './tile-grid.ts';
import { closePhotos, hydrateBinderPhotos } from './tile-photos.ts';

export function runHooks<A extends unknown[]>(hooks: readonly ((...args: A) => void)[], ...args: A): void {
  for (const hook of hooks) {
    try {
      hook(...args);
    } catch {
      // A failing decoration must not keep the grid from drawing.
    }
  }
}

/** Everything a full draw shows: the same signature draws the same tiles. */
function signature(page: BinderPage, binder: BinderView): string {
  const { view } = binder;
  return JSON.stringify([
    page.state.binder,
    page.state.cols,
    chosenType(page),
    view.activeBinderList,
    view.binderPage,
    arrangement(page) === 'manual',
    page.win.VelmorI18n?.language ?? '',
  ]);
}

function writeLoadState(page: BinderPage, hasCards: boolean): void {
  const line = page.byId('binderLoadState');
  const retry = page.byId('binderRetry');
  const ready = page.storeReady();
  if (line) line.textContent = ready ? '' : hasCards ? BINDER_TEXT.unreachable : BINDER_TEXT.stillLoading;
  if (retry) retry.hidden = ready;
}

export function drawBinder(page: BinderPage, binder: BinderView): void {
  const { state } = page;
  const { view } = binder;
  const grid = page.byId('binderGroups');
  if (!grid) return;
  grid.style.setProperty('--binder-cols', String(state.cols));
  renderBinderLists(page, binder);
  const next = signature(page, binder);
  if (next === view.lastBinderRenderSignature && grid.firstChild !== null) return;
  runHooks(binder.drawHooks.beforeFullDraw);
  view.lastBinderRenderSignature = next;
  view.binderRenderedRevision = Number(page.store().getRevision?.() ?? 0) || 0;
  closePhotos(view);
  writeLoadState(page, state.binder.length > 0);
  const chosen = binderChosenCards(page, view);
  renderBinderPager(page, view, chosen.length);
  const start = (view.binderPage - 1) * BINDER_PAGE_SIZE;
  const slice = chosen.slice(start, start + BINDER_PAGE_SIZE);
  if (slice.length === 0) {
    const loading = !page.storeReady() && state.binder.length === 0;
    grid.replaceChildren(panel(page, loading ? BINDER_TEXT.loading : BINDER_TEXT.empty, !loading));
    binder.afterDraw?.();
    return;
  }
  grid.replaceChildren(...drawTiles(page, binder, slice));
  hydrateBinderPhotos(page, view, grid);
  runHooks(binder.drawHooks.afterFullDraw, grid);
  binder.afterDraw?.();
}

export function resetView(page: BinderPage, binder: BinderView): void {
  const { view } = binder;
  view.selectedBinderKeys.clear();
  view.activeBinderList = '';
  view.binderPage = 1;
  view.lastBinderRenderSignature = '';
  closePhotos(view);
  page.byId('binderGroups')?.replaceChildren();
  page.byId('binderCustomPages')?.replaceChildren();
  const pager = page.byId('binderPager');
  if (pager) pager.hidden = true;
}
