// What the host holds in the spot list across a redraw: the item pickers they opened and the control they are
// on. Both are found again by the spot's id and the control's own key, since a redraw makes every element anew;
// so ticking several items in a row takes one opening of the picker.

/**
 * The key of a picker control within its spot's card: a tick box by its entity, or the picker's own heading.
 * (A text field redraws on its commit, when focus is already on its way elsewhere.)
 */
function controlKey(element: Element): string | undefined {
  if (!(element instanceof HTMLElement)) return undefined;
  const { entity } = element.dataset;
  if (entity !== undefined) return `[data-entity="${CSS.escape(entity)}"]`;
  if (element.tagName === 'SUMMARY' && element.parentElement?.classList.contains('bw-items'))
    return 'summary';
  return undefined;
}

const cardOf = (list: HTMLElement, id: string): HTMLElement | undefined =>
  [...list.querySelectorAll<HTMLElement>('[data-spot-id]')].find((card) => card.dataset.spotId === id);

/** Notes what the list holds now; the returned function puts it back after the list was drawn anew. */
export function holdSpotList(list: HTMLElement): () => void {
  const open = [...list.querySelectorAll<HTMLDetailsElement>('details.bw-items[open]')]
    .map((picker) => picker.closest<HTMLElement>('[data-spot-id]')?.dataset.spotId)
    .filter((id): id is string => id !== undefined);
  const active = list.ownerDocument.activeElement;
  const focusedSpot = active && list.contains(active) ? active.closest<HTMLElement>('[data-spot-id]') : null;
  const focusedKey = active && focusedSpot ? controlKey(active) : undefined;
  return () => {
    for (const id of open) {
      const picker = cardOf(list, id)?.querySelector<HTMLDetailsElement>('details.bw-items');
      if (picker) picker.open = true;
    }
    if (!focusedSpot?.dataset.spotId || !focusedKey) return;
    const control = cardOf(list, focusedSpot.dataset.spotId)?.querySelector<HTMLElement>(focusedKey);
    control?.focus({ preventScroll: true });
  };
}
