// The binder screens (`binder_screens`, loaded by the workspace page controller the first time one of them is
// needed): builds the binder view, its tab actions, the add-to-binder sheet, the card drawer, the bulk bar, the
// manual order and the share buttons, wires the view's controls and the sheet's buttons and listens for the
// binder's window events; gives the operations that the controller's page-wide names call through to.

import { LANGUAGE_CHANGED } from '../../i18n/api.ts';
import { COLS_KEY } from '../../workspace/page-state.ts';
import type { WorkspacePage } from '../../workspace/workspace-page.ts';
import { createBinderArrange } from './arrange/binder-arrange.ts';
import { installBinderActionStyle } from './binder-actions-style.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import { createBinderShare } from './binder-share-page.ts';
import { createTabActions } from './binder-tabs.ts';
import { type BinderView, createBinderView } from './binder-view.ts';
import { type BinderPage, binderPage } from './binder-window.ts';
import { type BinderBulk, createBinderBulk } from './bulk/binder-bulk.ts';
import { createCardDrawer } from './drawer/card-drawer.ts';
import { mountGridSkip } from './grid-skip.ts';
import { keepScreenThroughPause } from './screen-keeper.ts';
import { type BinderSheet, createBinderSheet } from './sheet/binder-sheet.ts';

export const CARD_PHOTO_UPDATED = 'velmor:card-photo-updated';

/** The screens' operations behind the controller's page-wide names. */
export interface BinderScreens {
  renderBinder: () => void;
  openBinderSheet: BinderSheet['openBinderSheet'];
  closeBinderSheet: () => void;
  quickAddToBinder: BinderSheet['quickAddToBinder'];
  saveBinder: () => Promise<boolean>;
  openCard: (card: unknown) => void;
  closeDrawer: () => void;
  removeFromBinder: (card: BinderCard) => Promise<void>;
  bulkAddToBinder: (items: unknown) => Promise<number>;
}

/**
 * The buttons are collected once, at wiring, so one added to the view later gets neither a
 * listener nor the "primary" mark.
 */
function wireColumns(page: BinderPage, binder: BinderView): void {
  const buttons = [...page.doc.querySelectorAll<HTMLButtonElement>('#binderView [data-cols]')];
  const mark = () => {
    for (const button of buttons) {
      button.classList.toggle('primary', Number(button.getAttribute('data-cols')) === page.state.cols);
    }
  };
  mark();
  for (const button of buttons) {
    button.addEventListener('click', () => {
      page.state.cols = Number(button.getAttribute('data-cols'));
      try {
        page.win.localStorage.setItem(COLS_KEY, String(page.state.cols));
      } catch {
        // The choice holds for this page even where it cannot be kept.
      }
      mark();
      // The column count is part of the draw signature, so this draw is a full one.
      binder.renderBinder();
    });
  }
}

function wireViewControls(page: BinderPage, binder: BinderView): void {
  const { byId } = page;
  const { view } = binder;
  byId('addCard')?.addEventListener(
    'click',
    () => void page.workspace.switchView('directory').catch(() => undefined),
  );
  // Ticks belong to records of the collection just left, so they are dropped before the draw, and
  // the page number starts over with the new list.
  byId('binderType')?.addEventListener('change', () => {
    view.selectedBinderKeys.clear();
    view.binderPage = 1;
    binder.renderBinder();
  });
  byId('binderOrderView')?.addEventListener('change', () => binder.renderBinder());
  const pager = byId('binderPager');
  // The first button in document order steps back and the second forward; renderBinderPager relies
  // on the same order when it disables them.
  const [previous, next] = pager ? [...pager.querySelectorAll('button')] : [];
  // The step itself checks no range. Emptying the signature forces a full draw, in which
  // renderBinderPager brings the number back between 1 and the page count: 130 cards make 3 pages,
  // so a step to 4 ends at 3.
  const turn = (step: number) => {
    view.binderPage += step;
    view.lastBinderRenderSignature = '';
    binder.renderBinder();
    byId('binderGroups')?.scrollIntoView?.({ block: 'start' });
  };
  previous?.addEventListener('click', () => turn(-1));
  next?.addEventListener('click', () => turn(1));
  wireColumns(page, binder);
}

function wireSheet(page: BinderPage, sheet: BinderSheet): void {
  const { byId, doc } = page;
  for (const id of ['binderSheetClose', 'binderSheetCancel', 'binderSheetBackdrop']) {
    byId(id)?.addEventListener('click', () => sheet.closeBinderSheet());
  }
  byId('binderSheetConfirm')?.addEventListener('click', () => void sheet.confirmBinderSheet());
  doc.addEventListener('keydown', (event) => {
    // The listener sits on the whole document, so it acts only while the sheet holds a card and
    // leaves Escape to others otherwise.
    if (event.key === 'Escape' && sheet.state.card) sheet.closeBinderSheet();
  });
}

