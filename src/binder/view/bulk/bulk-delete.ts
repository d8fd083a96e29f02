// The deletes: the bulk bar's two-click delete of the ticked records (confirmed by a fresh read that none is
// left) and the drawer's single remove after a confirmation.

import { type BinderCard, binderRecordKey, cardKey } from '../binder-record.ts';
import {
  type BulkContext,
  cards,
  isRecord,
  markBusy,
  redraw,
  resetBinderDelete,
  shownType,
  textOf,
  ticked,
} from './bulk-context.ts';
import { BULK_TEXT, confirmDelete, deleted, deleteFailed, deleting, removeQuestion } from './bulk-texts.ts';

/**
 * Falls back to the card key when a record has no record key. The set of removed keys and every
 * test against it must use this same function, or the count and the final check would compare
 * different keys.
 */
const keyOf = (card: BinderCard) => binderRecordKey(card) || cardKey(card);

/** Removes the records on the route at hand and gives the binder as it now stands. */
async function removeRecords(
  ctx: BulkContext,
  records: BinderCard[],
  removed: Set<string>,
): Promise<BinderCard[]> {
  const { page } = ctx;
  const native = page.intents();
  if (native) {
    await native.removeSelected(records.map(binderRecordKey));
    return page.storeCards();
  }
  await page.awaitReady();
  const remaining = cards(ctx).filter((card) => !removed.has(keyOf(card)));
  // Stops before anything is written when the keys match more or fewer cards than were ticked. If
  // 3 cards are ticked but an unticked fourth shares a key with one of them, the filter drops 4,
  // and 4 is not 3.
  if (cards(ctx).length - remaining.length !== records.length) throw new Error(BULK_TEXT.countMismatch);
  await page.store().saveBinder!(remaining);
  // The reloaded cards are preferred because the caller checks them for leftovers; a store without
  // `reload`, or a result that is not an array, falls back to the store's own cards.
  const reloaded = await page.store().reload?.();
  return Array.isArray(reloaded) ? reloaded : page.storeCards();
}

export async function handleBinderBulkDelete(ctx: BulkContext): Promise<void> {
  const { page, binder } = ctx;
  const { remove } = ctx.controls;
  // The busy flag also blocks a second call while an earlier delete, or a move, is still awaiting
  // its write.
  if (remove.disabled || binder.view.binderReorderBusy) return;
  const records = ticked(ctx, binder.binderChosenCards());
  const n = records.length;
  if (n === 0) {
    resetBinderDelete(ctx);
    page.showToast(BULK_TEXT.selectFirst);
    return;
  }
  // The first click only arms the button and returns without touching a record. The second click
  // passes this branch with the records ticked at that moment.
  if (!ctx.deleteArmed) {
    ctx.deleteArmed = true;
    remove.textContent = confirmDelete(n);
    page.showToast(BULK_TEXT.clickAgain);
    return;
  }
  markBusy(ctx, true);
  remove.disabled = true;
  page.showToast(deleting(n));
  const removed = new Set(records.map(keyOf));
  try {
    const committed = await removeRecords(ctx, records, removed);
    // A write that resolves is not taken as proof: if one removed key is still among the returned
    // cards, the delete is reported as failed.
    if (committed.some((card) => isRecord(card) && removed.has(keyOf(card)))) {
      throw new Error(BULK_TEXT.stillExist);
    }
    page.state.binder = committed;
    binder.view.selectedBinderKeys.clear();
    page.showToast(deleted(n));
  } catch (error) {
    // The state goes back to what the store holds, and the selection is not cleared here, so the
    // user can retry. An empty message becomes null, which makes `deleteFailed` use its general
    // text.
    page.state.binder = page.storeCards();
    page.showToast(deleteFailed(page.messageOf(error, '') || null));
  } finally {
    // Runs after success and failure alike. Busy is cleared before the redraw, whose sync would
    // otherwise disable the controls again.
    markBusy(ctx, false);
    remove.disabled = false;
    resetBinderDelete(ctx);
    redraw(ctx);
  }
}

export async function removeFromBinder(ctx: BulkContext, card: BinderCard): Promise<void> {
  const { page, binder } = ctx;
  if (!isRecord(card)) return;
  const number = textOf(card.card_number);
  const label = textOf(card.player_name) || (number !== '' ? `#${number}` : 'this card');
  if (!page.win.confirm(page.inLanguage(removeQuestion(label)))) return;
  const type = textOf(card.collection_type) || shownType(ctx);
  const record = binder.findBinderRecord(card, type);
  const native = page.intents();
  if (native) {
    // A record that was not found and a record without a key both end as an empty id, so no native
    // remove is sent without a real key.
    const id = record ? binderRecordKey(record) : '';
    if (id === '') {
      page.showToast(BULK_TEXT.goneNative);
      return;
    }
    try {
      await native.removeSelected([id]);
      page.state.binder = page.storeCards();
      ctx.closeDrawer();
      redraw(ctx);
    } catch (error) {
      page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
    }
    return;
  }
  // Compares by object identity, so another entry with the same card key stays in the binder.
  if (record) page.state.binder = page.state.binder.filter((entry) => entry !== record);
  if (await binder.saveBinder()) {
    ctx.closeDrawer();
    redraw(ctx);
  } else redraw(ctx);
}
