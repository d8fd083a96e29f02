// A redraw that rebuilds a region keeps the keyboard focus where the user had it: the focused control is
// noted by a stable key (one of its data attributes and that attribute's value), not by element identity,
// and the control carrying the same key after the redraw takes the focus back.

/** Runs `redraw` of `region`; a control inside it that had focus, and carries one of `keys`, has it after. */
export function redrawKeepingFocus(region: HTMLElement, keys: readonly string[], redraw: () => void): void {
  const active = region.ownerDocument.activeElement;
  const key =
    active instanceof HTMLElement && region.contains(active)
      ? keys.find((name) => active.hasAttribute(name))
      : undefined;
  const value = key && active instanceof HTMLElement ? active.getAttribute(key) : null;
  redraw();
  if (!key || value === null) return;
  const again = [...region.querySelectorAll<HTMLElement>(`[${key}]`)].find(
    (element) => element.getAttribute(key) === value,
  );
  if (again && again !== region.ownerDocument.activeElement) again.focus({ preventScroll: true });
}
