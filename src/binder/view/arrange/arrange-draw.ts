// The manual order around each full draw: a drag in progress ends before it; after it the drag is mounted
// once, the handles and steps the tiles may use are enabled and wired, and the focused handle is restored.

import { type ArrangeContext, focusHandle, manual, orderValid, setControls } from './arrange-context.ts';
import { moveBinderRecord, stepBinderRecord } from './arrange-moves.ts';
import { mountDrag } from './drag-order.ts';

export function wireDrag(c: ArrangeContext): void {
  const grid = c.page.byId('binderGroups');
  if (c.drag || !grid) return;
  c.drag = mountDrag(
    grid,
    (source, target, keys) => void moveBinderRecord(c, source, target, keys),
    (key, step) => void stepBinderRecord(c, key, step),
    () => c.binder.view.binderReorderBusy,
    c.binder.binderOrderStatus,
  );
}

export function beforeDraw(c: ArrangeContext): void {
  c.drag?.cancel();
  const active = c.page.doc.activeElement;
  c.focusedKey = active?.matches('.binder-drag-handle')
    ? (active.closest('[data-id]')?.getAttribute('data-id') ?? '')
    : '';
}

export function afterDraw(c: ArrangeContext, grid: HTMLElement): void {
  const tiles = grid.querySelectorAll<HTMLElement>('[data-id]');
  if (tiles.length === 0) return;
  wireDrag(c);
  setControls(c, grid, manual(c) && !c.binder.view.binderReorderBusy && orderValid(c));
  if (c.focusedKey !== '' && c.page.doc.activeElement === c.page.doc.body) focusHandle(c, c.focusedKey);
  c.focusedKey = '';
  for (const tile of tiles) {
    const key = tile.getAttribute('data-id') ?? '';
    const [up, down] = tile.querySelectorAll<HTMLButtonElement>('.binder-step');
    up?.addEventListener('click', () => void stepBinderRecord(c, key, -1));
    down?.addEventListener('click', () => void stepBinderRecord(c, key, 1));
  }
}
