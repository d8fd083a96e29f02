// Opening and closing the sheet: an opening needs a user gesture and starts from the card's own version,
// autograph, the chosen collection and the active tab; a confirmed add closes it and runs the caller's step.

import { SHEET_TEXT } from '../binder-texts.ts';
import { groups } from '../parallel-selector.ts';
import { isRecord, type SheetContext, textOf } from './sheet-context.ts';
import { renderBinderSheet } from './sheet-draw.ts';

/** Whether a user gesture is in progress; a platform that cannot say counts as none. */
const userActive = (win: Window): boolean =>
  (win.navigator as Navigator & { userActivation?: { isActive?: boolean } }).userActivation?.isActive ===
  true;

function show(ctx: SheetContext, open: boolean): void {
  const { page } = ctx;
  page.byId('binderSheet')?.classList.toggle('open', open);
  page.byId('binderSheetBackdrop')?.classList.toggle('open', open);
  page.doc.body.classList.toggle('sheet-open', open);
}

export function openBinderSheet(
  ctx: SheetContext,
  card: unknown,
  collection?: string,
  done?: () => void,
): void {
  const { page, state } = ctx;
  if (!isRecord(card)) return;
  if (!userActive(page.win)) {
    console.warn('Binder sheet suppressed: opened without user activation');
    return;
  }
  try {
    const rows = groups(card).all;
    const parallel = textOf(card.parallel);
    const preset = rows.find((row) => row.name === parallel) ?? rows[0];
    const pages = page.storePages();
    const active = ctx.binder.view.activeBinderList;
    state.card = card;
    state.autograph = card.autograph === true;
    state.type = collection || page.byId<HTMLSelectElement>('binderType')?.value || 'Owned';
    state.page = active !== '' && pages.includes(active) ? active : pages.includes('Other') ? 'Other' : '';
    state.onDone = done ?? null;
    state.rainbow = false;
    state.selectedKeys = [preset?.key ?? 'base|'];
    state.unreconciled = false;
    renderBinderSheet(ctx);
    if (!page.byId('binderSheetBody')?.firstChild) throw new Error('empty sheet');
    show(ctx, true);
  } catch (error) {
    state.card = null;
    page.showToast(SHEET_TEXT.loadFailed);
    console.error('Binder dialog render failed', error);
  }
}

export function closeBinderSheet(ctx: SheetContext): void {
  show(ctx, false);
  ctx.state.card = null;
  ctx.state.onDone = null;
}

/** Closes the sheet after a confirmed add, draws the binder and runs the done operation. */
export function finish(ctx: SheetContext, message: string): void {
  const done = ctx.state.onDone;
  closeBinderSheet(ctx);
  ctx.binder.view.lastBinderRenderSignature = '';
  ctx.binder.renderBinder();
  try {
    done?.();
  } catch {
    // The caller's follow-up must not undo a confirmed add.
  }
  ctx.page.showToast(message);
}

export function resetSheet(ctx: SheetContext): void {
  const { state } = ctx;
  state.card = null;
  state.onDone = null;
  state.selectedKeys = [];
  state.page = '';
  state.unreconciled = false;
}
