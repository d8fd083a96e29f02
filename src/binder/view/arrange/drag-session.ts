// One drag controller's session: the grid it serves, the drag in progress and the steps the pointer and key
// handlers share (the tile under a point, the drop marks, the edge scroll, the end of a drag).

export const DRAG_TEXTS = {
  start: 'Drag onto another card, then release. Escape cancels.｜拖曳至另一張卡片後放開，Esc 可取消',
  cancelled: 'Move cancelled｜已取消移動',
} as const;

export type MoveHandler = (source: string, target: string, viewKeys: string[]) => void;
export type StepHandler = (key: string, step: -1 | 1) => void;

const TILE = '[data-id]';
/**
 * Both edge zones are 64 px deep, measured from the top and the bottom of the viewport.
 */
const EDGE = 64;
const MAX_SCROLL = 20;

export interface Drag {
  source: string;
  handle: HTMLElement;
  tile: HTMLElement;
  pointerId: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  keys: string[];
  /**
   * While this is false scrollFrame returns at once and asks for no further frame.
   */
  active: boolean;
  /**
   * Key of the tile under the pointer, or empty text when a release there would have no target.
   */
  target: string;
  frame: number;
}

export interface DragSession {
  readonly root: HTMLElement;
  readonly doc: Document;
  readonly win: Window;
  readonly onMove: MoveHandler;
  readonly onStep: StepHandler;
  readonly isBusy: () => boolean;
  readonly announce: (text: string) => void;
  drag: Drag | null;
  /** The click that ends a drag must not open the tile. */
  swallowClick: boolean;
}

/** Scroll speed near an edge: (64 − distance) ÷ 5 rounded up, at most 20 px a frame. */
export function edgeScroll(y: number, viewportHeight: number): number {
  // At y = 10 the sum is 54 ÷ 5, rounded up to 11, so the page moves up 11 px. The cap of 20 is
  // reached only with the pointer above the viewport, at y below -31.
  if (y < EDGE) return -Math.min(MAX_SCROLL, Math.ceil((EDGE - y) / 5));
  const fromBottom = viewportHeight - y;
  if (fromBottom < EDGE) return Math.min(MAX_SCROLL, Math.ceil((EDGE - fromBottom) / 5));
  return 0;
}

export function tileOf(s: DragSession, element: Element | null): HTMLElement | null {
  const tile = element?.closest(TILE);
  return tile instanceof HTMLElement && s.root.contains(tile) ? tile : null;
}

export function shownKeys(s: DragSession): string[] {
  return [...s.root.querySelectorAll(TILE)].map((tile) => tile.getAttribute('data-id') ?? '');
}

function clearMarks(s: DragSession, except?: Element): void {
  for (const tile of s.root.querySelectorAll('[data-drop-target]')) {
    if (tile === except) continue;
    tile.removeAttribute('data-drop-target');
    tile.removeAttribute('data-drop-position');
  }
}

export function clear(s: DragSession): void {
  if (!s.drag) return;
  // Without this, a frame still pending could run after a new drag has begun and start a second
  // scroll loop on it.
  s.win.cancelAnimationFrame(s.drag.frame);
  s.drag.tile.removeAttribute('data-dragging');
  s.drag.handle.removeAttribute('aria-pressed');
  clearMarks(s);
  s.drag = null;
}

export function findTarget(s: DragSession, current: Drag): void {
  const tile = tileOf(s, s.doc.elementFromPoint(current.x, current.y));
  const key = tile?.getAttribute('data-id') ?? '';
  // Over a gap, over the dragged tile itself or over a tile without a key there is nothing to drop
  // on, so an earlier target is dropped too.
  if (!tile || tile === current.tile || key === '') {
    current.target = '';
    clearMarks(s);
    return;
  }
  current.target = key;
  // With keys a, b, c, d, dragging a over c compares 0 < 2 and marks "after"; dragging d over b
  // compares 3 < 1 and marks "before".
  const after = current.keys.indexOf(current.source) < current.keys.indexOf(key);
  tile.setAttribute('data-drop-target', 'true');
  tile.setAttribute('data-drop-position', after ? 'after' : 'before');
  clearMarks(s, tile);
}

export function scrollFrame(s: DragSession): void {
  const current = s.drag;
  if (!current?.active) return;
  const step = edgeScroll(current.y, s.win.innerHeight);
  if (step !== 0) {
    s.win.scrollBy(0, step);
    // Scrolling puts another tile under a pointer that has not moved, so the target is looked up
    // again here.
    findTarget(s, current);
  }
  // The loop goes on even when the step is 0, so a pointer that nears an edge later still scrolls;
  // it ends once the drag is gone or inactive.
  current.frame = s.win.requestAnimationFrame(() => scrollFrame(s));
}

export function cancelDrag(s: DragSession): void {
  if (!s.drag) return;
  // Clearing only removes marks and state and never calls onMove, so a cancelled drag leaves the
  // order alone.
  clear(s);
  s.announce(DRAG_TEXTS.cancelled);
}
