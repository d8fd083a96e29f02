// The checklist batch selection's records: the selection key of a checklist card, the record kept for a
// selected card, the name of its check box and the listing card record a listing send queues. Pure.

import { type ChecklistCard, firstPresent } from '../checklist-card.ts';

/** One checklist card chosen for listing or for the binder. */
export interface BatchSelection {
  selection_id: string;
  card_id: string | number | undefined;
  sport: string;
  year: string;
  brand: string;
  set_name: string;
  player_name: string;
  team: string;
  card_number: string;
  insert_name: string;
  /** Empty until a version is chosen at a listing send. */
  parallel_name: string;
  serial_limit: number | null | undefined;
  is_rc: boolean;
  autograph: boolean;
  versions: unknown[];
}

/** The most versions a selection carries (and the chooser offers). */
export const MAX_SELECTION_VERSIONS = 100;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

const present = (card: ChecklistCard, ...fields: string[]): string => asText(firstPresent(card, ...fields));

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

function cardIdOf(card: ChecklistCard): string | number | undefined {
  const id = hasValue(card.id) ? card.id : card.card_id;
  if (typeof id === 'string' || typeof id === 'number') return id;
  return undefined;
}

/** The card number without one "#" at its very start. */
const cardNumberOf = (card: ChecklistCard): string => asText(card.card_number).replace(/^#/, '').trim();

/** The card's identity followed by "|card"; rows that share a card id share one key. */
export function selectionKey(card: ChecklistCard): string {
  const id = hasValue(card.id) ? card.id : card.card_id;
  if (hasValue(id)) return `${String(id)}|card`;
  const parts = [
    asText(card.year),
    present(card, 'set_name', 'card_set'),
    present(card, 'player_name', 'player'),
    asText(card.card_number),
  ].filter((part) => part !== '');
  return `${parts.join('|')}|card`;
}

export function toBatchSelection(card: ChecklistCard): BatchSelection {
  return {
    selection_id: selectionKey(card),
    card_id: cardIdOf(card),
    sport: present(card, 'sport', 'sport_category', 'category'),
    year: asText(card.year),
    brand: asText(card.brand),
    set_name: present(card, 'set_name', 'card_set', 'set_id'),
    player_name: present(card, 'player_name', 'player'),
    team: asText(card.team),
    card_number: cardNumberOf(card),
    insert_name: present(card, 'insert_name', 'insert'),
    parallel_name: '',
    serial_limit: undefined,
    is_rc: card.is_rc === true,
    autograph: card.autograph === true,
    versions: Array.isArray(card.parallels) ? card.parallels.slice(0, MAX_SELECTION_VERSIONS) : [],
  };
}

/** The check box's accessible name: "Select｜選擇", then the player and "#" with the number. */
export function checkboxName(card: ChecklistCard): string {
  const number = cardNumberOf(card);
  const rest = [present(card, 'player_name', 'player'), number === '' ? '' : `#${number}`]
    .filter((part) => part !== '')
    .join(' ');
  return `Select｜選擇 ${rest}`.trim();
}

/** The record that `enqueueListingCards` gets for one selection. */
export function listingRecordOf(selection: BatchSelection): Record<string, unknown> {
  const limit = selection.serial_limit;
  return {
    id: selection.card_id,
    sport: selection.sport,
    year: selection.year,
    brand: selection.brand,
    team: selection.team,
    card_number: selection.card_number,
    card_set: selection.set_name,
    player: selection.player_name,
    insert_name: selection.insert_name || 'Base',
    parallel: selection.parallel_name || 'Base',
    serial: limit !== null && limit !== undefined && Number(limit) !== 0 ? `/${limit}` : '',
    autograph: selection.autograph === true,
    condition: '',
    price: '',
    quantity: '1',
  };
}
