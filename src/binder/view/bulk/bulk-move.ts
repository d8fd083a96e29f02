// The bulk move: the ticked records of the shown collection into the other one, refused when a card is
// already there; one native move, or one cloud save of the binder.

import { binderRecordKey, cardKey } from '../binder-record.ts';
import { type BulkContext, cards, markBusy, redraw, shownType, ticked } from './bulk-context.ts';
import { BULK_TEXT } from './bulk-texts.ts';

export async function handleBinderBulkMove(ctx: BulkContext): Promise<void> {
  const { page, binder } = ctx;
  const { view } = binder;
  const setStatus = binder.binderOrderStatus;
  const to = ctx.controls.target.value;
  const from = shownType(ctx);
  // Moving a collection into itself ends here, before any status is shown or write started.
  if (view.binderReorderBusy || to === from) return;
  const records = ticked(
    ctx,
    cards(ctx).filter((card) => card.collection_type === from),
  );
  if (records.length === 0) return;
  const held = new Set(
    cards(ctx)
      .filter((card) => card.collection_type === to)
      .map(cardKey),
  );
  // Cards without a usable key share the empty string; left in the set, it would make every
  // keyless card look like a duplicate.
  held.delete('');
  // One duplicate refuses the whole move: with 5 cards ticked and 1 already held in the target,
  // none of the 5 moves.
  if (records.some((card) => held.has(cardKey(card)))) {
    page.showToast(BULK_TEXT.duplicate);
    return;
  }
  const moved = new Set(records.map(binderRecordKey));
  markBusy(ctx, true);
  setStatus(BULK_TEXT.saving);
  try {
    const native = page.intents();
    if (native) {
      await native.move([...moved], to);
      page.state.binder = page.storeCards();
    } else {
      // Moved cards are copied instead of edited, so the records in the page state keep their old
      // collection if the save fails.
      const next = cards(ctx).map((card) =>
        moved.has(binderRecordKey(card)) ? { ...card, collection_type: to } : card,
      );
      const saved = await page.store().saveBinder!(next);
      page.state.binder = Array.isArray(saved) ? saved : page.storeCards();
    }
    // Only the moved keys leave the selection, and only after the write succeeded; a failed move
    // skips this step, leaving them selected for a retry.
    for (const key of moved) view.selectedBinderKeys.delete(key);
    setStatus(BULK_TEXT.saved);
  } catch (error) {
    page.state.binder = page.storeCards();
    page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
    setStatus(BULK_TEXT.moveUnconfirmed);
  } finally {
    // The busy mark goes first so that the redraw's sync sees the bar as free.
    markBusy(ctx, false);
    redraw(ctx);
  }
}
