// The tiles of one page of the view: built, wired (open, tick, move to a tab) and laid in one grid, or in
// one grid per sport when the view is arranged by category; the empty and loading panel.

import { arrangement, isRecord } from './binder-lookup.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import { BINDER_TEXT } from './binder-texts.ts';
import { buildTile } from './binder-tile.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';
import { binderImageUrl } from './tile-photos.ts';

/** What a tap on a tile works by itself instead of opening the card. */
const TILE_CONTROLS = 'button, input, select, label, a, textarea';

export function panel(page: BinderPage, text: string, withAdd: boolean): HTMLElement {
  const { doc } = page;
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

function tileGrid(doc: Document): HTMLElement {
  const element = doc.createElement('div');
  element.className = 'binder-grid';
  return element;
}

/** One grid per sport, in the order the sports first appear; a card without one goes under "Other". */
function sportSections(doc: Document, slice: BinderCard[], tiles: HTMLElement[]): HTMLElement[] {
  const sections = new Map<string, HTMLElement>();
  slice.forEach((card, index) => {
    const sport = typeof card.category === 'string' ? card.category.trim() : '';
    let grid = sections.get(sport);
    if (!grid) {
      grid = tileGrid(doc);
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

export function drawTiles(page: BinderPage, binder: BinderView, slice: BinderCard[]): HTMLElement[] {
  const { doc } = page;
  const english = page.isEnglish();
  const pages = page.storePages();
  const tiles = slice.map((card) => {
    const tile = buildTile(doc, card, {
      english,
      pages,
      ticked: binder.view.selectedBinderKeys.has(binderRecordKey(card)),
      busy: binder.view.binderReorderBusy,
      photoSrc: binderImageUrl(page, card),
    });
    wireTile(page, binder, tile, card);
    return tile;
  });
  if (arrangement(page) !== 'category') {
    const grid = tileGrid(doc);
    grid.append(...tiles);
    return [grid];
  }
  return sportSections(doc, slice, tiles);
}

function wireTile(page: BinderPage, binder: BinderView, tile: HTMLElement, card: BinderCard): void {
  // A tap on one of the tile's own controls works that control; a tap anywhere else on the tile, the
  // spaces between its controls included, opens the card.
  tile.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest(TILE_CONTROLS) : null;
    if (control === null || !tile.contains(control)) page.workspace.hooks.openCard?.(card);
  });
  // From the keyboard the tile's title opens the card (Enter or Space), as a tap on the tile does.
  tile.querySelector('.binder-tile-title')?.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault();
    page.workspace.hooks.openCard?.(card);
  });
  const box = tile.querySelector<HTMLInputElement>('.binder-tick-box');
  box?.addEventListener('change', () => {
    const key = binderRecordKey(card);
    if (box.checked) binder.view.selectedBinderKeys.add(key);
    else binder.view.selectedBinderKeys.delete(key);
    binder.onTick?.();
  });
  const select = tile.querySelector<HTMLSelectElement>('.binder-tab-select');
  select?.addEventListener('change', () => void moveToTab(page, binder, select, card));
}

/** A tile's tab chooser: the record moves to the chosen tab (a native patch or a cloud save of the binder). */
async function moveToTab(page: BinderPage, binder: BinderView, select: HTMLSelectElement, card: BinderCard) {
  const { view } = binder;
  const target = select.value;
  const native = page.intents();
  if (native) {
    select.disabled = true;
    try {
      await native.patchSelected(binderRecordKey(card), { binder_page: target });
      view.binderPage = 1;
      view.lastBinderRenderSignature = '';
      binder.renderBinder();
    } catch (error) {
      select.value = typeof card.binder_page === 'string' ? card.binder_page : '';
      page.showToast(page.messageOf(error, BINDER_TEXT.writeFailed));
    } finally {
      if (!view.binderReorderBusy) select.disabled = false;
    }
    return;
  }
  const key = binderRecordKey(card);
  const cards = (page.state.binder as BinderCard[]).map((record) =>
    isRecord(record) && binderRecordKey(record) === key ? { ...record, binder_page: target } : record,
  );
  if (await binder.saveBinderPages(page.storePages(), cards)) {
    view.binderPage = 1;
    view.lastBinderRenderSignature = '';
    binder.renderBinder();
  }
}
