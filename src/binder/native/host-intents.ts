// `VelmorBinderIntents`: the binder screens' changes on the native route, each waiting for the running photo
// read and confirmed by the client at the next revision; a batch that fails part-way says how many records
// it changed. Also the panel's own actions, which report in the panel.

import { NATIVE_BINDER_UPDATED } from '../../shared/native-binder-events.ts';
import { randomUuid } from '../../shared/random-uuid.ts';
import { readPhoto, releasePhoto, uploadSelected } from './host-photos.ts';
import { afterRead, allowed, ensureReady, fail, type HostState, isAvailable, reset } from './host-state.ts';
import { confirmed, hookStorage } from './host-storage.ts';
import { addedCount, PANEL_TEXT, removedCount } from './native-binder-texts.ts';

/**
 * Turns the screens' calls into client operations and, once they succeed, has confirmed redraw the
 * panel and tell the page. Changes go through afterRead, so they wait for the running photo read
 * while queued reads wait for them. A single change passes the client's error on, whereas a batch
 * replaces an error met while it runs with a text built from its count. Panel actions skip that
 * wait and do nothing if the client is busy.
 */
const MAX_ADDED = 100;

/** The record fields an added card keeps: every binder record field but `sort_order`. */
export const ADDED_FIELDS: readonly string[] = [
  'id',
  'card_id',
  'record_id',
  'collection_type',
  'year',
  'category',
  'sport',
  'set_name',
  'card_set',
  'player_name',
  'player',
  'card_number',
  'insert_name',
  'canonical_subset',
  'team',
  'parallel',
  'serial',
  'autograph',
  'is_rc',
  'is_ssp',
  'image_url',
  'photo_urls',
  'notes',
  'brand',
  'serial_limit',
  'print_run',
  'parallel_name',
  'condition',
  'confirmed_serial_number',
  'binder_page',
  'purchase_price',
  'market_price',
  'currency',
];

type Card = Record<string, unknown>;

export interface BinderIntents {
  /**
   * Resolves to the stored address now held by the record, not to an object URL.
   */
  uploadSelected(recordId: unknown, file: Blob): Promise<string>;
  /**
   * Resolves to an object URL that works until releasePhoto or a reset revokes it.
   */
  readPhoto(address: unknown): Promise<string>;
  releasePhoto(address: unknown): void;
  canReorder(): boolean;
  isAvailable(): boolean;
  move(recordIds: unknown, target: unknown): Promise<void>;
  page(operation: unknown, name: unknown, newName?: unknown): Promise<void>;
  patchSelected(recordId: unknown, patch: unknown): Promise<void>;
  removeSelected(recordIds: unknown): Promise<void>;
  addSelected(cards: unknown): Promise<void>;
}

/** The panel's actions: one at a time, the panel locked while it runs and told how it ended. */
export function runPanelAction(s: HostState, action: () => Promise<unknown>): void {
  const { panel } = s;
  if (s.client.isBusy()) return;
  panel.lock();
  action()
    .then(
      () => {
        // The page may have been hidden or the host disposed while the action ran, so the outcome
        // is dropped and the route closed.
        if (s.disposed || !allowed(s)) return reset(s);
        hookStorage(s);
        panel.status.textContent = PANEL_TEXT.loaded;
        panel.render(true);
        s.win.dispatchEvent(new s.win.Event(NATIVE_BINDER_UPDATED));
      },
      (error: unknown) => {
        if (s.disposed || !allowed(s)) return reset(s);
        const code = error instanceof Error ? error.message : '';
        // Only a conflict gets its own text; other failures, including a rejection that is not an
        // Error, count as unconfirmed.
        panel.status.textContent = code === 'conflict' ? PANEL_TEXT.conflict : PANEL_TEXT.unconfirmed;
        panel.render(false);
      },
    )
    .finally(() => panel.unlockEntry());
}

async function simple(s: HostState, work: () => Promise<unknown>): Promise<void> {
  if (!isAvailable(s)) throw fail('cancelled');
  await afterRead(s, async () => {
    // Runs inside the wait because a reload started during a photo read would fail as busy.
    await ensureReady(s);
    await work();
  });
  confirmed(s);
}

async function removeSelected(s: HostState, recordIds: unknown): Promise<void> {
  // Checked before anything is sent. Two equal ids give a set of size 1 against a length of 2, so
  // no record is deleted twice.
  if (
    !isAvailable(s) ||
    !Array.isArray(recordIds) ||
    recordIds.length === 0 ||
    !recordIds.every((id) => typeof id === 'string') ||
    new Set(recordIds).size !== recordIds.length
  ) {
    throw fail('invalid_selection');
  }
  let count = 0;
  try {
    await afterRead(s, async () => {
      await ensureReady(s);
      // Strictly one after another: each delete ends with a fresh read, and the next one is
      // planned on that revision.
      for (const recordId of recordIds) {
        await s.client.delete(recordId);
        // Counts confirmed deletes only: if the third of five fails, the text reports 2, even if
        // that third request was sent.
        count += 1;
      }
    });
    confirmed(s);
  } catch {
    throw new Error(removedCount(count));
  }
}

async function addCards(s: HostState, cards: unknown): Promise<void> {
  if (!Array.isArray(cards) || cards.length === 0 || cards.length > MAX_ADDED)
    throw fail('invalid_selection');
  let count = 0;
  try {
    // Loads only when there is no read copy. A copy left uncertain by an earlier write is refused
    // by the client's own write check.
    if (!s.client.read()) await s.client.reload();
    for (const card of cards as unknown[]) {
      // Repeated for each card, since the page can be hidden between two adds; the cards added
      // before that stay added.
      if (!isAvailable(s)) throw fail('cancelled');
      const record: Card = {};
      if (typeof card === 'object' && card !== null) {
        for (const field of ADDED_FIELDS) {
          // Copies own properties from the list only, so sort_order and unknown fields are
          // dropped. A card that is not an object ends up with just a record_id.
          if (Object.hasOwn(card, field)) record[field] = (card as Card)[field];
        }
      }
      // Replaces a record_id copied from the card, so adding the same card twice gives two
      // distinct records.
      record.record_id = randomUuid();
      await s.client.add(record);
      count += 1;
    }
    // The adds are already confirmed here, so a page hidden by now skips the redraw but the call
    // still succeeds.
    if (allowed(s)) confirmed(s);
  } catch {
    throw new Error(addedCount(count));
  }
}

export function binderIntents(s: HostState): BinderIntents {
  const { client } = s;
  return {
    uploadSelected: (recordId, file) => uploadSelected(s, recordId, file),
    readPhoto: (address) => readPhoto(s, address),
    releasePhoto: (address) => releasePhoto(s, address),
    // Without a read copy metadata gives undefined, so reordering is off until a load, and also
    // after an unconfirmed write.
    canReorder: () => client.metadata()?.structure_write_enabled === true && !client.needsReload(),
    isAvailable: () => isAvailable(s),
    move: (recordIds, target) => simple(s, () => client.move(recordIds, target)),
    page: (operation, name, newName) => simple(s, () => client.page(operation, name, newName)),
    patchSelected: (recordId, patch) => simple(s, () => client.patch(recordId, patch)),
    removeSelected: (recordIds) => removeSelected(s, recordIds),
    addSelected: (cards) =>
      afterRead(s, async () => {
        // Tested after the wait, during which the page may have been hidden. This failure keeps
        // its code, as it is thrown outside the counting in addCards.
        if (!isAvailable(s) || client.isBusy()) throw fail('cancelled');
        await addCards(s, cards);
      }),
  };
}
