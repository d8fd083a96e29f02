// The spots of a break: new ids, a spot's items, spots made from entities or counted for an RT break, and the
// spot that holds an entity.

import type { BreakSpot, OlderBreakSpot, OlderSlotMap } from './workstation-record.ts';
import { normalized } from './workstation-texts.ts';

/** "spot-", the time in base 36, "-", a sequence counted from 1 since the page loaded (apart within a ms). */
export function spotIdSource(now: () => number = Date.now): () => string {
  let sequence = 0;
  return () => {
    sequence += 1;
    return `spot-${now().toString(36)}-${sequence.toString(36)}`;
  };
}

export function spotItems(spot: unknown): string[] {
  if (spot === null || typeof spot !== 'object') return [];
  const { items, mappedEntities } = spot as OlderBreakSpot;
  const list =
    Array.isArray(items) && items.length > 0 ? items : Array.isArray(mappedEntities) ? mappedEntities : [];
  const texts = list.filter((item) => item != null && item !== '').map(String);
  return [...new Set(texts)];
}

export function slotsFromEntities(
  entities: unknown,
  labeler: ((entity: string) => string) | undefined,
  prices: Record<string, unknown> | undefined,
  nextId: () => string,
): BreakSpot[] {
  return (Array.isArray(entities) ? entities : []).map((entity) => {
    const name = String(entity);
    const price = Number(prices?.[name]);
    return {
      id: nextId(),
      slotName: labeler ? labeler(name) : name,
      items: [name],
      mappedEntities: [name],
      price: Number.isFinite(price) ? price : 0,
      buyer: '',
      shipping_note: '',
    };
  });
}

const MAX_RT_SPOTS = 500;

/** "Spot 1" to "Spot N", each holding its own name; N is at least 1 and at most 500. */
export function rtSlots(count: unknown, nextId: () => string): BreakSpot[] {
  const asked = Math.trunc(Number(count)) || 1;
  const total = Math.min(MAX_RT_SPOTS, Math.max(1, asked));
  const names = Array.from({ length: total }, (_, n) => `Spot ${n + 1}`);
  return slotsFromEntities(names, undefined, undefined, nextId);
}

export function slotForEntity<S>(spots: readonly S[] | unknown, entity: unknown): S | undefined {
  const key = normalized(entity);
  if (!Array.isArray(spots)) return undefined;
  return spots.find((spot) => spotItems(spot).some((item) => normalized(item) === key));
}

const spotName = (spot: OlderBreakSpot): string => {
  for (const field of [spot.slotName, spot.team])
    if (field != null && String(field) !== '') return String(field);
  return '';
};

/**
 * The stored spots in their current form. A list keeps every spot's own fields; an older object of buyers by
 * team name (or nothing) gives one spot per entity, with the buyer and note stored under its name.
 */
export function normalizedSlots(stored: unknown, entities: unknown, nextId: () => string): BreakSpot[] {
  if (Array.isArray(stored)) {
    return stored
      .filter((spot): spot is OlderBreakSpot => spot !== null && typeof spot === 'object')
      .map((spot) => {
        const items = spotItems(spot);
        const price = Number(spot.price);
        return {
          ...spot,
          id: spot.id == null || spot.id === '' ? nextId() : String(spot.id),
          slotName: spotName(spot),
          items,
          mappedEntities: [...items],
          price: Number.isFinite(price) ? Math.max(0, price) : 0,
          buyer: spot.buyer == null ? '' : String(spot.buyer),
          shipping_note: spot.shipping_note == null ? '' : String(spot.shipping_note),
        };
      })
      .filter((spot) => spot.slotName !== '');
  }
  const older = (stored !== null && typeof stored === 'object' ? stored : {}) as OlderSlotMap;
  return (Array.isArray(entities) ? entities : []).map((entity) => {
    const name = String(entity);
    const entry = Object.hasOwn(older, name) ? older[name] : undefined;
    return {
      id: nextId(),
      slotName: name,
      items: [name],
      mappedEntities: [name],
      price: 0,
      buyer: entry?.buyer == null ? '' : String(entry.buyer),
      shipping_note: entry?.shipping_note == null ? '' : String(entry.shipping_note),
    };
  });
}
