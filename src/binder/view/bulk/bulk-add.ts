// The page-wide batch add of checklist selections (`VelmorBulkAddToBinder`): up to 100 records in one native
// add, or the cards not yet owned appended to the cloud binder and saved.

import { type BinderCard, cardKey, recordId } from '../binder-record.ts';
import { type BulkContext, cards, isRecord, redraw, textOf } from './bulk-context.ts';
import { BULK_TEXT } from './bulk-texts.ts';

/** The most records one native add takes. */
export const NATIVE_ADD_LIMIT = 100;

function recordOf(ctx: BulkContext, item: BinderCard): BinderCard {
  const id = item.card_id ?? item.id;
  return {
    ...item,
    id,
    card_id: id,
    parallel: textOf(item.parallel_name),
    collection_type: 'Owned',
    binder_page: ctx.binder.view.activeBinderList,
  };
}

/** Appends the items not yet owned; gives how many it appended. */
function appendOwned(ctx: BulkContext, items: BinderCard[]): number {
  const { state, win } = ctx.page;
  const owned = new Set(
    cards(ctx)
      .filter((card) => card.collection_type === 'Owned')
      .map(cardKey),
  );
  let appended = 0;
  for (const item of items) {
    const record: BinderCard = {
      ...recordOf(ctx, item),
      record_id: recordId(win.crypto),
      purchase_price: '',
      market_price: '',
      sort_order: state.binder.length,
    };
    const key = cardKey(record);
    if (textOf(record.id) === '' || key === '' || owned.has(key)) continue;
    owned.add(key);
    state.binder.push(record);
    appended += 1;
  }
  return appended;
}

export async function bulkAddToBinder(ctx: BulkContext, raw: unknown): Promise<number> {
  const { page } = ctx;
  const items = (Array.isArray(raw) ? raw : []).filter(isRecord);
  const native = page.intents();
  if (native) {
    if (items.length > NATIVE_ADD_LIMIT) {
      page.showToast(BULK_TEXT.tooMany);
      return 0;
    }
    try {
      await native.addSelected(items.map((item) => recordOf(ctx, item)));
      page.state.binder = page.storeCards();
      redraw(ctx);
      return items.length;
    } catch (error) {
      page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
      return 0;
    }
  }
  try {
    await page.awaitReady();
  } catch (error) {
    page.showToast(page.messageOf(error, BULK_TEXT.writeFailed));
    return 0;
  }
  const appended = appendOwned(ctx, items);
  if (appended === 0) return 0;
  if (!(await ctx.binder.saveBinder())) {
    redraw(ctx);
    return 0;
  }
  redraw(ctx);
  return appended;
}
