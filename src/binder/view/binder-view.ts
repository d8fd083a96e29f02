// The binder view: the on-screen binder as paged tiles of the chosen collection and custom tab, the tab bar,
// the pager, the columns and the cloud save steps. A draw whose signature has not changed keeps the tiles
// (and their photos and focus) and redraws only the tab bar.

import { type BinderCard, binderRecordKey, cardKey } from './binder-record.ts';
import { BINDER_TEXT, pagerCount } from './binder-texts.ts';
import { buildTile } from './binder-tile.ts';
import type { BinderPage } from './binder-window.ts';
import { createOrderStatus, type OrderStatusText } from './order-status.ts';

export const BINDER_PAGE_SIZE = 60;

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

function runHooks<A extends unknown[]>(hooks: readonly ((...args: A) => void)[], ...args: A): void {
  for (const hook of hooks) {
    try {
      hook(...args);
    } catch {
      // A failing decoration must not keep the grid from drawing.
    }
  }
}

export interface TabActions {
  create(): Promise<void>;
  rename(): Promise<void>;
  remove(): Promise<void>;
}

/** What a tap on a tile works by itself instead of opening the card. */
const TILE_CONTROLS = 'button, input, select, label, a, textarea';

const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The display candidates of a record's photo, in order of preference. */
function photoCandidates(card: BinderCard): string[] {
  const list: string[] = [];
  const take = (value: unknown) => {
    const address = isRecord(value) ? value.url : value;
    if (typeof address === 'string' && address.trim() !== '') list.push(address.trim());
  };
  take(card.image_url);
  if (Array.isArray(card.photo_urls)) card.photo_urls.forEach(take);
  take(card.front_image_url);
  if (Array.isArray(card.images)) card.images.forEach(take);
  return list;
}

