// The binder grid's drag controller: a tile's move handle is pressed, dragged at least 6 px onto another tile
// and released; the window scrolls near its edges; Escape, a cancel or loss of focus ends the drag; arrow keys
// on a handle step the tile. Only the handle starts a drag, so the tile keeps the page's native scrolling.

import {
  onClick,
  onKeyDown,
  onPointerCancel,
  onPointerDown,
  onPointerMove,
  onPointerUp,
} from './drag-pointer.ts';
import { cancelDrag, type DragSession, type MoveHandler, type StepHandler } from './drag-session.ts';

export { edgeScroll } from './drag-session.ts';

export interface DragController {
  cancel(): void;
  destroy(): void;
}

export function mountDrag(
  root: HTMLElement,
  onMove: MoveHandler,
  onStep: StepHandler,
  isBusy: () => boolean = () => false,
  announce: (text: string) => void = () => {},
): DragController {
  const doc = root.ownerDocument;
  const win = doc.defaultView as Window;
  const s: DragSession = {
    root,
    doc,
    win,
    onMove,
    onStep,
    isBusy,
    announce,
    drag: null,
    swallowClick: false,
  };
  const down = (event: PointerEvent) => onPointerDown(s, event);
  const move = (event: PointerEvent) => onPointerMove(s, event);
  const up = (event: PointerEvent) => onPointerUp(s, event);
  const cancelled = (event: PointerEvent) => onPointerCancel(s, event);
  const key = (event: KeyboardEvent) => onKeyDown(s, event);
  const click = (event: MouseEvent) => onClick(s, event);
  const blur = () => cancelDrag(s);
  root.addEventListener('pointerdown', down);
  root.addEventListener('keydown', key);
  root.addEventListener('click', click, true);
  doc.addEventListener('pointermove', move, { passive: false });
  doc.addEventListener('pointerup', up);
  doc.addEventListener('pointercancel', cancelled);
  win.addEventListener('blur', blur);

  return {
    cancel: blur,
    destroy() {
      cancelDrag(s);
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('keydown', key);
      root.removeEventListener('click', click, true);
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', up);
      doc.removeEventListener('pointercancel', cancelled);
      win.removeEventListener('blur', blur);
    },
  };
}
