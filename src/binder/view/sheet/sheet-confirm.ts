// The sheet's confirm: the chosen versions as new records, filed through the native intents (a partial
// failure drops the confirmed versions from the choice) or into the cloud binder (versions already there
// skipped) and saved.

import { addUnique, type BinderCard, cardKey, recordId, variants } from '../binder-record.ts';
import { SHEET_TEXT, savedVersions } from '../binder-texts.ts';
import { type BinderIntentsApi, NOT_LOADED } from '../binder-window.ts';
import { groups, type VersionOption } from '../parallel-selector.ts';
import { confirmButton, type SheetContext, setConfirm } from './sheet-context.ts';
import { renderBinderSheet } from './sheet-draw.ts';
import { finish } from './sheet-open.ts';

async function confirmNative(
  ctx: SheetContext,
  intents: BinderIntentsApi,
  rows: VersionOption[],
  records: BinderCard[],
): Promise<void> {
  const { page, state } = ctx;
  if (rows.length === 0) {
    page.showToast(SHEET_TEXT.nativeSelectVersion);
    setConfirm(ctx, true);
    return;
  }
  try {
    await intents.addSelected(records);
  } catch (error) {
    page.showToast(page.messageOf(error, SHEET_TEXT.nativeFailed));
    const confirmed = (error as { confirmed?: unknown } | null)?.confirmed;
    if (typeof confirmed === 'number' && Number.isInteger(confirmed) && confirmed >= 0) {
      // The versions go in `all` order: the first ones were written and must not be sent again.
      const written = new Set(rows.slice(0, confirmed).map((row) => row.key));
      state.selectedKeys = state.selectedKeys.filter((key) => !written.has(key));
    } else {
      state.unreconciled = true;
    }
    renderBinderSheet(ctx);
    return;
  }
  finish(ctx, SHEET_TEXT.nativeSaved);
}

/** Files the records not yet in the collection; a single version starts without prices, at the end. */
function fileRecords(cards: BinderCard[], records: BinderCard[]): number {
  if (records.length !== 1) return addUnique(cards, records, cardKey);
  const record = records[0]!;
  const key = cardKey(record);
  const present = cards.some(
    (card) => card.collection_type === record.collection_type && cardKey(card) === key,
  );
  if (present) return 0;
  cards.push({ ...record, purchase_price: '', market_price: '', sort_order: cards.length });
  return 1;
}

async function confirmCloud(ctx: SheetContext, rows: VersionOption[], records: BinderCard[]): Promise<void> {
  const { page } = ctx;
  try {
    await page.awaitReady();
  } catch (error) {
    page.showToast(page.messageOf(error, NOT_LOADED));
    setConfirm(ctx, true);
    return;
  }
  if (rows.length === 0) {
    page.showToast(SHEET_TEXT.selectVersion);
    setConfirm(ctx, true);
    return;
  }
  const added = fileRecords(page.state.binder as BinderCard[], records);
  if (added > 0 && !(await ctx.binder.saveBinder())) {
    setConfirm(ctx, true);
    return;
  }
  const message =
    added === 0 ? SHEET_TEXT.exists : rows.length > 1 ? savedVersions(added) : SHEET_TEXT.savedOne;
  finish(ctx, message);
}

export async function confirmBinderSheet(ctx: SheetContext): Promise<void> {
  const { page, state } = ctx;
  const card = state.card;
  const button = confirmButton(ctx);
  if (!card || button?.disabled) return;
  const chosen = new Set(state.selectedKeys);
  const rows = groups(card).all.filter((row) => chosen.has(row.key));
  const newId = () => recordId(page.win.crypto);
  const records = variants({ ...card, autograph: state.autograph }, rows, state.type, newId).map(
    (record) => ({
      ...record,
      binder_page: state.page,
    }),
  );
  setConfirm(ctx, false);
  const intents = page.intents();
  if (intents) await confirmNative(ctx, intents, rows, records);
  else await confirmCloud(ctx, rows, records);
}
