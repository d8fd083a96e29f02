// The binder's part of the workspace page controller at start: the binder's page-wide names, the cloud binder
// store's callbacks and the native binder's change event, in place from the start. The screens themselves (view,
// tabs, sheet, drawer, bulk bar, manual order, share) are the module `binder_screens`, loaded the first time
// one of them is needed: opening the binder view, "Add to binder", a batch add or a save. Meanwhile the pressed
// control (or the binder view) is busy; a load that fails shows the failure toast, and the next use loads again.

import { NATIVE_BINDER_UPDATED } from '../../shared/native-binder-events.ts';
import { type ImportPart, onDemandPart } from '../../shared/on-demand-part.ts';
import type { WorkspacePage } from '../../workspace/workspace-page.ts';
import { findBinderRecord } from './binder-lookup.ts';
import type { BinderScreens } from './binder-page.ts';
import { type BinderCard, binderRecordKey, cardKey, cardVariant } from './binder-record.ts';
import { nativeIntents, storeCards, storeOf } from './binder-store-access.ts';
import type { BinderWindow } from './binder-window.ts';

export const BINDER_SCREENS_ADDRESS = '/static/binder_screens.js';
export const BINDER_LOAD_FAILED =
  'Binder tools failed to load — check your connection and retry｜卡冊工具載入失敗，請檢查連線後重試';

interface ScreensModule {
  wireBinderScreens(workspace: WorkspacePage): BinderScreens;
}

const isScreensModule = (exports: unknown): exports is ScreensModule =>
  typeof (exports as ScreensModule | undefined)?.wireBinderScreens === 'function';

/** The page-wide names of the binder screens. */
export interface BinderPageWide {
  renderBinder?: () => void | Promise<void>;
  openBinderSheet?: (card: unknown, collection?: string, done?: () => void) => void | Promise<void>;
  closeBinderSheet?: () => void;
  quickAddToBinder?: (card: unknown, done?: () => void) => void | Promise<void>;
  cardKey?: (card: unknown) => string;
  cardVariant?: (card: unknown) => string;
  binderRecordKey?: (card: unknown) => string;
  findBinderRecord?: (card: unknown, type: string) => BinderCard | undefined;
  saveBinder?: () => Promise<boolean>;
  openCard?: (card: unknown) => void | Promise<void>;
  closeDrawer?: () => void;
  removeFromBinder?: (card: BinderCard) => Promise<void>;
  VelmorBulkAddToBinder?: (items: unknown) => Promise<number>;
}

/** Marks `element` busy while `work` runs (unless it already was). */
async function busyWhile<T>(element: Element | null, work: Promise<T>): Promise<T> {
  if (!element || element.getAttribute('aria-busy') === 'true') return work;
  element.setAttribute('aria-busy', 'true');
  try {
    return await work;
  } finally {
    element.removeAttribute('aria-busy');
  }
}

export function wireBinderOnDemand(workspace: WorkspacePage, importPart: ImportPart): void {
  const win = workspace.win as BinderWindow & BinderPageWide;
  const load = onDemandPart(BINDER_SCREENS_ADDRESS, importPart, isScreensModule);
  let screens: BinderScreens | null = null;
  /** The store asked for a draw before the screens were there (the runtime then wrote the load line). */
  let drawMissed = false;
  /** The draw the store asked for, as it would have come: before the runtime's own word on the load line. */
  const drawAsAsked = (loaded: BinderScreens) => {
    const line = workspace.byId('binderLoadState');
    const kept = line ? [...line.childNodes] : [];
    loaded.renderBinder();
    line?.replaceChildren(...kept);
  };
  /** The screens, loaded and wired once; `busy` is what shows the wait. A failed load is told once per use. */
  const ready = async (busy: Element | null): Promise<BinderScreens> => {
    if (screens) return screens;
    try {
      const module = await busyWhile(busy, load());
      if (!screens) {
        screens = module.wireBinderScreens(workspace);
        if (drawMissed) drawAsAsked(screens);
      }
      return screens;
    } catch (error) {
      workspace.showToast(BINDER_LOAD_FAILED);
      throw error;
    }
  };
  const pressed = () => {
    const active = workspace.doc.activeElement;
    return active && active !== workspace.doc.body ? active : null;
  };
  const view = () => workspace.byId('binderView');
  /** Runs `run` on the screens: at once when they are there, else once they have loaded. */
  const call = <T>(busy: () => Element | null, run: (loaded: BinderScreens) => T): T | Promise<Awaited<T>> =>
    screens ? run(screens) : (ready(busy()).then(run) as Promise<Awaited<T>>);
  const quiet = (result: unknown) => {
    if (result instanceof Promise) result.catch(() => undefined);
  };

  const renderBinder = () => call(view, (s) => s.renderBinder());
  const quickAddToBinder = (card: unknown, done?: () => void) =>
    call(pressed, (s) => s.quickAddToBinder(card, done));
  const openCard = (card: unknown) => call(pressed, (s) => s.openCard(card));
  workspace.hooks.renderBinder = renderBinder;
  workspace.hooks.quickAddToBinder = (card, done) => quiet(quickAddToBinder(card, done));
  workspace.hooks.openCard = (card) => quiet(openCard(card));
  workspace.hooks.closeDrawer = () => screens?.closeDrawer();
  Object.assign(win, {
    renderBinder,
    openBinderSheet: (card, collection, done) =>
      call(pressed, (s) => s.openBinderSheet(card, collection, done)),
    closeBinderSheet: () => screens?.closeBinderSheet(),
    quickAddToBinder,
    cardKey,
    cardVariant,
    binderRecordKey,
    findBinderRecord: (card, type) => findBinderRecord(workspace, card, type),
    saveBinder: () => call(pressed, (s) => s.saveBinder()),
    openCard,
    closeDrawer: () => screens?.closeDrawer(),
    removeFromBinder: (card) => call(pressed, (s) => s.removeFromBinder(card)),
    VelmorBulkAddToBinder: (items) => call(pressed, (s) => s.bulkAddToBinder(items)),
  } satisfies BinderPageWide);

  // The store draws through the screens once they exist; until then the next opening of the view draws.
  try {
    storeOf(win).mount?.({
      get: () => workspace.state.binder as BinderCard[],
      set: (cards) => {
        workspace.state.binder = Array.isArray(cards) ? cards : [];
      },
      render: () => {
        if (screens) screens.renderBinder();
        else drawMissed = true;
      },
    });
  } catch {
    // Without a store the view shows its loading state until the page has one.
  }

  win.addEventListener(NATIVE_BINDER_UPDATED, () => {
    if (!nativeIntents(win)) return;
    workspace.state.binder = storeCards(win);
    screens?.renderBinder();
  });
}
