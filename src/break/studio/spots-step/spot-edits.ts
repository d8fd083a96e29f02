// The edits of the spot list that need no screen: merging, splitting, one buyer per pasted line, moving an
// entity between spots, the buyer rule and the RT shuffle of buyers over the spots.

import { shuffled } from '../../maths/fair-draw.ts';
import { spotItems } from '../spots.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { normalized } from '../workstation-texts.ts';

const firstFilled = (spots: readonly BreakSpot[], field: 'buyer' | 'shipping_note'): string =>
  spots.map((spot) => String(spot[field] ?? '')).find((value) => value !== '') ?? '';

/** The named spots (every spot of a named name) as one, standing where the first of them stood. */
export function mergeSlots(spots: BreakSpot[], names: readonly unknown[], nextId: () => string): BreakSpot[] {
  const wanted = new Set((Array.isArray(names) ? names : []).map(String));
  const picked = spots.filter((spot) => wanted.has(spot.slotName));
  if (picked.length < 2) return spots;
  const items = [...new Set(picked.flatMap((spot) => spotItems(spot)))];
  const merged: BreakSpot = {
    id: nextId(),
    slotName: picked.map((spot) => spot.slotName).join(' + '),
    items,
    mappedEntities: [...items],
    price: picked.reduce((sum, spot) => sum + (Number(spot.price) || 0), 0),
    origin: 'manual',
    buyer: firstFilled(picked, 'buyer'),
    shipping_note: firstFilled(picked, 'shipping_note'),
  };
  const first = spots.indexOf(picked[0] as BreakSpot);
  return spots.flatMap((spot, at) => (at === first ? [merged] : picked.includes(spot) ? [] : [spot]));
}

/** Each named spot of several items becomes one spot per item, each keeping the buyer and note. */
export function unmergeSlots(
  spots: BreakSpot[],
  names: readonly unknown[],
  nextId: () => string,
  label: (entity: string) => string,
): BreakSpot[] {
  const wanted = new Set((Array.isArray(names) ? names : []).map(String));
  return spots.flatMap((spot) => {
    const items = spotItems(spot);
    if (!wanted.has(spot.slotName) || items.length < 2) return [spot];
    return items.map((item) => ({
      id: nextId(),
      slotName: label(item),
      items: [item],
      mappedEntities: [item],
      price: 0,
      buyer: spot.buyer,
      shipping_note: spot.shipping_note,
    }));
  });
}

/** Pasted lines, trimmed and without blank ones, as buyers of the spots in list order. */
export function quickPasteBuyers(spots: BreakSpot[], text: unknown): BreakSpot[] {
  const lines = String(text ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return spots.map((spot, at) => (at < lines.length ? { ...spot, buyer: lines[at] as string } : spot));
}

/** The entity given to (or taken from) one spot and out of every other; only that spot is repriced. */
export function withSpotItem(
  spots: BreakSpot[],
  id: string,
  entity: string,
  ticked: boolean,
  itemPrices: Readonly<Record<string, unknown>>,
): BreakSpot[] {
  const key = normalized(entity);
  return spots.map((spot) => {
    const items = spotItems(spot).filter((item) => normalized(item) !== key);
    if (spot.id === id && ticked) items.push(entity);
    const edited: BreakSpot = { ...spot, items, mappedEntities: [...items], origin: 'manual' };
    if (spot.id === id) edited.price = items.reduce((sum, item) => sum + (Number(itemPrices[item]) || 0), 0);
    return edited;
  });
}

/** Step 2 goes on when every spot has a buyer; the RT shuffle needs one buyer at least. */
export function buyerRule(spots: readonly BreakSpot[]): { next: boolean; shuffle: boolean } {
  return {
    next: spots.length > 0 && spots.every((spot) => String(spot.buyer ?? '') !== ''),
    shuffle: spots.some((spot) => String(spot.buyer ?? '').trim() !== ''),
  };
}

/**
 * The buyers, each with its shipping note, shuffled over the spots (names, items and prices stay); undefined
 * while a spot has no buyer. Without a random function the draw takes the cryptographic source.
 */
export function randomizedBuyers(spots: BreakSpot[], random?: () => number): BreakSpot[] | undefined {
  const pairs = spots
    .filter((spot) => String(spot.buyer ?? '') !== '')
    .map((spot) => ({ buyer: spot.buyer, shipping_note: spot.shipping_note }));
  if (pairs.length !== spots.length) return undefined;
  const drawn = shuffled(pairs, random);
  return spots.map((spot, at) => ({ ...spot, ...(drawn[at] as (typeof pairs)[number]) }));
}
