// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enqueueListingCards } from '../../../src/listing/enqueue.ts';
import { BATCH_KEY, loadBatch, saveBatch } from '../../../src/listing/listing-store.ts';
import { LOCKED, refuseWrites } from './refusing-storage.ts';

/**
 * Uses the names set_name and player_name on purpose, so queueing works only if the records are
 * normalised to card_set and player first.
 */
const card = (player: string, extra: Record<string, unknown> = {}) => ({
  year: '2024',
  set_name: 'Topps Chrome',
  player_name: player,
  card_number: '1',
  ...extra,
});
/**
 * Falls back to null and not to an empty list, so a batch saved as empty can be told from one
 * never saved.
 */
const stored = () => JSON.parse(localStorage.getItem(BATCH_KEY) ?? 'null');

let events: { count: number; added: number }[] = [];
const listen = (event: Event) => events.push((event as CustomEvent).detail);

beforeEach(() => {
  localStorage.clear();
  events = [];
  window.addEventListener('velmor:batch-updated', listen);
});
// The window outlives each test, so a listener left behind would record the events of later tests
// as well.
afterEach(() => {
  window.removeEventListener('velmor:batch-updated', listen);
  vi.unstubAllGlobals();
});

describe('enqueueListingCards', () => {
  // A year alone, blank text or a bare '#' does not name a card. The batch is written and the
  // event sent even when nothing is added.
  it.each<[string, unknown]>([
    ['records naming nothing', [{ year: '2024' }, { player: ' ', card_set: '', card_number: '#' }]],
    ['no list', 'cards'],
    ['no records', [null, 7, 'x']],
  ])('%s: still saves the batch and tells added 0', (_, cards) => {
    expect(enqueueListingCards(cards)).toEqual({ count: 0, added: 0 });
    expect(stored()).toEqual([]);
    expect(events).toEqual([{ count: 0, added: 0 }]);
  });

  // Of the five records, ' b ' with '#1' equals B after trimming, case folding and dropping the #,
  // and A is already queued in g1. The two C cards differ by autograph and both stay. That gives 1
  // stored + 3 added = 4.
  it('adds a card once per call, skips one queued in any group, and lands new drafts in the default group', () => {
    saveBatch([{ ...card('A'), player: 'A', card_set: 'Topps Chrome', group_id: 'g1', draft_id: 'd-a' }]);
    const result = enqueueListingCards([
      card('B'),
      card(' b ', { card_number: '#1' }),
      card('A'),
      card('C', { autograph: true }),
      card('C'),
    ]);
    expect(result).toEqual({ count: 4, added: 3 });
    expect(events).toEqual([{ count: 4, added: 3 }]);
    const batch = stored();
    expect(batch.map((d: { player: string }) => d.player)).toEqual(['A', 'B', 'C', 'C']);
    // A missing group_id is how a draft belongs to the default group.
    expect(batch.slice(1).every((d: { group_id?: string }) => d.group_id === undefined)).toBe(true);
    expect(new Set(batch.map((d: { draft_id: string }) => d.draft_id)).size).toBe(4);
  });

  it('normalises the drafts stored before and drops entries that are no records', () => {
    localStorage.setItem(
      BATCH_KEY,
      JSON.stringify([{ player_name: 'Old', card_number: '#5' }, 'junk', null, [1]]),
    );
    // An empty call is enough to rewrite the old entries, since the whole batch is saved again.
    enqueueListingCards([]);
    expect(stored()).toEqual([expect.objectContaining({ player: 'Old', card_number: '5', quantity: '1' })]);
    expect(stored()[0].draft_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('raises a refused write, sends no event and leaves the queue as it was', () => {
    saveBatch([{ draft_id: 'd1', player: 'Kept' }]);
    refuseWrites('localStorage');
    expect(() => enqueueListingCards([card('New')])).toThrow(LOCKED);
    expect(events).toEqual([]);
    // loadBatch returns the record exactly as stored, without the defaults that normalising would
    // add.
    expect(loadBatch()).toEqual([{ draft_id: 'd1', player: 'Kept' }]);
  });

  // Broken JSON, a value that is not a list and an empty string must not block queueing; the next
  // call starts a new batch.
  it.each([['not json'], ['{"a":1}'], ['']])('reads stored %j as an empty batch', (raw) => {
    localStorage.setItem(BATCH_KEY, raw);
    expect(loadBatch()).toEqual([]);
    expect(enqueueListingCards([card('X')])).toEqual({ count: 1, added: 1 });
  });
});
