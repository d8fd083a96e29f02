// What every step of the add-to-binder sheet is handed: the binder page, the view it files into, and the
// sheet's one state record.

import type { BinderCard } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';

export interface BinderSheetState {
  card: BinderCard | null;
  autograph: boolean;
  type: string;
  page: string;
  rainbow: boolean;
  selectedKeys: string[];
  onDone: (() => void) | null;
  /** A native add failed without saying how many versions it confirmed: confirm stays off until reopened. */
  unreconciled: boolean;
}

export interface SheetContext {
  readonly page: BinderPage;
  readonly binder: BinderView;
  readonly state: BinderSheetState;
}

export const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const confirmButton = (ctx: SheetContext) => ctx.page.byId<HTMLButtonElement>('binderSheetConfirm');

export function setConfirm(ctx: SheetContext, enabled: boolean): void {
  const button = confirmButton(ctx);
  if (!button) return;
  button.disabled = !enabled;
  button.setAttribute('aria-disabled', String(!enabled));
}
