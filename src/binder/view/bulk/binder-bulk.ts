// The binder's selection and bulk actions: the floating bulk bar (count, swap, clear, target, move, two-click
// delete, share), the single remove the card drawer offers and the page-wide batch add of checklist
// selections. Each action takes the native route while the binder intents are available, else the cloud route.

import type { BinderCard } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { bulkAddToBinder } from './bulk-add.ts';
import { buildBulkBar } from './bulk-bar.ts';
import { type BulkContext, redraw, resetBinderDelete, syncBinderBulk } from './bulk-context.ts';
import { handleBinderBulkDelete, removeFromBinder } from './bulk-delete.ts';
import { handleBinderBulkMove } from './bulk-move.ts';

export interface BinderBulk {
  syncBinderBulk(): void;
  resetBinderDelete(): void;
  handleBinderBulkMove(): Promise<void>;
  handleBinderBulkDelete(): Promise<void>;
  removeFromBinder(card: BinderCard): Promise<void>;
  bulkAddToBinder(items: unknown): Promise<number>;
  /** Set by the parts that swap two records and share to the showcase; their buttons show only then. */
  actions: { swap?: () => void; share?: () => void };
}

function wireBulkBar(ctx: BulkContext): void {
  const { controls, page } = ctx;
  controls.swap.addEventListener('click', () => ctx.actions.swap?.());
  controls.share.addEventListener('click', () => ctx.actions.share?.());
  controls.clear.addEventListener('click', () => {
    ctx.binder.view.selectedBinderKeys.clear();
    resetBinderDelete(ctx);
    redraw(ctx);
  });
  controls.move.addEventListener('click', () => void handleBinderBulkMove(ctx));
  controls.remove.addEventListener('click', () => void handleBinderBulkDelete(ctx));
  page.byId('binderType')?.addEventListener('change', () => resetBinderDelete(ctx));
  page.byId('binderCustomPages')?.addEventListener('click', () => resetBinderDelete(ctx));
}

export function createBinderBulk(page: BinderPage, binder: BinderView, closeDrawer: () => void): BinderBulk {
  const ctx: BulkContext = {
    page,
    binder,
    closeDrawer,
    controls: buildBulkBar(page),
    deleteArmed: false,
    actions: {},
  };
  wireBulkBar(ctx);
  return {
    syncBinderBulk: () => syncBinderBulk(ctx),
    resetBinderDelete: () => resetBinderDelete(ctx),
    handleBinderBulkMove: () => handleBinderBulkMove(ctx),
    handleBinderBulkDelete: () => handleBinderBulkDelete(ctx),
    removeFromBinder: (card) => removeFromBinder(ctx, card),
    bulkAddToBinder: (items) => bulkAddToBinder(ctx, items),
    actions: ctx.actions,
  };
}
