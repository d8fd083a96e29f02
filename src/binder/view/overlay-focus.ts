// Focus of the binder's overlays (the card drawer and the add-to-binder sheet), which open and close by their
// class "open" whoever sets it (their own buttons, the runtime's overlay closer on Escape or the back button,
// a pause): opening moves focus into the overlay, Tab and Shift+Tab stay inside it while it is open, and
// closing gives focus back to where it came from. A tile redrawn meanwhile is found again by its record.

import { trapTab } from '../../shared/focus-trap.ts';

const TILE = '[data-record-id]';
const TILE_OPENER = '.binder-tile-title';

interface Opener {
  element: HTMLElement;
  record: string | null;
}

function openerOf(doc: Document, panel: HTMLElement): Opener | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body || panel.contains(active)) return null;
  return { element: active, record: active.closest(TILE)?.getAttribute('data-record-id') ?? null };
}

function returnTarget(doc: Document, opener: Opener): HTMLElement | null {
  if (opener.element.isConnected) return opener.element;
  if (opener.record === null) return null;
  for (const tile of doc.querySelectorAll<HTMLElement>(`#binderGroups ${TILE}`)) {
    if (tile.getAttribute('data-record-id') === opener.record) return tile.querySelector(TILE_OPENER);
  }
  return null;
}

/** Keeps focus with `panel` while it is open; `first` names the control that takes focus on opening. */
export function keepFocusIn(panel: HTMLElement, first: () => HTMLElement | null): void {
  const doc = panel.ownerDocument;
  let open = panel.classList.contains('open');
  let opener: Opener | null = null;
  const lost = () => {
    const active = doc.activeElement;
    return !(active instanceof HTMLElement) || active === doc.body;
  };
  const enter = () => (first() ?? panel).focus({ preventScroll: true });

  const Observer = doc.defaultView?.MutationObserver;
  if (!Observer) return;
  new Observer(() => {
    const now = panel.classList.contains('open');
    if (now === open) {
      // Content rebuilt under the focus (the drawer's next card) leaves it on the page: bring it back.
      if (now && lost()) enter();
      return;
    }
    open = now;
    if (now) {
      opener = openerOf(doc, panel);
      enter();
      return;
    }
    const active = doc.activeElement;
    const inside = active instanceof Node && panel.contains(active);
    const target = opener ? returnTarget(doc, opener) : null;
    opener = null;
    if ((inside || lost()) && target) target.focus({ preventScroll: true });
  }).observe(panel, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });

  panel.addEventListener('keydown', (event) => {
    if (panel.classList.contains('open')) trapTab(event, panel, first() ?? panel);
  });
}
