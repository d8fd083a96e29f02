// The add-to-binder sheet: files one checklist card into the binder in one version or several (rainbow),
// with its autograph, collection and tab, on the native route (every version a new record) or the cloud
// route (versions already in the collection skipped). A native add that fails part-way drops the versions it
// confirmed from the choice, so a second confirm never sends them again.

import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { keepFocusIn } from '../overlay-focus.ts';
import { groups } from '../parallel-selector.ts';
import { confirmBinderSheet } from './sheet-confirm.ts';
import { type BinderSheetState, isRecord, type SheetContext } from './sheet-context.ts';
import { renderBinderSheet } from './sheet-draw.ts';
import { closeBinderSheet, openBinderSheet, resetSheet } from './sheet-open.ts';

export interface BinderSheet {
  readonly state: BinderSheetState;
  openBinderSheet(card: unknown, collection?: string, done?: () => void): void;
  quickAddToBinder(card: unknown, done?: () => void): void;
  closeBinderSheet(): void;
  confirmBinderSheet(): Promise<void>;
  renderBinderSheet(): void;
  binderSheetOptions(card: unknown): ReturnType<typeof groups>;
  reset(): void;
}

export function createBinderSheet(page: BinderPage, binder: BinderView): BinderSheet {
  const state: BinderSheetState = {
    card: null,
    autograph: false,
    type: 'Owned',
    page: '',
    rainbow: false,
    selectedKeys: [],
    onDone: null,
    unreconciled: false,
  };
  const ctx: SheetContext = { page, binder, state };
  const sheet = page.byId('binderSheet');
  if (sheet) keepFocusIn(sheet, () => page.byId('binderSheetClose'));
  return {
    state,
    openBinderSheet: (card, collection, done) => openBinderSheet(ctx, card, collection, done),
    quickAddToBinder: (card, done) => {
      if (isRecord(card)) openBinderSheet(ctx, card, 'Owned', done);
    },
    closeBinderSheet: () => closeBinderSheet(ctx),
    confirmBinderSheet: () => confirmBinderSheet(ctx),
    renderBinderSheet: () => renderBinderSheet(ctx),
    binderSheetOptions: (card) => groups(card),
    reset: () => resetSheet(ctx),
  };
}
