// The native binder's write plans: each change checked against the read copy it is based on and turned into
// the request it sends and the acknowledgement it expects back.

import { clone, id, object, PATCH } from '../../admin/validators.ts';
import type { BinderSnapshot } from './binder-client.ts';
import { fail } from './client-session.ts';

type Card = Record<string, unknown>;

/**
 * The plan functions throw a coded failure before building anything, so a plan exists only for a
 * change that fits the read copy. `echo` repeats the identifying fields that the acknowledgement
 * is expected to carry.
 */
export interface WritePlan {
  readonly method: 'POST' | 'PATCH' | 'DELETE';
  readonly endpoint: string;
  readonly fields: Record<string, unknown>;
  readonly operation: string;
  readonly echo: Record<string, unknown>;
}

const MAX_PAGES = 30;
const MAX_PAGE_NAME_CODE_POINTS = 60;
const COLLECTIONS: readonly unknown[] = ['Owned', 'Wantlist'];

/**
 * Refuses names with white space at either end. Length is counted in code points, so an emoji
 * outside the basic plane counts as one, where `length` would count two.
 */
function validPageName(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || /^\s|\s$/u.test(value)) return false;
  return [...value].length <= MAX_PAGE_NAME_CODE_POINTS;
}

const unrepeated = (list: readonly unknown[]): boolean => new Set(list).size === list.length;

/**
 * Returns the matches rather than a yes or no, because callers must tell a missing record, a
 * single one and duplicates apart.
 */
export const holding = (cards: readonly Card[], recordId: string) =>
  cards.filter((card) => card.record_id === recordId);

export function planAdd(base: BinderSnapshot, card: unknown): WritePlan {
  if (!object(card) || !id(card.record_id)) throw fail('invalid_record');
  const recordId = card.record_id;
  // `??` passes over only null and undefined, so an empty `id` is still the one checked and
  // `card_id` is not consulted.
  const catalog = card.id ?? card.card_id;
  // The record id must be new to the read copy, unlike in the other record plans, which need it
  // present. A numeric catalogue id is checked in its string form, 123 as "123".
  if (
    holding(base.cards, recordId).length > 0 ||
    !COLLECTIONS.includes(card.collection_type) ||
    !((typeof catalog === 'string' || typeof catalog === 'number') && id(String(catalog)))
  ) {
    throw fail('invalid_record');
  }
  return {
    method: 'POST',
    endpoint: 'collection/records',
    fields: { record_id: recordId, card: clone(card) },
    operation: 'add',
    echo: { record_id: recordId },
  };
}

/**
 * Patch and delete name a record by id alone, so an id held by no record or by two is refused as
 * ambiguous; a malformed id fails earlier with its own code.
 */
function oneRecord(base: BinderSnapshot, recordId: unknown): string {
  if (!id(recordId)) throw fail('invalid_record');
  if (holding(base.cards, recordId).length !== 1) throw fail('ambiguous_record');
  return recordId;
}

export function planPatch(base: BinderSnapshot, recordId: unknown, patch: unknown): WritePlan {
  const record = oneRecord(base, recordId);
  // One key outside `PATCH` refuses the whole patch; nothing is silently dropped.
  if (
    !object(patch) ||
    Object.keys(patch).length === 0 ||
    !Object.keys(patch).every((key) => PATCH.has(key))
  ) {
    throw fail('invalid_patch');
  }
  return {
    method: 'PATCH',
    endpoint: 'collection/records',
    fields: { record_id: record, patch: clone(patch) },
    operation: 'patch',
    echo: { record_id: record },
  };
}

export function planDelete(base: BinderSnapshot, recordId: unknown): WritePlan {
  const record = oneRecord(base, recordId);
  return {
    method: 'DELETE',
    endpoint: 'collection/records',
    fields: { record_id: record },
    operation: 'delete',
    echo: { record_id: record },
  };
}

/**
 * All or nothing: each id must be held once and lie in the other collection. With target
 * "Wantlist", one record already there refuses the entire move. The array test comes before the
 * reads of `length` and `every`, so that other input fails as `invalid_move` and not with a type
 * error.
 */
export function planMove(base: BinderSnapshot, recordIds: unknown, target: unknown): WritePlan {
  const valid =
    COLLECTIONS.includes(target) &&
    Array.isArray(recordIds) &&
    recordIds.length > 0 &&
    recordIds.every(id) &&
    unrepeated(recordIds) &&
    recordIds.every((recordId: string) => {
      const found = holding(base.cards, recordId);
      return (
        found.length === 1 &&
        COLLECTIONS.includes(found[0]!.collection_type) &&
        found[0]!.collection_type !== target
      );
    });
  if (!valid) throw fail('invalid_move');
  // Copied so that a later change to the caller's array cannot alter the request or its expected
  // echo.
  const ids = [...(recordIds as string[])];
  return {
    method: 'POST',
    endpoint: 'collection/move',
    fields: { record_ids: ids, target },
    operation: 'move',
    echo: { record_ids: ids, target },
  };
}

export function planPage(
  base: BinderSnapshot,
  operation: unknown,
  name: unknown,
  newName: unknown,
): WritePlan {
  if (!validPageName(name) || (operation !== 'create' && operation !== 'rename' && operation !== 'remove')) {
    throw fail('invalid_page');
  }
  const exists = base.pages.includes(name);
  // With 29 pages a thirtieth can be created; with 30 the request is refused, as is a name already
  // in use.
  if (operation === 'create' && (exists || base.pages.length >= MAX_PAGES)) throw fail('page_conflict');
  if (operation !== 'create' && !exists) throw fail('page_conflict');
  // Renaming a page to its present name or to that of another page is refused, so two pages cannot
  // merge through a rename.
  if (
    operation === 'rename' &&
    (!validPageName(newName) || newName === name || base.pages.includes(newName))
  ) {
    throw fail('page_conflict');
  }
  const fields = operation === 'rename' ? { operation, name, new_name: newName } : { operation, name };
  // The operation travels in the plan's own `operation`, so the echo keeps just the names.
  // Renaming "A" to "B" expects `page_rename` with name "A" and new_name "B".
  const { operation: _, ...names } = fields;
  return {
    method: 'POST',
    endpoint: 'collection/pages',
    fields,
    operation: `page_${operation}`,
    echo: names,
  };
}

/**
 * Equal length, no repeats and only known ids together prove that the new order is a permutation
 * of the binder. For a, b, c the length test refuses a, b; the repeat test refuses a, a, b; and
 * the known-id test refuses a, b, d. The binder's own ids must also be valid and distinct, or no
 * order could name each record.
 */
export function planReorder(base: BinderSnapshot, recordIds: unknown): WritePlan {
  const own = base.cards.map((card) => card.record_id);
  const known = new Set(own);
  const valid =
    own.every(id) &&
    unrepeated(own) &&
    Array.isArray(recordIds) &&
    recordIds.length === own.length &&
    recordIds.every(id) &&
    unrepeated(recordIds) &&
    recordIds.every((recordId) => known.has(recordId));
  if (!valid) throw fail('invalid_reorder');
  const ids = [...(recordIds as string[])];
  return {
    method: 'POST',
    endpoint: 'collection/reorder',
    fields: { record_ids: ids },
    operation: 'reorder',
    echo: { record_ids: ids },
  };
}
