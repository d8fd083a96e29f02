// A redraw that replaces a region's controls keeps what the keyboard user holds: the control that had the focus
// is found again by its key (`data-focus-key`), not by element identity; when it is gone or disabled, the
// successor the caller names takes the focus.

const KEY = 'focusKey';

/** The key of the focused control inside the region, if the focus stands there. */
function heldKey(region: HTMLElement): string | undefined {
  const active = region.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || !region.contains(active)) return undefined;
  return active.closest<HTMLElement>('[data-focus-key]')?.dataset[KEY];
}

function usable(element: HTMLElement): boolean {
  return !element.matches(':disabled') && element.isConnected;
}

/** The region's control of that key, when it can take the focus. */
export function keyed(region: ParentNode, key: string): HTMLElement | undefined {
  for (const element of region.querySelectorAll<HTMLElement>('[data-focus-key]'))
    if (element.dataset[KEY] === key && usable(element)) return element;
  return undefined;
}

/**
 * Runs `draw`, which rebuilds `region`; when the focus stood on a keyed control inside it, the control of the
 * same key takes it again, else `successor` of that key.
 */
export function redrawKeepingFocus(
  region: HTMLElement,
  draw: () => void,
  successor?: (key: string) => HTMLElement | null | undefined,
): void {
  const key = heldKey(region);
  draw();
  if (key === undefined) return;
  const active = region.ownerDocument.activeElement;
  // A redraw that moved the focus on purpose (into a new control) keeps that choice.
  if (active instanceof HTMLElement && active !== region.ownerDocument.body && active.isConnected) return;
  (keyed(region, key) ?? successor?.(key))?.focus({ preventScroll: true });
}
