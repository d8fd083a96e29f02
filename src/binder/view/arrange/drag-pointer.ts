// The drag controller's handlers: a press on a handle, the move past 6 px that starts the drag, the release
// onto another tile, a cancel, the arrow keys and Escape on a handle, and the click a drag leaves behind.

import {
  cancelDrag,
  clear,
  DRAG_TEXTS,
  type DragSession,
  findTarget,
  scrollFrame,
  shownKeys,
  tileOf,
} from './drag-session.ts';

const HANDLE = '.binder-drag-handle';
/**
 * Pixels in a straight line from the press: 3 across and 4 down is 5 and still a press, 6 across
 * starts the drag.
 */
const START_DISTANCE = 6;

const STEPS: Readonly<Record<string, -1 | 1>> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

export const onPointerDown = (s: DragSession, event: PointerEvent) => {
  const handle = (event.target as Element | null)?.closest(HANDLE);
  if (!(handle instanceof HTMLElement) || !s.root.contains(handle)) return;
  if ((handle as HTMLButtonElement).disabled || s.isBusy() || event.button !== 0 || !event.isPrimary) return;
  const tile = tileOf(s, handle);
  const source = tile?.getAttribute('data-id') ?? '';
  if (!tile || source === '') return;
  event.preventDefault();
  clear(s);
  handle.focus({ preventScroll: true });
  // `keys` is taken at the press and handed to `onMove` on release, so the move is worked out
  // against the order the user saw when the drag began. `pointerId` ties later events to this
  // pointer.
  s.drag = {
    source,
    handle,
    tile,
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    startX: event.clientX,
    startY: event.clientY,
    keys: shownKeys(s),
    active: false,
    target: '',
    frame: 0,
  };
};

export const onPointerMove = (s: DragSession, event: PointerEvent) => {
  const current = s.drag;
  if (!current || event.pointerId !== current.pointerId) return;
  current.x = event.clientX;
  current.y = event.clientY;
  // The distance counts only until the drag starts; moving back near the starting point afterwards
  // does not end it.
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
    s.announce(DRAG_TEXTS.start);
    current.frame = s.win.requestAnimationFrame(() => scrollFrame(s));
  }
  findTarget(s, current);
};

export const onPointerUp = (s: DragSession, event: PointerEvent) => {
  const current = s.drag;
  if (!current || event.pointerId !== current.pointerId) return;
  // Clears the session before `onMove` runs. The local `current` still supplies `active`, `target`
  // and `keys` below, so `clear` must leave those fields as they are.
  clear(s);
  if (!current.active) return;
  // The browser may send a click right after the release. The flag lets `onClick` discard it, and
  // the zero timeout lowers the flag again, so a drag that leaves no click does not cost the user
  // the next real one.
  s.swallowClick = true;
  s.win.setTimeout(() => {
    s.swallowClick = false;
  }, 0);
  event.preventDefault();
  if (current.target !== '') s.onMove(current.source, current.target, current.keys);
  else s.announce(DRAG_TEXTS.cancelled);
};

export const onPointerCancel = (s: DragSession, event: PointerEvent) => {
  if (s.drag && event.pointerId === s.drag.pointerId) cancelDrag(s);
};

export const onKeyDown = (s: DragSession, event: KeyboardEvent) => {
  if (event.key === 'Escape') {
    cancelDrag(s);
    return;
  }
  const step = STEPS[event.key];
  const handle = (event.target as Element | null)?.closest(HANDLE);
  if (!step || !(handle instanceof HTMLElement) || !s.root.contains(handle) || s.isBusy()) return;
  const key = tileOf(s, handle)?.getAttribute('data-id') ?? '';
  if (key === '') return;
  // Reached only for an arrow key that will step a tile, so other keys keep their default action
  // while this one does not scroll the page.
  event.preventDefault();
  s.onStep(key, step);
};

/**
 * `mountDrag` registers this for the capture phase on the root, so stopping the event here keeps
 * it from the tile's own click listeners. The default action is prevented only for the click after
 * a drag.
 */
export const onClick = (s: DragSession, event: MouseEvent) => {
  const onHandle = (event.target as Element | null)?.closest(HANDLE);
  if (s.swallowClick || (onHandle && s.root.contains(onHandle))) {
    event.stopPropagation();
    if (s.swallowClick) event.preventDefault();
  }
};