/** The dashboard after every draw, from the whole on-screen binder; the chosen list's tiles decorated. */
function wireMoney(page: BinderPage, binder: BinderView): void {
  const { win } = page;
  // The dashboard element and the portfolio object are looked up at each draw, so either may
  // appear after wiring; until then the step does nothing.
  binder.drawHooks.afterDraw.push(() => {
    const dashboard = page.byId('binderPortfolio');
    if (dashboard) win.VelmorBinderPortfolio?.render(dashboard, page.state.binder);
  });
  binder.drawHooks.afterFullDraw.push((grid) => {
    // The list passed is the whole chosen list, not just the 60 cards of the current page.
    win.VelmorBinderCollector?.decorateGrid(grid, binder.binderChosenCards(), binderRecordKey);
  });
}

function wireArrangement(page: BinderPage, binder: BinderView, bulk: BinderBulk): void {
  const arrange = createBinderArrange(page, binder, bulk.syncBinderBulk);
  bulk.actions.swap = () => void arrange.swapTicked();
  binder.drawHooks.beforeFullDraw.push(arrange.beforeDraw);
  // runHooks calls hooks in the order they were pushed, and wireMoney has run by now, so this step
  // gets the grid after the collector has decorated it.
  binder.drawHooks.afterFullDraw.push(arrange.afterDraw);
  Object.assign(page.win, {
    commitBinderOrder: arrange.commitBinderOrder,
    stepBinderRecord: arrange.stepBinderRecord,
    moveBinderRecord: arrange.moveBinderRecord,
  });
}

/**
 * Each call adds listeners, hooks and page-wide names anew, so it should run once per workspace;
 * the on-demand loader sees to that by keeping the screens it got. Parts that need each other are
 * joined by callbacks filled in along the way, which makes the order of the steps below matter.
 */
export function wireBinder(workspace: WorkspacePage): BinderScreens {
  const page = binderPage(workspace);
  const binder = createBinderView(page);
  wireMoney(page, binder);
  binder.tabActions = createTabActions(page, binder);
  const sheet = createBinderSheet(page, binder);
  installBinderActionStyle(page.doc);
  mountGridSkip(page);
  // The bulk bar and the drawer need each other. The arrow function puts off reading `drawer`
  // until it is called; calling it before the next statement has finished would throw, because the
  // constant is not yet initialised.
  const bulk = createBinderBulk(page, binder, () => drawer.closeDrawer());
  const drawer = createCardDrawer(page, {
    binder,
    bulk,
    openBinderSheet: sheet.openBinderSheet,
    soldSearch: workspace.soldSearch,
  });
  wireArrangement(page, binder, bulk);
  keepScreenThroughPause(page, drawer);
  const share = createBinderShare(page, binder, bulk.syncBinderBulk);
  // The share part takes the bar's sync function, so it can only be built after the bar, and its
  // action is put into the bar afterwards.
  bulk.actions.share = share.shareFromBulkBar;
  // drawBinder calls this after a full draw, with tiles or with the empty panel, but not when an
  // unchanged signature ends the draw early.
  binder.afterDraw = bulk.syncBinderBulk;
  // The delete state is reset before the sync, so the bar is brought up to date with both the new
  // ticks and that reset.
  binder.onTick = () => {
    bulk.resetBinderDelete();
    bulk.syncBinderBulk();
  };

  wireViewControls(page, binder);
  wireSheet(page, sheet);
  // The bar is synced last, so that it reads what the other resets have left.
  workspace.hooks.privateResets.push(() => {
    binder.reset();
    sheet.reset();
    bulk.resetBinderDelete();
    bulk.syncBinderBulk();
  });

  const { win } = page;
  win.addEventListener(LANGUAGE_CHANGED, () => {
    // A hidden view can wait: the language is part of the draw signature, so its next draw is a
    // full one anyway.
    if (!page.byId('binderView')?.classList.contains('hidden')) binder.renderBinder();
    if (sheet.state.card && page.byId('binderSheet')?.classList.contains('open')) sheet.renderBinderSheet();
  });
  win.addEventListener(CARD_PHOTO_UPDATED, () => {
    // A refused save resolves to false instead of rejecting, so the draw follows either way and
    // then shows the store's copy.
    void binder.saveBinder().then(() => binder.renderBinder());
  });
  return {
    renderBinder: binder.renderBinder,
    openBinderSheet: sheet.openBinderSheet,
    closeBinderSheet: sheet.closeBinderSheet,
    quickAddToBinder: sheet.quickAddToBinder,
    saveBinder: binder.saveBinder,
    openCard: drawer.openCard,
    closeDrawer: drawer.closeDrawer,
    removeFromBinder: bulk.removeFromBinder,
    bulkAddToBinder: bulk.bulkAddToBinder,
  };
}
