// The binder grid's drag controller: a tile's move handle is pressed, dragged at least 6 px onto another tile
// and released; the window scrolls near its edges; Escape, a cancel or loss of focus ends the drag; arrow keys
// on a handle step the tile. Only the handle starts a drag, so the tile keeps the page's native scrolling.

export const DRAG_TEXTS = {
  start: 'Drag onto another card, then release. Escape cancels.｜拖曳至另一張卡片後放開，Esc 可取消',
  cancelled: 'Move cancelled｜已取消移動',
} as const;

export type MoveHandler = (source: string, target: string, viewKeys: string[]) => void;
export type StepHandler = (key: string, step: -1 | 1) => void;

export interface DragController {
  cancel(): void;
  destroy(): void;
}

const HANDLE = '.binder-drag-handle';
const TILE = '[data-id]';
const START_DISTANCE = 6;
const EDGE = 64;
const MAX_SCROLL = 20;

interface Drag {
  source: string;
  handle: HTMLElement;
  tile: HTMLElement;
  pointerId: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  keys: string[];
  active: boolean;
  target: string;
  frame: number;
}

const STEPS: Readonly<Record<string, -1 | 1>> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/** Scroll speed near an edge: (64 − distance) ÷ 5 rounded up, at most 20 px a frame. */
export function edgeScroll(y: number, viewportHeight: number): number {
  if (y < EDGE) return -Math.min(MAX_SCROLL, Math.ceil((EDGE - y) / 5));
  const fromBottom = viewportHeight - y;
  if (fromBottom < EDGE) return Math.min(MAX_SCROLL, Math.ceil((EDGE - fromBottom) / 5));
  return 0;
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
  let drag: Drag | null = null;
  let swallowClick = false;

  const tileOf = (element: Element | null): HTMLElement | null => {
    const tile = element?.closest(TILE);
    return tile instanceof HTMLElement && root.contains(tile) ? tile : null;
  };
  const shownKeys = () => [...root.querySelectorAll(TILE)].map((tile) => tile.getAttribute('data-id') ?? '');

  function clearMarks(except?: Element): void {
    for (const tile of root.querySelectorAll('[data-drop-target]')) {
      if (tile === except) continue;
      tile.removeAttribute('data-drop-target');
      tile.removeAttribute('data-drop-position');
    }
  }

  function clear(): void {
    if (!drag) return;
    win.cancelAnimationFrame(drag.frame);
    drag.tile.removeAttribute('data-dragging');
    drag.handle.removeAttribute('aria-pressed');
    clearMarks();
    drag = null;
  }

  function findTarget(current: Drag): void {
    const tile = tileOf(doc.elementFromPoint(current.x, current.y));
    const key = tile?.getAttribute('data-id') ?? '';
    if (!tile || tile === current.tile || key === '') {
      current.target = '';
      clearMarks();
      return;
    }
    current.target = key;
    const after = current.keys.indexOf(current.source) < current.keys.indexOf(key);
    tile.setAttribute('data-drop-target', 'true');
    tile.setAttribute('data-drop-position', after ? 'after' : 'before');
    clearMarks(tile);
  }

  function scrollFrame(): void {
    const current = drag;
    if (!current?.active) return;
    const step = edgeScroll(current.y, win.innerHeight);
    if (step !== 0) {
      win.scrollBy(0, step);
      findTarget(current);
    }
    current.frame = win.requestAnimationFrame(scrollFrame);
  }

  function cancelDrag(): void {
    if (!drag) return;
    clear();
    announce(DRAG_TEXTS.cancelled);
  }

  const onPointerDown = (event: PointerEvent) => {
    const handle = (event.target as Element | null)?.closest(HANDLE);
    if (!(handle instanceof HTMLElement) || !root.contains(handle)) return;
    if ((handle as HTMLButtonElement).disabled || isBusy() || event.button !== 0 || !event.isPrimary) return;
    const tile = tileOf(handle);
    const source = tile?.getAttribute('data-id') ?? '';
    if (!tile || source === '') return;
    event.preventDefault();
    clear();
    handle.focus({ preventScroll: true });
    drag = {
      source,
      handle,
      tile,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      startX: event.clientX,
      startY: event.clientY,
      keys: shownKeys(),
      active: false,
      target: '',
      frame: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag;
    if (!current || event.pointerId !== current.pointerId) return;
    current.x = event.clientX;
    current.y = event.clientY;
    if (
      !current.active &&
      Math.hypot(current.x - current.startX, current.y - current.startY) < START_DISTANCE
    ) {
      return;
    }
    event.preventDefault();
    if (!current.active) {
      current.active = true;
      current.tile.setAttribute('data-dragging', 'true');
      current.handle.setAttribute('aria-pressed', 'true');
      announce(DRAG_TEXTS.start);
      current.frame = win.requestAnimationFrame(scrollFrame);
    }
    findTarget(current);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag;
    if (!current || event.pointerId !== current.pointerId) return;
    clear();
    if (!current.active) return;
    swallowClick = true;
    win.setTimeout(() => {
      swallowClick = false;
    }, 0);
    event.preventDefault();
    if (current.target !== '') onMove(current.source, current.target, current.keys);
    else announce(DRAG_TEXTS.cancelled);
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.pointerId) cancelDrag();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      cancelDrag();
      return;
    }
    const step = STEPS[event.key];
    const handle = (event.target as Element | null)?.closest(HANDLE);
    if (!step || !(handle instanceof HTMLElement) || !root.contains(handle) || isBusy()) return;
    const key = tileOf(handle)?.getAttribute('data-id') ?? '';
    if (key === '') return;
    event.preventDefault();
    onStep(key, step);
  };

  const onClick = (event: MouseEvent) => {
    const onHandle = (event.target as Element | null)?.closest(HANDLE);
    if (swallowClick || (onHandle && root.contains(onHandle))) {
      event.stopPropagation();
      if (swallowClick) event.preventDefault();
    }
  };

  root.addEventListener('pointerdown', onPointerDown);
  root.addEventListener('keydown', onKeyDown);
  root.addEventListener('click', onClick, true);
  doc.addEventListener('pointermove', onPointerMove, { passive: false });
  doc.addEventListener('pointerup', onPointerUp);
  doc.addEventListener('pointercancel', onPointerCancel);
  win.addEventListener('blur', cancelDrag);

  return {
    cancel: cancelDrag,
    destroy() {
      cancelDrag();
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('click', onClick, true);
      doc.removeEventListener('pointermove', onPointerMove);
      doc.removeEventListener('pointerup', onPointerUp);
      doc.removeEventListener('pointercancel', onPointerCancel);
      win.removeEventListener('blur', cancelDrag);
    },
  };
}
