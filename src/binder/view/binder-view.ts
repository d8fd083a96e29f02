// The binder view: the on-screen binder as paged tiles of the chosen collection and custom tab, the tab bar,
// the pager, the columns and the cloud save steps. A draw whose signature has not changed keeps the tiles
// (and their photos and focus) and redraws only the tab bar.

import { drawBinder, resetView, runHooks } from './binder-draw.ts';
import { binderChosenCards, findBinderRecord } from './binder-lookup.ts';
import { renderBinderPager } from './binder-pager.ts';
import type { BinderCard } from './binder-record.ts';
import { saveBinder, saveBinderPages } from './binder-save.ts';
import type { BinderPage } from './binder-window.ts';
import { createOrderStatus, type OrderStatusText } from './order-status.ts';
import { renderBinderLists, showTab } from './tab-bar.ts';
import { binderImageUrl, hydrateBinderPhotos } from './tile-photos.ts';

export interface BinderViewState {
  activeBinderList: string;
  binderPage: number;
  selectedBinderKeys: Set<string>;
  binderReorderBusy: boolean;
  binderRenderedRevision: number;
  lastBinderRenderSignature: string;
  binderPhotoCleanup: (() => void)[];
}

export interface BinderView {
  readonly view: BinderViewState;
  renderBinder(): void;
  renderBinderLists(): void;
  renderBinderPager(total: number): void;
  binderChosenCards(): BinderCard[];
  findBinderRecord(card: unknown, type: string): BinderCard | undefined;
  saveBinder(): Promise<boolean>;
  saveBinderPages(pages: readonly string[], cards?: readonly BinderCard[]): Promise<boolean>;
  binderImageUrl(card: BinderCard): string;
  hydrateBinderPhotos(root: Element): void;
  /** Writes the reorder status line in the page's language, and again after a language switch. */
  binderOrderStatus(text: OrderStatusText): void;
  /** Makes `name` (or all cards, "") the active tab on page 1 and draws everything anew. */
  showTab(name: string): void;
  /** Empties the view's private state and its drawn parts. */
  reset(): void;
  /** New, Rename and Delete of the tab bar. */
  tabActions?: TabActions;
  /** Runs at the end of every full draw (the bulk bar follows the selection). */
  afterDraw?: () => void;
  /** Runs after a tile's tick box changed. */
  onTick?: () => void;
  /** Steps of later parts around a draw: before and after a full draw, and after every draw. */
  readonly drawHooks: DrawHooks;
}

export interface DrawHooks {
  beforeFullDraw: (() => void)[];
  afterFullDraw: ((grid: HTMLElement) => void)[];
  afterDraw: (() => void)[];
}

export interface TabActions {
  create(): Promise<void>;
  rename(): Promise<void>;
  remove(): Promise<void>;
}

export function createBinderView(page: BinderPage): BinderView {
  const view: BinderViewState = {
    activeBinderList: '',
    binderPage: 1,
    selectedBinderKeys: new Set(),
    binderReorderBusy: false,
    binderRenderedRevision: 0,
    lastBinderRenderSignature: '',
    binderPhotoCleanup: [],
  };
  const binder: BinderView = {
    view,
    renderBinder: () => {
      drawBinder(page, binder);
      runHooks(binder.drawHooks.afterDraw);
    },
    renderBinderLists: () => renderBinderLists(page, binder),
    renderBinderPager: (total) => renderBinderPager(page, view, total),
    binderChosenCards: () => binderChosenCards(page, view),
    findBinderRecord: (card, type) => findBinderRecord(page, card, type),
    saveBinder: () => saveBinder(page),
    saveBinderPages: (pages, cards) => saveBinderPages(page, binder, pages, cards),
    binderImageUrl: (card) => binderImageUrl(page, card),
    hydrateBinderPhotos: (root) => hydrateBinderPhotos(page, view, root),
    binderOrderStatus: createOrderStatus(page),
    showTab: (name) => showTab(binder, name),
    reset: () => resetView(page, binder),
    drawHooks: { beforeFullDraw: [], afterFullDraw: [], afterDraw: [] },
  };
  return binder;
}
