// One behaviour for every overlay that is a dialog (the publish overlay, the wheel's result, the SSP viewer and the
// others): a dialog role and name, focus moved in on opening, Tab and Shift+Tab kept inside, Escape closing, and
// focus given back to the control that opened it (found again when a redraw replaced it meanwhile).

import { trapTab } from './focus-trap.ts';

export interface DialogOptions {
  /** The accessible name, in the page's language; or `labelledBy`, the id of the element that names it. */
  name?: string;
  labelledBy?: string;
  /** The control that takes focus on opening; the dialog itself when there is none. */
  first?: () => HTMLElement | null;
  /** The overlay's own close step, run on Escape; it ends with `close()` of the handle. */
  onEscape: () => void;
  /** Finds the opener again when it left the page while the dialog was open (a redrawn region). */
  findOpener?: (opener: HTMLElement) => HTMLElement | null;
  /** Where focus goes back when the opener cannot be found; nothing moves when absent. */
  fallback?: () => HTMLElement | null;
}

export interface OpenDialog {
  /** Ends the dialog's keyboard handling and gives focus back; the overlay hides itself. */
  close(): void;
  /** Moves focus into the dialog again, after its content was rebuilt under the focus. */
  refocus(): void;
}

function openerOf(doc: Document, panel: HTMLElement): HTMLElement | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body || panel.contains(active)) return null;
  return active;
}

function nameDialog(panel: HTMLElement, options: DialogOptions): void {
  if (!(panel instanceof HTMLDialogElement)) panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  if (options.labelledBy) panel.setAttribute('aria-labelledby', options.labelledBy);
  else if (options.name) panel.setAttribute('aria-label', options.name);
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
}

/** Makes `panel`, just shown, the open dialog until `close()` of the handle. */
export function openDialog(panel: HTMLElement, options: DialogOptions): OpenDialog {
  const doc = panel.ownerDocument;
  const opener = openerOf(doc, panel);
  nameDialog(panel, options);
  let open = true;
  const enter = () => (options.first?.() ?? panel).focus({ preventScroll: true });
  const onKey = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    trapTab(event, panel, options.first?.() ?? panel);
  };
  // On the document, so that a key pressed while a redraw left focus on the page still reaches the dialog.
  doc.addEventListener('keydown', onKey, true);
  enter();
  return {
    refocus: enter,
    close() {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKey, true);
      const active = doc.activeElement;
      const held = active instanceof Node && active !== doc.body && !panel.contains(active);
      if (held) return;
      const back =
        (opener?.isConnected ? opener : opener && options.findOpener?.(opener)) ??
        options.fallback?.() ??
        null;
      back?.focus({ preventScroll: true });
    },
  };
}