export function createBinderView(page: BinderPage): BinderView {
  const { win } = page;
  const { doc, state } = page;
  const view: BinderViewState = {
    activeBinderList: '',
    binderPage: 1,
    selectedBinderKeys: new Set(),
    binderReorderBusy: false,
    binderRenderedRevision: 0,
    lastBinderRenderSignature: '',
    binderPhotoCleanup: [],
  };
  const drawHooks: DrawHooks = { beforeFullDraw: [], afterFullDraw: [], afterDraw: [] };
  const byId = page.byId;
  const chosenType = () => byId<HTMLSelectElement>('binderType')?.value || 'Owned';
  const arrangement = () => byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual';

  function binderChosenCards(): BinderCard[] {
    const type = chosenType();
    const tab = view.activeBinderList;
    return state.binder.filter(
      (card): card is BinderCard =>
        isRecord(card) && card.collection_type === type && (tab === '' || card.binder_page === tab),
    );
  }

  function findBinderRecord(card: unknown, type: string): BinderCard | undefined {
    if (!isRecord(card)) return undefined;
    const id = binderRecordKey(card);
    const key = cardKey(card);
    return state.binder.find(
      (record): record is BinderCard =>
        isRecord(record) &&
        record.collection_type === type &&
        (id !== '' ? binderRecordKey(record) === id : cardKey(record) === key),
    );
  }

  async function saveBinder(): Promise<boolean> {
    state.binder.forEach((card, position) => {
      if (isRecord(card)) card.sort_order = position;
    });
    try {
      const saved = await page.store().saveBinder!(state.binder as BinderCard[]);
      state.binder = Array.isArray(saved) ? saved : page.storeCards();
      return true;
    } catch (error) {
      state.binder = page.storeCards();
      page.showToast(page.messageOf(error, BINDER_TEXT.writeFailed));
      return false;
    }
  }

  async function saveBinderPages(
    pages: readonly string[],
    cards: readonly BinderCard[] = state.binder as BinderCard[],
  ) {
    try {
      await page.awaitReady();
      const saved = await page.store().saveBinder!(cards, pages);
      state.binder = Array.isArray(saved) ? saved : page.storeCards();
      view.lastBinderRenderSignature = '';
      renderBinder();
      return true;
    } catch (error) {
      state.binder = page.storeCards();
      page.showToast(page.messageOf(error, BINDER_TEXT.pageSaveFailed));
      view.lastBinderRenderSignature = '';
      renderBinder();
      return false;
    }
  }

  function binderImageUrl(card: BinderCard): string {
    const images = win.VelmorCardImage;
    if (typeof images?.url !== 'function') return '';
    for (const candidate of photoCandidates(card)) {
      const address = images.url(candidate);
      if (address) return address;
    }
    return '';
  }

  function hydrateBinderPhotos(root: Element): void {
    const images = win.VelmorCardImage;
    if (typeof images?.mount !== 'function') return;
    const type = chosenType();
    for (const host of root.querySelectorAll('.binder-thumb')) {
      try {
        const key = host.closest('[data-record-id]')?.getAttribute('data-record-id') ?? '';
        const record = state.binder.find(
          (card): card is BinderCard =>
            isRecord(card) && card.collection_type === type && key !== '' && binderRecordKey(card) === key,
        );
        const candidates = record ? photoCandidates(record) : [host.getAttribute('data-photo-src') ?? ''];
        const list = candidates.filter((address) => address !== '');
        const dispose = images.mount(host, list.length > 0 ? list : [''], {
          alt: host.getAttribute('data-photo-alt') ?? '',
        });
        if (typeof dispose === 'function') view.binderPhotoCleanup.push(dispose);
      } catch {
        // One tile's photo failing leaves the others.
      }
    }
  }

  function renderBinderPager(total: number): void {
    const pager = byId('binderPager');
    const pages = Math.max(1, Math.ceil(total / BINDER_PAGE_SIZE));
    view.binderPage = Math.min(Math.max(1, view.binderPage), pages);
    if (!pager) return;
    pager.hidden = total <= BINDER_PAGE_SIZE;
    const [previous, next] = pager.querySelectorAll('button');
    const count = pager.querySelector('[data-page-count]');
    if (count) count.textContent = pagerCount(view.binderPage, pages, total);
    if (previous) previous.disabled = view.binderPage <= 1;
    if (next) next.disabled = view.binderPage >= pages;
  }

  function tabButton(text: string, pressed: boolean, data: boolean): HTMLButtonElement {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = pressed ? 'btn binder-tab active' : 'btn binder-tab';
    button.setAttribute('aria-pressed', String(pressed));
    if (data) button.setAttribute('data-i18n-skip', '');
    button.textContent = text;
    return button;
  }

  function renderBinderLists(): void {
    const bar = byId('binderCustomPages');
    const pages = page.storePages();
    if (view.activeBinderList !== '' && !pages.includes(view.activeBinderList)) view.activeBinderList = '';
    if (!bar) return;
    const buttons: HTMLButtonElement[] = [];
    const all = tabButton(BINDER_TEXT.allCards, view.activeBinderList === '', false);
    all.addEventListener('click', () => showTab(''));
    buttons.push(all);
    for (const name of pages) {
      const active = name === view.activeBinderList;
      const button = tabButton(name, active, true);
      button.addEventListener('click', () => showTab(name));
      buttons.push(button);
      if (!active) continue;
      const rename = tabButton(BINDER_TEXT.rename, false, false);
      rename.classList.add('binder-tab-tool');
      rename.addEventListener('click', () => void api.tabActions?.rename());
      const remove = tabButton(BINDER_TEXT.remove, false, false);
      remove.classList.add('binder-tab-tool');
      remove.addEventListener('click', () => void api.tabActions?.remove());
      buttons.push(rename, remove);
    }
    const create = tabButton(BINDER_TEXT.newTab, false, false);
    create.classList.add('binder-tab-new');
    create.addEventListener('click', () => void api.tabActions?.create());
    buttons.push(create);
    bar.replaceChildren(...buttons);
  }

  function showTab(name: string): void {
    view.activeBinderList = name;
    view.binderPage = 1;
    view.selectedBinderKeys.clear();
    view.lastBinderRenderSignature = '';
    renderBinder();
  }

  function signature(): string {
    return JSON.stringify([
      state.binder,
      state.cols,
      chosenType(),
      view.activeBinderList,
      view.binderPage,
      arrangement() === 'manual',
      win.VelmorI18n?.language ?? '',
    ]);
  }

  function writeLoadState(hasCards: boolean): void {
    const line = byId('binderLoadState');
    const retry = byId('binderRetry');
    const ready = page.storeReady();
    if (line) line.textContent = ready ? '' : hasCards ? BINDER_TEXT.unreachable : BINDER_TEXT.stillLoading;
    if (retry) retry.hidden = ready;
  }

  function panel(text: string, withAdd: boolean): HTMLElement {
    const box = doc.createElement('div');
    box.className = 'binder-empty';
    const line = doc.createElement('p');
    line.textContent = text;
    box.append(line);
    if (withAdd) {
      const add = doc.createElement('button');
      add.type = 'button';
      add.className = 'btn primary';
      add.textContent = BINDER_TEXT.addFromChecklist;
      add.addEventListener('click', () => void page.workspace.switchView('directory').catch(() => undefined));
      box.append(add);
    }
    return box;
  }

  function tileGrid(): HTMLElement {
    const element = doc.createElement('div');
    element.className = 'binder-grid';
    return element;
  }

  function drawTiles(slice: BinderCard[]): HTMLElement[] {
    const english = page.isEnglish();
    const pages = page.storePages();
    const tiles = slice.map((card) => {
      const tile = buildTile(doc, card, {
        english,
        pages,
        ticked: view.selectedBinderKeys.has(binderRecordKey(card)),
        busy: view.binderReorderBusy,
        photoSrc: binderImageUrl(card),
      });
      wireTile(tile, card);
      return tile;
    });
    if (arrangement() !== 'category') {
      const grid = tileGrid();
      grid.append(...tiles);
      return [grid];
    }
    const sections = new Map<string, HTMLElement>();
    slice.forEach((card, index) => {
      const sport = typeof card.category === 'string' ? card.category.trim() : '';
      let grid = sections.get(sport);
      if (!grid) {
        grid = tileGrid();
        sections.set(sport, grid);
      }
      grid.append(tiles[index]!);
    });
    return [...sections].map(([sport, grid]) => {
      const section = doc.createElement('section');
      section.className = 'binder-group';
      const heading = doc.createElement('h3');
      if (sport === '') heading.textContent = BINDER_TEXT.otherSport;
      else {
        heading.setAttribute('data-i18n-skip', '');
        heading.textContent = sport;
      }
      section.append(heading, grid);
      return section;
    });
  }

  function wireTile(tile: HTMLElement, card: BinderCard): void {
    // A tap on one of the tile's own controls works that control; a tap anywhere else on the tile, the
    // spaces between its controls included, opens the card.
    tile.addEventListener('click', (event) => {
      const control = event.target instanceof Element ? event.target.closest(TILE_CONTROLS) : null;
      if (control === null || !tile.contains(control)) page.workspace.hooks.openCard?.(card);
    });
    const box = tile.querySelector<HTMLInputElement>('.binder-tick-box');
    box?.addEventListener('change', () => {
      const key = binderRecordKey(card);
      if (box.checked) view.selectedBinderKeys.add(key);
      else view.selectedBinderKeys.delete(key);
      api.onTick?.();
    });
    const select = tile.querySelector<HTMLSelectElement>('.binder-tab-select');
    select?.addEventListener('change', () => void moveToTab(select, card));
  }

  async function moveToTab(select: HTMLSelectElement, card: BinderCard): Promise<void> {
    const target = select.value;
    const native = page.intents();
    if (native) {
      select.disabled = true;
      try {
        await native.patchSelected(binderRecordKey(card), { binder_page: target });
        view.binderPage = 1;
        view.lastBinderRenderSignature = '';
        renderBinder();
      } catch (error) {
        select.value = typeof card.binder_page === 'string' ? card.binder_page : '';
        page.showToast(page.messageOf(error, BINDER_TEXT.writeFailed));
      } finally {
        if (!view.binderReorderBusy) select.disabled = false;
      }
      return;
    }
    const key = binderRecordKey(card);
    const cards = (state.binder as BinderCard[]).map((record) =>
      isRecord(record) && binderRecordKey(record) === key ? { ...record, binder_page: target } : record,
    );
    if (await saveBinderPages(page.storePages(), cards)) {
      view.binderPage = 1;
      view.lastBinderRenderSignature = '';
      renderBinder();
    }
  }

  function renderBinder(): void {
    drawBinder();
    runHooks(drawHooks.afterDraw);
  }

  function drawBinder(): void {
    const grid = byId('binderGroups');
    if (!grid) return;
    grid.style.setProperty('--binder-cols', String(state.cols));
    renderBinderLists();
    const next = signature();
    if (next === view.lastBinderRenderSignature && grid.firstChild !== null) return;
    runHooks(drawHooks.beforeFullDraw);
    view.lastBinderRenderSignature = next;
    view.binderRenderedRevision = Number(page.store().getRevision?.() ?? 0) || 0;
    for (const dispose of view.binderPhotoCleanup.splice(0)) {
      try {
        dispose();
      } catch {
        // A display that fails to close must not keep the grid from drawing.
      }
    }
    writeLoadState(state.binder.length > 0);
    const chosen = binderChosenCards();
    renderBinderPager(chosen.length);
    const start = (view.binderPage - 1) * BINDER_PAGE_SIZE;
    const slice = chosen.slice(start, start + BINDER_PAGE_SIZE);
    if (slice.length === 0) {
      const loading = !page.storeReady() && state.binder.length === 0;
      grid.replaceChildren(panel(loading ? BINDER_TEXT.loading : BINDER_TEXT.empty, !loading));
      api.afterDraw?.();
      return;
    }
    grid.replaceChildren(...drawTiles(slice));
    hydrateBinderPhotos(grid);
    runHooks(drawHooks.afterFullDraw, grid);
    api.afterDraw?.();
  }

  function reset(): void {
    view.selectedBinderKeys.clear();
    view.activeBinderList = '';
    view.binderPage = 1;
    view.lastBinderRenderSignature = '';
    for (const dispose of view.binderPhotoCleanup.splice(0)) {
      try {
        dispose();
      } catch {
        // Already gone.
      }
    }
    byId('binderGroups')?.replaceChildren();
    byId('binderCustomPages')?.replaceChildren();
    const pager = byId('binderPager');
    if (pager) pager.hidden = true;
  }

  const api: BinderView = {
    view,
    renderBinder,
    renderBinderLists,
    renderBinderPager,
    binderChosenCards,
    findBinderRecord,
    saveBinder,
    saveBinderPages,
    binderImageUrl,
    hydrateBinderPhotos,
    binderOrderStatus: createOrderStatus(page),
    showTab,
    reset,
    drawHooks,
  };
  return api;
}
