// One binder tile: photo host, title, details, version and autograph badges, and its actions (move handle,
// step buttons, tick box, tab select). Every text is composed in the current language at draw time, so the
// tile is left alone by the language engine; record texts are written as text, never as markup.

import { dataCell } from '../../shared/data-cell.ts';
import { binderVariantLabel } from './binder-labels.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import { moveLabel, selectLabel, TILE_TEXT, versionBadge } from './binder-texts.ts';

export interface TileOptions {
  english: boolean;
  /** The custom tab names offered by the tab select. */
  pages: readonly string[];
  ticked: boolean;
  busy: boolean;
  photoSrc: string;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value).trim());

const pick = ([en, zh]: readonly [string, string], english: boolean): string => (english ? en : zh);

/** The name a tile's controls are labelled with: the player, else the card number, else "card". */
function controlName(card: BinderCard): string {
  return textOf(card.player_name) || textOf(card.card_number) || 'card';
}

export function tileTitle(card: BinderCard): string {
  const player = textOf(card.player_name);
  const number = textOf(card.card_number);
  return [player, number === '' ? '' : `#${number}`].filter((part) => part !== '').join(' ');
}

export const tileDetails = (card: BinderCard): string =>
  [card.category, card.year, card.set_name]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' · ');

function span(doc: Document, className: string, text: string): HTMLSpanElement {
  const element = doc.createElement('span');
  element.className = className;
  element.textContent = text;
  return element;
}

function actionButton(doc: Document, className: string, text: string, label: string): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  button.textContent = text;
  // Inert until the manual order enables them after the draw (binder-arrange.ts).
  button.disabled = true;
  return button;
}

export function option(doc: Document, text: string, value: string): HTMLOptionElement {
  const element = doc.createElement('option');
  element.value = value;
  element.textContent = text;
  return element;
}

export function buildTile(doc: Document, card: BinderCard, options: TileOptions): HTMLElement {
  const { english } = options;
  const key = binderRecordKey(card);
  const name = controlName(card);
  const tile = doc.createElement('article');
  tile.className = 'binder-tile';
  tile.setAttribute('data-i18n-skip', '');
  tile.setAttribute('data-id', key);
  tile.setAttribute('data-record-id', key);

  const thumb = doc.createElement('div');
  thumb.className = 'binder-thumb';
  thumb.setAttribute('data-photo-src', options.photoSrc);
  thumb.setAttribute('data-photo-alt', textOf(card.player_name));

  const main = doc.createElement('div');
  main.className = 'binder-tile-main';
  const title = span(doc, 'binder-tile-title', tileTitle(card));
  // The tile's one keyboard stop before its controls: Enter or Space opens the card (tile-grid.ts).
  title.setAttribute('role', 'button');
  title.tabIndex = 0;
  main.append(title, span(doc, 'binder-tile-details', tileDetails(card)));

  const side = doc.createElement('div');
  side.className = 'binder-tile-side';
  side.append(dataCell(doc, 'span', versionBadge(binderVariantLabel(card), english), 'badge binder-version'));
  if (card.autograph === true) side.append(span(doc, 'badge binder-auto', 'AUTO'));

  const actions = doc.createElement('div');
  actions.className = 'binder-tile-actions';
  const handle = actionButton(
    doc,
    'binder-drag-handle',
    pick(TILE_TEXT.move, english),
    moveLabel(name, english),
  );
  const up = actionButton(doc, 'binder-step', '↑', pick(TILE_TEXT.moveUp, english));
  up.append(span(doc, 'binder-step-word', pick(TILE_TEXT.moveUp, english)));
  const down = actionButton(doc, 'binder-step', '↓', pick(TILE_TEXT.moveDown, english));
  down.append(span(doc, 'binder-step-word', pick(TILE_TEXT.moveDown, english)));

  const tick = doc.createElement('label');
  tick.className = 'binder-tick';
  const box = doc.createElement('input');
  box.type = 'checkbox';
  box.className = 'binder-tick-box';
  box.checked = options.ticked;
  box.disabled = key === '' || options.busy;
  box.setAttribute('aria-label', selectLabel(name, english));
  tick.append(box, span(doc, '', pick(TILE_TEXT.select, english)));

  const tab = doc.createElement('select');
  tab.className = 'binder-tab-select';
  tab.setAttribute('aria-label', pick(TILE_TEXT.moveToTab, english));
  tab.append(option(doc, pick(TILE_TEXT.unfiled, english), ''));
  for (const page of options.pages) tab.append(option(doc, page, page));
  // A record filed under a tab that no longer exists reads as Unfiled here.
  const filed = textOf(card.binder_page);
  tab.value = options.pages.includes(filed) ? filed : '';
  tab.disabled = options.busy;

  actions.append(handle, up, down, tick, tab);
  tile.append(thumb, main, side, actions);
  return tile;
}
