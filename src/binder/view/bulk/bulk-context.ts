// What every bulk action is handed: the binder page and view, the bar's controls, the armed state of the
// two-click delete and the actions later parts set; with the steps they share (the ticked records, the busy
// mark, the bar's sync and the redraw).

import { type BinderCard, binderRecordKey } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { BULK_TEXT, bulkCount } from './bulk-texts.ts';

export interface BulkControls {
  readonly bar: HTMLElement | null;
  readonly count: HTMLSpanElement;
  readonly swap: HTMLButtonElement;
  readonly clear: HTMLButtonElement;
  readonly target: HTMLSelectElement;
  readonly move: HTMLButtonElement;
  readonly remove: HTMLButtonElement;
  readonly share: HTMLButtonElement;
}

export interface BulkContext {
  readonly page: BinderPage;
  readonly binder: BinderView;
  readonly closeDrawer: () => void;
  readonly controls: BulkControls;
  /** The first click of the two-click delete was made. */
  deleteArmed: boolean;
  readonly actions: { swap?: () => void; share?: () => void };
}

export const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined become an empty string, but zero and false keep their text: 0 gives "0", not
 * "".
 */
export const textOf = (value: unknown): string => (value == null ? '' : String(value).trim());

/**
 * Uses `||` rather than `??`, so a select with an empty value falls back to Owned just like a
 * missing one.
 */
export const shownType = (ctx: BulkContext): string =>
  ctx.page.byId<HTMLSelectElement>('binderType')?.value || 'Owned';

/**
 * The array is new but its records are the same objects as in the page state, so changing a
 * record's field here changes the state.
 */
export const cards = (ctx: BulkContext): BinderCard[] =>
  ctx.page.state.binder.filter(isRecord) as BinderCard[];

/**
 * Keeps the order of the records passed in, and counts records rather than keys: two records with
 * one selected key both come back.
 */
export const ticked = (ctx: BulkContext, records: BinderCard[]): BinderCard[] =>
  records.filter((card) => ctx.binder.view.selectedBinderKeys.has(binderRecordKey(card)));

/**
 * The flag and the label change together; otherwise the button could still ask for confirmation
 * while the next click merely arms it again.
 */
export function resetBinderDelete(ctx: BulkContext): void {
  ctx.deleteArmed = false;
  ctx.controls.remove.textContent = BULK_TEXT.remove;
}

/**
 * Brings the selection and the bar into line with the cards currently chosen. It reads the busy
 * flag and the order select afresh on each call, so it has to run after any of these change.
 */
export function syncBinderBulk(ctx: BulkContext): void {
  const { page, binder, controls } = ctx;
  const { view } = binder;
  const chosen = binder.binderChosenCards();
  const keys = new Set(chosen.map(binderRecordKey));
  // Drops selected keys that no chosen card carries any more. With keys a, b and c selected and
  // only a and c among the chosen cards, b is removed and the count below is 2.
  for (const key of [...view.selectedBinderKeys]) if (!keys.has(key)) view.selectedBinderKeys.delete(key);
  const n = ticked(ctx, chosen).length;
  if (controls.bar) {
    controls.bar.hidden = n === 0;
    controls.bar.setAttribute('aria-hidden', String(n === 0));
  }
  page.byId('binderView')?.classList.toggle('binder-has-selection', n > 0);
  controls.count.textContent = bulkCount(n);
  const busy = view.binderReorderBusy;
  for (const element of [controls.move, controls.remove, controls.target, controls.clear])
    element.disabled = busy;
  // This branch only disables the grid's controls and nothing here enables them again, which is
  // why the delete and the move call `redraw` after clearing the busy mark.
  if (busy) {
    for (const element of page
      .byId('binderGroups')
      ?.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLButtonElement>(
        'input, select, .binder-drag-handle, .binder-step',
      ) ?? []) {
      element.disabled = true;
    }
  }
  const two = n === 2;
  // A page without the order select counts as being in manual order.
  const manualOrder = (page.byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual') === 'manual';
  controls.swap.hidden = ctx.actions.swap === undefined;
  controls.share.hidden = ctx.actions.share === undefined;
  // Swapping needs exactly two ticked cards, no running write, manual order and a ready store; if
  // one condition fails, the button is disabled.
  controls.swap.disabled = !(two && !busy && manualOrder && page.storeReady());
  controls.swap.title = two ? BULK_TEXT.swapTwo : BULK_TEXT.swapPick;
}

/**
 * The flag is set before the sync because `syncBinderBulk` derives the disabled states from it.
 */
export function markBusy(ctx: BulkContext, busy: boolean): void {
  ctx.binder.view.binderReorderBusy = busy;
  const grid = ctx.page.byId('binderGroups');
  if (grid) {
    grid.setAttribute('aria-busy', String(busy));
    grid.classList.toggle('binder-busy', busy);
  }
  syncBinderBulk(ctx);
}

/** The whole view drawn anew and the bar following it. */
export function redraw(ctx: BulkContext): void {
  ctx.binder.view.lastBinderRenderSignature = '';
  ctx.binder.renderBinder();
  syncBinderBulk(ctx);
}
