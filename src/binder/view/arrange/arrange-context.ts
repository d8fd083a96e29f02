// What every step of the manual order is handed: the binder page and view, the bulk bar's sync, the drag
// controller once mounted and the handle that held the focus before a full draw; with the steps they share.

import { binderRecordKey } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { ids } from './binder-order.ts';
import type { DragController } from './drag-order.ts';

export interface ArrangeContext {
  readonly page: BinderPage;
  readonly binder: BinderView;
  readonly syncBulk: () => void;
  drag: DragController | null;
  /** A handle that held the focus before a full draw gets it back on its new tile. */
  focusedKey: string;
}

export const manual = (c: ArrangeContext): boolean =>
  (c.page.byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual') === 'manual';

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

export const orderValid = (c: ArrangeContext): boolean => {
  try {
    ids(c.page.state.binder);
    return true;
  } catch {
    return false;
  }
};

export function setControls(c: ArrangeContext, grid: HTMLElement, enabled: boolean): void {
  const chosen = c.binder.binderChosenCards().map(binderRecordKey);
  const first = chosen[0];
  const last = chosen.at(-1);
  for (const tile of grid.querySelectorAll<HTMLElement>('[data-id]')) {
    const key = tile.getAttribute('data-id') ?? '';
    const handle = tile.querySelector<HTMLButtonElement>('.binder-drag-handle');
    const [up, down] = tile.querySelectorAll<HTMLButtonElement>('.binder-step');
    if (handle) handle.disabled = !enabled;
    if (up) up.disabled = !enabled || key === first;
    if (down) down.disabled = !enabled || key === last;
  }
}

/** Focuses the key's handle without scrolling. While the page is still held after a write (inert), the
 * focus does not take; it is tried again for a few frames. */
export function focusHandle(c: ArrangeContext, key: string, tries = 10): void {
  for (const tile of c.page.byId('binderGroups')?.querySelectorAll('[data-id]') ?? []) {
    if (tile.getAttribute('data-id') !== key) continue;
    const handle = tile.querySelector<HTMLElement>('.binder-drag-handle');
    handle?.focus({ preventScroll: true });
    if (handle && c.page.doc.activeElement !== handle && tries > 1) {
      c.page.win.requestAnimationFrame(() => {
        if (c.page.doc.activeElement === c.page.doc.body) focusHandle(c, key, tries - 1);
      });
    }
    return;
  }
}
